export { AudioEngine, AudioState, audioEngine } from './AudioEngine';
export type { AudioBackend, AudioClipLike } from './AudioBackend';
export { RecordingAudioBackend, type AudioLogEntry, type AudioLogOp } from './RecordingAudioBackend';

export { AudioEngine, AudioState, audioEngine } from './AudioEngine';
export type { AudioBackend, AudioClipLike } from './AudioBackend';

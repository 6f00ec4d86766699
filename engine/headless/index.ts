export { HeadlessRunner, type BootOptions, type TouchHandle } from './HeadlessRunner';
export { touchesOf, type RecordedOp, type SettleOp, type TouchOp, type TouchOpKind, type TouchRecording } from './TouchRecording';
export { installHeadless, resetEngine, type HeadlessBackends } from './installHeadless';
export { DiskFiles, ASSETS_ROOT } from './DiskFiles';
export { HeadlessAudio, type AudioLogEntry } from './HeadlessAudio';
export { HeadlessRender } from './HeadlessRender';

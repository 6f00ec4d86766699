// What the engine's backends (engine/web, engine/headless) and the engine's own benchmarks and
// probes need, and game code must not touch: installing backends and their seams, the frame
// driver and frame bookkeeping, node and render hooks, the input entry points and hit testing.
// Game code imports 'engine' only; everything here may change with a backend.
export {
  backends,
  installBackends,
  onBackendsInstalled,
  MemoryStorage,
  FixedTextMeasure,
  ManualFrames,
  type Backends,
  type StorageBackend,
  type FileBackend,
  type ImageHandle,
  type AudioHandle,
  type AudioBackend,
  type AudioClipLike,
  type TextMeasureBackend,
  type TextMetrics,
  type RenderBackend,
  type ReadbackSource,
  type FrameDriver,
  type PlatformInfo,
} from './core/Backend';
export { frameClock } from './core/FrameClock';
export { frameErrors } from './core/FrameErrors';
export { nodeHooks, activateNode, sceneRef } from './scene/Node';
export { lifecycle } from './scene/Lifecycle';
export { walkDrawOrder } from './scene/drawOrder';
export { Input, input, hitTestScreen, collectCandidates, type HitClipper } from './input/Input';

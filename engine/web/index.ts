// The browser backends: drawing through PixiJS, pointer input, Web Audio, localStorage and files over HTTP.
export { startWebGame, setUpRenderer, type WebGame, type WebGameOptions } from './WebRuntime';
export { PixiRenderer } from './render/PixiRenderer';
export { registerDrawer, type Drawer, type DrawContext } from './render/Drawer';
export { Inspector, type NodeReport, type PageRect } from './Inspector';
export { WebAudio } from './WebAudio';
export { WebFiles, FILE_TIMEOUT_MS } from './WebFiles';
export { WebStorage } from './WebStorage';
export { RafFrameDriver } from './RafFrameDriver';
export { CanvasTextMeasure } from './CanvasTextMeasure';
export { computeLayout, type ScreenLayout } from './ScreenFit';
export { DEFAULT_FONT_STACK, fontStack } from './fonts';

import { installBackends } from '../core/Backend';
import { director } from '../core/Director';
import { game } from '../core/Game';
import { View, view } from '../core/View';
import { assetManager } from '../assets/AssetManager';
import { Texture2D } from '../assets/Texture2D';
import type { BundleManifest } from '../assets/manifest';
import { Camera } from '../scene/Camera';
import { Sprite } from '../components/Sprite';
import { Label } from '../components/Label';
import { RichText } from '../components/RichText';
import { Graphics } from '../components/Graphics';
import { Mask } from '../components/Mask';
import { MotionStreak } from '../components/MotionStreak';
import { Skeleton } from '../components/skeleton/Skeleton';
import { CanvasTextMeasure } from './CanvasTextMeasure';
import { EditBoxOverlay } from './EditBoxOverlay';
import { Inspector } from './Inspector';
import { PageVisibility } from './PageVisibility';
import { PointerInput } from './PointerInput';
import { RafFrameDriver } from './RafFrameDriver';
import { computeLayout, placeCanvas, safeAreaOf, type ScreenLayout } from './ScreenFit';
import { WebAudio } from './WebAudio';
import { WebFiles } from './WebFiles';
import { WebStorage } from './WebStorage';
import { PixiRenderer } from './render/PixiRenderer';
import { registerDrawer } from './render/Drawer';
import { spriteDrawer } from './render/drawers/SpriteDrawer';
import { labelDrawer } from './render/drawers/LabelDrawer';
import { richTextDrawer } from './render/drawers/RichTextDrawer';
import { graphicsDrawer } from './render/drawers/GraphicsDrawer';
import { motionStreakDrawer } from './render/drawers/MotionStreakDrawer';
import { skeletonDrawer } from './render/drawers/SkeletonDrawer';

type ManifestSource = BundleManifest | (() => Promise<BundleManifest | { default: BundleManifest }>);

export interface WebGameOptions {
  /** Bundles the game knows, by manifest or by a loader of the manifest module (name required then). */
  bundles: Array<BundleManifest | { name: string; load: () => Promise<BundleManifest | { default: BundleManifest }> }>;
  /** Bundle to load first and the scene in it to run. */
  bundle: string;
  scene: string;
  /** Element the canvas goes into (the page body by default). */
  parent?: HTMLElement;
  /** URL of the folder that holds the bundle folders; "assets/" next to the page by default. */
  assetRoot?: string;
  /** Folders whose files are served from elsewhere: folder name to a map of file path to URL. */
  folderUrls?: Record<string, Record<string, string>>;
  /** Colour of the game area behind everything drawn. */
  background?: string;
  /** Installs `window.gameInspector`. */
  inspect?: boolean;
  /** Keep drawn pixels readable after a frame (slower; for tests). */
  preserveDrawingBuffer?: boolean;
  /** Multisampled edges; by default only on screens of fewer than two device pixels per CSS pixel. */
  antialias?: boolean;
  /** Milliseconds a file may take to arrive before its load fails (`FILE_TIMEOUT_MS` by default). */
  fileTimeoutMs?: number;
}

export interface WebGame {
  readonly canvas: HTMLCanvasElement;
  readonly renderer: PixiRenderer;
  readonly audio: WebAudio;
  readonly storage: WebStorage;
  readonly layout: ScreenLayout;
  readonly inspector: Inspector | null;
  /** Resolves once the first scene runs. */
  readonly started: Promise<void>;
  /** Client (page CSS pixel) point to screen point (design units, lower-left origin). */
  clientToScreen(x: number, y: number): { x: number; y: number };
  screenToClient(x: number, y: number): { x: number; y: number };
  stop(): void;
}

declare global {
  interface Window {
    gameInspector?: Inspector;
  }
}

/** Files of some folders come from a fixed map of URLs (files built into the page). */
class MappedFiles extends WebFiles {
  constructor(
    root: string,
    decode: WebAudio['decode'],
    private readonly _maps: Record<string, Record<string, string>>,
    timeoutMs?: number,
  ) {
    super(root, decode, timeoutMs);
  }
  override url(folder: string, path: string): string {
    const m = this._maps[folder];
    if (m) {
      const u = m[path];
      if (!u) throw new Error(`no file ${path} in folder ${folder}`);
      return u;
    }
    return super.url(folder, path);
  }
}

let drawersRegistered = false;
/** Teaches a renderer every drawing component, the camera and the mask (done by startWebGame). */
export function setUpRenderer(r: PixiRenderer): void {
  if (!drawersRegistered) {
    drawersRegistered = true;
    registerDrawer(Sprite, spriteDrawer);
    registerDrawer(Label, labelDrawer);
    registerDrawer(RichText, richTextDrawer);
    registerDrawer(Graphics, graphicsDrawer);
    registerDrawer(MotionStreak, motionStreakDrawer);
    registerDrawer(Skeleton, skeletonDrawer);
  }
  r.cameras.setCameraClass(Camera as never);
  r.masks.setClasses(Mask as never, Graphics as never);
}

function defaultAssetRoot(): string {
  const base = (import.meta.env?.BASE_URL as string | undefined) ?? '/';
  return new URL(`${base.endsWith('/') ? base : `${base}/`}assets/`, document.baseURI).href;
}

function platformName(): string {
  const ua = navigator.userAgent;
  if (/android/i.test(ua)) return 'web-mobile android';
  if (/iphone|ipad|ipod/i.test(ua)) return 'web-mobile ios';
  return /mobile/i.test(ua) ? 'web-mobile' : 'web-desktop';
}

/** Safe-area insets of the page (notches), read from the CSS environment. */
function safeInsets(): { top: number; right: number; bottom: number; left: number } {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const cs = getComputedStyle(probe);
  const r = {
    top: parseFloat(cs.paddingTop) || 0,
    right: parseFloat(cs.paddingRight) || 0,
    bottom: parseFloat(cs.paddingBottom) || 0,
    left: parseFloat(cs.paddingLeft) || 0,
  };
  probe.remove();
  return r;
}

/**
 * Starts the game in the page: installs the browser backends (PixiJS drawing, pointer input,
 * Web Audio, localStorage, files over HTTP), sizes the canvas to the window, loads the first
 * bundle and runs its scene from our own requestAnimationFrame loop.
 */
export async function startWebGame(opts: WebGameOptions): Promise<WebGame> {
  const parent = opts.parent ?? document.body;
  const canvas = document.createElement('canvas');
  canvas.id = 'game-canvas';
  canvas.style.display = 'block';
  parent.appendChild(canvas);

  const storage = new WebStorage();
  const audio = new WebAudio();
  const files = new MappedFiles(opts.assetRoot ?? defaultAssetRoot(), audio.decode, opts.folderUrls ?? {}, opts.fileTimeoutMs);
  const renderer = new PixiRenderer();
  const measure = new CanvasTextMeasure();
  const frames = new RafFrameDriver();
  const platform = {
    isBrowser: true,
    platform: platformName(),
    language: navigator.language || 'zh-CN',
    frameWidth: window.innerWidth,
    frameHeight: window.innerHeight,
    safeArea: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  };
  installBackends({
    storage,
    files,
    audio,
    textMeasure: measure,
    render: renderer,
    frame: frames,
    platform,
  });

  await renderer.init({
    canvas,
    background: opts.background ?? '#000000',
    preserveDrawingBuffer: opts.preserveDrawingBuffer,
    antialias: opts.antialias ?? (window.devicePixelRatio || 1) < 2,
  });
  setUpRenderer(renderer);
  // Images released by the game take their GPU copies with them.
  assetManager.freedHooks.push((a) => {
    if (!(a instanceof Texture2D)) return;
    const src = renderer.textures.ownedSource(a);
    if (src) {
      renderer.textures.forgetSource(src);
      src.destroy();
    }
  });

  let layout = computeLayout(window.innerWidth, window.innerHeight, window.devicePixelRatio || 1);
  const relayout = () => {
    layout = computeLayout(window.innerWidth, window.innerHeight, window.devicePixelRatio || 1);
    placeCanvas(canvas, layout);
    // the view reads the safe area in game-area pixels; a rotated phone moves the notch
    platform.frameWidth = window.innerWidth;
    platform.frameHeight = window.innerHeight;
    platform.safeArea = safeAreaOf(layout, window.innerWidth, window.innerHeight, safeInsets());
    renderer.resize(layout.cssWidth, layout.cssHeight, layout.dpr, layout.visibleWidth, layout.visibleHeight);
  };
  relayout();
  window.addEventListener('resize', relayout);
  // Moving to a screen of another density changes the pixel ratio without a resize.
  let dprQuery: MediaQueryList | null = null;
  const watchDpr = () => {
    dprQuery?.removeEventListener('change', onDpr);
    dprQuery = window.matchMedia?.(`(resolution: ${window.devicePixelRatio || 1}dppx)`) ?? null;
    dprQuery?.addEventListener('change', onDpr);
  };
  const onDpr = () => {
    relayout();
    watchDpr();
  };
  watchDpr();
  // A policy change by the game (its Canvas component) changes what is visible.
  let inRelayout = false;
  view.on(View.EVENT_RESIZE, () => {
    if (inRelayout) return;
    inRelayout = true;
    try {
      relayout();
    } finally {
      inRelayout = false;
    }
  });

  const clientToScreen = (cx: number, cy: number) => {
    const r = canvas.getBoundingClientRect();
    const x = r.width > 0 ? ((cx - r.left) / r.width) * layout.visibleWidth : 0;
    const y = r.height > 0 ? layout.visibleHeight - ((cy - r.top) / r.height) * layout.visibleHeight : 0;
    return { x, y };
  };
  const screenToClient = (sx: number, sy: number) => {
    const r = canvas.getBoundingClientRect();
    return { x: r.left + (sx / layout.visibleWidth) * r.width, y: r.top + ((layout.visibleHeight - sy) / layout.visibleHeight) * r.height };
  };
  const pointer = new PointerInput(canvas, clientToScreen);
  new EditBoxOverlay(parent, screenToClient, () => (layout.visibleWidth > 0 ? layout.cssWidth / layout.visibleWidth : 1)).install();
  audio.unlockOn(window);
  const visibility = new PageVisibility(document, audio);

  const gcTimer = setInterval(() => renderer.collectGarbage(), 5000);

  for (const b of opts.bundles) {
    if ('entries' in b) assetManager.registerBundle(b);
    else assetManager.registerBundle(b.load as ManifestSource, b.name);
  }

  let inspector: Inspector | null = null;
  if (opts.inspect) {
    inspector = new Inspector((x, y) => {
      const p = screenToClient(x, y);
      return { x: p.x + window.scrollX, y: p.y + window.scrollY };
    });
    window.gameInspector = inspector;
  }

  const started = new Promise<void>((resolve, reject) => {
    assetManager.loadBundle(opts.bundle, (err) => {
      if (err) {
        reject(err);
        return;
      }
      const found = director.loadScene(opts.scene, (e) => (e ? reject(e) : resolve()));
      if (!found) reject(new Error(`scene ${opts.scene} is not in bundle ${opts.bundle}`));
    });
  });
  game.run();

  return {
    canvas,
    renderer,
    audio,
    storage,
    get layout() {
      return layout;
    },
    inspector,
    started,
    clientToScreen,
    screenToClient,
    stop() {
      game.end();
      clearInterval(gcTimer);
      pointer.destroy();
      visibility.destroy();
      window.removeEventListener('resize', relayout);
      dprQuery?.removeEventListener('change', onDpr);
    },
  };
}

/**
 * The seams between the engine's models and a platform. The engine core and the component
 * models only talk to these interfaces; engine/headless and engine/web implement them.
 */

/** Key-value text storage (localStorage in the browser, a map headless). */
export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  key(index: number): string | null;
  readonly length: number;
}

/** A decoded image as the platform holds it. `handle` is platform-specific (a PixiJS texture source, or null headless). */
export interface ImageHandle {
  width: number;
  height: number;
  handle: any;
}

/** A decoded sound as the platform holds it. */
export interface AudioHandle {
  /** Seconds; 0 when unknown. */
  duration: number;
  handle: any;
}

/** How long one file may take to arrive before its load fails (both backends' default). */
export const FILE_TIMEOUT_MS = 20_000;

/** Reads files of an asset bundle. `folder` is the bundle's folder, `path` a path inside it with its extension. */
export interface FileBackend {
  readText(folder: string, path: string): Promise<string>;
  readBytes(folder: string, path: string): Promise<Uint8Array>;
  loadImage(folder: string, path: string): Promise<ImageHandle>;
  loadAudio(folder: string, path: string): Promise<AudioHandle>;
}

/** What the audio models ask of the platform. Effect ids are chosen by the caller. */
export interface AudioBackend {
  playMusic(clip: AudioClipLike, loop: boolean, volume: number): void;
  stopMusic(): void;
  pauseMusic(): void;
  resumeMusic(): void;
  setMusicVolume(volume: number): void;
  playEffect(id: number, clip: AudioClipLike, loop: boolean, volume: number): void;
  stopEffect(id: number): void;
  pauseEffect(id: number): void;
  resumeEffect(id: number): void;
  setEffectVolume(id: number, volume: number): void;
  /** The backend calls `cb(id)` when a non-looping effect has played to its end. */
  onEffectEnded(cb: (id: number) => void): void;
}

export interface AudioClipLike {
  name: string;
  /** Path inside its bundle, without extension. */
  path: string;
  bundle: string;
  duration: number;
  handle: any;
}

export interface TextMetrics {
  width: number;
  height: number;
}

/** Measures a single line of text. */
export interface TextMeasureBackend {
  measure(text: string, fontSize: number, fontFamily?: string, bold?: boolean): TextMetrics;
}

/** Source of pixels for a readback: a render target's size and the camera or node that fills it. */
export interface ReadbackSource {
  width: number;
  height: number;
  /** Camera whose view fills the target, when the target is a camera's. */
  camera?: any;
  /** Root whose subtree is drawn, when no camera is given. */
  node?: any;
}

/** Draws the scene. The engine calls `render` once per drawn frame. */
export interface RenderBackend {
  render(scene: any): void;
  /** RGBA bytes, rows from the bottom, `width × height × 4` long. */
  readPixels(source: ReadbackSource, x: number, y: number, width: number, height: number): Uint8Array;
  /** A node was destroyed; drop whatever was made for it. */
  nodeDestroyed?(node: any): void;
}

/** Calls `tick(elapsedSeconds)` once per display frame until stopped. */
export interface FrameDriver {
  start(tick: (elapsedSeconds: number) => void): void;
  stop(): void;
}

/** Facts about the platform shown through `sys` and `view`. */
export interface PlatformInfo {
  isBrowser: boolean;
  platform: string;
  language: string;
  /** Device frame size in pixels. */
  frameWidth: number;
  frameHeight: number;
  /** Safe area in frame pixels (x, y from the lower-left). */
  safeArea?: { x: number; y: number; width: number; height: number };
}

export interface Backends {
  storage: StorageBackend;
  files: FileBackend;
  audio: AudioBackend;
  textMeasure: TextMeasureBackend;
  render: RenderBackend;
  frame: FrameDriver;
  platform: PlatformInfo;
}

// ---- defaults, so that the engine works before any backend is installed ----

/** Key-value text storage in a map: the headless store, the browser's fallback and the test double. */
export class MemoryStorage implements StorageBackend {
  private _map = new Map<string, string>();
  /** Writes so far (tests count saves with it). */
  writes = 0;
  getItem(key: string): string | null {
    const v = this._map.get(String(key));
    return v === undefined ? null : v;
  }
  setItem(key: string, value: string): void {
    this.writes++;
    this._map.set(String(key), String(value));
  }
  removeItem(key: string): void {
    this._map.delete(String(key));
  }
  clear(): void {
    this._map.clear();
  }
  key(index: number): string | null {
    const keys = [...this._map.keys()];
    return index >= 0 && index < keys.length ? keys[index] : null;
  }
  get length(): number {
    return this._map.size;
  }
  /** Every key, in the order first written. */
  keys(): string[] {
    return [...this._map.keys()];
  }
  /** Everything stored, for tests. */
  toJSON(): Record<string, string> {
    return Object.fromEntries(this._map);
  }
}

const CJK =
  /[\u1100-\u115f\u2e80-\u303e\u3041-\u33ff\u3400-\u4dbf\u4e00-\u9fff\ua000-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/;

/** Deterministic widths: wide (CJK, full-width) characters are one em, everything else 0.55 em. */
export class FixedTextMeasure implements TextMeasureBackend {
  measure(text: string, fontSize: number): TextMetrics {
    let w = 0;
    for (const ch of text) w += CJK.test(ch) ? fontSize : 0.55 * fontSize;
    return { width: w, height: fontSize };
  }
}

class NoFiles implements FileBackend {
  private fail(folder: string, path: string): Promise<never> {
    return Promise.reject(new Error(`no file backend installed: ${folder}/${path}`));
  }
  readText(folder: string, path: string): Promise<string> {
    return this.fail(folder, path);
  }
  readBytes(folder: string, path: string): Promise<Uint8Array> {
    return this.fail(folder, path);
  }
  loadImage(folder: string, path: string): Promise<ImageHandle> {
    return this.fail(folder, path);
  }
  loadAudio(folder: string, path: string): Promise<AudioHandle> {
    return this.fail(folder, path);
  }
}

class SilentAudio implements AudioBackend {
  playMusic(): void {}
  stopMusic(): void {}
  pauseMusic(): void {}
  resumeMusic(): void {}
  setMusicVolume(): void {}
  playEffect(): void {}
  stopEffect(): void {}
  pauseEffect(): void {}
  resumeEffect(): void {}
  setEffectVolume(): void {}
  onEffectEnded(): void {}
}

class NoRender implements RenderBackend {
  render(): void {}
  readPixels(_s: ReadbackSource, _x: number, _y: number, width: number, height: number): Uint8Array {
    return new Uint8Array(Math.max(0, width * height * 4));
  }
}

/** Frames come only from explicit steps (`game.step()`, `director.tick(dt)`). */
export class ManualFrames implements FrameDriver {
  start(): void {}
  stop(): void {}
}

/** The installed backends; replace parts with `installBackends`. */
export const backends: Backends = {
  storage: new MemoryStorage(),
  files: new NoFiles(),
  audio: new SilentAudio(),
  textMeasure: new FixedTextMeasure(),
  render: new NoRender(),
  frame: new ManualFrames(),
  platform: { isBrowser: false, platform: 'headless', language: 'zh', frameWidth: 750, frameHeight: 1334 },
};

type BackendListener = (changed: Partial<Backends>) => void;
const listeners: BackendListener[] = [];

export function installBackends(parts: Partial<Backends>): void {
  Object.assign(backends, parts);
  for (const l of listeners) l(parts);
}

/** Lets a model react when a backend is swapped (the audio engine re-registers its end callback). */
export function onBackendsInstalled(l: BackendListener): void {
  listeners.push(l);
}

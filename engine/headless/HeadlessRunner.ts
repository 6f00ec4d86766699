import { setImmediate as nextMacrotask } from 'node:timers';
import { director } from '../core/Director';
import { game } from '../core/Game';
import { Runtime } from '../core/Runtime';
import { Vec3 } from '../core/math/Vec3';
import { assetManager } from '../assets/AssetManager';
import type { BundleManifest } from '../assets/manifest';
import { input } from '../input/Input';
import { Camera } from '../scene/Camera';
import { Layers } from '../scene/Layers';
import type { Node } from '../scene/Node';
import type { Scene } from '../scene/Scene';
import type { DiskFiles } from './DiskFiles';
import { installHeadless, resetEngine, type HeadlessBackends } from './installHeadless';
import type { TouchOpKind, TouchRecording } from './TouchRecording';

type ManifestSource = BundleManifest | (() => Promise<BundleManifest | { default: BundleManifest }>);

export interface BootOptions {
  /** Manifests (or loaders of manifest modules, with `name`) of every bundle the game may load. */
  bundles?: (ManifestSource | { name: string; load: () => Promise<BundleManifest | { default: BundleManifest }> })[];
  /** Scene to launch, from `bundle`. Without it the runner starts with an empty scene. */
  scene?: string;
  bundle?: string;
  seed?: number;
  /** Fixed clock start, ms since the epoch (default 2024-03-01 10:00 UTC). */
  now?: number;
  /** Stored keys before boot. */
  storage?: Record<string, string>;
  frameWidth?: number;
  frameHeight?: number;
  language?: string;
  /** Folder holding the bundle folders (default: the repository's assets/). */
  assetsRoot?: string;
  /** Frames to run after launch (default 1, so every start() has run). */
  warmupFrames?: number;
  /** Makes chosen files fail or stall from the first read on (see `DiskFiles.fault`). */
  fileFault?: DiskFiles['fault'];
}

const DEFAULT_NOW = Date.UTC(2024, 2, 1, 10, 0, 0);
const FRAME_MS = 1000 / 60;

function macrotask(): Promise<void> {
  return new Promise((r) => nextMacrotask(r));
}

export interface TouchHandle {
  start(): TouchHandle;
  move(x: number, y: number): TouchHandle;
  moveBy(dx: number, dy: number): TouchHandle;
  end(): TouchHandle;
  cancel(): TouchHandle;
  readonly x: number;
  readonly y: number;
}

/**
 * Runs the game in Node: boot a scene from a bundle, step frames of 1/60 s on a fixed clock,
 * inject touches, read the scene graph. Between frames, pending loads are drained so that
 * asynchronous loads land deterministically.
 */
export class HeadlessRunner {
  readonly backends: HeadlessBackends;
  private _clockBase: number;
  private _frames = 0;
  private _touchId = 100;
  private _recording: TouchRecording | null = null;

  private constructor(backends: HeadlessBackends, now: number) {
    this.backends = backends;
    this._clockBase = now;
  }

  static async boot(opts: BootOptions = {}): Promise<HeadlessRunner> {
    resetEngine();
    const be = installHeadless({
      frameWidth: opts.frameWidth,
      frameHeight: opts.frameHeight,
      language: opts.language,
      assetsRoot: opts.assetsRoot,
    });
    be.files.fault = opts.fileFault ?? null;
    for (const [k, v] of Object.entries(opts.storage ?? {})) be.storage.setItem(k, v);
    const now = opts.now ?? DEFAULT_NOW;
    Runtime.seed(opts.seed ?? 1);
    Runtime.setClock(now);
    const r = new HeadlessRunner(be, now);
    for (const b of opts.bundles ?? []) {
      if (typeof b === 'function') throw new Error('boot: a manifest loader needs a name: pass { name, load }');
      if ('load' in b) assetManager.registerBundle(b.load, b.name);
      else assetManager.registerBundle(b);
    }
    if (opts.scene) {
      if (opts.bundle) await assetManager.loadBundleAsync(opts.bundle);
      await r.loadScene(opts.scene);
    } else {
      const { Scene } = await import('../scene/Scene');
      director.runSceneImmediate(new Scene('Headless'));
    }
    r.step(opts.warmupFrames ?? 1);
    await r.settle();
    return r;
  }

  /** Loads a scene by name from the loaded bundles and resolves once it has launched. */
  async loadScene(name: string): Promise<Scene> {
    let result: { err: Error | null; scene?: Scene } | null = null;
    const found = director.loadScene(name, (err, scene) => {
      result = { err, scene };
    });
    if (!found) throw new Error(`no loaded bundle has scene ${name}`);
    for (let i = 0; i < 1000 && !result; i++) {
      await this.settle();
      if (!result) this.step(1);
    }
    const res = result as { err: Error | null; scene?: Scene } | null;
    if (!res) throw new Error(`scene ${name} did not launch`);
    if (res.err) throw res.err;
    return res.scene!;
  }

  // ---------------------------------------------------------------- time

  /** n logic frames of 1/60 s; the fixed clock moves with them. */
  step(n = 1): void {
    for (let i = 0; i < n; i++) {
      this._frames++;
      const target = this._clockBase + Math.round(this._frames * FRAME_MS);
      Runtime.advanceClock(target - Runtime.now());
      this.backends.audio.tick(1 / 60);
      game.step();
    }
  }

  /** Steps until `cond` holds, draining loads between frames; fails after `maxFrames`. Resolves with the frames run. */
  async stepUntil(cond: () => boolean, maxFrames = 600): Promise<number> {
    for (let i = 0; i <= maxFrames; i++) {
      await this.settle();
      if (cond()) return i;
      if (i < maxFrames) this.step(1);
    }
    throw new Error(`condition not met within ${maxFrames} frames`);
  }

  /** Steps for `seconds` of game time, draining loads between frames. */
  async run(seconds: number): Promise<void> {
    const frames = Math.round(seconds * 60);
    for (let i = 0; i < frames; i++) {
      await this.settle();
      this.step(1);
    }
    await this.settle();
  }

  /**
   * Waits until no load is in flight and pending promise callbacks have run. Loads held by a
   * stalled file never end: then it waits until no read is on its way from the disk.
   */
  async settle(): Promise<void> {
    this._recording?.ops.push({ frame: this._frames, kind: 'settle' });
    for (let i = 0; i < 100; i++) {
      if (!this._quiet()) {
        const files = this.backends.files;
        await (files.fault ? Promise.race([assetManager.whenIdle(), files.whenOnlyStalled()]) : assetManager.whenIdle());
      }
      await macrotask();
      if (this._quiet()) {
        await macrotask();
        if (this._quiet()) return;
      }
    }
  }

  private _quiet(): boolean {
    const files = this.backends.files;
    return assetManager.pendingLoads === 0 || (files.stalled > 0 && files.busy === 0);
  }

  get frames(): number {
    return this._frames;
  }

  /** Fixes the clock at `ms`; later frames count from there. */
  setNow(ms: number): void {
    this.refuseWhileRecording('setNow');
    this._clockBase = ms;
    this._frames = 0;
    Runtime.setClock(ms);
  }
  /** Moves the clock forward without running frames (runs due clock timeouts). */
  advanceClock(ms: number): void {
    this.refuseWhileRecording('advanceClock');
    this._clockBase += ms;
    Runtime.advanceClock(ms);
  }
  get now(): number {
    return Runtime.now();
  }
  seed(n: number): void {
    this.refuseWhileRecording('seed');
    Runtime.seed(n);
  }

  get storage() {
    return this.backends.storage;
  }
  get audio() {
    return this.backends.audio;
  }

  // ---------------------------------------------------------------- scene graph

  get scene(): Scene {
    const s = director.getScene();
    if (!s) throw new Error('no running scene');
    return s;
  }

  /** The node at a path from the scene ("Canvas/MainUI/btnStart"), or null. */
  node(path: string): Node | null {
    return director.getScene()?.getChildByPath(path) ?? null;
  }

  /** Like node(), but fails with the path when it is missing. */
  mustNode(path: string): Node {
    const n = this.node(path);
    if (!n) throw new Error(`no node at ${path}`);
    return n;
  }

  /** The text of the Label (or RichText) on the node at `path`, or null. */
  label(path: string): string | null {
    const n = this.node(path);
    if (!n) return null;
    const c: any = n.getComponent('Label') ?? n.getComponent('RichText');
    return c ? String(c.string) : null;
  }

  isActive(path: string): boolean {
    return this.node(path)?.activeInHierarchy ?? false;
  }

  /** Paths of every node below the scene (or `root`), pre-order; with `activeOnly` only active ones. */
  paths(activeOnly = false, root?: Node): string[] {
    const out: string[] = [];
    const start = root ?? director.getScene();
    if (!start) return out;
    const rec = (n: Node, prefix: string) => {
      for (const c of n.children) {
        if (activeOnly && !c.activeInHierarchy) continue;
        const p = prefix ? `${prefix}/${c.name}` : c.name;
        out.push(p);
        rec(c, p);
      }
    };
    rec(start, '');
    return out;
  }

  // ---------------------------------------------------------------- touches

  /** Screen point (design units, lower-left origin) of a node's centre, through its camera. */
  screenPointOf(node: Node): Vec3 {
    const local = { x: (0.5 - node.anchorX) * node.width, y: (0.5 - node.anchorY) * node.height };
    const world = node.convertToWorldSpaceAR(local);
    return Camera.worldToScreenForLayer(node.layer, world);
  }

  tapScreen(x: number, y: number): void {
    const id = this._touchId++;
    this.inject('start', id, x, y);
    this.inject('end', id, x, y);
  }

  /** Taps a world point as the camera drawing `layer` (DEFAULT) sees it. */
  tapWorld(x: number, y: number, layer: number = Layers.Enum.DEFAULT): void {
    const s = Camera.worldToScreenForLayer(layer, { x, y });
    this.tapScreen(s.x, s.y);
  }

  /** Taps the centre of the node at `path`; fails when it is missing or inactive. */
  tapPath(path: string): void {
    const n = this.mustNode(path);
    if (!n.activeInHierarchy) throw new Error(`tapPath: ${path} is not active`);
    const s = this.screenPointOf(n);
    this.tapScreen(s.x, s.y);
  }

  /** A touch to drive by hand: at a screen point, or at the centre of the node at a path. */
  touch(at: string | { x: number; y: number }): TouchHandle {
    const p = typeof at === 'string' ? this.screenPointOf(this.mustNode(at)) : { x: at.x, y: at.y };
    const id = this._touchId++;
    let x = p.x;
    let y = p.y;
    const inject = (kind: TouchOpKind) => this.inject(kind, id, x, y);
    const h: TouchHandle = {
      start() {
        inject('start');
        return h;
      },
      move(nx: number, ny: number) {
        x = nx;
        y = ny;
        inject('move');
        return h;
      },
      moveBy(dx: number, dy: number) {
        return h.move(x + dx, y + dy);
      },
      end() {
        inject('end');
        return h;
      },
      cancel() {
        inject('cancel');
        return h;
      },
      get x() {
        return x;
      },
      get y() {
        return y;
      },
    };
    return h;
  }

  private inject(kind: TouchOpKind, id: number, x: number, y: number): void {
    this._recording?.ops.push({ frame: this._frames, kind, id, x, y });
    if (kind === 'start') input.touchStart(id, x, y);
    else if (kind === 'move') input.touchMove(id, x, y);
    else if (kind === 'end') input.touchEnd(id, x, y);
    else input.touchCancel(id, x, y);
  }

  // ---------------------------------------------------------------- recording

  /**
   * Records from now on every touch this runner injects and every `settle`, with its frame. Only
   * touches are inputs of a recorded run: the clock calls and host events refuse while recording.
   */
  startRecording(): void {
    if (this._recording) throw new Error('startRecording: already recording');
    this._recording = { fromFrame: this._frames, toFrame: this._frames, ops: [] };
  }

  /** Ends the recording and hands it over. */
  stopRecording(): TouchRecording {
    const rec = this._recording;
    if (!rec) throw new Error('stopRecording: not recording');
    this._recording = null;
    rec.toFrame = this._frames;
    return rec;
  }

  /**
   * Plays a recording back on this runner, which must stand at the frame the recording began on:
   * the same frames, touches and settles in the same order, ending on the frame it ended on.
   */
  async replay(rec: TouchRecording): Promise<void> {
    if (this._frames !== rec.fromFrame)
      throw new Error(`replay: the runner is at frame ${this._frames}, the recording began at ${rec.fromFrame}`);
    for (const op of rec.ops) {
      if (op.frame < this._frames) throw new Error(`replay: an operation of frame ${op.frame} comes after frame ${this._frames}`);
      this.step(op.frame - this._frames);
      if (op.kind === 'settle') await this.settle();
      else {
        this.inject(op.kind, op.id, op.x, op.y);
        this._touchId = Math.max(this._touchId, op.id + 1);
      }
    }
    this.step(rec.toFrame - this._frames);
  }

  private refuseWhileRecording(what: string): void {
    if (this._recording) throw new Error(`${what}: not allowed while recording (a replay could not repeat it)`);
  }

  /** Host events. */
  hide(): void {
    this.refuseWhileRecording('hide');
    game.emitHide();
  }
  show(): void {
    this.refuseWhileRecording('show');
    game.emitShow();
  }

  /** Drops the scene and everything the engine holds. */
  dispose(): void {
    resetEngine();
    Runtime.setClock(null);
  }
}

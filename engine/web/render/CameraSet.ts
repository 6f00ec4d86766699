import { Container, Matrix, RenderTexture } from 'pixi.js';
import type { ReadbackSource } from '../../core/Backend';
import type { Node } from '../../scene/Node';
import { DrawGroup } from './DrawGroup';
import { type CameraClass, liveCameras } from './cameraOrder';

/** What the renderer reads of a camera component. */
export interface CameraLike {
  node: Node;
  enabledInHierarchy: boolean;
  visibility: number;
  priority?: number;
  /** World point to screen point (design units, lower-left origin, y up). */
  worldToScreen(p: { x: number; y: number }): { x: number; y: number };
  /** When set, the camera draws into this render texture instead of the screen. */
  targetTexture?: unknown;
  clearFlags?: number;
  clearColor?: { r: number; g: number; b: number; a: number };
}

/** The clear flag of a camera that paints its clear colour first. */
const SOLID_COLOR = 7;

/** One camera's part of the frame: a group whose transform is the camera's world-to-screen mapping. */
export interface CameraView {
  readonly group: DrawGroup;
  readonly visibility: number;
  readonly camera: CameraLike | null;
}

/** The camera components found in the scene, in draw order, each with its own group on the stage. */
export class CameraSet {
  private _cameraClass: CameraClass | null = null;
  private _views = new Map<object, { group: DrawGroup; view: CameraView }>();
  private _default: CameraView;
  private _vw = 750;
  private _vh = 1334;
  private _order: CameraView[] = [];

  constructor(private readonly _stage: Container) {
    const g = new DrawGroup('camera:default');
    this._default = { group: g, visibility: 0xffffffff, camera: null };
  }

  /** Tells the set which component class is the camera (the model lives in the components). */
  setCameraClass(cls: CameraClass): void {
    this._cameraClass = cls;
  }

  setVisibleSize(w: number, h: number): void {
    this._vw = w;
    this._vh = h;
  }

  get visibleWidth(): number {
    return this._vw;
  }
  get visibleHeight(): number {
    return this._vh;
  }

  /** The cameras drawing this frame; with none in the scene, one that shows the design area as is. */
  collect(scene: Node): CameraView[] {
    const out: CameraView[] = [];
    if (this._cameraClass) for (const c of liveCameras(scene, this._cameraClass)) out.push(this._viewOf(c));
    if (out.length === 0) {
      this._default.group.container.setFromMatrix(new Matrix(1, 0, 0, -1, 0, this._vh));
      out.push(this._default);
    }
    this._placeOnStage(out);
    return out;
  }

  private _viewOf(c: CameraLike): CameraView {
    let v = this._views.get(c);
    if (!v) {
      const group = new DrawGroup(`camera:${c.node.name}`);
      const view: CameraView = {
        group,
        camera: c,
        get visibility() {
          return c.visibility >>> 0;
        },
      };
      v = { group, view };
      this._views.set(c, v);
    }
    v.group.container.setFromMatrix(this.matrixOf(c, this._vh, 1));
    return v.view;
  }

  /**
   * The camera's world-to-screen mapping as a PixiJS matrix into design pixels, y down, scaled by
   * `scale` (for render targets of another size). Derived from the model's own conversion, so that
   * what is drawn is where touches land.
   */
  matrixOf(c: CameraLike, screenHeight: number, scale: number): Matrix {
    const o = c.worldToScreen({ x: 0, y: 0 });
    const ox = { x: o.x, y: o.y };
    const ex = c.worldToScreen({ x: 1, y: 0 });
    const ey = c.worldToScreen({ x: 0, y: 1 });
    // Screen y grows upwards in the model and downwards in PixiJS.
    return new Matrix(
      (ex.x - ox.x) * scale,
      -(ex.y - ox.y) * scale,
      (ey.x - ox.x) * scale,
      -(ey.y - ox.y) * scale,
      ox.x * scale,
      (screenHeight - ox.y) * scale,
    );
  }

  /** The colour the frame starts from: the first camera's, when it clears with a colour. */
  clearColorOf(views: CameraView[]): { r: number; g: number; b: number; a: number } | null {
    const c = views[0]?.camera;
    return c && c.clearFlags === SOLID_COLOR && c.clearColor ? c.clearColor : null;
  }

  private _placeOnStage(views: CameraView[]): void {
    let same = views.length === this._order.length;
    for (let i = 0; same && i < views.length; i++) same = views[i] === this._order[i];
    if (same && this._stage.children.length === views.length) return;
    this._order = views.slice();
    this._stage.removeChildren();
    for (const v of views) this._stage.addChild(v.group.container);
  }

  invalidate(): void {
    this._default.group.invalidate();
    for (const v of this._views.values()) v.group.invalidate();
  }

  endFrame(_views: CameraView[]): void {
    // Groups of cameras that went away are dropped with their component (see nodeDestroyed).
  }

  nodeDestroyed(node: Node): void {
    for (const [c, v] of this._views) {
      if ((c as CameraLike).node === node || !(c as CameraLike).node?.isValid) {
        v.group.container.destroy({ children: false });
        this._views.delete(c);
      }
    }
  }

  /**
   * Reads pixels of what a camera (or a node's subtree, at world scale) shows, drawn into an
   * offscreen target of the source's size. Rows come bottom-up, as GL reads them.
   */
  readPixels(
    r: { pixi: import('pixi.js').WebGLRenderer; _drawInto(root: Node, cam: CameraView): void; invalidateOrder(): void },
    source: ReadbackSource,
    x: number,
    y: number,
    width: number,
    height: number,
  ): Uint8Array {
    const w = Math.max(1, Math.round(source.width));
    const h = Math.max(1, Math.round(source.height));
    const group = new DrawGroup('readback');
    const cam = source.camera as CameraLike | undefined;
    let root: Node | null = null;
    let visibility = 0xffffffff;
    if (cam) {
      root = sceneOf(cam.node);
      visibility = cam.visibility >>> 0;
      group.container.setFromMatrix(this.matrixOf(cam, this._vh, w / this._vw));
    } else if (source.node) {
      root = source.node as Node;
      // The world box of what the subtree draws fills the target.
      const box = subtreeBox(root);
      const sx = box.width > 0 ? w / box.width : 1;
      const sy = box.height > 0 ? h / box.height : 1;
      group.container.setFromMatrix(new Matrix(sx, 0, 0, -sy, -box.x * sx, (box.y + box.height) * sy));
    }
    const out = new Uint8Array(Math.max(0, width * height * 4));
    if (!root) return out;
    const view: CameraView = { group, visibility, camera: cam ?? null };
    r._drawInto(root, view);
    const target = RenderTexture.create({ width: w, height: h, resolution: 1 });
    try {
      r.pixi.render({ container: group.container, target, clear: true, clearColor: [0, 0, 0, 0] });
      const { pixels } = r.pixi.extract.pixels(target);
      // Extracted rows run top-down; the engine wants them bottom-up.
      for (let row = 0; row < height; row++) {
        const srcRow = h - 1 - (y + row);
        if (srcRow < 0 || srcRow >= h) continue;
        for (let col = 0; col < width; col++) {
          const sxp = x + col;
          if (sxp < 0 || sxp >= w) continue;
          const si = (srcRow * w + sxp) * 4;
          const di = (row * width + col) * 4;
          out[di] = pixels[si];
          out[di + 1] = pixels[si + 1];
          out[di + 2] = pixels[si + 2];
          out[di + 3] = pixels[si + 3];
        }
      }
    } finally {
      target.destroy(true);
      group.container.removeChildren();
      group.container.destroy();
      r.invalidateOrder();
    }
    return out;
  }
}

/** World box of the nodes with a size in a subtree (a sizeless root does not stretch it to its origin). */
function subtreeBox(root: Node): { x: number; y: number; width: number; height: number } {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  root.walk((n) => {
    if (!n.activeInHierarchy || n.width <= 0 || n.height <= 0) return;
    // Only the node's own rectangle: children are visited themselves.
    const m = n.getWorldMatrix();
    const lx = -n.anchorX * n.width;
    const ly = -n.anchorY * n.height;
    for (const [px, py] of [
      [lx, ly],
      [lx + n.width, ly],
      [lx, ly + n.height],
      [lx + n.width, ly + n.height],
    ]) {
      const wx = m.a * px + m.c * py + m.tx;
      const wy = m.b * px + m.d * py + m.ty;
      x0 = Math.min(x0, wx);
      y0 = Math.min(y0, wy);
      x1 = Math.max(x1, wx);
      y1 = Math.max(y1, wy);
    }
  });
  if (!Number.isFinite(x0)) return { x: 0, y: 0, width: 0, height: 0 };
  return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
}

function sceneOf(n: Node): Node {
  let r = n;
  while (r.parent) r = r.parent;
  return r;
}

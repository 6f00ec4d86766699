import { Color } from '../core/math/Color';
import { Vec3 } from '../core/math/Vec3';
import { view } from '../core/View';
import { Component } from './Component';
import { Layers } from './Layers';
import type { Node } from './Node';

type XY = { x: number; y: number; z?: number };

/**
 * An orthographic 2D camera. Its node's world position is the centre of its view; `zoomRatio` > 1
 * magnifies. It draws (and hit-tests) the nodes whose layer is in `visibility`; cameras of higher
 * `priority` draw later, on top.
 */
export class Camera extends Component {
  /** Enabled cameras, lowest priority first. */
  static readonly cameras: Camera[] = [];

  static readonly ClearFlag = { SOLID_COLOR: 7, DEPTH_ONLY: 6, DONT_CLEAR: 0 } as const;

  private _priority = 0;
  private _zoomRatio = 1;
  private _orthoHeight: number | null = null;
  visibility: number = Layers.Enum.ALL;
  clearColor = new Color(0, 0, 0, 255);
  clearFlags: number = Camera.ClearFlag.SOLID_COLOR;
  /** Render target (a render texture's model) instead of the screen. */
  targetTexture: any = null;

  get priority(): number {
    return this._priority;
  }
  set priority(v: number) {
    this._priority = v;
    Camera._sort();
  }

  get zoomRatio(): number {
    return this._zoomRatio;
  }
  set zoomRatio(v: number) {
    this._zoomRatio = v > 0 ? v : 0.0001;
    if (this.node) this.node.renderVersion++;
  }

  /** Half the view's height in world units at zoom 1; half the visible height unless set. */
  get orthoHeight(): number {
    return this._orthoHeight ?? view.getVisibleSize().height / 2;
  }
  set orthoHeight(v: number) {
    this._orthoHeight = v;
  }

  override onEnable(): void {
    if (!Camera.cameras.includes(this)) Camera.cameras.push(this);
    Camera._sort();
  }
  override onDisable(): void {
    const i = Camera.cameras.indexOf(this);
    if (i >= 0) Camera.cameras.splice(i, 1);
  }

  /** World units per screen unit. */
  getWorldPerScreen(): number {
    const vh = view.getVisibleSize().height;
    return this.orthoHeight / (vh / 2) / this._zoomRatio;
  }

  /** Screen point (design units, lower-left origin) to world. */
  screenToWorld(screen: XY, out: Vec3 = new Vec3()): Vec3 {
    const v = view.getVisibleSize();
    const m = this.node.getWorldMatrix();
    const s = this.getWorldPerScreen();
    return out.set(m.tx + (screen.x - v.width / 2) * s, m.ty + (screen.y - v.height / 2) * s, 0);
  }

  worldToScreen(world: XY, out: Vec3 = new Vec3()): Vec3 {
    const v = view.getVisibleSize();
    const m = this.node.getWorldMatrix();
    const s = this.getWorldPerScreen();
    return out.set((world.x - m.tx) / s + v.width / 2, (world.y - m.ty) / s + v.height / 2, 0);
  }

  /** A world point seen by this camera, in the space of a node drawn by a UI camera (relative to its anchor). */
  convertToUINode(world: XY, uiNode: Node, out: Vec3 = new Vec3()): Vec3 {
    const screen = this.worldToScreen(world);
    const uiCam = Camera.findCameraForLayer(uiNode.layer);
    const w = uiCam ? uiCam.screenToWorld(screen) : screen;
    return uiNode.convertToNodeSpaceAR(w, out);
  }

  /** Whether this camera draws nodes of `layer`. */
  sees(layer: number): boolean {
    return (this.visibility & layer) !== 0;
  }

  /** The topmost enabled camera that draws this layer, or null. */
  static findCameraForLayer(layer: number): Camera | null {
    const cams = Camera.cameras;
    for (let i = cams.length - 1; i >= 0; i--) {
      const c = cams[i];
      if (!c.targetTexture && c.sees(layer)) return c;
    }
    return null;
  }

  /** Screen point to world, through the camera of `layer` (unchanged when no camera draws it). */
  static screenToWorldForLayer(layer: number, screen: XY, out: Vec3 = new Vec3()): Vec3 {
    const c = Camera.findCameraForLayer(layer);
    return c ? c.screenToWorld(screen, out) : out.set(screen.x, screen.y, 0);
  }

  static worldToScreenForLayer(layer: number, world: XY, out: Vec3 = new Vec3()): Vec3 {
    const c = Camera.findCameraForLayer(layer);
    return c ? c.worldToScreen(world, out) : out.set(world.x, world.y, 0);
  }

  private static _sort(): void {
    Camera.cameras.sort((a, b) => a._priority - b._priority);
  }
}

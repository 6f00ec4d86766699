// Between spaces and boxes: local⇄world conversion (relative to the anchor or to the lower-left
// corner), bounding boxes and hit testing of the content rectangle.
import type { Mat3 } from '../../core/math/Mat3';
import { Rect } from '../../core/math/Rect';
import { Vec3 } from '../../core/math/Vec3';
import type { Node } from '../Node';
import type { XY } from './NodeTransform';

const tmpPoint = { x: 0, y: 0 };

export interface NodeSpace {
  /** World point to this node's space, relative to its anchor point. */
  convertToNodeSpaceAR(world: XY, out?: Vec3): Vec3;
  /** Point relative to this node's anchor to world space. */
  convertToWorldSpaceAR(local: XY, out?: Vec3): Vec3;
  /** World point to this node's space, relative to its lower-left corner. */
  convertToNodeSpace(world: XY, out?: Vec3): Vec3;
  /** Point relative to this node's lower-left corner to world space. */
  convertToWorldSpace(local: XY, out?: Vec3): Vec3;
  /** The content rectangle in the node's own space (anchor at the origin). */
  getLocalRect(out?: Rect): Rect;
  /** Axis-aligned box of the content rectangle in the parent's space. */
  getBoundingBox(): Rect;
  /** Axis-aligned world box of this node and its active descendants that have a size. */
  getBoundingBoxToWorld(): Rect;
  /** Whether a world point lies on the content rectangle (edges included). */
  hitTestWorld(wx: number, wy: number): boolean;
}

export const spaceMixin: NodeSpace & ThisType<Node> = {
  convertToNodeSpaceAR(world: XY, out: Vec3 = new Vec3()): Vec3 {
    this.getWorldMatrix().inverseTransformPoint(tmpPoint, world.x, world.y);
    return out.set(tmpPoint.x, tmpPoint.y, 0);
  },
  convertToWorldSpaceAR(local: XY, out: Vec3 = new Vec3()): Vec3 {
    this.getWorldMatrix().transformPoint(tmpPoint, local.x, local.y);
    return out.set(tmpPoint.x, tmpPoint.y, 0);
  },
  convertToNodeSpace(world: XY, out: Vec3 = new Vec3()): Vec3 {
    this.convertToNodeSpaceAR(world, out);
    out.x += this._ax * this._w;
    out.y += this._ay * this._h;
    return out;
  },
  convertToWorldSpace(local: XY, out: Vec3 = new Vec3()): Vec3 {
    return this.convertToWorldSpaceAR({ x: local.x - this._ax * this._w, y: local.y - this._ay * this._h }, out);
  },

  getLocalRect(out: Rect = new Rect()): Rect {
    return out.set(-this._ax * this._w, -this._ay * this._h, this._w, this._h);
  },

  getBoundingBox(): Rect {
    return transformRect(this.getLocalMatrix(), this.getLocalRect());
  },

  getBoundingBoxToWorld(): Rect {
    const r = transformRect(this.getWorldMatrix(), this.getLocalRect());
    for (const c of this._children) {
      if (!c._active) continue;
      const cr = c.getBoundingBoxToWorld();
      if (cr.width > 0 || cr.height > 0) r.union(cr);
    }
    return r;
  },

  hitTestWorld(wx: number, wy: number): boolean {
    if (this._w <= 0 || this._h <= 0) return false;
    const m = this.getWorldMatrix();
    // Scaled to nothing on an axis: drawn nowhere, so hit nowhere.
    if (m.determinant() === 0) return false;
    m.inverseTransformPoint(tmpPoint, wx, wy);
    const x0 = -this._ax * this._w;
    const y0 = -this._ay * this._h;
    return tmpPoint.x >= x0 && tmpPoint.x <= x0 + this._w && tmpPoint.y >= y0 && tmpPoint.y <= y0 + this._h;
  },
};

/** Axis-aligned box of a rectangle's four corners through a matrix. */
export function transformRect(m: Mat3, r: Rect): Rect {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  const xs = [r.x, r.x + r.width];
  const ys = [r.y, r.y + r.height];
  for (const x of xs) {
    for (const y of ys) {
      m.transformPoint(tmpPoint, x, y);
      if (tmpPoint.x < x0) x0 = tmpPoint.x;
      if (tmpPoint.y < y0) y0 = tmpPoint.y;
      if (tmpPoint.x > x1) x1 = tmpPoint.x;
      if (tmpPoint.y > y1) y1 = tmpPoint.y;
    }
  }
  return new Rect(x0, y0, x1 - x0, y1 - y0);
}

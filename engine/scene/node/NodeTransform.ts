// Position, angle and scale, and the local and world matrices built from them. Both matrices are
// cached: a change marks the node's world matrix and its subtree's dirty, and a matrix is rebuilt
// only when it is read again.
import { Mat3 } from '../../core/math/Mat3';
import { Vec3 } from '../../core/math/Vec3';
import { NodeEventType } from '../NodeEventType';
import type { Node } from '../Node';

/** A point or vector as callers pass it (a Vec2, a Vec3 or a plain record). */
export type XY = { x: number; y: number; z?: number };

const tmpPoint = { x: 0, y: 0 };

export interface NodeTransform {
  x: number;
  y: number;
  /** Kept for callers; it takes no part in the 2D transform. */
  z: number;
  /** A copy; assign to change. */
  get position(): Vec3;
  set position(v: XY);
  getPosition(out?: Vec3): Vec3;
  setPosition(x: number | XY, y?: number, z?: number): void;
  /** Degrees, counter-clockwise. */
  angle: number;
  get eulerAngles(): Vec3;
  set eulerAngles(v: XY);
  scaleX: number;
  scaleY: number;
  /** A copy; assign a number or a vector to change. */
  get scale(): Vec3;
  set scale(v: number | XY);
  getScale(out?: Vec3): Vec3;
  setScale(sx: number | XY, sy?: number, sz?: number): void;

  getLocalMatrix(): Mat3;
  /** Cached; recomputed only after a change on this node or an ancestor. Do not modify. */
  getWorldMatrix(): Mat3;
  get worldPosition(): Vec3;
  set worldPosition(v: XY);
  getWorldPosition(out?: Vec3): Vec3;
  setWorldPosition(x: number | XY, y?: number): void;
  /** Product of the scales from the root (rotation ignored). */
  readonly worldScale: Vec3;
  /** Sum of the angles from the root, in degrees. */
  readonly worldAngle: number;

  /** @internal */ _transformChanged(): void;
  /** @internal */ _markWorldDirty(): void;
}

export const transformMixin: NodeTransform & ThisType<Node> = {
  get x(): number {
    return this._x;
  },
  set x(v: number) {
    if (this._x !== v) {
      this._x = v;
      this._transformChanged();
    }
  },
  get y(): number {
    return this._y;
  },
  set y(v: number) {
    if (this._y !== v) {
      this._y = v;
      this._transformChanged();
    }
  },
  get z(): number {
    return this._z;
  },
  set z(v: number) {
    this._z = v;
  },

  get position(): Vec3 {
    return new Vec3(this._x, this._y, this._z);
  },
  set position(v: XY) {
    this.setPosition(v.x, v.y, v.z ?? this._z);
  },
  getPosition(out: Vec3 = new Vec3()): Vec3 {
    return out.set(this._x, this._y, this._z);
  },
  setPosition(x: number | XY, y?: number, z?: number): void {
    let nx: number;
    let ny: number;
    if (typeof x === 'object') {
      nx = x.x;
      ny = x.y;
      if (x.z !== undefined) this._z = x.z;
    } else {
      nx = x;
      ny = y ?? this._y;
      if (z !== undefined) this._z = z;
    }
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this._transformChanged();
  },

  get angle(): number {
    return this._angle;
  },
  set angle(v: number) {
    if (this._angle !== v) {
      this._angle = v;
      this._transformChanged();
    }
  },
  get eulerAngles(): Vec3 {
    return new Vec3(0, 0, this._angle);
  },
  set eulerAngles(v: XY) {
    this.angle = v.z ?? 0;
  },

  get scaleX(): number {
    return this._sx;
  },
  set scaleX(v: number) {
    if (this._sx !== v) {
      this._sx = v;
      this._transformChanged();
    }
  },
  get scaleY(): number {
    return this._sy;
  },
  set scaleY(v: number) {
    if (this._sy !== v) {
      this._sy = v;
      this._transformChanged();
    }
  },
  get scale(): Vec3 {
    return new Vec3(this._sx, this._sy, this._sz);
  },
  set scale(v: number | XY) {
    if (typeof v === 'number') this.setScale(v, v);
    else this.setScale(v);
  },
  getScale(out: Vec3 = new Vec3()): Vec3 {
    return out.set(this._sx, this._sy, this._sz);
  },
  setScale(sx: number | XY, sy?: number, sz?: number): void {
    let nx: number;
    let ny: number;
    if (typeof sx === 'object') {
      nx = sx.x;
      ny = sx.y;
      if (sx.z !== undefined) this._sz = sx.z;
    } else {
      nx = sx;
      ny = sy ?? sx;
      if (sz !== undefined) this._sz = sz;
    }
    if (nx === this._sx && ny === this._sy) return;
    this._sx = nx;
    this._sy = ny;
    this._transformChanged();
  },

  _transformChanged(): void {
    this._localDirty = true;
    this._markWorldDirty();
    if (this._bubble) {
      this.emit(NodeEventType.TRANSFORM_CHANGED);
      this.emit(NodeEventType.POSITION_CHANGED);
    }
  },

  _markWorldDirty(): void {
    // A dirty node's subtree is dirty already: stop there.
    if (this._worldDirty) return;
    this._worldDirty = true;
    const ch = this._children;
    for (let i = 0; i < ch.length; i++) ch[i]._markWorldDirty();
  },

  getLocalMatrix(): Mat3 {
    if (this._localDirty) {
      this._local.fromTRS(this._x, this._y, this._angle, this._sx, this._sy);
      this._localDirty = false;
    }
    return this._local;
  },

  getWorldMatrix(): Mat3 {
    if (!this._worldDirty) return this._world;
    const local = this.getLocalMatrix();
    const p = this._parent;
    if (p) Mat3.multiply(this._world, p.getWorldMatrix(), local);
    else this._world.copy(local);
    this._worldDirty = false;
    this.worldVersion++;
    return this._world;
  },

  get worldPosition(): Vec3 {
    const m = this.getWorldMatrix();
    return new Vec3(m.tx, m.ty, this._z);
  },
  set worldPosition(v: XY) {
    this.setWorldPosition(v.x, v.y);
  },
  getWorldPosition(out: Vec3 = new Vec3()): Vec3 {
    const m = this.getWorldMatrix();
    return out.set(m.tx, m.ty, this._z);
  },
  setWorldPosition(x: number | XY, y?: number): void {
    const wx = typeof x === 'object' ? x.x : x;
    const wy = typeof x === 'object' ? x.y : (y ?? 0);
    const p = this._parent;
    if (!p) {
      this.setPosition(wx, wy);
      return;
    }
    p.getWorldMatrix().inverseTransformPoint(tmpPoint, wx, wy);
    this.setPosition(tmpPoint.x, tmpPoint.y);
  },

  get worldScale(): Vec3 {
    let sx = this._sx;
    let sy = this._sy;
    let sz = this._sz;
    for (let n = this._parent; n; n = n._parent) {
      sx *= n._sx;
      sy *= n._sy;
      sz *= n._sz;
    }
    return new Vec3(sx, sy, sz);
  },
  get worldAngle(): number {
    let a = this._angle;
    for (let n = this._parent; n; n = n._parent) a += n._angle;
    return a;
  },
};

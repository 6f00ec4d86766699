// The content box: size and anchor point. They place the content rectangle around the node's
// origin; the transform does not depend on them, so changing them marks only a redraw.
import { Size } from '../../core/math/Size';
import { NodeEventType } from '../NodeEventType';
import type { Node } from '../Node';

type SizeLike = { width: number; height: number };
type PointLike = { x: number; y: number };

export interface NodeContentBox {
  width: number;
  height: number;
  /** A copy; assign to change. */
  get contentSize(): Size;
  set contentSize(s: SizeLike);
  getContentSize(): Size;
  setContentSize(w: number | SizeLike, h?: number): void;
  anchorX: number;
  anchorY: number;
  /** A copy; assign to change. */
  get anchorPoint(): PointLike;
  set anchorPoint(p: PointLike);
  getAnchorPoint(): PointLike;
  setAnchorPoint(ax: number | PointLike, ay?: number): void;
}

export const contentBoxMixin: NodeContentBox & ThisType<Node> = {
  get width(): number {
    return this._w;
  },
  // Width and height setters go through setContentSize, so the redraw mark and the event are
  // handled in one place.
  set width(v: number) {
    this.setContentSize(v, this._h);
  },
  get height(): number {
    return this._h;
  },
  set height(v: number) {
    this.setContentSize(this._w, v);
  },
  get contentSize(): Size {
    return new Size(this._w, this._h);
  },
  set contentSize(s: SizeLike) {
    this.setContentSize(s.width, s.height);
  },
  getContentSize(): Size {
    return new Size(this._w, this._h);
  },
  // Takes a size object or numbers. A missing height keeps the current one: setContentSize(80) on
  // a 100 by 50 node gives 80 by 50, while an explicit 0 is used as given.
  setContentSize(w: number | SizeLike, h?: number): void {
    let nw: number;
    let nh: number;
    if (typeof w === 'object') {
      nw = w.width;
      nh = w.height;
    } else {
      nw = w;
      nh = h ?? this._h;
    }
    // Setting the same size again costs no redraw and emits nothing.
    if (nw === this._w && nh === this._h) return;
    this._w = nw;
    this._h = nh;
    this.renderVersion++;
    // Emitted after both fields are written, so a listener reads the new size from the node; the
    // event carries no payload.
    if (this._bubble) this.emit(NodeEventType.SIZE_CHANGED);
  },

  get anchorX(): number {
    return this._ax;
  },
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._ay);
  },
  get anchorY(): number {
    return this._ay;
  },
  set anchorY(v: number) {
    this.setAnchorPoint(this._ax, v);
  },
  get anchorPoint(): PointLike {
    return { x: this._ax, y: this._ay };
  },
  set anchorPoint(p: PointLike) {
    this.setAnchorPoint(p.x, p.y);
  },
  getAnchorPoint(): PointLike {
    return { x: this._ax, y: this._ay };
  },
  // The anchor is a fraction of the size and is not clamped: (0, 0) is the lower-left corner, and
  // (0.5, 0.5) on a 100 by 50 node puts the rectangle at -50..50 by -25..25. Children stay where
  // they are, since only the rectangle shifts.
  setAnchorPoint(ax: number | PointLike, ay?: number): void {
    let nx: number;
    let ny: number;
    if (typeof ax === 'object') {
      nx = ax.x;
      ny = ax.y;
    } else {
      nx = ax;
      ny = ay ?? this._ay;
    }
    if (nx === this._ax && ny === this._ay) return;
    this._ax = nx;
    this._ay = ny;
    this.renderVersion++;
    if (this._bubble) this.emit(NodeEventType.ANCHOR_CHANGED);
  },
};

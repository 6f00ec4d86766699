// What a node looks like besides where it is: opacity, tint and the layer its camera draws.
import { Color } from '../../core/math/Color';
import { Layers } from '../Layers';
import { NodeEventType } from '../NodeEventType';
import type { Node } from '../Node';

type ColorLike = { r: number; g: number; b: number; a?: number };

export interface NodeLooks {
  /** 0..255; multiplies down the tree. */
  opacity: number;
  /** Product of the opacities from the root, 0..255. */
  readonly worldOpacity: number;
  /** Tint; assign a colour to change (the node keeps its own copy). */
  get color(): Color;
  set color(c: ColorLike);
  /** Layer bits; a node without its own layer takes its parent's (DEFAULT at the root). */
  layer: number;
}

export const looksMixin: NodeLooks & ThisType<Node> = {
  get opacity(): number {
    return this._opacity;
  },
  set opacity(v: number) {
    v = v < 0 ? 0 : v > 255 ? 255 : v;
    if (this._opacity !== v) {
      this._opacity = v;
      this.renderVersion++;
    }
  },
  get worldOpacity(): number {
    let o = this._opacity / 255;
    for (let n = this._parent; n; n = n._parent) o *= n._opacity / 255;
    return o * 255;
  },

  get color(): Color {
    // Every node starts on the shared white; it gets its own copy once someone may change it.
    if (this._color === Color.WHITE) this._color = new Color(255, 255, 255, 255);
    return this._color;
  },
  set color(c: ColorLike) {
    const cur = this._color;
    if (cur.r === c.r && cur.g === c.g && cur.b === c.b && cur.a === (c.a ?? 255)) return;
    this._color = new Color(c.r, c.g, c.b, c.a ?? 255);
    this.renderVersion++;
    if (this._bubble) this.emit(NodeEventType.COLOR_CHANGED, this._color);
  },

  get layer(): number {
    if (this._layer !== undefined) return this._layer;
    for (let n = this._parent; n; n = n._parent) if (n._layer !== undefined) return n._layer;
    return Layers.Enum.DEFAULT;
  },
  set layer(v: number) {
    this._layer = v;
    this.renderVersion++;
  },
};

import { Matrix } from 'pixi.js';
import type { Mat3 } from '../../core/math/Mat3';

/** Our affine matrix as a PixiJS one (same layout: x' = a x + c y + tx, y' = b x + d y + ty). */
export function toPixi(m: Mat3, out: Matrix = new Matrix()): Matrix {
  return out.set(m.a, m.b, m.c, m.d, m.tx, m.ty);
}

/**
 * The content matrix of a box drawn in its own pixel space (origin top-left, y down) of
 * `pw × ph` pixels, stretched over the rectangle (x0, y0, w, h) of the node's space (y up).
 */
export function boxContent(out: Mat3, x0: number, y0: number, w: number, h: number, pw: number, ph: number): Mat3 {
  const sx = pw > 0 ? w / pw : 0;
  const sy = ph > 0 ? h / ph : 0;
  return out.set(sx, 0, 0, -sy, x0, y0 + h);
}

/**
 * 2D affine transform in column-vector form:
 *   x' = a*x + c*y + tx
 *   y' = b*x + d*y + ty
 */
export class Mat3 {
  /**
   * The defaults form the identity, so a new Mat3 leaves points where they are.
   */
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  identity(): this {
    this.a = 1;
    this.b = 0;
    this.c = 0;
    this.d = 1;
    this.tx = 0;
    this.ty = 0;
    return this;
  }
  set(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }
  copy(m: Mat3): this {
    return this.set(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }
  clone(): Mat3 {
    return new Mat3(this.a, this.b, this.c, this.d, this.tx, this.ty);
  }
  /** Translation * rotation (degrees, counter-clockwise) * scale. */
  fromTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): this {
    // With no rotation the cosine is 1 and the sine 0, so the matrix is scale and translation
    // alone and the trigonometry can be skipped.
    if (angleDeg === 0) {
      return this.set(sx, 0, 0, sy, x, y);
    }
    const r = (angleDeg * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    // Scale acts first, then rotation: at 90 degrees with scale (2, 1) the point (1, 0) becomes
    // (2, 0) and then (0, 2), apart from rounding, before x and y are added.
    return this.set(cos * sx, sin * sx, -sin * sy, cos * sy, x, y);
  }
  /** this = p * l (apply l first, then p). Safe when out aliases an input. */
  static multiply(out: Mat3, p: Mat3, l: Mat3): Mat3 {
    // All six results are held in locals until the final set, which is what lets out be p or l.
    const a = p.a * l.a + p.c * l.b;
    const b = p.b * l.a + p.d * l.b;
    const c = p.a * l.c + p.c * l.d;
    const d = p.b * l.c + p.d * l.d;
    const tx = p.a * l.tx + p.c * l.ty + p.tx;
    const ty = p.b * l.tx + p.d * l.ty + p.ty;
    return out.set(a, b, c, d, tx, ty);
  }
  static invert(out: Mat3, m: Mat3): Mat3 {
    const det = m.a * m.d - m.b * m.c;
    // A zero determinant flattens the plane, so no inverse exists. The all-zero result sends every
    // point to (0, 0), the same answer inverseTransformPoint gives.
    if (det === 0) return out.set(0, 0, 0, 0, 0, 0);
    const id = 1 / det;
    const a = m.d * id;
    const b = -m.b * id;
    const c = -m.c * id;
    const d = m.a * id;
    // The new translation is the old one passed through the inverted linear part and negated. With
    // scale 2 and tx 10, a is 0.5 and tx becomes -5, so x = 10 maps back to 0.
    const tx = -(a * m.tx + c * m.ty);
    const ty = -(b * m.tx + d * m.ty);
    return out.set(a, b, c, d, tx, ty);
  }
  determinant(): number {
    // The factor by which areas grow: negative when the transform mirrors, 0 when it cannot be
    // inverted.
    return this.a * this.d - this.b * this.c;
  }
  transformPoint<T extends { x: number; y: number }>(out: T, x: number, y: number): T {
    // x and y arrive as numbers, so out may be the object they were read from.
    out.x = this.a * x + this.c * y + this.tx;
    out.y = this.b * x + this.d * y + this.ty;
    return out;
  }
  /** Applies the inverse without building it. */
  inverseTransformPoint<T extends { x: number; y: number }>(out: T, x: number, y: number): T {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0) {
      out.x = 0;
      out.y = 0;
      return out;
    }
    // The forward transform adds the translation last, so it has to be taken off first.
    const px = x - this.tx;
    const py = y - this.ty;
    out.x = (this.d * px - this.c * py) / det;
    out.y = (-this.b * px + this.a * py) / det;
    return out;
  }
  /**
   * The tolerance is absolute and applies to each element separately, translation included.
   */
  equals(m: Mat3, epsilon = 1e-9): boolean {
    return (
      Math.abs(this.a - m.a) <= epsilon &&
      Math.abs(this.b - m.b) <= epsilon &&
      Math.abs(this.c - m.c) <= epsilon &&
      Math.abs(this.d - m.d) <= epsilon &&
      Math.abs(this.tx - m.tx) <= epsilon &&
      Math.abs(this.ty - m.ty) <= epsilon
    );
  }
}

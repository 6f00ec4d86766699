/** Mutable 2D vector. Methods that take no `out` change and return `this`. */
export class Vec2 {
  /**
   * These instances are shared and therefore frozen: calling a changing method such as add on one
   * throws in module code, so clone it first.
   */
  static readonly ZERO: Readonly<Vec2> = Object.freeze(new Vec2(0, 0));
  static readonly ONE: Readonly<Vec2> = Object.freeze(new Vec2(1, 1));

  constructor(
    public x = 0,
    public y = 0,
  ) {}

  /**
   * With an object, its fields are copied and the second argument is ignored. Without arguments
   * the vector goes back to (0, 0).
   */
  set(x: number | { x: number; y: number } = 0, y = 0): this {
    if (typeof x === 'object') {
      this.x = x.x;
      this.y = x.y;
    } else {
      this.x = x;
      this.y = y;
    }
    return this;
  }
  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  add(o: { x: number; y: number }): this {
    this.x += o.x;
    this.y += o.y;
    return this;
  }
  subtract(o: { x: number; y: number }): this {
    this.x -= o.x;
    this.y -= o.y;
    return this;
  }
  multiplyScalar(s: number): this {
    this.x *= s;
    this.y *= s;
    return this;
  }
  /**
   * Scales each axis by its own factor; dot is the product that gives a single number.
   */
  multiply(o: { x: number; y: number }): this {
    this.x *= o.x;
    this.y *= o.y;
    return this;
  }
  length(): number {
    return Math.sqrt(this.x * this.x + this.y * this.y);
  }
  /**
   * Saves the square root, which is enough for comparing lengths as long as the other side is
   * squared too.
   */
  lengthSqr(): number {
    return this.x * this.x + this.y * this.y;
  }
  normalize(): this {
    const l = this.length();
    // A zero vector has no direction and stays (0, 0); dividing would give NaN.
    if (l > 0) {
      this.x /= l;
      this.y /= l;
    }
    return this;
  }
  negative(): this {
    this.x = -this.x;
    this.y = -this.y;
    return this;
  }
  dot(o: { x: number; y: number }): number {
    return this.x * o.x + this.y * o.y;
  }
  cross(o: { x: number; y: number }): number {
    // This is the z part of the 3D cross product. Its sign gives the side: (1, 0) with (0, 1)
    // gives 1, counter-clockwise with y up, and the swapped order gives -1.
    return this.x * o.y - this.y * o.x;
  }
  /**
   * The ratio is not clamped: from x = 0 to x = 10, a ratio of 1.5 gives 15.
   */
  lerp(to: { x: number; y: number }, ratio: number): this {
    this.x += (to.x - this.x) * ratio;
    this.y += (to.y - this.y) * ratio;
    return this;
  }
  /** Unsigned angle to `o` in radians. */
  angle(o: { x: number; y: number }): number {
    // One square root over the product of both squared lengths yields the product of the lengths.
    const m = Math.sqrt(this.lengthSqr() * (o.x * o.x + o.y * o.y));
    // An angle to a zero vector is undefined; 0 is returned in place of a division by zero.
    if (m === 0) return 0;
    // Rounding can push the quotient of parallel vectors just past 1 or -1, where acos returns
    // NaN, so it is held to that range.
    return Math.acos(Math.max(-1, Math.min(1, this.dot(o) / m)));
  }
  /** Signed angle from this to `o` in radians (counter-clockwise positive). */
  signAngle(o: { x: number; y: number }): number {
    // Cross and dot carry the same length factor, so neither vector needs normalising. From (1, 0)
    // to (0, -1) this is atan2(-1, 0), a quarter turn clockwise.
    return Math.atan2(this.cross(o), this.dot(o));
  }
  /** Rotates counter-clockwise by `radians`. */
  rotate(radians: number): this {
    const c = Math.cos(radians);
    const s = Math.sin(radians);
    // The old x is kept because the y formula still needs it after this.x has been overwritten.
    const x = this.x;
    this.x = c * x - s * this.y;
    this.y = s * x + c * this.y;
    return this;
  }
  /**
   * Exact by default, whereas the static equals allows 1e-6 per axis unless told otherwise.
   */
  equals(o: { x: number; y: number } | null | undefined, epsilon = 0): boolean {
    if (!o) return false;
    return Math.abs(this.x - o.x) <= epsilon && Math.abs(this.y - o.y) <= epsilon;
  }
  toString(): string {
    // Rounded to two decimals for display, so different vectors can print the same text.
    return `(${this.x.toFixed(2)}, ${this.y.toFixed(2)})`;
  }

  static distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
    const dx = a.x - b.x;
    const dy = a.y - b.y;
    return Math.sqrt(dx * dx + dy * dy);
  }
  static squaredDistance(a: { x: number; y: number }, b: { x: number; y: number }): number {
    const dx = a.x - b.x;
    const dy = a.y - b.y;
    return dx * dx + dy * dy;
  }
  /**
   * The static forms with an out parameter allocate nothing and return out. Each axis is read
   * before that same axis is written, so out may also be a or b.
   */
  static add<T extends { x: number; y: number }>(out: T, a: { x: number; y: number }, b: { x: number; y: number }): T {
    out.x = a.x + b.x;
    out.y = a.y + b.y;
    return out;
  }
  static subtract<T extends { x: number; y: number }>(out: T, a: { x: number; y: number }, b: { x: number; y: number }): T {
    out.x = a.x - b.x;
    out.y = a.y - b.y;
    return out;
  }
  static multiplyScalar<T extends { x: number; y: number }>(out: T, a: { x: number; y: number }, s: number): T {
    out.x = a.x * s;
    out.y = a.y * s;
    return out;
  }
  static lerp<T extends { x: number; y: number }>(out: T, a: { x: number; y: number }, b: { x: number; y: number }, t: number): T {
    out.x = a.x + (b.x - a.x) * t;
    out.y = a.y + (b.y - a.y) * t;
    return out;
  }
  static copy<T extends { x: number; y: number }>(out: T, a: { x: number; y: number }): T {
    out.x = a.x;
    out.y = a.y;
    return out;
  }
  static normalize<T extends { x: number; y: number }>(out: T, a: { x: number; y: number }): T {
    // The length is taken before out is written, as out may be a. A zero vector gives (0, 0).
    const l = Math.sqrt(a.x * a.x + a.y * a.y);
    out.x = l > 0 ? a.x / l : 0;
    out.y = l > 0 ? a.y / l : 0;
    return out;
  }
  static dot(a: { x: number; y: number }, b: { x: number; y: number }): number {
    return a.x * b.x + a.y * b.y;
  }
  static len(a: { x: number; y: number }): number {
    return Math.sqrt(a.x * a.x + a.y * a.y);
  }
  static equals(a: { x: number; y: number }, b: { x: number; y: number }, epsilon = 1e-6): boolean {
    return Math.abs(a.x - b.x) <= epsilon && Math.abs(a.y - b.y) <= epsilon;
  }
}

/**
 * Creates a new vector in both forms, so passing an existing one makes a copy.
 */
export function v2(x: number | { x: number; y: number } = 0, y = 0): Vec2 {
  return typeof x === 'object' ? new Vec2(x.x, x.y) : new Vec2(x, y);
}

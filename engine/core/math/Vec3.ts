/**
 * Provides three-component vector arithmetic that also accepts plain 2D points as operands. A
 * missing z counts as 0 in sums, differences, interpolation, dot products and comparisons, but as
 * 1 in the per-axis product. Instance arithmetic changes the vector and returns it, so calls can
 * be chained. The static forms with an out parameter work out their values first and then hand
 * them to out.set, which lets out be one of the operands.
 */
type XY = { x: number; y: number; z?: number };

/** Mutable 3D vector; z is carried along but 2D transforms ignore it. */
export class Vec3 {
  /**
   * Shared and frozen, so a changing method called on one throws in module code; clone it first.
   */
  static readonly ZERO: Readonly<Vec3> = Object.freeze(new Vec3(0, 0, 0));
  static readonly ONE: Readonly<Vec3> = Object.freeze(new Vec3(1, 1, 1));

  constructor(
    public x = 0,
    public y = 0,
    public z = 0,
  ) {}

  set(x: number | XY = 0, y = 0, z = 0): this {
    if (typeof x === 'object') {
      this.x = x.x;
      this.y = x.y;
      // A 2D point resets z to 0 and does not keep the earlier depth.
      this.z = x.z ?? 0;
    } else {
      this.x = x;
      this.y = y;
      this.z = z;
    }
    return this;
  }
  clone(): Vec3 {
    return new Vec3(this.x, this.y, this.z);
  }
  add(o: XY): this {
    this.x += o.x;
    this.y += o.y;
    this.z += o.z ?? 0;
    return this;
  }
  subtract(o: XY): this {
    this.x -= o.x;
    this.y -= o.y;
    this.z -= o.z ?? 0;
    return this;
  }
  multiplyScalar(s: number): this {
    this.x *= s;
    this.y *= s;
    this.z *= s;
    return this;
  }
  multiply(o: XY): this {
    this.x *= o.x;
    this.y *= o.y;
    // The fallback of 1 leaves z alone under a 2D scale: (2, 3, 4) times { x: 2, y: 2 } gives (4,
    // 6, 4).
    this.z *= o.z ?? 1;
    return this;
  }
  length(): number {
    return Math.sqrt(this.x * this.x + this.y * this.y + this.z * this.z);
  }
  lengthSqr(): number {
    return this.x * this.x + this.y * this.y + this.z * this.z;
  }
  normalize(): this {
    const l = this.length();
    // A zero vector is left as it is, since dividing by its length would give NaN.
    if (l > 0) {
      this.x /= l;
      this.y /= l;
      this.z /= l;
    }
    return this;
  }
  negative(): this {
    this.x = -this.x;
    this.y = -this.y;
    this.z = -this.z;
    return this;
  }
  dot(o: XY): number {
    return this.x * o.x + this.y * o.y + this.z * (o.z ?? 0);
  }
  lerp(to: XY, ratio: number): this {
    this.x += (to.x - this.x) * ratio;
    this.y += (to.y - this.y) * ratio;
    // A target without z pulls z towards 0: starting at 8, a ratio of 0.25 leaves 6.
    this.z += ((to.z ?? 0) - this.z) * ratio;
    return this;
  }
  equals(o: XY | null | undefined, epsilon = 0): boolean {
    if (!o) return false;
    // Each axis is checked against the tolerance by itself, not the distance between the points.
    // The default of 0 demands exact equality.
    return Math.abs(this.x - o.x) <= epsilon && Math.abs(this.y - o.y) <= epsilon && Math.abs(this.z - (o.z ?? 0)) <= epsilon;
  }
  toString(): string {
    return `(${this.x.toFixed(2)}, ${this.y.toFixed(2)}, ${this.z.toFixed(2)})`;
  }

  static distance(a: XY, b: XY): number {
    const dx = a.x - b.x;
    const dy = a.y - b.y;
    const dz = (a.z ?? 0) - (b.z ?? 0);
    return Math.sqrt(dx * dx + dy * dy + dz * dz);
  }
  /**
   * Compare the result with a squared limit: points 5 apart give 25.
   */
  static squaredDistance(a: XY, b: XY): number {
    const dx = a.x - b.x;
    const dy = a.y - b.y;
    const dz = (a.z ?? 0) - (b.z ?? 0);
    return dx * dx + dy * dy + dz * dz;
  }
  static add(out: Vec3, a: XY, b: XY): Vec3 {
    return out.set(a.x + b.x, a.y + b.y, (a.z ?? 0) + (b.z ?? 0));
  }
  static subtract(out: Vec3, a: XY, b: XY): Vec3 {
    return out.set(a.x - b.x, a.y - b.y, (a.z ?? 0) - (b.z ?? 0));
  }
  static multiplyScalar(out: Vec3, a: XY, s: number): Vec3 {
    return out.set(a.x * s, a.y * s, (a.z ?? 0) * s);
  }
  static lerp(out: Vec3, a: XY, b: XY, t: number): Vec3 {
    // Kept in a local because the start depth is used twice, as the base and in the difference.
    const az = a.z ?? 0;
    return out.set(a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t, az + ((b.z ?? 0) - az) * t);
  }
  static copy(out: Vec3, a: XY): Vec3 {
    return out.set(a.x, a.y, a.z ?? 0);
  }
  static normalize(out: Vec3, a: XY): Vec3 {
    // The values are copied into out and normalised there, so a stays unchanged unless it is out
    // itself. A zero vector gives (0, 0, 0).
    return out.set(a.x, a.y, a.z ?? 0).normalize();
  }
  static len(a: XY): number {
    const z = a.z ?? 0;
    return Math.sqrt(a.x * a.x + a.y * a.y + z * z);
  }
  static dot(a: XY, b: XY): number {
    return a.x * b.x + a.y * b.y + (a.z ?? 0) * (b.z ?? 0);
  }
  /**
   * Allows 1e-6 per axis by default, unlike the exact default of the instance method.
   */
  static equals(a: XY, b: XY, epsilon = 1e-6): boolean {
    return Math.abs(a.x - b.x) <= epsilon && Math.abs(a.y - b.y) <= epsilon && Math.abs((a.z ?? 0) - (b.z ?? 0)) <= epsilon;
  }
}

export function v3(x: number | XY = 0, y = 0, z = 0): Vec3 {
  // An existing vector passed in is copied, so the result can be changed without touching it.
  return typeof x === 'object' ? new Vec3(x.x, x.y, x.z ?? 0) : new Vec3(x, y, z);
}

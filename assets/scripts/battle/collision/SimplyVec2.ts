/** Minimal 2-D vector of the collision kit. Plain value; every helper says whether it writes in place. */
export class SimplyVec2 {
  x: number;
  y: number;

  constructor(x = 0, y = 0) {
    this.x = x;
    this.y = y;
  }

  /** Copies x and y of any engine vector (Vec2, Vec3 or a plain {x, y}). */
  static ccVec2To(v: { x: number; y: number }): SimplyVec2 {
    return new SimplyVec2(v.x, v.y);
  }

  static dot(a: { x: number; y: number }, b: { x: number; y: number }): number {
    return a.x * b.x + a.y * b.y;
  }

  /** out = a − b; returns out. */
  static subtract(out: SimplyVec2, a: { x: number; y: number }, b: { x: number; y: number }): SimplyVec2 {
    out.x = a.x - b.x;
    out.y = a.y - b.y;
    return out;
  }

  static distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    return Math.sqrt(dx * dx + dy * dy);
  }

  static squaredDistance(a: { x: number; y: number }, b: { x: number; y: number }): number {
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    return dx * dx + dy * dy;
  }

  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  /** this + v into out (or a new vector); this is unchanged. */
  add(v: { x: number; y: number }, out?: SimplyVec2): SimplyVec2 {
    const r = out ?? new SimplyVec2();
    r.x = this.x + v.x;
    r.y = this.y + v.y;
    return r;
  }

  /** this − v into out (or a new vector); this is unchanged. */
  sub(v: { x: number; y: number }, out?: SimplyVec2): SimplyVec2 {
    const r = out ?? new SimplyVec2();
    r.x = this.x - v.x;
    r.y = this.y - v.y;
    return r;
  }

  lengthSqr(): number {
    return this.x * this.x + this.y * this.y;
  }

  /** A copy turned counter-clockwise by a radians. */
  rotate(a: number, out?: SimplyVec2): SimplyVec2 {
    const r = out ?? new SimplyVec2();
    const c = Math.cos(a);
    const s = Math.sin(a);
    const x = this.x;
    const y = this.y;
    r.x = c * x - s * y;
    r.y = s * x + c * y;
    return r;
  }

  rotateSelf(a: number): this {
    this.rotate(a, this);
    return this;
  }

  clone(): SimplyVec2 {
    return new SimplyVec2(this.x, this.y);
  }
}

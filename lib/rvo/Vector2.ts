/** 2-D vector of the crowd simulator. Mutable; agent positions are live Vector2 objects callers write into. */
export class Vector2 {
  // Numeric initialisers keep these fields unboxed doubles (a bare declaration starts them as
  // undefined, after which every store of a double allocates).
  x = 0;
  y = 0;

  constructor(x = 0, y = 0) {
    this.x = x;
    this.y = y;
  }

  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  copy(v: { x: number; y: number }): this {
    this.x = v.x;
    this.y = v.y;
    return this;
  }

  clone(): Vector2 {
    return new Vector2(this.x, this.y);
  }

  plus(v: { x: number; y: number }): Vector2 {
    return new Vector2(this.x + v.x, this.y + v.y);
  }

  minus(v: { x: number; y: number }): Vector2 {
    return new Vector2(this.x - v.x, this.y - v.y);
  }

  /** Dot product. */
  multiply(v: { x: number; y: number }): number {
    return this.x * v.x + this.y * v.y;
  }

  scale(k: number): Vector2 {
    return new Vector2(this.x * k, this.y * k);
  }

  lengthSq(): number {
    return this.x * this.x + this.y * this.y;
  }

  length(): number {
    return Math.sqrt(this.x * this.x + this.y * this.y);
  }
}

/** Axis-aligned rectangle: (x, y) is the lower-left corner (y up). */
export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}

  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  /**
   * Width and height are expected to be non-negative: with a negative width xMax falls below xMin
   * and contains accepts no point.
   */
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  /**
   * Builds a new object on each read, so changing the result does not move the rectangle.
   */
  get center(): { x: number; y: number } {
    return { x: this.x + this.width / 2, y: this.y + this.height / 2 };
  }

  set(x = 0, y = 0, width = 0, height = 0): this {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
    return this;
  }
  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }
  equals(o: Rect | null | undefined): boolean {
    return !!o && this.x === o.x && this.y === o.y && this.width === o.width && this.height === o.height;
  }
  /** Edges count as inside. */
  contains(p: { x: number; y: number }): boolean {
    return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
  }
  intersects(r: Rect): boolean {
    // Touching edges count as meeting: (0, 0, 10, 10) and (10, 0, 5, 5) intersect.
    return this.x <= r.x + r.width && r.x <= this.x + this.width && this.y <= r.y + r.height && r.y <= this.y + this.height;
  }
  containsRect(r: Rect): boolean {
    // Shared edges are allowed, so a rectangle contains itself.
    return r.x >= this.x && r.y >= this.y && r.x + r.width <= this.x + this.width && r.y + r.height <= this.y + this.height;
  }
  /** Grows this rectangle to cover `r` too. */
  union(r: Rect): this {
    // The far corners are computed before set replaces the position and size they depend on. (0,
    // 0, 2, 2) joined with (5, 5, 1, 1) gives (0, 0, 6, 6). A zero-sized rectangle still counts as
    // a point and can stretch the result.
    const x0 = Math.min(this.x, r.x);
    const y0 = Math.min(this.y, r.y);
    const x1 = Math.max(this.x + this.width, r.x + r.width);
    const y1 = Math.max(this.y + this.height, r.y + r.height);
    return this.set(x0, y0, x1 - x0, y1 - y0);
  }
  toString(): string {
    return `(${this.x}, ${this.y}, ${this.width}, ${this.height})`;
  }

  /**
   * Expects x0 <= x1 and y0 <= y1, since corners are not swapped. Corners (2, 3) and (7, 5) are
   * stored as width 5 and height 2.
   */
  static fromMinMax(out: Rect, x0: number, y0: number, x1: number, y1: number): Rect {
    return out.set(x0, y0, x1 - x0, y1 - y0);
  }
}

export function rect(x = 0, y = 0, width = 0, height = 0): Rect {
  return new Rect(x, y, width, height);
}

import { SimplyVec2 } from './SimplyVec2';

/**
 * Rectangle given by its centre, size and a counter-clockwise rotation in degrees.
 * Derived members are recomputed on every read (shapes are rebuilt per test, so caching buys nothing).
 */
export class SimplyRect {
  x: number;
  y: number;
  width: number;
  height: number;
  rotation: number;

  constructor(x = 0, y = 0, width = 0, height = 0, rotation = 0) {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
    this.rotation = rotation;
  }

  /** Whole turns (0, ±360, 720 ...) count as unrotated and take the cheap paths. */
  get isRotated(): boolean {
    return this.rotation % 360 !== 0;
  }

  get center(): SimplyVec2 {
    return new SimplyVec2(this.x, this.y);
  }

  get xMin(): number {
    return this.x - this.width / 2;
  }
  get xMax(): number {
    return this.x + this.width / 2;
  }
  get yMin(): number {
    return this.y - this.height / 2;
  }
  get yMax(): number {
    return this.y + this.height / 2;
  }

  get a1(): SimplyVec2 {
    return new SimplyVec2(this.xMin, this.yMin);
  }
  get a2(): SimplyVec2 {
    return new SimplyVec2(this.xMax, this.yMin);
  }
  get a3(): SimplyVec2 {
    return new SimplyVec2(this.xMax, this.yMax);
  }
  get a4(): SimplyVec2 {
    return new SimplyVec2(this.xMin, this.yMax);
  }
  get vertexs(): SimplyVec2[] {
    return [this.a1, this.a2, this.a3, this.a4];
  }

  get axisX(): SimplyVec2 {
    return new SimplyVec2(1, 0);
  }
  get axisY(): SimplyVec2 {
    return new SimplyVec2(0, 1);
  }

  get radian(): number {
    return (this.rotation * Math.PI) / 180;
  }

  private turned(corner: SimplyVec2): SimplyVec2 {
    if (!this.isRotated) return corner;
    const c = Math.cos(this.radian);
    const s = Math.sin(this.radian);
    const dx = corner.x - this.x;
    const dy = corner.y - this.y;
    return corner.set(this.x + c * dx - s * dy, this.y + s * dx + c * dy);
  }

  get rA1(): SimplyVec2 {
    return this.turned(this.a1);
  }
  get rA2(): SimplyVec2 {
    return this.turned(this.a2);
  }
  get rA3(): SimplyVec2 {
    return this.turned(this.a3);
  }
  get rA4(): SimplyVec2 {
    return this.turned(this.a4);
  }
  get rVertexs(): SimplyVec2[] {
    return [this.rA1, this.rA2, this.rA3, this.rA4];
  }

  get rAxisX(): SimplyVec2 {
    return this.isRotated ? this.axisX.rotateSelf(this.radian) : this.axisX;
  }
  get rAxisY(): SimplyVec2 {
    return this.isRotated ? this.axisY.rotateSelf(this.radian) : this.axisY;
  }

  /** Overlap of the unrotated rectangles; touching edges count. */
  intersects(other: SimplyRect): boolean {
    return !(this.xMax < other.xMin || other.xMax < this.xMin || this.yMax < other.yMin || other.yMax < this.yMin);
  }

  /** Point inside the unrotated rectangle, edges included. */
  contains(p: { x: number; y: number }): boolean {
    return this.xMin <= p.x && p.x <= this.xMax && this.yMin <= p.y && p.y <= this.yMax;
  }
}

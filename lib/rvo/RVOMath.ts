import { Vector2 } from './Vector2';

type XY = { x: number; y: number };

/** Small vector helpers shared by the simulator and its callers. */
export class RVOMath {
  /** Squared lengths below this count as zero. */
  static readonly RVO_EPSILON = 0.00001;

  static absSq(v: XY): number {
    return v.x * v.x + v.y * v.y;
  }

  static abs(v: XY): number {
    return Math.sqrt(v.x * v.x + v.y * v.y);
  }

  /** Unit vector of v; the zero vector for a (near-)zero input instead of NaN. */
  static normalize(v: XY): Vector2 {
    const l = Math.sqrt(v.x * v.x + v.y * v.y);
    return l > 0 ? new Vector2(v.x / l, v.y / l) : new Vector2(0, 0);
  }

  /** 2-D cross product (determinant of the 2x2 matrix [a b]). */
  static det(a: XY, b: XY): number {
    return a.x * b.y - a.y * b.x;
  }

  static sqr(x: number): number {
    return x * x;
  }
}

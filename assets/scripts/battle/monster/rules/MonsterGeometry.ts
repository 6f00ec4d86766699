// The battlefield's shapes as the monster rules see them: points in battle space (base at the
// origin, y up), the inner square around the base and the palisade ring. Shared by targeting,
// walking and knock-back so that "inside" means the same everywhere.

export interface XY {
  x: number;
  y: number;
}

/** The palisade as it stands this frame. */
export interface PalisadeRing {
  /** `battleDataProxy.palisade` is set. */
  stands: boolean;
  /** `battleDataProxy.palisadeRadius`: 600 while it stands. */
  radius: number;
}

export function length(x: number, y: number): number {
  return Math.sqrt(x * x + y * y);
}

export function distance(a: XY, b: XY): number {
  return length(b.x - a.x, b.y - a.y);
}

/** The unit vector of (x, y); a zero vector stays zero, so no direction ever turns into NaN. */
export function unit(x: number, y: number): XY {
  const l = length(x, y);
  return l > 0 ? { x: x / l, y: y / l } : { x: 0, y: 0 };
}

/** Strictly inside the inner square |x| < h, |y| < h: a hero on the edge is outside. */
export function isInsideSquare(p: XY, half: number): boolean {
  return Math.abs(p.x) < half && Math.abs(p.y) < half;
}

/** Outside a standing palisade: farther from the centre than its radius (`isOutPalisade`). */
export function isOutPalisade(p: XY, ring: PalisadeRing): boolean {
  return ring.stands && length(p.x, p.y) > ring.radius;
}

/** The up-angle θ: between the direction from the centre and straight up, 0 (above) to π (below). */
export function upAngle(p: XY): number {
  return Math.atan2(Math.abs(p.x), p.y);
}

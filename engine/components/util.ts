/**
 * Limits numbers to a range; NaN becomes the lower bound, so `clamp01(NaN)` is 0.
 */
export function clamp(v: number, lo: number, hi: number): number {
  if (Number.isNaN(v)) return lo;
  return v < lo ? lo : v > hi ? hi : v;
}

export function clamp01(v: number): number {
  return clamp(v, 0, 1);
}

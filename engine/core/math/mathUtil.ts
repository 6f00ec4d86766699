/**
 * `v` held to [min, max]. NaN gives `min`: a NaN that slipped in (a 0/0 ratio, a bad input) must not
 * travel on into a fill range, a progress or a volume, and `min` is the resting value of all of them.
 */
export function clamp(v: number, min: number, max: number): number {
  if (Number.isNaN(v)) return min;
  return v < min ? min : v > max ? max : v;
}
/** `clamp(v, 0, 1)`: NaN gives 0. */
export function clamp01(v: number): number {
  if (Number.isNaN(v)) return 0;
  return v < 0 ? 0 : v > 1 ? 1 : v;
}
export function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}
export function toRadian(deg: number): number {
  return (deg * Math.PI) / 180;
}
export function toDegree(rad: number): number {
  return (rad * 180) / Math.PI;
}
export function approx(a: number, b: number, epsilon = 1e-6): boolean {
  return Math.abs(a - b) <= epsilon;
}

// The arena's shared space: points in the fighter layer (origin at the map's centre, y up), the
// grid-cell keys the battle grid uses, and the bounds the arena's rules test against.

export interface XY {
  x: number;
  y: number;
}

/** Grid origin offset and cell side of the battle grid, which the arena reuses. */
export const GRID_OFFSET = 4096;
export const GRID_CELL = 100;

/** The grid key of a point: row (from y), "|", column (from x). */
export function gridKey(x: number, y: number): string {
  return `${Math.floor((y + GRID_OFFSET) / GRID_CELL) + 0}|${Math.floor((x + GRID_OFFSET) / GRID_CELL) + 0}`;
}

/** A closed rectangle by its lower-left corner and size, as the footprint walk takes it. */
export interface Rect {
  x0: number;
  y0: number;
  w: number;
  h: number;
}

/**
 * The distinct grid keys of a closed rectangle, in walk order: x from the left edge in cell steps
 * with the last step clamped to the far edge, and for each x, y the same from the bottom.
 */
export function rectKeys(r: Rect): string[] {
  const keys: string[] = [];
  if (![r.x0, r.y0, r.w, r.h].every(Number.isFinite)) return keys;
  const x1 = r.x0 + Math.max(0, r.w);
  const y1 = r.y0 + Math.max(0, r.h);
  for (let x = r.x0; ; x += GRID_CELL) {
    if (x > x1) x = x1;
    for (let y = r.y0; ; y += GRID_CELL) {
      if (y > y1) y = y1;
      const k = gridKey(x, y);
      if (!keys.includes(k)) keys.push(k);
      if (y >= y1) break;
    }
    if (x >= x1) break;
  }
  return keys;
}

export function distance(a: XY, b: XY): number {
  return Math.hypot(b.x - a.x, b.y - a.y);
}

/** The unit vector from a to b; (0, 0) when they coincide, so no step turns into NaN. */
export function unitFrom(a: XY, b: XY): XY {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len = Math.hypot(dx, dy);
  return len > 0 ? { x: dx / len, y: dy / len } : { x: 0, y: 0 };
}

/** Pickups and drops are placed only inside this square around the origin (|x|, |y| ≤ 4000). */
export const DROP_BOUND = 4000;

export function insideDropBound(p: XY): boolean {
  return Math.abs(p.x) <= DROP_BOUND && Math.abs(p.y) <= DROP_BOUND;
}

/** The arena's edge for bots' targets: the 8192 × 8192 square centred on the origin. */
export const ARENA_HALF = 4096;

/** The π the arena's angle conversions use. */
export const ARENA_PI = 3.1415926;

/** A drawn angle: (1000 × random) mod 2π, in radians. */
export function drawnAngle(random: number): number {
  return (1000 * random) % (2 * Math.PI);
}

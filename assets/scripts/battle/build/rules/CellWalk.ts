// The grid-cell keys a rectangle covers, walked the way objects register in the battle grid: x from
// the left edge in cell steps with the last step clamped to the right edge, and for each x, y the
// same from the bottom. Buildings, the lumberjack's search square and the blast and fire areas use it.
import { MAP_CELL_SIZE, Util } from '../../../framework/utils/Util';

export interface XY {
  x: number;
  y: number;
}

/** The grid key of a battle-space point. */
export function cellKey(x: number, y: number): string {
  return Util.getMapKey(x, y).key;
}

/**
 * Calls `visit` with each distinct key of the closed rectangle (x0, y0, w, h) in walk order. A key
 * for which `skip` answers true is passed over. Non-finite input walks nothing.
 */
export function walkCellKeys(
  x0: number,
  y0: number,
  w: number,
  h: number,
  visit: (key: string) => void,
  skip?: (key: string) => boolean,
): void {
  if (!Number.isFinite(x0) || !Number.isFinite(y0) || !Number.isFinite(w) || !Number.isFinite(h)) return;
  const x1 = x0 + Math.max(0, w);
  const y1 = y0 + Math.max(0, h);
  const seen = new Set<string>();
  for (let x = x0; ; x += MAP_CELL_SIZE) {
    if (x > x1) x = x1;
    for (let y = y0; ; y += MAP_CELL_SIZE) {
      if (y > y1) y = y1;
      const key = cellKey(x, y);
      if (!seen.has(key)) {
        seen.add(key);
        if (!skip?.(key)) visit(key);
      }
      if (y >= y1) break;
    }
    if (x >= x1) break;
  }
}

/** The distinct keys of the rectangle of size w × h centred on (cx, cy), in walk order. */
export function coveredCellKeys(cx: number, cy: number, w: number, h: number): string[] {
  const keys: string[] = [];
  walkCellKeys(cx - w / 2, cy - h / 2, w, h, (k) => keys.push(k));
  return keys;
}

export function distance(a: XY, b: XY): number {
  return Math.hypot(b.x - a.x, b.y - a.y);
}

/** The unit vector from a to b; (0, 0) when they coincide, so a step never turns into NaN. */
export function unitVector(a: XY, b: XY): XY {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len = Math.hypot(dx, dy);
  return len > 0 ? { x: dx / len, y: dy / len } : { x: 0, y: 0 };
}

/** The horizontal facing of a step: 1 right, −1 left, 0 keep the current one. */
export function facingOf(dx: number): 1 | -1 | 0 {
  return dx > 0 ? 1 : dx < 0 ? -1 : 0;
}

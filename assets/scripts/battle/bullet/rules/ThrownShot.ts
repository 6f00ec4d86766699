// The gun's thrown shot: where it flies and for how long, how many monsters it may pierce, and
// which monsters of its cell it hits each frame (each at most once).

interface XY {
  x: number;
  y: number;
}

/** Length that the flight factor `speed1` is counted against. */
export const SHOT_LENGTH_UNIT = 750;

/** Hits a shot may make: 1 + relic `CROSS_BULLET_WEAPON2` to the nearest whole number. */
export function pierceCount(relicCross: number): number {
  return 1 + (Number.isFinite(relicCross) ? Math.round(relicCross) : 0);
}

/** Seconds of the straight flight: `speed1` × length ÷ 750. */
export function shotFlightTime(speed1: number, length: number): number {
  return (speed1 * length) / SHOT_LENGTH_UNIT;
}

/** The end of the flight: twice the gun's range `range1` from the muzzle along the aim. */
export function shotPath(from: XY, aim: XY, range1: number): { end: XY; length: number } {
  const d = Math.hypot(aim.x, aim.y);
  const length = 2 * range1;
  if (!(d > 0)) return { end: { x: from.x, y: from.y }, length: 0 };
  return { end: { x: from.x + (aim.x / d) * length, y: from.y + (aim.y / d) * length }, length };
}

/**
 * The pierce and the hit filter of one shot. Each frame `pick` walks the monsters of the cell under
 * the shot and returns those to hit now, in list order: overlapping, not hit before, and no more
 * than the hits left. The caller hits them (a fresh hurt record each, knock-back with s1001,
 * "LONGDIS_WEAPON_KILL" on a kill) and destroys the shot once `spent`.
 */
export class ShotPierce<K = string | number> {
  private _left: number;
  private _filter = new Set<K>();

  constructor(count: number) {
    this._left = count;
  }

  /** Hits left; the shot is destroyed at 0 or less. */
  get left(): number {
    return this._left;
  }
  get spent(): boolean {
    return this._left <= 0 && this._filter.size > 0;
  }
  hasHit(key: K): boolean {
    return this._filter.has(key);
  }

  /**
   * `overlaps` answers whether a monster's circle meets the shot's (false for one that is gone or
   * lacks its collider). No cell under the shot: pass none, and nothing is hit. Even a count of 0
   * or less makes the first hit, as the collision callback only counts down after a hit.
   */
  pick<T>(list: readonly T[] | null | undefined, keyOf: (t: T) => K, overlaps: (t: T) => boolean): T[] {
    if (!list || this.spent) return [];
    const hits: T[] = [];
    for (const t of list) {
      const key = keyOf(t);
      if (this._filter.has(key) || !overlaps(t)) continue;
      this._filter.add(key);
      hits.push(t);
      this._left -= 1;
      if (this._left <= 0) break;
    }
    return hits;
  }
}

// The pickups that fall in the arena: a dead fighter's drop (four to eight plus pickups of one
// value, cut from its highest integral), a felled tree's (one pickup 110 below it) and a clash's
// (a plus pickup where the knocked-off knife lands, one time in four).
import { Runtime } from 'engine';
import { insideDropBound, type XY } from '../../scene/rules/ArenaSpace';

/** `floor(maxIntegral × k ÷ 10)` with k = floor(1000 × random) mod 10 + 1, so 10 % to 100 % in tenths. */
export function deathDropValue(maxIntegral: number): number {
  const k = (Math.floor(1000 * Runtime.random()) % 10) + 1;
  return Math.floor((maxIntegral * k) / 10);
}

/** The number of pickups of a death: floor(100 × random) mod 5 + 4. */
export function deathDropCount(): number {
  return (Math.floor(100 * Runtime.random()) % 5) + 4;
}

/** Offsets of the n pickups: four in the upper row, the rest in a row 45 below. */
export function deathDropOffsets(n: number): XY[] {
  const out: XY[] = [];
  for (let k = 0; k < n; k++) {
    if (k < 4) out.push({ x: -180 + 90 * k, y: 45 * Math.floor(n / 4) });
    else out.push({ x: -45 * (n - 4) + 90 * (k - 3), y: -45 });
  }
  return out;
}

/** Pickup k of a death drop is placed k ÷ 30 s after the call. */
export const DEATH_DROP_STEP = 1 / 30;

export interface DropPlacement {
  x: number;
  y: number;
  value: number;
  isMultiplication: boolean;
  /** Icon level of the pickup: 0, or the picture level of a clash loser. */
  iconLevel: number;
  /** Seconds after the drop was asked for. */
  delay: number;
  /** Death drops come from the pickup pool and go back to it when taken. */
  pooled: boolean;
}

/** `roleDeathDropOut`: the pickups of a death, without those outside the drop bound. */
export function deathDrop(pos: XY, value: number): DropPlacement[] {
  const out: DropPlacement[] = [];
  deathDropOffsets(deathDropCount()).forEach((o, k) => {
    const p = { x: pos.x + o.x, y: pos.y + o.y };
    if (!insideDropBound(p)) return;
    out.push({ ...p, value, isMultiplication: false, iconLevel: 0, delay: DEATH_DROP_STEP * k, pooled: true });
  });
  return out;
}

/** `treeDropOut`: one factory pickup 110 below the tree, of the kind and value the tree chose. */
export function treeDrop(treePos: XY, isMultiplication: boolean, value: number): DropPlacement {
  return { x: treePos.x, y: treePos.y - 110, value, isMultiplication, iconLevel: 0, delay: 0, pooled: false };
}

/** The chance in 100 that a clash leaves a pickup. */
export const CLASH_DROP_PERCENT = 25;

/**
 * `weaponColliderDropOut`: where a knocked-off knife lands, a plus pickup of the integral its
 * fighter lost (floored) with its picture level, when floor(1000 × random) mod 100 < 25.
 */
export function clashDrop(landing: XY, value: number, iconLevel: number): DropPlacement | null {
  if (Math.floor(1000 * Runtime.random()) % 100 >= CLASH_DROP_PERCENT) return null;
  return { x: landing.x, y: landing.y, value: Math.floor(value), isMultiplication: false, iconLevel, delay: 0, pooled: false };
}

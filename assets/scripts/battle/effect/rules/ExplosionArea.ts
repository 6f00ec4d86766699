// A one-shot blast (a landmine's, or an arrow's with s1015): its size with the range bonus, the
// grid cells it covers, the monsters it hits at the moment it is created (at most one per covered
// cell, each once) and the landmine slow it leaves on them.
import { coveredCellKeys } from '../../build/rules/CellWalk';

/** The blast as laid out in its prefab: the node's size and the collider's radius. */
export interface BlastLayout {
  width: number;
  height: number;
  radius: number;
}

/** The blast as it goes off: its searched area, circle and the art's scale. */
export interface BlastShape extends BlastLayout {
  artScale: number;
}

/** A range bonus b other than 0 scales the width, height and radius by 1 + b and sets the art's scale to 1 + b. */
export function blastShape(layout: BlastLayout, rangeBonus?: number): BlastShape {
  const b = rangeBonus && Number.isFinite(rangeBonus) ? rangeBonus : 0;
  if (b === 0) return { ...layout, artScale: 1 };
  const f = 1 + b;
  return { width: layout.width * f, height: layout.height * f, radius: layout.radius * f, artScale: f };
}

/** The covered cells of a blast of this shape at this position, in walk order. */
export function blastCells(position: { x: number; y: number }, shape: BlastShape): string[] {
  return coveredCellKeys(position.x, position.y, shape.width, shape.height);
}

/** What the blast sees of the grid. */
export interface BlastGrid<T> {
  /** The cell's `enemys` list, or null when the key has no cell. */
  enemys(key: string): readonly T[] | null;
  isValid(m: T): boolean;
  /** The monster's "Collider" circle overlaps the blast's circle. */
  overlaps(m: T): boolean;
}

/**
 * The monsters hit, in hit order. Each covered cell's list is walked in order: invalid entries and
 * monsters already hit are passed over, and the first overlapping monster is hit and ends that
 * cell's walk. Each gets a fresh hurt record {num: damage, isCrit: false}.
 */
export function blastHits<T>(keys: readonly string[], grid: BlastGrid<T>): T[] {
  const hit = new Set<T>();
  for (const key of keys) {
    const list = grid.enemys(key);
    if (!list) continue;
    for (const m of list) {
      if (hit.has(m) || !grid.isValid(m) || !grid.overlaps(m)) continue;
      hit.add(m);
      break;
    }
  }
  return [...hit];
}

/** A fresh hurt record for each monster hit. */
export function blastHurt(damage: number): { num: number; isCrit: boolean } {
  return { num: damage, isCrit: false };
}

/** The slow a blast leaves on each monster hit: `moveBuffTime` = s1019's `time`, with the slow flag only. */
export function blastSlowTime(slowFlag: boolean, s1019Time: number): number | null {
  return slowFlag && Number.isFinite(s1019Time) ? s1019Time : null;
}

// Which 512-unit map block the hero stands in, and whether it is the first time in this battle:
// then the battlefield plants the trees around that block ("TREES_CREATE_NOTIFY" with the key).
import { BlockSize } from '../../../data/BattleDataProxy';

/** Half the forest's side: blocks 1 to 14 cover −3584 to 3584 on both axes. */
export const FOREST_HALF = 7 * BlockSize;

/** The hero's starting point (0, −50) lies in this block. */
export const START_BLOCK_KEY = '8-7';

/**
 * Row and column of the block holding a point: rows count from the top, columns from the right,
 * both from 1; row 7 spans y 0 to 512 and column 7 spans x 0 to 512.
 */
export function blockRowCol(x: number, y: number): { row: number; col: number } {
  return {
    row: 14 - Math.floor((y + FOREST_HALF) / BlockSize),
    col: 14 - Math.floor((x + FOREST_HALF) / BlockSize),
  };
}

/** The block key: row, "-", column. */
export function blockKey(x: number, y: number): string {
  const { row, col } = blockRowCol(x, y);
  return `${row}-${col}`;
}

/**
 * After a move: the key to announce when the hero has entered this block for the first time in
 * the battle (and it is marked as visited), else null. A position that is not a number reveals
 * nothing.
 */
export function revealBlock(visited: Record<string, boolean>, x: number, y: number): string | null {
  if (!Number.isFinite(x) || !Number.isFinite(y)) return null;
  const key = blockKey(x, y);
  if (Object.prototype.hasOwnProperty.call(visited, key)) return null;
  visited[key] = true;
  return key;
}

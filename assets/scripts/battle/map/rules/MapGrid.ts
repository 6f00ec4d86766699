// The cells of the battle's spatial grid over a playable area centred on the origin: one cell per
// 100-unit sample point, each keyed as the grid key of its sample. With the key's offset of 4096,
// an area of 8192 units a side gets rows and columns 0 to 81 and every point of it has a cell.
import { MapCell, TreeSize } from '../../../data/BattleDataProxy';
import Util from '../../../framework/utils/Util';

/** Rows and columns of the grid over an area of w × h. */
export function gridSize(w: number, h: number): { rows: number; cols: number } {
  return { rows: Math.max(0, Math.ceil(h / TreeSize)), cols: Math.max(0, Math.ceil(w / TreeSize)) };
}

/** The keys of the grid's cells, row by row from the bottom, each row from the left. */
export function gridKeys(w: number, h: number): string[] {
  const { rows, cols } = gridSize(w, h);
  const keys: string[] = [];
  for (let i = 0; i < rows; i++) {
    const y = -h / 2 + TreeSize / 2 + TreeSize * i;
    for (let j = 0; j < cols; j++) keys.push(Util.getMapKey(-w / 2 + TreeSize / 2 + TreeSize * j, y).key);
  }
  return keys;
}

/** A new, empty grid over an area of w × h: every cell with its eleven lists empty. */
export function buildGrid(w: number, h: number): Record<string, MapCell> {
  const grid: Record<string, MapCell> = {};
  for (const key of gridKeys(w, h)) grid[key] = new MapCell();
  return grid;
}

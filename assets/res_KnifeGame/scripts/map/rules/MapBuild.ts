// What the arena lays out. At the start: the ring trees, a field of 831 weak trees on a 128 × 100
// lattice with three clearings for the portals. At the portal choice, from the map's
// `data_knifemap` row: kind 1, pickups on square rings around the origin; kinds 2 and up, pickups
// and trees on the edge bands of nested rectangles, drawn from one free-cell list for the whole map.
import { Runtime } from 'engine';
import type { Data_KnifeMap, Table } from '../../../../scripts/data/tables/EData';
import { tableRow } from '../../../../scripts/data/tables/TableStore';
import { TOUGH_TREE_HP } from '../../tree/rules/ArenaTree';
import type { XY } from '../../scene/rules/ArenaSpace';

/** A "|"-separated list of numbers; an empty text gives an empty list. */
export function parseNums(text: string | null | undefined): number[] {
  if (text === null || text === undefined || text.trim() === '') return [];
  return text.split('|').map((s) => Number(s));
}

/** The ring trees' lattice: columns 15 to 41 (128 apart), rows 19 to 57 (100 apart), from the map's lower-left corner. */
export const RING_TREE_COLUMNS = [15, 41] as const;
export const RING_TREE_ROWS = [19, 57] as const;
/** The clearings, as [first column, last column, first row, last row]: the portal ring, the special portal, the corridor between. */
export const RING_TREE_CLEARINGS: readonly (readonly [number, number, number, number])[] = [
  [27, 36, 32, 48],
  [19, 22, 35, 44],
  [23, 26, 39, 41],
];
/** Ring trees have 20 hit points, range −1 and empty lists: they drop nothing. */
export const RING_TREE_HP = 20;

export function inClearing(column: number, row: number): boolean {
  return RING_TREE_CLEARINGS.some(([c0, c1, r0, r1]) => column >= c0 && column <= c1 && row >= r0 && row <= r1);
}

/** `createSelectServerTree`: the ring trees' places on a map area of the given size centred on the origin. */
export function ringTreePositions(mapWidth: number, mapHeight: number): XY[] {
  const xL = -mapWidth / 2;
  const yB = -mapHeight / 2;
  const out: XY[] = [];
  for (let a = RING_TREE_COLUMNS[0]; a <= RING_TREE_COLUMNS[1]; a++) {
    for (let i = RING_TREE_ROWS[0]; i <= RING_TREE_ROWS[1]; i++) {
      if (!inClearing(a, i)) out.push({ x: xL + 128 * a, y: yB + 100 * i });
    }
  }
  return out;
}

export interface PropPlacement {
  x: number;
  y: number;
  value: number;
  isMultiplication: boolean;
}

export interface TreePlacement {
  x: number;
  y: number;
  hp: number;
  range: number;
  probability: number[];
  addTree: number[];
  rideTree: number[];
}

export interface MapLayout {
  props: PropPlacement[];
  trees: TreePlacement[];
  /** Lines for the debug log ("没格子了"). */
  logs: string[];
}

/**
 * The ring map's side table: side 0 left, 1 top, 2 right, 3 bottom; item b of side s of ring p with
 * g items a side. The offsets along a side do not grow with p. Side 4 and over, or g = 0: the origin.
 */
export function ringSidePosition(side: number, b: number, g: number, p: number): XY {
  if (g === 0) return { x: 0, y: 0 };
  switch (side) {
    case 0:
      return { x: -100 * p, y: -50 * g + 50 + 100 * b };
    case 1:
      return { x: -50 * g + 100 + 100 * b, y: 100 * p - 50 };
    case 2:
      return { x: 100 * p, y: 50 * g - 150 - 100 * b };
    case 3:
      return { x: 50 * g - 100 - 100 * b, y: -100 * p - 50 };
    default:
      return { x: 0, y: 0 };
  }
}

/**
 * Map kind 1. For each ring p from first to last (h = p − first): m = plus count + multiplier
 * budget items, g = floor(m / 4) a side. While the factor is above 0 and the budget lasts, an item
 * is a multiplier on a 10 % roll, or, failing that, when it is the last item of one of the last two
 * rings; every other item is a plus pickup of the ring's value.
 */
export function ringMapLayout(row: Data_KnifeMap): PropPlacement[] {
  const [first, last] = parseNums(row.circle);
  const addNum = parseNums(row.addKnifeNum);
  const rideNum = parseNums(row.rideKnifeNum);
  const addVal = parseNums(row.addKnife);
  const rideVal = parseNums(row.rideKnife);
  const out: PropPlacement[] = [];
  if (!Number.isInteger(first) || !Number.isInteger(last)) return out;
  for (let p = first; p <= last; p++) {
    const h = p - first;
    const m = addNum[h] + rideNum[h];
    if (!Number.isInteger(m) || m <= 0) continue;
    const g = Math.floor(m / 4);
    let placed = 0;
    for (let v = 0; v < m; v++) {
      let isMult = false;
      if (rideVal[h] > 0 && placed < rideNum[h]) {
        isMult = Math.floor(1000 * Runtime.random()) % 100 < 10 || (p >= last - 1 && v === m - 1);
      }
      if (isMult) placed++;
      const pos = g > 0 ? ringSidePosition(Math.floor(v / g), v % g, g, p) : { x: 0, y: 0 };
      out.push({ ...pos, value: isMult ? rideVal[h] : addVal[h], isMultiplication: isMult });
    }
  }
  return out;
}

/** A cell of a range's grid: `row` along x (120 wide), `col` along y (150 high). */
export interface FreeCell {
  row: number;
  col: number;
}

export const RANGE_CELL_WIDTH = 120;
export const RANGE_CELL_HEIGHT = 150;

/** `gridIsUse`: the list already holds a cell of that row and column. */
export function gridIsUse(list: readonly FreeCell[], cell: FreeCell): boolean {
  return list.some((c) => c.row === cell.row && c.col === cell.col);
}

/** A band cell of a range of G rows and O columns: six deep on the low sides, five on the high. */
export function isBandCell(row: number, col: number, G: number, O: number): boolean {
  return row <= 5 || col <= 5 || col >= O - 5 || row >= G - 5;
}

/** The band cells of a range of size K, in visiting order (rows from 0, then columns from 0). */
export function bandCells(K: number): FreeCell[] {
  const G = 3 * K;
  const O = 4 * K;
  const out: FreeCell[] = [];
  for (let row = 0; row < G; row++) for (let col = 0; col < O; col++) if (isBandCell(row, col, G, O)) out.push({ row, col });
  return out;
}

/** Where a cell lies with the origin of a range of size K: (−180 K + 120 row, −300 K + 150 col). */
export function rangeCellPosition(cell: FreeCell, K: number): XY {
  return {
    x: (-RANGE_CELL_WIDTH * 3 * K) / 2 + RANGE_CELL_WIDTH * cell.row,
    y: (-RANGE_CELL_HEIGHT * 4 * K) / 2 + RANGE_CELL_HEIGHT * cell.col,
  };
}

export const NO_CELL_LOG = '没格子了';

/**
 * Map kinds 2 and up. For each range p: its band cells join the shared free-cell list (unless
 * there already); then `rangeKnifeNum` plus pickups of `addKnife`, `rangeTreeNum` trees of
 * `treeHp` and `rangeTreeNum2` trees of 99999999 each take a cell at floor(10000 × random) mod
 * (list length), placed with this range's origin. A dry list logs once and ends that loop.
 */
export function rangeMapLayout(row: Data_KnifeMap): MapLayout {
  const ranges = parseNums(row.range);
  const knifeNum = parseNums(row.rangeKnifeNum);
  const addVal = parseNums(row.addKnife);
  const treeNum = parseNums(row.rangeTreeNum);
  const treeHp = parseNums(row.treeHp);
  const toughNum = parseNums(row.rangeTreeNum2);
  const lists = { probability: parseNums(row.probability), addTree: parseNums(row.addTree), rideTree: parseNums(row.rideTree) };
  const free: FreeCell[] = [];
  const layout: MapLayout = { props: [], trees: [], logs: [] };
  ranges.forEach((K, p) => {
    for (const cell of bandCells(K)) if (!gridIsUse(free, cell)) free.push(cell);
    const take = (): XY | null => {
      if (free.length === 0) {
        layout.logs.push(NO_CELL_LOG);
        return null;
      }
      const [cell] = free.splice(Math.floor(10000 * Runtime.random()) % free.length, 1);
      return rangeCellPosition(cell, K);
    };
    for (let n = 0; n < (knifeNum[p] ?? 0); n++) {
      const pos = take();
      if (!pos) break;
      layout.props.push({ ...pos, value: addVal[p], isMultiplication: false });
    }
    const plant = (count: number, hp: number): void => {
      for (let n = 0; n < count; n++) {
        const pos = take();
        if (!pos) break;
        layout.trees.push({
          ...pos,
          hp,
          range: p,
          probability: [...lists.probability],
          addTree: [...lists.addTree],
          rideTree: [...lists.rideTree],
        });
      }
    };
    plant(treeNum[p] ?? 0, treeHp[p]);
    plant(toughNum[p] ?? 0, TOUGH_TREE_HP);
  });
  return layout;
}

/** `createMap`: the layout of a map kind; nothing for a kind below 1 or without a row. */
export function mapLayout(kind: number, table: Table<Data_KnifeMap> | null | undefined): MapLayout {
  const row = kind >= 1 ? tableRow(table, kind) : undefined;
  if (!row) return { props: [], trees: [], logs: [] };
  if (kind === 1) return { props: ringMapLayout(row), trees: [], logs: [] };
  return rangeMapLayout(row);
}

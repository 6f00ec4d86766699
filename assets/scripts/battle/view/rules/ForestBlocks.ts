// The forest: 14 × 14 blocks of 512 units around the base, keyed "row-column" (rows from the top,
// columns from the right, 1 to 14). Each block has 20 tree slots. The 16 centre blocks are planted
// at set-up, the four round the base only on their outer edges; every other block is only recorded,
// at least its quota of trees, and planted once when the hero comes within a 5 × 3 window of it.
import { Runtime } from 'engine';

export const FOREST_BLOCKS = 14;
/** The side of a block, `BlockSize` of the battle record. */
export const FOREST_BLOCK_SIZE = 512;
/** The battlefield's width for which block centres and the hero's block keys agree. */
export const FOREST_FIELD_WIDTH = 8192;
/** Half the forest's side: the blocks cover −3584 to 3584 on both axes. */
export const FOREST_HALF = (FOREST_BLOCKS * FOREST_BLOCK_SIZE) / 2;
export const SLOTS_PER_BLOCK = 20;
const SLOT_ROWS = 5;
const SLOT_COLUMNS = 4;

export interface Vec {
  x: number;
  y: number;
}

/** A block's row c and column l. */
export interface BlockRC {
  c: number;
  l: number;
}

export function blockKey(c: number, l: number): string {
  return `${c}-${l}`;
}

/** The row and column of a key "c-l"; null for anything else. */
export function parseBlockKey(key: string): BlockRC | null {
  const m = /^(-?\d+)-(-?\d+)$/.exec(String(key));
  return m ? { c: Number(m[1]), l: Number(m[2]) } : null;
}

/** The key of the block under a world point (the hero's reveal key); points beyond the forest give rows or columns outside 1..14. */
export function blockKeyAt(x: number, y: number): string {
  const c = FOREST_BLOCKS - Math.floor((y + FOREST_HALF) / FOREST_BLOCK_SIZE);
  const l = FOREST_BLOCKS - Math.floor((x + FOREST_HALF) / FOREST_BLOCK_SIZE);
  return blockKey(c, l);
}

/**
 * The centre of block (c, l) on a battlefield node of this width: (O − 512 (l − 1), O − 512 (c − 1))
 * with O = (W − 512) ÷ 2 − 512, which is also (n ÷ 2 − 512 l, n ÷ 2 − 512 c) with n = W − 512.
 */
export function blockCentre(c: number, l: number, fieldWidth = FOREST_FIELD_WIDTH): Vec {
  const o = (fieldWidth - FOREST_BLOCK_SIZE) / 2 - FOREST_BLOCK_SIZE;
  return { x: o - FOREST_BLOCK_SIZE * (l - 1), y: o - FOREST_BLOCK_SIZE * (c - 1) };
}

/** The 16 blocks of rows and columns 6 to 9 are planted at set-up. */
export function isCentreBlock(c: number, l: number): boolean {
  return c >= 6 && c <= 9 && l >= 6 && l <= 9;
}

/**
 * Whether slot (r, k) of block (c, l) may hold a tree: the four blocks round the base keep only
 * their two edges that face away from it, so the base stands in a clearing.
 */
export function slotAllowed(c: number, l: number, r: number, k: number): boolean {
  const key = blockKey(c, l);
  if (key === '7-7') return r === 1 || k === 1;
  if (key === '7-8') return r === 1 || k === SLOT_COLUMNS;
  if (key === '8-7') return r === SLOT_ROWS || k === 1;
  if (key === '8-8') return r === SLOT_ROWS || k === SLOT_COLUMNS;
  return true;
}

/** Slot (r, k) relative to its block's centre; tw and th are the tree prefab root's width and height. */
export function slotOffset(r: number, k: number, tw: number, th: number): Vec {
  return { x: 192 - (k - 1) * tw, y: 206 - (r - 1) * th };
}

export interface ForestLayout {
  /** Trees of the centre blocks, to be made at once. */
  now: Vec[];
  /** Trees of the other blocks by block key (`battleData.treeBlockData`); blocks left empty have no key. */
  later: Record<string, Vec[]>;
}

/**
 * Lays the forest (random draws from the seeded `Runtime`): a centre block's quota is 20, an outer
 * block's floor(20 × (0.2 u + 0.6)), 12 to 15; walking the slots, a slot gets a tree when no more
 * slots remain than quota, or on a fair draw, so a block holds at least its quota.
 */
export function layForest(treeW: number, treeH: number, fieldWidth = FOREST_FIELD_WIDTH): ForestLayout {
  const now: Vec[] = [];
  const later: Record<string, Vec[]> = {};
  for (let c = 1; c <= FOREST_BLOCKS; c++) {
    for (let l = 1; l <= FOREST_BLOCKS; l++) {
      const centre = isCentreBlock(c, l);
      let quota = centre ? SLOTS_PER_BLOCK : Math.floor(SLOTS_PER_BLOCK * (0.2 * Runtime.random() + 0.6));
      let left = SLOTS_PER_BLOCK;
      const mid = blockCentre(c, l, fieldWidth);
      const trees: Vec[] = [];
      for (let r = 1; r <= SLOT_ROWS; r++) {
        for (let k = 1; k <= SLOT_COLUMNS; k++, left--) {
          if (!slotAllowed(c, l, r, k)) continue;
          if (!(left <= quota || Runtime.random() < 0.5)) continue;
          quota--;
          const o = slotOffset(r, k, treeW, treeH);
          trees.push({ x: mid.x + o.x, y: mid.y + o.y });
        }
      }
      if (centre) now.push(...trees);
      else if (trees.length > 0) later[blockKey(c, l)] = trees;
    }
  }
  return { now, later };
}

/**
 * The hero entered block `key`: takes out of `blockData` (`battleData.treeBlockData`) the trees of
 * every block in the window of rows −2..+2 and columns −1..+1 around it, column by column, and
 * answers them to be planted. Each block is taken once; keys outside the forest find nothing.
 */
export function takeRevealedTrees(blockData: Record<string, Vec[]>, key: string): Vec[] {
  const at = parseBlockKey(key);
  if (!at) return [];
  const trees: Vec[] = [];
  for (let dl = -1; dl <= 1; dl++) {
    for (let dc = -2; dc <= 2; dc++) {
      const k = blockKey(at.c + dc, at.l + dl);
      if (!Object.prototype.hasOwnProperty.call(blockData, k)) continue;
      const list = blockData[k];
      if (Array.isArray(list)) trees.push(...list);
      delete blockData[k];
    }
  }
  return trees;
}

/*
 * Checks the forest from its block grid to the trees handed out as the hero walks. Laying splits
 * the trees into those planted at once and those recorded under block keys; revealing then takes
 * blocks out of that record, changing it in place. Random draws come from `Runtime`, so cases that
 * lay a forest seed it first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Runtime } from 'engine';
import {
  blockCentre,
  blockKey,
  blockKeyAt,
  FOREST_BLOCKS,
  isCentreBlock,
  layForest,
  parseBlockKey,
  slotOffset,
  takeRevealedTrees,
  type Vec,
} from './ForestBlocks';

/**
 * With whole-number tree sizes the slot coordinates are whole too, so the cases below can compare
 * points exactly as strings.
 */
const TW = 96;
const TH = 82;

// Ends the fixed seed, so no later case depends on the one an earlier case set.
afterEach(() => Runtime.seed(Date.now()));

const allBlocks = () => {
  const list: [number, number][] = [];
  for (let c = 1; c <= FOREST_BLOCKS; c++) for (let l = 1; l <= FOREST_BLOCKS; l++) list.push([c, l]);
  return list;
};

describe('block geometry', () => {
  it('every block centre lies in the block the hero’s key names, and blocks cover −3584 to 3584', () => {
    for (const [c, l] of allBlocks()) {
      const { x, y } = blockCentre(c, l);
      expect(blockKeyAt(x, y)).toBe(blockKey(c, l));
      // A block reaches 256 from its centre, and its top and right edges already belong to the
      // neighbour, so 255.9 tests just inside the upper left corner.
      expect(blockKeyAt(x - 255.9, y + 255.9)).toBe(blockKey(c, l));
    }
    expect(blockCentre(1, 1)).toEqual({ x: 3328, y: 3328 });
    expect(blockCentre(14, 14)).toEqual({ x: -3328, y: -3328 });
  });

  it('the centre is the other form of the same point: (n ÷ 2 − 512 l, n ÷ 2 − 512 c), n = width − 512', () => {
    for (const [c, l] of allBlocks()) expect(blockCentre(c, l)).toEqual({ x: (8192 - 512) / 2 - 512 * l, y: (8192 - 512) / 2 - 512 * c });
  });

  // For the start, y = −50 gives floor(3534 ÷ 512) = 6 and row 14 − 6 = 8; x = 0 gives 7 and
  // column 7. Beyond the left edge the floor is −1, hence column 15.
  it.each([
    ['the hero’s start', 0, -50, '8-7'],
    ['upper right of the centre', 10, 10, '7-7'],
    ['upper left', -10, 10, '7-8'],
    ['the top right corner of the forest', 3583, 3583, '1-1'],
    ['beyond the left edge', -3600, 0, '7-15'],
  ])('%s (%i, %i) is block %s', (_name, x, y, key) => {
    expect(blockKeyAt(x, y)).toBe(key);
  });

  it.each(['', 'x', '3', '3-', '3-4-5', '3_4'])('"%s" is no block key', (key) => {
    expect(parseBlockKey(key)).toBeNull();
  });
});

describe('laying the forest', () => {
  it('plants the 16 centre blocks at once: twelve full ones and four rims of 8, 272 trees', () => {
    Runtime.seed(7);
    const { now, later } = layForest(TW, TH);
    // A rim is one row of 5 slots' width and one column less the shared corner: 4 + 5 − 1 = 8.
    // Centre blocks start with quota equal to the slots left, so every allowed slot is planted.
    expect(now).toHaveLength(12 * 20 + 4 * 8);
    expect(Object.keys(later)).toHaveLength(196 - 16);
    for (const key of Object.keys(later)) {
      const { c, l } = parseBlockKey(key)!;
      expect(isCentreBlock(c, l)).toBe(false);
    }
  });

  // With a quota of 12, a block whose first 8 slots all stay empty has 12 left and must fill them;
  // lucky draws can go past the quota, up to all 20.
  it('an outer block holds at least its smallest quota (12) and at most 20 trees, each on a slot of its own block', () => {
    const counts = new Set<number>();
    for (const seed of [1, 2, 3]) {
      Runtime.seed(seed);
      const { later } = layForest(TW, TH);
      for (const [key, trees] of Object.entries(later)) {
        expect(trees.length).toBeGreaterThanOrEqual(12);
        expect(trees.length).toBeLessThanOrEqual(20);
        counts.add(trees.length);
        const { c, l } = parseBlockKey(key)!;
        const mid = blockCentre(c, l);
        const slots = new Set<string>();
        for (let r = 1; r <= 5; r++)
          for (let k = 1; k <= 4; k++) slots.add(`${mid.x + slotOffset(r, k, TW, TH).x},${mid.y + slotOffset(r, k, TW, TH).y}`);
        for (const t of trees) expect(slots.has(`${t.x},${t.y}`)).toBe(true);
        expect(new Set(trees.map((t) => `${t.x},${t.y}`)).size).toBe(trees.length);
      }
    }
    // both the quotas and the fair draws show: many sizes occur
    expect(counts.size).toBeGreaterThan(4);
  });

  // Slot row 1 is the top and column 1 the right, so block 7-7, upper right of the base, keeps its
  // top and right edges.
  it.each([
    ['7-7', (r: number, k: number) => r === 1 || k === 1],
    ['7-8', (r: number, k: number) => r === 1 || k === 4],
    ['8-7', (r: number, k: number) => r === 5 || k === 1],
    ['8-8', (r: number, k: number) => r === 5 || k === 4],
  ])('the cleared block %s holds trees on exactly its outward edges', (key, edge) => {
    Runtime.seed(3);
    const planted = new Set(layForest(TW, TH).now.map((t) => `${t.x},${t.y}`));
    const { c, l } = parseBlockKey(key)!;
    const m = blockCentre(c, l);
    for (let r = 1; r <= 5; r++)
      for (let k = 1; k <= 4; k++) {
        const o = slotOffset(r, k, TW, TH);
        expect(planted.has(`${m.x + o.x},${m.y + o.y}`), `slot ${r},${k}`).toBe(edge(r, k));
      }
  });

  it('repeats from a seed and differs between seeds', () => {
    Runtime.seed(11);
    const a = layForest(TW, TH);
    Runtime.seed(11);
    const b = layForest(TW, TH);
    Runtime.seed(12);
    const c = layForest(TW, TH);
    expect(b).toEqual(a);
    // Only `later` can differ: the centre blocks are planted without a random draw, so `now` is
    // the same for every seed.
    expect(c.later).not.toEqual(a.later);
  });
});

describe('revealing blocks as the hero walks', () => {
  // From block 8-7 the window spans rows 6 to 10 and columns 6 to 8; rows 6 to 9 there are centre
  // blocks, which are never recorded.
  it('the first step from the start creates only the three blocks of row 10', () => {
    Runtime.seed(5);
    const { later } = layForest(TW, TH);
    // Read before the call below, which deletes these keys from `later`.
    const want = ['10-6', '10-7', '10-8'].flatMap((k) => later[k]);
    const got = takeRevealedTrees(later, blockKeyAt(0, -50));
    expect(got).toEqual(want);
    expect(['10-6', '10-7', '10-8'].some((k) => k in later)).toBe(false);
  });

  it('takes the 5 × 3 window (rows −2..+2, columns −1..+1), each block once', () => {
    const data: Record<string, Vec[]> = {};
    // Each block's one tree carries its row and column as x and y, so the taken trees show which
    // blocks were visited and in what order.
    for (let c = 1; c <= 14; c++) for (let l = 1; l <= 14; l++) data[blockKey(c, l)] = [{ x: c, y: l }];
    const taken = takeRevealedTrees(data, '5-5').map((t) => blockKey(t.x, t.y));
    expect(taken).toEqual(['3-4', '4-4', '5-4', '6-4', '7-4', '3-5', '4-5', '5-5', '6-5', '7-5', '3-6', '4-6', '5-6', '6-6', '7-6']);
    // The first call deleted the blocks it took, so the same window is now empty.
    expect(takeRevealedTrees(data, '5-5')).toEqual([]);
    expect(Object.keys(data)).toHaveLength(196 - 15);
  });

  // The two recorded blocks lie in opposite corners, too far apart for one window. Key "0-0" still
  // reaches 1-1, while "15-7" reaches neither and "nonsense" does not parse.
  it.each(['1-1', '14-14', '0-0', '15-7', 'nonsense', ''])('key "%s" near or past the edge finds only blocks that exist', (key) => {
    const data: Record<string, Vec[]> = { '1-1': [{ x: 1, y: 1 }], '14-14': [{ x: 14, y: 14 }] };
    const got = takeRevealedTrees(data, key);
    expect(got.length).toBeLessThanOrEqual(1);
  });
});

/*
 * Checks how points fall into 512-unit blocks and that a block is announced only on the first
 * visit. The visited record belongs to the caller and is changed by revealBlock, so the order of
 * the walk decides which steps answer null.
 */
import { describe, expect, it } from 'vitest';
import { Runtime } from 'engine';
import { BattleData } from '../../../data/BattleDataProxy';
import { START_BLOCK_KEY, blockKey, blockRowCol, revealBlock } from './BlockReveal';

describe('the block key of a point', () => {
  it.each([
    [0, -50, '8-7'],
    [0, 0, '7-7'],
    [511.9, 511.9, '7-7'],
    [512, 512, '6-6'],
    [-1, -1, '8-8'],
    [-512, -512, '8-8'],
    [-512.1, 0, '7-9'],
    [3072, 3072, '1-1'],
    [3583.9, 3583.9, '1-1'],
    [-3584, -3584, '14-14'],
    [-3000, 3100, '1-13'],
  ])('(%d, %d) lies in block %s', (x, y, key) => {
    // A block owns its lower edge, not its upper: x 512 gives 14 − floor(4096 / 512) = 6, while
    // −512.1 gives 14 − 5 = 9.
    expect(blockKey(x, y)).toBe(key);
  });

  it('the hero starts in block 8-7', () => {
    expect(blockKey(0, -50)).toBe(START_BLOCK_KEY);
  });

  it('is the same as row = 7 − floor(y / 512), col = 7 − floor(x / 512)', () => {
    Runtime.seed(15);
    for (let i = 0; i < 2000; i++) {
      // 7168 is 14 × 512, the forest's full width.
      const x = (Runtime.random() - 0.5) * 7168;
      const y = (Runtime.random() - 0.5) * 7168;
      expect(blockRowCol(x, y)).toEqual({ row: 7 - Math.floor(y / 512), col: 7 - Math.floor(x / 512) });
    }
  });
});

describe('revealing blocks', () => {
  it('reports each block once per battle, however often the hero comes back', () => {
    const visited = new BattleData().blockCheckedRC;
    const walk: [number, number][] = [
      [0, -50],
      [0, -60],
      [0, 10],
      [0, -50],
      [600, -50],
      [0, -50],
    ];
    expect(walk.map(([x, y]) => revealBlock(visited, x, y))).toEqual(['8-7', null, '7-7', null, '8-6', null]);
    expect(visited).toEqual({ '8-7': true, '7-7': true, '8-6': true });
  });

  it('a position that is not a number reveals nothing', () => {
    const visited: Record<string, boolean> = {};
    // Without the check the key "7-NaN" would be marked as visited.
    expect(revealBlock(visited, NaN, 0)).toBeNull();
    expect(visited).toEqual({});
  });
});

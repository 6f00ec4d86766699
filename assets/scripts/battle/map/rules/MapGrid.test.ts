/*
 * Checks that the cells built from sample points are the ones found by looking up the key of an
 * arbitrary point, so both must put the borders at the same places. The first group builds one
 * 8192 x 8192 grid while the tests are collected and shares it, which works because its tests only
 * read it. The second group needs no grid: it compares the size and the keys on areas that do not
 * divide evenly by 100.
 */
import { describe, expect, it } from 'vitest';
import Util from '../../../framework/utils/Util';
import { buildGrid, gridKeys, gridSize } from './MapGrid';

/**
 * Gives the key record, or null when the grid holds no such key.
 */
const cellOf = (grid: Record<string, unknown>, x: number, y: number) => {
  const k = Util.getMapKey(x, y);
  return k.key in grid ? k : null;
};

describe('the grid over the 8192 x 8192 playable area', () => {
  const grid = buildGrid(8192, 8192);

  it('has 82 x 82 cells, rows and columns 0 to 81', () => {
    expect(gridSize(8192, 8192)).toEqual({ rows: 82, cols: 82 });
    const keys = Object.keys(grid);
    expect(keys).toHaveLength(82 * 82);
    // The row comes first in a key although x is the first argument: (4, 0) gives 40|41.
    const rows = keys.map((k) => Number(k.split('|')[0]));
    const cols = keys.map((k) => Number(k.split('|')[1]));
    expect([Math.min(...rows), Math.max(...rows), Math.min(...cols), Math.max(...cols)]).toEqual([0, 81, 0, 81]);
  });

  it.each([
    // x, y, key: cell borders lie at 100k − 4096, so 4 starts a column and 3.99 is still the one before
    [4, 0, '40|41'],
    [3.99, 0, '40|40'],
    [0, -50, '40|40'],
    [-96, -96, '40|40'],
    [4, 4, '41|41'],
    [-4096, -4096, '0|0'],
    [4095.99, 4095.99, '81|81'],
  ])('the point (%s, %s) is in the cell %s', (x, y, key) => {
    expect(cellOf(grid, x, y)?.key).toBe(key);
  });

  it.each([
    // 82 cells of 100 reach 8 units past the area's far edges, to 4104
    [-4096.01, 0],
    [0, 4104],
    [4104.5, 0],
  ])('the point (%s, %s) beyond the grid has no cell', (x, y) => {
    expect(cellOf(grid, x, y)).toBeNull();
  });

  it('gives every cell its eleven lists, empty', () => {
    const cell = grid['40|40'];
    expect(Object.keys(cell)).toEqual([
      'myRoles',
      'enemys',
      'myBullets',
      'eBullets',
      'obstacle',
      'build',
      'square',
      'box',
      'weapon',
      'fuelcan',
      'landmine',
    ]);
    expect(Object.values(cell).every((l) => Array.isArray(l) && l.length === 0)).toBe(true);
  });

  it('each build is new: no cell is shared with an earlier grid', () => {
    expect(buildGrid(8192, 8192)['40|40']).not.toBe(grid['40|40']);
  });
});

describe('a grid over an area that is not a multiple of 100', () => {
  it.each([
    [850, 420, 5, 9],
    [100, 100, 1, 1],
    [101, 1, 1, 2],
    [0, 0, 0, 0],
  ])('%s x %s gets ceil(size / 100) cells each way: %s rows, %s columns', (w, h, rows, cols) => {
    expect(gridSize(w, h)).toEqual({ rows, cols });
    // The set drops repeats, so it reaches rows × cols only if each sample point fell in a cell of
    // its own.
    expect(new Set(gridKeys(w, h)).size).toBe(rows * cols);
  });
});

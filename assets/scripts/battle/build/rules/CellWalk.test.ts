/*
 * Checks the order and the distinctness of the grid keys a rectangle covers, and the inputs that
 * could break the walk or a step: NaN, a zero distance and a zero offset.
 */
import { describe, expect, it } from 'vitest';
import { cellKey, coveredCellKeys, facingOf, unitVector, walkCellKeys } from './CellWalk';

describe('the cell walk', () => {
  it.each([
    // centre, width, height, keys (row|col, rows from y)
    ['a point', 0, 0, 0, 0, ['40|40']],
    // cells run from x = −96 + 100k (−4096 is the grid's edge); x outer, y inner
    ['100 × 100 across a cell corner', 4, 4, 100, 100, ['40|40', '41|40', '40|41', '41|41']],
    ['the far edge counts: 250 wide from x −96', 29, 0, 250, 0, ['40|40', '40|41', '40|42']],
    ['the last step is clamped, not skipped: 150 wide', 75, 0, 150, 0, ['40|40', '40|41', '40|42']],
  ])('%s', (_label, cx, cy, w, h, keys) => {
    // `toEqual` on arrays compares order too, so the walk order is part of the rule.
    expect(coveredCellKeys(cx, cy, w, h)).toEqual(keys);
  });

  it('x outer, y inner, each key once; a skipped key is passed over', () => {
    const seen: string[] = [];
    walkCellKeys(
      -50,
      -50,
      200,
      200,
      (k) => seen.push(k),
      (k) => k === cellKey(0, 0),
    );
    expect(seen).toEqual(['41|40', '42|40', '40|41', '41|41', '42|41', '40|42', '41|42', '42|42']);
    // NaN fails every comparison, the loops' break tests included, so the finite check must come
    // before the walk.
    expect(coveredCellKeys(NaN, 0, 10, 10)).toEqual([]);
  });

  it('a step between coinciding points is no step, not NaN', () => {
    expect(unitVector({ x: 1, y: 1 }, { x: 1, y: 1 })).toEqual({ x: 0, y: 0 });
    expect([facingOf(-3), facingOf(0), facingOf(2)]).toEqual([-1, 0, 1]);
  });
});

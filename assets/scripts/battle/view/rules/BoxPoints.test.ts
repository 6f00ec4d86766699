/*
 * Checks the ring geometry of the candidate points, then how many are drawn for good and bad
 * counts, and that the draw follows the `Runtime` seed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Runtime } from 'engine';
import { BOX_CANDIDATES, pickBoxPoints } from './BoxPoints';
import { shippedTables } from '../../hud/rules/BattleRulesTestKit';
import { ParaId, paraNum } from '../../../data/tables/ParaId';

afterEach(() => Runtime.seed(Date.now()));

/**
 * Picked points are copies, so they are matched to candidates by coordinates, not by object
 * identity.
 */
const key = (p: { x: number; y: number }) => `${p.x.toFixed(6)},${p.y.toFixed(6)}`;

describe('the treasure boxes’ points', () => {
  it('14 candidates: 8 on radius 2000 every 45°, then 6 on radius 1000 every 60°', () => {
    expect(BOX_CANDIDATES).toHaveLength(14);
    BOX_CANDIDATES.forEach((p, i) => {
      // Index 9, for example, is h = 1 on the inner ring: 60°, so about (500, 866).
      const [r, step, h] = i < 8 ? [2000, 45, i] : [1000, 60, i - 8];
      const a = (h * step * Math.PI) / 180;
      expect(p.x).toBeCloseTo(r * Math.cos(a), 9);
      expect(p.y).toBeCloseTo(r * Math.sin(a), 9);
    });
  });

  it.each([
    ['the shipped count', paraNum(shippedTables(), ParaId.TREASURE_BOXES), 3],
    ['every point', 14, 14],
    ['more boxes than points: the surplus is left out', 20, 14],
    ['none', 0, 0],
    ['a count that is not a number', NaN, 0],
    ['a negative count', -2, 0],
  ])('%s (%s boxes): %i distinct candidate points', (_name, count, placed) => {
    Runtime.seed(9);
    const points = pickBoxPoints(count);
    expect(points).toHaveLength(placed);
    const candidates = new Set(BOX_CANDIDATES.map(key));
    for (const p of points) expect(candidates.has(key(p))).toBe(true);
    // A candidate drawn twice would make the set smaller than the list.
    expect(new Set(points.map(key)).size).toBe(placed);
  });

  it('draws from the seeded source', () => {
    const draw = (seed: number) => {
      Runtime.seed(seed);
      return pickBoxPoints(3).map(key).join(' ');
    };
    expect(draw(21)).toBe(draw(21));
    // Two seeds may happen to draw the same points, so six are tried and only one difference is
    // required.
    expect(new Set([1, 2, 3, 4, 5, 6].map(draw)).size).toBeGreaterThan(1);
  });
});

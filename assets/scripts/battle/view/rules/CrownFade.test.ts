/*
 * Checks which tree feet count as covering the hero, and that the cell lookup misses none of them.
 */
import { describe, expect, it } from 'vitest';
import { Util } from '../../../framework/utils/Util';
import { crownCells, crownCoversHero } from './CrownFade';

describe('a tree drawn over the hero', () => {
  // The reach is 246 up and 120 + 28 = 148 sideways: a foot at −200 reaches 46, one at −260 only
  // −14.
  it.each([
    ['just in front, covering its body', { x: 20, y: -60 }, true],
    ['in front, its crown reaching above the hero', { x: -100, y: -200 }, true],
    ['behind the hero (drawn under it)', { x: 0, y: 40 }, false],
    ['too far below to reach up to it', { x: 0, y: -260 }, false],
    ['beside it, out of reach', { x: 160, y: -60 }, false],
  ])('%s', (_, foot, covers) => {
    expect(crownCoversHero({ x: 0, y: 0 }, foot)).toBe(covers);
  });

  it("the cells looked up hold every covering tree's foot", () => {
    const hero = { x: 537, y: -1210 };
    const keys = new Set(crownCells(hero).map((p) => Util.getMapKey(p.x, p.y).key));
    // 147 and 245 stay just inside the strict limits of 148 and 246.
    for (let x = hero.x - 147; x <= hero.x + 147; x += 7) {
      for (let y = hero.y - 245; y < hero.y; y += 7) {
        if (crownCoversHero(hero, { x, y })) expect(keys.has(Util.getMapKey(x, y).key)).toBe(true);
      }
    }
  });
});

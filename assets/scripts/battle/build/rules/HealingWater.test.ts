/*
 * Checks the size of a heal, the hero's heal timer and the water's circle, with numbers worked out
 * by hand. The timer tests feed `HealTimer` one frame at a time and watch both its return value
 * and its `time`, because a kept timer and a dropped one both answer 0 in that frame.
 */
import { describe, expect, it } from 'vitest';
import { frames } from './BuildRulesTestKit';
import { HealTimer, healShown, pointInCircle, waterAtBuild, waterHealAmount, waterOnSkill1020, type WaterContact } from './HealingWater';

const water = (contains: boolean, speed = 1, addHp = 15): WaterContact => ({ contains, speed, addHp });

describe('the heal', () => {
  it.each([
    // addHp, talent EFFECT_ADD_WATER, relic EFFECT_ADD_WATER, heal, number shown
    [15, 0, 0, 15, 15],
    [15, 0.2, 0.1, 19.5, 20],
    [22, 0.5, 0, 33, 33],
  ])('addHp %s × (1 + %s + %s) = %s, shown as %s', (addHp, talent, relic, heal, shown) => {
    expect(waterHealAmount(addHp, talent, relic)).toBeCloseTo(heal, 12);
    // The rounding up works on the unrounded amount: 15 × 1.3 = 19.5 shows 20, while 22 × 1.5 is
    // exactly 33 and stays 33.
    expect(healShown(waterHealAmount(addHp, talent, relic))).toBe(shown);
  });

  it('inside the circle: one heal per `speed` seconds of game time', () => {
    const t = new HealTimer();
    const heals: number[] = [];
    for (let f = 1; f <= 180; f++) {
      const h = t.step(true, [water(true)], 1 / 60, 1, 0.2, 0.1);
      if (h) heals.push(f);
    }
    // Each heal restarts the timer at 0, so the heals stay 60 frames apart.
    expect(heals).toEqual([60, 120, 180]);
  });

  it('out of the circle nothing heals, and leaving resets the timer: re-entering starts from 0', () => {
    const t = new HealTimer();
    // Fifty frames leave the timer at about 0.83 s, short of a heal. Had the frame outside not
    // dropped it, the first heal would come on the 10th frame after re-entry instead of the 60th.
    frames(50, (dt) => t.step(true, [water(true)], dt, 1, 0, 0));
    expect(t.step(true, [water(false)], 1 / 60, 1, 0, 0)).toBe(0);
    expect(t.time).toBeNull();
    let first = 0;
    for (let f = 1; f <= 60 && !first; f++) if (t.step(true, [water(true)], 1 / 60, 1, 0, 0)) first = f;
    expect(first).toBe(60);
  });

  it.each([
    ['a cell that lists no water keeps the timer', true, [], 0.5],
    ['a point without a cell drops it', false, [water(true)], null],
    ['a second water that holds the hero keeps it running', true, [water(false), water(true)], 0.5 + 1 / 60],
  ])('%s', (_label, hasCell, waters, expected) => {
    // Thirty frames bring the timer to 0.5 s, the value each row starts from.
    const t = new HealTimer();
    frames(30, (dt) => t.step(true, [water(true)], dt, 1, 0, 0));
    t.step(hasCell, waters, 1 / 60, 1, 0, 0);
    if (expected === null) expect(t.time).toBeNull();
    else expect(t.time).toBeCloseTo(expected, 9);
  });

  it('the circle: distance to the centre at most the radius', () => {
    // A point exactly on the rim counts as inside: (30, 40) lies at distance 50.
    expect(pointInCircle({ x: 30, y: 40 }, { x: 0, y: 0 }, 50)).toBe(true);
    expect(pointInCircle({ x: 30, y: 40.01 }, { x: 0, y: 0 }, 50)).toBe(false);
  });
});

describe("the water's circle", () => {
  it('s1020 owned at 0.5 when built: box, radius and drawn range 1.5 times the prefab', () => {
    expect(waterAtBuild(200, 90, 0.5)).toEqual({ size: 300, radius: 135, rangeScale: 1.5 });
    expect(waterAtBuild(200, 90, 0)).toEqual({ size: 200, radius: 90, rangeScale: 1 });
  });

  it('s1020 picked while it stands, with RANGE_ADD_WATER 0.2 and s1020 at 0.5: radius 1.7 times, range drawn 1.5 times', () => {
    // The talent enlarges the radius alone: 90 × (1 + 0.2 + 0.5) = 153, against a drawn scale of 1
    // + 0.5.
    const r = waterOnSkill1020(90, 0.5, 0.2);
    expect(r.radius).toBeCloseTo(153, 9);
    expect(r.rangeScale).toBe(1.5);
  });
});

/*
 * Drives the fuel can and the landmine by hand-made frames to pin down when each goes off. Each
 * trap starts its grace in its constructor, so a test must step it through 3 s of playing time
 * before a blow or a step counts. The remaining cases check which trap a step picks and how the
 * blast damage scales.
 */
import { describe, expect, it } from 'vitest';
import { baseDamageBonus } from './BuildCommon';
import { FuelCan, Landmine, MONSTER_ON_FUELCAN_BLOW, trapBlastDamage, trapUnderfoot } from './Traps';

describe('the 3 s grace', () => {
  it('a monster on a mine through the whole grace sets it off on the first frame after', () => {
    const mine = new Landmine();
    const booms: number[] = [];
    for (let f = 1; f <= 200; f++) {
      // the monster's step comes before the mine's own update in the frame
      if (mine.boom()) booms.push(f);
      mine.step(1 / 60, true);
    }
    // After 180 steps of 1/60 s the grace is over, but frame 180 had already asked before its own
    // step, so frame 181 is the first to succeed.
    expect(booms).toEqual([181]);
  });

  it('a landmine goes off once', () => {
    const mine = new Landmine();
    mine.step(3, true);
    expect([mine.boom(), mine.boom(), mine.canBoom]).toEqual([true, false, false]);
  });

  it("a blade during the can's grace leaves it intact; the next contact after the grace destroys it", () => {
    const can = new FuelCan();
    expect(can.beAttack(30)).toBe('ignored');
    // 179 frames leave 1/60 s of grace, so the next blow is still ignored and costs no hit point.
    for (let f = 0; f < 179; f++) can.step(1 / 60, true);
    expect(can.beAttack(30)).toBe('ignored');
    expect(can.canBoom).toBe(true);
    can.step(1 / 60, true);
    expect([can.beAttack(30), can.beAttack(30)]).toEqual(['explode', 'ignored']);
  });

  it('a paused battle does not run the grace down', () => {
    const can = new FuelCan();
    can.step(10, false);
    expect(can.beAttack(MONSTER_ON_FUELCAN_BLOW)).toBe('ignored');
  });

  it('a blow below its one hit point only flashes it', () => {
    const can = new FuelCan();
    can.step(3, true);
    // 1 − 0.5 leaves 0.5, a flash; the second blow reaches exactly 0, which counts as destroyed.
    expect([can.beAttack(0.5), can.beAttack(0.5)]).toEqual(['flash', 'explode']);
  });
});

describe('which trap a step reaches', () => {
  it.each([
    [
      'the first mine of the cell that holds the monster',
      [
        { valid: true, contains: false },
        { valid: true, contains: true },
        { valid: true, contains: true },
      ],
      1,
    ],
    [
      'a gone trap is passed over',
      [
        { valid: false, contains: true },
        { valid: true, contains: true },
      ],
      1,
    ],
    ['none under the monster', [{ valid: true, contains: false }], -1],
  ])('%s', (_label, traps, expected) => {
    expect(trapUnderfoot(traps)).toBe(expected);
  });

  it('only the first is tried: a first mine still in its grace shields a second armed one', () => {
    const fresh = new Landmine();
    const armed = new Landmine();
    armed.step(3, true);
    const mines = [fresh, armed];
    const i = trapUnderfoot(mines.map(() => ({ valid: true, contains: true })));
    // The lookup knows nothing of the grace, so it returns index 0 and the armed mine is never
    // asked.
    expect(mines[i].boom()).toBe(false);
    expect(armed.canBoom).toBe(true);
  });
});

describe('blast damage', () => {
  it.each([
    // atk, base hp, max, HURT_ADD_BASE, damage
    [200, 1000, 1000, 0.02, 200],
    [200, 500, 1000, 0.02, 400],
    [100, 630, 1000, 0.01, 137],
  ])('atk %s with the base at %s / %s and relic %s: %s', (atk, hp, max, relic, dmg) => {
    // Third row: 37% of the base's hp is gone, × 0.01 gives a bonus of 0.37, and 100 × 1.37 = 137.
    expect(trapBlastDamage(atk, baseDamageBonus(hp, max, relic))).toBeCloseTo(dmg, 9);
  });
});

/*
 * Checks the palisade's pure rules: where its stakes stand, when each goes off, and how its hit
 * points answer blows up to the single one that fells it.
 */
import { describe, expect, it } from 'vitest';
import { PALISADE_NAN_HP, PalisadeHp, palisadeHpMax, stakeBlastDelays, stakePlaces } from './Palisade';

describe('the ring', () => {
  it('24 stakes at 15° steps on a circle of 600 around (0, 0), the first at (600, 0)', () => {
    const stakes = stakePlaces();
    expect(stakes).toHaveLength(24);
    expect(stakes[0]).toEqual({ x: 600, y: 0, angle: 0 });
    // 600 × cos 90° leaves a tiny floating-point remainder; `stakePlaces` snaps it to 0, which
    // this exact comparison needs.
    expect(stakes[6]).toEqual({ x: 0, y: 600, angle: 90 });
    expect(stakes[12]).toEqual({ x: -600, y: 0, angle: 180 });
    stakes.forEach((s, i) => {
      expect(s.angle).toBe(i * 15);
      expect(Math.hypot(s.x, s.y)).toBeCloseTo(600, 9);
      // Passing the expected angle through atan2 folds it into the same −π to π range as the
      // stake's own.
      expect(Math.atan2(s.y, s.x)).toBeCloseTo(Math.atan2(Math.sin((i * Math.PI) / 12), Math.cos((i * Math.PI) / 12)), 9);
    });
  });

  it('the stakes blow up one after another over 2 s', () => {
    const d = stakeBlastDelays(24);
    expect(d[0]).toBe(0);
    // 24 stakes have 23 gaps between them.
    expect(d[1]).toBeCloseTo(2 / 23, 12);
    expect(d[23]).toBeCloseTo(2, 12);
    expect(stakeBlastDelays(1)).toEqual([0]);
    expect(stakeBlastDelays(0)).toEqual([]);
  });
});

describe("the palisade's hit points", () => {
  it('1000 with HP_ADD_PALISADE 0.3 is 1300; a blow of 1300 fells it, once', () => {
    const p = new PalisadeHp(palisadeHpMax(1000, 0.3));
    expect(p.hp).toBeCloseTo(1300, 9);
    expect(p.beAttack(1299.9999)).toEqual({ result: false, fell: false });
    expect(p.beAttack(1)).toEqual({ result: true, fell: true });
    // At or below 0 the blow is answered before any subtraction, so the fall is reported once.
    expect(p.beAttack(1)).toEqual({ result: true, fell: false });
  });

  it('a blow that is not a number leaves 10 hit points rather than a broken palisade', () => {
    const p = new PalisadeHp(1000);
    expect(p.beAttack(NaN)).toEqual({ result: false, fell: false });
    // NaN <= 0 is false, so a count left at NaN could never fall.
    expect(p.hp).toBe(PALISADE_NAN_HP);
    expect(p.fill).toBeCloseTo(0.01, 12);
  });

  it('without a row nothing hurts it and the answer is true', () => {
    const p = new PalisadeHp(null);
    expect(p.beAttack(5)).toEqual({ result: true, fell: false });
  });
});

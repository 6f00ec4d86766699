/*
 * Pins the frenzy rules twice: first as a pure function of live time, then through a clock that
 * sums frame times and must announce the start once. Each clock test builds its own clock, so
 * their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { FrenzyClock, frenzyBonus } from './Frenzy';

describe('the frenzy table by live time', () => {
  it.each([
    // live time -> started, attack bonus, speed bonus
    [0, false, 0, 0],
    [29.99, false, 0, 0],
    [30, true, 0, 0],
    [34.9, true, 0, 0],
    [35, true, 0.25, 0.25],
    [39.99, true, 0.25, 0.25],
    [90, true, 3, 3],
    [95, true, 3.25, 3],
    [120, true, 4.5, 3],
    [600, true, 28.5, 3],
  ])('at %s s: frenzy %s, attack +%s, speed +%s', (t, frenzy, atk, spd) => {
    // Only whole 5 s steps count: 34.9 s is still step 0, while 95 s is step 13, giving attack 13
    // × 0.25 = 3.25 with speed held at 3.
    expect(frenzyBonus(t)).toEqual({ frenzy, atkAddPercent: atk, moveSpdAddPercent: spd });
  });
});

describe('a monster’s frenzy clock', () => {
  it('says "started" on exactly one frame, the first at 30 s or more, and keeps the bonuses growing', () => {
    const clock = new FrenzyClock();
    const startedAt: number[] = [];
    for (let frame = 1; frame <= 60 * 41; frame++) if (clock.tick(1 / 60)) startedAt.push(frame);
    expect(startedAt).toHaveLength(1);
    expect(clock.liveTime).toBeCloseTo(41, 6);
    // the frame that crossed 30 s, give or take the sum's rounding
    expect(Math.abs(startedAt[0] - 1800)).toBeLessThanOrEqual(1);
    expect(clock.frenzy).toBe(true);
    expect(clock.atkAddPercent).toBe(0.5);
    expect(clock.moveSpdAddPercent).toBe(0.5);
  });

  it('reset gives a fresh monster: no frenzy, no bonus, a new start to announce', () => {
    const clock = new FrenzyClock();
    clock.tick(100);
    clock.reset();
    expect([clock.liveTime, clock.frenzy, clock.atkAddPercent, clock.moveSpdAddPercent]).toEqual([0, false, 0, 0]);
    // True only because reset also cleared the frenzy state left by tick(100), which tick compares
    // with the new one.
    expect(clock.tick(31)).toBe(true);
  });
});

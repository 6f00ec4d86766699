/*
 * Checks the tower's volley timing, target choice, damage and flight, together with the list of
 * monsters in range. Timing cases step a `TowerClock` in frames of 1/60 second, and `volleyPeriod`
 * measures the gap between volleys by counting those frames. Target cases seed the engine's random
 * source first where the draw matters, so a run can be repeated. The remaining cases compare plain
 * formulas with numbers worked out by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Runtime } from 'engine';
import { SkillType } from '../../../framework/enums/GameEnum';
import { InRangeList, droneChannel, towerChannel } from './InRangeList';
import {
  TowerClock,
  arrowBlastDamage,
  arrowFlight,
  beamBlastDamage,
  pickVolley,
  shotAim,
  shotPath,
  towerRange,
  towerShotDamage,
} from './TowerFire';

// Puts `Runtime.random` back after the case that spies on it, so call counts do not leak into
// later cases.
afterEach(() => vi.restoreAllMocks());

/** Seconds of game time from one volley to the next, the hero at `heroDistance`. */
function volleyPeriod(clock: TowerClock, heroDistance = 9999, gameSpd = 1): number {
  // Restarting the countdown makes the measurement begin at a full interval, whatever the clock
  // did before.
  clock.fired();
  for (let f = 1; f < 100000; f++) if (clock.step(1 / 60, gameSpd, heroDistance, true)) return f / 60;
  // A clock that never comes due gives Infinity, which fails the comparison instead of looping for
  // ever.
  return Infinity;
}

describe('the volley interval', () => {
  // Each period is 2 / (1 + talent + bonus). The bonus needs both the skill and the hero within
  // 500, edge included: 0.5 with the hero at 500 gives 2 / 1.8 ≈ 1.11 s, while owning the skill at
  // 9999 leaves 2 / 1.5.
  it.each([
    // talent SPD_ADD_TOWER, s1022 owned, hero's distance, seconds between volleys
    [0, false, 9999, 2],
    [0.5, false, 9999, 2 / 1.5],
    [0.5, true, 9999, 2 / 1.5],
    [0.5, true, 500, 2 / 1.8],
    [0, true, 300, 2 / 1.3],
    [0, false, 0, 2],
  ])('talent %s, s1022 %s, hero at %s: every %s s', (talent, s1022, hero, period) => {
    // One decimal of tolerance, because a measured period can only end on a whole frame.
    expect(volleyPeriod(new TowerClock(talent, s1022), hero)).toBeCloseTo(period, 1);
  });

  it("the s1022 bonus is a flat 0.3, kept for the tower's life once the hero has stood within 500", () => {
    const clock = new TowerClock(0.5, true);
    clock.step(1 / 60, 1, 499, false);
    expect(clock.bonus).toBe(0.3);
    // The hero is far away again, yet the rate stays 1 + 0.5 + 0.3 = 1.8; the bonus is added to
    // the talent, not multiplied with it.
    expect(volleyPeriod(clock, 5000)).toBeCloseTo(2 / 1.8, 1);
    expect(clock.period).toBeCloseTo(2 / 1.8, 12);
  });

  it('s1022 picked after the build counts from then on', () => {
    const clock = new TowerClock(0, false);
    clock.step(1 / 60, 1, 100, false);
    expect(clock.bonus).toBe(0);
    clock.onSkillSelect(SkillType.s1015);
    clock.step(1 / 60, 1, 100, false);
    expect(clock.bonus).toBe(0);
    clock.onSkillSelect(SkillType.s1022);
    // Picking the skill does not set the bonus by itself, and the hero's earlier nearness was not
    // remembered; a step with the hero near is needed.
    clock.step(1 / 60, 1, 100, false);
    expect(clock.bonus).toBe(0.3);
  });

  it('with nobody in range the countdown stays below 0 and the first monster in range is shot at once', () => {
    const clock = new TowerClock(0, false);
    // 600 frames are 10 s, well past the 2 s interval. The countdown stops falling once it is
    // below 0, so the volley stays due until someone is in range.
    for (let f = 0; f < 600; f++) expect(clock.step(1 / 60, 1, 9999, false)).toBe(false);
    expect(clock.left).toBeLessThan(0);
    expect(clock.step(1 / 60, 1, 9999, true)).toBe(true);
  });
});

describe('the volley', () => {
  it('a super tower with three monsters in range fires at three different monsters', () => {
    Runtime.seed(7);
    for (let i = 0; i < 50; i++) {
      // Five shots are asked of three monsters. A drawn one leaves the candidates, so the volley
      // ends at three instead of hitting one twice.
      const shots = pickVolley(['a', 'b', 'c'], () => true, 5);
      expect([...shots].sort()).toEqual(['a', 'b', 'c']);
    }
  });

  it('five distinct targets out of many, each drawn by the engine random source', () => {
    Runtime.seed(3);
    const spy = vi.spyOn(Runtime, 'random');
    const shots = pickVolley(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'], () => true, 5);
    expect(new Set(shots).size).toBe(5);
    // One random call per draw: all entries are valid here, so five shots take exactly five calls.
    expect(spy).toHaveBeenCalledTimes(5);
  });

  it('invalid entries are dropped without counting as a shot; none valid fires nothing', () => {
    Runtime.seed(11);
    const shots = pickVolley(['dead1', 'a', 'dead2', 'b'], (m) => !m.startsWith('dead'), 5);
    expect([...shots].sort()).toEqual(['a', 'b']);
    expect(pickVolley(['dead'], () => false, 1)).toEqual([]);
  });

  it('a plain tower fires one shot, uniformly among the in-range list', () => {
    Runtime.seed(5);
    const counts: Record<string, number> = { a: 0, b: 0, c: 0 };
    for (let i = 0; i < 3000; i++) counts[pickVolley(['a', 'b', 'c'], () => true, 1)[0]]++;
    // About 1000 draws are expected for each name; 900 leaves room for chance.
    for (const n of Object.values(counts)) expect(n).toBeGreaterThan(900);
  });
});

describe('the in-range list', () => {
  it('joins at exactly the range, leaves just beyond, keeps arrival order and each once', () => {
    const l = new InRangeList<string>();
    l.report('a', 550, 550);
    l.report('b', 10, 550);
    // A repeated report of a monster already listed neither adds it again nor moves it behind 'b'.
    l.report('a', 20, 550);
    expect(l.items).toEqual(['a', 'b']);
    l.report('a', 550.01, 550);
    expect(l.items).toEqual(['b']);
  });

  it('kills empty it', () => {
    const l = new InRangeList<string>();
    ['a', 'b', 'c'].forEach((m) => l.report(m, 1, 500));
    // 'tree' never joined the list, and removing it must leave the others alone.
    ['b', 'tree', 'a', 'c'].forEach((m) => l.remove(m));
    expect([l.items, l.size, l.has('a')]).toEqual([[], 0, false]);
  });

  it('each tower and drone hears its own numbered channel', () => {
    expect(towerChannel(1)).toBe('MONSTER_FROM_TARROW_DIS_NOTIFY1');
    expect(towerChannel(12)).toBe('MONSTER_FROM_TARROW_DIS_NOTIFY12');
    expect(droneChannel(2)).toBe('MONSTER_FROM_DRONE_DIS_NOTIFY2');
  });
});

describe('shots', () => {
  // The bonuses are summed before multiplying: 100 × (1 + 0.2 + 0.1) = 130, where compounding them
  // would give 132.
  it.each([
    // atk, talent ATK_ADD_TOWER, relic ATK_ADD_TOWER, base-damage bonus, damage
    [100, 0, 0, 0, 100],
    [100, 0.2, 0.1, 0, 130],
    [100, 0, 0.1, 0.37, 147],
  ])('atk %s × (1 + %s + %s + %s) = %s', (atk, t, r, b, dmg) => {
    expect(towerShotDamage(atk, t, r, b)).toBeCloseTo(dmg, 9);
  });

  it('s1015 at 0.5: an arrow hit of 100 sets off 50, a beam hit of 100 sets off 100', () => {
    expect(arrowBlastDamage(100, 0.5)).toBe(50);
    expect(beamBlastDamage(100)).toBe(100);
  });

  it('the arrow flies 2 × range (500 without one) in speed × length / 750 s, aimed at the body centre', () => {
    expect(towerRange(0)).toBe(500);
    expect(towerRange(NaN)).toBe(500);
    expect(towerRange(550)).toBe(550);
    expect(arrowFlight(550, 0.35)).toEqual({ length: 1100, duration: (0.35 * 1100) / 750 });
    // Half the body height lifts the aim from −40 to 0, level with the shooter, so the arrow flies
    // along +x at angle 0 and passes the target at 300 to end at 1100.
    const aim = shotAim({ x: 300, y: -40 }, 80);
    expect(aim).toEqual({ x: 300, y: 0 });
    const { end, angle } = shotPath({ x: 0, y: 0 }, aim, 1100);
    expect(end.x).toBeCloseTo(1100, 9);
    expect(end.y).toBeCloseTo(0, 9);
    expect(angle).toBeCloseTo(0, 9);
    // With the aim on the starting point there is no direction, and the shot must end where it
    // began rather than at NaN.
    expect(shotPath({ x: 0, y: 0 }, { x: 0, y: 0 }, 100).end).toEqual({ x: 0, y: 0 });
  });
});

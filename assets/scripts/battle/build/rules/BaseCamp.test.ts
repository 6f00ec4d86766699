/*
 * Checks the base camp's rules and the shared building rules under them: which row and maximum a
 * stage gets, how blows, repairs, the rebuild offer and the fall change the hit points, and how
 * the free weapon moves its counters. The damage tests build a fresh camp through `camp`, call it
 * in battle order and compare the returned outcomes and the record it writes to. Time passes only
 * where a test steps the grace by hand, mostly in frames of 1/60 s.
 */
import { describe, expect, it } from 'vitest';
import { BuildID, SkillType } from '../../../framework/enums/GameEnum';
import { makeEData } from '../../../data/DataTestKit';
import { tableRow } from '../../../data/tables/TableStore';
import { frames, shippedTables } from './BuildRulesTestKit';
import { BaseCamp, baseHpMax, baseRowId, freeWeaponAtStart } from './BaseCamp';
import { BlinkGrace, baseDamageBonus, buildRowId, buildZOrder } from './BuildCommon';

/**
 * The camp writes hit points and the rebuild count straight into these two objects, so a test
 * reads its effects from `record` and `counter`. `start` replaces both zeros with `max`.
 */
function camp(max = 1000, relive = 1) {
  const record = { baseHp: 0, baseHpMax: 0 };
  const counter = { baseReliveCnt: relive };
  const base = new BaseCamp(record, counter);
  base.start(max);
  return { base, record, counter };
}

describe("the base's hit points", () => {
  it('its row: the first in id order whose num is the stage index and whose id % 100 is 1', () => {
    const builds = makeEData({
      data_build: [
        { id: 401, num: 3, hp: 9 },
        { id: 301, num: 3, hp: 3150 },
        { id: 302, num: 3, hp: 1 },
        { id: 201, num: 2, hp: 2180 },
      ],
    }).data_build;
    // Row 401 also has num 3 and leaves 1 when divided by 100, and it is listed first; 301 wins
    // because id order decides, not listing order.
    expect(baseRowId(builds, 3)).toBe(301);
    expect(baseRowId(builds, 5)).toBeNull();
    expect(buildRowId(builds, 3, BuildID.WATER)).toBe(302);
    expect(baseRowId(shippedTables().data_build, 12)).toBe(1201);
  });

  it.each([
    // row hp, camp level row num2 (undefined: no row), relic HP_ADD_BASE, maximum
    [1500, undefined, 0, 1500],
    [1500, 1.05, 0, 1575],
    [1500, 1.4, 0.1, 2250],
    [1500, undefined, 0.2, 1800],
  ])('hp %s × (camp level %s + relic %s) = %s', (hp, num2, relic, max) => {
    // The relic is added to the level factor before multiplying: 1500 × (1.4 + 0.1) = 2250.
    // Without a level row the factor starts at 1, so 1500 × (1 + 0.2) = 1800.
    const row = num2 === undefined ? undefined : { id: 1, num2, gold2: 0, des2: '' };
    expect(baseHpMax(hp, row, relic)).toBeCloseTo(max, 9);
  });

  it('the shipped base of stage 1 at camp level 2', () => {
    const t = shippedTables();
    const row = tableRow(t.data_build, baseRowId(t.data_build, 1)!)!;
    expect(baseHpMax(row.hp, tableRow(t.data_camplevelup, 2), 0)).toBeCloseTo(1500 * 1.1, 9);
  });
});

describe('the base-damage bonus', () => {
  it.each([
    // base hp, max, relic HURT_ADD_BASE, bonus
    [630, 1000, 0.01, 0.37],
    [1000, 1000, 0.01, 0],
    [500, 1000, 0.02, 1],
    [0, 1000, 0.01, 1],
    [70, 1000, 1, 93], // 1 − 0.07 is 0.9299…: whole hit points still give the whole percent
    [999, 1000, 0.5, 0],
    [630, 1000, 0, 0],
    [0, 0, 0.01, 0], // no base yet
  ])('%s / %s with %s → %s', (hp, max, relic, bonus) => {
    // 630 of 1000 left means 37 percent lost, and 37 × 0.01 = 0.37. With 999 left the loss is 0.1
    // percent, which floors to 0.
    expect(baseDamageBonus(hp, max, relic)).toBeCloseTo(bonus, 12);
  });
});

describe('the blinking grace', () => {
  it('runs 3 s of plain PLAYING time and reports its end once', () => {
    const g = new BlinkGrace();
    g.start();
    const ends: number[] = [];
    // The loop runs on to frame 300, well past the end, so a second report would show up as a
    // second entry.
    for (let f = 1; f <= 300; f++) if (g.step(1 / 60, f % 2 === 1 || f > 100)) ends.push(f);
    // 50 playing frames among the first 100, then 130 more: 180 in all
    expect(ends).toEqual([230]);
    expect(g.running).toBe(false);
  });

  it('a paused battle does not run it down', () => {
    const g = new BlinkGrace();
    g.start();
    frames(600, (dt) => g.step(dt, false));
    // Exactly 3, because `step` returns before subtracting anything when the battle is not
    // playing.
    expect(g.left).toBe(3);
  });

  it('draw order by the foot', () => {
    expect(buildZOrder(100, 80)).toBe(-60);
  });
});

describe('damage to the base', () => {
  it('a hit takes the whole number, no defence; the component gets tint, warning and vibration', () => {
    const { base, record } = camp(1000);
    expect(base.beAttack(65)).toEqual({ offerRebuild: false, crumble: false, death: false });
    expect(record.baseHp).toBe(935);
    expect(base.fill).toBeCloseTo(0.935, 12);
    // A blow of 0 gives an empty outcome, while null is kept for an ignored blow; the component
    // flashes only for the former.
    expect(base.beAttack(0)).not.toBeNull(); // still flashes, nothing taken
    expect(record.baseHp).toBe(935);
  });

  it('a camp of 0 hit points does not fall at the start: the first redraw is no loss', () => {
    const { base, counter } = camp(0);
    // With 0 hit points the call gets as far as the fall check, and only the test for a negative
    // delta stops it from spending the rebuild.
    expect(base.updateHp(0)).toEqual({ offerRebuild: false, crumble: false, death: false });
    expect([base.dead, base.offerOpen, counter.baseReliveCnt]).toEqual([false, false, 1]);
    expect(base.fill).toBe(0);
  });

  it('healing never goes above the maximum; s1023 repairs its share of the maximum', () => {
    const { base, record } = camp(1000);
    base.beAttack(500);
    base.onSkillSelect(SkillType.s1023, 0.3);
    expect(record.baseHp).toBe(800);
    // 800 + 0.3 × 1000 = 1100, cut back to the maximum of 1000.
    base.onSkillSelect(SkillType.s1023, 0.3);
    expect(record.baseHp).toBe(1000);
    base.onSkillSelect(SkillType.s1022, 0.3);
    expect(record.baseHp).toBe(1000);
  });
});

describe('the rebuild and the fall', () => {
  it('a hit of 65 on 40 hit points: 0 hit points, the offer once, the battle paused; hits ignored until the answer', () => {
    const { base, record, counter } = camp(1000);
    base.beAttack(960);
    // 40 − 65 = −25 is stored as 0. The rebuild is spent when the offer opens, not when it is
    // accepted.
    expect(base.beAttack(65)).toEqual({ offerRebuild: true, crumble: false, death: false });
    expect([record.baseHp, counter.baseReliveCnt, base.offerOpen]).toEqual([0, 0, true]);
    expect(base.beAttack(65)).toBeNull();
    // Calling `updateHp` directly skips the exits of `beAttack`. The count is already 0 here, so
    // without the open-offer check this loss would end the battle.
    expect(base.updateHp(-10)).toEqual({ offerRebuild: false, crumble: false, death: false });
    expect(record.baseHp).toBe(0);
  });

  it('accepting: the maximum doubles, full hit points, 3 s in which hits change nothing (s1023 still heals)', () => {
    const { base, record } = camp(1000);
    base.beAttack(1000);
    expect(base.answerRebuild(true)).toEqual({ offerRebuild: false, crumble: false, death: false });
    expect([record.baseHpMax, record.baseHp, base.grace.left]).toEqual([2000, 2000, 3]);
    expect(base.beAttack(500)).toBeNull();
    // The grace is guarded twice: `beAttack` answers null, and `updateHp` itself turns a loss into
    // 0.
    base.updateHp(-500);
    expect(record.baseHp).toBe(2000);
    // 179 frames leave about 1/60 s, so the next blow is still ignored. The single step after it
    // ends the grace, and then 2000 − 500 = 1500.
    frames(179, (dt) => base.grace.step(dt, true));
    expect(base.beAttack(500)).toBeNull();
    base.grace.step(1 / 60, true);
    base.beAttack(500);
    expect(record.baseHp).toBe(1500);
    // a second answer changes nothing
    expect(base.answerRebuild(true)).toEqual({ offerRebuild: false, crumble: false, death: false });
    expect(record.baseHpMax).toBe(2000);
  });

  it('a second fall loses at once with the crumble sound', () => {
    const { base, record } = camp(1000);
    base.beAttack(1000);
    base.answerRebuild(true);
    // The grace has to run out first, or the blow below would return null instead of felling the
    // base.
    frames(180, (dt) => base.grace.step(dt, true));
    expect(base.beAttack(5000)).toEqual({ offerRebuild: false, crumble: true, death: true });
    expect([record.baseHp, base.dead]).toEqual([0, true]);
    expect(base.beAttack(1)).toBeNull();
  });

  it('declining loses exactly once', () => {
    const { base } = camp(1000);
    base.beAttack(1000);
    // No crumble: that flag is set only by a fall in `updateHp` without a rebuild left, while
    // declining goes straight to `playDeath`.
    expect(base.answerRebuild(false)).toEqual({ offerRebuild: false, crumble: false, death: true });
    expect(base.answerRebuild(false).death).toBe(false);
    expect(base.playDeath()).toBe(false);
    expect(base.updateHp(-100).death).toBe(false);
  });

  it('without a rebuild left the first fall loses at once', () => {
    const { base } = camp(300, 0);
    expect(base.beAttack(300)).toEqual({ offerRebuild: false, crumble: true, death: true });
  });
});

describe('the free weapon beside the base at the start', () => {
  it('while unclaimed: one pick-up from "to give" to "lying", 130 beyond the base\'s right edge', () => {
    const counters = { weaponLost1: 2, weaponLive1: 0 };
    // The base's x is its centre, so 0 + 130 + 300 / 2 = 280.
    expect(freeWeaponAtStart(true, counters, { x: 0, y: 240, width: 300 })).toEqual({ x: 280, y: 240 });
    expect(counters).toEqual({ weaponLost1: 1, weaponLive1: 1 });
  });

  it('once claimed: none, and the counters as the battle entry left them', () => {
    const counters = { weaponLost1: 2, weaponLive1: 0 };
    expect(freeWeaponAtStart(false, counters, { x: 0, y: 240, width: 300 })).toBeNull();
    expect(counters).toEqual({ weaponLost1: 2, weaponLive1: 0 });
  });
});

/*
 * Checks the hero's start numbers, the damage rule and the skill effects as pure functions on
 * plain values. Start cases go from `input` through `heroStartStats`, with `sums` standing for the
 * talent and relic totals. Two more call `heroStartInput`, once on the shipped tables and once on
 * empty ones, to check what the tables feed into that calculation.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { ArtifactType, SkillType, TalentType } from '../../../framework/enums/GameEnum';
import { makeEData } from '../../../data/DataTestKit';
import { decodeEData } from '../../../data/tables/EDataCodec';
import { validateEData } from '../../../data/tables/TableValidator';
import { damageTaken, heroSkillEffect, heroStartInput, heroStartStats, type HeroStartInput } from './HeroStats';

const shipped = () => {
  const decoded = decodeEData(readFileSync(new URL('../../../../res_json/json/EData', import.meta.url), 'utf8'));
  // Throwing here makes a broken table file fail with the decoder's own message, and narrows
  // `decoded` so that `value` can be read below.
  if (!decoded.ok) throw new Error(decoded.error);
  return validateEData(decoded.value).eData!;
};

/**
 * A type left out of the map gives 0, so each case names just the bonuses it is about.
 */
const sums = (values: Partial<Record<number, number>>) => (type: number) => values[type] ?? 0;

function input(over: Partial<HeroStartInput> = {}): HeroStartInput {
  return { paraDefence: 2, paraSpeed: 300, hpRole: 300, talent: sums({}), relic: sums({}), ...over };
}

describe('the hero at the battle start', () => {
  it('without talents or relics: a step of speed ÷ 60, the plain defence and hit points, one blade', () => {
    expect(heroStartStats(input())).toEqual({
      moveSpeed: 5,
      moveMulti: 1,
      hpMulti: 1,
      defense: 2,
      maxHp: 300,
      weaponRotateSpdAdd: 0,
      bladeCount: 1,
    });
  });

  // Bonuses add up before multiplying: 435 × (1 + 0.1 + 0.1) = 522, where compounding them would
  // give 526.35. The movement bonus goes into `moveMulti` alone, so `moveSpeed` stays 300 ÷ 60 =
  // 5.
  it.each<[string, Partial<HeroStartInput>, Partial<ReturnType<typeof heroStartStats>>]>([
    [
      'movement talent and relic add to the multiplier',
      { talent: sums({ [TalentType.MOVE_SPD_ADD_ROLE]: 0.05 }), relic: sums({ [ArtifactType.MOVE_SPD_ADD_ROLE]: 0.02 }) },
      { moveMulti: 1.07, moveSpeed: 5 },
    ],
    ['the defence talent multiplies the defence', { talent: sums({ [TalentType.DEFENSE_ADD_ROLE]: 0.5 }) }, { defense: 3 }],
    [
      'hit-point talent and relic add up on the era’s hpRole',
      { hpRole: 435, talent: sums({ [TalentType.HP_ADD_ROLE]: 0.1 }), relic: sums({ [ArtifactType.HP_ADD_ROLE]: 0.1 }) },
      { maxHp: 522 },
    ],
    ['the blade relics give the turning bonus', { relic: sums({ [ArtifactType.SPD_ADD_WEAPON1]: 0.1 }) }, { weaponRotateSpdAdd: 0.1 }],
    ['an extra-blade relic of 1 gives two blades', { relic: sums({ [ArtifactType.NUM_ADD_WEAPON1]: 1 }) }, { bladeCount: 2 }],
  ])('%s', (_name, over, expected) => {
    const stats = heroStartStats(input(over));
    // Compares just the fields a row lists, within a tolerance because the sums are fractional;
    // `k` names the field in a failure.
    for (const [k, v] of Object.entries(expected)) expect(stats[k as keyof typeof stats], k).toBeCloseTo(v as number, 10);
  });

  it('reads the shipped tables: defence 2, 300 a second, the era’s hpRole', () => {
    const e = shipped();
    // Passing all four arguments keeps the defaults, which read the live tables and battle data,
    // from being evaluated.
    const got = heroStartInput(e, 2, sums({}), sums({}));
    expect([got.paraDefence, got.paraSpeed, got.hpRole]).toEqual([2, 300, 435]);
  });

  it('missing rows count as 0 rather than poisoning the numbers', () => {
    const got = heroStartInput(makeEData({}), 1, sums({}), sums({}));
    expect([got.paraDefence, got.paraSpeed, got.hpRole]).toEqual([0, 0, 0]);
  });
});

describe('damage through the defence', () => {
  // Blow 3 on defence 10 is held at 0, then raised to the minimum of 1. A defence of -3 is
  // ignored, so 7 costs 7 and not 10. NaN is caught first, since `Math.max` would pass it on.
  it.each([
    [10, 3, 1],
    [10, 10, 1],
    [10, 15, 5],
    [2, 4, 2],
    [2.2, 4, 1.8],
    [0, 0.5, 1],
    [0, 7, 7],
    [-3, 7, 7],
    [10, NaN, 1],
  ])('defence %d, blow %d: costs %d', (defense, damage, taken) => {
    expect(damageTaken(damage, defense)).toBeCloseTo(taken, 10);
  });
});

describe('what a skill does to the hero', () => {
  // The last two ids fall through to the default, null.
  it.each([
    [SkillType.s1013, 'addBlade'],
    [SkillType.s1014, 'addBlade'],
    [SkillType.s1009, 'addDog'],
    [SkillType.s1010, 'addDog'],
    [SkillType.s1005, 'moveSpeed'],
    [SkillType.s1006, 'maxHp'],
    [SkillType.s1001, null],
    [SkillType.s1021, null],
  ])('skill %d: %s', (id, effect) => {
    expect(heroSkillEffect(id)).toBe(effect);
  });
});

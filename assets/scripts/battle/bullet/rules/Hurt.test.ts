/*
 * Checks the damage formula and its helpers in two ways: with hand-built contexts passed straight
 * to the pure functions, and with contexts that `hurtContextOf` reads from a data layer rebuilt
 * before each of its tests. The `example` context ties the two halves together: the formula is
 * proved on it, and the reader must then produce an equal object from player and battle state. One
 * test reads the shipped table instead of made-up rows, so it can fail on a data change alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { ArtifactType, TalentType } from '../../../framework/enums/GameEnum';
import { battleDataProxy } from '../../../data/BattleDataProxy';
import { freshDataLayer, makeEData } from '../../../data/DataTestKit';
import { userDataProxy } from '../../../data/UserDataProxy';
import { decodeEData } from '../../../data/tables/EDataCodec';
import { validateEData } from '../../../data/tables/TableValidator';
import { tableRow } from '../../../data/tables/TableStore';
import { equipRowId, getHurt, hurtContextOf, hurtRecord, knockBackDistance, type HurtContext } from './Hurt';

/**
 * The path is resolved against this module, so the working directory does not matter. A decoding
 * failure is thrown with the decoder's own message.
 */
const shipped = () => {
  const decoded = decodeEData(readFileSync(new URL('../../../../res_json/json/EData', import.meta.url), 'utf8'));
  if (!decoded.ok) throw new Error(decoded.error);
  return validateEData(decoded.value).eData!;
};

/**
 * Neutral context: level 1 cancels the `atk` term, null drops the attack-level factor and the sums
 * are 0, so the damage equals the quality and an override shows its own effect.
 */
const plain: HurtContext = { slotLevel: 1, atkLevelNum1: null, talentAtk: 0, relicAtk: 0, relicWood: 0, wood: 0 };
/**
 * With `row`, level 3 gives 1 + 2 × 0.1 = 1.2, `num1` 50 gives 1.05, and wood 150 passes the
 * threshold, so the sums give 1 + 0.1 + 0.05 + 0.2 = 1.35.
 */
const example: HurtContext = { slotLevel: 3, atkLevelNum1: 50, talentAtk: 0.1, relicAtk: 0.05, relicWood: 0.2, wood: 150 };
const row = { quality: 10, atk: 0.1 };

describe('getHurt, the damage of one equipment hit', () => {
  it('gives the worked example: 10 × 1.2 × 1.05 × 1.35 = 17.01', () => {
    expect(getHurt(row, example)).toBeCloseTo(17.01, 10);
  });

  // Wood 100 and 101 sit on either side of the strict threshold. Level 5 counts four steps: 10 ×
  // (1 + 4 × 0.1) = 14.
  it.each<[string, Partial<HurtContext>, number]>([
    ['a slot at level 1 deals exactly the quality', {}, 10],
    ['each level above 1 adds atk × quality', { slotLevel: 5 }, 14],
    ['an attack-level row adds num1 tenths of a percent', { atkLevelNum1: 50 }, 10.5],
    ['an attack level without a row leaves the damage unchanged', { atkLevelNum1: null }, 10],
    ['talent and relic sums add up', { talentAtk: 0.1, relicAtk: 0.05 }, 11.5],
    ['wood exactly 100 gives no wood bonus', { wood: 100, relicWood: 0.2 }, 10],
    ['wood 101 gives the wood bonus', { wood: 101, relicWood: 0.2 }, 12],
    ['the wood bonus needs the relic', { wood: 500, relicWood: 0 }, 10],
  ])('%s', (_name, ctx, damage) => {
    expect(getHurt(row, { ...plain, ...ctx })).toBeCloseTo(damage, 10);
  });

  it.each([null, undefined])('is 0 without a row (%s), so the hit does no damage', (cfg) => {
    expect(getHurt(cfg, example)).toBe(0);
  });
});

describe('the hurt record', () => {
  it('is a fresh, non-critical record for every hit, so a boss rewriting num touches only its own', () => {
    const a = hurtRecord(12);
    const b = hurtRecord(12);
    // Multiplies in place as a boss does; if both calls returned one shared object, `b` would read
    // 18 too.
    a.num *= 1.5;
    expect(a).toEqual({ num: 18, isCrit: false });
    expect(b).toEqual({ num: 12, isCrit: false });
  });

  it.each([
    [null, 0],
    [{ skillData: { num: 40 }, count: 1 }, 40],
    [{ skillData: { num: 40 }, count: 3 }, 120],
  ])('knock-back of s1001 %j is %d', (skill, distance) => {
    expect(knockBackDistance(skill)).toBe(distance);
  });
});

describe('weapon rows of a hero', () => {
  // Row ids are 3 × (hero − 1) + slot: hero 1 ends at row 3, hero 2 starts at 4, and hero 12 slot
  // 2 is 33 + 2 = 35. `as const` keeps the slots as literals, which `WeaponSlot` requires.
  it.each([
    [1, 1, 1],
    [1, 2, 2],
    [1, 3, 3],
    [2, 1, 4],
    [12, 2, 35],
    [12, 3, 36],
  ] as const)('hero %d slot %d uses data_equip row %d', (hero, slot, id) => {
    expect(equipRowId(hero, slot)).toBe(id);
  });

  it('every hero of the shipped tables has a turning blade with a tree cap and a flying shot', () => {
    const e = shipped();
    for (let hero = 1; hero <= 12; hero++) {
      const blade = tableRow(e.data_equip, equipRowId(hero, 1));
      const shot = tableRow(e.data_equip, equipRowId(hero, 2));
      expect(blade?.palstance, `blade of hero ${hero}`).toBeGreaterThan(0);
      // Tree damage is the smaller of the hit and `atkMax`, so a cap of 0 would leave trees
      // unharmed.
      expect(blade?.atkMax, `blade of hero ${hero}`).toBeGreaterThan(0);
      expect(shot?.speed1, `shot of hero ${hero}`).toBeGreaterThan(0);
    }
  });
});

describe('hurtContextOf reads the player and the running battle', () => {
  beforeEach(() => {
    freshDataLayer(
      makeEData({
        data_atklevelup: [
          { id: 1, num1: 20 },
          { id: 2, num1: 50 },
        ],
      }),
    );
  });

  it('takes the slot level, the attack-level row, the sums and the wood', () => {
    const user = userDataProxy.userData;
    // Two separate levels: the player's level 2 selects the attack-level row with `num1` 50, while
    // `lv` 3 belongs to the slot.
    user.level = 2;
    user.equipInfo['1'] = { id: 1, lv: 3 };
    Object.assign(battleDataProxy.battleData, {
      talentInfo: { [TalentType.ATK_ADD_ROLE]: 0.1 },
      artifactInfo: { [ArtifactType.ATK_ADD_ROLE]: 0.05, [ArtifactType.HURT_ADD_OWN_WOOD]: 0.2 },
    });
    battleDataProxy.wood = 150;
    expect(hurtContextOf(1)).toEqual(example);
    expect(getHurt(row, hurtContextOf(1))).toBeCloseTo(17.01, 10);
  });

  it('an attack level without a row gives no factor', () => {
    // The table above starts at id 1, so level 0 finds no row. `slotLevel` is then forced to 1 to
    // keep the slot's own level out of the result.
    userDataProxy.userData.level = 0;
    expect(hurtContextOf(2).atkLevelNum1).toBeNull();
    expect(getHurt(row, { ...hurtContextOf(2), slotLevel: 1 })).toBe(10);
  });
});

// The store of picks as the weapons and buildings read it, on the real skill table.
import { beforeEach, describe, expect, it } from 'vitest';
import { SkillType } from '../../framework/enums/GameEnum';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { EventManager } from '../../framework/manager/EventManager';
import { installDataStore } from '../../data/DataStore';
import { shippedTables } from '../hud/rules/BattleRulesTestKit';
import { ownerOf, picksOf, skillNumIfOwned, skillOwned, skillPick, skillPicks, skillRowNum, skillTotal } from './SkillEffects';

beforeEach(() => {
  // The picks are read against the real table, while the writing and sending callbacks do nothing,
  // so no test saves anything.
  installDataStore(() => ({ eData: shippedTables(), writeGameDataBase() {}, sendGameDataBase() {}, bTestLv: false }));
  // The battle record and the event manager are shared by all tests, so picks and listeners left
  // by an earlier one are cleared.
  battleDataProxy.battleData.ownSkillList = [];
  EventManager.instance.clear();
});

describe('reading the picks', () => {
  it('counts each pick made through the battle record, and reads nothing of a skill not taken', () => {
    expect([skillOwned(SkillType.s1016), skillPicks(SkillType.s1016), skillTotal(SkillType.s1016)]).toEqual([false, 0, 0]);
    expect(skillPick(SkillType.s1016)).toBeNull();
    expect(skillNumIfOwned(SkillType.s1020)).toBe(0);
    battleDataProxy.selectSkill(SkillType.s1016);
    battleDataProxy.selectSkill(SkillType.s1016);
    battleDataProxy.selectSkill(SkillType.s1020);
    expect(skillPick(SkillType.s1016)).toEqual({ id: SkillType.s1016, count: 2, num: 0.2 });
    // Two picks of 0.2 add up to 0.4, compared with a tolerance because the product is a
    // floating-point number. The skill below does not stack, so its plain 0.5 is read.
    expect(skillTotal(SkillType.s1016)).toBeCloseTo(0.4, 9);
    expect(skillNumIfOwned(SkillType.s1020)).toBe(0.5);
  });

  it.each([
    ['arrowTower', [SkillType.s1015, SkillType.s1022]],
    ['lumberjack', [SkillType.s1016]],
    ['healingWater', [SkillType.s1020]],
    ['base', [SkillType.s1023]],
    ['landmine', [SkillType.s1019]],
  ] as const)('gives the %s the picks it applies', (owner, ids) => {
    // Each id is picked once, so an owner's list can lack a skill only because the owner table
    // does not give it.
    for (let id = 1001; id <= 1024; id++) battleDataProxy.selectSkill(id);
    // The order counts too: it follows the owner's skill list, not the order of the picks.
    expect(picksOf(owner).map((p) => p.id)).toEqual(ids);
  });

  it('knows no owner and no number for an id that is no skill', () => {
    expect(ownerOf(999)).toBeNull();
    expect(ownerOf(SkillType.s1008)).toBe('dog');
    // Without a row the number falls back to 0, so a sum over it stays a number.
    expect(skillRowNum(999)).toBe(0);
  });
});

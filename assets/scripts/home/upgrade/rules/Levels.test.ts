/*
 * Checks the attack and base-HP level rules, mostly on the shipped tables, with the edges of each
 * table as the main interest: level 0 has no row of its own, and level 50 has no next one. Labels
 * and buttons are tested first, then the purchase as a decision and as an ordered list of effects.
 * The base-HP cases also tie the label to the row id that the battle's `baseRowId` picks.
 */
import { describe, expect, it } from 'vitest';
import { applyLevelPurchase, attackLabel, baseHp, baseHpLabel, levelButton, levelKind, levelPurchase, previewFigures } from './Levels';
import { recorder, shippedTables, table } from '../../main/rules/HomeRulesTestKit';
import { baseRowId } from '../../../battle/build/rules/BaseCamp';
import type { Data_AtkLevelup } from '../../../data/tables/EData';

const t = shippedTables();
const atk = t.data_atklevelup;
const camp = t.data_camplevelup;

describe('the attack label shows the level bonus', () => {
  // Levels 0 and 51 both lack a row and fall back to "0%", while 50 is the last level with a
  // bonus.
  it.each<[number, string]>([
    [0, '0%'],
    [1, '2%'],
    [50, '100%'],
    [51, '0%'],
  ])('level %i reads %s', (level, text) => {
    expect(attackLabel(atk, level)).toBe(text);
  });

  it.each<[number, string]>([
    [25, '2.5%'],
    [7, '0.7%'],
    [1, '0.1%'],
    [333, '33.3%'],
  ])('num1 %i reads %s', (num1, text) => {
    // A one-row table made for the case, so that tenths of a percent can be tested whatever the
    // shipped rows hold.
    const rows = table<Data_AtkLevelup>([{ id: 1, num1, gold1: 1, des1: '' }]);
    expect(attackLabel(rows, 1)).toBe(text);
  });
});

describe('the level buttons at the ends of their rows', () => {
  // The price comes from the row of level + 1: level 49 reads row 50 (5050), and level 50 finds no
  // row 51, so the button hides however much gold there is.
  it.each<['atk' | 'hp', number, number, { visible: boolean; price: number; short: boolean }]>([
    ['atk', 0, 150, { visible: true, price: 150, short: false }],
    ['atk', 0, 149, { visible: true, price: 150, short: true }],
    ['atk', 49, 0, { visible: true, price: 5050, short: true }],
    ['atk', 50, 1e9, { visible: false, price: 0, short: false }],
    ['hp', 0, 150, { visible: true, price: 150, short: false }],
    ['hp', 50, 1e9, { visible: false, price: 0, short: false }],
  ])('%s level %i with %i gold', (kind, level, gold, view) => {
    expect(levelButton(kind, atk, camp, level, gold)).toEqual(view);
  });

  it.each<[unknown, 'atk' | 'hp' | null]>([
    ['1', 'atk'],
    ['2', 'hp'],
    ['3', null],
  ])('custom data %j is %s', (v, kind) => {
    expect(levelKind(v)).toBe(kind);
  });
});

describe('the base-HP label', () => {
  // Level 0 has no camp row, so the base shows unscaled. Level 1 turns 1500 into 1575, and level
  // 20 doubles 13940 to 27880.
  it.each<[number, number, string]>([
    // stage index, base level, label
    [1, 0, '1500'],
    [1, 1, '1575'],
    [1, 50, '5250'],
    [6, 0, '9610'],
    // the timeline's second half: era 1 is stage index 7, whose base is 13940 (row 701), not row 101's 1500
    [7, 0, '13940'],
    [7, 20, '27880'],
    [12, 0, '89360'],
  ])('stage index %i, base level %i: %s', (index, level, label) => {
    expect(baseHpLabel(t.data_build, camp, index, level)).toBe(label);
  });

  it.each(Array.from({ length: 12 }, (_, i) => i + 1))('stage index %i reads the row the battle uses', (index) => {
    const id = baseRowId(t.data_build, index);
    // Index 7 gives 701, so the twelve indexes run on through both timeline halves instead of
    // starting over at 101.
    expect(id).toBe(100 * index + 1);
    expect(baseHp(t.data_build, index)).toBe(t.data_build[String(id)].hp);
  });

  it('a stage without a base row shows 0', () => {
    // Level 1 does have a camp row, so the missing base passes through the factor as 0 and still
    // reads "0".
    expect(baseHpLabel(t.data_build, camp, 13, 1)).toBe('0');
  });
});

describe('buying a level', () => {
  // The level in an accepted result is the one reached: from 3 the purchase pays row 4's 450 and
  // gives 4. The top is tested before the gold, so a full purse gets `top` and no tip.
  it.each<['atk' | 'hp', number, number, unknown]>([
    ['atk', 0, 150, { ok: true, kind: 'atk', level: 1, price: 150, track: 'level_up_atk' }],
    ['atk', 0, 149, { ok: false, reason: 'noGold', tip: '金币不足' }],
    ['hp', 3, 450, { ok: true, kind: 'hp', level: 4, price: 450, track: 'level_up_hp' }],
    ['hp', 50, 1e9, { ok: false, reason: 'top', tip: null }],
  ])('%s from level %i with %i gold', (kind, level, gold, result) => {
    expect(levelPurchase(kind, atk, camp, level, gold)).toEqual(result);
  });

  it('raises the level, sends its label, then pays', () => {
    const r = recorder();
    const p = levelPurchase('hp', atk, camp, 0, 150);
    if (!p.ok) throw new Error('refused');
    applyLevelPurchase(p, { setLevel: r.call('level'), track: r.call('track'), changeGold: r.call('gold') });
    // Here the label goes out before the gold for both kinds, unlike a slot upgrade, which sends
    // it afterwards.
    expect(r.log).toEqual(['level:hp,1', 'track:level_up_hp', 'gold:-150']);
  });

  it('the preview shows the era hero and, once slot 3 is unlocked, the pet in its skin', () => {
    // Without the pet the skin is null, while the hero's path depends on the stage index alone.
    expect(previewFigures(9, false)).toEqual({ role: 'prefabs/ui/Role_9', dogSkin: null });
    expect(previewFigures(9, true)).toEqual({ role: 'prefabs/ui/Role_9', dogSkin: 'dog_9' });
  });
});

/*
 * Pins the treasure box award and what a claim pays out. The first cases run on a small hand-made
 * `data_para` table so each failure path can be set up, and the last test checks the same lookup
 * on the shipped tables.
 */
import { describe, expect, it } from 'vitest';
import { makeEData } from '../../../data/DataTestKit';
import { boxGoldId, paraNum } from '../../../data/tables/ParaId';
import { boxClaim, boxGold } from './BoxGold';
import { shippedTables } from '../../hud/rules/BattleRulesTestKit';

const para = (rows: [number, string][]) => makeEData({ data_para: rows.map(([id, num]) => ({ id, des: '', num })) });
/**
 * Rows 13 to 15 serve chapters 1 to 3. Row 15 holds two numbers on purpose, and chapter 6 would
 * need row 18, which is absent.
 */
const TABLES = para([
  [13, '100'],
  [14, '150'],
  [15, '20|1'],
]);

describe('the gold of a treasure box', () => {
  it.each([
    // chapter, GOLD_ADD_BOX, award
    ['chapter 2 with a bonus of 0.1 is 1.1 × row 14', 2, 0.1, 165],
    ['chapter 1 without a bonus is row 13', 1, 0, 100],
    ['a bonus that is not a number counts as none', 1, NaN, 100],
    ['a missing row gives 0, not NaN', 6, 0.5, 0],
    ['a row that is not one number gives 0', 3, 0, 0],
  ])('%s', (_name, chapter, bonus, award) => {
    // Compared with a tolerance because a bonus such as 0.1 has no exact binary form, so 150 × 1.1
    // need not be exactly 165.
    expect(boxGold(TABLES, chapter, bonus)).toBeCloseTo(award, 9);
  });

  it('a doubled claim passes twice the award', () => {
    expect(boxClaim(165, true)).toBe(330);
    expect(boxClaim(165, false)).toBe(165);
  });

  it('the shipped rows: chapter c reads row 12 + c', () => {
    const e = shippedTables();
    for (let c = 1; c <= 6; c++) expect(boxGold(e, c, 0)).toBe(paraNum(e, boxGoldId(c)));
    // The loop reads the table on both sides, so this literal is what ties chapter 1 to a real
    // amount.
    expect(boxGold(e, 1, 0)).toBe(200);
  });
});

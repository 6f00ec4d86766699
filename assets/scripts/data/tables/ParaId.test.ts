/*
 * Ties the ids in ParaId to the table asset in the repository, then pins down how paraNum reads a
 * cell. A renumbered or deleted row shows up here as a null text or a NaN amount.
 */
import { describe, expect, it } from 'vitest';
import { makeEData } from '../DataTestKit';
import { ParaId, boxGoldId, defeatGoldId, paraNum, paraText } from './ParaId';
import { decodeEData } from './EDataCodec';
import { validateEData } from './TableValidator';
import { readFileSync } from 'node:fs';

/**
 * Decodes and validates the real asset; comparing errors with an empty list prints the reasons
 * when a rule fails.
 */
const shipped = () => {
  const decoded = decodeEData(readFileSync(new URL('../../../res_json/json/EData', import.meta.url), 'utf8'));
  if (!decoded.ok) throw new Error(decoded.error);
  const res = validateEData(decoded.value);
  expect(res.errors).toEqual([]);
  return res.eData!;
};

describe('the named rows of data_para', () => {
  it('every row the game reads by name is in the shipped tables', () => {
    const e = shipped();
    // the two bases only number the chapters' rows
    const named = Object.values(ParaId).filter((id) => id !== ParaId.DEFEAT_GOLD_BASE);
    // Row 12 stays in the list although BOX_GOLD_BASE shares it, because it also holds the chapter
    // cap.
    for (const id of named) expect(paraText(e, id), `data_para[${id}]`).not.toBeNull();
    const cap = paraNum(e, ParaId.CHAPTER_CAP);
    for (let c = 1; c <= cap; c++) {
      // For chapter 1 these are rows 3 + 1 = 4 and 12 + 1 = 13.
      expect(paraNum(e, defeatGoldId(c)), `defeat gold of chapter ${c}`).toBeGreaterThan(0);
      expect(paraNum(e, boxGoldId(c)), `box gold of chapter ${c}`).toBeGreaterThan(0);
    }
  });

  it.each([
    ['one number', '300', 300],
    ['a list is not one number', '20|1_300', NaN],
    ['blank', ' ', NaN],
    ['a missing row', null, NaN],
  ])('paraNum reads %s', (_what, num, want) => {
    const e = makeEData({ data_para: num === null ? [] : [{ id: 2, des: '', num }] });
    // toBe uses Object.is, so NaN matches NaN.
    expect(paraNum(e, ParaId.HERO_SPEED)).toBe(want);
  });
});

/*
 * Checks the input rules behind the developer panels without opening a popup: the cases feed in
 * texts a box could hold and compare the results, refusals and tips included. A reworded tip or an
 * extra result field therefore fails here. The relic, era and skill cases run against the shipped
 * tables, so their outcome also depends on the rows those tables hold.
 */
import { describe, expect, it } from 'vitest';
import { testAmount, testChapter, testEra, testNumber, testPassLevel, testRelic, testSkill } from './TestPanels';
import { shippedTables } from '../../main/rules/HomeRulesTestKit';

const t = shippedTables();

describe('the test panel’s numbers', () => {
  // `Number` alone would read '' as 0 and ' 3' as 3; the digits-only test that runs before it is
  // what turns them into null.
  it.each<[string, number | null]>([
    ['7', 7],
    ['007', 7],
    ['0', 0],
    ['', null],
    ['-5', null],
    ['+5', null],
    ['1.5', null],
    ['12a', null],
    [' 3', null],
  ])('%j reads %s', (text, n) => {
    expect(testNumber(text)).toBe(n);
  });

  it('a bad amount only tips', () => {
    expect(testAmount('1e3')).toEqual({ ok: false, tip: '输入不正确' });
    expect(testAmount('007')).toEqual({ ok: true, value: 7, tip: '添加成功' });
  });
});

describe('the test panel’s guards', () => {
  it.each<[string, unknown]>([
    ['106', { ok: true, value: 106, tip: '添加成功' }],
    // no data_artifact row: refused, nothing stored
    ['999', { ok: false, tip: '没有这个遗物' }],
    ['1', { ok: false, tip: '没有这个遗物' }],
    ['abc', { ok: false, tip: '输入不正确' }],
  ])('relic %j', (text, result) => {
    expect(testRelic(text, t.data_artifact)).toEqual(result);
  });

  it.each<[string, number, unknown]>([
    ['4', 3, { ok: true, value: { passChapter: 4, curChapter: 4 }, tip: '操作成功' }],
    ['3', 3, { ok: false, tip: '输入不正确' }],
  ])('chapter %j over %i passed', (text, pass, result) => {
    expect(testChapter(text, pass)).toEqual(result);
  });

  it.each<[string, boolean, number]>([
    // era, accepted, talents owned after it (every row before the evolution into that era or later)
    ['1', true, 6],
    ['3', true, 13],
    ['6', true, 34],
    ['0', false, 0],
    ['7', false, 0],
  ])('era %j', (text, ok, owned) => {
    // Eras 0 and 7 fall to the 1 to 6 range check before a table is read; era 6 needs weapon rows
    // 16, 17 and 18.
    const r = testEra(text, t.data_equip, t.data_talent);
    expect(r.ok).toBe(ok);
    if (r.ok) expect(r.value.owned).toHaveLength(owned);
  });

  // With '9' and a cap of 6, both 10 and 9 are cut to 6; with '0' the current chapter is lifted to
  // 1. The timeline end is judged on the uncapped number, so '9' misses it only because 60003 is
  // not owned.
  it.each<[string, number[], number, unknown]>([
    ['2', [], 6, { passChapter: 3, curChapter: 2, addTimelineEnd: false }],
    ['5', [60003], 6, { passChapter: 6, curChapter: 5, addTimelineEnd: true }],
    ['5', [], 6, { passChapter: 6, curChapter: 5, addTimelineEnd: false }],
    ['9', [], 6, { passChapter: 6, curChapter: 6, addTimelineEnd: false }],
    ['0', [], 6, { passChapter: 1, curChapter: 1, addTimelineEnd: false }],
  ])('pass chapter %j owning %j with a cap of %i', (text, owned, cap, value) => {
    expect(testPassLevel(text, owned, cap)).toEqual({ ok: true, value, tip: '添加成功' });
  });

  // An empty box becomes 0 and is silent like '0'. 'abc' becomes NaN and fails the integer test,
  // while '5' passes that test and fails on its missing row.
  it.each<[string, { grant: number | null; tip: string | null }]>([
    ['1001', { grant: 1001, tip: null }],
    ['', { grant: null, tip: null }],
    ['0', { grant: null, tip: null }],
    ['5', { grant: null, tip: '没有这个技能' }],
    ['abc', { grant: null, tip: '没有这个技能' }],
  ])('skill %j', (text, result) => {
    expect(testSkill(text, t.data_skill)).toEqual(result);
  });
});

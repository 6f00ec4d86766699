/*
 * Checks a kill's payout with plain values: the drop, the experience gain and the pickup's flight.
 * Most experience cases run on a small three-level table whose sums can be done by hand, while two
 * cases read the shipped tables and so depend on the committed game data. `gainExp` takes a state
 * and returns the next one, which lets the long run chain kills by feeding each result back in.
 */
import { describe, expect, it } from 'vitest';
import { GameItemType } from '../../../framework/enums/GameEnum';
import type { Data_Level, Table } from '../../../data/tables/EData';
import { tableRow } from '../../../data/tables/TableStore';
import { expView, FLY_IN_SECONDS, flyInPlan, gainExp, killDrop, levelMaxExp, NO_NEXT_LEVEL_EXP, type ExpState } from './KillPayout';
import { shippedTables } from './BattleRulesTestKit';

/**
 * Rows are keyed by id as a string, counted from 1, and `exp` is the need for leaving that level.
 * Called without arguments it gives an empty table, in which even level 1 has no row.
 */
const levels = (...exps: number[]): Table<Data_Level> =>
  Object.fromEntries(exps.map((exp, i) => [String(i + 1), { id: i + 1, exp, totalExp: 0 }]));
const LEVELS = levels(6, 7, 9);
/**
 * `maxExp` is looked up from the same table, so a state cannot disagree with its level. `at(4, …)`
 * lies past the last row and gets `NO_NEXT_LEVEL_EXP`.
 */
const at = (expLevel: number, exp: number): ExpState => ({ expLevel, exp, maxExp: levelMaxExp(LEVELS, expLevel) });

describe('what a kill drops', () => {
  it.each([
    ['a row with gold drops its gold', { addHp: 40 }, { type: GameItemType.GOLD, amount: 40 }],
    ['a row without gold drops one wood', { addHp: 0 }, { type: GameItemType.WOOD, amount: 1 }],
    ['a tree drops one wood', { addHp: 0 }, { type: GameItemType.WOOD, amount: 1 }],
    ['a killed id without a row drops one wood and does not fail', undefined, { type: GameItemType.WOOD, amount: 1 }],
  ])('%s', (_name, row, drop) => {
    expect(killDrop(row)).toEqual(drop);
  });

  it('the shipped rows: a boar drops 2 gold, a wolf and a pine one wood', () => {
    const m = shippedTables().data_monster;
    expect(killDrop(tableRow(m, 2003))).toEqual({ type: GameItemType.GOLD, amount: 2 });
    expect(killDrop(tableRow(m, 2002))).toEqual({ type: GameItemType.WOOD, amount: 1 });
    expect(killDrop(tableRow(m, 2001))).toEqual({ type: GameItemType.WOOD, amount: 1 });
  });
});

describe('experience', () => {
  it.each([
    // name, before, row exp (null: redraw only), skill, after {expLevel, exp, maxExp}, level-up, label
    ['a kill adds its experience', at(1, 0), 1, null, { expLevel: 1, exp: 1, maxExp: 6 }, false, 'Lv.1'],
    ['reaching the need raises a level and starts it at 0', at(1, 5), 1, null, { expLevel: 2, exp: 0, maxExp: 7 }, true, 'Lv.2'],
    ['one kill raises one level at most; the surplus is lost', at(1, 5), 30, null, { expLevel: 2, exp: 0, maxExp: 7 }, true, 'Lv.2'],
    ['s1007 raises the gain by num × count', at(1, 0), 1, { num: 0.2, count: 2 }, { expLevel: 1, exp: 1.4, maxExp: 6 }, false, 'Lv.1'],
    [
      'a level without a next row: maxExp 99999 and "Lv.Max"',
      at(3, 8),
      1,
      null,
      { expLevel: 4, exp: 0, maxExp: NO_NEXT_LEVEL_EXP },
      true,
      'Lv.Max',
    ],
    ['at the top level nothing changes', at(4, 0), 50, null, { expLevel: 4, exp: 0, maxExp: NO_NEXT_LEVEL_EXP }, false, 'Lv.Max'],
    [
      'no row only redraws, even when the need is 0',
      { expLevel: 1, exp: 0, maxExp: 0 },
      null,
      null,
      { expLevel: 1, exp: 0, maxExp: 0 },
      false,
      'Lv.1',
    ],
    ['a killed id without a row adds nothing', at(1, 2), undefined, null, { expLevel: 1, exp: 2, maxExp: 6 }, false, 'Lv.1'],
  ])('%s', (_name, before, rowExp, skill, after, levelUp, label) => {
    // Null and undefined must stay apart: null asks for a redraw only, while undefined is what a
    // killed id without a row gives.
    const row = rowExp === null || rowExp === undefined ? rowExp : { exp: rowExp };
    const r = gainExp(LEVELS, before, row, skill);
    // The result also carries `levelUp` and `label`, so the three state fields are picked out
    // before the exact comparison. In the skill case the gain is 1 × (1 + 0.2 × 2) = 1.4.
    expect({ expLevel: r.expLevel, exp: r.exp, maxExp: r.maxExp }).toEqual(after);
    expect(r.levelUp).toBe(levelUp);
    expect(r.label).toBe(label);
  });

  it('the bar: the share of the need, full at the top', () => {
    expect(expView(LEVELS, { expLevel: 2, exp: 3.5, maxExp: 7 })).toEqual({ label: 'Lv.2', fill: 0.5 });
    expect(expView(LEVELS, { expLevel: 9, exp: 0, maxExp: NO_NEXT_LEVEL_EXP })).toEqual({ label: 'Lv.Max', fill: 1 });
    expect(expView(levels(), { expLevel: 1, exp: 0, maxExp: NO_NEXT_LEVEL_EXP })).toEqual({ label: 'Lv.Max', fill: 1 });
  });

  it('a stream of kills climbs the shipped levels one by one to "Lv.Max"', () => {
    const t = shippedTables().data_level;
    let s: ExpState = { expLevel: 1, exp: 0, maxExp: levelMaxExp(t, 1) };
    let ups = 0;
    let label = '';
    for (let k = 0; k < 20000; k++) {
      const r = gainExp(t, s, { exp: 30 }, null);
      if (r.levelUp) ups++;
      s = r;
      label = r.label;
    }
    // Leaving the last row for "Lv.Max" counts as a level-up too, so there are as many level-ups
    // as rows: three rows would lead from level 1 to level 4.
    expect(ups).toBe(Object.keys(t).length);
    expect(label).toBe('Lv.Max');
  });
});

describe('the pickup’s flight to its counter', () => {
  it('arrives 1.2 s after the kill', () => {
    expect(FLY_IN_SECONDS).toBeCloseTo(1.2, 10);
  });

  it.each([
    [GameItemType.GOLD, { x: 70, y: -35 }, 'gold', 'sounds/coin'],
    [GameItemType.WOOD, { x: 70, y: -95 }, 'wood', 'sounds/wood'],
  ])('type %i starts on screen under the 0.7 zoom', (type, start, counter, sound) => {
    // The start is the offset from the camera times 0.7: (300 − 200) × 0.7 = 70 and (50 − 100) ×
    // 0.7 = −35. Wood starts 60 lower, at −95.
    const plan = flyInPlan(type, { x: 300, y: 50 }, { x: 200, y: 100 });
    expect(plan.start.x).toBeCloseTo(start.x, 10);
    expect(plan.start.y).toBeCloseTo(start.y, 10);
    expect(plan.counter).toBe(counter);
    expect(plan.sound).toBe(sound);
  });
});

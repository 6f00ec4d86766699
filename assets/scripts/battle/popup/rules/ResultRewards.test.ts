/*
 * Checks the rules behind the win and lose forms: the amount awarded, the labels, what a claim
 * pays and the order of the way home. Most cases are tables of inputs with the expected plan,
 * because the rules return plain data that the form then carries out. Only the last group runs
 * handlers, recording their calls to compare the executed order with the planned one.
 */
import { describe, expect, it } from 'vitest';
import { makeEData } from '../../../data/DataTestKit';
import {
  claimPlan,
  goHomeSteps,
  lowPowerHintDue,
  multiLabel,
  resultAward,
  resultFlyIn,
  resultTracks,
  runGoHome,
  waveLabel,
  type BattleResult,
} from './ResultRewards';
import { shippedTables } from '../../hud/rules/BattleRulesTestKit';

/**
 * Row 5 is left out on purpose: a defeat in chapter 2 looks for row 2 + 3 and must then pay 0.
 * Item 1 supplies the icon the fly-in needs.
 */
const TABLES = makeEData({
  data_para: [
    { id: 4, des: '', num: '50' },
    { id: 6, des: '', num: '120' },
  ],
  data_item: [{ id: 1, name: '金币', des: '', icon: 'gold', type: 1, qulity: 1 }],
});

describe('the award', () => {
  it.each<[string, BattleResult, number, number, number]>([
    ['victory pays the gold gathered', 'win', 345.5, 3, 345.5],
    ['victory with no gold pays nothing', 'win', 0, 3, 0],
    ['defeat with no gold in chapter 3 pays row 6', 'lose', 0, 3, 120],
    ['defeat with 1 gold pays 1, not the fallback', 'lose', 1, 3, 1],
    ['defeat in chapter 1 pays row 4', 'lose', 0, 1, 50],
    ['defeat without a fallback row pays 0', 'lose', 0, 2, 0],
    ['defeat with gold that is not a number takes the fallback', 'lose', NaN, 3, 120],
    ['victory with gold that is not a number pays 0, not NaN', 'win', NaN, 3, 0],
  ])('%s', (_name, result, gold, chapter, award) => {
    // The fallback depends on the gold being above 0 after cleaning, so NaN in a defeat becomes 0
    // and takes row 6 (120), while in a victory it stays 0.
    expect(resultAward(result, gold, TABLES, chapter)).toBe(award);
  });

  it('the shipped fallback of chapter c is row c + 3', () => {
    expect(resultAward('lose', 0, shippedTables(), 3)).toBe(120);
  });
});

describe('the wave label', () => {
  it.each<[BattleResult, number, number, string]>([
    ['win', 5, 4, '完成波数：4/4'],
    ['lose', 4, 4, '完成波数：3/4'],
    ['lose', 1, 10, '完成波数：0/10'],
    ['lose', 1, 0, '完成波数：0/0'],
  ])('%s with curWave %i of %i: %s', (result, curWave, max, label) => {
    // A defeat leaves out the wave in progress: `curWave` 4 gives 3/4, and `curWave` 1 gives 0. A
    // victory ignores `curWave`, so 5 of 4 still reads 4/4.
    expect(waveLabel(result, curWave, max)).toBe(label);
  });

  it('the double claim reads "2倍领取"', () => {
    expect(multiLabel()).toBe('2倍领取');
  });
});

describe('the opening’s analytics', () => {
  it.each<[BattleResult, Record<string, unknown>, string[]]>([
    ['win', {}, ['finish_lv_3_2_10', 'finish_accumulate_lv_3_2_10']],
    ['win', { finish_lv_3_2_10: true }, ['finish_accumulate_lv_3_2_10']],
    ['lose', {}, ['lose_lv_3_2_10', 'lose_accumulate_lv_3_2_10']],
    ['lose', { lose_lv_3_2_10: true }, ['lose_accumulate_lv_3_2_10']],
  ])('%s with flags %j', (result, flags, labels) => {
    // The suffix carries `curWave` − 1, so wave 11 is reported as 10 in "3_2_10". A flag already
    // set drops only the once-only label; the accumulate label is sent regardless.
    expect(resultTracks(result, 3, 2, 11, flags).map((t) => t.label)).toEqual(labels);
  });
});

describe('the claims', () => {
  it.each<[string, BattleResult, boolean, { pay: number; tip: number | null; save: boolean }]>([
    ['victory, plain: no tip', 'win', false, { pay: 80, tip: null, save: false }],
    ['defeat, plain: a tip', 'lose', false, { pay: 80, tip: 80, save: false }],
    ['victory, doubled', 'win', true, { pay: 160, tip: 160, save: true }],
    ['defeat, doubled', 'lose', true, { pay: 160, tip: 160, save: true }],
  ])('%s', (_name, result, doubled, plan) => {
    expect(claimPlan(result, 80, doubled)).toEqual(plan);
  });

  it('the fly-in shows the single award, and none for 0', () => {
    expect(resultFlyIn(TABLES, 80)).toEqual({ itemId: 1, itemNum: 80, iconPath: 'textures/item/gold', iconScale: 0.9 });
    expect(resultFlyIn(TABLES, 0)).toBeNull();
    // Without an item row there is no icon to fly, so even a positive award gives null.
    expect(resultFlyIn(makeEData({}), 80)).toBeNull();
  });
});

describe('the low-power hint', () => {
  it.each([
    ['an era-1 player now in chapter 2', { cPowerTips: true, stageNumber: 1, curChapter: 2 }, true],
    ['already shown once', { cPowerTips: false, stageNumber: 1, curChapter: 2 }, false],
    ['a later era', { cPowerTips: true, stageNumber: 2, curChapter: 2 }, false],
    ['still in chapter 1 (an older chapter won)', { cPowerTips: true, stageNumber: 1, curChapter: 1 }, false],
    ['chapter 3', { cPowerTips: true, stageNumber: 1, curChapter: 3 }, false],
  ])('%s: %s', (_name, user, due) => {
    // Three conditions must hold together; each false case breaks at least one of them while the
    // others still hold.
    expect(lowPowerHintDue(user)).toBe(due);
  });
});

describe('going home', () => {
  it.each<[BattleResult, number, string[]]>([
    ['win', 80, ['nexWorld', 'close', 'backMain', 'hint', 'flyIn']],
    ['win', 0, ['nexWorld', 'close', 'backMain', 'hint']],
    ['lose', 50, ['close', 'backMain', 'flyIn']],
    ['lose', 0, ['close', 'backMain']],
  ])('%s with award %i: %j', (result, award, steps) => {
    expect(goHomeSteps(result, award)).toEqual(steps);
  });

  it.each<[string, BattleResult, boolean, unknown[]]>([
    ['victory in the newest chapter carries true', 'win', true, [true]],
    ['victory in an older chapter carries false', 'win', false, [false]],
    ['defeat carries nothing', 'lose', true, []],
  ])('%s with "H_BACK_MAIN"', (_name, result, advanced, payload) => {
    const calls: string[] = [];
    // Starts as null so that "never sent" differs from "sent without arguments", which records an
    // empty array.
    let sent: unknown[] | null = null;
    runGoHome(result, 10, {
      // The comma expression logs the call and then returns `advanced` as the answer. In a defeat
      // this handler is not called, so its true must not reach the payload.
      nexWorld: () => (calls.push('nexWorld'), advanced),
      close: () => calls.push('close'),
      backMain: (...args: unknown[]) => {
        calls.push('backMain');
        sent = args;
      },
      hint: () => calls.push('hint'),
      flyIn: () => calls.push('flyIn'),
    });
    expect(sent).toEqual(payload);
    expect(calls).toEqual(goHomeSteps(result, 10));
  });
});

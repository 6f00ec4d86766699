/*
 * Checks the chapter rules from the pure limits up to the whole step. The first two groups feed
 * chapter, passed chapters and cap straight to the functions; the last runs applyChapterStep
 * against a recorder that logs each port call in order.
 */
import { describe, expect, it } from 'vitest';
import { applyChapterStep, chapterAfterStep, chapterArrows, fightTexts } from './ChapterChoice';
import { recorder } from '../../main/rules/HomeRulesTestKit';

describe('the chapter arrows', () => {
  // With 3 passed, chapter 4 has no right arrow because 4 <= 3 fails. Chapter 6 of 6 loses it to
  // the cap, as 6 < 6 fails.
  it.each<[number, number, number, boolean, boolean]>([
    // chapter, passed, cap, left, right
    [1, 0, 10, false, false],
    [1, 3, 10, false, true],
    [3, 3, 10, true, true],
    [4, 3, 10, true, false],
    [10, 10, 10, true, false],
    [6, 6, 6, true, false],
    [2, 5, Number.NaN, true, true],
  ])('chapter %i with %i passed and a cap of %d: left %s, right %s', (cur, pass, cap, left, right) => {
    expect(chapterArrows(cur, pass, cap)).toEqual({ left, right });
  });
});

describe('an arrow tap', () => {
  it.each<[unknown, number, number, number, number | null]>([
    ['1', 1, 3, 6, 2],
    ['-1', 2, 3, 6, 1],
    [1, 3, 3, 6, 4],
    // the arrows' own limits hold for the tap too
    ['-1', 1, 3, 6, null],
    ['1', 4, 3, 6, null],
    ['1', 6, 6, 6, null],
    ['2', 1, 3, 6, null],
  ])('step %j from chapter %i (passed %i, cap %i) gives %s', (step, cur, pass, cap, next) => {
    expect(chapterAfterStep(step, cur, pass, cap)).toBe(next);
  });

  it('texts', () => {
    expect(fightTexts(3, 2)).toEqual({ title: '时间线3', level: '第2关' });
  });
});

describe('a chapter change', () => {
  it.each<[string, unknown, number, string[]]>([
    ['an allowed step saves and rebuilds the battle screen once', '1', 1, ['chapter:2', 'save', 'refresh']],
    ['a refused step changes nothing', '-1', 1, []],
  ])('%s', (_name, step, cur, log) => {
    const r = recorder();
    applyChapterStep(step, cur, 3, 6, { setChapter: r.call('chapter'), save: r.call('save'), refresh: r.call('refresh') });
    // Comparing the whole log proves order and count: the chapter is set before the save, and a
    // refused step reaches no port call.
    expect(r.log).toEqual(log);
  });
});

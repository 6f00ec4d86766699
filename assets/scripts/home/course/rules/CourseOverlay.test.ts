/*
 * Checks the overlay's rules as plain functions, with no scene or clock. The first table places
 * the hole by hand-worked positions, and the second turns step rows plus target flags into set-ups
 * and compares the fields each case is about. The third passes the completers `courseSetup`
 * returns straight into a `CourseStep`, so the delay is checked from row to touch. Times are plain
 * numbers given to `touch`, counted from a set-up at 0.
 */
import { describe, expect, it } from 'vitest';
import { courseSetup, CourseStep, holePlacement } from './CourseOverlay';

describe('the hole on the target’s centre', () => {
  it.each<[number, number, number]>([
    // anchor y, anchor point y, hole y
    [0, 100, 130],
    [0.5, 100, 100],
    [1, 100, 70],
  ])('a target of height 60 anchored at %d', (anchorY, y, holeY) => {
    // With height 60 and anchor 0 the shift is (0.5 − 0) × 60 = 30, so y goes from 100 to 130;
    // anchor 1 gives −30 and 70. The x and the size must pass through unchanged.
    expect(holePlacement({ anchorPos: { x: 12, y }, width: 80, height: 60, anchorY })).toEqual({ x: 12, y: holeY, width: 80, height: 60 });
  });
});

describe('the overlay’s set-up', () => {
  const step = (over: Partial<{ id: number; showType: number; finishType: number; boradType: number; des: string }> = {}) => ({
    id: 4,
    showType: 1,
    finishType: 0,
    boradType: 1,
    des: '文字',
    ...over,
  });

  it.each<[string, ReturnType<typeof step>, { node: boolean; path: boolean }, Partial<ReturnType<typeof courseSetup>>]>([
    [
      'a dark cover takes its touch after one second',
      step(),
      { node: false, path: false },
      { showBlack: true, showHole: false, completers: [{ on: 'blackMask', delayMs: 1000 }] },
    ],
    [
      'a target lights its hole and hides the cover',
      step(),
      { node: true, path: false },
      { showBlack: false, showHole: true, showFinger: true, completers: [] },
    ],
    [
      'a tap step on a hole completes at once on its bg',
      step({ showType: 2, finishType: 3 }),
      { node: true, path: false },
      { completers: [{ on: 'holeBg', delayMs: 0 }] },
    ],
    [
      'a tap step on a dark cover completes at once, with one listener',
      step({ finishType: 3 }),
      { node: false, path: false },
      { completers: [{ on: 'blackMask', delayMs: 0 }] },
    ],
    ['a spinning finger', step({ finishType: 1 }), { node: false, path: false }, { spinFinger: true, showFinger: true }],
    ['a finger path', step(), { node: false, path: true }, { fingerPath: true, showFinger: true }],
    ['steps G2 and G3 move the text up', step({ id: 2 }), { node: false, path: false }, { textPos: { x: 0, y: 220 } }],
    ['no text window without a board', step({ boradType: 0 }), { node: false, path: false }, { showText: false }],
  ])('%s', (_name, row, targets, want) => {
    // Fields a case leaves out go unchecked, but an array must match in length, so a leftover
    // second completer fails the case.
    expect(courseSetup(row, targets)).toMatchObject(want);
  });
});

describe('completing a step', () => {
  it.each<[string, ['blackMask' | 'holeBg' | 'popup', number][], boolean[]]>([
    [
      'a touch within the first second does nothing, one after it completes',
      [
        ['blackMask', 999],
        ['blackMask', 1000],
      ],
      [false, true],
    ],
    [
      'later touches do nothing',
      [
        ['blackMask', 1500],
        ['blackMask', 1600],
        ['blackMask', 5000],
      ],
      [true, false, false],
    ],
    ['a touch elsewhere does nothing', [['popup', 2000]], [false]],
  ])('%s', (_name, touches, results) => {
    const s = new CourseStep(
      0,
      courseSetup({ id: 1, showType: 1, finishType: 0, boradType: 1, des: '' }, { node: false, path: false }).completers,
    );
    // The touches run in order on one step: the refused one at 999 must leave it open for the one
    // at 1000.
    expect(touches.map(([on, at]) => s.touch(on, at))).toEqual(results);
  });

  it('a tap step completes once whatever the taps', () => {
    const s = new CourseStep(0, [{ on: 'holeBg', delayMs: 0 }]);
    // A delay of 0 accepts a touch at the very moment of set-up, since 0 − 0 is not below 0.
    expect([s.touch('holeBg', 0), s.touch('holeBg', 10), s.touch('holeBg', 2000)]).toEqual([true, false, false]);
    expect(s.done).toBe(true);
  });
});

/*
 * Checks the tap counters with made-up times, so no game has to run. A helper adds up the gaps
 * between taps, feeds the resulting times to a fresh TapGestures and notes which taps fired,
 * counted from 1. The table compares those positions, and the last test reads the counters left
 * behind.
 */
import { describe, expect, it } from 'vitest';
import { TapGestures, type Gesture } from './TapGestures';

/** Taps as [gesture, ms after the previous tap]; answers the taps that fired. */
function run(taps: [Gesture, number][]): { fired: number[]; g: TapGestures } {
  const g = new TapGestures();
  let now = 1000;
  const fired: number[] = [];
  taps.forEach(([which, gap], i) => {
    now += gap;
    if (g.tap(which, now)) fired.push(i + 1);
  });
  return { fired, g };
}

const quick = (which: Gesture, n: number): [Gesture, number][] => Array.from({ length: n }, () => [which, 100]);

describe('the six-tap gestures', () => {
  it.each<[string, [Gesture, number][], number[]]>([
    ['six quick title taps open the declaration once', quick('title', 6), [6]],
    ['more quick taps do nothing more', quick('title', 9), [6]],
    ['five quick taps, a pause, one tap: the counter starts again at 1', [...quick('title', 5), ['title', 600]], []],
    ['a pause of exactly 0.5 s resets the counter', [...quick('title', 5), ['title', 500]], []],
    ['six quick taps on the clean button wipe', quick('clean', 6), [6]],
    ['the wipe fires on every tap from the sixth', quick('clean', 7), [6, 7]],
    ['five quick clean taps and a pause do nothing', [...quick('clean', 5), ['clean', 700]], []],
  ])('%s', (_name, taps, fired) => {
    expect(run(taps).fired).toEqual(fired);
  });

  it('a clean tap cancels the title counter’s reset: the title keeps 3 until its next tap', () => {
    // Only one reset is pending at a time, so the first clean tap replaces the title's. The second
    // finds its own reset overdue and counts 1 again, while the title's 3 has nothing left to
    // clear it.
    const { g } = run([...quick('title', 3), ['clean', 100], ['clean', 5000]]);
    expect([g.count('title'), g.count('clean')]).toEqual([3, 1]);
    expect(g.tap('title', 1_000_000)).toBe(false);
    expect(g.count('title')).toBe(4);
  });
});

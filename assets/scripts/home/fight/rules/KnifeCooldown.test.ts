/*
 * Checks knifeEntry on both sides of its strict limit; a stamp of 0 enters without a special case,
 * because the real clock is far more than 1,800,000 ms past the epoch.
 */
import { describe, expect, it } from 'vitest';
import { knifeEntry } from './KnifeCooldown';

describe('the knife button’s cool-down', () => {
  const stamp = new Date(2026, 4, 1, 12).getTime();

  it.each<[string, number, number, 'enter' | 'video']>([
    ['never played', Date.now(), 0, 'enter'],
    ['just played', stamp + 1000, stamp, 'video'],
    ['exactly 30 minutes later still asks for the video', stamp + 1_800_000, stamp, 'video'],
    ['one millisecond later enters at once', stamp + 1_800_001, stamp, 'enter'],
    ['a stamp that is not a time counts as never played', stamp, Number.NaN, 'enter'],
  ])('%s', (_name, now, last, result) => {
    expect(knifeEntry(now, last)).toBe(result);
  });
});

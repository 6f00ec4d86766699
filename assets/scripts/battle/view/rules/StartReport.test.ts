/*
 * Checks that both labels of a battle start share one suffix of timeline, chapter and next wave
 * minus 1, so next wave 5 is reported as 4.
 */
import { describe, expect, it } from 'vitest';
import { startLabels } from './StartReport';

describe('the labels of a battle start', () => {
  it.each([
    [1, 1, 1, 'levels_lv_1_1_0', 'levels_accumulate_lv_1_1_0'],
    [4, 3, 1, 'levels_lv_4_3_0', 'levels_accumulate_lv_4_3_0'],
    [2, 6, 5, 'levels_lv_2_6_4', 'levels_accumulate_lv_2_6_4'],
  ])('timeline %s, chapter %s, next wave %s: %s and %s', (time, chapter, wave, first, accumulate) => {
    expect(startLabels(time, chapter, wave)).toEqual({ first, accumulate });
  });
});

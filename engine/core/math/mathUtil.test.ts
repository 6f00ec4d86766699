/*
 * Runs clamp and clamp01 over tables of inputs and expected results, covering values inside and
 * outside the range and NaN, with the infinities tried on clamp as well.
 */
import { describe, expect, it } from 'vitest';
import { clamp, clamp01 } from './mathUtil';

describe('clamp holds a value to its range, and NaN to the low end', () => {
  it.each([
    [5, -1, 1, 1],
    [-5, -1, 1, -1],
    [0.25, -1, 1, 0.25],
    [Number.NaN, -1, 1, -1],
    [Infinity, 0, 1, 1],
    [-Infinity, 0, 1, 0],
  ])('clamp(%s, %s, %s) is %s', (v, lo, hi, want) => {
    expect(clamp(v, lo, hi)).toBe(want);
  });

  it.each([
    [1.5, 1],
    [-0.5, 0],
    [0.5, 0.5],
    [Number.NaN, 0],
  ])('clamp01(%s) is %s', (v, want) => {
    expect(clamp01(v)).toBe(want);
  });
});

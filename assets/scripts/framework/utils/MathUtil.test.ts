/*
 * Checks number formatting with unit words, weighted picks, and a few angle and curve helpers.
 * Expected texts are built from the live unit table instead of fixed words, so they follow the
 * table if its words change. One test swaps that table for a short one, and it is restored after
 * each test. The weighted picks run from fixed seeds, which keeps them repeatable.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Runtime } from 'engine';
import { MathUtil } from './MathUtil';

/**
 * Keeps pointing at the original array, since the tests replace `coinType` as a whole and don't
 * edit it in place.
 */
const U = MathUtil.coinType;
const savedUnits = [...MathUtil.coinType];

afterEach(() => {
  MathUtil.coinType = [...savedUnits];
});

describe('formatValue', () => {
  it.each([
    [9999, '9999'],
    [10000, `10.0${U[1]}`],
    [12345, `12.3${U[1]}`],
    [12045, `12.0${U[1]}`],
    [99999, `99.9${U[1]}`],
    [100000, `100${U[1]}`],
    [999999, `999${U[1]}`],
    [1000000, `1.0${U[2]}`],
    [1005001, `1.00${U[2]}`],
    [1234567, `1.2${U[2]}`],
    [1234050, `1.23${U[2]}`],
    [1200050, `1.2${U[2]}`],
    [12345678, `12.3${U[2]}`],
    [1234567890, `1.2${U[3]}`],
    [0, '0'],
    [9999.5, '9999.5'],
    [-50000, '-50000'],
    [12.25, '12.3'],
    [Number.NaN, '0'],
    ['12345', '0'],
    [null, '0'],
  ])('%s gives %s', (value, text) => {
    // Units start at 10000, and digits past the shown ones are cut: 12345 gives 12.3 and 99999
    // gives 99.9. Below that, 12.25 is rounded to 12.3. NaN, null and even a numeric string give
    // `0`.
    expect(MathUtil.formatValue(value)).toBe(text);
  });

  it('has distinct unit words far enough for every finite number', () => {
    expect(new Set(U).size).toBe(U.length);
    expect(U[1]).not.toBe('');
    const max = MathUtil.formatValue(Number.MAX_VALUE);
    // The largest number is about 179 x 1000^102, so the table has to reach index 102 for a unit
    // to follow the digits.
    expect(max).toMatch(/^\d+(\.\d+)?\D+$/);
    // infinity counts as 9.9e307 = 99 x 1000^102
    expect(MathUtil.formatValue(Infinity)).toBe(`99.0${U[102]}`);
    expect(MathUtil.formatValue(1e21)).toBe(`1.0${U[7]}`);
  });

  it('keeps the magnitude right beyond the last unit', () => {
    MathUtil.coinType = ['', 'K', 'M'];
    // 1 234 567 890 has four groups; with M the last unit it is 1234 M
    expect(MathUtil.formatValue(1234567890)).toBe('1234M');
    // With M as the last unit, the number is divided by 1000^2 and no further, so the digits
    // before the unit grow instead.
    expect(MathUtil.formatValue(12345678901234)).toBe('12345678M');
    expect(MathUtil.formatValue(1234567)).toBe('1.2M');
  });

  it('never rounds up', () => {
    // Rounding to one decimal would give 100.0 here.
    expect(MathUtil.formatValue(99999.99)).toBe(`99.9${U[1]}`);
    expect(MathUtil.formatValue(999999999)).toBe(`999${U[2]}`);
  });
});

describe('formatNumber and GetCoinString', () => {
  it.each([
    [0, 1, '0'],
    [5, 1, '5'],
    [1.26, 1, '1.3'],
    [1.005, 2, '1.00'],
    [undefined, 1, '0'],
  ])('formatNumber(%s, %s) = %s', (v, d, t) => {
    // 1.005 is stored as a binary value slightly below 1.005, so two decimals give 1.00 and not
    // 1.01.
    expect(MathUtil.formatNumber(v, d)).toBe(t);
  });

  it('GetCoinString writes the top groups with their units, zero groups left out', () => {
    expect(MathUtil.GetCoinString('1-234-567', 2)).toBe(`1${U[2]}234${U[1]}`);
    // The top two groups are 1 and 000; the zero group is left out, and 567 lies beyond the count
    // of two.
    expect(MathUtil.GetCoinString('1000567', 2)).toBe(`1${U[2]}`);
    expect(MathUtil.GetCoinString('0', 2)).toBe('0');
  });

  it('toNonExponential writes whole digits', () => {
    // Plain string conversion switches to exponent form at 1e21, so this is the first power of ten
    // where the helper matters.
    expect(MathUtil.toNonExponential(1e21)).toBe('1000000000000000000000');
    expect(MathUtil.toNonExponential(Infinity)).toBe(BigInt(9.9e307).toString());
  });
});

describe('weightedRandom', () => {
  it.each([
    [[], -1],
    [null, -1],
    [[3], 0],
    [[0], 0],
    [[0, 5], 1],
    [[0, 0, 7, 0], 2],
    [[0, 0], -1],
  ])('%j always gives %s', (weights, index) => {
    Runtime.seed(11);
    // A zero weight is not drawn beside a positive one, but a single entry gives 0 whatever its
    // weight; several zeros give -1.
    for (let i = 0; i < 100; i++) expect(MathUtil.weightedRandom(weights as number[])).toBe(index);
  });

  it('gives each index its share', () => {
    Runtime.seed(5);
    const counts = [0, 0, 0];
    const n = 30000;
    for (let i = 0; i < n; i++) counts[MathUtil.weightedRandom([1, 2, 7])]++;
    // One digit of precision accepts a difference below 0.05, ample for 30000 draws. The weights
    // sum to 10, hence shares of 0.1, 0.2 and 0.7.
    expect(counts[0] / n).toBeCloseTo(0.1, 1);
    expect(counts[1] / n).toBeCloseTo(0.2, 1);
    expect(counts[2] / n).toBeCloseTo(0.7, 1);
  });
});

describe('angles and curves', () => {
  it.each([
    [370, 10],
    [-90, 270],
    [360, 0],
  ])('getMinRotate(%s) = %s', (d, r) => {
    expect(MathUtil.getMinRotate(d)).toBe(r);
  });

  it('getRadian uses 3.1415926', () => {
    // An exact comparison, so switching to `Math.PI` would fail here.
    expect(MathUtil.getRadian(180)).toBe(3.1415926);
  });

  it('bezier passes through its end points', () => {
    expect(MathUtil.bezier(1, 5, 7, 9, 0)).toBe(1);
    expect(MathUtil.bezier(1, 5, 7, 9, 1)).toBe(9);
    // At the midpoint the cubic weights are 1/8, 3/8, 3/8 and 1/8, so 0, 0, 1, 1 gives 3/8 + 1/8 =
    // 0.5.
    expect(MathUtil.bezier(0, 0, 1, 1, 0.5)).toBeCloseTo(0.5);
  });
});

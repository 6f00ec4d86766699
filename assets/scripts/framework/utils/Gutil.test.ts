/*
 * Checks the Base64 helpers, the random picks and the day and time texts. Random draws are made
 * repeatable by seeding the engine's `Runtime`, and the time cache is tested by setting its clock.
 * Range tests draw many times and compare the set of values seen, which shows both what can come
 * up and what can't.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Runtime } from 'engine';
import { Gutil } from './Gutil';
import { RandomUtil } from './RandomUtil';

afterEach(() => Runtime.setClock(null));

describe('Base64', () => {
  const text = '{"version":1,"name":"%E6%B5%8B%E8%AF%95"} 中文';
  it('round-trips UTF-8 text', () => {
    const enc = Gutil.base64_encode(text);
    // Node's own encoder serves as an independent reference, so a matching mistake in encode and
    // decode can't pass unnoticed.
    expect(enc).toBe(Buffer.from(text, 'utf8').toString('base64'));
    expect(Gutil.base64decode(enc)).toBe(text);
  });

  it('skips blanks and line breaks inside the text', () => {
    const enc = Gutil.base64_encode(text);
    const broken = enc.replace(/(.{8})/g, '$1\r\n ');
    expect(Gutil.base64decode(broken)).toBe(text);
  });

  it.each([
    ['TQ==', 'M'],
    ['TWE=', 'Ma'],
    ['TWFu', 'Man'],
    ['TWE', 'Ma'],
    ['', ''],
  ])('decodes %j as %j', (b64, out) => {
    expect(Gutil.base64decode(b64)).toBe(out);
  });

  it.each([
    ['TWFu', true],
    ['', false],
    ['   ', false],
    ['TW Fu', false],
    ['not base64!', false],
  ])('isBase64(%j) = %s', (t, yes) => {
    // The text must equal its own re-encoding. `TW Fu` fails because the encoder writes no blanks,
    // even though the decoder skips them.
    expect(Gutil.isBase64(t)).toBe(yes);
  });
});

describe('random helpers', () => {
  it('randomInt with 0 and 1 always gives 0; the maximum is never drawn', () => {
    Runtime.seed(3);
    for (let i = 0; i < 200; i++) expect(RandomUtil.randomInt(0, 1)).toBe(0);
    const seen = new Set<number>();
    for (let i = 0; i < 500; i++) seen.add(RandomUtil.randomInt(2, 5));
    expect([...seen].sort((x, y) => x - y)).toEqual([2, 3, 4]);
  });

  it('repeats from a seed', () => {
    Runtime.seed(42);
    const a = Gutil.xipai([1, 2, 3, 4, 5, 6]);
    Runtime.seed(42);
    // The shuffle works in place, so each run gets a fresh literal; reusing `a` would start from
    // another order.
    expect(Gutil.xipai([1, 2, 3, 4, 5, 6])).toEqual(a);
    expect([...a].sort((x, y) => x - y)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('RandomRangeInt includes both ends', () => {
    Runtime.seed(9);
    const seen = new Set<number>();
    for (let i = 0; i < 300; i++) seen.add(Gutil.RandomRangeInt(1, 3));
    expect([...seen].sort((x, y) => x - y)).toEqual([1, 2, 3]);
  });

  it('makeRandomArr gives the list itself when the count is larger, else distinct draws', () => {
    const list = [1, 2, 3];
    // Identity, not a copy: a caller that changes this result changes its own list.
    expect(Gutil.makeRandomArr(list, 4)).toBe(list);
    Runtime.seed(1);
    const pick = Gutil.makeRandomArr(list, 2);
    expect(new Set(pick).size).toBe(2);
    expect(list).toEqual([1, 2, 3]);
  });
});

describe('days and time texts', () => {
  it.each([
    [0, 0],
    [16 * 3600000 - 1, 0],
    [16 * 3600000, 1],
  ])('GetDay(%s) = %s', (ms, day) => {
    // The day turns at 16:00 UTC, midnight at UTC+8: (16 + 8) / 24 is exactly 1, and one
    // millisecond less floors to 0.
    expect(Gutil.GetDay(ms)).toBe(day);
  });

  it.each([
    [65000, '01:05'],
    [3723000, '01:02:03'],
    [101 * 3600000 + 61000, '01:01:01'],
    [100 * 3600000 + 5000, '00:05'],
  ])('FormatTime_HHMMSS(%s) = %s', (ms, text) => {
    // Only the last two digits of the hours are kept: 101 hours show as `01`, and 100 hours become
    // `00`, which selects the short form `00:05`.
    expect(Gutil.FormatTime_HHMMSS(ms)).toBe(text);
  });

  it('caches the system time until updated', () => {
    Runtime.setClock(1234);
    // The cache is static and fills only while it is 0, so this expects that no earlier test here
    // has read the system time.
    expect(Gutil.SystemMillionSecond()).toBe(1234);
    Runtime.setClock(9999);
    expect(Gutil.SystemMillionSecond()).toBe(1234);
    Gutil.UpdateSystemTime();
    expect(Gutil.SystemMillionSecond()).toBe(9999);
  });
});

/*
 * Checks the Util helpers that work without a scene: grid keys, texts for times and amounts,
 * angles, copies, class names and the delay timer. Most tests are tables that feed one input row
 * to a helper and compare the result, with rows picked on both sides of a border where the result
 * changes. The calendar and delay tests set the Runtime clock themselves, so their results don't
 * depend on when they run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Runtime } from 'engine';
import { Util } from './Util';
import { BuildID } from '../enums/GameEnum';

// The clock is shared state: without this reset, the time set by a calendar or delay test would
// carry over into the next test.
afterEach(() => Runtime.setClock(null));

describe('getMapKey', () => {
  // Columns are x, y, key, row, col. A cell index is floor((v + 4096) / 100), so 0 gives 40.96 and
  // cell 40, while 4 gives exactly 41. Below -4096 the index turns negative: -4097 gives -0.01,
  // which floors to -1.
  it.each([
    [0, 0, '40|40', 40, 40],
    [3.9, 0, '40|40', 40, 40],
    [4, 0, '40|41', 40, 41],
    [0, 4, '41|40', 41, 40],
    [-4096, -4096, '0|0', 0, 0],
    [-4097, 0, '40|-1', 40, -1],
    [0, -4097, '-1|40', -1, 40],
    [-4196, -4196.5, '-2|-1', -2, -1],
    [-4196.0001, 0, '40|-2', 40, -2],
    [-3996, -3996.0001, '0|1', 0, 1],
    [4103.999, 4104, '82|81', 82, 81],
  ])('(%s, %s) is %s', (x, y, key, row, col) => {
    expect(Util.getMapKey(x, y)).toEqual({ key, row, col });
  });

  it('puts the row (from y) first', () => {
    expect(Util.getMapKey(1000, -1000).key).toBe('30|50');
  });
});

describe('formatTimeMS', () => {
  // 3909000 ms is 3909 s, that is 1 h 5 min 9 s. Types 3 and 4 drop the hours below 3600 s, hence
  // the pair 3599000 and 3600000. Part seconds are floored (5999 gives 5 s), negative times count
  // as 0, and a type outside 1 to 4 gives an empty text.
  it.each([
    [3599000, 3, ':', '59:59'],
    [3600000, 3, ':', '01:00:00'],
    [90061000, 1, ':', '25:01:01'],
    [3909000, 1, ':', '01:05:09'],
    [3909000, 2, ':', '01时05分09秒'],
    [309000, 4, ':', '05分09秒'],
    [3909000, 4, ':', '01时05分09秒'],
    [360000000, 1, '-', '100-00-00'],
    [5999, 3, ':', '00:05'],
    [-5000, 1, ':', '00:00:00'],
    [3909000, 5, ':', ''],
    [3909000, 0, ':', ''],
  ])('%s ms, type %s, separator %j gives %s', (ms, type, sep, text) => {
    expect(Util.formatTimeMS(ms, type, sep)).toBe(text);
  });
});

describe('getNextDayZeroTimestamp', () => {
  // Months count from 0, so 9 is October and 2 is March. Where clocks change on these dates,
  // adding 24 hours to the midnight before would give 23:00 on the long day and 01:00 on the short
  // one. In other time zones they are ordinary days.
  it.each([
    ['an ordinary evening', new Date(2024, 5, 10, 21, 15).getTime(), new Date(2024, 5, 11).getTime()],
    ['00:30 on the 25-hour day', new Date(2025, 9, 26, 0, 30).getTime(), new Date(2025, 9, 27).getTime()],
    ['23:30 on the 23-hour day', new Date(2025, 2, 30, 23, 30).getTime(), new Date(2025, 2, 31).getTime()],
  ])('after %s is the next calendar midnight', (_n, now, next) => {
    Runtime.setClock(now);
    expect(Util.getNextDayZeroTimestamp()).toBe(next);
    expect(Util.getNextDayZeroTimestamp()).toBeGreaterThan(now);
  });
});

describe('text helpers', () => {
  it('formatString replaces each placeholder number at its first occurrence only', () => {
    expect(Util.formatString('攻击+{0}% {1} {0}', 25, 'x')).toBe('攻击+25% x {0}');
    // As a replacement string, String.replace would expand "$&" and "$1". The helper joins slices
    // instead, so an argument appears exactly as given.
    expect(Util.formatString('{0}', '$&$1')).toBe('$&$1');
  });

  it.each([
    [1, '一般'],
    [2, '稀有'],
    [3, '英雄'],
    [4, '传说'],
    [0, ''],
    [5, ''],
  ])('getQuilityName(%s) = %s', (q, name) => {
    expect(Util.getQuilityName(q)).toBe(name);
  });

  // The colon flag matters only from 3600 up to 86399 seconds. The result is a template whose
  // fields are still to be filled in.
  it.each([
    [59, false, '%0s秒'],
    [60, false, '%0m分%0s秒'],
    [3600, true, '%0h:%0m:%0s'],
    [3600, false, '%h小时'],
    [86400, true, '%d天'],
  ])('getTimeFormat(%s, %s) = %s', (s, colon, t) => {
    expect(Util.getTimeFormat(s, colon)).toBe(t);
  });

  // The decimals are capped by the digits of the remainder less one. 1250 leaves 250, so two
  // decimals are kept; 1005 leaves 5, so none are, and the text is "1k".
  it.each([
    [999, 1, '999'],
    [1000, 1, '1k'],
    [1500, 1, '1.5k'],
    [1250, 2, '1.25k'],
    [1005, 2, '1k'],
  ])('formatNumToString(%s, %s) = %s', (v, d, t) => {
    expect(Util.formatNumToString(v, d)).toBe(t);
  });

  it('checkSpecialCharacters', () => {
    expect(Util.checkSpecialCharacters('玩家123')).toBe(false);
    for (const ch of ['.', '_', '`', '\\', '"', '-']) expect(Util.checkSpecialCharacters(`a${ch}b`)).toBe(true);
  });
});

describe('angles, enums and copies', () => {
  // The y axis points up: straight down is atan2(-1, 0), or -90 degrees, which becomes 270 after
  // adding 360.
  it.each([
    [{ x: 0, y: -1 }, 270],
    [{ x: -1, y: 0 }, 180],
    [{ x: 1, y: 0 }, 0],
    [{ x: 1, y: 1 }, 45],
  ])('getRotationAngle to %j is %s', (to, deg) => {
    expect(Util.getRotationAngle({ x: 0, y: 0 }, to)).toBeCloseTo(deg, 10);
  });

  it('numberEnumToArray gives the values in declaration order', () => {
    // A numeric enum also holds reverse entries from "0" to "8" that map to names; these must be
    // skipped, or the list would no longer be numbers in declaration order.
    expect(Util.numberEnumToArray(BuildID)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('deepCloneObj copies deeply and leaves out empty fields', () => {
    // Empty values are dropped from records only. The 0 inside the list stays, because removing it
    // would shift the later elements.
    const src = { a: 1, b: 0, c: { d: false, e: [1, 0, { f: '', g: 2 }] }, h: null, i: 'x' };
    const copy = Util.deepCloneObj(src);
    expect(copy).toEqual({ a: 1, c: { e: [1, 0, { g: 2 }] }, i: 'x' });
    expect(copy.c).not.toBe(src.c);
    // JSON.parse makes "__proto__" an ordinary own key, which an object literal would not.
    // Assigning that key on the copy would replace its prototype, so the helper skips it.
    const hostile = JSON.parse('{"__proto__": {"polluted": true}, "a": 1}');
    const safe = Util.deepCloneObj(hostile);
    expect(Object.getPrototypeOf(safe)).toBe(Object.prototype);
    expect((safe as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('sumArray', () => {
    expect(Util.sumArray([])).toBe(0);
    expect(Util.sumArray([1, 2, 3.5])).toBe(6.5);
  });

  it('getClassName', () => {
    class Foo {}
    class Named {
      static cid = 'RegisteredName';
    }
    // Sub inherits cid through its parent class, but a registered name counts only when it is the
    // class's own, so Sub falls back to its own name.
    class Sub extends Named {}
    expect(Util.getClassName(Foo)).toBe('Foo');
    expect(Util.getClassName(new Foo())).toBe('Foo');
    expect(Util.getClassName(Named)).toBe('RegisteredName');
    expect(Util.getClassName(Sub)).toBe('Sub');
    expect(Util.getClassName({})).toBe('');
    expect(Util.getClassName(Object.create(null))).toBe('');
    expect(Util.getClassName(5)).toBe('');
    expect(Util.getClassName(null)).toBe('');
  });
});

describe('delay', () => {
  it('fires once on the game clock with its receiver, and can be cancelled', () => {
    Runtime.setClock(0);
    const seen: unknown[] = [];
    const me = { id: 1 };
    // A plain function is needed here, since an arrow function would ignore the receiver handed
    // over as "this".
    Util.delay(
      0.5,
      function (this: unknown) {
        seen.push(this);
      },
      me,
    );
    const id = Util.delay(0.5, () => seen.push('cancelled'));
    Util.cancelDelay(id);
    // 0.5 s is 500 ms: nothing may fire at 499, and one more millisecond fires the first timer but
    // not the cancelled one.
    Runtime.advanceClock(499);
    expect(seen).toEqual([]);
    Runtime.advanceClock(1);
    expect(seen).toEqual([me]);
    Runtime.advanceClock(10000);
    expect(seen).toEqual([me]);
  });
});

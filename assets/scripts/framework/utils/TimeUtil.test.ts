/*
 * Pins the local clock with Runtime.setClock and compares TimeUtil's results with wall-clock times
 * built by local() or with fixed texts. The day-boundary cases centre on the two Berlin days on
 * which daylight saving starts or ends, so they depend on the time zone the tests run in. TimeUtil
 * keeps its server correction in static fields shared by all tests, so these and the clock are
 * reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Runtime } from 'engine';
import { TimeUtil } from './TimeUtil';

/** Milliseconds of a Berlin wall-clock time (tests run with TZ=Europe/Berlin). */
function local(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): number {
  // Date counts months from 0, so mo - 1 lets the cases write 5 for May.
  return new Date(y, mo - 1, d, h, mi, s, ms).getTime();
}

afterEach(() => {
  Runtime.setClock(null);
  TimeUtil._diff = 0;
  TimeUtil._updateTime = 0;
  TimeUtil._useLocalDate = false;
});

describe('isSameDay around local midnight', () => {
  it.each([
    ['23:59:59 and 00:00:00 of the next day', local(2024, 5, 1, 23, 59, 59), local(2024, 5, 2), false],
    ['00:00:00 and 23:59:59 of the same day', local(2024, 5, 2), local(2024, 5, 2, 23, 59, 59, 999), true],
    ['the two ends of the 23-hour spring-forward day', local(2025, 3, 30, 0, 0, 1), local(2025, 3, 30, 23, 59, 59), true],
    ['the two ends of the 25-hour fall-back day', local(2025, 10, 26, 0, 0, 1), local(2025, 10, 26, 23, 59, 59), true],
    ['the last second of the fall-back day and the next midnight', local(2025, 10, 26, 23, 59, 59), local(2025, 10, 27), false],
    ['the same wall time a week apart', local(2024, 1, 1, 12), local(2024, 1, 8, 12), false],
  ])('%s: %s', (_name, a, b, same) => {
    expect(TimeUtil.isSameDay(a, b)).toBe(same);
  });

  it('getDayStartTime is the local midnight, also on a daylight-saving day', () => {
    expect(TimeUtil.getDayStartTime(local(2025, 10, 26, 22, 30))).toBe(local(2025, 10, 26));
    expect(TimeUtil.getDayStartTime(local(2025, 3, 30, 3, 30))).toBe(local(2025, 3, 30));
  });
});

describe('next local midnight by calendar', () => {
  it.each([
    ['an ordinary day', local(2024, 6, 10, 15), local(2024, 6, 11)],
    ['early on the 25-hour day', local(2025, 10, 26, 0, 30), local(2025, 10, 27)],
    ['late on the 23-hour day', local(2025, 3, 30, 23, 30), local(2025, 3, 31)],
    ['exactly midnight', local(2024, 12, 31), local(2025, 1, 1)],
  ])('%s', (_name, now, next) => {
    expect(TimeUtil.getNextDayStartTime(now)).toBe(next);
    // getTomorrowZeroDate takes no time and reads the game's clock, so the clock is set to the
    // same moment; without a server time it is used uncorrected.
    Runtime.setClock(now);
    expect(TimeUtil.getTomorrowZeroDate().getTime()).toBe(next);
  });

  it('getNextMonthZeroDate on 31 January gives 1 February', () => {
    // The 31st is the hard case: moving the month on while the day is still 31 would overflow
    // February into March, so the day must become 1 first.
    Runtime.setClock(local(2025, 1, 31, 18));
    expect(TimeUtil.getNextMonthZeroDate().getTime()).toBe(local(2025, 2, 1));
  });

  it.each([
    ['a Wednesday', local(2025, 1, 8, 10), local(2025, 1, 13)],
    ['a Monday', local(2025, 1, 13, 10), local(2025, 1, 20)],
    ['a Sunday', local(2025, 1, 12, 23), local(2025, 1, 13)],
  ])('getNextMondayDate from %s', (_n, now, monday) => {
    // Days ahead are (8 - weekday) % 7, with 0 turned into 7: Wednesday (3) gives 5, Monday (1)
    // gives 7, Sunday (0) gives 1.
    Runtime.setClock(now);
    expect(TimeUtil.getNextMondayDate().getTime()).toBe(monday);
  });
});

describe('server-corrected clock', () => {
  it('follows the server once given, unless local dates are forced', () => {
    Runtime.setClock(1_000_000);
    expect(TimeUtil.getTime()).toBe(1_000_000);
    // Stores a difference of 5000, so after the clock advances by 1000 the time is 1,001,000 +
    // 5000 = 1,006,000.
    TimeUtil.updateServerTime(1_005_000);
    Runtime.advanceClock(1000);
    expect(TimeUtil.getTime()).toBe(1_006_000);
    TimeUtil.useLocalDate = true;
    expect(TimeUtil.getTime()).toBe(1_001_000);
    TimeUtil.updateServerTime(9_000_000);
    expect(TimeUtil._updateTime).toBe(1_005_000);
  });

  it('ignores a server time of 0', () => {
    Runtime.setClock(5000);
    TimeUtil.updateServerTime(0);
    expect(TimeUtil.getTime()).toBe(5000);
  });
});

describe('formatMillisecond', () => {
  const t = 90061000; // 1 day, 1 hour, 1 minute, 1 second
  it.each([
    ['%0h:%0m:%0s', '01:01:01'],
    ['%d天', '1天'],
    ['%h小时%m分%s秒', '1小时1分1秒'],
    ['100%% %0s', '100% 01'],
    ['%%d', '%d'],
  ])('%s gives %s', (template, text) => {
    // "%%" is split off before tokens are replaced, so the d in "%%d" stands alone and stays a
    // letter.
    expect(TimeUtil.formatMillisecond(t, template)).toBe(text);
  });
});

describe('format and the hh:mm:ss texts', () => {
  it.each([
    ['%02d', 5, '05'],
    ['%02d', 123, '123'],
    ['%d', 7.9, '7'],
    ['%3d', 4, '  4'],
    ['%s!', 'x', 'x!'],
    ['%.2f', 1.005, '1.00'],
    ['%02d', -3, '-3'],
  ])('format(%s, %s) = %s', (p, v, out) => {
    // 1.005 is stored slightly below its decimal value and so rounds to 1.00. For -3 the sign uses
    // up one of the two places, leaving nothing to pad.
    expect(TimeUtil.format(p, v)).toBe(out);
  });

  it.each([
    ['format_HHMMSS', 3723000, '01:02:03'],
    ['format_HHMMSS', 101 * 3600000, '01:00:00'],
    ['format_HHMM', 3723000, '01:02'],
    ['format_MMSS', 3723000, '62:03'],
    ['format_MMSS', 100 * 60000, '00:00'],
    ['format_MMSS', 62 * 60000 + 5000, '62:05'],
  ] as const)('%s(%s) = %s', (fn, ms, out) => {
    // Fields keep their last two digits, so 101 hours show as 01. Minutes in format_MMSS don't
    // wrap at 60: 3723 s is 62:03, but 100 minutes show as 00.
    expect(TimeUtil[fn](ms)).toBe(out);
  });
});

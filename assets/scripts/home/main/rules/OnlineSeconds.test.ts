/*
 * Checks the arithmetic of one tick alone, then the repeating timer that applies it, with
 * Runtime's clock advanced by hand. The timer cases share a record backed by `daily`, and `saves`
 * keeps the count at the moment of each save.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Runtime } from 'engine';
import { resetGame } from '../../../framework/base/SingletonRegistry';
import { onlineSecondsTimer, onlineTick, OnlineSecondsTimer, type OnlineSecondsRecord } from './OnlineSeconds';

describe('one tick of the online seconds', () => {
  // A save falls on multiples of 60, so 59 becomes 60 and saves; NaN and -5 count as 0 and become
  // 1.
  it.each<[number, number, boolean]>([
    [0, 1, false],
    [58, 59, false],
    [59, 60, true],
    [60, 61, false],
    [119, 120, true],
    [Number.NaN, 1, false],
    [-5, 1, false],
  ])('%d becomes %d (saves: %s)', (before, after, save) => {
    expect(onlineTick(before)).toEqual({ seconds: after, save });
  });
});

describe('the online-seconds timer', () => {
  let daily: { cumulativeRewardData: { onlineSecond: number } };
  let saves: number[];
  // The closures look up the variable `daily` on each call, so a test can swap the whole object
  // under a running timer.
  const record: OnlineSecondsRecord = {
    get: () => daily.cumulativeRewardData.onlineSecond,
    set: (n) => {
      daily.cumulativeRewardData.onlineSecond = n;
    },
    save: () => saves.push(daily.cumulativeRewardData.onlineSecond),
  };

  beforeEach(() => {
    // Clearing Runtime's timers alone would leave the shared timer marked as running, and its next
    // start would return false.
    resetGame();
    Runtime.clearAllTimers();
    Runtime.setClock(new Date(2026, 4, 1, 12).getTime());
    daily = { cumulativeRewardData: { onlineSecond: 0 } };
    saves = [];
  });
  afterEach(() => {
    resetGame();
    Runtime.clearAllTimers();
  });

  it('runs once per run: a second home screen starts no second timer', () => {
    expect(onlineSecondsTimer.start(record)).toBe(true);
    expect(onlineSecondsTimer.start(record)).toBe(false);
    Runtime.advanceClock(125_000);
    expect(daily.cumulativeRewardData.onlineSecond).toBe(125);
    expect(saves).toEqual([60, 120]);
  });

  it('reads the record afresh, so a daily reset that replaces it counts from 0', () => {
    onlineSecondsTimer.start(record);
    Runtime.advanceClock(30_000);
    daily = { cumulativeRewardData: { onlineSecond: 0 } };
    // The save follows the record's count, not the timer's ticks: it comes on tick 90, when the
    // new record reaches 60.
    Runtime.advanceClock(60_000);
    expect(daily.cumulativeRewardData.onlineSecond).toBe(60);
    expect(saves).toEqual([60]);
  });

  it('swallows a failing tick and counts on', () => {
    const timer = new OnlineSecondsTimer();
    let broken = true;
    timer.start({
      get: () => {
        if (broken) throw new Error('no record');
        return record.get();
      },
      set: record.set,
      save: record.save,
    });
    Runtime.advanceClock(1000);
    broken = false;
    Runtime.advanceClock(2000);
    // The tick counter rises before the record is read, so the throwing tick counts among the 3
    // but adds no second.
    expect([timer.ticks, daily.cumulativeRewardData.onlineSecond]).toEqual([3, 2]);
    // resetGame stops the registered timer, not this separate instance.
    timer.stop();
  });

  it('is stopped by a fresh game', () => {
    onlineSecondsTimer.start(record);
    resetGame();
    expect(onlineSecondsTimer.running).toBe(false);
    expect(Runtime.pendingTimers()).toBe(0);
  });
});

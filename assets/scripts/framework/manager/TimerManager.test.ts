/*
 * Drives a TimerManager by hand through `update(dt)` and checks which callbacks ran and which
 * warnings were logged. Every test gets its own manager and an empty `warnings` list, so no entry
 * or message carries over. Simulated time moves only with the dt the tests pass.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimerManager } from './TimerManager';
import { debugConsole } from '../utils/DebugConsole';

let warnings: unknown[][] = [];
let tm: TimerManager;

beforeEach(() => {
  warnings = [];
  // Keeps the parts of warn-level messages only; `warnings` is read through the variable, so the
  // fresh array of each test is the one filled.
  debugConsole.setSink((level, parts) => level === 'warn' && warnings.push(parts));
  tm = new (TimerManager as unknown as new () => TimerManager)();
});

afterEach(() => debugConsole.setSink(null));

describe('TimerManager', () => {
  it('runs an entry at its interval and stops after its repeats', () => {
    const cb = vi.fn();
    // Delay is 0, so the first 0.5 tick calls at once; the two repeats follow at ticks 3 and 5,
    // when elapsed reaches 1. The last repeat removes the entry, leaving five idle ticks.
    tm.schedule(cb, 1, 2);
    for (let i = 0; i < 10; i++) tm.update(0.5);
    expect(cb).toHaveBeenCalledTimes(3);
    expect(tm.has(cb)).toBe(false);
  });

  it('pause and resume one entry; pauseAll holds them all', () => {
    const a = vi.fn();
    const b = vi.fn();
    tm.schedule(a, 0);
    tm.schedule(b, 0);
    tm.pause(a);
    tm.update(0.1);
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([0, 1]);
    tm.resume(a);
    tm.pauseAll();
    tm.update(0.1);
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([0, 1]);
    tm.resumeAll();
    tm.update(0.1);
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 2]);
  });

  it.each(['pause', 'resume', 'unschedule'] as const)('%s of an unknown callback warns and changes nothing', (op) => {
    const a = vi.fn();
    tm.schedule(a, 0);
    tm[op](() => {});
    expect(warnings).toEqual([['[WARN]', '该定时器不存在或已销毁']]);
    tm.update(0.1);
    expect(a).toHaveBeenCalledTimes(1);
  });

  it('unscheduleAll then resume warns', () => {
    const a = vi.fn();
    tm.schedule(a, 0);
    tm.unscheduleAll();
    tm.resume(a);
    expect(warnings).toHaveLength(1);
    tm.update(1);
    expect(a).not.toHaveBeenCalled();
  });

  it('a callback that unschedules another one in the same tick stops it', () => {
    const b = vi.fn();
    const a = () => tm.unschedule(b);
    tm.schedule(a, 0);
    tm.schedule(b, 0);
    // `update` walks a copy of the list, so b is still visited after a removes it; the membership
    // check is what skips it.
    tm.update(0.1);
    expect(b).not.toHaveBeenCalled();
  });
});

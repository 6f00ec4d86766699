/*
 * Pins down the random source and the clock with its timers. Both live in module state, so the
 * hook after each test restores the real clock and drops pending timers. Timers are driven in two
 * ways: advanceClock walks through the due times one by one, while setClock followed by runTimers
 * fires whatever is late at a single time, as after a gap between frames.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Runtime } from './Runtime';

afterEach(() => {
  Runtime.setClock(null);
  Runtime.clearAllTimers();
});

describe('Runtime random source', () => {
  it('repeats from a seed and stays in [0, 1)', () => {
    Runtime.seed(42);
    const a = Array.from({ length: 1000 }, () => Runtime.random());
    Runtime.seed(42);
    const b = Array.from({ length: 1000 }, () => Runtime.random());
    expect(b).toEqual(a);
    expect(a.every((v) => v >= 0 && v < 1)).toBe(true);
    Runtime.seed(43);
    expect(Runtime.random()).not.toBe(a[0]);
  });

  it('spreads evenly enough over ten buckets', () => {
    Runtime.seed(1);
    const buckets = new Array(10).fill(0);
    for (let i = 0; i < 20000; i++) buckets[Math.floor(Runtime.random() * 10)]++;
    // 20000 draws over ten buckets average 2000 each, and a bucket may differ by less than 10%.
    // The fixed seed makes the counts the same on each run.
    for (const c of buckets) expect(Math.abs(c - 2000)).toBeLessThan(200);
  });
});

describe('Runtime clock', () => {
  it('can be fixed, advanced, replaced and restored', () => {
    Runtime.setClock(1000);
    expect(Runtime.now()).toBe(1000);
    Runtime.advanceClock(500);
    expect(Runtime.now()).toBe(1500);
    Runtime.setClock(() => 7);
    expect(Runtime.now()).toBe(7);
    Runtime.setClock(null);
    expect(Math.abs(Runtime.now() - Date.now())).toBeLessThan(1000);
  });

  it('gives a local date for the clock’s time', () => {
    Runtime.setClock(Date.UTC(2024, 2, 31, 0, 30));
    expect(Runtime.localDate().getTime()).toBe(Date.UTC(2024, 2, 31, 0, 30));
    expect(Runtime.localDate(5).getTime()).toBe(5);
  });

  it('runs timeouts and intervals as a fixed clock passes them, in time order', () => {
    Runtime.setClock(0);
    const seen: string[] = [];
    Runtime.setTimeout(() => seen.push(`b@${Runtime.now()}`), 200);
    Runtime.setTimeout(() => seen.push(`a@${Runtime.now()}`), 100);
    const id = Runtime.setInterval(() => seen.push(`i@${Runtime.now()}`), 150);
    const gone = Runtime.setTimeout(() => seen.push('never'), 50);
    Runtime.clearTimeout(gone);
    // Stops at 100, 150, 200 and 300, and the callbacks read those times from now(). The
    // interval's next due time is then 450, beyond 320, so clearing it keeps the later advance
    // silent.
    Runtime.advanceClock(320);
    Runtime.clearInterval(id);
    Runtime.advanceClock(1000);
    expect(seen).toEqual(['a@100', 'i@150', 'b@200', 'i@300']);
  });
});

describe('Runtime timers in the frame loop', () => {
  it('an interval missed many times while no frames ran (a hidden tab) runs once, then keeps its period from now', () => {
    Runtime.setClock(0);
    let ticks = 0;
    Runtime.setInterval(() => ticks++, 1000);
    Runtime.setClock(3_600_500);
    Runtime.runTimers();
    expect(ticks).toBe(1);
    // The late run at 3,600,500 set the next due time to 3,601,500, so half a second later nothing
    // is due yet.
    Runtime.setClock(3_601_000);
    Runtime.runTimers();
    expect(ticks).toBe(1);
    Runtime.setClock(3_601_500);
    Runtime.runTimers();
    expect(ticks).toBe(2);
  });

  it('timeouts that fell due meanwhile all run, in time order', () => {
    Runtime.setClock(0);
    const seen: number[] = [];
    // Added out of order on purpose: the order of the calls must come from the due times, not from
    // insertion.
    for (const ms of [300, 100, 200]) Runtime.setTimeout(() => seen.push(ms), ms);
    Runtime.setClock(10_000);
    Runtime.runTimers();
    expect(seen).toEqual([100, 200, 300]);
  });
});

/**
 * The game's one random source and one clock. Both are injectable so that tests and
 * simulations repeat exactly from a seed and a set time.
 */

import { frameErrors } from './FrameErrors';

type ClockFn = () => number;

interface Timeout {
  id: number;
  at: number;
  interval: number;
  fn: () => void;
}

// sfc32: small, fast and good enough for gameplay; state is four 32-bit words.
let s0 = 0;
let s1 = 0;
let s2 = 0;
let s3 = 0;

function seedState(n: number): void {
  // splitmix32 spreads a single number over the four words.
  let x = n >>> 0;
  const next = () => {
    x = (x + 0x9e3779b9) >>> 0;
    let z = x;
    z = Math.imul(z ^ (z >>> 16), 0x85ebca6b) >>> 0;
    z = Math.imul(z ^ (z >>> 13), 0xc2b2ae35) >>> 0;
    return (z ^ (z >>> 16)) >>> 0;
  };
  s0 = next();
  s1 = next();
  s2 = next();
  s3 = next();
  for (let i = 0; i < 12; i++) nextU32();
}

function nextU32(): number {
  const t = (((s0 + s1) >>> 0) + s3) >>> 0;
  s3 = (s3 + 1) >>> 0;
  s0 = s1 ^ (s1 >>> 9);
  s1 = (s2 + (s2 << 3)) >>> 0;
  s2 = (s2 << 21) | (s2 >>> 11);
  s2 = (s2 + t) >>> 0;
  return t;
}

const realClock: ClockFn = () => Date.now();
let clock: ClockFn = realClock;
let fixedNow: number | null = null;
let currentSeed = 0;

let timeouts: Timeout[] = [];
let nextTimeoutId = 1;

seedState((Date.now() ^ Math.floor(Math.random() * 0x7fffffff)) >>> 0);

export const Runtime = {
  /** Uniform in [0, 1). */
  random(): number {
    return nextU32() / 4294967296;
  },
  /** Whole number in [min, max). */
  randomInt(min: number, max: number): number {
    return Math.floor(min + (max - min) * Runtime.random());
  },
  seed(n: number): void {
    currentSeed = n;
    seedState(n);
  },
  getSeed(): number {
    return currentSeed;
  },

  /** Milliseconds since the epoch, from the installed clock. */
  now(): number {
    return fixedNow !== null ? fixedNow : clock();
  },
  /** A number fixes the clock there; a function becomes the clock; null restores the real clock. */
  setClock(src: number | ClockFn | null): void {
    if (src === null) {
      fixedNow = null;
      clock = realClock;
    } else if (typeof src === 'number') {
      fixedNow = src;
    } else {
      fixedNow = null;
      clock = src;
    }
  },
  isClockFixed(): boolean {
    return fixedNow !== null;
  },
  /** Moves a fixed clock forward and runs the timeouts that fall due. */
  advanceClock(ms: number): void {
    if (fixedNow === null) fixedNow = clock();
    const target = fixedNow + ms;
    // Fire due timeouts in time order, each seeing the clock at its own due time.
    for (;;) {
      const due = earliestDue(target);
      if (!due) break;
      fixedNow = Math.max(fixedNow, due.at);
      fire(due);
    }
    fixedNow = target;
  },
  localDate(ms: number = Runtime.now()): Date {
    return new Date(ms);
  },

  /** A timeout on the game clock (the wall clock in the browser, the manual one headless). */
  setTimeout(fn: () => void, ms: number): number {
    const id = nextTimeoutId++;
    timeouts.push({ id, at: Runtime.now() + Math.max(0, ms), interval: -1, fn });
    return id;
  },
  setInterval(fn: () => void, ms: number): number {
    const id = nextTimeoutId++;
    const interval = Math.max(1, ms);
    timeouts.push({ id, at: Runtime.now() + interval, interval, fn });
    return id;
  },
  clearTimeout(id: number | undefined | null): void {
    if (id == null) return;
    const i = timeouts.findIndex((t) => t.id === id);
    if (i >= 0) timeouts.splice(i, 1);
  },
  clearInterval(id: number | undefined | null): void {
    Runtime.clearTimeout(id);
  },
  /**
   * Runs every timeout that is due by the current clock; the frame loop calls it once a frame.
   * An interval runs at most once per call: one that fell behind (no frames while the page was
   * hidden) counts its next period from now instead of running once for every period missed,
   * as a browser's own setInterval does.
   */
  runTimers(): void {
    if (timeouts.length === 0) return;
    const now = Runtime.now();
    for (;;) {
      const due = earliestDue(now);
      if (!due) break;
      fire(due);
      if (due.interval > 0 && due.at <= now) due.at = now + due.interval;
    }
  },
  pendingTimers(): number {
    return timeouts.length;
  },
  /** Drops every pending timeout (between tests). */
  clearAllTimers(): void {
    timeouts = [];
  },
};

function earliestDue(limit: number): Timeout | null {
  let best: Timeout | null = null;
  for (const t of timeouts) {
    if (t.at <= limit && (!best || t.at < best.at || (t.at === best.at && t.id < best.id))) best = t;
  }
  return best;
}

function fire(t: Timeout): void {
  if (t.interval > 0) {
    t.at += t.interval;
  } else {
    const i = timeouts.indexOf(t);
    if (i >= 0) timeouts.splice(i, 1);
  }
  if (!frameErrors.collecting) {
    t.fn();
    return;
  }
  try {
    t.fn();
  } catch (e) {
    frameErrors.report('clock timeout', e);
  }
}

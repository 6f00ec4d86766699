/*
 * Checks the timing, the angles and the random placing of a ring group, and how unusable numbers
 * are handled. The angles and delays are plain lists in member order, while `RingSpawn` hands the
 * angles out in an order drawn from the seeded `Runtime`. Cases that look at places therefore
 * either sort them or set the seed first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Runtime } from 'engine';
import { ringAngles, ringDelays, RingSpawn } from './RingSpawn';

// The seed is shared by the whole `Runtime`, so a fixed one must not carry over into the next
// test.
afterEach(() => Runtime.seed(Date.now()));

const angleOf = (p: { x: number; y: number }, c: { x: number; y: number }) => {
  // `atan2` gives -180 to 180, so 216° comes back as -144; adding 360 and taking the remainder
  // restores 216.
  const a = (Math.atan2(p.y - c.y, p.x - c.x) * 180) / Math.PI;
  return Math.round((a + 360) % 360);
};

describe('a ring group', () => {
  it('five monsters, time 0.5, radius 800: at 0 … 2 s, on 0°, 72°, … 288° round the hero', () => {
    expect(ringDelays(5, 0.5)).toEqual([0, 0.5, 1, 1.5, 2]);
    expect(ringAngles(5)).toEqual([0, 72, 144, 216, 288]);
    Runtime.seed(1);
    const centre = { x: 120, y: -60 };
    const ring = new RingSpawn(5, centre, 800);
    const places = Array.from({ length: 5 }, () => ring.take()!);
    for (const p of places) expect(Math.hypot(p.x - centre.x, p.y - centre.y)).toBeCloseTo(800, 9);
    expect(places.map((p) => angleOf(p, centre)).sort((a, b) => a - b)).toEqual([0, 72, 144, 216, 288]);
    expect(ring.take()).toBeNull();
  });

  it('fills its places in random order, the same for a seed', () => {
    const order = (seed: number) => {
      Runtime.seed(seed);
      const ring = new RingSpawn(6, { x: 0, y: 0 }, 100);
      return Array.from({ length: 6 }, () => angleOf(ring.take()!, { x: 0, y: 0 })).join(',');
    };
    const orders = new Set(Array.from({ length: 12 }, (_, s) => order(s + 1)));
    expect(orders.size).toBeGreaterThan(3);
    // `order` seeds again on each call, so the second run starts from the same point of the random
    // sequence.
    expect(order(4)).toBe(order(4));
  });

  it('a single monster, the boss included, stands radius to the right of the centre', () => {
    for (const seed of [1, 2, 3]) {
      Runtime.seed(seed);
      // With one angle left the draw has one possible index, so the seed can't matter: x is 10 +
      // 1270 and y stays 20.
      const p = new RingSpawn(1, { x: 10, y: 20 }, 1270).take()!;
      expect(p.x).toBeCloseTo(1280, 9);
      expect(p.y).toBeCloseTo(20, 9);
    }
  });

  it.each([
    ['no members', 0, 800, 0.3, 0, []],
    ['a count that is not a number', NaN, 800, 0.3, 0, []],
    ['a missing time puts all at 0', 3, 800, NaN, 3, [0, 0, 0]],
  ])('%s', (_name, count, radius, time, members, delays) => {
    expect(new RingSpawn(count, { x: 0, y: 0 }, radius).left).toBe(members);
    expect(ringDelays(count, time)).toEqual(delays);
  });

  it('a row without a radius puts the members on the centre, not at NaN', () => {
    const p = new RingSpawn(2, { x: 5, y: 6 }, NaN).take()!;
    expect(p).toEqual({ x: 5, y: 6 });
  });
});

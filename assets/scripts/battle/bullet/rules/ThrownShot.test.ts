/*
 * Checks the shot's flight arithmetic and its pierce rule without a scene, using plain strings as
 * monsters. The crowd cases go through `fly`, which replays a list of frames against one
 * `ShotPierce`, so hits made in an early frame limit the later ones.
 */
import { describe, expect, it } from 'vitest';
import { ShotPierce, pierceCount, shotFlightTime, shotPath } from './ThrownShot';

describe('the flight', () => {
  // At length 750 the time equals `speed1`; 1100 units take 0.6 × 1100 / 750 = 0.88 s.
  it.each([
    [0.6, 1100, 0.88],
    [0.6, 750, 0.6],
    [1, 375, 0.5],
  ])('speed1 %d over %d units lasts %d s', (speed1, length, seconds) => {
    expect(shotFlightTime(speed1, length)).toBeCloseTo(seconds, 10);
  });

  it('ends twice the gun range from the muzzle along the aim', () => {
    // The aim (3, 4) has length 5 and is reduced to (0.6, 0.8), so only its direction counts:
    // times 1100 that is 660 and 880.
    const { end, length } = shotPath({ x: 10, y: 20 }, { x: 3, y: 4 }, 550);
    expect(length).toBe(1100);
    expect(end.x).toBeCloseTo(10 + 660, 10);
    expect(end.y).toBeCloseTo(20 + 880, 10);
  });

  it('an aim of no length goes nowhere', () => {
    // Dividing by a zero length would give NaN coordinates; the reported length is 0 as well, not
    // 1100.
    expect(shotPath({ x: 5, y: 5 }, { x: 0, y: 0 }, 550)).toEqual({ end: { x: 5, y: 5 }, length: 0 });
  });
});

describe('the pierce count', () => {
  // 0.4 rounds to 0 and 0.5 to 1, on top of the one basic hit; NaN counts as no relic.
  it.each([
    [0, 1],
    [0.4, 1],
    [0.5, 2],
    [1, 2],
    [2, 3],
    [NaN, 1],
  ])('relic CROSS_BULLET_WEAPON2 %d lets a shot hit %d monsters', (relic, count) => {
    expect(pierceCount(relic)).toBe(count);
  });
});

/** Frames of a shot over a cell of monsters; each frame lists the monsters overlapping it. */
function fly(count: number, cell: string[], overlapping: string[][]): string[][] {
  // One shot serves all frames, because its hit filter and remaining count must carry over.
  const shot = new ShotPierce<string>(count);
  return overlapping.map((now) =>
    shot.pick(
      cell,
      (m) => m,
      (m) => now.includes(m),
    ),
  );
}

describe('which monsters a shot hits', () => {
  // In the three-frame-hit case `a` leaves 2 hits, its second overlap costs nothing, `b` and `c`
  // use up the rest, and `d` meets a spent shot. With count 0 the shot is not spent until it has
  // hit something, so `a` is still taken.
  it.each<[string, number, string[][], string[][]]>([
    ['count 1 in a crowd: exactly one, the first listed', 1, [['a', 'b', 'c']], [['a']]],
    ['count 3 in a crowd: three different ones', 3, [['a', 'b', 'c', 'd']], [['a', 'b', 'c']]],
    [
      'count 3 over frames: one monster is never hit twice',
      3,
      [['a'], ['a'], ['a', 'b'], ['b', 'c'], ['d']],
      [['a'], [], ['b'], ['c'], []],
    ],
    ['spent: nothing more is hit', 2, [['a', 'b'], ['c']], [['a', 'b'], []]],
    ['only overlapping monsters', 2, [['c'], []], [['c'], []]],
    ['a count of 0 still makes the first hit', 0, [['a', 'b'], ['c']], [['a'], []]],
  ])('%s', (_name, count, overlapping, hits) => {
    expect(fly(count, ['a', 'b', 'c', 'd'], overlapping)).toEqual(hits);
  });

  it('counts down and is spent when the count is used up', () => {
    const shot = new ShotPierce<string>(2);
    shot.pick(
      ['a'],
      (m) => m,
      () => true,
    );
    expect([shot.left, shot.spent, shot.hasHit('a')]).toEqual([1, false, true]);
    // `a` is filtered out without using a hit, so the last one goes to `b`.
    shot.pick(
      ['a', 'b'],
      (m) => m,
      () => true,
    );
    expect([shot.left, shot.spent]).toEqual([0, true]);
  });

  it('a shot over no cell tests nothing', () => {
    const shot = new ShotPierce<string>(1);
    let tested = 0;
    expect(
      shot.pick(
        null,
        (m: string) => m,
        () => (tested++, true),
      ),
    ).toEqual([]);
    // The counter shows that the overlap test was never called, not merely that it found nothing.
    expect(tested).toBe(0);
    expect(shot.left).toBe(1);
  });
});

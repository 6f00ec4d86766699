/*
 * Checks clip building without rendering a picture: small stub drawings and number-only poses
 * stand in for real art. The series cases look at the pieces first and call draw afterwards, so
 * naming and deferred drawing are tested apart. The pose cases share one rest pose and one key
 * list, which poseAt must leave untouched. The last case feeds hand-made pieces to the clip
 * grouping.
 */
import { describe, expect, it } from 'vitest';
import { frameSeries, poseAt, type PoseKey } from './frames';
import { clipsUnder } from './play';
import type { ArtPiece } from './kit/types';

describe('frameSeries', () => {
  it('names the frames of a clip from 0 and draws each at its own index', () => {
    const seen: [number, number][] = [];
    const pieces = frameSeries({ bundle: 'Game', width: 20, height: 10 }, 'textures/a/atk_1_', 3, (i, n) => {
      seen.push([i, n]);
      return [`<i n="${i}"/>`];
    });
    expect(pieces.map((p) => p.path)).toEqual(['textures/a/atk_1_0', 'textures/a/atk_1_1', 'textures/a/atk_1_2']);
    expect(pieces.every((p) => p.bundle === 'Game' && p.width === 20 && p.height === 10)).toBe(true);
    expect(seen).toEqual([]); // drawn only when the tool renders them
    expect(pieces[2].draw()).toEqual(['<i n="2"/>']);
    expect(seen).toEqual([[2, 3]]);
  });

  it.each([0, -1, 2.5, NaN])('refuses %s frames', (n) => {
    expect(() => frameSeries({ bundle: 'Game', width: 1, height: 1 }, 'x_', n, () => [])).toThrow(/whole number of frames/);
  });
});

describe('poseAt', () => {
  const rest = { a: 0, b: 10 };
  // The first key leaves out b, so b counts as its rest value 10 there and climbs to 20 by the
  // second key.
  const keys: PoseKey<typeof rest>[] = [
    [0.2, { a: 1 }],
    [0.6, { a: 3, b: 20 }],
  ];

  it.each([
    ['before the first key: held', 0, { a: 1, b: 10 }],
    ['on a key', 0.2, { a: 1, b: 10 }],
    ['half way: eased half way', 0.4, { a: 2, b: 15 }],
    ['on the last key', 0.6, { a: 3, b: 20 }],
    ['after the last key: held', 1, { a: 3, b: 20 }],
  ])('%s', (_name, u, want) => {
    const got = poseAt(rest, keys, u);
    expect(got.a).toBeCloseTo(want.a, 9);
    expect(got.b).toBeCloseTo(want.b, 9);
  });

  it('eases into a key (a quarter of the way moves less than a quarter)', () => {
    // At 0.3, t is 0.25 and the eased share 0.15625, so a is 1.3125; at 0.5 the share is 0.84375
    // and a is 2.6875.
    expect(poseAt(rest, keys, 0.3).a).toBeLessThan(1.5);
    expect(poseAt(rest, keys, 0.5).a).toBeGreaterThan(2.5);
  });

  it('without keys gives the rest pose, and never changes it', () => {
    expect(poseAt(rest, [], 0.5)).toEqual(rest);
    poseAt(rest, keys, 0.5).a = 99;
    expect(rest).toEqual({ a: 0, b: 10 });
  });
});

describe('clipsUnder', () => {
  const piece = (path: string): ArtPiece => ({ bundle: 'Game', path, width: 1, height: 1, draw: () => [] });

  it('groups numbered frames into clips in frame order (10 after 9), and keeps single pictures', () => {
    // The frames go in from 10 down to 0, so neither input order nor text order gives the expected
    // list.
    const kit = [...Array.from({ length: 11 }, (_, i) => piece(`t/B1/die_5005_${10 - i}`)), piece('t/B1/bullet'), piece('t/B2/die_1_0')];
    const clips = clipsUnder(kit, 't/B1/');
    expect(clips.map((c) => c.head)).toEqual(['t/B1/die_5005_', 't/B1/bullet']);
    expect(clips[0].frames.map((f) => f.path.split('_').pop())).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
  });
});

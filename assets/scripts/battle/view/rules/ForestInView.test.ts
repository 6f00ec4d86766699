/*
 * Checks which stored forest blocks a window's view takes, first at phone size and then at 1280 x
 * 720. Each case lays its own forest, because taking trees deletes their blocks from the record
 * passed in. The wide case then finds the taken blocks by the keys that have gone.
 */
import { describe, expect, it } from 'vitest';
import { blockCentre, layForest, parseBlockKey } from './ForestBlocks';
import { halfViewOf, takeTreesInView } from './ForestInView';

const START = { x: 0, y: -50 };
const later = () => layForest(128, 100).later;

describe('the forest a wide window sees', () => {
  it('a phone window sees no stored block from the start place', () => {
    const data = later();
    const before = Object.keys(data).length;
    expect(takeTreesInView(data, START, halfViewOf({ width: 750, height: 1334 }, 0.7))).toEqual([]);
    expect(Object.keys(data)).toHaveLength(before);
  });

  it('a 1280 x 720 window plants the blocks beside the middle that it shows, each once', () => {
    const data = later();
    // The height stays 1334, so the width becomes about 2372; at zoom 0.7 half the view is about
    // 1694 x 953.
    const half = halfViewOf({ width: (1334 * 1280) / 720, height: 1334 }, 0.7);
    const keys = Object.keys(data);
    // Counted before the call, since a taken block's list is no longer in `data` afterwards.
    const counts = Object.fromEntries(keys.map((k) => [k, data[k]!.length]));
    const trees = takeTreesInView(data, START, half);
    const taken = keys.filter((k) => !(k in data));
    expect(taken.length).toBeGreaterThan(0);
    expect(trees.length).toBe(taken.reduce((n, k) => n + counts[k]!, 0));
    for (const k of taken) {
      const at = parseBlockKey(k)!;
      const c = blockCentre(at.c, at.l);
      expect(Math.abs(c.x - START.x)).toBeLessThan(half.w + 256);
      expect(Math.abs(c.y - START.y)).toBeLessThan(half.h + 256);
    }
    // the rows above and below the view stay stored
    expect(takeTreesInView(data, START, half)).toEqual([]);
    expect(Object.keys(data).length).toBe(keys.length - taken.length);
  });
});

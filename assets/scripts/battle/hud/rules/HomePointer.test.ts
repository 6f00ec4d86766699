/*
 * Checks `homePointer` against a fixed window, base and pointer size with the default zoom, so the
 * hero's position alone decides whether the pointer shows and where.
 */
import { describe, expect, it } from 'vitest';
import { homePointer, type HomePointerInput } from './HomePointer';

const view = (hero: { x: number; y: number }): HomePointerInput => ({
  halfWindow: { w: 375, h: 667 },
  hero,
  base: { x: 0, y: 0 },
  baseSize: { w: 300, h: 300 },
  pointerSize: { w: 80, h: 80 },
});

describe('the pointer towards the base', () => {
  it.each([
    ['the base on screen: hidden', { x: 0, y: -50 }, { visible: false }],
    ['just inside across (0.7 × 740 − 180 = 338 ≤ 375)', { x: 740, y: 0 }, { visible: false }],
    ['far right: at the left edge, inside by its half width', { x: 2000, y: 0 }, { visible: true, x: -335, y: 0 }],
    ['far above: at the bottom edge', { x: 0, y: 3000 }, { visible: true, x: 0, y: -627 }],
  ])('%s', (_name, hero, want) => {
    const p = homePointer(view(hero));
    expect(p).toMatchObject(want);
  });

  it('points along the direction to the base, clamped to the window', () => {
    // The distance is √10 × 1000, so the direction is about (0.949, 0.316). Scaled by 1000, x is
    // cut to 375 − 40 = 335, while y ≈ 316.2 stays below 627 and is not clamped.
    const p = homePointer(view({ x: -3000, y: -1000 }));
    expect(p.visible).toBe(true);
    expect(p.x).toBeCloseTo(335, 6);
    expect(p.y).toBeCloseTo(1000 / Math.sqrt(10), 6);
  });
});

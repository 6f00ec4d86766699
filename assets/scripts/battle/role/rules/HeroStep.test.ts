/*
 * Checks the hero's per-frame step, how the map's edge trims it, and the side the figure faces,
 * all on plain vectors.
 */
import { describe, expect, it } from 'vitest';
import { facing, stepFor, stepInside } from './HeroStep';

describe("the hero's step", () => {
  it('is a fixed distance a frame along the direction: 300 a second is 5 a frame', () => {
    expect(stepFor({ x: 1, y: 0 }, 300)).toEqual({ x: 5, y: 0 });
    // A diagonal unit direction gives about 3.54 on each axis, so the length is still 5 and
    // diagonals are no faster.
    const s = stepFor({ x: Math.SQRT1_2, y: -Math.SQRT1_2 }, 300);
    expect(Math.hypot(s.x, s.y)).toBeCloseTo(5, 12);
  });

  // a grid of x < 100 and y < 100
  const inGrid = (x: number, y: number) => x < 100 && y < 100;
  // Each axis is tried alone from `p`: 98 + 5 = 103 leaves the grid, so that part becomes 0 while
  // the other survives.
  it.each([
    ['inside the grid, whole', { x: 0, y: 0 }, { x: 5, y: 5 }, { x: 5, y: 5 }],
    ['along the right edge, the x part dropped', { x: 98, y: 0 }, { x: 5, y: 5 }, { x: 0, y: 5 }],
    ['along the top edge, the y part dropped', { x: 0, y: 98 }, { x: 5, y: 5 }, { x: 5, y: 0 }],
    ['into the corner, nothing', { x: 98, y: 98 }, { x: 5, y: 5 }, { x: 0, y: 0 }],
    ['away from the edge, whole', { x: 98, y: 98 }, { x: -5, y: -5 }, { x: -5, y: -5 }],
  ])('stays on the map: %s', (_t, p, step, out) => {
    expect(stepInside(p, step, inGrid)).toEqual(out);
  });

  // Zero counts as right.
  it.each([
    [0, 1],
    [0.3, 1],
    [-0.01, -1],
  ])('a direction with x %s faces %s', (x, f) => {
    expect(facing(x)).toBe(f);
  });
});

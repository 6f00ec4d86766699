/*
 * Checks the triangle fan of a radial fill as plain numbers, without drawing. A helper sums the
 * triangles' areas for comparison with the share a wedge should cover. The other tests read the
 * points themselves, to see that the outline follows the rectangle and which way a sweep turns.
 */
import { describe, expect, it } from 'vitest';
import { radialFan } from './fillGeometry';

/** Area of the fan's triangles. */
function fanArea(f: { pts: number[]; idx: number[] }): number {
  let a = 0;
  for (let i = 0; i < f.idx.length; i += 3) {
    const [p, q, r] = [f.idx[i], f.idx[i + 1], f.idx[i + 2]];
    const ax = f.pts[p * 2],
      ay = f.pts[p * 2 + 1];
    const bx = f.pts[q * 2],
      by = f.pts[q * 2 + 1];
    const cx = f.pts[r * 2],
      cy = f.pts[r * 2 + 1];
    // The absolute value makes clockwise triangles count as positive too, which the -90° sweep
    // needs.
    a += Math.abs((bx - ax) * (cy - ay) - (cx - ax) * (by - ay)) / 2;
  }
  return a;
}

describe('radial fill geometry', () => {
  it.each([
    { start: 0, sweep: 360, share: 1 },
    { start: 0, sweep: 90, share: 0.25 },
    { start: 90, sweep: -90, share: 0.25 },
    { start: 45, sweep: 180, share: 0.5 },
    { start: 0, sweep: 0, share: 0 },
  ])('a $sweep° wedge from $start° covers $share of a square around its centre', ({ start, sweep, share }) => {
    const f = radialFan(0, 0, start, sweep, -50, -50, 100, 100);
    expect(fanArea(f)).toBeCloseTo(share * 10000, 6);
  });

  it('keeps every outline point on the rectangle, corners included', () => {
    const f = radialFan(0, 0, 10, 300, -80, -30, 160, 60);
    // The first pair of numbers is the centre, so the outline starts at index 2.
    for (let i = 2; i < f.pts.length; i += 2) {
      const x = f.pts[i];
      const y = f.pts[i + 1];
      const onEdge = Math.abs(Math.abs(x) - 80) < 1e-6 || Math.abs(Math.abs(y) - 30) < 1e-6;
      expect(onEdge, `${x},${y}`).toBe(true);
    }
    // The wedge runs from 10° to 310°. The fourth corner (80, -30) lies near 339°, outside it, so
    // it is not expected.
    const corners = [
      [80, 30],
      [-80, 30],
      [-80, -30],
    ];
    for (const [cx, cy] of corners) {
      expect(f.pts.some((v, i) => i % 2 === 0 && Math.abs(v - cx) < 1e-6 && Math.abs(f.pts[i + 1] - cy) < 1e-6)).toBe(true);
    }
  });

  it('fills towards the first quadrant for a positive sweep from 0° (counter-clockwise, y up)', () => {
    const f = radialFan(0, 0, 0, 90, -50, -50, 100, 100);
    for (let i = 2; i < f.pts.length; i += 2) {
      expect(f.pts[i]).toBeGreaterThanOrEqual(-1e-9);
      expect(f.pts[i + 1]).toBeGreaterThanOrEqual(-1e-9);
    }
  });
});

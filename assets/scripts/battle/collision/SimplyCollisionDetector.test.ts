/*
 * Runs the overlap tests on hand-made shapes, with no nodes involved. The first table places
 * shapes at, inside or just past touching distance, which fixes the inclusive boundary for plain
 * and turned rectangles alike. The later groups check when a rectangle counts as rotated, what it
 * derives from its centre, and which vector helpers write in place.
 */
import { describe, expect, it } from 'vitest';
import { SimplyCircle } from './SimplyCircle';
import { SimplyCollisionDetector as D } from './SimplyCollisionDetector';
import { SimplyRect } from './SimplyRect';
import { SimplyVec2 } from './SimplyVec2';

/**
 * x and y are the centre, not a corner, and r is in degrees.
 */
const rect = (x: number, y: number, w: number, h: number, r = 0) => new SimplyRect(x, y, w, h, r);
const circle = (x: number, y: number, r: number) => new SimplyCircle(x, y, r);
const pt = (x = 0, y = 0) => new SimplyVec2(x, y);
/**
 * Covers -50 to 50 on both axes, edges included.
 */
const box = rect(0, 0, 100, 100);
/**
 * Once turned it covers x from -10 to 10 and y from -50 to 50; code that ignores the rotation sees
 * the two ranges swapped.
 */
const bar90 = rect(0, 0, 100, 20, 90);

describe('collision tests: boundaries are inclusive', () => {
  // A circle at (53, 54) lies 3 and 4 beyond the box's corner, and 9 + 16 = 25 is just radius 5
  // squared; (54, 54) gives 32 and misses. A 100 × 100 square turned by 45 reaches 50 × √2, about
  // 70.7, towards its tip; the 1e-9 keeps rounding from making the touch a miss. The two diamonds
  // are about 141.4 apart along their shared diagonal axis, where each reaches only 50.
  it.each<[string, () => boolean, boolean]>([
    ['circles 20 apart, radii 10 + 10', () => D.isCollisionCircleToCircle(circle(0, 0, 10), circle(20, 0, 10)), true],
    ['circles 20.0001 apart', () => D.isCollisionCircleToCircle(circle(0, 0, 10), circle(20.0001, 0, 10)), false],
    ['point on a circle rim', () => D.isCollisionPointToCircle(pt(0, 10), circle(0, 0, 10)), true],
    ['point just off a circle rim', () => D.isCollisionPointToCircle(pt(0, 10.001), circle(0, 0, 10)), false],
    ['point on a rectangle edge', () => D.isCollisionPointToRect(pt(50, 12), box), true],
    ['point on a rectangle corner', () => D.isCollisionPointToRect(pt(-50, -50), box), true],
    ['point just outside a rectangle', () => D.isCollisionPointToRect(pt(50.001, 0), box), false],
    ['rectangles sharing an edge', () => D.isCollisionRectToRect(box, rect(100, 0, 100, 100)), true],
    ['rectangles sharing a corner only', () => D.isCollisionRectToRect(box, rect(100, 100, 100, 100)), true],
    ['rectangles a hair apart', () => D.isCollisionRectToRect(box, rect(100.001, 0, 100, 100)), false],
    ['100x100 at origin and 100x100 at (0, -50)', () => D.isCollisionRectToRect(box, rect(0, -50, 100, 100)), true],
    ['circle r5 at (55, 0) touches 100x100 box', () => D.isCollisionRectToCircle(box, circle(55, 0, 5)), true],
    ['circle r5 at (57, 0) misses 100x100 box', () => D.isCollisionRectToCircle(box, circle(57, 0, 5)), false],
    ['circle beyond a corner, within radius', () => D.isCollisionRectToCircle(box, circle(53, 54, 5)), true],
    ['circle beyond a corner, outside radius', () => D.isCollisionRectToCircle(box, circle(54, 54, 5)), false],
    ['circle centre inside, radius 0', () => D.isCollisionRectToCircle(box, circle(10, -20, 0)), true],
    ['rotated bar 100x20 at 90: point (0, 45)', () => D.isCollisionPointToRect(pt(0, 45), bar90), true],
    ['rotated bar 100x20 at 90: point (45, 0)', () => D.isCollisionPointToRect(pt(45, 0), bar90), false],
    ['contains ignores rotation: (0, 45)', () => bar90.contains(pt(0, 45)), false],
    ['contains ignores rotation: (45, 0)', () => bar90.contains(pt(45, 0)), true],
    ['rotated bar at 90 vs circle at (0, 55) r5', () => D.isCollisionRectToCircle(bar90, circle(0, 55, 5)), true],
    ['rotated bar at 90 vs circle at (16, 0) r5', () => D.isCollisionRectToCircle(bar90, circle(16, 0, 5)), false],
    [
      'box vs diamond whose tip touches its edge',
      () => D.isCollisionRectToRect(box, rect(50 + 50 * Math.SQRT2 - 1e-9, 0, 100, 100, 45)),
      true,
    ],
    ['box vs diamond just past its edge', () => D.isCollisionRectToRect(box, rect(50 + 50 * Math.SQRT2 + 0.01, 0, 100, 100, 45)), false],
    // Unrotated these two squares share a corner; turned by 45 degrees they stand apart.
    ['two diamonds corner to corner', () => D.isCollisionRectToRect(rect(0, 0, 100, 100, 45), rect(100, 100, 100, 100, 45)), false],
    ['the same squares unrotated', () => D.isCollisionRectToRect(rect(0, 0, 100, 100), rect(100, 100, 100, 100)), true],
    ['rotation 360 counts as unrotated', () => D.isCollisionRectToRect(rect(0, 0, 100, 100, 360), rect(100, 100, 100, 100, -360)), true],
    ['crossed bars (0 and 90) overlap', () => D.isCollisionRectToRect(rect(0, 0, 100, 10), rect(0, 0, 100, 10, 90)), true],
  ])('%s', (_name, test, expected) => {
    expect(test()).toBe(expected);
  });

  // The list mixes a shared edge, a shared corner, a small gap, a partial overlap and full
  // containment; swapping the operands must not change the answer.
  it('intersects is symmetric', () => {
    const others = [rect(100, 0, 100, 100), rect(100, 100, 100, 100), rect(100.001, 0, 10, 10), rect(0, -50, 100, 100), rect(0, 0, 1, 1)];
    for (const o of others) expect(box.intersects(o)).toBe(o.intersects(box));
  });
});

describe('rotated or not', () => {
  // 180 covers the same area as 0 and still counts as rotated, since only whole turns are exempt.
  // For -360 the remainder is -0, which JavaScript treats as equal to 0.
  it.each([
    [0, false],
    [360, false],
    [-360, false],
    [720, false],
    [180, true],
    [-90, true],
    [360.5, true],
  ])('rotation %s takes the rotated path: %s', (rotation, rotated) => {
    const r = rect(10, 20, 40, 20, rotation);
    expect(r.isRotated).toBe(rotated);
    // The unrotated path hands back the plain corners and axes exactly.
    if (!rotated) {
      // Turning by a full 2π would leave a sine of about -2.4e-16 instead of 0, and these exact
      // comparisons would fail.
      expect(r.rVertexs).toEqual(r.vertexs);
      expect([r.rAxisX, r.rAxisY]).toEqual([pt(1, 0), pt(0, 1)]);
    }
  });

  it('rotation 180 turns the corners about the centre', () => {
    // The lower-left corner (-10, 10) goes through the centre (10, 20) to (30, 30), where the
    // upper right was.
    const r = rect(10, 20, 40, 20, 180);
    expect(r.rA1.x).toBeCloseTo(30, 9);
    expect(r.rA1.y).toBeCloseTo(30, 9);
    expect(r.rAxisX.x).toBeCloseTo(-1, 9);
  });
});

describe('value types', () => {
  it('rectangle members are derived from the centre', () => {
    const r = rect(10, 20, 40, 20);
    expect([r.xMin, r.xMax, r.yMin, r.yMax]).toEqual([-10, 30, 10, 30]);
    // Counter-clockwise from the lower left.
    expect(r.vertexs).toEqual([pt(-10, 10), pt(30, 10), pt(30, 30), pt(-10, 30)]);
    expect(r.center).toEqual(pt(10, 20));
    expect(r.radian).toBe(0);
    // The corners were already read once, so a cached value would show up here as -10 instead of
    // -20.
    r.x = 0;
    expect(r.a1).toEqual(pt(-20, 10));
    expect(rect(0, 0, 1, 1, 90).radian).toBeCloseTo(Math.PI / 2, 12);
  });

  it('vector helpers leave their inputs alone unless writing in place', () => {
    const a = pt(3, 4);
    const b = pt(1, 1);
    expect(a.add(b)).toEqual(pt(4, 5));
    expect(a.sub(b)).toEqual(pt(2, 3));
    const out = pt();
    expect(a.add(b, out)).toBe(out);
    expect(a).toEqual(pt(3, 4));
    // Overwrites the (4, 5) that `add` left in `out`.
    expect(SimplyVec2.subtract(out, a, b)).toBe(out);
    expect(out).toEqual(pt(2, 3));
    expect([SimplyVec2.dot(a, b), a.lengthSqr(), SimplyVec2.distance(a, pt()), SimplyVec2.squaredDistance(a, pt())]).toEqual([
      7, 25, 5, 25,
    ]);
    // A quarter turn counter-clockwise takes (3, 4) to (-4, 3).
    const r = a.rotate(Math.PI / 2);
    expect(r.x).toBeCloseTo(-4, 12);
    expect(r.y).toBeCloseTo(3, 12);
    expect(a).toEqual(pt(3, 4));
    // This one does write in place: `a` itself is returned and is now close to (-3, -4).
    expect(a.rotateSelf(Math.PI)).toBe(a);
    expect(a.x).toBeCloseTo(-3, 12);
    expect(SimplyVec2.ccVec2To({ x: 7, y: 8 })).toEqual(pt(7, 8));
    expect(a.clone()).not.toBe(a);
    expect(new SimplyCircle(1, 2, 3).center).toEqual(pt(1, 2));
  });
});

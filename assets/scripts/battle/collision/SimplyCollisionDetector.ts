/*
 * Answers whether circles, rectangles and points touch, keeping no state and leaving its inputs
 * unchanged. A point or circle centre is turned back into a rotated rectangle's frame and measured
 * there. Two rectangles are compared by their edges when both are unrotated, otherwise by their
 * projections.
 */
import { SimplyCircle } from './SimplyCircle';
import { SimplyRect } from './SimplyRect';
import { SimplyVec2 } from './SimplyVec2';

/** Static overlap tests. Every boundary is inclusive: touching is a collision. */
export class SimplyCollisionDetector {
  static isCollisionCircleToCircle(a: SimplyCircle, b: SimplyCircle): boolean {
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const r = a.radius + b.radius;
    return Math.sqrt(dx * dx + dy * dy) <= r;
  }

  static isCollisionRectToCircle(rect: SimplyRect, circle: SimplyCircle): boolean {
    const cx = rect.x;
    const cy = rect.y;
    let px = circle.x;
    let py = circle.y;
    if (rect.isRotated) {
      // Circle centre in the rectangle's own frame.
      const a = -rect.radian;
      const c = Math.cos(a);
      const s = Math.sin(a);
      const dx = px - cx;
      const dy = py - cy;
      px = cx + c * dx - s * dy;
      py = cy + s * dx + c * dy;
    }
    const hx = rect.width / 2;
    const hy = rect.height / 2;
    // Distance by which the centre lies outside each half-size, 0 when within it. For a 100 × 100
    // box at the origin, (53, 54) gives 3 and 4, so radius 5 just touches.
    const ex = Math.max(Math.abs(px - cx) - hx, 0);
    const ey = Math.max(Math.abs(py - cy) - hy, 0);
    return ex * ex + ey * ey <= circle.radius * circle.radius;
  }

  static isCollisionRectToRect(a: SimplyRect, b: SimplyRect): boolean {
    // One turned rectangle is enough, because `intersects` ignores rotation.
    if (a.isRotated || b.isRotated) return SimplyCollisionDetector.isCollisionOBBRectToRect(a, b);
    return SimplyCollisionDetector.isCollisionAABBRectToRect(a, b);
  }

  static isCollisionAABBRectToRect(a: SimplyRect, b: SimplyRect): boolean {
    return a.intersects(b);
  }

  /** Separating axes: the two axes of each rectangle. */
  static isCollisionOBBRectToRect(a: SimplyRect, b: SimplyRect): boolean {
    // Opposite sides are parallel, so two axes per rectangle cover all edge directions.
    const axes = [a.rAxisX, a.rAxisY, b.rAxisX, b.rAxisY];
    for (const axis of axes) {
      // A gap on a single axis proves the rectangles apart.
      if (!SimplyCollisionDetector.rectCross(a, b, axis)) return false;
    }
    return true;
  }

  /** Whether the projections of both rectangles' rotated corners on the axis overlap. */
  static rectCross(a: SimplyRect, b: SimplyRect, axis: { x: number; y: number }): boolean {
    let minA = Infinity;
    let maxA = -Infinity;
    for (const v of a.rVertexs) {
      const d = SimplyVec2.dot(v, axis);
      if (d < minA) minA = d;
      if (d > maxA) maxA = d;
    }
    let minB = Infinity;
    let maxB = -Infinity;
    for (const v of b.rVertexs) {
      const d = SimplyVec2.dot(v, axis);
      if (d < minB) minB = d;
      if (d > maxB) maxB = d;
    }
    // Intervals that share just an end point overlap, which keeps touching a collision.
    return maxA >= minB && maxB >= minA;
  }

  static isCollisionPointToCircle(point: { x: number; y: number }, circle: SimplyCircle): boolean {
    const dx = point.x - circle.x;
    const dy = point.y - circle.y;
    return Math.sqrt(dx * dx + dy * dy) <= circle.radius;
  }

  static isCollisionPointToRect(point: { x: number; y: number }, rect: SimplyRect): boolean {
    if (!rect.isRotated) return rect.contains(point);
    // `contains` ignores rotation, so the point is turned back first: (0, 45) against a 100 × 20
    // bar at 90 becomes (45, 0), which is inside.
    const a = -rect.radian;
    const c = Math.cos(a);
    const s = Math.sin(a);
    const dx = point.x - rect.x;
    const dy = point.y - rect.y;
    return rect.contains({ x: rect.x + c * dx - s * dy, y: rect.y + s * dx + c * dy });
  }
}

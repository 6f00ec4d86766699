import { Component } from '../scene/Component';
import type { Node } from '../scene/Node';
import { Graphics, type PathCommand } from './Graphics';

export enum MaskType {
  /** The node's content rectangle. */
  RECT = 0,
  /** The ellipse inscribed in the content rectangle. */
  ELLIPSE = 1,
  /** The shapes drawn by the Graphics component on the same node. */
  GRAPHICS = 2,
}

function inPolygon(pts: Array<{ x: number; y: number }>, x: number, y: number): boolean {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const a = pts[i]!;
    const b = pts[j]!;
    if (a.y > y !== b.y > y && x < ((b.x - a.x) * (y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

/** Whether a point lies inside any of the recorded shapes (curves are taken by their end points). */
export function shapesContain(shapes: readonly PathCommand[], x: number, y: number): boolean {
  let poly: Array<{ x: number; y: number }> = [];
  const polyHit = () => poly.length >= 3 && inPolygon(poly, x, y);
  for (const s of shapes) {
    switch (s.op) {
      case 'rect':
      case 'roundRect': {
        const x0 = Math.min(s.x, s.x + s.w);
        const y0 = Math.min(s.y, s.y + s.h);
        if (x >= x0 && x <= x0 + Math.abs(s.w) && y >= y0 && y <= y0 + Math.abs(s.h)) return true;
        break;
      }
      case 'circle':
        if ((x - s.cx) ** 2 + (y - s.cy) ** 2 <= s.r * s.r) return true;
        break;
      case 'ellipse':
        if (s.rx > 0 && s.ry > 0 && ((x - s.cx) / s.rx) ** 2 + ((y - s.cy) / s.ry) ** 2 <= 1) return true;
        break;
      case 'moveTo':
        if (polyHit()) return true;
        poly = [{ x: s.x, y: s.y }];
        break;
      case 'lineTo':
      case 'bezierCurveTo':
      case 'quadraticCurveTo':
        poly.push({ x: s.x, y: s.y });
        break;
      case 'arc': {
        // A pie slice of the arc, as a polygon.
        const steps = 24;
        let span = s.endAngle - s.startAngle;
        if (s.counterclockwise && span > 0) span -= Math.PI * 2;
        if (!s.counterclockwise && span < 0) span += Math.PI * 2;
        for (let k = 0; k <= steps; k++) {
          const a = s.startAngle + (span * k) / steps;
          poly.push({ x: s.cx + s.r * Math.cos(a), y: s.cy + s.r * Math.sin(a) });
        }
        break;
      }
      case 'close':
        if (polyHit()) return true;
        poly = [];
        break;
    }
  }
  return polyHit();
}

/**
 * Clips the drawing of its node's subtree to a shape; `inverted` turns the shape into a hole.
 * Touches outside what shows do not reach the masked nodes (see `Mask.allowsPoint`).
 */
export class Mask extends Component {
  static readonly Type = MaskType;

  type = MaskType.RECT;
  /** Show everything but the shape. */
  inverted = false;
  /** Edge segments of an ellipse, for the backend. */
  segments = 64;

  /** Whether a world point lies in the shown area of this mask. */
  containsWorldPoint(wx: number, wy: number): boolean {
    const n = this.node;
    const p = n.convertToNodeSpaceAR({ x: wx, y: wy });
    let inside: boolean;
    switch (this.type) {
      case MaskType.ELLIPSE: {
        const rx = n.width / 2;
        const ry = n.height / 2;
        const cx = -n.width * n.anchorX + rx;
        const cy = -n.height * n.anchorY + ry;
        inside = rx > 0 && ry > 0 && ((p.x - cx) / rx) ** 2 + ((p.y - cy) / ry) ** 2 <= 1;
        break;
      }
      case MaskType.GRAPHICS: {
        const g = n.getComponent(Graphics);
        inside = !!g && shapesContain(g.shapes, p.x, p.y);
        break;
      }
      default: {
        const x0 = -n.width * n.anchorX;
        const y0 = -n.height * n.anchorY;
        inside = p.x >= x0 && p.x <= x0 + n.width && p.y >= y0 && p.y <= y0 + n.height;
      }
    }
    return this.inverted ? !inside : inside;
  }

  /** The input system asks this before letting a touch reach the masked subtree. */
  hitTestClip(wx: number, wy: number): boolean {
    return this.containsWorldPoint(wx, wy);
  }

  /** False when an enabled mask on the node or an ancestor hides the world point. */
  static allowsPoint(node: Node, wx: number, wy: number): boolean {
    for (let n: Node | null = node; n; n = n.parent) {
      const m = n.getComponent(Mask);
      if (m && m.enabledInHierarchy && !m.containsWorldPoint(wx, wy)) return false;
    }
    return true;
  }
}

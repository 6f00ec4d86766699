import { Graphics as PixiGraphics } from 'pixi.js';
import type { MotionStreak } from '../../../components/MotionStreak';
import type { Drawer } from '../Drawer';

/**
 * The trail as a strip of quads in world space, each segment as opaque as its younger end,
 * so it fades out towards its tail.
 */
export const motionStreakDrawer: Drawer<MotionStreak> = {
  worldSpace: true,
  ownTint: true,

  create() {
    return new PixiGraphics();
  },

  update(obj, comp, _ctx, content) {
    content.identity();
    const g = obj as PixiGraphics;
    g.clear();
    const pts = comp.points;
    if (pts.length < 2) return;
    const c = comp.streakColor;
    const color = (c.r << 16) | (c.g << 8) | c.b;
    const half = comp.stroke / 2;
    // Offsets at each point: the perpendicular of the direction through it.
    const ox: number[] = [];
    const oy: number[] = [];
    for (let i = 0; i < pts.length; i++) {
      const a = pts[Math.max(0, i - 1)];
      const b = pts[Math.min(pts.length - 1, i + 1)];
      let dx = b.x - a.x;
      let dy = b.y - a.y;
      const len = Math.hypot(dx, dy) || 1;
      dx /= len;
      dy /= len;
      ox.push(-dy * half);
      oy.push(dx * half);
    }
    for (let i = 0; i + 1 < pts.length; i++) {
      const p = pts[i];
      const q = pts[i + 1];
      const alpha = (comp.alphaOf(q) * c.a) / 255;
      if (alpha <= 0) continue;
      g.poly([p.x + ox[i], p.y + oy[i], q.x + ox[i + 1], q.y + oy[i + 1], q.x - ox[i + 1], q.y - oy[i + 1], p.x - ox[i], p.y - oy[i]]).fill(
        { color, alpha },
      );
    }
  },
};

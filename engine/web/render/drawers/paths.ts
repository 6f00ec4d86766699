import type { Graphics as PixiGraphics } from 'pixi.js';
import type { DrawCommand, PathCommand } from '../../../components/Graphics';

const CAPS = ['butt', 'round', 'square'] as const;
const JOINS = ['bevel', 'round', 'miter'] as const;

/** Adds one path command to a PixiJS graphics, in the node's own space (y up). */
export function addPath(g: PixiGraphics, c: PathCommand): void {
  switch (c.op) {
    case 'moveTo':
      g.moveTo(c.x, c.y);
      break;
    case 'lineTo':
      g.lineTo(c.x, c.y);
      break;
    case 'bezierCurveTo':
      g.bezierCurveTo(c.c1x, c.c1y, c.c2x, c.c2y, c.x, c.y);
      break;
    case 'quadraticCurveTo':
      g.quadraticCurveTo(c.cx, c.cy, c.x, c.y);
      break;
    case 'arc':
      // In y-up space a counter-clockwise arc runs towards growing angles, which is PixiJS's default way round.
      g.arc(c.cx, c.cy, c.r, c.startAngle, c.endAngle, !c.counterclockwise);
      break;
    case 'ellipse':
      g.ellipse(c.cx, c.cy, c.rx, c.ry);
      break;
    case 'circle':
      g.circle(c.cx, c.cy, c.r);
      break;
    case 'rect':
      g.rect(c.x, c.y, c.w, c.h);
      break;
    case 'roundRect':
      g.roundRect(c.x, c.y, c.w, c.h, c.r);
      break;
    case 'close':
      g.closePath();
      break;
  }
}

/** Replays only the path commands (for a mask's stencil). */
export function replayPaths(g: PixiGraphics, cmds: readonly PathCommand[]): void {
  for (const c of cmds) addPath(g, c);
}

/** Replays a recorded drawing: paths, then the strokes and fills that paint them. */
export function replay(g: PixiGraphics, cmds: readonly DrawCommand[]): void {
  for (const c of cmds) {
    if (c.op === 'fill') {
      g.fill({ color: (c.color.r << 16) | (c.color.g << 8) | c.color.b, alpha: c.color.a / 255 });
    } else if (c.op === 'stroke') {
      const s = c.style;
      g.stroke({
        width: s.lineWidth,
        color: (s.color.r << 16) | (s.color.g << 8) | s.color.b,
        alpha: s.color.a / 255,
        cap: CAPS[s.lineCap] ?? 'butt',
        join: JOINS[s.lineJoin] ?? 'miter',
        miterLimit: s.miterLimit,
      });
    } else {
      addPath(g, c);
    }
  }
}

import { Color } from '../core/math';
import { UIRenderer } from './UIRenderer';

export interface StreakPoint {
  x: number;
  y: number;
  /** Seconds since the point was laid. */
  age: number;
}

/**
 * A fading trail behind a moving node: a point is laid in world space whenever the node has
 * moved at least `minSeg` since the last one, and each fades out over `fadeTime` seconds.
 */
export class MotionStreak extends UIRenderer {
  fadeTime = 1;
  minSeg = 1;
  /** Width of the trail. */
  stroke = 64;
  /** Keep at most this many points. */
  maxPoints = 1024;
  /** Name of the trail's texture (a sprite frame), if any. */
  texture: unknown = null;
  fastMode = false;
  private _streakColor = new Color(255, 255, 255, 255);
  private _points: StreakPoint[] = [];

  get streakColor(): Color {
    return this._streakColor;
  }
  set streakColor(c: Readonly<Color>) {
    this._streakColor = new Color(c.r, c.g, c.b, c.a);
  }

  /** Points from the oldest to the newest. */
  get points(): readonly StreakPoint[] {
    return this._points;
  }

  /** Opacity share 0..1 of a point. */
  alphaOf(p: StreakPoint): number {
    return this.fadeTime > 0 ? Math.max(0, 1 - p.age / this.fadeTime) : 0;
  }

  /** Drops every point (after a jump, so that no streak spans it). */
  reset(): void {
    this._points = [];
    this.markForUpdateRenderData();
  }

  override onDisable(): void {
    this.reset();
  }

  override lateUpdate(dt: number): void {
    const pts = this._points;
    for (const p of pts) p.age += dt;
    let drop = 0;
    while (drop < pts.length && pts[drop]!.age >= this.fadeTime) drop++;
    if (drop > 0) pts.splice(0, drop);
    const w = this.node.worldPosition;
    const last = pts[pts.length - 1];
    if (!last || (w.x - last.x) ** 2 + (w.y - last.y) ** 2 >= this.minSeg * this.minSeg) {
      pts.push({ x: w.x, y: w.y, age: 0 });
      if (pts.length > this.maxPoints) pts.splice(0, pts.length - this.maxPoints);
    }
    this.markForUpdateRenderData();
  }
}

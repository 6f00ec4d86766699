import { Runtime, Tween, Vec2, easing, tween } from 'engine';
import type { EasingName, Node } from 'engine';
import { RandomUtil } from '../../utils/RandomUtil';

/** A point in the coordinates of the moved nodes' parent. */
export interface PointLike {
  x: number;
  y: number;
}

/** Calls `done` once, when `count` calls of the returned function have come in (at once for 0). */
function countdown(count: number, done?: (() => void) | null): () => void {
  let left = count;
  if (left <= 0) done?.();
  return () => {
    left--;
    if (left === 0) done?.();
  };
}

/** Ready-made tween routines: the reward flight, a point ring and a few idle loops. */
export class AnimUtil {
  /**
   * `count` points on a ring around the centre, starting straight above it and turning clockwise,
   * each moved by a random amount in [0, jitter) on x and on y; listed in reverse order of drawing.
   */
  static getCirclePoints(radius: number, center: PointLike, count: number, jitter = 60): Vec2[] {
    const points: Vec2[] = [];
    const n = Math.max(0, Math.floor(count));
    if (n === 0) return points;
    const spread = Math.max(0, jitter);
    const step = (Math.round(360 / n) * Math.PI) / 180;
    for (let a = 0; a < n; a++) {
      const x = center.x + radius * Math.sin(step * a) + Runtime.random() * spread;
      const y = center.y + radius * Math.cos(step * a) + Runtime.random() * spread;
      points.unshift(new Vec2(x, y));
    }
    return points;
  }

  /**
   * The burst and curve flight of the reward icons: each node pops out to a ring point around the
   * start, one after another, then bends out sideways and upwards on its way to the end point.
   * `done` runs once, after every node has landed.
   */
  static flyItemAnim(
    nodes: readonly Node[],
    radius: number,
    start: PointLike,
    end: PointLike,
    jitter = 60,
    done?: (() => void) | null,
  ): void {
    const points = AnimUtil.getCirclePoints(radius, start, nodes.length, jitter);
    const landed = countdown(nodes.length, done);
    const to = new Vec2(end.x, end.y);
    nodes.forEach((node, i) => {
      node.active = false;
      const p = points[RandomUtil.randomInt(0, points.length)];
      const time = Math.min(0.8, Math.max(0.5, Math.abs(p.y - to.y) / 500));
      const dx = p.x >= start.x ? RandomUtil.randomInt(0, 300) : RandomUtil.randomInt(-300, 0);
      const dy = RandomUtil.randomInt(0, 150);
      const control = new Vec2(p.x + dx, p.y + dy);
      tween(node)
        .delay(0.01 * i)
        .call(() => (node.active = true))
        .to(0.05, { position: p })
        .bezierTo(time, p, control, to)
        .call(() => {
          node.active = false;
          landed();
        })
        .start();
    });
  }

  /** Bobs the node up by `height` and back, each way in `halfTime` seconds, forever. */
  static floatAnim(node: Node, halfTime = 1, height = 25): void {
    Tween.stopAllByTarget(node);
    const y = node.y;
    tween(node)
      .to(halfTime, { y: y + height })
      .to(halfTime, { y })
      .union()
      .repeatForever()
      .start();
  }

  /**
   * Jitters the node around where it stands until `runTimeMs` milliseconds of clock time have
   * passed (whatever the game's time scale), then puts it back and calls `done`.
   */
  static shakeAnim(node: Node, runTimeMs: number, done?: (() => void) | null, strength = 1): void {
    Tween.stopAllByTarget(node);
    const x = node.x;
    const y = node.y;
    const offsets: [number, number][] = [
      [3, 4],
      [-3, 4],
      [-5, 1],
      [1, -3],
      [-3, 3],
      [1, -4],
      [-4, -5],
      [1, 5],
      [0, 0],
    ];
    const t = tween(node);
    for (const [dx, dy] of offsets) t.to(0.02, { x: x + dx * strength, y: y + dy * strength });
    t.union().repeatForever().start();
    Runtime.setTimeout(() => {
      if (node.isValid) {
        Tween.stopAllByTarget(node);
        node.setPosition(x, y);
      }
      done?.();
    }, runTimeMs);
  }

  /** Grows the node to `scale` and back to 1, each way in `halfTime` seconds, forever. */
  static breathAnim(node: Node, scale = 1.2, halfTime = 0.5): void {
    Tween.stopAllByTarget(node);
    tween(node).to(halfTime, { scaleX: scale, scaleY: scale }).to(halfTime, { scaleX: 1, scaleY: 1 }).union().repeatForever().start();
  }

  /** Turns the node by `degrees` every second, forever. */
  static rotateAnim(node: Node, degrees: number): void {
    Tween.stopAllByTarget(node);
    tween(node).by(1, { angle: degrees }).repeatForever().start();
  }

  /** Swings to angle A, then to angle B with the named easing (linear when empty), then pauses; forever. */
  static swingAnim(node: Node, angleA: number, angleB: number, period: number, pause: number, easingName = ''): void {
    Tween.stopAllByTarget(node);
    tween(node)
      .to(period / 2, { angle: angleA })
      .to(period / 2, { angle: angleB }, { easing: (easingName || 'linear') as EasingName })
      .delay(pause)
      .union()
      .repeatForever()
      .start();
  }

  /**
   * Scatters the nodes on a ring around the centre and drops them to the ground with a bounce;
   * sideways they stop once the fall is nearly done, so they bounce only up and down.
   */
  static dropItemAnim(
    nodes: readonly Node[],
    radius: number,
    center: PointLike,
    jitter = 60,
    groundY = 0,
    done?: (() => void) | null,
  ): void {
    const points = AnimUtil.getCirclePoints(radius, center, nodes.length, jitter);
    const finished = countdown(nodes.length, done);
    const height = Math.abs(center.y - groundY);
    const fallTime = (height / 300) * 1.6;
    nodes.forEach((node, i) => {
      Tween.stopAllByTarget(node);
      node.setPosition(points[i].x, points[i].y);
      const spread = RandomUtil.randomInt(-30, (height / 300) * 50);
      const x0 = node.x;
      const y0 = node.y;
      const tx = x0 < center.x ? x0 - spread : x0 > center.x ? x0 + spread : center.x;
      let settledX = false;
      tween(node)
        .to(
          fallTime,
          {},
          {
            onUpdate: (n: Node, ratio: number) => {
              const k = ratio >= 1 ? 1 : easing.bounceOut(ratio);
              if (k > 0.98) settledX = true;
              n.setPosition(settledX ? tx : x0 + (tx - x0) * k, y0 + (groundY - y0) * k);
            },
          },
        )
        .delay(0.3)
        .call(finished)
        .start();
    });
  }

  /** Flies each node along a curve to the target in 0.7 s; `onLand` per node, `done` after the last. */
  static flyDropItemAnim(
    nodes: readonly Node[],
    target: PointLike,
    done?: (() => void) | null,
    onLand?: ((node: Node) => void) | null,
  ): void {
    const landed = countdown(nodes.length, done);
    const to = new Vec2(target.x, target.y);
    for (const node of nodes) {
      Tween.stopAllByTarget(node);
      const a = new Vec2(node.x, node.y);
      const c = new Vec2(a.x + RandomUtil.randomInt(-300, 300), a.y + RandomUtil.randomInt(0, 150));
      tween(node)
        .bezierTo(0.7, a, c, to)
        .call(() => {
          onLand?.(node);
          landed();
        })
        .start();
    }
  }

  /** Moves the node left by `distance` and back, each way in half the period, forever. */
  static swingLRAnim(node: Node, distance: number, period: number): void {
    Tween.stopAllByTarget(node);
    const x = node.x;
    tween(node)
      .to(period / 2, { x: x - distance })
      .to(period / 2, { x })
      .union()
      .repeatForever()
      .start();
  }

  /** Fades low and high while it grows and shrinks, both in step, forever. */
  static breathAndFadeAnim(node: Node, scale = 1.2, lowOpacity = 0, highOpacity = 255, halfTime = 0.5): void {
    Tween.stopAllByTarget(node);
    tween(node)
      .parallel(
        tween().to(halfTime, { opacity: lowOpacity }).to(halfTime, { opacity: highOpacity }),
        tween().to(halfTime, { scaleX: scale, scaleY: scale }).to(halfTime, { scaleX: 1, scaleY: 1 }),
      )
      .repeatForever()
      .start();
  }

  /** Fades to `lowOpacity` and back to 255, each way in `halfTime` seconds, forever. */
  static blickAnim(node: Node, lowOpacity = 0, halfTime = 0.5): void {
    Tween.stopAllByTarget(node);
    tween(node).to(halfTime, { opacity: lowOpacity }).to(halfTime, { opacity: 255 }).union().repeatForever().start();
  }
}

export default AnimUtil;

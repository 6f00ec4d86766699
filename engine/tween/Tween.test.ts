/*
 * Drives tweens through the real game loop and checks the values they leave on their targets. Each
 * test starts from a reset engine with one node in a running scene, builds a tween, starts it, and
 * then steps whole frames by hand. Timings are counted at 60 frames a second, so a duration of 0.5
 * means 30 steps, and many checks sit exactly on the frame where a step ends.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { game } from '../core/Game';
import { Color } from '../core/math/Color';
import { Vec3 } from '../core/math/Vec3';
import { scheduler } from '../core/Scheduler';
import { resetEngine } from '../headless/installHeadless';
import { Node } from '../scene/Node';
import { Scene } from '../scene/Scene';
import { easing } from './easing';
import { Tween, tween } from './Tween';

function steps(n: number): void {
  for (let i = 0; i < n; i++) game.step();
}

let node: Node;
// The reset has to come first, so that tweens and scenes from the previous test do not run on into
// this one.
beforeEach(() => {
  resetEngine();
  const s = new Scene('T');
  director.runSceneImmediate(s);
  node = new Node('n');
  s.addChild(node);
});

describe('to and by', () => {
  it('reaches the end value exactly after duration × 60 frames', () => {
    tween(node).to(1, { x: 100, angle: 90 }).start();
    steps(30);
    expect(node.x).toBeCloseTo(50, 6);
    steps(30);
    expect([node.x, node.angle]).toEqual([100, 90]);
  });

  // Each by() takes its start when its own turn comes: 10 + 5 = 15, then 15 + 5 = 20.
  it('by adds to the value the step starts from', () => {
    node.x = 10;
    tween(node).by(0.5, { x: 5 }).by(0.5, { x: 5 }).start();
    steps(60);
    expect(node.x).toBe(20);
  });

  it.each([
    ['position', { position: new Vec3(30, 40, 0) }, (n: Node) => [n.x, n.y]],
    ['uniform scale', { scale: 2 }, (n: Node) => [n.scaleX, n.scaleY]],
    ['vector scale', { scale: new Vec3(2, 3, 1) }, (n: Node) => [n.scaleX, n.scaleY]],
    ['opacity', { opacity: 0 }, (n: Node) => [n.opacity]],
    ['colour', { color: new Color(0, 0, 0, 255) }, (n: Node) => [n.color.r, n.color.g]],
    ['size', { width: 80, height: 20 }, (n: Node) => [n.width, n.height]],
  ])('animates a node’s %s', (_label, props, read) => {
    // Every read builds a new array of plain numbers, so the three snapshots stay independent
    // while the node keeps changing.
    const before = read(node);
    tween(node).to(0.5, props).start();
    steps(15);
    const mid = read(node);
    steps(15);
    const end = read(node);
    expect(mid).not.toEqual(before);
    expect(mid).not.toEqual(end);
    const expected: Record<string, number[]> = {
      position: [30, 40],
      'uniform scale': [2, 2],
      'vector scale': [2, 3],
      opacity: [0],
      colour: [0, 0],
      size: [80, 20],
    };
    expect(end).toEqual(expected[_label]);
  });

  it('animates any object’s numeric field, such as a camera’s zoom', () => {
    const cam = { zoomRatio: 1 };
    tween(cam).to(0.25, { zoomRatio: 2 }, { easing: 'sineOut' }).start();
    steps(15);
    expect(cam.zoomRatio).toBe(2);
  });

  it('applies the easing and reports every step with the time ratio', () => {
    const ratios: number[] = [];
    tween(node)
      .to(0.1, { x: 100 }, { easing: 'quadIn', onUpdate: (_t, r) => ratios.push(r) })
      .start();
    // 0.1 s is 6 frames, so 3 frames give a time ratio of 0.5. The value follows the eased ratio,
    // while onUpdate receives the plain one: 1/6, 2/6 and so on up to 1.
    steps(3);
    expect(node.x).toBeCloseTo(100 * easing.quadIn(0.5), 6);
    steps(3);
    expect(ratios.map((r) => Math.round(r * 6))).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it.each(Object.keys(easing).filter((k) => k !== 'constant'))('easing %s starts at 0 and ends at 1', (name) => {
    const fn = easing[name as keyof typeof easing];
    expect(fn(0)).toBeCloseTo(0, 6);
    expect(fn(1)).toBeCloseTo(1, 6);
  });
});

describe('sequences, parallels and repeats', () => {
  it('runs a sequence step after step with delays and calls', () => {
    const seen: string[] = [];
    tween(node)
      .to(0.5, { x: 10 })
      .call(() => seen.push(`call at x=${node.x}`))
      .delay(0.5)
      .set({ y: 7 })
      .call(() => seen.push('done'))
      .start();
    steps(30);
    expect(seen).toEqual(['call at x=10']);
    // The move ends on frame 30 and the delay on frame 60. After 59 frames y is still 0; frame 60
    // then runs both set() and the last call, since neither takes time.
    steps(29);
    expect(node.y).toBe(0);
    steps(1);
    expect(node.y).toBe(7);
    expect(seen).toEqual(['call at x=10', 'done']);
  });

  it('runs parallel tweens side by side; the whole lasts as long as the longest', () => {
    let ended = false;
    tween(node)
      .parallel(tween().to(0.5, { x: 10 }), tween().to(1, { y: 10 }))
      .call(() => (ended = true))
      .start();
    // Halfway through, the shorter branch is done and y is at 5 of 10. The call after the parallel
    // waits for the longer branch, at frame 60.
    steps(30);
    expect([node.x, node.y]).toEqual([10, expect.closeTo(5, 6)]);
    steps(30);
    expect(ended).toBe(true);
  });

  it('sequence() embeds tweens, including ones on their own targets', () => {
    const other = new Node('o');
    // The tween made without a target works on the outer node, while the other keeps its own. They
    // run one after the other, 15 frames each.
    tween(node)
      .sequence(tween().to(0.25, { x: 5 }), tween(other).to(0.25, { x: 9 }))
      .start();
    steps(30);
    expect([node.x, other.x]).toEqual([5, 9]);
  });

  it('repeat(n) repeats the last step; union() makes the steps one', () => {
    let calls = 0;
    tween(node)
      .by(0.1, { x: 1 })
      .repeat(3)
      .call(() => calls++)
      .start();
    // The count is the total number of runs: 3 × 6 frames bring x to 3, and the call after the
    // repeat runs once.
    steps(18);
    expect([node.x, calls]).toEqual([3, 1]);
    const other = new Node();
    tween(other).by(0.1, { x: 1 }).by(0.1, { y: 1 }).union().repeat(2).start();
    // union() makes both steps one body of 12 frames, so repeat(2) runs the pair twice in 24
    // frames; without it only the last step would repeat.
    steps(24);
    expect([other.x, other.y]).toEqual([2, 2]);
  });

  it('repeatForever keeps going until stopped; an instant body runs once a frame', () => {
    let calls = 0;
    const t = tween(node)
      .repeatForever(tween().call(() => calls++))
      .start();
    steps(10);
    expect(calls).toBe(10);
    t.stop();
    steps(5);
    expect(calls).toBe(10);
    expect(t.running).toBe(false);
  });

  it('repeatForever over a tween whose own target is destroyed idles instead of spinning', () => {
    const other = new Node('other');
    director.getScene()!.addChild(other);
    const t = tween(node)
      .repeatForever(tween(other).by(0.5, { x: 1 }))
      .start();
    steps(30);
    expect(other.x).toBeCloseTo(1, 6);
    other.destroy();
    // With its target gone the body takes no time. The loop must give up the frame after such a
    // pass, or this step would never return.
    steps(3);
    expect(t.running).toBe(true);
  });

  it('then() appends another tween', () => {
    tween(node)
      .to(0.1, { x: 1 })
      .then(tween().to(0.1, { y: 1 }))
      .start();
    steps(12);
    expect([node.x, node.y]).toEqual([1, 1]);
  });

  it('follows a cubic Bézier curve from where the node stands', () => {
    tween(node).bezierTo(1, { x: 0, y: 100 }, { x: 100, y: 100 }, { x: 100, y: 0 }).start();
    steps(30);
    // Starting at (0, 0), the halfway weights are 1/8, 3/8, 3/8, 1/8: x = 37.5 + 12.5 = 50 and y =
    // 37.5 + 37.5 = 75.
    expect([node.x, node.y]).toEqual([expect.closeTo(50, 6), expect.closeTo(75, 6)]);
    steps(30);
    expect([node.x, node.y]).toEqual([100, 0]);
  });
});

describe('stopping', () => {
  // Shared so that the stop functions in the table below can reach the tween; they read it when
  // called, after the test has assigned it.
  let t: Tween<Node>;
  it('stopAllByTarget stops every tween of that target only', () => {
    const other = new Node();
    tween(node).to(1, { x: 100 }).start();
    tween(node).to(1, { y: 100 }).start();
    tween(other).to(1, { x: 100 }).start();
    steps(30);
    Tween.stopAllByTarget(node);
    steps(30);
    expect([node.x, node.y]).toEqual([expect.closeTo(50, 6), expect.closeTo(50, 6)]);
    expect(other.x).toBe(100);
  });

  it.each([
    ['Tween.stopAllByTarget', () => Tween.stopAllByTarget(node)],
    ['stop()', () => t.stop()],
    ['a restart', () => t.start()],
  ])('%s inside the tween’s own call ends that run there', (_label, stop) => {
    let after = 0;
    t = tween(node)
      .call(() => {
        if (after === 0) stop();
      })
      .parallel(
        tween().call(() => after++),
        tween().to(0, { x: 5 }),
      )
      .repeat(3)
      .call(() => after++)
      .start();
    steps(1);
    // The parallel branches take no time and would otherwise run in this same frame, so zeros show
    // that nothing after the stopping call ran. A restart begins only in the next frame.
    expect([after, node.x]).toEqual([0, 0]);
  });

  it('pauseAllByTarget holds that target’s tweens until resumeAllByTarget', () => {
    const other = new Node();
    tween(node).to(1, { x: 60 }).start();
    tween(other).to(1, { x: 60 }).start();
    steps(30);
    Tween.pauseAllByTarget(node);
    steps(30);
    // The paused node stays at 30 while the other finishes. After resuming, the remaining 30
    // frames complete the move, so paused time does not count.
    expect([node.x, other.x]).toEqual([expect.closeTo(30, 6), 60]);
    Tween.resumeAllByTarget(node);
    steps(30);
    expect(node.x).toBe(60);
    expect([Tween.runningCount(node), Tween.runningCount()]).toEqual([0, 0]);
  });

  it('restarting a tween starts it from the beginning without a second runner', () => {
    const t = tween(node).by(1, { x: 60 });
    t.start();
    steps(30);
    t.start();
    expect(Tween.runningCount(node)).toBe(1);
    steps(60);
    // The first run leaves x at 30, and the restart adds a full 60 from there.
    expect(node.x).toBeCloseTo(90, 6);
  });

  it('a tween started during a frame begins in the next one', () => {
    tween(node)
      .to(1 / 60, { x: 1 })
      .start();
    expect(node.x).toBe(0);
    steps(1);
    expect(node.x).toBe(1);
  });

  it('tweens follow the scheduler’s time scale', () => {
    scheduler.timeScale = 2;
    tween(node).to(1, { x: 100 }).start();
    // At double speed 30 frames cover the whole second.
    steps(30);
    expect(node.x).toBe(100);
  });
});

/*
 * Runs tween routines on a headless game, stepped frame by frame, and checks where the nodes stand
 * at moments worked out beforehand. Each test boots its own game into the shared `game` variable;
 * tests that need nodes hang them on its scene with addNode, so boot has to come first. Sixty
 * frames make one second, which turns a duration in seconds into a number of steps.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node, Tween, v2 } from 'engine';
import { HeadlessRunner } from 'engine/headless/HeadlessRunner';
import { AngleAni } from './AngleAni';
import { AnimUtil } from './AnimUtil';
import { JianTouAni } from './JianTouAni';

let game: HeadlessRunner;

async function boot(): Promise<HeadlessRunner> {
  game = await HeadlessRunner.boot({ seed: 3 });
  return game;
}

function addNode(name = 'n'): Node {
  const n = new Node(name);
  game.scene.addChild(n);
  return n;
}

// The ?. covers a test that fails before the first boot has assigned `game`.
afterEach(() => game?.dispose());

describe('getCirclePoints', () => {
  // The step is rounded to whole degrees: 360 / 7 is 51.43, so 7 points use 51 and the last stands
  // at 306, leaving a gap of 54 before the first.
  it.each([
    [1, 360],
    [7, 51],
    [20, 18],
  ])('%i points step by %i degrees, clockwise from straight above, listed last-drawn first', async (count, degrees) => {
    await boot();
    const pts = AnimUtil.getCirclePoints(100, v2(10, 20), count, 0);
    expect(pts).toHaveLength(count);
    const drawn = [...pts].reverse();
    drawn.forEach((p, a) => {
      const rad = (degrees * a * Math.PI) / 180;
      expect(p.x).toBeCloseTo(10 + 100 * Math.sin(rad), 9);
      expect(p.y).toBeCloseTo(20 + 100 * Math.cos(rad), 9);
    });
  });

  it('moves each point by [0, jitter) on each axis, and gives nothing for a count of 0', async () => {
    await boot();
    expect(AnimUtil.getCirclePoints(50, v2(0, 0), 0)).toEqual([]);
    // Jitter is random, so a single draw could fall in range by chance.
    for (let k = 0; k < 50; k++) {
      const [p] = AnimUtil.getCirclePoints(50, v2(0, 0), 1, 20);
      expect(p.x).toBeGreaterThanOrEqual(0);
      expect(p.x).toBeLessThan(20);
      expect(p.y - 50).toBeGreaterThanOrEqual(0);
      expect(p.y - 50).toBeLessThan(20);
    }
  });
});

describe('flyItemAnim', () => {
  // With one icon and no jitter the ring point is (0, 35). The curve time is |35 - endY| / 500
  // held between 0.5 and 0.8: 165 / 500 = 0.33 becomes 0.5, and 865 / 500 = 1.73 becomes 0.8.
  it.each([
    ['within 250 units of the target height: 0.5 s', 200, 0.5],
    ['more than 400 units away: 0.8 s', 900, 0.8],
  ])('one icon %s', async (_name, endY, seconds) => {
    await boot();
    const icon = addNode();
    let landedAt = -1;
    AnimUtil.flyItemAnim([icon], 35, v2(0, 0), v2(0, endY), 0, () => (landedAt = game.frames));
    const start = game.frames;
    game.step(3); // pops out to the ring point straight above in 0.05 s
    expect(icon.active).toBe(true);
    expect(icon.x).toBeCloseTo(0, 6);
    expect(icon.y).toBeCloseTo(35, 6);
    game.step(97);
    // Node 0 has no start delay, so it lands after 33 frames (0.55 s) or 51 frames (0.85 s), both
    // within the 100 stepped.
    expect(landedAt - start).toBe(Math.round((0.05 + seconds) * 60));
    expect([icon.x, icon.y, icon.active]).toEqual([0, endY, false]);
  });

  it('runs done once after every node has landed, and at once for no nodes', async () => {
    await boot();
    const nodes = Array.from({ length: 12 }, () => addNode());
    let done = 0;
    AnimUtil.flyItemAnim(nodes, 35, v2(0, 0), v2(300, 600), 20, () => done++);
    // The first node lands near frame 51; the twelfth starts 0.11 s later and lands at 0.96 s,
    // near frame 58. Frame 30 is thus before any landing and frame 90 after the last.
    game.step(30);
    expect(done).toBe(0);
    game.step(60);
    expect(done).toBe(1);
    expect(nodes.every((n) => !n.active && Math.round(n.x) === 300 && Math.round(n.y) === 600)).toBe(true);
    let empty = 0;
    AnimUtil.flyItemAnim([], 35, v2(0, 0), v2(1, 1), 20, () => empty++);
    expect(empty).toBe(1);
  });
});

describe('idle loops', () => {
  it('shakeAnim stops on the clock, puts the node back and calls done once', async () => {
    await boot();
    const n = addNode();
    n.setPosition(5, 5);
    let done = 0;
    AnimUtil.shakeAnim(n, 200, () => done++, 2);
    game.step(3);
    expect(n.x !== 5 || n.y !== 5).toBe(true);
    // With the 3 frames above this makes 250 ms, past the 200 ms timeout that ends the otherwise
    // endless loop.
    game.step(12); // 200 ms
    expect(done).toBe(1);
    expect([n.x, n.y]).toEqual([5, 5]);
    expect(Tween.runningCount(n)).toBe(0);
  });

  it('a routine replaces whatever loop ran on its node', async () => {
    await boot();
    const n = addNode();
    AnimUtil.floatAnim(n);
    AnimUtil.breathAnim(n);
    AnimUtil.blickAnim(n);
    // Each routine stops the node's tweens before it starts its own; without that, three loops
    // would pull at the node together.
    expect(Tween.runningCount(n)).toBe(1);
  });

  it('dropItemAnim lands every node on the ground and calls done after the pause', async () => {
    await boot();
    const nodes = [addNode(), addNode(), addNode()];
    let done = 0;
    AnimUtil.dropItemAnim(nodes, 40, v2(0, 300), 10, 0, () => done++);
    // The fall takes 300 / 300 * 1.6 = 1.6 s and the pause 0.3 s, so done is due near frame 114:
    // frame 98 lies inside the pause, frame 118 after it.
    game.step(Math.round(1.6 * 60) + 2);
    for (const n of nodes) expect(n.y).toBe(0);
    expect(done).toBe(0);
    game.step(20);
    expect(done).toBe(1);
  });
});

describe('AngleAni', () => {
  it('rocks to +8 and -8, returns to level, pauses, and repeats every 2.7 s until stopped', async () => {
    await boot();
    const n = addNode();
    const ani = n.addComponent(AngleAni);
    ani.playShakeAnimation();
    const angles: number[] = [];
    // One 2.7 s cycle is 162 frames. angles[i] is the angle after i + 1 frames, so index 168 is 7
    // frames into the second cycle.
    for (let i = 0; i < 162 + 12; i++) {
      game.step(1);
      angles.push(n.angle);
    }
    expect(Math.max(...angles)).toBeCloseTo(8, 6);
    expect(Math.min(...angles)).toBeCloseTo(-8, 6);
    // From 1.7 s to 2.7 s it rests level; the next cycle then starts.
    expect(angles.slice(103, 160).every((a) => Math.abs(a) < 1e-9)).toBe(true);
    expect(angles[168]).toBeGreaterThan(0);
    ani.stopShakeAnimation();
    game.step(10);
    expect(n.angle).toBe(0);
  });
});

describe('JianTouAni', () => {
  it('bobs between 3 below and 6 above where it started', async () => {
    await boot();
    const n = addNode();
    n.setPosition(10, 100);
    n.addComponent(JianTouAni);
    const ys: number[] = [];
    // A full bob takes 36 frames, 18 each way, so 80 frames pass both turning points twice.
    for (let i = 0; i < 80; i++) {
      game.step(1);
      ys.push(n.y);
      expect(n.x).toBe(10);
    }
    expect(Math.max(...ys)).toBeCloseTo(106, 6);
    expect(Math.min(...ys)).toBeCloseTo(97, 6);
  });
});

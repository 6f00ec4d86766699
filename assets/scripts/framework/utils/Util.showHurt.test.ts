/*
 * Runs Util.showHurt and Util.shake in a headless game, stepping frames by hand and checking
 * position, scale, opacity and calls to the owner at exact frames. Each test calls boot, which
 * builds a new scene with a number layer and an owner and empties the shared log. The label
 * arrives some frames after showHurt, so timed tests first wait for it to appear and count from
 * there. Times turn into frames at 60 per second. The layer, config and console hooks outlive a
 * game and are therefore unset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, Label, Node, defineBundle, prefab, v3 } from 'engine';
import { HeadlessRunner } from 'engine/headless/HeadlessRunner';
import { HurtType, Util, type DamageNumberObject } from './Util';
import { MathUtil } from './MathUtil';
import { buildHurtLabel } from '../../../Game/prefabs/root/buildHurtLabel';
import { setDamageNumberLayerSource } from './DamageNumberLayer';
import { debugConsole } from './DebugConsole';
import { setGameConfigSource } from './GameConfigAccess';

const gameBundle = defineBundle('Game', { 'prefabs/root/HurtLabel': prefab(() => buildHurtLabel()) });

/** A battle object that shows numbers, logging what it is told and in which frame. */
class NumberOwner extends Component {
  /**
   * Static, so the calls can still be read after the owner component is destroyed; boot starts a
   * new list for each test.
   */
  static log: [string, number][] = [];
  static game: HeadlessRunner;
  mDamageNumberObjects: DamageNumberObject[] = [];
  pushDamageNumberObject(obj: DamageNumberObject): void {
    this.mDamageNumberObjects.push(obj);
    NumberOwner.log.push(['push', NumberOwner.game.frames]);
  }
  removeDamageNumberObject(obj: DamageNumberObject): void {
    const i = this.mDamageNumberObjects.indexOf(obj);
    // Without this test an unknown object gives index -1, and splice(-1, 1) would remove the last
    // number instead.
    if (i >= 0) this.mDamageNumberObjects.splice(i, 1);
    NumberOwner.log.push(['remove', NumberOwner.game.frames]);
  }
}

let game: HeadlessRunner;
let layer: Node;
let owner: NumberOwner;
let printed: unknown[][];

/**
 * The bundles are a parameter so that a test can boot with a Game bundle that lacks the label
 * prefab.
 */
async function boot(bundles = [gameBundle]): Promise<void> {
  game = await HeadlessRunner.boot({ bundles });
  NumberOwner.game = game;
  NumberOwner.log = [];
  layer = new Node('numberView');
  game.scene.addChild(layer);
  const monster = new Node('monster');
  game.scene.addChild(monster);
  owner = monster.addComponent(NumberOwner);
  // The function reads the variable when called, so it returns whichever layer the latest boot
  // created.
  setDamageNumberLayerSource(() => layer);
}

beforeEach(() => {
  printed = [];
  // Collects console output in printed, which lets tests tell a number dropped silently from a
  // load that failed with a message.
  debugConsole.setSink((_l, parts) => printed.push(parts));
  setGameConfigSource(() => ({ debug: true }));
});

afterEach(() => {
  setDamageNumberLayerSource(null);
  setGameConfigSource(null);
  debugConsole.setSink(null);
  // game is still undefined if the very first boot failed, hence the optional call.
  game?.dispose();
});

/** Steps until the layer holds a number, then returns it. */
async function firstNumber(): Promise<Node> {
  await game.stepUntil(() => layer.children.length > 0, 30);
  return layer.children[0];
}

describe('showHurt, run frame by frame', () => {
  it('shows a critical hit: red text, rise and pop, owner told, sink, fade, gone', async () => {
    await boot();
    Util.showHurt(12345, HurtType.CRIT, v3(10, 20, 0), owner);
    const num = await firstNumber();
    // Taken as soon as the number is on the layer; all later frame counts are relative to it.
    const start = game.frames;
    const label = num.getChildByName('Num')!.getComponent(Label)!;
    // 12345 splits into the groups 12 and 345 and is cut to three digits, so the text is "12.3K".
    expect(label.string).toBe(MathUtil.formatValue(12345));
    expect([label.color.r, label.color.g, label.color.b]).toEqual([255, 0, 0]);
    expect([num.x, num.y, num.opacity, num.scaleX]).toEqual([10, 20, 255, 1]);

    game.step(9); // 0.15 s: risen by 60, popped to 1.8
    expect(num.y).toBeCloseTo(80, 5);
    expect(num.scaleX).toBeCloseTo(1.8, 5);
    game.step(1);
    // Ten frames have run, but the entry carries frame 9, the one in which the rise ends.
    expect(NumberOwner.log).toEqual([['push', start + 9]]);
    expect(owner.mDamageNumberObjects).toHaveLength(1);
    expect(owner.mDamageNumberObjects[0].node).toBe(num.getChildByName('Num'));

    game.step(6); // the 0.1 s drop of 10
    expect(num.y).toBeCloseTo(70, 5);
    // This reaches frame 38. The pause runs from frame 15 to 39, so this is one frame before the
    // fade starts.
    game.step(22); // the 0.4 s pause: still opaque
    expect(num.opacity).toBe(255);
    // Frame 46 lies inside the fade, which runs from 39 to 54, so the opacity must be strictly
    // between its two ends.
    game.step(8); // fading
    expect(num.opacity).toBeGreaterThan(0);
    expect(num.opacity).toBeLessThan(255);
    await game.stepUntil(() => !num.isValid, 30);
    // 0.15 + 0.1 + 0.4 + 0.25 s = 54 frames after the number appeared
    expect(NumberOwner.log).toEqual([
      ['push', start + 9],
      ['remove', start + 54],
    ]);
    expect(owner.mDamageNumberObjects).toHaveLength(0);
    expect(layer.children).toHaveLength(0);
    // The node is already destroyed, but its last scale can still be read: the sink and fade left
    // the popped size alone.
    expect(num.scaleX).toBeCloseTo(1.8, 5);
  });

  it.each([
    [HurtType.NORMAL, [255, 255, 255], 1.2, 14],
    [HurtType.RECOVERY, [0, 255, 0], 1.5, 9],
    [7 as HurtType, [255, 255, 255], 1.2, 14],
  ])('type %s: colour %j, scale ends at %s, owner told after %s frames', async (type, rgb, scale, pushAfter) => {
    await boot();
    Util.showHurt(50, type, v3(0, 0, 0), owner);
    const num = await firstNumber();
    const start = game.frames;
    const label = num.getChildByName('Num')!.getComponent(Label)!;
    expect([label.color.r, label.color.g, label.color.b]).toEqual(rgb);
    expect(label.string).toBe('50');
    await game.stepUntil(() => NumberOwner.log.length > 0, 30);
    expect(NumberOwner.log[0][1] - start).toBe(pushAfter);
    // A scale of 1.2 must be reached by the time of the push and hold to the end; the 1.5 of
    // RECOVERY is checked only once the number is gone.
    if (scale === 1.2) expect(num.scaleX).toBeCloseTo(1.2, 5);
    await game.stepUntil(() => !num.isValid, 80);
    expect(num.scaleX).toBeCloseTo(scale, 5);
    expect(NumberOwner.log.map((l) => l[0])).toEqual(['push', 'remove']);
  });

  it('shows nothing for a value of 0 or a value that is not a number', async () => {
    await boot();
    Util.showHurt(0, HurtType.NORMAL, v3(0, 0, 0), owner);
    Util.showHurt(Number.NaN, HurtType.NORMAL, v3(0, 0, 0), owner);
    // The cast gets a text past the compiler, to show that the number check happens at run time
    // and "12" is not converted.
    Util.showHurt('12' as unknown as number, HurtType.NORMAL, v3(0, 0, 0), owner);
    await game.run(0.2);
    expect(layer.children).toHaveLength(0);
  });

  it('numbers are fresh instances, not pooled', async () => {
    await boot();
    Util.showHurt(1, HurtType.NORMAL, v3(0, 0, 0), owner);
    Util.showHurt(2, HurtType.NORMAL, v3(0, 0, 0), owner);
    // Both numbers must be on the layer at the same time, and the comparison below is by identity,
    // not by content.
    await game.stepUntil(() => layer.children.length === 2, 30);
    expect(layer.children[0]).not.toBe(layer.children[1]);
    expect(layer.children.map((n) => n.getChildByName('Num')!.getComponent(Label)!.string)).toEqual(['1', '2']);
  });

  it('an owner destroyed while its number rises: the number finishes and the owner is not called again', async () => {
    await boot();
    Util.showHurt(99, HurtType.CRIT, v3(0, 0, 0), owner);
    const num = await firstNumber();
    game.step(12); // pushed at 9
    expect(NumberOwner.log.map((l) => l[0])).toEqual(['push']);
    // destroy() takes effect at the end of the frame, so one step is needed before isValid turns
    // false. The number lives on the layer, not under the owner, and so can finish.
    owner.node.destroy();
    game.step(1);
    expect(owner.isValid).toBe(false);
    await game.stepUntil(() => !num.isValid, 80);
    expect(NumberOwner.log.map((l) => l[0])).toEqual(['push']);
  });
});

describe('late loads', () => {
  it('drops a number whose owner was destroyed before its label loaded', async () => {
    await boot();
    Util.showHurt(10, HurtType.NORMAL, v3(0, 0, 0), owner);
    owner.node.destroy();
    game.step(1); // the destruction takes effect at the end of the frame, before the label arrives
    expect(owner.isValid).toBe(false);
    await game.run(0.5);
    expect(layer.children).toHaveLength(0);
    expect(NumberOwner.log).toEqual([]);
  });

  it('drops a number whose layer was destroyed before its label loaded', async () => {
    await boot();
    Util.showHurt(10, HurtType.NORMAL, v3(0, 0, 0), owner);
    const old = layer;
    old.destroy();
    game.step(1);
    await game.run(0.5);
    expect(old.children).toHaveLength(0);
    expect(NumberOwner.log).toEqual([]);
    // Nothing is printed: a vanished layer is an ordinary way to drop a number, unlike a failed
    // load.
    expect(printed).toEqual([]);
  });

  it('drops a number while there is no layer at all', async () => {
    await boot();
    // Replaces the source set by boot. The layer node itself stays in the scene, so the check
    // below would notice a number added to it.
    setDamageNumberLayerSource(null);
    Util.showHurt(10, HurtType.NORMAL, v3(0, 0, 0), owner);
    await game.run(0.3);
    expect(layer.children).toHaveLength(0);
  });

  it('prints a failed load and shows nothing', async () => {
    // The bundle exists under its usual name but has no prefab in it, so it is the label load that
    // fails.
    await boot([defineBundle('Game', {})]);
    Util.showHurt(10, HurtType.NORMAL, v3(0, 0, 0), owner);
    await game.run(0.3);
    expect(layer.children).toHaveLength(0);
    expect(printed.some((p) => p[0] === '伤害数字加载失败::')).toBe(true);
  });
});

describe('shake', () => {
  it('runs its groups around (0, 0) and calls back once after repeats x 8 x period / 2', async () => {
    await boot();
    const n = new Node('shaker');
    game.scene.addChild(n);
    // A start away from the origin shows that shake moves the node to (0, 0) at once, before any
    // frame has run, and doesn't return it to (30, 40).
    n.setPosition(30, 40);
    let done = -1;
    const xs: number[] = [];
    Util.shake(n, 5, 0.1, 2, () => (done = game.frames));
    const start = game.frames;
    expect([n.x, n.y]).toEqual([0, 0]);
    // The cap ends the loop even if the callback never comes; done then stays -1 and the frame
    // check below fails.
    for (let i = 0; i < 48 && done < 0; i++) {
      game.step(1);
      xs.push(n.x);
    }
    // 2 x 8 x 0.05 s = 0.8 s = 48 frames
    expect(done - start).toBe(48);
    // The sampled x values must reach the full amplitude of 5 on both sides, not just stay within
    // it.
    expect(Math.max(...xs)).toBeCloseTo(5, 5);
    expect(Math.min(...xs)).toBeCloseTo(-5, 5);
    expect([n.x, n.y]).toEqual([0, 0]);
  });
});

/*
 * Steps the white flash frame by frame in the headless engine and reads "u_rate" back from the
 * material. A frame lasts 1/60 s, so 60 steps make one second and the expected rates follow from
 * elapsed time over duration. The cases cover the resting state, the climb, restarts, hiding, a
 * zero duration, skeletons and sprites with a material of their own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Material, Node, Skeleton, Sprite } from 'engine';
import { HeadlessRunner } from 'engine/headless/HeadlessRunner';
import { ShimmerWhite } from './ShimmerWhite';
import { SHIMMER_WHITE_EFFECT } from './ShimmerWhiteEffect';

let game: HeadlessRunner;

// The runner may be unset if booting failed, hence the optional call.
afterEach(() => game?.dispose());

/**
 * Builds one drawing with a flash on it. The node joins the scene last, so the renderer and the
 * duration are in place when onLoad looks for them; rate() reads the live material at each call.
 */
async function tree(
  duration = 1,
  kind: 'sprite' | 'skeleton' = 'sprite',
): Promise<{ node: Node; flash: ShimmerWhite; rate: () => unknown }> {
  game = await HeadlessRunner.boot();
  const node = new Node('tree');
  node.setContentSize(100, 100);
  const renderer = kind === 'sprite' ? node.addComponent(Sprite) : node.addComponent(Skeleton);
  const flash = node.addComponent(ShimmerWhite);
  flash.duration = duration;
  game.scene.addChild(node);
  return { node, flash, rate: () => renderer.getMaterial(0)!.getProperty('u_rate') };
}

describe('ShimmerWhite', () => {
  it('rests at 1 with its own copy of the flash material', async () => {
    const { node, flash, rate } = await tree();
    expect(rate()).toBe(1);
    expect(flash.time).toBe(0);
    const sprite = node.getComponent(Sprite)!;
    expect(sprite.effectName).toBe(SHIMMER_WHITE_EFFECT);
    expect(flash.material).toBe(sprite.getMaterial(0));
    // The flash writes into its material, so a shared built-in one would carry the change to other
    // drawings.
    expect(flash.material!.isBuiltin).toBe(false);
  });

  it('climbs from near 0 to exactly 1 over the duration, linearly', async () => {
    const { flash, rate } = await tree(1);
    flash.show();
    // show() itself leaves the rate at 1; the drop appears with the first update, as 1 - (59/60) /
    // 1 = 1/60.
    expect(rate()).toBe(1);
    const seen: number[] = [];
    // Two steps more than the 60 the flash needs, to see that the rate stays at 1 afterwards.
    for (let i = 0; i < 62; i++) {
      game.step(1);
      seen.push(rate() as number);
    }
    expect(seen[0]).toBeCloseTo(1 / 60, 9);
    expect(seen[29]).toBeCloseTo(0.5, 9);
    // Exactly 1, not merely close: update treats a remainder of up to 1e-9 s as finished.
    expect(seen[59]).toBe(1);
    expect(seen.slice(59)).toEqual([1, 1, 1]);
    expect(flash.time).toBe(0);
  });

  it('a given duration holds for this and later flashes; a new show restarts the flash', async () => {
    const { flash, rate } = await tree(1);
    flash.show(2);
    game.step(60);
    expect(rate()).toBeCloseTo(0.5, 9);
    // Called halfway, this sets the time back to the full 2 s, so the next 60 frames reach 0.5
    // again instead of 1.
    flash.show();
    expect(flash.duration).toBe(2);
    game.step(60);
    expect(rate()).toBeCloseTo(0.5, 9);
    game.step(60);
    expect(rate()).toBe(1);
  });

  it('a tree hidden mid-flash comes back unflashed', async () => {
    const { node, flash, rate } = await tree(1);
    flash.show();
    game.step(20);
    expect(rate()).toBeLessThan(1);
    // onDisable clears the remaining time at once, so nothing is left to resume when the node
    // returns.
    node.active = false;
    expect(rate()).toBe(1);
    node.active = true;
    game.step(5);
    expect([rate(), flash.time]).toEqual([1, 0]);
  });

  // update leaves early when the duration is not above 0, which also avoids dividing by it.
  it('a duration of 0 changes nothing', async () => {
    const { flash, rate } = await tree(0);
    flash.show();
    game.step(10);
    expect(rate()).toBe(1);
  });

  it('on a skeleton it drives the skeleton material and has the skeleton redraw', async () => {
    const { node, flash, rate } = await tree(0.5, 'skeleton');
    const skeleton = node.getComponent(Skeleton)!;
    expect(flash.spAnim).toBe(skeleton);
    flash.show();
    const before = skeleton.renderVersion;
    // 15 frames are 0.25 s, half of the 0.5 s duration.
    game.step(15);
    expect(rate()).toBeCloseTo(0.5, 9);
    // Setting the property alone would not redraw a skeleton; the higher version shows that it was
    // told to.
    expect(skeleton.renderVersion).toBeGreaterThan(before);
  });

  it('a sprite that came with a material keeps it', async () => {
    game = await HeadlessRunner.boot();
    const node = new Node('tree');
    const sprite = node.addComponent(Sprite);
    // Set before the node enters the scene, because onLoad creates a flash material only where
    // none is present; the flash then drives "u_rate" in this one.
    sprite.customMaterial = new Material('custom-look', { u_rate: 1 });
    const flash = node.addComponent(ShimmerWhite);
    game.scene.addChild(node);
    expect(sprite.effectName).toBe('custom-look');
    flash.show(1);
    game.step(30);
    expect(sprite.getMaterial(0)!.getProperty('u_rate')).toBeCloseTo(0.5, 9);
  });
});

/*
 * Pins down how a view component owns assets: one reference per held asset, given back on release,
 * on swap or on destruction. A small component on a live node is built for each test, and assets
 * from an in-memory bundle are loaded with no reference taken, so `refCount` shows exactly what
 * the component did. `isValid` tells whether an asset was freed. The second group runs the same
 * rules through `loadSpriteFrame`, where the load ends later than the call and the sprite or the
 * component may be gone by then.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node, Sprite, SpriteFrame, Texture2D, assetManager, custom, defineBundle } from 'engine';
import type { Asset } from 'engine';
import { HeadlessRunner } from 'engine/headless/HeadlessRunner';
import { ComponentBase } from './ComponentBase';
import { ResUtil } from '../res/ResUtil';
import { debugConsole } from '../utils/DebugConsole';

/**
 * Two entries end in `icon` but differ in class, so a lookup by name alone could not tell them
 * apart.
 */
const bundle = defineBundle('Game', {
  'textures/a/icon': custom(SpriteFrame, () => new SpriteFrame()),
  'textures/b/icon': custom(Texture2D, () => new Texture2D()),
  'textures/one': custom(SpriteFrame, () => new SpriteFrame()),
  'textures/two': custom(SpriteFrame, () => new SpriteFrame()),
  'textures/three': custom(SpriteFrame, () => new SpriteFrame()),
});

class View extends ComponentBase {
  ticks = 0;
  override onLoad(): void {
    super.onLoad();
    this.schedule(() => this.ticks++, 0.1);
  }
}

let game: HeadlessRunner;
let view: View;

async function load<T extends Asset>(path: string, type: new () => T): Promise<T> {
  return ResUtil.loadAsset({ bundleName: 'Game', path, type });
}

beforeEach(async () => {
  debugConsole.setSink(() => undefined);
  game = await HeadlessRunner.boot({ bundles: [bundle] });
  const node = new Node('view');
  // The node joins the scene before the component is added, so the view is live, with its schedule
  // set, when a test begins.
  game.scene.addChild(node);
  view = node.addComponent(View);
});

afterEach(() => {
  game.dispose();
  debugConsole.setSink(null);
});

describe('held references', () => {
  it('addRef twice holds one reference; decRef of an asset never added changes nothing', async () => {
    const a = await load('textures/one', SpriteFrame);
    const b = await load('textures/two', SpriteFrame);
    view.addRef(a);
    view.addRef(a);
    expect(a.refCount).toBe(1);
    expect(view.assets).toEqual([a]);
    // `b` is not in the list, so the call returns before touching its count.
    view.decRef(b);
    expect(b.refCount).toBe(0);
    expect(view.assets).toEqual([a]);
    view.addRef(null);
    expect(view.assets).toEqual([a]);
  });

  it('decRef of a held asset already at 0 drops it without going below zero', async () => {
    const a = await load('textures/one', SpriteFrame);
    view.addRef(a);
    // Lowers the count from 1 to 0 without releasing the asset, while the view still lists it.
    // `view.decRef` must then remove the entry but skip its own decrement.
    a.decRef(false); // someone else gave the count back
    view.decRef(a);
    expect(a.refCount).toBe(0);
    expect(view.assets).toEqual([]);
  });

  it('getAsset matches the name and the class', async () => {
    const frame = await load('textures/a/icon', SpriteFrame);
    const tex = await load('textures/b/icon', Texture2D);
    view.addRef(tex);
    expect(view.getAsset('icon', SpriteFrame)).toBeNull();
    // The list is now texture, then frame: the lookup has to pass over the texture, whose name
    // matches, and go on to the frame.
    view.addRef(frame);
    expect(view.getAsset('icon', SpriteFrame)).toBe(frame);
    expect(view.getAsset('icon', Texture2D)).toBe(tex);
    expect(view.getAsset('other', Texture2D)).toBeNull();
  });

  it('destroying the component gives back every reference and stops its schedules', async () => {
    const assets = await Promise.all(['textures/one', 'textures/two', 'textures/three'].map((p) => load(p, SpriteFrame)));
    for (const a of assets) a.addRef(); // a second holder keeps them alive
    for (const a of assets) view.addRef(a);
    expect(assets.map((a) => a.refCount)).toEqual([2, 2, 2]);
    // Shows that the 0.1 s schedule was running; without this, an unchanged tick count after the
    // destroy would prove nothing.
    game.step(30);
    const ticked = view.ticks;
    expect(ticked).toBeGreaterThan(0);
    view.node.destroy();
    game.step(1);
    // Each count goes from 2 to 1: the view gives back its own reference and leaves the second
    // holder's alone.
    expect(assets.map((a) => a.refCount)).toEqual([1, 1, 1]);
    expect(view.assets).toEqual([]);
    game.step(30);
    expect(view.ticks).toBe(ticked);
  });

  it('frees an asset held by nothing else when the component goes', async () => {
    const a = await load('textures/one', SpriteFrame);
    view.addRef(a);
    view.node.destroy();
    game.step(1);
    expect(a.isValid).toBe(false);
  });

  it('a component whose node is destroyed takes no reference and frees an unused asset', async () => {
    const a = await load('textures/one', SpriteFrame);
    view.node.destroy();
    game.step(1);
    // The script object outlives its node, so the call still runs. `holdsAssets` is false and the
    // count is 0, so the asset is released instead of being listed.
    view.addRef(a);
    expect(a.refCount).toBe(0);
    expect(view.assets).toEqual([]);
    expect(a.isValid).toBe(false);
  });
});

describe('loadSpriteFrame', () => {
  function spriteNode(): Sprite {
    // the sprite lives beside the view, so either can go first
    const n = new Node('icon');
    game.scene.addChild(n);
    return n.addComponent(Sprite);
  }

  it('shows the frame, holds it, and swaps an old frame out', async () => {
    const sprite = spriteNode();
    let completed = 0;
    view.loadSpriteFrame({ bundleName: 'Game', path: 'textures/one', sprite, complete: () => completed++ });
    await game.settle();
    const one = sprite.spriteFrame!;
    expect(one.refCount).toBe(1);
    expect(view.assets).toEqual([one]);
    expect(completed).toBe(1);

    view.loadSpriteFrame({ bundleName: 'Game', path: 'textures/two', sprite, complete: () => completed++ });
    await game.settle();
    expect(sprite.spriteFrame).not.toBe(one);
    expect(view.assets).toEqual([sprite.spriteFrame]);
    // The view held the only reference on the first frame, so the swap takes its count from 1 to 0
    // and frees it.
    expect(one.isValid).toBe(false);
    expect(completed).toBe(2);
  });

  it('does nothing for a sprite that already shows the loaded frame', async () => {
    const sprite = spriteNode();
    view.loadSpriteFrame({ bundleName: 'Game', path: 'textures/one', sprite });
    await game.settle();
    let completed = 0;
    view.loadSpriteFrame({ bundleName: 'Game', path: 'textures/one', sprite, complete: () => completed++ });
    await game.settle();
    expect(sprite.spriteFrame!.refCount).toBe(1);
    // The load gives the frame already shown, and the method returns before `addRef` and
    // `complete`: the count stays at 1 and the callback is not run.
    expect(completed).toBe(0);
  });

  // The table is built before `beforeEach` has set `view`, so the second case reads it inside the
  // arrow function, when `kill` runs.
  it.each([
    ['the sprite', (s: Sprite) => s.node.destroy()],
    ['the component', () => view.node.destroy()],
  ])('a frame arriving after %s was destroyed is freed, not shown', async (_name, kill) => {
    const sprite = spriteNode();
    let completed = 0;
    view.loadSpriteFrame({ bundleName: 'Game', path: 'textures/one', sprite, complete: () => completed++ });
    // The load is still pending here. Either destruction leads its continuation into the same
    // branch, which releases the frame because its count is 0.
    kill(sprite);
    game.step(1);
    await game.settle();
    expect(sprite.spriteFrame).toBeNull();
    expect(completed).toBe(0);
    expect(view.assets).toEqual([]);
    // The bundle no longer has the frame in its cache, which shows it was freed and not merely
    // left unshown.
    expect(assetManager.getBundle('Game')!.get('textures/one', SpriteFrame)).toBeNull();
  });

  it('ignores a failed load', async () => {
    const sprite = spriteNode();
    // The bundle has no such entry, so the load rejects. `loadSpriteFrame` swallows the rejection;
    // otherwise it would surface as an unhandled one and fail the run.
    view.loadSpriteFrame({ bundleName: 'Game', path: 'textures/missing', sprite });
    await game.settle();
    expect(sprite.spriteFrame).toBeNull();
  });
});

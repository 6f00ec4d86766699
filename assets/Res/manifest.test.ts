/*
 * Checks bundle "Res" through the same asset manager the game code loads with, rather than by
 * reading the manifest alone. Each test boots a headless runner that knows this one bundle, loads
 * it by name and then asks it for assets. The runner is kept in a shared variable, so that it is
 * disposed after a failed test too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Prefab, SpriteFrame, assetManager } from 'engine';
import { HeadlessRunner } from '../../engine/headless/HeadlessRunner';
import res from './manifest';

let game: HeadlessRunner | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

describe('bundle "Res"', () => {
  it('serves every picture from a file that loads, with its slice insets', async () => {
    game = await HeadlessRunner.boot({ bundles: [res] });
    const bundle = await assetManager.loadBundleAsync('Res');
    const sprites = Object.entries(res.entries).filter(([, e]) => e.kind === 'sprite');
    // Without this floor an empty or wrongly filtered list would pass, since the loop below would
    // have nothing to check.
    expect(sprites.length).toBeGreaterThan(40);
    const frames = await Promise.all(sprites.map(([p]) => bundle.loadAsync(p, SpriteFrame)));
    for (const f of frames) expect(f.rect.width).toBeGreaterThan(0);
    const frame = await bundle.loadAsync('textures/common/popup_frame', SpriteFrame);
    expect([frame.insetLeft, frame.insetTop]).toEqual([64, 64]);
  });

  it('builds the tips prefab with its view and template item', async () => {
    game = await HeadlessRunner.boot({ bundles: [res] });
    const bundle = await assetManager.loadBundleAsync('Res');
    const tips = (await bundle.loadAsync('uis/popup/Tips', Prefab)).createNode();
    expect(tips.name).toBe('Tips');
    expect(tips.getChildByPath('TipsItem/Bg')).not.toBeNull();
    expect(tips.getChildByPath('TipsItem/Desc')).not.toBeNull();
    expect(tips.getChildByName('View')).not.toBeNull();
  });
});

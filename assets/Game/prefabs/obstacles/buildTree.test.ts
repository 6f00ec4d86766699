// The tree prefabs and the drop icon as bundle "Game" serves them: one tree per kind of the tables,
// each with its crown, trunk and footprint on the base point, and the root the size of a forest slot.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Animation, Prefab, Sprite, SpriteFrame, assetManager, instantiate } from 'engine';
import { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import { settled } from '../../../scripts/framework/popup/PopupTestKit';
import { ResUtil } from '../../../scripts/framework/res/ResUtil';
import { ShimmerWhite } from '../../../resources/scripts/ShimmerWhite';
import { SimplyRectCollider } from '../../../scripts/battle/collision/SimplyRectCollider';
import { FlyItem } from '../../../scripts/battle/effect/FlyItem';
import { ObstacleBase } from '../../../scripts/battle/map/ObstacleBase';
import GameManifest from '../../manifest';
import ResManifest from '../../../Res/manifest';
import { TREE_IDS, TREE_ROOT, treeArt, treePrefabPath } from './buildTree';

/**
 * Loads prefabs through ResUtil, as the game does, instead of calling the builders directly, then
 * instantiates each one and reads the copy's nodes and components. One headless game, booted with
 * both manifests, serves every case and is disposed after the last. The load helper reads that
 * shared game when called, so it works only once beforeAll has finished. Expected pictures come
 * from the same bundle, so frames are compared by identity, not by name.
 */
let game: HeadlessRunner;
beforeAll(async () => {
  game = await HeadlessRunner.boot({ bundles: [ResManifest, GameManifest] });
});
afterAll(() => game.dispose());

const load = (path: string) => settled(game, ResUtil.loadAsset({ bundleName: 'Game', path, type: Prefab }));

describe('the trees', () => {
  it.each(TREE_IDS.map((id) => [id]))('Tree%i stands on its base point: crown, hidden trunk, footprint', async (id) => {
    // With the optional chaining, a missing manifest entry gives undefined and fails the
    // comparison instead of throwing.
    expect(GameManifest.entries[treePrefabPath(id)]?.kind).toBe('prefab');
    const node = instantiate(await load(treePrefabPath(id)));
    const bundle = assetManager.getBundle('Game')!;
    const tree = node.getComponent(ObstacleBase)!;
    // The standing tree comes first and the trunk second, the same order buildTree unpacks.
    const [crown, trunk] = treeArt(id);
    expect([node.name, node.width, node.height]).toEqual([`Tree${id}`, TREE_ROOT.w, TREE_ROOT.h]);
    expect(tree.mObstacleId).toBe(id);
    expect(tree.mImg1!.getComponent(Sprite)!.spriteFrame).toBe(bundle.get(crown!, SpriteFrame));
    expect(tree.mImg2!.getComponent(Sprite)!.spriteFrame).toBe(bundle.get(trunk!, SpriteFrame));
    expect(tree.mImg2!.active).toBe(false);
    // both pictures put the trunk's foot (120, 246 of 240 x 260) on the root's origin
    for (const img of [tree.mImg1!, tree.mImg2!]) {
      expect([img.x, img.y, img.width, img.height, img.anchorX]).toEqual([0, 0, 240, 260, 0.5]);
      // 260 - 246 leaves 14 rows below the base point; the anchor is the fraction 14 / 260, so
      // multiplying back needs a float tolerance.
      expect(img.anchorY * 260).toBeCloseTo(14, 9);
    }
    expect(tree.mImg1!.getComponent(ShimmerWhite)!.duration).toBeGreaterThan(0);
    expect(tree.mImg1!.getComponent(Animation)!.defaultClip!.duration).toBeGreaterThan(0);
    const col = tree.mColliderNode!;
    // These are literals, so a change to TREE_FOOTPRINT must be repeated here.
    expect([col.name, col.x, col.y, col.width, col.height]).toEqual(['ColliderNode', 0, 0, 64, 40]);
    expect(col.getComponent(SimplyRectCollider)).not.toBeNull();
  });
});

describe('the drop icon', () => {
  it('is a root with its child "Icon", empty until an item type is shown', async () => {
    const node = instantiate(await load('prefabs/root/FlyItem'));
    const fly = node.getComponent(FlyItem)!;
    expect(fly.mImg!.name).toBe('Icon');
    // buildFlyItem creates the sprite with the third picture and then clears it; this fails if
    // that picture stays on.
    expect(fly.mImg!.getComponent(Sprite)!.spriteFrame).toBeNull();
  });
});

// The hero prefabs and the health bar as bundle "Game" serves them: one per stage index of the
// tables, each with the parts the hero's component works with, and every picture at its place.
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Prefab, Skeleton, SkeletonData, Sprite, SpriteFrame, assetManager, instantiate } from 'engine';
import { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import { decodeEData } from '../../../scripts/data/tables/EDataCodec';
import { tableRows } from '../../../scripts/data/tables/TableStore';
import { validateEData } from '../../../scripts/data/tables/TableValidator';
import { settled } from '../../../scripts/framework/popup/PopupTestKit';
import { ResUtil } from '../../../scripts/framework/res/ResUtil';
import { Bullet1_1 } from '../../../scripts/battle/bullet/Bullet1_1';
import { Bullet1_2 } from '../../../scripts/battle/bullet/Bullet1_2';
import { SimplyCircleCollider } from '../../../scripts/battle/collision/SimplyCircleCollider';
import { RoleBase } from '../../../scripts/battle/role/RoleBase';
import { PROBE_NAMES } from '../../../scripts/battle/role/rules/HeroMove';
import GameManifest from '../../manifest';
import ResManifest from '../../../Res/manifest';
import { ROLE_IDS, roleArt, rolePath } from './buildRole';

/**
 * Checks the served hero prefabs against two sources: the data tables, read and decoded from disk,
 * which decide the heroes that must exist, and the Game bundle, whose loaded assets the prefab's
 * sprites and skeleton must reference. The table check needs no running game beyond the manifest,
 * while the other cases load and instantiate prefabs through one shared headless game that
 * beforeAll boots. A table file that fails to decode throws here with the decoder's own error.
 */
const tables = () => {
  const decoded = decodeEData(readFileSync(new URL('../../../res_json/json/EData', import.meta.url), 'utf8'));
  if (!decoded.ok) throw new Error(decoded.error);
  return validateEData(decoded.value).eData!;
};

let game: HeadlessRunner;
beforeAll(async () => {
  game = await HeadlessRunner.boot({ bundles: [ResManifest, GameManifest] });
});
afterAll(() => game.dispose());

const load = (path: string) => settled(game, ResUtil.loadAsset({ bundleName: 'Game', path, type: Prefab }));

describe('the heroes', () => {
  it('are one per stage index of data_time, each served with its skeleton, blade, gun and shot', () => {
    // Order counts as well as content: row ids are converted to numbers and must run 1, 2, 3 up to
    // 12 as ROLE_IDS does, so adding a stage row without extending that list fails here.
    expect([...ROLE_IDS]).toEqual(tableRows(tables().data_time).map((r) => Number(r.id)));
    for (const i of ROLE_IDS) {
      expect(GameManifest.entries[rolePath(i)]?.kind, rolePath(i)).toBe('prefab');
      // The second argument names the missing path in the failure, since one loop covers every
      // hero. The dog skeleton is in each hero's list, so it is checked again each time.
      for (const art of roleArt(i)) expect(GameManifest.entries[art], art).toBeDefined();
    }
  });

  it.each(ROLE_IDS.map((i) => [i]))('Role%i carries the hero component and its parts at their places', async (i) => {
    const node = instantiate(await load(rolePath(i)));
    const bundle = assetManager.getBundle('Game')!;
    // buildRole attaches Role1, so this lookup relies on getComponent matching through the base
    // class.
    const role = node.getComponent(RoleBase)!;
    expect(node.name).toBe(`Role${i}`);
    expect(role.mRoleId).toBe(i);
    expect(role.mSke).toBeInstanceOf(Skeleton);
    expect(role.mSke!.skeletonData).toBe(bundle.get(`spine/roles/role_${i}`, SkeletonData));
    // the blade template: hidden, its image with the blade of the age and its circle collider
    const template = role.mWeaponNode!.getChildByName('Bullet1')!;
    expect(template.active).toBe(false);
    const blade = template.getComponent(Bullet1_1)!;
    expect(blade.mImg!.getComponent(Sprite)!.spriteFrame).toBe(bundle.get(`textures/weapon/blade_${i}`, SpriteFrame));
    // The collider hangs under the blade's image, which sits 120 out from the weapon node, so the
    // hit circle travels with the picture.
    expect(blade.mColliderNode!.getComponent(SimplyCircleCollider)!.radius).toBeGreaterThan(0);
    // the gun and its shot template
    const gun = role.mWeaponNode2!;
    expect(gun.getComponent(Sprite)!.spriteFrame).toBe(bundle.get(`textures/weapon/gun_${i}`, SpriteFrame));
    // The shot is a child of the gun and takes its 0.7 scale: its 30 offset becomes 21, which puts
    // it at x = 4 + 21 = 25 from the hero's origin.
    const shot = gun.getChildByName('Bullet')!;
    expect(shot.getComponent(Bullet1_2)!.mColliderNode).not.toBeNull();
    expect(shot.getComponent(Sprite)!.spriteFrame).toBe(bundle.get(`textures/weapon/gun_shot_${i}`, SpriteFrame));
    expect(role.mWeaponNode3!.name).toBe('WeaponNode3');
    // Children follow the key order of PROBES, so reordering either that object or PROBE_NAMES
    // alone breaks this.
    expect(role.mMoveCheckNode!.children.map((c) => c.name)).toEqual([...PROBE_NAMES]);
    // the probes lie round the feet, each on its own side
    const p = Object.fromEntries(role.mMoveCheckNode!.children.map((c) => [c.name, c.position]));
    // Top and Bottom are compared with each other, 30 against -4, while Right and Left are tested
    // against the root's centre line at 26 and -26.
    expect([p.Right!.x > 0, p.Left!.x < 0, p.Top!.y > p.Bottom!.y]).toEqual([true, true, true]);
    expect(node.getChildByName('Collider')!.getComponent(SimplyCircleCollider)!.radius).toBeGreaterThan(0);
  });
});

describe('the health bar', () => {
  it('is a back with its child "Bar", filled from the left', async () => {
    const node = instantiate(await load('prefabs/roles/HpProgress'));
    const bar = node.getChildByName('Bar')!.getComponent(Sprite)!;
    expect(bar.type).toBe(Sprite.Type.FILLED);
    // A start of 0 with a range of 1 is a full bar, the state a fresh prefab must have.
    expect([bar.fillStart, bar.fillRange]).toEqual([0, 1]);
    expect(bar.spriteFrame).not.toBeNull();
    expect(node.getComponent(Sprite)!.type).toBe(Sprite.Type.SLICED);
  });
});

// The monster prefabs as bundle "Game" serves them: one per monster row of the tables, each with its
// body, frame animation, hidden frenzy glow and hit circle on the feet, the ranged kind with its
// hidden shot template.
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Animation, MotionStreak, Prefab, Sprite, SpriteFrame, assetManager, instantiate } from 'engine';
import { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import { decodeEData } from '../../../scripts/data/tables/EDataCodec';
import { tableRows } from '../../../scripts/data/tables/TableStore';
import { validateEData } from '../../../scripts/data/tables/TableValidator';
import { MonsterType } from '../../../scripts/framework/enums/GameEnum';
import { settled } from '../../../scripts/framework/popup/PopupTestKit';
import { ResUtil } from '../../../scripts/framework/res/ResUtil';
import { AnimationCtrl } from '../../../scripts/battle/anim/AnimationCtrl';
import { SimplyCircleCollider } from '../../../scripts/battle/collision/SimplyCircleCollider';
import { EBullet } from '../../../scripts/battle/monster/EBullet';
import { EnemyBase } from '../../../scripts/battle/monster/EnemyBase';
import GameManifest from '../../manifest';
import ResManifest from '../../../Res/manifest';
import { MONSTER_IDS, monsterArt, monsterLook, monsterPrefabPath } from './buildMonster';

const shipped = () => {
  const decoded = decodeEData(readFileSync(new URL('../../../res_json/json/EData', import.meta.url), 'utf8'));
  if (!decoded.ok) throw new Error(decoded.error);
  return validateEData(decoded.value).eData!;
};

/**
 * One game serves the whole file. It is assigned in beforeAll, so it may be used only inside tests
 * and not while the describe blocks are being collected.
 */
let game: HeadlessRunner;
beforeAll(async () => {
  game = await HeadlessRunner.boot({ bundles: [ResManifest, GameManifest] });
});
afterAll(() => game.dispose());

/**
 * Gives the prefab itself; the tests make their own node from it with instantiate, so what they
 * inspect is a copy.
 */
const load = (path: string) => settled(game, ResUtil.loadAsset({ bundleName: 'Game', path, type: Prefab }));

describe('the monster family', () => {
  // The row's place within its thousand decides: 5001 leaves 1 and is dropped, while 5002 leaves 2
  // and is kept. The first comparison is also strict about order, so MONSTER_IDS has to follow the
  // order of the table rows.
  it('has one prefab for every monster row of data_monster (trees aside), and no other', () => {
    const rows = tableRows(shipped().data_monster)
      .map((r) => Number(r.id))
      .filter((id) => id % 1000 >= 2);
    expect([...MONSTER_IDS]).toEqual(rows);
    // A fixed count besides the comparison with the tables: adding or removing monster rows means
    // changing this number too, even when both lists still agree.
    expect(MONSTER_IDS).toHaveLength(48);
    const served = Object.keys(GameManifest.entries).filter((p) => p.startsWith('prefabs/monster/'));
    // Both lists are sorted as strings, so the order of entries in the manifest does not matter,
    // but a monster path that is extra or absent on either side fails.
    expect(served.sort()).toEqual(MONSTER_IDS.map(monsterPrefabPath).sort());
  });

  it('each loads its frames, glow and shot with it', () => {
    for (const id of MONSTER_IDS) {
      for (const art of monsterArt(id)) expect(GameManifest.entries[art]?.kind, `${id}: ${art}`).toBe('sprite');
    }
  });
});

describe('a monster prefab', () => {
  // Each id is wrapped in its own one-element row, so every monster becomes a separate test with
  // its id in the title, and one broken prefab does not hide the others.
  it.each(MONSTER_IDS.map((id) => [id]))('Monster%i: body, frames, hidden glow and hit circle on its feet', async (id) => {
    const node = instantiate(await load(monsterPrefabPath(id)));
    const bundle = assetManager.getBundle('Game')!;
    const enemy = node.getComponent(EnemyBase)!;
    const look = monsterLook(id);
    // Kind 4 of each thousand is the ranged one: 5004 % 1000 is 4, while 5003 gives 3 and counts
    // as short range.
    const ranged = id % 1000 === 4;
    expect([node.name, enemy.monsterId, enemy.mMonsterType]).toEqual([
      `Monster${id}`,
      id,
      ranged ? MonsterType.LONG_DIS : MonsterType.SHORT_DIS,
    ]);
    expect(enemy.mBody).toBe(node.getChildByName('Body'));
    expect(enemy.bodyHeight).toBe(look.bodyHeight);
    const ske = node.getChildByPath('Body/Ske')!;
    expect(enemy.mAnimCtrl).toBe(ske.getComponent(AnimationCtrl));
    expect(ske.getComponent(Animation)).not.toBeNull();
    // the first breathing frame shows before the clips are in; kind 4 draws kind 3's
    const frameId = ranged ? id - 1 : id;
    // The texture folder is numbered one below the id's thousands. For 5004 the era is 5 - 1 = 4
    // and the frame id 5003, so the expected picture is textures/Battle4/breath_5003_0.
    const era = Math.floor(id / 1000) - 1;
    expect(ske.getComponent(Sprite)!.spriteFrame).toBe(bundle.get(`textures/Battle${era}/breath_${frameId}_0`, SpriteFrame));
    const glow = node.getChildByPath('Body/kuangbao')!;
    expect(enemy.mFrenzy).toBe(glow.getComponent(AnimationCtrl));
    expect(glow.active).toBe(false);
    // The glow has to come after the body picture among the children of Body, so that it lies over
    // the picture once shown.
    expect(glow.getSiblingIndex()).toBeGreaterThan(ske.getSiblingIndex());
    const collider = node.getChildByName('Collider')!;
    expect(enemy.mColliderNode).toBe(collider);
    expect(collider.getComponent(SimplyCircleCollider)!.radius).toBe(look.collider.radius);
    // The collider node's size is kept at the circle's diameter, so a changed radius must change
    // the node's width and height with it.
    expect([collider.width, collider.height]).toEqual([2 * look.collider.radius, 2 * look.collider.radius]);
    // Holds in both directions: a ranged monster must have the shot template, and any other kind
    // must not.
    expect(node.getChildByName('Bullet') !== null).toBe(ranged);
  });

  it('the ranged kind carries a hidden shot: spinning picture, hit circle and trail', async () => {
    // 5004 stands for the ranged kind here, which is why the shot's picture below is expected from
    // the Battle4 folder.
    const node = instantiate(await load(monsterPrefabPath(5004)));
    const enemy = node.getComponent(EnemyBase)!;
    const shot = enemy.mBullet!;
    expect(shot).toBe(node.getChildByName('Bullet'));
    expect(shot.active).toBe(false);
    const bullet = shot.getComponent(EBullet)!;
    expect(bullet.mImg).toBe(shot.getChildByName('Img'));
    expect(bullet.mImg!.getComponent(Sprite)!.spriteFrame).toBe(
      assetManager.getBundle('Game')!.get('textures/Battle4/bullet', SpriteFrame),
    );
    // Only a positive radius is required, so the shot's hit circle can be resized without touching
    // this test.
    expect(bullet.mColliderNode!.getComponent(SimplyCircleCollider)!.radius).toBeGreaterThan(0);
    // The child is found by this exact spelling; renaming the node in the builder alone would make
    // the lookup fail.
    expect(shot.getChildByName('MotionSteak')!.getComponent(MotionStreak)).not.toBeNull();
  });
});

// The monsters "prefabs/monster/Monster<id>" of bundle "Game", one family by monster id: the body
// "Body" (it pops on a hit; its height is the body height shots aim at), inside it the frame
// animation "Ske" and the frenzy glow "kuangbao" over it (hidden until frenzy), the footprint and
// hit circle "Collider", and on the ranged kind the hidden shot template "Bullet". Feet stand on the
// root's origin; the frames face +x.
import { Animation, MotionStreak, type BuildContext, type Node } from 'engine';
import { MonsterType } from '../../../scripts/framework/enums/GameEnum';
import { addNode, addSprite } from '../../../scripts/framework/kit/ScreenKit';
import { themeColor } from '../../../scripts/framework/kit/Theme';
import { AnimationCtrl } from '../../../scripts/battle/anim/AnimationCtrl';
import { clipFramePaths } from '../../../scripts/battle/anim/rules/AnimationCfg';
import { SimplyCircleCollider } from '../../../scripts/battle/collision/SimplyCircleCollider';
import { EBullet } from '../../../scripts/battle/monster/EBullet';
import { EnemyBase } from '../../../scripts/battle/monster/EnemyBase';
import { MONSTER_IDS, type MonsterID } from '../../../scripts/battle/monster/MonsterID';
import { monsterKind } from '../../../scripts/battle/monster/rules/MonsterKind';
import {
  enemyShotPicture,
  monsterBodyCfg,
  monsterEra,
  monsterPictures,
  monsterPrefabPath,
} from '../../../scripts/battle/monster/rules/MonsterFrames';

export { MONSTER_IDS, monsterPrefabPath };

/** How a kind is drawn: its frame size, body height, footprint circle and the glow's scale. */
export interface MonsterLook {
  frame: { w: number; h: number };
  bodyHeight: number;
  /** The "Collider" node: a square of twice the radius, raised off the feet. */
  collider: { radius: number; y: number };
  /** The glow is drawn at the brute's size. */
  frenzyScale: number;
}

/** The frames' feet are 0.118 of their height up from the bottom edge. */
export const FEET_ANCHOR_Y = 0.118;
const GRUNT: MonsterLook = { frame: { w: 132, h: 102 }, bodyHeight: 50, collider: { radius: 24, y: 22 }, frenzyScale: 2 / 3 };
const BRUTE: MonsterLook = { frame: { w: 198, h: 153 }, bodyHeight: 80, collider: { radius: 32, y: 36 }, frenzyScale: 1 };
const BOSS: MonsterLook = { frame: { w: 330, h: 255 }, bodyHeight: 160, collider: { radius: 62, y: 70 }, frenzyScale: 5 / 3 };
/** The frenzy glow's canvas, the brute's frame. */
const FRENZY_FRAME = BRUTE.frame;

/** Kind 2 is the grunt, 3 and 4 the brute (4 plays 3's frames), 5 the boss. */
export function monsterLook(id: number): MonsterLook {
  const kind = monsterKind(id);
  return kind === 2 ? GRUNT : kind >= 5 ? BOSS : BRUTE;
}

/** The ranged kind carries the shot template. */
export function monsterTypeOf(id: number): MonsterType {
  return monsterKind(id) === 4 ? MonsterType.LONG_DIS : MonsterType.SHORT_DIS;
}

/** The enemy shot: its picture's size, hit circle and where it leaves the monster. */
export const SHOT = { size: 44, radius: 16, muzzle: { x: 0, y: 56 }, trail: { fadeTime: 0.25, stroke: 18, minSeg: 4 } } as const;

export function buildMonster(ctx: BuildContext, id: MonsterID): Node {
  const look = monsterLook(id);
  const era = monsterEra(id);
  const root = addNode(null, `Monster${id}`, { w: look.collider.radius * 2, h: look.bodyHeight, anchor: [0.5, 0] });
  const enemy = root.addComponent(EnemyBase);
  enemy.mMonsterId = id;
  enemy.mMonsterType = monsterTypeOf(id);

  const body = addNode(root, 'Body', { w: look.frame.w, h: look.bodyHeight, anchor: [0.5, 0] });
  enemy.mBody = body;
  const [firstBreath] = clipFramePaths(monsterBodyCfg(era, id).find((c) => c.actionName === 'breath')!);
  const frameAt = { w: look.frame.w, h: look.frame.h, anchor: [0.5, FEET_ANCHOR_Y] as const };
  const ske = addSprite(ctx, body, 'Ske', firstBreath!, frameAt).node;
  ske.addComponent(Animation);
  enemy.mAnimCtrl = ske.addComponent(AnimationCtrl);
  const glow = addSprite(ctx, body, 'kuangbao', `textures/Battle${era}/kuangbao_0`, {
    w: FRENZY_FRAME.w,
    h: FRENZY_FRAME.h,
    anchor: [0.5, FEET_ANCHOR_Y],
  }).node;
  glow.setScale(look.frenzyScale, look.frenzyScale);
  glow.addComponent(Animation);
  enemy.mFrenzy = glow.addComponent(AnimationCtrl);
  glow.active = false;

  const r = look.collider.radius;
  const collider = addNode(root, 'Collider', { y: look.collider.y, w: r * 2, h: r * 2 });
  collider.addComponent(SimplyCircleCollider).radius = r;
  enemy.mColliderNode = collider;

  if (enemy.mMonsterType === MonsterType.LONG_DIS) enemy.mBullet = buildShotTemplate(ctx, root, era);
  return root;
}

/** The hidden "Bullet": a spinning picture, its hit circle and a short fading trail. */
function buildShotTemplate(ctx: BuildContext, parent: Node, era: number): Node {
  const shot = addNode(parent, 'Bullet', { x: SHOT.muzzle.x, y: SHOT.muzzle.y, w: SHOT.size, h: SHOT.size });
  const bullet = shot.addComponent(EBullet);
  bullet.mRootNode = shot;
  const trail = addNode(shot, 'MotionSteak');
  const streak = trail.addComponent(MotionStreak);
  streak.fadeTime = SHOT.trail.fadeTime;
  streak.stroke = SHOT.trail.stroke;
  streak.minSeg = SHOT.trail.minSeg;
  streak.streakColor = themeColor('orange', 150);
  bullet.mImg = addSprite(ctx, shot, 'Img', enemyShotPicture(era), { w: SHOT.size, h: SHOT.size }).node;
  const col = addNode(shot, 'Collider', { w: SHOT.radius * 2, h: SHOT.radius * 2 });
  col.addComponent(SimplyCircleCollider).radius = SHOT.radius;
  bullet.mColliderNode = col;
  shot.active = false;
  return shot;
}

/** What a monster's prefab loads first: every frame it plays, its glow and its shot. */
export function monsterArt(id: MonsterID): string[] {
  return monsterPictures(id);
}

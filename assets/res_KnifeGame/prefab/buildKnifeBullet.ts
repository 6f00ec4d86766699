// The knives "prefab/RoleBullet" (the player's) and "prefab/NpcBullet" (the bots') of bundle
// "res_KnifeGame", built alike: the root with `KnifeBullet` on the owner's anchor, its image "Img"
// on the circle with the circle "Collider" the clash and hit tests use and a short trail.
import { Color, MotionStreak, Prefab, type BuildContext, type Node } from 'engine';
import { addNode, addSprite } from '../../scripts/framework/kit/ScreenKit';
import { SimplyCircleCollider } from '../../scripts/battle/collision/SimplyCircleCollider';
import { KnifeBullet } from '../scripts/knife/KnifeBullet';
import { WEAPON_DROP_OUT_ITEM_PATH } from './buildWeaponDropOutItem';

export const ROLE_BULLET_PATH = 'prefab/RoleBullet';
export const NPC_BULLET_PATH = 'prefab/NpcBullet';
/** The orbit radius at ring scale 1. */
export const KNIFE_RADIUS = 100;
/** The knife picture: 84 × 32, tip along +x. */
export const KNIFE_SIZE = { w: 84, h: 32 } as const;
export const KNIFE_COLLIDER_RADIUS = 20;
export const KNIFE_BULLET_DEPS = ['textures/weapon_j_1', WEAPON_DROP_OUT_ITEM_PATH];

function buildKnife(ctx: BuildContext, name: string): Node {
  const side = KNIFE_RADIUS / 0.7;
  const root = addNode(null, name, { w: side, h: side });
  const knife = root.addComponent(KnifeBullet);
  knife.mRadius = KNIFE_RADIUS;
  const img = addSprite(ctx, root, 'Img', 'textures/weapon_j_1', { x: KNIFE_RADIUS, w: KNIFE_SIZE.w, h: KNIFE_SIZE.h }).node;
  knife.mImg = img;
  const collider = addNode(img, 'Collider');
  collider.addComponent(SimplyCircleCollider).radius = KNIFE_COLLIDER_RADIUS;
  knife.mColliderNode = collider;
  const trail = addNode(img, 'MotionSteak').addComponent(MotionStreak);
  trail.fadeTime = 0.12;
  trail.minSeg = 4;
  trail.stroke = 10;
  trail.streakColor = new Color(255, 255, 255, 110);
  knife.mWeaponDropOutItemPb = ctx.get(WEAPON_DROP_OUT_ITEM_PATH, Prefab);
  return root;
}

export function buildRoleBullet(ctx: BuildContext): Node {
  return buildKnife(ctx, 'RoleBullet');
}

export function buildNpcBullet(ctx: BuildContext): Node {
  return buildKnife(ctx, 'NpcBullet');
}

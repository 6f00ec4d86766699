// The fighters "prefab/KnifeRole" (the player) and "prefab/KnifeNpcRole" (a bot) of bundle
// "res_KnifeGame", built alike: the body skeleton (feet at the root's origin, facing +x), the
// anchor the knives circle, the four movement probes round the feet and the body's circle
// "Collider" the knives test. The root's name is what a kill by the player is told by.
import { Prefab, Skeleton, SkeletonData, type BuildContext, type Node } from 'engine';
import { addNode } from '../../scripts/framework/kit/ScreenKit';
import { SimplyCircleCollider } from '../../scripts/battle/collision/SimplyCircleCollider';
import { KnifeRole } from '../scripts/fighter/KnifeRole';
import { KnifeRoleBase } from '../scripts/fighter/KnifeRoleBase';
import { USER_NAME_ITEM_PATH } from './buildUsreNameItem';
import { UPGRADE_EFFECT_PATH } from './buildUpgradeEffect';
import { ROLE_BULLET_PATH } from './buildKnifeBullet';

export const KNIFE_ROLE_PATH = 'prefab/KnifeRole';
/** The body node's scale: the skeleton's root bone stands at 1.75, so the fighter is hero-sized. */
export const FIGHTER_BODY_SCALE = 0.5714286;
/** The fighter's size above its feet (the damage numbers rise from its top). */
export const FIGHTER_SIZE = { w: 60, h: 120 } as const;
/** The point the knives circle, above the feet. */
export const KNIFE_ANCHOR = { x: 0, y: 50 } as const;
/** The body's circle, which the knives test and the grid footprint is cut from. */
export const FIGHTER_COLLIDER = { x: 0, y: 50, radius: 30 } as const;
/** The movement probes at the edges of the feet. */
export const FIGHTER_PROBES = {
  Right: { x: 26, y: 12 },
  Left: { x: -26, y: 12 },
  Top: { x: 0, y: 30 },
  Bottom: { x: 0, y: -4 },
} as const;

export function fighterDeps(skeleton: string, bullet: string): string[] {
  return [skeleton, bullet, UPGRADE_EFFECT_PATH, USER_NAME_ITEM_PATH];
}

export const KNIFE_ROLE_DEPS = fighterDeps('spine/roles/KnifeRole', ROLE_BULLET_PATH);

/** A fighter's tree, with its component of `kind`. */
export function buildFighter(ctx: BuildContext, name: string, kind: new () => KnifeRoleBase, skeleton: string, bullet: string): Node {
  const root = addNode(null, name, { w: FIGHTER_SIZE.w, h: FIGHTER_SIZE.h, anchor: [0.5, 0] });
  const fighter = root.addComponent(kind);

  const body = addNode(root, 'Body');
  body.setScale(FIGHTER_BODY_SCALE, FIGHTER_BODY_SCALE);
  const sk = body.addComponent(Skeleton);
  sk.skeletonData = ctx.get(skeleton, SkeletonData);
  sk.defaultAnimation = 'bide';
  sk.loop = true;
  fighter.mSke = sk;

  fighter.mWeaponNode = addNode(root, 'WeaponNode', KNIFE_ANCHOR);
  const probes = addNode(root, 'MoveCheckNode');
  for (const [probe, at] of Object.entries(FIGHTER_PROBES)) addNode(probes, probe, at);
  fighter.mMoveCheckNode = probes;

  const c = FIGHTER_COLLIDER;
  const collider = addNode(root, 'Collider', { x: c.x, y: c.y, w: 2 * c.radius, h: 2 * c.radius });
  collider.addComponent(SimplyCircleCollider).radius = c.radius;

  fighter.mUpgradeEffectPb = ctx.get(UPGRADE_EFFECT_PATH, Prefab);
  fighter.mBulletPb = ctx.get(bullet, Prefab);
  fighter.mUserNameItemPb = ctx.get(USER_NAME_ITEM_PATH, Prefab);
  return root;
}

export function buildKnifeRole(ctx: BuildContext): Node {
  return buildFighter(ctx, 'KnifeRole', KnifeRole, 'spine/roles/KnifeRole', ROLE_BULLET_PATH);
}

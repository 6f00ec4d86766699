// The heroes "prefabs/roles/Role<i>" of bundle "Game", one per stage index i, one family: the body
// (the stage's skeleton, feet at the root's origin, facing +x), the weapon node the blades circle with
// its blade template "Bullet1", the gun with its shot template, the pet dog's slot, the four movement
// probes at the edges of the feet's footprint and the circle "Collider" enemy shots test against.
import { Skeleton, SkeletonData, type BuildContext, type Node } from 'engine';
import { addNode, addSprite } from '../../../scripts/framework/kit/ScreenKit';
import { Bullet1_1 } from '../../../scripts/battle/bullet/Bullet1_1';
import { Bullet1_2 } from '../../../scripts/battle/bullet/Bullet1_2';
import { SimplyCircleCollider } from '../../../scripts/battle/collision/SimplyCircleCollider';
import { Role1 } from '../../../scripts/battle/role/Role1';
import { Weapon2 } from '../../../scripts/battle/role/Weapon2';
import { Weapon3 } from '../../../scripts/battle/role/Weapon3';
import type { RoleID } from '../../../scripts/battle/role/RoleID';

/** The stage indexes with a hero: 1 to 12 (rows of `data_time`). */
export const ROLE_IDS: readonly number[] = Object.freeze(Array.from({ length: 12 }, (_, i) => i + 1));

export function rolePath(index: number): string {
  return `prefabs/roles/Role${index}`;
}

/** The pictures of hero `index`: its skeleton, blade, gun and shot. */
export function roleArt(index: number): string[] {
  return [
    `spine/roles/role_${index}`,
    `textures/weapon/blade_${index}`,
    `textures/weapon/gun_${index}`,
    `textures/weapon/gun_shot_${index}`,
    DOG_SKELETON,
  ];
}

/** The body: about 56 wide and 118 tall above the feet. */
export const ROLE_SIZE = { w: 56, h: 118 } as const;
/** Where the blades circle, and how far out. */
export const BLADE_ORBIT = { x: 0, y: 50, radius: 120 } as const;
/** The gun in the hero's hand; its muzzle is 30 ahead of the picture's middle. */
export const GUN_PLACE = { x: 4, y: 44, scale: 0.7, muzzle: 30 } as const;
/** Where the pet dog stands by the hero, and the size of its skeleton on the battlefield. */
export const DOG_PLACE = { x: -90, y: -10, scale: 1.3 } as const;
/** The pet dog's skeleton, one skin per stage index. */
export const DOG_SKELETON = 'spine/dog/dog';
/**
 * The movement probes, round the feet: what stands on the ground (a trunk, the base) stops the
 * body at the probe on that side.
 */
export const PROBES = {
  Right: { x: 26, y: 12 },
  Left: { x: -26, y: 12 },
  Top: { x: 0, y: 30 },
  Bottom: { x: 0, y: -4 },
} as const;

export function buildRole(ctx: BuildContext, index: number): Node {
  const [skeleton, blade, gun, shot, dogSkeleton] = roleArt(index);
  const root = addNode(null, `Role${index}`, { w: ROLE_SIZE.w, h: ROLE_SIZE.h, anchor: [0.5, 0] });
  const role = root.addComponent(Role1);
  role.mRoleId = index as RoleID;

  const body = addNode(root, 'Body');
  const sk = body.addComponent(Skeleton);
  sk.skeletonData = ctx.get(skeleton!, SkeletonData);
  sk.defaultAnimation = 'bide';
  sk.loop = true;
  role.mSke = sk;

  const weapon = addNode(root, 'WeaponNode', { x: BLADE_ORBIT.x, y: BLADE_ORBIT.y });
  const template = addNode(weapon, 'Bullet1');
  const bladeShot = template.addComponent(Bullet1_1);
  bladeShot.mRadius = BLADE_ORBIT.radius;
  bladeShot.mRootNode = template;
  const img = addSprite(ctx, template, 'Img', blade!, { x: BLADE_ORBIT.radius, w: 92, h: 48 }).node;
  bladeShot.mImg = img;
  const bladeCollider = addNode(img, 'Collider');
  bladeCollider.addComponent(SimplyCircleCollider).radius = 30;
  bladeShot.mColliderNode = bladeCollider;
  template.active = false;
  role.mWeaponNode = weapon;

  const gunNode = addSprite(ctx, root, 'WeaponNode2', gun!, { x: GUN_PLACE.x, y: GUN_PLACE.y, w: 76, h: 44 }).node;
  gunNode.setScale(GUN_PLACE.scale, GUN_PLACE.scale);
  const bullet = addSprite(ctx, gunNode, 'Bullet', shot!, { x: GUN_PLACE.muzzle, w: 52, h: 28 }).node;
  const gunShot = bullet.addComponent(Bullet1_2);
  gunShot.mRootNode = bullet;
  const shotCollider = addNode(bullet, 'Collider');
  shotCollider.addComponent(SimplyCircleCollider).radius = 14;
  gunShot.mColliderNode = shotCollider;
  bullet.active = false;
  gunNode.addComponent(Weapon2).mBullet = bullet;
  gunNode.active = false;
  role.mWeaponNode2 = gunNode;

  const dog = addNode(root, 'WeaponNode3', { x: DOG_PLACE.x, y: DOG_PLACE.y });
  const dogBody = addNode(dog, 'Ske');
  dogBody.setScale(DOG_PLACE.scale, DOG_PLACE.scale);
  const dogSk = dogBody.addComponent(Skeleton);
  dogSk.skeletonData = ctx.get(dogSkeleton!, SkeletonData);
  dogSk.defaultSkin = `dog_${index}`;
  dogSk.defaultAnimation = 'bide';
  dogSk.loop = true;
  dog.addComponent(Weapon3).mSpAni = dogSk;
  dog.active = false;
  role.mWeaponNode3 = dog;

  const probes = addNode(root, 'MoveCheckNode');
  for (const [name, at] of Object.entries(PROBES)) addNode(probes, name, at);
  role.mMoveCheckNode = probes;

  const collider = addNode(root, 'Collider', { y: 55 });
  collider.addComponent(SimplyCircleCollider).radius = 30;
  return root;
}

// The weapon pick-up "prefabs/root/WeaponItem1" of bundle "Game": the age's blade card ("Icon",
// loaded by the item itself) over its looping glow, and the circle the hero steps into.
import { Skeleton, SkeletonData, Sprite, type BuildContext, type Node } from 'engine';
import { addNode } from '../../../scripts/framework/kit/ScreenKit';
import { WeaponItem1 } from '../../../scripts/battle/role/WeaponItem1';
import { SimplyCircleCollider } from '../../../scripts/battle/collision/SimplyCircleCollider';

export const WEAPON_ITEM_ART = { glow: 'spine/root/WeaponItem1/WeaponItem1', card: 'textures/weaponUi/weapon_j_1' } as const;
/** The pick-up's square; the hero steps into the circle inside it. */
export const WEAPON_ITEM_SIZE = 120;
export const WEAPON_ITEM_RADIUS = 60;
/** The card, 120 × 150 drawn, shown smaller. */
const CARD = { w: 72, h: 90 } as const;

export function buildWeaponItem1(ctx: BuildContext): Node {
  const root = addNode(null, 'WeaponItem1', { w: WEAPON_ITEM_SIZE, h: WEAPON_ITEM_SIZE });
  root.addComponent(SimplyCircleCollider).radius = WEAPON_ITEM_RADIUS;
  const item = root.addComponent(WeaponItem1);
  const glow = addNode(root, 'Glow').addComponent(Skeleton);
  glow.skeletonData = ctx.get(WEAPON_ITEM_ART.glow, SkeletonData);
  glow.setAnimation(0, 'loop', true);
  item.mGlow = glow;
  const icon = addNode(root, 'Icon', { y: 6, w: CARD.w, h: CARD.h });
  const s = icon.addComponent(Sprite);
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  icon.setContentSize(CARD.w, CARD.h);
  item.mIcon = icon;
  return root;
}

// The knife pickup "prefab/KnifeWeaponItem" of bundle "res_KnifeGame": the bubble, the knife card
// of bundle "Game" in it, and under it either the plus sign with its number or the times sign with
// its factor. The circle collider on the root is what a fighter's position is tested against.
import type { BuildContext, Node } from 'engine';
import { addLabel, addNode, addSprite } from '../../scripts/framework/kit/ScreenKit';
import { Theme } from '../../scripts/framework/kit/Theme';
import { SimplyCircleCollider } from '../../scripts/battle/collision/SimplyCircleCollider';
import { KnifeWeaponItem } from '../scripts/pickup/KnifeWeaponItem';

export const KNIFE_WEAPON_ITEM_PATH = 'prefab/KnifeWeaponItem';
export const PICKUP_SIZE = 112;
export const PICKUP_RADIUS = 50;
export const KNIFE_WEAPON_ITEM_DEPS = [
  'textures/fall_bubble_1',
  'Game:textures/weaponUi/weapon_j_1',
  'textures/ui/sign_add',
  'textures/ui/sign_x',
];

export function buildKnifeWeaponItem(ctx: BuildContext): Node {
  const [bubble, card, add, times] = KNIFE_WEAPON_ITEM_DEPS;
  const root = addNode(null, 'KnifeWeaponItem', { w: PICKUP_SIZE, h: PICKUP_SIZE });
  const item = root.addComponent(KnifeWeaponItem);
  root.addComponent(SimplyCircleCollider).radius = PICKUP_RADIUS;
  addSprite(ctx, root, 'bubble', bubble, { w: PICKUP_SIZE, h: PICKUP_SIZE });
  item.mIcon = addSprite(ctx, root, 'icon', card, { y: 4, w: 50, h: 62 });
  const row = addNode(root, 'num', { y: -30 });
  addSprite(ctx, row, 'add', add, { x: -14, w: 30, h: 30 });
  const x = addSprite(ctx, row, 'x', times, { x: -14, w: 30, h: 30 }).node;
  x.active = false;
  const style = { size: 30, color: 'white', outline: Theme.outline, outlineWidth: 3, align: 'left', anchor: [0, 0.5] } as const;
  item.mWeaponNum = addLabel(row, 'weaponNum', '1', { x: 2, ...style });
  addLabel(row, 'multiplyNum', '1', { x: 2, ...style }).node.active = false;
  return root;
}

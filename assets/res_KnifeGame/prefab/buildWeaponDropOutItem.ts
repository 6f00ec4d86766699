// The knocked-off knife "prefab/WeaponDropOutItem" of bundle "res_KnifeGame": the knife's picture,
// which takes the knocked knife's own picture as it flies.
import type { BuildContext, Node } from 'engine';
import { addNode, addSprite } from '../../scripts/framework/kit/ScreenKit';
import { WeaponDropOutItem } from '../scripts/pickup/WeaponDropOutItem';

export const WEAPON_DROP_OUT_ITEM_PATH = 'prefab/WeaponDropOutItem';
export const WEAPON_DROP_OUT_ITEM_DEPS = ['textures/weapon_j_1'];

export function buildWeaponDropOutItem(ctx: BuildContext): Node {
  const root = addNode(null, 'WeaponDropOutItem');
  const item = root.addComponent(WeaponDropOutItem);
  item.mWeaponImg = addSprite(ctx, root, 'Img', 'textures/weapon_j_1', { w: 84, h: 32 });
  return root;
}

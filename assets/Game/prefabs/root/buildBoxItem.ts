// The treasure box "prefabs/root/BoxItem" of bundle "Game": a 120 × 120 root with the circle the
// hero steps into, its shadow and the box picture.
import type { BuildContext, Node } from 'engine';
import { addNode, addSprite } from '../../../scripts/framework/kit/ScreenKit';
import { BoxItem } from '../../../scripts/battle/effect/BoxItem';
import { SimplyCircleCollider } from '../../../scripts/battle/collision/SimplyCircleCollider';

export const BOX_ITEM_ART = ['textures/battle/box_closed'] as const;
/** The circle the hero must step into. */
export const BOX_PICK_RADIUS = 60;

export function buildBoxItem(ctx: BuildContext): Node {
  const root = addNode(null, 'BoxItem', { w: 120, h: 120 });
  const box = root.addComponent(BoxItem);
  root.addComponent(SimplyCircleCollider).radius = BOX_PICK_RADIUS;
  box.mImg = addSprite(ctx, root, 'Img', BOX_ITEM_ART[0], { y: 10, w: 120, h: 120 }).node;
  return root;
}

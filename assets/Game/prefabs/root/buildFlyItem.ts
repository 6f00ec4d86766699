// The drop icon "prefabs/root/FlyItem" of bundle "Game": a root with its child "Icon", the sprite
// that shows gold, wood or the experience star. It comes from and goes back to its node pool.
import type { BuildContext, Node } from 'engine';
import { addNode, addSprite } from '../../../scripts/framework/kit/ScreenKit';
import { FlyItem } from '../../../scripts/battle/effect/FlyItem';

/** The three drop pictures, by item type 1 gold, 2 wood, 3 experience. */
export const FLY_ITEM_ART = ['textures/item/icon_1', 'textures/item/icon_2', 'textures/item/icon_3'] as const;

export function buildFlyItem(ctx: BuildContext): Node {
  const root = addNode(null, 'FlyItem', { w: 60, h: 60 });
  const fly = root.addComponent(FlyItem);
  // the picture comes with the item type
  const icon = addSprite(ctx, root, 'Icon', FLY_ITEM_ART[2], { w: 96, h: 96 });
  icon.spriteFrame = null;
  fly.mImg = icon.node;
  return root;
}

// The name tag "prefab/UsreNameItem" of bundle "res_KnifeGame" (spelled so): a dark plate with the
// label "userName", which the fighter colours (white for a bot, gold for the player).
import type { BuildContext, Node } from 'engine';
import { addLabel, addSprite } from '../../scripts/framework/kit/ScreenKit';
import { Theme } from '../../scripts/framework/kit/Theme';

export const USER_NAME_ITEM_PATH = 'prefab/UsreNameItem';
export const USER_NAME_ITEM_DEPS = ['textures/ui/name_bg'];

export function buildUsreNameItem(ctx: BuildContext): Node {
  const root = addSprite(ctx, null, 'UsreNameItem', USER_NAME_ITEM_DEPS[0], { w: 160, h: 40 }, { sliced: true }).node;
  addLabel(root, 'userName', '', { size: 24, color: 'white', outline: Theme.outline, outlineWidth: 2 });
  return root;
}

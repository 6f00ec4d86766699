// The server portal "prefab/PortalItem" of bundle "res_KnifeGame": the vortex skeleton on the
// ground and the name plate over it. The node's width sets how near the player must come (half of it).
import { Skeleton, SkeletonData, type BuildContext, type Node } from 'engine';
import { addLabel, addNode, addSprite } from '../../scripts/framework/kit/ScreenKit';
import { Theme } from '../../scripts/framework/kit/Theme';
import { PortalItem } from '../scripts/scene/PortalItem';

export const PORTAL_ITEM_PATH = 'prefab/PortalItem';
/** The portal's node: 180 × 180, so a fighter 90 from its middle goes in. */
export const PORTAL_SIZE = 180;
/** The name plate's place over the vortex. */
export const PORTAL_NAME_Y = 126;
export const PORTAL_ITEM_DEPS = ['spine/portal/portal', 'textures/ui/portal_name'];

export function buildPortalItem(ctx: BuildContext): Node {
  const [spine, plate] = PORTAL_ITEM_DEPS;
  const root = addNode(null, 'PortalItem', { w: PORTAL_SIZE, h: PORTAL_SIZE });
  const portal = root.addComponent(PortalItem);
  const sk = addNode(root, 'Spine').addComponent(Skeleton);
  sk.skeletonData = ctx.get(spine, SkeletonData);
  portal.mPortalSpine = sk;
  const name = addSprite(ctx, root, 'NameBg', plate, { y: PORTAL_NAME_Y, w: 200, h: 56 }, { sliced: true }).node;
  portal.mName = addLabel(name, 'mName', '', { size: 32, color: 'white', outline: Theme.outline, outlineWidth: 3 });
  return root;
}

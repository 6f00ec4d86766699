// The arena tree "prefab/KnifeTree2001" of bundle "res_KnifeGame": its picture "Img" (the look of
// its tier comes when it is set up, base point on the root's origin) with the white hit flash, the
// stump "tree_trunk_1" shown while it falls, and the rectangle "ColliderNode" at its foot that
// blocks the fighters and takes the knives.
import type { BuildContext, Node } from 'engine';
import { addNode, addSprite } from '../../scripts/framework/kit/ScreenKit';
import { ShimmerWhite } from '../../resources/scripts/ShimmerWhite';
import { SimplyRectCollider } from '../../scripts/battle/collision/SimplyRectCollider';
import { KnifeObstacleBase, TREE_FOOT } from '../scripts/tree/KnifeObstacleBase';

export const KNIFE_TREE_PATH = 'prefab/KnifeTree2001';
/** The trunk's foot: what blocks and what the knives cut. */
export const TREE_COLLIDER = { x: 0, y: 0, w: 64, h: 40 } as const;
export const KNIFE_TREE_DEPS = ['textures/tree_1', 'textures/tree_trunk_1'];
/** Seconds of the white flash on a hit. */
export const TREE_FLASH_SECONDS = 0.2;

export function buildKnifeTree2001(ctx: BuildContext): Node {
  const [tree, trunk] = KNIFE_TREE_DEPS;
  const root = addNode(null, 'KnifeTree2001');
  const obstacle = root.addComponent(KnifeObstacleBase);
  const img = addSprite(ctx, root, 'Img', tree, { y: 90 - TREE_FOOT, w: 160, h: 180 }).node;
  img.addComponent(ShimmerWhite).duration = TREE_FLASH_SECONDS;
  obstacle.mImg1 = img;
  const stump = addSprite(ctx, root, 'tree_trunk_1', trunk, { y: 45 - TREE_FOOT, w: 120, h: 90 }).node;
  stump.active = false;
  obstacle.mImg2 = stump;
  const c = TREE_COLLIDER;
  const collider = addNode(root, 'ColliderNode', { x: c.x, y: c.y, w: c.w, h: c.h });
  collider.addComponent(SimplyRectCollider);
  obstacle.mColliderNode = collider;
  return root;
}

// The clash spark "prefab/ColliderEffect" of bundle "res_KnifeGame".
import { Skeleton, SkeletonData, type BuildContext, type Node } from 'engine';
import { addNode } from '../../scripts/framework/kit/ScreenKit';
import { ColliderEffect } from '../scripts/pickup/ColliderEffect';

export const COLLIDER_EFFECT_PATH = 'prefab/ColliderEffect';
/**
 * The manifest registers the builder with this list, and the builder takes its skeleton from index
 * 0, so the spine must stay first.
 */
export const COLLIDER_EFFECT_DEPS = ['spine/collider_effect/collider_effect'];

export function buildColliderEffect(ctx: BuildContext): Node {
  const root = addNode(null, 'ColliderEffect');
  const fx = root.addComponent(ColliderEffect);
  const sk = addNode(root, 'Spine').addComponent(Skeleton);
  sk.skeletonData = ctx.get(COLLIDER_EFFECT_DEPS[0], SkeletonData);
  // The skeleton sits on a child node, so the component on the root is handed it here.
  fx.mColliderSpine = sk;
  return root;
}

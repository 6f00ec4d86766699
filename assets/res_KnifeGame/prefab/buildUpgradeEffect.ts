// The level-up burst "prefab/UpgradeEffect" of bundle "res_KnifeGame", played under a fighter's feet.
import { Skeleton, SkeletonData, type BuildContext, type Node } from 'engine';
import { addNode } from '../../scripts/framework/kit/ScreenKit';
import { UpgradeEffect } from '../scripts/fighter/UpgradeEffect';

export const UPGRADE_EFFECT_PATH = 'prefab/UpgradeEffect';
/**
 * Index 0 is the skeleton the builder fetches; anything added to this list has to come after it.
 */
export const UPGRADE_EFFECT_DEPS = ['spine/play_s_shengji/play_s_shengji'];

export function buildUpgradeEffect(ctx: BuildContext): Node {
  const root = addNode(null, 'UpgradeEffect');
  const fx = root.addComponent(UpgradeEffect);
  const sk = addNode(root, 'Spine').addComponent(Skeleton);
  sk.skeletonData = ctx.get(UPGRADE_EFFECT_DEPS[0], SkeletonData);
  // The component is on the root and the skeleton one level below, so the link is made here and
  // needs no search by node name.
  fx.mUpgradeSpine = sk;
  return root;
}

// The burst a palisade stake goes up in, "prefabs/root/PalisadeBoom" of bundle "Game": a skeleton
// whose "start" plays once (the battlefield removes it when it completes).
import { Skeleton, SkeletonData, type BuildContext, type Node } from 'engine';
import { addNode } from '../../../scripts/framework/kit/ScreenKit';

export const PALISADE_BOOM_ART = 'spine/root/PalisadeBoom/PalisadeBoom';

export function buildPalisadeBoom(ctx: BuildContext): Node {
  const root = addNode(null, 'PalisadeBoom');
  root.addComponent(Skeleton).skeletonData = ctx.get(PALISADE_BOOM_ART, SkeletonData);
  return root;
}

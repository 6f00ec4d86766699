// The timeline crossing "prefabs/ui/ChuangYueAni": a cover over the whole screen that takes every
// touch while it stands, and its child "chuanyue", whose skeleton plays "start" once; the tree that
// shows it takes it away when the animation completes.
import { BlockInputEvents, Skeleton, SkeletonData, type BuildContext, type Node } from 'engine';
import { FULL_SCREEN, addNode, pin } from '../../../scripts/framework/kit/ScreenKit';
import { CROSSING_NODE, CROSSING_PREFAB } from '../../../scripts/home/talent/rules/Evolution';

export const CHUANG_YUE_ANI_PATH = CROSSING_PREFAB;
export const CHUANG_YUE_SKELETON = 'spine/ui/chuanyue';

export function buildChuangYueAni(ctx: BuildContext): Node {
  const root = addNode(null, 'ChuangYueAni', { w: 750, h: 1334 });
  pin(root, FULL_SCREEN);
  root.addComponent(BlockInputEvents);
  const body = addNode(root, CROSSING_NODE);
  const sk = body.addComponent(Skeleton);
  sk.loop = false;
  sk.skeletonData = ctx.get(CHUANG_YUE_SKELETON, SkeletonData);
  return root;
}

// The fighting buildings' areas of bundle "Game", each a node whose size is the area searched in
// the grid, with the circle collider that decides who is hit, over its skeleton:
// "prefabs/bullets/BulletBoom" (an arrow's or beam's splash with s1015, skeleton "boom"),
// "prefabs/bullets/BuildBoom" (the landmine's blast, skeleton "mine") and "prefabs/bullets/BuildFlame"
// (the fuel can's fire, skeleton "oil").
import { Skeleton, SkeletonData, type BuildContext, type Node } from 'engine';
import { addNode } from '../../../scripts/framework/kit/ScreenKit';
import { BulletBoomBase } from '../../../scripts/battle/bullet/BulletBoomBase';
import { FlameBase } from '../../../scripts/battle/bullet/FlameBase';
import { SimplyCircleCollider } from '../../../scripts/battle/collision/SimplyCircleCollider';

export const BULLET_BOOM_SKELETON = 'spine/bullets/boom/boom';
export const BUILD_BOOM_SKELETON = 'spine/bullets/mine/mine';
export const BUILD_FLAME_SKELETON = 'spine/bullets/oil/oil';

/** Searched area (side) and hit circle (radius) of each. */
export const BULLET_BOOM = { side: 200, radius: 90 } as const;
export const BUILD_BOOM = { side: 300, radius: 140 } as const;
export const BUILD_FLAME = { side: 240, radius: 110 } as const;

function area(ctx: BuildContext, name: string, skeleton: string, size: { side: number; radius: number }): { root: Node; sk: Skeleton } {
  const root = addNode(null, name, { w: size.side, h: size.side });
  root.addComponent(SimplyCircleCollider).radius = size.radius;
  const sk = addNode(root, 'Spine').addComponent(Skeleton);
  sk.skeletonData = ctx.get(skeleton, SkeletonData);
  return { root, sk };
}

export function buildBulletBoom(ctx: BuildContext): Node {
  const { root, sk } = area(ctx, 'BulletBoom', BULLET_BOOM_SKELETON, BULLET_BOOM);
  root.addComponent(BulletBoomBase).mSpAni = sk;
  return root;
}

export function buildBuildBoom(ctx: BuildContext): Node {
  const { root, sk } = area(ctx, 'BuildBoom', BUILD_BOOM_SKELETON, BUILD_BOOM);
  root.addComponent(BulletBoomBase).mSpAni = sk;
  return root;
}

export function buildBuildFlame(ctx: BuildContext): Node {
  const { root, sk } = area(ctx, 'BuildFlame', BUILD_FLAME_SKELETON, BUILD_FLAME);
  root.addComponent(FlameBase).mSpAni = sk;
  return root;
}

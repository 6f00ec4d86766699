// The trees "prefabs/obstacles/Tree<id>" of bundle "Game", one family by tree kind: the standing
// tree "Img1" (hit flash, sway clip) and its bare trunk "Img2" (hidden until it falls), both on the
// base point where the trunk meets the ground, which is the root's origin, and the footprint
// "ColliderNode" round that point. The root's size is the spacing of the forest's tree slots.
import { Animation, AnimationClip, WrapMode, type BuildContext, type Node } from 'engine';
import { ShimmerWhite } from '../../../resources/scripts/ShimmerWhite';
import { addNode, addSprite } from '../../../scripts/framework/kit/ScreenKit';
import { SimplyRectCollider } from '../../../scripts/battle/collision/SimplyRectCollider';
import { ObstacleBase } from '../../../scripts/battle/map/ObstacleBase';
import type { ObstacleID } from '../../../scripts/battle/map/ObstacleID';
import { TREE_IDS, treePrefabPath } from '../../../scripts/battle/map/rules/TreeHit';

export { TREE_IDS, treePrefabPath };

/** The pictures of tree kind `id`: the standing tree and its trunk. */
export function treeArt(id: number): string[] {
  return [`textures/obstacles/tree_${id}_crown`, `textures/obstacles/tree_${id}_trunk`];
}

/** The slot a tree takes in the forest's grid. */
export const TREE_ROOT = { w: 128, h: 100 } as const;
/** Both pictures share one canvas; the base point is 246 of its 260 rows down. */
export const TREE_ART = { w: 240, h: 260, anchorY: 14 / 260 } as const;
/** The footprint: the ground round the trunk that blocks and takes blows. */
export const TREE_FOOTPRINT = { w: 64, h: 40 } as const;
/** Seconds of one hit flash. */
export const TREE_FLASH = 0.25;

/** A brushed tree rocks from its foot and settles. */
export function swayClip(): AnimationClip {
  const clip = AnimationClip.createWithCurves(0.9, [
    {
      property: 'angle',
      keys: [
        { time: 0, value: 0 },
        { time: 0.15, value: -5 },
        { time: 0.38, value: 4 },
        { time: 0.58, value: -2.5 },
        { time: 0.76, value: 1 },
        { time: 0.9, value: 0 },
      ],
    },
  ]);
  clip.name = 'sway';
  clip.wrapMode = WrapMode.Normal;
  return clip;
}

export function buildTree(ctx: BuildContext, id: number): Node {
  const [crown, trunk] = treeArt(id);
  const root = addNode(null, `Tree${id}`, { w: TREE_ROOT.w, h: TREE_ROOT.h });
  const tree = root.addComponent(ObstacleBase);
  tree.mObstacleId = id as ObstacleID;
  const place = { w: TREE_ART.w, h: TREE_ART.h, anchor: [0.5, TREE_ART.anchorY] as const };
  const img2 = addSprite(ctx, root, 'Img2', trunk!, place).node;
  img2.active = false;
  tree.mImg2 = img2;
  const img1 = addSprite(ctx, root, 'Img1', crown!, place).node;
  img1.addComponent(ShimmerWhite).duration = TREE_FLASH;
  img1.addComponent(Animation).defaultClip = swayClip();
  tree.mImg1 = img1;
  const col = addNode(root, 'ColliderNode', { w: TREE_FOOTPRINT.w, h: TREE_FOOTPRINT.h });
  col.addComponent(SimplyRectCollider);
  tree.mColliderNode = col;
  return root;
}

// The buildings "prefabs/builds/Build<stage>_<kind>" of bundle "Game", one family by building row
// id (100 × stage index + kind): the base camp (kind 1, with the footprint that blocks the hero),
// the campfire with its healing circle (kind 2) and the palisade with its stake template (kind 4).
// Each stands on its node's middle, so its picture's lower edge is where it stands. The fighting
// buildings join the family with their own issue.
import { type BuildContext, type Node } from 'engine';
import { addNode, addSprite } from '../../../scripts/framework/kit/ScreenKit';
import { Build1 } from '../../../scripts/battle/build/Build1';
import { Build2 } from '../../../scripts/battle/build/Build2';
import { Build4 } from '../../../scripts/battle/build/Build4';
import type { BuildBase } from '../../../scripts/battle/build/BuildBase';
import { buildPrefabPath } from '../../../scripts/battle/build/rules/BuildCommon';
import { SimplyCircleCollider } from '../../../scripts/battle/collision/SimplyCircleCollider';
import { SimplyRectCollider } from '../../../scripts/battle/collision/SimplyRectCollider';
import { BuildID } from '../../../scripts/framework/enums/GameEnum';

/** The kinds this family builds so far. */
export const BUILT_KINDS: readonly BuildID[] = [BuildID.BASE, BuildID.WATER, BuildID.PALISADE];
export const STAGE_COUNT = 12;

/** Every building row id served: 101, 102, 104, 201 ... 1204. */
export const BUILD_IDS: readonly number[] = Array.from({ length: STAGE_COUNT }, (_, i) => i + 1).flatMap((stage) =>
  BUILT_KINDS.map((kind) => stage * 100 + kind),
);

export const stageOf = (id: number): number => Math.floor(id / 100);
export const kindOf = (id: number): BuildID => (id % 100) as BuildID;

export function buildPath(id: number): string {
  return buildPrefabPath(stageOf(id), kindOf(id));
}

export function buildArt(id: number): string[] {
  return [`textures/builds/build_${stageOf(id)}_${kindOf(id)}`];
}

/** Picture sizes (the art tool's): base camp, campfire, one stake. */
export const CAMP = { w: 300, h: 260 } as const;
export const CAMPFIRE = { w: 170, h: 160 } as const;
export const STAKE = { w: 130, h: 150 } as const;
/** The base's footprint: the lower part of the camp, which blocks the hero. */
export const CAMP_FOOTPRINT = { w: 250, h: 110, y: -60 } as const;
/** The healing circle at scale 1 (the ring's radius), centred where the ring lies. */
export const WATER_RADIUS = 232;
export const WATER_CIRCLE_Y = -20;

export function buildBuild(ctx: BuildContext, id: number): Node {
  const kind = kindOf(id);
  const [art] = buildArt(id);
  const name = `Build${stageOf(id)}_${kind}`;
  switch (kind) {
    case BuildID.BASE: {
      const root = addNode(null, name, CAMP);
      const b = root.addComponent(Build1);
      bind(b, kind, addSprite(ctx, root, 'Img', art!, CAMP).node);
      const col = addNode(root, 'ColliderNode', { y: CAMP_FOOTPRINT.y, w: CAMP_FOOTPRINT.w, h: CAMP_FOOTPRINT.h });
      col.addComponent(SimplyRectCollider);
      withCollider(b, col);
      return root;
    }
    case BuildID.WATER: {
      const root = addNode(null, name, CAMPFIRE);
      const b = root.addComponent(Build2);
      bind(b, kind, addSprite(ctx, root, 'Img', art!, CAMPFIRE).node);
      const d = WATER_RADIUS * 2;
      const col = addNode(root, 'ColliderNode', { y: WATER_CIRCLE_Y, w: d, h: d });
      col.addComponent(SimplyCircleCollider).radius = WATER_RADIUS;
      withCollider(b, col);
      return root;
    }
    default: {
      // the palisade: a node at the map's centre and the template of one stake, laid 24 times
      const root = addNode(null, name);
      const b = root.addComponent(Build4);
      const stake = addSprite(ctx, root, 'Img', art!, STAKE).node;
      stake.active = false;
      bind(b, kind, stake);
      return root;
    }
  }
}

function bind(b: BuildBase, kind: BuildID, img: Node): void {
  b.mBuildID = kind;
  b.mImgNode = img;
}

function withCollider(b: BuildBase, col: Node): void {
  b.mIsColliderNode = true;
  b.mColliderNode = col;
}

// The buildings "prefabs/builds/Build<stage>_<kind>" of bundle "Game", one family by building row
// id (100 × stage index + kind): the base camp (kind 1, with the footprint that blocks the hero),
// the campfire with its healing circle (kind 2) and the palisade with its stake template (kind 4).
// Each stands on its node's middle, so its picture's lower edge is where it stands. The fighting
// buildings: the arrow tower (kind 3) with its hidden arrow template where shots leave, and the
// super tower "prefabs/builds/Build77_3" with its beam, which no stage loads; the fuel can (6) and
// the landmine (7, lying flat), each with the "ColliderNode" rectangle a monster's step is tested on;
// the lumberjack (5) and the drone (8, with its hidden shot template), drawn by their skeletons.
import { Skeleton, SkeletonData, type BuildContext, type Node } from 'engine';
import { addNode, addSprite } from '../../../scripts/framework/kit/ScreenKit';
import { Build1 } from '../../../scripts/battle/build/Build1';
import { Build2 } from '../../../scripts/battle/build/Build2';
import { Build3 } from '../../../scripts/battle/build/Build3';
import { Build4 } from '../../../scripts/battle/build/Build4';
import { Build5 } from '../../../scripts/battle/build/Build5';
import { Build8 } from '../../../scripts/battle/build/Build8';
import { BuildBullet8 } from '../../../scripts/battle/bullet/BuildBullet8';
import { Build6 } from '../../../scripts/battle/build/Build6';
import { Build7 } from '../../../scripts/battle/build/Build7';
import { BuildBullet3 } from '../../../scripts/battle/bullet/BuildBullet3';
import { BuildBullet3_1 } from '../../../scripts/battle/bullet/BuildBullet3_1';
import type { BuildBase } from '../../../scripts/battle/build/BuildBase';
import { buildPrefabPath } from '../../../scripts/battle/build/rules/BuildCommon';
import { SimplyCircleCollider } from '../../../scripts/battle/collision/SimplyCircleCollider';
import { SimplyRectCollider } from '../../../scripts/battle/collision/SimplyRectCollider';
import { BuildID } from '../../../scripts/framework/enums/GameEnum';

/** The kinds this family builds so far. */
export const BUILT_KINDS: readonly BuildID[] = [
  BuildID.BASE,
  BuildID.WATER,
  BuildID.TOWER_ARROW,
  BuildID.PALISADE,
  BuildID.LUMBERJACK,
  BuildID.FUELCAN,
  BuildID.LANDMINE,
  BuildID.DRONE,
];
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

/** The super tower's prefab and its made-up id (stage 77, kind 3). */
export const SUPER_TOWER_PATH = 'prefabs/builds/Build77_3';
export const SUPER_TOWER_ID = 7703;

export function buildArt(id: number): string[] {
  const n = stageOf(id);
  const own = `textures/builds/build_${n}_${kindOf(id)}`;
  switch (kindOf(id)) {
    case BuildID.TOWER_ARROW:
      return id === SUPER_TOWER_ID ? [own, BEAM_ART, BEAM_HIT_ART] : [own, `textures/bullets/arrow_${n}`];
    case BuildID.LUMBERJACK:
      return [`spine/builds/build_${n}_5/build_${n}_5`];
    case BuildID.DRONE:
      return [`spine/builds/build_${n}_8/build_${n}_8`, `textures/bullets/drone_shot_${n}`];
    default:
      return [own];
  }
}

/** Picture sizes (the art tool's): base camp, campfire, one stake. */
export const CAMP = { w: 300, h: 260 } as const;
export const CAMPFIRE = { w: 170, h: 160 } as const;
export const STAKE = { w: 130, h: 150 } as const;
export const TOWER = { w: 170, h: 260 } as const;
export const SUPER_TOWER = { w: 210, h: 320 } as const;
/** Where shots leave, from the picture's middle: the tower's top, the super tower's gem. */
export const TOWER_MUZZLE = { x: 0, y: 60 } as const;
export const SUPER_MUZZLE = { x: 0, y: 102 } as const;
export const ARROW = { w: 72, h: 24 } as const;
/** The arrow's collider: round its tip. */
export const ARROW_TIP = { x: 24, r: 12 } as const;
export const BEAM_ART = 'textures/bullets/beam';
export const BEAM_HIT_ART = 'textures/bullets/beam_hit';
export const BEAM_W = 48;
export const CAN = { w: 100, h: 120 } as const;
/** The can's foot lies this far below the picture's middle; its trigger rectangle is round its lower half. */
export const CAN_TRIGGER = { y: -25, w: 80, h: 60 } as const;
export const MINE = { w: 110, h: 70 } as const;
/** The mine's middle on the ground is this far below the picture's middle. */
export const MINE_ART_Y = 3;
export const MINE_TRIGGER = { w: 90, h: 50 } as const;
/** The pets' nodes: the lumberjack's width is its reach (twice it to a tree, once plus half the base's to the base). */
export const LUMBERJACK = { w: 80, h: 120 } as const;
export const DRONE = { w: 100, h: 120 } as const;
/** Where the drone's shots leave (its muzzle, above the ground point it stands on). */
export const DRONE_MUZZLE = { x: 40, y: 70 } as const;
export const DRONE_SHOT = { w: 44, h: 24, tipX: 10, r: 10 } as const;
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
    case BuildID.TOWER_ARROW:
      return id === SUPER_TOWER_ID ? superTower(ctx, art!) : arrowTower(ctx, name, art!, buildArt(id)[1]!);
    case BuildID.LUMBERJACK: {
      const root = addNode(null, name, LUMBERJACK);
      const b = root.addComponent(Build5);
      b.mBuildID = kind;
      withSkeleton(ctx, b, root, buildArt(id)[0]!);
      return root;
    }
    case BuildID.DRONE: {
      const root = addNode(null, name, DRONE);
      const b = root.addComponent(Build8);
      b.mBuildID = kind;
      withSkeleton(ctx, b, root, buildArt(id)[0]!);
      const shot = addSprite(ctx, root, 'Bullet', buildArt(id)[1]!, {
        x: DRONE_MUZZLE.x,
        y: DRONE_MUZZLE.y,
        w: DRONE_SHOT.w,
        h: DRONE_SHOT.h,
      }).node;
      const bullet = shot.addComponent(BuildBullet8);
      bullet.mRootNode = shot;
      const col = addNode(shot, 'Collider', { x: DRONE_SHOT.tipX, w: DRONE_SHOT.r * 2, h: DRONE_SHOT.r * 2 });
      col.addComponent(SimplyCircleCollider).radius = DRONE_SHOT.r;
      bullet.mColliderNode = col;
      shot.active = false;
      b.mBullet = shot;
      return root;
    }
    case BuildID.FUELCAN:
    case BuildID.LANDMINE: {
      const can = kind === BuildID.FUELCAN;
      const size = can ? CAN : MINE;
      const root = addNode(null, name, size);
      const b = can ? root.addComponent(Build6) : root.addComponent(Build7);
      bind(b, kind, addSprite(ctx, root, 'Img', art!, { ...size, y: can ? 0 : MINE_ART_Y }).node);
      const col = addNode(root, 'ColliderNode', can ? CAN_TRIGGER : MINE_TRIGGER);
      col.addComponent(SimplyRectCollider);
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

function arrowTower(ctx: BuildContext, name: string, art: string, arrowArt: string): Node {
  const root = addNode(null, name, TOWER);
  const b = root.addComponent(Build3);
  bind(b, BuildID.TOWER_ARROW, addSprite(ctx, root, 'Img', art, TOWER).node);
  const shot = addSprite(ctx, root, 'Bullet', arrowArt, { ...TOWER_MUZZLE, ...{ w: ARROW.w, h: ARROW.h } }).node;
  const arrow = shot.addComponent(BuildBullet3);
  arrow.mRootNode = shot;
  const col = addNode(shot, 'Collider', { x: ARROW_TIP.x, w: ARROW_TIP.r * 2, h: ARROW_TIP.r * 2 });
  col.addComponent(SimplyCircleCollider).radius = ARROW_TIP.r;
  arrow.mColliderNode = col;
  shot.active = false;
  b.mBullet = shot;
  return root;
}

/** The super tower: five beams a volley from its gem. */
function superTower(ctx: BuildContext, art: string): Node {
  const root = addNode(null, 'Build77_3', SUPER_TOWER);
  const b = root.addComponent(Build3);
  b.mIsSuper = true;
  bind(b, BuildID.TOWER_ARROW, addSprite(ctx, root, 'Img', art, SUPER_TOWER).node);
  const shot = addNode(root, 'Bullet', SUPER_MUZZLE);
  const beam = shot.addComponent(BuildBullet3_1);
  beam.mRootNode = shot;
  const ray = addSprite(ctx, shot, 'Img', BEAM_ART, { w: BEAM_W, h: 100, anchor: [0.5, 1] }, { sliced: true }).node;
  beam.mImg = ray;
  beam.mHit = addSprite(ctx, shot, 'Hit', BEAM_HIT_ART, { w: 96, h: 96 }).node;
  shot.active = false;
  b.mBullet = shot;
  return root;
}

/** A pet drawn by its skeleton, playing "move". */
function withSkeleton(ctx: BuildContext, b: BuildBase, root: Node, skeleton: string): void {
  const sk = addNode(root, 'Spine').addComponent(Skeleton);
  sk.skeletonData = ctx.get(skeleton, SkeletonData);
  b.mIsSpAni = true;
  b.mSpAni = sk;
}

// The knife arena's sheets (bundle "res_KnifeGame"): knives, pickups and their signs, trees, the
// fighters, the portal, the clash spark and the level-up, and the arena's screen pieces.
import type { ArtPiece, SkeletonPiece } from '../types';
import { colliderEffect, upgradeEffect } from './effects';
import { fighterKit, fighterSkeletons } from './fighters';
import { knifeKit } from './knives';
import { portal } from './portal';
import { treeKit } from './trees';
import { uiKit } from './ui';

export const knifeArenaKit: ArtPiece[] = [
  ...knifeKit,
  ...treeKit,
  ...fighterKit,
  ...portal.pieces,
  ...colliderEffect.pieces,
  ...upgradeEffect.pieces,
  ...uiKit,
];

export const knifeArenaSkeletons: SkeletonPiece[] = [...fighterSkeletons, portal.skeleton, colliderEffect.skeleton, upgradeEffect.skeleton];

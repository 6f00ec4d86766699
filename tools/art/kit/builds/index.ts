// The battle's buildings (bundle "Game"), one generator per kind taking the stage index, and the
// build plots they rise from.
import type { ArtPiece } from '../types';
import { campKit } from './camp';
import { campfireKit } from './campfire';
import { droneKit } from './drone';
import { lumberjackKit } from './lumberjack';
import { plotKit } from './plots';
import { stakeKit } from './stake';
import { towerKit } from './tower';
import { trapKit } from './traps';

export const buildKit: ArtPiece[] = [
  ...campKit,
  ...campfireKit,
  ...towerKit,
  ...stakeKit,
  ...lumberjackKit,
  ...trapKit,
  ...droneKit,
  ...plotKit,
];

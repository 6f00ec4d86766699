// The home screen's sheets (bundle "Game"): the shell and its tabs, the fight and upgrade tabs, the
// evolution tree, the relics, the daily forms, the settings and the guide.
import type { ArtPiece, SkeletonPiece } from '../types';
import { dailyKit } from './daily';
import { guideKit, guideSkeletons } from './guide';
import { pkKit } from './pk';
import { relicKit } from './relics';
import { shellKit } from './shell';
import { talentKit } from './talent';
import { talentIconKit } from './talentIcons';
import { upgradeKit } from './upgrade';

export const homeKit: ArtPiece[] = [
  ...shellKit,
  ...upgradeKit,
  ...talentIconKit,
  ...talentKit,
  ...relicKit,
  ...dailyKit,
  ...pkKit,
  ...guideKit,
];

export const homeSkeletons: SkeletonPiece[] = [...guideSkeletons];

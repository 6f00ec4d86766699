import { battleFormKit } from './battleForms';
import { fxKit } from './battleFx';
import { battleHudKit } from './battleHud';
import { battleSkeletons } from './battleSkeletons';
import { battleUiKit } from './battleUi';
import { buildSkeletons } from './buildSkeletons';
import { buildKit } from './builds/index';
import { commonKit } from './common';
import { dogKit, dogSkeletons } from './dogs';
import { heroKit, heroSkeletons } from './heroes';
import { homeKit, homeSkeletons } from './home/index';
import { itemIcons, itemKit } from './items';
import { knifeArenaKit, knifeArenaSkeletons } from './knife/index';
import { mapKit } from './map';
import { monsterKit } from './monsters/index';
import { sidebarKit } from './sidebar';
import { skillKit } from './skills';
import { startupKit } from './startup';
import { treeKit } from './trees';
import type { ArtPiece, SkeletonPiece } from './types';
import { weaponKit } from './weapons';

export type { ArtPiece, SkeletonPiece } from './types';

/** Every picture the tool makes, sheet by sheet. A new sheet is one more import here. */
// The home and battle forms load item icons from bundle "Game"; the popups and tips from "Res".
export const KIT: ArtPiece[] = [
  ...commonKit,
  ...itemKit,
  ...itemIcons('Game'),
  ...startupKit,
  ...mapKit,
  ...treeKit,
  ...battleUiKit,
  ...heroKit,
  ...dogKit,
  ...weaponKit,
  ...monsterKit,
  ...sidebarKit,
  ...buildKit,
  ...fxKit,
  ...battleHudKit,
  ...battleFormKit,
  ...homeKit,
  ...skillKit,
  ...knifeArenaKit,
];

/** Every skeleton file the tool writes; their images are pictures of KIT. */
export const SKELETONS: SkeletonPiece[] = [
  ...heroSkeletons,
  ...dogSkeletons,
  ...homeSkeletons,
  ...knifeArenaSkeletons,
  ...battleSkeletons,
  ...buildSkeletons,
];

import { battleFormKit } from './battleForms';
import { fxKit } from './battleFx';
import { battleHudKit } from './battleHud';
import { battleUiKit } from './battleUi';
import { buildKit } from './builds/index';
import { commonKit } from './common';
import { itemIcons, itemKit } from './items';
import { mapKit } from './map';
import { startupKit } from './startup';
import { treeKit } from './trees';
import type { ArtPiece } from './types';

export type { ArtPiece } from './types';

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
  ...buildKit,
  ...fxKit,
  ...battleHudKit,
  ...battleFormKit,
];

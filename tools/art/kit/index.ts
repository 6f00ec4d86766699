import { commonKit } from './common';
import { itemKit } from './items';
import { startupKit } from './startup';
import type { ArtPiece } from './types';

export type { ArtPiece } from './types';

/** Every picture the tool makes, sheet by sheet. A new sheet is one more import here. */
export const KIT: ArtPiece[] = [...commonKit, ...itemKit, ...startupKit];

// Helpers the knife arena's sheets share (bundle "res_KnifeGame"): its pieces, and the plates,
// outlines and highlights of the home sheets, so the arena's forms read as the rest of the game.
import type { ArtPiece } from '../types';

export { disc, ink, inked, plate, shine } from '../home/draw';

export const BUNDLE = 'res_KnifeGame';

/** A picture of bundle "res_KnifeGame". */
export function art(path: string, width: number, height: number, draw: () => string[], border?: ArtPiece['border']): ArtPiece {
  return { bundle: BUNDLE, path, width, height, ...(border ? { border } : {}), draw };
}

/** An "rrggbbaa" slot colour: white at opacity a. */
export const alpha = (a: number): string =>
  `ffffff${Math.round(Math.max(0, Math.min(1, a)) * 255)
    .toString(16)
    .padStart(2, '0')}`;

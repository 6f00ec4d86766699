import { Material } from 'engine';

/** Name of the hit-flash effect; its "u_rate" runs 0 (flash) to 1 (the drawing as it is). */
export const SHIMMER_WHITE_EFFECT = 'ShimmerWhite';

/** The uniform the flash drives. */
export const SHIMMER_RATE = 'u_rate';

/** A fresh hit-flash material at rest. */
export function createShimmerWhiteMaterial(): Material {
  return new Material(SHIMMER_WHITE_EFFECT, { [SHIMMER_RATE]: 1 });
}

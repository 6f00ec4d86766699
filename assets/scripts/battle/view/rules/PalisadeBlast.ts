// The fallen palisade's posts go off one after another over 2 s, in list order.

/** Seconds over which the posts go off. */
export const PALISADE_BLAST_SECONDS = 2;

/** Post k's delay: k × 2 ÷ (posts − 1); a single post goes off at once. */
export function palisadeBlastDelays(posts: number): number[] {
  const n = Number.isFinite(posts) && posts > 0 ? Math.floor(posts) : 0;
  const step = n > 1 ? PALISADE_BLAST_SECONDS / (n - 1) : 0;
  return Array.from({ length: n }, (_, k) => k * step);
}

// Which map picture a battle or an arena shows. The chapter's own when the bundle ships it; a chapter
// beyond the pictures there are takes one of them in turn, so a new chapter never goes without ground.

/** The map id asked for: the given one, or the player's chapter when none (or 0) is given. */
export function wantedMap(mapId: number | null | undefined, chapter: number): number {
  return mapId ? mapId : chapter;
}

/**
 * The map picture to show for `wanted`, among the ids the bundle ships: `wanted` itself when it is
 * shipped, else the shipped ids in turn (wanted 10 of nine pictures gives the first); null when
 * none is shipped.
 */
export function chooseMapArt(wanted: number, shipped: readonly number[]): number | null {
  if (shipped.length === 0) return null;
  if (shipped.includes(wanted)) return wanted;
  const ids = [...shipped].sort((a, b) => a - b);
  const n = Number.isFinite(wanted) ? Math.trunc(wanted) : 1;
  const at = (((n - 1) % ids.length) + ids.length) % ids.length;
  return ids[at];
}

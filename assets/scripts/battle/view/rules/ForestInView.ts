// On a wide window the battle camera sees more than the blocks round the hero: the blocks that lie
// in view are planted too, each once, so the forest does not stand as an island in bare ground. On a
// phone the view holds no block beyond those the hero's own reveal plants.
import { FOREST_BLOCK_SIZE, blockCentre, parseBlockKey, type Vec } from './ForestBlocks';

/** Half the world the camera shows: half the visible size ÷ the battle zoom. */
export function halfViewOf(visible: { width: number; height: number }, zoom: number): { w: number; h: number } {
  const z = zoom > 0 ? zoom : 1;
  return { w: visible.width / 2 / z, h: visible.height / 2 / z };
}

/** The trees of every stored block that overlaps the view round `centre`, taken out of `blockData` (each block once). */
export function takeTreesInView(blockData: Record<string, Vec[]>, centre: Vec, halfView: { w: number; h: number }): Vec[] {
  const reachX = halfView.w + FOREST_BLOCK_SIZE / 2;
  const reachY = halfView.h + FOREST_BLOCK_SIZE / 2;
  const trees: Vec[] = [];
  for (const key of Object.keys(blockData)) {
    const at = parseBlockKey(key);
    if (!at) continue;
    const c = blockCentre(at.c, at.l);
    if (Math.abs(c.x - centre.x) >= reachX || Math.abs(c.y - centre.y) >= reachY) continue;
    const list = blockData[key];
    if (Array.isArray(list)) trees.push(...list);
    delete blockData[key];
  }
  return trees;
}

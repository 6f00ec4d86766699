// The map pictures "prefabs/maps/MapItem<id>" of bundle "Game", one family: one tiled sprite of the
// map's seamless ground tile over the whole playable area (eight 1024-unit tiles a side, their
// corners on the origin), with the worn clearing laid on it round the base.
import type { BuildContext, Node } from 'engine';
import { addSprite } from '../../../scripts/framework/kit/ScreenKit';

/** The map ids with a picture: the battle's chapters and the knife arena's maps. */
export const MAP_ITEM_IDS = [1, 2, 3, 4, 5, 6, 7, 8, 9] as const;
export type MapItemId = (typeof MAP_ITEM_IDS)[number];

export const MAP_ITEM_SIDE = 8192;
export const CLEARING_SIDE = 1536;

export function mapItemPath(id: MapItemId): string {
  return `prefabs/maps/MapItem${id}`;
}

/** The pictures of map `id`: its ground tile and the clearing. */
export function mapItemArt(id: MapItemId): string[] {
  return [`textures/map/map_${id}`, 'textures/map/clearing'];
}

export function buildMapItem(ctx: BuildContext, id: MapItemId): Node {
  const [ground, clearing] = mapItemArt(id);
  const node = addSprite(ctx, null, `MapItem${id}`, ground, { w: MAP_ITEM_SIDE, h: MAP_ITEM_SIDE }, { tiled: true }).node;
  addSprite(ctx, node, 'Clearing', clearing, { w: CLEARING_SIDE, h: CLEARING_SIDE });
  return node;
}

/*
 * Checks the map picture family at three levels. The ids are held against the shipped tables, so a
 * chapter or arena map added there without a picture fails here. The manifest entries are then
 * looked up for the prefabs and the sprites they need. Last, one prefab is loaded through a
 * headless game and its node inspected. The first two levels need no running game, so only the
 * last boots one.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Prefab, Sprite, SpriteFrame, assetManager, instantiate } from 'engine';
import { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import { decodeEData } from '../../../scripts/data/tables/EDataCodec';
import { ParaId, paraNum } from '../../../scripts/data/tables/ParaId';
import { tableRows } from '../../../scripts/data/tables/TableStore';
import { validateEData } from '../../../scripts/data/tables/TableValidator';
import { ResUtil } from '../../../scripts/framework/res/ResUtil';
import { settled } from '../../../scripts/framework/popup/PopupTestKit';
import GameManifest from '../../manifest';
import ResManifest from '../../../Res/manifest';
import { MAP_ITEM_IDS, MAP_ITEM_SIDE, mapItemArt, mapItemPath } from './buildMapItem';

/**
 * Reads and decodes the table file anew on each call; a decoding failure is thrown with the
 * decoder's own error as its message.
 */
const shipped = () => {
  const decoded = decodeEData(readFileSync(new URL('../../../res_json/json/EData', import.meta.url), 'utf8'));
  if (!decoded.ok) throw new Error(decoded.error);
  return validateEData(decoded.value).eData!;
};

describe('the map pictures', () => {
  it("cover every chapter up to the tables' cap and every map the knife arena's portals name", () => {
    const e = shipped();
    const ids: readonly number[] = MAP_ITEM_IDS;
    const cap = paraNum(e, ParaId.CHAPTER_CAP);
    // With a cap of 0 the loop below would run no pass and the chapter check would succeed without
    // testing anything.
    expect(cap).toBeGreaterThan(0);
    for (let c = 1; c <= cap; c++) expect(ids, `chapter ${c}`).toContain(c);
    for (const row of tableRows(e.data_knifemap)) expect(ids, `knife map ${row.id}`).toContain(Number(row.id));
    // One portal row can name several maps: a value of "3|5" is split and checked as 3 and then 5.
    for (const row of tableRows(e.data_knifedoor))
      for (const id of String(row.val).split('|')) expect(ids, `portal map ${id}`).toContain(Number(id));
  });

  it('are served by bundle "Game", each with its ground tile and the clearing', () => {
    for (const id of MAP_ITEM_IDS) {
      const entry = GameManifest.entries[mapItemPath(id)];
      expect(entry?.kind, mapItemPath(id)).toBe('prefab');
      for (const art of mapItemArt(id)) expect(GameManifest.entries[art]?.kind, art).toBe('sprite');
    }
  });

  it('each is one tiled sprite over the 8192 x 8192 area, centred on the origin', async () => {
    const game = await HeadlessRunner.boot({ bundles: [ResManifest, GameManifest] });
    try {
      const prefab = await settled(game, ResUtil.loadAsset({ bundleName: 'Game', path: mapItemPath(7), type: Prefab }));
      const bundle = assetManager.getBundle('Game')!;
      const node = instantiate(prefab);
      const sprite = node.getComponent(Sprite)!;
      expect([node.name, node.width, node.height, node.x, node.y, node.anchorX, node.anchorY]).toEqual([
        'MapItem7',
        MAP_ITEM_SIDE,
        MAP_ITEM_SIDE,
        0,
        0,
        0.5,
        0.5,
      ]);
      expect(sprite.type).toBe(Sprite.Type.TILED);
      expect(sprite.spriteFrame).toBe(bundle.get('textures/map/map_7', SpriteFrame));
      expect(node.children.map((c) => c.name)).toEqual(['Clearing']);
    } finally {
      // Runs even when an expectation above throws, so a failed check does not leave the game
      // running.
      game.dispose();
    }
  });
});

/*
 * Checks the prebuilt figures against what ships: the era table decoded from the EData file on
 * disk, the Game manifest, and prefabs loaded through a headless game. The first test needs no
 * engine and keeps the id list, the table and the manifest in step. The second boots a game,
 * instantiates one hero and the dog, and disposes the game in a finally block, so a failed
 * expectation still releases it.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Prefab, Skeleton, instantiate } from 'engine';
import { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import { decodeEData } from '../../../scripts/data/tables/EDataCodec';
import { tableRows } from '../../../scripts/data/tables/TableStore';
import { validateEData } from '../../../scripts/data/tables/TableValidator';
import { ResUtil } from '../../../scripts/framework/res/ResUtil';
import { settled } from '../../../scripts/framework/popup/PopupTestKit';
import GameManifest from '../../manifest';
import ResManifest from '../../../Res/manifest';
import { UI_ROLE_IDS, uiRolePath } from './buildUiFigures';

const shipped = () => {
  const decoded = decodeEData(readFileSync(new URL('../../../res_json/json/EData', import.meta.url), 'utf8'));
  if (!decoded.ok) throw new Error(decoded.error);
  return validateEData(decoded.value).eData!;
};

describe('the home screen’s figures', () => {
  it('one hero for every stage index of the era table, each served by bundle "Game"', () => {
    // Order counts here as well as content: the ids must stand in the table's row order, and a
    // thirteenth row would fail until UI_ROLE_IDS lists it.
    expect([...UI_ROLE_IDS]).toEqual(tableRows(shipped().data_time).map((r) => Number(r.id)));
    for (const id of UI_ROLE_IDS) expect(GameManifest.entries[uiRolePath(id)]?.kind, uiRolePath(id)).toBe('prefab');
  });

  it('stand resting at scale 1, and the dog wears the skin of every stage index', async () => {
    const game = await HeadlessRunner.boot({ bundles: [ResManifest, GameManifest] });
    try {
      const load = (path: string) => settled(game, ResUtil.loadAsset({ bundleName: 'Game', path, type: Prefab }));
      const hero = instantiate(await load(uiRolePath(9)));
      game.scene.addChild(hero);
      game.step(1);
      const sk = hero.getChildByName('body')!.getComponent(Skeleton)!;
      // The scale read is the root's, which stays 1; the 2.25 enlargement sits on the child
      // "body".
      expect([hero.name, hero.scaleX, sk.animation]).toEqual(['Role_9', 1, 'bide']);
      const dog = instantiate(await load('prefabs/ui/Dog'));
      const skin = dog.getChildByName('body')!.getComponent(Skeleton)!;
      for (const n of UI_ROLE_IDS) expect(skin.setSkin(`dog_${n}`), `dog_${n}`).toBe(true);
    } finally {
      game.dispose();
    }
  });
});

/*
 * Boots a headless game with the shipped tables and drives one long scenario through the save
 * layer: table load, empty-save start-up, battle entry, a daily counter and chapter progress. The
 * steps share one manager and one storage, so each relies on those before it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Runtime } from 'engine';
import { HeadlessRunner } from 'engine/headless/HeadlessRunner';
import resJson from '../../res_json/manifest';
import DataManager from './DataManager';
import { setStorage } from './DataServices';
import { userDataProxy } from './UserDataProxy';
import { battleDataProxy } from './BattleDataProxy';
import { otherDataProxy } from './OtherDataProxy';
import { SAVE_FILE_NAME } from './StorageSettings';

// The shipped tables, loaded the way start-up loads them, under the save layer.
let game: HeadlessRunner;

beforeAll(async () => {
  setStorage(null);
  game = await HeadlessRunner.boot({ bundles: [resJson], seed: 1, now: new Date(2026, 5, 1, 10).getTime() });
});

afterAll(() => {
  Runtime.setClock(null);
});

describe('the save layer on the shipped tables', () => {
  it('loads the tables, reads an empty save and plays a first battle entry', async () => {
    // Dropping the singleton makes the getter build a manager with empty tables and no finished
    // load, so initConfig really calls the loader.
    (DataManager as any)._instance = null;
    const dm = DataManager.instance;
    let answered: unknown[] | null = null;
    const load = dm.initConfig((...args) => (answered = args));
    await game.settle();
    const res = await load;
    expect(res).toEqual({ ok: true, errors: [] });
    expect(answered).toEqual([]);
    expect(Object.keys(dm.eData.data_talent).length).toBeGreaterThan(0);

    dm.init();
    // With nothing stored there is no write-back of user data; the file comes from the daily
    // reset, which saves two sections.
    dm.initGameDataBase();
    expect(userDataProxy.userData.unLockedTalent).toEqual([]);
    const saved = JSON.parse(game.storage.getItem(SAVE_FILE_NAME)!);
    expect(Object.keys(saved.customData).sort()).toEqual(['OtherData', 'RelicsData']);

    battleDataProxy.enterGame();
    expect(battleDataProxy.getStageWave()).toBeGreaterThan(0);
    // The first entry has no earlier record, so the wave just entered is also the highest.
    expect(battleDataProxy.battleData.maxChapter).toBe(battleDataProxy.getStageWave());
    expect(battleDataProxy.battleData.weaponLost1).toBe(Number(dm.eData.data_para[24].num));
    battleDataProxy.startGameReal();
    expect(Object.keys(battleDataProxy.battleData.artifactInfo!)).toHaveLength(27);

    otherDataProxy.addCondition(3);
    expect(JSON.parse(game.storage.getItem(SAVE_FILE_NAME)!).customData.OtherData.condition).toEqual({ 3: 1 });

    // the chapter cap of the shipped tables holds nexWorld
    const cap = Number(dm.eData.data_para[12].num);
    // The three calls beyond the cap must change nothing, leaving both chapter fields equal to it.
    for (let i = 0; i < cap + 3; i++) userDataProxy.nexWorld();
    expect(userDataProxy.userData.passChapter).toBe(cap);
    expect(userDataProxy.userData.curChapter).toBe(cap);
    dm.clear();
  });
});

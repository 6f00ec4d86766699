/*
 * Exercises the save layer on an in-memory storage and a clock the tests move by hand. A typical
 * case puts JSON under the save key, runs the start-up read, acts through the proxies and then
 * parses the stored text again to see what was written. The proxies are module-level objects
 * shared by all cases, so the set-up before each case rebuilds storage and manager. Section writes
 * are dropped until the start-up read has run, which is why most cases begin with it. Simulated
 * restarts swap in a new manager over the same storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Runtime } from 'engine';
import DataManager from './DataManager';
import SqlUtil from './SqlUtil';
import { freshDataLayer, MemoryStorage } from './DataTestKit';
import { tableLoader } from './DataServices';
import { setDataHooks, dataHooks } from './DataHooks';
import { userDataProxy } from './UserDataProxy';
import { userSetDataProxy } from './UserSetDataProxy';
import { guideDataProxy } from './GuideDataProxy';
import { otherDataProxy } from './OtherDataProxy';
import { relicsDataProxy } from './RelicsDataProxy';
import { battleDataProxy } from './BattleDataProxy';
import { SAVE_FILE_NAME } from './StorageSettings';
import { createEmptyEData } from './tables/EData';
import { captureConsole } from '../../../test/captureConsole';

const FILE = SAVE_FILE_NAME;
let store: MemoryStorage;
/**
 * Reassigned by restart as well as by the set-up, so code after a restart talks to the new
 * manager.
 */
let dm: DataManager;

/** Local wall time in Europe/Berlin (the test zone). */
const at = (y: number, mo: number, d: number, h = 12, mi = 0) => new Date(y, mo - 1, d, h, mi).getTime();

function fileRecord(): any {
  return JSON.parse(store.getItem(FILE)!);
}

/** A new start-up on the same storage (the proxies are filled again from it). */
function restart(now: number): DataManager {
  // The clock has to move before the read, because the read compares the current time with the
  // stored TODAY_TIME to decide on the daily reset.
  Runtime.setClock(now);
  // Clearing the field directly skips DataManager.reset, so the token and the other static fields
  // survive. Proxy saves still reach the new manager, since the data store looks up
  // DataManager.instance through a function.
  (DataManager as any)._instance = null;
  const next = DataManager.instance;
  // The tables are carried over by hand because a new manager starts with empty ones and no load
  // runs here.
  next._edata = dm._edata;
  dm = next;
  next.readGameDataBase();
  return next;
}

/** Lets the keyed storage's delayed writes land. */
function landWrites(): void {
  Runtime.advanceClock(5);
}

beforeEach(() => {
  // Timers go first, so that a tick or upload delay left by an earlier case cannot fire when the
  // clock is moved.
  Runtime.clearAllTimers();
  Runtime.setClock(at(2026, 3, 10));
  ({ store, dm } = freshDataLayer());
});

afterEach(() => {
  Runtime.clearAllTimers();
  Runtime.setClock(null);
});

describe('section writes', () => {
  it('drops a write made before the save was read, callback included', () => {
    const cb = vi.fn();
    // canSaveData is still false here, so writeGameDataBase returns before it touches the record,
    // the storage or the upload step that would call the callback.
    dm.writeGameDataBase('UserData', { gold: 5 }, cb);
    expect(store.getItem(FILE)).toBeNull();
    expect(cb).not.toHaveBeenCalled();
  });

  it('carries the live record of a section written earlier, and the stored one of a section never written', () => {
    store.setItem(FILE, JSON.stringify({ customData: { SetData: { isOpenShake: false }, UserData: { gold: 10 } } }));
    dm.readGameDataBase();
    userDataProxy.changeGold(5); // writes UserData
    // After a save, customData holds the proxy's own record rather than a copy. The later
    // OtherData save serialises the whole file and so picks up 999 as well.
    userDataProxy.userData.gold = 999; // changed without saving
    // SetData in customData is still the object parsed from the file, separate from the proxy's
    // record, so this change stays out of the file until SetData itself is saved.
    userSetDataProxy.setData.isOpenShake = true; // section never written in this run
    otherDataProxy.addCondition(3);
    const file = fileRecord();
    expect(file.customData.UserData.gold).toBe(999);
    expect(file.customData.SetData.isOpenShake).toBe(false);
    expect(file.customData.OtherData.condition).toEqual({ 3: 1 });
  });

  it('writes the whole save synchronously, parseable after every write', () => {
    dm.readGameDataBase();
    for (let i = 0; i < 5; i++) {
      otherDataProxy.addCondition(1, 2);
      // Each pass adds 2, so the file must read 2, 4, 6, 8 and 10 straight after each call, with
      // no timer advanced in between.
      expect(fileRecord().customData.OtherData.condition['1']).toBe(2 * (i + 1));
    }
  });

  it('keeps the top-level fields of a stored save as they were read', () => {
    store.setItem(FILE, JSON.stringify({ playerID: 'p1', lifeTime: 7, customData: {} }));
    dm.readGameDataBase();
    userDataProxy.saveData();
    // The read merges the stored fields into a new GameSave, so myItemMap, absent from the stored
    // text, appears with its default.
    expect(fileRecord()).toMatchObject({ playerID: 'p1', lifeTime: 7, myItemMap: {} });
  });

  it('a storage that refuses the write does not break the game, and the failure is reported', () => {
    const logs = captureConsole();
    dm.readGameDataBase();
    // Replaced after the read, so the daily reset's writes succeed and the single logged error
    // belongs to changeGold.
    store.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    expect(() => userDataProxy.changeGold(1)).not.toThrow();
    expect(userDataProxy.userData.gold).toBe(1);
    expect(logs.texts()).toEqual(['[ERROR] 存档写入失败 Error: QuotaExceededError']);
  });
});

describe('start-up read', () => {
  it('a first start writes only what the daily reset writes', () => {
    dm.readGameDataBase();
    expect(dm.canSaveData).toBe(true);
    // UserData is missing because the write-back after the read happens only when the sections
    // came from storage.
    expect(Object.keys(fileRecord().customData).sort()).toEqual(['OtherData', 'RelicsData']);
    expect(userDataProxy.userData.gold).toBe(0);
    expect(userDataProxy.userData.equipInfo['1']).toEqual({ id: 1, lv: 1 });
  });

  it('fills missing fields and slots with defaults, keeps null list entries in place', () => {
    store.setItem(
      FILE,
      JSON.stringify({
        customData: {
          UserData: { gold: 50, equipInfo: { '1': { id: 1, lv: 4 } } },
          OtherData: { miniGameData: [null, { freeNum: 1, adNum: 0 }] },
        },
      }),
    );
    Runtime.setClock(at(2026, 3, 10));
    // A stamp from 08:00 the same day keeps the daily reset from running, so the OtherData checked
    // below is what the read alone produced.
    SqlUtil.setLocalUserData('TODAY_TIME', at(2026, 3, 10, 8));
    landWrites();
    dm.readGameDataBase();
    const u = userDataProxy.userData;
    expect(u.gold).toBe(50);
    expect(u.newPlayer).toBe(true);
    expect(u.cPowerTips).toBe(true);
    // Slot 1 keeps its stored level 4, while the absent slots 2 and 3 are added at level 0.
    expect(u.equipInfo).toEqual({ '1': { id: 1, lv: 4 }, '2': { id: 2, lv: 0 }, '3': { id: 3, lv: 0 } });
    expect(otherDataProxy.otherData.miniGameData).toEqual([null, { freeNum: 1, adNum: 0 }]);
    // a save read from storage is written back at once
    expect(fileRecord().customData.UserData.equipInfo['2']).toEqual({ id: 2, lv: 0 });
  });

  it('fills maxChapter from passChapter when it is 0', () => {
    store.setItem(FILE, JSON.stringify({ customData: { UserData: { passChapter: 4, curChapter: 5 } } }));
    dm.readGameDataBase();
    expect(userDataProxy.userData.maxChapter).toBe(4);
  });

  // The era, stageNumber, decides first and passChapter only breaks a tie. Era 3 with chapter 0
  // beats era 2 with chapter 5; at 2 and 3 on both sides the comparison is >=, so the stored save
  // wins; chapter 2 against 3 in the same era loses to the server.
  it.each([
    ['higher stored era', { stageNumber: 3, passChapter: 0 }, { stageNumber: 2, passChapter: 5 }, 'stored'],
    ['equal era and chapter', { stageNumber: 2, passChapter: 3 }, { stageNumber: 2, passChapter: 3 }, 'stored'],
    ['lower stored chapter', { stageNumber: 2, passChapter: 2 }, { stageNumber: 2, passChapter: 3 }, 'server'],
  ])('chooses between stored and server sections: %s', (_n, local, remote, winner) => {
    store.setItem(FILE, JSON.stringify({ customData: { UserData: { ...local, name: 'stored' } } }));
    // The winner supplies every section. The two sources are not mixed, so a section missing from
    // the winner starts from defaults.
    dm.readGameDataBase({ UserData: { ...remote, name: 'server' } });
    expect(userDataProxy.userData.name).toBe(winner);
  });

  it('an unreadable save is backed up before anything is written, and play starts from defaults', () => {
    const logs = captureConsole();
    // Two closing braces are missing, so JSON.parse throws and the text goes to the backup step.
    const broken = '{"customData": {"UserData": {"gold": 9000}';
    store.setItem(FILE, broken);
    dm.readGameDataBase();
    // Backup keys end in the time they were made, so they are looked up by prefix.
    const backups = store.keys().filter((k) => k.startsWith(FILE + '.bak'));
    expect(backups).toHaveLength(1);
    expect(store.getItem(backups[0])).toBe(broken);
    expect(userDataProxy.userData.gold).toBe(0);
    // This save replaces the broken text under the main key, which leaves the backup as its one
    // remaining copy.
    userDataProxy.changeGold(3);
    expect(store.getItem(backups[0])).toBe(broken);
    // the same broken text on a later start is not copied twice
    store.setItem(FILE, broken);
    // One hour later a second copy would get a different time in its key and raise the count to 2.
    // It stays at 1 because existing backups are compared by text before a new one is made.
    restart(at(2026, 3, 10, 13));
    expect(store.keys().filter((k) => k.startsWith(FILE + '.bak'))).toHaveLength(1);
    // each start that finds it unreadable says so
    expect(logs.texts()).toEqual(['[ERROR] 存档无法解析，已备份并从头开始', '[ERROR] 存档无法解析，已备份并从头开始']);
  });

  // These texts are valid JSON, so parsing succeeds; it is the check for a plain object that turns
  // them away.
  it.each(['5', '[1,2]', 'null', '"text"'])('a stored %s that is not a save record is backed up too', (text) => {
    const logs = captureConsole();
    store.setItem(FILE, text);
    expect(() => dm.readGameDataBase()).not.toThrow();
    expect(store.keys().some((k) => k.startsWith(FILE + '.bak'))).toBe(true);
    expect(logs.texts()).toEqual(['[ERROR] 存档无法解析，已备份并从头开始']);
  });

  it('refuses to overwrite an unreadable save it could not back up', () => {
    const logs = captureConsole();
    store.setItem(FILE, '{broken');
    const orig = store.setItem.bind(store);
    // Only backup keys fail, and other writes still go through. The main key therefore stays
    // unchanged because the manager blocks its own writes for this run, not because the storage
    // refuses them.
    store.setItem = (k, v) => {
      if (k.startsWith(FILE + '.bak')) throw new Error('full');
      orig(k, v);
    };
    dm.readGameDataBase();
    userDataProxy.changeGold(1);
    expect(store.getItem(FILE)).toBe('{broken');
    expect(logs.texts()).toEqual(['[ERROR] 存档无法解析，已备份并从头开始', '[ERROR] 存档备份失败，本次不写存档 Error: full']);
  });

  it('sections of the wrong kind start from defaults', () => {
    // The save record as a whole is valid, so no backup is involved. Each section that is not a
    // plain object is replaced by an empty one before its proxy reads it.
    store.setItem(FILE, JSON.stringify({ customData: { UserData: 5, SetData: [1], GuideData: null } }));
    dm.readGameDataBase();
    expect(userDataProxy.userData.stageNumber).toBe(1);
    expect(userSetDataProxy.setData.isOpenBackgroundAudio).toBe(true);
    expect(guideDataProxy.guideData.nextId).toBe(0);
  });

  it('hands the stored sound switches to the audio manager', () => {
    const effect = vi.fn();
    const music = vi.fn();
    // setDataHooks assigns into the one shared table, so a shallow copy is taken first and put
    // back in the finally block, even when an expectation fails.
    const saved = { ...dataHooks };
    setDataHooks({ setEffectAudio: effect, setBackgroundAudio: music });
    try {
      store.setItem(FILE, JSON.stringify({ customData: { SetData: { isOpenBackgroundAudio: false } } }));
      dm.readGameDataBase();
      expect(music).toHaveBeenLastCalledWith(false);
      // The effect switch is absent from the stored section, so its default, true, is what gets
      // handed over.
      expect(effect).toHaveBeenLastCalledWith(true);
    } finally {
      setDataHooks(saved);
    }
  });
});

describe('daily reset', () => {
  // Spends the counters after the read, because the read itself may run the daily reset and would
  // clear them. Whether 2 and { 3: 4 } are still there after a restart then shows if a second
  // reset ran.
  function startWithSpentDay(now: number): void {
    Runtime.setClock(now);
    dm.readGameDataBase();
    landWrites();
    relicsDataProxy.addLookAdNum(2);
    otherDataProxy.addCondition(3, 4);
  }

  it('runs at the first start of a local day and stores the time', () => {
    startWithSpentDay(at(2026, 3, 10, 9));
    expect(dm.isNewDay).toBe(true);
    expect(SqlUtil.getLocalUserData('TODAY_TIME', 0)).toBe(at(2026, 3, 10, 9));
  });

  // The test is the local calendar day, not elapsed hours. From 09:00 to 00:01 is about 15 hours
  // and resets, while 09:00 to 23:59 is nearly as long and does not. An earlier date counts as
  // another day too, so setting the clock back also resets.
  it.each([
    ['later the same day', at(2026, 3, 10, 23, 59), false],
    ['after local midnight', at(2026, 3, 11, 0, 1), true],
    ['with the clock set back a day', at(2026, 3, 9, 22), true],
    ['across the spring clock change', at(2026, 3, 29, 3, 30), true],
  ])('a second start %s resets: %s', (_n, second, resets) => {
    startWithSpentDay(at(2026, 3, 10, 9));
    const next = restart(second);
    landWrites();
    expect(next.isNewDay).toBe(resets);
    expect(relicsDataProxy.relicsData.lookAdNum).toBe(resets ? 0 : 2);
    expect(otherDataProxy.otherData.condition).toEqual(resets ? {} : { 3: 4 });
  });

  it('runs once only on a day with many starts', () => {
    startWithSpentDay(at(2026, 3, 10, 1));
    let resets = 0;
    for (const h of [2, 5, 9, 14, 23]) {
      // Every restart creates a manager whose isNewDay begins as false, so a true value can only
      // come from that start's own reset.
      if (restart(at(2026, 3, 10, h)).isNewDay) resets++;
      landWrites();
    }
    expect(resets).toBe(0);
  });

  it('does not reset a run that passes midnight until the next start', () => {
    startWithSpentDay(at(2026, 3, 10, 23, 50));
    // Twenty minutes from 23:50 leads to 00:10 the next day. The reset is called from the start-up
    // read alone, so passing midnight has no effect on the counters.
    Runtime.advanceClock(20 * 60 * 1000);
    expect(relicsDataProxy.relicsData.lookAdNum).toBe(2);
  });
});

describe('wipe', () => {
  it('resets the user, daily and relic records, keeps settings, guide, battle section and TODAY_TIME, then reloads Load', () => {
    const loadScene = vi.fn();
    const hide = vi.fn();
    const saved = { ...dataHooks };
    setDataHooks({ loadLoadScene: loadScene, hideLoading: hide });
    try {
      // The battle section is not saved during this case, so the object read from the file is
      // carried along unchanged by each whole-save write.
      store.setItem(FILE, JSON.stringify({ customData: { BattleData: { killGlod: 42 } } }));
      dm.readGameDataBase();
      landWrites();
      const today = SqlUtil.getLocalUserData('TODAY_TIME', 0);
      // Every record is moved off its defaults first, so the checks after the wipe can tell a
      // reset record from one that was kept.
      userDataProxy.changeGold(500);
      relicsDataProxy.addRelics(301, 2);
      otherDataProxy.addCondition(2);
      userSetDataProxy.setEffectAudio(false);
      userSetDataProxy.setVibrate(false);
      guideDataProxy.completeCourse(1);

      // The wipe passes its restart step to the user reset as a callback. The restart hook keeps
      // its default answer of false, so control goes on to hide the overlay, close the popups and
      // load the scene.
      dm.cleanGameDataBase();
      landWrites();
      const file = fileRecord().customData;
      expect(file.UserData.gold).toBe(0);
      expect(file.RelicsData.relicsMap).toEqual({});
      expect(file.OtherData.condition).toEqual({});
      // The music switch was not touched and keeps its default true; the two false values are the
      // ones set above.
      expect(file.SetData).toEqual({ isOpenEffectAudio: false, isOpenBackgroundAudio: true, isOpenShake: false });
      expect(file.GuideData.completeId).toBe(1);
      expect(file.BattleData).toEqual({ killGlod: 42 });
      expect(SqlUtil.getLocalUserData('TODAY_TIME', 0)).toBe(today);
      expect(hide).toHaveBeenCalled();
      expect(loadScene).toHaveBeenCalledTimes(1);

      // the start-up that follows keeps them too, and does not reset the day again
      const next = restart(at(2026, 3, 10, 15));
      expect(next.isNewDay).toBe(false);
      expect(userSetDataProxy.setData.isOpenShake).toBe(false);
      expect(battleDataProxy.battleData.killGlod).toBe(42);
      expect(next.isOpenShake()).toBe(false);
    } finally {
      setDataHooks(saved);
    }
  });
});

describe('tables', () => {
  it('reports a failed load to the caller and loads again on retry', async () => {
    const logs = captureConsole();
    const spy = vi.spyOn(tableLoader, 'load');
    // The queued results are used in order: a failure for the first call, then tables marked with
    // version 3 for the retry. A failed load clears the remembered promise, and that is what lets
    // the second call reach the loader.
    spy.mockResolvedValueOnce({ ok: false, eData: null, errors: ['坏了'] });
    const good = createEmptyEData();
    good.version = 3;
    spy.mockResolvedValueOnce({ ok: true, eData: good, errors: [] });
    const cb = vi.fn();
    const first = await dm.initConfig(cb);
    expect(first).toEqual({ ok: false, errors: ['坏了'] });
    // The callback hangs on the load promise through its own then, separate from the promise
    // returned to the caller, so one more microtask turn leaves room for it to run.
    await Promise.resolve();
    expect(cb).toHaveBeenLastCalledWith(['坏了']);
    const second = await dm.initConfig(cb);
    expect(second.ok).toBe(true);
    await Promise.resolve();
    // Success is reported with no argument at all, not with an empty list.
    expect(cb).toHaveBeenLastCalledWith();
    expect(dm.eData.version).toBe(3);
    // loaded once: a later call answers without loading again
    await dm.initConfig();
    // Three initConfig calls but two loads: the third gets the remembered promise of the
    // successful one.
    expect(spy).toHaveBeenCalledTimes(2);
    spy.mockRestore();
    expect(logs.texts()).toEqual(['[ERROR] 配置加载失败:: 坏了']);
  });

  it('a loader that throws is reported, not left pending', async () => {
    const logs = captureConsole();
    // A rejected load is turned into an ordinary failed result, so callers can await initConfig
    // without catching.
    const spy = vi.spyOn(tableLoader, 'load').mockRejectedValueOnce(new Error('no bundle'));
    const res = await dm.initConfig();
    expect(res).toEqual({ ok: false, errors: ['no bundle'] });
    spy.mockRestore();
    expect(logs.texts()).toEqual(['[ERROR] 配置加载失败:: no bundle']);
  });
});

describe('the one-second tick and the local id', () => {
  it('ticks once a second and stops on clear', () => {
    const tick = vi.spyOn(userSetDataProxy, 'updateSecond');
    dm.init();
    Runtime.advanceClock(3000);
    expect(tick).toHaveBeenCalledTimes(3);
    // init clears the running interval before it starts another. Two live intervals would bring
    // the count to 5 after the next second instead of 4.
    dm.init(); // restarts without doubling
    Runtime.advanceClock(1000);
    expect(tick).toHaveBeenCalledTimes(4);
    dm.clear();
    Runtime.advanceClock(5000);
    expect(tick).toHaveBeenCalledTimes(4);
    tick.mockRestore();
  });

  it('makes one local id and keeps it', () => {
    dm.readGameDataBase();
    const code = () => {
      const raw = store.getItem('game_code_wmq');
      return raw;
    };
    // The id already exists because the daily reset's saves ran without a token, and each such
    // save goes through platformLogin, which makes an id when there is no host and none is stored.
    // The later gold save takes the same path and finds it.
    const first = code();
    expect(first).not.toBeNull();
    userDataProxy.changeGold(1);
    expect(code()).toBe(first);
  });

  it('pads the random part of the local id', () => {
    Runtime.setClock(1700000000000);
    // A draw of 7 must give 1700000000000007, with the random part padded to three digits. Draws
    // under 100 are the ones that need padding, hence the repeated tries.
    for (let i = 0; i < 20; i++) expect(DataManager.makeLocalId()).toMatch(/^1700000000000\d{3}$/);
  });
});

describe('upload hook', () => {
  afterEach(() => {
    // The token is static and outlives a manager, so it is emptied to put later cases back on the
    // path without upload.
    DataManager.token = '';
  });

  it('without a token calls the callback at once and queues nothing', () => {
    dm.readGameDataBase();
    const cb = vi.fn();
    userDataProxy.saveData(cb);
    expect(cb).toHaveBeenCalledTimes(1);
    // That path returns before the section is added to the queue, so nothing piles up while there
    // is no login.
    expect(dm._sendData).toEqual({});
  });

  it('with a token sends at most every 30 s, queuing sections meanwhile, unless forced', () => {
    dm.readGameDataBase();
    // Set after the read, so the daily reset's own saves are not queued and do not start the
    // throttle.
    DataManager.token = 'server-token';
    const cbs = vi.fn();
    userDataProxy.saveData(cbs); // goes out, starts the throttle
    expect(dm._isCanSend).toBe(false);
    otherDataProxy.addCondition(1); // queued
    relicsDataProxy.addLookAdNum(1); // queued
    expect(Object.keys(dm._sendData).sort()).toEqual(['OtherData', 'RelicsData']);
    // Forcing skips the wait but still adds this section to the queue first, so all three sections
    // leave together and the callback runs for the second time.
    userDataProxy.saveData(cbs, true); // forced: goes out with the queue
    expect(dm._sendData).toEqual({});
    expect(cbs).toHaveBeenCalledTimes(2);
    otherDataProxy.addCondition(1);
    // The delay started by the first send ends here. Its timer finds OtherData queued and flushes
    // it without another save being made.
    Runtime.advanceClock(30000);
    expect(dm._sendData).toEqual({});
  });
});

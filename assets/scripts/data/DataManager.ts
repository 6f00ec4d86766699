// The hub of the player's data: the tables, the save record, the start-up read that fills every
// proxy, the whole-save write on every section save, the daily reset and the wipe.
import { Runtime } from 'engine';
import { ProxyKey } from '../framework/base/ProxyBase';
import { SqlKey, StroageKey } from '../framework/enums/HomeEnum';
import CommonUtil from '../framework/utils/CommonUtil';
import Logger from '../framework/utils/Logger';
import TimeUtil from '../framework/utils/TimeUtil';
import { createEmptyEData, type EData } from './tables/EData';
import type { LoadEDataResult } from './tables/EDataLoader';
import { GameSave } from './GameSave';
import { serializeSave } from './SaveWriter';
import ProxyManager from './ProxyManager';
import { isPlainObject, readDataItem } from './SaveMerge';
import SqlUtil from './SqlUtil';
import StroageMgr from './StroageMgr';
import { SAVE_BACKUP_PREFIX, SAVE_FILE_NAME } from './StorageSettings';
import { dataHooks } from './DataHooks';
import { installDataStore, type DataStore } from './DataStore';
import { userDataProxy } from './UserDataProxy';
import { userSetDataProxy } from './UserSetDataProxy';
import { relicsDataProxy } from './RelicsDataProxy';
import { otherDataProxy } from './OtherDataProxy';
import { storage, dataTimers, tableLoader, hostPlatform, encryptForServer } from './DataServices';
import { registerSingleton } from '../framework/base/SingletonRegistry';

/** What `initConfig` reports: the tables are loaded, or why they are not. */
export interface InitConfigResult {
  ok: boolean;
  errors: string[];
}

const GAME_CODE = { k: StroageKey.GameCode as string, v: 'default' };
const UPLOAD_INTERVAL_MS = 30000;

export default class DataManager implements DataStore {
  static token = '';
  static playerId = '';
  static playerName = '';
  static isSidebarCardInGameForTT = false;

  private static _instance: DataManager | null = null;

  static get instance(): DataManager {
    return (this._instance ??= new DataManager());
  }

  /** A fresh game: no tables, no save read, no tick, no login. */
  static reset(): void {
    this._instance?.clear();
    this._instance = null;
    DataManager.token = '';
    DataManager.playerId = '';
    DataManager.playerName = '';
    DataManager.isSidebarCardInGameForTT = false;
  }

  readonly FileName = SAVE_FILE_NAME;
  _saveData: GameSave = new GameSave();
  _edata: EData = createEmptyEData();
  _isInit = false;
  canSaveData = false;
  isNewDay = false;
  bTestLv = false;
  _intervalId: unknown = null;
  _sendData: Record<string, unknown> = {};
  _isCanSend = true;
  /** Set when a stored save could not be read nor backed up: writing would destroy it. */
  private _writeBlocked = false;
  private _configLoad: Promise<InitConfigResult> | null = null;

  get eData(): EData {
    return this._edata;
  }

  /**
   * Loads the tables once. The callback gets no argument when they are in, or the reasons when the
   * load failed; a failed load may be retried by calling again.
   */
  initConfig(callback?: (errors?: string[]) => void): Promise<InitConfigResult> {
    if (!this._configLoad) {
      this._isInit = true;
      this._configLoad = tableLoader.load().then(
        (res: LoadEDataResult) => this.takeTables(res),
        (e: unknown) => this.takeTables({ ok: false, eData: null, errors: [String(e instanceof Error ? e.message : e)] }),
      );
    }
    const load = this._configLoad;
    void load.then((res) => {
      if (!callback) return;
      if (res.ok) callback();
      else callback(res.errors);
    });
    return load;
  }

  private takeTables(res: LoadEDataResult): InitConfigResult {
    if (res.ok && res.eData) {
      this._edata = res.eData;
      CommonUtil.print('本地配置:', this._edata);
      return { ok: true, errors: [] };
    }
    // let a retry load again
    this._configLoad = null;
    this._isInit = false;
    const errors = res.errors.length > 0 ? res.errors : ['配置加载失败'];
    Logger.error('配置加载失败::', errors.join('; '));
    return { ok: false, errors };
  }

  /** Starts the one-second tick (stopping a running one first). */
  init(): void {
    this.clear();
    this._intervalId = dataTimers.setInterval(() => this.updateSecond(), 1000);
  }

  clear(): void {
    if (this._intervalId !== null) dataTimers.clearInterval(this._intervalId);
    this._intervalId = null;
  }

  updateSecond(): void {
    userSetDataProxy.updateSecond();
  }

  initGameDataBase(res?: { token?: string; props?: Record<string, unknown> } | null): void {
    if (res) {
      if (typeof res.token === 'string') DataManager.token = res.token;
      this.readGameDataBase(res.props);
    } else {
      this.readGameDataBase();
    }
  }

  /**
   * Reads the stored save as a record, or null. A stored text that is not a save record is copied
   * to a backup key first, so that starting from defaults never overwrites it.
   */
  private readStoredSave(): Record<string, unknown> | null {
    let text: string | null;
    try {
      text = storage().getItem(this.FileName);
    } catch (e) {
      Logger.error('读取存档失败', e);
      return null;
    }
    if (text === null || text === undefined || text === '') return null;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    if (isPlainObject(parsed)) return parsed;
    this.backupUnreadableSave(text);
    return null;
  }

  private backupUnreadableSave(text: string): void {
    Logger.error('存档无法解析，已备份并从头开始');
    try {
      const store = storage();
      for (let i = 0; i < store.length; i++) {
        const k = store.key(i);
        if (k !== null && k.startsWith(SAVE_BACKUP_PREFIX) && store.getItem(k) === text) return;
      }
      store.setItem(`${SAVE_BACKUP_PREFIX}.${Runtime.now()}`, text);
    } catch (e) {
      Logger.error('存档备份失败，本次不写存档', e);
      this._writeBlocked = true;
    }
  }

  /** The start-up read: fills every proxy, repairs, and runs the daily reset. */
  readGameDataBase(serverData?: Record<string, unknown> | null): void {
    CommonUtil.print('服务器数据::', serverData);
    this.canSaveData = true;
    this._writeBlocked = false;
    const server = isPlainObject(serverData) ? serverData : null;
    const hasServer = !!server && Object.keys(server).length > 0;
    let chosen: Record<string, unknown> | null = null;
    let fromStorage = false;

    const stored = this.readStoredSave();
    const save = new GameSave();
    if (stored) readDataItem(save, stored);
    if (!isPlainObject(save.customData)) save.customData = {};
    this._saveData = save;

    if (hasServer && stored) {
      const local = save.customData[ProxyKey.UserData];
      const remote = server![ProxyKey.UserData];
      if (isPlainObject(local) && isPlainObject(remote)) {
        const ls = Number(local.stageNumber);
        const rs = Number(remote.stageNumber);
        const useLocal = ls > rs || (ls === rs && Number(local.passChapter) >= Number(remote.passChapter));
        chosen = useLocal ? save.customData : server;
      }
    }
    if (!chosen) {
      if (hasServer) chosen = server;
      else if (stored) {
        CommonUtil.print('本地数据', save.customData);
        chosen = save.customData;
        fromStorage = true;
      }
    }
    if (!chosen) chosen = {};

    for (const key of Object.values(ProxyKey)) {
      const section = isPlainObject(chosen[key]) ? chosen[key] : {};
      CommonUtil.print('初始化key::' + key, section);
      ProxyManager.instance.readGameDataBase(key, section);
    }
    if (fromStorage) {
      CommonUtil.print('保存本地数据::');
      userDataProxy.saveData();
    }
    userDataProxy.initUnLockedTalent();
    const user = userDataProxy.userData;
    if (user.maxChapter === 0 && user.passChapter > 0) user.maxChapter = user.passChapter;
    this.dailyReset();
  }

  /** Runs the daily resets when the last one fell on another local calendar day (before or after). */
  private dailyReset(): void {
    const now = TimeUtil.getTime();
    let last = Number(SqlUtil.getLocalUserData(SqlKey.TODAY_TIME, 0));
    if (!Number.isFinite(last)) last = 0;
    if (TimeUtil.isSameDay(now, last)) return;
    this.isNewDay = true;
    SqlUtil.setLocalUserData(SqlKey.TODAY_TIME, now);
    relicsDataProxy.newDayReset();
    otherDataProxy.newDayReset();
  }

  /** A section save: the section becomes the proxy's own record, then the whole save is written. */
  writeGameDataBase(key: string, record: unknown, callback?: () => void, force?: boolean): void {
    if (!this.canSaveData) return;
    this._saveData.customData[key] = record;
    this.saveGame();
    this.sendGameDataBase(key, record, force, callback);
  }

  saveGame(): void {
    if (this._writeBlocked) return;
    try {
      storage().setItem(this.FileName, serializeSave(this._saveData));
    } catch (e) {
      // full or unavailable storage: the records stay in memory and the next write tries again
      Logger.error('存档写入失败', e);
    }
  }

  sendGameDataBase(key?: string, record?: unknown, force?: boolean, callback?: () => void): void {
    if (!DataManager.token) {
      this.platformLogin();
      callback?.();
      return;
    }
    if (key) this._sendData[key] = record;
    if (!this._isCanSend && !force) return;
    this._isCanSend = false;
    dataTimers.setTimeout(() => {
      this._isCanSend = true;
      if (Object.keys(this._sendData).length > 0) this.sendGameDataBase();
    }, UPLOAD_INTERVAL_MS);
    CommonUtil.print('sendGameDataBase', Object.keys(this._sendData));
    // prepared for the game server; this game has none to send it to
    void { params: encryptForServer(JSON.stringify(this._sendData)) };
    this._sendData = {};
    callback?.();
  }

  platformLogin(): void {
    const host = hostPlatform.current();
    if (host) {
      hostPlatform.login((ok, res) => {
        if (ok && res && typeof res.code === 'string') {
          this.loginGameServer(res.code);
          StroageMgr.Inst.setValue(GAME_CODE, res.code);
        } else {
          CommonUtil.print('登录失败');
        }
      });
      return;
    }
    let code = StroageMgr.Inst.getString(GAME_CODE);
    if (code === 'default') {
      code = DataManager.makeLocalId();
      StroageMgr.Inst.setValue(GAME_CODE, code);
    }
    this.loginGameServer(code);
  }

  /** A local player id: the time in ms and a random part of fixed width, so ids cannot run together. */
  static makeLocalId(): string {
    const r = Math.floor(Runtime.random() * 1000);
    return String(Runtime.now()) + String(r).padStart(3, '0');
  }

  loginGameServer(openId: string): void {
    const host = hostPlatform.current();
    const channel = host === 'wechat' ? 1 : host === 'bytedance' ? 2 : 0;
    const request = { channel, openId, projectName: '' };
    const body = { params: encryptForServer(JSON.stringify(request)) };
    // neither is sent: this game has no login server
    void body;
  }

  /** Resets the daily, relic and user records and starts the game again; settings and guide stay. */
  cleanGameDataBase(): void {
    dataHooks.showLoading();
    otherDataProxy.resetData();
    relicsDataProxy.resetData();
    const restart = (): void => {
      if (hostPlatform.current() && dataHooks.restartMiniProgram()) return;
      dataHooks.hideLoading();
      dataHooks.removeAllPopups();
      dataHooks.loadLoadScene();
    };
    if (!this.canSaveData) {
      userDataProxy.resetData();
      restart();
      return;
    }
    userDataProxy.resetData(restart);
  }

  isOpenShake(): boolean {
    return userSetDataProxy.setData.isOpenShake;
  }
}

// the records write through the data store; this run's manager is it
installDataStore(() => DataManager.instance);

registerSingleton('DataManager', () => DataManager.reset());

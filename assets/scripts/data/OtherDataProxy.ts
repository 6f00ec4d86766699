// Today's activities: task counters and claims, star chests, online-time rewards, side-mode entries,
// and the seven-day sign-in. Almost all of it starts over with the daily reset.
import ProxyBase, { ProxyKey } from '../framework/base/ProxyBase';
import EventManager from '../framework/manager/EventManager';
import { EHomeEvent } from '../framework/manager/EventCatalogue';

export { EOtherDataEvent } from '../framework/manager/EventCatalogue';
import { dataStore } from './DataStore';
import { registerSingleton } from '../framework/base/SingletonRegistry';

/** The daily task counters (`data_task.condition`). */
export enum ConditionKey {
  MUTOU = 1,
  TIANFU = 2,
  SLAY = 3,
  BUILD = 4,
  LOOKAD = 5,
  DRAWWW = 6,
  UPGRADE = 7,
  BATTLE = 8,
  RESETSKILL = 9,
}

export interface MiniGameEntry {
  freeNum: number;
  adNum: number;
}

export interface SignData {
  signDay: number;
  signTime: number;
  isTodaySign: boolean;
  isZailing: boolean;
}

export class OtherData {
  onlineData: number[] = [];
  taskData: number[] = [];
  taskAwardData: number[] = [];
  condition: Record<string, number> = {};
  starNum = 0;
  /** Indexed by side-mode id; indexes without an entry hold null. */
  miniGameData: (MiniGameEntry | null)[] = [];
  cumulativeRewardData: { onlineSecond: number } = { onlineSecond: 0 };
  signData: SignData = { signDay: 0, signTime: 0, isTodaySign: false, isZailing: false };
}

export default class OtherDataProxy extends ProxyBase<OtherData> {
  constructor() {
    super(OtherData);
  }

  get otherData(): OtherData {
    return this._data;
  }

  /** A stored counter that is not a number would turn additions into text: drop it. */
  override initData(): void {
    const c = this._data.condition;
    for (const k of Object.keys(c)) {
      if (typeof c[k] !== 'number' || !Number.isFinite(c[k])) delete c[k];
    }
  }

  addCondition(key: ConditionKey | number, amount = 1): void {
    if (typeof amount !== 'number' || !Number.isFinite(amount)) return;
    const c = this._data.condition;
    c[key] = (c[key] ?? 0) + amount;
    this.saveData();
    EventManager.instance.emit(EHomeEvent.FIGHT_HOT_UPDATE);
  }

  newDayReset(): void {
    const d = this._data;
    if (d.signData.signDay < 7) {
      d.signData.isTodaySign = false;
      d.signData.isZailing = false;
    }
    d.onlineData = [];
    d.taskData = [];
    d.taskAwardData = [];
    d.miniGameData = [];
    d.starNum = 0;
    d.condition = {};
    d.cumulativeRewardData = { onlineSecond: 0 };
    this.saveData();
  }

  saveData(callback?: () => void, force?: boolean): void {
    dataStore().writeGameDataBase(ProxyKey.OtherData, this._data, callback, force);
  }

  resetData(): void {
    this._data = new OtherData();
    this.saveData();
  }
}

export const otherDataProxy = new OtherDataProxy();

registerSingleton('otherDataProxy', () => otherDataProxy.resetState());

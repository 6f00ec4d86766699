// The player's main record: currencies, upgrade levels, equipment slots, talents and the position in
// the meta progression (era, half of the timeline, laps, chapters).
import ProxyBase, { ProxyKey } from '../framework/base/ProxyBase';
import EventManager from '../framework/manager/EventManager';
import { AppEvent, EHomeEvent, EUserDataEvent } from '../framework/manager/EventCatalogue';
import { dataStore, tables } from './DataStore';
import { ParaId, paraNum } from './tables/ParaId';
import { tableRow, tableRows } from './tables/TableStore';
import { trackedMap } from './SaveWriter';
import { relicsDataProxy } from './RelicsDataProxy';
import { registerSingleton } from '../framework/base/SingletonRegistry';

export interface EquipSlot {
  id: number;
  lv: number;
}

export { EUserDataEvent };

/** The three slots of era n hold the rows 1, 2, 3 shifted by 3 × (n − 1); slot 1 starts unlocked. */
function eraEquip(era: number): Record<string, EquipSlot> {
  const base = 3 * (era - 1);
  return { '1': { id: 1 + base, lv: 1 }, '2': { id: 2 + base, lv: 0 }, '3': { id: 3 + base, lv: 0 } };
}

export class UserData {
  newPlayer = true;
  name = '玩家名字';
  level = 0;
  baseLevel = 0;
  gold = 0;
  diamond = 0;
  maxChapter = 0;
  unLockedTalent: number[] = [];
  stageNumber = 1;
  stageTime = 1;
  stageTimeLC = 0;
  passChapter = 0;
  curChapter = 1;
  lastLoginTime = 1;
  lastPowerTime = 1;
  bGoldMultiFirst = false;
  equipInfo: Record<string, EquipSlot> = eraEquip(1);
  waveMax: Record<string, number> = {};
  /** Grows with every wave played and is rewritten with every save: it keeps its JSON text between changes. */
  playerTrackEventData: Record<string, unknown> = trackedMap({});
  isGetSideBarAward = 0;
  freeWeaponDaily = true;
  lastPlayKnifeGameTime = 0;
  cPowerTips = true;
}

const TALENT_10001 = 10001;
const TALENT_60003 = 60003;
const TALENT_60037 = 60037;

export default class UserDataProxy extends ProxyBase<UserData> {
  constructor() {
    super(UserData);
  }

  get userData(): UserData {
    return this._data;
  }

  /** The era index: `data_time` row, `data_build` rows, era pictures. */
  get curStageIndex(): number {
    return this._data.stageNumber + 6 * (this._data.stageTime - 1);
  }

  /** The era count over all laps of the timeline. */
  get curLCStateIndex(): number {
    return this.curStageIndex + 12 * this._data.stageTimeLC;
  }

  /** How many halves of the timeline were entered (the pass number of analytics labels). */
  get realStageTime(): number {
    return 2 * this._data.stageTimeLC + this._data.stageTime;
  }

  /** The same half-of-timeline shift for a given chapter or era number. */
  getCurStateTime(n: number): number {
    return n + 6 * (this._data.stageTime - 1);
  }

  override initData(): void {
    // one registration per (handler, target): a second start-up adds none
    EventManager.instance.on(AppEvent.GAME_HIDE, this.onGameHide, this);
  }

  private onGameHide(): void {
    dataStore().sendGameDataBase(ProxyKey.UserData, this._data, true);
  }

  saveData(callback?: () => void, force?: boolean): void {
    dataStore().writeGameDataBase(ProxyKey.UserData, this._data, callback, force);
  }

  resetData(callback?: () => void): void {
    this._data = new UserData();
    this.saveData(callback, true);
  }

  changeGold(amount: number): void {
    if (typeof amount !== 'number' || !Number.isFinite(amount)) {
      console.error('金币数量无效::', amount);
      return;
    }
    const cur = Number.isFinite(this._data.gold) ? this._data.gold : 0;
    this._data.gold = Math.max(0, cur + amount);
    EventManager.instance.emit(EUserDataEvent.GOLD_UPDATE);
    this.saveData();
  }

  changeDiamond(amount: number): void {
    if (typeof amount !== 'number' || !Number.isFinite(amount)) {
      console.error('钻石数量无效::', amount);
      return;
    }
    const cur = Number.isFinite(this._data.diamond) ? this._data.diamond : 0;
    this._data.diamond = Math.max(0, cur + amount);
    this.saveData();
    EventManager.instance.emit(EUserDataEvent.DIAMOD_UPDATE);
    EventManager.instance.emit(EHomeEvent.FIGHT_HOT_UPDATE);
  }

  addItem(itemId: number, count: number): void {
    const id = Number(itemId);
    if (id === 1) {
      this.changeGold(count);
      return;
    }
    if (id === 2) {
      this.changeDiamond(count);
      return;
    }
    const row = tableRow(tables().data_item, id);
    if (!row) {
      console.error('没有这个物品', itemId);
      return;
    }
    if (Number(row.type) === 2) relicsDataProxy.addRelics(id, count);
  }

  getIsUnlock(slot: number): boolean {
    const s = this._data.equipInfo[slot];
    return !!s && s.lv > 0;
  }

  getEquiptData(slot: number): EquipSlot {
    return this._data.equipInfo[slot];
  }

  /**
   * Drops owned talent ids that the tables no longer know. Only runs against loaded tables: with an
   * empty talent table every id would look stale.
   */
  initUnLockedTalent(): void {
    const talents = tables().data_talent;
    if (Object.keys(talents).length === 0) return;
    const list = this._data.unLockedTalent;
    if (!Array.isArray(list)) {
      this._data.unLockedTalent = [];
      this.saveData();
      return;
    }
    const kept: number[] = [];
    for (const e of list as unknown[]) {
      const id = typeof e === 'string' && e.trim() !== '' ? Number(e) : e;
      if (typeof id === 'number' && Number.isFinite(id) && tableRow(talents, id) !== undefined) kept.push(id);
    }
    if (kept.length === list.length && kept.every((id, i) => id === list[i])) return;
    this._data.unLockedTalent = kept;
    this.saveData();
  }

  private owns(id: number): boolean {
    return this._data.unLockedTalent.indexOf(id) >= 0;
  }

  /** Whether the talent may be unlocked now: every talent leading to it must be owned. */
  checkCanJieSuo(talentId: number): boolean {
    const id = Number(talentId);
    if (this.owns(id)) return false;
    if (id === TALENT_10001) return true;
    for (const row of tableRows(tables().data_talent)) {
      const next = String(row.next ?? '');
      if (next === '') continue;
      const leads = next.split('|').some((e) => e !== '' && Number(e) === id);
      if (leads && !this.owns(Number(row.id))) return false;
    }
    return true;
  }

  /** Evolution into an era; the caller pays and saves. */
  nextState(era: number): void {
    const d = this._data;
    d.stageNumber = era;
    d.equipInfo = eraEquip(era);
    d.passChapter = 0;
    d.curChapter = 1;
    d.level = 0;
    d.baseLevel = 0;
    d.waveMax = {};
    EventManager.instance.emit(EHomeEvent.CHAPTER_SELECT);
  }

  /** The reset of a timeline crossing; the caller has already moved `stageTime` and `stageTimeLC`. */
  nextStateTime(callback?: () => void): void {
    const d = this._data;
    d.equipInfo = eraEquip(1);
    d.gold = 0;
    d.waveMax = {};
    d.stageNumber = 1;
    d.level = 0;
    d.baseLevel = 0;
    d.unLockedTalent = [];
    d.passChapter = 0;
    d.curChapter = 1;
    this.saveData(callback);
    EventManager.instance.emit(EUserDataEvent.GOLD_UPDATE);
    EventManager.instance.emit(EHomeEvent.CHAPTER_SELECT);
  }

  /** The chapter advance after a won battle; the caller's next save carries it. */
  nexWorld(): boolean {
    const d = this._data;
    if (d.curChapter !== d.passChapter + 1) return false;
    d.passChapter += 1;
    if (d.passChapter >= 6 && this.owns(TALENT_60003) && !this.owns(TALENT_60037)) d.unLockedTalent.push(TALENT_60037);
    const cap = paraNum(tables(), ParaId.CHAPTER_CAP);
    if (Number.isFinite(cap)) d.passChapter = Math.min(d.passChapter, cap);
    d.curChapter += 1;
    if (Number.isFinite(cap)) d.curChapter = Math.min(d.curChapter, cap);
    return true;
  }
}

export const userDataProxy = new UserDataProxy();

registerSingleton('userDataProxy', () => userDataProxy.resetState());

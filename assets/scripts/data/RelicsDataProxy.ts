// The relic inventory: owned relics with their levels and spare copies, the draw counters, and the
// per-kind sums the battle takes at its start.
import ProxyBase, { ProxyKey } from '../framework/base/ProxyBase';
import { dataStore, tables } from './DataStore';
import { tableRow } from './tables/TableStore';
import { registerSingleton } from '../framework/base/SingletonRegistry';

export { ERelicsDataEvent } from '../framework/manager/EventCatalogue';

export interface RelicsEntry {
  id: number;
  level: number;
  curNum: number;
}

export class RelicsData {
  lookAdNum = 0;
  relicsMap: Record<string, RelicsEntry> = {};
  radomNum = 0;
}

function finite(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

export default class RelicsDataProxy extends ProxyBase<RelicsData> {
  constructor() {
    super(RelicsData);
  }

  get relicsData(): RelicsData {
    return this._data;
  }

  /** Entries of a stored map that are not whole relic records would poison every sum: drop them. */
  override initData(): void {
    const map = this._data.relicsMap;
    for (const k of Object.keys(map)) {
      const e = map[k] as unknown as Record<string, unknown> | null;
      if (!e || typeof e !== 'object' || !finite(e.id) || !finite(e.level) || !finite(e.curNum)) delete map[k];
    }
  }

  getRelicsData(id: number): RelicsEntry | undefined {
    const map = this._data.relicsMap;
    return Object.prototype.hasOwnProperty.call(map, id) ? map[id] : undefined;
  }

  addRelics(id: number, count: number): void {
    if (!finite(count)) {
      console.error('遗物数量无效::', count);
      return;
    }
    const e = this.getRelicsData(id);
    if (e) e.curNum += count;
    else this._data.relicsMap[id] = { id: Number(id), level: 1, curNum: count - 1 };
    this.saveData();
  }

  /** Raises an owned relic one level; the caller checked ownership and the price. */
  upgradeRelics(id: number): void {
    const e = this.getRelicsData(id);
    if (!e) return;
    const row = tableRow(tables().data_artifact, id);
    const price = Number(String(row?.needNum ?? '').split('|')[e.level]);
    if (!Number.isFinite(price)) return;
    e.curNum -= price;
    e.level += 1;
    this.saveData();
  }

  addRadomNum(count: number): void {
    if (!finite(count)) return;
    this._data.radomNum += count;
    this.saveData();
  }

  addLookAdNum(count: number): void {
    if (!finite(count)) return;
    this._data.lookAdNum += count;
    this.saveData();
  }

  /** The summed effect of the owned relics of one kind; percentages count their whole part / 100. */
  getAllRelicsAdd(type: number): number {
    const table = tables().data_artifact;
    let sum = 0;
    const map = this._data.relicsMap;
    for (const k of Object.keys(map)) {
      const e = map[k];
      const row = tableRow(table, e.id);
      if (!row || Number(row.type) !== type) continue;
      const value = Number(row.base) + Number(row.levelup) * (e.level - 1);
      if (!Number.isFinite(value)) continue;
      sum += Number(row.parm) === 1 ? Math.floor(value) / 100 : value;
    }
    return sum;
  }

  newDayReset(): void {
    this._data.lookAdNum = 0;
    this.saveData();
  }

  saveData(callback?: () => void, force?: boolean): void {
    dataStore().writeGameDataBase(ProxyKey.RelicsData, this._data, callback, force);
  }

  resetData(): void {
    this._data = new RelicsData();
    this.saveData();
  }
}

export const relicsDataProxy = new RelicsDataProxy();

registerSingleton('relicsDataProxy', () => relicsDataProxy.resetState());

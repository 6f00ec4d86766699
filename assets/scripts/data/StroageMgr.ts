// Plain typed storage: values under readable keys, each passed through the string codec.
import Logger from '../framework/utils/Logger';
import { storage } from './DataServices';
import Encrypt from './Encrypt';
import SqlUtil, { plainOwnKeys } from './SqlUtil';

/** A storage key with its default value. */
export interface StroageDescriptor<T = unknown> {
  k: string;
  v: T;
}

export const StroageDict = {
  LastResetDate: { k: 'LastResetDate', v: 0 } as StroageDescriptor<number>,
};

plainOwnKeys.add(StroageDict.LastResetDate.k);

export default class StroageMgr {
  private static _inst: StroageMgr | null = null;
  /** Keys written in this run, so `clear` finds them. */

  static get Inst(): StroageMgr {
    return (this._inst ??= new StroageMgr());
  }

  /** The decoded stored text, or null when the entry is missing. */
  private read(d: StroageDescriptor): string | null {
    let raw: string | null;
    try {
      raw = storage().getItem(d.k);
    } catch {
      return null;
    }
    if (raw === null || raw === undefined) return null;
    return Encrypt.decrypt(raw);
  }

  getNumber(d: StroageDescriptor): number {
    const text = this.read(d);
    if (text === null || text === '') return Number(d.v);
    return Number(text);
  }

  getString(d: StroageDescriptor): string {
    const text = this.read(d);
    return text === null ? String(d.v) : text;
  }

  getBoolean(d: StroageDescriptor): boolean {
    const text = this.read(d);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return d.v as boolean;
  }

  getObject<T = unknown>(d: StroageDescriptor<T>): T {
    const text = this.read(d);
    if (text === null || text === '') return d.v;
    try {
      return JSON.parse(text) as T;
    } catch {
      Logger.error('解析数据失败,str=' + text);
      return d.v;
    }
  }

  setValue(d: StroageDescriptor, value: unknown): void {
    const text = value === null || typeof value === 'object' ? JSON.stringify(value) : String(value);
    plainOwnKeys.add(d.k);
    try {
      storage().setItem(d.k, Encrypt.encrypt(text));
    } catch (e) {
      Logger.error('本地存储写入失败', e);
    }
  }

  /** Removes the game's own entries (never another page's), keeping the last reset date. */
  clear(): void {
    const last = this.getNumber(StroageDict.LastResetDate);
    SqlUtil.clear();
    this.setValue(StroageDict.LastResetDate, last);
  }
}

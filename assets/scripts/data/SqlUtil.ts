// Keyed local storage: hashed keys, values wrapped as {"qmvxVal": value} and, when the host offers the
// background worker, enciphered by it. Writes of one key are serialised so the newest request wins.
import { gameConfig } from '../framework/config/GameConfig';
import WorkerManager from '../framework/manager/WorkerManager';
import Logger from '../framework/utils/Logger';
import { dataTimers, storage } from './DataServices';
import { SqlKey, StroageKey } from '../framework/enums/HomeEnum';
import { aesDecrypt, md5Hex } from './StorageCipher';
import { SAVE_BACKUP_PREFIX, SAVE_FILE_NAME, storageSettings } from './StorageSettings';
import { registerSingleton } from '../framework/base/SingletonRegistry';

const VAL = 'qmvxVal';

/** One write under way; `cancelled` once a newer remove or clear has overtaken it. */
interface WriteTicket {
  cancelled: boolean;
  value: unknown;
}

function isEmptyKey(key: unknown): boolean {
  return key === null || key === undefined || key === '';
}

export default class SqlUtil {
  /** Keys whose write is under way, with the ticket of that write. */
  private static _tempKeys = new Map<string, WriteTicket>();
  /** The newest value asked for a key while its write was under way (null: remove it). */
  private static _tempData = new Map<string, unknown>();
  private static _key: string | null = null;
  private static _iv: string | null = null;
  private static _userId: unknown = null;
  private static _userKeys: unknown = null;
  /** Keys written in this run, so `clear` can find their hashed entries. */
  private static _knownKeys = new Set<string>();

  /** Drops the writes under way and what this run learnt, leaving storage alone (a fresh game). */
  static resetState(): void {
    for (const ticket of this._tempKeys.values()) ticket.cancelled = true;
    this._tempKeys.clear();
    this._tempData.clear();
    this._knownKeys.clear();
    this._key = this._iv = null;
    this._userId = this._userKeys = null;
  }

  static get key(): string {
    return this._key ?? storageSettings.aesKey;
  }

  static get iv(): string {
    return this._iv ?? storageSettings.aesIv;
  }

  static init(userId: unknown): void {
    this._userId = userId;
  }

  /** The storage key of a caller's key. */
  static storageKey(key: string): string {
    return md5Hex(String(gameConfig().name ?? '') + key);
  }

  static set(key: string, value: unknown): void {
    if (isEmptyKey(key)) {
      Logger.error('存储的key不能为空');
      return;
    }
    if (this._tempKeys.has(key)) {
      this._tempData.set(key, value);
      return;
    }
    if (value === null || value === undefined) {
      Logger.debug('存储的值为空，则直接移除该存储');
      this.remove(key);
      return;
    }
    if (typeof value === 'function') {
      Logger.error('储存的值不能为方法');
      return;
    }
    let text: string;
    try {
      text = JSON.stringify({ [VAL]: value });
    } catch (e) {
      Logger.error('存储的值无法序列化', e);
      return;
    }
    const ticket: WriteTicket = { cancelled: false, value };
    this._tempKeys.set(key, ticket);
    this._knownKeys.add(key);
    const storageKey = this.storageKey(key);
    const land = (stored: string | null): void => {
      dataTimers.setTimeout(() => this.complete(key, storageKey, ticket, stored), 1);
    };
    const worker = WorkerManager.instance;
    if (worker.isSupport) {
      let answer: Promise<unknown>;
      try {
        answer = Promise.resolve(worker.postMessage({ type: 'ZS_AES_ENCRYPT', key: this.key, iv: this.iv, value: text }));
      } catch (e) {
        answer = Promise.reject(e);
      }
      answer.then(
        (enc) => land(typeof enc === 'string' && enc !== '' ? enc : null),
        () => land(null),
      );
    } else {
      land(text);
    }
  }

  /** Ends a write: stores its text unless it was overtaken, then starts the value queued meanwhile. */
  private static complete(key: string, storageKey: string, ticket: WriteTicket, stored: string | null): void {
    // A failed encipherment keeps whatever was stored before.
    if (!ticket.cancelled && stored !== null) {
      try {
        storage().setItem(storageKey, stored);
      } catch (e) {
        Logger.error('本地存储写入失败', e);
      }
    }
    if (this._tempKeys.get(key) !== ticket) return;
    this._tempKeys.delete(key);
    if (this._tempData.has(key)) {
      const next = this._tempData.get(key);
      this._tempData.delete(key);
      this.set(key, next);
    }
  }

  static get(key: string, defaultValue?: unknown): any {
    if (key === null || key === undefined) {
      Logger.error('存储的key不能为空');
      return undefined;
    }
    const text = this.getString(this.storageKey(key));
    if (text !== null && text.includes(VAL)) {
      try {
        const rec = JSON.parse(text);
        if (rec !== null && typeof rec === 'object' && Object.prototype.hasOwnProperty.call(rec, VAL)) return rec[VAL];
      } catch {
        // falls through to the rules for foreign entries
      }
    }
    if (defaultValue === undefined) return text ?? undefined;
    if (text === null) return defaultValue;
    switch (typeof defaultValue) {
      case 'string':
        return text;
      case 'number':
        return Number(text);
      case 'boolean':
        return text === 'true';
      case 'object':
        if (defaultValue === null) return text;
        try {
          return JSON.parse(text);
        } catch {
          Logger.error('解析数据失败,str=' + text);
          return defaultValue;
        }
      default:
        return text;
    }
  }

  static remove(key: string): void {
    if (isEmptyKey(key)) return;
    this._tempData.delete(key);
    const ticket = this._tempKeys.get(key);
    if (ticket) ticket.cancelled = true;
    this._tempKeys.delete(key);
    try {
      storage().removeItem(this.storageKey(key));
    } catch (e) {
      Logger.error('本地存储删除失败', e);
    }
  }

  /** Empties the queue and removes every entry of this game (keyed values, plain values, the save). */
  static clear(): void {
    for (const ticket of this._tempKeys.values()) ticket.cancelled = true;
    this._tempKeys.clear();
    this._tempData.clear();
    const store = storage();
    for (const k of this.ownStorageKeys()) store.removeItem(k);
  }

  /** Every storage key this game may have written, as found in the store now. */
  static ownStorageKeys(): string[] {
    const names = new Set<string>([...(Object.values(SqlKey) as string[]), 'UserNikeName', ...this._knownKeys]);
    const hashed = new Set<string>([...names].map((k) => this.storageKey(k)));
    for (const k of Object.values(StroageKey) as string[]) hashed.add(k);
    for (const k of plainOwnKeys) hashed.add(k);
    const store = storage();
    const found: string[] = [];
    for (let i = 0; i < store.length; i++) {
      const k = store.key(i);
      if (k === null) continue;
      if (hashed.has(k) || k === SAVE_FILE_NAME || k.startsWith(SAVE_BACKUP_PREFIX)) found.push(k);
    }
    return found;
  }

  /** The stored text under a hashed key, deciphered when it was enciphered; null when absent. */
  static getString(storageKey: string): string | null {
    let raw: string | null;
    try {
      raw = storage().getItem(storageKey);
    } catch {
      return null;
    }
    if (raw === null || raw === undefined) return null;
    if (raw.startsWith('{')) return raw;
    const plain = aesDecrypt(raw, this.key, this.iv);
    return plain !== null && plain.includes(VAL) ? plain : raw;
  }

  /** A value kept for the user across runs; the newest value asked for wins, even before it landed. */
  static getLocalUserData(key: string, defaultValue?: unknown): any {
    let v: unknown;
    if (this._tempData.has(key)) v = this._tempData.get(key);
    else if (this._tempKeys.has(key)) v = this._tempKeys.get(key)!.value;
    else return this.get(key, defaultValue);
    return v === null || v === undefined ? defaultValue : v;
  }

  static setLocalUserData(key: string, value: unknown): void {
    this.set(key, value);
  }
}

/** Plain keys (not hashed) the game owns; the plain wrapper adds its own. */
export const plainOwnKeys = new Set<string>();

registerSingleton('SqlUtil', () => SqlUtil.resetState());

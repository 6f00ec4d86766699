import { MemoryStorage, type StorageBackend } from '../core/Backend';

/**
 * The browser's localStorage. When it is missing or refuses (private mode, storage disabled, quota),
 * the game keeps running on an in-memory map instead of throwing in the middle of a save.
 */
export class WebStorage implements StorageBackend {
  private _ls: Storage | null;
  private _fallback = new MemoryStorage();

  constructor(ls: Storage | null = WebStorage.probe()) {
    this._ls = ls;
  }

  static probe(): Storage | null {
    try {
      const ls = globalThis.localStorage;
      if (!ls) return null;
      const k = '__storage_probe__';
      ls.setItem(k, k);
      ls.removeItem(k);
      return ls;
    } catch {
      return null;
    }
  }

  /** True while writes reach the real localStorage. */
  get persistent(): boolean {
    return this._ls !== null;
  }

  getItem(key: string): string | null {
    if (this._ls) {
      try {
        return this._ls.getItem(String(key));
      } catch {
        this._switchToMemory();
      }
    }
    return this._fallback.getItem(key);
  }

  setItem(key: string, value: string): void {
    if (this._ls) {
      try {
        this._ls.setItem(String(key), String(value));
        return;
      } catch (e) {
        console.warn('localStorage write failed; keeping data in memory for this session', e);
        this._switchToMemory();
      }
    }
    this._fallback.setItem(key, value);
  }

  removeItem(key: string): void {
    if (this._ls) {
      try {
        this._ls.removeItem(String(key));
        return;
      } catch {
        this._switchToMemory();
      }
    }
    this._fallback.removeItem(key);
  }

  clear(): void {
    if (this._ls) {
      try {
        this._ls.clear();
        return;
      } catch {
        this._switchToMemory();
      }
    }
    this._fallback.clear();
  }

  key(index: number): string | null {
    if (this._ls) {
      try {
        return this._ls.key(index);
      } catch {
        this._switchToMemory();
      }
    }
    return this._fallback.key(index);
  }

  get length(): number {
    if (this._ls) {
      try {
        return this._ls.length;
      } catch {
        this._switchToMemory();
      }
    }
    return this._fallback.length;
  }

  /** Carries what is readable over to memory so a failing store loses nothing already saved. */
  private _switchToMemory(): void {
    const ls = this._ls;
    this._ls = null;
    if (!ls) return;
    try {
      for (let i = 0; i < ls.length; i++) {
        const k = ls.key(i);
        if (k !== null && this._fallback.getItem(k) === null) {
          const v = ls.getItem(k);
          if (v !== null) this._fallback.setItem(k, v);
        }
      }
    } catch {
      /* nothing more can be read */
    }
  }
}

/*
 * Checks that the storage wrapper passes data through to the browser's storage while that works,
 * and carries on in memory when it is refused or absent. `FlakyStorage` is handed to the wrapper
 * in place of localStorage, and its two flags can be switched in the middle of a test, so a
 * failure can come before the first use or after some data is already stored.
 */
import { describe, expect, it } from 'vitest';
import { WebStorage } from './WebStorage';
import { captureConsole } from '../../test/captureConsole';

/** A Storage that works until it is told to refuse writes (quota) or everything (disabled). */
class FlakyStorage implements Storage {
  private _m = new Map<string, string>();
  refuseWrites = false;
  refuseAll = false;
  private _check(write: boolean): void {
    // `refuseWrites` blocks only calls that change data, so what was stored earlier stays
    // readable; `refuseAll` makes reads throw as well.
    if (this.refuseAll || (write && this.refuseWrites)) throw new DOMException('refused', 'QuotaExceededError');
  }
  get length(): number {
    this._check(false);
    return this._m.size;
  }
  clear(): void {
    this._check(true);
    this._m.clear();
  }
  getItem(k: string): string | null {
    this._check(false);
    return this._m.get(k) ?? null;
  }
  key(i: number): string | null {
    this._check(false);
    return [...this._m.keys()][i] ?? null;
  }
  removeItem(k: string): void {
    this._check(true);
    this._m.delete(k);
  }
  setItem(k: string, v: string): void {
    this._check(true);
    this._m.set(k, String(v));
  }
}

describe('browser storage', () => {
  it('reads and writes through to localStorage while it works', () => {
    const ls = new FlakyStorage();
    const s = new WebStorage(ls);
    s.setItem('a', '1');
    // Asks the underlying storage directly, since the wrapper's own answer could not tell a
    // write-through from a copy in memory.
    expect(ls.getItem('a')).toBe('1');
    expect(s.getItem('a')).toBe('1');
    expect(s.length).toBe(1);
    expect(s.key(0)).toBe('a');
    s.removeItem('a');
    expect(s.getItem('a')).toBeNull();
    expect(s.persistent).toBe(true);
  });

  it('keeps every value, old and new, in memory once a write is refused, and warns once', () => {
    const logs = captureConsole();
    const ls = new FlakyStorage();
    const s = new WebStorage(ls);
    s.setItem('old', 'kept');
    // Switched on after 'old' is stored, so that value has to be carried over when the write of
    // 'new' fails.
    ls.refuseWrites = true;
    expect(() => s.setItem('new', 'v')).not.toThrow();
    expect(s.persistent).toBe(false);
    expect(s.getItem('new')).toBe('v');
    expect(s.getItem('old')).toBe('kept');
    expect(s.length).toBe(2);
    s.setItem('newer', 'w');
    // Two writes were made after the refusal, 'new' and 'newer', yet exactly one message is
    // expected.
    expect(logs.texts()).toEqual(['localStorage write failed; keeping data in memory for this session QuotaExceededError: refused']);
  });

  it.each([
    ['getItem', (s: WebStorage) => s.getItem('x')],
    ['length', (s: WebStorage) => s.length],
    ['key', (s: WebStorage) => s.key(0)],
  ])('falls back to memory when %s throws', (_name, read) => {
    const ls = new FlakyStorage();
    // Set before the wrapper is created, so it meets the refusal from its very first access.
    ls.refuseAll = true;
    const s = new WebStorage(ls);
    expect(() => read(s)).not.toThrow();
    // The underlying storage still refuses this write, so the value read back next can only come
    // from memory.
    s.setItem('x', 'y');
    expect(s.getItem('x')).toBe('y');
  });

  it('works without any localStorage', () => {
    const s = new WebStorage(null);
    s.setItem('k', 'v');
    expect(s.getItem('k')).toBe('v');
    s.clear();
    expect(s.length).toBe(0);
  });
});

// The services the save layer stands on, gathered in one place: local storage, timers, the table
// loader, the host login and the server body cipher. Tests and the start-up code may replace them.
import { sys, Runtime } from 'engine';
import type { LoadEDataResult } from './tables/EDataLoader';
import { loadEData } from './tables/TableSources';
import HttpRequest from './net/HttpRequest';
import { registerSingleton } from '../framework/base/SingletonRegistry';

export interface StorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  key(index: number): string | null;
  readonly length: number;
}

let storageOverride: StorageLike | null = null;

/** The engine's local storage (or the one a test installed). */
export function storage(): StorageLike {
  return storageOverride ?? (sys.localStorage as StorageLike);
}

export function setStorage(s: StorageLike | null): void {
  storageOverride = s;
}

/** Timers of the data layer (the one-second tick, the upload throttle, the write delay), on the game clock. */
export const dataTimers = {
  setInterval(fn: () => void, ms: number): unknown {
    return Runtime.setInterval(fn, ms);
  },
  clearInterval(id: unknown): void {
    Runtime.clearInterval(id as number);
  },
  setTimeout(fn: () => void, ms: number): unknown {
    return Runtime.setTimeout(fn, ms);
  },
};

/** Loads the data tables; always resolves, with the reasons on failure. */
export const tableLoader = {
  load(): Promise<LoadEDataResult> {
    return loadEData();
  },
};

export type HostName = 'wechat' | 'bytedance';

/** The host mini-game platform, when the game runs on one. */
export const hostPlatform = {
  current(): HostName | null {
    return null;
  },
  login(done: (ok: boolean, res?: { code?: string }) => void): void {
    done(false);
  },
};

/** The body cipher of the game-server requests. */
export function encryptForServer(text: string): string {
  return HttpRequest.inst.encryptStr(text);
}

registerSingleton('DataServices.storage', () => setStorage(null));

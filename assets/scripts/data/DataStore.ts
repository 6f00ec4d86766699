// What the player records need of the data manager: the loaded tables and the writing of their own
// save section. The manager implements it and installs itself when its module loads; the records
// import only this, so the manager and the records no longer import each other.
import { createEmptyEData, type EData } from './tables/EData';

export interface DataStore {
  /** The decoded tables; empty tables until they are loaded. */
  readonly eData: EData;
  /** Makes `record` the stored section `key` and writes the whole save. */
  writeGameDataBase(key: string, record: unknown, callback?: () => void, force?: boolean): void;
  /** Queues a section for the game server (and logs in first when there is no token). */
  sendGameDataBase(key?: string, record?: unknown, force?: boolean, callback?: () => void): void;
  /** The test chapter 999 is being played. */
  bTestLv: boolean;
}

/** Before a manager is installed: no tables, and nothing is written, as before the save is read. */
const unloaded: DataStore = {
  eData: createEmptyEData(),
  writeGameDataBase() {},
  sendGameDataBase() {},
  bTestLv: false,
};

let source: () => DataStore = () => unloaded;

/** The data manager of this run. */
export function dataStore(): DataStore {
  return source();
}

/** The tables of this run, typed: read them through their rows (`tableRow`, `tableRows`). */
export function tables(): EData {
  return source().eData;
}

/** Installs the manager (lazily, so a fresh manager after a reset is the one reached). */
export function installDataStore(get: () => DataStore): void {
  source = get;
}

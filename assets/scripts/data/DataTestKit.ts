// Helpers for the data layer's tests: an in-memory storage, small table fixtures and a fresh start.
import { createEmptyEData, type EData } from './tables/EData';
import DataManager from './DataManager';
import SqlUtil from './SqlUtil';
import { MemoryStorage } from 'engine';
import { setStorage } from './DataServices';
import { resetGame } from '../framework/base/SingletonRegistry';

/** The engine's in-memory store; it also counts writes (`writes`) and lists its keys (`keys()`). */
export { MemoryStorage };

type Rows = Record<string, Record<string, unknown>[]>;

/** Tables holding only the given rows (each row needs its id). */
export function makeEData(rows: Rows): EData {
  const e = createEmptyEData() as unknown as Record<string, Record<string, unknown>>;
  for (const [table, list] of Object.entries(rows)) {
    const t: Record<string, unknown> = {};
    for (const r of [...list].sort((a, b) => Number(a.id) - Number(b.id))) t[String(r.id)] = r;
    e[table] = t;
  }
  return e as unknown as EData;
}

/** A small consistent table set for the record rules. */
export function fixtureEData(): EData {
  return makeEData({
    data_para: [
      { id: 12, des: '', num: '6' },
      { id: 24, des: '', num: '3' },
    ],
    data_talent: [
      { id: 10001, type: 1, num: 5, timeTalent: 0, next: '10002|10003' },
      { id: 10002, type: 1, num: 7, timeTalent: 0, next: '10004' },
      { id: 10003, type: 2, num: 2, timeTalent: 0, next: '10004' },
      { id: 10004, type: 3, num: 2, timeTalent: 1, next: '' },
      { id: 60003, type: 4, num: 1, timeTalent: 0, next: '' },
      { id: 60037, type: 99, num: 0, timeTalent: 0, next: '' },
    ],
    data_item: [
      { id: 1, type: 1 },
      { id: 2, type: 1 },
      { id: 301, type: 2 },
      { id: 302, type: 2 },
      { id: 400, type: 3 },
    ],
    data_artifact: [
      { id: 301, type: 5, parm: 1, base: 20, levelup: 5, needNum: '1|2|3' },
      { id: 302, type: 5, parm: 0, base: 3, levelup: 1, needNum: '1|2|3' },
      { id: 303, type: 6, parm: 1, base: 15.7, levelup: 0, needNum: '1' },
    ],
    data_stage: [
      { id: 3, stage: 1 },
      { id: 1, stage: 1 },
      { id: 2, stage: 2 },
      { id: 10, stage: 7 },
      { id: 11, stage: 7 },
    ],
    data_skill: [{ id: 1001 }, { id: 1002 }],
    data_gameguid: [{ id: 1 }, { id: 2 }, { id: 3 }],
  });
}

/**
 * A fresh data layer: empty memory storage, a new data manager holding the given tables, and every
 * proxy at its defaults (as after a first start, without writing anything).
 */
export function freshDataLayer(eData: EData = fixtureEData()): { store: MemoryStorage; dm: DataManager } {
  resetGame();
  const store = new MemoryStorage();
  setStorage(store);
  SqlUtil.clear();
  const dm = DataManager.instance;
  dm._edata = eData;
  return { store, dm };
}

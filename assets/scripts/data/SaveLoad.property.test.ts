/*
 * Loads generated and deliberately damaged save texts through DataManager, plays a little on the
 * resulting records, and checks that they keep their shape and finite numbers. The generators
 * build JSON source rather than objects, because 1e999 and an own "__proto__" key would not
 * survive being written as values and stringified. Each run puts one text into the memory store,
 * reads it with a new manager, changes the shared proxies and then inspects records, prototypes
 * and the stored file.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { Runtime } from 'engine';
import { fixtureEData, freshDataLayer, MemoryStorage } from './DataTestKit';
import DataManager from './DataManager';
import { UserData, userDataProxy } from './UserDataProxy';
import { SetData, userSetDataProxy } from './UserSetDataProxy';
import { GuideData, guideDataProxy } from './GuideDataProxy';
import { OtherData, otherDataProxy } from './OtherDataProxy';
import { RelicsData, relicsDataProxy } from './RelicsDataProxy';
import { BattleData, battleDataProxy } from './BattleDataProxy';
import { SAVE_FILE_NAME } from './StorageSettings';
import Logger, { LoggerLevel } from '../framework/utils/Logger';

// Field names the records use, the keys that reach prototypes, and a few strangers.
const KEYS = [
  '__proto__',
  'constructor',
  'prototype',
  'toString',
  'valueOf',
  'hasOwnProperty',
  'gold',
  'diamond',
  'stageNumber',
  'stageTime',
  'passChapter',
  'curChapter',
  'unLockedTalent',
  'equipInfo',
  '1',
  '2',
  '3',
  'id',
  'lv',
  'level',
  'curNum',
  'relicsMap',
  'condition',
  'miniGameData',
  'signData',
  'signDay',
  'isTodaySign',
  'cumulativeRewardData',
  'onlineSecond',
  'isOpenShake',
  'nextId',
  'isComplete',
  'isReconnectGame',
  'ownSkillList',
  'roleInfo',
  'waveMax',
  'playerTrackEventData',
  'customData',
  'polluted',
  'x',
];
/**
 * The first generator in saveText draws exactly six values and pairs them with a subset of these
 * names by index. A seventh name needs a seventh value there, or the text could contain a bare
 * undefined and stop parsing.
 */
const SECTIONS = ['BattleData', 'UserData', 'SetData', 'RelicsData', 'OtherData', 'GuideData'];

/**
 * Quotes and escapes a text so that it can be spliced into JSON source as a key or a string value.
 */
const q = (s: string) => JSON.stringify(s);

/** Numbers that parse to ±Infinity, under the numeric fields of every record. */
const INFINITIES =
  '{"gold":1e999,"diamond":-1e999,"stageNumber":1e999,"stageTime":1e999,"level":1e999,"passChapter":1e999,"curChapter":-1e999,' +
  '"lookAdNum":1e999,"radomNum":1e999,"starNum":1e999,"curWave":1e999,"hurtMulti":1e999,"nextId":1e999,"curId":1e999,' +
  '"signData":{"signDay":1e999},"cumulativeRewardData":{"onlineSecond":1e999},"condition":{"1":1e999},' +
  '"relicsMap":{"301":{"id":301,"level":1e999,"curNum":0}},"equipInfo":{"1":{"id":1e999,"lv":1e999}},"unLockedTalent":[1e999]}';

/** JSON texts, including numbers that parse to Infinity and keys that name prototypes. */
const jsonText: fc.Arbitrary<string> = fc.letrec((tie) => ({
  leaf: fc.oneof(
    fc.integer({ min: -1e6, max: 1e6 }).map(String),
    fc.double({ noNaN: true, noDefaultInfinity: true }).map((d) => JSON.stringify(d)),
    fc.constantFrom('1e999', '-1e999', '0', '-0', '1e-400', 'true', 'false', 'null', '""', '"NaN"', '"5"', '"abc"'),
    fc.string({ maxLength: 6 }).map(q),
  ),
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    tie('leaf'),
    tie('array'),
    tie('object'),
    tie('attack'),
  ) as fc.Arbitrary<string>,
  attack: fc.constantFrom(
    '{"__proto__":{"polluted":1}}',
    '{"__proto__":{"__proto__":{"polluted":1}}}',
    '{"constructor":{"prototype":{"polluted":1}}}',
    '{"equipInfo":{"__proto__":{"__proto__":{"polluted":1}}}}',
    '{"relicsMap":{"__proto__":{"polluted":1}},"condition":{"constructor":{"prototype":{"polluted":1}}}}',
    INFINITIES,
  ),
  array: fc.array(tie('value') as fc.Arbitrary<string>, { maxLength: 4 }).map((a) => `[${a.join(',')}]`),
  object: fc
    .array(fc.tuple(fc.constantFrom(...KEYS), tie('value') as fc.Arbitrary<string>), { maxLength: 5 })
    .map((kv) => `{${kv.map(([k, v]) => `${q(k)}:${v}`).join(',')}}`),
})).value;

/** A save record whose sections are random, sometimes cut short or otherwise damaged. */
const saveText: fc.Arbitrary<string> = fc.oneof(
  fc
    .tuple(fc.subarray(SECTIONS), fc.array(jsonText, { minLength: 6, maxLength: 6 }), jsonText)
    .map(
      ([names, values, top]) =>
        `{"playerID":${top},"customData":{${names.map((n, i) => `${q(n)}:${values[i]}`).join(',')}},"__proto__":{"polluted":1}}`,
    ),
  fc
    .tuple(fc.constantFrom(...SECTIONS), fc.constantFrom('__proto__', 'constructor', 'equipInfo', 'relicsMap', 'condition', 'signData'))
    .map(
      ([sec, key]) =>
        `{"customData":{${q(sec)}:{${q(key)}:{"__proto__":{"polluted":1},"constructor":{"prototype":{"polluted":1}},"prototype":{"polluted":1}}}}}`,
    ),
  fc.constantFrom(...SECTIONS).map((sec) => `{"customData":{${q(sec)}:${INFINITIES}}}`),
  jsonText,
  fc.tuple(jsonText, fc.nat()).map(([t, n]) => t.slice(0, n % (t.length + 1))),
  fc.string({ maxLength: 40 }),
);

/**
 * Collects the paths of NaN and infinite numbers into one shared list, so a failed check names the
 * fields. For example, an infinite signDay inside signData yields "$.signData.signDay". The depth
 * limit also ends the walk on cyclic data.
 */
function nonFinitePaths(v: unknown, path = '$', out: string[] = [], depth = 0): string[] {
  if (depth > 40) return out;
  if (typeof v === 'number' && !Number.isFinite(v)) out.push(path);
  else if (v && typeof v === 'object') for (const k of Object.keys(v)) nonFinitePaths((v as any)[k], `${path}.${k}`, out, depth + 1);
  return out;
}

/** Every nested record is a plain object or list: nothing stored swapped a prototype. */
function plainPrototypesOnly(v: unknown, depth = 0): boolean {
  if (!v || typeof v !== 'object' || depth > 40) return true;
  const p = Object.getPrototypeOf(v);
  // The top record is a class instance with its own prototype, so the test starts one level down.
  if (depth > 0 && p !== Object.prototype && p !== Array.prototype) return false;
  return Object.keys(v).every((k) => plainPrototypesOnly((v as any)[k], depth + 1));
}

/** Every plain default of the record keeps its kind. */
function kindsKept(record: object, Cls: new () => object): boolean {
  // A new instance supplies the expected kinds, so fields added to a record class with a default
  // are covered without changes here.
  const fresh = new Cls() as Record<string, unknown>;
  for (const [k, d] of Object.entries(fresh)) {
    // A default of undefined has no kind to hold the loaded value to.
    if (d === undefined) continue;
    const v = (record as Record<string, unknown>)[k];
    // typeof alone answers 'object' for null, lists and records alike, which would hide a list
    // replaced by a record.
    const kind = (x: unknown) => (Array.isArray(x) ? 'array' : x === null ? 'null' : typeof x);
    if (kind(d) !== kind(v)) return false;
  }
  // The record must also still be an instance of its class, not a plain object put in its place.
  return Object.getPrototypeOf(record) === Cls.prototype;
}

let store: MemoryStorage;
let protoKeys: string[];

beforeEach(() => {
  Runtime.clearAllTimers();
  // Pinned before the data layer is built, so that setup and play run against the same clock
  // setting on every run.
  Runtime.setClock(new Date(2026, 4, 1, 12).getTime());
  ({ store } = freshDataLayer());
  // Snapshot of the names on Object.prototype, compared after each generated save to notice any
  // that were added or removed.
  protoKeys = Object.getOwnPropertyNames(Object.prototype).sort();
  Logger.level = LoggerLevel.OFF;
});

afterEach(() => {
  // Logger level, timers and clock are global, so they are put back for whatever runs next in the
  // same process.
  Logger.level = LoggerLevel.ALL;
  Runtime.clearAllTimers();
  Runtime.setClock(null);
});

describe('loading random and tampered saves', () => {
  it('never throws, never touches Object.prototype, never stores NaN', () => {
    fc.assert(
      fc.property(saveText, (text) => {
        // beforeEach runs once for the whole property, not once per generated text, so the store
        // and the manager have to be renewed inside the run.
        store.clear();
        store.setItem(SAVE_FILE_NAME, text);
        // Dropping the held instance before the next line keeps a run from reusing the manager
        // that loaded the previous text.
        (DataManager as any)._instance = null;
        const dm = DataManager.instance;
        // Assigned before the read, so the tables are in place while the sections are loaded.
        dm._edata = freshDataLayerTables;
        dm.readGameDataBase();

        // play on the loaded records a little
        userDataProxy.changeGold(10);
        otherDataProxy.addCondition(1, 2);
        // Adds one to curNum of an existing entry, or creates relic 301 with level 1 and curNum 0.
        // An entry that had lost its curNum would become NaN here and be reported by
        // nonFinitePaths below.
        relicsDataProxy.addRelics(301, 1);
        battleDataProxy.enterGame();
        battleDataProxy.startGameReal();

        expect(Object.getOwnPropertyNames(Object.prototype).sort()).toEqual(protoKeys);
        // A new empty object sees a property named polluted only if some payload reached
        // Object.prototype.
        expect(({} as any).polluted).toBeUndefined();
        expect(plainPrototypesOnly(userDataProxy.userData)).toBe(true);
        expect(plainPrototypesOnly(otherDataProxy.otherData)).toBe(true);
        expect(plainPrototypesOnly(relicsDataProxy.relicsData)).toBe(true);
        // The name comparison above cannot notice a replaced value under an existing name, so
        // constructor is checked by identity.
        expect(({} as any).constructor).toBe(Object);

        const records: [object, new () => object][] = [
          [userDataProxy.userData, UserData],
          [userSetDataProxy.setData, SetData],
          [guideDataProxy.guideData, GuideData],
          [otherDataProxy.otherData, OtherData],
          [relicsDataProxy.relicsData, RelicsData],
          [battleDataProxy.battleData, BattleData],
        ];
        for (const [rec, Cls] of records) {
          // Comparing with an empty list instead of a count makes the failure message show the
          // offending paths.
          expect(nonFinitePaths(rec)).toEqual([]);
          expect(kindsKept(rec, Cls)).toBe(true);
        }
        // These are read through the proxy rather than found in the record walk, so they are
        // checked separately.
        for (const n of [userDataProxy.curStageIndex, userDataProxy.curLCStateIndex, userDataProxy.realStageTime]) {
          expect(Number.isFinite(n)).toBe(true);
        }
        // An absent artifactInfo or talentInfo counts as empty and passes.
        for (const v of Object.values(battleDataProxy.battleData.artifactInfo ?? {})) expect(Number.isFinite(v)).toBe(true);
        for (const v of Object.values(battleDataProxy.battleData.talentInfo ?? {})) expect(Number.isFinite(v)).toBe(true);

        // what was written reads back as a save record
        const file = JSON.parse(store.getItem(SAVE_FILE_NAME)!);
        // JSON writes NaN and the infinities as null, whose typeof is 'object', so this also fails
        // if gold was not finite when saved.
        expect(typeof file.customData.UserData.gold).toBe('number');
      }),
      { numRuns: 400 },
    );
  });
});

/**
 * Declared below the suite that uses it, which works because the property body runs only after the
 * module has finished evaluating. All runs share this one set of tables.
 */
const freshDataLayerTables = fixtureEData();

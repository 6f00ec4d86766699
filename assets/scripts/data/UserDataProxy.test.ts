/*
 * Runs the shared player record against a fresh in-memory data layer and checks its index
 * arithmetic, currencies, slots, talents and progression. Some methods save by themselves and
 * others leave that to their caller, so many tests compare the store's write count or parse the
 * stored save. Where a method both saves and sends events, the order of the two is checked as
 * well.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Runtime } from 'engine';
import EventManager from '../framework/manager/EventManager';
import { EHomeEvent, EUserDataEvent } from '../framework/manager/EventCatalogue';
import { freshDataLayer, MemoryStorage } from './DataTestKit';
import { userDataProxy } from './UserDataProxy';
import { relicsDataProxy } from './RelicsDataProxy';
import type DataManager from './DataManager';

let store: MemoryStorage;
let dm: DataManager;
/**
 * Read through the getter at each use, because resetData replaces the record object and a kept
 * reference would go stale.
 */
const u = () => userDataProxy.userData;
/**
 * Parses what was really written. With no save in the store, JSON.parse gives null and the
 * property access throws, so a missing write fails the test.
 */
const savedUser = () => JSON.parse(store.getItem('ch_vhmc_gameSave_1')!).customData.UserData;

function listen(name: string): string[] {
  const log: string[] = [];
  // The log array doubles as the listener's target, which gives each call of this helper a
  // registration of its own.
  EventManager.instance.on(name, () => log.push(name), log);
  return log;
}

beforeEach(() => {
  Runtime.clearAllTimers();
  Runtime.setClock(new Date(2026, 4, 1, 12).getTime());
  ({ store, dm } = freshDataLayer());
  dm.readGameDataBase();
  // Cleared last, so that listeners of earlier tests and any added while loading are gone and the
  // logs hold only what the test body triggers.
  EventManager.instance.clear();
});

describe('indexes', () => {
  // Era 2, half 2, one lap: the stage index is 2 + 6 × 1 = 8, the index over laps 8 + 12 × 1 = 20,
  // the pass 2 × 1 + 2 = 4, and 3 shifts to 3 + 6 = 9. Laps leave the stage index and the shift
  // alone.
  it.each([
    // stageNumber, stageTime, stageTimeLC, curStageIndex, curLCStateIndex, realStageTime, getCurStateTime(3)
    [1, 1, 0, 1, 1, 1, 3],
    [4, 1, 0, 4, 4, 1, 3],
    [2, 2, 0, 8, 8, 2, 9],
    [2, 2, 1, 8, 20, 4, 9],
    [6, 1, 2, 6, 30, 5, 3],
  ])('era %i, half %i, laps %i', (era, half, laps, stageIndex, lcIndex, pass, shifted) => {
    Object.assign(u(), { stageNumber: era, stageTime: half, stageTimeLC: laps });
    expect(userDataProxy.curStageIndex).toBe(stageIndex);
    expect(userDataProxy.curLCStateIndex).toBe(lcIndex);
    expect(userDataProxy.realStageTime).toBe(pass);
    expect(userDataProxy.getCurStateTime(3)).toBe(shifted);
  });
});

describe('currencies', () => {
  it('changeGold floors at 0, sends GoldUpdate and saves', () => {
    const log = listen(EUserDataEvent.GOLD_UPDATE);
    // 300 − 500 would be −200, which Math.max lifts to 0.
    u().gold = 300;
    userDataProxy.changeGold(-500);
    expect(u().gold).toBe(0);
    expect(log).toHaveLength(1);
    expect(savedUser().gold).toBe(0);
  });

  it('changeDiamond saves, then sends DiamodUpdate and FIGHT_HOT_UPDATE', () => {
    const order: string[] = [];
    // The handler reads the stored save at the moment the event arrives, so 'diamond:30' shows
    // that the write came first. changeGold works the other way round: it sends its event before
    // it saves.
    EventManager.instance.on(EUserDataEvent.DIAMOD_UPDATE, () => order.push('diamond:' + savedUser().diamond), order);
    EventManager.instance.on(EHomeEvent.FIGHT_HOT_UPDATE, () => order.push('hot'), order);
    userDataProxy.changeDiamond(30);
    expect(order).toEqual(['diamond:30', 'hot']);
  });

  // Without the guard NaN would pass through Math.max and stay in the record, and the text '5'
  // would be joined to 10 as '105' instead of being added.
  it.each([NaN, Infinity, -Infinity, '5', null, undefined, {}])('refuses the amount %s: no change, no event, no save', (bad) => {
    u().gold = 10;
    u().diamond = 10;
    const writes = store.writes;
    const log = listen(EUserDataEvent.GOLD_UPDATE);
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    userDataProxy.changeGold(bad as number);
    userDataProxy.changeDiamond(bad as number);
    err.mockRestore();
    expect(u().gold).toBe(10);
    expect(u().diamond).toBe(10);
    expect(log).toHaveLength(0);
    expect(store.writes).toBe(writes);
  });

  it.each([
    [1, 'gold', 25],
    [2, 'diamond', 25],
  ] as const)('addItem %i pays %s', (id, field, n) => {
    userDataProxy.addItem(id, n);
    expect(u()[field]).toBe(n);
  });

  // Item 400 has a table row, but not of type 2, so addItem ends without a grant or an error. Item
  // 999 has no row at all, and that is the case that gets logged.
  it('addItem grants a relic for a relic item, nothing for another kind, and logs a missing row', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    userDataProxy.addItem(301, 2);
    expect(relicsDataProxy.getRelicsData(301)).toEqual({ id: 301, level: 1, curNum: 1 });
    userDataProxy.addItem(400, 2);
    expect(err).not.toHaveBeenCalled();
    userDataProxy.addItem(999, 1);
    expect(err).toHaveBeenCalledWith('没有这个物品', 999);
    err.mockRestore();
  });
});

describe('equipment slots', () => {
  // A slot counts as unlocked when its lv is above 0, and a new record gives lv 1 to slot 1 alone.
  it('slot 1 starts unlocked, 2 and 3 locked', () => {
    expect([1, 2, 3].map((s) => userDataProxy.getIsUnlock(s))).toEqual([true, false, false]);
    expect(userDataProxy.getEquiptData(2)).toEqual({ id: 2, lv: 0 });
  });
});

describe('talents', () => {
  // Apart from 10001, which needs nothing, a talent is open when all rows naming it in `next` are
  // owned. With 10001 and 10002 owned, the row of 10003 still blocks 10004. For 60003 the scan
  // finds no leading row, so nothing can block it.
  it.each<[number[], number, boolean]>([
    [[], 10001, true],
    [[10001], 10001, false],
    [[], 10002, false],
    [[10001], 10002, true],
    [[10001, 10002], 10004, false], // 10004 follows both 10002 and 10003
    [[10001, 10002, 10003], 10004, true],
    [[], 60003, true], // no row leads to it
  ])('owning %j, checkCanJieSuo(%i) is %s', (owned, id, can) => {
    u().unLockedTalent = owned;
    expect(userDataProxy.checkCanJieSuo(id)).toBe(can);
  });

  it('initUnLockedTalent drops a stale id alone and saves', () => {
    u().stageNumber = 3;
    u().unLockedTalent = [10001, 55555, 10002];
    userDataProxy.initUnLockedTalent();
    expect(u().unLockedTalent).toEqual([10001, 10002]);
    expect(savedUser().unLockedTalent).toEqual([10001, 10002]);
  });

  it('initUnLockedTalent leaves a sound list alone, and every list alone while the tables are not loaded', () => {
    u().unLockedTalent = [10001, 10002];
    const writes = store.writes;
    userDataProxy.initUnLockedTalent();
    expect(store.writes).toBe(writes);
    // Swaps in an empty talent table. The method returns before filtering, so 12345 survives
    // although no row matches it.
    (dm as any)._edata = { data_talent: {} };
    u().unLockedTalent = [12345];
    userDataProxy.initUnLockedTalent();
    expect(u().unLockedTalent).toEqual([12345]);
  });
});

describe('progression', () => {
  it('nextState moves to the era with its slots and resets the chapter run, without saving', () => {
    const log = listen(EHomeEvent.CHAPTER_SELECT);
    Object.assign(u(), { gold: 70, passChapter: 5, curChapter: 6, level: 3, baseLevel: 2, waveMax: { 1: 9 }, unLockedTalent: [10001] });
    const writes = store.writes;
    // Gold and talents must come through unchanged, and the write count stays put because the
    // caller pays and saves afterwards.
    userDataProxy.nextState(3);
    expect(u()).toMatchObject({
      stageNumber: 3,
      passChapter: 0,
      curChapter: 1,
      level: 0,
      baseLevel: 0,
      waveMax: {},
      gold: 70,
      unLockedTalent: [10001],
    });
    // Era 3 shifts the rows by 3 × (3 − 1) = 6, so the slots hold 7, 8 and 9.
    expect(u().equipInfo).toEqual({ '1': { id: 7, lv: 1 }, '2': { id: 8, lv: 0 }, '3': { id: 9, lv: 0 } });
    expect(log).toHaveLength(1);
    expect(store.writes).toBe(writes);
  });

  it('nextStateTime resets to era 1 of the half, keeps diamonds, saves, then sends GoldUpdate and CHAPTER_SELECT', () => {
    const order: string[] = [];
    EventManager.instance.on(EUserDataEvent.GOLD_UPDATE, () => order.push('gold'), order);
    EventManager.instance.on(EHomeEvent.CHAPTER_SELECT, () => order.push('chapter'), order);
    // The half and the lap are set beforehand, as the caller has to do; the method leaves both as
    // they are and resets the era within them.
    Object.assign(u(), {
      stageTime: 2,
      stageTimeLC: 1,
      stageNumber: 6,
      gold: 900,
      diamond: 40,
      level: 4,
      baseLevel: 4,
      passChapter: 6,
      curChapter: 6,
      unLockedTalent: [10001],
      waveMax: { 2: 3 },
    });
    u().equipInfo = { '1': { id: 16, lv: 9 }, '2': { id: 17, lv: 3 }, '3': { id: 18, lv: 1 } };
    const cb = vi.fn();
    userDataProxy.nextStateTime(cb);
    expect(u()).toMatchObject({
      stageTime: 2,
      stageTimeLC: 1,
      stageNumber: 1,
      gold: 0,
      diamond: 40,
      level: 0,
      baseLevel: 0,
      passChapter: 0,
      curChapter: 1,
      unLockedTalent: [],
      waveMax: {},
    });
    expect(u().equipInfo).toEqual({ '1': { id: 1, lv: 1 }, '2': { id: 2, lv: 0 }, '3': { id: 3, lv: 0 } });
    expect(savedUser().stageNumber).toBe(1);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['gold', 'chapter']);
  });

  // The advance happens only when curChapter is passChapter + 1. At pass 5, chapter 6, the pass
  // becomes 6 and the chapter goes to 7, then back to the cap of 6. A further call compares 6 with
  // 7 and returns false, so the cap cannot pay out twice. Talent 60037 is added when the pass
  // reaches 6 with 60003 owned, and is not added a second time.
  it.each<[string, { pass: number; cur: number; talents?: number[] }, { pass: number; cur: number; ok: boolean; talents?: number[] }]>([
    ['the newest chapter won', { pass: 0, cur: 1 }, { pass: 1, cur: 2, ok: true }],
    ['an older chapter replayed', { pass: 3, cur: 2 }, { pass: 3, cur: 2, ok: false }],
    ['the last chapter before the cap', { pass: 4, cur: 5 }, { pass: 5, cur: 6, ok: true }],
    ['the chapter at the cap', { pass: 5, cur: 6 }, { pass: 6, cur: 6, ok: true }],
    ['the cap again', { pass: 6, cur: 6 }, { pass: 6, cur: 6, ok: false }],
    ['chapter 6 with 60003 owned', { pass: 5, cur: 6, talents: [60003] }, { pass: 6, cur: 6, ok: true, talents: [60003, 60037] }],
    [
      'chapter 6 with 60037 already owned',
      { pass: 5, cur: 6, talents: [60003, 60037] },
      { pass: 6, cur: 6, ok: true, talents: [60003, 60037] },
    ],
    ['chapter 5 with 60003 owned', { pass: 4, cur: 5, talents: [60003] }, { pass: 5, cur: 6, ok: true, talents: [60003] }],
  ])('nexWorld: %s', (_n, before, after) => {
    Object.assign(u(), { passChapter: before.pass, curChapter: before.cur, unLockedTalent: before.talents ?? [] });
    const writes = store.writes;
    expect(userDataProxy.nexWorld()).toBe(after.ok);
    expect(u().passChapter).toBe(after.pass);
    expect(u().curChapter).toBe(after.cur);
    expect(u().unLockedTalent).toEqual(after.talents ?? []);
    // No write is expected even after a successful advance; the caller's next save has to carry
    // it.
    expect(store.writes).toBe(writes);
  });
});

describe('reset', () => {
  it('resetData writes a fresh record with the callback', () => {
    u().gold = 5;
    const cb = vi.fn();
    userDataProxy.resetData(cb);
    // Read through u() again, since the record is now a new object.
    expect(u().gold).toBe(0);
    expect(savedUser().gold).toBe(0);
    expect(cb).toHaveBeenCalledTimes(1);
  });
});

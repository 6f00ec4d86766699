/*
 * Exercises the relic, daily, settings and guide records against a real data manager on in-memory
 * storage. Before each test the clock is fixed, the data layer is rebuilt with the fixture tables,
 * and the empty save is read. Tests then call a proxy and check two places: the live record, and
 * the section parsed back from the stored save text. Tests of damaged saves write their own text
 * to the store and read again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Runtime } from 'engine';
import EventManager from '../framework/manager/EventManager';
import { EHomeEvent } from '../framework/manager/EventCatalogue';
import { freshDataLayer, MemoryStorage } from './DataTestKit';
import { relicsDataProxy } from './RelicsDataProxy';
import { ConditionKey, otherDataProxy } from './OtherDataProxy';
import { userSetDataProxy } from './UserSetDataProxy';
import { guideDataProxy, GuideIdx } from './GuideDataProxy';
import DataManager from './DataManager';
import { setDataHooks, dataHooks } from './DataHooks';

let store: MemoryStorage;
/**
 * Parses the stored text rather than asking the proxy, so a match proves that the change was
 * written. It throws if nothing has been saved yet.
 */
const section = (name: string) => JSON.parse(store.getItem('ch_vhmc_gameSave_1')!).customData[name];

beforeEach(() => {
  Runtime.clearAllTimers();
  // A fixed noon keeps the result independent of the real day and away from midnight.
  Runtime.setClock(new Date(2026, 4, 1, 12).getTime());
  ({ store } = freshDataLayer());
  DataManager.instance.readGameDataBase();
  // Cleared after the read, so listeners registered during the read are gone too; a test that
  // needs them has to read again.
  EventManager.instance.clear();
});

describe('relics', () => {
  // The first copy unlocks the relic at level 1 and the rest become spares, so 3 copies leave
  // curNum 2.
  it.each([
    [1, { level: 1, curNum: 0 }],
    [3, { level: 1, curNum: 2 }],
  ])('addRelics(x, %i) on a new relic gives %j', (n, entry) => {
    relicsDataProxy.addRelics(302, n);
    expect(relicsDataProxy.getRelicsData(302)).toEqual({ id: 302, ...entry });
    expect(section('RelicsData').relicsMap['302']).toEqual({ id: 302, ...entry });
  });

  it('addRelics on an owned relic adds spare copies', () => {
    relicsDataProxy.addRelics(302, 1);
    relicsDataProxy.addRelics(302, 4);
    expect(relicsDataProxy.getRelicsData(302)).toMatchObject({ level: 1, curNum: 4 });
  });

  // The price at index 1 of "1|2|3" is 2, so 3 spare copies drop to 1 and the level goes from 1 to
  // 2.
  it('upgradeRelics takes the price at index level and raises one level, saved at once', () => {
    relicsDataProxy.addRelics(301, 4); // level 1, 3 spare; needNum "1|2|3"
    relicsDataProxy.upgradeRelics(301);
    expect(relicsDataProxy.getRelicsData(301)).toMatchObject({ level: 2, curNum: 1 });
    expect(section('RelicsData').relicsMap['301']).toMatchObject({ level: 2, curNum: 1 });
  });

  it('upgradeRelics at a level without a price does nothing', () => {
    // Placed straight into the map with 5 spare copies, so a lack of copies cannot be what stops
    // the upgrade.
    relicsDataProxy.relicsData.relicsMap[303] = { id: 303, level: 1, curNum: 5 };
    relicsDataProxy.upgradeRelics(303); // needNum "1" has no entry 1
    expect(relicsDataProxy.getRelicsData(303)).toMatchObject({ level: 1, curNum: 5 });
  });

  // The value is base plus levelup for each level above the first, and parm 1 marks a percentage.
  // Relic 301 at level 2 gives 20 + 5 = 25, counted as 0.25; with the plain 3 of relic 302 the sum
  // is 3.25. Relic 302 at level 4 gives 3 + 3 = 6. The kind is matched against the type column,
  // and no fixture row has type 9.
  it.each<[string, Record<string, { id: number; level: number; curNum: number }>, number, number]>([
    ['a percentage 25 and a plain 3 give 3.25', { 301: { id: 301, level: 2, curNum: 0 }, 302: { id: 302, level: 1, curNum: 0 } }, 5, 3.25],
    ['a percentage counts its whole part: 15.7 adds 0.15', { 303: { id: 303, level: 1, curNum: 0 } }, 6, 0.15],
    ['a plain relic grows by levelup a level', { 302: { id: 302, level: 4, curNum: 0 } }, 5, 6],
    ['no relic of the kind gives 0', { 302: { id: 302, level: 1, curNum: 0 } }, 9, 0],
    ['nothing owned gives 0', {}, 5, 0],
  ])('getAllRelicsAdd: %s', (_n, owned, kind, sum) => {
    relicsDataProxy.relicsData.relicsMap = owned;
    expect(relicsDataProxy.getAllRelicsAdd(kind)).toBeCloseTo(sum, 10);
  });

  it('the daily reset clears the video draws only', () => {
    relicsDataProxy.addLookAdNum(3);
    relicsDataProxy.addRadomNum(7);
    relicsDataProxy.newDayReset();
    expect(relicsDataProxy.relicsData).toMatchObject({ lookAdNum: 0, radomNum: 7 });
    expect(section('RelicsData').lookAdNum).toBe(0);
  });

  // Entry 301 has a text level and 303 is a bare number, so just 302 survives. One bad entry does
  // not cost the player the others.
  it('drops stored relic entries that are not whole records', () => {
    store.setItem(
      'ch_vhmc_gameSave_1',
      JSON.stringify({
        customData: {
          RelicsData: { relicsMap: { 301: { id: 301, level: 'x', curNum: 0 }, 302: { id: 302, level: 2, curNum: 1 }, 303: 7 } },
        },
      }),
    );
    // The read in beforeEach saw an empty store, so the save written above needs a second read.
    DataManager.instance.readGameDataBase();
    expect(Object.keys(relicsDataProxy.relicsData.relicsMap)).toEqual(['302']);
  });
});

describe('daily record', () => {
  // A negative amount is accepted: 5 and then -1 leave 4. The event goes out once per call, hence
  // four times.
  it('addCondition counts from 0, saves and sends FIGHT_HOT_UPDATE', () => {
    const hot = vi.fn();
    EventManager.instance.on(EHomeEvent.FIGHT_HOT_UPDATE, hot);
    otherDataProxy.addCondition(ConditionKey.SLAY);
    otherDataProxy.addCondition(ConditionKey.MUTOU, 5);
    otherDataProxy.addCondition(ConditionKey.MUTOU, -1);
    otherDataProxy.addCondition(42); // a counter no task watches counts all the same
    expect(otherDataProxy.otherData.condition).toEqual({ 3: 1, 1: 4, 42: 1 });
    expect(section('OtherData').condition).toEqual({ 3: 1, 1: 4, 42: 1 });
    expect(hot).toHaveBeenCalledTimes(4);
  });

  // The flags are cleared while signDay is below 7. At 7 they stay set, so a finished sign-in does
  // not open again the next day. signTime is left alone in both cases.
  it.each([
    [3, false],
    [7, true],
  ])('the daily reset with signDay %i keeps the sign flags: %s', (day, kept) => {
    // This reference stays valid through the reset, because newDayReset replaces fields and keeps
    // the record object.
    const d = otherDataProxy.otherData;
    Object.assign(d.signData, { signDay: day, signTime: 55, isTodaySign: true, isZailing: true });
    Object.assign(d, { onlineData: [33], taskData: [1], taskAwardData: [28], starNum: 9, miniGameData: [null, { freeNum: 1, adNum: 1 }] });
    d.condition[1] = 4;
    d.cumulativeRewardData.onlineSecond = 600;
    otherDataProxy.newDayReset();
    expect(d.signData).toEqual({ signDay: day, signTime: 55, isTodaySign: kept, isZailing: kept });
    expect(otherDataProxy.otherData).toMatchObject({
      onlineData: [],
      taskData: [],
      taskAwardData: [],
      starNum: 0,
      miniGameData: [],
      condition: {},
      cumulativeRewardData: { onlineSecond: 0 },
    });
    expect(section('OtherData').starNum).toBe(0);
  });

  // Kept as text, '5' plus 1 would become '51'. The entry is dropped on reading, so the count
  // restarts at 0 and reaches 1, while the valid counter 3 keeps its 2.
  it('drops stored counters that are not numbers', () => {
    store.setItem('ch_vhmc_gameSave_1', JSON.stringify({ customData: { OtherData: { condition: { 1: '5', 3: 2 } } } }));
    Runtime.setClock(new Date(2026, 4, 1, 13).getTime());
    DataManager.instance.readGameDataBase();
    otherDataProxy.addCondition(1);
    expect(otherDataProxy.otherData.condition).toEqual({ 1: 1, 3: 2 });
  });
});

describe('settings', () => {
  it('setVibrate(false) turns vibration off at once and writes SetData', () => {
    userSetDataProxy.setVibrate(false);
    expect(DataManager.instance.isOpenShake()).toBe(false);
    expect(section('SetData').isOpenShake).toBe(false);
  });

  it('the sound setters hand the switch to the audio manager and save', () => {
    const effect = vi.fn();
    const music = vi.fn();
    // The hooks are shared by the whole module, so a copy is put back in the finally block even
    // when an expectation fails.
    const saved = { ...dataHooks };
    setDataHooks({ setEffectAudio: effect, setBackgroundAudio: music });
    try {
      userSetDataProxy.setEffectAudio(false);
      userSetDataProxy.setBackgroundAudio(false);
      expect(effect).toHaveBeenCalledWith(false);
      expect(music).toHaveBeenCalledWith(false);
      // Compares the whole section, which also shows that the vibration switch kept its default.
      expect(section('SetData')).toEqual({ isOpenEffectAudio: false, isOpenBackgroundAudio: false, isOpenShake: true });
    } finally {
      setDataHooks(saved);
    }
  });

  it('a scene touch resets the idle counter', () => {
    DataManager.instance.readGameDataBase(); // registers again after the bus was cleared
    userSetDataProxy.notActiveTime = 30;
    EventManager.instance.emit('EGameEvent.SCENE_TOUCH_START');
    expect(userSetDataProxy.notActiveTime).toBe(0);
  });
});

describe('guide', () => {
  // The fixture has guide rows 1 to 3, so finishing step 3 ends the guide. Step 4 is then refused
  // although nextId is 4, because a complete guide accepts nothing more. curId stays 0, since
  // completing a step does not set it.
  it('completes only the due step, one at a time, until the next has no row', () => {
    const done: number[] = [];
    for (const i of [1, 2, 3]) EventManager.instance.on('COMPLETE_COURSE' + i, () => done.push(i));
    expect(guideDataProxy.getCourseNextId()).toBe(1);
    expect(guideDataProxy.completeCourse(2)).toBe(false);
    expect(guideDataProxy.completeCourse(GuideIdx.G1)).toBe(true);
    expect(guideDataProxy.getCourseNextId()).toBe(2);
    expect(guideDataProxy.completeCourse(2)).toBe(true);
    expect(guideDataProxy.getCourseIsComplete()).toBe(false);
    expect(guideDataProxy.completeCourse(3)).toBe(true); // no row 4
    expect(guideDataProxy.getCourseIsComplete()).toBe(true);
    expect(guideDataProxy.completeCourse(4)).toBe(false);
    expect(done).toEqual([1, 2, 3]);
    expect(section('GuideData')).toEqual({ curId: 0, completeId: 3, nextId: 4, isComplete: true });
  });

  // The opening check refuses before the hook is called or curId is set, so the popup, the
  // callback and the record are all checked.
  it('never opens a step', () => {
    const show = vi.fn();
    const saved = { ...dataHooks };
    setDataHooks({ showCoursePopup: show });
    try {
      const cb = vi.fn();
      expect(guideDataProxy.showCourse({ courseId: GuideIdx.G1, callBack: cb })).toBe(false);
      expect(show).not.toHaveBeenCalled();
      expect(cb).not.toHaveBeenCalled();
      expect(guideDataProxy.getCourseCurId()).toBe(0);
    } finally {
      setDataHooks(saved);
    }
  });
});

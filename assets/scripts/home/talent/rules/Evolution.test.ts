/*
 * Checks the evolution and crossing rules in two ways. The first group feeds a small hand-built
 * record to the pure functions and compares what they return. The second runs applyEvolution and
 * applyCrossing against the live userDataProxy record, through ports that log each call and, where
 * the record must change, also pass it on to the proxy. The log proves the order of the steps, and
 * the record read afterwards proves their effect. For the evolution, the pure evolvedProgress
 * supplies the expected record, so both routes must agree.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  applyCrossing,
  applyEvolution,
  canCross,
  crossedProgress,
  crossedTimeline,
  evolutionLabels,
  evolvedProgress,
  evolvedTip,
  type Progress,
} from './Evolution';
import { recorder, shippedDataLayer, shippedTables } from '../../main/rules/HomeRulesTestKit';
import { userDataProxy } from '../../../data/UserDataProxy';
import { relicsDataProxy } from '../../../data/RelicsDataProxy';

const t = shippedTables();

/**
 * Every call builds new arrays and objects, so a test that pushes into unLockedTalent leaves the
 * next call's record untouched. Overrides replace whole fields: passing equipInfo drops all three
 * default slots.
 */
function progress(over: Partial<Progress> = {}): Progress {
  return {
    stageNumber: 1,
    stageTime: 1,
    stageTimeLC: 0,
    gold: 5000,
    level: 7,
    baseLevel: 4,
    passChapter: 6,
    curChapter: 6,
    unLockedTalent: [10001, 10002],
    equipInfo: { '1': { id: 1, lv: 12 }, '2': { id: 2, lv: 5 }, '3': { id: 3, lv: 2 } },
    waveMax: { '3': 12 },
    ...over,
  };
}

describe('the progress states', () => {
  it.each<[string, Partial<Progress>, 'evolve' | 'cross', Partial<Progress>]>([
    ['evolving into era 2', {}, 'evolve', { stageNumber: 2, stageTime: 1, stageTimeLC: 0 }],
    [
      'evolving into era 3 in half 2, lap 1',
      { stageNumber: 2, stageTime: 2, stageTimeLC: 1 },
      'evolve',
      { stageNumber: 3, stageTime: 2, stageTimeLC: 1 },
    ],
    ['crossing from half 1', { stageNumber: 6 }, 'cross', { stageNumber: 1, stageTime: 2, stageTimeLC: 0 }],
    ['crossing from half 2', { stageNumber: 6, stageTime: 2 }, 'cross', { stageNumber: 1, stageTime: 1, stageTimeLC: 1 }],
  ])('%s', (_name, from, event, to) => {
    const p = progress(from);
    // Stages 1 and 2 give eras 2 and 3. Stage 6 would wrap to 1, but those rows cross, and
    // crossedProgress takes no era.
    const era = (p.stageNumber % 6) + 1;
    const next = event === 'evolve' ? evolvedProgress(p, 10037, era, 2000) : crossedProgress(p);
    expect(next).toMatchObject(to);
  });

  it('an evolution keeps the talents and the gold less the price, and restarts the era', () => {
    // The spread carries over the half and lap; the fields after it must change. Gold is 5000 −
    // 2000 = 3000, and era 2 starts its weapon rows at 3 × (2 − 1) + 1 = 4.
    expect(evolvedProgress(progress(), 10037, 2, 2000)).toEqual({
      ...progress(),
      stageNumber: 2,
      gold: 3000,
      level: 0,
      baseLevel: 0,
      passChapter: 0,
      curChapter: 1,
      unLockedTalent: [10001, 10002, 10037],
      equipInfo: { '1': { id: 4, lv: 1 }, '2': { id: 5, lv: 0 }, '3': { id: 6, lv: 0 } },
      waveMax: {},
    });
  });

  it('a crossing clears gold, weapons, levels, talents and chapters', () => {
    // Spelled out in full with no spread, so a field that wrongly survives the crossing fails the
    // comparison.
    expect(crossedProgress(progress({ stageNumber: 6, stageTime: 2 }))).toEqual({
      stageNumber: 1,
      stageTime: 1,
      stageTimeLC: 1,
      gold: 0,
      level: 0,
      baseLevel: 0,
      passChapter: 0,
      curChapter: 1,
      unLockedTalent: [],
      equipInfo: { '1': { id: 1, lv: 1 }, '2': { id: 2, lv: 0 }, '3': { id: 3, lv: 0 } },
      waveMax: {},
    });
  });

  it.each<[number, number, number, number, number]>([
    [1, 0, 2, 0, 2],
    [2, 0, 1, 1, 3],
    [2, 1, 1, 2, 5],
  ])('half %i lap %i crosses to half %i lap %i (timeline number %i)', (half, laps, toHalf, toLaps, number) => {
    const next = crossedTimeline(half, laps);
    expect(next).toEqual({ stageTime: toHalf, stageTimeLC: toLaps });
    // Laps and half combine into one running number that each crossing raises by 1: half 2 of lap
    // 1 is 2 × 1 + 2 = 4, and its crossing gives 2 × 2 + 1 = 5.
    expect(2 * next.stageTimeLC + next.stageTime).toBe(number);
  });

  it('only the owned end node crosses', () => {
    expect(canCross({ id: 60037, type: 99 }, [])).toBe(false);
    expect(canCross({ id: 60037, type: 99 }, [60037])).toBe(true);
    // Owned but of another type: ownership alone is not enough.
    expect(canCross({ id: 10001, type: 1 }, [10001])).toBe(false);
  });

  it('names the new era of the current half, and sends both labels', () => {
    expect(evolvedTip(t.data_time, 3, 1)).toBe('解锁成功，进入铁器时代');
    // The same era in half 2 reads row 3 + 6 × (2 − 1) = 9 of the time table, hence the other
    // name.
    expect(evolvedTip(t.data_time, 3, 2)).toBe('解锁成功，进入机甲时代');
    expect(evolutionLabels(3)).toEqual(['talent_unlock', 'talent_unlock_up_3']);
  });
});

describe('through the player record', () => {
  beforeEach(() => {
    shippedDataLayer();
  });

  it('an evolution runs in order and leaves the record as the table says', () => {
    const u = userDataProxy.userData;
    Object.assign(u, progress());
    u.diamond = 70;
    const r = recorder();
    applyEvolution({ id: 10037, era: 2, price: 2000 }, evolvedTip(t.data_time, 2, u.stageTime), {
      // Runs before nextState, so the talents match at the end only if nextState leaves them
      // alone.
      own: (id) => {
        r.call('own')(id);
        u.unLockedTalent.push(id);
      },
      countTalent: r.call('count'),
      nextState: (era) => {
        r.call('nextState')(era);
        userDataProxy.nextState(era);
      },
      playSound: r.call('sound'),
      tip: r.call('tip'),
      // The price arrives already negated, after the era reset; the final 3000 therefore also
      // shows that nextState keeps the gold.
      changeGold: (n) => {
        r.call('gold')(n);
        userDataProxy.changeGold(n);
      },
      save: r.call('save'),
      updateTree: r.call('tree'),
      hideBubble: r.call('hide'),
      track: r.call('track'),
    });
    expect(r.log).toEqual([
      'own:10037',
      'count',
      'nextState:2',
      'sound:sounds/evolve',
      'tip:解锁成功，进入青铜时代',
      'gold:-2000',
      'save',
      'tree',
      'hide',
      'track:talent_unlock',
      'track:talent_unlock_up_2',
    ]);
    const want = evolvedProgress(progress(), 10037, 2, 2000);
    // Compares only the Progress fields, as the live record holds others such as diamond. The
    // second argument names the field in a failure.
    for (const k of Object.keys(want) as (keyof Progress)[]) expect(u[k], k).toEqual(want[k]);
    expect(u.diamond).toBe(70);
  });

  it('a crossing from half 2 gives half 1 of the next lap and keeps diamonds and relics', () => {
    const u = userDataProxy.userData;
    Object.assign(u, progress({ stageNumber: 6, stageTime: 2, unLockedTalent: [60003, 60037] }));
    u.diamond = 90;
    relicsDataProxy.addRelics(101, 3);
    const r = recorder();
    applyCrossing(u, {
      playAnimation: r.call('anim'),
      // Writes into the same object applyCrossing was given, which is harmless because the new
      // half and lap are worked out before this call.
      setTimeline: (half, laps) => {
        r.call('timeline')(half, laps);
        u.stageTime = half;
        u.stageTimeLC = laps;
      },
      nextStateTime: () => {
        r.call('reset')();
        userDataProxy.nextStateTime();
      },
      updateTree: r.call('tree'),
    });
    // The half must move before the reset runs, and the animation is started first without being
    // waited for.
    expect(r.log).toEqual(['anim', 'timeline:1,1', 'reset', 'tree']);
    // The 3 is lap 1, half 1: 2 × 1 + 1. The port itself writes only the half and lap, so the
    // cleared gold and talents come from nextStateTime.
    expect([userDataProxy.realStageTime, u.gold, u.unLockedTalent, u.diamond, relicsDataProxy.getRelicsData(101)?.curNum]).toEqual([
      3,
      0,
      [],
      90,
      2,
    ]);
  });
});

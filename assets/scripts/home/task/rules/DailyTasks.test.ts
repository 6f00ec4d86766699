/*
 * Checks the rules for daily tasks, star chests and the countdown on plain data, without opening
 * the popup. Day records are built by hand and passed to the rules together with the shipped
 * tables, so the expected ids, targets and rewards are those of the real tables. The views and the
 * sorting are compared by their results. Claims and chest taps run against ports that write each
 * call to a log, which lets a test check the order of recording, paying, saving and redrawing as
 * well as the final record. The countdown cases pass the time in as a number, so no clock has to
 * be faked.
 */
import { describe, expect, it } from 'vitest';
import {
  chests,
  chestView,
  claimTask,
  countdownStep,
  firstClaimableTask,
  midnightAfter,
  sortTasks,
  starBar,
  tapChest,
  taskRow,
  type ChestOpenPort,
  type TaskDay,
} from './DailyTasks';
import { shippedTables } from '../../main/rules/HomeRulesTestKit';
import { ConditionKey } from '../../../data/OtherDataProxy';

/**
 * Shared by all the tests below, which only read it. Changing a target, star count or reward in
 * the tables can break the numbers expected here.
 */
const t = shippedTables();
const task = (id: number) => t.data_task[String(id)];
/**
 * Builds new arrays on each call, because `claimTask` and `tapChest` push into the record they are
 * given and shared arrays would carry claims from one test to the next.
 */
const dayOf = (over: Partial<TaskDay> = {}): TaskDay => ({ condition: {}, taskData: [], taskAwardData: [], starNum: 0, ...over });

describe('a task row', () => {
  // task 4: build 5 buildings for 10 stars
  it.each<[string, Partial<TaskDay>, Partial<ReturnType<typeof taskRow>>]>([
    ['no count yet', {}, { progress: 0, label: '0/5', bar: 0, state: '', claimable: false, bg: 'textures/other/task_0' }],
    ['on its way', { condition: { [ConditionKey.BUILD]: 3 } }, { label: '3/5', bar: 0.6, state: '' }],
    [
      'reached',
      { condition: { [ConditionKey.BUILD]: 5 } },
      { label: '5/5', bar: 1, state: '可领取', claimable: true, bg: 'textures/other/task_1' },
    ],
    ['beyond the target shows the target', { condition: { [ConditionKey.BUILD]: 12 } }, { label: '5/5', bar: 1, claimable: true }],
    ['claimed', { condition: { [ConditionKey.BUILD]: 12 }, taskData: [4] }, { label: '5/5', state: '已领取', claimable: false }],
    ['a counter that is not a number counts 0', { condition: { [ConditionKey.BUILD]: Number.NaN } }, { label: '0/5' }],
  ])('%s', (_name, over, view) => {
    // Only the fields named in a case are compared. With a target of 5, a count of 3 gives a bar
    // of 3 / 5 = 0.6, while 12 is first capped to 5 and so gives "5/5" and a bar of 1.
    expect(taskRow(task(4), dayOf(over))).toMatchObject(view);
  });

  it('a watch-ad task is never reached: nothing counts it', () => {
    // An absent counter reads as 0, so this result rests on task 5 having a target above 0.
    expect(taskRow(task(5), dayOf({ condition: {} })).claimable).toBe(false);
  });
});

describe('the task list order', () => {
  it('claimable first, then running, then claimed, by id within each', () => {
    // Task 2 sits in `taskData`, which is tested before the counter, so it goes to the last group
    // whatever its count.
    const day = dayOf({ condition: { [ConditionKey.BATTLE]: 5, [ConditionKey.TIANFU]: 1 }, taskData: [2] });
    const order = sortTasks(Object.values(t.data_task), day).map((r) => r.id);
    // 8 (3 battles) and 11 (5 battles) are claimable; 2 is claimed
    expect(order).toEqual([8, 11, 1, 3, 4, 5, 6, 7, 9, 10, 12, 2]);
  });

  it('the badge finds the first claimable task', () => {
    // 5 battles reach both task 8 and task 11; the lower id wins. Once both are claimed, the other
    // tasks still have counters of 0 and nothing is left to find.
    expect(firstClaimableTask(t.data_task, dayOf({ condition: { [ConditionKey.BATTLE]: 5 } }))?.id).toBe(8);
    expect(firstClaimableTask(t.data_task, dayOf({ condition: { [ConditionKey.BATTLE]: 5 }, taskData: [8, 11] }))).toBeNull();
  });
});

describe('claiming a task', () => {
  function port(day: TaskDay) {
    const log: string[] = [];
    return {
      log,
      p: {
        day: () => day,
        // The text is built at the moment of saving, so it shows whether the claim and its stars
        // were already in the record by then.
        save: () => log.push(`save stars=${day.starNum} claimed=${day.taskData.join(',')}`),
        updated: () => log.push('updated'),
        tip: (s: string) => log.push(s),
      },
    };
  }

  it('records the claim, adds its stars, saves, redraws and tips, once whatever the taps', () => {
    const day = dayOf({ condition: { [ConditionKey.BATTLE]: 3 } });
    const { log, p } = port(day);
    // The two calls run from left to right on the same record: the first puts 8 into `taskData`,
    // the second finds it there and returns false before any port call.
    expect([claimTask(task(8), p), claimTask(task(8), p)]).toEqual([true, false]);
    expect(day).toMatchObject({ starNum: 10, taskData: [8] });
    expect(log).toEqual(['save stars=10 claimed=8', 'updated', '领取成功！']);
  });

  it('refuses a task below its target', () => {
    // One battle short of the 3 that task 8 needs.
    const day = dayOf({ condition: { [ConditionKey.BATTLE]: 2 } });
    expect(claimTask(task(8), port(day).p)).toBe(false);
    expect(day.starNum).toBe(0);
  });
});

describe('star chests', () => {
  const list = chests(t.data_para);

  it('are rows 28 to 32: stars needed, then rewards', () => {
    expect(list.map((c) => [c.id, c.threshold])).toEqual([
      [28, 20],
      [29, 40],
      [30, 60],
      [31, 90],
      [32, 120],
    ]);
    expect(list[1].rewards).toEqual([
      { id: 1, num: 600 },
      { id: 2, num: 10 },
    ]);
  });

  it.each<[number, number[], number, 0 | 1, boolean]>([
    // chest, opened, stars, state, grey
    [28, [], 19, 0, false],
    [28, [], 20, 1, false],
    [29, [], 20, 0, false],
    [28, [28], 200, 0, true],
    // stars beyond 100 still count
    [32, [], 120, 1, false],
  ])('chest %i (opened %j) with %i stars: state %i', (id, opened, stars, state, grey) => {
    // The cases sit on the edges: 19 and 20 stars around the threshold of 20, and 200 stars on an
    // opened chest, where being opened outweighs being reached.
    const chest = list.find((c) => c.id === id)!;
    expect(chestView(chest, dayOf({ taskAwardData: opened, starNum: stars }))).toMatchObject({ state, grey });
  });

  it.each<[number, number]>([
    [0, 0],
    [50, 0.5],
    [100, 1],
    [130, 1],
  ])('%i stars fill the bar to %d', (stars, fill) => {
    // 130 stars would be 1.3 and are cut to 1. The bar is therefore full before the last chest,
    // which needs 120.
    expect(starBar(stars)).toBe(fill);
  });

  function chestPort(day: TaskDay) {
    const log: string[] = [];
    const p: ChestOpenPort = {
      day: () => day,
      // Notes whether the chest was already recorded when the payment ran. The id 29 is fixed, so
      // this is of use only for `list[1]`.
      pay: (r) => log.push(`pay ${r.id}x${r.num} (recorded: ${day.taskAwardData.includes(29)})`),
      fly: (r) => log.push(`fly ${r.id}`),
      save: () => log.push('save'),
      updated: () => log.push('updated'),
      showRewards: (rs) => log.push(`tip ${rs.map((r) => r.id).join(',')}`),
    };
    return { log, p };
  }

  it('a reached chest is recorded, then each reward paid and flown, saved and redrawn; a second tap only shows its rewards', () => {
    const day = dayOf({ starNum: 40 });
    const { log, p } = chestPort(day);
    const chest = list[1];
    expect([tapChest(chest, p), tapChest(chest, p)]).toEqual(['opened', 'shown']);
    // Pay and fly alternate reward by reward, and there is a single save after the last one. The
    // closing "tip 1,2" comes from the second tap.
    expect(log).toEqual(['pay 1x600 (recorded: true)', 'fly 1', 'pay 2x10 (recorded: true)', 'fly 2', 'save', 'updated', 'tip 1,2']);
  });

  it('a chest not reached only shows its rewards', () => {
    const day = dayOf({ starNum: 39 });
    const { log, p } = chestPort(day);
    expect(tapChest(list[1], p)).toBe('shown');
    expect([log, day.taskAwardData]).toEqual([['tip 1,2'], []]);
  });
});

describe('the countdown to midnight', () => {
  // Takes months from 1 and builds local times. The clock-change cases need a local zone that
  // changes on 29 March and 25 October 2026, as central Europe does; in a zone without a change
  // they would give 23:30:00 for half past midnight.
  const at = (y: number, mo: number, d: number, h: number, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime();

  it.each<[string, number, string]>([
    ['an ordinary evening', at(2026, 5, 1, 22, 30), '01:30:00'],
    ['a second before midnight', at(2026, 5, 1, 23, 59, 59), '00:01'],
    // the night the clocks go forward has 23 hours, the night they go back 25
    ['the spring change: half past midnight', at(2026, 3, 29, 0, 30), '22:30:00'],
    ['the autumn change: half past midnight', at(2026, 10, 25, 0, 30), '24:30:00'],
    ['the hour before the autumn change', at(2026, 10, 24, 23, 0), '01:00:00'],
  ])('%s', (_name, now, text) => {
    expect(countdownStep(midnightAfter(now), now).text).toBe(text);
  });

  it('reaching midnight restarts it for the following one', () => {
    const open = at(2026, 5, 1, 23, 59, 58);
    let target = midnightAfter(open);
    const texts: string[] = [];
    // Each step's target is fed into the next, as the popup does. At `open + 2000` exactly 0 ms
    // are left, which already counts as reached, so the text goes from 00:01 to 24:00:00 and 00:00
    // does not appear.
    for (const now of [open, open + 1000, open + 2000, open + 3000]) {
      const step = countdownStep(target, now);
      target = step.target;
      texts.push(step.text);
    }
    expect(texts).toEqual(['00:02', '00:01', '24:00:00', '23:59:59']);
    expect(target).toBe(at(2026, 5, 3, 0));
  });

  it('restarts across the spring change with a 23-hour day', () => {
    // The time is its own target, so nothing is left and the step has to look up the next
    // midnight, 23 hours away on this day.
    const now = at(2026, 3, 29, 0, 0);
    const step = countdownStep(now, now);
    expect([step.target, step.text]).toEqual([at(2026, 3, 30, 0), '23:00:00']);
  });
});

// The daily tasks in the whole game, headless, by taps: the list order and a claim, the chests
// (opened once for their rewards, or showing them in the tip), and the countdown to midnight.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import { captureConsole, type CapturedConsole } from '../../../../test/captureConsole';
import { EFlyItemAnimEvent } from '../../framework/manager/EventCatalogue';
import { EventManager } from '../../framework/manager/EventManager';
import { Tips } from '../../framework/ui/tips/Tips';
import { otherDataProxy } from '../../data/OtherDataProxy';
import { userDataProxy } from '../../data/UserDataProxy';
import { FIGHT, bootHome } from '../main/HomeTestKit';
import { countdownText } from '../main/rules/TimeText';
import { TaskPopup } from './TaskPopup';

const FORM = 'Root/PopupNode/TaskPopup';
const BG = `${FORM}/Bg`;
/**
 * Chest nodes count from 1 while the chest list counts from 0, so `chest(2)` is the second chest,
 * row 29, and `chest(5)` is the last, row 32.
 */
const chest = (i: number) => `${BG}/AwardLayer/layer/item_${i}`;

let game: HeadlessRunner | null = null;
let logs: CapturedConsole;
let tips: string[];

// Tips are collected instead of shown, so a test can compare exactly which texts came and in what
// order.
beforeEach(() => {
  logs = captureConsole();
  tips = [];
  vi.spyOn(Tips, 'show').mockImplementation((t) => void tips.push(t));
});

// The console check comes last, so the game is disposed and the spies are undone even when it
// fails. A single warning or error during a test fails that test.
afterEach(() => {
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
  expect([...logs.texts('warn'), ...logs.texts('error')]).toEqual([]);
});

/** The task popup over a day with these counters and stars. */
async function tasks(day: { condition?: Record<number, number>; starNum?: number; taskData?: number[] } = {}) {
  // The purse starts at 0, so the gold and diamonds checked later are exactly what the chests
  // paid.
  const g = (game = await bootHome({ save: { UserData: { gold: 0, diamond: 0 } } }));
  // The record has to be filled before the tap: the popup reads it in `init`, and this direct
  // write emits no event that would redraw it. `day` is spread last, so its fields replace the
  // empty defaults.
  Object.assign(otherDataProxy.otherData, { condition: {}, starNum: 0, taskData: [], taskAwardData: [], ...day });
  g.tapPath(`${FIGHT}/mRightLayout/taskBtn`);
  await g.stepUntil(() => g.isActive(`${BG}/taskList`), 120);
  await g.run(0.5);
  const form = g.mustNode(FORM).getComponent(TaskPopup)!;
  // A function rather than a fixed list, because a claim redraws the rows and an earlier result
  // could be out of date.
  const rows = () => g.mustNode(`${BG}/taskList/view/content`).children.filter((c) => c.active && c.name === 'item');
  return { g, form, rows };
}

/**
 * Reads the day back from storage, so a change that was made only in memory and not saved fails
 * the test.
 */
const savedDay = (g: HeadlessRunner) => JSON.parse(g.storage.getItem('ch_vhmc_gameSave_1')!).customData.OtherData;

describe('the task list', () => {
  it('shows ready tasks first, then running ones, then claimed; a counter past its target shows the target', async () => {
    // Counter 8 at 7 is past the 5 that task 11 needs. Task 8 is reached too, but its id in
    // `taskData` puts it last. Counter 1 at 10 is short of the 50 of task 1, which stays among the
    // running ones.
    const { form } = await tasks({ condition: { 8: 7, 1: 10 }, taskData: [8] });
    // task 11 (5 battles) is ready, 8 claimed; the rest run in id order
    expect(form.itemList.map((r) => r.id)).toEqual([11, 1, 2, 3, 4, 5, 6, 7, 9, 10, 12, 8]);
  });

  it('a claim adds the stars once, saves, tips and moves the task to the end', async () => {
    const { g, form, rows } = await tasks({ condition: { 1: 80 } });
    const first = rows()[0]!;
    expect(first.getChildByName('proLabel')!.getComponent('Label')).toMatchObject({ string: '50/50' });
    // two taps on the same spot: the second finds the row redrawn with a task still running
    const at = g.screenPointOf(g.mustNode(`${BG}/taskList/view/content/item/getBtn`));
    // The point was worked out before the first tap, so the second tap lands on the same place and
    // not on the row that moved away.
    g.tapScreen(at.x, at.y);
    g.tapScreen(at.x, at.y);
    // Task 1 is worth 10 stars; a second claim would give 20 here and list the id twice in the
    // saved day.
    expect(otherDataProxy.otherData.starNum).toBe(10);
    expect(savedDay(g).taskData).toEqual([1]);
    expect(tips).toEqual(['领取成功！']);
    expect(form.itemList.at(-1)!.id).toBe(1);
    expect(g.label(`${BG}/starNum`)).toBe('10');
  });
});

describe('the chests', () => {
  it('a reached chest is opened once: its gold paid and flown, recorded and saved', async () => {
    // 45 stars reach the first two chests (20 and 40) but not the third (60), nor the fifth (120).
    const { g } = await tasks({ starNum: 45 });
    const flights: unknown[] = [];
    EventManager.instance.on(EFlyItemAnimEvent.FLY_ITEM_ANIM, (e: unknown) => void flights.push(e));
    g.tapPath(chest(2));
    g.tapPath(chest(2));
    expect(userDataProxy.userData.gold).toBe(600);
    expect(userDataProxy.userData.diamond).toBe(10);
    // One flight for each of the two rewards, gold and diamonds. The second tap goes to the tip
    // and adds none.
    expect(flights).toHaveLength(2);
    expect(savedDay(g).taskAwardData).toEqual([29]);
    // the second tap only showed what it holds
    expect(g.isActive(`${FORM}/TipAwardUI`)).toBe(true);
  });

  it('a chest not reached shows its rewards in the tip and pays nothing; a tap hides the tip', async () => {
    const { g } = await tasks({ starNum: 45 });
    g.tapPath(chest(5));
    expect(userDataProxy.userData.gold).toBe(0);
    expect(g.isActive(`${FORM}/TipAwardUI`)).toBe(true);
    // The tip hides spare cells instead of removing them, so only the active ones stand for
    // rewards.
    const cells = g.mustNode(`${FORM}/TipAwardUI/tishikuang`).children.filter((c) => c.active);
    expect(cells.map((c) => c.getChildByName('num')!.getComponent('Label'))).toMatchObject([{ string: '3000' }, { string: '50' }]);
    g.tapPath(`${FORM}/TipAwardUI`);
    expect(g.isActive(`${FORM}/TipAwardUI`)).toBe(false);
  });
});

describe('the countdown', () => {
  it('counts down to the coming local midnight and starts again for the next one when it is reached', async () => {
    const { g, form } = await tasks();
    const midnight = form.target;
    expect(new Date(midnight).getHours()).toBe(0);
    expect(g.label(`${BG}/crTimeLabel`)).toBe(countdownText(midnight - g.now));
    // One second past the target leaves -1000 ms, which makes `countdownStep` choose a new
    // midnight. The step after it is needed because the popup recalculates only in `update`.
    g.setNow(midnight + 1000);
    g.step(1);
    // Compared with "greater than" and an hour of 0, not with 24 hours more, since a day with a
    // clock change is shorter or longer.
    expect(form.target).toBeGreaterThan(midnight);
    expect(new Date(form.target).getHours()).toBe(0);
    expect(g.label(`${BG}/crTimeLabel`)).toBe(countdownText(form.target - g.now));
  });
});

// Daily tasks and star chests. A task is claimable once its day counter reaches its target and until
// it is claimed; its claim adds its stars. The five chests (`data_para` 28 to 32: stars needed, then
// rewards) open once each while the day's stars reach their threshold; stars are not spent. Every
// claim is written into the daily record before it pays. The popup's countdown runs to the next local
// midnight by the calendar (a 23- or 25-hour day included); reaching it only restarts the countdown,
// the reset itself happens at the next load of the game.
import type { Data_Para, Data_Task, Table } from '../../../data/tables/EData';
import { tableRow, tableRows } from '../../../data/tables/TableStore';
import TimeUtil from '../../../framework/utils/TimeUtil';
import { claimOnce } from '../../main/rules/ClaimOnce';
import { parseThresholdList, type Reward } from '../../main/rules/Rewards';
import { countdownText } from '../../main/rules/TimeText';

export const CHEST_FIRST = 28;
export const CHEST_LAST = 32;
/** Stars of a full bar. */
export const FULL_BAR_STARS = 100;
export const CLAIMED_TEXT = '已领取';
export const CLAIMABLE_TEXT = '可领取';
export const CLAIM_TIP = '领取成功！';
export const TASK_BG_CLAIMABLE = 'textures/other/task_1';
export const TASK_BG = 'textures/other/task_0';

/** The part of the daily record the tasks read and write. */
export interface TaskDay {
  condition: Record<string, number>;
  taskData: number[];
  taskAwardData: number[];
  starNum: number;
}

/** A day counter, 0 when absent or not a number. */
export function counter(condition: Readonly<Record<string, number>>, key: number): number {
  const v = condition[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

export function taskReached(task: Pick<Data_Task, 'condition' | 'num'>, day: Pick<TaskDay, 'condition'>): boolean {
  return counter(day.condition, task.condition) >= task.num;
}

export function taskClaimable(task: Pick<Data_Task, 'id' | 'condition' | 'num'>, day: Pick<TaskDay, 'condition' | 'taskData'>): boolean {
  return taskReached(task, day) && !day.taskData.includes(task.id);
}

export interface TaskRowView {
  stars: number;
  desc: string;
  /** "已领取", "可领取" or "". */
  state: string;
  claimable: boolean;
  /** The counter capped at the target. */
  progress: number;
  bar: number;
  label: string;
  bg: string;
}

export function taskRow(task: Data_Task, day: Pick<TaskDay, 'condition' | 'taskData'>): TaskRowView {
  const p = counter(day.condition, task.condition);
  const reached = p >= task.num;
  const claimed = day.taskData.includes(task.id);
  const shown = reached ? task.num : p;
  const claimable = reached && !claimed;
  return {
    stars: task.num1,
    desc: task.des,
    state: reached ? (claimed ? CLAIMED_TEXT : CLAIMABLE_TEXT) : '',
    claimable,
    progress: shown,
    bar: task.num > 0 ? shown / task.num : 1,
    label: `${shown}/${task.num}`,
    bg: claimable ? TASK_BG_CLAIMABLE : TASK_BG,
  };
}

/** The list order: claimable, then still running, then claimed; by id within each group. */
export function sortTasks(tasks: readonly Data_Task[], day: Pick<TaskDay, 'condition' | 'taskData'>): Data_Task[] {
  const group = (t: Data_Task) => (day.taskData.includes(t.id) ? 2 : taskReached(t, day) ? 0 : 1);
  return [...tasks].sort((a, b) => group(a) - group(b) || a.id - b.id);
}

/** The first claimable task in id order (the task badge), or null. */
export function firstClaimableTask(tasks: Table<Data_Task>, day: Pick<TaskDay, 'condition' | 'taskData'>): Data_Task | null {
  return tableRows(tasks).find((t) => taskClaimable(t, day)) ?? null;
}

export interface TaskClaimPort {
  day(): TaskDay;
  /** `otherDataProxy.saveData()`. */
  save(): void;
  /** "EOtherDataEvent.TaskUpdate", then "FIGHT_HOT_UPDATE". */
  updated(): void;
  tip(text: string): void;
}

/** Claims a task: its id into `taskData` first, then its stars; false when not claimable (nothing changes). */
export function claimTask(task: Data_Task, port: TaskClaimPort): boolean {
  const paid = claimOnce({
    isClaimed: () => !taskClaimable(task, port.day()),
    record: () => port.day().taskData.push(task.id),
    pay: () => {
      port.day().starNum += task.num1;
    },
  });
  if (!paid) return false;
  port.save();
  port.updated();
  port.tip(CLAIM_TIP);
  return true;
}

export interface Chest {
  id: number;
  threshold: number;
  rewards: Reward[];
}

/** The five chests in order; a missing row is left out. */
export function chests(paras: Table<Data_Para>): Chest[] {
  const out: Chest[] = [];
  for (let id = CHEST_FIRST; id <= CHEST_LAST; id++) {
    const row = tableRow(paras, id);
    if (!row) continue;
    const { head, rewards } = parseThresholdList(row.num);
    out.push({ id, threshold: head, rewards });
  }
  return out;
}

export interface ChestView {
  opened: boolean;
  /** 1 when it can be opened now (it shakes), else 0. */
  state: 0 | 1;
  grey: boolean;
  label: string;
}

export function chestView(chest: Chest, day: Pick<TaskDay, 'taskAwardData' | 'starNum'>): ChestView {
  const opened = day.taskAwardData.includes(chest.id);
  const ready = !opened && day.starNum >= chest.threshold;
  return { opened, state: ready ? 1 : 0, grey: opened, label: String(chest.threshold) };
}

/** A chest the badge counts: not opened and reached. */
export function chestReady(chest: Chest, day: Pick<TaskDay, 'taskAwardData' | 'starNum'>): boolean {
  return chestView(chest, day).state === 1;
}

/** The star bar's fill (full at 100 stars; more still count for the chests). */
export function starBar(starNum: number): number {
  return Math.min(1, Math.max(0, starNum / FULL_BAR_STARS));
}

export interface ChestOpenPort {
  day(): TaskDay;
  /** `userDataProxy.addItem`. */
  pay(reward: Reward): void;
  /** The flight to the purse (gold and diamonds land; other items do not fly). */
  fly(reward: Reward): void;
  save(): void;
  /** Redraws the chests and the list, then "FIGHT_HOT_UPDATE". */
  updated(): void;
  /** The reward tip layer, for a chest that cannot be opened now. */
  showRewards(rewards: Reward[]): void;
}

/** A tap on a chest: opens it (recorded first, then each reward paid and flown) or shows its rewards. */
export function tapChest(chest: Chest, port: ChestOpenPort): 'opened' | 'shown' {
  const paid = claimOnce({
    isClaimed: () => !chestReady(chest, port.day()),
    record: () => port.day().taskAwardData.push(chest.id),
    pay: () => {
      for (const r of chest.rewards) {
        port.pay(r);
        port.fly(r);
      }
    },
  });
  if (!paid) {
    port.showRewards(chest.rewards);
    return 'shown';
  }
  port.save();
  port.updated();
  return 'opened';
}

/** The popup's countdown target: the coming local midnight. */
export function midnightAfter(now: number): number {
  return TimeUtil.getNextDayStartTime(now);
}

/** One frame of the countdown: the target moves to the next midnight once reached. */
export function countdownStep(target: number, now: number): { target: number; remainingMs: number; text: string } {
  let t = target;
  if (t - now <= 0) t = midnightAfter(now);
  const remainingMs = t - now;
  return { target: t, remainingMs, text: countdownText(remainingMs) };
}

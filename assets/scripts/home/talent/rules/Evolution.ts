// The player's way through the eras and the two halves of the timeline. An evolution row moves the
// player into its era within the same half: the era's weapons at levels 1, 0, 0, attack and base
// levels 0, chapters from 1 again, talents and gold kept (less the price). The owned end node of the
// tree crosses the timeline: half 1 goes to half 2, half 2 to half 1 of the next lap, and the crossing
// resets gold, weapons, levels, talents and chapters; diamonds, relics and the daily record stay.
import type { Data_Time, Table } from '../../../data/tables/EData';
import { tableRow } from '../../../data/tables/TableStore';
import type { SlotEntry } from '../../upgrade/rules/EquipSlots';
import { TIMELINE_END_TALENT, TIMELINE_END_TYPE } from './TalentUnlock';

export const EVOLVE_CONFIRM_TEXT = '进化可以让你解锁更厉害的全新角色与装备进化会重置当前进度\n别担心，你正在逐步变强！';
export const CROSSING_CONFIRM_TEXT = '跨越时间线能让你进入到全新的纪元，挑战不同风格的关卡，但你的金币与升级项都将清除。';
export const EVOLVE_SOUND = 'sounds/evolve';
export const CROSSING_PREFAB = 'prefabs/ui/ChuangYueAni';
export const CROSSING_NODE = 'chuanyue';
export const CROSSING_ANIMATION = 'start';

/** The part of the player record that evolutions and crossings change. */
export interface Progress {
  stageNumber: number;
  stageTime: number;
  stageTimeLC: number;
  gold: number;
  level: number;
  baseLevel: number;
  passChapter: number;
  curChapter: number;
  unLockedTalent: number[];
  equipInfo: Record<string, SlotEntry>;
  waveMax: Record<string, number>;
}

/** The slots of era n: rows 3(n − 1) + 1, + 2, + 3 at levels 1, 0, 0. */
export function eraSlots(era: number): Record<string, SlotEntry> {
  const base = 3 * (era - 1);
  return { '1': { id: base + 1, lv: 1 }, '2': { id: base + 2, lv: 0 }, '3': { id: base + 3, lv: 0 } };
}

/** The era index of an era in the given half: era + 6 × (half − 1). */
export function stageIndexOf(era: number, stageTime: number): number {
  return era + 6 * (stageTime - 1);
}

/** The record after buying the evolution row `id` into `era` for `price`. */
export function evolvedProgress(p: Progress, id: number, era: number, price: number): Progress {
  return {
    ...p,
    stageNumber: era,
    gold: Math.max(0, p.gold - price),
    level: 0,
    baseLevel: 0,
    passChapter: 0,
    curChapter: 1,
    unLockedTalent: [...p.unLockedTalent, id],
    equipInfo: eraSlots(era),
    waveMax: {},
  };
}

/** The timeline half and laps after a crossing: 1 → 2; 2 → 1 with one more lap. */
export function crossedTimeline(stageTime: number, stageTimeLC: number): { stageTime: number; stageTimeLC: number } {
  return stageTime === 2 ? { stageTime: 1, stageTimeLC: stageTimeLC + 1 } : { stageTime: 2, stageTimeLC };
}

/** The record after a crossing (`nextStateTime` after moving the half). */
export function crossedProgress(p: Progress): Progress {
  return {
    ...p,
    ...crossedTimeline(p.stageTime, p.stageTimeLC),
    stageNumber: 1,
    gold: 0,
    level: 0,
    baseLevel: 0,
    passChapter: 0,
    curChapter: 1,
    unLockedTalent: [],
    equipInfo: eraSlots(1),
    waveMax: {},
  };
}

/** A tap on the end node crosses only when the node is owned. */
export function canCross(row: { id: number; type: number }, owned: readonly number[]): boolean {
  return row.type === TIMELINE_END_TYPE && owned.includes(row.id);
}

/** "解锁成功，进入" + the new era's name in the current half. */
export function evolvedTip(times: Table<Data_Time>, era: number, stageTime: number): string {
  return '解锁成功，进入' + (tableRow(times, stageIndexOf(era, stageTime))?.name ?? '');
}

/** The evolution's analytics labels, in order. */
export function evolutionLabels(era: number): string[] {
  return ['talent_unlock', 'talent_unlock_up_' + era];
}

/** What an evolution touches, supplied by the bubble (run on the confirmation's OK). */
export interface EvolutionPort {
  own(id: number): void;
  countTalent(): void;
  /** `userDataProxy.nextState(era)` (emits "CHAPTER_SELECT", does not save). */
  nextState(era: number): void;
  playSound(path: string): void;
  tip(text: string): void;
  changeGold(amount: number): void;
  save(): void;
  updateTree(): void;
  hideBubble(): void;
  track(label: string): void;
}

/** The evolution on OK, in the bubble's order. */
export function applyEvolution(e: { id: number; era: number; price: number }, tipText: string, port: EvolutionPort): void {
  port.own(e.id);
  port.countTalent();
  port.nextState(e.era);
  port.playSound(EVOLVE_SOUND);
  port.tip(tipText);
  port.changeGold(-e.price);
  port.save();
  port.updateTree();
  port.hideBubble();
  for (const label of evolutionLabels(e.era)) port.track(label);
}

/** What a crossing touches, supplied by the tree (run on the confirmation's OK). */
export interface CrossingPort {
  /** Loads and plays "prefabs/ui/ChuangYueAni" over the home screen; it does not hold the crossing up. */
  playAnimation(): void;
  setTimeline(stageTime: number, stageTimeLC: number): void;
  /** `userDataProxy.nextStateTime()`: resets, saves, emits the gold event and "CHAPTER_SELECT". */
  nextStateTime(): void;
  updateTree(): void;
}

export function applyCrossing(p: Pick<Progress, 'stageTime' | 'stageTimeLC'>, port: CrossingPort): void {
  port.playAnimation();
  const t = crossedTimeline(p.stageTime, p.stageTimeLC);
  port.setTimeline(t.stageTime, t.stageTimeLC);
  port.nextStateTime();
  port.updateTree();
}

export { TIMELINE_END_TALENT, TIMELINE_END_TYPE };

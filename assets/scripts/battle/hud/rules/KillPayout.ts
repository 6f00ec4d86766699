// What a kill pays: the hero's experience (raised by skill s1007, at most one level a call, the
// surplus dropped) and a pickup that flies from the kill to its counter: the row's gold when it
// drops any, else one unit of wood. The icon's flight takes 1.2 s, so the counter changes then.
import { GameItemType } from '../../../framework/enums/GameEnum';
import type { Data_Level, Data_Monster, Table } from '../../../data/tables/EData';
import { tableRow } from '../../../data/tables/TableStore';

/** The skill whose `num` × count raises the experience of every kill. */
export const EXP_SKILL_ID = 1007;
/** `maxExp` when the next level has no row. */
export const NO_NEXT_LEVEL_EXP = 99999;
/** The battle camera's zoom, by which a kill's place maps onto the screen. */
export const BATTLE_ZOOM = 0.7;

export interface Vec {
  x: number;
  y: number;
}

/** The pickup a kill drops. */
export interface KillDrop {
  type: GameItemType.GOLD | GameItemType.WOOD;
  amount: number;
}

/** The kill's drop; a killed id without a row drops as a row without gold does, one wood. */
export function killDrop(row: Pick<Data_Monster, 'addHp'> | null | undefined): KillDrop {
  const gold = row?.addHp;
  return typeof gold === 'number' && gold > 0 ? { type: GameItemType.GOLD, amount: gold } : { type: GameItemType.WOOD, amount: 1 };
}

/** The hero's experience in the battle record (`battleData.roleInfo`). */
export interface ExpState {
  exp: number;
  maxExp: number;
  expLevel: number;
}

/** `skillData.num` and `count` of an owned s1007 (`checkHasSkill(1007)`), or null. */
export interface ExpSkill {
  num: number;
  count: number;
}

export interface ExpResult extends ExpState {
  /** A level was gained: open the skill choice. */
  levelUp: boolean;
  /** "Lv." + level, or "Lv.Max" when the level has no row. */
  label: string;
  /** The bar's fill, 0 to 1. */
  fill: number;
}

function num(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/** `maxExp` of a level: its row's `exp`, or 99999 without a row. */
export function levelMaxExp(levels: Table<Data_Level>, level: number): number {
  const row = tableRow(levels, level);
  return row ? num(row.exp) : NO_NEXT_LEVEL_EXP;
}

/** The label and bar of a level. */
export function expView(levels: Table<Data_Level>, s: ExpState): { label: string; fill: number } {
  if (!tableRow(levels, s.expLevel)) return { label: 'Lv.Max', fill: 1 };
  const fill = s.maxExp > 0 ? Math.min(1, Math.max(0, s.exp / s.maxExp)) : 0;
  return { label: `Lv.${s.expLevel}`, fill };
}

/**
 * Adds a kill's experience (`row` the killed id's data_monster row; null only redraws). At the top
 * level (no row for it) nothing changes. Write the answered exp, maxExp and expLevel back.
 */
export function gainExp(
  levels: Table<Data_Level>,
  s: ExpState,
  row: Pick<Data_Monster, 'exp'> | null | undefined,
  skill: ExpSkill | null,
): ExpResult {
  const next: ExpState = { exp: s.exp, maxExp: s.maxExp, expLevel: s.expLevel };
  let levelUp = false;
  if (row && tableRow(levels, s.expLevel)) {
    let gain = num(row.exp);
    if (skill) gain *= 1 + num(skill.num) * num(skill.count);
    next.exp += gain;
    if (next.exp >= next.maxExp) {
      next.exp = 0;
      next.expLevel += 1;
      next.maxExp = levelMaxExp(levels, next.expLevel);
      levelUp = true;
    }
  }
  return { ...next, levelUp, ...expView(levels, next) };
}

/** One move of the pickup icon: by an offset or to the counter, over `seconds`; or a wait. */
export type FlyMove = { by: Vec; seconds: number } | { wait: number } | { toCounter: true; seconds: number };

/** The icon's flight: up 20, down 60, a wait, then to its counter. */
export const FLY_IN_MOVES: readonly FlyMove[] = [
  { by: { x: 0, y: 20 }, seconds: 0.1 },
  { by: { x: 0, y: -60 }, seconds: 0.15 },
  { wait: 0.25 },
  { toCounter: true, seconds: 0.7 },
];

/** Seconds from the kill until the amount reaches its counter. */
export const FLY_IN_SECONDS = FLY_IN_MOVES.reduce((t, m) => t + ('wait' in m ? m.wait : m.seconds), 0);

export interface FlyInPlan {
  /** The icon's start in the fly layer's space. */
  start: Vec;
  /** Which counter it lands on (the parent node of `mGoldLab` or `mWoodLab`). */
  counter: 'gold' | 'wood';
  /** The effect played on landing, bundle "Res". */
  sound: string;
}

/**
 * Where the icon starts: `local` is the kill's world position converted into the fly layer's
 * space, `camera` the game camera node's position; wood starts 60 lower.
 */
export function flyInPlan(type: GameItemType, local: Vec, camera: Vec, zoom = BATTLE_ZOOM): FlyInPlan {
  const start = { x: (local.x - camera.x) * zoom, y: (local.y - camera.y) * zoom };
  if (type === GameItemType.WOOD) return { start: { x: start.x, y: start.y - 60 }, counter: 'wood', sound: 'sounds/wood' };
  return { start, counter: 'gold', sound: 'sounds/coin' };
}

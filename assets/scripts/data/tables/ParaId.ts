// The rows of data_para the game reads, by name: the readers, the validator and the tests all take
// the ids from here, so a renumbered row changes one line.
import type { EData } from './EData';
import { tableRow } from './TableStore';

export const ParaId = {
  /** The hero's defence before the talent bonus. */
  HERO_DEFENCE: 1,
  /** The hero's move speed (a second); also the knife fighters'. */
  HERO_SPEED: 2,
  /** Row of chapter c's defeat gold is DEFEAT_GOLD_BASE + c (`defeatGoldId`). */
  DEFEAT_GOLD_BASE: 3,
  /** Half-width of the home square around the base. */
  HOME_SQUARE_HALF: 10,
  /** The chapter cap. */
  CHAPTER_CAP: 12,
  /** Row of chapter c's treasure-box gold is BOX_GOLD_BASE + c (`boxGoldId`). */
  BOX_GOLD_BASE: 12,
  /** Treasure boxes placed in a battle. */
  TREASURE_BOXES: 19,
  /** Per wave, "wave_percent" chance that a felled tree drops a weapon. */
  WEAPON_DROP_CHANCE: 23,
  /** Weapon pickups a battle can drop. */
  WEAPON_PICKUPS: 24,
  /** Sidebar gift gold, one entry per era. */
  SIDEBAR_GOLD: 25,
  /** Diamonds for one relic draw. */
  RELIC_DRAW_PRICE: 26,
  /** Relic draws by video a day. */
  RELIC_VIDEO_DRAWS: 27,
  /** The five star chests of the daily tasks: stars needed, then rewards. */
  TASK_CHEST_FIRST: 28,
  TASK_CHEST_LAST: 32,
  /** The five online-time rewards: minutes, then one reward. */
  ONLINE_REWARD_FIRST: 33,
  ONLINE_REWARD_LAST: 37,
} as const;

/** The row of a chapter's defeat gold. */
export function defeatGoldId(chapter: number): number {
  return ParaId.DEFEAT_GOLD_BASE + chapter;
}

/** The row of a chapter's treasure-box gold. */
export function boxGoldId(chapter: number): number {
  return ParaId.BOX_GOLD_BASE + chapter;
}

/** The row's `num` text, or null when the row is missing. */
export function paraText(eData: EData, id: number): string | null {
  return tableRow(eData.data_para, id)?.num ?? null;
}

/** The row's `num` as one number; NaN when the row is missing or holds anything else. */
export function paraNum(eData: EData, id: number): number {
  const text = paraText(eData, id);
  if (text === null || text.trim() === '' || text.includes('|')) return NaN;
  return Number(text);
}

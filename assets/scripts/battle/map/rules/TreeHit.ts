// Trees: which kind stands in a chapter, a tree's hit points under blows, and what its fall sets
// off, in order: the kill event, the experience star, the weapon drop by wave, and 1 s later the
// destroy event.
import { Runtime } from 'engine';
import { EGameEvent } from '../../../framework/enums/GameEnum';
import type { Data_Monster } from '../../../data/tables/EData';

/** Tree kinds: 1000 × k + 1 for k = 2 … 13 (rows of `data_monster`). */
export const TREE_IDS: readonly number[] = Object.freeze(Array.from({ length: 12 }, (_, i) => 1000 * (i + 2) + 1));

/** The tree kind of a chapter's stage number (`getCurStateTime(curChapter)`, 1 to 12). */
export function treeIdForStage(stage: number): number {
  return 1000 * (stage + 1) + 1;
}

/** The prefab of a tree kind, bundle "Game". */
export function treePrefabPath(treeId: number): string {
  return `prefabs/obstacles/Tree${treeId}`;
}

/** A felled tree fades its crown, shows its trunk 0.5 s and fades it 0.5 s, then is destroyed. */
export const TREE_FALL_SECONDS = 1;

/** One tree's hit points. */
export class TreeLife {
  hp: number;
  hpMax: number;

  constructor(hp: number) {
    this.hp = hp;
    this.hpMax = hp;
  }

  get fallen(): boolean {
    return this.hp <= 0;
  }

  /**
   * `beAttack`: the hit points left after the blow, 0 when it fells the tree; none for a blow on a
   * tree that has already fallen, which callers must not count as a felling. A blow that is not a
   * number does no damage.
   */
  hit(damage: number): number | undefined {
    if (this.fallen) return undefined;
    if (!Number.isNaN(damage)) this.hp -= damage;
    if (this.hp <= 0) this.hp = 0;
    return this.hp;
  }
}

/**
 * The chance that a felled tree drops a weapon: entry `curWave` − 1 of `data_para` row 23
 * ("wave_percent|…"), its second field ÷ 100; 0 when the entry or the field is missing.
 */
export function weaponDropChance(chanceText: string | null | undefined, curWave: number): number {
  if (!chanceText) return 0;
  const entry = chanceText.split('|')[curWave - 1];
  const field = entry?.split('_')[1];
  if (field === undefined || field.trim() === '') return 0;
  const percent = Number(field);
  return Number.isFinite(percent) ? percent / 100 : 0;
}

/** The battle record's weapon counters (`BattleData` has this shape). */
export interface WeaponDropState {
  /** Weapon pick-ups still to give out in this battle. */
  weaponLost1: number;
  /** Weapon pick-ups lying on the map. */
  weaponLive1: number;
  /** The next wave to start, 1 before the first. */
  curWave: number;
}

/**
 * Whether a felled tree drops a weapon; on a drop the counters move (one fewer to give, one more
 * lying). Only while one is left to give and none lies on the map, and only then is a random
 * number drawn.
 */
export function rollWeaponDrop(
  state: WeaponDropState,
  chanceText: string | null | undefined,
  random: () => number = Runtime.random,
): boolean {
  if (!(state.weaponLost1 > 0) || state.weaponLive1 > 0) return false;
  if (!(random() < weaponDropChance(chanceText, state.curWave))) return false;
  state.weaponLost1 -= 1;
  state.weaponLive1 += 1;
  return true;
}

/** What the heads-up display grants on "ENEMY_KILL_1" of a `data_monster` row: gold above 0, else one wood. */
export function fellYield(row: Pick<Data_Monster, 'exp' | 'addHp'>): { exp: number; gold: number; wood: number } {
  return row.addHp > 0 ? { exp: row.exp, gold: row.addHp, wood: 0 } : { exp: row.exp, gold: 0, wood: 1 };
}

/** The steps of a tree's fall, in the order the component runs them. */
export type TreeFallStep =
  | { step: 'leaveGrid' }
  | { step: 'emit'; event: typeof EGameEvent.ENEMY_KILL_1; treeId: number }
  | { step: 'flyStar' }
  | { step: 'dropWeapon' }
  | { step: 'emitLater'; event: typeof EGameEvent.OBSTACLE_DESTROY_NOFITY; delay: number };

/**
 * The fall of a tree whose hit points just reached 0: out of the grid, "ENEMY_KILL_1" (the HUD
 * grants `fellYield`), the experience star from the tree's position, maybe a weapon pick-up there
 * (`rollWeaponDrop` moves the counters), and "OBSTACLE_DESTROY_NOFITY" with the node destroyed
 * `TREE_FALL_SECONDS` later.
 */
export function planTreeFall(
  treeId: number,
  drop: WeaponDropState,
  chanceText: string | null | undefined,
  random: () => number = Runtime.random,
): TreeFallStep[] {
  const steps: TreeFallStep[] = [{ step: 'leaveGrid' }, { step: 'emit', event: EGameEvent.ENEMY_KILL_1, treeId }, { step: 'flyStar' }];
  if (rollWeaponDrop(drop, chanceText, random)) steps.push({ step: 'dropWeapon' });
  steps.push({ step: 'emitLater', event: EGameEvent.OBSTACLE_DESTROY_NOFITY, delay: TREE_FALL_SECONDS });
  return steps;
}

// The campfire's healing water: the size of its circle (skill s1020 and the talent RANGE_ADD_WATER)
// and the hero's heal timer inside it.
import { TIME_EPS, timerDt } from './GameSpeed';
import type { XY } from './CellWalk';

/** Hit points of one heal: row `addHp` × (1 + talent EFFECT_ADD_WATER + relic EFFECT_ADD_WATER). */
export function waterHealAmount(addHp: number, talentEffect: number, relicEffect: number): number {
  return addHp * (1 + talentEffect + relicEffect);
}

/** The green number shown for a heal. */
export function healShown(amount: number): number {
  return Math.ceil(amount);
}

export function pointInCircle(p: XY, centre: XY, radius: number): boolean {
  return Math.hypot(p.x - centre.x, p.y - centre.y) <= radius;
}

/** The water as built: s1020 owned (its `num`, else 0) enlarges the collider box, its radius and the drawn range alike. */
export function waterAtBuild(baseSize: number, baseRadius: number, s1020Num: number): { size: number; radius: number; rangeScale: number } {
  const f = 1 + s1020Num;
  return { size: baseSize * f, radius: baseRadius * f, rangeScale: f };
}

/**
 * s1020 picked while the water stands: the drawn range becomes 1 + num, the radius the prefab's ×
 * (1 + talent RANGE_ADD_WATER + num). The talent counts only here; the collider box and the grid
 * cells stay as built.
 */
export function waterOnSkill1020(
  baseRadius: number,
  s1020Num: number,
  talentRangeAddWater: number,
): { radius: number; rangeScale: number } {
  return { radius: baseRadius * (1 + talentRangeAddWater + s1020Num), rangeScale: 1 + s1020Num };
}

/** One campfire listed in the hero's cell. */
export interface WaterContact {
  /** The hero's point is in its circle. */
  contains: boolean;
  /** Row `speed`: seconds between heals. */
  speed: number;
  /** Row `addHp`. */
  addHp: number;
}

/**
 * The hero's one heal timer. In a cell listing no water it stays as it is; a cell whose waters do
 * not contain the hero, or no cell, drops it (re-entering starts from 0). Inside, it advances by
 * game time once a frame and, at the water's `speed`, heals and restarts.
 */
export class HealTimer {
  private _time: number | null = null;

  get time(): number | null {
    return this._time;
  }

  /** One PLAYING frame; the hit points to heal now, or 0. */
  step(hasCell: boolean, waters: readonly WaterContact[], dt: number, gameSpd: number, talentEffect: number, relicEffect: number): number {
    if (!hasCell) {
      this._time = null;
      return 0;
    }
    if (waters.length === 0) return 0;
    const inside = waters.find((w) => w.contains);
    if (!inside) {
      this._time = null;
      return 0;
    }
    this._time = (this._time ?? 0) + timerDt('waterHeal', dt, gameSpd);
    if (this._time < inside.speed - TIME_EPS) return 0;
    this._time = 0;
    return waterHealAmount(inside.addHp, talentEffect, relicEffect);
  }
}

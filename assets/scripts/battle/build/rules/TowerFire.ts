// The arrow tower's fire: its sensing range, its volley countdown (talent SPD_ADD_TOWER and the
// super-tower bonus of s1022), the choice of distinct random targets per volley, the shot's damage
// and flight, and the explosion a hit sets off with s1015.
import { Runtime } from 'engine';
import { SkillType } from '../../../framework/enums/GameEnum';
import { TIME_EPS, timerDt } from './GameSpeed';
import { unitVector, type XY } from './CellWalk';

/** Seconds between volleys at the base rate. */
export const TOWER_INTERVAL = 2;
/** The rate bonus of s1022, a flat value whatever the skill row says. */
export const SUPER_TOWER_BONUS = 0.3;
/** The hero must once stand this near the tower, with s1022 owned, for the bonus. */
export const SUPER_TOWER_REACH = 500;
/** Range of a tower whose row has none. */
export const DEFAULT_TOWER_RANGE = 500;
/** Shots per volley of a super tower; a plain tower fires one. */
export const SUPER_TOWER_SHOTS = 5;
/** An arrow's flight time is row `speed` × length / this. */
export const ARROW_SPEED_DIVISOR = 750;

/** The sensing range, also half the arrow's flight: row `range`, 500 when 0 or empty. */
export function towerRange(range: number): number {
  return Number.isFinite(range) && range > 0 ? range : DEFAULT_TOWER_RANGE;
}

/**
 * The volley countdown. It runs while it is at or above 0 by game time × (1 + talent + bonus) and
 * stays below 0 once there, so a tower with nobody in range fires the moment someone comes.
 */
export class TowerClock {
  private _left = TOWER_INTERVAL;
  private _bonus = 0;
  private readonly _multi: number;
  private _hasSkill1022: boolean;

  /** `talentSpdAddTower` and whether s1022 is owned, both read when the tower is built. */
  constructor(talentSpdAddTower: number, hasSkill1022: boolean) {
    this._multi = 1 + talentSpdAddTower;
    this._hasSkill1022 = hasSkill1022;
  }

  get left(): number {
    return this._left;
  }

  /** The s1022 bonus, 0 or 0.3. */
  get bonus(): number {
    return this._bonus;
  }

  /** Seconds of game time between volleys now. */
  get period(): number {
    return TOWER_INTERVAL / (this._multi + this._bonus);
  }

  /** "SELECT_SKILL". */
  onSkillSelect(skillId: number): void {
    if (skillId === SkillType.s1022) this._hasSkill1022 = true;
  }

  /**
   * One PLAYING frame. `heroDistance` is between the tower and the hero; once within 500 with s1022
   * owned the bonus holds for the tower's life. True when a volley is due and someone is in range.
   */
  step(dt: number, gameSpd: number, heroDistance: number, anyInRange: boolean): boolean {
    if (this._hasSkill1022 && heroDistance <= SUPER_TOWER_REACH) this._bonus = SUPER_TOWER_BONUS;
    if (this._left >= 0) this._left -= timerDt('towerVolley', dt, gameSpd) * (this._multi + this._bonus);
    return anyInRange && this._left <= TIME_EPS;
  }

  /** A volley fired at least one shot: the countdown restarts. */
  fired(): void {
    this._left = TOWER_INTERVAL;
  }
}

/**
 * The targets of one volley: up to `shots` distinct in-range monsters drawn uniformly at random
 * (the engine's random source). A draw that is no longer valid is dropped and does not count as a
 * shot. An empty answer fires nothing and leaves the countdown as it is.
 */
export function pickVolley<T>(inRange: readonly T[], isValid: (m: T) => boolean, shots: number): T[] {
  const candidates = inRange.slice();
  const out: T[] = [];
  while (out.length < shots && candidates.length > 0) {
    const i = Math.floor(Runtime.random() * candidates.length);
    const [m] = candidates.splice(i, 1);
    if (isValid(m)) out.push(m);
  }
  return out;
}

/** Damage of an arrow or beam hit: `atk` × (1 + talent ATK_ADD_TOWER + relic ATK_ADD_TOWER + base-damage bonus). */
export function towerShotDamage(atk: number, talentAtkAddTower: number, relicAtkAddTower: number, baseBonus: number): number {
  return atk * (1 + talentAtkAddTower + relicAtkAddTower + baseBonus);
}

/** Where a shot aims: the monster's body centre. */
export function shotAim(target: XY, bodyHeight: number): XY {
  return { x: target.x, y: target.y + bodyHeight / 2 };
}

/** A shot from `from` towards `aim`, flying `length`: its end point and its angle in degrees. */
export function shotPath(from: XY, aim: XY, length: number): { end: XY; angle: number } {
  const d = unitVector(from, aim);
  return { end: { x: from.x + d.x * length, y: from.y + d.y * length }, angle: (Math.atan2(d.y, d.x) * 180) / Math.PI };
}

/** The arrow flies 2 × range in row `speed` × length / 750 seconds. */
export function arrowFlight(range: number, speed: number): { length: number; duration: number } {
  const length = 2 * towerRange(range);
  return { length, duration: (speed * length) / ARROW_SPEED_DIVISOR };
}

/** The explosion an arrow's hit sets off with s1015: the hit's damage (after the boss bonus) × the skill's `num`. */
export function arrowBlastDamage(hitNum: number, s1015Num: number): number {
  return hitNum * s1015Num;
}

/** The beam's explosion deals the hit's own damage, without the s1015 factor. */
export function beamBlastDamage(hitNum: number): number {
  return hitNum;
}

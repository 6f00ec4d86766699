// The fire an exploding fuel can leaves: its slow and burning time from the row's `barrel`, the
// damage of one burn, its look, and who burns when (on entering, after each second inside, at once
// on coming back). When the time runs out the fire asks for a new fuel-can plot at its place.
import { TIME_EPS, timerDt } from '../../build/rules/GameSpeed';

/** Seconds a burn slows a monster (`moveBuffTime2`); renewed at each burn. */
export const FIRE_SLOW_TIME = 1;
/** Seconds inside between two burns. */
export const FIRE_BURN_PERIOD = 1;

export interface Barrel {
  /** Slow share (first number ÷ 100). */
  slow: number;
  /** Burning seconds (second number). */
  duration: number;
}

/**
 * The row's `barrel`: "slow percent|seconds". A text that does not give two numbers, or a time that
 * is not above 0, gives a fire of no time that slows nothing: it goes out on its first frame.
 */
export function parseBarrel(text: string | null | undefined): Barrel {
  const parts = String(text ?? '').split('|');
  const slow = parts.length >= 2 && parts[0].trim() !== '' ? Number(parts[0]) / 100 : NaN;
  const duration = parts.length >= 2 && parts[1].trim() !== '' ? Number(parts[1]) : NaN;
  if (!Number.isFinite(slow) || !Number.isFinite(duration) || duration <= 0) return { slow: 0, duration: 0 };
  return { slow, duration };
}

/**
 * The damage of one burn, set by the fuel can: its blast damage E × relic FIRE_CREATE_FUELCAN R ÷
 * the burning time D when R > 0, else 0 (a fire that only slows). Never infinite or NaN.
 */
export function fireBurnDamage(blastDamage: number, fireRelic: number, barrel: string | null | undefined): number {
  const { duration } = parseBarrel(barrel);
  if (!(fireRelic > 0) || !(duration > 0)) return 0;
  const f = (blastDamage * fireRelic) / duration;
  return Number.isFinite(f) && f > 0 ? f : 0;
}

/** The fire's animations: the burning look with damage, the plain look without. */
export function flameClips(burnDamage: number): { start: string; loop: string; over: string } {
  return burnDamage > 0 ? { start: 'start_up', loop: 'loop_up', over: 'over_up' } : { start: 'start', loop: 'loop', over: 'over' };
}

/** One frame of the fire. */
export interface FireFrame<T> {
  /** Burn these now (in order): `moveBuffTime2` = 1, `moveBuffVal2` = slow, and with damage `beAttack`. */
  burns: T[];
  /** The fire went out this frame: emit "SQUARE_CREATE_NOTIFY" (FUELCAN, position), play the over clip, destroy after it. */
  ended: boolean;
}

const QUIET: FireFrame<never> = { burns: [], ended: false };

/**
 * The burning list, keyed by monster. Each PLAYING frame takes game time off the burning time and
 * walks the visits: every covered cell's overlapping valid monsters in cell order, a monster once
 * per cell it is registered in (each visit adds its time). Monsters not visited leave the list.
 */
export class BurningArea<T> {
  readonly slow: number;
  readonly burnDamage: number;
  private _left: number;
  private _ended = false;
  private readonly _infos = new Map<T, { time: number; seen: boolean }>();

  constructor(barrel: string | null | undefined, burnDamage: number) {
    const b = parseBarrel(barrel);
    this.slow = b.slow;
    this._left = b.duration;
    this.burnDamage = Number.isFinite(burnDamage) && burnDamage > 0 ? burnDamage : 0;
  }

  get duration(): number {
    return this._left;
  }

  /** A fresh hurt record for one burn, so a boss bonus written into it never reaches the next. */
  hurtRecord(): { num: number; isCrit: boolean } {
    return { num: this.burnDamage, isCrit: false };
  }

  get ended(): boolean {
    return this._ended;
  }

  /** The monsters burning now (in the list). */
  get burning(): ReadonlyMap<T, { time: number }> {
    return this._infos;
  }

  step(dt: number, gameSpd: number, playing: boolean, visits: readonly T[]): FireFrame<T> {
    if (!playing || this._ended) return QUIET;
    this._left -= timerDt('fireDuration', dt, gameSpd);
    if (this._left <= TIME_EPS) {
      this._left = 0;
      this._ended = true;
      this._infos.clear();
      return { burns: [], ended: true };
    }
    const add = timerDt('fireBurnSecond', dt, gameSpd);
    const burns: T[] = [];
    for (const info of this._infos.values()) info.seen = false;
    for (const m of visits) {
      const info = this._infos.get(m);
      if (!info) {
        this._infos.set(m, { time: 0, seen: true });
        burns.push(m);
        continue;
      }
      info.time += add;
      info.seen = true;
      if (info.time >= FIRE_BURN_PERIOD - TIME_EPS) {
        info.time = 0;
        burns.push(m);
      }
    }
    for (const [m, info] of this._infos) if (!info.seen) this._infos.delete(m);
    return { burns, ended: false };
  }
}

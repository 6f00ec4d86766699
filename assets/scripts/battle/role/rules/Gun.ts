// The hero's gun: which monsters it hears in range, when its reload lets it fire (at once when a
// monster turns up after a quiet spell), which of them it aims at, and the volley of one to three
// shots, the extra ones turned 8° to either side. The fire rate grows with s1004 and, after s1024,
// with every kill by a gun shot.
import { Runtime } from 'engine';
import { SkillType } from '../../../framework/enums/GameEnum';
import { InRangeList } from '../../build/rules/InRangeList';
import { TIME_EPS } from '../../build/rules/GameSpeed';
import { equipRowId } from '../../bullet/rules/Hurt';
import { shotPath } from '../../bullet/rules/ThrownShot';

interface XY {
  x: number;
  y: number;
}

/** The sensing range when the row's `range1` is 0. */
export const GUN_DEFAULT_RANGE = 600;
/** Degrees between the first shot of a volley and each other one. */
export const VOLLEY_SPREAD = 8;
export const GUN_SOUND_BUNDLE = 'Res';

/** The gun's `data_equip` row: 3 × (role − 1) + 2. */
export function gunRowId(roleId: number): number {
  return equipRowId(roleId, 2);
}

/** "sounds/weapon_gun_" and the role id, one per volley. */
export function gunSound(roleId: number): string {
  return `sounds/weapon_gun_${roleId}`;
}

/** The range a monster must be within: `range1`, or 600 when the row gives none. */
export function gunRange(range1: number): number {
  return Number.isFinite(range1) && range1 > 0 ? range1 : GUN_DEFAULT_RANGE;
}

/** Shots a volley: 3 with s1012, else 2 with s1011, else 1. */
export function volleyCount(has1011: boolean, has1012: boolean): 1 | 2 | 3 {
  return has1012 ? 3 : has1011 ? 2 : 1;
}

/** The turn of each shot from the first, in degrees: 0; 0 and ±8 by a coin; 0, −8, +8. */
export function volleyOffsets(count: number): number[] {
  if (count <= 1) return [0];
  if (count === 2) return [0, Runtime.random() < 0.5 ? VOLLEY_SPREAD : -VOLLEY_SPREAD];
  return [0, -VOLLEY_SPREAD, VOLLEY_SPREAD];
}

/** One shot of a volley: its angle (degrees), flight direction, end point and flight length for `initBullet`. */
export interface GunShot {
  angle: number;
  dir: XY;
  end: XY;
  length: number;
}

function rotate(v: XY, degrees: number): XY {
  const a = (degrees * Math.PI) / 180;
  const c = Math.cos(a);
  const s = Math.sin(a);
  return { x: v.x * c - v.y * s, y: v.x * s + v.y * c };
}

/**
 * A volley from the muzzle (both points in the bullet layer): the first shot at the target's body
 * centre (its position + half its `bodyHeight` up), the others turned by the offsets
 * (counter-clockwise for +8). Each ends at muzzle + direction × 2 × range, so the flight is 2 × range
 * long; the bullet flies it in `shotFlightTime(speed1, length)`. A row without a range shoots as far
 * as it senses (600), and a target right on the muzzle is shot along +x.
 */
export function gunVolley(muzzle: XY, target: XY, bodyHeight: number, range1: number, offsets: readonly number[]): GunShot[] {
  const aim = { x: target.x - muzzle.x, y: target.y + bodyHeight / 2 - muzzle.y };
  const d = Math.hypot(aim.x, aim.y);
  const u = d > 0 && Number.isFinite(d) ? { x: aim.x / d, y: aim.y / d } : { x: 1, y: 0 };
  const first = (Math.atan2(u.y, u.x) * 180) / Math.PI;
  const range = gunRange(range1);
  return offsets.map((off) => {
    const dir = off === 0 ? u : rotate(u, off);
    return { angle: first + off, dir, ...shotPath(muzzle, dir, range) };
  });
}

/** The gun row's columns the gun itself reads. */
export interface GunStats {
  /** Seconds between volleys. */
  speed: number;
  /** The range, and half a shot's flight. */
  range1: number;
}

/** What the gun reads in one frame. */
export interface GunFrame<T> {
  playing: boolean;
  dt: number;
  gameSpd: number;
  isValid(m: T): boolean;
}

/**
 * The gun's reload and aim, from `initWeapon2` on. The component feeds it the bus events and each
 * frame asks `update`; a returned target means: play the sound once, then fire `gunVolley` at it.
 */
export class GunBrain<T> {
  private readonly _inRange = new InRangeList<T>();
  private readonly _range: number;
  private _countdown: number;
  private _multiplier: number;
  private _killBonus: number | null = null;

  /** `spdAddWeapon2`: the relic sum SPD_ADD_WEAPON2 at the battle start. */
  constructor(
    private readonly _stats: GunStats,
    spdAddWeapon2: number,
  ) {
    this._countdown = _stats.speed;
    this._multiplier = 1 + (Number.isFinite(spdAddWeapon2) ? spdAddWeapon2 : 0);
    this._range = gunRange(_stats.range1);
  }

  get countdown(): number {
    return this._countdown;
  }
  /** The fire-rate multiplier of the reload. */
  get multiplier(): number {
    return this._multiplier;
  }
  get inRange(): readonly T[] {
    return this._inRange.items;
  }

  /** "MONSTER_FROM_ROLE_DIS_NOTIFY": within range joins the list (once), beyond it leaves. */
  report(m: T, distance: number): void {
    this._inRange.report(m, distance, this._range);
  }

  /** "ENEMY_KILL_1": the node leaves the list (a tree's was never in it). */
  onEnemyKill(m: T): void {
    this._inRange.remove(m);
  }

  /** "SELECT_SKILL" with the picked row's `num`: s1004 adds to the rate at each pick; s1024 arms the per-kill bonus once. */
  onSkillSelect(id: number, num: number): void {
    if (!Number.isFinite(num)) return;
    if (id === SkillType.s1004) this._multiplier += num;
    else if (id === SkillType.s1024) this._killBonus = num;
  }

  /** "LONGDIS_WEAPON_KILL": a gun shot killed; after s1024 the rate grows by its `num`, without a cap. */
  onLongDisKill(): void {
    if (this._killBonus !== null) this._multiplier += this._killBonus;
  }

  /**
   * One frame. The reload runs down while it is not below 0 and waits there; with a monster in range
   * and the reload done, a random one of the list is the target and the reload starts again. A pick
   * that is no longer valid fires nothing this frame and leaves the list.
   */
  update(f: GunFrame<T>): T | null {
    if (!f.playing) return null;
    if (this._countdown >= 0) this._countdown -= f.dt * this._multiplier * f.gameSpd;
    const list = this._inRange.items;
    if (list.length === 0 || this._countdown > TIME_EPS) return null;
    const m = list[Runtime.randomInt(0, list.length)];
    if (!f.isValid(m)) {
      this._inRange.remove(m);
      return null;
    }
    this._countdown = this._stats.speed;
    return m;
  }
}

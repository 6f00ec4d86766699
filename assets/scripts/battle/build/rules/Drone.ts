// The drone: its roaming ring and random roam points, its choice of target (bosses first, then
// monsters of kind 4, then any), the chase, the shot countdown and the random pick of each shot.
import { Runtime } from 'engine';
import { RoleState } from '../../../framework/enums/GameEnum';
import { frameStepFactor, TIME_EPS, timerDt } from './GameSpeed';
import { distance, facingOf, unitVector, type XY } from './CellWalk';

/** Inner radius of the roaming ring. */
export const DRONE_INNER_RADIUS = 300;
/** Seconds of hovering after each roaming flight. */
export const DRONE_HOVER = 2;
/** A drone shot flies this far… */
export const DRONE_SHOT_LENGTH = 1000;
/** …in 0.8 × length / 750 seconds. */
export const DRONE_SHOT_FLIGHT = (0.8 * DRONE_SHOT_LENGTH) / 750;

/**
 * The ring's outer radius: two thirds of `data_para` row 10 (the half side of the home square).
 * A value that is missing, not a number, or below the inner radius leaves a ring of no width at
 * the inner radius, so a roam point always exists.
 */
export function droneOuterRadius(para10: string | number | null | undefined): number {
  const outer = (Number(para10) / 3) * 2;
  return Number.isFinite(outer) && outer >= DRONE_INNER_RADIUS ? outer : DRONE_INNER_RADIUS;
}

/** A roam point: angle uniform in [0, 2π), radius 300 + uniform [0, 1) × (outer − 300), around (0, 0). Two draws, always in the ring. */
export function randomRoamPoint(outer: number): XY {
  const ringOuter = Number.isFinite(outer) && outer >= DRONE_INNER_RADIUS ? outer : DRONE_INNER_RADIUS;
  const angle = Runtime.random() * 2 * Math.PI;
  const radius = DRONE_INNER_RADIUS + Runtime.random() * (ringOuter - DRONE_INNER_RADIUS);
  return { x: radius * Math.cos(angle), y: radius * Math.sin(angle) };
}

/** A roaming flight's seconds: distance / `speed1`; no flight without a speed. */
export function roamTime(from: XY, to: XY, speed1: number): number {
  return speed1 > 0 && Number.isFinite(speed1) ? distance(from, to) / speed1 : 0;
}

/** Monster kind: id modulo 1000. */
export function monsterKind(monsterId: number): number {
  return monsterId % 1000;
}

/**
 * The drone's target among the valid in-range monsters: uniformly at random among the bosses
 * (kind 5 and above) if any, else among kind 4, else among the rest; null when none is valid.
 */
export function droneTarget<T>(inRange: readonly T[], isValid: (m: T) => boolean, monsterId: (m: T) => number): T | null {
  const bosses: T[] = [];
  const fours: T[] = [];
  const rest: T[] = [];
  for (const m of inRange) {
    if (!isValid(m)) continue;
    const kind = monsterKind(monsterId(m));
    (kind >= 5 ? bosses : kind === 4 ? fours : rest).push(m);
  }
  const group = bosses.length > 0 ? bosses : fours.length > 0 ? fours : rest;
  return group.length > 0 ? group[Math.floor(Runtime.random() * group.length)] : null;
}

/** A shot's monster: uniformly at random among the in-range list, invalid draws dropped; null when none is valid. */
export function droneShotPick<T>(inRange: readonly T[], isValid: (m: T) => boolean): T | null {
  const candidates = inRange.slice();
  while (candidates.length > 0) {
    const [m] = candidates.splice(Math.floor(Runtime.random() * candidates.length), 1);
    if (isValid(m)) return m;
  }
  return null;
}

/** Damage of a drone shot: pet `atk` × (1 + the base-damage bonus). */
export function droneShotDamage(atk: number, baseBonus: number): number {
  return atk * (1 + baseBonus);
}

/** Chasing step in units per frame: `speed2` / 60 × the game speed to the nearest whole number. */
export function droneStep(speed2: number, gameSpd: number): number {
  return (speed2 / 60) * frameStepFactor(gameSpd);
}

/** The pet row's columns the drone reads. */
export interface DroneStats {
  /** Seconds between shots. */
  speed: number;
  /** Roaming speed, units per second. */
  speed1: number;
  /** Chasing speed × 60. */
  speed2: number;
  /** Attack distance. */
  range1: number;
}

/** What the drone's component reads in one frame. */
export interface DroneWorld<T> {
  playing: boolean;
  dt: number;
  gameSpd: number;
  position: XY;
  /** The in-range list, in order of arrival. */
  inRange: readonly T[];
  isValid(m: T): boolean;
  monsterPosition(m: T): XY;
  monsterId(m: T): number;
}

/** The orders of a frame or an event, in list order. */
export type DroneAction<T> =
  /** Play "move" looping. */
  | { kind: 'breath' }
  /** Stop the drone node's tweens (a roaming flight ends where it is). */
  | { kind: 'stopTweens' }
  /** Move to this position (z-order −y); facing ±1 sets the sign of the x scale, 0 keeps it. */
  | { kind: 'move'; to: XY; facing: 1 | -1 | 0 }
  /** Tween to `to` in `duration` s, then after 2 s call `onHoverEnd`. */
  | { kind: 'roam'; to: XY; duration: number; facing: 1 | -1 | 0 }
  /** Fire `BuildBullet8` at this monster (`shotAim`, 1000 units); null fires nothing. */
  | { kind: 'shoot'; at: T | null };

export class DroneBrain<T> {
  private _state: RoleState = RoleState.Default;
  private _target: T | null = null;
  private _atkInverval: number;
  private readonly _atkSpdAdd: number;
  private readonly _outer: number;

  /** `spdAddDrone` is the relic SPD_ADD_DRONE, `para10` the `num` of `data_para` row 10, both read at build time. */
  constructor(
    private readonly _stats: DroneStats,
    spdAddDrone: number,
    para10: string | number | null | undefined,
  ) {
    this._atkInverval = _stats.speed;
    this._atkSpdAdd = spdAddDrone;
    this._outer = droneOuterRadius(para10);
  }

  get state(): RoleState {
    return this._state;
  }
  get target(): T | null {
    return this._target;
  }
  get outerRadius(): number {
    return this._outer;
  }

  /** After `initBuild`. */
  start(): DroneAction<T>[] {
    return this.breath();
  }

  /** "ENEMY_KILL_1": the component drops the node from its in-range list; a killed target is let go. */
  onEnemyKill(node: T): DroneAction<T>[] {
    if (node !== this._target) return [];
    this._target = null;
    return this.breath();
  }

  /** The 2 s hover after a roaming flight ended (it runs on the engine clock, also in a pause). */
  onHoverEnd(w: DroneWorld<T>): DroneAction<T>[] {
    return [...this.breath(), ...this.startRandomMove(w)];
  }

  update(w: DroneWorld<T>): DroneAction<T>[] {
    if (!w.playing) return [];
    const out: DroneAction<T>[] = [];
    // a target gone without a kill report is let go as a killed one, so the drone never waits on it
    if (this._target !== null && !w.isValid(this._target)) {
      this._target = null;
      out.push(...this.breath());
    }
    let pos = w.position;

    // chase
    if (this._target !== null && this._state !== RoleState.Attack) {
      const dir = unitVector(pos, w.monsterPosition(this._target));
      const step = droneStep(this._stats.speed2, w.gameSpd);
      pos = { x: pos.x + dir.x * step, y: pos.y + dir.y * step };
      out.push({ kind: 'move', to: pos, facing: facingOf(dir.x) });
    }
    // target choice
    if (this._state !== RoleState.pAttack && this._state !== RoleState.Attack && this._target === null) {
      const t = droneTarget(w.inRange, w.isValid, w.monsterId);
      if (t !== null) {
        this._target = t;
        this._state = RoleState.pAttack;
        out.push({ kind: 'stopTweens' });
      } else {
        out.push(...this.startRandomMove(w));
      }
    }
    // shot countdown, in every state
    if (this._atkInverval >= 0) this._atkInverval -= timerDt('droneShot', w.dt, w.gameSpd) * (1 + this._atkSpdAdd);
    if (this._state === RoleState.Attack) {
      if (this._atkInverval <= TIME_EPS) {
        out.push({ kind: 'shoot', at: droneShotPick(w.inRange, w.isValid) });
        this._atkInverval = this._stats.speed;
        out.push(...this.breath());
      }
    } else if (this._target !== null && distance(pos, w.monsterPosition(this._target)) <= this._stats.range1) {
      this._state = RoleState.Attack;
    }
    return out;
  }

  private startRandomMove(w: DroneWorld<T>): DroneAction<T>[] {
    const s = this._state;
    if (s === RoleState.Rounds || s === RoleState.pAttack || s === RoleState.Attack || this._target !== null) return [];
    this._state = RoleState.Rounds;
    const to = randomRoamPoint(this._outer);
    return [
      { kind: 'stopTweens' },
      { kind: 'roam', to, duration: roamTime(w.position, to, this._stats.speed1), facing: facingOf(to.x - w.position.x) },
    ];
  }

  private breath(): DroneAction<T>[] {
    this._state = RoleState.Breath;
    return [{ kind: 'breath' }];
  }
}

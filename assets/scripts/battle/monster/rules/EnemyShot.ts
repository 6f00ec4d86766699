// The ranged monster's shot: where it flies (always the monster's full range, along the line to
// the hero's body centre), how long the flight takes, its spin, and the damage it deals when it
// touches the hero. The damage formula is the melee blow's with the era's `data_time` row
// (`enemyShotDamage` of MonsterStats).
import { unit, length, type XY } from './MonsterGeometry';

export { enemyShotDamage } from './MonsterStats';

/** The flight lasts `bulletSpeed` × length ÷ this many seconds. */
export const SHOT_LENGTH_UNIT = 750;
/** The image turns this many degrees a second, clockwise. */
export const SHOT_SPIN_DEG_PER_S = 1080;

export interface ShotLaunch {
  /** Where the flight tween ends: the muzzle + the attack range along the aim. */
  end: XY;
  /** The copy's angle: the aim's direction in degrees. */
  angle: number;
  /** The flight length L: muzzle to the hero's body centre. */
  length: number;
}

/**
 * The shot from the muzzle `start` (the template's place in the bullet layer) at a hero standing at
 * `heroPos`, its body centre `heroBodyHeight` / 2 higher (skeleton height × scale ÷ 2).
 */
export function shotLaunch(start: XY, heroPos: XY, heroBodyHeight: number, attackRange: number): ShotLaunch {
  const ax = heroPos.x - start.x;
  const ay = heroPos.y + heroBodyHeight / 2 - start.y;
  const u = unit(ax, ay);
  return {
    end: { x: start.x + u.x * attackRange, y: start.y + u.y * attackRange },
    angle: (Math.atan2(u.y, u.x) * 180) / Math.PI,
    length: length(ax, ay),
  };
}

/** Seconds of the flight to the end point; 0 for values that are not numbers or below 0. */
export function shotFlightSeconds(bulletSpeed: number, flightLength: number): number {
  const t = (bulletSpeed * flightLength) / SHOT_LENGTH_UNIT;
  return Number.isFinite(t) && t > 0 ? t : 0;
}

/** The image's angle after a frame of spin. */
export function spunAngle(angle: number, dt: number): number {
  return angle - dt * SHOT_SPIN_DEG_PER_S;
}

// An orbiting knife's circle: its place at an angle, the whole-degree spin step (clockwise), the
// blade's heading along its travel, the radius and grid square that follow the ring's scale, the
// weapon row it spins by, and the two level-up skills that would change it.

import type { XY } from '../../scene/rules/ArenaSpace';

/** `getRotatePos`: the image's place on the circle, relative to the knife's node; degrees, 0 to the right. */
export function orbitPosition(angle: number, radius: number): XY {
  const a = (angle * Math.PI) / 180;
  return { x: Math.cos(a) * radius, y: Math.sin(a) * radius };
}

/**
 * One `updateAngles` step: the whole part of spin × dt × multiplier, taken off the angle (the
 * knives turn clockwise), the result kept strictly between −360 and 360 with the angle's sign.
 */
export function spinStep(angle: number, speed: number, dt: number, multi: number): number {
  const step = Math.floor(speed * dt * multi);
  return (angle - step) % 360;
}

/** The blade points along its travel: atan2 of the normalised move, in degrees; 0 without a move. */
export function travelAngle(from: XY, to: XY): number {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const len = Math.hypot(dx, dy);
  if (len === 0) return 0;
  return (Math.atan2(dy / len, dx / len) * 180) / Math.PI;
}

/** `updateRadius`: the orbit radius at ring scale s, and the side of the square the knife registers over. */
export function knifeRadius(baseRadius: number, scale: number): { radius: number; side: number } {
  const radius = baseRadius * scale;
  return { radius, side: radius / 0.7 };
}

/** The knife's weapon row: the first `data_equip` row of its role id; its `palstance` is the spin. */
export function knifeEquipRowId(roleId: number): number {
  return 3 * (roleId - 1) + 1;
}

/** The knife's spin state that the skills touch. */
export interface KnifeSkillState {
  imageScale: number;
  rotateMulti: number;
}

/** `onSkillSelect`: 1002 grows the image by the skill's `num`, 1003 the spin multiplier; others nothing. */
export function applyKnifeSkill(s: KnifeSkillState, skillId: number, skillNum: number): boolean {
  if (skillId === 1002) s.imageScale += skillNum;
  else if (skillId === 1003) s.rotateMulti += skillNum;
  else return false;
  return true;
}

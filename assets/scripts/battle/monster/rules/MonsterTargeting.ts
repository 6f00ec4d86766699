// Which node a monster goes for and whether it has reached it. Chosen afresh every frame from where
// the hero, the monster and the palisade stand: a melee monster weighs the hero against the palisade
// and the base, a ranged one always takes the hero. The range test measures the gap the way an
// attack needs it (to the ring line for the palisade) and pulls a straggler in when it falls 3000
// units behind the hero.
import { distance, isInsideSquare, isOutPalisade, length, unit, upAngle, type PalisadeRing, type XY } from './MonsterGeometry';

export type TargetKind = 'hero' | 'palisade' | 'base';

/** What the choice reads of the battle this frame. */
export interface TargetWorld {
  /** Position of the hero, null when there is no valid hero. */
  hero: XY | null;
  /** `data_para` row 10: half the side of the inner square around the base. */
  squareHalf: number;
  palisade: PalisadeRing;
}

export interface TargetChoice {
  target: TargetKind;
  /** The hero is inside the inner square: hide `battleDataProxy.redMask`. */
  hideRedMask: boolean;
}

const choice = (target: TargetKind, hideRedMask: boolean): TargetChoice => Object.freeze({ target, hideRedMask });
const HERO_OUTSIDE_SQUARE = { palisade: choice('palisade', false), base: choice('base', false) };
const HERO_INSIDE_SQUARE = { hero: choice('hero', true), palisade: choice('palisade', true) };
const RANGED = choice('hero', false);

/**
 * `sureTarget`. Ranged: the hero. Melee, hero outside the square (or none): the palisade when the
 * monster is outside a standing one, else the base. Melee, hero inside the square: with the monster
 * outside a standing palisade the hero if the hero is outside it too, else the palisade; with the
 * monster inside it the palisade if the hero is outside it, else the hero; no palisade: the hero.
 */
export function chooseTarget(ranged: boolean, monster: XY, world: TargetWorld): TargetChoice {
  if (ranged) return RANGED;
  const ring = world.palisade;
  const monsterOut = isOutPalisade(monster, ring);
  const hero = world.hero;
  if (!hero || !isInsideSquare(hero, world.squareHalf)) {
    return monsterOut ? HERO_OUTSIDE_SQUARE.palisade : HERO_OUTSIDE_SQUARE.base;
  }
  if (!ring.stands) return HERO_INSIDE_SQUARE.hero;
  const heroOut = isOutPalisade(hero, ring);
  if (monsterOut) return heroOut ? HERO_INSIDE_SQUARE.hero : HERO_INSIDE_SQUARE.palisade;
  return heroOut ? HERO_INSIDE_SQUARE.palisade : HERO_INSIDE_SQUARE.hero;
}

/** Offset inside the ring when the monster attacks the palisade from within. */
export const PALISADE_INNER_OFFSET = -50;
/** A monster farther than this (gap) from the hero jumps in... */
export const FAR_JUMP_GAP = 3000;
/** ...to this distance from the hero, on the line towards where it was. */
export const FAR_JUMP_DISTANCE = 1200;

/**
 * Where on the ring a monster strikes the palisade from: the radius, plus the collider's width × θ/π
 * from outside (so a monster below the centre stands a body farther out), or −50 from inside.
 */
export function palisadeOffset(monster: XY, palisadeRadius: number, colliderWidth: number): number {
  const outside = length(monster.x, monster.y) > palisadeRadius;
  return palisadeRadius + (outside ? (colliderWidth * upAngle(monster)) / Math.PI : PALISADE_INNER_OFFSET);
}

/**
 * The gap the attack range is compared with: |distance between the nodes − offset|, the offset 0
 * for the hero and the base and `palisadeOffset` for the palisade (whose node stands at the centre).
 */
export function targetGap(target: TargetKind, monster: XY, targetPos: XY, palisadeRadius: number, colliderWidth: number): number {
  const offset = target === 'palisade' ? palisadeOffset(monster, palisadeRadius, colliderWidth) : 0;
  return Math.abs(distance(targetPos, monster) - offset);
}

export interface RangeTestInput {
  target: TargetKind;
  monster: XY;
  targetPos: XY;
  palisadeRadius: number;
  /** Width of the monster's "Collider" node. */
  colliderWidth: number;
  /** The row's `distance`: the attack range. */
  attackRange: number;
}

export interface RangeTestResult {
  /** Lock the target, state `Attack`, zero preferred velocity. */
  inRange: boolean;
  /** Set when the monster jumps: place the node (and its agent) here; the grid is not refreshed. */
  farJumpTo: XY | null;
}

const IN_RANGE: RangeTestResult = Object.freeze({ inRange: true, farJumpTo: null });
const OUT_OF_RANGE: RangeTestResult = Object.freeze({ inRange: false, farJumpTo: null });

/**
 * `checkAtk` once the target node is known to be valid: in range when the gap is at most the attack
 * range; otherwise a monster more than 3000 behind the hero (gap 3001 jumps, 3000 does not) is moved
 * to 1200 from the hero along the line from the hero to it.
 */
export function rangeTest(input: RangeTestInput): RangeTestResult {
  const gap = targetGap(input.target, input.monster, input.targetPos, input.palisadeRadius, input.colliderWidth);
  if (gap <= input.attackRange) return IN_RANGE;
  if (input.target !== 'hero' || !(gap > FAR_JUMP_GAP)) return OUT_OF_RANGE;
  const hero = input.targetPos;
  const u = unit(input.monster.x - hero.x, input.monster.y - hero.y);
  return { inRange: false, farJumpTo: { x: hero.x + u.x * FAR_JUMP_DISTANCE, y: hero.y + u.y * FAR_JUMP_DISTANCE } };
}

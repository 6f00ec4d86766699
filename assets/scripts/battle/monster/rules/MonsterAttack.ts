// The decisions of a monster's attack: when the attack step strikes, waits or lets the monster walk
// again; whether a blow still lands when the "atk" clip ends, and whether now or once a pause is over; which component takes a melee blow;
// and which trap under the monster goes off. The clip, the tint and the events stay in the component.
import { GameState } from '../../../framework/enums/GameEnum';

/** What the attack step does this frame (state `Attack`, after the range test). */
export type AttackStep =
  /** The locked target is gone: lock the current target instead and end the step. */
  | 'relock'
  /** The locked target moved out of reach: state `Move`. */
  | 'leave'
  /** Start `attack` on the locked target. */
  | 'strike'
  /** An attack clip is running or the cooldown has not run out. */
  | 'wait';

export interface AttackStepInput {
  /** The locked target `_tTarget` is set and its node valid. */
  lockedValid: boolean;
  /** `targetGap` to the locked target. */
  gap: number;
  /** The row's `distance`. */
  attackRange: number;
  /** `_atkReady`: no attack clip is running. */
  atkReady: boolean;
  /** `_atkInverval`: cooldown seconds left. */
  cooldown: number;
}

export function attackStep(s: AttackStepInput): AttackStep {
  if (!s.lockedValid) return 'relock';
  if (!(s.gap <= s.attackRange)) return 'leave';
  return s.atkReady && s.cooldown <= 0 ? 'strike' : 'wait';
}

/**
 * The cooldown after a frame: a cooldown at or above 0 runs down by dt × rate × game speed, in every
 * state of the frame loop; one already below 0 stays.
 */
export function tickCooldown(cooldown: number, dt: number, gameSpeed: number, rate = 1): number {
  return cooldown >= 0 ? cooldown - dt * rate * gameSpeed : cooldown;
}

/**
 * At the end of the "atk" clip: the blow or shot happens only while the monster lives and its
 * target's node is still there. (A monster that died meanwhile never gets here once the clip's
 * finish callback belongs to that clip alone.)
 */
export function strikeLands(dead: boolean, targetValid: boolean): boolean {
  return !dead && targetValid;
}

/**
 * When the blow or shot at the end of a swing happens. The clip plays on while a popup has the
 * battle paused, but a paused battle must not change: its blow is held until the battle plays
 * again. A battle that is not running (over, or not yet started) takes no blow.
 */
export function strikeTiming(state: GameState): 'now' | 'hold' | 'drop' {
  if (state === GameState.PLAYING) return 'now';
  return state === GameState.PAUSE ? 'hold' : 'drop';
}

/** Who takes a melee blow. */
export type MeleeReceiver = 'role' | 'base' | 'palisade';

/**
 * By the target node's name: "Role" in it means the hero (`RoleBase`); "Build" means the base
 * (`Build1`), or the palisade (`Build4`) when the node carries no base component. Anything else
 * takes no blow.
 */
export function meleeReceiver(targetName: string, hasBaseComponent: boolean): MeleeReceiver | null {
  if (targetName.includes('Role')) return 'role';
  if (targetName.includes('Build')) return hasBaseComponent ? 'base' : 'palisade';
  return null;
}

/**
 * The trap a monster sets off this frame: the first valid entry of its own cell's list (landmines,
 * then separately fuel cans) whose "ColliderNode" rectangle holds the monster's point; later ones,
 * and traps of neighbouring cells, are not tried. The traps ignore calls in their grace time.
 */
export function firstTrapHit<T>(list: readonly T[] | undefined, isValid: (t: T) => boolean, holdsMonster: (t: T) => boolean): T | null {
  if (!list) return null;
  for (const t of list) {
    if (isValid(t) && holdsMonster(t)) return t;
  }
  return null;
}

/** A fuel can set off by a monster takes this much. */
export const FUELCAN_TRIGGER_DAMAGE = 9999;

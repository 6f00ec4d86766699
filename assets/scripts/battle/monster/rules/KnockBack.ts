// Knock-back, the one outside push on a monster (the blade's and gun's skill): who can be pushed,
// which way and how far. Heavy kinds (4 and up), ranged monsters (no crowd agent) and monsters
// pushed three times already stand firm. The push itself is a 0.5 s tween the component runs.
import { monsterKind } from './MonsterKind';
import { unit, type XY } from './MonsterGeometry';

/** Knock-backs a monster takes at most. */
export const MAX_KNOCK_BACKS = 3;
/** The push lasts this long... */
export const KNOCK_BACK_SECONDS = 0.5;
/** ...with this easing of the engine's tweens. */
export const KNOCK_BACK_EASING = 'sineOut';
/** This kind and above is never knocked back. */
export const FIRST_UNMOVABLE_KIND = 4;

/** What `beBack` checks of the monster. */
export interface KnockBackSubject {
  monsterId: number;
  /** Its `data_monster` row was found. */
  hasRow: boolean;
  dead: boolean;
  /** `agentHandleId`; −1 without an agent (every ranged monster). */
  agentId: number;
  /** `_beAtkBackCnt`: knock-backs taken, cut-short ones included. */
  knockBacks: number;
}

/** Whether a knock-back takes effect; when it does the count grows by 1 whatever happens next. */
export function canKnockBack(m: KnockBackSubject): boolean {
  return m.hasRow && !m.dead && m.agentId >= 0 && m.knockBacks < MAX_KNOCK_BACKS && monsterKind(m.monsterId) < FIRST_UNMOVABLE_KIND;
}

/**
 * The tween's offset: `distance` along the line from the attacker to the monster's body centre
 * (its position raised by half the body height).
 */
export function knockBackOffset(monster: XY, bodyHeight: number, attacker: XY, distance: number): XY {
  const u = unit(monster.x - attacker.x, monster.y + bodyHeight / 2 - attacker.y);
  return { x: u.x * distance, y: u.y * distance };
}

/** At the tween's end the agent takes the node's position and the monster walks again, if still able. */
export function knockBackEndResumes(m: Pick<KnockBackSubject, 'hasRow' | 'dead' | 'agentId'>, nodeValid: boolean): boolean {
  return m.hasRow && !m.dead && m.agentId >= 0 && nodeValid;
}

// Damage intake of a monster (`beAttack`): the boss bonus written back into the caller's hurt
// record, the repair of values that are not numbers, the number shown and whether the hit kills.
// Every damage source hands the same record, so the rule is one place for all of them.
import { isBoss } from './MonsterKind';

/** The hurt record every damage source builds fresh for each hit. */
export interface HurtRecord {
  num: number;
  isCrit: boolean;
}

/** What `beAttack` knows of the monster. */
export interface HurtSubject {
  monsterId: number;
  hasRow: boolean;
  dead: boolean;
  /** `_hp` before the hit. */
  hp: number;
}

export interface HurtOutcome {
  /** No row, or dead already: answer true and do nothing else (no number, no event, no flash). */
  ignored: boolean;
  /** `_hp` after the hit. */
  hp: number;
  /** The damage number to show: the smallest whole number not below `num`; 0 shows nothing. */
  shown: number;
  /** At or below 0 hit points: `dealDie` and answer true; otherwise the hit flash and false. */
  dies: boolean;
}

/** Damage that is not a number counts as this. */
export const NAN_DAMAGE = 1;
/** Hit points that became not a number are set to this. */
export const NAN_HP = 10;

const notNumber = (v: unknown): boolean => typeof v !== 'number' || Number.isNaN(v);

/**
 * One hit. A boss multiplies `record.num` in place by 1 + `bossBonus` (the relic sum HURT_ADD_BOSS),
 * so the caller sees the raised value. Sending "ENEMY_BE_ATK" follows every hit that is not ignored.
 */
export function takeHurt(m: HurtSubject, record: HurtRecord, bossBonus: number): HurtOutcome {
  if (!m.hasRow || m.dead) return { ignored: true, hp: m.hp, shown: 0, dies: true };
  if (isBoss(m.monsterId)) record.num *= 1 + bossBonus;
  if (notNumber(record.num)) record.num = NAN_DAMAGE;
  let hp = m.hp - record.num;
  if (notNumber(hp)) hp = NAN_HP;
  return { ignored: false, hp, shown: Math.ceil(record.num), dies: hp <= 0 };
}

/** The hit flash: the body pops, the animation is tinted green and turns white again. */
export const HIT_FLASH = Object.freeze({
  /** Seconds until the tint goes back to white. */
  tintSeconds: 0.2,
  /** The body scales to this... */
  popScale: 1.2,
  /** ...in this long... */
  popUpSeconds: 0.1,
  /** ...and back to 1 in this long. */
  popDownSeconds: 0.2,
});

/** A damage number already shown over the monster moves up this far when a new one comes... */
export const DAMAGE_NUMBER_RISE = 30;
/** ...in this long. */
export const DAMAGE_NUMBER_RISE_SECONDS = 0.1;

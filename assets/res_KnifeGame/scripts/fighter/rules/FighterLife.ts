// A knife fighter's hits, hit points, death and the player's one revive. A hit is refused on a dead
// fighter, during invincibility and while the player's hit points are 0 (the revive offer is open),
// bots included; it counts at least 1. The player falls at 0 hit points to the revive offer while a
// revive is left, else for good; a bot dies at 0 and a kill by the player's fighter counts.
import { RoleState } from '../../../../scripts/framework/enums/GameEnum';
import { deathDropValue } from '../../pickup/rules/Drops';
import type { KnifeRing } from './KnifeRing';

/** Hit points of every fighter; a knife hit takes 20, so one hit fells a fighter at full health. */
export const FIGHTER_HP = 20;
/** Invincibility after the revive, and its blink. */
export const REVIVE_INVINCIBLE_SECONDS = 3;
export const REVIVE_BLINK = { opacity: 150, seconds: 0.1 } as const;
/** The red flash of a hit. */
export const HIT_FLASH_SECONDS = 0.2;

export interface HitGate {
  state: RoleState;
  /** `_dadTime`: seconds of invincibility left. */
  dadTime: number;
  /** The player's hit points in the battle record (`roleInfo.hp`), read by bots too. */
  playerHp: number;
}

/** `beAttack`'s gate. */
export function hitAccepted(g: HitGate): boolean {
  return g.state !== RoleState.Dead && !(g.dadTime > 0) && g.playerHp > 0;
}

/** The damage a hit takes: at least 1 (a non-number counts 1). */
export function hitDamage(damage: number): number {
  return Number.isNaN(damage) ? 1 : Math.max(1, damage);
}

/** A hit on a bot shakes the camera and asks for a short vibration when vibration is on; the player's does neither. */
export function hitFeedback(isNpc: boolean, vibrationOn: boolean): { shake: boolean; vibrate: boolean } {
  return { shake: isNpc, vibrate: isNpc && vibrationOn };
}

/** The invincibility countdown of the update: `ended` stops the blink and restores full opacity. */
export function tickInvincible(dadTime: number, dt: number): { dadTime: number; ended: boolean } {
  if (!(dadTime > 0)) return { dadTime, ended: false };
  const left = dadTime - dt;
  return { dadTime: left, ended: left <= 0 };
}

export type PlayerHpOutcome = 'none' | 'reviveOffer' | 'death';

/** The player's hit points and revives (`roleInfo.hp`, `maxHp`, `battleData.reliveCnt`). */
export interface PlayerLifeState {
  hp: number;
  maxHp: number;
  reliveCnt: number;
  dadTime: number;
}

/**
 * `updateHp` of the player with a change c: a loss counts 0 while invincible; the hit points are cut
 * to `maxHp`; at 0 the revive offer opens while a revive is left, else the fighter dies for good.
 * `fill` is the bar's fill.
 */
export function playerUpdateHp(life: PlayerLifeState, c: number): { outcome: PlayerHpOutcome; fill: number } {
  const change = life.dadTime > 0 && c < 0 ? 0 : c;
  life.hp += change;
  let outcome: PlayerHpOutcome = 'none';
  if (life.hp > life.maxHp) life.hp = life.maxHp;
  if (life.hp <= 0) {
    life.hp = 0;
    outcome = life.reliveCnt > 0 ? 'reviveOffer' : 'death';
  }
  return { outcome, fill: life.maxHp > 0 ? life.hp / life.maxHp : 0 };
}

/**
 * The revive offer, in order: the fighter is marked dead (gains nothing), the death drop is cut from
 * the highest integral, the ring, count, integral and maximum go to 0, and one revive is spent
 * before the popup can answer. The component then plays "die", greys the name and opens the popup.
 */
export function startReviveOffer(life: PlayerLifeState, ring: KnifeRing): { dropValue: number; nodesRemoved: number } {
  ring.isDie = true;
  const dropValue = deathDropValue(ring.maxIntegral);
  const nodesRemoved = ring.clear();
  life.reliveCnt -= 1;
  return { dropValue, nodesRemoved };
}

/**
 * The popup's answer. Yes: alive again at full hit points, 3 s invincible and blinking, with no
 * knife (`_animName` becomes "die" so that "run" plays next). No: the final death (`playDeath`),
 * whose drop is cut from the maximum integral, now 0: pickups of value 0, shown and given as 1.
 */
export function answerRevive(
  life: PlayerLifeState,
  ring: KnifeRing,
  fighter: { state: RoleState },
  yes: boolean,
): { revived: true; fill: number } | { revived: false; death: ReturnType<typeof playDeath> } {
  if (yes) {
    ring.isDie = false;
    const { fill } = playerUpdateHp(life, life.maxHp);
    life.dadTime = REVIVE_INVINCIBLE_SECONDS;
    return { revived: true, fill };
  }
  return { revived: false, death: playDeath(fighter, ring) };
}

/** A bot's hit points and state; its dead mark (`_isDie`) is the ring's, as for the player. */
export interface BotLifeState {
  hp: number;
  maxHp: number;
  state: RoleState;
}

/**
 * `updateHp` of a bot: ignored when dead or marked; at 0 it is marked (so it gains nothing more)
 * and dies. The caller then counts the kill and tests the win (`KillCount.botDied`) around its
 * death (`playDeath`).
 */
export function botUpdateHp(life: BotLifeState, ring: KnifeRing, c: number): { died: boolean; fill: number } | null {
  if (life.state === RoleState.Dead || ring.isDie) return null;
  life.hp += c;
  let died = false;
  if (life.hp <= 0) {
    life.hp = 0;
    ring.isDie = true;
    died = true;
  }
  return { died, fill: life.maxHp > 0 ? life.hp / life.maxHp : 0 };
}

/** `playDeath`, once: the death drop cut from the highest integral; null when already dead. */
export function playDeath(state: { state: RoleState }, ring: KnifeRing): { dropValue: number; nodesRemoved: number } | null {
  if (state.state === RoleState.Dead) return null;
  state.state = RoleState.Dead;
  const nodesRemoved = ring.dropNodes();
  return { dropValue: deathDropValue(ring.maxIntegral), nodesRemoved };
}

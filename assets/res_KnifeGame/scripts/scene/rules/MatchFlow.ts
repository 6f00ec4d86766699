// The match's clock and phases: gathering (a 5-second countdown), server choice (until the player
// enters a portal) and battle. Every clock advances only in PLAYING frames, so a pause, the revive
// offer or the passage through a portal stop them. Also the knife button's 30-minute cool-down, the
// simulator's settings for the arena, the pool warm-up and the order of the portal choice.
import { GameState } from '../../../../scripts/framework/enums/GameEnum';

/** `mGameState` of the arena. */
export enum KnifePhase {
  GATHER = 1,
  SERVER = 2,
  BATTLE = 3,
}

/** The gathering phase lasts this many seconds of PLAYING time. */
export const GATHER_SECONDS = 5;

/** The countdown label: "倒计时", 5 − whole seconds gone, "秒" (5, 4, 3, 2, 1). */
export function countdownText(gatherSeconds: number): string {
  return `倒计时${GATHER_SECONDS - Math.floor(gatherSeconds)}秒`;
}

/** The choice label's pulse at the end of the gathering, repeated forever. */
export const CHOICE_PULSE = [
  { scale: 2.3, seconds: 0.3 },
  { scale: 2, seconds: 0.3 },
] as const;

/** What one frame of the arena's update did to the match. */
export interface MatchTick {
  /** The frame was a PLAYING one: the simulator steps once and the bots follow it. */
  playing: boolean;
  /** The countdown text to show in the gathering phase, else null. */
  countdown: string | null;
  /** The gathering ended this frame: warm the knife pools, hide the countdown and the circle, pulse the choice label. */
  gatherEnded: boolean;
  /** The battle clock ran this frame: advance the spawn timer by dt and run the spawn check. */
  battle: boolean;
}

export class MatchClock {
  phase: KnifePhase = KnifePhase.GATHER;
  /** `_gameStateTime`: seconds of the gathering. */
  gatherTime = 0;
  /** `_gameTime`: seconds of the battle. */
  gameTime = 0;

  /** One frame of `update(dt)`; nothing moves unless the game state is PLAYING. */
  step(dt: number, state: GameState): MatchTick {
    const tick: MatchTick = { playing: state === GameState.PLAYING, countdown: null, gatherEnded: false, battle: false };
    if (!tick.playing) return tick;
    if (this.phase === KnifePhase.GATHER) {
      this.gatherTime += dt;
      if (this.gatherTime >= GATHER_SECONDS) {
        this.gatherTime = 0;
        this.phase = KnifePhase.SERVER;
        tick.gatherEnded = true;
      } else {
        tick.countdown = countdownText(this.gatherTime);
      }
    } else if (this.phase === KnifePhase.BATTLE) {
      this.gameTime += dt;
      tick.battle = true;
    }
    return tick;
  }

  /** `roleSelectServerFinish`: the battle begins; once, from the server choice only. */
  choosePortal(): boolean {
    if (this.phase !== KnifePhase.SERVER) return false;
    this.phase = KnifePhase.BATTLE;
    return true;
  }

  /** `getGameTime`: whole minutes of battle. */
  get minutes(): number {
    return battleMinutes(this.gameTime);
  }
}

export function battleMinutes(gameTime: number): number {
  return Math.floor(gameTime / 60);
}

/**
 * The order of the portal choice. The player's footprint goes into the fresh grid right after the
 * battle grid is built, so a player who stands still can be hit from the first frame (registering
 * it earlier would be wiped with the old grid, and the next move would be the first to register).
 */
export const PORTAL_CHOICE_ORDER = [
  'hidePortalRoot',
  'enterBattlePhase',
  'hideLabels',
  'removeGatheringBots',
  'stopJoystick',
  'placePlayer',
  'firstKnife',
  'cameraToOrigin',
  'destroyRingTrees',
  'destroyPortals',
  'emptyRoster',
  'mapKind',
  'drawRoster',
  'fillPlayerList',
  'battleGrid',
  'registerPlayerFootprint',
  'createMap',
] as const;

export type PortalChoiceStep = (typeof PORTAL_CHOICE_ORDER)[number];

/** The fight tab's knife button asks for a video unless more than 30 minutes have passed since the stamp. */
export const KNIFE_COOLDOWN_MS = 1_800_000;

/** Ways into the arena: the fight tab's knife button, a PK-tab entry, a result popup's replay. */
export type KnifeEntrySource = 'fightTab' | 'pkTab' | 'replay';

/**
 * 'enter' switches to the arena at once; 'video' opens the confirmation popup whose video lifts the
 * cool-down. Only the knife button keeps the cool-down: PK entries and the replay have their own ways.
 */
export function knifeEntry(source: KnifeEntrySource, now: number, lastPlayKnifeGameTime: number): 'enter' | 'video' {
  if (source !== 'fightTab') return 'enter';
  return now - lastPlayKnifeGameTime > KNIFE_COOLDOWN_MS ? 'enter' : 'video';
}

/** The knife button's confirmation popup. */
export const COOLDOWN_TIPS = { des: '播放广告，可减免冷却时间。', btnDes: '确定', videoEventId: 'play_knifeGame' } as const;

/** `setAgentDefaults` of the arena: neighbour distance, neighbours, horizons, radius, speed, velocity. */
export const ARENA_AGENT_DEFAULTS = {
  neighborDist: 100,
  maxNeighbors: 5,
  timeHorizon: 1,
  timeHorizonObst: 0.1,
  radius: 50,
  maxSpeed: 80,
  velocity: { x: 0, y: 0 },
} as const;

/** Pools warmed at load (sparks, pickups) and at the end of the gathering (knives). */
export const POOL_WARM_AT_LOAD = { ColliderEffect: 10, KnifeWeaponItem: 10 } as const;
export const POOL_WARM_AT_CHOICE = { NpcBullet: 60, RoleBullet: 60 } as const;

/** How many nodes to create into a pool: the target when it holds none, else none. */
export function warmCount(poolSize: number, target: number): number {
  return poolSize > 0 ? 0 : target;
}

/** The seven gathering bots are created this many seconds after the start. */
export const GATHER_BOT_DELAYS = [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6] as const;

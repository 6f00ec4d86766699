// When and where battle bots come, and how many knives they bring. The spawn interval is drawn from
// the battle minute: 10 to 30 s at first, shrinking to 0 at minute 6 and, by the sign rule of the
// remainder, growing again from minute 7. One bot per expiry, and only while a roster name is free;
// at most seven on the field. A new bot's integral is drawn relative to the player's.
import { Runtime } from 'engine';
import { drawnAngle, type XY } from '../../scene/rules/ArenaSpace';
import { KnifePhase } from '../../scene/rules/MatchFlow';

/** Bots on the field at once, at most. */
export const MAX_FIELD_BOTS = 7;

/** `addAgent` of a bot: radius 10, maximum speed 100, no velocity of its own, mass 1. */
export const BOT_AGENT = { radius: 10, maxSpeed: 100, mass: 1 } as const;

/** Bots' hit points. */
export const BOT_HP = 20;

/**
 * `setCreateNpcMaxTime`'s interval in whole seconds: hi = 30 − 5 m, lo = 10 (0 once hi ≤ lo),
 * k = hi − lo + 1, lo + floor(1000 × random) % k. From minute 7 k is negative, and the remainder
 * keeps the sign of its non-negative dividend: 0 to 5 m − 32.
 */
export function spawnInterval(minutes: number): number {
  const hi = 30 - 5 * minutes;
  let lo = 10;
  if (hi <= lo) lo = 0;
  const k = hi - lo + 1;
  return lo + (Math.floor(1000 * Runtime.random()) % k);
}

/** `_createNpcTime` and `_createNpcMaxTime`. */
export class SpawnTimer {
  time = 0;
  maxTime = 0;

  /** `setCreateNpcMaxTime`: the timer restarts and the next interval is drawn. */
  reset(minutes: number): void {
    this.time = 0;
    this.maxTime = spawnInterval(minutes);
  }

  /**
   * One battle frame: the timer advances by dt, then the spawn check. On expiry the next interval
   * is drawn, and one bot comes if a name is free (true); a check without expiry creates nothing.
   */
  step(dt: number, minutes: number, nameFree: () => boolean): boolean {
    this.time += dt;
    if (this.time < this.maxTime) return false;
    this.reset(minutes);
    return nameFree();
  }
}

/** `createNpcRole` refuses a bot while seven are on the field ("npc已经加满了"). */
export function canCreateBot(onField: number): boolean {
  return onField < MAX_FIELD_BOTS;
}

/** The visible screen and the map area ("MapShowNode"), in scene units. */
export interface SpawnArea {
  viewWidth: number;
  viewHeight: number;
  mapWidth: number;
  mapHeight: number;
}

/**
 * A battle bot's place: 0.7 screen heights from the player at a drawn angle; past the map's right
 * (left) edge it comes a screen width left (right) of the player instead, past the top (bottom) a
 * screen height below (above).
 */
export function spawnPosition(player: XY, area: SpawnArea): XY {
  const a = drawnAngle(Runtime.random());
  let x = player.x + 0.7 * area.viewHeight * Math.cos(a);
  let y = player.y + 0.7 * area.viewHeight * Math.sin(a);
  if (x >= area.mapWidth / 2) x = player.x - area.viewWidth;
  else if (x <= -area.mapWidth / 2) x = player.x + area.viewWidth;
  if (y >= area.mapHeight / 2) y = player.y - area.viewHeight;
  else if (y <= -area.mapHeight / 2) y = player.y + area.viewHeight;
  return { x, y };
}

/**
 * `initNpcWeaponNum`: 0 in the gathering; else the player's integral × a factor by r = floor(1000 ×
 * random) mod 100: below 10 ×0.1–0.3, 10 to 19 ×2–3, else ×0.9–1.2. A fraction stays a fraction.
 */
export function botIntegral(phase: KnifePhase, playerIntegral: number): number {
  if (phase === KnifePhase.GATHER) return 0;
  const r = Math.floor(1000 * Runtime.random()) % 100;
  let factor: number;
  if (r < 10) factor = ((Math.floor(100 * Runtime.random()) % 3) + 1) / 10;
  else if (r < 20) factor = (Math.floor(100 * Runtime.random()) % 2) + 2;
  else factor = ((Math.floor(100 * Runtime.random()) % 4) + 9) / 10;
  return playerIntegral * factor;
}

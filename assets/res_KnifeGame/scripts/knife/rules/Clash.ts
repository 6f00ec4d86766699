// Two fighters' knives meeting. The knife whose test finds the overlap first in the frame loses
// itself: its owner gives up one knife's integral, and the knife flies off 200 to 499 units away
// from the other knife. Its owner normally destroys it at once, so the other knife no longer finds
// it and one clash costs one knife; an owner still above 40 after the drop keeps the node, and the
// other side then finds it and loses a knife too. One spark per 0.1 s in the whole arena.
import { Runtime } from 'engine';
import { unitFrom, type XY } from '../../scene/rules/ArenaSpace';
import type { KnifeRing, RingChange } from '../../fighter/rules/KnifeRing';
import type { ContactTracker } from './KnifeHits';

/** A cell's knife lists. */
export interface KnifeCell<T> {
  myBullets: readonly T[];
  eBullets: readonly T[];
}

/**
 * The knives a knife may clash with: the player's knives meet every bot knife (`eBullets`); a bot's
 * knife meets the player's (`myBullets`) and then the bot knives of other owners. No knife meets
 * its own owner's.
 */
export function clashCandidates<T, O>(isNpcKnife: boolean, cell: KnifeCell<T>, ownerOf: (t: T) => O, owner: O): T[] {
  if (!isNpcKnife) return [...cell.eBullets];
  return [...cell.myBullets, ...cell.eBullets.filter((t) => ownerOf(t) !== owner)];
}

/** How the clash test sees another knife; null when its node is no longer valid. */
export interface ClashView {
  id: number | string;
  /** `getIsActivate`: its collider node is active. */
  active: boolean;
  overlaps: boolean;
}

/**
 * `bulletColliderCheck`, over the candidates in list order: invalid or switched-off knives are
 * skipped; the first overlapping one is counted and ends the scan (at most one knife a frame),
 * and is returned when the contact is new; non-overlapping ones lose their records.
 */
export function clashScan<T>(candidates: readonly T[], view: (t: T) => ClashView | null, tracker: ContactTracker): T | null {
  let hit: T | null = null;
  const ids: (number | string)[] = [];
  let scanning = true;
  for (const t of candidates) {
    const v = view(t);
    if (!v) continue;
    ids.push(v.id);
    if (!scanning || !v.active) continue;
    if (v.overlaps) {
      if (tracker.touch(v.id, true)) hit = t;
      scanning = false;
    } else {
      tracker.touch(v.id, false);
    }
  }
  // Then the records of knives no longer in the cell go; those behind the stop are kept.
  tracker.prune(ids);
  return hit;
}

/** What the losing knife's owner did: the integral given up, its picture level, and the ring's answer. */
export interface ClashLoss {
  given: number;
  level: number;
  /** The ring change to apply, or null when the owner holds more than 40 and keeps the node. */
  change: (RingChange & { ringEmpty: boolean }) | null;
  /** The node stays on the ring (and in the grid), so the other side can still find it. */
  knifeStays: boolean;
}

/** Clash steps 3 and 5 on the loser's owner: `dropOutWeapon`, `getNowWeaponLv`, `removeWeapon`. */
export function loseClash(ring: KnifeRing, knifeIndex: number): ClashLoss {
  const given = ring.dropOutWeapon();
  const level = ring.pictureLevel;
  const change = ring.removeWeapon(knifeIndex);
  return { given, level, change, knifeStays: change === null };
}

/** The arena's spark throttle (`_isCanAddColliderEffect`), on the game clock in seconds. */
export class SparkThrottle {
  static readonly REOPEN_SECONDS = 0.1;
  private _openAt = -Infinity;

  /** True when a spark may show now; it then closes the throttle for 0.1 s. */
  tryShow(nowSeconds: number): boolean {
    if (nowSeconds < this._openAt) return false;
    this._openAt = nowSeconds + SparkThrottle.REOPEN_SECONDS;
    return true;
  }
}

/** The flight of a knocked-off knife. */
export interface FlyOff {
  dir: XY;
  /** floor(1000 × random) mod 300 + 200. */
  distance: number;
  end: XY;
  /** Degrees turned in flight: five turns. */
  turn: number;
  seconds: number;
  easing: 'sineOut';
}

/**
 * `setOtherTarget`: from the knocked knife's image position, away from the other knife's node,
 * 200 to 499 units in 0.5 s. A knife on the other knife's very position flies along +x instead of
 * nowhere, so it still lands 200 to 499 units off.
 */
export function flyOff(start: XY, otherKnife: XY): FlyOff {
  let dir = unitFrom(otherKnife, start);
  if (dir.x === 0 && dir.y === 0) dir = { x: 1, y: 0 };
  const distance = (Math.floor(1000 * Runtime.random()) % 300) + 200;
  return {
    dir,
    distance,
    end: { x: start.x + dir.x * distance, y: start.y + dir.y * distance },
    turn: 1800,
    seconds: 0.5,
    easing: 'sineOut',
  };
}

// The flying drop icon: which picture an item shows, the experience star's hop and its homing on
// the hero at a per-frame speed fixed when the homing starts (the frame time is not used).
import { GameItemType } from '../../../framework/enums/GameEnum';

interface XY {
  x: number;
  y: number;
}

/** The icon of an item type, bundle "Game". */
export function dropIconPath(type: GameItemType): string {
  return `textures/item/icon_${type}`;
}

/** Scale of the icon for gold and wood; the star shows at 1. */
export const DROP_ICON_SCALE = 0.6;
export const STAR_ICON_SCALE = 1;

/** The star's hop before the homing: up 20 in 0.1 s, then down 40 in 0.2 s. */
export const STAR_HOP: readonly { dy: number; seconds: number }[] = Object.freeze([
  { dy: 20, seconds: 0.1 },
  { dy: -40, seconds: 0.2 },
]);

/** Meanwhile the icon turns 180° in 0.3 s. */
export const STAR_SPIN = Object.freeze({ degrees: 180, seconds: 0.3 });

/** The homing covers its starting distance in about this many seconds of 60 frames... */
export const HOMING_SECONDS = 0.3;
/** ...but never slower than this many units a frame. */
export const MIN_HOMING_SPEED = 10;

/** Where the star aims: the hero's position raised by half the hero node's height. */
export function starAimPoint(heroPos: XY, heroHeight: number): XY {
  return { x: heroPos.x, y: heroPos.y + heroHeight / 2 };
}

/** Units a frame, fixed at the start of the homing from the distance D to the aim point: D ÷ 0.3 ÷ 60, at least 10. */
export function homingSpeed(distance: number): number {
  return Math.max(MIN_HOMING_SPEED, distance / HOMING_SECONDS / 60);
}

// A star that starts exactly a whole number of steps out must arrive on that frame, not one later
// for a rounding error in the last digit.
const ARRIVAL_TOLERANCE = 1e-9;

/**
 * One homing frame (while PLAYING): a step of `speed` towards the aim point, taken anew every frame
 * so a moving hero is followed. `arrived` once the new position is within three steps of the aim
 * point, so the star never passes it; a star already on the aim point has arrived.
 */
export function homingStep(pos: XY, aim: XY, speed: number): { x: number; y: number; arrived: boolean } {
  const dx = aim.x - pos.x;
  const dy = aim.y - pos.y;
  const d = Math.hypot(dx, dy);
  if (!(d > 0)) return { x: pos.x, y: pos.y, arrived: true };
  const x = pos.x + (dx / d) * speed;
  const y = pos.y + (dy / d) * speed;
  return { x, y, arrived: Math.hypot(aim.x - x, aim.y - y) <= 3 * speed + ARRIVAL_TOLERANCE };
}

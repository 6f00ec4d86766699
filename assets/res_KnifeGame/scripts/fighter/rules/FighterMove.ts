// How a knife fighter moves: the movement probes that cancel a step along their own axis at a tree,
// the base or the grid's edge (so a fighter slides), the player's joystick step with the gathering
// circle, the knock-back after a clash, and the rectangle its grid footprint is walked over.
import { ArrayNeedCheckColliderMove, BuildID, GameMapType } from '../../../../scripts/framework/enums/GameEnum';
import { probesFor, type ProbeName } from '../../../../scripts/battle/role/rules/HeroMove';
import { KnifePhase } from '../../scene/rules/MatchFlow';
import type { Rect, XY } from '../../scene/rules/ArenaSpace';

export { probesFor, type ProbeName };

/** How a movement test sees one entry of a grid list; null for an entry whose node is no longer valid. */
export interface BlockerView {
  /** The node's collider name: "OBSTACLE" for trees, "BUILD" for buildings. */
  colliderName?: string;
  /** A building's id, for entries of the `build` list. */
  buildID?: number;
  /** Whether the point lies in its "ColliderNode" rectangle, edges inclusive; null without one. */
  contains(point: XY): boolean | null;
}

const BLOCKING: readonly string[] = ArrayNeedCheckColliderMove;

/** `moveColliderCheck`: a valid entry named BUILD or OBSTACLE whose rectangle holds the point. */
export function moveColliderCheck<T>(entries: readonly T[], point: XY, view: (t: T) => BlockerView | null): boolean {
  for (const t of entries) {
    const v = view(t);
    if (v && v.colliderName !== undefined && BLOCKING.includes(v.colliderName) && v.contains(point) === true) return true;
  }
  return false;
}

/** The two lists of a grid cell that can stop a fighter. */
export interface BlockCell<T> {
  obstacle: readonly T[];
  build: readonly T[];
}

/**
 * Whether one probe blocks: no cell under it (the grid's edge is a wall), a tree of the cell, or,
 * failing that, the base among the cell's buildings. No other building blocks.
 */
export function probeBlocked<T>(cell: BlockCell<T> | null | undefined, point: XY, view: (t: T) => BlockerView | null): boolean {
  if (!cell) return true;
  if (moveColliderCheck(cell.obstacle, point, view)) return true;
  const bases = cell.build.filter((t) => view(t)?.buildID === BuildID.BASE);
  return moveColliderCheck(bases, point, view);
}

/**
 * `checkMove`: the step with each blocked axis set to 0. The probes are chosen by the signs of the
 * direction (none for (0, 0)); a blocked "Top" or "Bottom" stops y, a blocked "Left" or "Right" x.
 */
export function checkMove(dir: XY, step: XY, blocked: (probe: ProbeName) => boolean): XY {
  const out = { x: step.x, y: step.y };
  for (const probe of probesFor(dir)) {
    if (!blocked(probe)) continue;
    if (probe === 'Top' || probe === 'Bottom') out.y = 0;
    else out.x = 0;
  }
  return out;
}

/** The facing the player's move and a bot's aim set, as the sign of both x scales: right for d.x ≥ 0. */
export function playerFacing(dir: XY): 1 | -1 {
  return dir.x >= 0 ? 1 : -1;
}

/** The player may not walk 180 or more from the origin while the fighters gather. */
export const GATHER_RADIUS = 180;

export interface PlayerMoveInput {
  pos: XY;
  /** The joystick's direction: a unit vector, or zero before the finger has moved. */
  dir: XY;
  /** `_moveSpeed`: one step per frame, whatever the frame time. */
  moveSpeed: number;
  moveMulti: number;
  phase: KnifePhase;
  blocked: (probe: ProbeName) => boolean;
}

export interface PlayerMoveResult {
  facing: 1 | -1;
  /** Where the fighter goes, or null when the gathering circle refuses the whole move. */
  pos: XY | null;
  /** In the server-choice phase the portals are tested at the new position. */
  testPortals: boolean;
}

/**
 * One joystick `move` (the caller drops it during a knock-back or outside PLAYING): facing, the
 * blocked step, the gathering circle. An accepted move re-registers the footprint, also in the
 * frame in which a portal takes the fighter.
 */
export function playerMove(input: PlayerMoveInput): PlayerMoveResult {
  const facing = playerFacing(input.dir);
  const raw = { x: input.dir.x * input.moveSpeed * input.moveMulti, y: input.dir.y * input.moveSpeed * input.moveMulti };
  const step = checkMove(input.dir, raw, input.blocked);
  const pos = { x: input.pos.x + step.x, y: input.pos.y + step.y };
  if (input.phase === KnifePhase.GATHER && Math.hypot(pos.x, pos.y) >= GATHER_RADIUS) {
    return { facing, pos: null, testPortals: false };
  }
  return { facing, pos, testPortals: input.phase === KnifePhase.SERVER };
}

/** Knock-back after a clash: 30 units over 0.1 s, "sineOut", never beyond ±4050. */
export const KNOCK_BACK_DISTANCE = 30;
export const KNOCK_BACK_SECONDS = 0.1;
export const KNOCK_BACK_EASING = 'sineOut';
export const KNOCK_BACK_BOUND = 4050;

/**
 * `collisionBack`: the shift away from the other fighter, or null when it would leave the 8100 ×
 * 8100 box (no knock-back; the clash still costs the knife). From the same position the shift is
 * zero, yet it still runs and blocks movement for its 0.1 s.
 */
export function knockBackShift(self: XY, other: XY): XY | null {
  const dx = self.x - other.x;
  const dy = self.y - other.y;
  const len = Math.hypot(dx, dy);
  const shift = len > 0 ? { x: (dx / len) * KNOCK_BACK_DISTANCE, y: (dy / len) * KNOCK_BACK_DISTANCE } : { x: 0, y: 0 };
  const nx = self.x + shift.x;
  const ny = self.y + shift.y;
  if (Math.abs(nx) > KNOCK_BACK_BOUND || Math.abs(ny) > KNOCK_BACK_BOUND) return null;
  return shift;
}

/** The child "Collider" of a fighter: size and offset, not scaled with the body. */
export interface BodyCollider {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** `updateMapKey`: the rectangle the footprint walk covers, centred on the node plus the collider's offset. */
export function footprintRect(pos: XY, c: BodyCollider): Rect {
  return { x0: pos.x + c.x - c.width / 2, y0: pos.y + c.y - c.height / 2, w: c.width, h: c.height };
}

/** The grid list a fighter is registered in: the player under ROLES, a bot under ENEMYS. */
export function fighterGridKind(isNpc: boolean): GameMapType {
  return isNpc ? GameMapType.ENEMYS : GameMapType.ROLES;
}

/** Where the hit-point bar and the name tag ride above a fighter of horizontal scale s (either sign). */
export function tagPositions(pos: XY, scaleX: number): { bar: XY; name: XY } {
  const s = Math.abs(scaleX);
  return { bar: { x: pos.x, y: pos.y + 130 * s }, name: { x: pos.x, y: pos.y + 160 * s } };
}

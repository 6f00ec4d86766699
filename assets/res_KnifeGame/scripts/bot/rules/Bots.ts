// A bot's mind. In the gathering it mills about the centre (targets 100 to 199 from the origin);
// in the server choice it walks into a random open ring portal; in the battle it chases the player
// at 150 for a limited time (5 (m + 1) to 10 (m + 1) s, m the battle minutes), then wanders in
// 300–499 steps at 100 and leaves once it is 1.5 window heights from the player. A bot whose ring
// empties runs one window height away from the player. The simulator moves the agents; the bot's
// node follows its agent, blocked by trees and the grid's edge as the player is.
import { Runtime } from 'engine';
import { RoleState } from '../../../../scripts/framework/enums/GameEnum';
import { RVOMath } from '../../../../../lib/rvo/RVOMath';
import { ARENA_HALF, distance, drawnAngle, unitFrom, type XY } from '../../scene/rules/ArenaSpace';
import { KnifePhase } from '../../scene/rules/MatchFlow';

/** `mNpcMoveState`: 1 phase-driven, 3 standby in a portal, 5 wander. */
export enum NpcMoveState {
  PHASE = 1,
  STANDBY = 3,
  WANDER = 5,
}

export const CHASE_RANGE = 180;
export const CHASE_SPEED = 150;
export const WALK_SPEED = 100;
/** A wandering bot leaves beyond this many window heights from the player. */
export const LEAVE_HEIGHTS = 1.5;
/** Entering a portal: the body shrinks to 0.1 in 0.3 s, then the portal closes. */
export const PORTAL_SHRINK = { scale: 0.1, seconds: 0.3 } as const;

/** `setMoveTargetRole`'s chase limit in whole seconds: lo = 5 (m + 1), hi = 10 (m + 1), lo + floor(1000 × random) mod (hi − lo + 1). */
export function chaseLimit(minutes: number): number {
  const lo = 5 * (minutes + 1);
  const hi = 10 * (minutes + 1);
  return (Math.floor(1000 * Runtime.random()) % (hi - lo + 1)) + lo;
}

/** A gathering target: radius floor((1000 × random) mod 100 + 100), angle (1000 × random) mod 2π, about the origin. */
export function drawGatherTarget(): XY {
  const r = Math.floor(((1000 * Runtime.random()) % 100) + 100);
  const a = drawnAngle(Runtime.random());
  return { x: r * Math.cos(a), y: r * Math.sin(a) };
}

/**
 * A wander target: a 300–499 step at a drawn angle. When the step is longer than the margin to the
 * arena's edge on either axis ("会越界"), the target lies towards the origin instead, at the smaller
 * margin, raised to 200 when it is 200 or less.
 */
export function drawWanderTarget(pos: XY): { target: XY; clamped: boolean } {
  const mx = pos.x > 0 ? ARENA_HALF - pos.x : pos.x + ARENA_HALF;
  const my = pos.y > 0 ? ARENA_HALF - pos.y - 100 : pos.y + ARENA_HALF - 300;
  const r = Math.floor(((1000 * Runtime.random()) % 200) + 300);
  const a = drawnAngle(Runtime.random());
  const candidate = { x: pos.x + r * Math.cos(a), y: pos.y + r * Math.sin(a) };
  const d = distance(pos, candidate);
  if (d > mx || d > my) {
    let c = mx > my ? my : mx;
    if (c <= 200) c = 200;
    const u = unitFrom(pos, { x: 0, y: 0 });
    return { target: { x: pos.x + c * u.x, y: pos.y + c * u.y }, clamped: true };
  }
  return { target: candidate, clamped: false };
}

/** The escape target of a bot that lost its last knife: one window height towards the player, or the origin at the edge. */
export function escapeTarget(pos: XY, player: XY, windowHeight: number): XY {
  const u = unitFrom(pos, player);
  const c = { x: pos.x + u.x * windowHeight, y: pos.y + u.y * windowHeight };
  return Math.abs(c.x) >= ARENA_HALF || Math.abs(c.y) >= ARENA_HALF ? { x: 0, y: 0 } : c;
}

/**
 * `setPreferredVelocities`: zero during a knock-back or in the portal; otherwise towards the
 * target at the agent's `maxSpeed_`, zero when (nearly) there.
 */
export function preferredVelocity(agentPos: XY, target: XY, maxSpeed: number, canMove: boolean): XY {
  if (!canMove) return { x: 0, y: 0 };
  let v = { x: target.x - agentPos.x, y: target.y - agentPos.y };
  if (RVOMath.absSq(v) > RVOMath.RVO_EPSILON) {
    const n = RVOMath.normalize(v);
    v = { x: n.x * maxSpeed, y: n.y * maxSpeed };
  }
  return RVOMath.absSq(v) < RVOMath.RVO_EPSILON ? { x: 0, y: 0 } : v;
}

/**
 * `moveByRvo`: the node's step to its agent, with blocked axes cancelled, after which the agent is
 * put back on the node. A position that is not a number only puts the agent back on the node.
 */
export function followAgent(agentPos: XY, nodePos: XY, checkMove: (dir: XY, step: XY) => XY): { pos: XY; agentPos: XY } {
  if (Number.isNaN(agentPos.x) || Number.isNaN(agentPos.y)) return { pos: { ...nodePos }, agentPos: { ...nodePos } };
  const s = { x: agentPos.x - nodePos.x, y: agentPos.y - nodePos.y };
  const step = checkMove(unitFrom({ x: 0, y: 0 }, s), s);
  const pos = { x: nodePos.x + step.x, y: nodePos.y + step.y };
  return { pos, agentPos: { ...pos } };
}

/** The bot's own movement state. */
export class BotBrain {
  moveState = NpcMoveState.PHASE;
  chaseTime = 0;
  chaseMaxTime = 0;
  randMoveTarget: XY | null = null;
  escapeMoveTarget: XY | null = null;
  circlePos: XY | null = null;
}

export interface BotFrame {
  phase: KnifePhase;
  dt: number;
  pos: XY;
  player: XY;
  /** `_moveSpeed`: how near counts as reaching a target. */
  moveSpeed: number;
  ringEmpty: boolean;
  /** The engine's visible height. */
  windowHeight: number;
  /** In the server choice: the bot's portal, kept while open or drawn again among the open ring portals; null when none. */
  portal: XY | null;
}

/** What the component does for one frame, in this order. */
export interface BotAction {
  anim: 'run' | 'bide' | null;
  roleState: RoleState | null;
  /** The agent's `maxSpeed_`. */
  maxSpeed: number | null;
  /** `moveToTarget`: preferred velocity there, facing it (right when strictly to the right), footprint refreshed. */
  moveTo: XY | null;
  /** Refresh the grid footprint without steering (the chase's near branch). */
  refreshFootprint: boolean;
  /** Stand in the portal: "bide", zero velocity, portal shut, name hidden, shrink, then removal. */
  enterPortal: boolean;
  /** Wandered off: drop from the field without marking the name, `roleDie`, destroy. */
  leave: boolean;
  /** "会越界" to log. */
  clamped: boolean;
}

function idle(): BotAction {
  return {
    anim: null,
    roleState: null,
    maxSpeed: null,
    moveTo: null,
    refreshFootprint: false,
    enterPortal: false,
    leave: false,
    clamped: false,
  };
}

function run(a: BotAction, to: XY, maxSpeed: number | null): BotAction {
  a.anim = 'run';
  a.roleState = RoleState.Move;
  a.maxSpeed = maxSpeed;
  a.moveTo = to;
  return a;
}

/** The movement logic of one frame (every frame, whatever the game state; the caller skips a dead bot). */
export function botThink(brain: BotBrain, f: BotFrame): BotAction {
  const a = idle();
  switch (brain.moveState) {
    case NpcMoveState.STANDBY:
      return a;
    case NpcMoveState.WANDER:
      return wander(brain, f, a);
    default:
      break;
  }
  if (f.phase === KnifePhase.GATHER) {
    if (!brain.circlePos || distance(f.pos, brain.circlePos) <= f.moveSpeed) brain.circlePos = drawGatherTarget();
    return run(a, brain.circlePos, null);
  }
  if (f.phase === KnifePhase.SERVER) {
    if (!f.portal) return a;
    if (distance(f.pos, f.portal) <= f.moveSpeed) {
      brain.moveState = NpcMoveState.STANDBY;
      a.anim = 'bide';
      a.roleState = RoleState.Breath;
      a.enterPortal = true;
      return a;
    }
    return run(a, f.portal, null);
  }
  brain.chaseTime += f.dt;
  if (brain.chaseTime >= brain.chaseMaxTime) {
    brain.moveState = NpcMoveState.WANDER;
    return a;
  }
  if (distance(f.pos, f.player) <= CHASE_RANGE) {
    // The agent keeps its last heading; the footprint still follows the node so the player's
    // knives hit a bot they visibly overlap.
    a.anim = 'bide';
    a.roleState = RoleState.Breath;
    a.refreshFootprint = true;
    if (f.ringEmpty) brain.moveState = NpcMoveState.WANDER;
    return a;
  }
  return run(a, f.player, CHASE_SPEED);
}

function wander(brain: BotBrain, f: BotFrame, a: BotAction): BotAction {
  if (!brain.randMoveTarget || distance(f.pos, brain.randMoveTarget) <= f.moveSpeed) {
    const w = drawWanderTarget(f.pos);
    brain.randMoveTarget = w.target;
    a.clamped = w.clamped;
  }
  run(a, brain.randMoveTarget, WALK_SPEED);
  a.leave = distance(f.pos, f.player) > LEAVE_HEIGHTS * f.windowHeight;
  return a;
}

/**
 * `changeNpcMoveState`, after a removal that acted: only with an empty ring, the bot heads for its
 * escape target at 100 (held until reached, then it wanders). Null when the ring still has knives.
 */
export function botEscape(
  brain: BotBrain,
  f: Pick<BotFrame, 'pos' | 'player' | 'moveSpeed' | 'windowHeight' | 'ringEmpty'>,
): BotAction | null {
  if (!f.ringEmpty) return null;
  if (!brain.escapeMoveTarget) brain.escapeMoveTarget = escapeTarget(f.pos, f.player, f.windowHeight);
  const a = idle();
  a.maxSpeed = WALK_SPEED;
  a.moveTo = brain.escapeMoveTarget;
  if (distance(f.pos, brain.escapeMoveTarget) <= f.moveSpeed) {
    brain.escapeMoveTarget = null;
    brain.moveState = NpcMoveState.WANDER;
  }
  return a;
}

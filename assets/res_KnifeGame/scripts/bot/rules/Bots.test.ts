/*
 * Drives a bot's movement rules one frame at a time: a brain that keeps state between calls and a
 * frame of inputs go in, and an action for that frame comes out. Many cases call the rule again on
 * the same brain, since targets, the chase timer and the movement state carry over. Distances are
 * set just inside and just outside each limit to fix which side the limit itself belongs to. The
 * steering cases at the end need no brain: they check the velocity towards a target and how node
 * and agent are brought together again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Runtime } from 'engine';
import { RoleState } from '../../../../scripts/framework/enums/GameEnum';
import { KnifePhase } from '../../scene/rules/MatchFlow';
import { distance, type XY } from '../../scene/rules/ArenaSpace';
import {
  BotBrain,
  botEscape,
  botThink,
  CHASE_SPEED,
  chaseLimit,
  drawGatherTarget,
  drawWanderTarget,
  escapeTarget,
  followAgent,
  NpcMoveState,
  preferredVelocity,
  WALK_SPEED,
  type BotFrame,
} from './Bots';
import { draw, scriptRandom } from '../../scene/rules/KnifeRulesTestKit';

// A scripted random source left in place would feed the next case, and the seeded cases need the
// real generator.
afterEach(() => vi.restoreAllMocks());

const H = 1334;

/**
 * By default the player stands 1000 away: beyond the chase range of 180, so a bot runs, yet within
 * 1.5 × 1334 = 2001, so a wandering bot does not leave. A `moveSpeed` of 5 is the distance that
 * counts as having arrived.
 */
function frame(over: Partial<BotFrame>): BotFrame {
  return {
    phase: KnifePhase.BATTLE,
    dt: 1 / 60,
    pos: { x: 0, y: 0 },
    player: { x: 1000, y: 0 },
    moveSpeed: 5,
    ringEmpty: false,
    windowHeight: H,
    portal: null,
    ...over,
  };
}

/**
 * A new brain has a chase limit of 0, which the first battle frame would already reach, turning
 * the bot to wandering; 10 s keep it chasing.
 */
function brain(over: Partial<BotBrain> = {}): BotBrain {
  return Object.assign(new BotBrain(), { chaseMaxTime: 10 }, over);
}

describe('the chase limit', () => {
  // At minute 2 the range is 15 to 30 and the divisor 16, so a draw of 15 gives 30 and a draw of
  // 16 wraps round to 15.
  it.each([
    [0, 0, 5],
    [0, 5, 10],
    [0, 6, 5],
    [2, 0, 15],
    [2, 15, 30],
    [2, 16, 15],
  ])('in minute %s a draw of %s/1000 gives %s s', (m, n, s) => {
    scriptRandom([draw(n)]);
    expect(chaseLimit(m)).toBe(s);
  });

  it.each([0, 1, 2, 5])('minute %s stays within 5 (m + 1) to 10 (m + 1) over many seeds', (m) => {
    Runtime.seed(77 + m);
    for (let i = 0; i < 300; i++) {
      const s = chaseLimit(m);
      expect(s).toBeGreaterThanOrEqual(5 * (m + 1));
      expect(s).toBeLessThanOrEqual(10 * (m + 1));
    }
  });
});

describe('the chase', () => {
  it('farther than 180: runs at 150 towards the player and keeps the footprint with its move', () => {
    const b = brain();
    const a = botThink(b, frame({ pos: { x: 0, y: 0 }, player: { x: 181, y: 0 } }));
    expect(a).toMatchObject({ anim: 'run', roleState: RoleState.Move, maxSpeed: CHASE_SPEED, moveTo: { x: 181, y: 0 } });
    expect(b.moveState).toBe(NpcMoveState.PHASE);
  });

  it('within 180 with knives: stands ("bide") without steering, yet its footprint follows the node', () => {
    const b = brain();
    const a = botThink(b, frame({ player: { x: 180, y: 0 } }));
    expect(a).toMatchObject({ anim: 'bide', roleState: RoleState.Breath, moveTo: null, maxSpeed: null, refreshFootprint: true });
    expect(b.moveState).toBe(NpcMoveState.PHASE);
  });

  it('within 180 with an empty ring: turns to wandering', () => {
    const b = brain();
    // The switch takes effect one frame later: this call still answers with the standing action,
    // and the next one starts to wander.
    botThink(b, frame({ player: { x: 100, y: 0 }, ringEmpty: true }));
    expect(b.moveState).toBe(NpcMoveState.WANDER);
  });

  it.each([
    [9.98, NpcMoveState.PHASE],
    [10, NpcMoveState.WANDER],
  ])('after %s s of chase with a 10 s limit the state is %s', (t, state) => {
    // The frame adds its dt before comparing, so the timer starts one frame short of the time
    // under test. The frame that reaches the limit only changes the state, which is why it has no
    // target yet.
    const b = brain({ chaseTime: t - 1 / 60 });
    const a = botThink(b, frame({}));
    expect(b.moveState).toBe(state);
    if (state === NpcMoveState.WANDER) expect(a.moveTo).toBeNull();
  });

  it('the chase timer runs also while the game is paused (the caller runs the mind every frame)', () => {
    const b = brain({ chaseMaxTime: 100 });
    for (let i = 0; i < 60; i++) botThink(b, frame({}));
    expect(b.chaseTime).toBeCloseTo(1, 9);
  });
});

describe('wandering and leaving', () => {
  it('draws a new 300–499 target when it has none or reaches it, walks there at 100', () => {
    // The radius is drawn before the angle: 0 % 200 + 300 = 300 at angle 0. At x = 294 the target
    // is 6 away and is kept without a draw; at 295 it is 5 away, which counts as reached, and the
    // next step of 400 ends at 695.
    scriptRandom([draw(0), 0]);
    const b = brain({ moveState: NpcMoveState.WANDER });
    const a = botThink(b, frame({ player: { x: 100, y: 0 } }));
    expect(b.randMoveTarget).toEqual({ x: 300, y: 0 });
    expect(a).toMatchObject({ anim: 'run', maxSpeed: WALK_SPEED, moveTo: { x: 300, y: 0 }, leave: false });
    expect(botThink(b, frame({ pos: { x: 294, y: 0 }, player: { x: 100, y: 0 } })).moveTo).toEqual({ x: 300, y: 0 });
    scriptRandom([draw(100), 0]);
    expect(botThink(b, frame({ pos: { x: 295, y: 0 }, player: { x: 100, y: 0 } })).moveTo).toEqual({ x: 695, y: 0 });
  });

  it.each([
    [1.5 * H, false],
    [1.5 * H + 0.01, true],
  ])('at %s from the player it leaves: %s', (d, leave) => {
    const b = brain({ moveState: NpcMoveState.WANDER, randMoveTarget: { x: 50, y: 0 } });
    expect(botThink(b, frame({ player: { x: d, y: 0 } })).leave).toBe(leave);
  });

  // The length of the step is compared with the margins, not the place where it ends. At y = −3500
  // the drawn step runs along x, yet 300 exceeds the margin of 296, so the target lies 296 towards
  // the origin, at −3204. Margins of 96 and 196 are raised to 200.
  it.each([
    ['at x = 4000 (margin 96): towards the origin, 200 off', { x: 4000, y: 0 }, { x: 3800, y: 0 }, true],
    ['at y = 3800 (margin 196): 200 off', { x: 0, y: 3800 }, { x: 0, y: 3600 }, true],
    ['near the bottom edge, margin y + 4096 − 300', { x: 0, y: -3500 }, { x: 0, y: -3204 }, true],
    ['in the middle: the drawn step', { x: 0, y: 0 }, { x: 300, y: 0 }, false],
  ])('%s', (_label, pos, target, clamped) => {
    scriptRandom([draw(0), 0]);
    const w = drawWanderTarget(pos);
    expect(w.clamped).toBe(clamped);
    expect(w.target.x).toBeCloseTo(target.x, 6);
    expect(w.target.y).toBeCloseTo(target.y, 6);
  });

  it('wander targets are 300 to 499 units off when no edge is near', () => {
    Runtime.seed(5);
    for (let i = 0; i < 200; i++) {
      const d = distance({ x: 0, y: 0 }, drawWanderTarget({ x: 0, y: 0 }).target);
      expect(d).toBeGreaterThanOrEqual(300 - 1e-9);
      expect(d).toBeLessThan(500);
    }
  });
});

describe('the escape of a bot without knives', () => {
  it('runs one window height towards the player at 100 and holds that target', () => {
    const b = brain();
    const a = botEscape(b, { pos: { x: 0, y: 0 }, player: { x: 0, y: 10 }, moveSpeed: 5, windowHeight: H, ringEmpty: true })!;
    expect(a).toMatchObject({ maxSpeed: WALK_SPEED, moveTo: { x: 0, y: H } });
    // The player has moved, but a stored target is not worked out again until it has been reached.
    botEscape(b, { pos: { x: 0, y: 50 }, player: { x: 300, y: 10 }, moveSpeed: 5, windowHeight: H, ringEmpty: true });
    expect(b.escapeMoveTarget).toEqual({ x: 0, y: H });
  });

  it('a target at or beyond ±4096 becomes the origin', () => {
    // The limit itself counts as outside: 3000 + 1096 = 4096 falls back to the origin, while 4095
    // is kept.
    expect(escapeTarget({ x: 3000, y: 0 }, { x: 3100, y: 0 }, 1096)).toEqual({ x: 0, y: 0 });
    expect(escapeTarget({ x: 3000, y: 0 }, { x: 3100, y: 0 }, 1095)).toEqual({ x: 4095, y: 0 });
  });

  it('reaching it drops the target and turns to wandering', () => {
    // The distance to (3, 4) is exactly 5, equal to `moveSpeed`, and so counts as arrived.
    const b = brain({ escapeMoveTarget: { x: 3, y: 4 } });
    botEscape(b, { pos: { x: 0, y: 0 }, player: { x: 100, y: 0 }, moveSpeed: 5, windowHeight: H, ringEmpty: true });
    expect(b.escapeMoveTarget).toBeNull();
    expect(b.moveState).toBe(NpcMoveState.WANDER);
  });

  it('a bot that still has knives does not escape', () => {
    expect(botEscape(brain(), { pos: { x: 0, y: 0 }, player: { x: 1, y: 0 }, moveSpeed: 5, windowHeight: H, ringEmpty: false })).toBeNull();
  });

  // `botEscape` leaves the movement state alone until its target is reached, so `botThink` still
  // finds the bot in the chase. There an empty ring matters only within 180, and at 500 the chase
  // speed replaces the escape's.
  it('losing its last knife while chasing from afar: one frame of escape, then the chase again at 150', () => {
    const b = brain();
    const f = frame({ pos: { x: 0, y: 0 }, player: { x: 500, y: 0 }, ringEmpty: true });
    expect(botEscape(b, f)!.maxSpeed).toBe(WALK_SPEED);
    expect(botThink(b, f)).toMatchObject({ maxSpeed: CHASE_SPEED, moveTo: { x: 500, y: 0 } });
  });
});

describe('gathering and the portal walk', () => {
  it.each([
    [0, 0, 100],
    [99, 0, 199],
  ])('a gathering target at a radius draw of %s/1000 lies %s…%s from the origin', (n, _a, r) => {
    scriptRandom([draw(n), 0]);
    expect(distance({ x: 0, y: 0 }, drawGatherTarget())).toBeCloseTo(r, 0);
  });

  it('mills about the centre: a new target once within its step of the old one', () => {
    Runtime.seed(11);
    const b = brain();
    const first = botThink(b, frame({ phase: KnifePhase.GATHER })).moveTo!;
    expect(botThink(b, frame({ phase: KnifePhase.GATHER, pos: { x: first.x + 4, y: first.y } })).moveTo).not.toEqual(first);
    // After the second draw this is the current target; 50 units away from it the bot must keep
    // it.
    const far = b.circlePos!;
    expect(botThink(b, frame({ phase: KnifePhase.GATHER, pos: { x: far.x + 50, y: far.y } })).moveTo).toEqual(far);
  });

  it('walks to its portal and enters it within its own step, then stands by', () => {
    const b = brain();
    const portal: XY = { x: 450, y: 0 };
    expect(botThink(b, frame({ phase: KnifePhase.SERVER, portal, pos: { x: 444, y: 0 } }))).toMatchObject({
      anim: 'run',
      moveTo: portal,
      enterPortal: false,
    });
    const a = botThink(b, frame({ phase: KnifePhase.SERVER, portal, pos: { x: 445, y: 0 } }));
    expect(a).toMatchObject({ anim: 'bide', roleState: RoleState.Breath, enterPortal: true });
    expect(b.moveState).toBe(NpcMoveState.STANDBY);
    // Standby is tested before the phase, so a bot that has entered does not ask to enter again,
    // even with the portal still given.
    expect(botThink(b, frame({ phase: KnifePhase.SERVER, portal }))).toMatchObject({ anim: null, moveTo: null, enterPortal: false });
  });
});

describe('steering through the simulator', () => {
  it.each([
    ['towards the target at the maximum speed', { x: 0, y: 0 }, { x: 30, y: 40 }, 100, true, { x: 60, y: 80 }],
    ['already there: zero', { x: 5, y: 5 }, { x: 5, y: 5 }, 100, true, { x: 0, y: 0 }],
    ['in a knock-back or the portal: zero', { x: 0, y: 0 }, { x: 30, y: 40 }, 100, false, { x: 0, y: 0 }],
  ])('%s', (_label, from, to, speed, canMove, want) => {
    const v = preferredVelocity(from, to, speed, canMove);
    expect(v.x).toBeCloseTo(want.x, 9);
    expect(v.y).toBeCloseTo(want.y, 9);
  });

  it('the node follows its agent with blocked axes cancelled, and the agent is put back on the node', () => {
    // The agent is 3 right of and 4 above the node, and the callback cancels the x step as an
    // obstacle would. The agent must take the node's place too, or it would keep the blocked 3
    // units and drift away from its node.
    const r = followAgent({ x: 3, y: 4 }, { x: 0, y: 0 }, (_d, s) => ({ x: 0, y: s.y }));
    expect(r).toEqual({ pos: { x: 0, y: 4 }, agentPos: { x: 0, y: 4 } });
  });

  it('a position that is not a number puts the agent back on the node', () => {
    // One bad coordinate is enough, and the check comes before any step is computed, so NaN does
    // not reach the node.
    expect(followAgent({ x: NaN, y: 1 }, { x: 7, y: 8 }, (_d, s) => s)).toEqual({ pos: { x: 7, y: 8 }, agentPos: { x: 7, y: 8 } });
  });
});

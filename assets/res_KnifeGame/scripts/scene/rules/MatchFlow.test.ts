/*
 * Checks the match rules as plain functions and a clock, with no engine or arena booted. A
 * `MatchClock` is fed hand-written frames of seconds and game state, and the ticks it returns are
 * compared with its phase and timers, from the gathering through the server choice into battle.
 * The remaining cases are tables of boundary values for the cool-down, the minutes and the pool
 * warm-up, and a check of the order in which the portal choice runs its steps.
 */
import { describe, expect, it } from 'vitest';
import { GameState } from '../../../../scripts/framework/enums/GameEnum';
import {
  ARENA_AGENT_DEFAULTS,
  battleMinutes,
  countdownText,
  knifeEntry,
  KnifePhase,
  MatchClock,
  PORTAL_CHOICE_ORDER,
  warmCount,
  type KnifeEntrySource,
} from './MatchFlow';

/** Runs frames of (dt, state) and collects what each reported. */
function run(clock: MatchClock, frames: [number, GameState][]) {
  // Frames share the one clock, so each tick depends on those before it and a second call carries
  // on from where the first stopped.
  return frames.map(([dt, s]) => clock.step(dt, s));
}

const P = GameState.PLAYING;

describe('the gathering countdown', () => {
  it('shows 5, 4, 3, 2, 1 and ends once 5 s of PLAYING time have passed', () => {
    const clock = new MatchClock();
    // 20 × 0.25 s is exactly 5 in floating point, so the last frame lands on the limit itself and
    // shows that reaching it is enough.
    const ticks = run(
      clock,
      Array.from({ length: 20 }, () => [0.25, P] as [number, GameState]),
    );
    const shown = ticks.map((t) => t.countdown);
    // Time is added before the text is made: the first three frames stand at 0.25, 0.5 and 0.75 s
    // and read 5, the fourth at 1 s reads 4.
    expect(shown.slice(0, 4)).toEqual(['倒计时5秒', '倒计时5秒', '倒计时5秒', '倒计时4秒']);
    expect([...new Set(shown.filter((s) => s !== null))]).toEqual(['倒计时5秒', '倒计时4秒', '倒计时3秒', '倒计时2秒', '倒计时1秒']);
    expect(ticks.findIndex((t) => t.gatherEnded)).toBe(19);
    expect(ticks[19].countdown).toBeNull();
    expect(clock.phase).toBe(KnifePhase.SERVER);
    expect(clock.gatherTime).toBe(0);
  });

  it.each([
    [GameState.PAUSE, 'a pause'],
    [GameState.NONE, 'a portal passage'],
    [GameState.OVER, 'a result popup'],
    [GameState.READY, 'READY'],
  ])('time under %s (%s) does not count', (state) => {
    const clock = new MatchClock();
    // Only the two PLAYING frames add up, 2 + 2 = 4 s; the 10 s between them are dropped, so one
    // more second ends the gathering.
    const ticks = run(clock, [
      [2, P],
      [10, state],
      [2, P],
    ]);
    expect(ticks[1]).toEqual({ playing: false, countdown: null, gatherEnded: false, battle: false });
    expect(clock.phase).toBe(KnifePhase.GATHER);
    expect(clock.gatherTime).toBe(4);
    expect(clock.step(1, P).gatherEnded).toBe(true);
  });

  it('at 60 frames a second the phase changes within one frame of the 5 s mark', () => {
    const clock = new MatchClock();
    let frames = 0;
    while (clock.phase === KnifePhase.GATHER) {
      clock.step(1 / 60, P);
      frames++;
    }
    // 1/60 has no exact binary form, so 300 additions may come out a hair under 5 and need one
    // more frame.
    expect(frames).toBeGreaterThanOrEqual(300);
    expect(frames).toBeLessThanOrEqual(301);
  });

  it.each([
    [0, '倒计时5秒'],
    [0.99, '倒计时5秒'],
    [1, '倒计时4秒'],
    [4.999, '倒计时1秒'],
  ])('after %s s the label reads %s', (t, text) => {
    expect(countdownText(t)).toBe(text);
  });
});

describe('server choice and battle', () => {
  it('nothing runs in the server choice until a portal is chosen; then the battle clock counts PLAYING frames only', () => {
    const clock = new MatchClock();
    // A single long frame ends the gathering, and the clock stays in the server choice however
    // much PLAYING time follows.
    clock.step(5, P);
    const waiting = run(clock, [
      [30, P],
      [30, P],
    ]);
    expect(waiting.every((t) => t.playing && !t.battle && t.countdown === null)).toBe(true);
    expect(clock.gameTime).toBe(0);
    expect(clock.choosePortal()).toBe(true);
    expect(clock.phase).toBe(KnifePhase.BATTLE);
    const ticks = run(clock, [
      [40, P],
      [100, GameState.PAUSE],
      [30, P],
    ]);
    // The paused 100 s are left out: 40 + 30 = 70 s, which is one whole minute.
    expect(ticks.map((t) => t.battle)).toEqual([true, false, true]);
    expect(clock.gameTime).toBe(70);
    expect(clock.minutes).toBe(1);
  });

  it.each([
    [KnifePhase.GATHER, false],
    [KnifePhase.BATTLE, false],
  ])('a portal choice in phase %s changes nothing', (phase, ok) => {
    const clock = new MatchClock();
    // The phase is set directly to reach each case. Refusal in BATTLE means a second choice cannot
    // restart the battle.
    clock.phase = phase;
    expect(clock.choosePortal()).toBe(ok);
    expect(clock.phase).toBe(phase);
  });

  it.each([
    [0, 0],
    [59.9, 0],
    [60, 1],
    [419, 6],
    [420, 7],
  ])('%s s of battle are minute %s', (t, m) => {
    expect(battleMinutes(t)).toBe(m);
  });

  // Compares positions in the order list only; no step is run.
  it('the player registers in the battle grid after it is built, so standing still can be hit', () => {
    const at = (s: (typeof PORTAL_CHOICE_ORDER)[number]) => PORTAL_CHOICE_ORDER.indexOf(s);
    expect(at('registerPlayerFootprint')).toBeGreaterThan(at('battleGrid'));
    expect(at('battleGrid')).toBeGreaterThan(at('placePlayer'));
    expect(at('drawRoster')).toBeGreaterThan(at('emptyRoster'));
    expect(at('removeGatheringBots')).toBeLessThan(at('drawRoster'));
  });
});

describe('the knife button’s cool-down', () => {
  const last = 1_700_000_000_000;
  it.each([
    ['fightTab', 0, 'video'],
    ['fightTab', 1_799_999, 'video'],
    ['fightTab', 1_800_000, 'video'],
    ['fightTab', 1_800_001, 'enter'],
    ['fightTab', 86_400_000, 'enter'],
    ['pkTab', 0, 'enter'],
    ['pkTab', 1_800_000, 'enter'],
    ['replay', 0, 'enter'],
  ] as [KnifeEntrySource, number, string][])('%s %s ms after the stamp: %s', (source, elapsed, want) => {
    // The limit is strict: exactly 1,800,000 ms still asks for the video, one more enters. The
    // other sources ignore the elapsed time.
    expect(knifeEntry(source, last + elapsed, last)).toBe(want);
  });

  it('a new player (stamp 0) enters at once', () => {
    // With stamp 0 the elapsed time is the whole clock value, far beyond 30 minutes, so no special
    // case is needed.
    expect(knifeEntry('fightTab', 1_700_000_000_000, 0)).toBe('enter');
  });
});

describe('set-up', () => {
  it('the simulator’s defaults for the arena', () => {
    expect(ARENA_AGENT_DEFAULTS).toEqual({
      neighborDist: 100,
      maxNeighbors: 5,
      timeHorizon: 1,
      timeHorizonObst: 0.1,
      radius: 50,
      maxSpeed: 80,
      velocity: { x: 0, y: 0 },
    });
  });

  // Warming is all or nothing: a pool holding 1 of 10 gets none, not the missing 9.
  it.each([
    [0, 10, 10],
    [1, 10, 0],
    [60, 60, 0],
  ])('a pool holding %s of %s gets %s', (size, target, n) => {
    expect(warmCount(size, target)).toBe(n);
  });
});

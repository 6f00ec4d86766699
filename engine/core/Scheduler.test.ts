/*
 * Tests timing by counting frames: a component's schedules are set up, the game is stepped by
 * hand, and the frames on which callbacks ran are compared with the expected ones. At 60 steps a
 * second, one second is 60 frames. The later groups cover the scheduler's time scale and the way
 * game ticks turn elapsed time into steps. Engine state is shared, so it is reset before each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetEngine } from '../headless/installHeadless';
import { Component } from '../scene/Component';
import { Node } from '../scene/Node';
import { Scene } from '../scene/Scene';
import { director } from './Director';
import { game } from './Game';
import { macro } from './macro';
import { scheduler } from './Scheduler';

/**
 * Puts a plain component into a scene that is already running, so that its schedules are driven by
 * the following game steps.
 */
function comp(): Component {
  const s = new Scene('T');
  director.runSceneImmediate(s);
  const n = new Node('n');
  s.addChild(n);
  return n.addComponent(Component);
}

/** Frame numbers (1-based) on which the callback ran. */
function framesOf(setup: (c: Component, cb: () => void) => void, frames: number): number[] {
  const c = comp();
  const hits: number[] = [];
  // Shared with the callback, which reads it when it fires and so records the current frame. It is
  // 0 during setup, so a hit of 0 would mean a call made at once by scheduling.
  let f = 0;
  setup(c, () => hits.push(f));
  for (f = 1; f <= frames; f++) game.step();
  return hits;
}

beforeEach(() => resetEngine());

describe('component schedules', () => {
  // Rows give the setup, the number of frames to run and the frames expected to fire. Repeat
  // counts the calls after the first, so repeat 2 at 0.25 s (15 frames) gives three hits: 15, 30
  // and 45.
  it.each([
    ['scheduleOnce after 1 s fires on the 60th frame', (c: Component, cb: () => void) => c.scheduleOnce(cb, 1), 130, [60]],
    ['scheduleOnce with no delay fires on the next frame', (c: Component, cb: () => void) => c.scheduleOnce(cb), 3, [1]],
    ['an interval of 0.5 s fires every 30 frames', (c: Component, cb: () => void) => c.schedule(cb, 0.5), 95, [30, 60, 90]],
    ['repeat 2 fires three times', (c: Component, cb: () => void) => c.schedule(cb, 0.25, 2), 200, [15, 30, 45]],
    [
      'a delay comes before the first call, then the interval',
      (c: Component, cb: () => void) => c.schedule(cb, 0.5, macro.REPEAT_FOREVER, 1),
      125,
      [60, 90, 120],
    ],
    ['an interval of 0 fires every frame', (c: Component, cb: () => void) => c.schedule(cb, 0), 3, [1, 2, 3]],
  ])('%s', (_label, setup, frames, expected) => {
    expect(framesOf(setup, frames)).toEqual(expected);
  });

  it('unschedule and unscheduleAllCallbacks stop the callbacks', () => {
    const c = comp();
    let a = 0;
    let b = 0;
    const fa = () => a++;
    const fb = () => b++;
    c.schedule(fa, 0);
    c.schedule(fb, 0);
    game.step();
    c.unschedule(fa);
    game.step();
    c.unscheduleAllCallbacks();
    game.step();
    // Frame 1 runs both callbacks, frame 2 only fb, frame 3 neither.
    expect([a, b]).toEqual([1, 2]);
  });

  it('scheduling the same callback again retimes it instead of adding a second timer', () => {
    const c = comp();
    let n = 0;
    const f = () => n++;
    c.schedule(f, 0);
    c.schedule(f, 0);
    game.step();
    expect(n).toBe(1);
    expect(scheduler.timerCount(c)).toBe(1);
  });

  it('retiming during a frame counts from the next frame, as a new timer does', () => {
    const c = comp();
    let fired = 0;
    const f = () => fired++;
    let frames = 0;
    class Retimer extends Component {
      override update() {
        if (frames === 1) c.scheduleOnce(f, 1);
      }
    }
    c.node.addComponent(Retimer);
    // The five-second timing would not fire until about frame 300, so a call on the 61st step
    // shows that the one-second timing replaced it.
    c.scheduleOnce(f, 5);
    for (frames = 1; frames <= 60 && fired === 0; frames++) game.step();
    // retimed in frame 1, so its second counts in frames 2..61
    expect(fired).toBe(0);
    game.step();
    expect(fired).toBe(1);
  });

  it('a callback may unschedule itself and schedule others', () => {
    const c = comp();
    const seen: string[] = [];
    const second = () => seen.push('second');
    const first = () => {
      seen.push('first');
      c.unschedule(first);
      c.scheduleOnce(second);
    };
    c.schedule(first, 0);
    // Frame 1 runs first, which schedules second for frame 2 at the earliest. The third step shows
    // that neither runs again.
    game.step();
    game.step();
    game.step();
    expect(seen).toEqual(['first', 'second']);
  });
});

describe('time scale', () => {
  it('speeds up schedules and tweens but not component update dt', () => {
    const s = new Scene('T');
    director.runSceneImmediate(s);
    const n = new Node('n');
    s.addChild(n);
    const dts: number[] = [];
    class U extends Component {
      override update(dt: number) {
        dts.push(dt);
      }
    }
    const c = n.addComponent(U);
    const hits: number[] = [];
    let f = 0;
    c.schedule(() => hits.push(f), 0.5);
    scheduler.timeScale = 2;
    for (f = 1; f <= 31; f++) game.step();
    // At scale 2 a frame adds 1/30 s to the timers, so 0.5 s passes in 15 frames instead of 30.
    expect(hits).toEqual([15, 30]);
    expect(dts.every((d) => Math.abs(d - 1 / 60) < 1e-12)).toBe(true);
  });

  it('time scale 0 freezes schedules', () => {
    const hits = framesOf((c, cb) => {
      c.schedule(cb, 0);
      scheduler.timeScale = 0;
    }, 5);
    // interval 0 still fires each frame; timed ones do not advance
    expect(hits).toHaveLength(5);
    resetEngine();
    const timed = framesOf((c, cb) => {
      c.scheduleOnce(cb, 0.1);
      scheduler.timeScale = 0;
    }, 30);
    expect(timed).toEqual([]);
  });
});

describe('game loop', () => {
  it('runs whole 1/60 s steps from elapsed time, at most five per drawn frame', () => {
    comp();
    const before = director.getTotalFrames();
    game.tick(0.5 / 60);
    expect(director.getTotalFrames() - before).toBe(0);
    game.tick(0.6 / 60);
    expect(director.getTotalFrames() - before).toBe(1);
    // The first two ticks add up to 1.1 steps, which gives one step and leaves 0.1. Another 0.2 s
    // is worth 12 steps, but the cap lets five run, so the total is 6.
    game.tick(0.2);
    expect(director.getTotalFrames() - before).toBe(6);
  });

  it('an elapsed time that is not a number is skipped and does not stop the loop', () => {
    comp();
    game.tick(NaN);
    game.tick(Infinity);
    game.tick(1 / 60);
    expect(director.getTotalFrames()).toBe(1);
  });

  it('pause stops logic until resume', () => {
    comp();
    game.pause();
    game.step();
    // While paused, tick returns before it adds to the accumulator, so this second is not made up
    // after resume.
    game.tick(1);
    expect(director.getTotalFrames()).toBe(0);
    game.resume();
    game.step();
    expect(director.getTotalFrames()).toBe(1);
  });
});

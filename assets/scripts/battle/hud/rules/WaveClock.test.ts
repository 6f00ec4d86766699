/*
 * Drives the clock one frame at a time and checks in which frame each wave starts, then where the
 * bar's marks stand. `waves` turns a list of seconds into wave rows, and `run` plays the caller's
 * part: it holds `curWave`, hands it to `step` and counts it up after a start, because the clock
 * never moves it itself. Frames count from 1. The frame tables use steps of 0.5 s, which add up
 * exactly in floating point, so second 2.5 is reached in frame 5 and not one later.
 */
import { describe, expect, it } from 'vitest';
import { GameState } from '../../../framework/enums/GameEnum';
import { markIndex, stageWaveCount, WaveClock, waveClockEnd, waveMarks, type StageWaves } from './WaveClock';
import { shippedTables, stageWaves } from './BattleRulesTestKit';

/**
 * Keys begin at 1 because the clock counts rows from 1 up to the first gap: waves(1, 2.5) gives
 * wave 1 at second 1 and wave 2 at second 2.5.
 */
const waves = (...speeds: number[]): StageWaves => Object.fromEntries(speeds.map((speed, i) => [i + 1, { speed }]));

/** Runs the clock frame by frame as the HUD does (start, then advance), answering the frame each wave started in. */
function run(w: StageWaves, dt: number, frames: number, state: (f: number) => GameState = () => GameState.PLAYING) {
  const clock = new WaveClock(w);
  let curWave = 1;
  const startedAt: number[] = [];
  for (let f = 1; f <= frames; f++) {
    const tick = clock.step(dt, curWave, state(f));
    if (tick.start !== null) {
      expect(tick.start).toBe(curWave);
      startedAt.push(f);
      curWave += 1;
    }
  }
  return { clock, curWave, startedAt };
}

describe('the wave clock starts each wave in the first frame that reaches its time', () => {
  it.each([
    // speeds, dt, frames each wave starts in
    ['rising times', [1, 2.5, 4], 0.5, [2, 5, 8]],
    ['a wave at second 0 starts in the first frame', [0, 1], 0.5, [1, 2]],
    ['two waves due in one frame: the second starts in the next', [1.1, 1.2, 3], 0.5, [3, 4, 6]],
    ['the last two due in the clock’s last frame: the last still starts, one frame later', [1, 1.9, 2], 0.5, [2, 4, 5]],
    ['three due at once start one a frame', [0.2, 0.3, 0.4], 0.5, [1, 2, 3]],
  ])('%s', (_name, speeds, dt, frames) => {
    // For 1, 1.9 and 2 the clock reaches its end in frame 4 and starts wave 2; frame 5 adds no
    // time, but wave 3 is already due and starts.
    expect(run(waves(...speeds), dt, 40).startedAt).toEqual(frames);
  });

  it('the bar is full and the clock stands still from the frame in which the last wave starts', () => {
    const { clock } = run(waves(1, 2.5, 4), 0.5, 8);
    expect(clock.fill).toBe(1);
    expect(clock.time).toBe(4);
    // Wave 4 has no row, so `step` answers 'done' before it would add time.
    const tick = clock.step(0.5, 4, GameState.PLAYING);
    expect(tick).toEqual({ phase: 'done', start: null, fill: 1 });
    expect(clock.time).toBe(4);
  });

  it.each([GameState.PAUSE, GameState.OVER, GameState.NONE, GameState.READY])('stands still in state %s', (state) => {
    const clock = new WaveClock(waves(1, 2));
    // One 5 s frame would pass both wave times, so ignoring the state would show at once.
    expect(clock.step(5, 1, state)).toEqual({ phase: 'idle', start: null, fill: 0 });
    expect(clock.time).toBe(0);
  });

  it('runs only with PLAYING time: frames of a popup add nothing', () => {
    const paused = (f: number) => (f >= 2 && f <= 5 ? GameState.PAUSE : GameState.PLAYING);
    expect(run(waves(1, 2), 0.5, 20, paused).startedAt).toEqual([6, 8]);
  });

  it('with times out of order it stops at the latest, so every wave still starts', () => {
    expect(waveClockEnd(waves(1, 5, 3))).toBe(5);
    // The end is 5, reached in frame 10, where wave 2 starts; wave 3, due since second 3, has to
    // wait its turn until frame 11.
    expect(run(waves(1, 5, 3), 0.5, 40).startedAt).toEqual([2, 10, 11]);
  });

  it('a chapter without wave rows starts nothing and does not fail', () => {
    const clock = new WaveClock({});
    expect(stageWaveCount({})).toBe(0);
    expect(clock.endTime).toBe(0);
    expect(clock.step(1 / 60, 1, GameState.PLAYING)).toMatchObject({ phase: 'done', start: null });
    expect(waveMarks({}, 500)).toEqual([]);
  });

  it('the shipped first stage at 60 frames a second: all ten waves, each on its second', () => {
    const w = stageWaves(shippedTables(), 1);
    const clock = new WaveClock(w);
    let curWave = 1;
    let prevTime = 0;
    for (let f = 0; f < 60 * 300; f++) {
      const tick = clock.step(1 / 60, curWave, GameState.PLAYING);
      if (tick.start !== null) {
        expect(clock.time).toBeGreaterThanOrEqual(w[curWave].speed);
        // The frame before must still lie short of the wave's time, which proves that this is the
        // first frame to reach it.
        expect(prevTime).toBeLessThan(w[curWave].speed);
        curWave += 1;
      }
      prevTime = clock.time;
    }
    expect(curWave).toBe(11);
    expect(clock.fill).toBe(1);
  });
});

describe('the marks on the wave bar', () => {
  it('one per wave, where the fill stands when it starts', () => {
    // With the end at 256, wave 1 stands at 4 / 256 × 512 = 8 and wave 2 at 30 / 256 × 512 = 60.
    expect(waveMarks(waves(4, 30, 256), 512)).toEqual([8, 60, 512]);
  });

  it.each([
    // wave, markers, marker index
    [1, 10, 0],
    [10, 10, 9],
    [11, 10, null],
    [4, 3, null],
    [0, 3, null],
  ])('wave %i with %i markers marks %s', (wave, markers, index) => {
    expect(markIndex(wave, markers)).toBe(index);
  });
});

/*
 * Checks the list of steps that starting a wave answers, and the single guide request of wave 2.
 * The steps are plain data, so most cases build an input, change the fields that matter and
 * compare the list or look for one kind of step in it. One case joins the list to a real WaveClock
 * and carries out the steps the way a caller must, since the order of the spawn event and the
 * advance decides which wave is spawned.
 */
import { describe, expect, it } from 'vitest';
import { GameState } from '../../../framework/enums/GameEnum';
import { GuideIdx } from '../../../data/GuideDataProxy';
import { WaveClock } from './WaveClock';
import { Wave2Guide, WAVE2_GUIDE_COURSE, waveStartSteps, type WaveStartInput, type WaveStartStep } from './WaveStart';

const input = (over: Partial<WaveStartInput> = {}): WaveStartInput => ({
  wave: 1,
  chapter: 1,
  realStageTime: 1,
  waveMax: {},
  trackFlags: {},
  markerCount: 10,
  ...over,
});

describe('starting a wave', () => {
  it('goes in this order: mark, spawn event, best wave, finish labels, advance, levels labels', () => {
    // The finish labels carry the wave before (3_2_2) and the levels labels the wave now starting
    // (3_2_3). The best wave step appears because chapter 2 holds 2, which wave 3 beats.
    expect(waveStartSteps(input({ wave: 3, chapter: 2, realStageTime: 3, waveMax: { '2': 2 } }))).toEqual<WaveStartStep[]>([
      { kind: 'showMark', index: 2 },
      { kind: 'emitCreate' },
      { kind: 'bestWave', chapter: 2, wave: 3, label: '历史最高波次:3波' },
      { kind: 'track', label: 'finish_lv_3_2_2', once: true },
      { kind: 'track', label: 'finish_accumulate_lv_3_2_2', once: false },
      { kind: 'advanceWave', to: 4 },
      { kind: 'track', label: 'levels_lv_3_2_3', once: true },
      { kind: 'track', label: 'levels_accumulate_lv_3_2_3', once: false },
    ]);
  });

  it('the battlefield’s handler reads the wave being started from curWave, one wave a frame', () => {
    const clock = new WaveClock({ 1: { speed: 0 }, 2: { speed: 0 }, 3: { speed: 1 } });
    let curWave = 1;
    const spawned: number[][] = [];
    for (let f = 0; f < 10; f++) {
      const frame: number[] = [];
      const tick = clock.step(0.25, curWave, GameState.PLAYING);
      if (tick.start !== null) {
        for (const s of waveStartSteps(input({ wave: tick.start }))) {
          // Records `curWave` as a listener would read it at the moment of the event. With the
          // advance placed before the event, the first frame would record 2 instead of 1.
          if (s.kind === 'emitCreate') frame.push(curWave);
          if (s.kind === 'advanceWave') curWave = s.to;
        }
      }
      spawned.push(frame);
    }
    // At 0.25 s a frame, waves 1 and 2 are both due in the first frame but start one after the
    // other; wave 3 comes when the clock reaches 1.0 in the fourth frame.
    expect(spawned.slice(0, 5)).toEqual([[1], [2], [], [3], []]);
  });

  it.each([
    // waveMax, chapter, wave, saved
    ['the first battle of a chapter records wave 1', {}, 1, 1, true],
    ['a wave below the best', { '1': 5 }, 1, 3, false],
    ['a wave equal to the best', { '1': 3 }, 1, 3, false],
    ['a wave above the best', { '1': 3 }, 1, 4, true],
    ['another chapter’s best does not count', { '2': 9 }, 1, 1, true],
    ['a stored best that is not a number counts as none', { '1': '7' }, 1, 2, true],
  ])('best wave: %s', (_name, waveMax, chapter, wave, saved) => {
    const steps = waveStartSteps(input({ waveMax, chapter, wave }));
    expect(steps.some((s) => s.kind === 'bestWave')).toBe(saved);
  });

  it('once-only labels already flagged are left out; the accumulate labels always go', () => {
    const flags = { finish_lv_1_1_1: true, levels_lv_1_1_2: true, levels_lv_1_1_3: false };
    const labels = (wave: number) =>
      waveStartSteps(input({ wave, trackFlags: flags }))
        .filter((s) => s.kind === 'track')
        .map((s) => s.label);
    // Wave 2 looks up finish_lv_1_1_1 and levels_lv_1_1_2, both flagged true, so only the two
    // accumulate labels remain.
    expect(labels(2)).toEqual(['finish_accumulate_lv_1_1_1', 'levels_accumulate_lv_1_1_2']);
    // only a true flag counts as sent
    expect(labels(3)).toContain('levels_lv_1_1_3');
  });

  it('a wave without a marker on the strip still starts, without a mark', () => {
    const steps = waveStartSteps(input({ wave: 11, markerCount: 10 }));
    expect(steps.some((s) => s.kind === 'showMark')).toBe(false);
    expect(steps.map((s) => s.kind)).toContain('emitCreate');
  });
});

describe('the wave-2 guide request', () => {
  it('asks for the step the guide enum names', () => {
    // The rule holds the step as a bare number, so this fails if the enum's value moves away from
    // it.
    expect(WAVE2_GUIDE_COURSE).toBe(GuideIdx.G3);
  });

  it.each([
    // curWave, guide's current step, due
    [2, 0, true],
    [2, GuideIdx.G2, true],
    [2, GuideIdx.G3, false],
    [2, GuideIdx.G5, false],
    [1, 0, false],
    [3, 0, false],
  ])('curWave %i, guide at %i: due %s', (curWave, guide, due) => {
    // Each row takes a new Wave2Guide, because a request answered true uses the object up.
    expect(new Wave2Guide().due(curWave, guide)).toBe(due);
  });

  it('is asked once a battle, not in every frame of wave 2', () => {
    const g = new Wave2Guide();
    const asked = Array.from({ length: 600 }, () => g.due(2, 0)).filter(Boolean);
    expect(asked).toHaveLength(1);
    // The flag belongs to the object, so a new battle needs a new one to ask again.
    expect(new Wave2Guide().due(2, 0)).toBe(true);
  });
});

/*
 * Drives the fire's rules by plain calls, with strings as monsters and no running battle. The
 * first group checks how the `barrel` text becomes slow, time and damage, and which clips follow
 * from that damage. The others feed a `BurningArea` one frame after another and note in which
 * frames it burns a monster or ends. Its state carries over from step to step, so each test builds
 * its own fire.
 */
import { describe, expect, it } from 'vitest';
import { BurningArea, fireBurnDamage, flameClips, parseBarrel } from './BurningArea';

const DT = 1 / 60;

/** Frames (1-based) in which `m` burns, over n frames, `inside(f)` telling whether it is visited. */
function burnFrames(fire: BurningArea<string>, n: number, inside: (f: number) => string[]): Record<string, number[]> {
  const out: Record<string, number[]> = {};
  // A monster that never burns gets no entry, and one burning twice in a frame would have that
  // frame listed twice.
  for (let f = 1; f <= n; f++) for (const m of fire.step(DT, 1, true, inside(f)).burns) (out[m] ??= []).push(f);
  return out;
}

describe('the fire of a fuel can', () => {
  it.each([
    // E, relic FIRE_CREATE_FUELCAN, barrel, damage of one burn
    [100, 0.5, '30|5', 10],
    [100, 0, '30|5', 0],
    [100, 0.5, '30|0', 0],
    [100, 0.5, 'x|y', 0],
    [100, 0.5, '', 0],
    [100, 0.5, '30', 0],
    [Infinity, 0.5, '30|5', 0],
  ])('E %s × R %s / D of %j = %s', (e, r, barrel, dmg) => {
    expect(fireBurnDamage(e, r, barrel)).toBe(dmg);
  });

  it.each([
    ['30|5', { slow: 0.3, duration: 5 }],
    ['0|2.5', { slow: 0, duration: 2.5 }],
    ['30|0', { slow: 0, duration: 0 }],
    ['30|-1', { slow: 0, duration: 0 }],
    ['nonsense', { slow: 0, duration: 0 }],
    [undefined, { slow: 0, duration: 0 }],
  ])('barrel %j: %j', (text, expected) => {
    expect(parseBarrel(text)).toEqual(expected);
  });

  it('with damage it plays the burning look, without it the plain one', () => {
    expect(flameClips(10)).toEqual({ start: 'start_up', loop: 'loop_up', over: 'over_up' });
    expect(flameClips(0)).toEqual({ start: 'start', loop: 'loop', over: 'over' });
  });
});

describe('who burns when', () => {
  it('on entry, then after each full second inside', () => {
    const fire = new BurningArea<string>('30|5', 10);
    // Frame 1 enters with the clock at 0; sixty further visits of 1/60 s make the full second at
    // frame 61, and the clock starts over.
    expect(burnFrames(fire, 150, () => ['m'])).toEqual({ m: [1, 61, 121] });
  });

  it('stepping out and back in burns at once again', () => {
    const fire = new BurningArea<string>('30|5', 10);
    // The missed visit in frame 30 removes the monster from the list, so frame 31 counts as an
    // entry and the next burn is due at 91, not at 61.
    expect(burnFrames(fire, 100, (f) => (f === 30 ? [] : ['m']))).toEqual({ m: [1, 31, 91] });
  });

  it('visits from several cells in one frame add up', () => {
    // In frame 1 the second visit already adds 1/60 s. By frame 30 the clock stands at 59/60, and
    // the first visit of frame 31 fills the second.
    const fire = new BurningArea<string>('30|5', 10);
    // registered in two covered cells: visited twice a frame, so a second of time every 30 frames
    expect(burnFrames(fire, 70, () => ['m', 'm'])).toEqual({ m: [1, 31, 61] });
  });

  it('each burn carries a fresh hurt record', () => {
    const fire = new BurningArea<string>('30|5', 10);
    const a = fire.hurtRecord();
    a.num *= 1.5; // a boss bonus written in place
    expect(fire.hurtRecord()).toEqual({ num: 10, isCrit: false });
  });

  it('a pause stops the clock and the burning', () => {
    const fire = new BurningArea<string>('30|5', 10);
    fire.step(DT, 1, true, ['m']);
    // 600 frames are 10 s, twice the fire's whole time, so a clock running through the pause would
    // show.
    for (let i = 0; i < 600; i++) expect(fire.step(DT, 1, false, ['m'])).toEqual({ burns: [], ended: false });
    expect(fire.duration).toBeCloseTo(5 - DT, 9);
  });
});

describe('the end of the fire', () => {
  it('30|5: 5 s of burning, then the end in one frame, once', () => {
    const fire = new BurningArea<string>('30|5', 0);
    expect(fire.slow).toBe(0.3);
    const ends: number[] = [];
    for (let f = 1; f <= 400; f++) if (fire.step(DT, 1, true, ['m']).ended) ends.push(f);
    // 300 × 1/60 s = 5 s; a small tolerance keeps rounding in the repeated subtraction from moving
    // the end to frame 301.
    expect(ends).toEqual([300]);
    expect(fire.step(DT, 1, true, ['m'])).toEqual({ burns: [], ended: false });
  });

  it.each([['30|0'], ['bad'], ['']])('a barrel of %j gives a fire that ends on its first frame, without damage', (barrel) => {
    const fire = new BurningArea<string>(barrel, fireBurnDamage(100, 0.5, barrel));
    expect(fire.burnDamage).toBe(0);
    // The time is checked before the visits are walked, so a monster standing inside is not burned
    // in the ending frame.
    expect(fire.step(DT, 1, true, ['m'])).toEqual({ burns: [], ended: true });
  });

  it('a damage that is not a finite positive number burns for 0', () => {
    // The constructor checks the damage itself, whatever `fireBurnDamage` has done before.
    expect(new BurningArea<string>('30|5', NaN).burnDamage).toBe(0);
    expect(new BurningArea<string>('30|5', Infinity).burnDamage).toBe(0);
  });
});

/*
 * Holds the sound catalogue to limits on length, level and loop continuity, then tries the filter
 * and WAV helpers and compares the asset manifests with the catalogue. Effects are rendered inside
 * the tests that need them, while the music is rendered once as the tests are collected and shared
 * by the music tests.
 */
import { describe, expect, it } from 'vitest';
import { SR, biquad, osc, peak, rms } from './dsp';
import { SOUNDS, renderSound, soundFile, type Sound } from './catalogue';
import { edges, seam } from './measure';
import { encodeWav, decodeWav } from './wav';
import { soundEntries } from '../../assets/Res/manifest.sounds';
import { knifeSoundEntries } from '../../assets/res_KnifeGame/manifest.sounds';

/**
 * The type predicate narrows the union to effects, so the tests below can read `level`.
 */
const effects = SOUNDS.filter((s): s is Extract<Sound, { kind: 'effect' }> => s.kind === 'effect');
const music = SOUNDS.filter((s) => s.kind === 'music');

describe('effects', () => {
  it.each(effects.map((s) => [s.name, s] as const))('%s is short, at its level, and starts and ends in silence', (_n, s) => {
    const [x] = renderSound(s);
    expect(x.every(Number.isFinite)).toBe(true);
    const seconds = x.length / SR;
    expect(seconds).toBeGreaterThan(0.04);
    expect(seconds).toBeLessThan(2.5);
    // Two digits let the peak miss the catalogue level by less than 0.005.
    expect(peak(x)).toBeCloseTo(s.level, 2);
    // toBe compares with Object.is, so even a first sample of -0 fails here.
    expect(x[0]).toBe(0);
    expect(edges(x, SR, 0.5).end).toBeLessThan(0.01);
  });

  it('sounds that repeat fast stay short and below the one-off moments', () => {
    const level = (n: string) => effects.find((s) => s.name === n)!.level;
    const len = (n: string) => renderSound(effects.find((s) => s.name === n)!)[0].length / SR;
    for (const n of ['click', 'pop', 'cut_wood', 'monster_die', 'weapon_gun_1', 'weapon_gun_12']) {
      // The name passed as second argument shows which sound of the loop broke the limit.
      expect(len(n), n).toBeLessThan(0.35);
      expect(level(n), n).toBeLessThan(level('war_start'));
    }
  });

  it('the twelve guns all differ', () => {
    const guns = effects.filter((s) => s.name.startsWith('weapon_gun_')).map((s) => renderSound(s)[0]);
    expect(guns).toHaveLength(12);
    for (let i = 1; i < guns.length; i++) {
      const a = guns[i - 1];
      const b = guns[i];
      const n = Math.min(a.length, b.length);
      let d = 0;
      for (let k = 0; k < n; k++) d += Math.abs(a[k] - b[k]);
      // Dividing by the shared length gives a mean difference per sample, so the limit doesn't
      // depend on how long the two guns are.
      expect(d / n).toBeGreaterThan(0.005);
    }
  });
});

describe('music', () => {
  // it.each needs its rows at collection time, so an error thrown by a render stops the whole file
  // from collecting, not just one test.
  const rendered = music.map((s) => [s.name, s.render()] as const);

  it.each(rendered)('%s lasts a whole number of bars and loops without a seam', (_n, m) => {
    // Four beats a bar at 60 / bpm seconds each: 8 bars at 120 bpm last 16 s, so 16 * SR samples.
    expect(m.left.length).toBe(Math.round(m.bars * 4 * (60 / m.bpm) * SR));
    for (const ch of [m.left, m.right]) {
      expect(peak(ch)).toBeLessThan(0.7);
      const s = seam(ch, SR);
      // the step from the last sample to the first is no bigger than steps inside the loop
      expect(s.jump).toBeLessThan(s.typicalStep);
      // and the ends are not faded
      expect(s.endRms).toBeGreaterThan(0.02);
      expect(s.startRms).toBeGreaterThan(0.02);
    }
  });

  it.each(rendered)('%s keeps a steady loudness from bar to bar', (_n, m) => {
    const bar = m.left.length / m.bars;
    // A bar may not be a whole number of samples. Rounding each edge from its own multiple keeps
    // neighbouring bars touching, with no drift adding up.
    const levels = Array.from({ length: m.bars }, (_, b) => rms(m.left, Math.round(b * bar), Math.round((b + 1) * bar)));
    // A silent bar makes the ratio Infinity or NaN, and both fail.
    expect(Math.max(...levels) / Math.min(...levels)).toBeLessThan(2);
  });

  it('the battle loop is faster and louder than the home loop', () => {
    const home = rendered.find(([n]) => n === 'bgm_1')![1];
    const battle = rendered.find(([n]) => n === 'bgm_2')![1];
    expect(battle.bpm).toBeGreaterThan(home.bpm);
    expect(rms(battle.left)).toBeGreaterThan(rms(home.left));
  });
});

describe('kit', () => {
  it('a low-pass filter keeps the low tone and takes down the high one', () => {
    const low = biquad(osc('sine', 200, 0.2), 'lowpass', 1000);
    const high = biquad(osc('sine', 8000, 0.2), 'lowpass', 1000);
    // Measuring from sample 2000 leaves out the filter's settling at the start.
    expect(rms(low, 2000)).toBeGreaterThan(0.6);
    expect(rms(high, 2000)).toBeLessThan(0.05);
  });

  it('WAV files read back as they were written', () => {
    const x = Float32Array.from({ length: 100 }, (_, i) => Math.sin(i / 5) * 0.8);
    const pcm = decodeWav(encodeWav([x, x]));
    expect(pcm.rate).toBe(SR);
    expect(pcm.channels).toHaveLength(2);
    for (let i = 0; i < x.length; i++) expect(pcm.channels[1][i]).toBeCloseTo(x[i], 3);
  });
});

describe('catalogue', () => {
  it('the manifests list exactly the files the tool makes', () => {
    const listed = new Set<string>();
    for (const [folder, entries] of [
      ['Res', soundEntries],
      ['res_KnifeGame', knifeSoundEntries],
    ] as const) {
      for (const e of Object.values(entries)) if (e.kind === 'audio') listed.add(`assets/${folder}/${e.file}`);
    }
    // Sorting makes order irrelevant, but only the manifest side is a set: two sounds sharing one
    // path would fail.
    expect([...listed].sort()).toEqual(SOUNDS.map(soundFile).sort());
  });
});

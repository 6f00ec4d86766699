/** What a listener would check by ear, in numbers: length, peak, clipping, and how a loop joins. */
import type { Signal } from './dsp';

export interface Levels {
  seconds: number;
  /** Loudest sample, dBFS. */
  peakDb: number;
  /** Samples at full scale. */
  clipped: number;
  rmsDb: number;
}

const db = (v: number) => (v > 0 ? 20 * Math.log10(v) : -Infinity);

export function levels(channels: Signal[], rate: number): Levels {
  let p = 0;
  let clipped = 0;
  let sum = 0;
  let n = 0;
  for (const ch of channels) {
    for (let i = 0; i < ch.length; i++) {
      const a = Math.abs(ch[i]);
      if (a > p) p = a;
      if (a >= 0.999) clipped++;
      sum += ch[i] * ch[i];
      n++;
    }
  }
  return { seconds: channels[0].length / rate, peakDb: db(p), clipped, rmsDb: db(Math.sqrt(sum / Math.max(1, n))) };
}

export interface Seam {
  /** Step from the last sample to the first, against the signal's own sample-to-sample steps. */
  jump: number;
  /** The 99.9th percentile of |x[i+1] - x[i]| inside the loop. */
  typicalStep: number;
  /** Loudness (RMS) of the last and first 50 ms: a loop must not fade out or in at its ends. */
  endRms: number;
  startRms: number;
}

export function seam(ch: Signal, rate: number): Seam {
  const steps = new Float32Array(ch.length - 1);
  for (let i = 0; i + 1 < ch.length; i++) steps[i] = Math.abs(ch[i + 1] - ch[i]);
  const sorted = Float32Array.from(steps).sort();
  const w = Math.round(rate * 0.05);
  const r = (from: number, to: number) => {
    let s = 0;
    for (let i = from; i < to; i++) s += ch[i] * ch[i];
    return Math.sqrt(s / (to - from));
  };
  return {
    jump: Math.abs(ch[0] - ch[ch.length - 1]),
    typicalStep: sorted[Math.floor(sorted.length * 0.999)],
    endRms: r(ch.length - w, ch.length),
    startRms: r(0, w),
  };
}

/** Peak of the first and last few milliseconds: an effect must start and end quietly (no click). */
export function edges(ch: Signal, rate: number, ms = 1): { start: number; end: number } {
  const n = Math.max(1, Math.round((rate * ms) / 1000));
  let a = 0;
  let b = 0;
  for (let i = 0; i < n; i++) {
    a = Math.max(a, Math.abs(ch[i]));
    b = Math.max(b, Math.abs(ch[ch.length - 1 - i]));
  }
  return { start: a, end: b };
}

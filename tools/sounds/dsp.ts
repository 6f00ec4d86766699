/**
 * Small synthesis kit for the game's sounds: oscillators, envelopes, noise, filters and mixing over
 * plain Float32Array buffers at one sample rate. Everything is deterministic (seeded noise), so a
 * rebuild gives the same samples.
 */

export const SR = 44100;

export type Signal = Float32Array;
/** A value that may change over the sound's own time (seconds). */
export type Param = number | ((t: number) => number);

const TAU = Math.PI * 2;

function at(p: Param, t: number): number {
  return typeof p === 'number' ? p : p(t);
}

export function samples(seconds: number): number {
  return Math.max(1, Math.round(seconds * SR));
}

export function silence(seconds: number): Signal {
  return new Float32Array(samples(seconds));
}

export function mtof(midi: number): number {
  return 440 * Math.pow(2, (midi - 69) / 12);
}

// ------------------------------------------------------------------ noise

/** Seeded generator (mulberry32) so every build renders the same noise. */
export class Rng {
  private s: number;
  constructor(seed: number) {
    this.s = seed >>> 0;
  }
  next(): number {
    let t = (this.s = (this.s + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  /** In [-1, 1). */
  bi(): number {
    return this.next() * 2 - 1;
  }
  range(lo: number, hi: number): number {
    return lo + (hi - lo) * this.next();
  }
}

export function noise(seconds: number, seed: number): Signal {
  const rng = new Rng(seed);
  const out = silence(seconds);
  for (let i = 0; i < out.length; i++) out[i] = rng.bi();
  return out;
}

// ------------------------------------------------------------------ oscillators

export type Wave = 'sine' | 'tri' | 'saw' | 'square';

function polyBlep(t: number, dt: number): number {
  if (t < dt) {
    const x = t / dt;
    return x + x - x * x - 1;
  }
  if (t > 1 - dt) {
    const x = (t - 1) / dt;
    return x * x + x + x + 1;
  }
  return 0;
}

export interface OscOptions {
  /** Pulse width of the square, 0..1. */
  duty?: number;
  /** Start phase, 0..1. */
  phase?: number;
  /** Vibrato: depth in semitones and rate in Hz. */
  vibrato?: { depth: number; rate: number; delay?: number };
}

/** A band-limited oscillator whose frequency may glide over time. */
export function osc(wave: Wave, freq: Param, seconds: number, opts: OscOptions = {}): Signal {
  const out = silence(seconds);
  const duty = opts.duty ?? 0.5;
  let ph = opts.phase ?? 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    let f = at(freq, t);
    const v = opts.vibrato;
    if (v && t >= (v.delay ?? 0)) f *= Math.pow(2, (v.depth * Math.sin(TAU * v.rate * (t - (v.delay ?? 0)))) / 12);
    const dt = Math.min(0.5, Math.max(0, f / SR));
    let s: number;
    switch (wave) {
      case 'sine':
        s = Math.sin(TAU * ph);
        break;
      case 'saw':
        s = 2 * ph - 1 - polyBlep(ph, dt);
        break;
      case 'square': {
        s = ph < duty ? 1 : -1;
        s += polyBlep(ph, dt);
        s -= polyBlep((ph + 1 - duty) % 1, dt);
        break;
      }
      case 'tri':
        // its harmonics fall off fast enough that the plain shape does not alias audibly
        s = 1 - 4 * Math.abs(((ph + 0.25) % 1) - 0.5);
        break;
    }
    out[i] = s;
    ph += dt;
    if (ph >= 1) ph -= 1;
  }
  return out;
}

/** Two-operator FM: bells, glass, marimba. `index` is the modulation depth. */
export function fm(freq: Param, ratio: number, index: Param, seconds: number): Signal {
  const out = silence(seconds);
  let pc = 0;
  let pm = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    const f = at(freq, t);
    out[i] = Math.sin(TAU * pc + at(index, t) * Math.sin(TAU * pm));
    pc = (pc + f / SR) % 1;
    pm = (pm + (f * ratio) / SR) % 1;
  }
  return out;
}

/** Several slightly detuned saws: a fuller pad or stab. */
export function superSaw(freq: number, seconds: number, voices = 3, detuneCents = 12): Signal {
  const out = silence(seconds);
  for (let v = 0; v < voices; v++) {
    const c = voices === 1 ? 0 : (v / (voices - 1) - 0.5) * 2 * detuneCents;
    const s = osc('saw', freq * Math.pow(2, c / 1200), seconds, { phase: (v * 0.37) % 1 });
    for (let i = 0; i < out.length; i++) out[i] += s[i] / voices;
  }
  return out;
}

// ------------------------------------------------------------------ envelopes

/** Piecewise-linear envelope through (time, level) points; holds the last level. */
export function envelope(points: [number, number][], seconds: number): Signal {
  const out = silence(seconds);
  let k = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    while (k < points.length - 1 && t > points[k + 1][0]) k++;
    if (k >= points.length - 1) {
      out[i] = points[points.length - 1][1];
      continue;
    }
    const [t0, v0] = points[k];
    const [t1, v1] = points[k + 1];
    out[i] = t <= t0 ? v0 : v0 + ((v1 - v0) * (t - t0)) / Math.max(1e-9, t1 - t0);
  }
  return out;
}

/** Fast attack then exponential decay with time constant `tau`; ends faded to zero. */
export function perc(seconds: number, tau: number, attack = 0.002): Signal {
  const out = silence(seconds);
  const n = out.length;
  const tail = Math.min(n, samples(0.01));
  for (let i = 0; i < n; i++) {
    const t = i / SR;
    const a = t < attack ? t / attack : 1;
    let v = a * Math.exp(-Math.max(0, t - attack) / tau);
    if (i >= n - tail) v *= (n - i) / tail;
    out[i] = v;
  }
  return out;
}

/** Attack, decay to sustain, release over the last `release` seconds. */
export function adsr(seconds: number, a: number, d: number, s: number, r: number): Signal {
  const hold = Math.max(a + d, seconds - r);
  return envelope(
    [
      [0, 0],
      [a, 1],
      [a + d, s],
      [hold, s],
      [seconds, 0],
    ],
    seconds,
  );
}

// ------------------------------------------------------------------ filters

type BiquadKind = 'lowpass' | 'highpass' | 'bandpass' | 'peak';

interface Coefs {
  b0: number;
  b1: number;
  b2: number;
  a1: number;
  a2: number;
}

function coefs(kind: BiquadKind, f: number, q: number, gainDb = 0): Coefs {
  const w = (TAU * Math.min(Math.max(f, 10), SR * 0.49)) / SR;
  const cw = Math.cos(w);
  const alpha = Math.sin(w) / (2 * Math.max(q, 0.05));
  let b0: number, b1: number, b2: number, a0: number, a1: number, a2: number;
  switch (kind) {
    case 'lowpass':
      b0 = (1 - cw) / 2;
      b1 = 1 - cw;
      b2 = (1 - cw) / 2;
      a0 = 1 + alpha;
      a1 = -2 * cw;
      a2 = 1 - alpha;
      break;
    case 'highpass':
      b0 = (1 + cw) / 2;
      b1 = -(1 + cw);
      b2 = (1 + cw) / 2;
      a0 = 1 + alpha;
      a1 = -2 * cw;
      a2 = 1 - alpha;
      break;
    case 'bandpass':
      b0 = alpha;
      b1 = 0;
      b2 = -alpha;
      a0 = 1 + alpha;
      a1 = -2 * cw;
      a2 = 1 - alpha;
      break;
    case 'peak': {
      const A = Math.pow(10, gainDb / 40);
      b0 = 1 + alpha * A;
      b1 = -2 * cw;
      b2 = 1 - alpha * A;
      a0 = 1 + alpha / A;
      a1 = -2 * cw;
      a2 = 1 - alpha / A;
      break;
    }
  }
  return { b0: b0 / a0, b1: b1 / a0, b2: b2 / a0, a1: a1 / a0, a2: a2 / a0 };
}

/** A resonant filter whose cutoff may move (coefficients are refreshed every 16 samples). */
export function biquad(x: Signal, kind: BiquadKind, cutoff: Param, q = 0.707, gainDb = 0): Signal {
  const out = new Float32Array(x.length);
  let x1 = 0,
    x2 = 0,
    y1 = 0,
    y2 = 0;
  let c = coefs(kind, at(cutoff, 0), q, gainDb);
  const moving = typeof cutoff !== 'number';
  for (let i = 0; i < x.length; i++) {
    if (moving && (i & 15) === 0) c = coefs(kind, at(cutoff, i / SR), q, gainDb);
    const xi = x[i];
    const y = c.b0 * xi + c.b1 * x1 + c.b2 * x2 - c.a1 * y1 - c.a2 * y2;
    x2 = x1;
    x1 = xi;
    y2 = y1;
    y1 = y;
    out[i] = y;
  }
  return out;
}

export const lowpass = (x: Signal, f: Param, q = 0.707) => biquad(x, 'lowpass', f, q);
export const highpass = (x: Signal, f: Param, q = 0.707) => biquad(x, 'highpass', f, q);
export const bandpass = (x: Signal, f: Param, q = 1) => biquad(x, 'bandpass', f, q);

// ------------------------------------------------------------------ arithmetic

/** Sample-wise product; the result is as long as the shorter input. */
export function mul(a: Signal, b: Signal): Signal {
  const n = Math.min(a.length, b.length);
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) out[i] = a[i] * b[i];
  return out;
}

export function gain(x: Signal, g: number): Signal {
  const out = new Float32Array(x.length);
  for (let i = 0; i < x.length; i++) out[i] = x[i] * g;
  return out;
}

/** Adds `src` × g into `dst` starting at `offset` seconds; what falls past the end is dropped. */
export function mixAt(dst: Signal, src: Signal, offset: number, g = 1): Signal {
  const o = Math.round(offset * SR);
  for (let i = 0; i < src.length; i++) {
    const j = o + i;
    if (j >= 0 && j < dst.length) dst[j] += src[i] * g;
  }
  return dst;
}

/** Sums signals into one as long as the longest. */
export function mix(...parts: [Signal, number?, number?][]): Signal {
  let n = 0;
  for (const [s, , off] of parts) n = Math.max(n, s.length + Math.round((off ?? 0) * SR));
  const out = new Float32Array(n);
  for (const [s, g, off] of parts) mixAt(out, s, off ?? 0, g ?? 1);
  return out;
}

export function peak(x: Signal): number {
  let p = 0;
  for (let i = 0; i < x.length; i++) p = Math.max(p, Math.abs(x[i]));
  return p;
}

export function rms(x: Signal, from = 0, to = x.length): number {
  let s = 0;
  for (let i = from; i < to; i++) s += x[i] * x[i];
  return Math.sqrt(s / Math.max(1, to - from));
}

/** Scales so the loudest sample reaches `target`. */
export function normalize(x: Signal, target: number): Signal {
  const p = peak(x);
  return p > 0 ? gain(x, target / p) : x;
}

/** Gentle saturation: warmth for basses, and a safety limit on mixes. */
export function softClip(x: Signal, drive = 1): Signal {
  const out = new Float32Array(x.length);
  const k = Math.tanh(drive);
  for (let i = 0; i < x.length; i++) out[i] = Math.tanh(x[i] * drive) / k;
  return out;
}

/** Short linear fades at both ends so a sound never starts or stops with a click. */
export function fadeEdges(x: Signal, fadeIn = 0.002, fadeOut = 0.01): Signal {
  const out = Float32Array.from(x);
  const a = Math.min(out.length, samples(fadeIn));
  const b = Math.min(out.length, samples(fadeOut));
  for (let i = 0; i < a; i++) out[i] *= i / a;
  for (let i = 0; i < b; i++) out[out.length - 1 - i] *= i / b;
  return out;
}

/** Echoes (feedback delay) appended to the sound; the tail grows by `tail` seconds. */
export function echo(x: Signal, delay: number, feedback: number, wet: number, tail = 0): Signal {
  const out = new Float32Array(x.length + samples(tail));
  const d = samples(delay);
  const line = new Float32Array(out.length);
  for (let i = 0; i < out.length; i++) {
    const dry = i < x.length ? x[i] : 0;
    const back = i >= d ? line[i - d] : 0;
    line[i] = dry + back * feedback;
    out[i] = dry + back * wet;
  }
  return out;
}

/** Joins sounds one after another. */
export function concat(...parts: Signal[]): Signal {
  const out = new Float32Array(parts.reduce((n, p) => n + p.length, 0));
  let o = 0;
  for (const p of parts) {
    out.set(p, o);
    o += p.length;
  }
  return out;
}

/** Gives a signal exactly `seconds` of length: cut, or padded with silence. */
export function fit(x: Signal, seconds: number): Signal {
  const out = silence(seconds);
  out.set(x.subarray(0, Math.min(x.length, out.length)));
  return out;
}

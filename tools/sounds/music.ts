/**
 * The music: short stereo loops written as patterns of sixteenth steps. A loop is rendered into a
 * buffer of exactly its length, and whatever rings past the end (note tails, echoes) wraps round
 * onto its start, so the last sample leads into the first as the next bar would.
 */
import {
  SR,
  adsr,
  bandpass,
  envelope,
  fm,
  highpass,
  lowpass,
  mix,
  mtof,
  mul,
  noise,
  osc,
  peak,
  perc,
  softClip,
  superSaw,
  type Signal,
} from './dsp';

/**
 * Both sides hold the same number of samples at rate SR, and that count is the whole loop: 8 bars
 * at 120 bpm make 16 seconds, with no extra tail after them.
 */
export interface StereoLoop {
  left: Signal;
  right: Signal;
  bpm: number;
  bars: number;
}

/** One bus of a loop: notes are added at times that wrap round the loop's length. */
class Bus {
  readonly left: Float32Array;
  readonly right: Float32Array;
  constructor(readonly length: number) {
    this.left = new Float32Array(length);
    this.right = new Float32Array(length);
  }

  /** Adds the sound at `seconds` into the loop, panned -1 (left) to 1 (right). */
  add(sound: Signal, seconds: number, g = 1, pan = 0): void {
    // Pan is turned into an angle from 0 to π/2, so the power stays even as a sound moves. In the
    // centre both factors are 0.707 * √2 = 1. Hard right gives 0 on the left and 1.414 on the
    // right. A pan outside -1 to 1 would turn one side's sign over.
    const a = ((pan + 1) * Math.PI) / 4;
    const gl = Math.cos(a) * g * Math.SQRT2;
    const gr = Math.sin(a) * g * Math.SQRT2;
    const n = this.length;
    // The double remainder also brings negative times into 0 to n - 1, and a time of exactly one
    // loop length lands on sample 0.
    let j = ((Math.round(seconds * SR) % n) + n) % n;
    for (let i = 0; i < sound.length; i++) {
      const s = sound[i];
      this.left[j] += s * gl;
      this.right[j] += s * gr;
      // A tail that passes the end goes on from the first sample, adding to what is there; a sound
      // longer than the loop goes round more than once.
      if (++j === n) j = 0;
    }
  }

  /** Feedback echo that runs round the loop until it has died away; the right side lags a little. */
  echo(delay: number, feedback: number, wet: number): void {
    // This rewrites the bus in place, so it has to run after the last note is added: notes added
    // later stay dry. The delay plus the 12 ms lag must not exceed the loop length, or the wrapped
    // index below falls under zero.
    for (const [ch, extra] of [
      [this.left, 0],
      [this.right, 0.012],
    ] as const) {
      const d = Math.round((delay + extra) * SR);
      const dry = Float32Array.from(ch);
      const line = new Float32Array(this.length);
      // several turns round the loop bring the circular feedback to its steady state
      const turns = Math.ceil(Math.log(1e-4) / Math.log(feedback) / (this.length / d)) + 1;
      // The count comes from how many repeats it takes to fall below 1e-4, so feedback has to stay
      // under 1. The home melody has feedback 0.3, which needs about 7.7 repeats of 0.375 s. That
      // is 0.18 of a 16 s loop, rounded up to 1, plus 1 makes 2 turns.
      for (let turn = 0; turn < turns; turn++) {
        for (let i = 0; i < this.length; i++) {
          const k = i - d;
          // On the first turn the opening samples read an end of the line that is still zero; the
          // next turn reads the end just written, which is how echoes of the last bar reach the
          // first.
          line[i] = dry[i] + line[k < 0 ? k + this.length : k] * feedback;
        }
      }
      for (let i = 0; i < this.length; i++) {
        const k = i - d;
        // The line is read one delay back, so the first echo comes at `wet` and each later one is
        // multiplied by feedback: 0.15, then 0.03 for the home keys.
        ch[i] = dry[i] + line[k < 0 ? k + this.length : k] * wet;
      }
    }
  }

  /**
   * Adds to what `dst` already holds and leaves this bus as it was. Both must have the same
   * length, which holds for buses made by one Loop.
   */
  mixInto(dst: Bus, g = 1): void {
    for (let i = 0; i < this.length; i++) {
      dst.left[i] += this.left[i] * g;
      dst.right[i] += this.right[i] * g;
    }
  }
}

/**
 * Holds the tempo grid of one track. A track takes its buses from here, adds notes at times from
 * `t`, runs any echo, mixes the buses into one more bus and hands that to `finish`.
 */
class Loop {
  readonly step: number;
  readonly length: number;
  /**
   * Starts afresh for each Loop, so a hit's seed depends only on the order of calls. Putting in a
   * new hit shifts the seeds of the hits after it.
   */
  private seed = 1000;
  constructor(
    readonly bpm: number,
    readonly bars: number,
  ) {
    // A beat is four sixteenths, so 120 bpm gives 0.125 s a step.
    this.step = 60 / bpm / 4;
    // Only the total is rounded to whole samples. `t` works with the unrounded step, so rounding
    // errors do not build up from bar to bar.
    this.length = Math.round(bars * 16 * this.step * SR);
  }
  bus(): Bus {
    return new Bus(this.length);
  }
  /** Time of sixteenth `s` of bar `bar` (both from 0). */
  t(bar: number, s: number): number {
    return (bar * 16 + s) * this.step;
  }
  nextSeed(): number {
    return this.seed++;
  }
  /**
   * Rounds the peaks gently and scales to `level`. Music sits below the effects: it plays all
   * the time, and the game sets its volume to full.
   */
  finish(master: Bus, level = 0.6): StereoLoop {
    // Clipping comes before the peak is measured, because it changes the peaks. Both sides are
    // then divided by the louder one, which keeps the stereo balance. The master must contain
    // sound, since its peak is the divisor.
    const l = softClip(master.left, 1.1);
    const r = softClip(master.right, 1.1);
    const p = Math.max(peak(l), peak(r));
    for (let i = 0; i < l.length; i++) {
      l[i] *= level / p;
      r[i] *= level / p;
    }
    return { left: l, right: r, bpm: this.bpm, bars: this.bars };
  }
}

// ------------------------------------------------------------------ instruments

function kick(seed: number, punch = 1): Signal {
  const d = 0.35;
  // The pitch drops from 158 Hz towards 48 Hz and is already near 88 Hz after 33 ms; that quick
  // fall is what makes the thump.
  const body = mul(
    osc('sine', (t) => 48 + 110 * Math.exp(-t * 30), d),
    perc(d, 0.11, 0.001),
  );
  // `punch` scales this noise tick alone, so a softer kick keeps its full low body.
  const click = mul(highpass(noise(0.01, seed), 1500), perc(0.01, 0.002, 0.0005));
  return mix([softClip(body, 1.3), 1], [click, 0.25 * punch]);
}

function snare(seed: number): Signal {
  const d = 0.22;
  const tone = mul(
    osc('tri', (t) => 200 - 30 * Math.min(1, t / 0.03), d),
    perc(d, 0.04),
  );
  const rattle = mul(highpass(bandpass(noise(d, seed), 2500, 0.6), 400), perc(d, 0.06, 0.001));
  return mix([tone, 0.6], [rattle, 0.9]);
}

function clap(seed: number): Signal {
  const d = 0.2;
  // Three peaks at 1, 10 and 20 ms sound like several hands not quite together; the percussive
  // envelope multiplied in below makes the later ones weaker.
  const env = envelope(
    [
      [0, 0],
      [0.001, 1],
      [0.008, 0.3],
      [0.01, 1],
      [0.018, 0.3],
      [0.02, 1],
      [0.2, 0],
    ],
    d,
  );
  const shaped = mul(env, perc(d, 0.05, 0.001));
  return mul(bandpass(noise(d, seed), 1400, 0.9), shaped);
}

/**
 * Open and closed hats differ in length and decay alone. An open hat is not cut off by the next
 * one: in the battle loop it lasts 0.22 s while the next hat comes after 0.107 s.
 */
function hat(seed: number, open = false): Signal {
  const d = open ? 0.22 : 0.05;
  return mul(highpass(noise(d, seed), 7500, 0.9), perc(d, open ? 0.07 : 0.014, 0.0008));
}

/**
 * The level swells for 15 ms before it falls, so the loudest point comes slightly after the step
 * it is placed on.
 */
function shaker(seed: number): Signal {
  const d = 0.07;
  return mul(
    highpass(noise(d, seed), 5000),
    envelope(
      [
        [0, 0],
        [0.015, 1],
        [0.07, 0],
      ],
      d,
    ),
  );
}

function tom(midi: number): Signal {
  const d = 0.4;
  const f = mtof(midi);
  // Starts half as high again as the note and settles on it, so the last pitch heard is the one
  // asked for.
  return mul(
    osc('sine', (t) => f * (1 + 0.5 * Math.exp(-t * 25)), d),
    perc(d, 0.12, 0.001),
  );
}

function bassPluck(midi: number, dur: number, bright = 1): Signal {
  const f = mtof(midi);
  // The extra 50 ms leaves room for the release after the asked length; lead, pad and stab
  // lengthen their notes for the same reason.
  const d = dur + 0.05;
  const s = mix([osc('saw', f, d), 0.6], [osc('square', f / 2, d, { duty: 0.5 }), 0.35]);
  // The cutoff starts at 1580 Hz for `bright` 1 and falls towards 180 Hz, so `bright` changes the
  // attack but not the dull end of the note.
  const filtered = lowpass(s, (t) => 180 + 1400 * bright * Math.exp(-t / 0.07), 1.4);
  return softClip(mul(filtered, adsr(d, 0.004, 0.12, 0.55, 0.04)), 1.3);
}

function marimba(midi: number): Signal {
  const f = mtof(midi);
  const d = 0.45;
  // The modulation dies within a few hundredths of a second, so the strike is bright and what
  // rings on is close to the plain sine below.
  const bar = mul(
    fm(f, 4, (t) => 1.6 * Math.exp(-t / 0.03), d),
    perc(d, 0.14, 0.001),
  );
  const body = mul(osc('sine', f, d), perc(d, 0.2, 0.002));
  return mix([bar, 0.6], [body, 0.5]);
}

function bell(midi: number, tau = 0.35): Signal {
  const f = mtof(midi);
  // The length follows the decay: 0.3 gives 1.2 s, so bells on neighbouring sixteenths ring over
  // each other.
  const d = tau * 4;
  return mul(
    fm(f, 3.01, (t) => 1.8 * Math.exp(-t / (tau * 0.5)), d),
    perc(d, tau, 0.001),
  );
}

function lead(midi: number, dur: number, duty = 0.25): Signal {
  const f = mtof(midi);
  const d = dur + 0.06;
  // The vibrato sets in after 0.18 s, so quick notes stay steady and long ones begin to waver. The
  // triangle sits an octave above.
  const s = mix([osc('square', f, d, { duty, vibrato: { depth: 0.12, rate: 5.5, delay: 0.18 } }), 0.55], [osc('tri', f * 2, d), 0.2]);
  return mul(lowpass(s, 3400, 0.9), adsr(d, 0.008, 0.08, 0.75, 0.06));
}

function pad(midis: number[], dur: number, cutoff = 1400): Signal {
  const d = dur + 0.3;
  // Each voice is scaled by the number of notes, so a four-note chord comes out about as loud as a
  // triad. The list must not be empty.
  const s = mix(...midis.map((m): [Signal, number] => [superSaw(mtof(m), d, 3, 14), 1 / midis.length]));
  // The attack is 0.4 s at most and shrinks to 30% of the length for short chords, so they still
  // reach full level.
  return mul(lowpass(s, cutoff, 0.8), adsr(d, Math.min(0.4, dur * 0.3), 0.2, 0.8, 0.3));
}

function stab(midis: number[], dur: number): Signal {
  const d = dur + 0.04;
  const s = mix(...midis.map((m): [Signal, number] => [superSaw(mtof(m), d, 3, 10), 1 / midis.length]));
  return mul(
    lowpass(s, (t) => 600 + 3500 * Math.exp(-t / 0.06), 1.1),
    adsr(d, 0.003, 0.08, 0.5, 0.04),
  );
}

// ------------------------------------------------------------------ notation helpers

/** [step, midi, length in steps] */
type NoteRow = [number, number, number];

const C = 60;

/** Triad (and seventh) tones from a root by chord quality. */
function chord(root: number, kind: 'maj' | 'min' | 'maj7' | 'm7' | '5' = 'maj'): number[] {
  // Tones come in root position, lowest first. '5' leaves out the third and doubles the octave, so
  // it fits over major and minor alike.
  switch (kind) {
    case 'maj':
      return [root, root + 4, root + 7];
    case 'min':
      return [root, root + 3, root + 7];
    case 'maj7':
      return [root, root + 4, root + 7, root + 11];
    case 'm7':
      return [root, root + 3, root + 7, root + 10];
    case '5':
      return [root, root + 7, root + 12];
  }
}

// ------------------------------------------------------------------ the tracks

/** Home screen: a bouncy, sunny loop in C major. */
export function bgmHome(): StereoLoop {
  const loop = new Loop(120, 8);
  const drums = loop.bus();
  const bass = loop.bus();
  const keys = loop.bus();
  const melody = loop.bus();

  // Roots, kinds and tune are all indexed by bar, so each needs one entry for each of the 8 bars.
  const roots = [C, C - 5, C - 3, C - 7, C, C - 5, C - 7, C - 5]; // C G Am F C G F G
  const kinds = ['maj', 'maj', 'min', 'maj', 'maj', 'maj', 'maj', 'maj'] as const;
  const tune: NoteRow[][] = [
    [
      [0, 76, 2],
      [2, 79, 2],
      [4, 84, 4],
      [8, 79, 2],
      [10, 76, 2],
      [12, 74, 2],
      [14, 76, 2],
    ],
    [
      [0, 74, 4],
      [4, 71, 2],
      [6, 74, 2],
      [8, 79, 6],
    ],
    [
      [0, 72, 2],
      [2, 76, 2],
      [4, 81, 4],
      [8, 79, 2],
      [10, 76, 2],
      [12, 72, 4],
    ],
    [
      [0, 77, 2],
      [2, 76, 2],
      [4, 74, 2],
      [6, 72, 2],
      [8, 69, 4],
      [12, 72, 4],
    ],
    [
      [0, 76, 2],
      [2, 79, 2],
      [4, 84, 2],
      [6, 86, 2],
      [8, 88, 4],
      [12, 86, 2],
      [14, 84, 2],
    ],
    [
      [0, 83, 4],
      [4, 79, 2],
      [6, 74, 2],
      [8, 79, 4],
      [12, 81, 2],
      [14, 83, 2],
    ],
    [
      [0, 84, 2],
      [2, 81, 2],
      [4, 77, 4],
      [8, 81, 2],
      [10, 79, 2],
      [12, 77, 2],
      [14, 76, 2],
    ],
    [
      [0, 74, 4],
      [4, 79, 4],
      [8, 77, 2],
      [10, 76, 2],
      [12, 74, 4],
    ],
  ];

  for (let bar = 0; bar < 8; bar++) {
    // drums: kick on 1 and 3 (a push before 3 every other bar), clap on 2 and 4, hats on the eighths
    for (const s of bar % 2 ? [0, 8, 10] : [0, 8]) drums.add(kick(loop.nextSeed()), loop.t(bar, s), 0.9);
    for (const s of [4, 12]) drums.add(clap(loop.nextSeed()), loop.t(bar, s), 0.45, 0.1);
    for (let s = 0; s < 16; s += 2) drums.add(hat(loop.nextSeed(), s % 4 === 2), loop.t(bar, s), s % 4 === 2 ? 0.16 : 0.12, 0.35);
    for (let s = 1; s < 16; s += 2) drums.add(shaker(loop.nextSeed()), loop.t(bar, s), 0.07, -0.4);

    // bass: root, a bounce up the octave, the fifth
    const r = roots[bar] - 24;
    // In the first bar `r` is 36, which gives 36, 48, 36, 43, 48, 43.
    const line: NoteRow[] = [
      [0, r, 3],
      [3, r + 12, 1],
      [6, r, 2],
      [8, r + 7, 3],
      [11, r + 12, 1],
      [14, r + 7, 2],
    ];
    for (const [s, m, len] of line) bass.add(bassPluck(m, len * loop.step * 0.9, 0.8), loop.t(bar, s), 0.55);

    // off-beat marimba chords
    const tones = chord(roots[bar], kinds[bar]).map((m) => (m < 60 ? m + 12 : m));
    // Tones under middle C were moved up an octave above: G major's 55, 59, 62 becomes 67, 71, 62,
    // which keeps the chords clear of the bass.
    for (const s of [2, 6, 10, 14]) {
      // Each tone starts 4 ms after the one before, like a light strum, and the three are spread
      // left, right and centre.
      tones.forEach((m, i) => keys.add(marimba(m), loop.t(bar, s) + i * 0.004, 0.22, i === 0 ? -0.35 : i === 1 ? 0.35 : 0));
    }

    // The tune is written an octave higher than it sounds, hence the 12 taken off here.
    for (const [s, m, len] of tune[bar]) melody.add(lead(m - 12, len * loop.step * 0.92), loop.t(bar, s), 0.3, 0);
  }
  // The echoes need the finished buses, so they run after the bar loop and before the mix. Three
  // steps are 0.375 s, which falls between the beats; the keys repeat after a whole beat.
  melody.echo(loop.step * 3, 0.3, 0.25);
  keys.echo(loop.step * 4, 0.2, 0.15);

  const master = loop.bus();
  drums.mixInto(master);
  bass.mixInto(master);
  keys.mixInto(master);
  melody.mixInto(master);
  return loop.finish(master);
}

/** Battle: a driving loop in A minor, four on the floor. */
export function bgmBattle(): StereoLoop {
  const loop = new Loop(140, 8);
  const drums = loop.bus();
  const bass = loop.bus();
  const stabs = loop.bus();
  const melody = loop.bus();

  const A = 57;
  const roots = [A, A, A - 4, A - 2, A, A, A - 4, A - 5]; // Am Am F G Am Am F E
  const kinds = ['min', 'min', 'maj', 'maj', 'min', 'min', 'maj', 'maj'] as const;
  const riff: NoteRow[][] = [
    [
      [0, 69, 3],
      [3, 72, 3],
      [6, 76, 2],
      [8, 74, 2],
      [10, 72, 2],
      [12, 71, 2],
      [14, 72, 2],
    ],
    [
      [0, 69, 3],
      [3, 76, 3],
      [6, 81, 2],
      [8, 79, 4],
      [12, 76, 4],
    ],
    [
      [0, 77, 3],
      [3, 76, 3],
      [6, 72, 2],
      [8, 69, 4],
      [12, 72, 4],
    ],
    [
      [0, 74, 3],
      [3, 71, 3],
      [6, 67, 2],
      [8, 71, 2],
      [10, 74, 2],
      [12, 79, 4],
    ],
    [
      [0, 76, 3],
      [3, 81, 3],
      [6, 84, 2],
      [8, 83, 2],
      [10, 81, 2],
      [12, 79, 2],
      [14, 76, 2],
    ],
    [
      [0, 81, 6],
      [6, 79, 2],
      [8, 76, 4],
      [12, 72, 4],
    ],
    [
      [0, 77, 3],
      [3, 81, 3],
      [6, 84, 2],
      [8, 81, 2],
      [10, 77, 2],
      [12, 81, 4],
    ],
    [
      [0, 80, 3],
      [3, 76, 3],
      [6, 71, 2],
      [8, 76, 2],
      [10, 80, 2],
      [12, 83, 4],
    ],
  ];

  for (let bar = 0; bar < 8; bar++) {
    for (const s of [0, 4, 8, 12]) drums.add(kick(loop.nextSeed(), 1.3), loop.t(bar, s), 1);
    for (const s of [4, 12]) drums.add(snare(loop.nextSeed()), loop.t(bar, s), 0.6, 0.05);
    // Three snares rising from 0.3 to 0.5 in the last bar lead back into the first.
    if (bar === 7) for (const s of [13, 14, 15]) drums.add(snare(loop.nextSeed()), loop.t(bar, s), 0.3 + (s - 13) * 0.1, 0.05);
    for (let s = 0; s < 16; s++) {
      const open = s % 4 === 2;
      drums.add(hat(loop.nextSeed(), open), loop.t(bar, s), open ? 0.2 : s % 2 ? 0.08 : 0.12, 0.3);
    }

    // pumping octave eighths
    const r = roots[bar] - 24;
    // Even eighths play the root and the ones between them its octave.
    for (let s = 0; s < 16; s += 2) bass.add(bassPluck(s % 4 === 2 ? r + 12 : r, loop.step * 1.6, 1.1), loop.t(bar, s), 0.55);

    // syncopated power-chord stabs
    const tones = chord(roots[bar], '5');
    // Only step 3 is odd, so that stab goes to the right and the other three to the left.
    for (const s of [0, 3, 6, 10]) stabs.add(stab(tones, loop.step * 1.5), loop.t(bar, s), 0.35, s % 2 ? 0.3 : -0.3);
    // a held minor or major colour under the riff on the second half
    if (bar >= 4) stabs.add(pad(chord(roots[bar] + 12, kinds[bar]), 16 * loop.step * 0.95, 1800), loop.t(bar, 0), 0.18, 0);

    for (const [s, m, len] of riff[bar]) melody.add(lead(m, len * loop.step * 0.9, 0.4), loop.t(bar, s), 0.26, 0);
  }
  melody.echo(loop.step * 3, 0.25, 0.2);

  const master = loop.bus();
  drums.mixInto(master);
  bass.mixInto(master);
  stabs.mixInto(master);
  melody.mixInto(master);
  return loop.finish(master);
}

/** The recruit screen: sparkling arpeggios over a soft pad. */
export function bgmRecruit(): StereoLoop {
  const loop = new Loop(96, 4);
  const drums = loop.bus();
  const keys = loop.bus();
  const pads = loop.bus();
  const D = 62;
  const bars: number[][] = [chord(D, 'maj7'), chord(D + 5, 'maj7'), chord(D - 3, 'm7'), chord(D + 7, 'maj')];
  for (let bar = 0; bar < 4; bar++) {
    drums.add(kick(loop.nextSeed(), 0.5), loop.t(bar, 0), 0.6);
    drums.add(kick(loop.nextSeed(), 0.5), loop.t(bar, 10), 0.4);
    for (let s = 2; s < 16; s += 4) drums.add(shaker(loop.nextSeed()), loop.t(bar, s), 0.1, 0.3);
    const tones = bars[bar];
    // The chord followed by its octave makes 8 notes for a seventh chord but 6 for the triad in
    // the last bar.
    const up = [...tones, ...tones.map((m) => m + 12)];
    for (let s = 0; s < 16; s++) {
      // Eight notes climb once and come down once. With 6 the index wraps: up 0 to 5, then 0, 1,
      // and in the second half 3, 2, 1, 0, 5, 4, 3, 2.
      const i = s < 8 ? s % up.length : (up.length - 1 - (s % up.length) + up.length) % up.length;
      keys.add(bell(up[i] + 12, 0.3), loop.t(bar, s), 0.16, Math.sin(s * 0.8) * 0.5);
    }
    // The pad fills the bar and its release runs 0.3 s into the next; in the last bar that tail
    // wraps onto the first.
    pads.add(
      pad(
        tones.map((m) => m - 12),
        16 * loop.step,
        1100,
      ),
      loop.t(bar, 0),
      0.3,
    );
    // The bass shares the pad bus, so the keys' echo does not touch it.
    pads.add(bassPluck(tones[0] - 24, loop.step * 6, 0.4), loop.t(bar, 0), 0.4);
    pads.add(bassPluck(tones[0] - 24, loop.step * 4, 0.4), loop.t(bar, 8), 0.3);
  }
  keys.echo(loop.step * 3, 0.35, 0.3);
  const master = loop.bus();
  drums.mixInto(master);
  keys.mixInto(master);
  pads.mixInto(master);
  return loop.finish(master, 0.55);
}

/** Before a battle: a tense pulse that keeps building. */
export function bgmBattleReady(): StereoLoop {
  const loop = new Loop(120, 4);
  const drums = loop.bus();
  const bass = loop.bus();
  const pads = loop.bus();
  const D = 50;
  const roots = [D, D, D - 4, D - 2]; // Dm Dm Bb C
  const kinds = ['min', 'min', 'maj', 'maj'] as const;
  for (let bar = 0; bar < 4; bar++) {
    drums.add(kick(loop.nextSeed()), loop.t(bar, 0), 0.9);
    drums.add(kick(loop.nextSeed()), loop.t(bar, 8), 0.7);
    for (const [s, m] of [
      [6, 45],
      [7, 45],
      [14, 43],
      [15, 41],
    ] as const)
      drums.add(tom(m), loop.t(bar, s), 0.35, s > 10 ? 0.3 : -0.3);
    for (let s = 0; s < 16; s += 2) drums.add(hat(loop.nextSeed()), loop.t(bar, s), s % 4 === 0 ? 0.12 : 0.07, 0.35);
    // A snare roll over the last half bar grows from 0.12 to 0.40 and breaks off when the loop
    // starts again.
    if (bar === 3) for (let s = 8; s < 16; s++) drums.add(snare(loop.nextSeed()), loop.t(bar, s), 0.12 + (s - 8) * 0.04, 0);
    for (let s = 0; s < 16; s += 2) bass.add(bassPluck(roots[bar] - 12, loop.step * 1.5, 0.6), loop.t(bar, s), 0.5);
    // The cutoff opens by 300 Hz a bar, from 900 to 1800, and drops back when the loop restarts.
    pads.add(pad(chord(roots[bar] + 12, kinds[bar]), 16 * loop.step, 900 + bar * 300), loop.t(bar, 0), 0.35);
  }
  const master = loop.bus();
  drums.mixInto(master);
  bass.mixInto(master);
  pads.mixInto(master);
  return loop.finish(master, 0.58);
}

/**
 * The values are functions, so a track is rendered only when its entry is called, and anew on each
 * call.
 */
export const MUSIC: Record<string, () => StereoLoop> = {
  bgm_1: bgmHome,
  bgm_2: bgmBattle,
  bgm_Recruit: bgmRecruit,
  bgm_BattleReady: bgmBattleReady,
};

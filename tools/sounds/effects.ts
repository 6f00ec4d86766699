/**
 * The game's sound effects, each a short mono recipe. Levels are set where the sound is listed
 * (catalogue.ts): sounds heard many times a second (shots, clicks, chops) sit lower than the
 * one-off moments (battle start, victory, the boss).
 */
import {
  adsr,
  bandpass,
  concat,
  echo,
  envelope,
  fadeEdges,
  fm,
  highpass,
  lowpass,
  mix,
  mtof,
  mul,
  noise,
  osc,
  perc,
  softClip,
  type Signal,
} from './dsp';

// ------------------------------------------------------------------ shared pieces

/** A tone shaped by a percussive envelope. */
function tone(
  wave: 'sine' | 'tri' | 'saw' | 'square',
  f: number | ((t: number) => number),
  dur: number,
  tau: number,
  duty?: number,
): Signal {
  return mul(osc(wave, f, dur, { duty }), perc(dur, tau));
}

/** A bright bell ping (FM), good for coins and gems. */
function bell(f: number, dur: number, tau: number, ratio = 3.5, index = 2): Signal {
  return mul(
    fm(f, ratio, (t) => index * Math.exp(-t / (tau * 0.6)), dur),
    perc(dur, tau, 0.001),
  );
}

/** A burst of filtered noise. */
function hiss(dur: number, seed: number, filter: (x: Signal) => Signal, tau: number): Signal {
  return mul(filter(noise(dur, seed)), perc(dur, tau, 0.001));
}

/** Low drum: sine with a fast downward pitch sweep. */
function drum(from: number, to: number, dur: number, tau: number): Signal {
  const k = 18;
  return softClip(
    mul(
      osc('sine', (t) => to + (from - to) * Math.exp(-t * k), dur),
      perc(dur, tau, 0.001),
    ),
    1.5,
  );
}

function arp(notes: number[], step: number, each: (f: number) => Signal): Signal {
  const parts: [Signal, number, number][] = notes.map((m, i) => [each(mtof(m)), 1, i * step]);
  return mix(...parts);
}

// ------------------------------------------------------------------ interface

/** The common button click: a soft, short tick. */
export function click(): Signal {
  const body = tone('sine', (t) => 1500 - 600 * Math.min(1, t / 0.03), 0.06, 0.012);
  const tick = hiss(0.02, 11, (x) => highpass(x, 3000), 0.003);
  return fadeEdges(mix([body, 1], [tick, 0.35]), 0.001, 0.01);
}

/** Wood dropped into a build plot: a round, bubbly pop. */
export function pop(): Signal {
  const d = 0.14;
  const body = tone('sine', (t) => 320 + 700 * Math.min(1, t / 0.05), d, 0.04);
  const snap = hiss(0.015, 12, (x) => bandpass(x, 2000, 1.5), 0.003);
  return fadeEdges(mix([body, 1], [snap, 0.25]));
}

// ------------------------------------------------------------------ pickups and rewards

/** A wood drop reaching its counter: two hollow knocks. */
export function wood(): Signal {
  const knock = (f: number, seed: number) =>
    mix([tone('tri', f, 0.09, 0.025), 0.8], [hiss(0.05, seed, (x) => bandpass(x, f * 2.2, 4), 0.012), 0.6]);
  return fadeEdges(mix([knock(520, 21), 1], [knock(610, 22), 0.8, 0.065]));
}

/** Gold reaching its counter: the classic two-note coin. */
export function coin(): Signal {
  const a = mul(
    osc('square', mtof(83), 0.06, { duty: 0.25 }),
    envelope(
      [
        [0, 0],
        [0.002, 1],
        [0.06, 0.8],
      ],
      0.06,
    ),
  );
  const b = mul(osc('square', mtof(88), 0.3, { duty: 0.25 }), perc(0.3, 0.09));
  return fadeEdges(lowpass(concat(a, b), 6000));
}

/** Gold flying in: a short cascade of coins. */
export function se_CoinGet(): Signal {
  const c = coin();
  return fadeEdges(mix([c, 0.8], [c, 0.6, 0.07], [c, 0.45, 0.14], [bell(mtof(95), 0.3, 0.08), 0.25, 0.2]));
}

/** Diamonds flying in: glassy rising sparkle. */
export function UI_GetDiam(): Signal {
  const notes = [88, 92, 95, 100];
  const sparkle = arp(notes, 0.06, (f) => bell(f, 0.45, 0.12, 2.01, 3));
  const shimmer = hiss(0.5, 31, (x) => highpass(x, 7000), 0.12);
  return fadeEdges(mix([sparkle, 1], [shimmer, 0.08]));
}

/** The treasure box opens: a creak, the lid, and a rising sparkle. */
export function open_box(): Signal {
  const creak = mul(
    bandpass(
      osc('saw', (t) => 90 + 60 * t + 15 * Math.sin(t * 90), 0.3),
      900,
      3,
    ),
    adsr(0.3, 0.05, 0.1, 0.6, 0.1),
  );
  const lid = drum(180, 90, 0.2, 0.05);
  const sparkle = arp([79, 83, 86, 91, 95], 0.07, (f) => bell(f, 0.6, 0.18, 3, 1.5));
  const air = hiss(0.8, 41, (x) => highpass(x, 6000), 0.25);
  return fadeEdges(mix([creak, 0.5], [lid, 0.8, 0.28], [sparkle, 0.7, 0.34], [air, 0.1, 0.34]));
}

/** A battle result: a bright fanfare (both result popups play it). */
export function win(): Signal {
  const brass = (m: number, dur: number) => {
    const f = mtof(m);
    const s = mix([osc('saw', f, dur), 0.6], [osc('square', f * 1.003, dur, { duty: 0.4 }), 0.3]);
    return mul(
      lowpass(s, (t) => 1200 + 2500 * Math.exp(-t * 4)),
      adsr(dur, 0.02, 0.1, 0.7, Math.min(0.3, dur * 0.4)),
    );
  };
  const line: [number, number, number][] = [
    [72, 0, 0.14],
    [76, 0.15, 0.14],
    [79, 0.3, 0.14],
    [84, 0.45, 1.1],
  ];
  const parts: [Signal, number, number][] = line.map(([m, t, d]) => [brass(m, d), 0.6, t]);
  parts.push([brass(76, 1.1), 0.35, 0.45], [brass(79, 1.1), 0.35, 0.45]);
  parts.push([drum(140, 60, 0.4, 0.12), 0.7, 0.45], [hiss(0.6, 51, (x) => highpass(x, 5000), 0.2), 0.12, 0.45]);
  parts.push([bell(mtof(96), 0.9, 0.3, 3, 1.2), 0.2, 0.5]);
  return fadeEdges(echo(mix(...parts), 0.12, 0.25, 0.2, 0.3), 0.002, 0.05);
}

/** A skill taken: a whoosh up into a bright chord. */
export function upgrade_unlocked(): Signal {
  const sweep = mul(
    bandpass(noise(0.35, 61), (t) => 500 + 6000 * (t / 0.35), 2),
    envelope(
      [
        [0, 0],
        [0.3, 1],
        [0.35, 0],
      ],
      0.35,
    ),
  );
  const chord = mix(...[76, 81, 85, 88].map((m): [Signal, number, number] => [bell(mtof(m), 0.6, 0.2, 2, 1.2), 0.35, 0.3]));
  const up = tone('square', (t) => 600 + 900 * Math.min(1, t / 0.3), 0.32, 0.25, 0.3);
  return fadeEdges(mix([sweep, 0.5], [lowpass(up, 3000), 0.25], [chord, 1]), 0.002, 0.05);
}

/** A talent evolves: a magic rise with shimmer. */
export function evolve(): Signal {
  const d = 1.0;
  const rise = mul(
    fm((t) => 300 * Math.pow(2, (t / 0.7) * 2), 1.5, 2, d),
    envelope(
      [
        [0, 0],
        [0.1, 0.6],
        [0.7, 1],
        [d, 0],
      ],
      d,
    ),
  );
  const bells = arp([84, 88, 91, 96, 100], 0.09, (f) => bell(f, 0.5, 0.15, 3.01, 1.5));
  const air = mul(
    highpass(noise(d, 71), 5000),
    envelope(
      [
        [0, 0],
        [0.6, 0.6],
        [d, 0],
      ],
      d,
    ),
  );
  return fadeEdges(mix([lowpass(rise, 4000), 0.45], [bells, 0.6, 0.45], [air, 0.08]), 0.005, 0.05);
}

// ------------------------------------------------------------------ battle

/** The battle starts: war drums and a rising horn call. */
export function war_start(): Signal {
  const hit = (f: number) => mix([drum(f * 2, f, 0.5, 0.16), 1], [hiss(0.12, 81, (x) => lowpass(x, 1800), 0.03), 0.4]);
  const horn = (m: number, dur: number) => {
    const f = mtof(m);
    const s = mix([osc('saw', (t) => f * (0.97 + 0.03 * Math.min(1, t / 0.08)), dur), 0.7], [osc('saw', f * 1.005, dur), 0.5]);
    return mul(
      lowpass(s, (t) => 700 + 1800 * Math.min(1, t / 0.25)),
      adsr(dur, 0.06, 0.2, 0.8, 0.25),
    );
  };
  return fadeEdges(
    mix(
      [hit(70), 1, 0],
      [hit(70), 0.8, 0.22],
      [hit(60), 1, 0.44],
      [horn(55, 0.35), 0.45, 0.44],
      [horn(62, 0.7), 0.5, 0.78],
      [horn(67, 0.7), 0.3, 0.78],
      [hit(55), 0.8, 0.78],
    ),
    0.002,
    0.08,
  );
}

/** A boss wave: low booms under a falling alarm. */
export function boss_coming(): Signal {
  const boom = () => mix([drum(90, 38, 0.9, 0.35), 1], [hiss(0.3, 91, (x) => lowpass(x, 400), 0.1), 0.5]);
  const siren = mul(
    lowpass(
      osc('saw', (t) => 420 + 140 * Math.sin(t * 2 * Math.PI * 1.4) - 60 * t, 1.8),
      1800,
    ),
    envelope(
      [
        [0, 0],
        [0.15, 0.7],
        [1.4, 0.6],
        [1.8, 0],
      ],
      1.8,
    ),
  );
  const rumble = mul(
    lowpass(noise(2, 92), 150),
    envelope(
      [
        [0, 0],
        [0.3, 1],
        [1.6, 0.6],
        [2, 0],
      ],
      2,
    ),
  );
  return fadeEdges(mix([boom(), 1, 0], [boom(), 0.9, 0.6], [boom(), 1, 1.2], [siren, 0.3], [rumble, 0.6]), 0.002, 0.1);
}

/** The base camp crumbles: a collapse rumble with falling debris. */
export function base_crumble(): Signal {
  const d = 1.3;
  const rumble = mul(
    lowpass(noise(d, 101), (t) => 900 - 600 * (t / d), 1.2),
    envelope(
      [
        [0, 0],
        [0.03, 1],
        [d, 0],
      ],
      d,
    ),
  );
  const thud = drum(110, 40, 0.6, 0.2);
  const debris: [Signal, number, number][] = [];
  for (let i = 0; i < 9; i++) {
    const f = 700 + ((i * 373) % 900);
    debris.push([hiss(0.06, 110 + i, (x) => bandpass(x, f, 3), 0.015), 0.5 - i * 0.04, 0.12 + i * 0.09 + ((i * 37) % 5) * 0.01]);
  }
  return fadeEdges(softClip(mix([rumble, 0.8], [thud, 1], ...debris), 1.2), 0.002, 0.1);
}

/** An axe or blade into a tree: a sharp bite and a woody thunk. */
export function cut_wood(): Signal {
  const bite = hiss(0.05, 121, (x) => bandpass(x, 3500, 1.2), 0.008);
  const thunk = mix(
    [tone('tri', (t) => 260 - 90 * Math.min(1, t / 0.05), 0.16, 0.04), 1],
    [hiss(0.12, 122, (x) => bandpass(x, 800, 3), 0.03), 0.7],
  );
  return fadeEdges(mix([bite, 0.7], [thunk, 1, 0.006]));
}

/** A monster dies: a squashy falling poof. */
export function monster_die(): Signal {
  const d = 0.3;
  const fall = mul(
    lowpass(
      osc('square', (t) => 520 * Math.pow(0.2, t / d), d, { duty: 0.35 }),
      2500,
    ),
    perc(d, 0.09),
  );
  const poof = hiss(0.25, 131, (x) => lowpass(x, (t) => 3000 - 2500 * (t / 0.25)), 0.06);
  return fadeEdges(mix([fall, 0.6], [poof, 0.6, 0.02]));
}

/** The pet dog's bite: a growl and a snap of jaws. */
export function pet_atk(): Signal {
  const growl = mul(
    bandpass(
      osc('saw', (t) => 110 + 25 * Math.sin(t * 2 * Math.PI * 28), 0.16),
      700,
      1.5,
    ),
    adsr(0.16, 0.02, 0.05, 0.7, 0.06),
  );
  const snap = mix([hiss(0.04, 141, (x) => bandpass(x, 2500, 2), 0.008), 1], [tone('sine', 900, 0.04, 0.01), 0.4]);
  return fadeEdges(mix([growl, 0.7], [snap, 1, 0.14], [snap, 0.7, 0.2]));
}

/**
 * The hero's gun, by era: a plain gunshot for the first eras, growing heavier, then turning to
 * energy weapons. Every one is short, since they fire several times a second.
 */
export function weaponGun(era: number): Signal {
  const e = Math.max(1, Math.min(12, era));
  const seed = 150 + e;
  if (e <= 4) {
    // powder guns: crack + low body, heavier each era
    const body = drum(200 - e * 15, 70 - e * 5, 0.16, 0.04 + e * 0.008);
    const crack = hiss(0.12, seed, (x) => bandpass(x, 2600 - e * 300, 0.8), 0.02 + e * 0.004);
    return fadeEdges(mix([crack, 1], [body, 0.5 + e * 0.08]));
  }
  if (e <= 8) {
    // machine and heavy guns: a tighter crack with a metallic clank
    const k = e - 4;
    const crack = hiss(0.09, seed, (x) => highpass(bandpass(x, 1800 + k * 250, 1), 300), 0.018);
    const body = drum(160, 55, 0.14, 0.035 + k * 0.006);
    const clank = tone('square', 1400 + k * 180, 0.05, 0.012, 0.3);
    return fadeEdges(mix([crack, 1], [body, 0.7], [lowpass(clank, 5000), 0.15, 0.01]));
  }
  // energy weapons: a falling zap with a little fizz
  const k = e - 8;
  const d = 0.16 + k * 0.02;
  const top = 2400 + k * 500;
  const zap = mul(
    osc(k % 2 === 0 ? 'square' : 'saw', (t) => 180 + top * Math.pow(0.08, t / d), d, { duty: 0.3 }),
    perc(d, 0.05 + k * 0.01),
  );
  const fizz = hiss(d, seed, (x) => highpass(x, 4000), 0.03);
  return fadeEdges(mix([lowpass(zap, 7000), 0.8], [fizz, 0.25], [drum(140, 60, 0.1, 0.03), 0.4]));
}

// ------------------------------------------------------------------ side mode (bundle res_KnifeGame)

/** Knives clash: a bright metallic clink. */
export function se_Knock(): Signal {
  const partials = [1, 2.76, 5.4, 8.93].map((r, i): [Signal, number] => [tone('sine', 1250 * r, 0.25, 0.06 / (1 + i)), 0.6 / (1 + i)]);
  return fadeEdges(mix(...partials, [hiss(0.03, 161, (x) => highpass(x, 5000), 0.006), 0.4]));
}

/** A rival falls: a quick slash and a pop. */
export function se_KillEnemy(): Signal {
  const slash = mul(
    bandpass(noise(0.16, 171), (t) => 1500 + 6000 * (t / 0.16), 2),
    envelope(
      [
        [0, 0],
        [0.1, 1],
        [0.16, 0],
      ],
      0.16,
    ),
  );
  const hit = drum(220, 80, 0.2, 0.05);
  const sparkle = bell(mtof(91), 0.25, 0.08, 3, 1.2);
  return fadeEdges(mix([slash, 0.6], [hit, 0.8, 0.13], [sparkle, 0.3, 0.14]));
}

/** The knife ring levels up: a quick rising chime. */
export function se_Update(): Signal {
  return fadeEdges(
    mix([arp([72, 76, 79, 84], 0.055, (f) => mix([bell(f, 0.3, 0.1, 2, 1), 1], [tone('tri', f, 0.2, 0.08), 0.4])), 1]),
    0.002,
    0.03,
  );
}

/** Into a new world: a long whoosh that opens into a wide chord. */
export function se_ChangeWorld(): Signal {
  const d = 1.4;
  const whoosh = mul(
    bandpass(noise(d, 181), (t) => 300 + 4500 * Math.sin((Math.PI * t) / d), 1.2),
    envelope(
      [
        [0, 0],
        [0.5, 1],
        [d, 0],
      ],
      d,
    ),
  );
  const pad = mix(...[62, 69, 74, 78, 81].map((m): [Signal, number] => [mul(osc('saw', mtof(m), d), adsr(d, 0.5, 0.3, 0.6, 0.5)), 0.2]));
  const chime = arp([86, 90, 93], 0.08, (f) => bell(f, 0.6, 0.2, 3, 1.2));
  return fadeEdges(mix([whoosh, 0.6], [lowpass(pad, (t) => 400 + 2500 * Math.min(1, t / 0.8)), 0.6], [chime, 0.4, 0.55]), 0.01, 0.1);
}

/** Every effect recipe by its file name. */
export const EFFECTS: Record<string, () => Signal> = {
  click,
  pop,
  wood,
  coin,
  se_CoinGet,
  UI_GetDiam,
  open_box,
  win,
  upgrade_unlocked,
  evolve,
  war_start,
  boss_coming,
  base_crumble,
  cut_wood,
  monster_die,
  pet_atk,
  se_Knock,
  se_KillEnemy,
  se_Update,
  se_ChangeWorld,
};
for (let era = 1; era <= 12; era++) EFFECTS[`weapon_gun_${era}`] = () => weaponGun(era);

/**
 * Every sound file the game ships: which bundle it belongs to, its recipe, how loud it sits and how
 * it is encoded. `npm run sounds` renders and encodes this list; the manifests list the same paths.
 */
import { EFFECTS } from './effects';
import { MUSIC, type StereoLoop } from './music';
import { fadeEdges, normalize, type Signal } from './dsp';

export type SoundBundle = 'Res' | 'res_KnifeGame';

export interface EffectSound {
  kind: 'effect';
  bundle: SoundBundle;
  /** File name under the bundle's sounds/ folder, without extension. */
  name: string;
  render: () => Signal;
  /** Peak level, 0..1. */
  level: number;
}

export interface MusicSound {
  kind: 'music';
  bundle: SoundBundle;
  name: string;
  render: () => StereoLoop;
}

export type Sound = EffectSound | MusicSound;

/** Encoder settings: mono effects, joint-stereo music. */
export const EFFECT_KBPS = 64;
export const MUSIC_KBPS = 112;

/** Everything together may take at most this many bytes. */
export const AUDIO_BUDGET = 1_500_000;

const KNIFE = new Set(['se_Knock', 'se_KillEnemy', 'se_Update', 'se_ChangeWorld']);

/** Quieter for sounds that repeat fast, louder for the one-off moments. */
const LEVELS: Record<string, number> = {
  click: 0.5,
  pop: 0.6,
  wood: 0.55,
  coin: 0.5,
  cut_wood: 0.55,
  monster_die: 0.55,
  pet_atk: 0.6,
  se_Knock: 0.55,
  war_start: 0.9,
  win: 0.85,
  boss_coming: 0.9,
  base_crumble: 0.85,
};
const GUN_LEVEL = 0.45;
const DEFAULT_LEVEL = 0.75;

export const SOUNDS: Sound[] = [
  ...Object.entries(MUSIC).map(([name, render]): Sound => ({ kind: 'music', bundle: 'Res', name, render })),
  ...Object.entries(EFFECTS).map(([name, render]): Sound => ({
    kind: 'effect',
    bundle: KNIFE.has(name) ? 'res_KnifeGame' : 'Res',
    name,
    render,
    level: LEVELS[name] ?? (name.startsWith('weapon_gun_') ? GUN_LEVEL : DEFAULT_LEVEL),
  })),
];

/** Where the encoded file lives, from the repository root. */
export function soundFile(s: Sound): string {
  return `assets/${s.bundle}/sounds/${s.name}.mp3`;
}

/** The rendered channels of a sound, ready to encode: effects at their level, music as mixed. */
export function renderSound(s: Sound): Float32Array[] {
  if (s.kind === 'music') {
    const m = s.render();
    return [m.left, m.right];
  }
  return [fadeEdges(normalize(s.render(), s.level), 0.001, 0.005)];
}

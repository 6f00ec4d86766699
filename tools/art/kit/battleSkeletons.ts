// Skeletons of the battle's small effects, over parts drawn in battleFx.ts and builds/stake.ts (all
// centred on their joint): the weapon pick-up's glow "spine/root/WeaponItem1/WeaponItem1" ("loop":
// turning rays, a breathing glow, twinkling sparkles) and the stake burst
// "spine/root/PalisadeBoom/PalisadeBoom" ("start", once: a flash, a dust cloud, splinters and chunks
// thrown out and falling, sparks).
import type { SkeletonPiece } from './types';

/**
 * Builds two effect skeletons as plain objects made of bones, slots, a default skin and a single
 * animation, and lists them with the images their parts use. A builder sets up its fixed parts
 * first, then runs over a table or a count and appends further bones, slots, skin entries and
 * timelines. One generated name ties those four together, so it has to stay the same in all of
 * them. Slots are listed back to front, which puts the parts added later in front. The exported
 * list holds the builders uncalled, beside the path and the image map that their image names refer
 * to.
 */
type Key = Record<string, number | string>;
/**
 * Rounds to two decimals, which clears floating-point tails from computed times and offsets: 1.1 +
 * 0.3 comes out as 1.4.
 */
const r2 = (n: number): number => Math.round(n * 100) / 100;
/**
 * White with the opacity in the last two hex digits, so only transparency changes. Input is
 * clamped to 0..1 and padded to two digits: 0.55 gives 140, hence "ffffff8c", and 0.02 gives "05"
 * rather than "5".
 */
const alpha = (a: number): string =>
  `ffffff${Math.round(Math.max(0, Math.min(1, a)) * 255)
    .toString(16)
    .padStart(2, '0')}`;

export const WEAPON_GLOW_PATH = 'spine/root/WeaponItem1/WeaponItem1';
export const PALISADE_BOOM_SKELETON = 'spine/root/PalisadeBoom/PalisadeBoom';

/** The sparkles round the card: place and phase of each. */
const SPARKLES: [number, number, number][] = [
  [-58, 46, 0],
  [54, 62, 0.6],
  [62, -30, 1.1],
  [-50, -44, 1.6],
];
/**
 * A sparkle needs 0.6 s after its phase, so phases must stay at or below 1.8 here; the latest,
 * 1.6, is done at 2.2.
 */
const GLOW_LOOP = 2.4;

function weaponGlow(): object {
  const bones: object[] = [{ name: 'root' }, { name: 'rays', parent: 'root' }, { name: 'glow', parent: 'root' }];
  const slots: object[] = [
    { name: 'rays', bone: 'rays', attachment: 'rays' },
    { name: 'glow', bone: 'glow', attachment: 'glow' },
  ];
  const skin: Record<string, object> = { rays: { rays: { image: 'rays' } }, glow: { glow: { image: 'glow' } } };
  const animBones: Record<string, object> = {
    // twelve rays 30° apart: a turn of 60° closes the loop without a jump
    rays: {
      rotate: [
        { time: 0, angle: 0 },
        { time: GLOW_LOOP, angle: -60 },
      ],
    },
    glow: {
      scale: [
        { time: 0, x: 0.92, y: 0.92 },
        { time: GLOW_LOOP / 2, x: 1.06, y: 1.06 },
        { time: GLOW_LOOP, x: 0.92, y: 0.92 },
      ],
    },
  };
  // The first and last opacity are equal, so the loop restarts without a blink.
  const animSlots: Record<string, object> = {
    rays: {
      color: [
        { time: 0, color: alpha(0.55) },
        { time: GLOW_LOOP / 2, color: alpha(0.95) },
        { time: GLOW_LOOP, color: alpha(0.55) },
      ],
    },
  };
  SPARKLES.forEach(([x, y, phase], i) => {
    const name = `sparkle${i + 1}`;
    bones.push({ name, parent: 'root', x, y });
    slots.push({ name, bone: name, attachment: 'sparkle' });
    skin[name] = { sparkle: { image: 'sparkle' } };
    // each twinkles once a loop: grows and turns, then shrinks away
    const t0 = r2(phase);
    // With phase 1.1 the sparkle stays at scale 0 until 1.1, is full at 1.4 and gone at 1.7. With
    // phase 0 the first two keys share time 0, which is harmless as both hold scale 0.
    const keys: Key[] = [
      { time: 0, x: 0, y: 0 },
      { time: t0, x: 0, y: 0 },
      { time: r2(t0 + 0.3), x: 1, y: 1 },
      { time: r2(t0 + 0.6), x: 0, y: 0 },
      { time: GLOW_LOOP, x: 0, y: 0 },
    ];
    // The turn ends at 90 and starts again from 0 in the next loop; the jump is not seen because
    // the scale is 0 at that moment.
    animBones[name] = {
      scale: keys,
      rotate: [
        { time: t0, angle: 0 },
        { time: r2(t0 + 0.6), angle: 90 },
      ],
    };
  });
  return {
    name: 'WeaponItem1',
    width: 220,
    height: 220,
    bones,
    slots,
    skins: { default: skin },
    animations: { loop: { duration: GLOW_LOOP, bones: animBones, slots: animSlots } },
  };
}

/** Pieces thrown out of a stake: part, direction (degrees), distance, spin. */
const DEBRIS: [string, number, number, number][] = [
  ['splinter', 100, 120, 260],
  ['splinter', 35, 140, -300],
  ['splinter', 150, 130, 320],
  ['chunk', 60, 90, 180],
  ['chunk', 125, 100, -200],
  ['shard', 15, 110, 240],
  ['shard', 170, 100, -260],
];
/**
 * The debris holds a key at 0.55 and the dust one at 0.4, both fixed numbers, so this must stay
 * above 0.55 to keep the keys in time order.
 */
const BOOM_TIME = 0.8;

function palisadeBoom(): object {
  const bones: object[] = [{ name: 'root' }, { name: 'dust', parent: 'root', y: 30 }, { name: 'flash', parent: 'root', y: 50 }];
  const slots: object[] = [
    { name: 'dust', bone: 'dust', attachment: 'dust' },
    { name: 'flash', bone: 'flash', attachment: 'flash' },
  ];
  const skin: Record<string, object> = {
    dust: { dust: { image: 'dust' } },
    flash: { flash: { image: 'flash' } },
  };
  const animBones: Record<string, object> = {
    flash: {
      scale: [
        { time: 0, x: 0.3, y: 0.3 },
        { time: 0.12, x: 1.2, y: 1.2 },
        { time: 0.3, x: 1.4, y: 1.4 },
      ],
    },
    dust: {
      scale: [
        { time: 0, x: 0.4, y: 0.4 },
        { time: 0.3, x: 1, y: 1 },
        { time: BOOM_TIME, x: 1.25, y: 1.1 },
      ],
      translate: [
        { time: 0, x: 0, y: -10 },
        { time: BOOM_TIME, x: 0, y: 24 },
      ],
    },
  };
  // The flash keeps full opacity while it grows to 1.2 and fades during the slower growth to 1.4.
  // Its last key is fully transparent, so it stays hidden for the remaining half second.
  const animSlots: Record<string, object> = {
    flash: {
      color: [
        { time: 0, color: alpha(1) },
        { time: 0.12, color: alpha(1) },
        { time: 0.3, color: alpha(0) },
      ],
    },
    dust: {
      color: [
        { time: 0, color: alpha(0.9) },
        { time: 0.4, color: alpha(0.85) },
        { time: BOOM_TIME, color: alpha(0) },
      ],
    },
  };
  DEBRIS.forEach(([part, dir, dist, spin], i) => {
    // The number is the row in the whole table, not a count per part: splinter1 to splinter3, then
    // chunk4, chunk5, shard6, shard7. That keeps names unique when a part repeats.
    const name = `${part}${i + 1}`;
    bones.push({ name, parent: 'root', y: 60 });
    slots.push({ name, bone: name, attachment: part });
    skin[name] = { [part]: { image: part } };
    const a = (dir * Math.PI) / 180;
    // The first splinter, at 100 degrees and distance 120, gets dx -20.84 and up 118.18. It is at
    // (-14.59, 118.18) after 0.3 s and ends at (-20.84, -50); each later row ends 6 lower.
    const dx = r2(Math.cos(a) * dist);
    const up = r2(Math.sin(a) * dist);
    // out and up, then falling below where it started
    animBones[name] = {
      translate: [
        { time: 0, x: 0, y: 0 },
        { time: 0.3, x: r2(dx * 0.7), y: up },
        { time: BOOM_TIME, x: dx, y: r2(-50 - i * 6) },
      ],
      rotate: [
        { time: 0, angle: 0 },
        { time: BOOM_TIME, angle: spin },
      ],
    };
    animSlots[name] = {
      color: [
        { time: 0, color: alpha(1) },
        { time: 0.55, color: alpha(1) },
        { time: BOOM_TIME, color: alpha(0) },
      ],
    };
  });
  // Four sparks fan out over the upper half at 40, 73, 106 and 139 degrees, shrinking and fading
  // until 0.4 s, half of the whole animation.
  for (let i = 0; i < 4; i++) {
    const name = `spark${i + 1}`;
    const a = ((40 + i * 33) * Math.PI) / 180;
    bones.push({ name, parent: 'root', y: 56 });
    slots.push({ name, bone: name, attachment: 'spark' });
    skin[name] = { spark: { image: 'spark' } };
    animBones[name] = {
      translate: [
        { time: 0, x: 0, y: 0 },
        { time: 0.4, x: r2(Math.cos(a) * 90), y: r2(Math.sin(a) * 90) },
      ],
      scale: [
        { time: 0, x: 1, y: 1 },
        { time: 0.4, x: 0.2, y: 0.2 },
      ],
    };
    animSlots[name] = {
      color: [
        { time: 0, color: alpha(1) },
        { time: 0.4, color: alpha(0) },
      ],
    };
  }
  return {
    name: 'PalisadeBoom',
    width: 300,
    height: 260,
    bones,
    slots,
    skins: { default: skin },
    animations: { start: { duration: BOOM_TIME, bones: animBones, slots: animSlots } },
  };
}

const GLOW_DIR = 'spine/root/WeaponItem1/';
const BOOM_DIR = 'spine/root/PalisadeBoom/';

/**
 * The keys of each image map must match the image names in that builder's skin, so a new part
 * needs an entry here as well.
 */
export const battleSkeletons: SkeletonPiece[] = [
  {
    bundle: 'Game',
    path: WEAPON_GLOW_PATH,
    images: { glow: `${GLOW_DIR}glow`, rays: `${GLOW_DIR}rays`, sparkle: `${GLOW_DIR}sparkle` },
    build: weaponGlow,
  },
  {
    bundle: 'Game',
    path: PALISADE_BOOM_SKELETON,
    images: Object.fromEntries(['flash', 'dust', 'splinter', 'chunk', 'shard', 'spark'].map((p) => [p, `${BOOM_DIR}${p}`])),
    build: palisadeBoom,
  },
];

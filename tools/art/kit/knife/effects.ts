// The fighters' effects, as skeletons of bundle "res_KnifeGame", each played once as "start" and
// clear at its end:
// - the clash spark "ColliderEffect": "spine/collider_effect/collider_effect" (0.3 s), a white-hot
//   star, a ring and six sparks flying out from the point where two knives met; the node takes the
//   knife's angle, so the burst turns with it. Parts "flash", "ring", "spark".
// - the level-up "UpgradeEffect": "spine/play_s_shengji/play_s_shengji" (0.8 s), a child of the
//   fighter at its feet: a golden ring spreads on the ground, a column of light rises through the
//   body, three green arrows climb and stars twinkle round it. Parts "ring", "beam", "arrow", "star".
import { PALETTE as C } from '../../palette';
import { circle, ellipse, path, star } from '../../svg';
import { inked } from './draw';
import { at, fade, fxSkeleton, grow, part, type FxBone } from './fx';

export const COLLIDER_EFFECT_PATH = 'spine/collider_effect/collider_effect';
export const UPGRADE_EFFECT_PATH = 'spine/play_s_shengji/play_s_shengji';

// ---- the clash spark ---------------------------------------------------------------------------

const S = 'spine/collider_effect/';
const flash = part(`${S}flash`, [-50, -50, 100, 100], () => [
  circle(0, 0, 30, { fill: C.yellowLight, opacity: 0.55 }),
  star(0, 0, 46, 16, 8, { fill: C.yellow, stroke: C.ink, strokeWidth: 3 }, 0),
  star(0, 0, 30, 11, 8, { fill: C.white }, 22.5),
]);
const ring = part(`${S}ring`, [-62, -62, 124, 124], () => [
  circle(0, 0, 56, { stroke: C.white, strokeWidth: 7, opacity: 0.9 }),
  circle(0, 0, 50, { stroke: C.yellowLight, strokeWidth: 3, opacity: 0.7 }),
]);
// a spark flying along +x from its joint
const spark = part(`${S}spark`, [-4, -8, 44, 16], () => [
  path('M0 0 L26 -4.5 Q38 0 26 4.5 Z', { fill: C.yellow, stroke: C.ink, strokeWidth: 2 }),
  path('M4 0 L24 -1.8 Q30 0 24 1.8 Z', { fill: C.white }),
]);

const SPARKS = 6;
const SPARK = 0.3;
const sparkBones: FxBone[] = [
  { name: 'ring', part: ring },
  ...Array.from({ length: SPARKS }, (_, i): FxBone => ({ name: `spark_${i + 1}`, part: spark, rotation: i * 60 + 15 })),
  { name: 'flash', part: flash },
];
const sparkStart = {
  duration: SPARK,
  bones: {
    flash: { scale: grow([0, 0.3], [0.06, 1.2], [SPARK, 0.5]), rotate: at([0, { angle: 0 }], [SPARK, { angle: 40 }]) },
    ring: { scale: grow([0, 0.2], [0.22, 1.3]) },
    ...Object.fromEntries(
      Array.from({ length: SPARKS }, (_, i) => {
        const a = ((i * 60 + 15) * Math.PI) / 180;
        const d = 40 + 14 * (i % 3);
        return [
          `spark_${i + 1}`,
          {
            translate: at([0, { x: 6 * Math.cos(a), y: 6 * Math.sin(a) }], [0.24, { x: d * Math.cos(a), y: d * Math.sin(a) }]),
            scale: at([0, { x: 1, y: 1 }], [0.24, { x: 0.4, y: 0.6 }]),
          },
        ];
      }),
    ),
  },
  slots: {
    flash: { color: fade([0, 1], [0.12, 1], [SPARK, 0]) },
    ring: { color: fade([0, 0.9], [0.22, 0]) },
    ...Object.fromEntries(Array.from({ length: SPARKS }, (_, i) => [`spark_${i + 1}`, { color: fade([0, 1], [0.1, 1], [0.24, 0]) }])),
  },
};

export const COLLIDER_PARTS = { flash, ring, spark };
export const colliderEffect = fxSkeleton(COLLIDER_EFFECT_PATH, { width: 140, height: 140 }, sparkBones, { start: sparkStart });

// ---- the level-up -----------------------------------------------------------------------------

const U = 'spine/play_s_shengji/';
const groundRing = part(`${U}ring`, [-116, -42, 232, 84], () => [
  ellipse(0, 0, 108, 34, { stroke: C.ink, strokeWidth: 11 }),
  ellipse(0, 0, 108, 34, { stroke: C.yellow, strokeWidth: 7 }),
  ellipse(0, 0, 108, 34, { stroke: C.white, strokeWidth: 2.5, opacity: 0.8 }),
  ellipse(0, 0, 92, 27, { fill: C.yellowLight, opacity: 0.3 }),
]);
// a column of warm light standing on its joint
const beam = part(`${U}beam`, [-48, -216, 96, 228], () => [
  path('M-42 0 L-34 -200 Q0 -212 34 -200 L42 0 Q0 8 -42 0 Z', { fill: C.yellowLight, opacity: 0.3 }),
  path('M-20 0 L-16 -170 Q0 -176 16 -170 L20 0 Z', { fill: C.white, opacity: 0.35 }),
]);
const arrow = part(`${U}arrow`, [-22, -30, 44, 58], () => [
  path('M0 -26 L19 -4 H8 V24 H-8 V-4 H-19 Z', inked(C.green, 3.5)),
  path('M-3 -16 L-10 -7', { stroke: C.white, strokeWidth: 3.5, opacity: 0.7 }),
  path('M-3 -2 V18', { stroke: C.greenLight, strokeWidth: 3.5 }),
]);
const twinkle = part(`${U}star`, [-16, -16, 32, 32], () => [
  circle(0, 0, 8, { fill: C.yellowLight, opacity: 0.5 }),
  star(0, 0, 14, 3.5, 4, { fill: C.white, stroke: C.yellow, strokeWidth: 1.5 }),
]);

const UP = 0.8;
const ARROWS = [
  [-44, 0.05, 0.7],
  [0, 0, 1],
  [46, 0.12, 0.8],
] as const;
const STARS = [
  [-58, 70, 0.1],
  [52, 104, 0.2],
  [-30, 132, 0.32],
  [60, 40, 0.38],
  [-64, 20, 0.45],
  [24, 150, 0.5],
] as const;
const upBones: FxBone[] = [
  { name: 'ring', part: groundRing },
  { name: 'beam', part: beam, alpha: 0 },
  ...ARROWS.map(([x], i): FxBone => ({ name: `arrow_${i + 1}`, part: arrow, x, y: 20, alpha: 0 })),
  ...STARS.map(([x, y], i): FxBone => ({ name: `star_${i + 1}`, part: twinkle, x, y, alpha: 0 })),
];
const upStart = {
  duration: UP,
  bones: {
    ring: { scale: grow([0, 0.25], [0.3, 1.1], [0.6, 1.25]) },
    beam: { scale: at([0, { x: 1, y: 0.1 }], [0.2, { x: 1, y: 1 }], [0.7, { x: 0.3, y: 1.1 }]) },
    ...Object.fromEntries(
      ARROWS.map(([, t0, k], i) => [
        `arrow_${i + 1}`,
        {
          translate: at([t0, { x: 0, y: 0 }], [t0 + 0.55, { x: 0, y: 130 }]),
          scale: grow([t0, 0.6 * k], [t0 + 0.2, 1.1 * k], [t0 + 0.55, 0.9 * k]),
        },
      ]),
    ),
    ...Object.fromEntries(STARS.map(([, , t0], i) => [`star_${i + 1}`, { scale: grow([t0, 0.2], [t0 + 0.12, 1.2], [t0 + 0.3, 0.2]) }])),
  },
  slots: {
    ring: { color: fade([0, 0], [0.08, 1], [0.45, 0.8], [0.6, 0]) },
    beam: { color: fade([0, 0], [0.12, 1], [0.45, 0.8], [0.7, 0]) },
    ...Object.fromEntries(ARROWS.map(([, t0], i) => [`arrow_${i + 1}`, { color: fade([0, 0], [t0, 0], [t0 + 0.1, 1], [t0 + 0.55, 0]) }])),
    ...Object.fromEntries(STARS.map(([, , t0], i) => [`star_${i + 1}`, { color: fade([0, 0], [t0, 0], [t0 + 0.1, 1], [t0 + 0.3, 0]) }])),
  },
};

export const UPGRADE_PARTS = { ring: groundRing, beam, arrow, star: twinkle };
export const upgradeEffect = fxSkeleton(UPGRADE_EFFECT_PATH, { width: 240, height: 240 }, upBones, { start: upStart });

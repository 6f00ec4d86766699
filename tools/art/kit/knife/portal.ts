// The server-choice portal "PortalItem": skeleton "spine/portal/portal", a vortex lying on the
// ground in its ring of rune stones, a column of light over it and motes rising in it. Its origin
// is the vortex's middle, where a fighter walks in. Animations: "loop" (1.6 s, repeated: the vortex
// turns clockwise, its heart the other way, the light breathes, motes rise) and "over" (0.6 s,
// once: the vortex winds shut into a flash and the stones fade; every slot is clear at the end).
// Parts "spine/portal/rim", "swirl", "swirl_in", "core", "beam", "mote".
import { PALETTE as C } from '../../palette';
import { circle, group, path, rect, star } from '../../svg';
import { spiral } from '../home/guide';
import { at, fade, fxSkeleton, grow, part, type FxBone } from './fx';

export const PORTAL_PATH = 'spine/portal/portal';
/** The vortex's radius on the ground, in design units; the rune ring reaches RIM. */
export const PORTAL_RADIUS = 86;
export const PORTAL_RIM = 106;
const P = 'spine/portal/';

const rim = part(`${P}rim`, [-112, -112, 224, 224], () => [
  circle(0, 0, 98, { stroke: C.ink, strokeWidth: 22 }),
  circle(0, 0, 98, { stroke: C.grey, strokeWidth: 15 }),
  circle(0, 0, 104, { stroke: C.greyLight, strokeWidth: 3, opacity: 0.8 }),
  circle(0, 0, 90, { stroke: C.greyDark, strokeWidth: 3 }),
  ...Array.from({ length: 8 }, (_, i) =>
    group(
      `rotate(${i * 45 + 22.5})`,
      rect(88, -11, 20, 22, 6, { fill: C.greyLight, stroke: C.ink, strokeWidth: 3 }),
      rect(95, -5, 6, 10, 3, { fill: i % 2 ? C.cyan : C.purpleLight }),
    ),
  ),
]);

const swirl = part(`${P}swirl`, [-90, -90, 180, 180], () => [
  circle(0, 0, 86, { fill: C.purpleDark }),
  circle(0, 0, 64, { fill: C.night, opacity: 0.55 }),
  path(spiral(0, 0, 6, 84, 1.6, 0), { stroke: C.cyan, strokeWidth: 11, opacity: 0.95 }),
  path(spiral(0, 0, 6, 84, 1.6, Math.PI), { stroke: C.purpleLight, strokeWidth: 11, opacity: 0.95 }),
  circle(0, 0, 86, { stroke: C.ink, strokeWidth: 3 }),
]);

const swirlIn = part(`${P}swirl_in`, [-52, -52, 104, 104], () => [
  path(spiral(0, 0, 4, 46, 1.3, Math.PI / 2), { stroke: C.white, strokeWidth: 5, opacity: 0.7 }),
  path(spiral(0, 0, 4, 46, 1.3, (3 * Math.PI) / 2), { stroke: C.cyanLight, strokeWidth: 5, opacity: 0.7 }),
]);

const core = part(`${P}core`, [-34, -34, 68, 68], () => [
  circle(0, 0, 30, { fill: C.cyanLight, opacity: 0.5 }),
  circle(0, 0, 18, { fill: C.cyanLight }),
  circle(0, 0, 10, { fill: C.white }),
]);

// a soft column standing on the vortex, its foot on the joint; lighter towards the top
const beam = part(`${P}beam`, [-62, -238, 124, 250], () => [
  path('M-56 0 L-44 -226 Q0 -236 44 -226 L56 0 Q0 8 -56 0 Z', { fill: C.cyanLight, opacity: 0.16 }),
  path('M-36 0 L-28 -200 Q0 -208 28 -200 L36 0 Q0 6 -36 0 Z', { fill: C.cyanLight, opacity: 0.18 }),
  path('M-16 0 L-12 -160 Q0 -164 12 -160 L16 0 Z', { fill: C.white, opacity: 0.22 }),
]);

const mote = part(`${P}mote`, [-14, -14, 28, 28], () => [
  circle(0, 0, 9, { fill: C.cyanLight, opacity: 0.45 }),
  star(0, 0, 12, 3.2, 4, { fill: C.white }),
]);

const LOOP = 1.6;
const OVER = 0.6;
/** The motes: where each rises, when it starts, how far it climbs. */
const MOTES = [
  [-34, 0, 150],
  [22, 0.25, 170],
  [-8, 0.5, 130],
  [40, 0.7, 160],
  [-44, 0.55, 120],
  [8, 0.05, 180],
] as const;

const bones: FxBone[] = [
  { name: 'rim', part: rim },
  { name: 'swirl', part: swirl },
  { name: 'swirl_in', part: swirlIn },
  { name: 'core', part: core },
  { name: 'beam', part: beam },
  ...MOTES.map(([x], i): FxBone => ({ name: `mote_${i + 1}`, part: mote, x, alpha: 0 })),
];

const quarterTurns = (duration: number, turns: number) =>
  at(...Array.from({ length: 5 }, (_, i): [number, Record<string, number>] => [(duration * i) / 4, { angle: (-turns * 360 * i) / 4 }]));

const loop = {
  duration: LOOP,
  bones: {
    swirl: { rotate: quarterTurns(LOOP, 1) },
    swirl_in: { rotate: quarterTurns(LOOP, -2) },
    core: { scale: grow([0, 1], [LOOP / 2, 1.18], [LOOP, 1]) },
    beam: { scale: at([0, { x: 1, y: 1 }], [LOOP / 2, { x: 1.08, y: 1.04 }], [LOOP, { x: 1, y: 1 }]) },
    ...Object.fromEntries(
      MOTES.map(([x, t0, h], i) => [
        `mote_${i + 1}`,
        {
          translate: at([0, { x: 0, y: 0 }], [t0, { x: 0, y: 10 }], [t0 + 0.9, { x: x > 0 ? -6 : 6, y: h }]),
          scale: grow([t0, 0.6], [t0 + 0.4, 1.1], [t0 + 0.9, 0.5]),
        },
      ]),
    ),
  },
  slots: {
    beam: { color: fade([0, 0.75], [LOOP / 2, 1], [LOOP, 0.75]) },
    ...Object.fromEntries(MOTES.map(([, t0], i) => [`mote_${i + 1}`, { color: fade([t0, 0], [t0 + 0.2, 1], [t0 + 0.9, 0]) }])),
  },
};

const over = {
  duration: OVER,
  bones: {
    swirl: {
      rotate: at([0, { angle: 0 }], [0.25, { angle: -240 }], [0.5, { angle: -540 }]),
      scale: grow([0, 1], [0.12, 1.08], [0.5, 0]),
    },
    swirl_in: { rotate: at([0, { angle: 0 }], [0.4, { angle: 480 }]), scale: grow([0, 1], [0.4, 0]) },
    core: { scale: grow([0, 1], [0.3, 2.4], [0.55, 0.2]) },
    rim: { scale: grow([0, 1], [0.2, 1.05], [0.6, 0.7]) },
    beam: { scale: at([0, { x: 1, y: 1 }], [0.2, { x: 1.2, y: 1.1 }], [0.45, { x: 0, y: 1.3 }]) },
    ...Object.fromEntries(
      MOTES.map((_, i) => {
        const a = (i * 60 + 30) * (Math.PI / 180);
        return [
          `mote_${i + 1}`,
          {
            translate: at([0.2, { x: 0, y: 20 }], [0.55, { x: 120 * Math.cos(a), y: 20 + 70 * Math.sin(a) }]),
            scale: grow([0.2, 1.2], [0.55, 0.4]),
          },
        ];
      }),
    ),
  },
  slots: {
    swirl: { color: fade([0, 1], [0.4, 1], [0.5, 0]) },
    swirl_in: { color: fade([0, 1], [0.4, 0]) },
    core: { color: fade([0, 1], [0.3, 1], [0.55, 0]) },
    rim: { color: fade([0, 1], [0.25, 1], [0.6, 0]) },
    beam: { color: fade([0, 0.8], [0.2, 1], [0.45, 0]) },
    ...Object.fromEntries(MOTES.map((_, i) => [`mote_${i + 1}`, { color: fade([0, 0], [0.2, 1], [0.55, 0]) }])),
  },
};

/** The parts, for pages that lay a portal out by hand. */
export const PORTAL_PARTS = { rim, swirl, swirl_in: swirlIn, core, beam, mote };

export const portal = fxSkeleton(PORTAL_PATH, { width: 224, height: 330 }, bones, { loop, over });

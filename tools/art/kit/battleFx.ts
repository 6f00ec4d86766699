// The battle's effect parts (bundle "Game"), for the skeletons that animate them (made later):
// "spine/bullets/boom/*" (the arrow's splash, "prefabs/bullets/BulletBoom", animation "start"),
// "spine/bullets/mine/*" (the landmine blast, "prefabs/bullets/BuildBoom", animation "start"),
// "spine/bullets/oil/*" (the fuel can's fire, "prefabs/bullets/BuildFlame": the plain look "start",
// "loop", "over" and the burning look "start_up", "loop_up", "over_up") and
// "spine/root/WeaponItem1/*" (the weapon pick-up's looping glow). Each part is drawn round its joint
// (see builds/rig.ts); flames stand on their base, everything else is centred.
import { PALETTE as C } from '../palette';
import { circle, group, path, poly, star } from '../svg';
import { flame, inked } from './builds/era';
import { partPiece, type Part } from './builds/rig';
import { blob, seeded } from './tile';
import type { ArtPiece } from './types';

/** Smoke: a cluster of round puffs. */
function puff(r: number, fill: string, rim: string, opacity = 1): string[] {
  return [
    [-0.45, 0.15, 0.55],
    [0.42, 0.2, 0.5],
    [0, -0.2, 0.7],
    [-0.1, 0.35, 0.5],
  ].map(([x, y, k]) => circle(x * r, y * r, k * r, { fill, stroke: rim, strokeWidth: 3, opacity }));
}

/** A burst: a spiky star in layers. */
const burst = (r: number, layers: [string, number][], points = 10): string[] =>
  layers.map(([fill, k], i) => star(0, 0, r * k, r * k * 0.55, points, i === 0 ? inked(fill, 3) : { fill }, i * 13));

/** A shock ring of radius r. */
const shockRing = (r: number, stroke: string, width: number): string[] => [
  circle(0, 0, r, { stroke, strokeWidth: width, opacity: 0.9 }),
  circle(0, 0, r - width * 0.8, { stroke: C.white, strokeWidth: width * 0.35, opacity: 0.6 }),
];

/** A ground scorch of radius r: a dark ragged patch with a few cracks. */
function scorch(r: number): string[] {
  const rand = seeded(91);
  return [
    path(blob(rand, 0, 0, r, r, 0.22, 14), { fill: C.ink, opacity: 0.3 }),
    path(blob(rand, 0, 0, r * 0.62, r * 0.62, 0.25, 11), { fill: C.ink, opacity: 0.25 }),
    ...[0, 70, 150, 220, 290].map((a) =>
      group(
        `rotate(${a})`,
        path(`M${r * 0.2} 0L${r * 0.5} ${r * 0.06}L${r * 0.78} -${r * 0.04}`, { stroke: C.ink, strokeWidth: 3, opacity: 0.35 }),
      ),
    ),
  ];
}

/** An oil slick of radius r: dark, with the sheen of the light on it. */
function slick(r: number): string[] {
  const rand = seeded(57);
  return [
    path(blob(rand, 0, 0, r, r, 0.18, 13), { fill: C.night, opacity: 0.7 }),
    path(blob(rand, 0, 0, r * 0.8, r * 0.8, 0.2, 11), { fill: C.ink, opacity: 0.45 }),
    path(`M${-r * 0.5} ${-r * 0.3}Q${-r * 0.2} ${-r * 0.55} ${r * 0.2} ${-r * 0.5}`, {
      stroke: C.purpleLight,
      strokeWidth: 5,
      opacity: 0.5,
    }),
    path(`M${r * 0.1} ${r * 0.45}Q${r * 0.4} ${r * 0.4} ${r * 0.55} ${r * 0.15}`, { stroke: C.cyanLight, strokeWidth: 4, opacity: 0.4 }),
  ];
}

const P = (path: string, box: [number, number, number, number], draw: () => string[]): Part => ({ path, box, draw });

const BOOM: Part[] = [
  P('spine/bullets/boom/flash', [-64, -64, 128, 128], () => [
    circle(0, 0, 40, { fill: C.yellowLight, opacity: 0.5 }),
    ...burst(
      60,
      [
        [C.orange, 1],
        [C.yellow, 0.75],
        [C.white, 0.42],
      ],
      9,
    ),
  ]),
  P('spine/bullets/boom/ring', [-100, -100, 200, 200], () => shockRing(92, C.orange, 10)),
  P('spine/bullets/boom/smoke', [-44, -40, 88, 80], () => puff(34, C.greyLight, C.grey)),
  P('spine/bullets/boom/spark', [-16, -6, 32, 12], () => [path('M-14 0L0 -4L14 0L0 4Z', inked(C.yellow, 2))]),
];

const MINE: Part[] = [
  P('spine/bullets/mine/flash', [-110, -110, 220, 220], () => [
    circle(0, 0, 70, { fill: C.orange, opacity: 0.35 }),
    ...burst(
      104,
      [
        [C.red, 1],
        [C.orange, 0.8],
        [C.yellow, 0.6],
        [C.white, 0.32],
      ],
      12,
    ),
  ]),
  P('spine/bullets/mine/ring', [-160, -160, 320, 320], () => shockRing(150, C.creamShade, 14)),
  P('spine/bullets/mine/smoke', [-62, -56, 124, 112], () => puff(48, C.grey, C.greyDark)),
  P('spine/bullets/mine/debris', [-18, -16, 36, 32], () => [
    poly(
      [
        [-14, 4],
        [-6, -12],
        [12, -8],
        [14, 8],
        [-2, 14],
      ],
      inked(C.woodDark, 3),
    ),
    poly(
      [
        [-8, 0],
        [-4, -8],
        [6, -6],
      ],
      { fill: C.wood },
    ),
  ]),
  P('spine/bullets/mine/pebble', [-12, -10, 24, 20], () => [
    poly(
      [
        [-9, 2],
        [-2, -7],
        [9, -3],
        [6, 7],
      ],
      inked(C.greyDark, 2.5),
    ),
  ]),
  P('spine/bullets/mine/scorch', [-120, -120, 240, 240], () => scorch(112)),
];

const OIL: Part[] = [
  P('spine/bullets/oil/puddle', [-120, -120, 240, 240], () => slick(110)),
  // flames stand on their base: the joint is the middle of their foot
  P('spine/bullets/oil/flame', [-30, -88, 60, 92], () => flame(0, 0, 50, 84)),
  P('spine/bullets/oil/flame_small', [-22, -62, 44, 66], () => flame(0, 0, 34, 58)),
  P('spine/bullets/oil/flame_up', [-38, -116, 76, 120], () => [
    ...flame(0, 0, 66, 110, C.red, C.orange, 3.5),
    ...flame(0, 0, 36, 64, C.yellow, C.white, 0),
  ]),
  P('spine/bullets/oil/ember', [-8, -8, 16, 16], () => [circle(0, 0, 5, inked(C.yellow, 2)), circle(0, 0, 2, { fill: C.white })]),
  P('spine/bullets/oil/smoke', [-38, -34, 76, 68], () => puff(28, C.grey, C.greyDark, 0.75)),
];

const GLOW: Part[] = [
  P('spine/root/WeaponItem1/glow', [-90, -90, 180, 180], () =>
    [0.95, 0.75, 0.55, 0.38].map((k, i) => circle(0, 0, 86 * k, { fill: i < 2 ? C.yellowLight : C.white, opacity: 0.22 + i * 0.08 })),
  ),
  P('spine/root/WeaponItem1/rays', [-110, -110, 220, 220], () => {
    const rays: string[] = [];
    for (let i = 0; i < 12; i++)
      rays.push(
        group(
          `rotate(${i * 30})`,
          poly(
            [
              [0, 0],
              [-9, -104],
              [9, -104],
            ],
            { fill: C.yellowLight, opacity: 0.55 },
          ),
        ),
      );
    return rays;
  }),
  P('spine/root/WeaponItem1/sparkle', [-18, -18, 36, 36], () => [
    star(0, 0, 16, 4, 4, { fill: C.white, stroke: C.yellow, strokeWidth: 2 }),
  ]),
];

/** Every effect part, with the skeleton it is meant for. */
export const FX_PARTS: { skeleton: string; parts: Part[] }[] = [
  { skeleton: 'boom', parts: BOOM },
  { skeleton: 'mine', parts: MINE },
  { skeleton: 'oil', parts: OIL },
  { skeleton: 'WeaponItem1 glow', parts: GLOW },
];

export const fxKit: ArtPiece[] = FX_PARTS.flatMap((s) => s.parts.map((p) => partPiece(p)));

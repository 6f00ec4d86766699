// The campfire of each stage index (`Build<n>_2`, the healing water): a warm place with water to
// drink, from a fire pit beside a clay pot to a plasma hearth, green healing crosses rising from
// it; and the ring on the ground that shows how far it heals ("prefabs/builds/BuildRange2").
import { PALETTE as C } from '../../palette';
import { circle, ellipse, group, line, path, poly, rect, star } from '../../svg';
import type { ArtPiece } from '../types';
import { era, flame, inked, shadow, spread, stageList, type EraLook, type Family } from './era';

/**
 * The fires are laid out in absolute units for this width. The spout of the powder kettle ends at
 * X + 82, which is x 167, so there is hardly any room left on the right.
 */
export const FIRE_W = 170;
export const FIRE_H = 160;
/**
 * x is half of FIRE_W, and y leaves 12 units below the ground line. The crosses' heights are plain
 * numbers from the top, so they would not follow a change of y.
 */
export const FIRE_BASE = { x: 85, y: 148 } as const;

const X = FIRE_BASE.x;
const B = FIRE_BASE.y;

/** A green healing cross. */
export const healCross = (x: number, y: number, s: number, opacity = 1): string =>
  path(
    `M${x - s / 3} ${y - s}h${(2 * s) / 3}v${(2 * s) / 3}h${(2 * s) / 3}v${(2 * s) / 3}h${(-2 * s) / 3}v${(2 * s) / 3}h${(-2 * s) / 3}v${(-2 * s) / 3}h${(-2 * s) / 3}v${(-2 * s) / 3}h${(2 * s) / 3}Z`,
    {
      fill: C.greenLight,
      stroke: C.greenDark,
      strokeWidth: 2.5,
      opacity,
    },
  );

/** A ring of stones round a fire. */
function stoneRing(cx: number, y: number, rx: number, fill: string = C.grey): string[] {
  // The angles run from -170 to -10 degrees. As y grows downward, negative angles bow the row
  // upward, giving half of a flattened ring.
  return spread(-170, -10, 7).map((a, i) => {
    const t = (a * Math.PI) / 180;
    // The factor 0.3 flattens the circle to look like ground seen at a slant. With rx 44, a stone
    // at -90 degrees sits 13.2 up and 4 down, so 9.2 above y. Odd stones are narrower and lighter
    // to break up the row.
    return ellipse(cx + Math.cos(t) * rx, y + Math.sin(t) * rx * 0.3 + 4, 11 - (i % 2) * 2, 8, inked(i % 2 ? C.greyLight : fill, 2.5));
  });
}

/** Crossed logs under a fire. */
const logs = (cx: number, y: number, fill: string = C.wood): string[] => [
  group(`rotate(-18 ${cx} ${y})`, rect(cx - 34, y - 7, 68, 14, 7, inked(fill, 3)), circle(cx + 34, y, 7, inked(C.woodLight, 2.5))),
  group(`rotate(18 ${cx} ${y})`, rect(cx - 34, y - 7, 68, 14, 7, inked(fill, 3)), circle(cx - 34, y, 7, inked(C.woodLight, 2.5))),
];

/** A water jug, drawn on the ground at x. */
const jug = (x: number, body: string, water: string = C.blue): string[] => [
  path(
    `M${x - 12} ${B - 50}H${x + 12}L${x + 8} ${B - 40}Q${x + 22} ${B - 30} ${x + 18} ${B - 12}Q${x + 14} ${B - 2} ${x} ${B - 2}Q${x - 14} ${B - 2} ${x - 18} ${B - 12}Q${x - 22} ${B - 30} ${x - 8} ${B - 40}Z`,
    inked(body, 3),
  ),
  ellipse(x, B - 50, 12, 4, inked(water, 2.5)),
  rect(x - 12, B - 32, 6, 14, 3, { fill: C.white, opacity: 0.4 }),
];

/** A few crosses rising in the warm air. */
const rising = (pts: [number, number, number][]): string[] => pts.map(([x, y, s]) => healCross(x, y, s));

type Draw = (e: EraLook) => string[];

/**
 * As with the camps, the key type forces an entry for each family, and list order is painting
 * order. Many fires stand left of X to leave room for the water vessel on the right.
 */
const FIRES: Record<Family, Draw> = {
  // The flame covers the logs, and the stones come after it so that they cover its foot.
  stone: (e) => [
    shadow(X, B, 70, 12),
    ...logs(X - 8, B - 14),
    ...flame(X - 8, B - 16, 40, 64, e.glow, e.glowLight),
    ...stoneRing(X - 8, B - 16, 44),
    ...jug(X + 54, C.wood),
    ...rising([
      [X - 50, 40, 9],
      [X + 22, 26, 7],
    ]),
  ],
  // The ink strokes of all three legs come before the coloured ones; drawn leg by leg, the ink of
  // one would cut across another where they meet. That joint, at B - 60, is then hidden by the
  // bowl, which spans B - 74 to B - 48.
  bronze: (e) => [
    shadow(X, B, 70, 12),
    ...[-1, 0, 1].map((s) => line(X - 10 + s * 28, B - 2, X - 10, B - 60, { stroke: C.ink, strokeWidth: 9 })),
    ...[-1, 0, 1].map((s) => line(X - 10 + s * 28, B - 2, X - 10, B - 60, { stroke: e.metalDark, strokeWidth: 4 })),
    path(
      `M${X - 44} ${B - 74}H${X + 24}Q${X + 18} ${B - 48} ${X - 10} ${B - 48}Q${X - 38} ${B - 48} ${X - 44} ${B - 74}Z`,
      inked(e.metal, 3),
    ),
    ...flame(X - 10, B - 72, 40, 58, e.glow, e.glowLight),
    ...spread(X - 34, X + 14, 4).map((x) => circle(x, B - 62, 2.5, { fill: e.metalDark })),
    ...jug(X + 52, e.wall),
    ...rising([
      [X - 54, 44, 8],
      [X + 30, 28, 7],
    ]),
  ],
  // The pot is painted after the flame, so the fire seems to burn behind and below it. The steam
  // puffs climb 12 and lose 1 of radius at each step: 6, 5, 4.
  iron: (e) => [
    shadow(X, B, 72, 12),
    ...logs(X - 6, B - 12, C.woodDark),
    ...flame(X - 6, B - 14, 34, 40, e.glow, e.glowLight),
    ...[-1, 1].flatMap((s) => [
      line(X - 6 + s * 48, B - 2, X - 6 + s * 40, B - 104, { stroke: C.ink, strokeWidth: 9 }),
      line(X - 6 + s * 48, B - 2, X - 6 + s * 40, B - 104, { stroke: C.woodDark, strokeWidth: 4 }),
    ]),
    line(X - 52, B - 100, X + 40, B - 100, { stroke: C.ink, strokeWidth: 6 }),
    line(X - 6, B - 100, X - 6, B - 84, { stroke: C.ink, strokeWidth: 3 }),
    path(
      `M${X - 36} ${B - 84}H${X + 24}Q${X + 22} ${B - 40} ${X - 6} ${B - 40}Q${X - 34} ${B - 40} ${X - 36} ${B - 84}Z`,
      inked(e.metalDark, 3),
    ),
    ellipse(X - 6, B - 84, 30, 6, inked(C.blueLight, 2.5)),
    ...[0, 1, 2].map((i) => circle(X - 20 + i * 14, B - 96 - i * 12, 6 - i, { fill: C.white, stroke: C.greyLight, strokeWidth: 2 })),
    ...rising([
      [X + 50, 42, 8],
      [X - 56, 36, 7],
    ]),
  ],
  // Stove, window, roof and knob share the axis X - 12, so they have to be moved together. The
  // flame follows the glowing pane, or the pane would hide it.
  powder: (e) => [
    shadow(X, B, 68, 12),
    rect(X - 36, B - 32, 48, 30, 4, inked(C.grey, 3)),
    rect(X - 28, B - 70, 32, 40, 4, inked(C.greyLight, 3)),
    rect(X - 22, B - 62, 20, 24, 2, { fill: e.glow }),
    path(`M${X - 44} ${B - 70}Q${X - 12} ${B - 96} ${X + 20} ${B - 70}Z`, inked(e.roof, 3)),
    circle(X - 12, B - 92, 6, inked(e.roof, 2.5)),
    ...flame(X - 12, B - 40, 14, 20, e.glowLight, C.white, 2),
    // a tea kettle
    path(`M${X + 26} ${B - 2}Q${X + 24} ${B - 40} ${X + 48} ${B - 40}Q${X + 72} ${B - 40} ${X + 70} ${B - 2}Z`, inked(C.greenDark, 3)),
    path(`M${X + 68} ${B - 24}L${X + 82} ${B - 36}`, { stroke: C.ink, strokeWidth: 7 }),
    path(`M${X + 68} ${B - 24}L${X + 82} ${B - 36}`, { stroke: C.greenDark, strokeWidth: 3 }),
    path(`M${X + 34} ${B - 42}Q${X + 48} ${B - 62} ${X + 62} ${B - 42}`, { stroke: C.ink, strokeWidth: 3 }),
    ...rising([
      [X + 58, 40, 8],
      [X - 48, 30, 7],
    ]),
  ],
  // Opening, flame, bars: this order puts the fire behind the grate. The puffs leave the spout up
  // and to the left, the third reaching y 1, so a fourth would be cut off by the picture's top.
  steam: (e) => [
    shadow(X, B, 70, 12),
    rect(X - 44, B - 74, 84, 70, 10, inked(C.greyDark)),
    ...[-36, 28].map((dx) => rect(X + dx, B - 8, 10, 8, 2, inked(C.ink, 2))),
    rect(X - 30, B - 54, 56, 34, 8, inked(C.ink, 3)),
    ...flame(X - 2, B - 22, 30, 30, e.glow, e.glowLight, 2.5),
    ...spread(X - 24, X + 20, 4).map((x) => line(x, B - 54, x, B - 20, { stroke: C.greyDark, strokeWidth: 3 })),
    rect(X - 50, B - 82, 96, 12, 4, inked(C.grey, 3)),
    rect(X + 14, B - 134, 14, 54, 3, inked(C.greyDark, 3)),
    // the kettle on top
    path(`M${X - 34} ${B - 82}Q${X - 36} ${B - 112} ${X - 12} ${B - 112}Q${X + 10} ${B - 112} ${X + 8} ${B - 82}Z`, inked(e.metal, 3)),
    path(`M${X - 34} ${B - 96}L${X - 50} ${B - 108}`, { stroke: C.ink, strokeWidth: 7 }),
    path(`M${X - 34} ${B - 96}L${X - 50} ${B - 108}`, { stroke: e.metal, strokeWidth: 3 }),
    ...[0, 1, 2].map((i) => circle(X - 54 - i * 6, B - 118 - i * 12, 7 - i, { fill: C.white, stroke: C.greyLight, strokeWidth: 2 })),
    ...jug(X + 60, C.blueLight, C.blue),
    ...rising([
      [X + 56, 52, 8],
      [X - 20, 20, 7],
    ]),
  ],
  // The rods are centred on their y by the - 3, half of their height. They use palette colours and
  // not the look, so they stay orange whatever era is passed.
  electric: (e) => [
    shadow(X, B, 68, 12),
    // a bar heater with glowing rods
    rect(X - 52, B - 80, 72, 76, 8, inked(e.wall)),
    rect(X - 44, B - 72, 56, 52, 4, inked(C.ink, 2.5)),
    ...spread(B - 64, B - 28, 4).map((y) => rect(X - 40, y - 3, 48, 6, 3, { fill: C.orange, stroke: C.yellow, strokeWidth: 1.5 })),
    rect(X - 52, B - 14, 72, 10, 4, inked(e.trim, 2.5)),
    // the water cooler
    rect(X + 28, B - 58, 38, 56, 6, inked(C.white, 3)),
    rect(X + 32, B - 40, 10, 8, 2, inked(C.blue, 2)),
    path(`M${X + 32} ${B - 58}Q${X + 30} ${B - 96} ${X + 47} ${B - 96}Q${X + 64} ${B - 96} ${X + 62} ${B - 58}Z`, inked(C.blueLight, 3)),
    rect(X + 38, B - 90, 6, 22, 3, { fill: C.white, opacity: 0.6 }),
    ...rising([
      [X - 16, 40, 9],
      [X + 56, 30, 7],
    ]),
  ],
  // One dx sets both ends of a heat ray: -30 runs from X - 24 at the top to X - 48 at the bottom,
  // 0 falls straight, so the rays fan out from the hood.
  atomic: (e) => [
    shadow(X, B, 66, 12),
    ellipse(X, B - 8, 50, 10, inked(e.wall, 3)),
    rect(X - 10, B - 78, 20, 70, 8, inked(e.metal, 3)),
    path(`M${X - 50} ${B - 70}Q${X} ${B - 130} ${X + 50} ${B - 70}Z`, inked(e.roof, 3)),
    path(`M${X - 34} ${B - 72}Q${X} ${B - 46} ${X + 34} ${B - 72}`, { fill: e.glowLight, stroke: C.ink, strokeWidth: 3 }),
    ...[-30, 0, 30].map((dx) => line(X + dx * 0.8, B - 58, X + dx * 1.6, B - 26, { stroke: e.glowLight, strokeWidth: 5, opacity: 0.7 })),
    circle(X, B - 104, 6, inked(e.trim, 2.5)),
    path(`M${X - 32} ${B - 84}Q${X - 18} ${B - 106} ${X} ${B - 108}`, { stroke: C.white, strokeWidth: 5, opacity: 0.5 }),
    ...rising([
      [X + 56, 44, 8],
      [X - 58, 30, 7],
    ]),
  ],
  // The pulse line is not clipped; its points have to stay inside the screen, X - 30 to X + 30 and
  // B - 100 to B - 56.
  info: (e) => [
    shadow(X, B, 66, 12),
    rect(X - 40, B - 112, 80, 110, 12, inked(e.wall)),
    rect(X - 30, B - 100, 60, 44, 6, inked(C.night, 3)),
    path(`M${X - 24} ${B - 78}H${X - 12}L${X - 6} ${B - 92}L${X + 2} ${B - 66}L${X + 8} ${B - 80}H${X + 24}`, {
      stroke: C.greenLight,
      strokeWidth: 3,
    }),
    rect(X - 16, B - 48, 32, 14, 4, inked(e.roof, 2.5)),
    rect(X - 10, B - 30, 20, 24, 3, inked(C.blueLight, 2.5)),
    circle(X + 28, B - 22, 4, { fill: e.accent }),
    ...rising([
      [X + 58, 40, 8],
      [X - 58, 56, 7],
    ]),
  ],
  // The sign s mirrors both arms. Rectangles are placed by their left edge, so half the width is
  // taken off after mirroring: the left grip covers 58 to 72, centred on 65.
  mecha: (e) => [
    shadow(X, B, 72, 12),
    rect(X - 52, B - 30, 104, 28, 6, inked(e.wallDark)),
    ...[-1, 1].map((s) => rect(X + s * 40 - 6, B - 26, 12, 18, 3, { fill: e.trim, stroke: C.ink, strokeWidth: 2 })),
    ...[-1, 1].flatMap((s) => [
      path(`M${X + s * 34} ${B - 30}L${X + s * 44} ${B - 80}L${X + s * 20} ${B - 104}`, { stroke: C.ink, strokeWidth: 13 }),
      path(`M${X + s * 34} ${B - 30}L${X + s * 44} ${B - 80}L${X + s * 20} ${B - 104}`, { stroke: e.wall, strokeWidth: 7 }),
      circle(X + s * 44, B - 80, 7, inked(e.trim, 2.5)),
      rect(X + s * 20 - 7, B - 110, 14, 14, 4, inked(e.metalDark, 2.5)),
    ]),
    path(`M${X - 16} ${B - 98}Q${X} ${B - 60} ${X + 16} ${B - 98}`, { fill: C.greenLight, opacity: 0.6 }),
    circle(X, B - 54, 16, inked(e.glow, 3)),
    circle(X, B - 54, 7, { fill: e.glowLight }),
    ...rising([
      [X, 24, 9],
      [X + 62, 50, 7],
    ]),
  ],
  // The big cross goes in without spread dots, since healCross returns one string and not a list.
  // With size 14 at y 16 it reaches up to y 2.
  star: (e) => [
    shadow(X, B, 66, 12),
    ellipse(X, B - 8, 46, 10, inked(e.wall, 3)),
    rect(X - 14, B - 90, 28, 82, 10, inked(e.wall, 3)),
    rect(X - 8, B - 78, 16, 58, 6, inked(e.roof, 2.5)),
    circle(X, B - 100, 12, inked(e.glow, 3)),
    path(`M${X - 12} ${B - 100}L${X - 46} ${B - 132}H${X + 46}L${X + 12} ${B - 100}Z`, { fill: e.glowLight, opacity: 0.4 }),
    healCross(X, B - 132, 14),
    ...rising([
      [X + 54, 52, 7],
      [X - 56, 46, 7],
    ]),
  ],
  // The middle flame is passed last and with the largest size, so it stands in front of the two at
  // its sides.
  quantum: (e) => [
    shadow(X, B, 66, 12),
    poly(
      [
        [X - 48, B - 34],
        [X + 48, B - 34],
        [X + 30, B - 4],
        [X - 30, B - 4],
      ],
      inked(e.trim, 3),
    ),
    ...flame(X - 16, B - 32, 30, 56, e.wall, C.white),
    ...flame(X + 18, B - 32, 28, 46, e.wallDark, e.wallLight),
    ...flame(X, B - 32, 34, 78, e.wall, C.white),
    ...[
      [X - 54, 60],
      [X + 52, 44],
    ].map(([x, y]) => star(x, y, 8, 2.5, 4, { fill: C.white })),
    ...rising([
      [X + 58, 70, 8],
      [X - 40, 26, 7],
    ]),
  ],
  // The glow is stacked from the largest circle to the smallest, radii 36, 24, 13 and 5; another
  // order would bury the inner ones.
  future: (e) => [
    shadow(X, B, 70, 12),
    ellipse(X, B - 12, 56, 14, inked(e.wall, 3)),
    ellipse(X, B - 14, 44, 9, { stroke: e.trim, strokeWidth: 3 }),
    circle(X, B - 60, 36, { fill: e.glow, opacity: 0.3 }),
    circle(X, B - 60, 24, inked(e.glow, 3)),
    circle(X, B - 60, 13, { fill: e.glowLight }),
    circle(X - 6, B - 66, 5, { fill: C.white }),
    ...[-1, 1].flatMap((s) => [
      path(`M${X + s * 46} ${B - 16}Q${X + s * 50} ${B - 60} ${X + s * 28} ${B - 94}`, { stroke: C.ink, strokeWidth: 9 }),
      path(`M${X + s * 46} ${B - 16}Q${X + s * 50} ${B - 60} ${X + s * 28} ${B - 94}`, { stroke: e.trim, strokeWidth: 4 }),
    ]),
    ...rising([
      [X + 56, 40, 8],
      [X - 58, 46, 7],
    ]),
  ],
};

/** The campfire of stage index n. */
export const campfireArt = (n: number): string[] => {
  const e = era(n);
  // The lookup needs no fallback, because FIRES has an entry for each family.
  return FIRES[e.family](e);
};

// ---- the healing ring -------------------------------------------------------------------

/** The ring's picture side; at scale 1 it shows a healing circle of radius RANGE_R. */
export const RANGE_SIZE = 480;
/**
 * Leaves 8 units to the picture's edge, enough for the 3.5 that the dashed stroke adds outside the
 * circle. To show a healing radius of 116, the picture is scaled by 116 / 232 = 0.5.
 */
export const RANGE_R = 232;

/**
 * Takes no look, so a single picture serves all stages.
 */
function rangeRing(): string[] {
  const c = RANGE_SIZE / 2;
  const dashes: string[] = [];
  const n = 28;
  for (let i = 0; i < n; i++) {
    const a0 = (i / n) * Math.PI * 2;
    // A dash fills 1 / 1.8 of its share of the circle: of 12.86 degrees about 7.14 are drawn and
    // 5.71 stay open.
    const a1 = a0 + (Math.PI * 2) / n / 1.8;
    // Rounds to one decimal to keep the path text short; the first dash becomes M472 240A232 232 0
    // 0 1 470.2 268.8.
    const p = (a: number) => `${Math.round((c + Math.cos(a) * RANGE_R) * 10) / 10} ${Math.round((c + Math.sin(a) * RANGE_R) * 10) / 10}`;
    // Flags 0 and 1 choose the short arc in the direction of growing angle, which suits dashes
    // under half a turn. As each begins with its own M, they can be joined into one path.
    dashes.push(`M${p(a0)}A${RANGE_R} ${RANGE_R} 0 0 1 ${p(a1)}`);
  }
  return [
    circle(c, c, RANGE_R, { fill: C.greenLight, opacity: 0.2 }),
    circle(c, c, RANGE_R - 16, { stroke: C.greenLight, strokeWidth: 6, opacity: 0.35 }),
    path(dashes.join(''), { stroke: C.white, strokeWidth: 7, opacity: 0.85 }),
    ...[0, 90, 180, 270].map((a) => {
      // The added 45 degrees puts the crosses on the diagonals.
      const t = ((a + 45) * Math.PI) / 180;
      // At 192 from the centre, a cross of size 11 stays inside the faint inner ring, whose stroke
      // begins at 213.
      return healCross(c + Math.cos(t) * (RANGE_R - 40), c + Math.sin(t) * (RANGE_R - 40), 11, 0.8);
    }),
  ];
}

/**
 * One fire per stage index, plus the ring once, since it does not depend on the stage.
 */
export const campfireKit: ArtPiece[] = [
  ...stageList().map((n): ArtPiece => ({
    bundle: 'Game',
    path: `textures/builds/build_${n}_2`,
    width: FIRE_W,
    height: FIRE_H,
    draw: () => campfireArt(n),
  })),
  { bundle: 'Game', path: 'textures/builds/range_2', width: RANGE_SIZE, height: RANGE_SIZE, draw: rangeRing },
];

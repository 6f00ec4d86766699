// The one-shot traps of each stage index: the fuel can (`Build<n>_6`), standing, marked with a
// flame so that it reads as fuel in every age; and the landmine (`Build<n>_7`), lying flat in the
// ground (the game draws it under everything).
import { PALETTE as C } from '../../palette';
import { circle, ellipse, group, line, path, poly, rect, star } from '../../svg';
import type { ArtPiece } from '../types';
import { era, flame, ink, inked, shadow, spread, stageList, type EraLook, type Family } from './era';

/**
 * As with the towers, these sizes are just what trapKit reports; the shapes don't scale with them.
 * CAN_W is twice CAN_BASE.x, which keeps the can in the middle.
 */
export const CAN_W = 100;
export const CAN_H = 120;
/**
 * The can stands 10 units above the bottom edge of its picture, which leaves room for its shadow.
 */
export const CAN_BASE = { x: 50, y: 110 } as const;
export const MINE_W = 110;
/**
 * The mine's centre at y 38 is 3 below the middle of this height, which gives more room above for
 * parts that stick up: the crystal's tip is at 38 - 26 = 12. Below, the stone pit's ring of earth
 * goes down to 38 + 6 + 26 = 70, exactly the bottom edge, so 20 is the largest ry that earth can
 * take without being cut off.
 */
export const MINE_H = 70;
/** The mine's middle on the ground (it lies flat, so the game places it by this point). */
export const MINE_CENTRE = { x: 55, y: 38 } as const;

/**
 * Cans are written as offsets from X, so a pair of mirrored parts can come from one formula with s
 * as -1 and 1. A handle of the bronze amphora starts at X + s * 12 and ends at X + s * 28: 62 to
 * 78 on the right, 38 to 22 on the left.
 */
const X = CAN_BASE.x;
/**
 * Bodies end at B - 2 or B - 4, that is 108 or 106, so that the outline stays near the ground
 * line. Some of them reach it through plain heights, such as 34 + 72 = 106 in steam and 28 + 80 =
 * 108 in info, and these won't follow if CAN_BASE moves.
 */
const B = CAN_BASE.y;

/** The fuel mark: a small flame on a round badge. */
const fuelMark = (x: number, y: number, r = 12, bg: string = C.yellow): string[] => [
  circle(x, y, r, inked(bg, 2.5)),
  ...flame(x, y + r * 0.62, r * 0.95, r * 1.3, C.red, C.orange, 2),
];

/** Oil dribbling down from a lip. */
const drip = (x: number, y: number, h: number): string =>
  path(`M${x - 4} ${y}V${y + h}Q${x} ${y + h + 7} ${x + 4} ${y + h}V${y}Z`, { fill: C.ink });

/**
 * TypeScript accepts a function with fewer parameters here, so a drawer that needs no era colours
 * simply leaves out e. The stone and electric cans and the stone and powder mines do this, and
 * look the same for any index of their family.
 */
type Draw = (e: EraLook) => string[];

/**
 * Eleven of the cans end with fuelMark, which must come last so that the badge lies on top of the
 * body, its bands and its glints. The future capsule has no badge and carries a bare flame on its
 * cap instead. Badge radius and background vary to fit the free space and to stand out from the
 * body. The barrel's staves in iron lean outwards by a fifth of their distance from the middle:
 * the one at 34 ends at 30.8, the one at 66 ends at 69.2, and the one at 50 stays upright.
 */
const CANS: Record<Family, Draw> = {
  // a clay pot of oil stoppered with a rag
  stone: () => [
    shadow(X, B, 40, 8),
    path(
      `M${X - 16} 30H${X + 16}L${X + 12} 44Q${X + 40} 56 ${X + 36} 84Q${X + 32} ${B - 2} ${X} ${B - 2}Q${X - 32} ${B - 2} ${X - 36} 84Q${X - 40} 56 ${X - 12} 44Z`,
      inked(C.wood),
    ),
    path(`M${X - 22} 66Q${X} 74 ${X + 22} 66`, { stroke: C.woodDark, strokeWidth: 4 }),
    path(`M${X - 12} 32Q${X} 10 ${X + 12} 32Z`, inked(C.creamShade, 3)),
    drip(X + 8, 44, 16),
    rect(X - 28, 56, 8, 30, 4, { fill: C.white, opacity: 0.35 }),
    ...fuelMark(X, 88, 10, C.creamShade),
  ],
  // a bronze amphora with two handles
  bronze: (e) => [
    shadow(X, B, 38, 8),
    ...[-1, 1].map((s) => path(`M${X + s * 12} 40Q${X + s * 36} 40 ${X + s * 28} 64`, { stroke: C.ink, strokeWidth: 10 })),
    ...[-1, 1].map((s) => path(`M${X + s * 12} 40Q${X + s * 36} 40 ${X + s * 28} 64`, { stroke: e.metal, strokeWidth: 4 })),
    path(
      `M${X - 12} 28H${X + 12}V44Q${X + 34} 56 ${X + 30} 80Q${X + 24} 100 ${X + 8} ${B - 4}H${X - 8}Q${X - 24} 100 ${X - 30} 80Q${X - 34} 56 ${X - 12} 44Z`,
      inked(e.metal),
    ),
    path(`M${X - 26} 62H${X + 26}M${X - 22} 84H${X + 22}`, { stroke: e.metalDark, strokeWidth: 3 }),
    path(`M${X - 26} 62L${X - 14} 72L${X} 62L${X + 14} 72L${X + 26} 62`, { stroke: e.accent, strokeWidth: 3 }),
    rect(X - 22, 50, 6, 28, 3, { fill: C.white, opacity: 0.4 }),
    ellipse(X, 28, 14, 5, inked(C.ink, 2)),
    ...fuelMark(X, 92, 9),
  ],
  // a wooden barrel bound with iron hoops
  iron: (e) => [
    shadow(X, B, 40, 8),
    path(`M${X - 30} 30Q${X - 40} 68 ${X - 30} ${B - 4}H${X + 30}Q${X + 40} 68 ${X + 30} 30Z`, inked(C.wood)),
    ...[X - 16, X, X + 16].map((x) => line(x, 32, x + (x - X) * 0.2, B - 6, { stroke: C.woodDark, strokeWidth: 2.5 })),
    ...[40, 96].map((y) => rect(X - 34, y - 5, 68, 10, 4, inked(e.trim, 2.5))),
    ellipse(X, 30, 30, 8, inked(C.woodLight, 3)),
    circle(X + 10, 30, 4, inked(C.ink, 1.5)),
    drip(X - 14, 34, 14),
    ...fuelMark(X, 68, 12),
  ],
  // a black powder keg with a red band and a lit fuse
  powder: (e) => [
    shadow(X, B, 40, 8),
    path(`M${X - 30} 36Q${X - 38} 70 ${X - 30} ${B - 4}H${X + 30}Q${X + 38} 70 ${X + 30} 36Z`, inked(C.greyDark)),
    rect(X - 36, 62, 72, 16, 4, inked(e.trim, 3)),
    ellipse(X, 36, 30, 8, inked(C.grey, 3)),
    path(`M${X + 6} 34Q${X + 14} 14 ${X + 28} 16`, { stroke: C.ink, strokeWidth: 5 }),
    path(`M${X + 6} 34Q${X + 14} 14 ${X + 28} 16`, { stroke: C.creamShade, strokeWidth: 2 }),
    star(X + 30, 14, 9, 3, 6, { fill: C.yellow, stroke: C.orange, strokeWidth: 2 }),
    rect(X - 24, 44, 6, 50, 3, { fill: C.white, opacity: 0.25 }),
    ...fuelMark(X, 92, 9),
  ],
  // a riveted iron tank with a valve wheel and a gauge
  steam: (e) => [
    shadow(X, B, 40, 8),
    rect(X - 32, 34, 64, 72, 16, inked(C.greyDark)),
    ...spread(44, 96, 4).flatMap((y) => [circle(X - 26, y, 2.5, { fill: C.grey }), circle(X + 26, y, 2.5, { fill: C.grey })]),
    rect(X - 34, 60, 68, 10, 3, inked(e.trim, 2.5)),
    rect(X - 6, 18, 12, 18, 3, inked(e.metal, 2.5)),
    circle(X, 16, 13, { stroke: C.ink, strokeWidth: 7 }),
    circle(X, 16, 13, { stroke: C.red, strokeWidth: 3 }),
    circle(X + 16, 44, 8, inked(C.cream, 2)),
    line(X + 16, 44, X + 20, 40, { stroke: C.red, strokeWidth: 2 }),
    ...fuelMark(X - 8, 88, 11),
  ],
  // a red jerry can
  electric: () => [
    shadow(X, B, 38, 8),
    path(`M${X - 32} 36H${X + 24}L${X + 32} 46V${B - 4}H${X - 32}Z`, inked(C.red)),
    path(`M${X - 24} 46L${X + 22} 98M${X + 22} 46L${X - 24} 98`, { stroke: C.redDark, strokeWidth: 4 }),
    rect(X - 26, 22, 30, 14, 5, inked(C.red, 3)),
    rect(X - 20, 26, 18, 6, 3, { fill: C.ink }),
    rect(X + 14, 24, 12, 14, 3, inked(C.yellow, 2.5)),
    rect(X - 28, 44, 6, 56, 3, { fill: C.white, opacity: 0.35 }),
    ...fuelMark(X - 1, 72, 11),
  ],
  // a yellow drum with orange bands
  atomic: (e) => [
    shadow(X, B, 38, 8),
    rect(X - 30, 30, 60, 76, 6, inked(C.yellow)),
    ...[50, 86].map((y) => rect(X - 32, y - 4, 64, 8, 3, inked(e.trim, 2.5))),
    ellipse(X, 30, 30, 7, inked(C.yellowLight, 3)),
    circle(X + 12, 30, 4, inked(C.ink, 1.5)),
    rect(X - 24, 38, 6, 62, 3, { fill: C.white, opacity: 0.4 }),
    ...fuelMark(X, 68, 12, C.white),
  ],
  // a blue gas cylinder with a small screen
  info: (e) => [
    shadow(X, B, 34, 8),
    rect(X - 24, 28, 48, 80, 22, inked(e.roof)),
    rect(X - 10, 12, 20, 18, 4, inked(e.metal, 2.5)),
    rect(X - 16, 40, 32, 16, 4, inked(C.night, 2.5)),
    rect(X - 12, 44, 16, 8, 2, { fill: e.glow }),
    circle(X + 9, 48, 3, { fill: e.accent }),
    rect(X - 18, 60, 6, 42, 3, { fill: C.white, opacity: 0.4 }),
    ...fuelMark(X, 80, 11),
  ],
  // an armoured fuel cell with hazard stripes
  mecha: (e) => [
    shadow(X, B, 40, 8),
    rect(X - 34, 30, 68, 78, 8, inked(e.wallDark)),
    rect(X - 26, 38, 52, 40, 5, inked(e.wall, 3)),
    ...spread(X - 26, X + 18, 4).map((x) => path(`M${x} ${B - 4}l8 -18h8l-8 18z`, { fill: e.trim })),
    path(`M${X - 34} ${B - 22}H${X + 34}`, { stroke: C.ink, strokeWidth: 3 }),
    rect(X - 16, 20, 32, 12, 4, inked(e.metalDark, 2.5)),
    ...fuelMark(X, 58, 12),
  ],
  // a white plasma canister with a purple ring and a window on its fuel
  star: (e) => [
    shadow(X, B, 36, 8),
    rect(X - 26, 26, 52, 82, 20, inked(e.wall)),
    rect(X - 28, 48, 56, 12, 6, inked(e.roof, 2.5)),
    rect(X - 12, 64, 24, 34, 10, inked(e.glow, 2.5)),
    rect(X - 6, 68, 6, 18, 3, { fill: C.white }),
    rect(X - 14, 14, 28, 14, 6, inked(e.roofDark, 2.5)),
    ...fuelMark(X, 36, 8, e.accent),
  ],
  // a crystal vial of cyan fuel
  quantum: (e) => [
    shadow(X, B, 36, 8),
    poly(
      [
        [X - 14, 26],
        [X + 14, 26],
        [X + 30, 60],
        [X + 20, B - 4],
        [X - 20, B - 4],
        [X - 30, 60],
      ],
      inked(e.wallLight),
    ),
    poly(
      [
        [X - 26, 64],
        [X + 26, 64],
        [X + 20, B - 6],
        [X - 20, B - 6],
      ],
      { fill: e.wallDark },
    ),
    path(`M${X - 30} 60H${X + 30}`, { stroke: e.roofDark, strokeWidth: 2.5 }),
    rect(X - 12, 14, 24, 14, 4, inked(e.trim, 2.5)),
    line(X - 18, 36, X - 22, 56, { stroke: C.white, strokeWidth: 4 }),
    ...fuelMark(X, 86, 10),
  ],
  // a black capsule round a glowing orange core
  future: (e) => [
    shadow(X, B, 36, 8),
    rect(X - 26, 24, 52, 84, 24, inked(e.wall)),
    rect(X - 14, 40, 28, 50, 14, inked(e.glow, 3)),
    rect(X - 7, 46, 14, 38, 7, { fill: e.glowLight }),
    ...[32, 98].map((y) => rect(X - 26, y - 3, 52, 6, 3, { fill: e.trim })),
    rect(X - 10, 16, 20, 10, 4, inked(e.trim, 2.5)),
    ...flame(X, 16, 12, 16, e.glow, e.glowLight, 2),
  ],
};

// ---- landmines --------------------------------------------------------------------------

const MX = MINE_CENTRE.x;
/**
 * Mines are placed by offsets from this centre instead of a foot on the ground. The earth ring
 * sits a little lower, at MY + 4 and MY + 6, so that more of it shows in front of the mine than
 * behind it.
 */
const MY = MINE_CENTRE.y;

/** A ring of loose earth round something set in the ground. */
const earth = (rx: number, ry: number): string[] => [
  ellipse(MX, MY + 6, rx + 8, ry + 6, { fill: C.woodDark, opacity: 0.35 }),
  ellipse(MX, MY + 4, rx, ry, { fill: C.woodDark, opacity: 0.45 }),
];

/**
 * Earth or a glow comes first, since the mine lies on it; star and future use a glow. Plates get
 * their thickness from drawing one outline twice, the darker copy lower and first: 4 lower in
 * bronze, 5 in steam, 6 in atomic. In electric it is 8, as the lower corners are written 4 down
 * and the map adds 4 more; the cast there keeps each pair a tuple, because map would widen it to
 * number[]. Steam's rivets stop at 300 degrees because 360 would land on the one at 0.
 */
const MINES: Record<Family, Draw> = {
  // a pit covered with leaves and sticks, a sharpened stick showing
  stone: () => [
    ...earth(44, 20),
    ellipse(MX, MY + 2, 40, 17, inked(C.ink, 3)),
    ...[-1, 0, 1].map((s) => line(MX - 34, MY - 4 + s * 10, MX + 34, MY + 2 - s * 8, { stroke: C.woodDark, strokeWidth: 5 })),
    ...[
      [MX - 20, MY - 4, 20],
      [MX + 14, MY + 6, -30],
      [MX + 24, MY - 6, 60],
      [MX - 6, MY + 10, -10],
    ].map(([x, y, a]) =>
      group(
        `rotate(${a} ${x} ${y})`,
        path(`M${x - 12} ${y}Q${x} ${y - 8} ${x + 12} ${y}Q${x} ${y + 8} ${x - 12} ${y}Z`, inked(C.green, 2)),
      ),
    ),
    path(`M${MX + 2} ${MY - 2}L${MX + 8} ${MY - 24}L${MX + 12} ${MY}`, inked(C.woodLight, 2.5)),
  ],
  // a bronze disc set with spikes
  bronze: (e) => [
    ...earth(40, 18),
    ellipse(MX, MY + 4, 40, 16, inked(e.metalDark, 3)),
    ellipse(MX, MY, 40, 16, inked(e.metal, 3)),
    ...[
      [MX - 24, MY - 2],
      [MX, MY - 6],
      [MX + 24, MY - 2],
      [MX - 12, MY + 6],
      [MX + 12, MY + 6],
    ].map(([x, y]) =>
      poly(
        [
          [x - 5, y + 3],
          [x, y - 14],
          [x + 5, y + 3],
        ],
        inked(C.yellowLight, 2),
      ),
    ),
  ],
  // an open bear trap with iron teeth
  iron: (e) => [
    ...earth(44, 18),
    ellipse(MX, MY + 4, 42, 16, { stroke: C.ink, strokeWidth: 9 }),
    ellipse(MX, MY + 4, 42, 16, { stroke: e.trimDark, strokeWidth: 4 }),
    ...spread(-150, 150, 11).map((a) => {
      // Math.sin and Math.cos take radians, so the angle in degrees is converted first. Angles
      // between -150 and 150 leave out 180, which is the front of the trap, so no tooth stands
      // there.
      const t = (a * Math.PI) / 180;
      // Angle 0 is at the back and positive angles go to the right: at 90 degrees x is 55 + 40 =
      // 95. The radii of 40 and 15 are slightly smaller than the 42 and 16 of the iron ring, so
      // the teeth are rooted on its inner side.
      const x = MX + Math.sin(t) * 40;
      // The minus sign puts angle 0 at the back, because y grows downwards in SVG: there y is 42 -
      // 15 = 27. The 42 is MY + 4, the centre of the ring, and must match the ellipses drawn
      // before.
      const y = MY + 4 - Math.cos(t) * 15;
      // The tooth's root is always level, 4 to each side of the point on the ring, and its tip is
      // pulled towards the middle by a quarter of the way across and half of the way down or up.
      // At angle 0 the root runs from 51 to 59 at y 27 and the tip is at (55, 34.5). At 60 degrees
      // the root is centred near (89.6, 34.5) and the tip near (81, 38.3).
      return poly(
        [
          [x - 4, y],
          [x + (MX - x) * 0.25, y + (MY + 4 - y) * 0.5],
          [x + 4, y],
        ],
        inked(e.metal, 1.5),
      );
    }),
    ellipse(MX, MY + 4, 12, 5, inked(e.metalDark, 2.5)),
  ],
  // a round bomb half buried, its fuse sticking up
  powder: () => [
    ...earth(34, 14),
    path(`M${MX - 30} ${MY + 8}A30 24 0 0 1 ${MX + 30} ${MY + 8}Z`, inked(C.greyDark)),
    ellipse(MX, MY + 8, 30, 8, { fill: C.woodDark, stroke: C.ink, strokeWidth: 3 }),
    rect(MX - 6, MY - 22, 12, 8, 2, inked(C.grey, 2.5)),
    path(`M${MX} ${MY - 22}Q${MX + 4} ${MY - 32} ${MX + 14} ${MY - 30}`, { stroke: C.creamShade, strokeWidth: 3 }),
    rect(MX - 20, MY - 8, 8, 6, 3, { fill: C.white, opacity: 0.35 }),
  ],
  // a brass pressure plate with rivets
  steam: (e) => [
    ...earth(42, 17),
    ellipse(MX, MY + 5, 40, 15, inked(e.trimDark, 3)),
    ellipse(MX, MY, 40, 15, inked(e.metal, 3)),
    ellipse(MX, MY, 24, 8, inked(e.metalDark, 2.5)),
    ...spread(0, 300, 6).map((a) =>
      circle(MX + Math.cos((a * Math.PI) / 180) * 32, MY + Math.sin((a * Math.PI) / 180) * 11, 2.5, { fill: C.ink }),
    ),
    rect(MX - 3, MY - 10, 6, 10, 2, inked(C.red, 2)),
  ],
  // a steel shock plate with a coil and a bolt sign
  electric: (e) => [
    ...earth(42, 17),
    poly(
      [
        [MX - 40, MY + 4],
        [MX - 20, MY - 12],
        [MX + 40, MY - 12],
        [MX + 20, MY + 14],
      ].map(([x, y]) => [x, y + 4] as [number, number]),
      inked(e.metalDark, 3),
    ),
    poly(
      [
        [MX - 40, MY],
        [MX - 20, MY - 16],
        [MX + 40, MY - 16],
        [MX + 20, MY + 10],
      ],
      inked(e.metal, 3),
    ),
    path(`M${MX + 4} ${MY - 14}L${MX - 6} ${MY - 2}H${MX + 2}L${MX - 6} ${MY + 8}L${MX + 12} ${MY - 6}H${MX + 4}Z`, inked(e.glow, 2)),
    ...[MX - 24, MX + 26].map((x) => ellipse(x, MY - 8, 6, 3, inked(C.blue, 2))),
  ],
  // a round mine with a plunger and an orange ring
  atomic: (e) => [
    ...earth(38, 15),
    ellipse(MX, MY + 6, 36, 14, inked(C.greenDark, 3)),
    ellipse(MX, MY, 36, 14, inked(C.green, 3)),
    ellipse(MX, MY - 2, 18, 7, inked(e.trim, 2.5)),
    rect(MX - 4, MY - 14, 8, 12, 3, inked(e.metal, 2.5)),
    rect(MX - 24, MY - 6, 8, 4, 2, { fill: C.white, opacity: 0.4 }),
  ],
  // a square sensor mine with a grid and a blinking eye
  info: (e) => [
    ...earth(40, 16),
    poly(
      [
        [MX - 36, MY + 4],
        [MX, MY - 14],
        [MX + 36, MY + 4],
        [MX, MY + 22],
      ],
      inked(C.greyDark, 3),
    ),
    poly(
      [
        [MX - 36, MY],
        [MX, MY - 18],
        [MX + 36, MY],
        [MX, MY + 18],
      ],
      inked(e.wallDark, 3),
    ),
    path(`M${MX - 18} ${MY - 9}L${MX + 18} ${MY + 9}M${MX + 18} ${MY - 9}L${MX - 18} ${MY + 9}`, { stroke: e.metal, strokeWidth: 2 }),
    circle(MX, MY, 6, inked(C.red, 2)),
    circle(MX, MY, 12, { stroke: C.red, strokeWidth: 2, opacity: 0.5 }),
  ],
  // a heavy hexagonal mine with hazard stripes
  mecha: (e) => [
    ...earth(44, 17),
    poly(
      [
        [MX - 40, MY + 4],
        [MX - 22, MY - 10],
        [MX + 22, MY - 10],
        [MX + 40, MY + 4],
        [MX + 22, MY + 18],
        [MX - 22, MY + 18],
      ],
      inked(e.wallDark, 3),
    ),
    poly(
      [
        [MX - 40, MY],
        [MX - 22, MY - 14],
        [MX + 22, MY - 14],
        [MX + 40, MY],
        [MX + 22, MY + 14],
        [MX - 22, MY + 14],
      ],
      inked(e.trim, 3),
    ),
    ...[-22, -6, 10].map((dx) => path(`M${MX + dx} ${MY + 12}l10 -24h8l-10 24z`, { fill: C.ink })),
    poly(
      [
        [MX - 40, MY],
        [MX - 22, MY - 14],
        [MX + 22, MY - 14],
        [MX + 40, MY],
        [MX + 22, MY + 14],
        [MX - 22, MY + 14],
      ],
      ink(3),
    ),
    ellipse(MX, MY, 10, 5, inked(e.glow, 2)),
  ],
  // a disc hovering over the ground on a purple glow
  star: (e) => [
    ellipse(MX, MY + 14, 36, 9, { fill: e.glow, opacity: 0.4 }),
    ellipse(MX, MY + 2, 38, 13, inked(e.roofDark, 3)),
    ellipse(MX, MY - 2, 38, 13, inked(e.wall, 3)),
    ellipse(MX, MY - 2, 24, 8, inked(e.roof, 2.5)),
    circle(MX, MY - 4, 5, { fill: e.glowLight }),
    ...[-1, 1].map((s) => circle(MX + s * 30, MY - 2, 3, { fill: e.glow })),
  ],
  // a crystal set in the ground
  quantum: (e) => [
    ...earth(34, 14),
    ellipse(MX, MY + 8, 30, 10, inked(e.trim, 3)),
    poly(
      [
        [MX - 20, MY + 6],
        [MX - 12, MY - 16],
        [MX, MY - 26],
        [MX + 12, MY - 16],
        [MX + 20, MY + 6],
      ],
      inked(e.wall, 3),
    ),
    poly(
      [
        [MX, MY - 26],
        [MX + 12, MY - 16],
        [MX + 20, MY + 6],
        [MX, MY + 6],
      ],
      { fill: e.wallDark },
    ),
    path(`M${MX} ${MY - 26}V${MY + 6}`, { stroke: e.roofDark, strokeWidth: 2 }),
    path(`M${MX - 20} ${MY + 6}L${MX - 12} ${MY - 16}L${MX} ${MY - 26}L${MX + 12} ${MY - 16}L${MX + 20} ${MY + 6}`, ink(3)),
    star(MX - 8, MY - 12, 6, 2, 4, { fill: C.white }),
  ],
  // a black plasma mine in an orange ring of light
  future: (e) => [
    ellipse(MX, MY + 4, 44, 18, { fill: e.glow, opacity: 0.3 }),
    ellipse(MX, MY + 4, 38, 14, inked(e.wallDark, 3)),
    ellipse(MX, MY, 38, 14, inked(e.wall, 3)),
    ellipse(MX, MY, 28, 9, { stroke: e.glow, strokeWidth: 3 }),
    ellipse(MX, MY, 10, 4, inked(e.glowLight, 2)),
    ...[-1, 1].map((s) => line(MX + s * 14, MY - 6, MX + s * 20, MY - 14, { stroke: e.trim, strokeWidth: 3 })),
  ],
};

export const canArt = (n: number): string[] => {
  // This is the same lookup that towerArt and mineArt make, so the buildings of one stage index
  // take their colours from one look and match each other.
  const e = era(n);
  return CANS[e.family](e);
};
export const mineArt = (n: number): string[] => {
  // The same index must go through era here as for the can, since the family it returns is the key
  // into MINES; a stage index itself is not a key of the table.
  const e = era(n);
  return MINES[e.family](e);
};

/**
 * All the cans come first, then all the mines. The two share the path pattern of the towers and
 * differ in the last number: an index of 4 gives build_4_6 for the can and build_4_7 for the mine,
 * next to the tower's build_4_3. The suffix is what keeps the paths apart, so it must stay unique
 * to each kind of building.
 */
export const trapKit: ArtPiece[] = [
  ...stageList().map((n): ArtPiece => ({
    bundle: 'Game',
    path: `textures/builds/build_${n}_6`,
    width: CAN_W,
    height: CAN_H,
    // The width and height given above have to be those of the canvas that CANS is drawn for, as
    // nothing here checks that the art fits. The drawing itself is made when draw is called.
    draw: () => canArt(n),
  })),
  ...stageList().map((n): ArtPiece => ({
    bundle: 'Game',
    path: `textures/builds/build_${n}_7`,
    width: MINE_W,
    height: MINE_H,
    // Calls mineArt with the n of this map step, so the picture always belongs to the index in its
    // path.
    draw: () => mineArt(n),
  })),
];

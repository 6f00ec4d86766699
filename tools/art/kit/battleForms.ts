// Pictures of the battle's popups and pick-ups (bundle "Game") that the UI kit lacks: the treasure
// box on the field and opened in its form ("textures/battle/box_closed", "box_open"), the weapon
// cards of each stage index ("textures/weaponUi/weapon_j_<n>", also the weapon pick-up's icon),
// and for the result and offer forms ("textures/battleUi/"): victory rays, the victory wreath,
// confetti, the defeat mark, the revive heart and the double-attack swords. Frames, ribbons and
// buttons are the kit's own (bundle "Res", textures/common).
import { PALETTE as C } from '../palette';
import { circle, ellipse, group, line, path, poly, rect, star } from '../svg';
import { era, flame, inked, stageList, type EraLook, type Family } from './builds/era';
import type { ArtPiece } from './types';

// ---- the treasure box ------------------------------------------------------------------------

export const BOX_W = 120;
/**
 * boxClosed draws with literal coordinates made for a 120 by 120 canvas (the shadow's lowest point
 * is 108 + 10 = 118), so a new size here needs new coordinates there too.
 */
export const BOX_H = 120;
/**
 * The open canvas is wider for the light and the loose coins; boxOpen takes x = 110, half of this
 * width, as its middle axis.
 */
export const BOX_OPEN_W = 220;
export const BOX_OPEN_H = 200;

/** The chest's body, front-on: x0 left, y0 top of the body, w wide, h high. */
function chestBody(x0: number, y0: number, w: number, h: number): string[] {
  // Later entries paint over earlier ones. The bands centre on 18% and 82% of the width, so they
  // follow any w, while the lock keeps its size. Its plate starts 6 above y0 to overlap the lid,
  // which is why both callers add the body after the lid.
  return [
    rect(x0, y0, w, h, 8, inked(C.wood)),
    ...[0.18, 0.82].map((k) => rect(x0 + w * k - 7, y0, 14, h, 3, inked(C.yellow, 3))),
    line(x0 + 4, y0 + h * 0.5, x0 + w - 4, y0 + h * 0.5, { stroke: C.woodDark, strokeWidth: 3 }),
    rect(x0 + w / 2 - 11, y0 - 6, 22, 24, 5, inked(C.yellow, 3)),
    circle(x0 + w / 2, y0 + 4, 4, { fill: C.ink }),
    rect(x0 + w / 2 - 1.5, y0 + 4, 3, 7, 1.5, { fill: C.ink }),
  ];
}

/**
 * The lid's straps repeat the body's 0.18 and 0.82 over the same x0 = 12 and w = 96, giving
 * centres of 29.28 and 90.72, so each strap runs on into the band below. Change the fractions, the
 * 12 or the 96 in both places. The lid ends at y 52, exactly where the body begins.
 */
function boxClosed(): string[] {
  return [
    ellipse(60, 108, 50, 10, { fill: C.ink, opacity: 0.22 }),
    path('M12 52Q12 18 60 18Q108 18 108 52Z', inked(C.woodDark)),
    ...[0.18, 0.82].map((k) =>
      path(`M${12 + 96 * k - 7} 52V${k < 0.5 ? 26 : 26}Q${12 + 96 * k} ${22} ${12 + 96 * k + 7} ${26}V52Z`, inked(C.yellow, 3)),
    ),
    path('M24 40Q30 28 48 25', { stroke: C.white, strokeWidth: 5, opacity: 0.35 }),
    ...chestBody(12, 52, 96, 54),
    star(98, 24, 8, 2.5, 4, { fill: C.white }),
  ];
}

/**
 * The order makes the depth: light, lid, gold, then the body. The heap reaches down to y0 + 2 and
 * the lowest coins further, and the body painted afterwards hides those edges, so the gold seems
 * to lie inside. The loose coins come after the body and lie in front.
 */
function boxOpen(): string[] {
  // With w = 120 this puts the chest's middle at 50 + 60 = 110, the pivot of the light and the
  // centre of the shadow.
  const x0 = 50;
  // The rim: the lid rises from here to y0 - 70 = 40 and the body drops 68 to y 178, just above
  // the shadow's centre.
  const y0 = 110;
  const w = 120;
  // Subtracting 75 turns the steps 0 to 150 into -75 to 75 degrees, a fan of six beams even about
  // the vertical. Each beam's point is also its pivot, so they all spring from one spot.
  return [
    ellipse(110, 186, 90, 12, { fill: C.ink, opacity: 0.22 }),
    ...[0, 30, 60, 90, 120, 150].map((a) =>
      group(
        `rotate(${a - 75} 110 100)`,
        poly(
          [
            [110, 100],
            [100, 10],
            [120, 10],
          ],
          { fill: C.yellowLight, opacity: 0.6 },
        ),
      ),
    ),
    // the lid, thrown back
    path(
      `M${x0} ${y0 - 6}Q${x0 - 6} ${y0 - 66} ${x0 + 20} ${y0 - 70}H${x0 + w - 20}Q${x0 + w + 6} ${y0 - 66} ${x0 + w} ${y0 - 6}Z`,
      inked(C.woodDark),
    ),
    path(
      `M${x0 + 12} ${y0 - 12}Q${x0 + 10} ${y0 - 56} ${x0 + 26} ${y0 - 58}H${x0 + w - 26}Q${x0 + w - 10} ${y0 - 56} ${x0 + w - 12} ${y0 - 12}Z`,
      { fill: C.redDark },
    ),
    // the gold heaped inside
    path(
      `M${x0 - 2} ${y0 + 2}Q${x0 + 20} ${y0 - 40} ${x0 + w / 2} ${y0 - 34}Q${x0 + w - 20} ${y0 - 40} ${x0 + w + 2} ${y0 + 2}Z`,
      inked(C.yellow, 3),
    ),
    ...[
      [x0 + 30, y0 - 14],
      [x0 + 58, y0 - 26],
      [x0 + 86, y0 - 16],
      [x0 + 44, y0 - 2],
      [x0 + 74, y0 - 4],
    ].flatMap(([x, y]) => [ellipse(x, y, 13, 7, inked(C.yellow, 2.5)), ellipse(x, y - 1, 7, 3, { stroke: C.yellowDark, strokeWidth: 2 })]),
    ...chestBody(x0, y0, w, 68),
    ...[
      [26, 150, 11],
      [196, 160, 10],
      [186, 134, 8],
    ].flatMap(([x, y, r]) => [
      circle(x, y + 3, r, inked(C.yellowDark, 2.5)),
      circle(x, y, r, inked(C.yellow, 2.5)),
      star(x, y, r * 0.55, r * 0.22, 5, { fill: C.yellowLight }),
    ]),
    star(60, 40, 12, 3.5, 4, { fill: C.white }),
    star(170, 30, 9, 3, 4, { fill: C.white }),
    star(150, 70, 6, 2, 4, { fill: C.white }),
  ];
}

// ---- weapon cards -------------------------------------------------------------------------

export const CARD_W = 120;
/**
 * The frames in weaponCard follow these two constants, but its stars, gloss and blade placement
 * are fixed numbers for 120 by 150; resizing the card means moving those as well.
 */
export const CARD_H = 150;

/** A blade drawn upright round the card's middle (60, 75): tip up at y 18, pommel at y 132. */
type Blade = (e: EraLook) => string[];

/**
 * The shared hilt for blades that end at y 94, where the guard begins. The guard is painted after
 * the handle and covers its top 4 units, so no gap shows. Without a third argument the pommel
 * takes the guard's colour.
 */
const grip = (fill: string, guard: string, pommel: string = guard): string[] => [
  rect(55, 100, 10, 28, 4, inked(fill, 3)),
  ...[106, 114, 122].map((y) => line(56, y, 64, y - 3, { stroke: C.ink, strokeWidth: 1.5, opacity: 0.5 })),
  rect(38, 94, 44, 10, 5, inked(guard, 3)),
  circle(60, 132, 7, inked(pommel, 3)),
];

/**
 * Keyed by Family, so the type check fails until a newly added family has a blade here. Every
 * entry must keep to the same upright frame, because weaponCard scales and turns them all with one
 * transform.
 */
const BLADES: Record<Family, Blade> = {
  // Takes no look: its colours are the palette's, so each stage of this family gets the same
  // blade. The head reaches y 90 and overlaps the shaft, which starts at 86.
  stone: () => [
    rect(54, 86, 12, 44, 5, inked(C.wood, 3)),
    ...[94, 104, 114].map((y) => rect(52, y, 16, 5, 2, inked(C.creamShade, 1.5))),
    poly(
      [
        [60, 16],
        [76, 54],
        [68, 90],
        [52, 90],
        [44, 54],
      ],
      inked(C.grey, 3.5),
    ),
    path('M60 20L60 86M50 56L60 44L70 56M52 74L60 64L68 74', { stroke: C.greyDark, strokeWidth: 2 }),
  ],
  bronze: (e) => [
    path('M60 14Q78 44 70 70Q66 84 66 94H54Q54 84 50 70Q42 44 60 14Z', inked(e.metal, 3.5)),
    line(60, 22, 60, 92, { stroke: e.metalDark, strokeWidth: 2.5 }),
    path('M54 34Q50 50 54 68', { stroke: C.yellowLight, strokeWidth: 3 }),
    ...grip(C.woodDark, e.metalDark, e.metal),
  ],
  iron: (e) => [
    path('M60 14L68 26V94H52V26Z', inked(e.metal, 3.5)),
    line(60, 28, 60, 90, { stroke: e.metalDark, strokeWidth: 2.5 }),
    line(55, 30, 55, 86, { stroke: C.white, strokeWidth: 2, opacity: 0.7 }),
    ...grip(C.woodDark, e.trimDark, e.trim),
  ],
  // Has its own round guard instead of the shared hilt. The tassel is its lowest point, at (66,
  // 148); the card's transform brings that to about (28, 119), still inside the cream panel.
  powder: (e) => [
    path('M64 14Q80 40 76 70Q74 84 68 94H52V40Q52 24 64 14Z', inked(C.greyLight, 3.5)),
    path('M56 40V90', { stroke: C.grey, strokeWidth: 3 }),
    circle(60, 98, 10, inked(e.accent, 3)),
    rect(55, 104, 10, 24, 4, inked(C.red, 3)),
    path('M60 130Q52 140 46 146M60 130Q62 142 66 148', { stroke: C.red, strokeWidth: 4 }),
    circle(60, 130, 4, inked(e.accent, 2)),
  ],
  // The hand guard is one curve stroked twice, 8 wide in ink and 4 in metal, which leaves 2 of
  // outline on each side. Both strokes must keep the same path. The hilt comes afterwards to cover
  // the curve's ends.
  steam: (e) => [
    path('M60 14Q74 30 72 60L68 94H52V30Q52 20 60 14Z', inked(C.greyLight, 3.5)),
    line(57, 32, 56, 88, { stroke: C.white, strokeWidth: 2, opacity: 0.7 }),
    path('M40 94Q36 122 60 126', { stroke: C.ink, strokeWidth: 8 }),
    path('M40 94Q36 122 60 126', { stroke: e.metal, strokeWidth: 4 }),
    ...grip(C.woodDark, e.metal, e.metalDark),
    star(74, 98, 8, 5.5, 8, inked(e.metal, 2), 0),
  ],
  electric: (e) => [
    path('M60 14L70 28V94H50V28Z', inked(C.greyLight, 3.5)),
    path('M62 22L54 46L64 50L54 74L62 78L56 92', { stroke: e.glow, strokeWidth: 5 }),
    path('M62 22L54 46L64 50L54 74L62 78L56 92', { stroke: C.white, strokeWidth: 2 }),
    ...grip(e.trim, e.trimDark, e.trim),
  ],
  // The sign s mirrors one fin about x = 60, with tips at x 36 and 84. The guard painted over them
  // spans 38 to 82, so little more than the tips shows.
  atomic: (e) => [
    path('M60 14Q72 30 70 94H50Q48 30 60 14Z', inked(e.wall, 3.5)),
    rect(56, 32, 8, 56, 4, inked(e.glow, 2)),
    ...[
      [-1, 94],
      [1, 94],
    ].map(([s, y]) => path(`M60 ${y}L${60 + s * 24} ${y + 10}L${60 + s * 8} ${y + 4}Z`, inked(e.trim, 2.5))),
    ...grip(C.greyLight, e.roofDark, e.trim),
  ],
  // The two dots sit on corners of the white circuit line, (64, 50) and (56, 70); move them
  // together with that path.
  info: (e) => [
    rect(46, 14, 28, 82, 10, { fill: e.glowLight, opacity: 0.5 }),
    path('M60 16L70 28V94H50V28Z', inked(e.glow, 3)),
    path('M56 30V50H64V70H56V88', { stroke: C.white, strokeWidth: 2.5 }),
    ...[50, 70].map((y) => circle(y === 50 ? 64 : 56, y, 3, { fill: C.white })),
    ...grip(C.white, e.trim, e.roof),
  ],
  // Each tooth is 8 high and the step is 8, so nine of them run without gaps from y 22 to 94,
  // within the bar's 18 to 96. A change of step or count has to keep to that length.
  mecha: (e) => [
    rect(50, 18, 20, 78, 6, inked(C.grey, 3.5)),
    ...Array.from({ length: 9 }, (_, i) =>
      poly(
        [
          [70, 22 + i * 8],
          [76, 26 + i * 8],
          [70, 30 + i * 8],
        ],
        inked(C.greyLight, 1.5),
      ),
    ),
    ...Array.from({ length: 9 }, (_, i) =>
      poly(
        [
          [50, 22 + i * 8],
          [44, 26 + i * 8],
          [50, 30 + i * 8],
        ],
        inked(C.greyLight, 1.5),
      ),
    ),
    line(60, 24, 60, 90, { stroke: C.greyDark, strokeWidth: 3 }),
    rect(40, 92, 40, 14, 4, inked(e.trim, 3)),
    ...[46, 58, 70].map((x) => path(`M${x} 105l5 -12h4l-5 12z`, { fill: C.ink })),
    rect(54, 106, 12, 24, 4, inked(C.greyDark, 3)),
    circle(60, 132, 6, inked(e.glow, 2.5)),
  ],
  // The tube runs to y 98 and the hilt starts at 96, so the overlap hides the tube's end.
  star: (e) => [
    rect(46, 10, 28, 92, 14, { fill: e.roof, opacity: 0.35 }),
    rect(52, 14, 16, 84, 8, inked(e.wallDark, 3)),
    rect(56, 18, 8, 76, 4, { fill: C.white }),
    rect(50, 96, 20, 34, 5, inked(C.greyLight, 3)),
    rect(50, 104, 20, 6, 2, { fill: e.roofDark }),
    circle(60, 120, 3.5, { fill: e.glow }),
  ],
  // The second polygon repeats the right half of the first, split along x = 60, to put that facet
  // in shade. A corner moved in one must be moved in the other.
  quantum: (e) => [
    poly(
      [
        [60, 12],
        [72, 36],
        [68, 94],
        [52, 94],
        [48, 36],
      ],
      inked(e.wall, 3.5),
    ),
    poly(
      [
        [60, 12],
        [72, 36],
        [68, 94],
        [60, 94],
      ],
      { fill: e.wallDark },
    ),
    path('M60 12V94M48 36H72', { stroke: e.roofDark, strokeWidth: 2 }),
    line(53, 42, 55, 86, { stroke: C.white, strokeWidth: 3 }),
    ...grip(e.trim, e.roof, e.wallLight),
  ],
  future: (e) => [
    rect(44, 10, 32, 92, 16, { fill: e.glow, opacity: 0.35 }),
    path('M60 12Q74 30 70 96H50Q46 30 60 12Z', inked(e.glow, 3)),
    path('M60 22Q66 40 64 90H56Q54 40 60 22Z', { fill: e.glowLight }),
    rect(40, 94, 40, 10, 5, inked(e.wall, 3)),
    rect(54, 104, 12, 26, 4, inked(e.wall, 3)),
    line(60, 106, 60, 128, { stroke: e.trim, strokeWidth: 2.5 }),
    circle(60, 132, 6, inked(e.trim, 2.5)),
  ],
};

/**
 * The blade's transform reads from right to left: the blade's middle (60, 75) goes to the origin,
 * shrinks to 0.8, turns 38 degrees clockwise and lands on (60, 70). A tip at (60, 14) thus ends
 * near (90, 31), inside the cream panel.
 */
function weaponCard(n: number): string[] {
  const e = era(n);
  // The same frame is drawn twice, the darker one 5 lower, which leaves a thick bottom edge. That
  // copy ends at y 148, 2 short of the card's height.
  return [
    rect(3, 8, CARD_W - 6, CARD_H - 10, 18, inked(C.orangeDark, 4)),
    rect(3, 3, CARD_W - 6, CARD_H - 10, 18, inked(C.orange, 4)),
    rect(12, 12, CARD_W - 24, CARD_H - 28, 12, { fill: C.cream, stroke: C.orangeDark, strokeWidth: 3 }),
    star(60, 70, 52, 30, 12, { fill: C.yellowLight, opacity: 0.8 }, 0),
    rect(18, 6, 40, 5, 2.5, { fill: C.white, opacity: 0.45 }),
    group('translate(60 70) rotate(38) scale(0.8) translate(-60 -75)', ...BLADES[e.family](e)),
    star(96, 26, 7, 2, 4, { fill: C.white, stroke: C.yellow, strokeWidth: 1.5 }),
  ];
}

// ---- the result and offer forms -------------------------------------------------------------

const RAYS = 600;

/** Victory rays: a sunburst the form turns slowly behind its title. */
function winRays(): string[] {
  const c = RAYS / 2;
  const out = [circle(c, c, 130, { fill: C.yellowLight, opacity: 0.35 })];
  // The step must stay 360 divided by the count, and the count even, or two rays of one colour
  // would meet where the circle closes. A ray's far corners lie about 298 from the centre, within
  // the 300 available, so a turning sunburst is never clipped by its canvas.
  for (let i = 0; i < 16; i++)
    out.push(
      group(
        `rotate(${i * 22.5} ${c} ${c})`,
        poly(
          [
            [c, c],
            [c - 38, 4],
            [c + 38, 4],
          ],
          { fill: i % 2 ? C.white : C.yellowLight, opacity: i % 2 ? 0.35 : 0.55 },
        ),
      ),
    );
  return out;
}

/** The victory wreath with its three stars, standing over the title ribbon. */
function winWreath(): string[] {
  // Leaves are gathered first because they have to be painted after the stems.
  const leaves: string[] = [];
  // each branch is a curve from the knot at the bottom out and up; leaves sit along it, pointing on
  for (const s of [-1, 1]) {
    // Start, control and end point of a quadratic curve, mirrored about x = 160 by s. The stem
    // paths below spell out the same points, (174, 178), (278, 170) and (256, 64) for the right
    // branch, so edit both or the leaves will leave their stems.
    const p0 = [160 + s * 14, 178];
    const p1 = [160 + s * 118, 170];
    const p2 = [160 + s * 96, 64];
    // Running from 1/8 to 7/8 keeps leaves off the knot and off the branch's tip.
    for (let i = 1; i <= 7; i++) {
      const t = i / 8;
      // The curve's point at t. Halfway along the right branch this gives (246.5, 145.5).
      const x = (1 - t) * (1 - t) * p0[0] + 2 * (1 - t) * t * p1[0] + t * t * p2[0];
      const y = (1 - t) * (1 - t) * p0[1] + 2 * (1 - t) * t * p1[1] + t * t * p2[1];
      // The curve's derivative, used just for its direction. At the same halfway point it is (82,
      // -114), an angle of about -54 degrees: up and to the right, as y grows downwards.
      const dx = 2 * (1 - t) * (p1[0] - p0[0]) + 2 * t * (p2[0] - p1[0]);
      const dy = 2 * (1 - t) * (p1[1] - p0[1]) + 2 * t * (p2[1] - p1[1]);
      const a = (Math.atan2(dy, dx) * 180) / Math.PI;
      for (const side of [-1, 1]) {
        // Steps 10 units off the stem at a right angle to it. The angle is held in degrees for the
        // rotate text, so it is turned back to radians here.
        const lx = x + side * 10 * Math.cos(((a + 90) * Math.PI) / 180);
        const ly = y + side * 10 * Math.sin(((a + 90) * Math.PI) / 180);
        // Each leaf turns about its own centre, splayed 35 degrees from the stem towards its own
        // side.
        leaves.push(
          group(
            `rotate(${Math.round(a + side * 35)} ${Math.round(lx)} ${Math.round(ly)})`,
            ellipse(Math.round(lx), Math.round(ly), 15, 7, inked(side > 0 === s > 0 ? C.green : C.greenLight, 2.5)),
          ),
        );
      }
    }
  }
  // Stems go first, as ink 9 wide under green 4 wide, then the knot over their feet, the leaves,
  // and the stars on top. The side stars' angles, -100 and -80, lie 10 either side of -90, so they
  // lean as mirror images.
  return [
    path('M174 178Q278 170 256 64M146 178Q42 170 64 64', { stroke: C.ink, strokeWidth: 9 }),
    path('M174 178Q278 170 256 64M146 178Q42 170 64 64', { stroke: C.greenDark, strokeWidth: 4 }),
    rect(144, 170, 32, 14, 6, inked(C.red, 3)),
    ...leaves,
    star(100, 86, 30, 13, 5, inked(C.yellow, 4), -100),
    star(220, 86, 30, 13, 5, inked(C.yellow, 4), -80),
    star(160, 64, 44, 19, 5, inked(C.yellow, 4.5)),
    star(160, 64, 24, 10, 5, { fill: C.yellowLight }),
    path('M138 48L150 40', { stroke: C.white, strokeWidth: 5, opacity: 0.7 }),
  ];
}

/** Confetti pieces, each small and of one colour; the form throws many of them. */
const CONFETTI: [string, () => string[]][] = [
  ['confetti_1', () => [rect(2, 4, 20, 10, 2, inked(C.red, 2))]],
  ['confetti_2', () => [rect(2, 4, 20, 10, 2, inked(C.yellow, 2))]],
  ['confetti_3', () => [circle(12, 9, 7, inked(C.blue, 2))]],
  [
    'confetti_4',
    () => [
      poly(
        [
          [12, 2],
          [22, 16],
          [2, 16],
        ],
        inked(C.green, 2),
      ),
    ],
  ],
  ['confetti_5', () => [path('M2 12Q7 2 12 10T22 8', { stroke: C.purple, strokeWidth: 5 })]],
  ['confetti_6', () => [star(12, 9, 8, 3.5, 5, inked(C.cyan, 1.5))]],
];

/** The defeat mark: a cracked shield with a broken sword across it. */
function loseMark(): string[] {
  // The crack is painted before the sword, so the sword lies across it. The hilt with its stump
  // and the snapped-off point are separate groups, each turned about its own pivot, and can be
  // moved independently.
  return [
    ellipse(110, 188, 70, 10, { fill: C.ink, opacity: 0.2 }),
    path('M110 18Q150 34 182 34Q184 120 110 178Q36 120 38 34Q70 34 110 18Z', inked(C.greyDark, 5)),
    path('M110 34Q140 46 166 46Q166 114 110 160Q54 114 54 46Q80 46 110 34Z', { fill: C.grey }),
    path('M110 36L98 80L118 96L102 140L112 160', { stroke: C.ink, strokeWidth: 6 }),
    path('M118 96L140 110', { stroke: C.ink, strokeWidth: 4 }),
    group(
      'rotate(-35 110 100)',
      rect(104, 40, 12, 56, 3, inked(C.greyLight, 3)),
      rect(90, 96, 40, 10, 4, inked(C.woodDark, 3)),
      rect(105, 106, 10, 24, 4, inked(C.wood, 3)),
    ),
    group(
      'rotate(25 150 150)',
      poly(
        [
          [144, 122],
          [156, 122],
          [152, 166],
          [146, 160],
        ],
        inked(C.greyLight, 3),
      ),
    ),
    path('M66 50Q80 42 96 40', { stroke: C.white, strokeWidth: 5, opacity: 0.35 }),
  ];
}

/** The revive offer: a winged heart with a cross of new life. */
function reviveHeart(): string[] {
  // One outline serves both wings, as s mirrors it about x = 90. The tips reach 90 ± 84, that is 6
  // and 174, close to the edges of the 180 wide canvas.
  const wing = (s: number) =>
    path(
      `M${90 + s * 26} 80Q${90 + s * 80} 40 ${90 + s * 84} 80Q${90 + s * 70} 84 ${90 + s * 76} 100Q${90 + s * 60} 104 ${90 + s * 62} 118Q${90 + s * 44} 116 ${90 + s * 30} 108Z`,
      inked(C.white, 3.5),
    );
  // Wings come before the heart, whose body spans x 40 to 140 and so covers their roots at 64 and
  // 116.
  return [
    circle(90, 90, 80, { fill: C.redLight, opacity: 0.3 }),
    wing(-1),
    wing(1),
    path('M90 150Q36 112 40 72Q44 44 68 44Q84 44 90 62Q96 44 112 44Q136 44 140 72Q144 112 90 150Z', inked(C.red, 4.5)),
    path('M58 62Q64 54 74 56', { stroke: C.white, strokeWidth: 6, opacity: 0.6 }),
    path('M82 74h16v14h14v16h-14v14h-16v-14h-14v-16h14Z', inked(C.white, 3)),
  ];
}

/** Children drawn at one opacity together. */
const faded = (opacity: number, ...children: string[]): string => `<g opacity="${opacity}">${children.join('')}</g>`;

/** The double-attack offer: two crossed blades in a fiery glow, an arrow rising between them. */
function attackDouble(): string[] {
  // Drawn upright and turned about (90, 92), the centre of the glow, so opposite angles cross
  // evenly. From that pivot the tip is 78 away and the pommel's end 69, which keeps the sword
  // within the glow's radius of 80 at any angle.
  const sword = (a: number) =>
    group(
      `rotate(${a} 90 92)`,
      path('M90 14L100 28V112H80V28Z', inked(C.greyLight, 3.5)),
      line(90, 30, 90, 108, { stroke: C.grey, strokeWidth: 3 }),
      rect(66, 110, 48, 12, 6, inked(C.yellow, 3)),
      rect(84, 122, 12, 28, 4, inked(C.woodDark, 3)),
      circle(90, 154, 7, inked(C.yellow, 3)),
    );
  // The flame is faded as one group so that its overlapping layers don't show through each other.
  // The arrow comes last, to stand in front of the crossing.
  return [
    circle(90, 92, 80, { fill: C.orange, opacity: 0.28 }),
    faded(0.4, ...flame(90, 170, 150, 168, C.orange, C.yellow, 0)),
    sword(-40),
    sword(40),
    path('M90 30L116 62H102V92H78V62H64Z', inked(C.red, 4)),
    path('M84 60V86', { stroke: C.white, strokeWidth: 4, opacity: 0.6 }),
  ];
}

/**
 * Building this list draws no picture: each entry holds a function to be called later, beside the
 * canvas size its coordinates were made for. Width and height must therefore change along with the
 * drawing.
 */
export const battleFormKit: ArtPiece[] = [
  { bundle: 'Game', path: 'textures/battle/box_closed', width: BOX_W, height: BOX_H, draw: boxClosed },
  { bundle: 'Game', path: 'textures/battle/box_open', width: BOX_OPEN_W, height: BOX_OPEN_H, draw: boxOpen },
  ...stageList().map((n): ArtPiece => ({
    bundle: 'Game',
    path: `textures/weaponUi/weapon_j_${n}`,
    width: CARD_W,
    height: CARD_H,
    // A piece's draw is called without a stage, so the closure carries n; the stage's look is
    // fetched when the card is drawn, not when the list is built.
    draw: () => weaponCard(n),
  })),
  { bundle: 'Game', path: 'textures/battleUi/win_rays', width: RAYS, height: RAYS, draw: winRays },
  { bundle: 'Game', path: 'textures/battleUi/win_wreath', width: 320, height: 190, draw: winWreath },
  ...CONFETTI.map(([name, draw]): ArtPiece => ({ bundle: 'Game', path: `textures/battleUi/${name}`, width: 24, height: 18, draw })),
  { bundle: 'Game', path: 'textures/battleUi/lose_mark', width: 220, height: 200, draw: loseMark },
  { bundle: 'Game', path: 'textures/battleUi/icon_revive', width: 180, height: 180, draw: reviveHeart },
  { bundle: 'Game', path: 'textures/battleUi/icon_attack_double', width: 180, height: 180, draw: attackDouble },
];

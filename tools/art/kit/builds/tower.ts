// The arrow tower of each stage index (`Build<n>_3`) and its shot, from a log lookout throwing
// spears to a plasma spire; and the super tower ("prefabs/builds/Build77_3") with its beam.
import { PALETTE as C } from '../../palette';
import { circle, ellipse, group, line, path, poly, rect, star } from '../../svg';
import type { ArtPiece } from '../types';
import { era, flame, ink, inked, shadow, spread, stageList, type EraLook, type Family } from './era';

/**
 * The drawings are written in plain numbers on a 170 by 260 canvas and never read TOWER_W or
 * TOWER_H; the two constants just reach towerKit as the picture size. Changing them doesn't
 * rescale the art: the shapes keep their numbers and have to be redrawn to fit.
 */
export const TOWER_W = 170;
/**
 * The ground point at y 248 sits 12 units above the bottom edge, which leaves room for the shadow
 * that most of the picture's feet stand in.
 */
export const TOWER_H = 260;
/** Where the tower stands on the ground. */
export const TOWER_BASE = { x: 85, y: 248 } as const;
/** Where its shots leave the tower (the "Bullet" child's place), from the picture's top left. */
export const TOWER_MUZZLE = { x: 85, y: 70 } as const;

/**
 * Half of the 170 width, so the towers are centred on their ground point. Many shapes spell this
 * out as 85 or as mirrored pairs such as 40 and 130 (85 - 45 and 85 + 45), so moving TOWER_BASE
 * would shift the shadow and leave those shapes behind.
 */
const X = TOWER_BASE.x;
/**
 * Feet end at B - 2, which is 246, so that the outline comes down to about the ground line. Blocks
 * given as plain numbers keep to the same level: 120 + 126 in steam, 112 + 134 in info, 134 + 112
 * in mecha. If the ground moves, those heights must be changed by hand. The star tower is the
 * exception: its lowest solid part ends at B - 18, so it floats above its glow.
 */
const B = TOWER_BASE.y;

/** Two crossed braces between two posts. */
const braces = (x0: number, x1: number, y0: number, y1: number, stroke: string, w = 4): string[] => [
  line(x0, y0, x1, y1, { stroke: C.ink, strokeWidth: w + 4 }),
  line(x1, y0, x0, y1, { stroke: C.ink, strokeWidth: w + 4 }),
  line(x0, y0, x1, y1, { stroke, strokeWidth: w }),
  line(x1, y0, x0, y1, { stroke, strokeWidth: w }),
];

/** A post drawn as an outlined thick line (a log, a beam, a strut). */
const post = (x0: number, y0: number, x1: number, y1: number, fill: string, w = 12): string[] => [
  line(x0, y0, x1, y1, { stroke: C.ink, strokeWidth: w + 7 }),
  line(x0, y0, x1, y1, { stroke: fill, strokeWidth: w }),
];

/** Crenellated top of a stone wall, from x0 to x1 at height y. */
function crenels(x0: number, x1: number, y: number, fill: string): string[] {
  const out: string[] = [];
  const n = 4;
  // Four merlons with three gaps between them share the width equally, so it is cut into 2 * 4 - 1
  // = 7 parts. The iron keep passes 34 and 136, which gives 102 / 7, about 14.57 for each merlon
  // and each gap.
  const w = (x1 - x0) / (2 * n - 1);
  // Merlons take the even parts, so the row starts and ends with one: on the iron keep the first
  // begins at 34, and the last at 34 + 6 * 14.57 = 121.4 and ends at 136. Each block is 20 high
  // but starts 16 above y, so its lowest 4 units overlap the wall. That overlap, with the crenels
  // drawn after the wall slab, hides the seam between them.
  for (let i = 0; i < n; i++) out.push(rect(x0 + i * 2 * w, y - 16, w, 20, 3, inked(fill, 3)));
  return out;
}

/**
 * A drawer returns SVG fragments in paint order: a later string covers an earlier one. Reordering
 * a list therefore changes which part stands in front, even though no coordinate changes.
 */
type Draw = (e: EraLook) => string[];

/**
 * Being a Record over Family, the table must have an entry for each family or it won't compile. A
 * drawer puts its shadow first, then works from back to front. SVG strokes have no outline of
 * their own, so thick lines are drawn twice on the same points, first wide in ink and then
 * narrower in colour: a default post is 19 wide in ink and 12 in colour, leaving a rim of 3.5 on
 * either side. When such a path is edited, both copies must change together. Pale glints and glows
 * use opacity and have no outline, so they read as light and not as parts.
 */
const TOWERS: Record<Family, Draw> = {
  // lashed logs on an A-frame, a log platform, a hide canopy and a sheaf of flint spears
  stone: (e) => [
    shadow(X, B, 62, 14),
    ...post(40, B - 2, 62, 100, e.trim),
    ...post(130, B - 2, 108, 100, e.trim),
    ...braces(48, 122, 130, 220, e.trimDark, 4),
    ...spread(30, 140, 6).map((x) => ellipse(x, 104, 11, 11, inked(e.trim, 3))),
    ...spread(30, 140, 6).map((x) => circle(x, 104, 4, { stroke: e.trimDark, strokeWidth: 2 })),
    ...[56, 76, 98, 116].flatMap((x, i) => [
      line(x, 96, x + 6 - i * 4, 42, { stroke: C.ink, strokeWidth: 7 }),
      line(x, 96, x + 6 - i * 4, 42, { stroke: e.trimDark, strokeWidth: 3 }),
      poly(
        [
          [x + 6 - i * 4, 30],
          [x + 12 - i * 4, 46],
          [x - i * 4, 46],
        ],
        inked(e.metal, 2.5),
      ),
    ]),
    path('M20 92Q85 40 150 92L140 96Q85 60 30 96Z', inked(e.wall, 3)),
    path('M24 90L18 62M146 90L152 62', { stroke: C.ink, strokeWidth: 4 }),
  ],
  // a timber tower on a stone foot, a railing hung with bronze shields, a thatch cap and a great bow
  bronze: (e) => [
    shadow(X, B, 60, 14),
    rect(38, 196, 94, 50, 10, inked(C.grey, 3)),
    ...[56, 86, 114].map((x) => rect(x - 10, 206, 20, 14, 4, { fill: C.greyLight })),
    ...post(54, 198, 60, 112, e.trimDark, 10),
    ...post(116, 198, 110, 112, e.trimDark, 10),
    ...braces(58, 112, 124, 190, e.wallDark, 3),
    rect(26, 96, 118, 26, 6, inked(e.wall, 3)),
    ...spread(40, 130, 4).flatMap((x) => [circle(x, 109, 11, inked(e.metal, 3)), circle(x, 109, 4, { fill: e.metalDark })]),
    ...post(34, 96, 34, 48, e.trimDark, 6),
    ...post(136, 96, 136, 48, e.trimDark, 6),
    path('M16 54Q85 0 154 54Q120 60 85 56Q50 60 16 54Z', inked(e.roof, 3)),
    path('M50 50L85 18M85 54V16M120 50L85 18', { stroke: e.roofDark, strokeWidth: 2.5 }),
    path('M62 92Q85 56 108 92', { stroke: C.ink, strokeWidth: 7 }),
    path('M62 92Q85 56 108 92', { stroke: e.metal, strokeWidth: 3 }),
    line(62, 92, 108, 92, { stroke: C.cream, strokeWidth: 2 }),
    line(85, 92, 85, 64, { stroke: e.trimDark, strokeWidth: 3 }),
  ],
  // a round stone keep with crenels and an arrow slit, a ballista over the parapet
  iron: (e) => [
    shadow(X, B, 62, 14),
    path(`M40 ${B - 2}L48 112H122L130 ${B - 2}Z`, inked(e.trim)),
    ...[140, 168, 196, 224].flatMap((y, i) => [line(46 - i * 1.6, y, 124 + i * 1.6, y, { stroke: e.trimDark, strokeWidth: 2.5 })]),
    ...[
      [60, 126],
      [96, 154],
      [70, 182],
      [104, 210],
    ].map(([x, y]) => line(x, y - 14, x, y, { stroke: e.trimDark, strokeWidth: 2.5 })),
    rect(79, 150, 12, 40, 6, { fill: C.ink }),
    rect(34, 104, 102, 18, 4, inked(C.greyLight, 3)),
    ...crenels(34, 136, 104, C.greyLight),
    // ballista
    ...post(60, 84, 110, 84, e.wall, 8),
    path('M52 64Q85 92 118 64', { stroke: C.ink, strokeWidth: 9 }),
    path('M52 64Q85 92 118 64', { stroke: e.wallDark, strokeWidth: 4 }),
    line(52, 64, 85, 56, { stroke: C.cream, strokeWidth: 2 }),
    line(118, 64, 85, 56, { stroke: C.cream, strokeWidth: 2 }),
    ...post(85, 82, 85, 40, e.metalDark, 4),
    poly(
      [
        [85, 26],
        [92, 42],
        [78, 42],
      ],
      inked(e.metal, 2.5),
    ),
    ...pennantTop(136, 104, e.accent),
  ],
  // a pagoda lookout: wooden tiers under curved roofs, a box of fire arrows on top
  powder: (e) => [
    shadow(X, B, 60, 14),
    rect(46, 176, 78, 70, 4, inked(e.wall)),
    ...[58, 112].map((x) => rect(x - 6, 176, 12, 70, 3, inked(e.trim, 3))),
    rect(74, 200, 22, 46, 4, inked(e.trimDark, 3)),
    path('M20 180Q50 172 60 160H110Q120 172 150 180Q148 168 136 166Q120 162 114 150H56Q50 162 34 166Q22 168 20 180Z', inked(e.roof, 3)),
    rect(54, 106, 62, 50, 4, inked(e.wall, 3)),
    ...[64, 106].map((x) => rect(x - 5, 106, 10, 50, 3, inked(e.trim, 3))),
    path('M24 112Q52 104 62 92H108Q118 104 146 112Q144 100 132 98Q118 94 112 82H58Q52 94 38 98Q26 100 24 112Z', inked(e.roof, 3)),
    // the fire-arrow box
    rect(50, 48, 70, 38, 4, inked(e.trimDark, 3)),
    ...spread(58, 112, 5).flatMap((x) => [circle(x, 60, 4, { fill: C.ink }), circle(x, 74, 4, { fill: C.ink })]),
    ...spread(60, 110, 4).flatMap((x) => [
      line(x, 48, x + 4, 22, { stroke: C.ink, strokeWidth: 5 }),
      line(x, 48, x + 4, 22, { stroke: e.wallDark, strokeWidth: 2 }),
    ]),
    ...flame(74, 26, 10, 16, e.glow, e.glowLight, 2),
    ...flame(104, 24, 10, 16, e.glow, e.glowLight, 2),
    ellipse(44, 136, 9, 12, inked(e.trim, 2.5)),
    ellipse(126, 136, 9, 12, inked(e.trim, 2.5)),
  ],
  // a riveted brick-and-brass tower, pipes up its side, a domed bolt thrower puffing steam
  steam: (e) => [
    shadow(X, B, 60, 14),
    rect(44, 120, 82, 126, 6, inked(e.wall)),
    ...[146, 172, 198, 224].map((y) => line(46, y, 124, y, { stroke: e.wallDark, strokeWidth: 2 })),
    ...spread(58, 112, 4).map((x, i) =>
      line(x + (i % 2) * 6, 122, x + (i % 2) * 6, 244, { stroke: e.wallDark, strokeWidth: 2, opacity: 0.5 }),
    ),
    path('M130 240V140H116', { stroke: C.ink, strokeWidth: 13 }),
    path('M130 240V140H116', { stroke: e.metal, strokeWidth: 7 }),
    circle(130, 190, 9, inked(C.cream, 2.5)),
    line(130, 190, 135, 185, { stroke: C.red, strokeWidth: 2 }),
    rect(34, 104, 102, 22, 6, inked(e.metalDark, 3)),
    ...spread(44, 126, 6).map((x) => circle(x, 115, 3, { fill: e.metal })),
    path('M44 104Q44 56 85 56Q126 56 126 104Z', inked(e.metal, 3)),
    path('M58 92Q60 68 80 64', { stroke: C.white, strokeWidth: 5, opacity: 0.5 }),
    rect(76, 34, 54, 16, 6, inked(e.roof, 3)),
    rect(126, 30, 12, 24, 4, inked(e.metalDark, 2.5)),
    ...[
      [60, 42, 10],
      [48, 28, 8],
      [40, 14, 6],
    ].map(([x, y, r]) => circle(x, y, r, { fill: C.white, stroke: C.greyLight, strokeWidth: 2 })),
  ],
  // a steel lattice mast carrying a humming coil and its sparks
  electric: (e) => [
    shadow(X, B, 58, 14),
    ...post(44, B - 2, 72, 90, e.trim, 7),
    ...post(126, B - 2, 98, 90, e.trim, 7),
    ...[
      [210, 50, 120],
      [160, 58, 112],
      [118, 66, 104],
    ].flatMap(([y, x0, x1]) => [...braces(x0, x1, y - 40, y, e.trimDark, 2.5), ...post(x0 - 2, y, x1 + 2, y, e.trim, 4)]),
    rect(52, 84, 66, 14, 4, inked(e.metalDark, 3)),
    ...[70, 58, 46].map((y, i) => rect(62 + i * 3, y, 46 - i * 6, 14, 7, inked(i % 2 ? e.trim : e.metal, 3))),
    circle(85, 30, 16, inked(e.metal, 3)),
    circle(80, 25, 5, { fill: C.white, opacity: 0.6 }),
    ...['M62 18L70 28L60 34', 'M108 16L100 26L112 32', 'M84 4L88 12L80 14'].flatMap((d) => [
      path(d, { stroke: e.glow, strokeWidth: 4 }),
      path(d, { stroke: C.white, strokeWidth: 1.5 }),
    ]),
    ...hazard(52, 226, 66, 14),
  ],
  // a streamlined cream pylon holding a pod of finned rockets
  atomic: (e) => [
    shadow(X, B, 58, 14),
    path(`M50 ${B - 2}Q70 200 72 120H98Q100 200 120 ${B - 2}Z`, inked(e.wall)),
    path(`M64 ${B - 6}Q78 200 80 126`, { stroke: C.white, strokeWidth: 5, opacity: 0.5 }),
    rect(60, 176, 50, 10, 5, { fill: e.trim }),
    ...[96, 150, 204].map((y) => circle(85, y + 8, 6, inked(e.glowLight, 2))),
    ellipse(85, 112, 48, 16, inked(e.roof, 3)),
    rect(40, 60, 90, 50, 24, inked(e.roofDark, 3)),
    ...[60, 85, 110].flatMap((x) => [
      rect(x - 9, 38, 18, 34, 4, inked(C.white, 2.5)),
      path(`M${x - 9} 40Q${x - 9} 26 ${x} 16Q${x + 9} 26 ${x + 9} 40Z`, inked(e.trim, 2.5)),
      rect(x - 5, 46, 4, 20, 2, { fill: C.greyLight }),
      poly(
        [
          [x - 9, 66],
          [x - 15, 76],
          [x - 5, 72],
        ],
        inked(e.trim, 2),
      ),
    ]),
    ellipse(85, 98, 20, 6, { fill: C.white, opacity: 0.35 }),
  ],
  // a white column with a radar dome and a camera eye
  info: (e) => [
    shadow(X, B, 58, 14),
    rect(58, 112, 54, 134, 14, inked(e.wall)),
    ...[140, 170, 200].map((y) => rect(64, y, 42, 14, 4, inked(e.roof, 2.5))),
    rect(66, 142, 14, 4, 2, { fill: C.white, opacity: 0.6 }),
    rect(40, 96, 90, 22, 8, inked(e.wallDark, 3)),
    path('M44 98Q44 40 85 40Q126 40 126 98Z', inked(e.wall, 3)),
    path('M56 86Q56 54 80 48', { stroke: e.wallDark, strokeWidth: 4 }),
    circle(85, 74, 18, inked(C.night, 3)),
    circle(85, 74, 11, { fill: e.glow }),
    circle(81, 70, 4, { fill: C.white }),
    line(110, 42, 124, 14, { stroke: C.ink, strokeWidth: 5 }),
    line(110, 42, 124, 14, { stroke: e.metal, strokeWidth: 2 }),
    circle(124, 12, 5, inked(e.accent, 2)),
  ],
  // an armoured block with hazard stripes and a twin-gun turret with a red eye
  mecha: (e) => [
    shadow(X, B, 64, 14),
    rect(36, 134, 98, 112, 8, inked(e.wallDark)),
    rect(46, 144, 78, 66, 6, inked(e.wall, 3)),
    ...[52, 118].flatMap((x) => [156, 196].map((y) => circle(x, y, 3, inked(e.wallLight, 1.5)))),
    ...hazard(36, 218, 98, 18),
    rect(30, 116, 110, 22, 6, inked(e.roof, 3)),
    path('M42 118V88Q42 64 66 64H104Q128 64 128 88V118Z', inked(e.wall, 3)),
    rect(58, 82, 54, 14, 7, inked(C.ink, 2.5)),
    rect(62, 85, 46, 8, 4, { fill: e.glow }),
    ...[70, 100].flatMap((x) => [rect(x - 7, 26, 14, 42, 4, inked(e.metalDark, 3)), rect(x - 9, 22, 18, 10, 3, inked(C.ink, 2))]),
    rect(48, 100, 22, 8, 4, { fill: e.trim }),
  ],
  // a hovering pedestal under a white-and-purple laser turret with its crystal emitter
  star: (e) => [
    shadow(X, B, 54, 12),
    ellipse(X, B - 14, 46, 10, { fill: e.glow, opacity: 0.35 }),
    path(`M50 ${B - 20}L62 130H108L120 ${B - 20}Z`, inked(e.roof)),
    path(`M66 ${B - 26}L72 140`, { stroke: e.wallDark, strokeWidth: 5 }),
    rect(44, B - 32, 82, 14, 7, inked(e.wall, 3)),
    ...[160, 190].map((y) => rect(70, y, 30, 8, 4, { fill: e.glow })),
    ellipse(85, 124, 48, 14, inked(e.wall, 3)),
    path('M44 120Q44 70 85 66Q126 70 126 120Z', inked(e.wall, 3)),
    path('M50 114Q52 86 70 76', { stroke: e.wallDark, strokeWidth: 5 }),
    rect(54, 96, 62, 12, 6, { fill: e.trim }),
    rect(78, 28, 14, 44, 6, inked(e.metal, 3)),
    poly(
      [
        [85, 8],
        [95, 26],
        [85, 38],
        [75, 26],
      ],
      inked(e.glow, 2.5),
    ),
    star(85, 22, 6, 2, 4, { fill: C.white }),
  ],
  // a tall prism of ice crystal with floating shards round its tip
  quantum: (e) => [
    shadow(X, B, 56, 14),
    rect(46, 210, 78, 36, 8, inked(e.trim)),
    rect(56, 218, 58, 8, 4, { fill: e.roof }),
    poly(
      [
        [85, 56],
        [116, 110],
        [106, 212],
        [64, 212],
        [54, 110],
      ],
      inked(e.wall),
    ),
    poly(
      [
        [85, 56],
        [116, 110],
        [106, 212],
        [85, 212],
      ],
      { fill: e.wallDark },
    ),
    path('M85 56V212M54 110H116', { stroke: e.roofDark, strokeWidth: 2.5 }),
    path('M85 56L116 110L106 212H64L54 110Z', ink(4)),
    path('M66 118L72 190', { stroke: C.white, strokeWidth: 5, opacity: 0.8 }),
    ...[
      [85, 28, 0],
      [56, 44, -24],
      [116, 42, 24],
    ].map(([x, y, a], i) =>
      group(
        `rotate(${a} ${x} ${y})`,
        poly(
          [
            [x, y - (i ? 12 : 18)],
            [x + 7, y],
            [x, y + (i ? 12 : 18)],
            [x - 7, y],
          ],
          { fill: i ? e.wall : C.white, stroke: C.ink, strokeWidth: 2.5 },
        ),
      ),
    ),
    star(85, 28, 9, 2.5, 4, { fill: e.glow }),
  ],
  // a black spire ringed with neon, an orange plasma orb held in its prongs
  future: (e) => [
    shadow(X, B, 58, 14),
    path(`M46 ${B - 2}L70 100H100L124 ${B - 2}Z`, inked(e.wall)),
    ...[220, 180, 140].map((y, i) => path(`M${52 + i * 6} ${y}H${118 - i * 6}`, { stroke: e.trim, strokeWidth: 4 })),
    path(`M85 ${B - 4}V104`, { stroke: e.glow, strokeWidth: 3 }),
    rect(76, 196, 18, 40, 6, inked(e.glow, 2.5)),
    path('M60 104Q50 70 64 50M110 104Q120 70 106 50', { stroke: C.ink, strokeWidth: 12 }),
    path('M60 104Q50 70 64 50M110 104Q120 70 106 50', { stroke: e.wall, strokeWidth: 6 }),
    path('M60 104Q50 70 64 50M110 104Q120 70 106 50', { stroke: e.trim, strokeWidth: 2 }),
    circle(85, 62, 24, { fill: e.glow, opacity: 0.35 }),
    circle(85, 62, 15, inked(e.glow, 3)),
    circle(85, 62, 7, { fill: e.glowLight }),
    circle(80, 57, 3, { fill: C.white }),
    ellipse(85, 62, 32, 8, { stroke: e.trim, strokeWidth: 2.5 }),
  ],
};

/** A small pennant on a corner of a parapet. */
function pennantTop(x: number, y: number, colour: string): string[] {
  // The iron keep calls this with the parapet's right end, 136 and 104. The pole then stands at x
  // 132 and runs from y 90 up to 48, so its foot lies inside the last merlon, which spans y 88 to
  // 108; it has to be drawn after the crenels or its foot would be hidden. The flag hangs from the
  // pole's top, 16 high at the pole, with its tip at x 160, still inside the 170 width.
  return [
    line(x - 4, y - 14, x - 4, y - 56, { stroke: C.ink, strokeWidth: 6 }),
    line(x - 4, y - 14, x - 4, y - 56, { stroke: C.woodDark, strokeWidth: 2.5 }),
    path(`M${x - 2} ${y - 56}L${x + 24} ${y - 48}L${x - 2} ${y - 40}Z`, inked(colour, 2.5)),
  ];
}

/** Hazard stripes inside a band. */
function hazard(x: number, y: number, w: number, h: number): string[] {
  // The filled band goes down first, because the stripes are painted on top of it and would vanish
  // under a fill drawn later.
  const out = [rect(x, y, w, h, 3, inked(C.yellow, 3))];
  // A stripe is a slanted shape 6 wide, leaning 8 to the right, so it covers s to s + 14 and the
  // step of 16 leaves yellow between neighbours. Nothing clips it, so the width matters: widths of
  // 16 * k + 2 put the last stripe's corner right on the band's edge. For x 52 and w 66, s takes
  // 56, 72, 88 and 104, and the last stripe ends at 118, which is 52 + 66. The mecha band of 98
  // ends the same way, with six stripes.
  for (let s = x + 4; s < x + w - 4; s += 16)
    out.push(path(`M${s} ${y + h - 2}L${s + 8} ${y + 2}H${s + 14}L${s + 6} ${y + h - 2}Z`, { fill: C.ink }));
  // The border is drawn a second time because the last stripe reaches the right edge and would
  // otherwise cover the inner part of the line there.
  out.push(rect(x, y, w, h, 3, ink(3)));
  return out;
}

/** The arrow tower of stage index n. */
export const towerArt = (n: number): string[] => {
  // The look supplies both the shape, through its family, and the colours handed to that shape.
  // Two stage indexes of the same family therefore share one silhouette and can differ only by the
  // colours in their looks.
  const e = era(n);
  return TOWERS[e.family](e);
};

// ---- shots -------------------------------------------------------------------------------

export const ARROW_W = 72;
/**
 * The height is tight: around the centre line at 12, the fins of the atomic rocket reach from 1 to
 * 23, and their outline takes up what is left. Arrow heads have their tip at x 70, 2 short of
 * ARROW_W, which leaves the same kind of margin in front.
 */
export const ARROW_H = 24;

/** The tower's shot of stage index n, pointing along +x with its tip at the right edge. */
export function arrowArt(n: number): string[] {
  // Here the look is used for its family alone. The colours of the shots come straight from the
  // palette, so a change to an era's own colours alters the tower but not what it shoots.
  const e = era(n);
  // The shapes are laid out evenly above and below this line, so the shot flies along the middle
  // of its picture. It is 12 for the height of 24.
  const y = ARROW_H / 2;
  // The shaft runs from x 6 to 56, and 56 is also where the notch in the back of the head lies, so
  // the two parts meet without a gap. Lengthening one means moving the other.
  const shaft = (fill: string) => [rect(6, y - 3, 50, 6, 3, inked(fill, 2))];
  // The barbs sweep back to x 52 while the notch sits at 56, which gives the arrow shape. Callers
  // list the head after the shaft so that its outline closes over the shaft's end.
  const head = (fill: string) => [
    poly(
      [
        [70, y],
        [52, y - 8],
        [56, y],
        [52, y + 8],
      ],
      inked(fill, 2.5),
    ),
  ];
  // A swallowtail with its point at x 18 and its notch at 12. Callers list it before the shaft,
  // which then covers the middle and leaves the two vanes showing above and below.
  const fletch = (fill: string) => [path(`M4 ${y - 9}L18 ${y}L4 ${y + 9}L12 ${y}Z`, inked(fill, 2))];
  // Three layers, from the faint halo to the white streak, begin at x 4, 10 and 30 but end close
  // together at 68, 68 and 66. The light therefore gathers at the front and thins out behind,
  // which shows the direction of flight.
  const bolt = (core: string, halo: string) => [
    rect(4, y - 8, 64, 16, 8, { fill: halo, opacity: 0.45 }),
    rect(10, y - 5, 58, 10, 5, inked(core, 2.5)),
    rect(30, y - 2, 36, 4, 2, { fill: C.white }),
  ];
  // There is no default and no return after the switch. The cases name the same twelve families as
  // TOWERS, so with strict null checks a new family without a shot here is a compile error instead
  // of an undefined result.
  switch (e.family) {
    case 'stone':
      return [...shaft(C.wood), ...head(C.grey), path(`M8 ${y - 6}L16 ${y}L8 ${y + 6}`, { stroke: C.greenDark, strokeWidth: 3 })];
    case 'bronze':
      return [...fletch(C.cream), ...shaft(C.woodLight), ...head(C.orange)];
    case 'iron':
      return [...fletch(C.blue), ...shaft(C.woodDark), ...head(C.greyLight)];
    // In SVG a turn of -90 takes upward to the left, so a flame drawn standing up trails behind
    // the arrow. The pivot is 4 above the flame's own point, and the turn carries that point from
    // (46, y + 4) to (50, y), on the shaft's centre line and just behind the head.
    case 'powder':
      return [
        ...fletch(C.red),
        ...shaft(C.woodLight),
        ...head(C.greyDark),
        group(`rotate(-90 46 ${y})`, ...flame(46, y + 4, 12, 22, C.orange, C.yellow, 2)),
      ];
    case 'steam':
      return [
        circle(8, y, 6, { fill: C.white, opacity: 0.8 }),
        ...shaft(C.yellowDark),
        ...head(C.yellow),
        rect(20, y - 4, 6, 8, 2, inked(C.orangeDark, 1.5)),
      ];
    // One zigzag is stroked twice, 7 wide in yellow and 2.5 in white, to give a bright core with a
    // glow. The two path strings have to stay identical.
    case 'electric':
      return [
        path(`M4 ${y}L20 ${y - 6}L32 ${y + 5}L46 ${y - 6}L58 ${y + 4}L70 ${y}`, { stroke: C.yellow, strokeWidth: 7 }),
        path(`M4 ${y}L20 ${y - 6}L32 ${y + 5}L46 ${y - 6}L58 ${y + 4}L70 ${y}`, { stroke: C.white, strokeWidth: 2.5 }),
      ];
    // The pivot is the flame's own point, so that point stays at x 10 while the flame turns to
    // trail backwards. Each returned fragment gets its own group; since they share one pivot, the
    // picture is the same as with a single group.
    case 'atomic':
      return [
        ...flame(10, y, 10, 18, C.orange, C.yellow, 2).map((s) => group(`rotate(-90 10 ${y})`, s)),
        rect(14, y - 6, 44, 12, 6, inked(C.white, 2.5)),
        path(`M56 ${y - 6}Q70 ${y} 56 ${y + 6}Z`, inked(C.orange, 2.5)),
        path(`M18 ${y - 6}L12 ${y - 11}L26 ${y - 6}M18 ${y + 6}L12 ${y + 11}L26 ${y + 6}`, inked(C.orange, 2)),
      ];
    case 'info':
      return bolt(C.cyan, C.cyanLight);
    case 'mecha':
      return [
        rect(8, y - 3, 30, 6, 3, { fill: C.yellowLight, opacity: 0.6 }),
        rect(34, y - 6, 32, 12, 6, inked(C.yellow, 2.5)),
        path(`M58 ${y - 6}Q70 ${y} 58 ${y + 6}Z`, inked(C.yellowDark, 2)),
      ];
    case 'star':
      return bolt(C.purpleLight, C.purple);
    // The trail runs to x 38 and the crystal starts at 30, so the crystal, drawn later, covers the
    // trail's front end.
    case 'quantum':
      return [
        rect(4, y - 2, 34, 4, 2, { fill: C.cyanLight, opacity: 0.7 }),
        poly(
          [
            [70, y],
            [46, y - 9],
            [30, y],
            [46, y + 9],
          ],
          inked(C.cyanLight, 2.5),
        ),
        path(`M46 ${y - 9}L52 ${y}L46 ${y + 9}`, { stroke: C.cyan, strokeWidth: 2 }),
      ];
    // The added glow is centred at 62 with radius 6, so it ends at x 68, level with the front of
    // the bolt.
    case 'future':
      return [...bolt(C.orange, C.yellow), circle(62, y, 6, { fill: C.yellowLight })];
  }
}

// ---- the super tower and its beam ----------------------------------------------------------

export const SUPER_W = 210;
export const SUPER_H = 320;
/**
 * The middle of the 210 width, 14 units above the bottom edge.
 */
export const SUPER_BASE = { x: 105, y: 306 } as const;
/** Where the beam leaves the super tower's gem. */
export const SUPER_MUZZLE = { x: 105, y: 58 } as const;

/** A golden tower on a broad stone foot, a great violet gem held in its crown of prongs. */
function superTower(): string[] {
  const x = SUPER_BASE.x;
  const b = SUPER_BASE.y;
  // The crown is listed before the gem so that the gem sits in front of its prongs. The violet
  // halo is centred 8 under SUPER_MUZZLE, but the gem has fixed heights from 30 to 100, so moving
  // the muzzle shifts the halo alone. The two yellow bands widen with the tapering body: at y 170
  // the band spans 58 to 152, at y 214 it spans 53.6 to 156.4, and both stay centred on 105. The
  // darker right half of the gem is a second shape over the first.
  return [
    shadow(x, b, 84, 16),
    rect(26, b - 52, 158, 50, 12, inked(C.grey)),
    ...spread(46, 164, 5).map((cx) => rect(cx - 11, b - 42, 22, 14, 4, { fill: C.greyLight })),
    path(`M52 ${b - 50}L70 120H140L158 ${b - 50}Z`, inked(C.yellow)),
    path(`M66 ${b - 56}L80 128`, { stroke: C.white, strokeWidth: 7, opacity: 0.45 }),
    ...[170, 214].map((y) => rect(58 + (y - 170) * -0.1, y, 94 + (y - 170) * 0.2, 14, 6, inked(C.yellowDark, 3))),
    rect(89, 180, 32, 60, 16, inked(C.purpleDark, 3)),
    rect(95, 188, 20, 44, 10, { fill: C.purpleLight }),
    rect(54, 104, 102, 22, 8, inked(C.yellowDark, 3)),
    ...spread(66, 144, 5).map((cx) => circle(cx, 115, 4, { fill: C.yellowLight })),
    path('M62 106L52 56L78 84M148 106L158 56L132 84M92 104L105 40L118 104', inked(C.yellow, 3)),
    circle(x, SUPER_MUZZLE.y + 8, 34, { fill: C.purpleLight, opacity: 0.35 }),
    poly(
      [
        [x, 30],
        [x + 24, 62],
        [x, 100],
        [x - 24, 62],
      ],
      inked(C.purple),
    ),
    poly(
      [
        [x, 30],
        [x + 24, 62],
        [x, 100],
      ],
      { fill: C.purpleDark },
    ),
    path(`M${x - 10} 54L${x - 4} 44`, { stroke: C.white, strokeWidth: 5 }),
    star(x + 26, 30, 9, 2.5, 4, { fill: C.white }),
    star(x - 34, 88, 6, 2, 4, { fill: C.yellowLight }),
  ];
}

/** The beam: a violet ray with a white core, stretched along its height (sliced at both ends). */
export const BEAM_W = 48;
/**
 * towerKit gives this picture a border of 24 at top and bottom, so 128 - 48 = 80 units in the
 * middle are left to stretch. The rounded ends have to fit inside those borders or they would be
 * pulled out of shape.
 */
export const BEAM_H = 128;
function beam(): string[] {
  const c = BEAM_W / 2;
  // Each layer's start plus its corner radius stays within the 24 border: 2 + 22 = 24, 6 + 14 = 20
  // and 10 + 6 = 16, and the bottom mirrors this. The outermost layer uses the border up
  // completely, so a larger radius there needs a larger border too.
  return [
    rect(c - 22, 2, 44, BEAM_H - 4, 22, { fill: C.purpleLight, opacity: 0.4 }),
    rect(c - 14, 6, 28, BEAM_H - 12, 14, { fill: C.purple, stroke: C.purpleDark, strokeWidth: 2 }),
    rect(c - 6, 10, 12, BEAM_H - 20, 6, { fill: C.white }),
  ];
}

/** The flash where the beam strikes. */
function beamHit(): string[] {
  // All four shapes share the centre (48, 48) of a 96 by 96 picture. That size is repeated as
  // plain numbers in towerKit and must change along with these. The largest circle has radius 44,
  // which leaves 4 units free on every side.
  return [
    circle(48, 48, 44, { fill: C.purpleLight, opacity: 0.35 }),
    star(48, 48, 40, 14, 8, inked(C.purpleLight, 3), 0),
    star(48, 48, 26, 10, 4, { fill: C.white }),
    circle(48, 48, 10, { fill: C.white }),
  ];
}

/**
 * Lists two pictures for each stage index, then three single ones. The super tower's path follows
 * the same build_n_3 pattern with 77 in it, so 77 has to stay out of stageList() or two pieces
 * would claim one path.
 */
export const towerKit: ArtPiece[] = [
  ...stageList().map((n): ArtPiece => ({
    bundle: 'Game',
    path: `textures/builds/build_${n}_3`,
    width: TOWER_W,
    height: TOWER_H,
    // The drawing is put off until draw is called, and each closure keeps the n of its own map
    // step. Building the kit therefore costs no drawing work.
    draw: () => towerArt(n),
  })),
  ...stageList().map((n): ArtPiece => ({
    bundle: 'Game',
    path: `textures/bullets/arrow_${n}`,
    width: ARROW_W,
    height: ARROW_H,
    draw: () => arrowArt(n),
  })),
  { bundle: 'Game', path: 'textures/builds/build_77_3', width: SUPER_W, height: SUPER_H, draw: superTower },
  {
    bundle: 'Game',
    path: 'textures/bullets/beam',
    width: BEAM_W,
    height: BEAM_H,
    border: { left: 0, right: 0, top: 24, bottom: 24 },
    draw: beam,
  },
  { bundle: 'Game', path: 'textures/bullets/beam_hit', width: 96, height: 96, draw: beamHit },
];

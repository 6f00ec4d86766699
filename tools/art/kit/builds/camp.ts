// The base camp of each stage index (`Build<n>_1`): the home the monsters march on, from a hide
// tent to an energy dome, each flying the home pennant. "textures/base/base_<c>" is the camp of
// chapter c as the rebuild offer shows it (the first half's camp of that chapter).
import { PALETTE as C } from '../../palette';
import { circle, ellipse, group, line, path, poly, rect, star } from '../../svg';
import type { ArtPiece } from '../types';
import { era, flame, ink, inked, pennant, shadow, spread, stageList, type EraLook, type Family } from './era';

/**
 * The drawings in CAMPS use absolute units laid out for 300 by 260, so a change here crops or pads
 * them and does not scale them. The solar wings of the star family already run from x 8 to x 292,
 * which leaves 8 units on either side.
 */
export const CAMP_W = 300;
/**
 * The ground line at y 246 leaves 14 units below it, while the top smoke puff of the steam camp
 * (centre y 12, radius 7) reaches up to y 5. A taller part therefore needs more height and shifted
 * coordinates, because y counts down from the top edge.
 */
export const CAMP_H = 260;
/** The base point, where the camp stands on the ground, from the picture's top left. */
export const CAMP_BASE = { x: 150, y: 246 } as const;

/**
 * Centre column, x 150, half of CAMP_W. Mirrored parts are written as X minus and X plus a
 * distance, but others use plain numbers that assume 150, such as the bronze granary at x 20 or
 * the powder roof. Moving the base point alone would pull those drawings apart.
 */
const X = CAMP_BASE.x;
/**
 * Ground line, y 246. Many feet stop at B - 2 or B - 4, so their outline ends near the ground.
 * Walls given by a height have to agree with that by hand: the steam wall starts at 118 and is 126
 * high, so it ends at 244, which is B - 2.
 */
const B = CAMP_BASE.y;

/** A row of short sharpened logs, the oldest ages' fence. */
function spikes(x0: number, x1: number, h: number, fill: string): string[] {
  // The number of logs follows the width, about one per 16 units plus one to close the row: 22 to
  // 70 is 48 wide, so 48 / 16 + 1 gives 4. The floor of 2 matters for spans under 8, where the
  // rounding would leave a single log.
  return spread(x0, x1, Math.max(2, Math.round((x1 - x0) / 16) + 1)).map((x, i) => {
    // Height of the log's tip; odd logs stand 6 higher so that the row looks uneven. With h = 34
    // the tips lie at 208 and 202. The shoulders sit 10 below the tip and the foot at B - 2, so h
    // has to be more than 8 or an even log's shoulders would sink to its foot.
    const t = B - 4 - h - (i % 2) * 6;
    return path(`M${x - 7} ${B - 2}V${t + 10}L${x} ${t}L${x + 7} ${t + 10}V${B - 2}Z`, inked(fill, 3));
  });
}

/** Horizontal courses of bricks between y0 and y1 across x0 ... x1. */
function bricks(x0: number, x1: number, y0: number, y1: number, mortar: string, h = 14): string[] {
  const out: string[] = [];
  // Counts the courses, and its parity shifts the upright joints in the loop below. It moves on
  // together with y in the loop header, so the two stay in step.
  let k = 0;
  // Here y is the lower edge of a course, so the first mortar line lies one course below y0. The
  // stop 2 units before y1 keeps a line off the wall's own bottom edge: from 118 to 244 with h =
  // 14 the lines fall at 132 to 230, eight in all, and 244 is left out. A wall no taller than h +
  // 2 gives an empty list. The step h must be above zero, or the loop would not end.
  for (let y = y0 + h; y < y1 - 2; y += h, k++) {
    out.push(line(x0 + 2, y, x1 - 2, y, { stroke: mortar, strokeWidth: 2 }));
    // Upright joints of the course that ends at y, 28 apart. Odd courses start half a brick
    // earlier, at 14, so joints do not line up from one course to the next. On the steam wall,
    // where x0 is 40, even courses start at 68 and odd ones at 54. The limit x1 - 6 avoids a
    // sliver of brick at the right edge, and the 2 unit insets keep the joints clear of the mortar
    // lines.
    for (let x = x0 + (k % 2 ? 14 : 28); x < x1 - 6; x += 28) out.push(line(x, y - h + 2, x, y - 2, { stroke: mortar, strokeWidth: 2 }));
  }
  return out;
}

/** An arched doorway with its frame. */
function archDoor(cx: number, w: number, h: number, fill: string, frame: string): string[] {
  // Half the width is also the radius of the arch, so the top is a true half circle. That needs h
  // to be more than a + 4, otherwise the straight sides would have no length left.
  const a = w / 2;
  // The frame comes first and the opening is painted over it, leaving a border 6 wide at the sides
  // and 8 at the crown, because the inner arch also starts 2 lower. For the bronze door (w 44, h
  // 70) the frame peaks at y 170 and the opening at 178. Both arcs join points exactly two radii
  // apart; a changed width must change radius and end points together, or the arch no longer meets
  // the sides as a half circle.
  return [
    path(`M${cx - a - 6} ${B - 2}V${B - h + a}A${a + 6} ${a + 6} 0 0 1 ${cx + a + 6} ${B - h + a}V${B - 2}Z`, inked(frame, 3)),
    path(`M${cx - a} ${B - 2}V${B - h + a + 2}A${a} ${a} 0 0 1 ${cx + a} ${B - h + a + 2}V${B - 2}Z`, inked(fill, 3)),
  ];
}

/** A lit window with a cross bar. */
const win = (x: number, y: number, w: number, h: number, glass: string, frame: string = C.ink): string[] => [
  rect(x, y, w, h, 4, { fill: glass, stroke: frame, strokeWidth: 3 }),
  line(x + w / 2, y + 2, x + w / 2, y + h - 2, { stroke: frame, strokeWidth: 2 }),
  rect(x + 4, y + 4, w / 2 - 7, 4, 2, { fill: C.white, opacity: 0.6 }),
];

/** A porthole. */
const port = (x: number, y: number, r: number, glass: string, rim: string): string[] => [
  circle(x, y, r, inked(rim, 3)),
  circle(x, y, r * 0.68, { fill: glass, stroke: C.ink, strokeWidth: 2 }),
  circle(x - r * 0.25, y - r * 0.25, r * 0.22, { fill: C.white, opacity: 0.7 }),
];

/** Hazard stripes inside a band. */
function hazard(x: number, y: number, w: number, h: number): string[] {
  // The yellow band has to be the first entry, since the dark stripes are painted on top of it.
  const out = [rect(x, y, w, h, 3, inked(C.yellow, 3))];
  // A stripe is a slanted bar 7 wide whose top is shifted 9 to the right, and the step of 18
  // leaves 11 units of yellow before the next one. The mecha band, x 58 and width 184, gets
  // stripes from s = 62 to s = 224, ten in all, the last one ending at x 240 inside the right edge
  // at 242.
  for (let s = x + 4; s < x + w - 4; s += 18)
    out.push(path(`M${s} ${y + h - 2}L${s + 9} ${y + 2}H${s + 16}L${s + 7} ${y + h - 2}Z`, { fill: C.ink }));
  // The same rectangle goes on once more after the stripes, now with ink instead of inked, so that
  // the band's edge is painted over them.
  out.push(rect(x, y, w, h, 3, ink(3)));
  return out;
}

/**
 * Gives the picture as a list of SVG pieces in painting order: a later string covers an earlier
 * one. Shapes take their place from this file and era colours from the look passed in.
 */
type Draw = (e: EraLook) => string[];

/**
 * Keyed by Family, so a new family does not compile until it has a drawing here, and campArt can
 * look one up without a fallback. The shadow is the first entry in these lists because the rest
 * stands on it. Thin parts such as poles, legs and masts are drawn twice along the same path, a
 * wide ink stroke and then a narrower coloured one: widths 10 and 5 leave an outline of 2.5 on
 * either side. Edit both copies together, or the outline slips off its part. Parts that return
 * several pieces need the spread dots.
 */
const CAMPS: Record<Family, Draw> = {
  // a hide tent on crossed poles, a bone totem, a fence of sharpened logs
  stone: (e) => [
    shadow(X, B, 132, 18),
    ...spikes(22, 70, 34, e.trim),
    ...spikes(232, 282, 30, e.trim),
    path(`M${X - 14} 28L${X + 6} 62M${X + 16} 26L${X - 6} 62M${X + 2} 22V60`, { stroke: C.ink, strokeWidth: 10 }),
    path(`M${X - 14} 28L${X + 6} 62M${X + 16} 26L${X - 6} 62M${X + 2} 22V60`, { stroke: e.trim, strokeWidth: 5 }),
    path(`M${X} 52Q${X - 50} 140 ${X - 100} ${B - 4}H${X + 100}Q${X + 50} 140 ${X} 52Z`, inked(e.wall)),
    path(`M${X - 34} 120Q${X - 56} 180 ${X - 70} ${B - 6}M${X + 34} 120Q${X + 56} 180 ${X + 70} ${B - 6}`, {
      stroke: e.wallDark,
      strokeWidth: 3,
    }),
    path(`M${X - 60} 180L${X - 46} 166L${X - 32} 180L${X - 18} 166M${X + 18} 166L${X + 32} 180L${X + 46} 166L${X + 60} 180`, {
      stroke: e.accent,
      strokeWidth: 5,
    }),
    path(`M${X} 128L${X - 34} ${B - 4}H${X + 34}Z`, inked(e.roofDark, 3)),
    path(`M${X} 128L${X + 34} ${B - 4}L${X + 52} ${B - 4}Q${X + 30} 190 ${X} 128Z`, inked(e.wallDark, 3)),
    path(`M${X - 4} 70Q${X - 30} 120 ${X - 60} 190`, { stroke: C.white, strokeWidth: 6, opacity: 0.4 }),
    // the bone totem
    rect(44, 96, 12, B - 100, 4, inked(e.trimDark, 3)),
    ellipse(50, 92, 20, 16, inked(C.cream, 3)),
    circle(43, 90, 4, { fill: C.ink }),
    circle(57, 90, 4, { fill: C.ink }),
    path('M40 100h20', { stroke: C.ink, strokeWidth: 3 }),
    path('M26 76Q20 60 30 54M74 76Q80 60 70 54', { stroke: C.cream, strokeWidth: 8 }),
    path('M26 76Q20 60 30 54M74 76Q80 60 70 54', { stroke: C.ink, strokeWidth: 2, opacity: 0.4 }),
    ...pennant(246, B - 30, 110, e.accent, e.trimDark),
  ],
  // a round mud house under a thatched cone, a bronze disc over the door, a granary beside it
  bronze: (e) => [
    shadow(X, B, 134, 18),
    // granary
    rect(20, 168, 60, 74, 10, inked(e.wallDark, 3)),
    path('M12 176L50 120L88 176Z', inked(e.roof, 3)),
    path('M30 160L50 130M50 166V130M70 160L50 130', { stroke: e.roofDark, strokeWidth: 3 }),
    rect(38, 196, 24, 46, 6, inked(e.trim, 3)),
    // the house
    path(`M${X - 84} ${B - 2}V150H${X + 84}V${B - 2}Z`, inked(e.wall)),
    ...[168, 196, 222].map((y) =>
      path(`M${X - 80} ${y}h24M${X + 40} ${y + 8}h30M${X - 40} ${y + 10}h16`, { stroke: e.wallDark, strokeWidth: 3 }),
    ),
    ...archDoor(X, 44, 70, e.trimDark, e.trim),
    path(
      `M${X} 28Q${X - 40} 90 ${X - 112} 156Q${X - 92} 168 ${X - 70} 158Q${X - 48} 172 ${X - 24} 160Q${X} 174 ${X + 24} 160Q${X + 48} 172 ${X + 70} 158Q${X + 92} 168 ${X + 112} 156Q${X + 40} 90 ${X} 28Z`,
      inked(e.roof),
    ),
    path(
      `M${X - 10} 50L${X - 46} 150M${X + 4} 44L${X + 8} 156M${X + 14} 52L${X + 60} 150M${X - 28} 80L${X - 84} 152M${X + 30} 84L${X + 86} 152`,
      {
        stroke: e.roofDark,
        strokeWidth: 3,
      },
    ),
    path(`M${X - 8} 44Q${X - 36} 90 ${X - 80} 140`, { stroke: C.white, strokeWidth: 6, opacity: 0.35 }),
    circle(X, 132, 16, inked(e.metal, 3)),
    circle(X, 132, 9, { stroke: e.metalDark, strokeWidth: 3 }),
    circle(X - 5, 127, 3, { fill: C.white, opacity: 0.7 }),
    ...pennant(256, B - 4, 140, e.accent, e.trim),
  ],
  // a timber longhouse on a stone footing under a shingled gable, shields on its wall
  iron: (e) => [
    shadow(X, B, 138, 18),
    rect(34, 206, 232, 38, 6, inked(e.trim)),
    ...[54, 94, 134, 174, 214].map((x, i) =>
      rect(x + (i % 2) * 8, 214, 30, 22, 4, { fill: C.greyLight, stroke: C.greyDark, strokeWidth: 2 }),
    ),
    rect(46, 128, 208, 82, 4, inked(e.wall)),
    ...spread(70, 230, 8).map((x) => line(x, 132, x, 206, { stroke: e.wallDark, strokeWidth: 3 })),
    path(`M26 140L${X} 54L274 140L262 150L${X} 72L38 150Z`, inked(e.roofDark)),
    path(`M30 138L${X} 58L270 138L254 136L${X} 86L46 136Z`, { fill: e.roof }),
    path(`M60 124L${X} 70L240 124`, { stroke: C.ink, strokeWidth: 2, opacity: 0.5 }),
    path(`M${X - 14} 52L${X} 40L${X + 14} 52M${X - 8} 62L${X - 22} 42M${X + 8} 62L${X + 22} 42`, { stroke: C.ink, strokeWidth: 9 }),
    path(`M${X - 8} 62L${X - 22} 42M${X + 8} 62L${X + 22} 42`, { stroke: e.wallLight, strokeWidth: 4 }),
    rect(X - 24, 150, 48, 60, 6, inked(e.wallDark, 3)),
    ...[160, 180, 198].map((y) => rect(X - 26, y, 52, 6, 2, inked(e.trimDark, 2))),
    circle(X + 14, 184, 3, { fill: e.metal }),
    ...[80, 220].flatMap((x) => [
      circle(x, 168, 20, inked(e.accent, 3)),
      path(`M${x - 19} 168H${x + 19}M${x} 149V187`, { stroke: C.white, strokeWidth: 4 }),
      circle(x, 168, 7, inked(e.metal, 2.5)),
    ]),
    ...pennant(262, 130, 100, C.red, e.wallDark),
  ],
  // a walled gatehouse: studded gate, red pillars and a curved tiled roof, lanterns and a cannon
  powder: (e) => [
    shadow(X, B, 138, 18),
    rect(30, 168, 240, 76, 6, inked(e.wall)),
    ...bricks(30, 270, 168, 244, e.wallDark, 19),
    rect(30, 160, 240, 14, 4, inked(e.wallDark, 3)),
    ...archDoor(X, 56, 66, e.trimDark, e.wallDark),
    ...[X - 14, X + 14].flatMap((x) => [200, 216, 232].map((y) => circle(x, y, 3, { fill: e.accent, stroke: C.ink, strokeWidth: 1.5 }))),
    line(X, 186, X, B - 2, { stroke: C.ink, strokeWidth: 3 }),
    ...[78, 118, 182, 222].map((x) => rect(x - 7, 104, 14, 58, 3, inked(e.trim, 3))),
    rect(66, 98, 168, 10, 3, inked(e.trimDark, 3)),
    path('M40 104Q70 96 92 80H208Q230 96 260 104Q262 92 250 88Q226 84 214 62H86Q74 84 50 88Q38 92 40 104Z', inked(e.roof)),
    ...spread(96, 204, 8).map((x) => line(x, 66, x + (x - X) * 0.12, 96, { stroke: e.roofDark, strokeWidth: 2.5 })),
    path('M84 62Q110 50 116 32H184Q190 50 216 62Z', inked(e.roof)),
    rect(112, 24, 76, 10, 4, inked(e.accent, 3)),
    circle(X, 18, 6, inked(e.accent, 2.5)),
    ...[64, 236].flatMap((x) => [
      line(x, 104, x, 116, { stroke: C.ink, strokeWidth: 2 }),
      ellipse(x, 128, 11, 14, inked(e.trim, 3)),
      rect(x - 6, 112, 12, 4, 2, { fill: e.accent }),
      rect(x - 6, 140, 12, 4, 2, { fill: e.accent }),
    ]),
    // cannon on the wall's left end
    group(
      'rotate(-14 50 150)',
      rect(22, 140, 58, 18, 8, inked(e.metal, 3)),
      circle(24, 149, 10, inked(e.metal, 3)),
      rect(26, 144, 40, 4, 2, { fill: C.white, opacity: 0.3 }),
    ),
    ...pennant(254, 158, 96, e.accent, e.trimDark),
  ],
  // a brick workshop with a smoking chimney, brass pipes, a gauge and a cog
  steam: (e) => [
    shadow(X, B, 138, 18),
    ...[
      [214, 26, 14],
      [232, 12, 10],
      [250, 4, 7],
    ].map(([x, y, r]) => circle(x, y + 8, r, { fill: C.white, stroke: C.greyLight, strokeWidth: 2, opacity: 0.9 })),
    rect(196, 36, 34, 100, 3, inked(e.wallDark)),
    rect(190, 30, 46, 14, 3, inked(e.roof, 3)),
    rect(40, 118, 220, 126, 4, inked(e.wall)),
    ...bricks(40, 260, 118, 244, e.wallDark),
    path(`M30 124L${X} 66L270 124Z`, inked(e.roof)),
    path(`M60 116L${X} 76L240 116`, { stroke: C.white, strokeWidth: 3, opacity: 0.25 }),
    ...[62, 202].flatMap((x) => win(x, 148, 36, 44, e.glowLight)),
    ...archDoor(X, 46, 74, e.metalDark, e.trimDark),
    rect(X - 18, 190, 36, 6, 2, { fill: C.ink, opacity: 0.4 }),
    // brass pipe along the wall
    path(`M40 212H100V132H120`, { stroke: C.ink, strokeWidth: 14 }),
    path(`M40 212H100V132H120`, { stroke: e.metal, strokeWidth: 8 }),
    ...[
      [100, 212],
      [100, 132],
    ].map(([x, y]) => circle(x, y, 7, inked(e.metalDark, 2.5))),
    circle(X, 106, 16, inked(C.cream, 3)),
    line(X, 106, X + 9, 98, { stroke: C.red, strokeWidth: 3 }),
    circle(X, 106, 3, { fill: C.ink }),
    // the cog
    star(262, 200, 24, 17, 10, inked(e.metal, 3), 0),
    circle(262, 200, 8, inked(e.metalDark, 3)),
    ...pennant(44, 118, 86, e.accent, e.metalDark),
  ],
  // a concrete power house: flat roof, a humming coil on top, a pylon, bulbs and warning stripes
  electric: (e) => [
    shadow(X, B, 138, 18),
    // pylon with its wire
    ...[
      [C.ink, 7],
      [e.metal, 3],
    ].map(([stroke, w]) =>
      path(`M244 ${B - 2}L258 70L272 ${B - 2}M248 190H268M252 140H264M254 104H262M246 214L270 160M270 214L246 160`, {
        stroke: stroke as string,
        strokeWidth: w as number,
      }),
    ),
    path('M230 76H286', { stroke: C.ink, strokeWidth: 6 }),
    path('M204 96Q230 92 236 78', { stroke: C.ink, strokeWidth: 2.5 }),
    rect(30, 120, 214, 124, 8, inked(e.wall)),
    ...spread(60, 214, 4).map((x) => line(x, 124, x, 242, { stroke: e.wallDark, strokeWidth: 2 })),
    line(32, 180, 242, 180, { stroke: e.wallDark, strokeWidth: 2 }),
    rect(22, 108, 230, 18, 6, inked(e.roof)),
    ...[46, 196].flatMap((x) => win(x, 140, 34, 30, e.glowLight)),
    rect(X - 30, 178, 52, 64, 4, inked(e.trim, 3)),
    line(X - 4, 180, X - 4, 240, { stroke: e.trimDark, strokeWidth: 3 }),
    ...hazard(X - 36, 160, 64, 14),
    ...spread(44, 230, 6).flatMap((x) => [circle(x, 132, 6, inked(e.glowLight, 2)), circle(x - 2, 130, 2, { fill: C.white })]),
    // the coil
    rect(X - 34, 96, 52, 14, 4, inked(e.metalDark, 3)),
    ...[82, 68, 54].map((y, i) => rect(X - 28 + i * 4, y, 40 - i * 8, 14, 7, inked(i % 2 ? e.trim : e.metal, 3))),
    circle(X - 8, 42, 12, inked(e.metal, 3)),
    path(`M${X - 26} 32L${X - 16} 40L${X - 24} 46M${X + 10} 28L${X + 2} 38L${X + 12} 44`, { stroke: e.glow, strokeWidth: 4 }),
    path(`M${X - 26} 32L${X - 16} 40L${X - 24} 46M${X + 10} 28L${X + 2} 38L${X + 12} 44`, { stroke: C.white, strokeWidth: 1.5 }),
    ...pennant(40, 108, 70, C.red, e.metalDark),
  ],
  // a streamlined dome house with portholes, an atom on its front and a finned antenna
  atomic: (e) => [
    shadow(X, B, 136, 18),
    ...[70, 230].map((x) => path(`M${x} 214L${x + (x < X ? -20 : 20)} ${B - 2}`, { stroke: C.ink, strokeWidth: 10 })),
    ...[70, 230].map((x) => path(`M${x} 214L${x + (x < X ? -20 : 20)} ${B - 2}`, { stroke: e.metal, strokeWidth: 5 })),
    rect(34, 180, 232, 46, 23, inked(e.wall)),
    rect(44, 188, 212, 8, 4, { fill: e.trim }),
    path(`M44 184Q48 74 ${X} 70Q252 74 256 184Z`, inked(e.roof)),
    path(`M66 170Q70 94 ${X - 20} 86`, { stroke: C.white, strokeWidth: 9, opacity: 0.4 }),
    ...[
      [92, 150],
      [X, 124],
      [208, 150],
    ].flatMap(([x, y]) => port(x, y, 18, e.glowLight, e.roofDark)),
    rect(X - 24, 186, 48, 56, 24, inked(e.trimDark, 3)),
    rect(X - 16, 194, 32, 44, 16, { fill: e.trim }),
    // the atom
    group(
      `translate(${X - 70} 208)`,
      ...[0, 60, 120].map((a) => group(`rotate(${a})`, ellipse(0, 0, 18, 7, { stroke: e.trim, strokeWidth: 3 }))),
      circle(0, 0, 5, inked(e.glow, 2)),
    ),
    // antenna with its fin and ball
    path(`M${X} 70V30`, { stroke: C.ink, strokeWidth: 7 }),
    path(`M${X} 70V30`, { stroke: e.metal, strokeWidth: 3 }),
    path(`M${X} 60Q${X + 26} 48 ${X + 34} 30Q${X + 16} 40 ${X} 44Z`, inked(e.trim, 3)),
    circle(X, 26, 8, inked(e.glow, 3)),
    circle(X - 2, 24, 2.5, { fill: C.white }),
    ...pennant(248, 180, 80, e.accent, e.metalDark),
  ],
  // a white office with a glass front, a screen, a roof dish and a blinking mast
  info: (e) => [
    shadow(X, B, 138, 18),
    rect(44, 96, 212, 148, 12, inked(e.wall)),
    rect(60, 112, 112, 92, 6, inked(e.roof, 3)),
    ...[88, 116, 144].map((x) => line(x, 114, x, 202, { stroke: e.roofDark, strokeWidth: 2.5 })),
    ...[134, 158, 182].map((y) => line(62, y, 170, y, { stroke: e.roofDark, strokeWidth: 2.5 })),
    path('M66 118L100 118L70 150Z', { fill: C.white, opacity: 0.45 }),
    rect(184, 112, 58, 44, 6, inked(C.night, 3)),
    rect(190, 118, 46, 32, 3, { fill: e.glow }),
    ...[0, 1, 2].map((i) => rect(196 + i * 13, 140 - i * 7, 8, 8 + i * 7, 1, { fill: C.white, opacity: 0.85 })),
    rect(184, 170, 58, 74, 6, inked(e.wallDark, 3)),
    line(213, 172, 213, 242, { stroke: C.ink, strokeWidth: 2.5 }),
    rect(54, 214, 130, 10, 4, { fill: e.accent, stroke: C.ink, strokeWidth: 2.5 }),
    rect(40, 88, 220, 14, 6, inked(e.wallDark, 3)),
    // dish and mast
    path('M88 60Q80 88 112 88Q110 64 88 60Z', inked(e.metal, 3)),
    line(100, 76, 112, 64, { stroke: C.ink, strokeWidth: 3 }),
    circle(113, 63, 4, inked(e.glow, 2)),
    rect(97, 84, 8, 6, 2, inked(e.metalDark, 2)),
    path('M216 88V34', { stroke: C.ink, strokeWidth: 6 }),
    path('M216 88V34', { stroke: e.metal, strokeWidth: 2.5 }),
    path('M206 58h20M209 46h14', { stroke: C.ink, strokeWidth: 3 }),
    circle(216, 30, 6, inked(e.accent, 2.5)),
    ...pennant(28, B - 4, 110, C.red, e.trim),
  ],
  // an armoured hangar: slatted bay door with hazard stripes, riveted plates, a visored head on top
  mecha: (e) => [
    shadow(X, B, 140, 18),
    path(`M24 ${B - 2}V120Q24 92 52 92H248Q276 92 276 120V${B - 2}Z`, inked(e.wallDark)),
    ...[40, 260].flatMap((x) => [130, 170, 210].map((y) => circle(x, y, 3.5, inked(e.wallLight, 1.5)))),
    rect(58, 118, 184, 126, 6, inked(e.wall)),
    ...spread(134, 222, 5).map((y) => line(62, y, 238, y, { stroke: e.wallDark, strokeWidth: 3 })),
    ...hazard(58, 226, 184, 18),
    rect(24, 98, 252, 12, 5, { fill: e.wallLight, opacity: 0.5 }),
    // the head
    path(`M${X - 58} 94V60Q${X - 58} 36 ${X - 34} 36H${X + 34}Q${X + 58} 36 ${X + 58} 60V94Z`, inked(e.roof)),
    rect(X - 44, 52, 88, 20, 10, inked(C.ink, 3)),
    rect(X - 38, 57, 76, 10, 5, { fill: e.glow }),
    rect(X - 32, 58, 30, 4, 2, { fill: C.white, opacity: 0.7 }),
    ...[X - 72, X + 58].map((x) => rect(x, 54, 14, 36, 4, inked(e.trim, 3))),
    path(`M${X - 20} 36V20M${X + 20} 36V26`, { stroke: C.ink, strokeWidth: 6 }),
    circle(X - 20, 18, 5, inked(e.glow, 2)),
    ...[40, 260].map((x) => rect(x - 10, 132, 20, 50, 5, inked(e.roof, 3))),
    ...pennant(266, 92, 66, e.glow, e.roofDark),
  ],
  // a space module: capsule hull with purple plates, a big window, solar wings and a ring mast
  star: (e) => [
    shadow(X, B, 136, 18),
    ...[96, 204].map((x) => path(`M${x} 220L${x + (x < X ? -22 : 22)} ${B - 4}`, { stroke: C.ink, strokeWidth: 10 })),
    ...[96, 204].map((x) => path(`M${x} 220L${x + (x < X ? -22 : 22)} ${B - 4}`, { stroke: C.greyLight, strokeWidth: 5 })),
    ...[72, 228].flatMap((x) => ellipse(x + (x < X ? -22 : 22), B - 4, 14, 5, inked(C.greyLight, 2.5))),
    // solar wings
    ...[-1, 1].flatMap((s) => [
      line(X + s * 70, 140, X + s * 98, 140, { stroke: C.ink, strokeWidth: 8 }),
      rect(s < 0 ? 8 : 248, 106, 44, 70, 4, inked(e.metal, 3)),
      line(s < 0 ? 30 : 270, 108, s < 0 ? 30 : 270, 174, { stroke: e.glow, strokeWidth: 2 }),
      ...[124, 142, 160].map((y) => line(s < 0 ? 10 : 250, y, s < 0 ? 50 : 290, y, { stroke: e.glow, strokeWidth: 2 })),
    ]),
    rect(X - 76, 86, 152, 140, 48, inked(e.wall)),
    path(`M${X - 76} 176H${X + 76}V178Q${X + 76} 226 ${X + 28} 226H${X - 28}Q${X - 76} 226 ${X - 76} 178Z`, inked(e.roof)),
    rect(X - 56, 192, 112, 8, 4, { fill: e.roofDark }),
    circle(X, 136, 32, inked(e.roof, 4)),
    circle(X, 136, 23, { fill: e.glow, stroke: C.ink, strokeWidth: 3 }),
    path(`M${X - 14} 126Q${X - 10} 118 ${X} 116`, { stroke: C.white, strokeWidth: 5 }),
    rect(X - 60, 96, 26, 8, 4, { fill: C.white, opacity: 0.7 }),
    // ring mast
    line(X, 86, X, 40, { stroke: C.ink, strokeWidth: 7 }),
    line(X, 86, X, 40, { stroke: C.greyLight, strokeWidth: 3 }),
    ellipse(X, 40, 26, 8, { stroke: C.ink, strokeWidth: 7 }),
    ellipse(X, 40, 26, 8, { stroke: e.accent, strokeWidth: 3 }),
    circle(X, 36, 8, inked(e.glow, 3)),
    ...pennant(X + 52, 90, 56, e.accent, e.roofDark),
  ],
  // a faceted crystal dome on a dark frame, shards floating round it
  quantum: (e) => {
    // Three faces that meet at the apex (150, 52). Neighbours repeat the corners of their common
    // edge, (110, 176) on the left and (170, 178) on the right, so moving one copy alone opens a
    // gap or an overlap. The outer corners come back a third time in the thick outline path
    // further down, which must follow any change.
    const facets: [number, number][][] = [
      [
        [X, 52],
        [X - 40, 90],
        [X - 94, 182],
        [X - 40, 176],
      ],
      [
        [X, 52],
        [X - 40, 176],
        [X + 20, 178],
      ],
      [
        [X, 52],
        [X + 20, 178],
        [X + 96, 182],
        [X + 52, 96],
      ],
    ];
    // Matched to the facets by index: left, middle, right. A further facet needs a further colour
    // here, since fills[3] would be undefined.
    const fills = [e.wall, e.wallLight, e.wallDark];
    // The base block and its gate come before the facets, and the heavy outline follows them so
    // that it covers their thinner outer edges. A shard is given as centre x, centre y and angle;
    // it is built upright round its centre and then turned about that same point, so the angle
    // does not move it. Its half height is 16 - 2i, so the four shrink from 16 to 10, while the
    // half width stays 8. The two sparkles come after the shards and lie over the dome.
    return [
      shadow(X, B, 136, 18),
      rect(34, 176, 232, 66, 10, inked(e.trim)),
      ...spread(70, 230, 5).map((x) => rect(x - 14, 192, 28, 36, 4, { fill: e.trimDark, stroke: e.roof, strokeWidth: 2 })),
      rect(X - 22, 188, 44, 54, 8, inked(e.roof, 3)),
      rect(X - 14, 196, 28, 40, 6, { fill: e.glow, opacity: 0.9 }),
      ...facets.map((f, i) => poly(f, { fill: fills[i], stroke: e.roofDark, strokeWidth: 2.5 })),
      path(`M${X} 52L${X - 40} 90L${X - 94} 182L${X + 96} 182L${X + 52} 96Z`, ink(4)),
      path(`M${X - 30} 98L${X - 56} 150`, { stroke: C.white, strokeWidth: 6, opacity: 0.8 }),
      ...[
        [52, 92, 20],
        [250, 70, -18],
        [232, 140, 30],
        [70, 150, -10],
      ].map(([x, y, a], i) =>
        group(
          `rotate(${a} ${x} ${y})`,
          poly(
            [
              [x, y - 16 + i * 2],
              [x + 8, y],
              [x, y + 16 - i * 2],
              [x - 8, y],
            ],
            { fill: i % 2 ? e.wall : e.wallLight, stroke: C.ink, strokeWidth: 2.5 },
          ),
        ),
      ),
      star(X, 48, 12, 3, 4, { fill: C.white }),
      star(X + 60, 120, 8, 2.5, 4, { fill: C.white }),
      ...pennant(262, 176, 84, e.accent, e.trim),
    ];
  },
  // a night-black dome with neon seams and an orange core gate, under a shield bubble
  future: (e) => [
    shadow(X, B, 140, 18),
    path(`M10 ${B - 4}Q14 30 ${X} 22Q286 30 290 ${B - 4}`, { fill: e.trim, opacity: 0.14 }),
    path(`M10 ${B - 4}Q14 30 ${X} 22Q286 30 290 ${B - 4}`, { stroke: e.trim, strokeWidth: 3, opacity: 0.7 }),
    path(`M40 ${B - 2}Q44 96 ${X} 90Q256 96 260 ${B - 2}Z`, inked(e.wall)),
    path(`M62 ${B - 4}Q70 130 ${X} 122Q230 130 238 ${B - 4}`, { stroke: e.trim, strokeWidth: 4 }),
    path(`M${X} 92V${B - 60}M96 120Q110 170 100 ${B - 4}M204 120Q190 170 200 ${B - 4}`, { stroke: e.trim, strokeWidth: 3 }),
    path(`M70 160Q74 116 ${X - 34} 104`, { stroke: C.white, strokeWidth: 6, opacity: 0.25 }),
    path(
      `M${X - 30} ${B - 2}V${B - 40}Q${X - 30} ${B - 62} ${X} ${B - 62}Q${X + 30} ${B - 62} ${X + 30} ${B - 40}V${B - 2}Z`,
      inked(e.glow, 3),
    ),
    path(`M${X - 18} ${B - 2}V${B - 38}Q${X - 18} ${B - 50} ${X} ${B - 50}Q${X + 18} ${B - 50} ${X + 18} ${B - 38}V${B - 2}Z`, {
      fill: e.glowLight,
    }),
    ...[-1, 1].map((s) => rect(X + s * 72 - 10, 176, 20, 20, 4, { fill: e.trim, stroke: C.ink, strokeWidth: 2.5 })),
    // floating orb
    circle(X, 62, 16, { fill: e.trim, opacity: 0.35 }),
    circle(X, 62, 10, inked(e.trim, 3)),
    circle(X - 3, 59, 3, { fill: C.white }),
    ellipse(X, 62, 24, 6, { stroke: e.glow, strokeWidth: 2.5 }),
    ...pennant(260, B - 4, 96, e.trim, e.wallLight),
  ],
};

/** The base camp of stage index n. */
export function campArt(n: number): string[] {
  // The look carries both the family, which picks the shapes, and the colours. The same object is
  // used for the torch below, so its flame matches the rest of the camp.
  const e = era(n);
  // The drawing function builds a new array at each call, so the push below changes this result
  // alone and not something kept in CAMPS. Two stage indexes of one family get the same shapes and
  // can differ only by what their looks hold.
  const body = CAMPS[e.family](e);
  // the first ages light their door with a torch
  if (e.family === 'stone' || e.family === 'bronze')
    body.push(rect(X + 52, 176, 7, 64, 3, inked(e.trimDark, 3)), ...flame(X + 55, 178, 18, 26, e.glow, e.glowLight, 2.5));
  // For stone and bronze the torch has been added at the end, so it is painted over the tent or
  // house: its post covers x 202 to 209 and y 176 to 240, right of the door. The other families
  // come back just as drawn.
  return body;
}

/**
 * Two groups of pictures from the same drawing function: one for each stage index that stageList
 * gives, and six for the chapters. Both use the full canvas size, so a base picture and a build
 * picture share the same base point and can be swapped without an offset.
 */
export const campKit: ArtPiece[] = [
  ...stageList().map((n): ArtPiece => ({
    bundle: 'Game',
    path: `textures/builds/build_${n}_1`,
    width: CAMP_W,
    height: CAMP_H,
    // Wrapped in a function, so building this list draws nothing; the camp is made when draw is
    // called, with the n of its own entry.
    draw: () => campArt(n),
  })),
  // the rebuild offer shows the camp of the current chapter
  ...[1, 2, 3, 4, 5, 6].map((c): ArtPiece => ({
    bundle: 'Game',
    path: `textures/base/base_${c}`,
    width: CAMP_W,
    height: CAMP_H,
    // The chapter number goes in directly as the stage index, so base_3 shows exactly what
    // campArt(3) gives for build_3_1. This holds as long as indexes 1 to 6 are the first half's
    // camps; if the numbering changes, a conversion is needed here.
    draw: () => campArt(c),
  })),
];

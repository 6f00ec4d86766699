// Small symbols drawn in a 96-pixel box that several home icons are made of: a sword, a heart, a
// shield, an up arrow, a gear, a clock, a star, a gift, a key. Each returns shapes; `place` of
// draw.ts puts one at another size.
import { PALETTE as C } from '../../palette';
import { circle, ellipse, group, line, path, poly, rect, star } from '../../svg';
import { inked, shine } from './draw';

/** An upright sword, tip at the top, in the 96 box; `turn` degrees about the centre. */
export function sword(turn = 45, blade: string = C.greyLight, guard: string = C.yellow): string[] {
  // The turn is about the box's centre and positive angles go clockwise, so the default 45 puts
  // the tip at the upper right. Calling it with -45 and 45 gives a crossed pair, the second lying
  // on top.
  return [
    group(
      `rotate(${turn} 48 48)`,
      path('M43 8 L48 2 L53 8 L55 62 L41 62 Z', inked(blade, 4)),
      line(48, 10, 48, 58, { stroke: C.white, strokeWidth: 3, opacity: 0.7 }),
      rect(28, 60, 40, 10, 5, inked(guard, 4)),
      rect(43, 70, 10, 16, 4, inked(C.woodDark, 3.5)),
      circle(48, 89, 6, inked(guard, 3.5)),
    ),
  ];
}

export function heart(fill: string = C.red, dark: string = C.redDark): string[] {
  // One outline serves both the dark copy, shifted 3 down to show as a lower edge, and the face
  // above it, so the two cannot drift apart when the shape is edited.
  const d = 'M48 86 C20 66 8 50 8 34 C8 20 19 10 31 10 C39 10 45 15 48 21 C51 15 57 10 65 10 C77 10 88 20 88 34 C88 50 76 66 48 86 Z';
  return [
    group('translate(0 3)', path(d, { fill: dark, stroke: C.ink, strokeWidth: 4 })),
    path(d, inked(fill, 4)),
    path('M22 30 Q24 20 34 19', { stroke: C.white, strokeWidth: 6, opacity: 0.5 }),
  ];
}

export function shield(fill: string = C.blue, rim: string = C.yellow): string[] {
  // The whole shield is painted in the rim colour and the smaller field laid over it. What stays
  // visible at the sides is a band of 10 pixels, from x 12 to 22 and from 74 to 84.
  return [
    path('M48 6 L84 18 V44 C84 68 68 82 48 90 C28 82 12 68 12 44 V18 Z', inked(rim, 4)),
    path('M48 17 L74 26 V45 C74 62 63 73 48 79 C33 73 22 62 22 45 V26 Z', { fill, stroke: C.ink, strokeWidth: 2.5 }),
    path('M30 34 Q32 27 40 25', { stroke: C.white, strokeWidth: 5, opacity: 0.45 }),
  ];
}

/** A chunky arrow pointing up, its box x, y, w, h. */
export function upArrow(x: number, y: number, w: number, h: number, fill: string = C.green, sw = 3.5): string {
  const m = x + w / 2;
  // The head takes the top 46 percent of the height and the shaft the middle 40 percent of the
  // width. For the box 4, 4, 32, 44 the tip is at x 20, the neck at y 24.24 and the shaft runs
  // from x 13.6 to 26.4. The outline adds half of `sw` outside the box.
  const neck = y + h * 0.46;
  return poly(
    [
      [m, y],
      [x + w, neck],
      [x + w * 0.7, neck],
      [x + w * 0.7, y + h],
      [x + w * 0.3, y + h],
      [x + w * 0.3, neck],
      [x, neck],
    ],
    inked(fill, sw),
  );
}

/** A plus sign, centre and half-size. */
export function plus(cx: number, cy: number, r: number, fill: string = C.green, sw = 3): string {
  // Half the thickness of an arm: with r = 10 the arms are 7.2 wide and 20 long. The path below
  // walks the twelve corners clockwise from the top left of the upper arm.
  const t = r * 0.36;
  return path(
    `M${cx - t} ${cy - r}H${cx + t}V${cy - t}H${cx + r}V${cy + t}H${cx + t}V${cy + r}H${cx - t}V${cy + t}H${cx - r}V${cy - t}H${cx - t}Z`,
    inked(fill, sw),
  );
}

export function gear(cx = 48, cy = 48, r = 34, fill: string = C.greyLight): string[] {
  // Each tooth starts 6 pixels outside the rim and reaches 12 inside it. The disc must come after
  // the teeth to hide those roots. The tooth size is fixed, so a smaller `r` gives relatively
  // coarser teeth, and the gear reaches r + 6 from its centre before the outline.
  const teeth = Array.from({ length: 8 }, (_, i) =>
    group(`rotate(${i * 45} ${cx} ${cy})`, rect(cx - 8, cy - r - 6, 16, 18, 4, inked(fill, 4))),
  );
  return [
    ...teeth,
    circle(cx, cy, r, inked(fill, 4)),
    circle(cx, cy, r * 0.42, inked(C.greyDark, 4)),
    path(`M${cx - r * 0.62} ${cy - r * 0.3} Q${cx - r * 0.5} ${cy - r * 0.66} ${cx - r * 0.1} ${cy - r * 0.72}`, {
      stroke: C.white,
      strokeWidth: 5,
      opacity: 0.5,
    }),
  ];
}

/** An alarm clock showing ten past ten. */
export function clock(face: string = C.cream, rim: string = C.blue): string[] {
  // The feet and bells come first so that the case covers their inner ends. The four ticks are one
  // mark turned about (48, 52), the centre that the case, the face and the hands share; moving the
  // clock means changing all of them. The ink hand runs straight up, the red one to the lower
  // right.
  return [
    line(26, 82, 20, 90, { stroke: C.ink, strokeWidth: 6 }),
    line(70, 82, 76, 90, { stroke: C.ink, strokeWidth: 6 }),
    path('M10 30 A18 18 0 0 1 34 10 Z', inked(rim, 3.5)),
    path('M86 30 A18 18 0 0 0 62 10 Z', inked(rim, 3.5)),
    circle(48, 52, 36, inked(rim, 4)),
    circle(48, 52, 27, { fill: face, stroke: C.ink, strokeWidth: 2.5 }),
    ...[0, 90, 180, 270].map((a) => group(`rotate(${a} 48 52)`, rect(46.5, 28, 3, 6, 1.5, { fill: C.ink }))),
    line(48, 52, 48, 34, { stroke: C.ink, strokeWidth: 4.5 }),
    line(48, 52, 61, 58, { stroke: C.red, strokeWidth: 4 }),
    circle(48, 52, 3.5, { fill: C.ink }),
    path('M24 38 Q28 26 40 22', { stroke: C.white, strokeWidth: 4, opacity: 0.5 }),
  ];
}

/**
 * The radii scale with `r`, but the 3 pixel drop of the dark copy and the outline of 4 do not, so
 * they weigh more on a small star. At r = 15 the inner highlight has radii of only 7.5 and 3.9.
 */
export function bigStar(cx = 48, cy = 50, r = 40, fill: string = C.yellow, dark: string = C.yellowDark): string[] {
  return [
    star(cx, cy + 3, r, r * 0.5, 5, { fill: dark, stroke: C.ink, strokeWidth: 4 }),
    star(cx, cy, r, r * 0.5, 5, inked(fill, 4)),
    star(cx, cy + 1, r * 0.5, r * 0.26, 5, { fill: C.yellowLight }),
  ];
}

/** A wrapped present. */
export function gift(box: string = C.red, ribbon: string = C.yellow): string[] {
  // The lid overlaps the box from y 44 to 50, and the ribbon then crosses both in one piece. The
  // two loops start from (48, 30), the middle of the ribbon's top, so these shapes have to move
  // together.
  return [
    rect(14, 44, 68, 44, 8, inked(box, 4)),
    rect(8, 30, 80, 20, 7, inked(box, 4)),
    rect(41, 30, 14, 58, 3, inked(ribbon, 3)),
    path('M48 30 C36 10 18 14 24 26 C28 32 40 31 48 30 Z', inked(ribbon, 3.5)),
    path('M48 30 C60 10 78 14 72 26 C68 32 56 31 48 30 Z', inked(ribbon, 3.5)),
    shine(14, 35, 22, 6, 0.45),
  ];
}

export function key(fill: string = C.yellow, dark: string = C.yellowDark): string[] {
  // The ring is drawn after the shaft and covers its upper end. Its hole is a disc in the `dark`
  // colour, not an opening, so the background does not show through. The turn of -40 leans the
  // ring to the upper left and the teeth to the lower right.
  return [
    group(
      'rotate(-40 48 48)',
      rect(44, 40, 10, 50, 4, inked(fill, 4)),
      rect(54, 72, 12, 8, 2, inked(fill, 3)),
      rect(54, 82, 9, 7, 2, inked(fill, 3)),
      circle(49, 26, 20, inked(fill, 4)),
      circle(49, 26, 8, { fill: dark, stroke: C.ink, strokeWidth: 3 }),
      shine(36, 14, 12, 6, 0.5),
    ),
  ];
}

/** A flying knife, point along +x, round its centre (0, 0), about 70 long. */
export function knife(fill: string = C.greyLight, grip: string = C.red): string[] {
  // Unlike the symbols in the 96 box, this one extends to negative coordinates, so callers must
  // translate it into view. Blade, guard and grip overlap by one pixel where they meet, which
  // keeps gaps from opening when it is scaled.
  return [
    path('M-10 -9 L26 -6 Q36 0 26 6 L-10 9 Z', inked(fill, 3.5)),
    line(-6, -2, 26, -1, { stroke: C.white, strokeWidth: 2.5, opacity: 0.7 }),
    rect(-16, -12, 7, 24, 3, inked(C.greyDark, 3)),
    rect(-34, -6, 19, 12, 5, inked(grip, 3)),
  ];
}

/** A round padlock, body box x, y, w, h with the shackle above it. */
export function padlock(x: number, y: number, w: number, h: number, body: string = C.yellow, shackle: string = C.greyDark): string[] {
  const m = x + w / 2;
  // Half the shackle's span and the radius of its arch. The arch peaks 1.5 r, or 0.45 w, above
  // `y`, and its ink stroke adds 0.11 w, so a caller needs about 0.56 w of room above the body.
  // With w = 60 and y = 40 the top lands at 6.4.
  const r = w * 0.3;
  // The shackle's legs end 2 pixels inside the body, which is drawn later and hides them. The
  // body's outline scales with the width but never drops below 3: a width of 36 would give 2.52
  // and gets 3, while 60 gives 4.2.
  return [
    path(`M${m - r} ${y + 2} V${y - r * 0.5} a${r} ${r} 0 0 1 ${2 * r} 0 V${y + 2}`, { stroke: C.ink, strokeWidth: w * 0.22 }),
    path(`M${m - r} ${y + 2} V${y - r * 0.5} a${r} ${r} 0 0 1 ${2 * r} 0 V${y + 2}`, { stroke: shackle, strokeWidth: w * 0.12 }),
    rect(x, y, w, h, w * 0.18, inked(body, Math.max(3, w * 0.07))),
    circle(m, y + h * 0.42, w * 0.1, { fill: C.ink }),
    rect(m - w * 0.045, y + h * 0.45, w * 0.09, h * 0.3, w * 0.04, { fill: C.ink }),
    shine(x + w * 0.14, y + h * 0.12, w * 0.3, h * 0.12, 0.5),
  ];
}

/** A four-point sparkle. */
export const sparkle = (cx: number, cy: number, r: number, fill: string = C.white): string => star(cx, cy, r, r * 0.28, 4, { fill }, -90);

/** A small ellipse shadow on the ground. */
export const ground = (cx: number, cy: number, rx: number): string => ellipse(cx, cy, rx, rx * 0.22, { fill: C.ink, opacity: 0.2 });

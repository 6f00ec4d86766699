// The talents' pictures, "textures/talent/" + the `icon` of data_talent (bundle "Game"): one symbol
// per bonus kind, drawn without a frame (the tree's node, the fight tab's unlock icon and the
// detail bubble give them theirs), 96 x 96 like the item icons.
import { PALETTE as C } from '../../palette';
import { circle, ellipse, group, line, path, poly, rect, star } from '../../svg';
import { art, inked, shine } from './draw';
import { heart, plus, shield, sparkle, sword, upArrow } from './symbols';
import type { ArtPiece } from '../types';

/**
 * The drawings don't read this: their coordinates are written for 0 to 96, so a new value alone
 * moves the canvas edges, not the shapes.
 */
export const TALENT_ICON = 96;

/** The small arrow badge that marks a bonus, at the lower right. */
const boost = (fill: string = C.green): string => upArrow(62, 50, 30, 40, fill, 3.5);

/**
 * x is the stake's middle, top its point and h its full height: stake(48, 10, 74) has its point at
 * y 10, shoulders at 24 and foot at 84.
 */
const stake = (x: number, top: number, h: number): string[] => [
  path(`M${x - 9} ${top + 14} L${x} ${top} L${x + 9} ${top + 14} V${top + h} H${x - 9} Z`, inked(C.wood, 3.5)),
  line(x - 3, top + 18, x - 3, top + h - 6, { stroke: C.woodLight, strokeWidth: 3 }),
];

/**
 * Later strings paint over earlier ones. talent.ts calls talent_timeline through a bare !, so
 * renaming that key here passes the type check and throws when the end node is drawn.
 */
export const TALENT_ICONS: Record<string, () => string[]> = {
  // The scale applies before the shift, so the sword's point (48, 48) lands at about (46, 47).
  talent_atk: () => [group('translate(4 5) scale(0.88)', ...sword(40)), boost(C.red)],
  talent_hp: () => [group('translate(4 6) scale(0.82)', ...heart()), boost()],
  talent_def: () => [group('translate(2 2) scale(0.86)', ...shield()), boost(C.blue)],
  // The lines start at x 6, 8 and 10 and run 16, 18 and 20 long, so they grow downwards.
  talent_speed: () => [
    // a winged boot with speed lines
    ...[30, 44, 58].map((y, i) => line(6 + i * 2, y, 22 + i * 4, y, { stroke: C.white, strokeWidth: 4, opacity: 0.9 })),
    path('M34 16 H58 V56 L80 64 Q88 68 86 78 V84 H30 V60 Z', inked(C.orange, 4)),
    rect(28, 76, 60, 10, 4, inked(C.woodDark, 3.5)),
    rect(34, 16, 24, 10, 3, inked(C.orangeDark, 3)),
    path('M58 28 C72 16 86 18 90 24 C80 26 76 30 74 34 C80 34 84 36 86 40 C76 42 68 42 58 42 Z', inked(C.white, 3.5)),
    shine(38, 30, 6, 18, 0.45),
  ],
  // 20 + 64 and 10 + 74 both give 84, so the taller middle stake stands on the same ground. The
  // rails are one path stroked twice, wide then thin; change both copies together.
  talent_palisade: () => [
    ...stake(22, 20, 64),
    ...stake(48, 10, 74),
    ...stake(74, 20, 64),
    path('M10 50 L86 44 M10 68 L86 62', { stroke: C.woodDark, strokeWidth: 5 }),
    path('M10 50 L86 44 M10 68 L86 62', { stroke: C.yellowLight, strokeWidth: 2 }),
  ],
  // The top ellipse hides the straight upper edge of the stump's side. The handle is stroked at 11
  // in ink, then at 6 in wood, which leaves 2.5 of outline on both sides.
  talent_lumberjack: () => [
    ellipse(48, 80, 38, 9, inked(C.woodDark, 3.5)),
    path('M12 62 V80 H84 V62 Z', inked(C.wood, 3.5)),
    ellipse(48, 62, 36, 10, inked(C.woodLight, 3.5)),
    ellipse(48, 62, 20, 5, { stroke: C.wood, strokeWidth: 2.5 }),
    line(30, 58, 70, 20, { stroke: C.ink, strokeWidth: 11 }),
    line(30, 58, 70, 20, { stroke: C.woodDark, strokeWidth: 6 }),
    path('M56 16 C72 6 90 16 88 36 C80 30 70 32 63 39 Z', inked(C.greyLight, 3.5)),
    path('M64 19 Q74 14 83 22', { stroke: C.white, strokeWidth: 3, opacity: 0.7 }),
  ],
  talent_fuelcan: () => [
    rect(16, 26, 52, 62, 9, inked(C.red, 4)),
    path('M24 26 V16 H44 V26', inked(C.greyDark, 3.5)),
    rect(30, 10, 10, 8, 2, inked(C.grey, 3)),
    path('M26 42 L58 74 M58 42 L26 74', { stroke: C.redDark, strokeWidth: 5 }),
    shine(22, 32, 8, 24, 0.4),
    path('M76 64 C62 52 70 38 76 24 C82 40 94 46 88 62 C85 70 78 70 76 64 Z', inked(C.orange, 3.5)),
    path('M78 62 C72 56 76 48 78 42 C82 50 86 54 83 60 Z', { fill: C.yellow }),
  ],
  // The red button reaches down to y 44 and the dome's crown is at 42, so it sits in the shell
  // without a gap.
  talent_landmine: () => [
    ellipse(48, 76, 40, 12, inked(C.greyDark, 4)),
    path('M14 72 Q16 44 48 42 Q80 44 82 72 Z', inked(C.grey, 4)),
    ...[28, 48, 68].map((x) => circle(x, 64, 3, { fill: C.greyDark })),
    rect(40, 32, 16, 12, 4, inked(C.red, 3.5)),
    star(48, 22, 14, 5, 8, { fill: C.yellow, stroke: C.orange, strokeWidth: 2.5 }),
    sparkle(22, 30, 7, C.yellowLight),
    shine(26, 50, 18, 6, 0.4),
  ],
  // flatMap, because one rotor is two shapes and map would nest arrays in the string list. The
  // arms go first so that the body hides their inner ends.
  talent_drone: () => [
    line(20, 34, 40, 48, { stroke: C.ink, strokeWidth: 6 }),
    line(76, 34, 56, 48, { stroke: C.ink, strokeWidth: 6 }),
    ...[20, 76].flatMap((x) => [
      ellipse(x, 30, 18, 5, { fill: C.greyLight, stroke: C.ink, strokeWidth: 3, opacity: 0.9 }),
      rect(x - 3, 30, 6, 10, 2, { fill: C.ink }),
    ]),
    rect(28, 44, 40, 24, 11, inked(C.blue, 4)),
    circle(48, 56, 7, inked(C.cyanLight, 3)),
    line(36, 68, 32, 80, { stroke: C.ink, strokeWidth: 4 }),
    line(60, 68, 64, 80, { stroke: C.ink, strokeWidth: 4 }),
    line(26, 80, 38, 80, { stroke: C.ink, strokeWidth: 4 }),
    line(58, 80, 70, 80, { stroke: C.ink, strokeWidth: 4 }),
    shine(34, 48, 12, 5, 0.5),
  ],
  // A quadratic curve goes only halfway to its control point: with both ends at x 26 and the
  // control at 74, the bow's belly lies at x 50.
  talent_tower: () => [
    // a drawn bow with its arrow
    path('M26 10 Q74 48 26 86', { stroke: C.ink, strokeWidth: 11 }),
    path('M26 10 Q74 48 26 86', { stroke: C.wood, strokeWidth: 6 }),
    line(26, 10, 18, 48, { stroke: C.ink, strokeWidth: 2.5 }),
    line(18, 48, 26, 86, { stroke: C.ink, strokeWidth: 2.5 }),
    line(18, 48, 78, 48, { stroke: C.woodDark, strokeWidth: 5 }),
    poly(
      [
        [90, 48],
        [74, 39],
        [76, 57],
      ],
      inked(C.greyLight, 3),
    ),
    path('M18 48 L8 40 L14 48 L8 56 Z', inked(C.red, 2.5)),
    boost(C.red),
  ],
  // Both arrows share one set of x values; the translate moves the second right by 8, so the tips
  // lie at 84 and 92. The speed lines stay unshifted.
  talent_tower_speed: () => [
    ...[34, 62].map((y, i) =>
      group(
        `translate(${i * 8} 0)`,
        line(14, y, 70, y, { stroke: C.ink, strokeWidth: 9 }),
        line(14, y, 70, y, { stroke: C.wood, strokeWidth: 4 }),
        poly(
          [
            [84, y],
            [68, y - 9],
            [70, y + 9],
          ],
          inked(C.greyLight, 3),
        ),
        path(`M14 ${y} L4 ${y - 8} L10 ${y} L4 ${y + 8} Z`, inked(C.red, 2.5)),
      ),
    ),
    ...[22, 48, 76].map((y) => line(4, y, 20, y, { stroke: C.white, strokeWidth: 4, opacity: 0.9 })),
    star(80, 78, 12, 5, 6, { fill: C.yellow, stroke: C.orange, strokeWidth: 2.5 }),
  ],
  talent_water: () => [
    // a pot of healing broth on the fire
    path('M40 22 Q34 12 42 6 M54 22 Q48 12 56 6', { stroke: C.greenLight, strokeWidth: 5 }),
    path('M12 40 H84 Q84 84 48 86 Q12 84 12 40 Z', inked(C.greyDark, 4)),
    ellipse(48, 40, 36, 9, inked(C.green, 3.5)),
    ellipse(40, 38, 10, 3, { fill: C.greenLight }),
    rect(4, 40, 12, 8, 4, inked(C.greyDark, 3)),
    rect(80, 40, 12, 8, 4, inked(C.greyDark, 3)),
    group('translate(30 52) scale(0.38)', ...heart()),
    shine(20, 50, 6, 18, 0.35),
  ],
  // s is the direction of an arrow: the tips fall at 10 - 10 = 0 and 86 + 10 = 96, the canvas
  // edges. The ! marks rely on rows of three numbers.
  talent_water_range: () => [
    ellipse(48, 60, 44, 22, { stroke: C.green, strokeWidth: 4, opacity: 0.5 }),
    ellipse(48, 60, 32, 15, { stroke: C.green, strokeWidth: 5, opacity: 0.8 }),
    ellipse(48, 60, 20, 9, inked(C.greenLight, 3.5)),
    ...[
      [10, 60, -1],
      [86, 60, 1],
    ].map(([x, y, s]) =>
      poly(
        [
          [x!, y! - 8],
          [x! + 10 * s!, y!],
          [x!, y! + 8],
        ],
        inked(C.yellow, 2.5),
      ),
    ),
    plus(48, 32, 18, C.green, 3.5),
  ],
  // The chevrons' arms slope at 45 degrees and lie 16 apart in y, about 11.3 across the stroke.
  // The lower ink, 6 to a side, therefore stops short of the upper yellow, 3.5 to a side.
  talent_evolve: () => [
    star(48, 50, 44, 30, 12, { fill: C.purpleLight, opacity: 0.7 }, 0),
    circle(48, 50, 32, inked(C.purple, 4)),
    circle(48, 50, 24, { fill: C.purpleDark, opacity: 0.5 }),
    path('M30 54 L48 36 L66 54', { stroke: C.ink, strokeWidth: 12 }),
    path('M30 54 L48 36 L66 54', { stroke: C.yellow, strokeWidth: 7 }),
    path('M30 70 L48 52 L66 70', { stroke: C.ink, strokeWidth: 12 }),
    path('M30 70 L48 52 L66 70', { stroke: C.yellowLight, strokeWidth: 7 }),
    sparkle(80, 16, 9),
    sparkle(14, 80, 7),
  ],
  // The second arc and arrowhead are the first turned half round (48, 48): (70, 22) becomes (26,
  // 74). Move one and the other needs the matching change. The tree's end node reuses this
  // drawing.
  talent_timeline: () => [
    // an hourglass inside a swirl of time
    path('M14 48 A34 34 0 0 1 70 22', { stroke: C.cyan, strokeWidth: 6 }),
    path('M82 48 A34 34 0 0 1 26 74', { stroke: C.purple, strokeWidth: 6 }),
    poly(
      [
        [70, 22],
        [62, 14],
        [76, 12],
      ],
      { fill: C.cyan },
    ),
    poly(
      [
        [26, 74],
        [34, 82],
        [20, 84],
      ],
      { fill: C.purple },
    ),
    rect(30, 16, 36, 8, 4, inked(C.woodDark, 3)),
    rect(30, 72, 36, 8, 4, inked(C.woodDark, 3)),
    path('M34 24 H62 Q62 40 50 48 Q62 56 62 72 H34 Q34 56 46 48 Q34 40 34 24 Z', inked(C.cyanLight, 3.5)),
    path('M38 30 H58 Q56 38 48 44 Q40 38 38 30 Z', { fill: C.yellow }),
    path('M40 70 Q48 58 56 70 Z', { fill: C.yellow }),
  ],
};

/**
 * The key becomes the last part of the path, so renaming an entry renames its picture. draw is
 * handed on uncalled.
 */
export const talentIconKit: ArtPiece[] = Object.entries(TALENT_ICONS).map(([name, draw]) =>
  art(`textures/talent/${name}`, TALENT_ICON, TALENT_ICON, draw),
);

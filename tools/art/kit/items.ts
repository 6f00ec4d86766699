/*
 * Draws the currencies, pickups and relics as lists of SVG strings and wraps them as pieces for a
 * named bundle. A drawing is a function without arguments whose strings paint in order, later over
 * earlier. itemIcons gives the drawings their paths and bundle without running them; the strings
 * are made when a piece's draw is called. The kit index takes itemKit for "Res" and calls
 * itemIcons again for "Game", so both bundles share the same functions and a change to one drawing
 * shows in both.
 */
import { PALETTE as C } from '../palette';
import { circle, ellipse, group, line, path, poly, rect, star } from '../svg';
import type { ArtPiece } from './types';

/**
 * Side of the square canvas, used for width and height alike. The shapes don't follow it: their
 * coordinates are plain numbers for a 96 square, and many relics rotate about its middle, written
 * as 48 48.
 */
const S = 96;
/**
 * The common ink outline, spread into a shape's style. A property after the spread wins, so {
 * ...o, strokeWidth: 3 } gives a thinner line; with the spread moved behind it, the width would go
 * back to 4. A shape without it, such as the coin's inner ring, sets its own stroke.
 */
const o = { stroke: C.ink, strokeWidth: 4 };
/**
 * Half the shorter side as the corner radius gives fully round ends: shine(24, 22, 14, 8) gets
 * radius 4. This is the file's own helper with a fixed opacity, separate from the shine in
 * home/draw that the talent icons import.
 */
const shine = (x: number, y: number, w: number, h: number) => rect(x, y, w, h, Math.min(w, h) / 2, { fill: C.white, opacity: 0.45 });

/**
 * Two discs of radius 36 lie 6 apart in y, so the darker one shows as a rim below the face, from y
 * 83 down to 89. The ring and star share the face's centre, (48, 47); move them with it, not with
 * the rim.
 */
const coin = (): string[] => [
  circle(48, 53, 36, { fill: C.yellowDark, ...o }),
  circle(48, 47, 36, { fill: C.yellow, ...o }),
  circle(48, 47, 25, { stroke: C.yellowDark, strokeWidth: 4 }),
  star(48, 47, 14, 6, 5, { fill: C.yellowLight, stroke: C.yellowDark, strokeWidth: 2 }),
  shine(24, 22, 14, 8),
];

/**
 * The first polygon is the whole stone and the second repaints its crown lighter, reusing four of
 * its corners, so the two must change together. The facet lines come after both and retrace the
 * crown's lower edge at y 42, putting dark cyan over the ink there.
 */
const diamond = (): string[] => [
  poly(
    [
      [24, 22],
      [72, 22],
      [90, 42],
      [48, 88],
      [6, 42],
    ],
    { fill: C.cyan, ...o },
  ),
  poly(
    [
      [24, 22],
      [72, 22],
      [90, 42],
      [6, 42],
    ],
    { fill: C.cyanLight, ...o },
  ),
  path('M6 42 L90 42 M34 42 L48 86 L62 42 M24 22 L34 42 L48 22 L62 42 L72 22', { stroke: C.cyanDark, strokeWidth: 3 }),
  shine(28, 27, 12, 6),
];

/**
 * x and y are the top left of the bark. The cut end is a circle centred at x + 64 with radius 13,
 * so it sticks out beyond the 66 wide bark to x + 77: log(14, 30) reaches 91, or 93 with its
 * outline, still inside the 96 canvas.
 */
const log = (x: number, y: number): string[] => [
  rect(x, y, 66, 26, 13, { fill: C.wood, ...o }),
  rect(x + 10, y + 5, 40, 5, 2.5, { fill: C.woodLight }),
  circle(x + 64, y + 13, 13, { fill: C.woodLight, ...o }),
  circle(x + 64, y + 13, 6, { stroke: C.woodDark, strokeWidth: 3 }),
];

/**
 * A log is 26 high, so the upper one at y 30 ends at 56, just where the lower one begins. The
 * leaf's path is relative: it starts on the upper log's top edge at (30, 30), runs to (50, 12) and
 * returns, so changing its first point moves the whole leaf.
 */
const wood = (): string[] => [
  ...log(6, 56),
  ...log(14, 30),
  path('M30 30 q6 -16 20 -18 q-4 12 -20 18z', { fill: C.green, ...o, strokeWidth: 3 }),
];

/**
 * Built like the coin, but with the discs only 4 apart, so the dark rim shows from y 84 to 88.
 */
const exp = (): string[] => [
  circle(48, 50, 38, { fill: C.greenDark, ...o }),
  circle(48, 46, 38, { fill: C.green, ...o }),
  star(48, 47, 24, 11, 5, { fill: C.yellowLight, ...o, strokeWidth: 3 }),
  shine(22, 22, 14, 8),
];

/** The 27 relic pictures, by item id. */
const relics: Record<number, () => string[]> = {
  // whetstone
  101: () => [
    group('rotate(-20 48 48)', rect(12, 36, 72, 30, 10, { fill: C.grey, ...o }), rect(18, 40, 60, 8, 4, { fill: C.greyLight })),
    path('M60 16 L84 8 L78 30 Z', { fill: C.blueLight, ...o, strokeWidth: 3 }),
  ],
  // amulet
  102: () => [
    path('M22 14 Q48 52 74 14', { stroke: C.woodDark, strokeWidth: 4 }),
    path('M48 34 C68 54 66 82 48 86 C30 82 28 54 48 34 Z', { fill: C.red, ...o }),
    circle(48, 36, 7, { fill: C.yellow, ...o, strokeWidth: 3 }),
    shine(40, 56, 6, 12),
  ],
  // straw sandal
  103: () => [
    ellipse(48, 52, 22, 38, { fill: C.yellowLight, ...o }),
    path('M30 40 Q48 56 66 40 M32 62 Q48 74 64 62', { stroke: C.woodDark, strokeWidth: 5 }),
    line(48, 18, 48, 44, { stroke: C.red, strokeWidth: 5 }),
  ],
  // arrow feather
  104: () => [
    line(18, 78, 78, 18, { stroke: C.woodDark, strokeWidth: 6 }),
    poly(
      [
        [78, 18],
        [62, 22],
        [74, 34],
      ],
      { fill: C.grey, ...o, strokeWidth: 3 },
    ),
    path('M18 78 L14 58 L30 66 Z M18 78 L38 82 L30 66 Z', { fill: C.red, ...o, strokeWidth: 3 }),
  ],
  // palisade blueprint
  105: () => [
    rect(10, 14, 76, 68, 8, { fill: C.blue, ...o }),
    path('M26 70 V38 l6 -8 l6 8 V70 M44 70 V34 l6 -8 l6 8 V70 M62 70 V38 l6 -8 l6 8 V70 M20 48 H76 M20 62 H76', {
      stroke: C.white,
      strokeWidth: 3,
    }),
  ],
  // camp bricks
  106: () => [
    rect(10, 56, 36, 24, 4, { fill: C.greyLight, ...o }),
    rect(50, 56, 36, 24, 4, { fill: C.grey, ...o }),
    rect(30, 30, 36, 24, 4, { fill: C.grey, ...o }),
    rect(16, 60, 20, 5, 2.5, { fill: C.white, opacity: 0.5 }),
  ],
  // treasure map
  107: () => [
    path('M10 20 L34 12 L62 20 L86 12 L86 76 L62 84 L34 76 L10 84 Z', { fill: C.creamShade, ...o }),
    path('M22 66 Q36 40 54 50 T70 30', { stroke: C.woodDark, strokeWidth: 3 }),
    path('M64 24 L76 36 M76 24 L64 36', { stroke: C.red, strokeWidth: 5 }),
  ],
  // first-aid kit
  108: () => [
    rect(22, 16, 52, 16, 6, { fill: C.greyLight, ...o }),
    rect(10, 26, 76, 58, 10, { fill: C.white, ...o }),
    path('M48 38 V72 M31 55 H65', { stroke: C.red, strokeWidth: 10, round: false }),
  ],
  // great axe
  109: () => [
    line(26, 84, 62, 22, { stroke: C.woodDark, strokeWidth: 8 }),
    path('M52 18 C70 6 90 18 88 40 C76 34 66 38 60 46 Z', { fill: C.greyLight, ...o }),
  ],
  // artisan glove
  110: () => [
    path(
      'M26 86 V50 Q22 34 28 32 Q34 32 34 46 V22 q0 -6 6 -6 q6 0 6 6 V42 V16 q0 -6 6 -6 q6 0 6 6 V42 V22 q0 -6 6 -6 q6 0 6 6 V62 Q70 80 62 86 Z',
      { fill: C.woodLight, ...o },
    ),
    rect(24, 74, 42, 12, 4, { fill: C.wood, ...o, strokeWidth: 3 }),
  ],
  // powder bag
  111: () => [
    path('M26 40 Q14 84 48 86 Q82 84 70 40 Z', { fill: C.greyDark, ...o }),
    rect(30, 32, 36, 12, 6, { fill: C.woodDark, ...o, strokeWidth: 3 }),
    path('M48 32 Q52 18 64 14', { stroke: C.ink, strokeWidth: 3 }),
    star(68, 12, 9, 4, 6, { fill: C.yellow, stroke: C.orange, strokeWidth: 2 }),
  ],
  // propeller
  112: () => [
    ...[0, 120, 240].map((a) => group(`rotate(${a} 48 48)`, ellipse(48, 26, 11, 22, { fill: C.blue, ...o, strokeWidth: 3 }))),
    circle(48, 48, 10, { fill: C.yellow, ...o, strokeWidth: 3 }),
  ],
  // whirlwind bracer
  113: () => [
    rect(16, 28, 64, 40, 14, { fill: C.purple, ...o }),
    path('M34 48 a8 8 0 1 1 8 8 a14 14 0 1 1 14 -14', { stroke: C.white, strokeWidth: 4 }),
  ],
  // quick trigger
  114: () => [
    path('M10 30 H80 V46 H48 L44 80 H26 L30 46 H10 Z', { fill: C.greyDark, ...o }),
    path('M44 46 q2 14 -8 16', { stroke: C.ink, strokeWidth: 4 }),
    rect(14, 34, 40, 5, 2.5, { fill: C.white, opacity: 0.4 }),
  ],
  // dog food
  115: () => [
    path('M10 52 H86 Q82 84 48 84 Q14 84 10 52 Z', { fill: C.red, ...o }),
    ellipse(48, 52, 38, 8, { fill: C.woodDark, ...o, strokeWidth: 3 }),
    circle(34, 46, 7, { fill: C.wood, ...o, strokeWidth: 3 }),
    circle(50, 42, 7, { fill: C.wood, ...o, strokeWidth: 3 }),
    circle(64, 47, 7, { fill: C.wood, ...o, strokeWidth: 3 }),
  ],
  // fang necklace
  116: () => [
    path('M14 22 Q48 70 82 22', { stroke: C.woodDark, strokeWidth: 4 }),
    ...[
      [28, 44],
      [48, 52],
      [68, 44],
    ].map(([x, y]) => path(`M${x - 7} ${y} L${x + 7} ${y} L${x} ${y + 24} Z`, { fill: C.white, ...o, strokeWidth: 3 })),
  ],
  // dragon-slaying book
  117: () => [
    rect(16, 12, 64, 74, 6, { fill: C.purple, ...o }),
    rect(16, 12, 12, 74, 4, { fill: C.purpleDark, ...o, strokeWidth: 3 }),
    path('M42 34 L50 56 L58 34 M40 62 Q50 70 60 62', { stroke: C.yellow, strokeWidth: 5 }),
  ],
  // fuel recipe
  118: () => [
    rect(18, 30, 52, 56, 8, { fill: C.red, ...o }),
    rect(26, 20, 18, 12, 3, { fill: C.greyDark, ...o, strokeWidth: 3 }),
    path('M72 62 C60 50 70 40 76 30 C80 44 90 50 84 62 C82 70 74 70 72 62 Z', { fill: C.orange, ...o, strokeWidth: 3 }),
    path('M26 44 L60 76 M60 44 L26 76', { stroke: C.redDark, strokeWidth: 4 }),
  ],
  // banner
  119: () => [
    line(22, 10, 22, 88, { stroke: C.woodDark, strokeWidth: 7 }),
    path('M26 14 H82 L70 32 L82 50 H26 Z', { fill: C.red, ...o }),
    circle(22, 10, 5, { fill: C.yellow, ...o, strokeWidth: 2 }),
  ],
  // bone toy
  120: () => [
    group(
      'rotate(-35 48 48)',
      rect(24, 40, 48, 16, 6, { fill: C.white, ...o }),
      circle(22, 40, 10, { fill: C.white, ...o }),
      circle(22, 56, 10, { fill: C.white, ...o }),
      circle(74, 40, 10, { fill: C.white, ...o }),
      circle(74, 56, 10, { fill: C.white, ...o }),
      rect(24, 42, 48, 12, 4, { fill: C.white }),
    ),
  ],
  // lumberjack guild badge
  121: () => [
    path('M48 8 L82 20 V46 C82 68 66 82 48 88 C30 82 14 68 14 46 V20 Z', { fill: C.green, ...o }),
    line(32, 68, 64, 28, { stroke: C.woodDark, strokeWidth: 5 }),
    line(64, 68, 32, 28, { stroke: C.woodDark, strokeWidth: 5 }),
    path('M58 22 q12 -2 12 12 l-10 -2z M38 22 q-12 -2 -12 12 l10 -2z', { fill: C.greyLight, ...o, strokeWidth: 2 }),
  ],
  // guardian shield
  122: () => [
    path('M48 8 L84 20 V44 C84 68 68 82 48 90 C28 82 12 68 12 44 V20 Z', { fill: C.yellow, ...o }),
    path('M48 20 L72 28 V44 C72 62 62 72 48 78 C34 72 24 62 24 44 V28 Z', { fill: C.blue, stroke: C.yellowDark, strokeWidth: 3 }),
    star(48, 46, 12, 5, 5, { fill: C.white }),
  ],
  // shadow blade
  123: () => [
    group(
      'rotate(-20 48 48)',
      path('M44 10 L54 10 L56 64 L42 64 Z', { fill: C.purpleLight, ...o, strokeWidth: 3, opacity: 0.8 }),
      rect(36, 64, 26, 8, 3, { fill: C.purpleDark, ...o, strokeWidth: 3 }),
    ),
    group(
      'rotate(18 48 48)',
      path('M44 10 L54 10 L56 64 L42 64 Z', { fill: C.greyLight, ...o, strokeWidth: 3 }),
      rect(36, 64, 26, 8, 3, { fill: C.woodDark, ...o, strokeWidth: 3 }),
      rect(45, 72, 8, 16, 3, { fill: C.wood, ...o, strokeWidth: 3 }),
    ),
  ],
  // armour-piercing round
  124: () => [
    group(
      'rotate(35 48 48)',
      rect(36, 40, 24, 46, 4, { fill: C.yellow, ...o }),
      path('M36 42 Q36 14 48 6 Q60 14 60 42 Z', { fill: C.greyDark, ...o }),
      rect(34, 76, 28, 8, 3, { fill: C.yellowDark, ...o, strokeWidth: 3 }),
    ),
  ],
  // war god's blood
  125: () => [
    path('M40 12 H56 V34 Q78 44 76 64 Q74 86 48 86 Q22 86 20 64 Q18 44 40 34 Z', { fill: C.greyLight, ...o }),
    path('M24 60 Q48 52 72 60 Q72 82 48 82 Q24 82 24 60 Z', { fill: C.red }),
    rect(36, 8, 24, 10, 4, { fill: C.woodDark, ...o, strokeWidth: 3 }),
    shine(30, 46, 8, 14),
  ],
  // golden compass
  126: () => [
    circle(48, 50, 36, { fill: C.yellow, ...o }),
    circle(48, 50, 26, { fill: C.cream, stroke: C.yellowDark, strokeWidth: 3 }),
    poly(
      [
        [48, 28],
        [55, 50],
        [48, 72],
        [41, 50],
      ],
      { fill: C.red, stroke: C.ink, strokeWidth: 2 },
    ),
    poly(
      [
        [48, 50],
        [55, 50],
        [48, 72],
        [41, 50],
      ],
      { fill: C.greyLight, stroke: C.ink, strokeWidth: 2 },
    ),
    circle(48, 12, 6, { fill: C.yellow, ...o, strokeWidth: 3 }),
  ],
  // siege hammer
  127: () => [
    line(30, 86, 58, 36, { stroke: C.woodDark, strokeWidth: 8 }),
    group(
      'rotate(30 58 34)',
      rect(30, 18, 56, 32, 6, { fill: C.greyDark, ...o }),
      rect(36, 22, 44, 7, 3.5, { fill: C.white, opacity: 0.35 }),
    ),
  ],
};

/**
 * Currency and item icons: "textures/item/" + the icon of data_item, and icon_ + the pickup type,
 * for the bundle that serves them.
 */
export function itemIcons(bundle: string): ArtPiece[] {
  // Takes the bundle from the enclosing call. The path doesn't contain it, so pieces from two
  // calls differ only in their bundle field. Some drawings serve two names: coin is both gold and
  // icon_1, wood also icon_2 and exp also icon_3, so an edit changes both pictures. A relic's name
  // comes from its key, 101 giving relic_101, and a new entry in relics needs no other change
  // here.
  const icon = (name: string, draw: () => string[]): ArtPiece => ({ bundle, path: `textures/item/${name}`, width: S, height: S, draw });
  return [
    icon('gold', coin),
    icon('diamond', diamond),
    icon('wood', wood),
    icon('exp', exp),
    icon('icon_1', coin),
    icon('icon_2', wood),
    icon('icon_3', exp),
    ...Object.entries(relics).map(([id, draw]) => icon(`relic_${id}`, draw)),
  ];
}

/**
 * Runs while the module loads, so it has to stay below the drawings: itemIcons itself is hoisted,
 * but it reads S, coin, relics and the other constants, and a call above them would throw. The kit
 * index spreads this list beside the "Game" one, so adding "Game" here as well would enter those
 * pictures twice.
 */
export const itemKit: ArtPiece[] = itemIcons('Res');

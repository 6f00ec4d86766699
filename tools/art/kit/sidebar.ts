// The Douyin sidebar gift popup (bundle "res_TTSidebar"): its panel, buttons, gift and the little
// picture that shows where the sidebar is. Drawn at the sizes the form shows them.
import { PALETTE as C, QUALITY } from '../palette';
import { circle, group, line, path, poly, rect, star } from '../svg';
import { itemIcons } from './items';
import type { ArtPiece } from './types';

/**
 * Shared outline, meant to be spread into a paint. A key written after the spread wins, which is
 * how the panel gets its width of 6.
 */
const ink = { stroke: C.ink, strokeWidth: 4 };
const BUNDLE = 'res_TTSidebar';

/**
 * The name becomes part of the texture path, so it must differ between buttons.
 */
function button(name: string, base: string, dark: string): ArtPiece {
  return {
    bundle: BUNDLE,
    path: `textures/btn_${name}`,
    width: 300,
    height: 100,
    // The dark slab ends at 96 and the base at 86, so a 10 unit lip shows below as the button's
    // thickness. The outline adds 2 more and still fits the height of 100.
    draw: () => [
      rect(4, 12, 292, 84, 40, { fill: dark, ...ink }),
      rect(4, 4, 292, 82, 40, { fill: base, ...ink }),
      rect(26, 13, 248, 20, 10, { fill: C.white, opacity: 0.35 }),
    ],
  };
}

/** A phone's home screen with the sidebar drawn out on the left, one entry (the game) lit. */
function sidebarDemo(): string[] {
  // Rows start at 84, 140, 196 and 252; the last ends at 296, inside the white sidebar that ends
  // at 314.
  const rows = [0, 1, 2, 3].map((i) => {
    const y = 84 + i * 56;
    // The star in the returned list sits at fixed coordinates on this row's upper right corner, so
    // lighting another row means moving the star too.
    const lit = i === 1;
    return group(
      '',
      rect(24, y, 176, 44, 12, { fill: lit ? C.yellowLight : C.cream, stroke: lit ? C.yellowDark : C.creamShade, strokeWidth: 3 }),
      rect(34, y + 8, 28, 28, 8, { fill: lit ? C.red : C.grey }),
      rect(72, y + 14, lit ? 96 : 80, 8, 4, { fill: lit ? C.woodDark : C.greyLight }),
      rect(72, y + 26, 56, 6, 3, { fill: lit ? C.wood : C.greyLight }),
    );
  });
  // Painted from back to front: phone, screen, feed, sidebar, rows. The lit row's bar ends at 168
  // and the star begins at 176, so they do not touch.
  return [
    rect(4, 4, 512, 322, 30, { fill: C.night, ...ink }),
    rect(16, 16, 488, 298, 22, { fill: C.blueDark }),
    // the feed behind the sidebar
    rect(236, 40, 248, 248, 16, { fill: C.blue, opacity: 0.5 }),
    circle(360, 150, 40, { fill: C.white, opacity: 0.25 }),
    poly(
      [
        [348, 130],
        [348, 170],
        [380, 150],
      ],
      { fill: C.white, opacity: 0.6 },
    ),
    // the sidebar itself
    rect(16, 16, 200, 298, 22, { fill: C.white }),
    rect(24, 30, 96, 30, 15, { fill: C.creamShade }),
    circle(40, 45, 8, { fill: C.woodDark }),
    rect(54, 41, 52, 8, 4, { fill: C.woodDark }),
    ...rows,
    star(188, 146, 12, 5, 5, { fill: C.yellow, stroke: C.yellowDark, strokeWidth: 2 }),
  ];
}

/** A hand pointing up and to the left, at the lit entry. */
function finger(): string[] {
  // The two fold lines start at 52,46 and 74,52, which are points of the hand's outline; if the
  // outline changes there, they have to move with it.
  return [
    path(
      'M28 8 C34 2 44 4 46 12 L52 46 L60 42 C68 38 76 44 74 52 L80 54 C88 52 94 60 90 68 L86 96 C84 104 76 108 68 108 L44 108 C36 108 30 102 28 96 L16 64 C12 56 20 48 28 52 L34 60 L26 18 C25 14 26 10 28 8 Z',
      {
        fill: C.cream,
        ...ink,
      },
    ),
    line(52, 46, 56, 70, { stroke: C.ink, strokeWidth: 3 }),
    line(74, 52, 72, 72, { stroke: C.ink, strokeWidth: 3 }),
    rect(44, 90, 36, 8, 4, { fill: C.creamShade }),
  ];
}

/**
 * Looked up once when the module loads, by exact path. The ! is gone at run time, and spreading
 * undefined raises no error, so a renamed path would leave the icon_gold entry with a path but no
 * size or draw function.
 */
const gold = itemIcons(BUNDLE).find((p) => p.path === 'textures/item/gold')!;

/**
 * Entries hold draw functions, so listing a piece here paints nothing until its draw is called.
 * The gold icon keeps the bundle, size and drawing of the item and replaces just the path.
 */
export const sidebarKit: ArtPiece[] = [
  {
    bundle: BUNDLE,
    path: 'textures/panel',
    width: 640,
    height: 900,
    // The dark slab reaches 894 and the wood 882, leaving a 12 unit lip at the foot. The cream
    // field starts at 96 to clear the title band, which ends at 88.
    draw: () => [
      rect(6, 14, 628, 880, 44, { fill: C.woodDark, ...ink, strokeWidth: 6 }),
      rect(6, 6, 628, 876, 44, { fill: C.wood, ...ink, strokeWidth: 6 }),
      rect(40, 14, 560, 12, 6, { fill: C.white, opacity: 0.3 }),
      rect(26, 96, 588, 766, 30, { fill: C.cream, stroke: C.woodDark, strokeWidth: 4 }),
      // the title's band
      rect(130, 20, 380, 68, 30, { fill: C.redDark, ...ink }),
      rect(130, 14, 380, 66, 30, { fill: C.red, ...ink }),
      rect(150, 22, 340, 12, 6, { fill: C.white, opacity: 0.3 }),
    ],
  },
  button('yellow', C.yellow, C.yellowDark),
  button('blue', C.blue, C.blueDark),
  {
    bundle: BUNDLE,
    path: 'textures/btn_close',
    width: 72,
    height: 72,
    // The cross is centred on 36,34, the centre of the upper red disc; the darker disc 6 lower
    // only shows as a rim.
    draw: () => [
      circle(36, 40, 31, { fill: C.redDark, ...ink }),
      circle(36, 34, 31, { fill: C.red, ...ink }),
      line(25, 23, 47, 45, { stroke: C.white, strokeWidth: 8 }),
      line(47, 23, 25, 45, { stroke: C.white, strokeWidth: 8 }),
    ],
  },
  { ...gold, path: 'textures/icon_gold' },
  {
    // the gift's frame, in the hero quality's colours
    bundle: BUNDLE,
    path: 'textures/quality',
    width: 140,
    height: 140,
    // The purple wash is 60% opaque, so the quality's base colour still tints it and stays pure
    // around the edge.
    draw: () => [
      rect(4, 8, 132, 128, 24, { fill: QUALITY[3].dark, ...ink }),
      rect(4, 4, 132, 126, 24, { fill: QUALITY[3].base, ...ink }),
      rect(16, 16, 108, 102, 16, { fill: C.purpleLight, opacity: 0.6 }),
    ],
  },
  { bundle: BUNDLE, path: 'textures/sidebar_demo', width: 520, height: 330, draw: sidebarDemo },
  { bundle: BUNDLE, path: 'textures/finger', width: 90, height: 110, draw: finger },
];

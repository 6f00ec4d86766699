/*
 * Builds the shared interface art as a list of plain records, each naming a bundle, an output path
 * and a pixel size beside a draw function that returns shapes. Shapes are painted in array order,
 * so shadows and bases come first and highlights last. Nothing is drawn while the list is built;
 * the work waits until a consumer calls draw. Records that are meant to stretch carry a border
 * wide enough to hold their round ends, and the two small factories repeat one geometry in several
 * colours.
 */
import { PALETTE as C } from '../palette';
import { circle, line, path, poly, rect, star } from '../svg';
import { inset, type ArtPiece } from './types';

/**
 * Spread this before any strokeWidth of the shape's own: the popup frame writes 5 after it and so
 * gets 5, while the reverse order would put back 4.
 */
const ink = { stroke: C.ink, strokeWidth: 4 };

/** A raised rounded button face of one colour family, drawn for slicing. */
function button(name: string, base: string, dark: string): ArtPiece {
  return {
    bundle: 'Res',
    path: `textures/common/btn_${name}`,
    width: 120,
    height: 96,
    border: { left: 40, right: 40, top: 36, bottom: 42 },
    // The dark shape ends at y 93 and the face at y 83, which leaves a 10 pixel lip below. The
    // face's lower corners begin at 83 - 28 = 55, so the bottom border of 42, starting at 96 - 42
    // = 54, keeps corners and lip out of the stretched middle.
    draw: () => [
      rect(3, 10, 114, 83, 28, { fill: dark, ...ink }),
      rect(3, 3, 114, 80, 28, { fill: base, ...ink }),
      rect(14, 11, 92, 20, 10, { fill: C.white, opacity: 0.35 }),
    ],
  };
}

/** A progress bar fill of one colour. */
function bar(name: string, base: string, dark: string): ArtPiece {
  // The rounded end runs from x 1 to 14, exactly the side border. Top and bottom are 0 because the
  // ends are half circles, which only slicing across the width keeps round.
  return {
    bundle: 'Res',
    path: `textures/common/bar_${name}`,
    width: 64,
    height: 28,
    border: { left: 14, right: 14, top: 0, bottom: 0 },
    draw: () => [
      rect(1, 1, 62, 26, 13, { fill: base, stroke: dark, strokeWidth: 2 }),
      rect(7, 5, 50, 7, 3.5, { fill: C.white, opacity: 0.4 }),
    ],
  };
}

export const commonKit: ArtPiece[] = [
  {
    // white so that a popup's background colour tints it
    bundle: 'Res',
    path: 'textures/transback',
    width: 16,
    height: 16,
    border: inset(4),
    draw: () => [rect(0, 0, 16, 16, 0, { fill: C.white })],
  },
  {
    bundle: 'Res',
    path: 'textures/common/popup_frame',
    width: 240,
    height: 240,
    border: inset(64),
    // The widest corner is the cream one, reaching 24 + 30 = 54 from the top, so the border of 64
    // clears it. Changing a radius or an offset means checking that sum again.
    draw: () => [
      rect(4, 10, 232, 226, 42, { fill: C.woodDark, ...ink, strokeWidth: 5 }),
      rect(4, 4, 232, 226, 42, { fill: C.wood, ...ink, strokeWidth: 5 }),
      rect(30, 10, 180, 10, 5, { fill: C.white, opacity: 0.3 }),
      rect(18, 24, 204, 196, 30, { fill: C.cream, stroke: C.woodDark, strokeWidth: 3 }),
    ],
  },
  {
    bundle: 'Res',
    path: 'textures/common/panel',
    width: 96,
    height: 96,
    border: inset(28),
    draw: () => [rect(2, 2, 92, 92, 22, { fill: C.creamShade, stroke: C.woodDark, strokeWidth: 3 })],
  },
  {
    bundle: 'Res',
    path: 'textures/common/panel_dark',
    width: 96,
    height: 96,
    border: inset(28),
    draw: () => [rect(2, 2, 92, 92, 22, { fill: C.night, opacity: 0.72 })],
  },
  {
    bundle: 'Res',
    path: 'textures/common/title_ribbon',
    width: 320,
    height: 88,
    border: { left: 92, right: 92, top: 0, bottom: 0 },
    // The tails mirror each other about x 160 (4 and 316, 22 and 298) and come first, so the band
    // starting at x 40 covers their inner ends. Borders of 92 hold the tails and leave 136 pixels
    // to stretch.
    draw: () => [
      poly(
        [
          [4, 30],
          [64, 30],
          [64, 78],
          [4, 78],
          [22, 54],
        ],
        { fill: C.redDark, ...ink },
      ),
      poly(
        [
          [316, 30],
          [256, 30],
          [256, 78],
          [316, 78],
          [298, 54],
        ],
        { fill: C.redDark, ...ink },
      ),
      rect(40, 12, 240, 64, 14, { fill: C.redDark, ...ink }),
      rect(40, 6, 240, 62, 14, { fill: C.red, ...ink }),
      rect(52, 13, 216, 12, 6, { fill: C.white, opacity: 0.3 }),
    ],
  },
  button('green', C.green, C.greenDark),
  button('blue', C.blue, C.blueDark),
  button('yellow', C.yellow, C.yellowDark),
  button('red', C.red, C.redDark),
  button('grey', C.grey, C.greyDark),
  {
    bundle: 'Res',
    path: 'textures/common/btn_close',
    width: 76,
    height: 80,
    draw: () => [
      circle(38, 44, 33, { fill: C.redDark, ...ink }),
      circle(38, 38, 33, { fill: C.red, ...ink }),
      line(26, 26, 50, 50, { stroke: C.white, strokeWidth: 9 }),
      line(50, 26, 26, 50, { stroke: C.white, strokeWidth: 9 }),
    ],
  },
  {
    bundle: 'Res',
    path: 'textures/common/bar_bg',
    width: 64,
    height: 28,
    border: { left: 14, right: 14, top: 0, bottom: 0 },
    // Same rectangle, size and borders as the coloured fills, so a fill laid over it lines up at
    // any width.
    draw: () => [rect(1, 1, 62, 26, 13, { fill: C.ink, opacity: 0.6 })],
  },
  bar('green', C.green, C.greenDark),
  bar('red', C.red, C.redDark),
  bar('yellow', C.yellow, C.yellowDark),
  bar('blue', C.blue, C.blueDark),
  {
    bundle: 'Res',
    path: 'textures/common/badge_red',
    width: 36,
    height: 36,
    draw: () => [circle(18, 18, 15, { fill: C.red, stroke: C.white, strokeWidth: 3 }), circle(13, 13, 4, { fill: C.white, opacity: 0.5 })],
  },
  {
    bundle: 'Res',
    path: 'textures/common/badge_num',
    width: 48,
    height: 36,
    border: { left: 18, right: 18, top: 0, bottom: 0 },
    draw: () => [rect(2, 2, 44, 32, 16, { fill: C.red, stroke: C.white, strokeWidth: 3 })],
  },
  {
    // the mark on a button that asks for a rewarded video
    bundle: 'Res',
    path: 'textures/common/icon_video',
    width: 60,
    height: 46,
    draw: () => [
      rect(3, 3, 54, 40, 10, { fill: C.red, stroke: C.white, strokeWidth: 3 }),
      poly(
        [
          [24, 13],
          [24, 33],
          [40, 23],
        ],
        { fill: C.white },
      ),
    ],
  },
  {
    // the video mark once the video is free: green, with a gold star on its corner
    bundle: 'Res',
    path: 'FreeAdFlag',
    width: 60,
    height: 46,
    // The card is smaller than on the red mark so that the star, reaching x 59 and y 1 before its
    // outline, still fits the same 60 by 46 image.
    draw: () => [
      rect(3, 5, 50, 38, 10, { fill: C.green, stroke: C.white, strokeWidth: 3 }),
      poly(
        [
          [21, 15],
          [21, 33],
          [35, 24],
        ],
        { fill: C.white },
      ),
      star(48, 12, 11, 5, 5, { fill: C.yellow, stroke: C.yellowDark, strokeWidth: 2 }),
    ],
  },
  {
    bundle: 'Res',
    path: 'textures/common/icon_check',
    width: 48,
    height: 48,
    draw: () => [
      circle(24, 24, 21, { fill: C.green, ...ink, strokeWidth: 3 }),
      path('M14 25 L21 32 L34 17', { stroke: C.white, strokeWidth: 6 }),
    ],
  },
  {
    bundle: 'Res',
    path: 'textures/common/icon_lock',
    width: 48,
    height: 56,
    // The shackle goes first: its open ends stop at y 26, hidden under the body that starts at y
    // 24.
    draw: () => [
      path('M14 26 V18 a10 10 0 0 1 20 0 V26', { stroke: C.greyDark, strokeWidth: 6 }),
      rect(6, 24, 36, 28, 8, { fill: C.yellow, ...ink, strokeWidth: 3 }),
      circle(24, 36, 4, { fill: C.ink }),
      rect(22, 38, 4, 8, 2, { fill: C.ink }),
    ],
  },
  {
    bundle: 'Res',
    path: 'textures/tips/tips_bg',
    width: 120,
    height: 60,
    border: { left: 30, right: 30, top: 0, bottom: 0 },
    draw: () => [rect(0, 0, 120, 60, 30, { fill: C.night, opacity: 0.8 })],
  },
];

// Relics (bundle "Game"): the quality frames "textures/quility/quility_0" (not owned) ... "_4" that
// a relic's cell lays under its icon, "quilityb_<q>" (the glow behind the icon in the detail popup)
// and "quilityd_<q>" (the plate under it); and in "textures/relics/" the relic tab's cauldron where
// relics are made, the section headers by quality, the "NEW" burst, the level-up arrow
// ("jiantou"), and the probability popup's row and quality gems.
import { PALETTE as C, QUALITY } from '../../palette';
import { circle, ellipse, path, poly, rect, star } from '../../svg';
import { inset, type ArtPiece } from '../types';
import { art, inked, shine } from './draw';
import { sparkle, upArrow } from './symbols';

const Q = [1, 2, 3, 4] as const;
type Quality = (typeof Q)[number];
const LIGHT: Record<Quality, string> = { 1: C.greyLight, 2: C.blueLight, 3: C.purpleLight, 4: C.yellowLight };

export const RELIC_CELL = 140;

/** A relic cell's frame: a rim of the quality's colour round a light face. */
function cell(q: Quality | 0): string[] {
  const S = RELIC_CELL;
  if (q === 0)
    return [
      rect(4, 8, S - 8, S - 10, 26, { fill: C.greyLight, stroke: C.ink, strokeWidth: 4, opacity: 0.9 }),
      rect(4, 4, S - 8, S - 10, 26, inked(C.creamShade, 4)),
      rect(14, 14, S - 28, S - 30, 18, { stroke: C.greyLight, strokeWidth: 3 }),
    ];
  const { base, dark } = QUALITY[q];
  return [
    rect(4, 10, S - 8, S - 12, 26, inked(dark, 4)),
    rect(4, 4, S - 8, S - 12, 26, inked(base, 4)),
    rect(14, 14, S - 28, S - 32, 18, { fill: LIGHT[q], stroke: dark, strokeWidth: 3 }),
    ...(q >= 3 ? [star(S / 2, S / 2 - 2, 52, 36, 12, { fill: C.white, opacity: 0.4 }, 0)] : []),
    shine(26, 8, S - 52, 6, 0.45),
  ];
}

/** The glow behind a relic in its detail popup. */
function glow(q: Quality): string[] {
  const { base, dark } = QUALITY[q];
  return [
    star(130, 130, 126, 84, 20, { fill: LIGHT[q], opacity: 0.75 }, 0),
    circle(130, 130, 88, { fill: base, opacity: 0.45 }),
    circle(130, 130, 76, { fill: LIGHT[q], stroke: dark, strokeWidth: 4 }),
    circle(130, 130, 64, { fill: C.white, opacity: 0.35 }),
    sparkle(48, 52, 12),
    sparkle(210, 76, 9),
    sparkle(200, 206, 11),
  ];
}

/** The plate under a relic in its detail popup, for its name and quality. */
function plinth(q: Quality): string[] {
  const { base, dark } = QUALITY[q];
  return [
    rect(4, 10, 312, 58, 24, inked(dark, 4)),
    rect(4, 4, 312, 56, 24, inked(base, 4)),
    rect(30, 10, 260, 6, 3, { fill: C.white, opacity: 0.35 }),
  ];
}

/** A section header: a ribbon of the quality's colour with folded ends. */
function section(q: Quality): string[] {
  const { base, dark } = QUALITY[q];
  return [
    path('M4 18 H44 V52 H4 L16 35 Z', inked(dark, 4)),
    path('M296 18 H256 V52 H296 L284 35 Z', inked(dark, 4)),
    rect(28, 8, 244, 42, 12, inked(dark, 4)),
    rect(28, 4, 244, 40, 12, inked(base, 4)),
    rect(44, 9, 212, 6, 3, { fill: C.white, opacity: 0.35 }),
  ];
}

/** The quality's gem for the probability popup. */
function gem(q: Quality): string[] {
  const { base, dark } = QUALITY[q];
  return [
    poly(
      [
        [16, 8],
        [40, 8],
        [52, 22],
        [28, 52],
        [4, 22],
      ],
      inked(base, 3.5),
    ),
    poly(
      [
        [16, 8],
        [40, 8],
        [52, 22],
        [4, 22],
      ],
      { fill: LIGHT[q], stroke: C.ink, strokeWidth: 3 },
    ),
    path('M4 22 H52 M22 22 L28 50 L34 22', { stroke: dark, strokeWidth: 2 }),
    shine(18, 12, 10, 4, 0.6),
  ];
}

/** The cauldron where relics are made: a pot on the fire, a magic swirl rising with a relic's glint. */
function cauldron(): string[] {
  return [
    ellipse(180, 284, 140, 12, { fill: C.ink, opacity: 0.2 }),
    // the fire
    ...[110, 150, 190, 230, 250].map((x, i) =>
      path(
        `M${x} 282 C${x - 22} 262 ${x - 6} 244 ${x} ${226 + (i % 2) * 10} C${x + 6} 244 ${x + 22} 262 ${x} 282 Z`,
        inked(i % 2 ? C.orange : C.red, 3),
      ),
    ),
    ...[130, 170, 210].map((x) =>
      path(`M${x} 282 C${x - 12} 270 ${x - 4} 258 ${x} 250 C${x + 4} 258 ${x + 12} 270 ${x} 282 Z`, { fill: C.yellow }),
    ),
    rect(74, 266, 212, 22, 8, inked(C.woodDark, 4)),
    // the pot
    path('M70 148 H290 Q300 258 180 262 Q60 258 70 148 Z', inked(C.greyDark, 5)),
    path('M92 176 Q100 236 150 246', { stroke: C.white, strokeWidth: 7, opacity: 0.25 }),
    rect(52, 136, 256, 30, 15, inked(C.grey, 5)),
    ellipse(180, 140, 112, 16, inked(C.cyan, 4)),
    ellipse(160, 136, 40, 6, { fill: C.cyanLight }),
    ...[
      [120, 134, 9],
      [226, 138, 7],
      [196, 130, 5],
    ].map(([x, y, r]) => circle(x!, y!, r!, inked(C.cyanLight, 2.5))),
    rect(40, 150, 26, 22, 8, inked(C.grey, 4)),
    rect(294, 150, 26, 22, 8, inked(C.grey, 4)),
    // the swirl and the relic taking shape in it
    path('M180 130 C120 110 130 60 180 66 C230 72 220 30 180 20', { stroke: C.purpleLight, strokeWidth: 12, opacity: 0.8 }),
    path('M180 130 C240 110 230 60 180 66 C130 72 140 30 180 20', { stroke: C.cyanLight, strokeWidth: 8, opacity: 0.8 }),
    star(180, 66, 34, 12, 4, inked(C.yellowLight, 3), -90),
    sparkle(120, 40, 12),
    sparkle(246, 54, 10),
    sparkle(226, 16, 7, C.yellowLight),
    sparkle(110, 96, 7, C.yellowLight),
  ];
}

/** The "NEW" burst (the word is the form's label). */
const newBurst = (): string[] => [
  star(42, 42, 40, 30, 14, inked(C.red, 3.5), 0),
  star(42, 42, 30, 24, 14, { fill: C.redLight, opacity: 0.5 }, 0),
];

const probRow = (): string[] => [rect(2, 2, 556, 80, 22, { fill: C.creamShade, stroke: C.woodLight, strokeWidth: 3 })];

export const relicKit: ArtPiece[] = [
  art('textures/quility/quility_0', RELIC_CELL, RELIC_CELL, () => cell(0)),
  ...Q.map((q) => art(`textures/quility/quility_${q}`, RELIC_CELL, RELIC_CELL, () => cell(q))),
  ...Q.map((q) => art(`textures/quility/quilityb_${q}`, 260, 260, () => glow(q))),
  ...Q.map((q) => art(`textures/quility/quilityd_${q}`, 320, 70, () => plinth(q), inset(40, 0))),
  art('textures/relics/cauldron', 360, 300, cauldron),
  ...Q.map((q) => art(`textures/relics/section_${q}`, 300, 56, () => section(q), inset(60, 0))),
  art('textures/relics/new', 84, 84, newBurst),
  art('textures/relics/jiantou', 40, 52, () => [upArrow(4, 4, 32, 44, C.green, 3.5)]),
  ...Q.map((q) => art(`textures/relics/gem_${q}`, 56, 56, () => gem(q))),
  art('textures/relics/prob_row', 560, 84, probRow, inset(30)),
];

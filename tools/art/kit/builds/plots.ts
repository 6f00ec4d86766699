// The build plots ("prefabs/builds/Square2" ... "Square8"): a pegged-out patch of ground with the
// sign of what rises there, a board at the top for the name label and a dark counter at the bottom
// with a log for the wood count (both labels are drawn by the game), and the counter's bar.
import { PALETTE as C } from '../../palette';
import { circle, ellipse, group, line, path, poly, rect, star } from '../../svg';
import type { ArtPiece } from '../types';
import { flame, inked } from './era';
import { healCross } from './campfire';

export const PLOT = 200;
/** Where the labels go, from the picture's top left: the name on the board, the count on the counter. */
export const PLOT_NAME = { x: 100, y: 27, width: 124, height: 34 } as const;
export const PLOT_COUNT = { x: 116, y: 171, width: 80, height: 30 } as const;
export const PLOT_BAR_W = 120;
export const PLOT_BAR_H = 16;

/** The sign of each kind, drawn round the plot's middle (100, 96). */
const SIGNS: Record<number, () => string[]> = {
  // campfire: crossed logs, a flame and a healing cross
  2: () => [
    group('rotate(-16 100 118)', rect(70, 111, 60, 14, 7, inked(C.wood, 3))),
    group('rotate(16 100 118)', rect(70, 111, 60, 14, 7, inked(C.woodDark, 3))),
    ...flame(100, 116, 36, 52),
    healCross(132, 72, 10),
  ],
  // tower: a lookout with an arrow on it
  3: () => [
    path('M80 126L86 84H114L120 126Z', inked(C.wood, 3)),
    line(84, 104, 116, 104, { stroke: C.woodDark, strokeWidth: 3 }),
    rect(72, 74, 56, 14, 4, inked(C.woodDark, 3)),
    path('M72 76L100 54L128 76Z', inked(C.red, 3)),
    line(112, 70, 140, 44, { stroke: C.ink, strokeWidth: 6 }),
    line(112, 70, 140, 44, { stroke: C.woodLight, strokeWidth: 2.5 }),
    poly(
      [
        [146, 38],
        [132, 42],
        [142, 52],
      ],
      inked(C.greyLight, 2),
    ),
  ],
  // palisade: three sharpened stakes and a band
  4: () => [
    ...[78, 100, 122].map((x, i) =>
      path(
        `M${x - 10} 128V${i === 1 ? 70 : 80}L${x} ${i === 1 ? 56 : 66}L${x + 10} ${i === 1 ? 70 : 80}V128Z`,
        inked(i === 1 ? C.woodDark : C.wood, 3),
      ),
    ),
    rect(64, 100, 72, 10, 4, inked(C.creamShade, 2.5)),
  ],
  // lumberjack: an axe over a log
  5: () => [
    rect(66, 108, 68, 24, 12, inked(C.wood, 3)),
    circle(130, 120, 12, inked(C.woodLight, 3)),
    circle(130, 120, 5, { stroke: C.woodDark, strokeWidth: 2.5 }),
    group(
      'rotate(30 100 90)',
      rect(96, 56, 8, 64, 4, inked(C.woodDark, 3)),
      path('M104 58Q126 52 132 68Q126 82 104 78Z', inked(C.greyLight, 3)),
    ),
  ],
  // fuel can: a red can with the flame mark
  6: () => [
    path('M74 74H118L126 82V130H74Z', inked(C.red)),
    rect(80, 62, 24, 12, 4, inked(C.red, 3)),
    rect(112, 64, 10, 12, 3, inked(C.yellow, 2.5)),
    circle(100, 104, 15, inked(C.yellow, 2.5)),
    ...flame(100, 113, 14, 20, C.red, C.orange, 2),
  ],
  // landmine: a round mine with a plunger
  7: () => [
    ellipse(100, 118, 40, 15, inked(C.greenDark, 3)),
    ellipse(100, 112, 40, 15, inked(C.green, 3)),
    ellipse(100, 108, 18, 7, inked(C.orange, 2.5)),
    rect(95, 92, 10, 14, 4, inked(C.greyLight, 2.5)),
    star(100, 80, 12, 5, 8, { fill: C.yellow, stroke: C.orange, strokeWidth: 2 }),
  ],
  // drone: a little quadcopter
  8: () => [
    ...[-1, 1].map((s) => line(100 + s * 10, 104, 100 + s * 36, 90, { stroke: C.ink, strokeWidth: 8 })),
    ...[-1, 1].map((s) => line(100 + s * 10, 104, 100 + s * 36, 90, { stroke: C.greyLight, strokeWidth: 3 })),
    ...[-1, 1].map((s) => ellipse(100 + s * 36, 86, 22, 6, inked(C.white, 2.5))),
    rect(76, 96, 48, 24, 11, inked(C.blue, 3)),
    circle(112, 122, 8, inked(C.night, 2.5)),
    circle(113, 122, 3.5, { fill: C.cyan }),
  ],
};

/** The outline of a rounded square from a to b, corners drawn whole and the sides in dashes. */
function dashedSquare(a: number, b: number, r: number): string {
  const d: string[] = [
    `M${a} ${a + r}A${r} ${r} 0 0 1 ${a + r} ${a}`,
    `M${b - r} ${a}A${r} ${r} 0 0 1 ${b} ${a + r}`,
    `M${b} ${b - r}A${r} ${r} 0 0 1 ${b - r} ${b}`,
    `M${a + r} ${b}A${r} ${r} 0 0 1 ${a} ${b - r}`,
  ];
  const len = b - a - 2 * r;
  const n = Math.max(1, Math.round(len / 26));
  const step = len / n;
  for (let i = 0; i < n; i++) {
    const t0 = a + r + i * step + step * 0.2;
    const t1 = t0 + step * 0.6;
    d.push(`M${t0} ${a}H${t1}`, `M${t0} ${b}H${t1}`, `M${a} ${t0}V${t1}`, `M${b} ${t0}V${t1}`);
  }
  return d.map((x) => x.replace(/\d+\.\d+/g, (v) => String(Math.round(Number(v) * 10) / 10))).join('');
}

function plot(kind: number): string[] {
  const pegs: [number, number][] = [
    [20, 20],
    [180, 20],
    [20, 180],
    [180, 180],
  ];
  return [
    rect(8, 8, 184, 184, 30, { fill: C.woodDark, opacity: 0.3 }),
    rect(14, 14, 172, 172, 26, { fill: C.creamShade, opacity: 0.55 }),
    path(dashedSquare(20, 180, 22), { stroke: C.white, strokeWidth: 4, opacity: 0.9 }),
    ...pegs.flatMap(([x, y]) => [
      rect(x - 5, y - 14, 10, 20, 4, inked(C.wood, 3)),
      path(`M${x + 3} ${y - 14}l14 4l-14 4Z`, inked(C.red, 2)),
    ]),
    circle(100, 96, 50, { fill: C.cream, stroke: C.woodDark, strokeWidth: 3, opacity: 0.85 }),
    ...SIGNS[kind](),
    // the name board
    rect(38, 8, 124, 38, 10, inked(C.wood, 3.5)),
    rect(44, 13, 112, 6, 3, { fill: C.white, opacity: 0.3 }),
    ...[50, 150].map((x) => circle(x, 27, 3, { fill: C.woodDark })),
    // the counter, a log at its left
    rect(36, 152, 128, 38, 19, { fill: C.night, opacity: 0.75 }),
    rect(44, 162, 28, 16, 8, inked(C.wood, 2.5)),
    circle(70, 170, 8, inked(C.woodLight, 2.5)),
  ];
}

export const plotKit: ArtPiece[] = [
  ...[2, 3, 4, 5, 6, 7, 8].map((k): ArtPiece => ({
    bundle: 'Game',
    path: `textures/builds/square_${k}`,
    width: PLOT,
    height: PLOT,
    draw: () => plot(k),
  })),
  {
    bundle: 'Game',
    path: 'textures/builds/square_bar_bg',
    width: PLOT_BAR_W,
    height: PLOT_BAR_H,
    border: { left: 8, right: 8, top: 0, bottom: 0 },
    draw: () => [rect(1, 1, PLOT_BAR_W - 2, PLOT_BAR_H - 2, 7, { fill: C.ink, opacity: 0.6, stroke: C.ink, strokeWidth: 2 })],
  },
  {
    // a FILLED sprite: drawn at the bar's full length
    bundle: 'Game',
    path: 'textures/builds/square_bar',
    width: PLOT_BAR_W,
    height: PLOT_BAR_H,
    draw: () => [
      rect(2, 2, PLOT_BAR_W - 4, PLOT_BAR_H - 4, 6, { fill: C.green, stroke: C.greenDark, strokeWidth: 2 }),
      rect(8, 4, PLOT_BAR_W - 16, 3, 1.5, { fill: C.white, opacity: 0.45 }),
    ],
  },
];

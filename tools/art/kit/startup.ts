// The start-up screens: the loading scene's background, emblem, bar and mascot (bundle "Load"),
// and the running cat of the loading overlay (bundle "Res").
import { PALETTE as C } from '../palette';
import { circle, ellipse, group, line, path, poly, rect, star } from '../svg';
import { inset, type ArtPiece } from './types';

const ink = { stroke: C.ink, strokeWidth: 4 };

function cloud(cx: number, cy: number, s: number): string {
  return group(
    `translate(${cx} ${cy}) scale(${s})`,
    ellipse(0, 0, 70, 30, { fill: C.white, opacity: 0.92 }),
    circle(-28, -14, 30, { fill: C.white, opacity: 0.92 }),
    circle(18, -22, 36, { fill: C.white, opacity: 0.92 }),
  );
}

function tree(x: number, y: number, s: number): string {
  return group(
    `translate(${x} ${y}) scale(${s})`,
    rect(-12, -10, 24, 70, 8, { fill: C.woodDark, ...ink }),
    circle(0, -40, 52, { fill: C.greenDark, ...ink }),
    circle(-26, -58, 30, { fill: C.green, opacity: 0.9 }),
    circle(14, -72, 18, { fill: C.greenLight, opacity: 0.7 }),
  );
}

/** Size of one tile of the fence: one stake, with the rails running on into the next tile. */
export const FENCE_W = 46;
export const FENCE_H = 100;

/** One stake between two rails; the rails run past both edges, so tiles join without a seam. */
function fenceTile(): string[] {
  const top = 4;
  const h = FENCE_H - 8;
  const x = FENCE_W / 2;
  return [
    rect(-20, top + h * 0.35, FENCE_W + 40, 18, 0, { fill: C.woodDark, ...ink }),
    poly(
      [
        [x - 18, top + 22],
        [x, top],
        [x + 18, top + 22],
        [x + 18, top + h],
        [x - 18, top + h],
      ],
      { fill: C.wood, ...ink },
    ),
    rect(x - 10, top + 28, 5, h - 40, 2.5, { fill: C.white, opacity: 0.35 }),
    rect(-20, top + h * 0.62, FENCE_W + 40, 16, 0, { fill: C.woodDark, ...ink }),
  ];
}

/** Size of one tile of the hills behind the fence. */
export const HILLS_W = 750;
export const HILLS_H = 320;

type Waves = [amplitude: number, periods: number, phase: number][];

/** The height of a line over [0, HILLS_W] made of waves of whole periods, so it ends as it began. */
function ridgeY(base: number, waves: Waves, x: number): number {
  let y = base;
  for (const [a, k, ph] of waves) y += a * Math.sin((2 * Math.PI * k * x) / HILLS_W + ph);
  return Math.round(y * 10) / 10;
}

/** The line's points, a step past each edge so its stroke runs on into the next tile. */
function ridgePath(base: number, waves: Waves): string {
  const pts: string[] = [];
  for (let x = -25; x <= HILLS_W + 25; x += 25) pts.push(`${x} ${ridgeY(base, waves, x)}`);
  return 'M' + pts.join(' L');
}

/**
 * Two rolling hills with trees on the front one. The tile's bottom rows stay empty: the tile
 * repeats, and a filled bottom row would bleed into its top edge as a thin line across the sky.
 */
function hills(): string[] {
  const back: Waves = [
    [26, 1, 0.6],
    [14, 2, 2.1],
  ];
  const front: Waves = [
    [16, 1, 2.4],
    [10, 3, 0.3],
  ];
  const bottom = HILLS_H - 4;
  const fill = (base: number, waves: Waves) => `${ridgePath(base, waves)} L${HILLS_W + 25} ${bottom} L-25 ${bottom} Z`;
  const onFront = (x: number, s: number) => tree(x, ridgeY(FRONT_BASE, front, x) + 8 - 60 * s, s);
  return [
    path(fill(BACK_BASE, back), { fill: C.greenLight }),
    path(ridgePath(BACK_BASE, back), { stroke: C.greenDark, strokeWidth: 3, opacity: 0.35 }),
    path(fill(FRONT_BASE, front), { fill: C.green }),
    path(ridgePath(FRONT_BASE, front), { stroke: C.ink, strokeWidth: 4 }),
    onFront(96, 0.9),
    onFront(640, 0.8),
    onFront(700, 0.6),
  ];
}

const BACK_BASE = 88;
const FRONT_BASE = 158;

function baseCamp(cx: number, ground: number): string[] {
  return [
    ellipse(cx, ground + 6, 170, 26, { fill: C.greenDark, opacity: 0.6 }),
    rect(cx - 120, ground - 150, 240, 150, 10, { fill: C.cream, ...ink }),
    poly(
      [
        [cx - 150, ground - 140],
        [cx, ground - 260],
        [cx + 150, ground - 140],
      ],
      { fill: C.red, ...ink },
    ),
    poly(
      [
        [cx - 112, ground - 150],
        [cx, ground - 240],
        [cx + 20, ground - 224],
        [cx - 80, ground - 150],
      ],
      { fill: C.white, opacity: 0.3 },
    ),
    rect(cx - 34, ground - 92, 68, 92, 30, { fill: C.woodDark, ...ink }),
    circle(cx + 18, ground - 44, 5, { fill: C.yellow }),
    rect(cx - 100, ground - 120, 44, 40, 8, { fill: C.blueLight, ...ink }),
    rect(cx + 56, ground - 120, 44, 40, 8, { fill: C.blueLight, ...ink }),
    line(cx, ground - 260, cx, ground - 330, { stroke: C.ink, strokeWidth: 5 }),
    poly(
      [
        [cx, ground - 330],
        [cx + 60, ground - 314],
        [cx, ground - 296],
      ],
      { fill: C.yellow, ...ink, strokeWidth: 3 },
    ),
  ];
}

/** A side view of the running cat; `phase` 0..3 moves the legs and the body's bounce. */
function runningCat(phase: number): string[] {
  const bob = [0, -6, 0, -3][phase];
  const swing = [26, 8, -26, 8][phase];
  const leg = (x: number, y: number, a: number, fill: string): string =>
    group(`rotate(${a} ${x} ${y})`, rect(x - 8, y, 16, 34, 8, { fill, ...ink, strokeWidth: 3 }));
  const tailUp = phase % 2 === 0;
  return [
    ellipse(84, 120, 52, 6, { fill: C.ink, opacity: 0.25 }),
    group(
      `translate(0 ${bob})`,
      leg(60, 82, -swing, C.orangeDark),
      leg(108, 82, swing, C.orangeDark),
      path(tailUp ? 'M40 70 C18 60 14 34 28 22' : 'M40 72 C16 70 8 52 14 36', { stroke: C.ink, strokeWidth: 14 }),
      path(tailUp ? 'M40 70 C18 60 14 34 28 22' : 'M40 72 C16 70 8 52 14 36', { stroke: C.orange, strokeWidth: 8 }),
      ellipse(84, 74, 46, 28, { fill: C.orange, ...ink }),
      ellipse(86, 84, 26, 12, { fill: C.cream }),
      leg(66, 84, swing, C.orange),
      leg(102, 84, -swing, C.orange),
      poly(
        [
          [112, 34],
          [118, 8],
          [132, 30],
        ],
        { fill: C.orange, ...ink, strokeWidth: 3 },
      ),
      poly(
        [
          [134, 32],
          [148, 10],
          [152, 38],
        ],
        { fill: C.orange, ...ink, strokeWidth: 3 },
      ),
      circle(132, 52, 26, { fill: C.orange, ...ink }),
      ellipse(140, 62, 12, 8, { fill: C.cream }),
      circle(140, 46, 4, { fill: C.ink }),
      circle(141.5, 44.5, 1.5, { fill: C.white }),
      circle(150, 58, 3, { fill: C.redLight }),
      path('M120 40 L126 44 M114 52 L122 52', { stroke: C.orangeDark, strokeWidth: 3 }),
    ),
    ...(phase === 0 || phase === 2
      ? [circle(30, 112, 7, { fill: C.white, opacity: 0.6 }), circle(18, 106, 5, { fill: C.white, opacity: 0.4 })]
      : []),
  ];
}

const H = 1334;

export const startupKit: ArtPiece[] = [
  // The loading scene's landscape comes in layers, so that it reaches the edges of any window: the
  // sky stretches, the hills and the fence repeat sideways (each tile's right edge continues its
  // left edge), the ground stretches below them, and the sun, clouds and camp stand on their own.
  {
    bundle: 'Load',
    path: 'textures/load_sky',
    width: 8,
    height: H,
    draw: () => [
      rect(0, 0, 8, H, 0, { fill: C.blueLight }),
      rect(0, 0, 8, 420, 0, { fill: C.blue, opacity: 0.14 }),
      rect(0, 0, 8, 280, 0, { fill: C.blue, opacity: 0.14 }),
      rect(0, 0, 8, 140, 0, { fill: C.blue, opacity: 0.14 }),
    ],
  },
  {
    bundle: 'Load',
    path: 'textures/load_sun',
    width: 216,
    height: 216,
    draw: () => [circle(108, 108, 104, { fill: C.yellowLight, opacity: 0.35 }), circle(108, 108, 78, { fill: C.yellowLight })],
  },
  {
    bundle: 'Load',
    path: 'textures/load_cloud',
    width: 160,
    height: 96,
    draw: () => [cloud(80, 62, 1)],
  },
  {
    bundle: 'Load',
    path: 'textures/load_hills',
    width: HILLS_W,
    height: HILLS_H,
    draw: () => hills(),
  },
  {
    bundle: 'Load',
    path: 'textures/load_camp',
    width: 340,
    height: 350,
    draw: () => baseCamp(170, 330),
  },
  {
    bundle: 'Load',
    path: 'textures/load_fence',
    width: FENCE_W,
    height: FENCE_H,
    draw: () => fenceTile(),
  },
  {
    // the ground below the fence: its top edge (a grass lip and a shade) stays, the rest stretches
    bundle: 'Load',
    path: 'textures/load_ground',
    width: 16,
    height: 64,
    border: { left: 0, right: 0, top: 24, bottom: 8 },
    draw: () => [
      rect(0, 0, 16, 64, 0, { fill: C.greenDark }),
      rect(0, 0, 16, 8, 0, { fill: C.green }),
      rect(0, 8, 16, 8, 0, { fill: C.ink, opacity: 0.25 }),
    ],
  },
  {
    // the game's emblem; the title is a label laid on the ribbon
    bundle: 'Load',
    path: 'textures/logo',
    width: 540,
    height: 340,
    draw: () => [
      group(
        'rotate(-35 270 150)',
        rect(258, 10, 24, 240, 8, { fill: C.greyLight, ...ink }),
        rect(236, 210, 68, 16, 8, { fill: C.woodDark, ...ink }),
        rect(262, 226, 16, 40, 6, { fill: C.wood, ...ink }),
      ),
      group(
        'rotate(35 270 150)',
        rect(258, 10, 24, 240, 8, { fill: C.greyLight, ...ink }),
        rect(236, 210, 68, 16, 8, { fill: C.woodDark, ...ink }),
        rect(262, 226, 16, 40, 6, { fill: C.wood, ...ink }),
      ),
      path('M270 24 L380 60 L372 170 Q360 240 270 286 Q180 240 168 170 L160 60 Z', { fill: C.woodDark, ...ink, strokeWidth: 6 }),
      path('M270 44 L360 74 L354 166 Q344 222 270 262 Q196 222 186 166 L180 74 Z', { fill: C.wood, stroke: C.ink, strokeWidth: 3 }),
      rect(226, 104, 88, 100, 6, { fill: C.grey, ...ink }),
      rect(218, 88, 24, 24, 3, { fill: C.grey, ...ink }),
      rect(258, 88, 24, 24, 3, { fill: C.grey, ...ink }),
      rect(298, 88, 24, 24, 3, { fill: C.grey, ...ink }),
      rect(254, 150, 32, 54, 14, { fill: C.ink }),
      rect(238, 118, 14, 18, 4, { fill: C.yellowLight }),
      rect(288, 118, 14, 18, 4, { fill: C.yellowLight }),
      rect(190, 60, 160, 14, 7, { fill: C.white, opacity: 0.3 }),
      poly(
        [
          [8, 240],
          [80, 240],
          [80, 320],
          [8, 320],
          [34, 280],
        ],
        { fill: C.redDark, ...ink },
      ),
      poly(
        [
          [532, 240],
          [460, 240],
          [460, 320],
          [532, 320],
          [506, 280],
        ],
        { fill: C.redDark, ...ink },
      ),
      rect(50, 226, 440, 92, 18, { fill: C.redDark, ...ink }),
      rect(50, 218, 440, 88, 18, { fill: C.red, ...ink }),
      rect(66, 226, 408, 16, 8, { fill: C.white, opacity: 0.3 }),
      star(90, 262, 14, 6, 5, { fill: C.yellowLight, stroke: C.yellowDark, strokeWidth: 2 }),
      star(450, 262, 14, 6, 5, { fill: C.yellowLight, stroke: C.yellowDark, strokeWidth: 2 }),
    ],
  },
  {
    bundle: 'Load',
    path: 'textures/load_bar_bg',
    width: 72,
    height: 40,
    border: { left: 20, right: 20, top: 0, bottom: 0 },
    draw: () => [rect(2, 2, 68, 36, 18, { fill: C.woodDark, ...ink }), rect(8, 8, 56, 24, 12, { fill: C.ink, opacity: 0.55 })],
  },
  {
    bundle: 'Load',
    path: 'textures/load_bar',
    width: 56,
    height: 24,
    border: { left: 12, right: 12, top: 0, bottom: 0 },
    draw: () => [
      rect(1, 1, 54, 22, 11, { fill: C.yellow, stroke: C.yellowDark, strokeWidth: 2 }),
      rect(7, 4, 42, 6, 3, { fill: C.white, opacity: 0.45 }),
    ],
  },
  {
    bundle: 'Load',
    path: 'textures/load_marker',
    width: 56,
    height: 56,
    draw: () => [
      circle(28, 28, 24, { fill: C.yellowLight, opacity: 0.45 }),
      star(28, 28, 21, 9, 5, { fill: C.yellowLight, ...ink, strokeWidth: 3 }),
      circle(23, 22, 4, { fill: C.white, opacity: 0.6 }),
    ],
  },
  {
    // the loading screen's mascot, bobbing beside the bar
    bundle: 'Load',
    path: 'textures/mascot',
    width: 168,
    height: 132,
    draw: () => runningCat(0),
  },
  {
    bundle: 'Load',
    path: 'textures/dialog_frame',
    width: 240,
    height: 240,
    border: inset(64),
    draw: () => [
      rect(4, 10, 232, 226, 42, { fill: C.woodDark, ...ink, strokeWidth: 5 }),
      rect(4, 4, 232, 226, 42, { fill: C.wood, ...ink, strokeWidth: 5 }),
      rect(16, 10, 208, 10, 5, { fill: C.white, opacity: 0.3 }),
      rect(18, 24, 204, 196, 30, { fill: C.cream, stroke: C.woodDark, strokeWidth: 3 }),
    ],
  },
  {
    bundle: 'Load',
    path: 'textures/dialog_btn',
    width: 120,
    height: 96,
    border: { left: 40, right: 40, top: 36, bottom: 42 },
    draw: () => [
      rect(3, 10, 114, 83, 28, { fill: C.greenDark, ...ink }),
      rect(3, 3, 114, 80, 28, { fill: C.green, ...ink }),
      rect(14, 11, 92, 20, 10, { fill: C.white, opacity: 0.35 }),
    ],
  },
  ...[0, 1, 2, 3].map((phase): ArtPiece => ({
    bundle: 'Res',
    path: `textures/loading/run_${phase + 1}`,
    width: 168,
    height: 132,
    draw: () => runningCat(phase),
  })),
];

// The home screen's shell and its fight tab (bundle "Game", "textures/home/"): the tab bar with its
// four tab icons and the raised plate of the selected tab, the purse capsules, the page panel of
// tabs 1, 3 and 4, the round side buttons with their icons and label plate, the start button, the
// chapter board with its arrows, the unlock medallions on their track, the lock and the bubble.
// The battle screen stays visible behind all of it: the pieces frame the edges of the screen.
import { PALETTE as C } from '../../palette';
import { circle, ellipse, group, path, poly, rect, star } from '../../svg';
import { inset, type ArtPiece } from '../types';
import { art, disc, inked, place, plate, shine } from './draw';
import { bigStar, clock, gear, gift, knife, padlock, shield, sparkle, sword, upArrow } from './symbols';

const P = 'textures/home/';

export const TAB_BAR = { width: 240, height: 150, border: { left: 40, right: 40, top: 40, bottom: 20 } };
export const TAB_ICON = 120;

// ---- tab icons, drawn in the 96 box ----------------------------------------------------------

const TAB_ICONS: Record<string, () => string[]> = {
  // upgrade: a hammer on an anvil, sparks and a green arrow
  upgrade: () => [
    path('M16 58 H80 Q80 66 70 68 L64 70 V80 H74 V88 H22 V80 H32 V70 L26 68 Q16 66 16 58 Z', inked(C.greyDark, 4)),
    path('M6 58 H80 L84 50 H18 Q8 50 6 58 Z', inked(C.grey, 4)),
    shine(24, 52, 26, 4, 0.45),
    group('rotate(-35 52 40)', rect(48, 14, 9, 40, 4, inked(C.wood, 3.5)), rect(32, 6, 40, 18, 5, inked(C.greyLight, 4))),
    sparkle(20, 36, 8, C.yellow),
    sparkle(34, 26, 5, C.yellowLight),
    upArrow(64, 6, 28, 40, C.green, 3.5),
  ],
  // fight: crossed swords over a round shield
  fight: () => [
    circle(48, 52, 30, inked(C.red, 4)),
    circle(48, 52, 20, { fill: C.redDark, opacity: 0.5 }),
    star(48, 52, 12, 5, 5, { fill: C.yellow }),
    group('translate(0 2)', ...sword(-45, C.greyLight, C.yellow)),
    group('translate(0 2)', ...sword(45, C.greyLight, C.yellow)),
  ],
  // relics: a crystal on a golden stand
  relics: () => [
    ellipse(48, 84, 30, 7, inked(C.yellowDark, 3.5)),
    path('M30 84 L36 66 H60 L66 84 Z', inked(C.yellow, 4)),
    path('M28 66 H68 Q68 58 58 56 H38 Q28 58 28 66 Z', inked(C.yellow, 4)),
    poly(
      [
        [48, 4],
        [70, 28],
        [58, 56],
        [38, 56],
        [26, 28],
      ],
      inked(C.purple, 4),
    ),
    poly(
      [
        [48, 4],
        [58, 28],
        [48, 56],
        [38, 28],
      ],
      { fill: C.purpleLight },
    ),
    path('M26 28 H70', { stroke: C.purpleDark, strokeWidth: 3 }),
    sparkle(76, 12, 8),
    sparkle(18, 44, 6),
  ],
  // PK: a trophy in a laurel wreath
  pk: () => [
    ...[1, -1].map((side) =>
      group(
        side < 0 ? 'translate(96 0) scale(-1 1)' : '',
        path('M30 84 Q6 70 8 34', { stroke: C.greenDark, strokeWidth: 5 }),
        ...[
          [12, 40, -30],
          [10, 54, -50],
          [16, 68, -70],
          [26, 78, -90],
        ].map(([x, y, a]) => group(`rotate(${a} ${x} ${y})`, path(`M${x} ${y} q8 -12 18 0 q-8 12 -18 0 z`, inked(C.green, 2.5)))),
      ),
    ),
    path('M28 14 H68 V34 C68 50 58 58 48 58 C38 58 28 50 28 34 Z', inked(C.yellow, 4)),
    path('M28 20 H16 Q14 38 30 42 M68 20 H80 Q82 38 66 42', { stroke: C.ink, strokeWidth: 8 }),
    path('M28 20 H16 Q14 38 30 42 M68 20 H80 Q82 38 66 42', { stroke: C.yellow, strokeWidth: 4 }),
    rect(42, 56, 12, 14, 3, inked(C.yellowDark, 3.5)),
    rect(30, 68, 36, 16, 5, inked(C.woodDark, 3.5)),
    shine(34, 20, 8, 18, 0.5),
    star(48, 32, 8, 3.5, 5, { fill: C.yellowLight }),
  ],
};

// ---- side-button icons, drawn in the 96 box --------------------------------------------------

const SIDE_ICONS: Record<string, () => string[]> = {
  // daily tasks: a clipboard with ticks
  icon_task: () => [
    rect(14, 12, 68, 80, 10, inked(C.wood, 4)),
    rect(22, 22, 52, 62, 5, { fill: C.cream, stroke: C.woodDark, strokeWidth: 2.5 }),
    rect(34, 6, 28, 14, 5, inked(C.greyLight, 3.5)),
    ...[36, 52, 68].flatMap((y, i) => [
      path(`M28 ${y} l5 5 l9 -10`, { stroke: i < 2 ? C.green : C.greyLight, strokeWidth: 4.5 }),
      rect(46, y - 2, 22, 5, 2.5, { fill: C.woodLight }),
    ]),
    ...bigStar(76, 76, 15),
  ],
  // seven-day sign-in: a calendar page with a star
  icon_sign: () => [
    rect(10, 18, 76, 70, 12, inked(C.white, 4)),
    path('M10 30 Q10 18 22 18 H74 Q86 18 86 30 V40 H10 Z', inked(C.red, 4)),
    ...[28, 68].map((x) => rect(x - 4, 8, 8, 20, 4, inked(C.greyLight, 3))),
    ...[0, 1, 2].flatMap((i) => [0, 1].map((j) => rect(20 + i * 20, 48 + j * 18, 14, 12, 3, { fill: C.creamShade }))),
    path('M58 66 l4 4 l8 -9', { stroke: C.green, strokeWidth: 4 }),
    ...bigStar(70, 70, 16),
  ],
  // online rewards: a clock with a present
  icon_online: () => [group('translate(-4 -4) scale(0.86)', ...clock()), group('translate(46 44) scale(0.5)', ...gift())],
  // settings
  icon_setting: () => gear(48, 48, 32, C.greyLight),
  // knife arena: two knives crossing over a red swirl
  icon_knife: () => [
    circle(48, 48, 36, { stroke: C.red, strokeWidth: 7, opacity: 0.55 }),
    path('M14 40 A36 36 0 0 1 62 14', { stroke: C.white, strokeWidth: 5 }),
    group('rotate(-45 48 48) translate(50 48) scale(1.15)', ...knife(C.greyLight, C.red)),
    group('rotate(-135 48 48) translate(50 48) scale(1.15)', ...knife(C.cyanLight, C.blue)),
    star(48, 48, 10, 4, 8, { fill: C.yellow, stroke: C.orange, strokeWidth: 2 }),
  ],
  // sidebar gift
  icon_sidebar: () => [...gift(C.purple, C.yellow), sparkle(84, 14, 8), sparkle(10, 22, 6)],
  // the start button's emblem
  icon_start: () => [
    group('translate(12 12) scale(0.75)', ...shield(C.red, C.yellow)),
    group('translate(0 0)', ...sword(-40, C.white, C.yellow)),
    group('translate(0 0)', ...sword(40, C.white, C.yellow)),
  ],
};

// ---- pieces ---------------------------------------------------------------------------------

function tabBar(): string[] {
  const { width: W, height: H } = TAB_BAR;
  // reaches past both sides, so a stretched bar shows no side edges
  return [
    rect(-10, 6, W + 20, H + 10, 0, inked(C.woodDark, 5)),
    rect(-10, 0, W + 20, H - 26, 0, inked(C.wood, 5)),
    rect(-10, 8, W + 20, 8, 0, { fill: C.white, opacity: 0.25 }),
    rect(-10, H - 50, W + 20, 6, 0, { fill: C.woodLight, opacity: 0.55 }),
    rect(-10, H - 18, W + 20, 18, 0, { fill: C.ink, opacity: 0.25 }),
  ];
}

/** The raised plate behind the selected tab; it stands out above the bar. */
function tabSelected(): string[] {
  const top = (y: number, h: number, r: number, fill: string, sw: number) =>
    path(`M6 ${y + h} V${y + r} Q6 ${y} ${6 + r} ${y} H${174 - r} Q174 ${y} 174 ${y + r} V${y + h} Z`, inked(fill, sw));
  return [
    top(10, 166, 34, C.yellowDark, 5),
    top(4, 160, 34, C.yellow, 5),
    path('M20 164 V44 Q20 20 44 20 H136 Q160 20 160 44 V164 Z', { fill: C.yellowLight }),
    shine(38, 10, 104, 8, 0.5),
    star(30, 40, 7, 2.5, 4, { fill: C.white }),
    star(150, 58, 5, 2, 4, { fill: C.white }),
  ];
}

/** The backing of a tab that is not selected: a recess in the bar. */
const tabBtn = (): string[] => [
  rect(4, 4, 162, 112, 30, { fill: C.woodDark, opacity: 0.55 }),
  rect(4, 96, 162, 20, 10, { fill: C.woodLight, opacity: 0.3 }),
];

const purse = (): string[] => [
  rect(2, 4, 216, 52, 26, { fill: C.night, opacity: 0.6, stroke: C.ink, strokeWidth: 3 }),
  rect(30, 10, 150, 6, 3, { fill: C.white, opacity: 0.2 }),
];

const purseAdd = (): string[] => [
  ...disc(24, 22, 18, C.green, C.greenDark, 4, 3),
  rect(14, 19, 20, 6, 3, { fill: C.white }),
  rect(21, 12, 6, 20, 3, { fill: C.white }),
];

/** The paper of a tab page, framed in wood. */
const pagePanel = (): string[] => [
  rect(4, 10, 232, 226, 36, inked(C.woodDark, 5)),
  rect(4, 4, 232, 224, 36, inked(C.wood, 5)),
  rect(30, 11, 180, 7, 3.5, { fill: C.white, opacity: 0.3 }),
  rect(18, 24, 204, 196, 24, { fill: C.cream, stroke: C.woodDark, strokeWidth: 3 }),
];

/** A lighter sheet inside a page, for a group of rows. */
const pageInset = (): string[] => [rect(2, 2, 92, 92, 20, { fill: C.creamShade, stroke: C.woodLight, strokeWidth: 3 })];

const sideBtn = (): string[] => [
  ...disc(52, 50, 44, C.cream, C.woodDark, 6, 4),
  circle(52, 50, 36, { stroke: C.woodLight, strokeWidth: 4 }),
];

const sideLabel = (): string[] => [rect(2, 2, 116, 36, 18, { fill: C.night, opacity: 0.72, stroke: C.ink, strokeWidth: 2.5 })];

function startButton(): string[] {
  return [
    rect(4, 16, 352, 120, 48, inked(C.orangeDark, 5)),
    rect(4, 4, 352, 118, 48, inked(C.yellow, 5)),
    rect(16, 14, 328, 98, 38, { stroke: C.yellowLight, strokeWidth: 4 }),
    shine(44, 16, 272, 18, 0.45),
    sparkle(330, 30, 9),
  ];
}

/** The chapter board: a wooden sign with a paper face, nailed at its corners. */
function chapterBoard(): string[] {
  return [
    ...plate(4, 6, 472, 140, 34, C.wood, C.woodDark, 10, 5),
    rect(24, 24, 432, 94, 22, { fill: C.cream, stroke: C.woodDark, strokeWidth: 3 }),
    ...[
      [30, 18],
      [450, 18],
      [30, 124],
      [450, 124],
    ].map(([x, y]) => circle(x!, y!, 5, inked(C.greyLight, 2.5))),
  ];
}

const chapterTitle = (): string[] => [
  rect(4, 8, 212, 40, 20, inked(C.redDark, 4)),
  rect(4, 4, 212, 38, 19, inked(C.red, 4)),
  rect(26, 9, 168, 6, 3, { fill: C.white, opacity: 0.35 }),
];

/** A chapter arrow pointing right; `left` mirrors it. */
function arrow(left: boolean): string[] {
  const shape = (dy: number, fill: string) =>
    path(
      `M18 ${14 + dy} Q18 ${6 + dy} 26 ${10 + dy} L72 ${38 + dy} Q80 ${44 + dy} 72 ${50 + dy} L26 ${78 + dy} Q18 ${82 + dy} 18 ${74 + dy} Z`,
      inked(fill, 5),
    );
  const body = [shape(8, C.yellowDark), shape(0, C.yellow), path('M28 22 L52 36', { stroke: C.white, strokeWidth: 6, opacity: 0.5 })];
  return left ? [group('translate(84 0) scale(-1 1)', ...body)] : body;
}

const waveItem = (): string[] => [
  circle(52, 56, 46, inked(C.woodDark, 4)),
  circle(52, 52, 46, inked(C.wood, 4)),
  circle(52, 52, 36, { fill: C.cream, stroke: C.woodDark, strokeWidth: 3 }),
  path('M24 40 Q30 22 48 18', { stroke: C.white, strokeWidth: 5, opacity: 0.4 }),
];

const waveTrack = (): string[] => [rect(0, 4, 48, 16, 8, { fill: C.ink, opacity: 0.45 }), rect(6, 9, 36, 6, 3, { fill: C.woodLight })];

const bubble = (): string[] => [
  rect(3, 7, 194, 130, 30, { fill: C.woodDark, stroke: C.ink, strokeWidth: 4 }),
  rect(3, 3, 194, 128, 30, inked(C.cream, 4)),
  shine(30, 9, 140, 7, 0.5),
];

const bubbleTail = (): string[] => [path('M2 0 H42 L24 26 Q22 30 20 26 Z', inked(C.cream, 4)), rect(4, 0, 36, 5, 0, { fill: C.cream })];

export const shellKit: ArtPiece[] = [
  art(`${P}tab_bar`, TAB_BAR.width, TAB_BAR.height, tabBar, TAB_BAR.border),
  art(`${P}tab_btn`, 170, 120, tabBtn, inset(34)),
  art(`${P}tab_selected`, 180, 180, tabSelected, { left: 50, right: 50, top: 50, bottom: 20 }),
  ...Object.entries(TAB_ICONS).map(([name, draw]) => art(`${P}tab_${name}`, TAB_ICON, TAB_ICON, () => [place(draw(), 0, 0, TAB_ICON)])),
  art(`${P}purse`, 220, 60, purse, inset(30, 0)),
  art(`${P}purse_add`, 48, 48, purseAdd),
  art(`${P}page_panel`, 240, 240, pagePanel, inset(64)),
  art(`${P}page_inset`, 96, 96, pageInset, inset(28)),
  art(`${P}side_btn`, 104, 104, sideBtn),
  art(`${P}side_label`, 120, 40, sideLabel, inset(20, 0)),
  ...Object.entries(SIDE_ICONS).map(([name, draw]) => art(`${P}${name}`, 96, 96, draw)),
  art(`${P}btn_start`, 360, 140, startButton, { left: 70, right: 70, top: 50, bottom: 60 }),
  art(`${P}chapter_board`, 480, 150, chapterBoard, { left: 110, right: 110, top: 56, bottom: 50 }),
  art(`${P}chapter_title`, 220, 52, chapterTitle, inset(26, 0)),
  art(`${P}arrow_left`, 84, 96, () => arrow(true)),
  art(`${P}arrow_right`, 84, 96, () => arrow(false)),
  art(`${P}wave_item`, 104, 108, waveItem),
  art(`${P}wave_track`, 48, 24, waveTrack, inset(12, 0)),
  art(`${P}lock`, 56, 70, () => padlock(6, 28, 44, 36, C.yellow, C.greyDark)),
  art(`${P}bubble`, 200, 140, bubble, inset(48)),
  art(`${P}bubble_tail`, 44, 32, bubbleTail),
];

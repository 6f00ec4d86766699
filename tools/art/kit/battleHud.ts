// The battle's heads-up display (bundle "Game", "textures/hud/"): the wave clock's bar with its
// markers (one per wave, the "Mark" shown once that wave has started, a horned one for the boss
// wave), the boss warning band, the counters' backing, the level badge and experience bar, and the
// pointer towards the base. Every text on them is a label of the game.
import { PALETTE as C } from '../palette';
import { circle, ellipse, path, poly, rect, star } from '../svg';
import { inked } from './builds/era';
import { inset, type ArtPiece } from './types';

export const WAVE_BAR_W = 520;
export const WAVE_BAR_H = 40;
/** The fill lies inside the backing: this far from its left and top edges. */
export const WAVE_FILL_INSET = { x: 10, y: 8 } as const;
export const WAVE_FILL_W = WAVE_BAR_W - 2 * WAVE_FILL_INSET.x;
export const WAVE_FILL_H = WAVE_BAR_H - 2 * WAVE_FILL_INSET.y;
export const MARK = 44;
export const BOSS_MARK = 60;

/** A monster's face: two eyes and a fanged mouth, drawn round (x, y). */
const monsterFace = (x: number, y: number, r: number, eyes: string, mouth: string): string[] => [
  circle(x - r * 0.36, y - r * 0.14, r * 0.2, { fill: eyes }),
  circle(x + r * 0.36, y - r * 0.14, r * 0.2, { fill: eyes }),
  path(
    `M${x - r * 0.45} ${y + r * 0.3}Q${x} ${y + r * 0.6} ${x + r * 0.45} ${y + r * 0.3}L${x + r * 0.25} ${y + r * 0.5}L${x} ${y + r * 0.34}L${x - r * 0.25} ${y + r * 0.5}Z`,
    { fill: mouth },
  ),
];

/** A wave marker: a round badge on a stem that stands on the bar (its stem's foot at the bottom middle). */
function marker(fill: string, dark: string, face: string, glow = false): string[] {
  const c = MARK / 2;
  return [
    ...(glow ? [circle(c, 17, 21, { fill: C.yellow, opacity: 0.45 })] : []),
    poly(
      [
        [c - 5, 30],
        [c + 5, 30],
        [c, MARK - 2],
      ],
      inked(dark, 2.5),
    ),
    circle(c, 17, 15, inked(fill, 3)),
    ...monsterFace(c, 17, 13, face, face),
  ];
}

/** The boss wave's marker: a horned skull. */
function bossMarker(): string[] {
  const c = BOSS_MARK / 2;
  return [
    poly(
      [
        [c - 6, 40],
        [c + 6, 40],
        [c, BOSS_MARK - 2],
      ],
      inked(C.redDark, 2.5),
    ),
    path(`M${c - 14} 14Q${c - 26} 6 ${c - 24} 1Q${c - 16} 8 ${c - 8} 10Z`, inked(C.cream, 2.5)),
    path(`M${c + 14} 14Q${c + 26} 6 ${c + 24} 1Q${c + 16} 8 ${c + 8} 10Z`, inked(C.cream, 2.5)),
    circle(c, 24, 18, inked(C.purple, 3)),
    ...monsterFace(c, 24, 16, C.yellow, C.ink),
  ];
}

/** The boss warning: a red band with hazard stripes along both edges (sliced: the middle stretches). */
export const WARN_W = 640;
export const WARN_H = 150;
function bossWarning(): string[] {
  const stripes = (y: number): string[] => {
    const out = [rect(0, y, WARN_W, 20, 0, { fill: C.yellow })];
    for (let x = -10; x < WARN_W; x += 28) out.push(path(`M${x} ${y + 20}L${x + 14} ${y}H${x + 26}L${x + 12} ${y + 20}Z`, { fill: C.ink }));
    return out;
  };
  return [
    rect(0, 20, WARN_W, WARN_H - 40, 0, { fill: C.redDark, opacity: 0.78 }),
    rect(0, 32, WARN_W, WARN_H - 64, 0, { fill: C.red, opacity: 0.7 }),
    ...stripes(0),
    ...stripes(WARN_H - 20),
    rect(0, 20, WARN_W, 3, 0, { fill: C.ink }),
    rect(0, WARN_H - 23, WARN_W, 3, 0, { fill: C.ink }),
  ];
}

/** The skull shown on the warning band. */
function bossSkull(): string[] {
  return [
    circle(70, 74, 64, { fill: C.red, opacity: 0.35 }),
    path('M40 48Q10 30 18 2Q30 30 54 36Z', inked(C.cream, 4)),
    path('M100 48Q130 30 122 2Q110 30 86 36Z', inked(C.cream, 4)),
    path('M22 70Q22 24 70 24Q118 24 118 70Q118 96 98 104V122H42V104Q22 96 22 70Z', inked(C.cream, 4)),
    ellipse(50, 72, 14, 16, { fill: C.ink }),
    ellipse(90, 72, 14, 16, { fill: C.ink }),
    circle(52, 74, 5, { fill: C.red }),
    circle(92, 74, 5, { fill: C.red }),
    path('M64 92L70 82L76 92Z', { fill: C.ink }),
    path('M52 104V122M64 106V124M76 106V124M88 104V122', { stroke: C.ink, strokeWidth: 3 }),
    path('M34 50Q40 34 58 30', { stroke: C.white, strokeWidth: 6, opacity: 0.6 }),
  ];
}

/** The pointer towards the base: a round badge with the house (the game moves it round the screen's edge). */
export const POINTER = 100;
function homePointer(): string[] {
  const c = POINTER / 2;
  return [
    circle(c, c + 3, 42, inked(C.greenDark, 4)),
    circle(c, c, 42, inked(C.green, 4)),
    path(`M${c - 24} ${c - 2}L${c} ${c - 24}L${c + 24} ${c - 2}`, { stroke: C.ink, strokeWidth: 10 }),
    path(`M${c - 24} ${c - 2}L${c} ${c - 24}L${c + 24} ${c - 2}`, { stroke: C.white, strokeWidth: 5 }),
    rect(c - 16, c - 6, 32, 28, 4, inked(C.white, 3.5)),
    rect(c - 6, c + 6, 12, 16, 3, inked(C.red, 2.5)),
    rect(c - 26, c - 34, 22, 8, 4, { fill: C.white, opacity: 0.4 }),
  ];
}

/** A chevron the game may turn round the badge to point at the base; drawn pointing up (+y of the engine). */
function pointerArrow(): string[] {
  return [path('M4 34L22 6L40 34L22 26Z', inked(C.green, 3.5)), path('M22 10L12 26', { stroke: C.white, strokeWidth: 3, opacity: 0.5 })];
}

export const battleHudKit: ArtPiece[] = [
  {
    bundle: 'Game',
    path: 'textures/hud/wave_bar_bg',
    width: WAVE_BAR_W,
    height: WAVE_BAR_H,
    border: { left: 22, right: 22, top: 0, bottom: 0 },
    draw: () => [
      rect(2, 3, WAVE_BAR_W - 4, WAVE_BAR_H - 4, 18, { fill: C.night, opacity: 0.75, stroke: C.ink, strokeWidth: 3 }),
      rect(8, 7, WAVE_BAR_W - 16, WAVE_BAR_H - 14, 12, { fill: C.ink, opacity: 0.5 }),
    ],
  },
  {
    // a FILLED sprite (the clock's progress), drawn at the bar's full length
    bundle: 'Game',
    path: 'textures/hud/wave_bar',
    width: WAVE_FILL_W,
    height: WAVE_FILL_H,
    draw: () => [
      rect(1, 1, WAVE_FILL_W - 2, WAVE_FILL_H - 2, 11, { fill: C.red, stroke: C.redDark, strokeWidth: 2 }),
      rect(8, 4, WAVE_FILL_W - 16, 6, 3, { fill: C.redLight, opacity: 0.7 }),
    ],
  },
  { bundle: 'Game', path: 'textures/hud/wave_mark', width: MARK, height: MARK, draw: () => marker(C.grey, C.greyDark, C.ink) },
  { bundle: 'Game', path: 'textures/hud/wave_mark_on', width: MARK, height: MARK, draw: () => marker(C.red, C.redDark, C.white, true) },
  { bundle: 'Game', path: 'textures/hud/wave_mark_boss', width: BOSS_MARK, height: BOSS_MARK, draw: bossMarker },
  {
    bundle: 'Game',
    path: 'textures/hud/boss_warning',
    width: WARN_W,
    height: WARN_H,
    border: { left: 60, right: 60, top: 30, bottom: 30 },
    draw: bossWarning,
  },
  { bundle: 'Game', path: 'textures/hud/boss_skull', width: 140, height: 130, draw: bossSkull },
  { bundle: 'Game', path: 'textures/hud/home_pointer', width: POINTER, height: POINTER, draw: homePointer },
  { bundle: 'Game', path: 'textures/hud/home_pointer_arrow', width: 44, height: 40, draw: pointerArrow },
  {
    // behind the gold and wood counters: an icon sits at its left end, the number beside it
    bundle: 'Game',
    path: 'textures/hud/counter_bg',
    width: 180,
    height: 56,
    border: inset(28, 0),
    draw: () => [
      rect(2, 4, 176, 48, 24, { fill: C.night, opacity: 0.7, stroke: C.ink, strokeWidth: 3 }),
      rect(18, 9, 140, 6, 3, { fill: C.white, opacity: 0.18 }),
    ],
  },
  {
    bundle: 'Game',
    path: 'textures/hud/lv_badge',
    width: 84,
    height: 84,
    draw: () => [
      star(42, 45, 40, 30, 10, inked(C.greenDark, 3.5), -90),
      star(42, 42, 40, 30, 10, inked(C.green, 3.5), -90),
      circle(42, 42, 24, { fill: C.greenDark, opacity: 0.5 }),
      rect(24, 16, 20, 7, 3.5, { fill: C.white, opacity: 0.45 }),
    ],
  },
  {
    bundle: 'Game',
    path: 'textures/hud/exp_bar_bg',
    width: 300,
    height: 22,
    border: { left: 11, right: 11, top: 0, bottom: 0 },
    draw: () => [rect(1, 1, 298, 20, 10, { fill: C.night, opacity: 0.7, stroke: C.ink, strokeWidth: 2 })],
  },
  {
    // a FILLED sprite
    bundle: 'Game',
    path: 'textures/hud/exp_bar',
    width: 300,
    height: 22,
    draw: () => [
      rect(3, 3, 294, 16, 8, { fill: C.greenLight, stroke: C.greenDark, strokeWidth: 2 }),
      rect(9, 5, 282, 4, 2, { fill: C.white, opacity: 0.5 }),
    ],
  },
];

// The battle screen's own pictures (bundle "Game"): the floating joystick's ring and knob, the red
// warning overlay that flashes over the whole screen when the base is hit, the dusk that settles
// round the screen's edges once a battle runs, and the settings button.
import { PALETTE as C } from '../palette';
import { circle, group, path, rect } from '../svg';
import { inset, type ArtPiece } from './types';

/** The ring's side: its radius (half the width) is how far the knob travels. */
const RING = 240;
const KNOB = 104;
/** Side of the warning overlay's picture and its slice insets: the red bands live in the insets. */
const MASK = 256;
const MASK_EDGE = 112;
/** The settings button: a round wooden button with its lip, a cog on its face. */
const SETTING_W = 88;
const SETTING_H = 92;

function ring(): string[] {
  const c = RING / 2;
  const arrow = (a: number) => {
    const r = c - 26;
    const rad = (a * Math.PI) / 180;
    const x = c + r * Math.cos(rad);
    const y = c + r * Math.sin(rad);
    return group(
      `translate(${Math.round(x)} ${Math.round(y)}) rotate(${a - 90})`,
      path('M-9 -6L0 5L9 -6', { stroke: C.white, strokeWidth: 5, opacity: 0.75 }),
    );
  };
  return [
    circle(c, c, c - 4, { fill: C.night, opacity: 0.3 }),
    circle(c, c, c - 6, { stroke: C.white, strokeWidth: 6, opacity: 0.7 }),
    circle(c, c, c - 44, { stroke: C.white, strokeWidth: 3, opacity: 0.25 }),
    ...[0, 90, 180, 270].map(arrow),
  ];
}

function knob(): string[] {
  const c = KNOB / 2;
  return [
    circle(c, c + 4, c - 6, { fill: C.blueDark, stroke: C.ink, strokeWidth: 4 }),
    circle(c, c, c - 6, { fill: C.blue, stroke: C.ink, strokeWidth: 4 }),
    circle(c, c, c - 22, { fill: C.blueLight, opacity: 0.6 }),
    rect(c - 22, 16, 26, 12, 6, { fill: C.white, opacity: 0.45 }),
  ];
}

/** Flat red bands, stronger towards the edge, inside the slice insets; the middle stays clear. */
function redMask(): string[] {
  const bands = 7;
  const step = MASK_EDGE / bands;
  const out: string[] = [];
  for (let k = 0; k < bands; k++) {
    const o = step * k + step / 2;
    out.push(
      rect(o, o, MASK - 2 * o, MASK - 2 * o, k * step * 0.9, {
        stroke: C.red,
        strokeWidth: step,
        opacity: 0.6 - k * 0.08,
        round: false,
      }),
    );
  }
  return out;
}

/** A rounded rectangle as a path, clockwise or (for a hole) counter-clockwise. */
function roundedRect(x: number, y: number, w: number, h: number, r: number, hole = false): string {
  const [x1, y1] = [x + w, y + h];
  if (!hole)
    return `M${x + r} ${y}H${x1 - r}Q${x1} ${y} ${x1} ${y + r}V${y1 - r}Q${x1} ${y1} ${x1 - r} ${y1}H${x + r}Q${x} ${y1} ${x} ${y1 - r}V${y + r}Q${x} ${y} ${x + r} ${y}Z`;
  return `M${x + r} ${y}Q${x} ${y} ${x} ${y + r}V${y1 - r}Q${x} ${y1} ${x + r} ${y1}H${x1 - r}Q${x1} ${y1} ${x1} ${y1 - r}V${y + r}Q${x1} ${y} ${x1 - r} ${y}Z`;
}

/**
 * Dusk towards the edge, inside the same slice insets as the warning; the middle stays clear.
 * Frames of one faint shade, each reaching from the edge a little further in, add up to a smooth
 * fall-off without seams between bands.
 */
function dusk(): string[] {
  const frames = 14;
  const out: string[] = [];
  for (let k = 1; k <= frames; k++) {
    const d = (MASK_EDGE * k) / frames;
    // the hole's corners stay inside the corner slices, so the stretched edges are straight
    const hole = roundedRect(d, d, MASK - 2 * d, MASK - 2 * d, Math.min(d * 0.9, MASK_EDGE - d), true);
    out.push(path(`${roundedRect(0, 0, MASK, MASK, 0)}${hole}`, { fill: C.night, opacity: 0.032 }));
  }
  return out;
}

/** The outline of a cog of `teeth` teeth round (cx, cy): flat-topped teeth on a round rim. */
function cog(cx: number, cy: number, outer: number, inner: number, teeth: number): string {
  const pts: [number, number][] = [];
  const tooth = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = i * tooth - Math.PI / 2;
    for (const [da, r] of [
      [-0.3, inner],
      [-0.2, outer],
      [0.2, outer],
      [0.3, inner],
    ] as const) {
      const t = a + da * tooth;
      pts.push([Math.round((cx + r * Math.cos(t)) * 10) / 10, Math.round((cy + r * Math.sin(t)) * 10) / 10]);
    }
  }
  return `M${pts.map(([x, y]) => `${x} ${y}`).join('L')}Z`;
}

function settingButton(): string[] {
  const c = SETTING_W / 2;
  const r = c - 5;
  const face = c - 2;
  return [
    circle(c, face + 6, r, { fill: C.woodDark, stroke: C.ink, strokeWidth: 4 }),
    circle(c, face, r, { fill: C.wood, stroke: C.ink, strokeWidth: 4 }),
    circle(c, face, r - 8, { fill: C.woodLight, opacity: 0.5 }),
    path(cog(c, face, 25, 18, 8), { fill: C.cream, stroke: C.ink, strokeWidth: 4 }),
    circle(c, face, 8, { fill: C.wood, stroke: C.ink, strokeWidth: 4 }),
    rect(c - 20, 10, 24, 9, 4.5, { fill: C.white, opacity: 0.4 }),
  ];
}

export const battleUiKit: ArtPiece[] = [
  { bundle: 'Game', path: 'textures/battle/joystick_ring', width: RING, height: RING, draw: ring },
  { bundle: 'Game', path: 'textures/battle/joystick_knob', width: KNOB, height: KNOB, draw: knob },
  { bundle: 'Game', path: 'textures/battle/red_mask', width: MASK, height: MASK, border: inset(MASK_EDGE), draw: redMask },
  { bundle: 'Game', path: 'textures/battle/dusk', width: MASK, height: MASK, border: inset(MASK_EDGE), draw: dusk },
  { bundle: 'Game', path: 'textures/battle/btn_setting', width: SETTING_W, height: SETTING_H, draw: settingButton },
];

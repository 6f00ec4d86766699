// The battle screen's own pictures (bundle "Game"): the floating joystick's ring and knob, and the
// red warning overlay that flashes over the whole screen when the base is hit.
import { PALETTE as C } from '../palette';
import { circle, group, path, rect } from '../svg';
import { inset, type ArtPiece } from './types';

/** The ring's side: its radius (half the width) is how far the knob travels. */
const RING = 240;
const KNOB = 104;
/** Side of the warning overlay's picture and its slice insets: the red bands live in the insets. */
const MASK = 256;
const MASK_EDGE = 112;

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

export const battleUiKit: ArtPiece[] = [
  { bundle: 'Game', path: 'textures/battle/joystick_ring', width: RING, height: RING, draw: ring },
  { bundle: 'Game', path: 'textures/battle/joystick_knob', width: KNOB, height: KNOB, draw: knob },
  { bundle: 'Game', path: 'textures/battle/red_mask', width: MASK, height: MASK, border: inset(MASK_EDGE), draw: redMask },
];

// The screens' colours, taken from the art's palette so that a label on a frame matches the frame.
// A builder names a colour ("ink", "cream") or passes an engine Color it made from one.
import { Color } from 'engine';
import { PALETTE, type PaletteName } from './Palette';

/** A palette name, or a colour already made. */
export type Paint = PaletteName | Color;

/** The palette's colour as an engine Color (a new one each call, so callers may change it). */
export function themeColor(name: PaletteName, alpha = 255): Color {
  const c = new Color(PALETTE[name]);
  c.a = alpha;
  return c;
}

/** A paint as a Color: names go through the palette; a given Color is copied. */
export function paintColor(paint: Paint, alpha?: number): Color {
  if (typeof paint === 'string') return themeColor(paint, alpha ?? 255);
  return new Color(paint.r, paint.g, paint.b, alpha ?? paint.a);
}

/** How the screens use the palette. */
export const Theme = {
  /** Outlines of captions and titles drawn over pictures. */
  outline: 'ink',
  /** Text on cream paper, dialogs and panels. */
  text: 'brown',
  /** Captions on buttons and ribbons. */
  caption: 'white',
  /** Quiet text on the ground of the loading scene. */
  note: 'cream',
  /** Dim veils, camera clears and dark panels. */
  night: 'night',
} as const satisfies Record<string, PaletteName>;

/**
 * Compact shape writers for the monster frames (hundreds of files): the same calls as ../../svg,
 * with numbers to one decimal and the ink outline colour inherited from the frame's root group
 * (`INK_ROOT`), so an outlined shape spells only its width and a plain fill says "no stroke".
 */
import { PALETTE as C } from '../../palette';
import type { Paint } from '../../svg';

const n = (v: number): string => String(Math.round(v * 10) / 10);

/** The outline width the frame's root group gives; shapes of that width leave it out. */
let outline = 4;

/**
 * Attributes of the group a frame is drawn in: no fill, ink outlines of width `sw`, round joins.
 * Draw the frame's shapes inside `withOutline(sw, ...)` so that they leave those out.
 */
export const inkRoot = (sw: number) => ({
  fill: 'none',
  stroke: C.ink,
  'stroke-width': n(sw),
  'stroke-linejoin': 'round',
  'stroke-linecap': 'round',
});

export function withOutline<T>(sw: number, draw: () => T): T {
  const before = outline;
  outline = Math.round(sw * 10) / 10;
  try {
    return draw();
  } finally {
    outline = before;
  }
}

function paint(p: Paint): string {
  let out = p.fill ? ` fill="${p.fill}"` : '';
  if (!p.stroke) out += ' stroke="none"';
  else {
    if (p.stroke !== C.ink) out += ` stroke="${p.stroke}"`;
    const w = Math.round((p.strokeWidth ?? 4) * 10) / 10;
    if (w !== outline) out += ` stroke-width="${w}"`;
  }
  if (p.opacity !== undefined && p.opacity < 1) out += ` opacity="${Math.round(p.opacity * 100) / 100}"`;
  return out;
}

export const rect = (x: number, y: number, w: number, h: number, r: number, p: Paint): string =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}"${r > 0 ? ` rx="${n(r)}"` : ''}${paint(p)}/>`;
export const circle = (cx: number, cy: number, r: number, p: Paint): string =>
  `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}"${paint(p)}/>`;
export const ellipse = (cx: number, cy: number, rx: number, ry: number, p: Paint): string =>
  `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}"${paint(p)}/>`;
export const path = (d: string, p: Paint): string => `<path d="${d}"${paint(p)}/>`;
export const poly = (points: readonly (readonly [number, number])[], p: Paint): string =>
  `<polygon points="${points.map(([x, y]) => `${n(x)},${n(y)}`).join(' ')}"${paint(p)}/>`;
export const line = (x1: number, y1: number, x2: number, y2: number, p: Paint): string =>
  `<path d="M${n(x1)} ${n(y1)}L${n(x2)} ${n(y2)}"${paint({ ...p, fill: undefined })}/>`;
export const group = (transform: string, ...children: string[]): string => `<g transform="${transform}">${children.join('')}</g>`;

/** A star of `n` points. */
export function star(cx: number, cy: number, outer: number, inner: number, points: number, p: Paint, rotation = -90): string {
  const pts: [number, number][] = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((rotation + (i * 180) / points) * Math.PI) / 180;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return poly(pts, p);
}

/** A dash pattern ("on off") for stroke-dasharray, to one decimal. */
export const dashes = (on: number, off: number): string => `${n(on)} ${n(off)}`;

export { layer } from '../../svg';

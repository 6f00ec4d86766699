// The pointer towards the base: shown when the base is off screen under the battle camera's zoom,
// at the screen edge in the base's direction, kept inside the window by its own size.
import { BATTLE_ZOOM, type Vec } from './KillPayout';

export interface HomePointerInput {
  /** Half the window's width and height. */
  halfWindow: { w: number; h: number };
  hero: Vec;
  base: Vec;
  /** The base node's width and height. */
  baseSize: { w: number; h: number };
  /** The pointer's width and height times its scale. */
  pointerSize: { w: number; h: number };
}

export interface HomePointerPlace {
  visible: boolean;
  x: number;
  y: number;
}

/** Where the pointer stands (in the HUD node's space), or that it is hidden. */
export function homePointer(i: HomePointerInput, zoom = BATTLE_ZOOM): HomePointerPlace {
  const { halfWindow: hw, hero: p, base: b } = i;
  const dx = zoom * Math.abs(p.x - b.x) - (i.baseSize.w / 2 + 30);
  const dy = zoom * Math.abs(p.y - b.y) - (i.baseSize.h / 2 + 70);
  if (!(dx > hw.w || dy > hw.h)) return { visible: false, x: 0, y: 0 };
  const len = Math.hypot(b.x - p.x, b.y - p.y);
  const ux = len > 0 ? (b.x - p.x) / len : 0;
  const uy = len > 0 ? (b.y - p.y) / len : 0;
  const px = i.pointerSize.w / 2;
  const py = i.pointerSize.h / 2;
  const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
  return { visible: true, x: clamp(ux * 1000, px - hw.w, hw.w - px), y: clamp(uy * 1000, py - hw.h, hw.h - py) };
}

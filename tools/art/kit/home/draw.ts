// Drawing helpers the home sheets share: raised plates and discs (a darker lip under a face and a
// white highlight on top, as the kit's buttons are drawn), icons placed inside frames, and a
// figure of the battle's skeletons standing in its setup pose (the era banners' heroes, the pet
// cards), composed from the very part pictures the battle draws.
import { PALETTE as C } from '../../palette';
import { circle, group, rect } from '../../svg';
import type { ArtPiece, SkeletonPiece } from '../types';

export const BUNDLE = 'Game';

export const ink = (w = 4) => ({ stroke: C.ink, strokeWidth: w });
export const inked = (fill: string, w = 4) => ({ fill, stroke: C.ink, strokeWidth: w });

/** A white highlight, rounded at its short side. */
export const shine = (x: number, y: number, w: number, h: number, opacity = 0.4): string =>
  rect(x, y, w, h, Math.min(w, h) / 2, { fill: C.white, opacity });

/** A piece of bundle "Game". */
export function art(path: string, width: number, height: number, draw: () => string[], border?: ArtPiece['border']): ArtPiece {
  return { bundle: BUNDLE, path, width, height, ...(border ? { border } : {}), draw };
}

/** A raised rounded plate: `lip` pixels of the dark colour show under the face. */
export function plate(x: number, y: number, w: number, h: number, r: number, base: string, dark: string, lip = 6, sw = 4): string[] {
  return [
    rect(x, y + lip, w, h - lip, r, inked(dark, sw)),
    rect(x, y, w, h - lip, r, inked(base, sw)),
    shine(x + r * 0.7, y + 6, w - r * 1.4, Math.max(5, Math.min(14, h * 0.14)), 0.35),
  ];
}

/** A raised disc. */
export function disc(cx: number, cy: number, r: number, base: string, dark: string, lip = 5, sw = 4): string[] {
  return [
    circle(cx, cy + lip, r, inked(dark, sw)),
    circle(cx, cy, r, inked(base, sw)),
    rect(cx - r * 0.5, cy - r * 0.78, r, r * 0.22, r * 0.11, { fill: C.white, opacity: 0.35 }),
  ];
}

/** Shapes drawn for a 96-pixel box, placed at (x, y) and scaled to `size` pixels. */
export const place = (shapes: string[], x: number, y: number, size = 96): string =>
  group(`translate(${x} ${y}) scale(${Math.round((size / 96) * 1000) / 1000})`, ...shapes);

// ---- figures of the battle's skeletons -----------------------------------------------------

interface BoneJson {
  name: string;
  parent?: string;
  x?: number;
  y?: number;
}
interface SlotJson {
  name: string;
  bone: string;
  attachment?: string;
}
interface AttachmentJson {
  image?: string;
  anchorX?: number;
  anchorY?: number;
}
interface FigureJson {
  bones: BoneJson[];
  slots: SlotJson[];
  skins: Record<string, Record<string, Record<string, AttachmentJson>>>;
}

/**
 * The shapes of a skeleton standing in its setup pose with a skin, in the drawing space of its
 * rig (y down, the feet at the origin): each slot's part picture placed on its bone. The rigs of
 * the kit place bones by translation only, so no rotation is needed here.
 */
export function standing(sk: SkeletonPiece, pieces: ArtPiece[], skin = 'default', skip: string[] = []): string[] {
  const json = sk.build() as FigureJson;
  const at = new Map<string, [number, number]>();
  for (const b of json.bones) {
    const p = b.parent ? at.get(b.parent)! : [0, 0];
    at.set(b.name, [p[0] + (b.x ?? 0), p[1] - (b.y ?? 0)]);
  }
  const byPath = new Map(pieces.filter((p) => p.bundle === sk.bundle).map((p) => [p.path, p]));
  const out: string[] = [];
  for (const slot of json.slots) {
    if (!slot.attachment || skip.includes(slot.name)) continue;
    const att = json.skins[skin]?.[slot.name]?.[slot.attachment] ?? json.skins.default?.[slot.name]?.[slot.attachment];
    if (!att) continue;
    const piece = byPath.get(sk.images[att.image ?? slot.attachment]!);
    if (!piece) throw new Error(`home art: ${sk.path} has no picture for ${slot.name}`);
    const [bx, by] = at.get(slot.bone)!;
    const x = bx - (att.anchorX ?? 0.5) * piece.width;
    const y = by - (1 - (att.anchorY ?? 0.5)) * piece.height;
    out.push(group(`translate(${Math.round(x * 100) / 100} ${Math.round(y * 100) / 100})`, ...piece.draw()));
  }
  return out;
}

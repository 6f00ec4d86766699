/**
 * Figures for skeleton files: bones placed by their joints in one drawing space, and the images of
 * the body parts drawn around their joints, so an artist draws the pose as it stands and the rig
 * (bones, slots, skins with anchored attachments) follows from it. See FORMAT.md of the engine's
 * skeleton for what the parts mean.
 *
 * Drawing space: SVG pixels, x right, y DOWN, one pixel per design unit. The skeleton is y up, so
 * the sign of y flips on the way.
 */
import { group } from './svg';
import type { ArtPiece } from './kit/types';

/** [x, y, width, height] of an image around its joint (the joint is at 0, 0), y down. */
export type Box = [number, number, number, number];

/** A picture of a body part, drawn around its joint; `path` is where its bundle serves it. */
export interface PartImage {
  path: string;
  box: Box;
  draw: () => string[];
}

export interface RigBone {
  name: string;
  parent?: string;
  /** The joint in the drawing space (y down). */
  at: [number, number];
}

export interface RigSlot {
  name: string;
  bone: string;
  /** The attachment shown in the setup pose (null: none). */
  attachment: string | null;
  /** Tint, "rrggbbaa". */
  color?: string;
}

/** skin name -> slot name -> attachment name -> image (or null: the slot has no such attachment in this skin). */
export type RigSkins = Record<string, Record<string, Record<string, PartImage | null>>>;

export interface Figure {
  /** Every image the figure uses, once each. */
  images: PartImage[];
  /** Image name -> path, as the skeleton piece lists it. */
  imageMap: Record<string, string>;
  /** The bones, slots and skins of the skeleton file. */
  json: { bones: object[]; slots: object[]; skins: Record<string, object> };
}

const r2 = (n: number): number => Math.round(n * 100) / 100;
const r4 = (n: number): number => Math.round(n * 10000) / 10000;

/** The piece that draws an image of a figure. */
export function partPiece(bundle: string, img: PartImage): ArtPiece {
  const [x, y, w, h] = img.box;
  return { bundle, path: img.path, width: w, height: h, draw: () => [group(`translate(${-x} ${-y})`, ...img.draw())] };
}

/**
 * Bones, slots and skins from joints and part images. Image names are their paths without
 * `imagePrefix` ("spine/roles/role_1/head" -> "role_1/head"); images shared between slots,
 * skins or figures are the same object or at least the same path.
 */
export function buildFigure(spec: { bones: RigBone[]; slots: RigSlot[]; skins: RigSkins; imagePrefix: string }): Figure {
  const at = new Map(spec.bones.map((b) => [b.name, b.at]));
  const bones = spec.bones.map((b) => {
    const p = b.parent ? at.get(b.parent) : undefined;
    if (b.parent && !p) throw new Error(`rig: bone ${b.name} has an unknown parent ${b.parent}`);
    const x = r2(b.at[0] - (p?.[0] ?? 0));
    const y = r2(-(b.at[1] - (p?.[1] ?? 0)));
    return { name: b.name, ...(b.parent ? { parent: b.parent } : {}), ...(x ? { x } : {}), ...(y ? { y } : {}) };
  });
  const slots = spec.slots.map((s) => ({
    name: s.name,
    bone: s.bone,
    ...(s.attachment !== null ? { attachment: s.attachment } : {}),
    ...(s.color ? { color: s.color } : {}),
  }));
  const byPath = new Map<string, PartImage>();
  const imageMap: Record<string, string> = {};
  const nameOf = (img: PartImage): string => {
    if (!img.path.startsWith(spec.imagePrefix)) throw new Error(`rig: image ${img.path} is not under ${spec.imagePrefix}`);
    const known = byPath.get(img.path);
    if (known && known !== img && known.box.join() !== img.box.join()) throw new Error(`rig: two images at ${img.path}`);
    if (!known) byPath.set(img.path, img);
    const name = img.path.slice(spec.imagePrefix.length);
    imageMap[name] = img.path;
    return name;
  };
  const skins: Record<string, object> = {};
  for (const [skin, slotsOf] of Object.entries(spec.skins)) {
    const out: Record<string, Record<string, object>> = {};
    for (const [slot, atts] of Object.entries(slotsOf)) {
      const o: Record<string, object> = {};
      for (const [att, img] of Object.entries(atts)) {
        if (!img) continue;
        const [x, y, w, h] = img.box;
        o[att] = { image: nameOf(img), anchorX: r4(-x / w), anchorY: r4(1 + y / h) };
      }
      if (Object.keys(o).length) out[slot] = o;
    }
    skins[skin] = out;
  }
  return { images: [...byPath.values()], imageMap, json: { bones, slots, skins } };
}

// ---------------------------------------------------------------- animation keys

export type Keys = Record<string, number | string>[];

/**
 * Keys of a looping timeline sampled from a function of the phase (0 to 1) at n even steps; the
 * last key repeats the first, so the loop closes without a jump.
 */
export function loopKeys(duration: number, n: number, f: (phase: number) => Record<string, number>): Keys {
  const keys: Keys = [];
  for (let i = 0; i <= n; i++) {
    const v = f(i === n ? 0 : i / n);
    keys.push({ time: r2((duration * i) / n), ...round(v) });
  }
  return keys;
}

/** Keys from [time, values] pairs. */
export function keys(...list: [number, Record<string, number | string>][]): Keys {
  return list.map(([time, v]) => ({ time: r2(time), ...round(v) }));
}

function round(v: Record<string, number | string>): Record<string, number | string> {
  const o: Record<string, number | string> = {};
  for (const [k, x] of Object.entries(v)) o[k] = typeof x === 'number' ? r2(x) + 0 : x;
  return o;
}

/** sin and cos of a phase in turns. */
export const sinT = (phase: number): number => Math.sin(phase * 2 * Math.PI);
export const cosT = (phase: number): number => Math.cos(phase * 2 * Math.PI);

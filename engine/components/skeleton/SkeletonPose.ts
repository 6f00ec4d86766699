/*
 * Builds a skeleton's drawable pose from its model and the entries on its tracks. computePose
 * copies the setup values, writes sampled keys over them track by track, then composes each bone's
 * local transform with its parent's world transform. drawList takes that result and places the
 * image of each slot. Nothing is kept between calls and the model is only read, so the same tracks
 * give the same pose again.
 */
import type { Attachment, ColorKey, RGBA, SkeletonModel, Skin, ValueKey } from './SkeletonModel';
import type { TrackEntry } from './TrackEntry';

/** A 2D affine transform: x' = a·x + c·y + tx, y' = b·x + d·y + ty. */
export interface Affine {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

export interface BonePose {
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
  /** Transform from bone space to skeleton (node) space. */
  world: Affine;
}

export interface SlotPose {
  attachment: string | null;
  color: RGBA;
}

/** One image to draw, in draw order. */
export interface SkeletonDrawItem {
  slot: string;
  attachment: Attachment;
  /** Transform of the image's centre-anchored quad in node space. */
  transform: Affine;
  color: RGBA;
}

const DEG = Math.PI / 180;

/**
 * Scales first, then rotates by `rot` degrees, then translates. With rot 90 and sx 2, the point
 * (1, 0) lands at (tx, ty + 2).
 */
function localAffine(x: number, y: number, rot: number, sx: number, sy: number): Affine {
  const cos = Math.cos(rot * DEG);
  const sin = Math.sin(rot * DEG);
  return { a: cos * sx, b: sin * sx, c: -sin * sy, d: cos * sy, tx: x, ty: y };
}

/**
 * The result applies `q` first and `p` second, so a parent's transform must be the left argument;
 * swapping the two gives a different transform.
 */
export function multiply(p: Affine, q: Affine): Affine {
  return {
    a: p.a * q.a + p.c * q.b,
    b: p.b * q.a + p.d * q.b,
    c: p.a * q.c + p.c * q.d,
    d: p.b * q.c + p.d * q.d,
    tx: p.a * q.tx + p.c * q.ty + p.tx,
    ty: p.b * q.tx + p.d * q.ty + p.ty,
  };
}

/** Index of the last key at or before `t`, or -1. */
function keyAt<T extends { time: number }>(keys: T[], t: number): number {
  // The binary search needs keys in ascending time; among equal times the last one wins. For times
  // 0, 0.5, 1 and t = 0.7 it returns 1.
  let lo = 0;
  let hi = keys.length - 1;
  let found = -1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (keys[mid]!.time <= t) {
      found = mid;
      lo = mid + 1;
    } else hi = mid - 1;
  }
  return found;
}

/**
 * Null means there are no keys, and the caller then leaves its value alone. Outside the keyed
 * range the nearest end key holds. The returned array can be the key's own, so callers must not
 * write to it.
 */
export function sampleValues(keys: ValueKey[], t: number): number[] | null {
  if (keys.length === 0) return null;
  const i = keyAt(keys, t);
  if (i < 0) return keys[0]!.values;
  const k = keys[i]!;
  const n = keys[i + 1];
  if (!n || k.curve === 'stepped' || n.time <= k.time) return k.values;
  // Keys 10 at 0.2 s and 30 at 0.6 s, sampled at 0.3 s, give r = 0.25 and the value 15.
  const r = (t - k.time) / (n.time - k.time);
  return k.values.map((v, j) => v + (n.values[j]! - v) * r);
}

function sampleColor(keys: ColorKey[], t: number): RGBA | null {
  if (keys.length === 0) return null;
  const i = keyAt(keys, t);
  if (i < 0) return keys[0]!.color;
  const k = keys[i]!;
  const n = keys[i + 1];
  if (!n || k.curve === 'stepped' || n.time <= k.time) return k.color;
  const r = (t - k.time) / (n.time - k.time);
  // Channels are rounded to whole numbers: halfway from 0 to 255 gives 128.
  const mix = (a: number, b: number) => Math.round(a + (b - a) * r);
  return { r: mix(k.color.r, n.color.r), g: mix(k.color.g, n.color.g), b: mix(k.color.b, n.color.b), a: mix(k.color.a, n.color.a) };
}

/**
 * The pose of a skeleton: the setup pose with the tracks' animations applied in track
 * order (a higher track overrides what a lower one keyed).
 */
export function computePose(model: SkeletonModel, tracks: ReadonlyArray<TrackEntry | null>): { bones: BonePose[]; slots: SlotPose[] } {
  const local = model.bones.map((b) => ({ x: b.x, y: b.y, rotation: b.rotation, scaleX: b.scaleX, scaleY: b.scaleY }));
  // The colour is copied so that changing a pose never changes the model's setup colour.
  const slots: SlotPose[] = model.slots.map((s) => ({ attachment: s.attachment, color: { ...s.color } }));
  for (const entry of tracks) {
    // An entry still waiting for its delay must not affect the pose.
    if (!entry || !entry.started) continue;
    const t = entry.animationTime;
    for (const tl of entry.animation.bones) {
      const setup = model.bones[tl.bone]!;
      const l = local[tl.bone]!;
      const r = sampleValues(tl.rotate, t);
      // Keys are offsets from the setup pose, not from a lower track's result: setup 30 with key
      // 15 gives 45 whatever was written before.
      if (r) l.rotation = setup.rotation + r[0]!;
      const tr = sampleValues(tl.translate, t);
      if (tr) {
        l.x = setup.x + tr[0]!;
        l.y = setup.y + tr[1]!;
      }
      const sc = sampleValues(tl.scale, t);
      if (sc) {
        // Scale keys are factors on the setup scale, so a key of 1 restores it.
        l.scaleX = setup.scaleX * sc[0]!;
        l.scaleY = setup.scaleY * sc[1]!;
      }
    }
    for (const tl of entry.animation.slots) {
      const sp = slots[tl.slot]!;
      if (tl.attachment.length > 0) {
        // Names switch at their key and are not blended. An index of -1 leaves the slot as it
        // stands, including a name set by a lower track.
        const i = keyAt(tl.attachment, t);
        // Before the first key the slot keeps its setup attachment.
        if (i >= 0) sp.attachment = tl.attachment[i]!.name;
      }
      const c = sampleColor(tl.color, t);
      if (c) sp.color = { ...c };
    }
  }
  const bones: BonePose[] = [];
  model.bones.forEach((b, i) => {
    const l = local[i]!;
    const own = localAffine(l.x, l.y, l.rotation, l.scaleX, l.scaleY);
    // A parent must come before its children in `model.bones`, because its world transform is read
    // from the poses already pushed. A negative parent index marks a root.
    const world = b.parent < 0 ? own : multiply(bones[b.parent]!.world, own);
    bones.push({ ...l, world });
  });
  return { bones, slots };
}

/** Looks an attachment up in the skin, then in the default skin. */
export function findAttachment(model: SkeletonModel, skin: Skin | null, slot: number, name: string): Attachment | null {
  // The fallback works per slot and name, so a skin need only hold what differs from the default
  // one.
  return skin?.attachments.get(slot)?.get(name) ?? model.skins.get('default')?.attachments.get(slot)?.get(name) ?? null;
}

export function drawList(model: SkeletonModel, skin: Skin | null, pose: { bones: BonePose[]; slots: SlotPose[] }): SkeletonDrawItem[] {
  const items: SkeletonDrawItem[] = [];
  model.slots.forEach((s, i) => {
    const sp = pose.slots[i]!;
    // Slots with no attachment, or one that no skin resolves, add no item, so an item's index is
    // not its slot index.
    if (!sp.attachment) return;
    const att = findAttachment(model, skin, i, sp.attachment);
    if (!att) return;
    const transform = multiply(pose.bones[s.bone]!.world, localAffine(att.x, att.y, att.rotation, att.scaleX, att.scaleY));
    items.push({ slot: s.name, attachment: att, transform, color: sp.color });
  });
  return items;
}

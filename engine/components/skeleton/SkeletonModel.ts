/**
 * Our skeleton file format, parsed into a checked model (see FORMAT.md).
 * Parsing is strict: a broken reference is an error naming what is wrong, so a bad
 * file fails when it loads rather than drawing nonsense later.
 */

export type Curve = 'linear' | 'stepped';

/**
 * index is the bone's place in the list, and parent is an index smaller than it, so a single
 * forward pass meets a parent before its children.
 */
export interface BoneSetup {
  name: string;
  index: number;
  parent: number; // -1 for a root
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
  length: number;
}

/**
 * Channels run from 0 to 255, alpha included, as parseColor produces them.
 */
export interface RGBA {
  r: number;
  g: number;
  b: number;
  a: number;
}

/**
 * bone is an index into the model's bones. attachment is a name to look up in a skin, and null
 * means the slot starts empty. The parser does not require a skin to hold that name.
 */
export interface SlotSetup {
  name: string;
  index: number;
  bone: number;
  attachment: string | null;
  color: RGBA;
}

/**
 * The parser centres the anchor (0.5, 0.5) and sets scale to 1 when the file leaves them out;
 * width and height then become 0.
 */
export interface Attachment {
  name: string;
  image: string;
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
}

/**
 * A skin may cover just some of the slots. A slot it lacks has no entry in the map.
 */
export interface Skin {
  name: string;
  /** slot index -> attachment name -> attachment */
  attachments: Map<number, Map<string, Attachment>>;
}

export interface EventSetup {
  name: string;
  int: number;
  float: number;
  string: string;
}

/**
 * values holds [angle] for rotate keys and [x, y] for translate and scale keys. curve governs the
 * span from this key to the next one.
 */
export interface ValueKey {
  time: number;
  values: number[];
  curve: Curve;
}

/**
 * A channel the file leaves out is an empty list, not undefined.
 */
export interface BoneTimeline {
  bone: number;
  rotate: ValueKey[];
  translate: ValueKey[];
  scale: ValueKey[];
}

/**
 * A null name empties the slot from this time on. There is no curve, since names cannot be
 * blended.
 */
export interface AttachmentKey {
  time: number;
  name: string | null;
}

export interface ColorKey {
  time: number;
  color: RGBA;
  curve: Curve;
}

export interface SlotTimeline {
  slot: number;
  attachment: AttachmentKey[];
  color: ColorKey[];
}

/**
 * The values are already resolved: whatever the key left out was copied from its definition, so a
 * listener need not look at data for defaults.
 */
export interface EventKey {
  time: number;
  name: string;
  int: number;
  float: number;
  string: string;
  /** The event's definition (its name and default values). */
  data: EventSetup;
}

/**
 * duration is in seconds. The file may state it; otherwise it is the time of the latest key.
 */
export interface SkeletonAnimationDef {
  name: string;
  duration: number;
  bones: BoneTimeline[];
  slots: SlotTimeline[];
  events: EventKey[];
}

export interface SkeletonModel {
  name: string;
  width: number;
  height: number;
  bones: BoneSetup[];
  slots: SlotSetup[];
  skins: Map<string, Skin>;
  events: Map<string, EventSetup>;
  animations: Map<string, SkeletonAnimationDef>;
  /** Every image name any skin uses, for loading. */
  images: string[];
}

export class SkeletonFormatError extends Error {
  override name = 'SkeletonFormatError';
}

type Json = Record<string, unknown>;

/**
 * The never return type lets TypeScript narrow after a guard: past "if (!isObj(x)) fail(...)" x is
 * known to be an object. A version that could return would break that typing.
 */
function fail(where: string, what: string): never {
  throw new SkeletonFormatError(`${where}: ${what}`);
}

/**
 * typeof gives "object" for null and arrays too, so both are ruled out by hand.
 */
function isObj(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Only a missing key takes the default; an explicit null is an error. The finite check also
 * catches JSON such as 1e999, which parses to Infinity.
 */
function num(obj: Json, key: string, def: number, where: string): number {
  const v = obj[key];
  if (v === undefined) return def;
  if (typeof v !== 'number' || !Number.isFinite(v)) fail(where, `"${key}" must be a finite number`);
  return v;
}

/**
 * Empty text passes, so callers that need a real name must test for it themselves.
 */
function str(obj: Json, key: string, def: string, where: string): string {
  const v = obj[key];
  if (v === undefined) return def;
  if (typeof v !== 'string') fail(where, `"${key}" must be text`);
  return v;
}

/**
 * "#ff800040" gives r 255, g 128, b 0, a 64, and "ff8000" gives the same colour with a 255. The
 * pattern check comes first so that parseInt sees nothing but hex pairs.
 */
export function parseColor(v: unknown, where: string): RGBA {
  if (v === undefined) return { r: 255, g: 255, b: 255, a: 255 };
  if (typeof v !== 'string' || !/^#?([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(v)) fail(where, 'a colour is "rrggbb" or "rrggbbaa" hex');
  const h = v.replace('#', '');
  const p = (i: number) => parseInt(h.slice(i, i + 2), 16);
  return { r: p(0), g: p(2), b: p(4), a: h.length === 8 ? p(6) : 255 };
}

function curveOf(k: Json, where: string): Curve {
  const c = k.curve ?? 'linear';
  if (c !== 'linear' && c !== 'stepped') fail(where, '"curve" is "linear" or "stepped"');
  return c;
}

/**
 * Returns the raw key objects after checking their times. Equal times are allowed, while a key
 * without a time counts as 0 and so fails when it follows a later one: 0.2 then a missing time is
 * out of order.
 */
function keyList(v: unknown, where: string): Json[] {
  if (v === undefined) return [];
  if (!Array.isArray(v)) fail(where, 'keys must be a list');
  let last = -Infinity;
  return v.map((k, i) => {
    if (!isObj(k)) fail(`${where}[${i}]`, 'a key must be an object');
    const t = num(k, 'time', 0, `${where}[${i}]`);
    if (t < 0) fail(`${where}[${i}]`, 'time must not be negative');
    if (t < last) fail(`${where}[${i}]`, 'keys must be in time order');
    last = t;
    return k;
  });
}

/**
 * fields and defs run in parallel. A scale key { time: 0.2, x: 2 } gives values [2, 1]: a missing
 * field takes its fixed default, not the previous key's value.
 */
function valueKeys(v: unknown, where: string, fields: string[], defs: number[]): ValueKey[] {
  return keyList(v, where).map((k, i) => ({
    time: num(k, 'time', 0, `${where}[${i}]`),
    values: fields.map((f, j) => num(k, f, defs[j]!, `${where}[${i}]`)),
    curve: curveOf(k, `${where}[${i}]`),
  }));
}

/**
 * Sections are read in dependency order: bones, slots, skins, events, then animations, because
 * each looks up names registered by earlier ones. The first fault throws, so a caller gets a
 * complete model or none.
 */
export function parseSkeletonJson(input: unknown, fallbackName = 'skeleton'): SkeletonModel {
  // Text that is not valid JSON throws the SyntaxError of JSON.parse, not a SkeletonFormatError.
  const root = typeof input === 'string' ? (JSON.parse(input) as unknown) : input;
  if (!isObj(root)) fail('skeleton', 'the file must hold an object');
  const name = str(root, 'name', fallbackName, 'skeleton');

  const bonesIn = root.bones;
  if (!Array.isArray(bonesIn) || bonesIn.length === 0) fail('bones', 'at least one bone is needed');
  const boneIndex = new Map<string, number>();
  const bones: BoneSetup[] = bonesIn.map((b, i) => {
    const where = `bones[${i}]`;
    if (!isObj(b)) fail(where, 'a bone must be an object');
    const bn = str(b, 'name', '', where);
    if (!bn) fail(where, 'a bone needs a name');
    if (boneIndex.has(bn)) fail(where, `bone "${bn}" is defined twice`);
    let parent = -1;
    // Leaving parent out is what makes a root; an explicit null reaches str and is refused.
    if (b.parent !== undefined) {
      const pn = str(b, 'parent', '', where);
      const pi = boneIndex.get(pn);
      // Parents come first, which also rules out cycles.
      if (pi === undefined) fail(where, `parent "${pn}" must be a bone listed before "${bn}"`);
      parent = pi;
    }
    // Registered after the parent lookup, so a bone that names itself as parent is refused as
    // well.
    boneIndex.set(bn, i);
    return {
      name: bn,
      index: i,
      parent,
      x: num(b, 'x', 0, where),
      y: num(b, 'y', 0, where),
      rotation: num(b, 'rotation', 0, where),
      scaleX: num(b, 'scaleX', 1, where),
      scaleY: num(b, 'scaleY', 1, where),
      length: num(b, 'length', 0, where),
    };
  });

  // A missing or null section counts as empty, here and for skins, events and animations.
  const slotsIn = root.slots ?? [];
  if (!Array.isArray(slotsIn)) fail('slots', 'must be a list');
  const slotIndex = new Map<string, number>();
  const slots: SlotSetup[] = slotsIn.map((s, i) => {
    const where = `slots[${i}]`;
    if (!isObj(s)) fail(where, 'a slot must be an object');
    const sn = str(s, 'name', '', where);
    if (!sn) fail(where, 'a slot needs a name');
    if (slotIndex.has(sn)) fail(where, `slot "${sn}" is defined twice`);
    // A missing bone becomes "", which can never match because bones must have names, so it ends
    // in the error below.
    const bn = str(s, 'bone', '', where);
    const bi = boneIndex.get(bn);
    if (bi === undefined) fail(where, `unknown bone "${bn}"`);
    slotIndex.set(sn, i);
    // Read without str because null is legal here; a missing attachment also becomes null.
    const att = s.attachment;
    if (att !== undefined && att !== null && typeof att !== 'string') fail(where, '"attachment" must be text or null');
    return { name: sn, index: i, bone: bi, attachment: (att as string | null | undefined) ?? null, color: parseColor(s.color, where) };
  });

  const skins = new Map<string, Skin>();
  // A set, so an image used by several skins or attachments is listed once for loading.
  const images = new Set<string>();
  const skinsIn = root.skins ?? {};
  if (!isObj(skinsIn)) fail('skins', 'must be an object of skins');
  for (const [skinName, skinIn] of Object.entries(skinsIn)) {
    const where = `skins.${skinName}`;
    if (!isObj(skinIn)) fail(where, 'a skin must be an object of slots');
    const skin: Skin = { name: skinName, attachments: new Map() };
    for (const [slotName, atts] of Object.entries(skinIn)) {
      const si = slotIndex.get(slotName);
      if (si === undefined) fail(where, `unknown slot "${slotName}"`);
      if (!isObj(atts)) fail(`${where}.${slotName}`, 'must be an object of attachments');
      const map = new Map<string, Attachment>();
      for (const [attName, a] of Object.entries(atts)) {
        const aw = `${where}.${slotName}.${attName}`;
        if (!isObj(a)) fail(aw, 'an attachment must be an object');
        // An attachment without an image uses its own name: "head": {} draws the image "head".
        const image = str(a, 'image', attName, aw);
        images.add(image);
        map.set(attName, {
          name: attName,
          image,
          x: num(a, 'x', 0, aw),
          y: num(a, 'y', 0, aw),
          rotation: num(a, 'rotation', 0, aw),
          scaleX: num(a, 'scaleX', 1, aw),
          scaleY: num(a, 'scaleY', 1, aw),
          width: num(a, 'width', 0, aw),
          height: num(a, 'height', 0, aw),
          anchorX: num(a, 'anchorX', 0.5, aw),
          anchorY: num(a, 'anchorY', 0.5, aw),
        });
      }
      skin.attachments.set(si, map);
    }
    skins.set(skinName, skin);
  }
  // Guarantees a default skin, empty if need be, so code that falls back to it finds one.
  if (!skins.has('default')) skins.set('default', { name: 'default', attachments: new Map() });

  const events = new Map<string, EventSetup>();
  const eventsIn = root.events ?? {};
  if (!isObj(eventsIn)) fail('events', 'must be an object of events');
  for (const [en, e] of Object.entries(eventsIn)) {
    const where = `events.${en}`;
    // A definition that is not an object, such as null, counts as {} and gets the values 0, 0 and
    // "".
    const ev = isObj(e) ? e : {};
    events.set(en, { name: en, int: num(ev, 'int', 0, where), float: num(ev, 'float', 0, where), string: str(ev, 'string', '', where) });
  }

  const animations = new Map<string, SkeletonAnimationDef>();
  const animsIn = root.animations ?? {};
  if (!isObj(animsIn)) fail('animations', 'must be an object of animations');
  for (const [an, a] of Object.entries(animsIn)) {
    const where = `animations.${an}`;
    if (!isObj(a)) fail(where, 'an animation must be an object');
    // Collects the latest key time over the bone, slot and event timelines, for use as the default
    // duration.
    let end = 0;
    const track = (t: number) => {
      if (t > end) end = t;
    };
    const boneTls: BoneTimeline[] = [];
    const bonesA = a.bones ?? {};
    if (!isObj(bonesA)) fail(`${where}.bones`, 'must be an object');
    for (const [bn, tl] of Object.entries(bonesA)) {
      const bw = `${where}.bones.${bn}`;
      const bi = boneIndex.get(bn);
      if (bi === undefined) fail(bw, `unknown bone "${bn}"`);
      if (!isObj(tl)) fail(bw, 'must be an object of timelines');
      // Scale defaults to 1 where the other channels default to 0, so an omitted axis keeps its
      // size instead of collapsing.
      const btl: BoneTimeline = {
        bone: bi,
        rotate: valueKeys(tl.rotate, `${bw}.rotate`, ['angle'], [0]),
        translate: valueKeys(tl.translate, `${bw}.translate`, ['x', 'y'], [0, 0]),
        scale: valueKeys(tl.scale, `${bw}.scale`, ['x', 'y'], [1, 1]),
      };
      for (const k of [...btl.rotate, ...btl.translate, ...btl.scale]) track(k.time);
      boneTls.push(btl);
    }
    const slotTls: SlotTimeline[] = [];
    const slotsA = a.slots ?? {};
    if (!isObj(slotsA)) fail(`${where}.slots`, 'must be an object');
    for (const [sn, tl] of Object.entries(slotsA)) {
      const sw = `${where}.slots.${sn}`;
      const si = slotIndex.get(sn);
      if (si === undefined) fail(sw, `unknown slot "${sn}"`);
      if (!isObj(tl)) fail(sw, 'must be an object of timelines');
      const stl: SlotTimeline = {
        slot: si,
        attachment: keyList(tl.attachment, `${sw}.attachment`).map((k, i) => {
          const n = k.name;
          // A missing name is an error, so emptying a slot takes an explicit null and cannot
          // happen by omission.
          if (n !== null && typeof n !== 'string') fail(`${sw}.attachment[${i}]`, '"name" must be text or null');
          return { time: num(k, 'time', 0, sw), name: n as string | null };
        }),
        color: keyList(tl.color, `${sw}.color`).map((k, i) => ({
          time: num(k, 'time', 0, sw),
          color: parseColor(k.color, `${sw}.color[${i}]`),
          curve: curveOf(k, `${sw}.color[${i}]`),
        })),
      };
      for (const k of [...stl.attachment, ...stl.color]) track(k.time);
      slotTls.push(stl);
    }
    // Events must be defined in the events section before a key can use them. The definition
    // supplies the defaults: with string "bite" there, a key that gives just a time and name
    // carries "bite" too.
    const evKeys: EventKey[] = keyList(a.events, `${where}.events`).map((k, i) => {
      const ew = `${where}.events[${i}]`;
      const en = str(k, 'name', '', ew);
      const setup = events.get(en);
      if (!setup) fail(ew, `unknown event "${en}"`);
      return {
        time: num(k, 'time', 0, ew),
        name: en,
        int: num(k, 'int', setup.int, ew),
        float: num(k, 'float', setup.float, ew),
        string: str(k, 'string', setup.string, ew),
        data: setup,
      };
    });
    for (const k of evKeys) track(k.time);
    // A written duration wins over the derived one. Keys ending at 0.4 give 0.4, while an
    // animation with no keys and a duration of 0.5 lasts 0.5; with neither it is 0.
    const duration = num(a, 'duration', end, where);
    if (duration < 0) fail(where, 'duration must not be negative');
    animations.set(an, { name: an, duration: Math.max(duration, 0), bones: boneTls, slots: slotTls, events: evKeys });
  }

  return {
    name,
    width: num(root, 'width', 0, 'skeleton'),
    height: num(root, 'height', 0, 'skeleton'),
    bones,
    slots,
    skins,
    events,
    animations,
    images: [...images],
  };
}

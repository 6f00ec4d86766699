// Skeletons of the fighting buildings and their areas (bundle "Game"), over the parts drawn in
// builds/lumberjack.ts, builds/drone.ts and battleFx.ts (each part round its joint):
// - "spine/builds/build_<n>_5/build_<n>_5": the lumberjack, "move" (looping walk) and "attack" (one
//   swing of the axe, event "hit" when the blade meets the trunk);
// - "spine/builds/build_<n>_8/build_<n>_8": the drone, "move" (looping: bobbing, wings flapping or
//   rotors spinning);
// - "spine/bullets/boom/boom": the arrow's splash, "start" once;
// - "spine/bullets/mine/mine": the landmine blast, "start" once;
// - "spine/bullets/oil/oil": the fire, "start", "loop", "over" (plain: it only slows) and
//   "start_up", "loop_up", "over_up" (burning: tall flames, embers and smoke).
import { PET_SHADOW, LUMBERJACK_POSE, jackPart, jackParts } from './builds/lumberjack';
import { DRONE_POSE, dronePart, droneParts } from './builds/drone';
import { partAnchor, type Box, type PoseBone } from './builds/rig';
import { stageList } from './builds/era';
import { FX_PARTS } from './battleFx';
import type { SkeletonPiece } from './types';

/**
 * Turns poses and effect tables into skeleton objects with bones, slots, a skin and named
 * animations. The two figures go through a shared pose converter, which changes drawing
 * coordinates into offsets relative to the parent bone. The effects go through a small collector
 * that adds a bone, a slot and a skin entry per piece, while the effect's builder writes the
 * timelines itself. Short helpers make the key lists and round their numbers. The exported list at
 * the end joins builders, paths and image maps, with one lumberjack and one drone for each stage
 * number.
 */
type Key = Record<string, number | string>;
const r2 = (n: number): number => Math.round(n * 100) / 100;
const alpha = (a: number): string =>
  `ffffff${Math.round(Math.max(0, Math.min(1, a)) * 255)
    .toString(16)
    .padStart(2, '0')}`;
/**
 * Returns a whole slot timeline object with its `color` key, ready to assign or spread into a
 * slot, whereas the three helpers below return bare key lists.
 */
const fade = (...list: [number, number][]): { color: Key[] } => ({ color: list.map(([time, a]) => ({ time: r2(time), color: alpha(a) })) });
/**
 * With y left out the scaling is even, so [0.1, 1.15] gives 1.15 on both axes.
 */
const scale = (...list: [number, number, number?][]): Key[] => list.map(([time, x, y]) => ({ time: r2(time), x: r2(x), y: r2(y ?? x) }));
const move = (...list: [number, number, number][]): Key[] => list.map(([time, x, y]) => ({ time: r2(time), x: r2(x), y: r2(y) }));
const turn = (...list: [number, number][]): Key[] => list.map(([time, angle]) => ({ time: r2(time), angle: r2(angle) }));

/** An attachment of a part drawn round its joint. */
const att = (image: string, box: Box, extra: Record<string, number> = {}): object => {
  // The anchor is worked out from the box the part was drawn in, so box and picture must change
  // together. `extra` is spread last and carries the mirroring of flipped parts.
  const a = partAnchor(box);
  return { image, anchorX: a.x, anchorY: a.y, ...extra };
};

/**
 * The shadow takes its box from here and not from the figure's part list; its joint lies in the
 * middle, 40 to each side and 10 up and down.
 */
const SHADOW_BOX: Box = [-40, -10, 80, 20];

// ---------------------------------------------------------------- figures from a pose

interface Posed {
  bones: object[];
  slots: object[];
  skin: Record<string, object>;
}

/**
 * Bones and slots of a setup pose: joints in a y-down drawing space, angles as turns in the figure
 * (a child's own turn is what is left after its parent's). Bones are listed parents first; the
 * slots keep the pose's order, back to front.
 */
function posed(pose: PoseBone[], boxOf: (part: string) => Box): Posed {
  const byName = new Map(pose.map((b) => [b.name, b]));
  // Angles in the pose are totals in the figure, not relative to the parent; a missing one counts
  // as 0.
  const worldAngle = (b: PoseBone): number => b.angle ?? 0;
  const bones: object[] = [];
  const done = new Set<string>();
  // Adds the parent first, whatever the order of the pose, and skips bones already added. A bone
  // is marked as done after its parent has been handled, so the chain of parents must not form a
  // circle. A parent name not found in the pose leaves the bone without a parent, placed by its
  // own coordinates.
  const add = (b: PoseBone): void => {
    if (done.has(b.name)) return;
    const p = b.parent ? byName.get(b.parent) : undefined;
    if (p) add(p);
    done.add(b.name);
    const dx = b.at[0] - (p?.at[0] ?? 0);
    // The drawing's y points down and the skeleton's points up, hence the minus sign.
    const dy = -(b.at[1] - (p?.at[1] ?? 0));
    const pa = ((p ? worldAngle(p) : 0) * Math.PI) / 180;
    // Turns the offset back by the parent's angle, because a bone's position is read in its
    // parent's turned axes. With a parent at 90 degrees, an offset of dx 10, dy 30 becomes x 30, y
    // -10.
    const x = r2(dx * Math.cos(-pa) - dy * Math.sin(-pa));
    const y = r2(dx * Math.sin(-pa) + dy * Math.cos(-pa));
    // A child at 45 degrees under a parent at 30 keeps a turn of 15.
    const rotation = r2(worldAngle(b) - (p ? worldAngle(p) : 0));
    bones.push({
      name: b.name,
      ...(p ? { parent: p.name } : {}),
      ...(x ? { x } : {}),
      ...(y ? { y } : {}),
      ...(rotation ? { rotation } : {}),
    });
  };
  pose.forEach(add);
  const slots: object[] = [];
  const skin: Record<string, object> = {};
  // Runs over the pose and not over `bones`, whose order may have changed to put parents first;
  // this keeps the drawing order. Joints without a part get a bone but no slot.
  for (const b of pose) {
    if (!b.part) continue;
    slots.push({ name: b.name, bone: b.name, attachment: b.part });
    skin[b.name] = { [b.part]: att(b.part, boxOf(b.part), b.flip ? { scaleX: -1 } : {}) };
  }
  return { bones, slots, skin };
}

// ---------------------------------------------------------------- the lumberjack

const WALK = 0.6;
const SWING = 0.6;
/** When the blade meets the trunk. */
export const LUMBERJACK_HIT_TIME = 0.33;

function lumberjack(n: number): () => object {
  // Boxes are keyed by the last segment of the part's path, the same short name the pose uses.
  // Each part in the pose apart from the shadow must be in this list, as the lookup below does not
  // check for a miss.
  const boxes = new Map(jackParts(n).map((p) => [p.path.slice(p.path.lastIndexOf('/') + 1), p.box]));
  return () => {
    const { bones, slots, skin } = posed(LUMBERJACK_POSE, (part) => (part === 'shadow' ? SHADOW_BOX : boxes.get(part)!));
    // Swings from a to -a and back, so the loop closes. The legs get opposite signs, and the hip
    // is lifted at 0.15 and 0.45 s, when both legs pass the middle of their swing.
    const walk = (a: number): Key[] => turn([0, a], [WALK / 2, -a], [WALK, a]);
    // In the attack the hit time sets both the pose keys of the chop and the event, so the two
    // cannot drift apart. It has to lie between 0.2, the end of the wind-up, and 0.45, the arm's
    // next key.
    return {
      name: `build_${n}_5`,
      width: 140,
      height: 170,
      bones,
      slots,
      skins: { default: skin },
      events: { hit: { int: 0, float: 0, string: '' } },
      animations: {
        move: {
          duration: WALK,
          bones: {
            leg_f: { rotate: walk(24) },
            leg_b: { rotate: walk(-24) },
            arm_b: { rotate: walk(18) },
            arm_f: { rotate: walk(-10) },
            hip: { translate: move([0, 0, 0], [WALK / 4, 0, 4], [WALK / 2, 0, 0], [(3 * WALK) / 4, 0, 4], [WALK, 0, 0]) },
          },
        },
        attack: {
          duration: SWING,
          bones: {
            // wind up over the head, chop down and forward, come back
            arm_f: { rotate: turn([0, 0], [0.2, 130], [LUMBERJACK_HIT_TIME, -25], [0.45, -20], [SWING, 0]) },
            axe: { rotate: turn([0, 0], [0.2, 20], [LUMBERJACK_HIT_TIME, -15], [SWING, 0]) },
            body: { rotate: turn([0, 0], [0.2, 8], [LUMBERJACK_HIT_TIME, -10], [SWING, 0]) },
            arm_b: { rotate: turn([0, 0], [0.2, 40], [LUMBERJACK_HIT_TIME, -20], [SWING, 0]) },
            hip: { translate: move([0, 0, 0], [0.2, -3, 2], [LUMBERJACK_HIT_TIME, 4, -3], [SWING, 0, 0]) },
          },
          events: [{ time: LUMBERJACK_HIT_TIME, name: 'hit' }],
        },
      },
    };
  };
}

// ---------------------------------------------------------------- the drone

const HOVER = 0.8;

function drone(n: number): () => object {
  const parts = droneParts(n);
  // The first part decides between wing and rotor for the whole drone, so the list must not be
  // empty.
  const wing = parts[0]!.wing;
  const boxes = new Map(parts.map((p) => [p.path.slice(p.path.lastIndexOf('/') + 1), p.box]));
  return () => {
    const { bones, slots, skin } = posed(DRONE_POSE, (part) => (part === 'shadow' ? SHADOW_BOX : boxes.get(part)!));
    // a wing flaps about its root; a rotor spins, seen edge-on as a narrowing and widening blade
    const rotor = wing
      ? { rotate: turn([0, 0], [HOVER / 4, 28], [HOVER / 2, 0], [(3 * HOVER) / 4, -18], [HOVER, 0]) }
      : {
          scale: scale(
            [0, 1, 1],
            [HOVER / 8, 0.25, 1],
            [HOVER / 4, 1, 1],
            [(3 * HOVER) / 8, 0.25, 1],
            [HOVER / 2, 1, 1],
            [(5 * HOVER) / 8, 0.25, 1],
            [(3 * HOVER) / 4, 1, 1],
            [(7 * HOVER) / 8, 0.25, 1],
            [HOVER, 1, 1],
          ),
        };
    // Both rotor bones share one timeline object, so they move in step and a change to it affects
    // both. The shadow is smallest, 0.86, at 0.4 s, just when the body is at its highest.
    return {
      name: `build_${n}_8`,
      width: 140,
      height: 150,
      bones,
      slots,
      skins: { default: skin },
      animations: {
        move: {
          duration: HOVER,
          bones: {
            body: { translate: move([0, 0, 0], [HOVER / 2, 0, 8], [HOVER, 0, 0]) },
            shadow: { scale: scale([0, 1], [HOVER / 2, 0.86], [HOVER, 1]) },
            rotor_f: rotor,
            rotor_b: rotor,
          },
        },
      },
    };
  };
}

// ---------------------------------------------------------------- the blasts and the fire

const fxBox = (skeleton: string, part: string): Box => {
  // The slash in the test makes the whole last path segment match, not merely its ending. A wrong
  // skeleton or part name throws when the skeleton is built.
  const p = FX_PARTS.find((s) => s.skeleton === skeleton)?.parts.find((q) => q.path.endsWith(`/${part}`));
  if (!p) throw new Error(`no part ${skeleton}/${part}`);
  return p.box;
};

/**
 * `piece` fills the first three fields; the effect's builder fills the two animation maps.
 */
interface Fx {
  bones: object[];
  slots: object[];
  skin: Record<string, object>;
  animBones: Record<string, object>;
  animSlots: Record<string, object>;
}

/**
 * The spread copies references, so the returned object and `out` share the same arrays and maps.
 * What `piece` adds to `out` therefore shows up in the result, as long as nobody replaces one of
 * those fields.
 */
function fx(skeleton: string): Fx & { piece: (name: string, part: string, at?: [number, number], shown?: boolean) => void } {
  const out: Fx = { bones: [{ name: 'root' }], slots: [], skin: {}, animBones: {}, animSlots: {} };
  return {
    ...out,
    // `name` must be new for each piece, since it names the bone, the slot and the skin entry,
    // while `part` may repeat. With `shown` false the slot starts without an attachment and stays
    // empty until a timeline names one.
    piece(name, part, at = [0, 0], shown = true) {
      out.bones.push({ name, parent: 'root', ...(at[0] ? { x: at[0] } : {}), ...(at[1] ? { y: at[1] } : {}) });
      out.slots.push({ name, bone: name, ...(shown ? { attachment: part } : {}) });
      out.skin[name] = { [part]: att(part, fxBox(skeleton, part)) };
    },
  };
}

/** Sparks or debris thrown out: direction (degrees), distance. */
const spray = (count: number, first: number, dist: number): [number, number][] =>
  Array.from({ length: count }, (_, i) => [first + (360 / count) * i, dist + (i % 2) * dist * 0.25]);

const BOOM_TIME = 0.5;

/**
 * The order of the `piece` calls is the drawing order: smoke at the back, then ring, flash and
 * sparks.
 */
function boom(): object {
  const f = fx('boom');
  f.piece('smoke', 'smoke');
  f.piece('ring', 'ring');
  f.piece('flash', 'flash');
  const b = f.animBones;
  const s = f.animSlots;
  b.flash = { scale: scale([0, 0.3], [0.1, 1.15], [0.3, 1.3]) };
  s.flash = fade([0, 1], [0.12, 1], [0.3, 0]);
  b.ring = { scale: scale([0, 0.15], [0.35, 1]) };
  s.ring = fade([0, 1], [0.2, 0.9], [0.35, 0]);
  b.smoke = { scale: scale([0, 0.4], [0.25, 1], [BOOM_TIME, 1.2]), translate: move([0, 0, 0], [BOOM_TIME, 0, 16]) };
  s.smoke = fade([0, 0], [0.08, 0.9], [0.3, 0.8], [BOOM_TIME, 0]);
  // Six directions 60 degrees apart from 20, with distances alternating between 70 and 87.5.
  spray(6, 20, 70).forEach(([dir, dist], i) => {
    const name = `spark${i + 1}`;
    f.piece(name, 'spark');
    const a = (dir * Math.PI) / 180;
    // The single rotate key holds the spark along its flight direction. The first one, at 20
    // degrees, flies to (65.78, 23.94).
    b[name] = {
      translate: move([0, 0, 0], [0.3, Math.cos(a) * dist, Math.sin(a) * dist]),
      rotate: turn([0, dir]),
      scale: scale([0, 1], [0.3, 0.3]),
    };
    s[name] = fade([0, 1], [0.2, 1], [0.3, 0]);
  });
  return {
    name: 'boom',
    width: 200,
    height: 200,
    bones: f.bones,
    slots: f.slots,
    skins: { default: f.skin },
    animations: { start: { duration: BOOM_TIME, bones: b, slots: s } },
  };
}

/**
 * Debris lands at 0.7 s by fixed keys, so a shorter duration than that would cut off its fall.
 */
const MINE_TIME = 0.9;

function mine(): object {
  const f = fx('mine');
  f.piece('scorch', 'scorch');
  f.piece('smoke', 'smoke', [0, 20]);
  f.piece('ring', 'ring');
  f.piece('flash', 'flash', [0, 10]);
  const b = f.animBones;
  const s = f.animSlots;
  b.scorch = { scale: scale([0, 0.5], [0.15, 1]) };
  s.scorch = fade([0, 0], [0.1, 1], [0.6, 1], [MINE_TIME, 0]);
  b.flash = { scale: scale([0, 0.25], [0.12, 1.1], [0.35, 1.3]) };
  s.flash = fade([0, 1], [0.15, 1], [0.35, 0]);
  b.ring = { scale: scale([0, 0.1], [0.4, 1]) };
  s.ring = fade([0, 1], [0.25, 0.9], [0.4, 0]);
  b.smoke = { scale: scale([0, 0.3], [0.3, 1.1], [MINE_TIME, 1.4]), translate: move([0, 0, 0], [MINE_TIME, 0, 40]) };
  s.smoke = fade([0, 0], [0.1, 0.95], [0.5, 0.8], [MINE_TIME, 0]);
  // Eight directions 45 degrees apart from 10, at distances 120 and 150 in turn; the even rows are
  // debris and the odd ones pebbles, numbered together as debris1, pebble2, debris3.
  spray(8, 10, 120).forEach(([dir, dist], i) => {
    const part = i % 2 ? 'pebble' : 'debris';
    const name = `${part}${i + 1}`;
    f.piece(name, part, [0, 10]);
    const a = (dir * Math.PI) / 180;
    // The first piece, at 10 degrees, peaks at (82.72, 50.84) and lands at (118.18, -11.66).
    // Taking the absolute value for the peak makes pieces aimed downwards rise first too: the one
    // at 235 degrees goes up to 152.87, then lands at -69.15.
    const dx = Math.cos(a) * dist;
    // up and out, then down to the ground
    b[name] = {
      translate: move([0, 0, 0], [0.3, dx * 0.7, Math.abs(Math.sin(a)) * dist + 30], [0.7, dx, Math.sin(a) * dist * 0.4 - 20]),
      rotate: turn([0, 0], [0.7, i % 2 ? 300 : -260]),
    };
    s[name] = fade([0, 1], [0.55, 1], [0.7, 0]);
  });
  return {
    name: 'mine',
    width: 320,
    height: 320,
    bones: f.bones,
    slots: f.slots,
    skins: { default: f.skin },
    animations: { start: { duration: MINE_TIME, bones: b, slots: s } },
  };
}

/** The flames of the fire: place, size, phase of their flicker. */
const FLAMES: [number, number, number, number][] = [
  [-52, 18, 0.8, 0.2],
  [40, 26, 0.85, 0.55],
  [0, -8, 1, 0],
  [-20, -40, 0.75, 0.35],
  [46, -30, 0.7, 0.75],
];
/**
 * Horizontal place and phase; the phase is spread over half the loop, so 0.8 means a start at 0.36
 * s.
 */
const EMBERS: [number, number][] = [
  [-30, 0],
  [20, 0.3],
  [50, 0.6],
  [-60, 0.8],
];
const OIL_START = 0.35;
const OIL_LOOP = 0.9;
const OIL_OVER = 0.5;

function oil(): object {
  const f = fx('oil');
  f.piece('puddle', 'puddle');
  f.piece('smoke', 'smoke', [0, 70], false);
  // Odd rows use the small flame. The same rule picks the attachment in `anim`, so both places
  // must agree.
  FLAMES.forEach(([x, y], i) => f.piece(`flame${i + 1}`, i % 2 ? 'flame_small' : 'flame', [x, y]));
  // the burning look: each flame's slot shows the tall flame instead
  FLAMES.forEach((_, i) => {
    // Adds a second attachment to the slot's skin entry beside the normal flame; the slot's
    // default stays as it was, and the timelines choose between the two.
    (f.skin[`flame${i + 1}`] as Record<string, object>).flame_up = att('flame_up', fxBox('oil', 'flame_up'));
  });
  EMBERS.forEach(([x], i) => f.piece(`ember${i + 1}`, 'ember', [x, 20], false));

  // Makes one phase in its plain or its burning look. Parts without a timeline in a phase, such as
  // the puddle in the loop, get no entry at all.
  const anim = (up: boolean, phase: 'start' | 'loop' | 'over'): object => {
    const bones: Record<string, object> = {};
    const slots: Record<string, object> = {};
    const d = phase === 'start' ? OIL_START : phase === 'loop' ? OIL_LOOP : OIL_OVER;
    if (phase === 'start') {
      bones.puddle = { scale: scale([0, 0.3], [OIL_START, 1]) };
      slots.puddle = fade([0, 0.4], [OIL_START, 1]);
    } else if (phase === 'over') {
      slots.puddle = fade([0, 1], [OIL_OVER, 0]);
    }
    FLAMES.forEach(([, , k, ph], i) => {
      const name = `flame${i + 1}`;
      // One full sine wave per loop, so the height is the same at both ends. For the third flame,
      // size 1 and phase 0, a quarter of the way in gives height 1.14 and width 0.93: the width
      // shrinks by half of what the height gains.
      const flick = (t: number): number => k * (1 + 0.14 * Math.sin((t / OIL_LOOP + ph) * 2 * Math.PI));
      // The phase delays the middle key, to 0.27 s for phase 0.55. Phases must stay below 1, or
      // that key would reach the end key.
      if (phase === 'start') bones[name] = { scale: scale([0, 0], [OIL_START * (0.5 + ph * 0.5), k * 0.6], [OIL_START, k]) };
      else if (phase === 'loop')
        bones[name] = {
          scale: [0, 0.25, 0.5, 0.75, 1].map((q) => ({
            time: r2(q * OIL_LOOP),
            x: r2(k * (1 - (flick(q * OIL_LOOP) - k) * 0.5)),
            y: r2(flick(q * OIL_LOOP)),
          })),
        };
      else bones[name] = { scale: scale([0, k], [OIL_OVER * (0.5 + ph * 0.4), k * 0.5], [OIL_OVER, 0]) };
      // Set at time 0 in every phase, so each animation names its own flame and does not depend on
      // what was shown before.
      slots[name] = { attachment: [{ time: 0, name: up ? 'flame_up' : i % 2 ? 'flame_small' : 'flame' }] };
    });
    if (up) {
      // The smoke slot starts empty, so its attachment has to be named here. Opacity goes from 0
      // to 0.7 in the start, holds in the loop and returns to 0 at the end, which makes the phases
      // join.
      slots.smoke = {
        attachment: [{ time: 0, name: 'smoke' }],
        ...fade([0, phase === 'start' ? 0 : 0.7], [d, phase === 'over' ? 0 : 0.7]),
      };
      bones.smoke = { translate: move([0, 0, 0], [d / 2, 6, 14], [d, 0, 0]), scale: scale([0, 0.9], [d / 2, 1.05], [d, 0.9]) };
      if (phase === 'loop')
        EMBERS.forEach(([, ph], i) => {
          const name = `ember${i + 1}`;
          // The ember is hidden until this time. For phase 0 it is 0, so the empty key and the
          // ember key share a time and their order in the list matters.
          const t0 = r2(ph * OIL_LOOP * 0.5);
          slots[name] = {
            attachment: [
              { time: 0, name: null },
              { time: t0, name: 'ember' },
            ],
            ...fade([t0, 1], [OIL_LOOP, 0]),
          };
          // Rises 120 while drifting 14, left for even rows and right for odd ones; it is fully
          // transparent at the top, so the return to the start is not seen.
          bones[name] = { translate: move([0, 0, 0], [t0, 0, 0], [OIL_LOOP, (i % 2 ? 1 : -1) * 14, 120]) };
        });
      else EMBERS.forEach((_, i) => (slots[`ember${i + 1}`] = { attachment: [{ time: 0, name: null }] }));
    } else {
      slots.smoke = { attachment: [{ time: 0, name: null }] };
      EMBERS.forEach((_, i) => (slots[`ember${i + 1}`] = { attachment: [{ time: 0, name: null }] }));
    }
    return { duration: d, bones, slots };
  };
  return {
    name: 'oil',
    width: 240,
    height: 240,
    bones: f.bones,
    slots: f.slots,
    skins: { default: f.skin },
    animations: {
      start: anim(false, 'start'),
      loop: anim(false, 'loop'),
      over: anim(false, 'over'),
      start_up: anim(true, 'start'),
      loop_up: anim(true, 'loop'),
      over_up: anim(true, 'over'),
    },
  };
}

// ---------------------------------------------------------------- the pieces

export const lumberjackSkeletonPath = (n: number): string => `spine/builds/build_${n}_5/build_${n}_5`;
export const droneSkeletonPath = (n: number): string => `spine/builds/build_${n}_8/build_${n}_8`;
export const BOOM_SKELETON = 'spine/bullets/boom/boom';
export const MINE_SKELETON = 'spine/bullets/mine/mine';
export const OIL_SKELETON = 'spine/bullets/oil/oil';

/**
 * The keys are the last path segments, the same short names `piece` takes as `part`. An unknown
 * skeleton name fails as soon as the list below is built.
 */
const fxImages = (skeleton: string): Record<string, string> =>
  Object.fromEntries(FX_PARTS.find((s) => s.skeleton === skeleton)!.parts.map((p) => [p.path.slice(p.path.lastIndexOf('/') + 1), p.path]));

/**
 * The figure builders are called here with their stage number, so part lists and boxes are read at
 * load time, and the function they return makes the skeleton later. The three effects are passed
 * uncalled.
 */
export const buildSkeletons: SkeletonPiece[] = [
  ...stageList().map((n): SkeletonPiece => ({
    bundle: 'Game',
    path: lumberjackSkeletonPath(n),
    images: { shadow: PET_SHADOW, ...Object.fromEntries(['body', 'leg', 'arm', 'axe'].map((p) => [p, jackPart(n, p)])) },
    build: lumberjack(n),
  })),
  ...stageList().map((n): SkeletonPiece => ({
    bundle: 'Game',
    path: droneSkeletonPath(n),
    images: { shadow: PET_SHADOW, body: dronePart(n, 'body'), rotor: dronePart(n, 'rotor') },
    build: drone(n),
  })),
  { bundle: 'Game', path: BOOM_SKELETON, images: fxImages('boom'), build: boom },
  { bundle: 'Game', path: MINE_SKELETON, images: fxImages('mine'), build: mine },
  { bundle: 'Game', path: OIL_SKELETON, images: fxImages('oil'), build: oil },
];

// The twelve heroes (bundle "Game"), one per stage index, from a stone-age figure to a future
// soldier: one rig and one generator that takes the index, so a thirteenth age is one more look.
// Each hero is a skeleton file "spine/roles/role_<n>" (animations "bide", "run", "die"), drawn
// side-on facing right (+x) with its feet at the origin; its body parts are the pictures
// "spine/roles/role_<n>/<part>", the face and the shadow are shared ("spine/roles/common/...").
import { PALETTE as C } from '../palette';
import { buildFigure, cosT, keys, loopKeys, partPiece, sinT, type Box, type PartImage } from '../rig';
import { circle, ellipse, group, path, rect } from '../svg';
import { LOOKS, type Look } from './heroLooks';
import type { ArtPiece, SkeletonPiece } from './types';
import { RUN_STRIDE_SPEED } from '../../../assets/scripts/battle/role/rules/RunCadence';

const BUNDLE = 'Game';
const PREFIX = 'spine/roles/';
export const HERO_COUNT = 12;

/** The skeleton path of a hero. */
export const heroPath = (n: number): string => `${PREFIX}role_${n}`;

const o3 = { stroke: C.ink, strokeWidth: 3 };
const o2 = { stroke: C.ink, strokeWidth: 2.5 };

// ---------------------------------------------------------------- the rig

/** Joints in the drawing space: feet at the origin, y down, facing +x. */
const JOINTS: Record<string, [number, number]> = {
  root: [0, 0],
  shadow: [0, 0],
  body: [0, 0],
  hip: [0, -30],
  leg_b: [-5, -30],
  leg_f: [5, -30],
  torso: [0, -30],
  back: [-11, -46],
  arm_b: [-6, -55],
  hand_b: [-6, -37],
  arm_f: [5, -55],
  hand_f: [6, -37],
  head: [1, -60],
};
const PARENTS: Record<string, string | undefined> = {
  root: undefined,
  shadow: 'root',
  body: 'root',
  hip: 'body',
  leg_b: 'hip',
  leg_f: 'hip',
  torso: 'hip',
  back: 'torso',
  arm_b: 'torso',
  hand_b: 'arm_b',
  arm_f: 'torso',
  hand_f: 'arm_f',
  head: 'torso',
};

/** Draw order, back to front: slot name -> bone. */
const SLOTS: [string, string][] = [
  ['shadow', 'shadow'],
  ['back', 'back'],
  ['arm_b', 'arm_b'],
  ['offhand', 'hand_b'],
  ['leg_b', 'leg_b'],
  ['leg_f', 'leg_f'],
  ['torso', 'torso'],
  ['head', 'head'],
  ['face', 'head'],
  ['prop', 'hand_f'],
  ['arm_f', 'arm_f'],
];

// ---------------------------------------------------------------- parts

const img = (path: string, box: Box, draw: () => string[]): PartImage => ({ path, box, draw });

/** The box around a box turned by `deg` (clockwise, as SVG turns) about the origin, in whole pixels. */
function turnedBox([x, y, w, h]: Box, deg: number): Box {
  const a = (deg * Math.PI) / 180;
  const pts = [
    [x, y],
    [x + w, y],
    [x, y + h],
    [x + w, y + h],
  ].map(([px, py]) => [px! * Math.cos(a) - py! * Math.sin(a), px! * Math.sin(a) + py! * Math.cos(a)]);
  const x0 = Math.floor(Math.min(...pts.map((p) => p[0]!)));
  const y0 = Math.floor(Math.min(...pts.map((p) => p[1]!)));
  return [x0, y0, Math.ceil(Math.max(...pts.map((p) => p[0]!))) - x0, Math.ceil(Math.max(...pts.map((p) => p[1]!))) - y0];
}

const FACE_BOX: Box = [-4, -37, 36, 32];
const mouth = (): string => path('M11 -13 Q14 -10.5 17 -13', { stroke: C.ink, strokeWidth: 2 });
const blush = (): string => ellipse(21, -16, 3.5, 2.2, { fill: C.redLight, opacity: 0.8 });

/** The pictures every figure of a family shares ("<prefix>common/"): the shadow and the plain face. */
function commonParts(prefix: string) {
  return {
    shadow: img(`${prefix}common/shadow`, [-30, -8, 60, 16], () => [ellipse(0, 0, 26, 6, { fill: C.ink, opacity: 0.22 })]),
    face: {
      open: img(`${prefix}common/face`, FACE_BOX, () => [
        ellipse(8, -23, 3, 4.2, { fill: C.ink }),
        ellipse(18, -23.5, 2.8, 4, { fill: C.ink }),
        circle(9, -24.6, 1.2, { fill: C.white }),
        circle(18.8, -25, 1.1, { fill: C.white }),
        blush(),
        mouth(),
      ]),
      blink: img(`${prefix}common/face_blink`, FACE_BOX, () => [
        path('M5 -23 Q8 -21 11 -23 M15.5 -23.5 Q18 -21.5 20.5 -23.5', { stroke: C.ink, strokeWidth: 2 }),
        blush(),
        mouth(),
      ]),
      dead: img(`${prefix}common/face_dead`, FACE_BOX, () => [
        path('M5.5 -26 L10.5 -21 M10.5 -26 L5.5 -21 M15.5 -26.5 L20.5 -21.5 M20.5 -26.5 L15.5 -21.5', { stroke: C.ink, strokeWidth: 2 }),
        ellipse(14, -12, 2.5, 2, { fill: C.ink }),
      ]),
    },
  };
}

/** The parts of one figure, under "<dir>/". */
function heroParts(dir: string, L: Look, common: ReturnType<typeof commonParts>) {
  const p = (name: string) => `${dir}/${name}`;
  const head = img(p('head'), [-40, -71, 82, 80], () => [
    ...(L.headBack?.() ?? []),
    circle(0, -25, 25, { fill: L.headFill ?? L.skin, stroke: C.ink, strokeWidth: 3.5 }),
    ...(L.noEar
      ? []
      : [
          ellipse(-11, -22, 4, 5.5, { fill: L.skin, ...o2 }),
          path('M-11.5 -24.5 Q-9 -22 -11.5 -19.5', { stroke: C.ink, strokeWidth: 1.5 }),
        ]),
    ...L.headFront(),
  ]);
  const torso = img(p('torso'), [-22, -42, 44, 58], () => [
    rect(-13, -33, 26, 37, 9, { fill: L.top, ...o3 }),
    ...(L.belt ? [rect(-13.5, -5, 27, 6, 2, { fill: L.belt, ...o2 })] : []),
    ...L.torso(),
  ]);
  const arm = img(p('arm'), [-12, -12, 24, 38], () => [
    rect(-4.5, -4, 9, 20, 4.5, { fill: L.sleeve, ...o3 }),
    ...(L.armDetail?.() ?? []),
    circle(0.5, 18, 5.2, { fill: L.hand, ...o3 }),
  ]);
  const leg = img(p('leg'), [-10, -8, 26, 41], () => [
    rect(-5.5, -4, 11, 25, 5.5, { fill: L.pants, ...o3 }),
    rect(-6.5, 19, 16.5, 11, 5, { fill: L.boots, ...o3 }),
    ...(L.legDetail?.() ?? []),
  ]);
  const tilt = L.prop.tilt ?? 45;
  const prop = img(p('prop'), turnedBox(L.prop.box, tilt), () => [group(`rotate(${tilt})`, ...L.prop.draw())]);
  const back = L.back ? img(p('back'), L.back.box, L.back.draw) : null;
  const offhand = L.offhand ? img(p('offhand'), L.offhand.box, L.offhand.draw) : null;
  const face = L.face
    ? {
        open: img(p('face'), FACE_BOX, L.face.open),
        blink: img(p('face_blink'), FACE_BOX, L.face.blink),
        dead: img(p('face_dead'), FACE_BOX, L.face.dead),
      }
    : common.face;
  return { head, torso, arm, leg, prop, back, offhand, face };
}

// ---------------------------------------------------------------- animations

/** One running stride, both legs. */
const RUN = 0.3;
/** Share of the stride a foot spends on the ground; the rest is its swing (both feet are up twice). */
const STANCE = 0.4;
/** Hip to sole. */
const LEG = 30;
/** Half the foot's sweep under the hip: on the ground it travels back at the game's stride speed. */
const REACH = (RUN_STRIDE_SPEED * STANCE * RUN) / 2;
/** The foot of a swinging leg rises this high at most. */
const LIFT = 9;
/** One breath. */
const BIDE = 1.6;

const ease = (s: number): number => (1 - Math.cos(Math.PI * s)) / 2;

/**
 * One leg at phase ph (its stance starts at 0): the foot's x from the hip, whether it is down, and
 * how far along its swing it is. On the ground the foot moves back at a steady pace, so it stays
 * put under a body walking at `RUN_STRIDE_SPEED` × the time scale.
 */
function stride(ph: number): { x: number; down: boolean; swing: number } {
  const p = ((ph % 1) + 1) % 1;
  if (p < STANCE) return { x: REACH - (2 * REACH * p) / STANCE, down: true, swing: 0 };
  const s = (p - STANCE) / (1 - STANCE);
  return { x: -REACH + 2 * REACH * ease(s), down: false, swing: s };
}

const legAngle = (ph: number): number => (Math.asin(stride(ph).x / LEG) * 180) / Math.PI;

function animations(hasBack: boolean): Record<string, object> {
  const armK = 1.1;
  // a key every 10 ms, one on each touch-down and lift-off
  const n = 30;
  // The hip rides on the planted leg, so its sole keeps to the ground; with both feet up it floats.
  const hipY = (ph: number) => {
    for (const q of [ph, ph + 0.5]) {
      const f = stride(q);
      if (f.down) return -(LEG - Math.sqrt(LEG * LEG - f.x * f.x));
    }
    const drop = LEG - Math.sqrt(LEG * LEG - REACH * REACH);
    const flight = ((((ph % 0.5) + 0.5) % 0.5) - STANCE) / (0.5 - STANCE);
    return -drop + 3 * Math.sin(Math.PI * flight);
  };
  const lift = (ph: number) => LIFT * Math.sin(Math.PI * stride(ph).swing);
  const run = {
    bones: {
      hip: { translate: loopKeys(RUN, n, (ph) => ({ x: 0, y: hipY(ph) })) },
      leg_f: {
        rotate: loopKeys(RUN, n, (ph) => ({ angle: legAngle(ph) })),
        translate: loopKeys(RUN, n, (ph) => ({ x: 0, y: lift(ph) })),
      },
      leg_b: {
        rotate: loopKeys(RUN, n, (ph) => ({ angle: legAngle(ph + 0.5) })),
        translate: loopKeys(RUN, n, (ph) => ({ x: 0, y: lift(ph + 0.5) })),
      },
      // each arm swings against the leg on its side
      arm_f: { rotate: loopKeys(RUN, n, (ph) => ({ angle: -armK * legAngle(ph) })) },
      // the wrist keeps the held thing upright, clear of the face
      hand_f: { rotate: loopKeys(RUN, n, (ph) => ({ angle: 0.8 * armK * legAngle(ph) })) },
      arm_b: { rotate: loopKeys(RUN, n, (ph) => ({ angle: -armK * legAngle(ph + 0.5) })) },
      torso: { rotate: loopKeys(RUN, n, (ph) => ({ angle: -8 + 1.5 * cosT(2 * ph) })) },
      head: { rotate: loopKeys(RUN, n, (ph) => ({ angle: 5 - 2 * cosT(2 * ph) })) },
      ...(hasBack ? { back: { rotate: loopKeys(RUN, n, (ph) => ({ angle: 8 + 4 * cosT(2 * ph) })) } } : {}),
      shadow: { scale: loopKeys(RUN, n, (ph) => ({ x: 1 + 0.12 * Math.abs(sinT(ph)), y: 1 })) },
    },
  };
  const bide = {
    bones: {
      torso: { scale: loopKeys(BIDE, 8, (ph) => ({ x: 1, y: 1 + (0.035 * (1 - cosT(ph))) / 2 })) },
      head: {
        rotate: loopKeys(BIDE, 8, (ph) => ({ angle: 1.5 * sinT(ph) })),
        translate: loopKeys(BIDE, 8, (ph) => ({ x: 0, y: 0.8 * (1 - cosT(ph)) })),
      },
      arm_f: { rotate: loopKeys(BIDE, 8, (ph) => ({ angle: 3 * (1 - cosT(ph)) })) },
      arm_b: { rotate: loopKeys(BIDE, 8, (ph) => ({ angle: -3 * (1 - cosT(ph)) })) },
      ...(hasBack ? { back: { rotate: loopKeys(BIDE, 8, (ph) => ({ angle: 2 * sinT(ph) })) } } : {}),
    },
    slots: {
      face: {
        attachment: [
          { time: 0, name: 'face' },
          { time: 1.1, name: 'face_blink' },
          { time: 1.22, name: 'face' },
        ],
      },
    },
  };
  // Hit, stagger back, fall on the back and bounce once; the last pose holds.
  const die = {
    duration: 1,
    bones: {
      body: {
        rotate: keys(
          [0, { angle: 0 }],
          [0.1, { angle: -8 }],
          [0.22, { angle: 10 }],
          [0.5, { angle: 92 }],
          [0.6, { angle: 84 }],
          [0.72, { angle: 90 }],
        ),
        translate: keys(
          [0, { x: 0, y: 0 }],
          [0.22, { x: -6, y: 2 }],
          [0.5, { x: -14, y: 16 }],
          [0.6, { x: -15, y: 20 }],
          [0.72, { x: -16, y: 17 }],
        ),
      },
      arm_f: {
        rotate: keys([0, { angle: 0 }], [0.1, { angle: 30 }], [0.5, { angle: 150 }], [0.62, { angle: 120 }], [0.8, { angle: 130 }]),
      },
      arm_b: {
        rotate: keys([0, { angle: 0 }], [0.1, { angle: 20 }], [0.5, { angle: 130 }], [0.62, { angle: 100 }], [0.8, { angle: 110 }]),
      },
      leg_f: { rotate: keys([0, { angle: 0 }], [0.22, { angle: 10 }], [0.5, { angle: 40 }], [0.62, { angle: 18 }], [0.8, { angle: 22 }]) },
      leg_b: { rotate: keys([0, { angle: 0 }], [0.22, { angle: -6 }], [0.5, { angle: 20 }], [0.62, { angle: 4 }], [0.8, { angle: 6 }]) },
      head: { rotate: keys([0, { angle: 0 }], [0.1, { angle: 10 }], [0.5, { angle: -12 }], [0.62, { angle: 6 }], [0.8, { angle: 0 }]) },
      shadow: {
        translate: keys([0, { x: 0, y: 0 }], [0.22, { x: -4, y: 0 }], [0.6, { x: -56, y: 0 }]),
        scale: keys([0, { x: 1, y: 1 }], [0.22, { x: 1.1, y: 1 }], [0.6, { x: 2.4, y: 1.2 }]),
      },
    },
    slots: {
      face: {
        attachment: [
          { time: 0, name: 'face' },
          { time: 0.1, name: 'face_dead' },
        ],
      },
    },
  };
  return { bide, run, die };
}

// ---------------------------------------------------------------- the generator

/** What makes one figure on the hero rig: where its files go, its name and its look. */
export interface HeroFigureSpec {
  bundle: string;
  /** Folder of the skeleton files ("spine/roles/"): parts under "<prefix><name>/", shared ones under "<prefix>common/". */
  prefix: string;
  name: string;
  look: Look;
  /** Setup scale of the root bone, for a prefab that shows the body node smaller than it is drawn. */
  rootScale?: number;
}

/** A figure on the hero rig: its skeleton file and the part pictures it names. */
export function heroFigure(spec: HeroFigureSpec) {
  const { bundle, prefix, name, look: L } = spec;
  const common = commonParts(prefix);
  const parts = heroParts(`${prefix}${name}`, L, common);
  const k = spec.rootScale ?? 1;
  const bones = Object.keys(JOINTS).map((b) => ({ name: b, parent: PARENTS[b], at: JOINTS[b]! }));
  const slots = SLOTS.map(([slot, bone]) => ({
    name: slot,
    bone,
    attachment: (slot === 'back' && !parts.back) || (slot === 'offhand' && !parts.offhand) ? null : slot,
  }));
  const figure = buildFigure({
    bones,
    slots,
    imagePrefix: prefix,
    skins: {
      default: {
        shadow: { shadow: common.shadow },
        back: { back: parts.back },
        arm_b: { arm_b: parts.arm },
        offhand: { offhand: parts.offhand },
        leg_b: { leg_b: parts.leg },
        leg_f: { leg_f: parts.leg },
        torso: { torso: parts.torso },
        head: { head: parts.head },
        face: { face: parts.face.open, face_blink: parts.face.blink, face_dead: parts.face.dead },
        prop: { prop: parts.prop },
        arm_f: { arm_f: parts.arm },
      },
    },
  });
  if (k !== 1) Object.assign(figure.json.bones[0]!, { scaleX: k, scaleY: k });
  const skeleton: SkeletonPiece = {
    bundle,
    path: `${prefix}${name}`,
    images: figure.imageMap,
    build: () => ({ name, width: Math.round(96 * k), height: Math.round(130 * k), ...figure.json, animations: animations(!!parts.back) }),
  };
  return { figure, skeleton };
}

const hero = (n: number) => heroFigure({ bundle: BUNDLE, prefix: PREFIX, name: `role_${n}`, look: LOOKS[n - 1]! });

const HEROES = Array.from({ length: HERO_COUNT }, (_, i) => hero(i + 1));

/** The age each hero stands for, by stage index (data_time's names). */
export const HERO_AGES: string[] = LOOKS.map((l) => l.age);

const drawn = new Map<string, PartImage>();
for (const h of HEROES) for (const i of h.figure.images) drawn.set(i.path, i);

export const heroKit: ArtPiece[] = [...drawn.values()].map((i) => partPiece(BUNDLE, i));
export const heroSkeletons: SkeletonPiece[] = HEROES.map((h) => h.skeleton);

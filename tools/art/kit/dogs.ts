// The hero's pet dog (bundle "Game"): one skeleton "spine/dog/dog" with a skin per stage index,
// "dog_1" (a scruffy wolf-like mutt) ... "dog_12" (a future robot dog), animations "bide" (looped)
// and "attack" (a lunge and bite, event "atk" when the jaws shut). Drawn side-on facing right (+x),
// paws on the origin. The default skin is dog_1's, so the dog shows before a skin is set.
import { PALETTE as C } from '../palette';
import { buildFigure, keys, loopKeys, partPiece, sinT, cosT, type Box, type PartImage } from '../rig';
import { circle, ellipse, group, line, path, poly, rect, star } from '../svg';
import type { ArtPiece, SkeletonPiece } from './types';

const BUNDLE = 'Game';
const PREFIX = 'spine/dog/';
export const DOG_PATH = `${PREFIX}dog`;
/**
 * The length must match the number of looks, since each skin takes its parts by the same position.
 * Position 0 gives "dog_1", so the number in a name is one more than its index.
 */
export const DOG_SKINS: string[] = Array.from({ length: 12 }, (_, i) => `dog_${i + 1}`);

/**
 * Outline for the main body shapes; the thinner one below is for gear and small details.
 */
const o3 = { stroke: C.ink, strokeWidth: 3 };
const o2 = { stroke: C.ink, strokeWidth: 2.5 };

/** Joints in the drawing space: paws at the origin, y down, facing +x. */
const JOINTS: Record<string, [number, number]> = {
  root: [0, 0],
  shadow: [0, 0],
  body: [0, 0],
  torso: [0, -23],
  tail: [-18, -28],
  leg_h2: [-8, -17],
  leg_f2: [15, -17],
  leg_h1: [-12, -17],
  leg_f1: [11, -17],
  head: [15, -31],
};
/**
 * The legs, tail and head hang from the torso, so they follow when it tilts or breathes. The
 * shadow hangs from the root instead, which keeps it on the ground while the body leaps. The names
 * must match the joint table, whose key order also lists a parent before its children, and that is
 * the order in which the bones are handed over.
 */
const PARENTS: Record<string, string | undefined> = {
  root: undefined,
  shadow: 'root',
  body: 'root',
  torso: 'body',
  tail: 'torso',
  leg_h2: 'torso',
  leg_f2: 'torso',
  leg_h1: 'torso',
  leg_f1: 'torso',
  head: 'torso',
};
/** Draw order, back to front: the far legs behind the body, the near ones in front. */
const SLOTS: [string, string, string][] = [
  ['shadow', 'shadow', 'shadow'],
  ['tail', 'tail', 'tail'],
  ['leg_h2', 'leg_h2', 'leg_far'],
  ['leg_f2', 'leg_f2', 'leg_far'],
  ['torso', 'torso', 'torso'],
  ['leg_h1', 'leg_h1', 'leg'],
  ['leg_f1', 'leg_f1', 'leg'],
  ['head', 'head', 'head'],
];

/**
 * One pet described as data. The same silhouettes are drawn for every entry; colours, ear, tail
 * and visor choose between variants, and the two optional functions add gear on top.
 */
interface DogLook {
  /** What it is, by data_equip's name. */
  name: string;
  fur: string;
  /** Far legs and shading. */
  dark: string;
  belly: string;
  snout: string;
  ear: 'pointy' | 'floppy' | 'robot';
  /** Eye: a dot, or a glowing visor of that colour. */
  visor?: string;
  /** Tail: a bushy brush, or a thin segmented one. */
  tail: 'bushy' | 'thin';
  /**
   * Painted last on the torso, around the torso joint, so it covers fur and belly. Keep it inside
   * the torso box, x -26 to 26 and y -36 to 16.
   */
  bodyExtra?: () => string[];
  /**
   * Painted around the neck joint after the eyes. Both the closed and the biting head call it, so
   * gear must suit either pose.
   */
  headExtra?: () => string[];
  /** Paw colour (robot feet), the fur's by default. */
  paw?: string;
}

/**
 * Position is meaning here: entry 0 becomes "dog_1" and also fills the default skin. Inserting an
 * entry in the middle renumbers the skins after it, and adding one needs a longer skin name list
 * as well.
 */
const LOOKS: DogLook[] = [
  { name: '小土狗', fur: C.wood, dark: C.woodDark, belly: C.woodLight, snout: C.woodLight, ear: 'pointy', tail: 'bushy' },
  {
    name: '青铜犬',
    fur: C.woodLight,
    dark: C.wood,
    belly: C.cream,
    snout: C.cream,
    ear: 'pointy',
    tail: 'bushy',
    // The head joint lies at (15, -8) seen from the torso joint, so this collar spans the neck,
    // and the head, drawn later, overlaps its upper part.
    bodyExtra: () => [rect(10, -12, 8, 18, 3, { fill: C.yellowDark, ...o2 }), circle(16, 8, 3, { fill: C.yellow, ...o2 })],
    headExtra: () => [path('M-4 -14 Q4 -27 14 -20 L12 -14 Q4 -19 -2 -10 Z', { fill: C.yellowDark, ...o2 })],
  },
  {
    name: '铁甲犬',
    fur: C.greyDark,
    dark: C.ink,
    belly: C.grey,
    snout: C.grey,
    ear: 'pointy',
    tail: 'bushy',
    // The plate goes down first, then its seams and the highlight, which would vanish under it in
    // another order.
    bodyExtra: () => [
      path('M-16 -6 Q-14 -14 0 -14 Q14 -14 16 -6 L14 2 L-14 2 Z', { fill: C.grey, ...o2 }),
      line(-6, -12, -6, 1, { stroke: C.greyDark, strokeWidth: 2 }),
      line(4, -12, 4, 1, { stroke: C.greyDark, strokeWidth: 2 }),
      rect(-10, -11, 8, 3, 1.5, { fill: C.white, opacity: 0.4 }),
    ],
    headExtra: () => [path('M-6 -12 Q2 -28 16 -20 L14 -12 Z', { fill: C.grey, ...o2 }), circle(4, -17, 1.5, { fill: C.greyLight })],
  },
  {
    name: '火药猎犬',
    fur: C.orange,
    dark: C.orangeDark,
    belly: C.cream,
    snout: C.cream,
    ear: 'floppy',
    tail: 'thin',
    bodyExtra: () => [
      path('M6 -12 Q-6 -4 -4 8', { stroke: C.woodDark, strokeWidth: 3 }),
      path('M-8 4 Q-2 10 4 6 L2 12 Q-6 12 -8 4 Z', { fill: C.cream, ...o2 }),
    ],
    headExtra: () => [path('M-4 2 L10 6 L2 12 Z', { fill: C.red, ...o2 })],
  },
  {
    name: '蒸汽狗',
    fur: C.yellowDark,
    dark: C.woodDark,
    belly: C.yellow,
    snout: C.yellow,
    ear: 'robot',
    tail: 'thin',
    paw: C.grey,
    // The chimney and its puffs are the tallest body gear: the top puff reaches -31 - 2.5 = -33.5,
    // just inside the torso box that starts at -36.
    bodyExtra: () => [
      rect(-8, -22, 7, 12, 2, { fill: C.greyDark, ...o2 }),
      circle(-5, -27, 3.5, { fill: C.white, opacity: 0.8 }),
      circle(0, -31, 2.5, { fill: C.white, opacity: 0.6 }),
      circle(-12, -2, 1.6, { fill: C.yellowLight }),
      circle(-4, -2, 1.6, { fill: C.yellowLight }),
      circle(4, -2, 1.6, { fill: C.yellowLight }),
      star(10, 0, 5, 3, 6, { fill: C.grey, ...o2 }),
    ],
  },
  {
    name: '电子狗',
    fur: C.blue,
    dark: C.blueDark,
    belly: C.blueLight,
    snout: C.blueLight,
    ear: 'robot',
    tail: 'thin',
    visor: C.cyanLight,
    paw: C.greyLight,
    bodyExtra: () => [
      rect(-8, -6, 14, 8, 3, { fill: C.night, ...o2 }),
      rect(-6, -4, 4, 4, 1, { fill: C.cyan }),
      rect(0, -4, 4, 4, 1, { fill: C.green }),
    ],
    // The stalk is drawn before the ball so that the ball hides its end.
    headExtra: () => [line(0, -22, -4, -32, { stroke: C.ink, strokeWidth: 2.5 }), circle(-4, -33, 3, { fill: C.cyan, ...o2 })],
  },
  {
    name: '原子犬',
    fur: C.greenDark,
    dark: C.ink,
    belly: C.green,
    snout: C.green,
    ear: 'robot',
    tail: 'thin',
    visor: C.greenLight,
    paw: C.grey,
    bodyExtra: () => [
      circle(0, -2, 6, { fill: C.greenLight, ...o2 }),
      ellipse(0, -2, 9, 3, { stroke: C.yellow, strokeWidth: 1.5 }),
      ellipse(0, -2, 3, 9, { stroke: C.yellow, strokeWidth: 1.5 }),
    ],
  },
  {
    name: '数据犬',
    fur: C.cyan,
    dark: C.cyanDark,
    belly: C.cyanLight,
    snout: C.cyanLight,
    ear: 'pointy',
    tail: 'thin',
    visor: C.white,
    bodyExtra: () => [
      rect(-12, -8, 4, 4, 0.5, { fill: C.white, opacity: 0.7 }),
      rect(-6, -2, 4, 4, 0.5, { fill: C.white, opacity: 0.5 }),
      rect(2, -9, 4, 4, 0.5, { fill: C.white, opacity: 0.6 }),
      rect(8, 0, 4, 4, 0.5, { fill: C.cyanDark, opacity: 0.7 }),
      path('M-16 0 H-4 V6 H10', { stroke: C.cyanDark, strokeWidth: 1.5 }),
    ],
  },
  {
    name: '机甲狼',
    fur: C.red,
    dark: C.redDark,
    belly: C.greyLight,
    snout: C.greyLight,
    ear: 'pointy',
    tail: 'bushy',
    visor: C.cyan,
    paw: C.greyDark,
    bodyExtra: () => [
      path('M-18 -2 Q-16 -14 0 -14 Q16 -14 18 -2', { fill: C.greyLight, ...o2 }),
      rect(-6, -18, 10, 6, 2, { fill: C.greyDark, ...o2 }),
      line(-10, 4, 10, 4, { stroke: C.redDark, strokeWidth: 2.5 }),
    ],
  },
  {
    name: '星际犬',
    fur: C.white,
    dark: C.greyLight,
    belly: C.white,
    snout: C.white,
    ear: 'floppy',
    tail: 'bushy',
    bodyExtra: () => [
      rect(-10, -8, 16, 9, 3, { fill: C.orange, ...o2 }),
      circle(-5, -3.5, 1.6, { fill: C.cyan }),
      circle(1, -3.5, 1.6, { fill: C.red }),
    ],
    // The glass is two circles of one size: a faint tint at 0.18, then the rim at full strength.
    // Merging them would make one opacity serve both.
    headExtra: () => [
      circle(8, -9, 21, { fill: C.cyanLight, opacity: 0.18 }),
      circle(8, -9, 21, { stroke: C.ink, strokeWidth: 2.5 }),
      path('M-4 -22 Q4 -28 14 -27', { stroke: C.white, strokeWidth: 3.5, opacity: 0.8 }),
    ],
  },
  {
    name: '量子犬',
    fur: C.purple,
    dark: C.purpleDark,
    belly: C.purpleLight,
    snout: C.purpleLight,
    ear: 'pointy',
    tail: 'thin',
    visor: C.cyan,
    bodyExtra: () => [
      path('M-14 -6 L-6 -6 L-2 0 L8 0 L12 -6', { stroke: C.cyan, strokeWidth: 2 }),
      circle(12, -6, 2, { fill: C.cyanLight }),
    ],
    headExtra: () => [ellipse(2, -28, 10, 3, { stroke: C.cyan, strokeWidth: 2.5 })],
  },
  {
    name: '未来机械犬',
    fur: C.white,
    dark: C.greyLight,
    belly: C.greyLight,
    snout: C.greyLight,
    ear: 'robot',
    tail: 'thin',
    visor: C.cyan,
    paw: C.blueDark,
    bodyExtra: () => [
      path('M-16 -4 Q0 -12 16 -4', { stroke: C.blue, strokeWidth: 4 }),
      line(-12, 4, 12, 4, { stroke: C.cyan, strokeWidth: 2 }),
      rect(-4, -14, 10, 5, 2, { fill: C.blueDark, ...o2 }),
    ],
  },
];

// ---------------------------------------------------------------- parts (each around its joint)

const img = (path: string, box: Box, draw: () => string[]): PartImage => ({ path, box, draw });
/**
 * Shared by the whole set, so its path has no skin number and it goes into the default skin alone.
 * Spine looks in the default skin when the active one lacks an attachment, which is how the other
 * skins still show it.
 */
const SHADOW = img(`${PREFIX}shadow`, [-30, -8, 62, 16], () => [ellipse(1, 0, 25, 5.5, { fill: C.ink, opacity: 0.22 })]);

/**
 * Returns the single near ear in neck joint coordinates. The caller decides whether it goes behind
 * or in front of the skull, so a new shape must be sorted there too.
 */
function ears(L: DogLook): string[] {
  if (L.ear === 'floppy') return [path('M-2 -20 Q-10 -16 -8 0 Q-2 2 2 -6 Q4 -14 2 -20 Z', { fill: L.dark, ...o2 })];
  if (L.ear === 'robot')
    return [rect(-6, -30, 9, 12, 3, { fill: L.dark, ...o2 }), rect(-4, -28, 3, 7, 1.5, { fill: C.white, opacity: 0.4 })];
  // Pointed ears are what remains after the two tests: an outer triangle in the fur colour, then a
  // smaller dark one inside it.
  return [
    poly(
      [
        [-6, -18],
        [-4, -34],
        [6, -22],
      ],
      { fill: L.fur, ...o2 },
    ),
    poly(
      [
        [-3.5, -21],
        [-3, -29],
        [2.5, -22.5],
      ],
      { fill: L.dark },
    ),
  ];
}

/**
 * A visor replaces the eye altogether, and the closed head then leaves out the cheek patch too.
 */
function eye(L: DogLook): string[] {
  if (L.visor) return [rect(3, -17, 14, 7, 3.5, { fill: C.night, ...o2 }), rect(10, -15.5, 4, 4, 2, { fill: L.visor })];
  return [ellipse(11, -13, 2.6, 3.4, { fill: C.ink }), circle(11.8, -14.2, 1, { fill: C.white })];
}

/** The head round its neck joint; `open` draws the jaws apart. */
function head(L: DogLook, open: boolean): string[] {
  // pointed and robot ears stand behind the skull, floppy ones hang over it
  const back = L.ear === 'floppy' ? [] : ears(L);
  // These come last in both poses, so a floppy ear also lies over headgear. Just one of the two
  // lists is ever filled, so the ear is drawn once.
  const front = L.ear === 'floppy' ? ears(L) : [];
  const skull = circle(6, -10, 14, { fill: L.fur, ...o3 });
  const nose = (x: number, y: number) => ellipse(x, y, 3.2, 2.6, { fill: C.ink });
  if (!open)
    return [
      ...back,
      skull,
      ellipse(17, -4, 10, 6.5, { fill: L.snout, ...o3 }),
      nose(26, -6),
      path('M20 -0.5 Q23 1 25 -1', { stroke: C.ink, strokeWidth: 1.8 }),
      ...eye(L),
      ...(L.visor ? [] : [ellipse(3, -3, 3, 2, { fill: C.redLight, opacity: 0.7 })]),
      ...(L.headExtra?.() ?? []),
      ...front,
    ];
  // Painting order hides the hinge: the lower jaw and the red mouth go under the skull, the upper
  // snout over it. With y pointing down, a positive turn lowers the front. The jaw corner at (30,
  // -4), turned 24 degrees about (12, -2), lands near (29.3, 3.5), while the -14 degree turn lifts
  // the snout.
  return [
    ...back,
    // the lower jaw dropped, the mouth open with its teeth
    group(
      'rotate(24 12 -2)',
      path('M10 -4 L30 -4 Q30 3 22 4 L10 4 Z', { fill: L.snout, ...o3 }),
      poly(
        [
          [14, -4],
          [16, -8],
          [18, -4],
        ],
        { fill: C.white },
      ),
    ),
    path('M10 -3 L26 -4 L18 3 Z', { fill: C.redDark }),
    skull,
    group(
      'rotate(-14 10 -6)',
      ellipse(18, -8, 10.5, 5.5, { fill: L.snout, ...o3 }),
      nose(27, -10),
      poly(
        [
          [20, -3.5],
          [22, 0.5],
          [24, -3.5],
        ],
        { fill: C.white },
      ),
    ),
    ...eye(L),
    ...(L.headExtra?.() ?? []),
    ...front,
  ];
}

/**
 * Makes the images of one skin, keyed by the attachment names in the slot table, plus the biting
 * head. Drawing is deferred, so calling this only sets out paths, boxes and closures.
 */
function dogParts(n: number, L: DogLook) {
  // Puts each skin in a folder of its own: number 3 and "head" give "spine/dog/dog_3/head".
  const p = (name: string) => `${PREFIX}dog_${n}/${name}`;
  // The leg hangs from its hip at the origin. The paw reaches 14 + 3.5 = 17.5 below, and the hip
  // joints sit 17 above the ground, so the paws rest on it.
  const leg = (fill: string) => [rect(-4.5, -5, 9, 20, 4.5, { fill, ...o3 }), ellipse(1.5, 14, 6, 3.5, { fill: L.paw ?? fill, ...o3 })];
  // Both heads share one box, so swapping them in mid bite doesn't shift the picture. The near
  // legs use the fur colour and the far ones the dark colour. A thin tail is one curve stroked
  // twice, 8.5 in ink and then 3.5 in fur, which leaves 2.5 of outline on each side.
  return {
    torso: img(p('torso'), [-26, -36, 52, 52], () => [
      ellipse(0, 0, 21, 12.5, { fill: L.fur, ...o3 }),
      ellipse(2, 5, 12, 5.5, { fill: L.belly }),
      ...(L.bodyExtra?.() ?? []),
    ]),
    head: img(p('head'), [-18, -42, 54, 58], () => head(L, false)),
    head_bite: img(p('head_bite'), [-18, -42, 54, 58], () => head(L, true)),
    leg: img(p('leg'), [-10, -9, 22, 30], () => leg(L.fur)),
    leg_far: img(p('leg_far'), [-10, -9, 22, 30], () => leg(L.dark)),
    tail: img(
      p('tail'),
      [-22, -28, 32, 36],
      L.tail === 'bushy'
        ? () => [
            path('M2 2 Q-12 -2 -14 -18 Q-6 -22 -4 -12 Q-2 -4 4 -4 Z', { fill: L.fur, ...o3 }),
            path('M-12 -16 Q-8 -20 -6 -14', { stroke: L.belly, strokeWidth: 2.5 }),
          ]
        : () => [
            path('M2 0 Q-10 -2 -12 -18', { stroke: C.ink, strokeWidth: 8.5 }),
            path('M2 0 Q-10 -2 -12 -18', { stroke: L.fur, strokeWidth: 3.5 }),
            circle(-12, -19, 3.5, { fill: L.dark, ...o2 }),
          ],
    ),
  };
}

// ---------------------------------------------------------------- animations

const BIDE = 1.2;
/** The bite lands (jaws shut) this far into "attack". */
export const DOG_BITE_AT = 0.26;

function animations(): Record<string, object> {
  // The torso stretches between 1 and 1.03 in height, and the head and tail ride on it. The tail
  // swings at twice the head's rate; keep such factors whole, or the last pose won't meet the
  // first when the loop restarts.
  const bide = {
    bones: {
      torso: { scale: loopKeys(BIDE, 8, (ph) => ({ x: 1, y: 1 + (0.03 * (1 - cosT(ph))) / 2 })) },
      head: { rotate: loopKeys(BIDE, 8, (ph) => ({ angle: 3 * sinT(ph) })) },
      tail: { rotate: loopKeys(BIDE, 8, (ph) => ({ angle: 16 * sinT(2 * ph) })) },
    },
  };
  // Crouch back, spring with the jaws open, snap them shut on the target, come back.
  const t = DOG_BITE_AT;
  // The bite time sits among fixed key times, so it must stay between 0.12 and 0.34 or the keys
  // fall out of order. Every bone returns to zero at 0.5, ready for the idle loop. The shadow
  // needs its own track because it doesn't hang from the body, and its y stays 0. The head swap
  // ends on the closed head, which matters since the idle loop never sets one.
  const attack = {
    duration: 0.5,
    bones: {
      body: {
        translate: keys(
          [0, { x: 0, y: 0 }],
          [0.12, { x: -6, y: -2 }],
          [t, { x: 16, y: 2 }],
          [0.34, { x: 14, y: 0 }],
          [0.5, { x: 0, y: 0 }],
        ),
      },
      torso: { rotate: keys([0, { angle: 0 }], [0.12, { angle: 8 }], [t, { angle: -8 }], [0.34, { angle: -5 }], [0.5, { angle: 0 }]) },
      head: { rotate: keys([0, { angle: 0 }], [0.12, { angle: 12 }], [t, { angle: -14 }], [0.34, { angle: -6 }], [0.5, { angle: 0 }]) },
      leg_f1: { rotate: keys([0, { angle: 0 }], [0.12, { angle: -10 }], [t, { angle: 30 }], [0.4, { angle: 8 }], [0.5, { angle: 0 }]) },
      leg_f2: { rotate: keys([0, { angle: 0 }], [0.12, { angle: -6 }], [t, { angle: 24 }], [0.4, { angle: 6 }], [0.5, { angle: 0 }]) },
      leg_h1: { rotate: keys([0, { angle: 0 }], [0.12, { angle: 10 }], [t, { angle: -28 }], [0.4, { angle: -6 }], [0.5, { angle: 0 }]) },
      leg_h2: { rotate: keys([0, { angle: 0 }], [0.12, { angle: 8 }], [t, { angle: -22 }], [0.4, { angle: -4 }], [0.5, { angle: 0 }]) },
      tail: { rotate: keys([0, { angle: 0 }], [0.12, { angle: 20 }], [t, { angle: -20 }], [0.5, { angle: 0 }]) },
      shadow: { translate: keys([0, { x: 0, y: 0 }], [0.12, { x: -5, y: 0 }], [t, { x: 14, y: 0 }], [0.5, { x: 0, y: 0 }]) },
    },
    slots: {
      head: {
        attachment: [
          { time: 0, name: 'head' },
          { time: 0.12, name: 'head_bite' },
          { time: t, name: 'head' },
        ],
      },
    },
    events: [{ time: t, name: 'atk' }],
  };
  return { bide, attack };
}

// ---------------------------------------------------------------- the skeleton

function dog() {
  const parts = LOOKS.map((L, i) => dogParts(i + 1, L));
  // Maps each slot to its attachment for one look. Near legs share one image and far legs another,
  // so six parts and a bite cover seven slots. The shadow is skipped because it belongs to the
  // default skin.
  const skinOf = (k: number) => {
    const P = parts[k]!;
    const s: Record<string, Record<string, PartImage>> = {};
    for (const [slot, , att] of SLOTS) if (slot !== 'shadow') s[slot] = { [att]: P[att as keyof typeof P] as PartImage };
    // The slot table names just the resting attachment, so the biting head is added by hand; the
    // attack's swap finds it by this name.
    s.head!.head_bite = P.head_bite;
    return s;
  };
  // The default skin holds the shadow together with the first look, and "dog_1" is then filled
  // from the same image objects, so both show the same dog.
  const figure = buildFigure({
    bones: Object.keys(JOINTS).map((name) => ({ name, parent: PARENTS[name], at: JOINTS[name]! })),
    slots: SLOTS.map(([name, bone, attachment]) => ({ name, bone, attachment })),
    imagePrefix: PREFIX,
    skins: {
      default: { shadow: { shadow: SHADOW }, ...skinOf(0) },
      ...Object.fromEntries(DOG_SKINS.map((s, k) => [s, skinOf(k)])),
    },
  });
  const skeleton: SkeletonPiece = {
    bundle: BUNDLE,
    path: DOG_PATH,
    images: figure.imageMap,
    // Events and animations follow the spread, so they win over keys of the same name in the
    // figure's data. The "atk" event has to be declared here because the attack refers to it by
    // name.
    build: () => ({ name: 'dog', width: 72, height: 60, ...figure.json, events: { atk: {} }, animations: animations() }),
  };
  return { figure, skeleton };
}

/**
 * Built once when the module loads, so the exported images and the skeleton come from the same
 * figure and agree on names and boxes.
 */
const DOG = dog();

/** What each skin is, by data_equip's names of the pets. */
export const DOG_NAMES: string[] = LOOKS.map((l) => l.name);
export const dogKit: ArtPiece[] = DOG.figure.images.map((i) => partPiece(BUNDLE, i));
export const dogSkeletons: SkeletonPiece[] = [DOG.skeleton];

// The guide overlay and the timeline crossing (bundle "Game").
// - "textures/course/": the text window "bg", its glow "box_light" and the ring round the lit
//   hole ("holeMask/bg").
// - The pointing finger, skeleton "spine/ui/Novice_Instructions_Anim" (animations "Click": a tap
//   with its ripple, and "Rotate": the finger circling), its parts "spine/ui/finger/hand" (the
//   fingertip on the bone's origin) and "ripple".
// - The crossing, skeleton "spine/ui/chuanyue" (animation "start", 1.8 s, played once by the
//   child "chuanyue" of "prefabs/ui/ChuangYueAni"): the screen darkens, a portal of time opens
//   and spins, stars and streaks fly out, a white flash, and all clears again. Its parts are
//   "spine/ui/chuanyue/cover" (a night square stretched over the whole screen by its attachment's
//   size), "swirl", "ring", "flash", "star" and "streak".
import { PALETTE as C } from '../../palette';
import { circle, group, path, rect, star } from '../../svg';
import { inset, type ArtPiece, type SkeletonPiece } from '../types';
import { art, inked, shine } from './draw';
import { sparkle } from './symbols';

// ---- overlay pieces --------------------------------------------------------------------------

const textBg = (): string[] => [
  rect(4, 10, 412, 136, 30, inked(C.woodDark, 4)),
  rect(4, 4, 412, 134, 30, inked(C.wood, 4)),
  rect(14, 14, 392, 114, 22, { fill: C.cream, stroke: C.woodDark, strokeWidth: 2.5 }),
  shine(36, 8, 348, 6, 0.35),
];

const boxLight = (): string[] => [
  rect(6, 6, 428, 158, 40, { stroke: C.yellowLight, strokeWidth: 12, opacity: 0.55 }),
  rect(12, 12, 416, 146, 34, { stroke: C.yellow, strokeWidth: 4, opacity: 0.9 }),
];

/**
 * The corner curve ends 40 pixels in, within the 52-pixel inset, so the ring can fit holes of
 * other sizes without bending its corners.
 */
const holeRing = (): string[] => [
  rect(6, 6, 148, 148, 34, { stroke: C.white, strokeWidth: 10, opacity: 0.35 }),
  rect(10, 10, 140, 140, 30, { stroke: C.yellow, strokeWidth: 5 }),
];

// ---- the finger ------------------------------------------------------------------------------

const HAND = { width: 110, height: 118, x: 20, y: 8 };

/** A pointing hand, the index fingertip at (HAND.x, HAND.y) from its top left, leaning right. */
const hand = (): string[] => [
  group(
    'rotate(-18 20 8)',
    rect(9, 4, 22, 66, 11, inked(C.cream, 4)),
    path('M14 12 Q20 7 26 12', { stroke: C.white, strokeWidth: 3, opacity: 0.9 }),
    rect(8, 46, 70, 54, 22, inked(C.cream, 4)),
    path('M40 48 V64 M56 48 V64', { stroke: C.ink, strokeWidth: 3 }),
    path('M10 72 Q26 64 40 74', { stroke: C.ink, strokeWidth: 4 }),
    rect(18, 96, 52, 16, 6, inked(C.blue, 3.5)),
    rect(24, 99, 20, 4, 2, { fill: C.white, opacity: 0.5 }),
  ),
];

/**
 * Centred in its 100-pixel picture, so that scaling the bone spreads the rings evenly round the
 * touch point. From scale 0.2 to 1.3 the outer radius grows from 8.8 to 57.2 pixels.
 */
const ripple = (): string[] => [
  circle(50, 50, 44, { stroke: C.white, strokeWidth: 6, opacity: 0.9 }),
  circle(50, 50, 32, { stroke: C.yellow, strokeWidth: 4, opacity: 0.8 }),
  circle(50, 50, 14, { fill: C.white, opacity: 0.5 }),
];

// ---- the crossing's parts --------------------------------------------------------------------

/** An Archimedean spiral from r0 to r1 over `turns`, as a path through sampled points. */
export function spiral(cx: number, cy: number, r0: number, r1: number, turns: number, start = 0): string {
  // About 24 samples a turn, one every 15 degrees, keeps the straight pieces looking curved. For
  // 2.2 turns that is 52.8, rounded up to 53 steps and 54 points. The turns must be above zero, or
  // n is 0 and the first t becomes 0 / 0.
  const n = Math.ceil(turns * 24);
  const pts: string[] = [];
  // The end is included so that the last point lands exactly on r1.
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    const a = start + t * turns * 2 * Math.PI;
    // The radius grows evenly with the angle, which keeps the gap between windings constant: from
    // 8 to 188 over 2.2 turns it is about 82 pixels.
    const r = r0 + (r1 - r0) * t;
    pts.push(`${(cx + r * Math.cos(a)).toFixed(1)} ${(cy + r * Math.sin(a)).toFixed(1)}`);
  }
  return `M${pts.join('L')}`;
}

/**
 * The two thick arms are the same spiral started half a turn apart, so they interleave. With half
 * its stroke the outermost winding reaches radius 195, inside the 200 available, and the picture
 * is not clipped while it spins.
 */
const swirl = (): string[] => [
  circle(200, 200, 190, { fill: C.purpleDark, opacity: 0.6 }),
  circle(200, 200, 150, { fill: C.night, opacity: 0.7 }),
  path(spiral(200, 200, 8, 188, 2.2, 0), { stroke: C.cyan, strokeWidth: 14, opacity: 0.9 }),
  path(spiral(200, 200, 8, 188, 2.2, Math.PI), { stroke: C.purpleLight, strokeWidth: 14, opacity: 0.9 }),
  path(spiral(200, 200, 6, 150, 2.2, Math.PI / 2), { stroke: C.white, strokeWidth: 4, opacity: 0.6 }),
  circle(200, 200, 26, { fill: C.cyanLight }),
  circle(200, 200, 14, { fill: C.white }),
];

/**
 * The widest stroke reaches radius 211 of the 220 available. The middle is left open, and the
 * swirl is drawn above the ring in the skeleton.
 */
const ring = (): string[] => [
  circle(220, 220, 200, { stroke: C.purpleLight, strokeWidth: 22, opacity: 0.5 }),
  circle(220, 220, 200, { stroke: C.cyanLight, strokeWidth: 6 }),
  circle(220, 220, 180, { stroke: C.white, strokeWidth: 3, opacity: 0.6 }),
];

const flash = (): string[] => [
  star(150, 150, 146, 60, 12, { fill: C.white, opacity: 0.7 }, 0),
  circle(150, 150, 70, { fill: C.white }),
  circle(150, 150, 100, { fill: C.cyanLight, opacity: 0.4 }),
];

const starPart = (): string[] => [sparkle(24, 24, 22, C.yellowLight), circle(24, 24, 5, { fill: C.white })];

/**
 * The white core covers the upper part, y 2 to 92, which makes the top the bright head. The
 * crossing anchors the picture at its bottom and turns it outward, so this end leads.
 */
const streak = (): string[] => [rect(4, 2, 10, 136, 5, { fill: C.cyanLight, opacity: 0.8 }), rect(7, 2, 4, 90, 2, { fill: C.white })];

const FINGER = 'spine/ui/finger/';
const CROSS = 'spine/ui/chuanyue/';
/**
 * A small picture is enough because the attachment stretches it to 1000 by 1800. The 2-pixel clear
 * rim grows with it, to about 31 pixels at the sides and 56 at top and bottom, leaving roughly 937
 * by 1687 of solid colour.
 */
const COVER = 64;

export const guideKit: ArtPiece[] = [
  art('textures/course/text_bg', 420, 150, textBg, inset(44)),
  art('textures/course/box_light', 440, 170, boxLight, inset(56)),
  art('textures/course/hole_ring', 160, 160, holeRing, inset(52)),
  art(`${FINGER}hand`, HAND.width, HAND.height, hand),
  art(`${FINGER}ripple`, 100, 100, ripple),
  // a clear rim, as every skeleton part keeps; stretched, it falls outside the screen
  art(`${CROSS}cover`, COVER, COVER, () => [rect(2, 2, COVER - 4, COVER - 4, 0, { fill: C.night })]),
  art(`${CROSS}swirl`, 400, 400, swirl),
  art(`${CROSS}ring`, 440, 440, ring),
  art(`${CROSS}flash`, 300, 300, flash),
  art(`${CROSS}star`, 48, 48, starPart),
  art(`${CROSS}streak`, 18, 140, streak),
];

// ---- skeletons -------------------------------------------------------------------------------

type Key = Record<string, number | string>;
/**
 * Two decimals keep the computed coordinates and times short in the skeleton's data.
 */
const r2 = (n: number): number => Math.round(n * 100) / 100;
/**
 * Gives white with the opacity in the last two hex digits, for a from 0 to 1: 0.85 becomes 217 and
 * so "ffffffd9". The padding matters for small values, since 0 would otherwise yield a single
 * digit and a malformed colour.
 */
const alpha = (a: number): string =>
  `ffffff${Math.round(a * 255)
    .toString(16)
    .padStart(2, '0')}`;

/** The finger: the fingertip on the root; "Click" taps and ripples, "Rotate" circles. */
function fingerSkeleton(): object {
  // the fingertip as the anchor of the hand's picture (y measured from its bottom)
  const handAtt = { image: 'hand', anchorX: r2(HAND.x / HAND.width), anchorY: r2(1 - HAND.y / HAND.height) };
  // The hand starts right of and below its point, touches it at 0.3, holds until 0.42 and is back
  // by 0.7, so the clip ends in its opening pose and can repeat without a jump. Scaling works
  // about the bone's origin, which is the fingertip, so the press does not move the tip. The
  // stepped key holds the ripple at zero until 0.3; a blended one would fade it in before the
  // touch.
  const click = {
    duration: 1,
    bones: {
      hand: {
        translate: [
          { time: 0, x: 16, y: -18 },
          { time: 0.3, x: 0, y: 0 },
          { time: 0.42, x: 0, y: 0 },
          { time: 0.7, x: 16, y: -18 },
        ],
        scale: [
          { time: 0, x: 1, y: 1 },
          { time: 0.3, x: 0.9, y: 0.9 },
          { time: 0.42, x: 0.9, y: 0.9 },
          { time: 0.6, x: 1, y: 1 },
        ],
      },
      ripple: {
        scale: [
          { time: 0.3, x: 0.2, y: 0.2 },
          { time: 0.8, x: 1.3, y: 1.3 },
        ],
      },
    },
    slots: {
      ripple: {
        color: [
          { time: 0, color: alpha(0), curve: 'stepped' },
          { time: 0.3, color: alpha(1) },
          { time: 0.8, color: alpha(0) },
        ],
      },
    },
  };
  // Sixteen steps need seventeen keys, because the closing key repeats the first.
  const steps = 16;
  // The ripple's slot has no colour of its own in the setup pose and would be visible, so this
  // clip has to key it to zero.
  const rotate = {
    duration: 1.2,
    bones: {
      hand: {
        translate: Array.from({ length: steps + 1 }, (_, i): Key => {
          // The remainder brings the last key back to angle 0 exactly. At i = 4 the angle is a
          // quarter turn, giving x 0, y 36 at time 0.3.
          const a = ((i % steps) / steps) * 2 * Math.PI;
          return { time: r2((1.2 * i) / steps), x: r2(36 * Math.cos(a)), y: r2(36 * Math.sin(a)) };
        }),
      },
    },
    slots: { ripple: { color: [{ time: 0, color: alpha(0) }] } },
  };
  // Slots are drawn in list order, which puts the ripple beneath the hand. Each hangs on its own
  // bone under the root, so the ripple stays at the touch point while the hand moves away.
  return {
    name: 'Novice_Instructions_Anim',
    width: 140,
    height: 140,
    bones: [{ name: 'root' }, { name: 'ripple', parent: 'root' }, { name: 'hand', parent: 'root' }],
    slots: [
      { name: 'ripple', bone: 'ripple', attachment: 'ripple' },
      { name: 'hand', bone: 'hand', attachment: 'hand' },
    ],
    skins: { default: { ripple: { ripple: { image: 'ripple' } }, hand: { hand: handAtt } } },
    animations: { Click: click, Rotate: rotate },
  };
}

/**
 * The counts also set the spacing: 8 stars start from steps of 45 degrees and 6 streaks from steps
 * of 60.
 */
const STARS = 8;
const STREAKS = 6;

/** The crossing: 1.8 s, once. */
function crossingSkeleton(): object {
  // Parents are listed before their children, an order standing() also depends on when it adds up
  // positions. The loops below append to this list, and to the slots, skin and timelines, under
  // one shared name per part.
  const bones: object[] = [{ name: 'root' }, { name: 'cover', parent: 'root' }, { name: 'swirl', parent: 'root' }];
  bones.push({ name: 'ring', parent: 'root' }, { name: 'flash', parent: 'root' });
  // This order is the drawing order: the cover at the back, then the ring, the swirl, the streaks
  // and stars added by the loops, and the flash last. Every slot starts fully transparent, so the
  // setup pose shows nothing before the clip begins.
  const slots: object[] = [
    { name: 'cover', bone: 'cover', attachment: 'cover', color: alpha(0) },
    { name: 'ring', bone: 'ring', attachment: 'ring', color: alpha(0) },
    { name: 'swirl', bone: 'swirl', attachment: 'swirl', color: alpha(0) },
  ];
  // Keyed by slot and then by attachment name; the image value is a short name that the piece's
  // images map turns into a picture path.
  const skin: Record<string, object> = {
    // stretched well past a tall phone's screen
    cover: { cover: { image: 'cover', width: 1000, height: 1800 } },
    ring: { ring: { image: 'ring' } },
    swirl: { swirl: { image: 'swirl' } },
  };
  // Growth is timed against the fades in animSlots. The swirl reaches 3.2 times its 400 pixels,
  // 1280 across, at 1.5 s, just before it vanishes at 1.55, and the flash grows to 4.5 times 300,
  // or 1350, more than the 750 by 1334 frame on both sides.
  const animBones: Record<string, object> = {
    swirl: {
      rotate: [
        { time: 0, angle: 0 },
        { time: 0.6, angle: -300 },
        { time: 1.2, angle: -620 },
        { time: 1.6, angle: -900 },
      ],
      scale: [
        { time: 0, x: 0.05, y: 0.05 },
        { time: 0.5, x: 1, y: 1 },
        { time: 1.15, x: 1.3, y: 1.3 },
        { time: 1.5, x: 3.2, y: 3.2 },
      ],
    },
    ring: {
      scale: [
        { time: 0.2, x: 0.3, y: 0.3 },
        { time: 0.6, x: 1.1, y: 1.1 },
        { time: 0.85, x: 0.95, y: 0.95 },
        { time: 1.1, x: 1.15, y: 1.15 },
        { time: 1.4, x: 2.4, y: 2.4 },
      ],
    },
    flash: {
      scale: [
        { time: 1.1, x: 0.2, y: 0.2 },
        { time: 1.35, x: 4.5, y: 4.5 },
      ],
    },
  };
  // The cover holds 0.85 from 0.3 to 1.4, while the parts above it come and go. The flash jumps
  // from zero to 0.6 at 1.1 and peaks at 1.3, so the ring and swirl fade out beneath it. Each
  // timeline has to end at zero by 1.8, or its part would stay on screen after the single play.
  const animSlots: Record<string, object> = {
    cover: {
      color: [
        { time: 0, color: alpha(0) },
        { time: 0.3, color: alpha(0.85) },
        { time: 1.4, color: alpha(0.85) },
        { time: 1.8, color: alpha(0) },
      ],
    },
    swirl: {
      color: [
        { time: 0, color: alpha(0) },
        { time: 0.2, color: alpha(1) },
        { time: 1.3, color: alpha(1) },
        { time: 1.55, color: alpha(0) },
      ],
    },
    ring: {
      color: [
        { time: 0.2, color: alpha(0) },
        { time: 0.45, color: alpha(1) },
        { time: 1.2, color: alpha(1) },
        { time: 1.45, color: alpha(0) },
      ],
    },
    flash: {
      color: [
        { time: 0, color: alpha(0), curve: 'stepped' },
        { time: 1.1, color: alpha(0.6) },
        { time: 1.3, color: alpha(1) },
        { time: 1.75, color: alpha(0) },
      ],
    },
  };
  for (let i = 0; i < STREAKS; i++) {
    // The offset gives directions of 30, 90, 150, 210, 270 and 330 degrees.
    const a = (i * 360) / STREAKS + 30;
    const name = `streak_${i + 1}`;
    // The picture points straight up, which is 90 degrees, so that much is taken off: the first
    // streak turns by -60 to point along 30.
    bones.push({ name, parent: 'root', rotation: a - 90 });
    slots.push({ name, bone: name, attachment: 'streak', color: alpha(0) });
    // Anchored at its bottom edge, the streak extends outward from its bone instead of straddling
    // it.
    skin[name] = { streak: { image: 'streak', anchorY: 0 } };
    // The path follows the same angle as the rotation. For the first streak the end is x 259.81, y
    // 150.
    animBones[name] = {
      translate: [
        { time: 0.5, x: 0, y: 0 },
        { time: 1.2, x: r2(300 * Math.cos((a * Math.PI) / 180)), y: r2(300 * Math.sin((a * Math.PI) / 180)) },
      ],
    };
    animSlots[name] = {
      color: [
        { time: 0.5, color: alpha(0) },
        { time: 0.65, color: alpha(1) },
        { time: 1.2, color: alpha(0) },
      ],
    };
  }
  // The remainders vary angle, start and distance by index, so the burst looks irregular yet is
  // the same on every build. Angles come out as 0, 55, 110, 135, 190, 245, 270 and 325 degrees.
  for (let i = 0; i < STARS; i++) {
    const a = (i * 360) / STARS + 10 * (i % 3);
    const rad = (a * Math.PI) / 180;
    // Starts run from 0.35 to 0.53, so the last star is gone at 1.43, well within the clip.
    const start = 0.35 + 0.06 * (i % 4);
    const far = 260 + 50 * (i % 3);
    const name = `star_${i + 1}`;
    bones.push({ name, parent: 'root' });
    slots.push({ name, bone: name, attachment: 'star', color: alpha(0) });
    skin[name] = { star: { image: 'star' } };
    // All three timelines share start, which keeps a star's movement, turn and size in step. The
    // second star leaves 50 pixels from the centre at x 28.68, y 40.96 and ends 310 away at x
    // 177.81, y 253.94.
    animBones[name] = {
      translate: [
        { time: start, x: r2(50 * Math.cos(rad)), y: r2(50 * Math.sin(rad)) },
        { time: start + 0.9, x: r2(far * Math.cos(rad)), y: r2(far * Math.sin(rad)) },
      ],
      rotate: [
        { time: start, angle: 0 },
        { time: start + 0.9, angle: 180 },
      ],
      scale: [
        { time: start, x: 0.5, y: 0.5 },
        { time: start + 0.4, x: 1.4, y: 1.4 },
        { time: start + 0.9, x: 0.6, y: 0.6 },
      ],
    };
    animSlots[name] = {
      color: [
        { time: start, color: alpha(0) },
        { time: start + 0.1, color: alpha(1) },
        { time: start + 0.9, color: alpha(0) },
      ],
    };
  }
  // Added after both loops so that the flash is drawn over every other part.
  slots.push({ name: 'flash', bone: 'flash', attachment: 'flash', color: alpha(0) });
  skin.flash = { flash: { image: 'flash' } };
  // The duration matches the cover's last key; a shorter one would cut off its fade and leave the
  // screen dim.
  return {
    name: 'chuanyue',
    width: 750,
    height: 1334,
    bones,
    slots,
    skins: { default: skin },
    animations: { start: { duration: 1.8, bones: animBones, slots: animSlots } },
  };
}

export const FINGER_PATH = 'spine/ui/Novice_Instructions_Anim';
export const CROSSING_PATH = 'spine/ui/chuanyue';

/**
 * The keys of images have to match the image names used in the attachments, and the values the
 * paths registered in guideKit. standing() throws when such a name leads to no picture.
 */
export const guideSkeletons: SkeletonPiece[] = [
  {
    bundle: 'Game',
    path: FINGER_PATH,
    images: { hand: `${FINGER}hand`, ripple: `${FINGER}ripple` },
    build: fingerSkeleton,
  },
  {
    bundle: 'Game',
    path: CROSSING_PATH,
    images: Object.fromEntries(['cover', 'swirl', 'ring', 'flash', 'star', 'streak'].map((n) => [n, `${CROSS}${n}`])),
    build: crossingSkeleton,
  },
];

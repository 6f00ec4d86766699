// The arena's fighters on the heroes' rig (kit/heroes.ts): the player's "KnifeRole" in blue with a
// yellow headband, and the bots' "KnifeNpcRole" in a red hood and a dark mask, so the two read apart
// at a glance whatever their knives. Skeletons "spine/roles/KnifeRole" and "spine/roles/KnifeNpcRole"
// (animations "bide", "run", "die", as the heroes'), parts under "spine/roles/<name>/", the shadow
// and the plain face under "spine/roles/common/".
//
// The fighters' prefabs show their body node at scale 0.5714286 (4/7); the root bone of these
// skeletons is set up at 1.75 to undo it, so a fighter at ring scale 1 stands as tall as a hero
// (about 118 units) and its pictures are drawn at their own pixel size.
import { PALETTE as C } from '../../palette';
import { circle, ellipse, line, path, rect } from '../../svg';
import { heroFigure } from '../heroes';
import type { Look } from '../heroLooks';
import { partPiece, type PartImage } from '../../rig';
import type { ArtPiece, SkeletonPiece } from '../types';
import { BUNDLE } from './draw';

export const FIGHTER_PREFIX = 'spine/roles/';
/** The body node's scale on the fighters' prefabs, which the root bone's setup scale undoes. */
export const FIGHTER_BODY_SCALE = 0.5714286;
const ROOT_SCALE = 1.75;

const o3 = { stroke: C.ink, strokeWidth: 3 };
const o2 = { stroke: C.ink, strokeWidth: 2.5 };

/** A short dagger held in the front hand, drawn upright round the grip. */
function dagger(blade: string, edge: string, grip: string, guard: string) {
  return {
    box: [-10, -42, 20, 54] as [number, number, number, number],
    draw: () => [
      rect(-2.5, -4, 5, 12, 2, { fill: grip, ...o2 }),
      circle(0, 9, 3, { fill: guard, ...o2 }),
      rect(-7, -9, 14, 5, 2.5, { fill: guard, ...o2 }),
      path('M-3.5 -9 L-3.5 -31 L0 -38 L3.5 -31 L3.5 -9 Z', { fill: blade, ...o2 }),
      line(0, -12, 0, -32, { stroke: edge, strokeWidth: 1.5, opacity: 0.8 }),
    ],
  };
}

/** The player: spiky hair, a yellow headband whose tails fly behind, a blue jacket with a yellow sash. */
const PLAYER: Look = {
  age: 'KnifeRole',
  skin: C.creamShade,
  headBack: () => [path('M-20 -38 Q-30 -44 -37 -38 Q-32 -37 -31 -33 Q-35 -29 -37 -22 Q-29 -25 -22 -32 Z', { fill: C.yellow, ...o3 })],
  headFront: () => [
    path(
      'M-26 -22 Q-30 -40 -22 -48 L-25 -57 L-14 -53 L-10 -62 L0 -54 L8 -61 L12 -51 L23 -53 L20 -42 Q28 -36 26 -28 Q16 -34 4 -32 Q-8 -36 -16 -30 Q-20 -28 -26 -22 Z',
      { fill: C.woodDark, ...o3 },
    ),
    path('M-26 -36 Q0 -46 27 -36 L27 -29 Q0 -39 -26 -29 Z', { fill: C.yellow, ...o2 }),
    rect(8, -40, 12, 8, 2.5, { fill: C.greyLight, ...o2 }),
    line(10.5, -36, 17.5, -36, { stroke: C.grey, strokeWidth: 2 }),
    rect(-12, -51, 12, 3.5, 1.75, { fill: C.white, opacity: 0.3 }),
  ],
  top: C.blue,
  torso: () => [
    path('M-12 -30 L-3 -30 L13 -4 L13 4 L4 4 L-12 -22 Z', { fill: C.yellow, ...o2 }),
    path('M-2 -33 L6 -33 L2 -27 Z', { fill: C.white, ...o2 }),
    rect(-10, -28, 4, 12, 2, { fill: C.white, opacity: 0.3 }),
  ],
  belt: C.blueDark,
  sleeve: C.blue,
  hand: C.creamShade,
  armDetail: () => [rect(-5.5, 9, 11, 5, 2, { fill: C.yellow, ...o2 })],
  pants: C.blueDark,
  boots: C.woodDark,
  legDetail: () => [rect(-6.5, 14, 13, 6, 2.5, { fill: C.yellow, ...o2 })],
  prop: dagger(C.greyLight, C.white, C.red, C.yellow),
};

/** A bot's eyes under angry brows, and its dark mask over mouth and chin (drawn on the face). */
const mask = (): string =>
  path('M-1.5 -19.5 Q10 -17 23 -19.5 Q23 -12.5 18 -9.5 Q8 -6.5 -1.5 -8.5 Z M2 -13.5 Q10 -11.5 19 -14', {
    fill: C.night,
    stroke: C.ink,
    strokeWidth: 2,
  });
const brows = (): string => path('M3.5 -31 L11.5 -28 M14.5 -28 L22.5 -31', { stroke: C.ink, strokeWidth: 2.5 });
const BOT_FACE = {
  open: () => [
    ellipse(8, -23.5, 2.8, 3.6, { fill: C.ink }),
    ellipse(18, -23.8, 2.6, 3.4, { fill: C.ink }),
    circle(8.8, -24.8, 1, { fill: C.white }),
    circle(18.7, -25, 0.9, { fill: C.white }),
    brows(),
    mask(),
  ],
  blink: () => [path('M5 -23.5 Q8 -22 11 -23.5 M15.5 -23.8 Q18 -22.3 20.5 -23.8', { stroke: C.ink, strokeWidth: 2 }), brows(), mask()],
  dead: () => [
    path('M5.5 -26 L10.5 -21 M10.5 -26 L5.5 -21 M15.5 -26.5 L20.5 -21.5 M20.5 -26.5 L15.5 -21.5', { stroke: C.ink, strokeWidth: 2 }),
    mask(),
  ],
};

/** A bot: a red hood with its point falling behind, red tunic with dark straps, dark gloves and boots. */
const BOT: Look = {
  age: 'KnifeNpcRole',
  skin: C.creamShade,
  headBack: () => [path('M-18 -44 Q-33 -47 -37 -30 Q-32 -33 -28 -30 Q-29 -20 -22 -14 Z', { fill: C.redDark, ...o3 })],
  headFront: () => [
    path('M-28 -6 Q-32 -54 1 -54 Q28 -54 28 -28 Q14 -36 4 -34 Q-6 -30 -6 -18 L-10 -6 Z', { fill: C.red, ...o3 }),
    path('M4 -34 Q14 -36 27 -29', { stroke: C.redDark, strokeWidth: 3 }),
    rect(-16, -49, 14, 4, 2, { fill: C.white, opacity: 0.3 }),
  ],
  noEar: true,
  face: BOT_FACE,
  top: C.red,
  torso: () => [
    line(-11, -31, 11, -3, { stroke: C.night, strokeWidth: 4 }),
    line(11, -31, -11, -3, { stroke: C.night, strokeWidth: 4 }),
    circle(0, -17, 3, { fill: C.grey, ...o2 }),
  ],
  belt: C.night,
  sleeve: C.redDark,
  hand: C.greyDark,
  pants: C.greyDark,
  boots: C.night,
  legDetail: () => [rect(-6.5, 12, 13, 5, 2, { fill: C.red, ...o2 })],
  prop: dagger(C.grey, C.greyLight, C.night, C.greyDark),
};

export const KNIFE_ROLE_PATH = `${FIGHTER_PREFIX}KnifeRole`;
export const KNIFE_NPC_ROLE_PATH = `${FIGHTER_PREFIX}KnifeNpcRole`;

const FIGHTERS = [
  heroFigure({ bundle: BUNDLE, prefix: FIGHTER_PREFIX, name: 'KnifeRole', look: PLAYER, rootScale: ROOT_SCALE }),
  heroFigure({ bundle: BUNDLE, prefix: FIGHTER_PREFIX, name: 'KnifeNpcRole', look: BOT, rootScale: ROOT_SCALE }),
];

const drawn = new Map<string, PartImage>();
for (const f of FIGHTERS) for (const i of f.figure.images) drawn.set(i.path, i);

export const fighterKit: ArtPiece[] = [...drawn.values()].map((i) => partPiece(BUNDLE, i));
export const fighterSkeletons: SkeletonPiece[] = FIGHTERS.map((f) => f.skeleton);

// The orbiting knives at their three picture levels, "textures/weapon_j_1", "_6" and "_12" (the
// level follows the knife count: 1 below 40, 6 from 40 to 80, 12 above), each pointing along +x
// (the knife's image is turned to its way along the ring, tip first) and centred on its picture;
// the knocked-off knife flies with the same picture. And the pickups' bubbles
// "textures/fall_bubble_1" ... "_4" (+N below 5, 5 to 8, above 8; xN), with the signs drawn beside
// their number ("textures/ui/sign_add", "sign_x").
import { PALETTE as C } from '../../palette';
import { circle, ellipse, line, path, rect, star } from '../../svg';
import type { ArtPiece } from '../types';
import { art, inked } from './draw';

/** Every knife picture: the same canvas, so a level change keeps the ring as it is. */
export const KNIFE = { width: 84, height: 32 };
export const KNIFE_LEVELS = [1, 6, 12] as const;
export const knifePath = (lv: number): string => `textures/weapon_j_${lv}`;


const KNIVES: Record<(typeof KNIFE_LEVELS)[number], () => string[]> = {
  // a plain throwing knife: steel blade, red grip
  1: () => [
    path('M30 9 L68 10.5 Q80 16 68 21.5 L30 23 Z', inked(C.greyLight, 3)),
    line(33, 14, 68, 14.5, { stroke: C.white, strokeWidth: 2, opacity: 0.8 }),
    rect(24, 6, 7, 20, 3, inked(C.greyDark, 2.5)),
    rect(8, 11, 17, 10, 5, inked(C.red, 2.5)),
    circle(7, 16, 3.5, inked(C.greyDark, 2.5)),
  ],
  // a longer blue-steel blade with a fuller, a curved golden guard and a wrapped purple grip
  6: () => [
    path('M30 8 L70 9 Q82 16 70 23 L30 24 Z', inked(C.blueLight, 3)),
    line(34, 16, 66, 16, { stroke: C.blue, strokeWidth: 3 }),
    line(34, 12, 66, 12.5, { stroke: C.white, strokeWidth: 1.8, opacity: 0.85 }),
    path('M24 3 Q30 8 30 16 Q30 24 24 29 L21 27 Q25 21 25 16 Q25 11 21 5 Z', inked(C.yellow, 2.5)),
    rect(8, 11, 14, 10, 4, inked(C.purple, 2.5)),
    line(12, 11.5, 12, 20.5, { stroke: C.purpleDark, strokeWidth: 2 }),
    line(17, 11.5, 17, 20.5, { stroke: C.purpleDark, strokeWidth: 2 }),
    circle(6.5, 16, 4, inked(C.yellow, 2.5)),
  ],
  // the legend: a golden blade with a flame back, in its own glow, a cyan gem on the guard
  12: () => [
    ellipse(52, 16, 30, 12, { fill: C.yellowLight, opacity: 0.45 }),
    path('M30 7 Q38 4 42 8 Q48 3 54 8 Q60 4 66 9 Q81 13 80 16 Q76 21 68 22.5 L30 25 Z', inked(C.yellow, 3)),
    path('M32 19.5 L70 19 Q76 18 78 16.5', { stroke: C.orange, strokeWidth: 2.5 }),
    line(34, 12.5, 64, 12.5, { stroke: C.white, strokeWidth: 2, opacity: 0.85 }),
    path('M23 3 Q31 8 31 16 Q31 24 23 29 L19 26 Q24 21 24 16 Q24 11 19 6 Z', inked(C.orange, 2.5)),
    circle(27, 16, 3.5, inked(C.cyan, 2)),
    rect(8, 11, 13, 10, 4, inked(C.night, 2.5)),
    line(12.5, 11.5, 12.5, 20.5, { stroke: C.yellow, strokeWidth: 2 }),
    line(16.5, 11.5, 16.5, 20.5, { stroke: C.yellow, strokeWidth: 2 }),
    circle(6.5, 16, 4, inked(C.orange, 2.5)),
    star(74, 8, 4, 1.2, 4, { fill: C.white }),
  ],
};

/** Bubble colours: +N small, +N middle, +N large, xN. */
const BUBBLES: { base: string; dark: string; light: string }[] = [
  { base: C.green, dark: C.greenDark, light: C.greenLight },
  { base: C.blue, dark: C.blueDark, light: C.blueLight },
  { base: C.purple, dark: C.purpleDark, light: C.purpleLight },
  { base: C.orange, dark: C.orangeDark, light: C.yellowLight },
];
export const BUBBLE = { width: 112, height: 112 };
export const bubblePath = (k: number): string => `textures/fall_bubble_${k}`;

/** A see-through bubble: the ground shows through its middle, where the pickup's icon sits. */
function bubble(k: number): string[] {
  const c = BUBBLES[k - 1]!;
  const m = BUBBLE.width / 2;
  return [
    circle(m, m, 50, { fill: c.light, opacity: 0.38 }),
    circle(m, m, 50, { stroke: C.ink, strokeWidth: 9 }),
    circle(m, m, 50, { stroke: c.base, strokeWidth: 5 }),
    circle(m, m, 44, { stroke: c.light, strokeWidth: 2.5, opacity: 0.8 }),
    path(`M${m - 34} ${m - 18} A38 38 0 0 1 ${m - 12} ${m - 36}`, { stroke: C.white, strokeWidth: 6, opacity: 0.75 }),
    circle(m - 36, m - 4, 3.5, { fill: C.white, opacity: 0.7 }),
    path(`M${m + 22} ${m + 38} A42 42 0 0 0 ${m + 40} ${m + 18}`, { stroke: c.dark, strokeWidth: 4, opacity: 0.6 }),
    ...(k === 4 ? [star(m + 34, m - 34, 9, 2.5, 4, inked(C.yellowLight, 2)), star(m - 38, m + 34, 6, 1.8, 4, { fill: C.white })] : []),
  ];
}

/** A white sign with the ink outline, as the labels beside it are drawn. */
function sign(times: boolean): string[] {
  const d = times ? 'M12 12 L32 32 M32 12 L12 32' : 'M22 8 V36 M8 22 H36';
  return [path(d, { stroke: C.ink, strokeWidth: 13 }), path(d, { stroke: C.white, strokeWidth: 6 })];
}

export const knifeKit: ArtPiece[] = [
  ...KNIFE_LEVELS.map((lv) => art(knifePath(lv), KNIFE.width, KNIFE.height, KNIVES[lv])),
  ...[1, 2, 3, 4].map((k) => art(bubblePath(k), BUBBLE.width, BUBBLE.height, () => bubble(k))),
  art('textures/ui/sign_add', 44, 44, () => sign(false)),
  art('textures/ui/sign_x', 44, 44, () => sign(true)),
];

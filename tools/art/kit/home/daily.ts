// The daily forms (bundle "Game"): the task rows "textures/other/task_0" (in progress or claimed)
// and "task_1" (ready to claim); in "textures/task/" the star, the five star chests in three
// sizes closed and open, the reward tip bubble and the countdown's clock; in "textures/sign/" the
// seven-day sign-in's day cards (the seventh wide), the claimed cover, its tick and the glow of
// the day to claim; in "textures/online/" the tier row and the popup's clock.
import { PALETTE as C } from '../../palette';
import { circle, ellipse, path, rect, star } from '../../svg';
import { inset, type ArtPiece } from '../types';
import { art, inked, place, shine } from './draw';
import { bigStar, clock, sparkle } from './symbols';

// ---- task rows -------------------------------------------------------------------------------

export const TASK_ROW = { width: 620, height: 130 };

/**
 * The claimable and ordinary rows share all geometry and differ in colours, seat opacity and
 * sparkles, so the two pictures can be swapped without anything shifting. The dark slab starts at
 * y 10 and the face, of the same height, at y 4, which leaves 6 pixels of slab showing below as a
 * raised lip. The seat spans x 30 to 110, inside the 130-pixel left border given in dailyKit, so
 * widening the row does not stretch it.
 */
function taskRow(ready: boolean): string[] {
  const { width: W, height: H } = TASK_ROW;
  const rim = ready ? C.yellowDark : C.woodDark;
  return [
    rect(4, 10, W - 8, H - 12, 26, inked(rim, 4)),
    rect(4, 4, W - 8, H - 12, 26, inked(ready ? C.yellow : C.woodLight, 4)),
    rect(14, 14, W - 28, H - 32, 18, { fill: ready ? C.yellowLight : C.cream, stroke: rim, strokeWidth: 2.5 }),
    // the round seat of the star reward at the left
    circle(70, 61, 40, { fill: ready ? C.white : C.creamShade, opacity: ready ? 0.7 : 1 }),
    ...(ready ? [sparkle(W - 40, 26, 9), sparkle(120, 104, 6)] : []),
  ];
}

// ---- chests ----------------------------------------------------------------------------------

type ChestSize = 's' | 'm' | 'l';
/**
 * Here size is the final picture's side in pixels, while chest() draws in a 96 box whichever size
 * is asked for. The scale is rounded to three decimals, so 132 / 96 gives 1.375 and a 4-pixel
 * outline becomes 5.5 pixels.
 */
const CHEST: Record<ChestSize, { size: number; wood: string; dark: string; trim: string }> = {
  s: { size: 96, wood: C.wood, dark: C.woodDark, trim: C.grey },
  m: { size: 112, wood: C.blue, dark: C.blueDark, trim: C.yellow },
  l: { size: 132, wood: C.purple, dark: C.purpleDark, trim: C.yellow },
};

/** A chest in a 96 box (scaled to its size by the piece): closed, or open with its gold showing. */
function chest(k: ChestSize, open: boolean): string[] {
  const { wood, dark, trim } = CHEST[k];
  // Both states append these shapes after the lid. The front starts at y 46 and so covers the
  // closed lid's lower edge at 48 and the bottom of the gold at 50; drawn earlier, it would let
  // them lie across the front.
  const body = [
    rect(12, 46, 72, 40, 8, inked(wood, 4)),
    ...[24, 72].map((x) => rect(x - 5, 46, 10, 40, 2, inked(trim, 3))),
    rect(40, 44, 16, 18, 4, inked(C.yellow, 3)),
    circle(48, 51, 3, { fill: C.ink }),
  ];
  // The lid's bands use the same centres, 24 and 72, as the bands on the body, so each pair reads
  // as one strap and has to be moved together.
  if (!open)
    return [
      ellipse(48, 88, 40, 7, { fill: C.ink, opacity: 0.2 }),
      path('M12 48 Q12 18 48 18 Q84 18 84 48 Z', inked(dark, 4)),
      ...[24, 72].map((x) => path(`M${x - 5} 48 V24 Q${x} 21 ${x + 5} 24 V48 Z`, inked(trim, 3))),
      path('M22 36 Q28 26 40 24', { stroke: C.white, strokeWidth: 4, opacity: 0.4 }),
      ...body,
      ...(k === 'l' ? [sparkle(80, 18, 8)] : []),
    ];
  // Painted from back to front: glow, raised lid, its dark inside, the heap, loose coins, then the
  // body. The heap has to follow the inside, which would otherwise darken it.
  return [
    ellipse(48, 88, 40, 7, { fill: C.ink, opacity: 0.2 }),
    star(48, 40, 46, 30, 12, { fill: C.yellowLight, opacity: 0.7 }, 0),
    path('M14 40 Q10 8 28 6 H68 Q86 8 82 40 Z', inked(dark, 4)),
    path('M22 36 Q20 16 32 14 H64 Q76 16 74 36 Z', { fill: C.ink, opacity: 0.4 }),
    path('M12 50 Q30 26 48 30 Q66 26 84 50 Z', inked(C.yellow, 3)),
    ...[
      [32, 40],
      [50, 34],
      [66, 42],
    ].map(([x, y]) => ellipse(x!, y!, 8, 4, inked(C.yellow, 2))),
    ...body,
    sparkle(14, 20, 8),
    sparkle(84, 16, 7),
  ];
}

// ---- the reward tip and the countdown clock -------------------------------------------------

const tipBubble = (): string[] => [rect(2, 2, 196, 116, 24, { fill: C.night, opacity: 0.85, stroke: C.ink, strokeWidth: 3 })];
/**
 * Fill and opacity match the bubble's. The two should meet edge to edge, because overlapping
 * layers of 0.85 add up to about 0.98 and would show as a darker band.
 */
const tipTail = (): string[] => [path('M2 0 H34 L18 22 Z', { fill: C.night, opacity: 0.85 })];

// ---- sign-in ---------------------------------------------------------------------------------

export const DAY_CARD = { width: 150, height: 190 };
/**
 * The height has to equal DAY_CARD's, since dayCard reads its height from there. Changing it here
 * alone would resize the canvas but not the drawing.
 */
export const DAY_CARD_BIG = { width: 460, height: 190 };

/**
 * The width is the one measure that varies. On the wide card the sparkles lie at x 34, 64, 390 and
 * 424, within the 120-pixel side borders, so stretching it sideways leaves them undistorted.
 */
function dayCard(w: number, big: boolean): string[] {
  const H = DAY_CARD.height;
  const rim = big ? C.yellow : C.wood;
  const dark = big ? C.yellowDark : C.woodDark;
  return [
    rect(4, 10, w - 8, H - 12, 24, inked(dark, 4)),
    rect(4, 4, w - 8, H - 12, 24, inked(rim, 4)),
    rect(14, 44, w - 28, H - 62, 14, { fill: big ? C.yellowLight : C.cream, stroke: dark, strokeWidth: 2.5 }),
    ...(big ? [sparkle(34, 68, 10), sparkle(w - 36, 150, 9), sparkle(w - 70, 70, 6), sparkle(64, 152, 6)] : []),
    shine(22, 10, w - 44, 7, 0.4),
  ];
}

/**
 * The size is written out as DAY_CARD less 2 pixels on each side, where the card's own outline
 * ends left and right. A change to DAY_CARD has to be repeated here.
 */
const dayMask = (): string[] => [rect(2, 2, 146, 186, 22, { fill: C.night, opacity: 0.55 })];

/**
 * The mark is stroked twice along one path: 13 pixels of ink, then 8 of white, leaving a 2.5-pixel
 * outline on either side. Reversing the two would hide the white.
 */
const tick = (): string[] => [
  circle(48, 50, 40, inked(C.greenDark, 4)),
  circle(48, 46, 40, inked(C.green, 4)),
  path('M28 46 L42 60 L68 32', { stroke: C.ink, strokeWidth: 13 }),
  path('M28 46 L42 60 L68 32', { stroke: C.white, strokeWidth: 8 }),
];

/**
 * The picture is 20 pixels larger than a day card each way, so when centred on one it reaches 10
 * pixels beyond every side. The inner line at 12 then falls on the card's edge, 2 pixels in from
 * its picture's border.
 */
const dayGlow = (): string[] => [
  rect(6, 6, 158, 198, 30, { stroke: C.yellowLight, strokeWidth: 12, opacity: 0.6 }),
  rect(12, 12, 146, 186, 26, { stroke: C.yellow, strokeWidth: 5 }),
];

// ---- online rewards -------------------------------------------------------------------------

export const ONLINE_ROW = { width: 620, height: 130, border: { left: 130, right: 40, top: 40, bottom: 40 } };

/**
 * The seat is drawn as two circles because opacity applies to a whole shape: the fill is faint
 * while the ring stays solid. Its outer edge, about x 114, keeps clear of the 130-pixel left
 * slice.
 */
function onlineRow(): string[] {
  const { width: W, height: H } = ONLINE_ROW;
  return [
    rect(4, 10, W - 8, H - 12, 26, inked(C.blueDark, 4)),
    rect(4, 4, W - 8, H - 12, 26, inked(C.blue, 4)),
    rect(14, 14, W - 28, H - 32, 18, { fill: C.cream, stroke: C.blueDark, strokeWidth: 2.5 }),
    circle(70, 61, 42, { fill: C.blueLight, opacity: 0.55 }),
    circle(70, 61, 42, { stroke: C.blue, strokeWidth: 3 }),
  ];
}

/**
 * Each entry carries a function, so shapes are built when a piece is drawn and not when this
 * module loads. Symbols made for a 96 box go through place() with the side of their picture, as
 * the clock does at 48 (scale 0.5) and 120 (scale 1.25); the tick is already drawn at 96 and needs
 * no scaling. A border marks the slices that keep their size when the picture is stretched.
 */
export const dailyKit: ArtPiece[] = [
  art('textures/other/task_0', TASK_ROW.width, TASK_ROW.height, () => taskRow(false), { left: 130, right: 40, top: 40, bottom: 40 }),
  art('textures/other/task_1', TASK_ROW.width, TASK_ROW.height, () => taskRow(true), { left: 130, right: 40, top: 40, bottom: 40 }),
  art('textures/task/star', 56, 56, () => [place(bigStar(48, 50, 42), 0, 0, 56)]),
  ...(['s', 'm', 'l'] as const).flatMap((k) => [
    art(`textures/task/chest_${k}`, CHEST[k].size, CHEST[k].size, () => [place(chest(k, false), 0, 0, CHEST[k].size)]),
    art(`textures/task/chest_${k}_open`, CHEST[k].size, CHEST[k].size, () => [place(chest(k, true), 0, 0, CHEST[k].size)]),
  ]),
  art('textures/task/tip_bubble', 200, 120, tipBubble, inset(36)),
  art('textures/task/tip_tail', 36, 24, tipTail),
  art('textures/task/clock', 48, 48, () => [place(clock(C.cream, C.red), 0, 0, 48)]),
  art('textures/sign/day', DAY_CARD.width, DAY_CARD.height, () => dayCard(DAY_CARD.width, false), {
    left: 40,
    right: 40,
    top: 56,
    bottom: 40,
  }),
  art('textures/sign/day_big', DAY_CARD_BIG.width, DAY_CARD_BIG.height, () => dayCard(DAY_CARD_BIG.width, true), {
    left: 120,
    right: 120,
    top: 56,
    bottom: 40,
  }),
  art('textures/sign/mask', 150, 190, dayMask, inset(30)),
  art('textures/sign/tick', 96, 96, tick),
  art('textures/sign/glow', 170, 210, dayGlow, inset(48)),
  art('textures/online/row', ONLINE_ROW.width, ONLINE_ROW.height, onlineRow, ONLINE_ROW.border),
  art('textures/online/clock', 120, 120, () => [place(clock(), 0, 0, 120)]),
];

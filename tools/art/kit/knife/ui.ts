// The arena's screen pieces (bundle "res_KnifeGame", "textures/ui/"): the gathering ring under the
// portal root's child "circle", the player list "topUI/playerBg" (panel, rows, the player's own row,
// the death mark "deathNode"), the name tag "UsreNameItem", the portal's name plate, and the result
// forms' emblems (victory and defeat) with the kill mark of their kill line. The forms themselves
// are the kit's frames, ribbons and buttons of bundle "Res". No picture carries text.
import { PALETTE as C } from '../../palette';
import { circle, ellipse, group, line, path, rect, star } from '../../svg';
import { inset, type ArtPiece } from '../types';
import { art, inked, shine } from './draw';

/** The gathering ring: the player may not walk 180 units or more from the origin. */
export const GATHER_RADIUS = 180;
const GATHER = 400;

function gatherCircle(): string[] {
  const c = GATHER / 2;
  const r = GATHER_RADIUS;
  const dash = (i: number): string => {
    const a0 = ((i * 15 - 4.5) * Math.PI) / 180;
    const a1 = ((i * 15 + 4.5) * Math.PI) / 180;
    const d = `M${c + r * Math.cos(a0)} ${c + r * Math.sin(a0)}A${r} ${r} 0 0 1 ${c + r * Math.cos(a1)} ${c + r * Math.sin(a1)}`;
    return path(
      d.replace(/\d+\.\d+/g, (n) => String(Math.round(Number(n) * 10) / 10)),
      {},
    );
  };
  const dashes = Array.from({ length: 24 }, (_, i) => dash(i));
  return [
    circle(c, c, r, { fill: C.white, opacity: 0.12 }),
    `<g fill="none" stroke="${C.ink}" stroke-width="11" stroke-linecap="round">${dashes.join('')}</g>`,
    `<g fill="none" stroke="${C.white}" stroke-width="5" stroke-linecap="round">${dashes.join('')}</g>`,
    circle(c, c, r - 14, { stroke: C.yellowLight, strokeWidth: 3, opacity: 0.55 }),
  ];
}

/** A skull, its crown's middle at (x, y), r its half-width. */
function skull(x: number, y: number, r: number, fill: string = C.white): string[] {
  const w = Math.max(2, r * 0.16);
  return [
    path(
      `M${x - r} ${y}Q${x - r} ${y - r * 1.05} ${x} ${y - r * 1.05}Q${x + r} ${y - r * 1.05} ${x + r} ${y}Q${x + r} ${y + r * 0.45} ${x + r * 0.55} ${y + r * 0.6}V${y + r * 0.95}H${x - r * 0.55}V${y + r * 0.6}Q${x - r} ${y + r * 0.45} ${x - r} ${y}Z`,
      inked(fill, w),
    ),
    ellipse(x - r * 0.4, y + r * 0.05, r * 0.26, r * 0.3, { fill: C.ink }),
    ellipse(x + r * 0.4, y + r * 0.05, r * 0.26, r * 0.3, { fill: C.ink }),
    path(`M${x} ${y + r * 0.32}L${x - r * 0.12} ${y + r * 0.5}H${x + r * 0.12}Z`, { fill: C.ink }),
    line(x - r * 0.2, y + r * 0.72, x - r * 0.2, y + r * 0.95, { stroke: C.ink, strokeWidth: w * 0.8 }),
    line(x + r * 0.2, y + r * 0.72, x + r * 0.2, y + r * 0.95, { stroke: C.ink, strokeWidth: w * 0.8 }),
    shine(x - r * 0.6, y - r * 0.8, r * 0.5, r * 0.18, 0.5),
  ];
}

/** A throwing knife along +x round its middle, `len` long, its outline as thick at any length. */
function knife(len: number, blade: string = C.greyLight, grip: string = C.red): string[] {
  const k = len / 84;
  const w = Math.min(3, 4 / k);
  return [
    group(
      `scale(${Math.round(k * 1000) / 1000}) translate(-42 -16)`,
      path('M30 9 L68 10.5 Q80 16 68 21.5 L30 23 Z', inked(blade, w)),
      line(33, 14, 68, 14.5, { stroke: C.white, strokeWidth: 2, opacity: 0.8 }),
      rect(24, 6, 7, 20, 3, inked(C.greyDark, w * 0.85)),
      rect(8, 11, 17, 10, 5, inked(grip, w * 0.85)),
      circle(7, 16, 3.5, inked(C.greyDark, w * 0.85)),
    ),
  ];
}

/** A knife from its grip end (x0, y0) to its tip (x1, y1). */
function knifeFromTo(x0: number, y0: number, x1: number, y1: number, blade: string, grip: string): string {
  const len = Math.hypot(x1 - x0, y1 - y0);
  const a = (Math.atan2(y1 - y0, x1 - x0) * 180) / Math.PI;
  // the drawing runs from -38 to +38 of 84 round its middle
  const mx = (x0 + x1) / 2;
  const my = (y0 + y1) / 2;
  return group(`translate(${Math.round(mx)} ${Math.round(my)}) rotate(${Math.round(a)})`, ...knife((len * 84) / 76, blade, grip));
}

export const WIN_BADGE = { width: 340, height: 230 };

/** Victory: a golden cup between two knives raised in a V, stars round it. */
function winBadge(): string[] {
  const x = WIN_BADGE.width / 2;
  return [
    circle(x, 112, 100, { fill: C.yellowLight, opacity: 0.35 }),
    knifeFromTo(x - 16, 206, 26, 40, C.greyLight, C.red),
    knifeFromTo(x + 16, 206, WIN_BADGE.width - 26, 40, C.greyLight, C.blue),
    // the cup
    path(`M${x - 56} 52Q${x - 96} 52 ${x - 90} 84Q${x - 84} 112 ${x - 46} 116`, { stroke: C.ink, strokeWidth: 14 }),
    path(`M${x - 56} 52Q${x - 96} 52 ${x - 90} 84Q${x - 84} 112 ${x - 46} 116`, { stroke: C.yellowDark, strokeWidth: 7 }),
    path(`M${x + 56} 52Q${x + 96} 52 ${x + 90} 84Q${x + 84} 112 ${x + 46} 116`, { stroke: C.ink, strokeWidth: 14 }),
    path(`M${x + 56} 52Q${x + 96} 52 ${x + 90} 84Q${x + 84} 112 ${x + 46} 116`, { stroke: C.yellowDark, strokeWidth: 7 }),
    path(`M${x - 62} 40H${x + 62}Q${x + 62} 124 ${x} 140Q${x - 62} 124 ${x - 62} 40Z`, inked(C.yellow, 5)),
    path(`M${x + 40} 50Q${x + 40} 112 ${x} 128Q${x + 28} 104 ${x + 30} 50Z`, { fill: C.yellowDark, opacity: 0.5 }),
    rect(x - 70, 32, 140, 16, 8, inked(C.yellowLight, 4)),
    rect(x - 12, 138, 24, 30, 4, inked(C.yellowDark, 4)),
    rect(x - 44, 164, 88, 22, 8, inked(C.woodDark, 4)),
    rect(x - 30, 170, 60, 8, 4, { fill: C.yellow }),
    star(x, 84, 22, 9, 5, inked(C.white, 3)),
    shine(x - 48, 56, 12, 48, 0.45),
    star(x - 120, 112, 12, 3.5, 4, { fill: C.white }),
    star(x + 124, 120, 9, 2.6, 4, { fill: C.white }),
    star(x + 92, 196, 7, 2, 4, { fill: C.yellowLight }),
  ];
}

export const LOSE_BADGE = { width: 260, height: 220 };

/** Defeat: a grey medal cracked across, the knife on it snapped in two. */
function loseBadge(): string[] {
  const x = LOSE_BADGE.width / 2;
  const y = 104;
  return [
    ellipse(x, 204, 84, 10, { fill: C.ink, opacity: 0.2 }),
    circle(x, y + 6, 86, inked(C.greyDark, 5)),
    circle(x, y, 86, inked(C.grey, 5)),
    circle(x, y, 70, { stroke: C.greyLight, strokeWidth: 4 }),
    path(`M${x - 8} ${y - 86}L${x + 6} ${y - 40}L${x - 10} ${y - 6}L${x + 12} ${y + 34}L${x + 2} ${y + 86}`, {
      stroke: C.ink,
      strokeWidth: 5,
    }),
    shine(x - 52, y - 66, 40, 10, 0.4),
    // the grip half, slipping down on the left
    group(
      `translate(${x - 34} ${y + 36}) rotate(-38)`,
      rect(-64, -11, 46, 22, 10, inked(C.red, 4)),
      circle(-66, 0, 8, inked(C.greyDark, 4)),
      rect(-20, -20, 14, 40, 5, inked(C.greyDark, 4)),
      path('M-6 -13 L26 -11 L20 -3 L30 4 L22 12 L-6 13 Z', inked(C.greyLight, 4)),
    ),
    // the blade half, fallen away to the right
    group(
      `translate(${x + 42} ${y - 22}) rotate(-58)`,
      path('M-30 -12 L40 -9 Q62 0 40 9 L-30 12 L-22 4 L-32 -3 Z', inked(C.greyLight, 4)),
      line(-20, -3, 36, -2, { stroke: C.white, strokeWidth: 3, opacity: 0.7 }),
    ),
    ...[
      [x - 2, y + 8, 20],
      [x + 14, y + 22, -30],
    ].map(([sx, sy, a]) =>
      group(`rotate(${a} ${sx} ${sy})`, path(`M${sx! - 5} ${sy}L${sx} ${sy! - 7}L${sx! + 5} ${sy}Z`, inked(C.greyLight, 2.5))),
    ),
  ];
}

/** The kill mark: a skull over two crossed knives. */
function killIcon(): string[] {
  return [
    group('translate(32 36) rotate(-45)', ...knife(72, C.greyLight, C.red)),
    group('translate(32 36) rotate(-135)', ...knife(72, C.greyLight, C.red)),
    ...skull(32, 30, 15),
  ];
}

export const uiKit: ArtPiece[] = [
  art('textures/ui/gather_circle', GATHER, GATHER, gatherCircle),
  art(
    'textures/ui/player_bg',
    240,
    160,
    () => [
      rect(2, 2, 236, 156, 28, { fill: C.night, opacity: 0.7 }),
      rect(5, 5, 230, 150, 25, { stroke: C.white, strokeWidth: 2.5, opacity: 0.25 }),
    ],
    inset(32),
  ),
  art('textures/ui/player_row', 280, 44, () => [rect(2, 2, 276, 40, 20, { fill: C.white, opacity: 0.12 })], inset(22, 0)),
  art(
    'textures/ui/player_row_self',
    280,
    44,
    () => [
      rect(2, 2, 276, 40, 20, { fill: C.yellow, opacity: 0.3 }),
      rect(3, 3, 274, 38, 19, { stroke: C.yellow, strokeWidth: 2.5, opacity: 0.9 }),
    ],
    inset(22, 0),
  ),
  art('textures/ui/death_mark', 40, 40, () => skull(20, 20, 14)),
  art('textures/ui/name_bg', 160, 40, () => [rect(2, 2, 156, 36, 18, { fill: C.night, opacity: 0.55 })], inset(20, 0)),
  art(
    'textures/ui/portal_name',
    180,
    44,
    () => [
      rect(2, 2, 176, 40, 20, { fill: C.purpleDark, opacity: 0.9, stroke: C.ink, strokeWidth: 3 }),
      rect(8, 6, 164, 32, 16, { stroke: C.purpleLight, strokeWidth: 2, opacity: 0.7 }),
    ],
    inset(22, 0),
  ),
  art('textures/ui/win_badge', WIN_BADGE.width, WIN_BADGE.height, winBadge),
  art('textures/ui/lose_badge', LOSE_BADGE.width, LOSE_BADGE.height, loseBadge),
  art('textures/ui/kill_icon', 64, 64, killIcon),
];

// The evolution tree (bundle "Game", "textures/talent/" and "textures/other/"): the node's round
// backing and its glow, the link between nodes, the timeline end node, the detail bubble's icon
// frame, the era banners "textures/other/shidaixianshidi" (era reached) and "shidaixianshidi2"
// (not yet), their hero pictures "textures/talent/role_<n>" (each stage index's hero standing, from
// its skeleton's parts), the backdrop behind the hero, the name plate and the small figures' icons.
import { PALETTE as C } from '../../palette';
import { circle, ellipse, group, path, rect, star } from '../../svg';
import { stageList } from '../builds/era';
import { heroKit, heroSkeletons } from '../heroes';
import { inset, type ArtPiece } from '../types';
import { art, disc, inked, place, shine, standing } from './draw';
import { spiral } from './guide';
import { heart, sparkle, sword } from './symbols';
import { TALENT_ICONS } from './talentIcons';

const P = 'textures/talent/';

/** The hero picture: 160 x 180, the feet at (80, 168). */
export const ROLE = { width: 160, height: 180, feet: { x: 80, y: 168 }, scale: 1.2 };
export const ERA_BANNER = { width: 620, height: 170 };
/** The link's width; its picture is a vertical bar whose ends keep their caps when stretched. */
export const LINK = { width: 28, height: 64 };

function role(n: number): string[] {
  const { feet, scale } = ROLE;
  return [
    ellipse(feet.x, feet.y, 44, 8, { fill: C.ink, opacity: 0.2 }),
    group(`translate(${feet.x} ${feet.y}) scale(${scale})`, ...standing(heroSkeletons[n - 1]!, heroKit, 'default', ['shadow'])),
  ];
}

/** A tree node's backing: a round medallion with a gilt rim. */
const nodeBg = (): string[] => [
  circle(58, 62, 52, inked(C.yellowDark, 4)),
  circle(58, 58, 52, inked(C.yellow, 4)),
  circle(58, 58, 42, { fill: C.cream, stroke: C.yellowDark, strokeWidth: 3 }),
  path('M26 42 Q34 20 58 16', { stroke: C.white, strokeWidth: 6, opacity: 0.5 }),
];

/** The glow round a node that can be bought now. */
const nodeLight = (): string[] => [
  star(85, 85, 84, 62, 16, { fill: C.yellowLight, opacity: 0.45 }, 0),
  circle(85, 85, 66, { fill: C.yellow, opacity: 0.3 }),
  circle(85, 85, 62, { stroke: C.yellowLight, strokeWidth: 6, opacity: 0.9 }),
  sparkle(30, 34, 10),
  sparkle(142, 50, 8),
  sparkle(134, 142, 9),
];

const link = (): string[] => [rect(5, 2, 18, 60, 9, inked(C.yellow, 3.5)), rect(10, 10, 5, 44, 2.5, { fill: C.white, opacity: 0.5 })];

/** The timeline's end node: a portal of time at the top of the tree. */
const endNode = (): string[] => [
  circle(110, 116, 96, inked(C.purpleDark, 5)),
  circle(110, 110, 96, inked(C.purple, 5)),
  circle(110, 110, 78, { fill: C.night }),
  path(spiral(110, 110, 6, 76, 1.8, 0), { stroke: C.cyan, strokeWidth: 8 }),
  path(spiral(110, 110, 6, 76, 1.8, Math.PI), { stroke: C.purpleLight, strokeWidth: 8 }),
  place(TALENT_ICONS.talent_timeline!(), 66, 66, 88),
  sparkle(40, 40, 12),
  sparkle(184, 58, 9),
  sparkle(176, 176, 11),
  shine(70, 22, 80, 10, 0.35),
];

/** The frame round the talent's picture in the information bubble ("tianfukuang"). */
const iconFrame = (): string[] => [
  rect(4, 10, 122, 118, 26, inked(C.yellowDark, 4)),
  rect(4, 4, 122, 118, 26, inked(C.yellow, 4)),
  rect(14, 14, 102, 98, 18, { fill: C.cream, stroke: C.yellowDark, strokeWidth: 3 }),
  shine(26, 8, 78, 6, 0.45),
];

/** An era banner: a long board, gilt when the era is reached, stone grey before. */
function eraBanner(reached: boolean): string[] {
  const { width: W, height: H } = ERA_BANNER;
  const rim = reached ? C.yellow : C.grey;
  const dark = reached ? C.yellowDark : C.greyDark;
  const face = reached ? C.cream : C.greyLight;
  return [
    path(`M6 ${H / 2 + 6} L34 28 H${W - 34} L${W - 6} ${H / 2 + 6} L${W - 34} ${H - 14} H34 Z`, inked(dark, 5)),
    path(`M6 ${H / 2} L34 22 H${W - 34} L${W - 6} ${H / 2} L${W - 34} ${H - 20} H34 Z`, inked(rim, 5)),
    path(`M30 ${H / 2} L48 38 H${W - 48} L${W - 30} ${H / 2} L${W - 48} ${H - 36} H48 Z`, { fill: face, stroke: dark, strokeWidth: 3 }),
    rect(60, 27, W - 120, 6, 3, { fill: C.white, opacity: reached ? 0.5 : 0.3 }),
    ...(reached ? [sparkle(44, 30, 10), sparkle(W - 40, 132, 9)] : []),
  ];
}

/** The round light behind an era's hero ("bg"). */
const eraBg = (): string[] => [
  star(90, 90, 88, 58, 18, { fill: C.yellowLight, opacity: 0.7 }, 0),
  circle(90, 90, 62, inked(C.yellow, 4)),
  circle(90, 90, 52, { fill: C.yellowLight }),
  path('M52 70 Q60 44 90 38', { stroke: C.white, strokeWidth: 6, opacity: 0.6 }),
];

const eraName = (): string[] => [
  rect(2, 6, 256, 44, 22, inked(C.redDark, 4)),
  rect(2, 2, 256, 42, 21, inked(C.red, 4)),
  rect(26, 7, 208, 6, 3, { fill: C.white, opacity: 0.35 }),
];

/** The tree's backdrop: a night veil in a wooden edge, so the battle shows dimly behind the tree. */
const treeBg = (): string[] => [
  rect(4, 4, 152, 152, 34, { fill: C.night, opacity: 0.55 }),
  rect(4, 4, 152, 152, 34, { stroke: C.woodDark, strokeWidth: 6 }),
  rect(10, 10, 140, 140, 28, { stroke: C.wood, strokeWidth: 3, opacity: 0.6 }),
];

/** The small marks before a banner's attack and HP figures. */
const smallAttack = (): string[] => [...disc(22, 22, 19, C.red, C.redDark, 3, 3), place(sword(45, C.white, C.yellow), 4, 3, 36)];
const smallHp = (): string[] => [...disc(22, 22, 19, C.green, C.greenDark, 3, 3), place(heart(), 8, 9, 28)];

export const talentKit: ArtPiece[] = [
  ...stageList().map((n) => art(`${P}role_${n}`, ROLE.width, ROLE.height, () => role(n))),
  art(`${P}tree_bg`, 160, 160, treeBg, inset(50)),
  art(`${P}node_bg`, 116, 120, nodeBg),
  art(`${P}node_light`, 170, 170, nodeLight),
  art(`${P}line`, LINK.width, LINK.height, link, { left: 0, right: 0, top: 14, bottom: 14 }),
  art(`${P}end_node`, 220, 226, endNode),
  art(`${P}tianfukuang`, 130, 132, iconFrame),
  art('textures/other/shidaixianshidi', ERA_BANNER.width, ERA_BANNER.height, () => eraBanner(true), inset(70, 60)),
  art('textures/other/shidaixianshidi2', ERA_BANNER.width, ERA_BANNER.height, () => eraBanner(false), inset(70, 60)),
  art(`${P}era_bg`, 180, 180, eraBg),
  art(`${P}era_name`, 260, 52, eraName, inset(26, 0)),
  art(`${P}icon_attack`, 44, 44, smallAttack),
  art(`${P}icon_hp`, 44, 44, smallHp),
];

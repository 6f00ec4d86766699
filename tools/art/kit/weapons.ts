// The hero's weapons by stage index (bundle "Game"), named as data_equip names them: the orbiting
// blade "textures/weapon/blade_<n>", the gun "textures/weapon/gun_<n>" and its shot
// "textures/weapon/gun_shot_<n>". Every one points along +x: a blade's tip leads (the blade image
// is turned to its direction of travel), a gun's muzzle is at the right end of its centre line, a
// shot flies to the right.
import { PALETTE as C } from '../palette';
import { circle, ellipse, group, line, path, poly, rect, star } from '../svg';
import type { ArtPiece } from './types';

const o3 = { stroke: C.ink, strokeWidth: 3 };
const o2 = { stroke: C.ink, strokeWidth: 2.5 };
const hi = (x: number, y: number, w: number, h: number, op = 0.45) => rect(x, y, w, h, Math.min(w, h) / 2, { fill: C.white, opacity: op });

/** Drawing areas; the pictures are MARGIN larger on every side. */
const BLADE = { width: 84, height: 40 };
const GUN = { width: 68, height: 36 };
const SHOT = { width: 44, height: 20 };
/** Where a gun's shot leaves it: from the image's centre, in design units, y up. */
export const GUN_MUZZLE = { x: 30, y: 0 };

// ---------------------------------------------------------------- blades (tip right)

/** A hilt: grip from x0, guard at x1 across the centre line. */
function hilt(x0: number, x1: number, grip: string, guard: string, guardH = 20): string[] {
  return [
    rect(x0, 16, x1 - x0, 8, 4, { fill: grip, ...o2 }),
    circle(x0, 20, 4, { fill: guard, ...o2 }),
    rect(x1, 20 - guardH / 2, 6, guardH, 3, { fill: guard, ...o2 }),
  ];
}

const BLADES: (() => string[])[] = [
  // 石斧: a stone head lashed to a wooden haft
  () => [
    rect(6, 16, 58, 8, 4, { fill: C.wood, ...o2 }),
    path('M50 10 L68 3 Q80 20 68 37 L50 30 Z', { fill: C.grey, ...o3 }),
    path('M70 8 Q78 20 70 32', { stroke: C.greyLight, strokeWidth: 3 }),
    line(50, 13, 56, 27, { stroke: C.woodDark, strokeWidth: 2.5 }),
    line(56, 13, 50, 27, { stroke: C.woodDark, strokeWidth: 2.5 }),
    hi(12, 17, 30, 2.5),
  ],
  // 青铜剑
  () => [
    ...hilt(8, 22, C.woodDark, C.yellowDark),
    path('M28 14 L70 14 L80 20 L70 26 L28 26 Z', { fill: C.yellow, ...o3 }),
    line(30, 20, 72, 20, { stroke: C.yellowDark, strokeWidth: 2 }),
  ],
  // 铁刃: a broad iron blade
  () => [
    ...hilt(6, 20, C.woodDark, C.grey, 24),
    path('M26 11 L68 11 Q80 14 80 20 Q80 26 68 29 L26 29 Z', { fill: C.greyLight, ...o3 }),
    line(28, 20, 70, 20, { stroke: C.grey, strokeWidth: 2.5 }),
    hi(30, 14, 30, 3),
  ],
  // 弯刀: a scimitar, the edge curving up to its point
  () => [
    ...hilt(6, 20, C.red, C.yellow),
    path('M26 14 Q56 14 80 4 Q72 24 50 28 Q36 29 26 26 Z', { fill: C.greyLight, ...o3 }),
    path('M30 18 Q54 18 72 10', { stroke: C.white, strokeWidth: 2, opacity: 0.8 }),
  ],
  // 蒸汽锯刃: a toothed disc on a brass arm
  () => [
    rect(6, 15, 34, 10, 4, { fill: C.yellowDark, ...o2 }),
    circle(10, 20, 5, { fill: C.woodDark, ...o2 }),
    star(58, 20, 19, 14, 14, { fill: C.greyLight, ...o2 }),
    circle(58, 20, 12, { fill: C.grey, ...o2 }),
    circle(58, 20, 5, { fill: C.yellowDark, ...o2 }),
    circle(58, 20, 1.8, { fill: C.ink }),
  ],
  // 电弧刃: a blade with arcs running along it
  () => [
    ...hilt(6, 20, C.greyDark, C.blueDark),
    path('M26 13 L70 13 L80 20 L70 27 L26 27 Z', { fill: C.blueLight, ...o3 }),
    path('M28 20 L36 15 L42 24 L50 15 L56 24 L64 15 L72 20', { stroke: C.cyan, strokeWidth: 2.5 }),
    path('M40 8 L44 4 M60 34 L64 37', { stroke: C.cyan, strokeWidth: 2 }),
  ],
  // 原子刃: a glowing blade, an atom on the hilt
  () => [
    ...hilt(8, 22, C.greyDark, C.grey),
    rect(28, 13, 50, 14, 7, { fill: C.greenLight, stroke: C.green, strokeWidth: 2.5 }),
    rect(32, 18, 40, 4, 2, { fill: C.white, opacity: 0.8 }),
    circle(14, 20, 4, { fill: C.greenLight, ...o2 }),
    ellipse(14, 20, 8, 3, { stroke: C.yellow, strokeWidth: 1.5 }),
    ellipse(14, 20, 3, 8, { stroke: C.yellow, strokeWidth: 1.5 }),
  ],
  // 光纤刃: a fan of light fibres from the hilt
  () => [
    ...hilt(6, 20, C.night, C.greyDark, 16),
    path('M26 20 Q50 10 78 8 M26 20 Q50 16 80 16 M26 20 Q50 24 80 24 M26 20 Q50 30 78 32', { stroke: C.ink, strokeWidth: 6 }),
    path('M26 20 Q50 10 78 8 M26 20 Q50 30 78 32', { stroke: C.cyan, strokeWidth: 3 }),
    path('M26 20 Q50 16 80 16 M26 20 Q50 24 80 24', { stroke: C.cyanLight, strokeWidth: 3 }),
    circle(78, 8, 2.5, { fill: C.white }),
    circle(80, 16, 2.5, { fill: C.white }),
    circle(80, 24, 2.5, { fill: C.white }),
    circle(78, 32, 2.5, { fill: C.white }),
  ],
  // 机甲链锯: a chainsaw, its bar lined with teeth
  () => [
    path('M32 12 L74 12 Q82 20 74 28 L32 28 Z', { fill: C.grey, ...o3 }),
    ...[38, 46, 54, 62, 70].flatMap((x) => [
      poly(
        [
          [x, 11],
          [x + 4, 6],
          [x + 6, 11],
        ],
        { fill: C.greyDark },
      ),
      poly(
        [
          [x, 29],
          [x + 4, 34],
          [x + 6, 29],
        ],
        { fill: C.greyDark },
      ),
    ]),
    rect(4, 9, 32, 22, 6, { fill: C.orange, ...o3 }),
    rect(10, 14, 14, 4, 2, { fill: C.white, opacity: 0.45 }),
    line(16, 24, 28, 24, { stroke: C.orangeDark, strokeWidth: 3 }),
  ],
  // 星辉刃: a four-point star blade in its glow
  () => [
    circle(46, 20, 18, { fill: C.yellowLight, opacity: 0.4 }),
    star(46, 20, 17, 5.5, 4, { fill: C.yellow, ...o3 }, 0),
    star(46, 20, 9, 3, 4, { fill: C.white }, 45),
    path('M6 20 L24 20 M10 13 L22 16 M10 27 L22 24', { stroke: C.yellowLight, strokeWidth: 3 }),
  ],
  // 量子刃: a double edge of shifting light
  () => [
    ...hilt(6, 20, C.purpleDark, C.purple),
    path('M26 12 L72 8 L80 20 L72 32 L26 28 Z', { fill: C.purpleLight, ...o3 }),
    path('M30 20 L76 20', { stroke: C.purple, strokeWidth: 2.5 }),
    circle(44, 12, 2, { fill: C.cyan }),
    circle(58, 26, 2, { fill: C.cyan }),
    circle(66, 14, 1.6, { fill: C.white }),
  ],
  // 未来光刃: an energy blade with a white core
  () => [
    rect(24, 12, 56, 16, 8, { fill: C.cyan, stroke: C.cyanDark, strokeWidth: 2.5 }),
    rect(28, 17, 48, 6, 3, { fill: C.white }),
    rect(6, 15, 20, 10, 3, { fill: C.night, ...o2 }),
    rect(20, 11, 6, 18, 3, { fill: C.greyDark, ...o2 }),
    circle(12, 20, 2, { fill: C.cyan }),
  ],
];

// ---------------------------------------------------------------- guns (muzzle right, on the centre line)

const GUNS: (() => string[])[] = [
  // 投石索: a sling, its pouch holding a stone
  () => [
    path('M10 22 Q30 8 50 14 M10 22 Q30 30 50 22', { stroke: C.ink, strokeWidth: 5 }),
    path('M10 22 Q30 8 50 14 M10 22 Q30 30 50 22', { stroke: C.wood, strokeWidth: 2.5 }),
    circle(9, 22, 5, { stroke: C.woodDark, strokeWidth: 3 }),
    path('M46 12 Q62 12 62 18 Q62 24 46 24 Z', { fill: C.woodDark, ...o2 }),
    circle(56, 18, 5.5, { fill: C.grey, ...o2 }),
  ],
  // 青铜弩: a crossbow with its bolt laid
  () => [
    rect(6, 16, 50, 8, 3, { fill: C.woodDark, ...o2 }),
    path('M6 22 L2 32 L14 32 L18 24 Z', { fill: C.woodDark, ...o2 }),
    path('M46 5 Q56 18 46 31', { stroke: C.ink, strokeWidth: 7 }),
    path('M46 5 Q56 18 46 31', { stroke: C.yellowDark, strokeWidth: 3.5 }),
    line(46, 6, 30, 18, { stroke: C.cream, strokeWidth: 1.5 }),
    line(46, 30, 30, 18, { stroke: C.cream, strokeWidth: 1.5 }),
    rect(28, 12, 32, 4, 2, { fill: C.wood, ...o2 }),
    poly(
      [
        [60, 10],
        [66, 14],
        [60, 18],
      ],
      { fill: C.yellow, ...o2 },
    ),
  ],
  // 铁弓: an iron bow, an arrow nocked
  () => [
    path('M30 5 Q58 18 30 31', { stroke: C.ink, strokeWidth: 7 }),
    path('M30 5 Q58 18 30 31', { stroke: C.grey, strokeWidth: 3.5 }),
    line(30, 6, 30, 30, { stroke: C.cream, strokeWidth: 1.5 }),
    rect(12, 16.5, 48, 3, 1.5, { fill: C.woodDark }),
    poly(
      [
        [58, 13],
        [66, 18],
        [58, 23],
      ],
      { fill: C.greyLight, ...o2 },
    ),
    path('M10 18 L16 12 L20 12 L16 18 L20 24 L16 24 Z', { fill: C.red, ...o2 }),
    rect(38, 14, 8, 8, 3, { fill: C.woodDark, ...o2 }),
  ],
  // 火绳枪: a matchlock, its match glowing
  () => [
    path('M4 18 L24 16 L26 26 L8 30 Q2 28 4 18 Z', { fill: C.wood, ...o2 }),
    rect(20, 14, 44, 7, 3, { fill: C.greyDark, ...o2 }),
    rect(22, 18, 24, 6, 3, { fill: C.wood, ...o2 }),
    path('M30 14 Q30 6 24 6', { stroke: C.woodDark, strokeWidth: 2.5 }),
    circle(24, 6, 2.5, { fill: C.orange }),
    rect(60, 13, 5, 9, 2, { fill: C.greyDark, ...o2 }),
  ],
  // 蒸汽步枪: a brass rifle with its boiler and gauge
  () => [
    path('M4 18 L18 16 L20 26 L6 30 Z', { fill: C.woodDark, ...o2 }),
    rect(34, 14, 30, 8, 3, { fill: C.greyDark, ...o2 }),
    rect(16, 10, 24, 16, 6, { fill: C.yellowDark, ...o3 }),
    circle(28, 12, 5, { fill: C.cream, ...o2 }),
    line(28, 12, 30, 9.5, { stroke: C.red, strokeWidth: 1.5 }),
    path('M38 12 Q42 4 48 6', { stroke: C.grey, strokeWidth: 3 }),
    circle(50, 5, 2.5, { fill: C.white, opacity: 0.7 }),
    hi(20, 19, 10, 3),
  ],
  // 电磁枪: coils wound along the barrel
  () => [
    rect(6, 12, 26, 14, 5, { fill: C.blue, ...o3 }),
    path('M12 24 L10 34 L20 34 L22 24 Z', { fill: C.greyDark, ...o2 }),
    rect(30, 15, 32, 6, 3, { fill: C.greyDark, ...o2 }),
    ...[36, 44, 52].map((x) => rect(x, 11, 5, 14, 2.5, { fill: C.cyan, ...o2 })),
    circle(63, 18, 3, { fill: C.cyanLight }),
    hi(10, 14, 14, 3),
  ],
  // 原子枪: a ray gun, rings round its glowing tip
  () => [
    path('M12 24 L10 34 L20 34 L24 24 Z', { fill: C.greyDark, ...o2 }),
    ellipse(24, 18, 16, 10, { fill: C.greyLight, ...o3 }),
    circle(24, 18, 5, { fill: C.greenLight, stroke: C.green, strokeWidth: 2 }),
    rect(38, 15, 16, 6, 3, { fill: C.grey, ...o2 }),
    ellipse(44, 18, 3, 8, { fill: C.green, ...o2 }),
    ellipse(52, 18, 3, 6, { fill: C.green, ...o2 }),
    circle(60, 18, 4, { fill: C.greenLight, ...o2 }),
    hi(14, 11, 12, 3),
  ],
  // 激光枪: a sleek laser, red lens at the muzzle
  () => [
    path('M6 14 L50 12 Q60 14 60 18 Q60 22 50 24 L6 24 Z', { fill: C.white, ...o3 }),
    path('M14 22 L12 34 L22 34 L26 22 Z', { fill: C.greyDark, ...o2 }),
    rect(28, 16, 20, 4, 2, { fill: C.red }),
    rect(58, 14, 6, 8, 3, { fill: C.red, ...o2 }),
    hi(10, 15, 20, 2.5, 0.6),
  ],
  // 机甲炮: a heavy cannon
  () => [
    rect(4, 8, 30, 22, 6, { fill: C.grey, ...o3 }),
    rect(30, 11, 30, 14, 4, { fill: C.greyDark, ...o3 }),
    rect(56, 9, 9, 18, 3, { fill: C.grey, ...o3 }),
    rect(4, 17, 30, 5, 0, { fill: C.red, ...o2 }),
    hi(9, 11, 14, 3),
  ],
  // 星际炮: a finned cannon, a star at its core
  () => [
    path('M8 6 L20 12 L20 24 L8 30 Z', { fill: C.blue, ...o2 }),
    rect(14, 10, 40, 16, 8, { fill: C.white, ...o3 }),
    star(30, 18, 6, 2.6, 5, { fill: C.yellow, stroke: C.yellowDark, strokeWidth: 1.5 }),
    rect(50, 12, 14, 12, 4, { fill: C.blue, ...o3 }),
    circle(64, 18, 3, { fill: C.yellowLight }),
  ],
  // 量子枪: a ring of light floating round the muzzle
  () => [
    path('M6 12 L44 12 L52 18 L44 24 L6 24 Z', { fill: C.purpleDark, ...o3 }),
    path('M14 22 L12 34 L22 34 L26 22 Z', { fill: C.purple, ...o2 }),
    line(10, 18, 42, 18, { stroke: C.cyan, strokeWidth: 2 }),
    ellipse(58, 18, 4, 12, { stroke: C.ink, strokeWidth: 5.5 }),
    ellipse(58, 18, 4, 12, { stroke: C.cyan, strokeWidth: 2.5 }),
    circle(58, 18, 3, { fill: C.cyanLight }),
  ],
  // 未来脉冲枪: a white pulse rifle with its charge strip
  () => [
    path('M4 14 L14 12 L56 12 Q64 14 64 18 Q64 22 56 24 L14 24 L4 26 Z', { fill: C.white, ...o3 }),
    path('M22 22 L20 34 L30 34 L34 22 Z', { fill: C.greyDark, ...o2 }),
    rect(18, 16, 30, 4, 2, { fill: C.cyan }),
    rect(54, 15, 8, 6, 3, { fill: C.blue, ...o2 }),
    circle(36, 8, 3, { fill: C.greyLight, ...o2 }),
  ],
];

// ---------------------------------------------------------------- shots (flying right)

const trail = (colour: string, op = 0.55) => [
  circle(14, 10, 4, { fill: colour, opacity: op }),
  circle(7, 10, 3, { fill: colour, opacity: op * 0.7 }),
  circle(2.5, 10, 2, { fill: colour, opacity: op * 0.5 }),
];

const SHOTS: (() => string[])[] = [
  // a stone
  () => [
    path('M4 6 L18 8 M4 14 L18 12', { stroke: C.white, strokeWidth: 2, opacity: 0.7 }),
    circle(30, 10, 7, { fill: C.grey, ...o2 }),
    hi(26, 6, 5, 3),
  ],
  // a bronze bolt
  () => [
    rect(6, 8.5, 28, 3, 1.5, { fill: C.woodDark }),
    poly(
      [
        [32, 5],
        [42, 10],
        [32, 15],
      ],
      { fill: C.yellow, ...o2 },
    ),
    path('M4 10 L9 5 L13 5 L10 10 L13 15 L9 15 Z', { fill: C.red, stroke: C.ink, strokeWidth: 1.5 }),
  ],
  // an iron arrow
  () => [
    rect(4, 8.5, 32, 3, 1.5, { fill: C.woodDark }),
    poly(
      [
        [34, 5],
        [42, 10],
        [34, 15],
      ],
      { fill: C.greyLight, ...o2 },
    ),
    path('M2 10 L7 4 L12 4 L9 10 L12 16 L7 16 Z', { fill: C.white, stroke: C.ink, strokeWidth: 1.5 }),
  ],
  // a lead ball trailing powder smoke
  () => [...trail(C.greyLight, 0.8), circle(30, 10, 6, { fill: C.greyDark, ...o2 }), hi(27, 6.5, 4, 2.5)],
  // a brass bullet in a puff of steam
  () => [...trail(C.white, 0.8), path('M20 6 L34 6 Q42 10 34 14 L20 14 Z', { fill: C.yellowDark, ...o2 }), hi(23, 7.5, 8, 2)],
  // a charged ball with its sparks
  () => [
    path('M4 6 L10 10 L6 12 L14 16', { stroke: C.cyan, strokeWidth: 2 }),
    circle(30, 10, 8, { fill: C.blueLight, opacity: 0.6 }),
    circle(30, 10, 5.5, { fill: C.cyan, ...o2 }),
    circle(28.5, 8.5, 1.8, { fill: C.white }),
  ],
  // an atomic orb
  () => [
    ...trail(C.greenLight, 0.7),
    circle(30, 10, 7, { fill: C.greenLight, stroke: C.green, strokeWidth: 2.5 }),
    circle(28, 8, 2.2, { fill: C.white }),
  ],
  // a laser bolt
  () => [rect(4, 6, 38, 8, 4, { fill: C.red, stroke: C.redDark, strokeWidth: 1.5 }), rect(8, 8.5, 30, 3, 1.5, { fill: C.redLight })],
  // a cannon shell on its flame
  () => [
    path('M2 10 L12 5 L18 10 L12 15 Z', { fill: C.orange }),
    path('M8 10 L14 7.5 L17 10 L14 12.5 Z', { fill: C.yellow }),
    path('M16 5 L32 5 Q42 10 32 15 L16 15 Z', { fill: C.grey, ...o2 }),
    rect(22, 5, 4, 10, 0, { fill: C.red }),
  ],
  // a star bolt
  () => [
    rect(2, 8, 28, 4, 2, { fill: C.yellowLight, opacity: 0.8 }),
    star(32, 10, 9, 4, 5, { fill: C.yellow, stroke: C.yellowDark, strokeWidth: 1.5 }, 0),
  ],
  // a quantum orb in its ring
  () => [
    ...trail(C.purpleLight, 0.7),
    circle(30, 10, 6.5, { fill: C.purpleLight, stroke: C.purple, strokeWidth: 2 }),
    ellipse(30, 10, 3, 9, { stroke: C.cyan, strokeWidth: 2 }),
  ],
  // a pulse: a bright core and its rings
  () => [
    path('M14 3 Q20 10 14 17 M21 3 Q27 10 21 17', { stroke: C.cyan, strokeWidth: 2.5 }),
    ellipse(34, 10, 8, 6, { fill: C.cyanLight, stroke: C.cyan, strokeWidth: 2 }),
    ellipse(34, 10, 4, 3, { fill: C.white }),
  ],
];

// ---------------------------------------------------------------- the hero's health bar

/** The hero's health bar: its back and its fill ("Bar"), both sliced, the fill 3 px inside the back. */
const heroBar: ArtPiece[] = [
  {
    bundle: 'Game',
    path: 'textures/roles/hp_bg',
    width: 96,
    height: 20,
    border: { left: 10, right: 10, top: 0, bottom: 0 },
    draw: () => [rect(1, 1, 94, 18, 9, { fill: C.ink }), rect(3, 3, 90, 14, 7, { fill: C.night })],
  },
  {
    bundle: 'Game',
    path: 'textures/roles/hp_bar',
    width: 90,
    height: 14,
    border: { left: 7, right: 7, top: 0, bottom: 0 },
    draw: () => [
      rect(0, 0, 90, 14, 7, { fill: C.green }),
      rect(0, 8, 90, 6, 3, { fill: C.greenDark, opacity: 0.5 }),
      rect(5, 2.5, 80, 3.5, 1.75, { fill: C.white, opacity: 0.5 }),
    ],
  },
];

/** Clear pixels round every drawing, so no outline or glow is cut by the picture's edge. */
const MARGIN = 4;

const piece = (path: string, size: { width: number; height: number }, draw: () => string[]): ArtPiece => ({
  bundle: 'Game',
  path,
  width: size.width + 2 * MARGIN,
  height: size.height + 2 * MARGIN,
  draw: () => [group(`translate(${MARGIN} ${MARGIN})`, ...draw())],
});

export const weaponKit: ArtPiece[] = [
  ...BLADES.map((d, i) => piece(`textures/weapon/blade_${i + 1}`, BLADE, d)),
  ...GUNS.map((d, i) => piece(`textures/weapon/gun_${i + 1}`, GUN, d)),
  ...SHOTS.map((d, i) => piece(`textures/weapon/gun_shot_${i + 1}`, SHOT, d)),
  ...heroBar,
];

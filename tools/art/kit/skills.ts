// The level-up skill choice (bundle "Game", "textures/roguelikeSkill/"): one picture per skill of
// data_skill, "skill_<id>" as its `icon` column names it, drawn without a frame in a 96 box, and the
// card frames "card_quality_1" ... "_4" that the choice form lays under name and picture.
import { PALETTE as C, QUALITY } from '../palette';
import { circle, ellipse, group, line, path, poly, rect, star } from '../svg';
import { art, inked, shine } from './home/draw';
import { bigStar, heart, plus, sparkle, sword } from './home/symbols';
import type { ArtPiece } from './types';

export const SKILL_ICON = 96;
export const SKILL_CARD = { width: 220, height: 300 };
/** Centre and radius of the round window where a card shows its skill's picture. */
export const SKILL_CARD_ICON = { x: 110, y: 140, r: 62 };

const speed = (ys: number[], x0 = 4, len = 18): string[] =>
  ys.map((y, i) => line(x0 + (i % 2) * 4, y, x0 + len + (i % 2) * 4, y, { stroke: C.white, strokeWidth: 4.5 }));

/** A bullet flying up, centre x, tip y. */
const bullet = (x: number, y: number, s = 1): string[] => [
  path(
    `M${x - 9 * s} ${y + 16 * s} Q${x - 9 * s} ${y} ${x} ${y - 6 * s} Q${x + 9 * s} ${y} ${x + 9 * s} ${y + 16 * s} Z`,
    inked(C.greyLight, 3),
  ),
  rect(x - 10 * s, y + 14 * s, 20 * s, 26 * s, 3 * s, inked(C.yellow, 3)),
  rect(x - 11 * s, y + 36 * s, 22 * s, 6 * s, 2, inked(C.yellowDark, 2.5)),
];

const dogHead = (fur: string = C.wood, dark: string = C.woodDark): string[] => [
  path('M16 22 Q10 46 24 56 L34 30 Z', inked(dark, 3.5)),
  path('M80 22 Q86 46 72 56 L62 30 Z', inked(dark, 3.5)),
  path('M48 18 C70 18 78 34 78 52 C78 72 64 84 48 84 C32 84 18 72 18 52 C18 34 26 18 48 18 Z', inked(fur, 4)),
  ellipse(48, 66, 18, 13, { fill: C.cream, stroke: C.ink, strokeWidth: 2.5 }),
  ellipse(48, 58, 7, 5, { fill: C.ink }),
  path('M48 63 V68 M40 70 Q48 76 56 70', { stroke: C.ink, strokeWidth: 2.5 }),
  ellipse(36, 46, 4, 5, { fill: C.ink }),
  ellipse(60, 46, 4, 5, { fill: C.ink }),
  circle(37, 44.5, 1.4, { fill: C.white }),
  circle(61, 44.5, 1.4, { fill: C.white }),
];

const log = (x: number, y: number): string[] => [
  rect(x, y, 56, 22, 11, inked(C.wood, 3.5)),
  circle(x + 54, y + 11, 11, inked(C.woodLight, 3.5)),
  circle(x + 54, y + 11, 5, { stroke: C.woodDark, strokeWidth: 2.5 }),
];

const bolt = (x: number, y: number, s = 1, fill: string = C.yellow): string =>
  path(
    `M${x + 6 * s} ${y} L${x - 10 * s} ${y + 26 * s} H${x + 2 * s} L${x - 6 * s} ${y + 48 * s} L${x + 16 * s} ${y + 18 * s} H${x + 4 * s} L${x + 12 * s} ${y} Z`,
    inked(fill, 3),
  );

const blast = (cx: number, cy: number, r: number): string[] => [
  star(cx, cy, r, r * 0.6, 10, inked(C.orange, 3), 0),
  star(cx, cy, r * 0.62, r * 0.36, 8, { fill: C.yellow }, 20),
];

const flameShape = (x: number, y: number, w: number, h: number): string =>
  `M${x} ${y - h}C${x + w * 0.25} ${y - h * 0.62} ${x + w * 0.5} ${y - h * 0.42} ${x + w * 0.45} ${y - h * 0.18}Q${x + w * 0.4} ${y} ${x} ${y}Q${x - w * 0.4} ${y} ${x - w * 0.45} ${y - h * 0.18}C${x - w * 0.5} ${y - h * 0.4} ${x - w * 0.1} ${y - h * 0.5} ${x} ${y - h}Z`;

/** Pictures by skill id. */
export const SKILL_ICONS: Record<number, () => string[]> = {
  // knock-back: a boxing glove with its impact
  1001: () => [
    ...speed([30, 48, 66], 2, 16),
    path('M64 30 C86 26 92 46 88 62 C84 76 70 80 56 76 L40 74 L40 36 Z', inked(C.red, 4)),
    path('M56 40 C50 46 52 56 62 56', { stroke: C.redDark, strokeWidth: 3.5 }),
    rect(24, 34, 20, 44, 6, inked(C.white, 3.5)),
    shine(60, 34, 18, 6, 0.45),
    star(86, 22, 11, 4, 6, { fill: C.yellow, stroke: C.orange, strokeWidth: 2 }),
  ],
  // giant blade: a broad sword between growth marks
  1002: () => [
    group('translate(48 48) scale(1.15) translate(-48 -48)', ...sword(35, C.greyLight, C.orange)),
    path('M8 26 V8 H26 M88 70 V88 H70', { stroke: C.ink, strokeWidth: 8 }),
    path('M8 26 V8 H26 M88 70 V88 H70', { stroke: C.yellow, strokeWidth: 4 }),
  ],
  // fast spin: three blades whirling
  1003: () => [
    circle(48, 48, 40, { stroke: C.white, strokeWidth: 4, opacity: 0.6 }),
    ...[0, 120, 240].map((a) => group(`rotate(${a} 48 48)`, group('translate(50 22) scale(0.56) translate(-48 -48)', ...sword(90)))),
    path('M20 20 A40 40 0 0 1 60 9', { stroke: C.cyan, strokeWidth: 5 }),
    path('M84 60 A40 40 0 0 1 56 87', { stroke: C.cyan, strokeWidth: 5 }),
    circle(48, 48, 10, inked(C.yellow, 3.5)),
  ],
  // rapid fire: a pistol and its stream of shots
  1004: () => [
    ...[0, 1, 2].map((i) => ellipse(66 + i * 10, 30, 6 - i, 4, inked(C.yellow, 2.5))),
    path('M10 24 H62 V40 H34 L30 68 H14 L18 40 H10 Z', inked(C.greyDark, 4)),
    rect(14, 28, 36, 5, 2.5, { fill: C.white, opacity: 0.35 }),
    path('M34 40 q2 12 -8 14', { stroke: C.ink, strokeWidth: 3.5 }),
    ...speed([56, 70, 84], 44, 24),
  ],
  // swift steps: a green winged boot
  1005: () => [
    ...speed([30, 46, 62], 2, 16),
    path('M34 14 H58 V54 L80 62 Q88 66 86 76 V82 H30 V58 Z', inked(C.green, 4)),
    rect(28, 74, 60, 10, 4, inked(C.greenDark, 3.5)),
    path('M58 26 C72 14 86 16 90 22 C80 24 76 28 74 32 C80 32 84 34 86 38 C76 40 68 40 58 40 Z', inked(C.white, 3.5)),
    shine(38, 28, 6, 18, 0.45),
  ],
  // strong body: a heart in a golden ring
  1006: () => [
    circle(48, 50, 42, { fill: C.yellowLight, opacity: 0.5 }),
    group('translate(12 12) scale(0.75)', ...heart()),
    plus(72, 70, 16, C.green, 3.5),
  ],
  // insight: an open book with a star of experience
  1007: () => [
    path('M48 44 Q30 36 8 40 V82 Q30 78 48 86 Z', inked(C.cream, 4)),
    path('M48 44 Q66 36 88 40 V82 Q66 78 48 86 Z', inked(C.creamShade, 4)),
    path('M16 52 Q30 50 40 54 M16 62 Q30 60 40 64 M56 54 Q66 50 80 52 M56 64 Q66 60 80 62', { stroke: C.woodLight, strokeWidth: 3 }),
    circle(48, 24, 20, { fill: C.greenLight, opacity: 0.6 }),
    star(48, 24, 16, 7, 5, inked(C.green, 3)),
  ],
  // sharp teeth: jaws about to bite
  1008: () => [
    path('M8 40 Q48 4 88 40 L78 46 Q48 26 18 46 Z', inked(C.redLight, 4)),
    path('M8 58 Q48 94 88 58 L78 52 Q48 72 18 52 Z', inked(C.redLight, 4)),
    ...[22, 36, 50, 64].map((x) =>
      poly(
        [
          [x, 36],
          [x + 10, 34],
          [x + 5, 52],
        ],
        inked(C.white, 2.5),
      ),
    ),
    ...[28, 44, 60].map((x) =>
      poly(
        [
          [x, 62],
          [x + 10, 62],
          [x + 5, 46],
        ],
        inked(C.white, 2.5),
      ),
    ),
  ],
  // dog buddy
  1009: () => [...dogHead(), star(82, 16, 10, 4, 5, { fill: C.yellow, stroke: C.ink, strokeWidth: 2 })],
  // dog pack: a second dog behind the first
  1010: () => [group('translate(34 -4) scale(0.7)', ...dogHead(C.greyLight, C.grey)), group('translate(-6 14) scale(0.8)', ...dogHead())],
  // double shot
  1011: () => [...bullet(30, 20), ...bullet(66, 20), ...speed([80, 88], 30, 36)],
  // triple shot, fanned
  1012: () => [group('rotate(-32 48 92)', ...bullet(48, 22, 1)), group('rotate(32 48 92)', ...bullet(48, 22, 1)), ...bullet(48, 14, 1.05)],
  // split blade: one blade and its copy
  1013: () => [
    group('translate(-12 0)', group('rotate(-14 48 48)', ...sword(0, C.blueLight, C.blue))),
    group('translate(12 0)', group('rotate(14 48 48)', ...sword(0))),
  ],
  // blade ring
  1014: () => [
    circle(48, 48, 26, { stroke: C.purple, strokeWidth: 5, opacity: 0.7 }),
    ...[0, 60, 120, 180, 240, 300].map((a) =>
      group(`rotate(${a} 48 48)`, group('translate(50 17) scale(0.42) translate(-48 -48)', ...sword(90))),
    ),
    circle(48, 48, 11, inked(C.purple, 3.5)),
  ],
  // explosive arrow
  1015: () => [
    line(10, 86, 62, 34, { stroke: C.ink, strokeWidth: 10 }),
    line(10, 86, 62, 34, { stroke: C.wood, strokeWidth: 5 }),
    path('M10 86 L4 68 L18 74 Z M10 86 L28 92 L22 78 Z', inked(C.red, 2.5)),
    ...blast(66, 30, 28),
    sparkle(86, 64, 7, C.yellowLight),
  ],
  // lumber master: an axe over a stack of logs
  1016: () => [
    ...log(8, 66),
    ...log(22, 46),
    line(26, 50, 68, 14, { stroke: C.ink, strokeWidth: 10 }),
    line(26, 50, 68, 14, { stroke: C.woodDark, strokeWidth: 5 }),
    path('M54 10 C70 4 90 16 86 34 C78 28 68 30 60 36 Z', inked(C.greyLight, 3.5)),
    star(84, 56, 10, 4, 5, { fill: C.yellow, stroke: C.ink, strokeWidth: 2 }),
  ],
  // lucky star: a four-leaf clover and a star
  1017: () => [
    ...[0, 90, 180, 270].map((a) =>
      group(`rotate(${a + 45} 42 54)`, path('M42 54 C30 44 30 26 42 26 C48 26 50 34 42 54 Z', inked(C.green, 3.5))),
    ),
    ...[0, 90, 180, 270].map((a) =>
      group(`rotate(${a + 45} 42 54)`, path('M42 54 C54 44 54 26 42 26 C36 26 34 34 42 54 Z', inked(C.green, 3.5))),
    ),
    path('M42 56 Q44 76 34 88', { stroke: C.greenDark, strokeWidth: 5 }),
    ...bigStar(72, 24, 18),
  ],
  // charged spin: a blade wheel crackling
  1018: () => [
    circle(48, 50, 34, inked(C.greyLight, 4)),
    ...[0, 45, 90, 135, 180, 225, 270, 315].map((a) =>
      group(
        `rotate(${a} 48 50)`,
        poly(
          [
            [48, 10],
            [58, 22],
            [44, 22],
          ],
          inked(C.greyLight, 3),
        ),
      ),
    ),
    circle(48, 50, 22, { fill: C.blueLight, stroke: C.ink, strokeWidth: 2.5 }),
    bolt(46, 28, 0.9),
  ],
  // snare mine: a mine bound with vines
  1019: () => [
    ellipse(48, 72, 40, 13, inked(C.greyDark, 4)),
    path('M14 68 Q16 40 48 38 Q80 40 82 68 Z', inked(C.grey, 4)),
    rect(40, 28, 16, 12, 4, inked(C.red, 3.5)),
    path('M10 74 C24 54 40 80 54 56 C64 40 78 62 88 50', { stroke: C.ink, strokeWidth: 9 }),
    path('M10 74 C24 54 40 80 54 56 C64 40 78 62 88 50', { stroke: C.green, strokeWidth: 5 }),
    ...[
      [30, 64, -30],
      [66, 48, 30],
    ].map(([x, y, a]) => group(`rotate(${a} ${x} ${y})`, ellipse(x!, y! - 8, 5, 9, inked(C.greenLight, 2.5)))),
  ],
  // roaring fire
  1020: () => [
    path(flameShape(48, 88, 76, 82), inked(C.red, 4)),
    path(flameShape(48, 88, 54, 60), { fill: C.orange }),
    path(flameShape(48, 88, 30, 34), { fill: C.yellow }),
    ellipse(48, 88, 30, 5, { fill: C.ink, opacity: 0.2 }),
  ],
  // field dash: a gust carrying leaves
  1021: () => [
    path('M8 34 H58 A12 12 0 1 0 46 22', { stroke: C.ink, strokeWidth: 9 }),
    path('M8 34 H58 A12 12 0 1 0 46 22', { stroke: C.white, strokeWidth: 5 }),
    path('M4 54 H74 A14 14 0 1 1 60 68', { stroke: C.ink, strokeWidth: 9 }),
    path('M4 54 H74 A14 14 0 1 1 60 68', { stroke: C.cyanLight, strokeWidth: 5 }),
    path('M14 74 H40', { stroke: C.ink, strokeWidth: 9 }),
    path('M14 74 H40', { stroke: C.white, strokeWidth: 5 }),
    ...[
      [80, 24, 30],
      [30, 88, -20],
    ].map(([x, y, a]) =>
      group(
        `rotate(${a} ${x} ${y})`,
        path(`M${x! - 10} ${y} Q${x} ${y! - 12} ${x! + 10} ${y} Q${x} ${y! + 12} ${x! - 10} ${y} Z`, inked(C.green, 3)),
      ),
    ),
  ],
  // tower inspiration: a war horn sounding
  1022: () => [
    path('M14 60 Q40 56 66 26 L78 64 Q46 62 20 76 Z', inked(C.yellow, 4)),
    ellipse(72, 45, 9, 20, inked(C.yellowDark, 3.5)),
    rect(8, 60, 14, 18, 5, inked(C.woodDark, 3.5)),
    path('M30 66 L44 60 M40 56 L54 48', { stroke: C.yellowDark, strokeWidth: 3 }),
    path('M84 26 Q92 44 84 62 M78 16 Q92 30 92 44', { stroke: C.white, strokeWidth: 4 }),
    path('M90 8 Q96 20 90 30', { stroke: C.white, strokeWidth: 4 }),
    ...bigStar(26, 28, 16),
  ],
  // emergency repair: a wrench over a first-aid cross
  1023: () => [
    rect(10, 34, 56, 52, 10, inked(C.white, 4)),
    plus(38, 60, 17, C.red, 3),
    group(
      'rotate(45 64 36)',
      rect(58, 22, 12, 50, 5, inked(C.grey, 3.5)),
      path('M52 22 a12 12 0 1 1 24 0 l-6 2 v-10 h-12 v10 z', inked(C.grey, 3.5)),
    ),
    shine(16, 40, 16, 6, 0.5),
  ],
  // kill-streak rapid fire: a skull and a burst of shots
  1024: () => [
    ...blast(48, 48, 44),
    path('M48 18 C66 18 76 30 76 46 C76 56 70 60 66 62 V72 H30 V62 C26 60 20 56 20 46 C20 30 30 18 48 18 Z', inked(C.white, 4)),
    ellipse(37, 46, 8, 9, { fill: C.ink }),
    ellipse(59, 46, 8, 9, { fill: C.ink }),
    circle(37, 46, 3, { fill: C.red }),
    circle(59, 46, 3, { fill: C.red }),
    path('M44 58 L48 52 L52 58 Z', { fill: C.ink }),
    path('M38 66 V72 M48 66 V72 M58 66 V72', { stroke: C.ink, strokeWidth: 2.5 }),
  ],
};

/** A card of one quality: a coloured rim, the name plate, a round window and one star per quality. */
function card(q: 1 | 2 | 3 | 4): string[] {
  const { base, dark } = QUALITY[q];
  const { width: W, height: H } = SKILL_CARD;
  const { x, y, r } = SKILL_CARD_ICON;
  return [
    rect(4, 12, W - 8, H - 14, 26, inked(dark, 5)),
    rect(4, 4, W - 8, H - 14, 26, inked(base, 5)),
    shine(28, 10, W - 56, 8, 0.35),
    rect(16, 18, W - 32, H - 42, 18, { fill: C.cream, stroke: dark, strokeWidth: 3 }),
    rect(26, 26, W - 52, 46, 14, { fill: dark }),
    ...(q >= 3 ? [star(x, y, r + 22, r + 6, 16, { fill: q === 4 ? C.yellowLight : C.purpleLight, opacity: 0.8 }, 0)] : []),
    circle(x, y, r, { fill: C.creamShade, stroke: dark, strokeWidth: 4 }),
    circle(x, y, r - 10, { fill: C.white, opacity: 0.35 }),
    // the quality's stars fill the card's foot: the card names its skill and shows no figure
    ...Array.from({ length: q }, (_, i) => star(W / 2 + (i - (q - 1) / 2) * 40, 244, 17, 7.5, 5, inked(C.yellow, 3))),
  ];
}

export const skillKit: ArtPiece[] = [
  ...Object.entries(SKILL_ICONS).map(([id, draw]) => art(`textures/roguelikeSkill/skill_${id}`, SKILL_ICON, SKILL_ICON, draw)),
  ...([1, 2, 3, 4] as const).map((q) =>
    art(`textures/roguelikeSkill/card_quality_${q}`, SKILL_CARD.width, SKILL_CARD.height, () => card(q)),
  ),
];

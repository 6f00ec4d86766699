/**
 * The gear and markings of the ages, each drawn in the frame of the head, body or hand it sits on
 * (see look.ts), so one piece of gear fits every monster of a family that wears it.
 */
import { PALETTE as C } from '../../palette';
import { circle, dashes, ellipse, group, layer, line, path, poly, rect, star } from './shapes';
import { d, flat, inked, tf } from './draw';
import type { BodyFrame, BodyGear, HandFrame, HandGear, HeadFrame, HeadGear } from './look';

/** Several pieces of gear in one place, drawn in order. */
export const all =
  <F>(...parts: ((f: F) => string[])[]) =>
  (f: F): string[] =>
    parts.flatMap((p) => p(f));

// ---- markings and hides ------------------------------------------------------------------

/** Two slashes of war paint across the haunch. */
export const warPaint =
  (colour: string): BodyGear =>
  ({ rx, ry, sw }) => [
    path(d`M${-rx * 0.55} ${-ry * 0.55}l${-rx * 0.12} ${ry * 0.6}M${-rx * 0.3} ${-ry * 0.65}l${-rx * 0.12} ${ry * 0.6}`, {
      stroke: colour,
      strokeWidth: sw * 1.3,
      round: false,
    }),
  ];

/** A ridge of spikes along the back (bristles, lizard spines, ice or crystal). */
export const spines =
  (fill: string, count: number, height: number, from = -0.7, to = 0.45): BodyGear =>
  ({ rx, ry, sw, pose }) => {
    const out: string[] = [];
    for (let i = 0; i < count; i++) {
      const t = from + ((to - from) * i) / Math.max(1, count - 1);
      const x = rx * t;
      const y = -ry * Math.sqrt(Math.max(0, 1 - t * t)) + ry * 0.15;
      const h = height * (1 - Math.abs(t) * 0.4) * (1 + 0.06 * pose.sway * (i % 2 ? 1 : -1));
      out.push(
        poly(
          [
            [x - height * 0.35, y + 2],
            [x - height * 0.1, y - h],
            [x + height * 0.35, y + 2],
          ],
          inked(fill, sw),
        ),
      );
    }
    return out;
  };

/** A shaggy ruff framing the head (behind it), `size` times the head. */
export const mane =
  (fill: string, size = 1.45): HeadGear =>
  ({ r, sw, pose }) => [group(tf(-r * 0.25, r * 0.1, pose.sway * 3), star(0, 0, r * size, r * size * 0.72, 11, inked(fill, sw), -60))];

/** Spots or scales of a lighter colour on the back; glowing ones have a halo. */
export const spots =
  (fill: string, size: number, glow = false): BodyGear =>
  ({ rx, ry }) =>
    (
      [
        [-0.45, -0.35, 1],
        [-0.05, -0.55, 0.8],
        [0.3, -0.3, 0.7],
      ] as const
    ).flatMap(([x, y, k]) => [
      ...(glow ? [circle(rx * x, ry * y, size * k * 1.7, flat(fill, 0.35))] : []),
      circle(rx * x, ry * y, size * k, flat(fill)),
    ]);

// ---- stone age ---------------------------------------------------------------------------

/** A leather thong round the neck with a fang hanging from it. */
export const fangNecklace: BodyGear = ({ rx, ry, sw }) => [
  path(d`M${rx * 0.55} ${-ry * 0.95}Q${rx * 0.95} ${-ry * 0.1} ${rx * 0.75} ${ry * 0.35}`, {
    stroke: C.woodDark,
    strokeWidth: sw * 1.2,
    round: false,
  }),
  poly(
    [
      [rx * 0.85, ry * 0.05],
      [rx * 1.02, ry * 0.1],
      [rx * 0.88, ry * 0.6],
    ],
    inked(C.cream, sw * 0.7),
  ),
];

/** A crown of three fangs on the head (bone, or steel in the machine ages). */
export const fangCrown =
  (fill: string, band: string = C.woodDark): HeadGear =>
  ({ r, sw }) => [
    path(d`M${-r * 0.8} ${-r * 0.55}Q0 ${-r * 0.95} ${r * 0.6} ${-r * 0.75}`, { stroke: band, strokeWidth: sw * 1.4, round: false }),
    poly(
      [
        [-r * 0.65, -r * 0.62],
        [-r * 0.75, -r * 1.2],
        [-r * 0.35, -r * 0.75],
      ],
      inked(fill, sw * 0.8),
    ),
    poly(
      [
        [-r * 0.25, -r * 0.8],
        [-r * 0.1, -r * 1.45],
        [r * 0.1, -r * 0.85],
      ],
      inked(fill, sw * 0.8),
    ),
    poly(
      [
        [r * 0.2, -r * 0.82],
        [r * 0.45, -r * 1.25],
        [r * 0.5, -r * 0.7],
      ],
      inked(fill, sw * 0.8),
    ),
  ];
export const boneCrown = fangCrown(C.cream);

/** A stroke of war paint over the eye. */
export const eyePaint =
  (colour: string): HeadGear =>
  ({ r, sw }) => [
    path(d`M${-r * 0.3} ${r * 0.05}l${r * 0.45} ${r * 0.1}M${-r * 0.35} ${r * 0.32}l${r * 0.42} ${r * 0.08}`, {
      stroke: colour,
      strokeWidth: sw * 1.1,
      round: false,
    }),
  ];

/** A stone club: a wooden haft with a lashed rock head. */
export const stoneClub: HandGear = ({ len, sw }) => [
  rect(-len * 0.07, -len * 0.1, len * 0.14, len * 0.85, len * 0.07, inked(C.woodDark, sw)),
  ellipse(0, len * 0.85, len * 0.22, len * 0.28, inked(C.grey, sw)),
  line(-len * 0.12, len * 0.7, len * 0.12, len * 0.66, { stroke: C.wood, strokeWidth: sw, round: false }),
];

// ---- bronze age --------------------------------------------------------------------------

/** A bronze ring round a neck or limb, drawn across the frame's y axis at x. */
export const bronzeBand =
  (x: number, h = 1): BodyGear =>
  ({ rx, ry, sw }) => [
    rect(x * rx - rx * 0.14, -ry * 1.05 * h, rx * 0.28, ry * 2.1 * h, rx * 0.1, inked(C.orangeDark, sw)),
    rect(x * rx - rx * 0.06, -ry * 0.9 * h, rx * 0.08, ry * 1.5 * h, rx * 0.04, flat(C.yellow, 0.8)),
  ];

/** A bronze diadem with a red stone. */
export const bronzeDiadem: HeadGear = ({ r, sw }) => [
  path(
    d`M${-r * 0.8} ${-r * 0.5}L${-r * 0.7} ${-r * 1.2}L${-r * 0.35} ${-r * 0.85}L${-r * 0.05} ${-r * 1.45}L${r * 0.25} ${-r * 0.85}L${r * 0.55} ${-r * 1.15}L${r * 0.6} ${-r * 0.5}Z`,
    inked(C.yellowDark, sw),
  ),
  circle(-r * 0.05, -r * 0.75, r * 0.14, inked(C.red, sw * 0.6)),
];

/** A bronze helmet plate, with a red crest or without. */
export const bronzeHelm =
  (crest = true): HeadGear =>
  ({ r, sw }) => [
    path(
      d`M${-r * 0.95} ${-r * 0.05}C${-r * 0.95} ${-r * 1.2} ${r * 0.7} ${-r * 1.25} ${r * 0.8} ${-r * 0.3}L${r * 0.2} ${-r * 0.35}L${r * 0.1} ${-r * 0.05}Z`,
      inked(C.yellowDark, sw),
    ),
    ...(crest
      ? [
          path(d`M${-r * 0.7} ${-r * 0.9}Q${-r * 0.2} ${-r * 1.7} ${r * 0.4} ${-r * 1.0}`, {
            stroke: C.red,
            strokeWidth: sw * 2,
            round: false,
          }),
        ]
      : []),
    ellipse(-r * 0.3, -r * 0.75, r * 0.3, r * 0.1, flat(C.white, 0.4)),
  ];

/** A bronze spear: shaft and leaf blade. */
export const bronzeSpear: HandGear = ({ len, sw }) => [
  rect(-len * 0.05, -len * 0.45, len * 0.1, len * 1.4, len * 0.05, inked(C.woodDark, sw)),
  path(
    d`M0 ${len * 0.9}C${len * 0.16} ${len * 1.05} ${len * 0.1} ${len * 1.2} 0 ${len * 1.4}C${-len * 0.1} ${len * 1.2} ${-len * 0.16} ${len * 1.05} 0 ${len * 0.9}Z`,
    inked(C.yellowDark, sw),
  ),
];

// ---- iron age ----------------------------------------------------------------------------

/** A conical iron helmet with a nose guard. */
export const ironHelm: HeadGear = ({ r, sw }) => [
  path(
    d`M${-r * 1.02} ${-r * 0.15}C${-r * 1.0} ${-r * 0.95} ${-r * 0.4} ${-r * 1.45} ${-r * 0.05} ${-r * 1.5}C${r * 0.4} ${-r * 1.4} ${r * 0.95} ${-r * 0.95} ${r * 1.0} ${-r * 0.2}Z`,
    inked(C.grey, sw),
  ),
  rect(r * 0.5, -r * 0.35, r * 0.18, r * 0.6, r * 0.08, inked(C.grey, sw * 0.8)),
  path(d`M${-r * 1.0} ${-r * 0.2}H${r}`, { stroke: C.greyDark, strokeWidth: sw * 1.4, round: false }),
  ellipse(-r * 0.35, -r * 0.9, r * 0.25, r * 0.12, flat(C.white, 0.45)),
];

/** Horns curving up from the sides of the head. */
export const horns =
  (fill: string, size = 1): HeadGear =>
  ({ r, sw }) => [
    path(
      d`M${-r * 0.5} ${-r * 0.7}C${-r * 0.9} ${-r * 1.3 * size} ${-r * 0.4} ${-r * 1.8 * size} ${r * 0.1} ${-r * 1.9 * size}C${-r * 0.2} ${-r * 1.5 * size} ${-r * 0.1} ${-r * 1.1} ${r * 0.05} ${-r * 0.8}Z`,
      inked(fill, sw),
    ),
  ];

/** An iron sword. */
export const ironSword =
  (size = 1): HandGear =>
  ({ len, sw }) => [
    rect(-len * 0.06, -len * 0.18, len * 0.12, len * 0.3, len * 0.05, inked(C.woodDark, sw)),
    rect(-len * 0.22 * size, len * 0.08, len * 0.44 * size, len * 0.1, len * 0.05, inked(C.greyDark, sw)),
    path(
      d`M${-len * 0.09 * size} ${len * 0.18}V${len * (0.18 + 1.05 * size)}L0 ${len * (0.3 + 1.05 * size)}L${len * 0.09 * size} ${len * (0.18 + 1.05 * size)}V${len * 0.18}Z`,
      inked(C.greyLight, sw),
    ),
    line(0, len * 0.25, 0, len * (0.1 + 1.05 * size), { stroke: C.grey, strokeWidth: sw * 0.6, round: false }),
  ];

/** A round wooden shield with an iron boss. */
export const roundShield =
  (fill: string): HandGear =>
  ({ len, sw }) => [
    circle(len * 0.1, 0, len * 0.45, inked(fill, sw)),
    circle(len * 0.1, 0, len * 0.32, { stroke: C.greyDark, strokeWidth: sw * 0.8, round: false }),
    circle(len * 0.1, 0, len * 0.12, inked(C.grey, sw)),
  ];

/** Plate armour on a torso, with a belt. */
export const plateArmour =
  (fill: string, trim: string): BodyGear =>
  ({ rx, ry, sw }) => [
    rect(-rx * 0.95, -ry * 0.9, rx * 1.9, ry * 1.5, rx * 0.35, inked(fill, sw)),
    path(d`M${-rx * 0.5} ${-ry * 0.6}Q${rx * 0.1} ${-ry * 0.25} ${rx * 0.6} ${-ry * 0.6}`, { stroke: trim, strokeWidth: sw, round: false }),
    rect(-rx * 0.95, ry * 0.45, rx * 1.9, ry * 0.28, ry * 0.1, inked(C.woodDark, sw)),
    rect(-rx * 0.1, ry * 0.43, rx * 0.3, ry * 0.32, ry * 0.06, inked(C.yellowDark, sw * 0.7)),
    ellipse(-rx * 0.4, -ry * 0.6, rx * 0.3, ry * 0.12, flat(C.white, 0.4)),
  ];

/** A cape hanging from the shoulders behind the back. */
export const cape =
  (fill: string, dark: string): BodyGear =>
  ({ rx, ry, sw, pose }) => {
    // a fallen wearer lies on it: it folds up behind the shoulders
    const k = 1 - 0.7 * pose.fall;
    return [
      path(
        d`M${-rx * 0.2} ${-ry * 0.9}C${-rx * 1.6} ${-ry * 0.5} ${-rx * (1.9 + 0.2 * pose.sway)} ${ry * 1.2 * k} ${-rx * (1.7 + 0.3 * pose.sway)} ${ry * 2.1 * k}L${-rx * 0.5} ${ry * 1.6 * k}Z`,
        inked(fill, sw),
      ),
      path(d`M${-rx * 0.8} ${-ry * 0.4}Q${-rx * 1.3} ${ry * 0.8 * k} ${-rx * 1.25} ${ry * 1.7 * k}`, {
        stroke: dark,
        strokeWidth: sw,
        round: false,
      }),
    ];
  };

/** Bat wings folded behind the shoulders, lifting on the wind-up. */
export const batWings =
  (fill: string, dark: string, size = 1): BodyGear =>
  ({ rx, ry, sw, pose }) => {
    const lift = -20 * Math.max(0, -pose.strike) + 4 * pose.sway;
    // folded close when the wearer falls on its back
    return [
      group(
        tf(-rx * 0.2, -ry * 0.6, lift - 10 + 30 * pose.fall, 1 - 0.5 * pose.fall),
        path(
          d`M0 0C${-rx * 0.8 * size} ${-ry * 1.8 * size} ${-rx * 2.2 * size} ${-ry * 1.6 * size} ${-rx * 2.3 * size} ${-ry * 1.0 * size}C${-rx * 1.9 * size} ${-ry * 0.7 * size} ${-rx * 1.7 * size} ${-ry * 0.2 * size} ${-rx * 1.6 * size} ${ry * 0.3 * size}C${-rx * 1.3 * size} ${ry * 0.05 * size} ${-rx * 1.1 * size} ${ry * 0.2 * size} ${-rx * 0.9 * size} ${ry * 0.6 * size}C${-rx * 0.6 * size} ${ry * 0.3 * size} ${-rx * 0.3 * size} ${ry * 0.3 * size} 0 ${ry * 0.4}Z`,
          inked(fill, sw),
        ),
        path(
          d`M0 0L${-rx * 2.2 * size} ${-ry * 1.0 * size}M0 0L${-rx * 1.6 * size} ${ry * 0.25 * size}M0 0L${-rx * 0.9 * size} ${ry * 0.55 * size}`,
          { stroke: dark, strokeWidth: sw * 0.8, round: false },
        ),
      ),
    ];
  };

/** An iron chain collar. */
export const chainCollar: BodyGear = ({ rx, ry, sw }) => [
  layer(
    { 'stroke-dasharray': dashes(sw * 1.6, sw * 0.8) },
    path(d`M${-rx * 0.1} ${-ry * 0.95}Q${rx * 0.5} ${-ry * 0.35} ${rx * 0.55} ${ry * 0.1}`, {
      stroke: C.greyDark,
      strokeWidth: sw * 1.8,
      round: false,
    }),
  ),
];

// ---- gunpowder age -----------------------------------------------------------------------

/** A bandolier of brass cartridges across the body. */
export const bandolier: BodyGear = ({ rx, ry, sw }) => [
  path(d`M${-rx * 0.6} ${-ry * 0.8}L${rx * 0.5} ${ry * 0.7}`, { stroke: C.woodDark, strokeWidth: sw * 3, round: false }),
  layer(
    { 'stroke-dasharray': dashes(sw * 1.1, sw * 1.3) },
    path(d`M${-rx * 0.55} ${-ry * 0.72}L${rx * 0.45} ${ry * 0.62}`, { stroke: C.yellow, strokeWidth: sw * 1.6, round: false }),
  ),
];

/** A round black bomb with a lit fuse (a scorpion's sting, a thrown shot). */
export const fuseBomb =
  (r: number): HandGear =>
  ({ sw, pose }) => [
    circle(0, r * 0.9, r, inked(C.ink, sw)),
    ellipse(-r * 0.35, r * 0.5, r * 0.3, r * 0.18, flat(C.white, 0.4)),
    path(d`M0 ${r * 1.9}q${r * 0.3} ${r * 0.4} ${r * 0.1} ${r * 0.7}`, { stroke: C.wood, strokeWidth: sw, round: false }),
    star(r * 0.1, r * 2.7, r * (0.5 + 0.1 * pose.sway), r * 0.22, 6, inked(C.yellow, sw * 0.5)),
  ];

/** A glowing orb of plasma at a sting's tip. */
export const plasmaSting =
  (colour: string, r: number): HandGear =>
  ({ sw, pose }) => [
    path(d`M${-r * 0.4} 0L0 ${r}L${r * 0.4} 0Z`, inked(C.purpleDark, sw * 0.8)),
    circle(0, r * 1.7, r * (1.5 + 0.15 * pose.sway), flat(colour, 0.3)),
    circle(0, r * 1.7, r, inked(colour, sw * 0.7)),
    circle(-r * 0.3, r * 1.4, r * 0.3, flat(C.white, 0.85)),
  ];

/** A small brass cannon riding on the back. */
export const backCannon: BodyGear = ({ rx, ry, sw, pose }) => [
  group(
    tf(-rx * 0.1, -ry * 1.1, -20 - 15 * Math.max(0, pose.strike) + 10 * Math.max(0, -pose.strike)),
    rect(-rx * 0.1, -ry * 0.3, rx * 0.9, ry * 0.6, ry * 0.2, inked(C.greyDark, sw)),
    rect(rx * 0.75, -ry * 0.38, rx * 0.15, ry * 0.76, ry * 0.08, inked(C.yellowDark, sw)),
    rect(rx * 0.05, -ry * 0.2, rx * 0.5, ry * 0.12, ry * 0.06, flat(C.white, 0.35)),
  ),
  rect(-rx * 0.35, -ry * 1.05, rx * 0.55, ry * 0.3, ry * 0.1, inked(C.woodDark, sw)),
];

/** A cloth bandana with its knot behind the head. */
export const bandana =
  (fill: string): HeadGear =>
  ({ r, sw, pose }) => [
    path(
      d`M${-r * 0.95} ${-r * 0.2}C${-r * 0.9} ${-r * 1.05} ${r * 0.8} ${-r * 1.1} ${r * 0.9} ${-r * 0.35}L${r * 0.7} ${-r * 0.15}C${r * 0.2} ${-r * 0.55} ${-r * 0.5} ${-r * 0.5} ${-r * 0.95} ${-r * 0.2}Z`,
      inked(fill, sw),
    ),
    path(d`M${-r * 0.9} ${-r * 0.45}l${-r * 0.55} ${-r * (0.1 - 0.1 * pose.sway)}l${r * 0.1} ${r * 0.35}Z`, inked(fill, sw)),
  ];

// ---- steam age ---------------------------------------------------------------------------

/** Brass goggles pushed up on the forehead. */
export const goggles: HeadGear = ({ r, sw }) => [
  path(d`M${-r * 0.95} ${-r * 0.55}Q0 ${-r * 1.05} ${r * 0.9} ${-r * 0.6}`, { stroke: C.woodDark, strokeWidth: sw * 1.6, round: false }),
  circle(r * 0.05, -r * 0.82, r * 0.3, inked(C.yellowDark, sw)),
  circle(r * 0.05, -r * 0.82, r * 0.17, flat(C.cyanLight)),
  circle(r * 0.5, -r * 0.72, r * 0.26, inked(C.yellowDark, sw)),
  circle(r * 0.5, -r * 0.72, r * 0.14, flat(C.cyanLight)),
];

/** A brass boiler on the back, puffing steam. */
export const boiler: BodyGear = ({ rx, ry, sw, pose }) => [
  rect(-rx * 1.45, -ry * 1.0, rx * 0.9, ry * 1.7, rx * 0.3, inked(C.yellowDark, sw)),
  path(d`M${-rx * 1.45} ${-ry * 0.4}h${rx * 0.9}M${-rx * 1.45} ${ry * 0.2}h${rx * 0.9}`, {
    stroke: C.orangeDark,
    strokeWidth: sw,
    round: false,
  }),
  rect(-rx * 1.2, -ry * 1.45, rx * 0.22, ry * 0.5, rx * 0.06, inked(C.greyDark, sw)),
  circle(-rx * 1.1, -ry * (1.75 + 0.08 * pose.sway), rx * (0.22 + 0.04 * pose.sway), flat(C.white, 0.85)),
  circle(-rx * 1.3, -ry * (2.0 + 0.1 * pose.sway), rx * 0.15, flat(C.white, 0.7)),
  ellipse(-rx * 1.25, -ry * 0.7, rx * 0.12, ry * 0.2, flat(C.white, 0.4)),
];

/** Brass rivets in a row. */
export const rivets =
  (xs: number[], y: number, r: number): BodyGear =>
  ({ rx, ry }) =>
    xs.map((x) => circle(rx * x, ry * y, r, flat(C.yellow)));

/** Ice shards standing up from the back. */
export const iceShards = (count: number, height: number): BodyGear => spines(C.cyanLight, count, height);

/** A hammer with an ice block head bound in brass. */
export const iceHammer: HandGear = ({ len, sw }) => [
  rect(-len * 0.07, -len * 0.2, len * 0.14, len * 1.1, len * 0.06, inked(C.woodDark, sw)),
  rect(-len * 0.38, len * 0.72, len * 0.76, len * 0.48, len * 0.08, inked(C.cyanLight, sw)),
  rect(-len * 0.42, len * 0.86, len * 0.84, len * 0.12, len * 0.05, inked(C.yellowDark, sw * 0.8)),
  rect(-len * 0.28, len * 0.76, len * 0.2, len * 0.08, len * 0.04, flat(C.white, 0.7)),
];

// ---- electric age ------------------------------------------------------------------------

/** A copper coil with a spark crackling off it. */
export const coil =
  (x: number, y: number, size: number): BodyGear =>
  ({ rx, ry, sw, pose }) => [
    rect(rx * x - size * 0.35, ry * y - size * 1.4, size * 0.7, size * 1.4, size * 0.2, inked(C.orangeDark, sw)),
    path(d`M${rx * x - size * 0.35} ${ry * y - size * 0.4}h${size * 0.7}M${rx * x - size * 0.35} ${ry * y - size * 0.85}h${size * 0.7}`, {
      stroke: C.yellow,
      strokeWidth: sw * 0.8,
      round: false,
    }),
    circle(rx * x, ry * y - size * 1.6, size * 0.35, inked(C.greyLight, sw * 0.8)),
    path(
      d`M${rx * x} ${ry * y - size * 1.9}l${size * (0.3 + 0.2 * pose.sway)} ${-size * 0.5}l${-size * 0.4} ${-size * 0.1}l${size * 0.3} ${-size * 0.6}`,
      { stroke: C.cyan, strokeWidth: sw * 0.9, round: false },
    ),
  ];

/** Lightning horns: two copper rods with a spark arcing between them. */
export const sparkHorns: HeadGear = ({ r, sw, pose }) => [
  path(d`M${-r * 0.5} ${-r * 0.8}L${-r * 0.8} ${-r * 1.6}M${r * 0.3} ${-r * 0.85}L${r * 0.4} ${-r * 1.7}`, {
    stroke: C.ink,
    strokeWidth: sw * 3,
    round: false,
  }),
  path(d`M${-r * 0.5} ${-r * 0.8}L${-r * 0.8} ${-r * 1.6}M${r * 0.3} ${-r * 0.85}L${r * 0.4} ${-r * 1.7}`, {
    stroke: C.orangeDark,
    strokeWidth: sw * 1.4,
    round: false,
  }),
  circle(-r * 0.8, -r * 1.65, r * 0.15, inked(C.greyLight, sw * 0.7)),
  circle(r * 0.4, -r * 1.75, r * 0.15, inked(C.greyLight, sw * 0.7)),
  path(d`M${-r * 0.7} ${-r * 1.7}l${r * 0.3} ${-r * (0.25 + 0.1 * pose.sway)}l${r * 0.2} ${r * 0.2}l${r * 0.35} ${-r * 0.25}`, {
    stroke: C.cyan,
    strokeWidth: sw,
    round: false,
  }),
];

/** A flame flickering on top (hair of fire). */
export const flameHair: HeadGear = ({ r, sw, pose }) => [
  path(
    d`M${-r * 0.9} ${-r * 0.3}C${-r * 1.3} ${-r * 1.2} ${-r * 0.7} ${-r * 1.4} ${-r * 0.6} ${-r * (2.0 + 0.15 * pose.sway)}C${-r * 0.3} ${-r * 1.4} ${0} ${-r * 1.7} ${r * 0.1} ${-r * (2.2 - 0.15 * pose.sway)}C${r * 0.3} ${-r * 1.5} ${r * 0.8} ${-r * 1.4} ${r * 0.6} ${-r * 0.6}Z`,
    inked(C.orange, sw),
  ),
  path(
    d`M${-r * 0.5} ${-r * 0.6}C${-r * 0.6} ${-r * 1.1} ${-r * 0.3} ${-r * 1.2} ${-r * 0.25} ${-r * 1.5}C${-r * 0.05} ${-r * 1.1} ${r * 0.3} ${-r * 1.1} ${r * 0.3} ${-r * 0.6}Z`,
    flat(C.yellow),
  ),
];

/** A trident of forked lightning. */
export const boltTrident: HandGear = ({ len, sw }) => [
  rect(-len * 0.05, -len * 0.4, len * 0.1, len * 1.45, len * 0.05, inked(C.greyDark, sw)),
  path(
    d`M${-len * 0.3} ${len * 0.95}V${len * 1.3}M0 ${len * 0.95}V${len * 1.45}M${len * 0.3} ${len * 0.95}V${len * 1.3}M${-len * 0.3} ${len * 0.95}H${len * 0.3}`,
    { stroke: C.ink, strokeWidth: sw * 3.2, round: false },
  ),
  path(
    d`M${-len * 0.3} ${len * 0.95}V${len * 1.3}M0 ${len * 0.95}V${len * 1.45}M${len * 0.3} ${len * 0.95}V${len * 1.3}M${-len * 0.3} ${len * 0.95}H${len * 0.3}`,
    { stroke: C.yellow, strokeWidth: sw * 1.4, round: false },
  ),
  path(d`M${len * 0.1} ${len * 1.5}l${len * 0.15} ${len * 0.15}l${-len * 0.12} ${len * 0.05}l${len * 0.16} ${len * 0.18}`, {
    stroke: C.cyan,
    strokeWidth: sw,
    round: false,
  }),
];

// ---- atomic to future ages ---------------------------------------------------------------

/** Steel plates bolted over a hide. */
export const plates =
  (fill: string, count: number): BodyGear =>
  ({ rx, ry, sw }) => {
    const out: string[] = [];
    for (let i = 0; i < count; i++) {
      const x = -rx * 0.65 + (rx * 1.2 * i) / Math.max(1, count - 1);
      out.push(
        rect(x - rx * 0.2, -ry * 0.95, rx * 0.36, ry * 0.8, rx * 0.08, inked(fill, sw * 0.8)),
        circle(x - rx * 0.02, -ry * 0.75, sw * 0.5, flat(C.ink)),
      );
    }
    return out;
  };

/** A glowing core in the chest or side, with a halo. */
export const core =
  (colour: string, x: number, y: number, size: number): BodyGear =>
  ({ rx, ry, sw, pose }) => [
    circle(rx * x, ry * y, size * (1.5 + 0.1 * pose.sway), flat(colour, 0.3)),
    circle(rx * x, ry * y, size, inked(colour, sw * 0.8)),
    circle(rx * x - size * 0.3, ry * y - size * 0.3, size * 0.3, flat(C.white, 0.8)),
  ];

/** The trefoil of the atomic age, on a yellow disc. */
export const atomBadge =
  (x: number, y: number, size: number): BodyGear =>
  ({ rx, ry, sw }) => {
    const cx = rx * x;
    const cy = ry * y;
    const blade = (deg: number): string =>
      group(
        tf(cx, cy, deg),
        path(
          d`M0 ${-size * 0.25}L${-size * 0.45} ${-size * 0.78}A${size * 0.9} ${size * 0.9} 0 0 1 ${size * 0.45} ${-size * 0.78}Z`,
          flat(C.ink),
        ),
      );
    return [circle(cx, cy, size, inked(C.yellow, sw * 0.7)), blade(0), blade(120), blade(240), circle(cx, cy, size * 0.14, flat(C.ink))];
  };

/** Lines of light along a body, like a circuit board. */
export const circuit =
  (colour: string): BodyGear =>
  ({ rx, ry, sw }) => [
    path(
      d`M${-rx * 0.7} ${-ry * 0.1}h${rx * 0.4}l${rx * 0.15} ${-ry * 0.35}h${rx * 0.4}M${-rx * 0.3} ${ry * 0.35}h${rx * 0.5}l${rx * 0.15} ${-ry * 0.25}h${rx * 0.2}`,
      { stroke: colour, strokeWidth: sw * 1.1, round: false },
    ),
    circle(rx * 0.25, -ry * 0.45, sw * 1.2, flat(colour)),
    circle(rx * 0.55, ry * 0.1, sw * 1.2, flat(colour)),
  ];

/** A glass cockpit on the back with a little pilot looking out. */
export const cockpit =
  (skin: string, glow: string): BodyGear =>
  ({ rx, ry, sw, pose }) => [
    rect(-rx * 0.55, -ry * 1.05, rx * 0.9, ry * 0.35, ry * 0.15, inked(C.greyLight, sw)),
    circle(-rx * 0.1 + pose.sway, -ry * 1.35, ry * 0.42, inked(skin, sw * 0.8)),
    circle(-rx * 0.02 + pose.sway, -ry * 1.45, ry * 0.13, flat(C.ink)),
    path(d`M${-rx * 0.15} ${-ry * 1.75}l${-ry * 0.15} ${-ry * 0.35}`, { stroke: C.ink, strokeWidth: sw * 0.8, round: false }),
    circle(-rx * 0.2, -ry * 2.1, ry * 0.1, flat(glow)),
    path(d`M${-rx * 0.55} ${-ry * 1.0}A${rx * 0.45} ${rx * 0.45} 0 0 1 ${rx * 0.35} ${-ry * 1.0}Z`, {
      fill: C.cyanLight,
      stroke: C.ink,
      strokeWidth: sw,
      opacity: 0.45,
      round: false,
    }),
    path(d`M${-rx * 0.35} ${-ry * 1.35}A${rx * 0.3} ${rx * 0.3} 0 0 1 ${-rx * 0.05} ${-ry * 1.75}`, {
      stroke: C.white,
      strokeWidth: sw,
      opacity: 0.8,
      round: false,
    }),
  ];

/** An antenna with a blinking tip. */
export const antenna =
  (colour: string, x = -0.3): HeadGear =>
  ({ r, sw, pose }) => [
    path(d`M${r * x} ${-r * 0.8}Q${r * (x - 0.3)} ${-r * 1.3} ${r * (x - 0.1 + 0.05 * pose.sway)} ${-r * 1.7}`, {
      stroke: C.ink,
      strokeWidth: sw * 1.2,
      round: false,
    }),
    circle(r * (x - 0.1 + 0.05 * pose.sway), -r * 1.75, r * 0.17, inked(colour, sw * 0.7)),
  ];

/** A glass space helmet over the head. */
export const spaceDome: HeadGear = ({ r, sw }) => [
  circle(r * 0.15, -r * 0.05, r * 1.55, { fill: C.cyanLight, stroke: C.ink, strokeWidth: sw, opacity: 0.35, round: false }),
  path(d`M${-r * 0.7} ${-r * 0.95}A${r * 1.2} ${r * 1.2} 0 0 1 ${r * 0.5} ${-r * 1.35}`, {
    stroke: C.white,
    strokeWidth: sw * 1.2,
    opacity: 0.8,
    round: false,
  }),
  rect(-r * 1.2, r * 1.0, r * 2.7, r * 0.35, r * 0.17, inked(C.greyLight, sw)),
];

/** Shards of crystal floating round the figure. */
export const floatingShards =
  (fill: string): BodyGear =>
  ({ rx, ry, sw, pose }) => [
    poly(
      [
        [-rx * 1.3, -ry * (1.5 + 0.2 * pose.sway)],
        [-rx * 1.15, -ry * (1.9 + 0.2 * pose.sway)],
        [-rx * 1.0, -ry * (1.5 + 0.2 * pose.sway)],
        [-rx * 1.15, -ry * (1.2 + 0.2 * pose.sway)],
      ],
      inked(fill, sw * 0.7),
    ),
    poly(
      [
        [rx * 0.9, -ry * (1.9 - 0.2 * pose.sway)],
        [rx * 1.0, -ry * (2.2 - 0.2 * pose.sway)],
        [rx * 1.1, -ry * (1.9 - 0.2 * pose.sway)],
        [rx * 1.0, -ry * (1.65 - 0.2 * pose.sway)],
      ],
      inked(fill, sw * 0.7),
    ),
  ];

/** Facet lines over a crystal body. */
export const facets =
  (colour: string): BodyGear =>
  ({ rx, ry, sw }) => [
    path(
      d`M${-rx * 0.8} ${-ry * 0.2}L${-rx * 0.3} ${-ry * 0.8}L${rx * 0.1} ${ry * 0.1}L${rx * 0.6} ${-ry * 0.6}M${-rx * 0.3} ${-ry * 0.8}L${-rx * 0.5} ${ry * 0.5}M${rx * 0.1} ${ry * 0.1}L${rx * 0.3} ${ry * 0.8}`,
      { stroke: colour, strokeWidth: sw * 0.8, opacity: 0.8, round: false },
    ),
  ];

/** A blade of light. */
export const energyBlade =
  (colour: string, glow: string, size = 1): HandGear =>
  ({ len, sw }) => [
    rect(-len * 0.08, -len * 0.2, len * 0.16, len * 0.35, len * 0.06, inked(C.greyDark, sw)),
    rect(-len * 0.16 * size, len * 0.1, len * 0.32 * size, len * (1.4 * size), len * 0.16 * size, flat(glow, 0.45)),
    rect(-len * 0.08 * size, len * 0.15, len * 0.16 * size, len * (1.3 * size), len * 0.08 * size, inked(colour, sw * 0.6)),
  ];

/** A gun arm: a barrel with a glowing muzzle. */
export const blaster =
  (glow: string): HandGear =>
  ({ len, sw }) => [
    rect(-len * 0.2, -len * 0.1, len * 0.4, len * 0.75, len * 0.12, inked(C.greyDark, sw)),
    rect(-len * 0.12, len * 0.6, len * 0.24, len * 0.2, len * 0.05, inked(C.grey, sw)),
    circle(0, len * 0.85, len * 0.12, flat(glow)),
  ];

/** A jet pack with a flame, for flying machines. */
export const jetPack =
  (flame: string): BodyGear =>
  ({ rx, ry, sw, pose }) => [
    rect(-rx * 1.35, -ry * 0.8, rx * 0.6, ry * 1.3, rx * 0.2, inked(C.greyDark, sw)),
    path(d`M${-rx * 1.3} ${ry * 0.5}L${-rx * 1.05} ${ry * (1.3 + 0.15 * pose.sway)}L${-rx * 0.8} ${ry * 0.5}Z`, inked(flame, sw * 0.7)),
  ];

// ---- shared between ages -----------------------------------------------------------------

/** A broad blade that grows for the boss (greatsword). */
export const greatSword = ironSword(1.5);

/** Clawed fists: three claws at the hand. */
export const claws =
  (fill: string): HandGear =>
  ({ len, sw }) => [
    poly(
      [
        [-len * 0.15, len * 0.1],
        [-len * 0.1, len * 0.35],
        [-len * 0.02, len * 0.1],
      ],
      inked(fill, sw * 0.6),
    ),
    poly(
      [
        [len * 0.0, len * 0.12],
        [len * 0.06, len * 0.4],
        [len * 0.12, len * 0.1],
      ],
      inked(fill, sw * 0.6),
    ),
  ];

export type { BodyFrame, HandFrame, HeadFrame };

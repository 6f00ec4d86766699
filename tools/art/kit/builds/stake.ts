// One stake of the palisade of each stage index (`Build<n>_4`; the game lays 24 of them on a ring
// of radius 600, about 157 apart) and the pieces of "prefabs/root/PalisadeBoom" (skeleton "start"),
// the burst a stake goes up in when the palisade falls. Every stake is drawn front-on and nearly
// symmetric, so it reads the same at every place of the ring.
import { PALETTE as C } from '../../palette';
import { circle, ellipse, group, line, path, poly, rect, star } from '../../svg';
import type { ArtPiece } from '../types';
import { era, ink, inked, shadow, spread, stageList, type EraLook, type Family } from './era';

/**
 * The ring in the note above spaces stakes about 157 apart, so a picture 130 wide leaves roughly
 * 27 between neighbours.
 */
export const STAKE_W = 130;
export const STAKE_H = 150;
/**
 * The foot sits at half the width, 65 of 130, and 10 pixels above the bottom edge, which leaves
 * room below it for the ground shadow.
 */
export const STAKE_BASE = { x: 65, y: 140 } as const;

/**
 * Short names for the foot, used as the origin of every drawing below: X + d and X - d mirror each
 * other, and B - h is a point h above the ground, since y runs down. The top edge of the picture
 * lies at B - 140.
 */
const X = STAKE_BASE.x;
const B = STAKE_BASE.y;

/** A sharpened log standing on the ground at x, `h` high. */
function log(x: number, h: number, w: number, fill: string, tip: string = fill, lean = 0): string[] {
  // Half the width and the y of the point. With h = 124 and w = 28 they are 14 and 16, and the
  // shoulders where the cut begins lie at 16 + 28 * 0.9 = 41.2.
  const a = w / 2;
  const t = B - h;
  return [
    path(`M${x - a} ${B - 2}V${t + w * 0.9}L${x + lean} ${t}L${x + a} ${t + w * 0.9}V${B - 2}Z`, inked(fill, 3.5)),
    path(
      `M${x - a + 1} ${t + w * 0.9}L${x + lean} ${t}L${x + a - 1} ${t + w * 0.9}Q${x} ${t + w * 1.1} ${x - a + 1} ${t + w * 0.9}Z`,
      inked(tip, 2.5),
    ),
    line(x - a + 5, t + w + 6, x - a + 5, B - 10, { stroke: C.white, strokeWidth: 3, opacity: 0.3 }),
  ];
}

/** A lashing of rope round the logs at height y. */
const lashing = (x0: number, x1: number, y: number, rope: string = C.creamShade): string[] => [
  rect(x0, y - 5, x1 - x0, 10, 4, inked(rope, 2.5)),
  ...spread(x0 + 6, x1 - 6, 4).map((x) => line(x - 3, y - 4, x + 3, y + 4, { stroke: C.woodDark, strokeWidth: 2 })),
];

/**
 * Takes the colours of a stage and returns SVG pieces in painting order, so a later piece covers
 * an earlier one.
 */
type Draw = (e: EraLook) => string[];

/**
 * One shape for each family. The Record type makes a family without a drawing a compile error,
 * which the lookup in stakeArt relies on.
 */
const STAKES: Record<Family, Draw> = {
  // The rope comes last because it has to cross the front of the logs; it runs from X - 44 to X +
  // 44, just past the outer edges of the side logs at 42.
  stone: (e) => [
    shadow(X, B, 56, 10),
    ...log(X - 30, 92, 24, e.trim, e.wallDark),
    ...log(X + 30, 96, 24, e.trim, e.wallDark),
    ...log(X, 124, 28, e.trimDark, e.wallDark),
    ...lashing(X - 44, X + 44, B - 44),
  ],
  // The wicker panel is laid over the finished logs. Its strokes lean 4 left on even indices and 4
  // right on odd ones, so neighbours tilt against each other like a weave.
  bronze: (e) => [
    shadow(X, B, 56, 10),
    ...[-32, 0, 32].flatMap((dx, i) => log(X + dx, i === 1 ? 128 : 104, 20, e.trimDark, e.metal)),
    rect(X - 50, B - 64, 100, 34, 8, inked(e.wall, 3)),
    ...spread(X - 42, X + 42, 8).map((x, i) => line(x, B - 62, x + (i % 2 ? 4 : -4), B - 32, { stroke: e.wallDark, strokeWidth: 3 })),
  ],
  // The heights B - 34 and B - 78 appear for the bands, the side spikes and the rivets, so moving
  // a band means changing them in all of these places. The rivets use the same offsets of 20 as
  // the logs and so sit on their middles.
  iron: (e) => [
    shadow(X, B, 58, 10),
    ...log(X - 20, 116, 30, e.wall, e.metal),
    ...log(X + 20, 108, 30, e.wall, e.metal),
    ...[B - 34, B - 78].map((y) => rect(X - 40, y - 6, 80, 12, 3, inked(e.trimDark, 3))),
    ...[-1, 1].flatMap((s) =>
      [B - 34, B - 78].map((y) =>
        poly(
          [
            [X + s * 40, y - 5],
            [X + s * 58, y],
            [X + s * 40, y + 5],
          ],
          inked(e.metal, 2.5),
        ),
      ),
    ),
    ...[-20, 20].flatMap((dx) => [B - 34, B - 78].map((y) => circle(X + dx, y, 3, { fill: e.metal }))),
  ],
  // Both ink strokes of a cross are laid before its two wood strokes, so no dark edge cuts through
  // the crossing. A wood stroke of 10 over ink of 17 leaves an outline of 3.5 on each side.
  powder: (e) => [
    shadow(X, B, 60, 10),
    ...[-26, 26].flatMap((dx) => [
      line(X + dx - 26, B - 4, X + dx + 26, B - 108, { stroke: C.ink, strokeWidth: 17 }),
      line(X + dx + 26, B - 4, X + dx - 26, B - 108, { stroke: C.ink, strokeWidth: 17 }),
      line(X + dx - 26, B - 4, X + dx + 26, B - 108, { stroke: C.woodLight, strokeWidth: 10 }),
      line(X + dx + 26, B - 4, X + dx - 26, B - 108, { stroke: C.woodLight, strokeWidth: 10 }),
      ...[
        [X + dx + 26, B - 108],
        [X + dx - 26, B - 108],
      ].map(([x, y]) => circle(x, y, 5, inked(e.metal, 2))),
    ]),
    rect(X - 60, B - 64, 120, 18, 9, inked(e.trim, 3)),
    rect(X - 52, B - 61, 60, 5, 2.5, { fill: C.white, opacity: 0.4 }),
  ],
  // Index 1 is the middle post, 20 taller than its neighbours. Each post is 2 shorter than the
  // distance from its top to B, so that it ends at B - 2: for the middle one, 140 - 124 + 122 =
  // 138.
  steam: (e) => [
    shadow(X, B, 56, 10),
    ...[-34, 0, 34].flatMap((dx, i) => [
      rect(X + dx - 11, B - (i === 1 ? 124 : 104), 22, i === 1 ? 122 : 102, 4, inked(e.roof, 3)),
      rect(X + dx - 14, B - (i === 1 ? 130 : 110), 28, 12, 4, inked(e.metal, 3)),
      poly(
        [
          [X + dx - 8, B - (i === 1 ? 130 : 110)],
          [X + dx, B - (i === 1 ? 146 : 126)],
          [X + dx + 8, B - (i === 1 ? 130 : 110)],
        ],
        inked(e.metal, 2.5),
      ),
    ]),
    rect(X - 54, B - 70, 108, 30, 4, inked(e.trimDark, 3)),
    ...spread(X - 46, X + 46, 6).map((x) => circle(x, B - 55, 3, { fill: e.metal })),
  ],
  // The barbs follow the front curve of each wire loop, which rises towards the sides: those at 14
  // from the middle start 14 below the loop's centre, those at 40 only 8 below. The ink loops go
  // down before the metal ones, leaving a dark edge of 1.75 on both sides.
  electric: (e) => [
    shadow(X, B, 56, 10),
    rect(X - 16, B - 120, 32, 118, 4, inked(e.wall)),
    rect(X - 10, B - 114, 6, 100, 3, { fill: C.white, opacity: 0.5 }),
    rect(X - 20, B - 124, 40, 10, 3, inked(e.wallDark, 3)),
    ...[B - 96, B - 48].map((y) => ellipse(X, y, 52, 16, { stroke: C.ink, strokeWidth: 6 })),
    ...[B - 96, B - 48].map((y) => ellipse(X, y, 52, 16, { stroke: e.metal, strokeWidth: 2.5 })),
    ...[-40, -14, 14, 40].flatMap((dx) =>
      [B - 96, B - 48].map((y) => path(`M${X + dx - 4} ${y + (Math.abs(dx) > 20 ? 8 : 14)}l4 -7l4 7`, { stroke: C.ink, strokeWidth: 2 })),
    ),
    ...hazardBand(X - 16, B - 24, 32, 10),
  ],
  // Each plank is drawn again in ink after its stripes, because a stripe's lower corner can reach
  // over the outline at the plank's rounded corner. A stripe covers x - 10 to x + 14, hence the
  // uneven range from X - 46 to X + 38.
  atomic: (e) => [
    shadow(X, B, 58, 10),
    ...[-1, 1].flatMap((s) => [
      line(X + s * 20, B - 92, X + s * 48, B - 2, { stroke: C.ink, strokeWidth: 10 }),
      line(X + s * 20, B - 92, X + s * 48, B - 2, { stroke: e.metal, strokeWidth: 5 }),
    ]),
    rect(X - 58, B - 98, 116, 24, 6, inked(C.white, 3)),
    ...spread(X - 46, X + 38, 4).map((x) => path(`M${x} ${B - 96}h14l-10 20h-14z`, { fill: e.trim })),
    rect(X - 58, B - 98, 116, 24, 6, ink(3)),
    rect(X - 40, B - 50, 80, 16, 5, inked(C.white, 3)),
    ...spread(X - 30, X + 24, 3).map((x) => path(`M${x} ${B - 48}h12l-8 12h-12z`, { fill: e.trim })),
    rect(X - 40, B - 50, 80, 16, 5, ink(3)),
    rect(X - 8, B - 120, 16, 22, 8, inked(e.trim, 3)),
    circle(X, B - 114, 4, { fill: e.glowLight }),
  ],
  // The beams run to 24 on either side of X while the posts begin at 21, so they overlap the posts
  // by 3 and show no gap. The bright lines at B - 68 and B - 36 are the middles of the two beams.
  info: (e) => [
    shadow(X, B, 56, 10),
    ...[-34, 34].flatMap((dx) => [
      rect(X + dx - 13, B - 96, 26, 94, 12, inked(e.wall)),
      ...[B - 80, B - 48].map((y) => rect(X + dx - 13, y, 26, 10, 3, inked(e.glow, 2.5))),
      circle(X + dx, B - 100, 9, inked(e.wallDark, 3)),
    ]),
    rect(X - 24, B - 74, 48, 12, 6, { fill: e.glowLight, opacity: 0.7 }),
    rect(X - 24, B - 42, 48, 12, 6, { fill: e.glowLight, opacity: 0.7 }),
    ...[B - 68, B - 36].map((y) => line(X - 22, y, X + 22, y, { stroke: e.glow, strokeWidth: 3 })),
  ],
  mecha: (e) => {
    // Three strokes on the same line, widest first, give outline, body and centre groove. One call
    // lays all three, so a later girder passes wholly over an earlier one, unlike the powder
    // crosses.
    const girder = (x0: number, y0: number, x1: number, y1: number) => [
      line(x0, y0, x1, y1, { stroke: C.ink, strokeWidth: 18 }),
      line(x0, y0, x1, y1, { stroke: e.wall, strokeWidth: 11 }),
      line(x0, y0, x1, y1, { stroke: e.wallDark, strokeWidth: 3 }),
    ];
    // The two diagonals cross about 59 above the foot, and the plate from B - 70 to B - 42 is
    // painted after the girders to cover that joint.
    return [
      shadow(X, B, 60, 10),
      ...girder(X - 50, B - 8, X + 44, B - 104),
      ...girder(X + 50, B - 8, X - 44, B - 104),
      ...girder(X, B - 4, X, B - 118),
      rect(X - 14, B - 70, 28, 28, 4, inked(e.trim, 3)),
      path(`M${X - 12} ${B - 46}L${X + 2} ${B - 68}M${X - 2} ${B - 44}L${X + 12} ${B - 64}`, { stroke: C.ink, strokeWidth: 4 }),
    ];
  },
  // The glowing field and its lines come before the posts. The field reaches 52 from X and the
  // posts start at 45, so its side edges are tucked behind them.
  star: (e) => [
    shadow(X, B, 56, 10),
    rect(X - 52, B - 104, 104, 86, 10, { fill: e.glow, opacity: 0.3 }),
    ...spread(B - 96, B - 30, 4).map((y) => line(X - 44, y, X + 44, y, { stroke: e.glowLight, strokeWidth: 3, opacity: 0.8 })),
    ...[-1, 1].flatMap((s) => [
      rect(X + s * 56 - 11, B - 118, 22, 116, 8, inked(e.wall, 3)),
      rect(X + s * 56 - 7, B - 100, 14, 60, 5, inked(e.roof, 2.5)),
      circle(X + s * 56, B - 118, 9, inked(e.glow, 3)),
    ]),
  ],
  // Each crystal turns about its own foot (x, B), so the tilt moves the point and not the base;
  // -14 leans the left one outwards. Rows mix numbers with a colour, which makes the destructured
  // values a union and calls for the casts. The ellipse at the end covers the feet.
  quantum: (e) => [
    shadow(X, B, 58, 10),
    ...[
      [X - 30, 84, -14, e.wallDark],
      [X + 30, 90, 14, e.wallDark],
      [X, 128, 0, e.wall],
    ].map(([x, h, a, fill]) =>
      group(
        `rotate(${a} ${x} ${B})`,
        poly(
          [
            [(x as number) - 16, B - 2],
            [(x as number) - 14, B - (h as number) + 30],
            [x as number, B - (h as number)],
            [(x as number) + 14, B - (h as number) + 30],
            [(x as number) + 16, B - 2],
          ],
          inked(fill as string, 3.5),
        ),
        path(`M${x} ${B - (h as number)}V${B - 6}`, { stroke: e.roofDark, strokeWidth: 2 }),
        line((x as number) - 8, B - (h as number) + 36, (x as number) - 9, B - 14, { stroke: C.white, strokeWidth: 3, opacity: 0.8 }),
      ),
    ),
    ellipse(X, B - 4, 40, 7, inked(e.trim, 3)),
  ],
  // The beams stop at 44 from X, behind the inner edges of the posts painted after them. The nodes
  // repeat the beam heights 92, 62 and 32, so change both lists together.
  future: (e) => [
    shadow(X, B, 58, 10),
    ...[B - 92, B - 62, B - 32].flatMap((y) => [
      line(X - 44, y, X + 44, y, { stroke: e.glow, strokeWidth: 7, opacity: 0.45 }),
      line(X - 44, y, X + 44, y, { stroke: e.glowLight, strokeWidth: 2.5 }),
    ]),
    ...[-1, 1].flatMap((s) => [
      path(
        `M${X + s * 50 - 12} ${B - 2}L${X + s * 50 - 8} ${B - 110}L${X + s * 50} ${B - 124}L${X + s * 50 + 8} ${B - 110}L${X + s * 50 + 12} ${B - 2}Z`,
        inked(e.wall, 3),
      ),
      path(`M${X + s * 50} ${B - 116}V${B - 8}`, { stroke: e.trim, strokeWidth: 2.5 }),
      ...[B - 92, B - 62, B - 32].map((y) => circle(X + s * 50, y, 5, inked(e.glow, 2))),
    ]),
  ],
};

/**
 * A yellow strip with slanted ink stripes; the outline goes on last so that it lies over the
 * stripe ends.
 */
function hazardBand(x: number, y: number, w: number, h: number): string[] {
  const out = [rect(x, y, w, h, 2, { fill: C.yellow })];
  // Stripes start every 12 pixels and shift 6 to the right on their way up. With w = 32 they start
  // at offsets 0, 12 and 24; 36 fails the test against w - 2 = 30.
  for (let s = x; s < x + w - 2; s += 12) out.push(path(`M${s} ${y + h}L${s + 6} ${y}H${s + 10}L${s + 4} ${y + h}Z`, { fill: C.ink }));
  out.push(rect(x, y, w, h, 2, ink(2.5)));
  return out;
}

/** The palisade stake of stage index n. */
export const stakeArt = (n: number): string[] => {
  // The look gives both the family that picks the shape and the colours passed to it, so stages of
  // one family share a shape.
  const e = era(n);
  return STAKES[e.family](e);
};

// ---- the fall: "prefabs/root/PalisadeBoom" ------------------------------------------------

/** The pieces of the stake burst, each drawn round its centre; meant for a skeleton with "start". */
export const PALISADE_BOOM_PARTS: { name: string; width: number; height: number; draw: () => string[] }[] = [
  {
    // a white-yellow flash, shown for the first instants
    name: 'flash',
    width: 160,
    height: 160,
    // The layers shrink from 76 to 50 to 22 round the centre, so the white core stays on top of
    // the yellow rays.
    draw: () => [
      star(80, 80, 76, 34, 10, { fill: C.yellowLight, opacity: 0.9 }, 0),
      star(80, 80, 50, 24, 8, { fill: C.white }, 22),
      circle(80, 80, 22, { fill: C.white }),
    ],
  },
  {
    // the dust cloud the stake collapses into
    name: 'dust',
    width: 180,
    height: 110,
    // The two low puffs come after the three big ones and stand in front of them. The highlights
    // follow all puffs, otherwise an outlined puff could cover them.
    draw: () => [
      ...[
        [50, 70, 34],
        [92, 58, 42],
        [136, 70, 32],
        [72, 82, 26],
        [116, 84, 26],
      ].map(([x, y, r]) => circle(x, y, r, { fill: C.creamShade, stroke: C.woodLight, strokeWidth: 3 })),
      ...[
        [78, 48, 14],
        [106, 42, 12],
      ].map(([x, y, r]) => circle(x, y, r, { fill: C.white, opacity: 0.6 })),
    ],
  },
  {
    // a long splinter flying off
    name: 'splinter',
    width: 64,
    height: 20,
    // The right end steps back from x = 60 to 50 and out again, which makes the notch of a torn
    // end.
    draw: () => [
      path('M4 12L20 4L60 8L50 12L60 16L18 17Z', inked(C.wood, 3)),
      line(18, 9, 48, 10, { stroke: C.woodLight, strokeWidth: 2 }),
    ],
  },
  {
    // a broken piece of post
    name: 'chunk',
    width: 44,
    height: 40,
    // The second polygon lies inside the first and has no outline, so it reads as a lighter face
    // of the same piece.
    draw: () => [
      poly(
        [
          [6, 14],
          [22, 4],
          [38, 12],
          [36, 30],
          [18, 36],
          [6, 28],
        ],
        inked(C.woodDark, 3),
      ),
      poly(
        [
          [10, 16],
          [22, 8],
          [32, 14],
          [22, 20],
        ],
        { fill: C.woodLight },
      ),
    ],
  },
  {
    // a grey fragment for stone, metal and crystal stakes
    name: 'shard',
    width: 36,
    height: 32,
    draw: () => [
      poly(
        [
          [4, 20],
          [14, 4],
          [32, 10],
          [26, 28],
        ],
        inked(C.grey, 3),
      ),
      poly(
        [
          [10, 18],
          [15, 9],
          [24, 12],
        ],
        { fill: C.greyLight },
      ),
    ],
  },
  {
    // a spark of the burst
    name: 'spark',
    width: 32,
    height: 32,
    draw: () => [star(16, 16, 14, 4, 4, { fill: C.yellow, stroke: C.orange, strokeWidth: 2 })],
  },
];

/**
 * The names of the burst parts become file names here, so renaming a part also moves its picture.
 */
export const stakeKit: ArtPiece[] = [
  ...stageList().map((n): ArtPiece => ({
    bundle: 'Game',
    path: `textures/builds/build_${n}_4`,
    width: STAKE_W,
    height: STAKE_H,
    // The stage's look is fetched when the picture is drawn, not when this list is built.
    draw: () => stakeArt(n),
  })),
  ...PALISADE_BOOM_PARTS.map((p): ArtPiece => ({
    bundle: 'Game',
    path: `spine/root/PalisadeBoom/${p.name}`,
    width: p.width,
    height: p.height,
    draw: p.draw,
  })),
];

// The battle's trees (bundle "Game"), one kind per chapter stage number (obstacle ids 2001 ... 13001):
// the standing tree ("_crown", the image that sways, flashes and fades when felled) and its bare
// trunk ("_trunk", shown in the same place while the crown fades). Both pictures share one canvas
// and one base point, where the trunk meets the ground.
import { PALETTE as C } from '../palette';
import { circle, ellipse, group, line, path, poly, rect, star } from '../svg';
import type { ArtPiece } from './types';

/**
 * The canvas shared by the crown and trunk pictures. The base at y 246 leaves 14 pixels below it
 * for the shadow and the flared foot. The widest art is nearly at the edge already: mechTree
 * centres a spark at X + 104, which is 224 of the 240 pixels.
 */
export const TREE_W = 240;
export const TREE_H = 260;
/** The base point (where the trunk meets the ground), in pixels from the picture's top left. */
export const TREE_BASE = { x: 120, y: 246 } as const;

/**
 * Short names for the base point, from which the drawings below measure their coordinates. Since y
 * grows downwards, B - 80 means 80 pixels above the ground, or 166 in the picture. Moving
 * TREE_BASE therefore moves a whole tree, but too high a base would push the tips out of the
 * canvas: the tallest stand at B - 228, y 18.
 */
const X = TREE_BASE.x;
const B = TREE_BASE.y;
/**
 * Outline styles to spread into a shape's options. They carry no fill, so a shape names its own
 * colour beside them.
 */
const ink = { stroke: C.ink, strokeWidth: 4 };
const thin = { stroke: C.ink, strokeWidth: 3 };
/**
 * Highlight style: translucent white without a stroke, so a gleam lies on a shape without gaining
 * an outline.
 */
const shine = (o = 0.4) => ({ fill: C.white, opacity: o });

/** The tree's shadow on the ground, flat enough to stay inside the picture's lower edge. */
const shadow = (rx: number): string => ellipse(X, B, rx, Math.min(rx * 0.22, TREE_H - B - 2), { fill: C.ink, opacity: 0.22 });

/** A tapering trunk from the ground up to `top`, `w0` wide at the foot and `w1` at the top. */
function trunkShape(top: number, w0: number, w1: number, fill: string, lean = 0): string[] {
  // Half widths at foot and top. With w0 = 30 and w1 = 20 the sides run from 15 to 10 pixels off
  // the centre, and the foot flares 6 more, giving x 99 to 141 at the ground. `lean` is added to
  // the top points alone, so a leaning trunk still stands on the base point.
  const a = w0 / 2;
  const b = w1 / 2;
  return [
    path(
      `M${X - a - 6} ${B + 2}Q${X - a} ${B - 6} ${X - a} ${B - 18}L${X - b + lean} ${top}L${X + b + lean} ${top}L${X + a} ${B - 18}Q${X + a} ${B - 6} ${X + a + 6} ${B + 2}Z`,
      { fill, ...ink },
    ),
    path(`M${X - a + 5} ${B - 10}L${X - b + 4 + lean} ${top + 8}`, { stroke: C.white, strokeWidth: 3, opacity: 0.3 }),
  ];
}

/** One tier of a conifer: a soft triangle from its tip down to a scalloped hem. */
function tier(t: number, b: number, hw: number, fill: string, cx = X): string {
  // The sides bend inwards because their control points sit at 40% of the half width at half
  // height, where a straight side would be at 50%. The two scallops of the hem hang 7 to 8 pixels
  // below `b`, so a tier reaches a little lower than its stated bottom.
  const h = b - t;
  return path(
    `M${cx} ${t}Q${cx - hw * 0.4} ${t + h * 0.5} ${cx - hw} ${b}Q${cx - hw * 0.5} ${b + 12} ${cx} ${b + 5}Q${cx + hw * 0.5} ${b + 12} ${cx + hw} ${b}Q${cx + hw * 0.4} ${t + h * 0.5} ${cx} ${t}Z`,
    { fill, ...ink },
  );
}

/** The lit left flank of a tier. */
function tierShine(t: number, b: number, hw: number, cx = X): string {
  // Takes the same t, b and hw as the tier it lies on. Its control point at 35% of the half width,
  // against the tier's 40%, and its end at 70% keep the stroke inside the left edge.
  const h = b - t;
  return path(`M${cx - 4} ${t + 14}Q${cx - hw * 0.35} ${t + h * 0.5} ${cx - hw * 0.7} ${b - 4}`, {
    stroke: C.white,
    strokeWidth: 5,
    opacity: 0.3,
  });
}

/** A cut top on a trunk left standing: the pale wood of the cut and its rings. */
function cutTop(y: number, w: number): string[] {
  // `y` has to be the trunk's `top`, and `w` is a little more than the trunk's top width (22 for a
  // 20 wide pine), so the ellipse covers the flat end and its corners.
  return [ellipse(X, y, w / 2, 6, { fill: C.woodLight, ...thin }), ellipse(X, y, w / 4, 2.5, { stroke: C.wood, strokeWidth: 2 })];
}

/**
 * The two pictures of one kind, as functions that return elements in paint order, later ones on
 * top. The property names also become the file name endings in treeKit, so renaming one renames
 * the pictures.
 */
interface TreeArt {
  crown: () => string[];
  trunk: () => string[];
}

// ---- first half of the timeline ----------------------------------------------------------------

/** Stone age: a primeval pine with ferns at its foot. */
const pine: TreeArt = {
  // The stump has the same foot and top widths as the trunk in the crown picture and stops 6
  // pixels lower. It therefore stays behind the crown's trunk until the crown fades.
  trunk: () => [shadow(40), ...trunkShape(B - 74, 30, 20, C.woodDark), ...cutTop(B - 74, 22)],
  // Tiers go from the lowest up, so that each higher one covers the tip of the one beneath: the
  // second tier's hem at B - 102 lies well below the first tier's tip at B - 150. The ferns come
  // last to overlap the trunk's foot; `s` mirrors one shape to both sides.
  crown: () => [
    shadow(64),
    ...trunkShape(B - 80, 30, 20, C.woodDark),
    tier(B - 150, B - 52, 74, C.greenDark),
    tierShine(B - 150, B - 52, 74),
    tier(B - 185, B - 102, 58, C.greenDark),
    tierShine(B - 185, B - 102, 58),
    tier(B - 218, B - 146, 42, C.greenDark),
    tierShine(B - 218, B - 146, 42),
    ...[-1, 1].map((s) =>
      path(`M${X + s * 18} ${B}Q${X + s * 40} ${B - 30} ${X + s * 62} ${B - 26}Q${X + s * 44} ${B - 14} ${X + s * 22} ${B}Z`, {
        fill: C.green,
        ...thin,
      }),
    ),
  ],
};

/** A round cluster of leaves. */
function leafBall(cx: number, cy: number, r: number, fill: string): string[] {
  // The gleam sits up and to the left. Its far edge is about 0.82 r from the centre (0.35 r both
  // ways, plus its own 0.32 r), so it stays within the ball at any radius.
  return [circle(cx, cy, r, { fill, ...ink }), circle(cx - r * 0.35, cy - r * 0.35, r * 0.32, shine(0.3))];
}

/** Bronze age: a broad shrub on short stems, with berries. */
const shrub: TreeArt = {
  // One set of stems is stroked twice, 14 wide in ink and 7 wide in wood, which leaves a 3.5 pixel
  // outline on both sides. The crown repeats the same path; if the two differ, the stems jump when
  // the crown fades.
  trunk: () => [
    shadow(44),
    path(`M${X - 16} ${B}L${X - 26} ${B - 52}M${X} ${B}L${X + 2} ${B - 62}M${X + 16} ${B}L${X + 28} ${B - 48}`, {
      stroke: C.ink,
      strokeWidth: 14,
    }),
    path(`M${X - 16} ${B}L${X - 26} ${B - 52}M${X} ${B}L${X + 2} ${B - 62}M${X + 16} ${B}L${X + 28} ${B - 48}`, {
      stroke: C.woodDark,
      strokeWidth: 7,
    }),
  ],
  // Dark balls first, lighter ones over them, berries on top. The lowest ball ends at B - 32,
  // which leaves the feet of the stems in sight.
  crown: () => [
    shadow(80),
    path(`M${X - 16} ${B}L${X - 26} ${B - 52}M${X} ${B}L${X + 2} ${B - 62}M${X + 16} ${B}L${X + 28} ${B - 48}`, {
      stroke: C.ink,
      strokeWidth: 14,
    }),
    path(`M${X - 16} ${B}L${X - 26} ${B - 52}M${X} ${B}L${X + 2} ${B - 62}M${X + 16} ${B}L${X + 28} ${B - 48}`, {
      stroke: C.woodDark,
      strokeWidth: 7,
    }),
    ...leafBall(X - 50, B - 70, 38, C.greenDark),
    ...leafBall(X + 52, B - 72, 36, C.greenDark),
    ...leafBall(X - 28, B - 112, 42, C.green),
    ...leafBall(X + 30, B - 118, 40, C.green),
    ...leafBall(X, B - 152, 36, C.green),
    ...leafBall(X - 2, B - 74, 34, C.green),
    ...[
      [X - 60, B - 66],
      [X - 34, B - 104],
      [X + 44, B - 80],
      [X + 20, B - 126],
      [X - 8, B - 160],
      [X + 60, B - 112],
      [X - 14, B - 64],
    ].map(([x, y]) => circle(x, y, 6, { fill: C.red, stroke: C.ink, strokeWidth: 2 })),
  ],
};

/** Iron age: a dead tree, bare and bent, a last leaf or two hanging on. */
const deadBranches = `M${X} ${B - 96}Q${X - 20} ${B - 130} ${X - 64} ${B - 150}M${X - 36} ${B - 138}L${X - 46} ${B - 176}M${X + 4} ${B - 120}Q${X + 30} ${B - 150} ${X + 70} ${B - 160}M${X + 44} ${B - 152}L${X + 56} ${B - 192}M${X + 2} ${B - 140}Q${X - 4} ${B - 180} ${X + 10} ${B - 212}M${X - 64} ${B - 150}L${X - 86} ${B - 146}M${X + 70} ${B - 160}L${X + 90} ${B - 172}`;
/**
 * The branch path is shared with mechTree. The leaves here and the lamps and joints there are
 * placed by hand on its points, so moving a twig means moving those too: the left leaf at B - 138
 * hangs 8 pixels below the twig's end at B - 146.
 */
const deadTree: TreeArt = {
  trunk: () => [shadow(40), ...trunkShape(B - 118, 32, 18, C.wood, -4), ...cutTop(B - 118, 20)],
  // Branches are painted before the trunk, which rises to B - 132 and hides where the lower limbs
  // start, at B - 96 and B - 120.
  crown: () => [
    shadow(58),
    path(deadBranches, { stroke: C.ink, strokeWidth: 16 }),
    path(deadBranches, { stroke: C.wood, strokeWidth: 8 }),
    ...trunkShape(B - 132, 32, 16, C.wood, -2),
    ellipse(X + 2, B - 64, 6, 10, { fill: C.ink }),
    path(`M${X - 10} ${B - 30}Q${X - 4} ${B - 44} ${X - 8} ${B - 56}`, { stroke: C.woodDark, strokeWidth: 3 }),
    ...[
      [X - 86, B - 138],
      [X + 56, B - 186],
      [X + 90, B - 164],
    ].map(([x, y]) =>
      group(
        `rotate(30 ${x} ${y})`,
        path(`M${x - 7} ${y}Q${x} ${y - 7} ${x + 7} ${y}Q${x} ${y + 7} ${x - 7} ${y}Z`, { fill: C.orange, ...thin }),
      ),
    ),
  ],
};

/** Gunpowder age: a tall cactus with two arms and a flower on top. */
function cactusBody(fill: string, rib: string, spot?: string): string[] {
  // `s` is -1 for the left arm and 1 for the right. Outline and fill strokes are joined into one
  // string, so an arm can stand as an element of the list or as the content of a group. It starts
  // 20 pixels from the centre, inside the body's half width of 26, so the body painted afterwards
  // hides the joint.
  const arm = (s: number) =>
    path(`M${X + s * 20} ${B - 72}H${X + s * 50}Q${X + s * 62} ${B - 72} ${X + s * 62} ${B - 86}V${B - 132}`, {
      stroke: C.ink,
      strokeWidth: 30,
    }) +
    path(`M${X + s * 20} ${B - 72}H${X + s * 50}Q${X + s * 62} ${B - 72} ${X + s * 62} ${B - 86}V${B - 132}`, {
      stroke: fill,
      strokeWidth: 22,
    });
  // The right arm is lifted 26 pixels, ending at B - 158 against B - 132 on the left. Marks on the
  // arms are placed with that lift already counted, hence B - 150 on the right and B - 118 on the
  // left.
  return [
    arm(-1),
    group(`translate(0 -26)`, arm(1)),
    rect(X - 26, B - 182, 52, 186, 26, { fill, ...ink }),
    path(`M${X - 10} ${B - 166}V${B - 8}M${X + 10} ${B - 166}V${B - 8}`, { stroke: rib, strokeWidth: 3 }),
    rect(X - 20, B - 170, 7, 120, 3.5, shine(0.35)),
    ...[
      [X - 26, B - 60],
      [X + 26, B - 96],
      [X - 26, B - 140],
      [X + 26, B - 30],
      [X - 62, B - 118],
      [X + 62, B - 150],
    ].map(([x, y]) => {
      // A given spot colour swaps the spines for round dots; without one, spines are drawn.
      if (spot) return circle(x, y, 4, { fill: spot });
      // a tuft of spines pointing out of the body's edge
      const d = x < X ? -1 : 1;
      // Three short strokes fan out from one point, using relative moves. `d` turns them away from
      // the centre: at X - 26 they run to (-7, -5), (-8, 0) and (-7, 5).
      return path(`M${x} ${y}l${7 * d} -5M${x} ${y}l${8 * d} 0M${x} ${y}l${7 * d} 5`, { stroke: C.ink, strokeWidth: 2 });
    }),
  ];
}
const cactus: TreeArt = {
  // The stump matches the full body in width (52), in its lower edge (B + 4) and in the position
  // of its ribs, so it lines up with the crown picture drawn over it.
  trunk: () => [
    shadow(36),
    rect(X - 26, B - 64, 52, 68, 14, { fill: C.green, ...ink }),
    path(`M${X - 10} ${B - 56}V${B - 8}M${X + 10} ${B - 56}V${B - 8}`, { stroke: C.greenDark, strokeWidth: 3 }),
    ellipse(X, B - 62, 24, 7, { fill: C.greenLight, ...thin }),
  ],
  // The petals at B - 186 straddle the body's top edge at B - 182, so they must come after the
  // body, and the yellow centre after them.
  crown: () => [
    shadow(56),
    ...cactusBody(C.green, C.greenDark),
    ...[-12, 0, 12].map((dx) => ellipse(X + dx, B - 186, 8, 10, { fill: C.redLight, ...thin })),
    circle(X, B - 184, 5, { fill: C.yellow }),
  ],
};

/** Steam age: a snowy cedar. */
function snowCap(t: number, b: number, hw: number, cx = X): string {
  // The cap takes the figures of the tier it covers and reaches 42% down it. For the top cedar
  // tier (height 58, half width 36) its edge lies about 24 pixels below the tip and 19 from the
  // centre, where the tier itself is about 13 wide on that side, so the snow overhangs.
  const h = b - t;
  const y = t + h * 0.42;
  const w = hw * 0.52;
  return path(
    `M${cx} ${t}Q${cx - w * 0.5} ${y - h * 0.12} ${cx - w} ${y}Q${cx - w * 0.5} ${y + 10} ${cx - w * 0.2} ${y + 2}Q${cx + w * 0.2} ${y + 14} ${cx + w * 0.45} ${y + 3}Q${cx + w * 0.8} ${y + 9} ${cx + w} ${y}Q${cx + w * 0.5} ${y - h * 0.12} ${cx} ${t}Z`,
    {
      fill: C.white,
      stroke: C.ink,
      strokeWidth: 3,
    },
  );
}
/** Snow lying along the hem of a tier, the part the tier above leaves in sight. */
function snowHem(b: number, hw: number, cx = X): string {
  // The lower edge retraces the hem in `tier` backwards, with the same points at b + 12 and b + 5.
  // A change to that hem has to be made here as well, or green shows under the snow or the snow
  // hangs loose.
  return path(
    `M${cx - hw} ${b}Q${cx - hw * 0.75} ${b - 15} ${cx - hw * 0.4} ${b - 8}Q${cx - hw * 0.1} ${b - 19} ${cx + hw * 0.25} ${b - 9}Q${cx + hw * 0.7} ${b - 17} ${cx + hw} ${b}Q${cx + hw * 0.5} ${b + 12} ${cx} ${b + 5}Q${cx - hw * 0.5} ${b + 12} ${cx - hw} ${b}Z`,
    { fill: C.white, stroke: C.ink, strokeWidth: 3 },
  );
}
/**
 * Tip, hem and half width of the tiers, lowest first. The order is the paint order, and the last
 * entry is the one that gets the snow cap. Each hem falls between the tip and hem of the entry
 * before it, which leaves no gap.
 */
const cedarTiers: [number, number, number][] = [
  [B - 132, B - 46, 86],
  [B - 166, B - 88, 70],
  [B - 196, B - 128, 54],
  [B - 222, B - 164, 36],
];
const cedar: TreeArt = {
  trunk: () => [shadow(40), ...trunkShape(B - 66, 30, 22, C.woodDark), ...cutTop(B - 66, 24)],
  // Just the topmost tip gets a cap, because the lower tips are hidden behind the tier above. The
  // loose ellipses are lumps of snow laid over the finished tiers.
  crown: () => [
    shadow(74),
    ...trunkShape(B - 70, 30, 22, C.woodDark),
    ...cedarTiers.flatMap(([t, b, hw]) => [tier(t, b, hw, C.greenDark), snowHem(b, hw)]),
    snowCap(...cedarTiers[cedarTiers.length - 1]),
    ...[
      [X - 70, B - 40],
      [X + 60, B - 84],
      [X - 40, B - 124],
    ].map(([x, y]) => ellipse(x, y, 12, 5, { fill: C.white, stroke: C.ink, strokeWidth: 2 })),
  ],
};

/** Electric age: a burnt tree, charred black, embers still glowing in its cracks. */
const burntBranches = `M${X} ${B - 84}Q${X - 24} ${B - 110} ${X - 52} ${B - 118}M${X + 2} ${B - 100}Q${X + 26} ${B - 124} ${X + 46} ${B - 150}M${X - 30} ${B - 112}L${X - 38} ${B - 140}`;
/**
 * The same bent crack is stroked twice, a thin yellow core on a wider orange line, which reads as
 * a glow. The given point is the bend of the crack.
 */
const embers = (pts: [number, number][]): string[] =>
  pts.flatMap(([x, y]) => [
    path(`M${x - 6} ${y - 4}L${x} ${y}L${x - 3} ${y + 7}`, { stroke: C.orange, strokeWidth: 4 }),
    path(`M${x - 6} ${y - 4}L${x} ${y}L${x - 3} ${y + 7}`, { stroke: C.yellow, strokeWidth: 1.5 }),
  ]);
/** Black char over the charred wood. */
const char = (): string[] => [
  path(`M${X - 14} ${B - 20}Q${X - 6} ${B - 50} ${X - 10} ${B - 70}L${X - 4} ${B - 72}Q${X} ${B - 46} ${X - 6} ${B - 18}Z`, {
    fill: C.ink,
  }),
  path(`M${X + 6} ${B - 64}Q${X + 12} ${B - 84} ${X + 6} ${B - 100}L${X + 11} ${B - 100}Q${X + 16} ${B - 82} ${X + 10} ${B - 62}Z`, {
    fill: C.ink,
  }),
];
const burnt: TreeArt = {
  // The char and the ember at B - 40 are repeated from the crown, so they stay put as it fades.
  // The char reaches up to B - 100, so this trunk, cut at B - 104, has little room to be made
  // shorter.
  trunk: () => [shadow(40), ...trunkShape(B - 104, 34, 20, C.woodDark), ...char(), ...embers([[X + 6, B - 40]])],
  // The splintered top rests on the trunk's end: its foot at B - 122 and its span of X - 9 to X +
  // 9 repeat the `top` and the width of 18 given to trunkShape. The smoke puffs shrink and fade as
  // they rise.
  crown: () => [
    shadow(52),
    path(burntBranches, { stroke: C.ink, strokeWidth: 16 }),
    path(burntBranches, { stroke: C.woodDark, strokeWidth: 8 }),
    ...trunkShape(B - 122, 36, 18, C.woodDark),
    ...char(),
    path(`M${X - 9} ${B - 122}L${X - 4} ${B - 140}L${X + 2} ${B - 126}L${X + 9} ${B - 146}L${X + 9} ${B - 122}Z`, {
      fill: C.woodDark,
      ...thin,
    }),
    ...embers([
      [X + 6, B - 40],
      [X - 6, B - 82],
      [X + 8, B - 110],
      [X - 40, B - 118],
    ]),
    circle(X + 30, B - 170, 14, { fill: C.grey, opacity: 0.5 }),
    circle(X + 16, B - 190, 10, { fill: C.grey, opacity: 0.4 }),
    circle(X + 36, B - 206, 7, { fill: C.grey, opacity: 0.3 }),
    ...[
      [X - 34, B - 10],
      [X + 40, B - 6],
    ].map(([x, y]) => circle(x, y, 3, { fill: C.orange })),
  ],
};

// ---- second half of the timeline -------------------------------------------------------------

/** A grey metal post with collars, the stem of the later eras' trees. */
function metalTrunk(top: number, w: number): string[] {
  // The shadow is included here, so callers add none. The post runs from `top` to B - 14, its end
  // tucked 2 pixels behind... the foot plate's upper edge at B - 16. The gleam's height is B - 30
  // - top, so `top` must lie more than 30 pixels above the ground: B - 80 gives a gleam of 50.
  return [
    shadow(40),
    rect(X - w / 2 - 8, B - 16, w + 16, 18, 6, { fill: C.greyDark, ...ink }),
    rect(X - w / 2, top, w, B - 14 - top, 4, { fill: C.grey, ...ink }),
    rect(X - w / 2 + 4, top + 6, 5, B - 30 - top, 2.5, shine(0.4)),
    ...[top + 12, B - 40].map((y) => rect(X - w / 2 - 4, y, w + 8, 10, 4, { fill: C.greyLight, ...thin })),
  ];
}

/** Atomic age: a pine in the clean shapes of the era, one streamlined cone on a metal post. */
const atomPine: TreeArt = {
  trunk: () => metalTrunk(B - 80, 18),
  // The post comes first, so the cone covers its upper end. The chevrons rise by half their half
  // width: the lowest, 42 to a side, peaks 21 pixels above its ends.
  crown: () => [
    ...metalTrunk(B - 84, 18),
    path(
      `M${X} ${B - 228}C${X + 40} ${B - 172} ${X + 60} ${B - 112} ${X + 54} ${B - 80}Q${X} ${B - 58} ${X - 54} ${B - 80}C${X - 60} ${B - 112} ${X - 40} ${B - 172} ${X} ${B - 228}Z`,
      { fill: C.green, ...ink },
    ),
    ...[
      [B - 98, 42],
      [B - 138, 34],
      [B - 178, 22],
    ].map(([y, w]) => path(`M${X - w} ${y}L${X} ${y - w * 0.5}L${X + w} ${y}`, { stroke: C.greenDark, strokeWidth: 6 })),
    path(`M${X - 10} ${B - 206}C${X - 30} ${B - 170} ${X - 44} ${B - 128} ${X - 42} ${B - 96}`, {
      stroke: C.white,
      strokeWidth: 5,
      opacity: 0.35,
    }),
    star(X + 46, B - 196, 12, 3, 4, { fill: C.yellowLight, stroke: C.ink, strokeWidth: 2 }),
    circle(X + 46, B - 196, 3, { fill: C.white }),
  ],
};

/** Information age: a bush of square pixels, a few of them lit. */
const PIXELS = [
  '....xxxx....',
  '..xxxxxxxx..',
  '.xxxxxxxxxx.',
  'xxxxxxxxxxxx',
  'xxxxxxxxxxxx',
  'xxxxxxxxxxxx',
  '.xxxxxxxxxx.',
  '..xxxxxxxx..',
];
const pixelShrub: TreeArt = {
  trunk: () => [
    shadow(40),
    rect(X - 12, B - 66, 24, 68, 3, { fill: C.woodDark, ...ink }),
    rect(X - 30, B - 52, 20, 12, 2, { fill: C.woodDark, ...thin }),
    rect(X + 10, B - 40, 18, 12, 2, { fill: C.woodDark, ...thin }),
  ],
  // The bush is laid out from PIXELS, whose rows must be equally long, because the first row alone
  // sets the width used for centring.
  crown: () => {
    const s = 17;
    // Twelve columns of 17 pixels make 204, so the grid starts at x 18 and ends at 222.
    const x0 = X - (PIXELS[0].length * s) / 2;
    // Eight rows make 136 pixels, so the grid starts at y 50 and its last row ends at B - 60. The
    // stem goes up to B - 70 and is painted before the cells, so they hide its top.
    const y0 = B - 60 - PIXELS.length * s;
    const cells: string[] = [];
    PIXELS.forEach((row, j) =>
      [...row].forEach((ch, i) => {
        if (ch !== 'x') return;
        // A scattered look from the cell's position instead of a random source, so the picture is
        // the same on every run. `k` is 0 to 10: column 7 of row 3 gives (49 + 39) % 11 = 0, a lit
        // cyan cell, while column 4 of row 0 gives 28 % 11 = 6, plain green.
        const k = (i * 7 + j * 13) % 11;
        const fill = k === 0 ? C.cyan : k < 4 ? C.greenLight : k < 8 ? C.green : C.greenDark;
        cells.push(rect(x0 + i * s, y0 + j * s, s, s, 2, { fill, stroke: C.ink, strokeWidth: 2 }));
      }),
    );
    return [
      shadow(78),
      rect(X - 12, B - 70, 24, 72, 3, { fill: C.woodDark, ...ink }),
      ...cells,
      rect(x0 + 3 * s + 3, y0 + s + 3, 3 * s, 5, 2.5, shine(0.45)),
    ];
  },
};

/** Mecha age: the dead tree again, forged in steel: bolted joints, lamps at the tips, a loose cable. */
const mechTree: TreeArt = {
  // The end plate is centred on X - 4 because the lean of -4 shifts the trunk's top by that much.
  // The two bands sit at the same heights as in the crown.
  trunk: () => [
    shadow(40),
    ...trunkShape(B - 118, 32, 18, C.grey, -4),
    ellipse(X - 4, B - 118, 10, 5, { fill: C.greyLight, ...thin }),
    ...[B - 40, B - 84].map((y) => line(X - 14, y, X + 12, y - 2, { stroke: C.greyDark, strokeWidth: 3 })),
  ],
  // Joints and lamps follow the points of deadBranches: the joint at (X - 36, B - 138) is where a
  // twig forks off, and the lamp at B - 214 caps the twig that ends at B - 212. They come after
  // the branches and trunk so as to sit on them.
  crown: () => [
    shadow(58),
    path(deadBranches, { stroke: C.ink, strokeWidth: 16 }),
    path(deadBranches, { stroke: C.grey, strokeWidth: 8 }),
    ...trunkShape(B - 132, 32, 16, C.grey, -2),
    ...[B - 40, B - 84].map((y) => line(X - 14, y, X + 12, y - 2, { stroke: C.greyDark, strokeWidth: 3 })),
    ...[
      [X - 8, B - 28],
      [X + 8, B - 62],
      [X - 6, B - 100],
    ].map(([x, y]) => circle(x, y, 3, { fill: C.greyLight, stroke: C.ink, strokeWidth: 1.5 })),
    rect(X - 7, B - 76, 14, 10, 3, { fill: C.cyan, ...thin }),
    ...[
      [X, B - 96],
      [X - 36, B - 138],
      [X + 44, B - 152],
      [X - 64, B - 150],
      [X + 70, B - 160],
    ].map(([x, y]) => circle(x, y, 7, { fill: C.greyLight, ...thin })),
    ...[
      [X - 46, B - 178],
      [X + 56, B - 194],
      [X + 10, B - 214],
      [X - 88, B - 146],
      [X + 92, B - 173],
    ].map(([x, y]) => circle(x, y, 6, { fill: C.red, ...thin })),
    path(`M${X - 36} ${B - 138}Q${X - 30} ${B - 110} ${X - 48} ${B - 96}`, { stroke: C.ink, strokeWidth: 3 }),
    star(X + 104, B - 180, 9, 3.5, 4, { fill: C.yellowLight, stroke: C.orange, strokeWidth: 1.5 }),
    star(X - 56, B - 90, 7, 3, 4, { fill: C.yellowLight, stroke: C.orange, strokeWidth: 1.5 }),
  ],
};

/** Interstellar age: a purple star cactus with glowing spots and a ringed bloom. */
const starCactus: TreeArt = {
  trunk: () => [
    shadow(36),
    rect(X - 26, B - 64, 52, 68, 14, { fill: C.purple, ...ink }),
    path(`M${X - 10} ${B - 56}V${B - 8}M${X + 10} ${B - 56}V${B - 8}`, { stroke: C.purpleDark, strokeWidth: 3 }),
    ellipse(X, B - 62, 24, 7, { fill: C.purpleLight, ...thin }),
  ],
  // The buds sit 6 pixels above the arms' ends, so the right one is 26 higher, matching the lift
  // inside cactusBody; change both together. The thin ink arc follows the lower half of the yellow
  // ring, the part passing in front of the bloom.
  crown: () => [
    shadow(56),
    ...cactusBody(C.purple, C.purpleDark, C.cyanLight),
    ...[-1, 1].map((s) => circle(X + s * 62, B - 138 - (s > 0 ? 26 : 0), 9, { fill: C.cyan, ...thin })),
    circle(X, B - 196, 16, { fill: C.cyan, ...ink }),
    ellipse(X, B - 196, 30, 8, { stroke: C.yellow, strokeWidth: 4 }),
    path(`M${X - 30} ${B - 196}A30 8 0 0 0 ${X + 30} ${B - 196}`, { stroke: C.ink, strokeWidth: 1.5 }),
    star(X, B - 198, 7, 3, 4, { fill: C.white }),
  ],
};

/** Quantum age: a cedar of faceted ice crystal, shards floating round it. */
function crystalTier(t: number, b: number, hw: number): string[] {
  // The darker right facet has no stroke and paints over part of the first outline, so the outline
  // is drawn again at the end. The hem points at -0.3 and 0.35 of the half width recur in all four
  // shapes and must stay equal for the facets to meet.
  return [
    poly(
      [
        [X, t],
        [X - hw, b],
        [X - hw * 0.3, b + 8],
        [X + hw * 0.35, b + 6],
        [X + hw, b],
      ],
      { fill: C.cyanLight, ...ink },
    ),
    poly(
      [
        [X, t],
        [X + hw * 0.35, b + 6],
        [X + hw, b],
      ],
      { fill: C.cyan },
    ),
    path(`M${X} ${t}L${X + hw * 0.35} ${b + 6}M${X} ${t}L${X - hw * 0.3} ${b + 8}`, { stroke: C.cyanDark, strokeWidth: 2 }),
    path(`M${X} ${t}L${X - hw} ${b}L${X - hw * 0.3} ${b + 8}L${X + hw * 0.35} ${b + 6}L${X + hw} ${b}Z`, { ...ink }),
  ];
}
const crystalCedar: TreeArt = {
  trunk: () => [shadow(40), ...trunkShape(B - 66, 28, 20, C.blueDark), ellipse(X, B - 66, 10, 5, { fill: C.cyanLight, ...thin })],
  // The third number of a shard is its angle in degrees. It turns about its own centre, so the
  // angle can change without moving it.
  crown: () => [
    shadow(72),
    ...trunkShape(B - 70, 28, 20, C.blueDark),
    ...crystalTier(B - 132, B - 48, 84),
    ...crystalTier(B - 170, B - 94, 66),
    ...crystalTier(B - 204, B - 138, 48),
    ...crystalTier(B - 228, B - 176, 30),
    ...[
      [X - 88, B - 160, 20],
      [X + 86, B - 188, -15],
      [X + 70, B - 70, 40],
    ].map(([x, y, a]) =>
      group(
        `rotate(${a} ${x} ${y})`,
        poly(
          [
            [x, y - 11],
            [x + 6, y],
            [x, y + 11],
            [x - 6, y],
          ],
          { fill: C.white, stroke: C.cyanDark, strokeWidth: 2.5 },
        ),
      ),
    ),
    path(`M${X - 38} ${B - 70}L${X - 20} ${B - 104}M${X - 20} ${B - 120}L${X - 8} ${B - 150}`, {
      stroke: C.white,
      strokeWidth: 4,
      opacity: 0.7,
    }),
  ],
};

/** The future: a burnt tree whose cracks run with neon plasma and whose twigs end in light. */
const neonBranches = `M${X} ${B - 90}Q${X - 30} ${B - 116} ${X - 62} ${B - 150}M${X + 2} ${B - 110}Q${X + 36} ${B - 128} ${X + 64} ${B - 170}M${X - 38} ${B - 126}L${X - 26} ${B - 170}M${X + 2} ${B - 130}L${X + 4} ${B - 200}`;
const neonTree: TreeArt = {
  // The orange crack uses the first three points of the crown's crack and ends at B - 80, below
  // this trunk's top at B - 104. The crown carries it on to B - 120.
  trunk: () => [
    shadow(40),
    ...trunkShape(B - 104, 34, 20, C.night),
    path(`M${X - 4} ${B - 14}L${X + 4} ${B - 50}L${X - 4} ${B - 80}`, { stroke: C.orange, strokeWidth: 3 }),
  ],
  // Three strokes on one path give an outline, a dark branch and a thin glowing core. The lights
  // are a faint halo, a ball and a glint, centred 4 pixels above the branch ends: the twig ending
  // at B - 200 has its light at B - 204.
  crown: () => [
    shadow(58),
    path(neonBranches, { stroke: C.ink, strokeWidth: 14 }),
    path(neonBranches, { stroke: C.night, strokeWidth: 7 }),
    path(neonBranches, { stroke: C.purpleLight, strokeWidth: 2 }),
    ...trunkShape(B - 130, 34, 16, C.night),
    path(`M${X - 4} ${B - 14}L${X + 4} ${B - 50}L${X - 4} ${B - 80}L${X + 2} ${B - 120}`, { stroke: C.orange, strokeWidth: 3 }),
    path(`M${X + 4} ${B - 50}L${X + 12} ${B - 62}`, { stroke: C.orange, strokeWidth: 2 }),
    ...[
      [X - 62, B - 154],
      [X + 66, B - 174],
      [X - 26, B - 174],
      [X + 4, B - 204],
    ].flatMap(([x, y]) => [
      circle(x, y, 14, { fill: C.purple, opacity: 0.35 }),
      circle(x, y, 8, { fill: C.purpleLight, ...thin }),
      circle(x - 2, y - 2, 3, { fill: C.white }),
    ]),
    line(X - 70, B - 18, X - 58, B - 30, { stroke: C.orange, strokeWidth: 3 }),
    line(X + 50, B - 10, X + 62, B - 22, { stroke: C.purpleLight, strokeWidth: 3 }),
  ],
};

/** Tree art by obstacle id: the first half's six kinds, then the second half's. */
export const TREES: Record<number, TreeArt> = {
  2001: pine,
  3001: shrub,
  4001: deadTree,
  5001: cactus,
  6001: cedar,
  7001: burnt,
  8001: atomPine,
  9001: pixelShrub,
  10001: mechTree,
  11001: starCactus,
  12001: crystalCedar,
  13001: neonTree,
};

/**
 * Turns each entry of TREES into two pieces, so 2001 gives textures/obstacles/tree_2001_crown and
 * tree_2001_trunk, and a new entry needs no change here. `as const` keeps `part` typed as a key of
 * TreeArt. The drawing function is handed over uncalled, so nothing is drawn until `draw` runs.
 */
export const treeKit: ArtPiece[] = Object.entries(TREES).flatMap(([id, art]): ArtPiece[] =>
  (['crown', 'trunk'] as const).map((part) => ({
    bundle: 'Game',
    path: `textures/obstacles/tree_${id}_${part}`,
    width: TREE_W,
    height: TREE_H,
    draw: art[part],
  })),
);

// The battle map's ground (bundle "Game"): one seamless tile per map id, repeated by a TILED sprite
// over the 8192 x 8192 playable area, and a worn clearing laid under the base at the centre.
import { PALETTE as C } from '../palette';
import { circle, ellipse, group, line, path, rect } from '../svg';
import { between, blob, n1, scatter, seeded, TileSheet, trail } from './tile';
import type { ArtPiece } from './types';

/** Side of a ground tile in pixels (one pixel per map unit). */
export const TILE = 1024;

/**
 * A source of random numbers. Callers multiply the result by a length and floor it to get an
 * index, so a value must be at least 0 and below 1.
 */
type Rand = () => number;
/** A small detail drawn round the origin. */
type Detail = (rand: Rand) => string;

// ---- details -----------------------------------------------------------------------------

const tuft =
  (fill: string, opacity = 1): Detail =>
  () =>
    path('M-9 0Q-10 -9 -13 -15Q-4 -10 -2 0ZM-4 0Q-3 -12 0 -21Q4 -11 4 0ZM2 0Q7 -8 12 -13Q9 -5 9 0Z', { fill, opacity });

const blades =
  (fill: string, opacity = 1): Detail =>
  () =>
    path('M-5 0Q-6 -7 -8 -11Q-2 -7 -1 0ZM0 0Q1 -8 4 -13Q4 -6 3 0Z', { fill, opacity });

/**
 * The size is drawn when the detail runs, not when pebble() is called, so one Detail value gives a
 * new pebble on each run.
 */
const pebble =
  (fill: string, edge: string): Detail =>
  (rand) => {
    const rx = between(rand, 5, 9);
    // The height follows the width, so a pebble is flat and never taller than wide: rx 5 gives 3
    // to 4, rx 9 gives 5.4 to 7.2.
    const ry = rx * between(rand, 0.6, 0.8);
    return [
      ellipse(0, 2, rx, ry, { fill: edge }),
      ellipse(0, 0, rx, ry, { fill }),
      ellipse(-rx * 0.3, -ry * 0.35, rx * 0.35, ry * 0.25, { fill: C.white, opacity: 0.4 }),
    ].join('');
  };

/**
 * The two blobs take their random numbers one after the other, so the dark edge, set 3 lower, is a
 * different outline from the stone above it and shows unevenly along the bottom.
 */
const stone =
  (fill: string, edge: string): Detail =>
  (rand) =>
    [
      path(blob(rand, 0, 3, 15, 10, 0.18, 7), { fill: edge }),
      path(blob(rand, 0, 0, 15, 10, 0.18, 7), { fill, stroke: C.ink, strokeWidth: 2.5, opacity: 0.95 }),
      ellipse(-5, -4, 5, 2.5, { fill: C.white, opacity: 0.35 }),
    ].join('');

/**
 * Five petals stand 72 degrees apart, 4.2 from the middle. The heart is appended last so that it
 * covers the place where they meet.
 */
const flower =
  (petal: string, heart: string): Detail =>
  () =>
    [0, 72, 144, 216, 288]
      .map((a) => circle(4.2 * Math.cos((a * Math.PI) / 180), 4.2 * Math.sin((a * Math.PI) / 180), 3.4, { fill: petal }))
      .concat(circle(0, 0, 2.6, { fill: heart }))
      .join('');

const clover =
  (fill: string, opacity = 1): Detail =>
  () =>
    [circle(-3, 0, 3.5, { fill, opacity }), circle(3, 0, 3.5, { fill, opacity }), circle(0, -4.5, 3.5, { fill, opacity })].join('');

/**
 * The turn is fixed when the detail runs. Through sprinkle() a tile therefore shows one angle per
 * variant, while a trail runs its strewn detail anew for each copy and turns each one afresh.
 */
const leaf =
  (fill: string, vein: string): Detail =>
  (rand) =>
    group(
      `rotate(${Math.round(rand() * 360)})`,
      path('M-8 0Q0 -7 8 0Q0 7 -8 0Z', { fill }),
      line(-6, 0, 6, 0, { stroke: vein, strokeWidth: 1.5 }),
    );

const twig =
  (stroke: string): Detail =>
  (rand) =>
    group(`rotate(${Math.round(rand() * 360)})`, path('M-14 0L12 0M2 0L8 -6M-6 0L-10 5', { stroke, strokeWidth: 2.5 }));

const crack =
  (stroke: string, width = 2.5, opacity = 1): Detail =>
  (rand) =>
    group(
      `rotate(${Math.round(rand() * 360)})`,
      path('M-18 -2L-8 1L0 -3L8 2L18 0M0 -3L4 -11M8 2L11 8', { stroke, strokeWidth: width, opacity }),
    );

const mushroom = (): string =>
  [
    rect(-2.5, -4, 5, 8, 2, { fill: C.cream }),
    path('M-8 -3Q-8 -12 0 -12Q8 -12 8 -3Z', { fill: C.red, stroke: C.redDark, strokeWidth: 1.5 }),
    circle(-3, -8, 1.6, { fill: C.white }),
    circle(3, -6, 1.3, { fill: C.white }),
  ].join('');

/**
 * The tilt stays within 40 degrees of upright because a fern is seen from the side; details that
 * lie flat, such as leaves and twigs, take a full turn.
 */
const fern =
  (fill: string): Detail =>
  (rand) =>
    group(
      `rotate(${Math.round(between(rand, -40, 40))})`,
      path('M0 0Q-1 -12 0 -24', { stroke: fill, strokeWidth: 2 }),
      ...[-6, -11, -16, -21].map((y, i) => {
        // Each pair of fronds is narrower than the one below it: 9, 7.4, 5.8, then 4.2 wide on
        // either side of the stem.
        const w = 9 - i * 1.6;
        return path(
          `M0 ${y}Q${-w} ${y - 1} ${-w - 1} ${y - 5}Q${-w / 2} ${y - 4} 0 ${y - 1}ZM0 ${y}Q${w} ${y - 1} ${w + 1} ${y - 5}Q${w / 2} ${y - 4} 0 ${y - 1}Z`,
          {
            fill,
          },
        );
      }),
    );

const bone = (): string =>
  group(
    'rotate(-20)',
    rect(-8, -2, 16, 4, 2, { fill: C.cream }),
    circle(-9, -2, 2.8, { fill: C.cream }),
    circle(-9, 2, 2.8, { fill: C.cream }),
    circle(9, -2, 2.8, { fill: C.cream }),
    circle(9, 2, 2.8, { fill: C.cream }),
  );

/**
 * The T command mirrors the previous control point, (-11, -5) about (0, 1) to (11, 7), so the
 * first line swings up and then down without a kink.
 */
const ripple =
  (stroke: string, opacity = 1): Detail =>
  () =>
    path('M-22 2Q-11 -5 0 1T22 0M-14 9Q-4 4 6 8', { stroke, strokeWidth: 3, opacity });

/**
 * One outline is stroked three times, widest first. The ink at 8 shows 2 on each side of the
 * orange at 4, and the yellow at 1.5 is the hot middle; in another order the wide stroke would
 * hide the rest.
 */
const lavaCrack: Detail = (rand) => {
  const d = 'M-24 -3L-12 2L-3 -4L8 3L22 -1M-3 -4L1 -13M8 3L12 11';
  return group(
    `rotate(${Math.round(rand() * 360)})`,
    path(d, { stroke: C.ink, strokeWidth: 8 }),
    path(d, { stroke: C.orange, strokeWidth: 4 }),
    path(d, { stroke: C.yellowLight, strokeWidth: 1.5 }),
  );
};

const ember: Detail = (rand) =>
  [
    circle(0, 0, between(rand, 2, 3.5), { fill: C.orange }),
    circle(5, 3, 1.6, { fill: C.yellow }),
    circle(-3, 5, 1.3, { fill: C.red }),
  ].join('');

/**
 * The snow comes after the stalks so that it covers their feet.
 */
const snowTuft: Detail = () =>
  [path('M-6 0L-9 -12M0 0L1 -15M5 0L9 -10', { stroke: C.greyDark, strokeWidth: 2 }), ellipse(0, 1, 10, 3.5, { fill: C.white })].join('');

const sparkle =
  (fill: string): Detail =>
  () =>
    path('M0 -6L1.5 -1.5L6 0L1.5 1.5L0 6L-1.5 1.5L-6 0L-1.5 -1.5Z', { fill });

const crystal =
  (fill: string, light: string): Detail =>
  (rand) =>
    group(
      `rotate(${Math.round(between(rand, -25, 25))})`,
      path('M-4 0L-6 -10L-1 -18L3 -9L2 0Z', { fill, stroke: C.ink, strokeWidth: 1.5 }),
      path('M1 0L5 -8L9 -5L7 0Z', { fill, stroke: C.ink, strokeWidth: 1.5 }),
      path('M-3 -3L-4 -10L-1 -15', { stroke: light, strokeWidth: 1.5 }),
    );

/** `count` copies of a detail spread over the tile, in a few variants scaled within [s0, s1]. */
function sprinkle(t: TileSheet, rand: Rand, count: number, detail: Detail, s0 = 1, s1 = 1, reach = 24, variants = 5): void {
  // Only `variants` drawings are defined for the whole call, and every copy refers to one of them
  // by id. That keeps 150 tufts down to 5 definitions, at the price of repeated shapes.
  const kinds = Array.from({ length: variants }, () => {
    // The scale is rounded to one decimal, so values close to 1 become exactly 1 and the body
    // needs no scaling group.
    const s = Math.round(between(rand, s0, s1) * 10) / 10;
    const body = detail(rand);
    // The scale is kept beside the id because the reach has to grow with it when the copy is
    // placed.
    return { id: t.define(s === 1 ? body : group(`scale(${s})`, body)), s };
  });
  // The slice makes `count` an upper limit, whatever number of points scatter() returns.
  for (const [x, y] of scatter(rand, TILE, count).slice(0, count)) {
    // With 5 variants a draw of 0.73 gives 3.65, so index 3.
    const k = kinds[Math.floor(rand() * variants)];
    // `reach` is how far the unscaled drawing extends from its origin. A tuft is 21 high, inside
    // the default 24, and at scale 1.5 it is 31.5 high with a reach of 36. A detail with a larger
    // drawing must pass its own reach.
    t.use(k.id, x, y, reach * k.s);
  }
}

/** Large soft patches of one colour, drawn as irregular blobs. */
function patches(t: TileSheet, rand: Rand, count: number, fill: string, opacity: number, r0: number, r1: number): void {
  // Unlike the small details, every patch gets its own definition, because big shapes that repeat
  // would be noticed.
  for (const [x, y] of scatter(rand, TILE, count).slice(0, count)) {
    const rx = between(rand, r0, r1);
    const ry = rx * between(rand, 0.55, 0.9);
    // The wider radius decides the reach, since ry is at most 0.9 of rx. The factor 1.3 goes with
    // the 0.3 of irregularity given to blob(): rx 170 reaches 221.
    t.use(t.define(path(blob(rand, 0, 0, rx, ry, 0.3, 11), { fill, opacity })), x, y, rx * 1.3);
  }
}

/**
 * How a set of trails looks. Only `fill` and `width` are required; without `rim` a trail is a
 * single band.
 */
interface TrailLook {
  fill: string;
  rim?: string;
  /**
   * Used only together with `rim`; 0.5 when left out.
   */
  rimOpacity?: number;
  opacity?: number;
  /**
   * The middle value: each trail is made 0.85 to 1.15 times as wide.
   */
  width: number;
  /** Small things strewn along the trail. */
  strew?: Detail;
}

/** Worn trails: a lighter band over a darker rim, a few pebbles strewn along. */
function trails(t: TileSheet, rand: Rand, count: number, look: TrailLook): void {
  // spread the directions so that the trails never line up in rows across the map
  const turn = rand() * Math.PI;
  const starts = scatter(rand, TILE, 4 * count);
  for (let i = 0; i < count; i++) {
    const [x0, y0] = starts[i];
    // The trails share out half a turn, which is enough because a trail looks alike from both
    // ends. Three trails lie 60 degrees apart, and the jitter of 0.25 radians, about 14 degrees,
    // cannot bring two of them closer than about 31.
    const a = turn + (i * Math.PI) / count + between(rand, -0.25, 0.25);
    const len = between(rand, 380, 620);
    const w = look.width * between(rand, 0.85, 1.15);
    // The trail is built from its own origin, and t.use() moves it to its starting point later.
    // The widths go in with the rim first, 16 wider than the fill, and the bands are read back in
    // that order.
    const { bands, centre } = trail(rand, 0, 0, Math.cos(a) * len, Math.sin(a) * len, look.rim ? [w + 16, w] : [w], between(rand, 1.5, 3));
    const els: string[] = [];
    if (look.rim) els.push(path(bands[0], { fill: look.rim, opacity: look.rimOpacity ?? 0.5 }));
    // The last band is the fill in both cases: index 1 when there is a rim, index 0 when there is
    // none.
    els.push(path(bands[bands.length - 1], { fill: look.fill, opacity: look.opacity }));
    // Every third point of the centre line gets one item, leaving out three points at each end: 20
    // points give items at 3, 6, 9, 12 and 15. A line of six points or fewer gets none.
    if (look.strew)
      for (let k = 3; k < centre.length - 3; k += 3) {
        // These are a point on the centre line, scoped to this loop; the cx and cy declared
        // further down are the trail's far end.
        const [cx, cy] = centre[k];
        els.push(
          group(
            `translate(${n1(cx + between(rand, -w / 3, w / 3))} ${n1(cy + between(rand, -w / 4, w / 4))}) scale(0.7)`,
            look.strew(rand),
          ),
        );
      }
    // the trail starts at its own origin: reach it from there to its far end
    const cx = Math.cos(a) * len;
    const cy = Math.sin(a) * len;
    // The distance comes back to `len`, so a trail 500 long and 84 wide has a reach of 584.
    t.use(t.define(els.join('')), x0, y0, Math.hypot(cx, cy) + w);
  }
}

// ---- the nine grounds ----------------------------------------------------------------------

type Ground = (t: TileSheet, r: Rand) => void;

/**
 * The fill is opaque and covers the whole tile, so each ground must call this before anything
 * else.
 */
const base = (t: TileSheet, fill: string): void => t.add(rect(0, 0, TILE, TILE, 0, { fill }));

/** The ground of each map id, bottom layer first. */
const GROUNDS: Record<number, Ground> = {
  // meadow: bright grass, dirt trails, flowers
  1: (t, r) => {
    // All layers of a ground draw from the same generator in turn. Adding, removing or reordering
    // a line, or changing a count, therefore also moves everything drawn after it.
    base(t, C.green);
    patches(t, r, 9, C.greenLight, 0.3, 90, 170);
    patches(t, r, 9, C.greenDark, 0.16, 70, 140);
    trails(t, r, 3, { fill: C.woodLight, rim: C.wood, width: 84, strew: pebble(C.creamShade, C.wood) });
    sprinkle(t, r, 60, clover(C.greenDark, 0.35), 0.9, 1.4);
    sprinkle(t, r, 150, tuft(C.greenDark, 0.75), 0.8, 1.5);
    sprinkle(t, r, 70, tuft(C.greenLight), 0.7, 1.2);
    sprinkle(t, r, 30, pebble(C.greyLight, C.grey), 0.8, 1.3);
    sprinkle(t, r, 22, flower(C.white, C.yellow), 0.8, 1.2);
    sprinkle(t, r, 16, flower(C.yellowLight, C.orange), 0.8, 1.2);
    sprinkle(t, r, 10, flower(C.redLight, C.yellowLight), 0.8, 1.1);
    sprinkle(t, r, 4, stone(C.grey, C.greyDark), 0.9, 1.3, 30);
  },
  // deep forest: dark grass, ferns, mushrooms, fallen leaves
  2: (t, r) => {
    base(t, C.greenDark);
    patches(t, r, 9, C.green, 0.28, 90, 170);
    patches(t, r, 8, C.ink, 0.1, 80, 150);
    trails(t, r, 3, { fill: C.wood, rim: C.woodDark, rimOpacity: 0.45, width: 76, strew: twig(C.woodDark) });
    sprinkle(t, r, 60, clover(C.greenLight, 0.3), 0.9, 1.4);
    sprinkle(t, r, 130, tuft(C.green, 0.8), 0.8, 1.5);
    sprinkle(t, r, 40, fern(C.greenLight), 0.9, 1.4, 30);
    sprinkle(t, r, 26, leaf(C.yellowDark, C.woodDark), 0.8, 1.2);
    sprinkle(t, r, 14, leaf(C.orange, C.orangeDark), 0.8, 1.2);
    sprinkle(t, r, 16, twig(C.woodDark), 0.8, 1.2);
    sprinkle(t, r, 12, mushroom, 0.9, 1.3);
    sprinkle(t, r, 24, pebble(C.grey, C.greyDark), 0.8, 1.2);
    sprinkle(t, r, 5, stone(C.grey, C.greyDark), 0.9, 1.3, 30);
  },
  // autumn: dry golden grass under red and orange leaves
  3: (t, r) => {
    base(t, C.woodLight);
    patches(t, r, 9, C.yellow, 0.22, 90, 170);
    patches(t, r, 9, C.wood, 0.25, 70, 140);
    trails(t, r, 3, { fill: C.creamShade, rim: C.wood, rimOpacity: 0.55, width: 80, strew: leaf(C.orange, C.orangeDark) });
    sprinkle(t, r, 130, tuft(C.yellowDark, 0.85), 0.8, 1.5);
    sprinkle(t, r, 50, blades(C.wood), 0.8, 1.3);
    sprinkle(t, r, 50, leaf(C.orange, C.orangeDark), 0.8, 1.3);
    sprinkle(t, r, 36, leaf(C.red, C.redDark), 0.8, 1.2);
    sprinkle(t, r, 30, leaf(C.yellow, C.yellowDark), 0.8, 1.2);
    sprinkle(t, r, 20, twig(C.woodDark), 0.8, 1.3);
    sprinkle(t, r, 26, pebble(C.greyLight, C.grey), 0.8, 1.2);
    sprinkle(t, r, 5, stone(C.grey, C.greyDark), 0.9, 1.3, 30);
  },
  // desert: sand ripples, cracked clay, bones and sandstone
  4: (t, r) => {
    base(t, C.creamShade);
    patches(t, r, 9, C.yellowLight, 0.45, 90, 170);
    patches(t, r, 9, C.woodLight, 0.3, 70, 150);
    trails(t, r, 2, { fill: C.cream, rim: C.woodLight, rimOpacity: 0.6, width: 84 });
    // A ripple extends 22 to each side before its stroke, hence a reach above the default 24.
    sprinkle(t, r, 80, ripple(C.woodLight, 0.8), 0.9, 1.6, 36);
    sprinkle(t, r, 40, crack(C.wood, 2, 0.6), 0.8, 1.3, 30);
    sprinkle(t, r, 36, blades(C.yellowDark, 0.9), 0.8, 1.3);
    sprinkle(t, r, 34, pebble(C.woodLight, C.wood), 0.8, 1.3);
    sprinkle(t, r, 20, pebble(C.greyLight, C.grey), 0.8, 1.1);
    sprinkle(t, r, 8, bone, 0.9, 1.2);
    sprinkle(t, r, 6, stone(C.wood, C.woodDark), 0.9, 1.4, 30);
  },
  // snow: drifts, ice, trodden tracks, dry stalks poking through
  5: (t, r) => {
    base(t, C.white);
    patches(t, r, 10, C.blueLight, 0.22, 90, 170);
    patches(t, r, 7, C.cyanLight, 0.35, 60, 120);
    // With no rim this is one translucent band, so the patches beneath show through the track.
    trails(t, r, 3, { fill: C.blueLight, opacity: 0.35, width: 70, strew: pebble(C.white, C.blueLight) });
    sprinkle(t, r, 80, ripple(C.blueLight, 0.6), 0.9, 1.6, 36);
    sprinkle(
      t,
      r,
      16,
      (rr) => path(blob(rr, 0, 0, 22, 12, 0.25), { fill: C.cyanLight, stroke: C.blueLight, strokeWidth: 2 }),
      0.8,
      1.4,
      30,
    );
    sprinkle(t, r, 50, snowTuft, 0.8, 1.3);
    sprinkle(t, r, 30, twig(C.woodDark), 0.7, 1.1);
    sprinkle(t, r, 30, pebble(C.grey, C.greyDark), 0.8, 1.2);
    sprinkle(t, r, 40, sparkle(C.cyanLight), 0.8, 1.4);
    sprinkle(t, r, 5, stone(C.greyLight, C.grey), 0.9, 1.3, 30);
  },
  // volcanic: ash, black cracks, glowing lava seams, embers
  6: (t, r) => {
    base(t, C.greyDark);
    patches(t, r, 9, C.ink, 0.22, 90, 170);
    patches(t, r, 8, C.grey, 0.2, 70, 140);
    trails(t, r, 3, { fill: C.grey, opacity: 0.5, rim: C.ink, rimOpacity: 0.3, width: 76 });
    sprinkle(t, r, 60, crack(C.ink, 3, 0.55), 0.8, 1.4, 30);
    // The crack runs 24 out from its origin and its ink stroke adds 4 more, which the default
    // reach of 24 would not cover.
    sprinkle(t, r, 22, lavaCrack, 0.8, 1.3, 34);
    sprinkle(t, r, 60, ember, 0.8, 1.3);
    sprinkle(t, r, 40, blades(C.ink, 0.6), 0.8, 1.3);
    sprinkle(t, r, 40, pebble(C.grey, C.ink), 0.8, 1.3);
    sprinkle(t, r, 7, stone(C.greyDark, C.ink), 0.9, 1.4, 30);
  },
  // ruins: a lawn over broken paving
  7: (t, r) => {
    base(t, C.green);
    patches(t, r, 8, C.yellowDark, 0.14, 90, 160);
    patches(t, r, 8, C.greenDark, 0.16, 70, 140);
    // The slabs go down before the tufts, so that grass and flowers stand on top of them.
    paving(t, r);
    sprinkle(t, r, 120, tuft(C.greenDark, 0.7), 0.8, 1.4);
    sprinkle(t, r, 50, blades(C.greenLight), 0.8, 1.2);
    sprinkle(t, r, 20, flower(C.white, C.yellow), 0.7, 1.1);
    sprinkle(t, r, 30, pebble(C.greyLight, C.grey), 0.7, 1.2);
    sprinkle(t, r, 6, stone(C.greyLight, C.grey), 0.9, 1.3, 30);
  },
  // future plating: deck plates, vents, light strips, hazard bands
  8: (t, r) => {
    base(t, C.greyDark);
    plating(t, r);
    sprinkle(t, r, 30, (rr) => path(blob(rr, 0, 0, 12, 7, 0.3, 7), { fill: C.greyDark, opacity: 0.35 }), 0.8, 1.6, 30);
  },
  // alien plain: violet moss, craters, crystals
  9: (t, r) => {
    base(t, C.purpleDark);
    patches(t, r, 9, C.purple, 0.35, 90, 170);
    patches(t, r, 8, C.night, 0.2, 70, 140);
    // Craters come before the trails, so a trail runs across a crater and not under it.
    craters(t, r);
    trails(t, r, 2, { fill: C.purple, rim: C.night, rimOpacity: 0.3, width: 76 });
    sprinkle(t, r, 110, tuft(C.purple, 0.9), 0.8, 1.5);
    sprinkle(t, r, 40, clover(C.cyan, 0.5), 0.7, 1.1);
    sprinkle(t, r, 30, crystal(C.cyan, C.cyanLight), 0.8, 1.4);
    sprinkle(t, r, 12, crystal(C.purpleLight, C.white), 0.8, 1.3);
    sprinkle(t, r, 40, sparkle(C.cyanLight), 0.6, 1.2);
    sprinkle(t, r, 30, pebble(C.purpleLight, C.purple), 0.8, 1.2);
  },
};

/** Clusters of old paving slabs, some tilted, some missing, grass in the joints. */
function paving(t: TileSheet, rand: Rand): void {
  // The distance from slab to slab. A slab is drawn 4 smaller, at 48, which leaves the joint.
  const slab = 52;
  for (const [x, y] of scatter(rand, TILE, 9).slice(0, 6)) {
    // Gives 3 to 6 columns; the next line gives 2 to 4 rows.
    const cols = 3 + Math.floor(rand() * 4);
    const rows = 2 + Math.floor(rand() * 3);
    const els: string[] = [];
    for (let j = 0; j < rows; j++)
      for (let i = 0; i < cols; i++) {
        // the edges of a cluster crumble away
        const edge = i === 0 || j === 0 || i === cols - 1 || j === rows - 1;
        // An edge slab is missing 35 times in 100, an inner one 8 times. In a cluster of two rows
        // every slab counts as edge, so these look the most broken.
        if (rand() < (edge ? 0.35 : 0.08)) continue;
        // Odd rows are shifted by half a slab, 26, so that the joints are staggered as in
        // brickwork.
        const sx = i * slab + (j % 2 ? slab / 2 : 0) + between(rand, -2, 2);
        const sy = j * slab + between(rand, -2, 2);
        const a = Math.round(between(rand, -4, 4));
        const fill = rand() < 0.25 ? C.grey : C.greyLight;
        els.push(
          group(
            `rotate(${a} ${n1(sx + slab / 2)} ${n1(sy + slab / 2)})`,
            rect(sx + 2, sy + 5, slab - 4, slab - 4, 7, { fill: C.greyDark, opacity: 0.55 }),
            rect(sx + 2, sy + 2, slab - 4, slab - 4, 7, { fill, stroke: C.greyDark, strokeWidth: 2 }),
            rect(sx + 8, sy + 7, slab * between(rand, 0.3, 0.5), 4, 2, { fill: C.white, opacity: 0.45 }),
          ),
        );
        if (rand() < 0.2)
          els.push(
            path(`M${n1(sx + 12)} ${n1(sy + 14)}L${n1(sx + 22)} ${n1(sy + 24)}L${n1(sx + 20)} ${n1(sy + 34)}`, {
              stroke: C.greyDark,
              strokeWidth: 2,
            }),
          );
      }
    // One slab is added for the shift of the odd rows. The cluster spreads right and down from its
    // origin, and width plus height is never less than its diagonal: 6 columns by 4 rows reach 364
    // + 208 = 572.
    const w = cols * slab + slab;
    t.use(t.define(els.join('')), x, y, w + rows * slab);
  }
}

/** Deck plates on a grid of 128, some merged into larger ones, with rivets, vents and light strips. */
function plating(t: TileSheet, rand: Rand): void {
  const g = 128;
  // Eight cells a side. TILE has to stay a multiple of the grid step, or the plates would not meet
  // at the tile's edge.
  const cells = TILE / g;
  const taken = new Set<string>();
  // Indices wrap round, so column 8 means column 0. In the last column or row the neighbour looked
  // up is thus one already taken at the start, and no large plate crosses the tile's edge.
  const key = (i: number, j: number) => `${i % cells},${j % cells}`;
  for (let j = 0; j < cells; j++)
    for (let i = 0; i < cells; i++) {
      if (taken.has(key(i, j))) continue;
      // The draw comes first in the condition, so it is spent whether or not the neighbours are
      // free. A large plate needs the cells to the right, below and diagonal to be untaken.
      const big = rand() < 0.25 && !taken.has(key(i + 1, j)) && !taken.has(key(i, j + 1)) && !taken.has(key(i + 1, j + 1));
      const n = big ? 2 : 1;
      for (let a = 0; a < n; a++) for (let b = 0; b < n; b++) taken.add(key(i + a, j + b));
      const s = g * n;
      const shade = rand() < 0.3 ? C.grey : C.greyLight;
      // The plate is inset by 4 on every side, so the dark base shows as a seam between
      // neighbours.
      const parts = [
        rect(4, 4, s - 8, s - 8, 10, { fill: shade, stroke: C.ink, strokeWidth: 3 }),
        rect(14, 10, s - 28, 6, 3, { fill: C.white, opacity: 0.4 }),
        ...[
          [14, 14],
          [s - 14, 14],
          [14, s - 14],
          [s - 14, s - 14],
        ].map(([x, y]) => circle(x, y, 3.5, { fill: C.greyDark })),
      ];
      // One draw chooses the fitting by its range: 18 in 100 plates get a vent, 14 a strip, 8 a
      // hazard band, 12 a scuff, and the other 48 stay plain. A draw of 0.25 gives a strip.
      const k = rand();
      if (k < 0.18) {
        // a vent
        parts.push(rect(s / 2 - 30, s / 2 - 20, 60, 40, 8, { fill: C.greyDark, stroke: C.ink, strokeWidth: 2 }));
        for (let v = 0; v < 4; v++) parts.push(rect(s / 2 - 22, s / 2 - 14 + v * 9, 44, 4, 2, { fill: C.ink, opacity: 0.7 }));
      } else if (k < 0.32) {
        // a glowing strip
        const len = s - 50;
        parts.push(
          rand() < 0.5
            ? rect(s / 2 - 5, 25, 10, len, 5, { fill: C.cyan, stroke: C.cyanDark, strokeWidth: 2 })
            : rect(25, s / 2 - 5, len, 10, 5, { fill: C.cyan, stroke: C.cyanDark, strokeWidth: 2 }),
        );
      } else if (k < 0.4) {
        // a hazard band
        parts.push(rect(20, s - 36, s - 40, 16, 4, { fill: C.yellow, stroke: C.ink, strokeWidth: 2 }));
        // The limit keeps the slanted stripes inside the band. At s = 128 they start at 30, 46,
        // 62, 78 and 94; the last ends at 107 and the band at 108.
        for (let x = 30; x < s - 30; x += 16)
          parts.push(path(`M${x} ${s - 21}L${x + 8} ${s - 35}L${x + 13} ${s - 35}L${x + 5} ${s - 21}Z`, { fill: C.ink }));
      } else if (k < 0.52) {
        // a scuff
        parts.push(path(`M${s * 0.3} ${s * 0.6}L${s * 0.55} ${s * 0.5}L${s * 0.7} ${s * 0.62}`, { stroke: C.grey, strokeWidth: 3 }));
      }
      t.use(t.define(parts.join('')), i * g, j * g, s);
    }
}

/** Shallow round craters with a lit rim. */
function craters(t: TileSheet, rand: Rand): void {
  for (const [x, y] of scatter(rand, TILE, 9).slice(0, 7)) {
    const r = between(rand, 26, 58);
    // The arc's sweep flag is 0, which takes it from left to right through the lower half, so the
    // light falls on the near rim.
    const body =
      ellipse(0, 0, r, r * 0.62, { fill: C.night, opacity: 0.35 }) +
      path(`M${n1(-r)} 0A${n1(r)} ${n1(r * 0.62)} 0 0 0 ${n1(r)} 0`, { stroke: C.purpleLight, strokeWidth: 4, opacity: 0.6 });
    // The extra 4 covers the half of the rim's stroke that lies outside the radius.
    t.use(t.define(body), x, y, r + 4);
  }
}

/** Side of the clearing laid under the base at the centre of the map. */
export const CLEARING = 1536;

/** The worn ground round the base: soft steps of white, so that it lightens any ground. */
function clearing(): string[] {
  // The seed is constant, and the three blobs draw from the one generator in turn, so their
  // outlines differ from each other.
  const rand = seeded(4096);
  const c = CLEARING / 2;
  // The radii are 728, 558 and 388, and the layers add up where they overlap: about 8 percent
  // white at the outside, 15 in the middle ring and 24 at the centre.
  return [0.08, 0.08, 0.1].map((o, k) =>
    path(blob(rand, c, c, c - 40 - k * 170, c - 40 - k * 170, 0.08, 14), { fill: C.white, opacity: o }),
  );
}

export const mapKit: ArtPiece[] = [
  ...Object.entries(GROUNDS).map(([id, ground]): ArtPiece => ({
    bundle: 'Game',
    path: `textures/map/map_${id}`,
    width: TILE,
    height: TILE,
    // Each call starts with an empty sheet and a new generator, so a tile depends neither on
    // earlier calls nor on the order in which the tiles are drawn.
    draw: () => {
      const sheet = new TileSheet(TILE);
      // Object.entries() hands the id over as a string, and without Number() the plus would join
      // text. Map 3 gets seed 1003, so changing one ground leaves the others as they are.
      ground(sheet, seeded(1000 + Number(id)));
      return sheet.elements();
    },
  })),
  { bundle: 'Game', path: 'textures/map/clearing', width: CLEARING, height: CLEARING, draw: clearing },
];

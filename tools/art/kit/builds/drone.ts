// The drone of each stage index (`Build<n>_8`), drawn as the parts of its skeleton ("move",
// looping; the skeleton file is made later from DRONE_POSE): "spine/builds/build_<n>_8/body" and
// "rotor" (used twice, the far one mirrored: a wing for the flying beasts and machines of the first
// ages, a propeller, fan or thruster later), over the pets' shared shadow. From a pterosaur
// dropping pebbles to a neon orb; and the drone's shot "textures/bullets/drone_shot_<n>".
import { PALETTE as C } from '../../palette';
import { circle, ellipse, group, line, path, poly, rect, star } from '../../svg';
import type { ArtPiece } from '../types';
import { era, flame, ink, inked, stageList, type EraLook, type Family } from './era';
import { partPiece, type Box, type Part, type PoseBone } from './rig';

/**
 * Builds a texture path from the stage index and the part name and checks neither: dronePart(4,
 * 'rotor') gives "spine/builds/build_4_8/rotor". The names passed in droneParts match the `part`
 * values "body" and "rotor" in DRONE_POSE, so rename them in both places.
 */
export const dronePart = (n: number, part: string): string => `spine/builds/build_${n}_8/${part}`;

/** The hover height: the body's joint stands this far above the ground point (the node's position). */
export const DRONE_HOVER = 80;

/** The setup pose, back to front. The shot leaves from `muzzle`. */
export const DRONE_POSE: PoseBone[] = [
  { name: 'root', at: [0, 0] },
  { name: 'shadow', parent: 'root', at: [0, 0], part: 'shadow' },
  { name: 'body', parent: 'root', at: [0, -DRONE_HOVER] },
  { name: 'rotor_b', parent: 'body', at: [-34, -DRONE_HOVER - 14], part: 'rotor', flip: true },
  { name: 'hull', parent: 'body', at: [0, -DRONE_HOVER], part: 'body' },
  { name: 'rotor_f', parent: 'body', at: [34, -DRONE_HOVER - 14], part: 'rotor' },
  { name: 'muzzle', parent: 'body', at: [40, -DRONE_HOVER + 10] },
];

/**
 * Left, top, width and height around the body joint: x from -54 to 54, y from -46 to 34. With the
 * joint 80 above the ground, the lower edge hangs 46 above it. The same box serves each stage, so
 * the joint keeps its place in the texture and one pose fits them all.
 */
export const DRONE_BODY_BOX: Box = [-54, -46, 108, 80];
/** A propeller or thruster, centred on its hub. */
const PROP_BOX: Box = [-34, -12, 68, 24];
/** A wing, its root on the joint, reaching out along +x. */
const WING_BOX: Box = [-6, -40, 62, 52];

/**
 * One age's recipe. Both drawings are functions, so choosing a recipe in droneParts builds no
 * shapes yet; they are built when the part's `draw` is called.
 */
interface DroneArt {
  /**
   * Shapes back to front, a later one covering an earlier one, with (0, 0) on the body joint, y
   * growing downwards and the front towards +x.
   */
  body: () => string[];
  /**
   * Drawn once, in its right-hand form round its own joint; DRONE_POSE mirrors it for `rotor_b` at
   * x -34. A wing therefore has to reach out along +x, or it would fold in over the hull on both
   * sides.
   */
  rotor: () => string[];
  /**
   * Picks WING_BOX or PROP_BOX in droneParts, so it must agree with the shape `rotor` returns:
   * wing() reaches x 52, while the propeller box ends at x 34.
   */
  wing: boolean;
}

/** A beast's eye looking ahead. */
const eye = (x: number, y: number, r = 5): string[] => [
  circle(x, y, r, inked(C.white, 2)),
  circle(x + r * 0.3, y, r * 0.5, { fill: C.ink }),
];

/** A leathery or cloth wing on its ribs. */
const wing = (skin: string, rib: string, scallop = true): string[] => [
  path(`M0 -6Q20 -38 52 -36Q46 -22 50 -10${scallop ? 'Q40 -4 34 2Q26 -2 20 4Q12 -2 0 4' : 'L0 4'}Z`, inked(skin, 3)),
  path('M0 -4L50 -34M8 -8L34 2M16 -14L50 -12', { stroke: rib, strokeWidth: 3 }),
];

/** A propeller seen edge-on: its blades and the pale disc of their spin. */
const prop = (blade: string, hub: string): string[] => [
  ellipse(0, 0, 32, 6, { fill: C.white, opacity: 0.35 }),
  path('M0 0Q-16 -6 -30 -2Q-16 4 0 0Q16 6 30 2Q16 -4 0 0Z', inked(blade, 2.5)),
  rect(-3, -2, 6, 12, 3, inked(hub, 2)),
  circle(0, 0, 4, inked(hub, 2)),
];

/**
 * Keyed by Family, so a new age added to that type does not compile until it has a drone here.
 * Entries that take no `e` colour straight from the palette and do not follow changes to their row
 * in ERAS.
 */
const DRONES: Record<Family, (e: EraLook) => DroneArt> = {
  // a pterosaur with a crest, a pebble in its claws
  stone: () => ({
    wing: true,
    rotor: () => wing(C.woodLight, C.wood),
    // The order matters at the claws: the pebble comes first and the two leg strokes, running from
    // y 22 to 28, are laid over its top so that it looks gripped. eye() returns two shapes, hence
    // the spread.
    body: () => [
      ellipse(0, 4, 34, 20, inked(C.wood, 3.5)),
      path('M-30 0L-50 -6L-34 10Z', inked(C.wood, 3)),
      circle(26, -10, 14, inked(C.wood, 3.5)),
      path('M34 -16L56 -6L34 -2Z', inked(C.yellow, 3)),
      path('M18 -22L6 -38L28 -24Z', inked(C.red, 2.5)),
      ...eye(28, -12, 4),
      ellipse(-4, 10, 18, 8, { fill: C.woodLight }),
      circle(6, 28, 8, inked(C.grey, 2.5)),
      path('M0 22L4 28M12 22L8 28', { stroke: C.ink, strokeWidth: 2.5 }),
    ],
  }),
  // an eagle in a bronze helmet
  bronze: (e) => ({
    wing: true,
    // Drawn by hand instead of with wing(), because the trailing edge is cut into feather steps
    // (46 -18, out to 52 -12, back to 40 -4). The root still sits at x 0 between y -6 and 4, as in
    // wing().
    rotor: () => [
      path('M0 -6Q18 -36 54 -34Q50 -24 46 -18L52 -12Q44 -8 40 -4L44 2Q30 4 0 4Z', inked(C.woodDark, 3)),
      path('M24 -24L44 -20M18 -12L40 -8', { stroke: C.woodLight, strokeWidth: 3 }),
    ],
    // The helmet follows the head it covers, and the eye follows the helmet: the eye's top reaches
    // y -15 and the helmet's lower edge lies at y -14, so the other order would cut into the eye.
    body: () => [
      ellipse(-2, 6, 32, 20, inked(C.woodDark, 3.5)),
      path('M-30 2L-50 -4L-46 8L-52 14L-30 12Z', inked(C.cream, 3)),
      circle(26, -10, 14, inked(C.cream, 3.5)),
      path('M36 -14Q50 -12 46 0L36 -4Z', inked(C.yellow, 3)),
      path('M14 -14Q14 -30 28 -28Q38 -26 38 -16Z', inked(e.metal, 3)),
      ...eye(30, -11, 4),
      path('M-4 24L0 30M10 24L8 30', { stroke: C.yellowDark, strokeWidth: 4 }),
    ],
  }),
  // a wood-and-cloth flapping machine carrying a crossbow
  iron: (e) => ({
    wing: true,
    // With `scallop` false the rear edge is one straight line from (50, -10) back to (0, 4), for
    // stretched cloth instead of skin hanging between ribs.
    rotor: () => wing(C.cream, C.woodDark, false),
    // The crossbow's stock and bow are open strokes, which cannot carry an outline of their own.
    // Each is drawn twice, wide in ink and then narrow in colour: 7 under 3 leaves a 2 wide edge
    // on both sides of the stock. Keep each pair's coordinates equal and the ink first.
    body: () => [
      path('M-40 -6H36L28 16H-32Z', inked(C.wood, 3.5)),
      ...[-24, -8, 8, 24].map((x) => line(x, -4, x - 2, 14, { stroke: C.woodDark, strokeWidth: 2.5 })),
      rect(-8, -30, 16, 26, 3, inked(C.woodDark, 3)),
      path('M-10 -30Q0 -44 10 -30', { stroke: C.ink, strokeWidth: 3 }),
      line(20, 2, 50, 2, { stroke: C.ink, strokeWidth: 7 }),
      line(20, 2, 50, 2, { stroke: C.woodLight, strokeWidth: 3 }),
      path('M40 -10Q48 2 40 14', { stroke: C.ink, strokeWidth: 6 }),
      path('M40 -10Q48 2 40 14', { stroke: e.trim, strokeWidth: 2.5 }),
      circle(-20, 20, 6, inked(C.greyDark, 2.5)),
      circle(16, 20, 6, inked(C.greyDark, 2.5)),
    ],
  }),
  // a red dragon kite with paper fins
  powder: () => ({
    wing: true,
    rotor: () => [
      path('M0 -4Q22 -34 54 -30L42 -14L50 -2L0 4Z', inked(C.red, 3)),
      path('M8 -6L48 -28M8 0L44 -8', { stroke: C.yellow, strokeWidth: 2.5 }),
    ],
    // The tail goes first so that the body hides its inner end: it runs to x -8, while the body
    // ellipse begins at x -24. The belly scales are curves pulled towards y 4 from ends at y 12,
    // so they really peak halfway, at y 8.
    body: () => [
      path('M-48 4Q-40 -6 -28 2Q-20 -8 -8 0', { stroke: C.ink, strokeWidth: 9 }),
      path('M-48 4Q-40 -6 -28 2Q-20 -8 -8 0', { stroke: C.yellow, strokeWidth: 4 }),
      ellipse(4, 2, 28, 18, inked(C.red, 3.5)),
      circle(30, -6, 16, inked(C.red, 3.5)),
      path('M22 -20L18 -34L30 -22M32 -22L40 -34L40 -18', inked(C.yellow, 2.5)),
      ...eye(36, -8, 5),
      path('M40 4Q48 8 44 14', { stroke: C.ink, strokeWidth: 3 }),
      ...[-10, 4, 18].map((x) => path(`M${x - 6} 12Q${x} 4 ${x + 6} 12`, { stroke: C.redDark, strokeWidth: 2.5 })),
      rect(-4, -6, 10, 6, 3, { fill: C.white, opacity: 0.4 }),
    ],
  }),
  // a brass gondola under a small striped balloon
  steam: (e) => ({
    wing: false,
    rotor: () => prop(e.metal, e.metalDark),
    // The ropes are drawn before the gondola and run to y 10, 2 below its top edge at y 8, so
    // their ends vanish behind it. The rivets at y 19 sit on the middle line of the box (8 + 22 /
    // 2). Move these together.
    body: () => [
      ellipse(0, -22, 40, 24, inked(C.red, 3.5)),
      path('M-20 -44Q-28 -22 -20 0M20 -44Q28 -22 20 0M0 -46V2', { stroke: C.redDark, strokeWidth: 3 }),
      path('M-30 -30Q-26 -40 -14 -42', { stroke: C.white, strokeWidth: 4, opacity: 0.5 }),
      line(-18, -2, -14, 10, { stroke: C.ink, strokeWidth: 2.5 }),
      line(18, -2, 14, 10, { stroke: C.ink, strokeWidth: 2.5 }),
      rect(-26, 8, 52, 22, 6, inked(e.metal, 3.5)),
      ...[-16, 0, 16].map((x) => circle(x, 19, 2.5, { fill: e.metalDark })),
      rect(22, 12, 22, 8, 3, inked(C.greyDark, 2.5)),
      circle(-32, 12, 5, { fill: C.white, stroke: C.greyLight, strokeWidth: 2 }),
    ],
  }),
  // a riveted capsule with a lamp for an eye, propellers on its arms
  electric: (e) => ({
    wing: false,
    rotor: () => prop(C.greyLight, e.trim),
    // The arms end at (-34, -14) and (34, -14), exactly where DRONE_POSE puts the rotor joints
    // relative to the body joint; change one and the propellers float off their arms. They start
    // at x -10 and 10 and come before the hull, which covers those inner ends.
    body: () => [
      ...[-1, 1].map((s) => line(s * 10, -8, s * 34, -14, { stroke: C.ink, strokeWidth: 8 })),
      ...[-1, 1].map((s) => line(s * 10, -8, s * 34, -14, { stroke: e.metal, strokeWidth: 3 })),
      rect(-30, -12, 60, 32, 14, inked(e.wall, 3.5)),
      ...[-20, 20].map((x) => circle(x, 12, 2.5, { fill: e.wallDark })),
      circle(20, 2, 10, inked(e.glowLight, 3)),
      circle(18, 0, 3, { fill: C.white }),
      rect(-20, -6, 16, 5, 2.5, { fill: C.white, opacity: 0.5 }),
      rect(-10, 20, 20, 8, 3, inked(e.trim, 2.5)),
      ...hazard(-26, 8, 28, 8),
    ],
  }),
  // a small turquoise saucer, green glowing pods for engines
  atomic: (e) => ({
    wing: false,
    // The translucent glow lies behind the pod and shows around its lower rim, and the bright
    // nozzle is laid on top. The drawing is symmetric about x 0, so the mirrored copy looks the
    // same.
    rotor: () => [
      ellipse(0, 6, 16, 6, { fill: e.glow, opacity: 0.45 }),
      rect(-12, -8, 24, 14, 7, inked(e.wall, 2.5)),
      ellipse(0, 6, 8, 3, inked(e.glowLight, 2)),
    ],
    // The saucer's thickness comes from two equal ellipses, the dark one 4 lower, so that a dark
    // rim shows under the lighter top. The dome follows both and its flat base at y 0 covers the
    // saucer between x -24 and 24. The lamps come after the rims they sit on.
    body: () => [
      ellipse(0, 8, 50, 14, inked(e.roofDark, 3.5)),
      ellipse(0, 4, 50, 14, inked(e.roof, 3.5)),
      path('M-24 0Q-24 -30 0 -30Q24 -30 24 0Z', inked(e.wallLight, 3.5)),
      path('M-14 -8Q-14 -22 -2 -24', { stroke: e.roof, strokeWidth: 4 }),
      ...[-30, -10, 10, 30].map((x) => circle(x, 8, 3.5, inked(e.trim, 1.5))),
      ...eye(12, -12, 5),
    ],
  }),
  // a white quadcopter with a camera
  info: (e) => ({
    wing: false,
    rotor: () => prop(C.greyLight, e.roof),
    // As on the electric capsule, the arms must end on the rotor joints at x -34 and 34, y -14,
    // and the hull hides their inner ends. Ink 9 wide under a colour 4 wide leaves an edge of 2.5
    // on both sides.
    body: () => [
      ...[-1, 1].map((s) => line(s * 10, -4, s * 34, -14, { stroke: C.ink, strokeWidth: 9 })),
      ...[-1, 1].map((s) => line(s * 10, -4, s * 34, -14, { stroke: e.wall, strokeWidth: 4 })),
      rect(-28, -14, 56, 26, 12, inked(e.wall, 3.5)),
      rect(-22, -8, 30, 6, 3, { fill: e.roof }),
      circle(14, 18, 10, inked(C.night, 3)),
      circle(16, 18, 5, { fill: e.glow }),
      circle(-18, 6, 3, { fill: e.accent }),
      ...[-1, 1].map((s) => line(s * 18, 12, s * 24, 26, { stroke: C.ink, strokeWidth: 3 })),
    ],
  }),
  // an armoured gunship with a red eye and ducted fans
  mecha: (e) => ({
    wing: false,
    rotor: () => [
      ellipse(0, 0, 26, 9, inked(e.wallDark, 3)),
      ellipse(0, -1, 20, 5, { fill: C.white, opacity: 0.35 }),
      line(-18, -1, 18, -1, { stroke: C.ink, strokeWidth: 2.5 }),
    ],
    // The gun is built from the hull outwards: the barrel covers x 22 to 52, and the dark muzzle
    // block starts at x 46, so the 6 they share hides the barrel's end. The glowing slit must
    // follow the ink visor, which would otherwise cover it.
    body: () => [
      path('M-40 -10L-24 -22H24L40 -10L34 16H-34Z', inked(e.wall, 3.5)),
      ...[-26, 26].map((x) => circle(x, 6, 2.5, inked(e.wallLight, 1.2))),
      rect(-6, -16, 36, 12, 6, inked(C.ink, 2.5)),
      rect(0, -13, 26, 6, 3, { fill: e.glow }),
      ...hazard(-30, 6, 36, 8),
      rect(22, 10, 30, 8, 3, inked(e.metalDark, 2.5)),
      rect(46, 8, 8, 12, 2, inked(C.ink, 2)),
    ],
  }),
  // a purple hover drone with a cyan eye and thrusters
  star: (e) => ({
    wing: false,
    rotor: () => [
      ellipse(0, 10, 10, 8, { fill: e.glow, opacity: 0.5 }),
      rect(-10, -10, 20, 22, 8, inked(e.roof, 2.5)),
      ellipse(0, 12, 6, 3, inked(e.glowLight, 1.5)),
    ],
    // The eye is three stacked circles: socket, glow, highlight. The glow's centre lies 2 further
    // towards +x than the socket's, which makes the drone look ahead.
    body: () => [
      ellipse(0, 2, 36, 24, inked(e.wall, 3.5)),
      path('M-34 8Q0 30 34 8Q30 22 0 26Q-30 22 -34 8Z', inked(e.roof, 3)),
      circle(12, -2, 12, inked(e.roofDark, 3)),
      circle(14, -2, 7, { fill: e.glow }),
      circle(11, -5, 2.5, { fill: C.white }),
      rect(-24, -14, 18, 5, 2.5, { fill: e.wallDark }),
      line(-10, -22, -16, -36, { stroke: C.ink, strokeWidth: 3 }),
      circle(-16, -38, 3.5, inked(e.accent, 1.5)),
    ],
  }),
  // a faceted crystal with shards floating at its sides
  quantum: (e) => ({
    wing: false,
    // The shard is defined upright, 40 tall, which would not fit the propeller box's height of 24.
    // Turned by 70 degrees, its tips land near (19, -7) and (-19, 7), well inside the box. The
    // sparkle stays outside the group and so is not turned.
    rotor: () => [
      group(
        'rotate(70)',
        poly(
          [
            [0, -20],
            [7, 0],
            [0, 20],
            [-7, 0],
          ],
          inked(e.wallLight, 2.5),
        ),
      ),
      star(0, 0, 5, 1.6, 4, { fill: C.white }),
    ],
    // The shaded right half has no outline and paints over the inner half of the ink edge from the
    // first polygon. The last path repeats the same five corners as a bare outline to restore it,
    // so a corner moved in one must be moved in the others.
    body: () => [
      poly(
        [
          [0, -34],
          [30, -6],
          [16, 26],
          [-16, 26],
          [-30, -6],
        ],
        inked(e.wall, 3.5),
      ),
      poly(
        [
          [0, -34],
          [30, -6],
          [16, 26],
          [0, 26],
        ],
        { fill: e.wallDark },
      ),
      path('M-30 -6H30M0 -34V26', { stroke: e.roofDark, strokeWidth: 2 }),
      path('M0 -34L30 -6L16 26L-16 26L-30 -6Z', ink(3.5)),
      circle(8, -2, 7, inked(e.trim, 2.5)),
      circle(9, -2, 3, { fill: C.white }),
      line(-18, -10, -22, 12, { stroke: C.white, strokeWidth: 3.5, opacity: 0.8 }),
    ],
  }),
  // a black orb in a neon ring, wings of purple light
  future: (e) => ({
    wing: true,
    rotor: () => [
      path('M0 -4Q26 -34 56 -30Q40 -18 48 -6Q30 -2 0 4Z', { fill: e.trim, opacity: 0.45 }),
      path('M2 -4Q24 -26 48 -26Q36 -16 40 -6Q26 -2 2 2Z', inked(e.metal, 2.5)),
    ],
    // The ring is an ellipse centred at (0, 2). The thin ink arc joins its two ends with the sweep
    // flag at 0, which takes it through the bottom at (0, 12), so it marks the near half of the
    // ring.
    body: () => [
      circle(0, 0, 26, inked(e.wall, 3.5)),
      ellipse(0, 2, 40, 10, { stroke: e.trim, strokeWidth: 4 }),
      path('M-40 2A40 10 0 0 0 40 2', { stroke: C.ink, strokeWidth: 1.5 }),
      circle(10, -4, 9, inked(e.glow, 2.5)),
      circle(11, -4, 4, { fill: e.glowLight }),
      path('M-16 -14Q-10 -22 0 -22', { stroke: C.white, strokeWidth: 3, opacity: 0.35 }),
    ],
  }),
};

/**
 * Hazard stripes: a yellow plate, slanted black bars and an outline. A function declaration is
 * hoisted, so the DRONES entries above may call it.
 */
function hazard(x: number, y: number, w: number, h: number): string[] {
  const out = [rect(x, y, w, h, 2, { fill: C.yellow })];
  // Each bar is a parallelogram 3 wide leaning 5 to the right, with a new one every 10. The limit
  // stops a bar from starting in the last 2: for x -26 and w 28 the starts are -26, -16 and -6,
  // and the last bar ends at x 2, the plate's right edge.
  for (let s = x; s < x + w - 2; s += 10) out.push(path(`M${s} ${y + h}L${s + 5} ${y}H${s + 8}L${s + 3} ${y + h}Z`, { fill: C.ink }));
  // The outline comes last because the bars touch the plate's top and bottom edges and would
  // otherwise paint over it.
  out.push(rect(x, y, w, h, 2, ink(2)));
  return out;
}

/** The parts of the drone of stage index n; `wing` tells the rotor is a wing (it flaps, not spins). */
export function droneParts(n: number): (Part & { wing: boolean })[] {
  // Throws for an index outside 1 to 12. droneKit runs this while the module loads, so a missing
  // ERAS row stops the import instead of leaving out a drone.
  const e = era(n);
  const art = DRONES[e.family](e);
  return [
    { path: dronePart(n, 'body'), box: DRONE_BODY_BOX, draw: art.body, wing: art.wing },
    { path: dronePart(n, 'rotor'), box: art.wing ? WING_BOX : PROP_BOX, draw: art.rotor, wing: art.wing },
  ];
}

// ---- the shot ------------------------------------------------------------------------------

export const SHOT_W = 44;
export const SHOT_H = 24;

/** The drone's shot of stage index n, flying along +x. */
export function droneShotArt(n: number): string[] {
  // Just the family is read from the look. The shots take their colours from the palette directly,
  // so recolouring an ERAS row leaves them as they are.
  const e = era(n);
  // The flight axis, y 12. The shapes are placed by offsets from it, so they follow a change of
  // SHOT_H, though their sizes do not.
  const y = SHOT_H / 2;
  // Covers x 2 to 32 and y 8 to 16. It has to be drawn before the ball, which hides its front end.
  const trail = (fill: string) => rect(2, y - 4, 30, 8, 4, { fill, opacity: 0.45 });
  const ball = (fill: string, r = 8) => [
    trail(fill),
    circle(32, y, r, inked(fill, 2.5)),
    circle(30, y - 3, r * 0.3, { fill: C.white, opacity: 0.7 }),
  ];
  // There is no default case: under strict checks, a new Family without a shot makes the function
  // fail to compile.
  switch (e.family) {
    case 'stone':
      return [trail(C.greyLight), circle(32, y, 8, inked(C.grey, 2.5))];
    case 'bronze':
      return [
        line(4, y, 30, y, { stroke: C.ink, strokeWidth: 5 }),
        line(4, y, 30, y, { stroke: C.woodLight, strokeWidth: 2 }),
        poly(
          [
            [42, y],
            [28, y - 6],
            [28, y + 6],
          ],
          inked(C.orange, 2),
        ),
      ];
    case 'iron':
      return [
        rect(4, y - 3, 28, 6, 3, inked(C.woodDark, 2)),
        poly(
          [
            [42, y],
            [28, y - 7],
            [28, y + 7],
          ],
          inked(C.greyLight, 2),
        ),
      ];
    // flame() draws upright, with its base at (22, 28) and its tip at (22, -2). Turning it by -90
    // degrees about (22, 12) puts the base at (38, 12) and the tip at (8, 12), so it trails behind
    // the ball, which is drawn over its thick end.
    case 'powder':
      return [group(`rotate(-90 22 ${y})`, ...flame(22, y + 16, 14, 30, C.orange, C.yellow, 2)), circle(30, y, 6, inked(C.greyDark, 2))];
    case 'steam':
      return [
        circle(8, y, 6, { fill: C.white, opacity: 0.8 }),
        rect(14, y - 5, 22, 10, 5, inked(C.yellowDark, 2.5)),
        circle(36, y, 5, inked(C.yellow, 2)),
      ];
    case 'electric':
      return [
        path(`M2 ${y}L12 ${y - 5}L20 ${y + 4}L28 ${y - 4}`, { stroke: C.yellow, strokeWidth: 4 }),
        circle(34, y, 7, inked(C.yellowLight, 2.5)),
      ];
    case 'atomic':
      return ball(C.green);
    case 'info':
      return [rect(2, y - 4, 40, 8, 4, { fill: C.cyanLight, opacity: 0.5 }), rect(8, y - 2.5, 34, 5, 2.5, inked(C.cyan, 1.5))];
    case 'mecha':
      return [rect(2, y - 3, 26, 6, 3, { fill: C.redLight, opacity: 0.6 }), rect(22, y - 5, 20, 10, 5, inked(C.red, 2))];
    case 'star':
      return ball(C.purpleLight);
    case 'quantum':
      return [
        trail(C.cyanLight),
        poly(
          [
            [42, y],
            [28, y - 8],
            [20, y],
            [28, y + 8],
          ],
          inked(C.cyanLight, 2.5),
        ),
      ];
    // With radius 9 the ball reaches x 41, and its outline a little over 42, still within the
    // width of 44.
    case 'future':
      return ball(C.orange, 9);
  }
}

/**
 * Twelve stages with two parts each, then twelve shots: 36 pieces. The shadow named in DRONE_POSE
 * is not among them; the pets' shared one is drawn by lumberjackKit.
 */
export const droneKit: ArtPiece[] = [
  ...stageList().flatMap((n) => droneParts(n).map((p) => partPiece(p))),
  ...stageList().map((n): ArtPiece => ({
    bundle: 'Game',
    path: `textures/bullets/drone_shot_${n}`,
    width: SHOT_W,
    height: SHOT_H,
    draw: () => droneShotArt(n),
  })),
];

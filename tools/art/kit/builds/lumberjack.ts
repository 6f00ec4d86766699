// The lumberjack pet of each stage index (`Build<n>_5`), drawn as the parts of its skeleton
// ("move" and "attack" with the event "hit"; the skeleton file is made later from LUMBERJACK_POSE):
// "spine/builds/build_<n>_5/body" (torso and head), "leg", "arm" (both used twice) and "axe", the
// tool it swings, held in the front hand. From a caveman with a flint axe to a hover robot with a
// plasma blade; every age shares one pose, so one skeleton serves them all. Side-on, facing +x,
// feet at the origin.
import { PALETTE as C } from '../../palette';
import { circle, ellipse, group, line, path, poly, rect, star } from '../../svg';
import type { ArtPiece } from '../types';
import { era, ink, inked, r1, stageList, type EraLook, type Family } from './era';
import { partPiece, type Box, type Part, type PoseBone } from './rig';

/**
 * Joins index and part name without checking them: jackPart(3, 'axe') gives
 * "spine/builds/build_3_5/axe". The four names used in jackParts are also the `part` values in
 * LUMBERJACK_POSE and the keys of JACK_BOX, so a rename has to reach all three.
 */
export const jackPart = (n: number, part: string): string => `spine/builds/build_${n}_5/${part}`;
/** The pets' shared ground shadow. */
export const PET_SHADOW = 'spine/builds/shadow';

/** Where the front hand is when the front arm (its hand 25 below the shoulder at (9, -66)) is turned 40 degrees forward. */
const HAND_F: [number, number] = [r1(9 + 25 * Math.sin((40 * Math.PI) / 180)), r1(-66 + 25 * Math.cos((40 * Math.PI) / 180))];

/**
 * The setup pose, back to front (the draw order of the slots); joints are given in the figure's
 * space. The front arm reaches forward and the tool leans ahead, clear of the face.
 */
export const LUMBERJACK_POSE: PoseBone[] = [
  { name: 'root', at: [0, 0] },
  { name: 'shadow', parent: 'root', at: [0, 0], part: 'shadow' },
  { name: 'hip', parent: 'root', at: [0, -36] },
  { name: 'arm_b', parent: 'hip', at: [-9, -66], part: 'arm', angle: -20 },
  { name: 'leg_b', parent: 'hip', at: [-7, -36], part: 'leg' },
  { name: 'leg_f', parent: 'hip', at: [7, -36], part: 'leg' },
  { name: 'body', parent: 'hip', at: [0, -36], part: 'body' },
  { name: 'hand_f', parent: 'arm_f', at: HAND_F },
  { name: 'axe', parent: 'hand_f', at: HAND_F, part: 'axe', angle: -28 },
  { name: 'arm_f', parent: 'hip', at: [9, -66], part: 'arm', angle: 40 },
];

/**
 * Each box is left, top, width and height in the part's own space, with (0, 0) on its joint.
 * jackParts gives the same four boxes to each stage, which keeps the joint at the same place in
 * the texture; a box that varied by age would break the shared pose.
 */
export const JACK_BOX: Record<'body' | 'leg' | 'arm' | 'axe', Box> = {
  body: [-32, -84, 64, 92],
  leg: [-9, -4, 22, 42],
  arm: [-9, -7, 18, 38],
  axe: [-16, -66, 52, 80],
};

/**
 * The colours that leg(), arm() and body() need, worked out once per stage so that those functions
 * do not have to know where an age takes its cloth or shell colour from.
 */
interface JackLook {
  /**
   * Used for the face in head() and for the bare forearm and hand in arm().
   */
  skin: string;
  shirt: string;
  /**
   * The shade for details on the shirt; on machines also the colour of the joints and of the round
   * hands.
   */
  shirtDark: string;
  /**
   * On machines this colours the arms as well as the legs, so a change here shows in both.
   */
  pants: string;
  boots: string;
  /** A machine instead of a person (no skin, a visor for a face). */
  robot: boolean;
}

/**
 * Typed by Family, so a new age must get a row before the code compiles. The first six ages are
 * people with clothes mostly picked from the palette; from atomic on they are robots whose colours
 * come from the age's own look and follow changes in ERAS.
 */
const LOOKS: Record<Family, (e: EraLook) => JackLook> = {
  // Shirt and pants share one colour, so the hide tunic seems to run on into the legs.
  stone: () => ({ skin: C.creamShade, shirt: C.orange, shirtDark: C.orangeDark, pants: C.orange, boots: C.woodDark, robot: false }),
  bronze: (e) => ({ skin: C.creamShade, shirt: C.green, shirtDark: C.greenDark, pants: C.woodLight, boots: e.trim, robot: false }),
  iron: () => ({ skin: C.creamShade, shirt: C.red, shirtDark: C.redDark, pants: C.blueDark, boots: C.woodDark, robot: false }),
  powder: () => ({ skin: C.creamShade, shirt: C.blue, shirtDark: C.blueDark, pants: C.blueDark, boots: C.ink, robot: false }),
  steam: () => ({ skin: C.creamShade, shirt: C.blue, shirtDark: C.blueDark, pants: C.blue, boots: C.woodDark, robot: false }),
  electric: () => ({ skin: C.creamShade, shirt: C.orange, shirtDark: C.orangeDark, pants: C.blueDark, boots: C.ink, robot: false }),
  atomic: (e) => ({ skin: e.wall, shirt: e.wall, shirtDark: e.wallDark, pants: e.metal, boots: e.roofDark, robot: true }),
  info: (e) => ({ skin: e.wall, shirt: e.wall, shirtDark: e.wallDark, pants: e.metal, boots: e.roofDark, robot: true }),
  mecha: (e) => ({ skin: e.wall, shirt: e.wall, shirtDark: e.wallDark, pants: e.wallDark, boots: e.roofDark, robot: true }),
  // Hovering ages have no feet: leg() uses `pants` for the thruster's tube and `boots` for its
  // nozzle.
  star: (e) => ({ skin: e.wall, shirt: e.wall, shirtDark: e.wallDark, pants: e.roof, boots: e.roofDark, robot: true }),
  quantum: (e) => ({ skin: e.wall, shirt: e.wall, shirtDark: e.wallDark, pants: e.trim, boots: e.trimDark, robot: true }),
  future: (e) => ({ skin: e.wall, shirt: e.wall, shirtDark: e.wallDark, pants: e.wall, boots: e.wallDark, robot: true }),
};

// ---- the parts, each round its joint ---------------------------------------------------------

/** A leg hanging from the hip joint, the foot pointing forward. */
function leg(L: JackLook, f: Family): string[] {
  // This test has to come before the robot test: both ages are robots too and would otherwise get
  // feet. The glow's lowest point is y 36 (33 + 3), and the hip stands 36 above the ground, so it
  // just touches the ground point.
  if (f === 'future' || f === 'star')
    // a thruster instead of a leg: they hover
    return [
      rect(-6, -2, 12, 22, 6, inked(L.pants, 3)),
      path('M-8 20H8L5 30H-5Z', inked(L.boots, 3)),
      ellipse(0, 33, 5, 3, { fill: C.cyanLight }),
    ];
  // The foot runs from x -7 to 11, longer in front of the joint than behind it, which turns the
  // leg towards +x. Its sole at y 33 stays 3 above the ground line, as does the boot's below.
  if (L.robot)
    return [rect(-5, -2, 10, 26, 4, inked(L.pants, 3)), circle(0, 14, 4, inked(L.shirtDark, 2)), rect(-7, 24, 18, 9, 3, inked(L.boots, 3))];
  // The boot follows the trouser leg and starts at y 24, 1 above the trouser's end at y 25, so no
  // gap shows between them.
  return [rect(-6, -2, 12, 27, 5, inked(L.pants, 3)), path('M-7 24H6Q13 24 13 30V33H-7Z', inked(L.boots, 3))];
}

/** An arm hanging from the shoulder joint, the hand at (0, 24). */
function arm(L: JackLook): string[] {
  // In both branches the hand is centred at (0, 25), the distance HAND_F is worked out from.
  // Turned 40 degrees forward from the shoulder at (9, -66), that gives (25.1, -46.8), the joint
  // that carries the tool. Change the arm's length here and HAND_F must change too, or the tool
  // leaves the hand.
  if (L.robot)
    return [
      rect(-5, -4, 10, 26, 5, inked(L.pants, 3)),
      circle(0, 0, 6, inked(L.shirtDark, 2.5)),
      circle(0, 25, 6.5, inked(L.shirtDark, 3)),
    ];
  // Sleeve, then forearm, then hand, each covering the end of the one before. The forearm starts
  // at y 8 while the sleeve runs to y 12, so the elbow has no gap.
  return [rect(-6, -4, 12, 16, 6, inked(L.shirt, 3)), rect(-5, 8, 10, 16, 5, inked(L.skin, 3)), circle(0, 25, 6, inked(L.skin, 3))];
}

/** A person's head facing +x: face, eye, nose; centred at (2, -52) of the hip. */
function head(L: JackLook): string[] {
  // Eye, nose and cheek all lie to the right of the head's centre at x 2, which is what makes it
  // face +x. There is no hair: body() adds hair or headgear afterwards, so this must be spread in
  // before them.
  return [
    circle(2, -52, 18, inked(L.skin, 3.5)),
    circle(11, -54, 2.6, { fill: C.ink }),
    path('M19 -50q4 2 0 5', { stroke: C.ink, strokeWidth: 2.5 }),
    ellipse(7, -44, 4, 2.5, { fill: C.redLight, opacity: 0.7 }),
  ];
}

/** Torso and head round the hip joint. */
function body(L: JackLook, e: EraLook): string[] {
  const f = e.family;
  // The shared torso of the six human ages, reaching from 36 above the hip to 4 below it, so that
  // it overlaps the tops of the legs. The robot ages draw a shell of their own instead.
  const torso = [rect(-17, -36, 34, 40, 12, inked(L.shirt, 3.5)), rect(-12, -30, 6, 22, 3, { fill: C.white, opacity: 0.3 })];
  // No default case, so under strict checks a Family without a figure is a compile error. In each
  // case the list runs back to front: torso, clothing, head, headgear.
  switch (f) {
    // The fur spots and the strap belong to the torso and come before the head. Hair and beard
    // come after it, as both overlap the face circle.
    case 'stone':
      return [
        ...torso,
        ...[
          [-8, -24],
          [6, -14],
          [-2, -6],
          [8, -28],
        ].map(([x, y]) => ellipse(x, y, 3.5, 2.5, { fill: L.shirtDark })),
        path('M-17 -36L17 -4', { stroke: L.shirtDark, strokeWidth: 3 }),
        ...head(L),
        path('M-16 -58Q-18 -76 2 -74Q20 -76 20 -62Q14 -66 6 -64Q2 -70 -4 -64Q-10 -66 -16 -58Z', inked(C.woodDark, 3)),
        path('M-14 -52Q-18 -44 -12 -40', { stroke: C.woodDark, strokeWidth: 5 }),
        path('M6 -40Q10 -30 18 -38Q16 -44 10 -44', inked(C.woodDark, 2.5)),
      ];
    // The hair goes on before the metal headband, whose strip from y -64 to -58 hides the hair's
    // uneven lower edge across the forehead.
    case 'bronze':
      return [
        ...torso,
        rect(-18, -10, 36, 7, 3, inked(e.metal, 2.5)),
        circle(0, -6, 4, inked(e.metal, 2)),
        ...head(L),
        path('M-16 -56Q-14 -74 4 -72Q20 -70 20 -58L14 -60Q4 -66 -6 -62Z', inked(C.ink, 3)),
        rect(-16, -64, 36, 6, 3, inked(e.metal, 2)),
      ];
    // The checked cloth is a single path of four strokes. Its vertical lines run down to y 2, and
    // the belt, drawn next, covers them between y -8 and -1.
    case 'iron':
      return [
        ...torso,
        path('M-16 -26H16M-16 -16H16M-6 -35V2M6 -35V2', { stroke: L.shirtDark, strokeWidth: 2.5 }),
        rect(-18, -8, 36, 7, 3, inked(C.woodDark, 2.5)),
        ...head(L),
        path('M-4 -40Q8 -30 20 -42Q18 -36 8 -34Q0 -34 -4 -40Z', inked(C.woodLight, 2.5)),
        path('M-18 -56Q-16 -76 4 -74Q22 -72 20 -56Z', inked(C.greyLight, 3)),
        rect(-20, -58, 42, 6, 3, inked(C.grey, 2.5)),
      ];
    // The hat spreads from x -30 to 34, far wider than the head. Its lower edge is a curve pulled
    // towards y -66 from ends at y -60, so its middle lies at y -63 and stays clear of the eye at
    // y -54.
    case 'powder':
      return [
        ...torso,
        path('M-4 -36L6 -4', { stroke: L.shirtDark, strokeWidth: 3 }),
        rect(-18, -10, 36, 7, 3, inked(C.red, 2.5)),
        ...head(L),
        path('M-30 -60L2 -82L34 -60Q2 -66 -30 -60Z', inked(C.yellow, 3)),
        path('M-14 -64L2 -78L18 -64', { stroke: C.yellowDark, strokeWidth: 2 }),
      ];
    // The straps end at y -26, exactly on the apron's top edge, so moving the apron means moving
    // them. The goggles come last because they rest on the cap's brim.
    case 'steam':
      return [
        ...torso,
        rect(-12, -26, 24, 26, 4, inked(L.shirtDark, 2.5)),
        ...[-8, 8].map((x) => line(x, -36, x, -26, { stroke: L.shirtDark, strokeWidth: 4 })),
        ...head(L),
        path('M-17 -58Q-16 -74 2 -74Q20 -74 20 -58Z', inked(C.woodDark, 3)),
        rect(-18, -62, 40, 8, 4, inked(C.woodDark, 2.5)),
        ...[-4, 10].map((x) => circle(x, -62, 5, inked(C.yellow, 2))),
      ];
    // The two bright bands are as wide as the torso (34 from x -17) and must follow it. The lamp
    // is drawn after the helmet and sits right of the centre, on the front.
    case 'electric':
      return [
        ...torso,
        ...[-22, -10].map((y) => rect(-17, y, 34, 5, 2, { fill: C.yellowLight })),
        ...head(L),
        path('M-18 -58Q-18 -78 2 -78Q22 -78 22 -58Z', inked(C.yellow, 3)),
        rect(-22, -60, 48, 7, 3.5, inked(C.yellow, 2.5)),
        rect(12, -72, 10, 8, 3, inked(C.white, 2)),
      ];
    // The neck piece overlaps the shell's top by 4 (y -38 to -34) and ends at y -42, where the
    // dome's flat base begins, so the three read as one body.
    case 'atomic':
      return [
        rect(-18, -38, 36, 42, 14, inked(L.shirt, 3.5)),
        circle(0, -18, 9, inked(e.trim, 2.5)),
        circle(0, -18, 3.5, { fill: e.glow }),
        rect(-6, -42, 12, 8, 3, inked(e.metal, 2.5)),
        path('M-16 -42Q-18 -74 2 -74Q22 -74 20 -42Z', inked(e.roof, 3.5)),
        path('M-10 -48Q-12 -66 0 -68', { stroke: C.white, strokeWidth: 4, opacity: 0.5 }),
        circle(8, -56, 5, inked(e.glowLight, 2)),
        line(2, -74, 2, -84, { stroke: C.ink, strokeWidth: 3 }),
        circle(2, -84, 3.5, inked(e.trim, 1.5)),
      ];
    // The face is a dark screen with a lit bar inside it. The bar keeps 3 free above and below (y
    // -59 to -53 within -62 to -50), and the screen is shifted towards +x to show where the robot
    // looks.
    case 'info':
      return [
        rect(-16, -36, 32, 40, 10, inked(L.shirt, 3.5)),
        rect(-10, -28, 20, 6, 3, { fill: e.glow }),
        rect(-6, -42, 12, 8, 3, inked(e.metal, 2.5)),
        rect(-16, -72, 36, 32, 14, inked(L.shirt, 3.5)),
        rect(-2, -62, 22, 12, 6, inked(C.night, 2.5)),
        rect(4, -59, 12, 6, 3, { fill: e.glow }),
      ];
    // Head and torso are two plain boxes that meet at y -38. The head takes the darker shade,
    // which tells them apart, and its glowing slit must follow the ink visor it lies in.
    case 'mecha':
      return [
        rect(-20, -38, 40, 42, 6, inked(L.shirt, 3.5)),
        ...[-12, 12].map((x) => circle(x, -30, 2.5, inked(e.wallLight, 1.2))),
        rect(-16, -12, 32, 10, 2, inked(e.trim, 2.5)),
        ...[-10, 0, 10].map((x) => path(`M${x} -3l4 -8h4l-4 8z`, { fill: C.ink })),
        rect(-18, -72, 38, 34, 6, inked(L.shirtDark, 3.5)),
        rect(-4, -62, 24, 10, 5, inked(C.ink, 2.5)),
        rect(2, -60, 16, 6, 3, { fill: e.glow }),
        line(-10, -72, -10, -82, { stroke: C.ink, strokeWidth: 4 }),
      ];
    // The visor's centre is 4 ahead of the helmet's (x 6 against 2), turning the head towards +x.
    // The ear pieces are placed from the helmet's centre, 2 - 18 and 2 + 18, giving x -16 and 20;
    // shift them if the helmet moves.
    case 'star':
      return [
        rect(-16, -36, 32, 40, 14, inked(L.shirt, 3.5)),
        rect(-16, -12, 32, 10, 4, inked(e.roof, 2.5)),
        circle(2, -56, 20, inked(L.shirt, 3.5)),
        circle(6, -56, 13, inked(e.glow, 3)),
        path('M0 -62Q2 -68 8 -68', { stroke: C.white, strokeWidth: 3 }),
        ...[-1, 1].map((s) => circle(2 + s * 18, -56, 4, inked(e.roof, 2))),
      ];
    // The shaded half of the torso is painted over the inner part of the ink edge, so the next
    // path draws the same five corners again as an outline. Keep the corner lists in step when
    // reshaping the crystal.
    case 'quantum':
      return [
        poly(
          [
            [-18, 2],
            [-20, -30],
            [0, -40],
            [20, -30],
            [18, 2],
          ],
          inked(L.shirt, 3.5),
        ),
        poly(
          [
            [0, -40],
            [20, -30],
            [18, 2],
            [2, 2],
          ],
          { fill: L.shirtDark },
        ),
        path('M-18 2L-20 -30L0 -40L20 -30L18 2Z', ink(3.5)),
        poly(
          [
            [2, -80],
            [20, -62],
            [14, -40],
            [-10, -40],
            [-16, -62],
          ],
          inked(e.wallLight, 3.5),
        ),
        poly(
          [
            [2, -80],
            [20, -62],
            [14, -40],
            [4, -40],
          ],
          { fill: L.shirt },
        ),
        path('M2 -80L4 -40', { stroke: e.roofDark, strokeWidth: 2 }),
        rect(4, -64, 15, 7, 3.5, inked(e.trim, 2)),
        star(-12, -76, 6, 2, 4, { fill: C.white }),
      ];
    // The halo is an open ring at y -74, level with the top of the head (-56 - 17 = -73), and
    // comes last so that its near side crosses in front of the head.
    case 'future':
      return [
        rect(-16, -36, 32, 40, 12, inked(L.shirt, 3.5)),
        path('M-10 -30V-6M10 -30V-6', { stroke: e.trim, strokeWidth: 2.5 }),
        circle(0, -18, 5, inked(e.glow, 2)),
        ellipse(2, -56, 20, 17, inked(L.shirt, 3.5)),
        rect(-2, -62, 22, 9, 4.5, { fill: e.trim, stroke: C.ink, strokeWidth: 2 }),
        ellipse(2, -74, 14, 4, { stroke: e.glow, strokeWidth: 2.5 }),
      ];
  }
}

/** The tool round the grip in the front hand: handle up, the head at the top facing +x. */
function axe(e: EraLook): string[] {
  // The lower end stays fixed at y 10, just below the grip, because the height is worked out as 10
  // - top: the default -56 gives 66, and -40 gives 50. A new `top` thus changes just the length
  // above the hand.
  const handle = (fill: string = C.woodDark, top = -56) => [rect(-4, top, 8, 10 - top, 4, inked(fill, 3))];
  switch (e.family) {
    // The two pale lashings are drawn after the flint, since they have to cross both its inner end
    // and the handle.
    case 'stone':
      return [
        ...handle(C.wood),
        path('M2 -58Q22 -62 30 -48Q24 -36 4 -40Z', inked(C.grey, 3)),
        path('M-4 -46H6M-4 -40H6', { stroke: C.creamShade, strokeWidth: 3 }),
      ];
    // The blade starts at x 3, inside the handle's right edge at x 4, and is drawn over it, so the
    // two join without a gap. The light line follows the cutting edge.
    case 'bronze':
      return [
        ...handle(),
        path('M3 -58Q24 -66 30 -52Q30 -40 24 -34Q18 -44 3 -42Z', inked(e.metal, 3)),
        line(22, -56, 26, -40, { stroke: C.yellowLight, strokeWidth: 2 }),
      ];
    case 'iron':
      return [
        ...handle(C.wood),
        path('M3 -60L26 -66Q34 -50 26 -34L3 -40Z', inked(C.greyLight, 3)),
        line(26, -62, 28, -38, { stroke: C.white, strokeWidth: 2.5 }),
      ];
    case 'powder':
      return [
        ...handle(C.red),
        path('M3 -62H20Q34 -62 34 -46Q34 -34 22 -30L3 -36Z', inked(C.greyLight, 3)),
        circle(10, -50, 3, { fill: C.ink }),
      ];
    case 'steam':
      return [
        ...handle(C.woodDark),
        rect(-6, -44, 12, 8, 2, inked(C.yellow, 2)),
        path('M-3 -60Q-22 -64 -26 -50Q-20 -40 -3 -44Z', inked(C.greyLight, 3)),
        path('M3 -60Q22 -64 26 -50Q20 -40 3 -44Z', inked(C.greyLight, 3)),
      ];
    case 'electric':
      return [
        rect(-6, -30, 14, 40, 5, inked(C.orange, 3)),
        rect(-2, -24, 10, 6, 2, { fill: C.ink }),
        rect(-3, -80, 10, 52, 5, inked(C.greyLight, 3)),
        ...[-74, -64, -54, -44, -34].map((y) => path(`M7 ${y}l4 3l-4 3`, { stroke: C.ink, strokeWidth: 2 })),
      ];
    // The blade is laid over the handle, and the glowing core at (18, -48) over the blade.
    case 'atomic':
      return [...handle(C.greyLight), path('M3 -60Q26 -66 32 -48Q26 -30 3 -38Z', inked(e.trim, 3)), circle(18, -48, 5, inked(e.glow, 2))];
    case 'info':
      return [
        rect(-6, -30, 14, 40, 5, inked(C.blue, 3)),
        rect(-3, -80, 10, 52, 5, inked(C.greyLight, 3)),
        line(2, -76, 2, -32, { stroke: C.cyan, strokeWidth: 2 }),
      ];
    // The handle stops at y -40 because the saw disc, reaching down to y -30, covers its upper
    // end. The four lines are full diameters through the disc's centre (8, -52), turned in steps
    // of 45 degrees, so they show as eight spokes; 180 would just repeat the first. The hub hides
    // their crossing.
    case 'mecha':
      return [
        ...handle(C.greyDark, -40),
        circle(8, -52, 22, inked(C.greyLight, 3)),
        ...[0, 45, 90, 135].map((a) => group(`rotate(${a} 8 -52)`, line(-12, -52, 28, -52, { stroke: C.grey, strokeWidth: 2 }))),
        circle(8, -52, 6, inked(e.trim, 2.5)),
      ];
    // The plasma look comes from two layers: a wider translucent shape without an outline, then
    // the smaller bright blade on top. Drawn the other way round, the haze would tint the blade.
    case 'star':
      return [
        ...handle(C.greyLight),
        path('M4 -62Q30 -70 34 -46Q28 -26 4 -36Z', { fill: e.glow, opacity: 0.45 }),
        path('M4 -58Q24 -62 28 -46Q24 -32 4 -40Z', inked(e.glowLight, 2.5)),
      ];
    case 'quantum':
      return [
        ...handle(e.trim),
        poly(
          [
            [3, -62],
            [30, -70],
            [24, -48],
            [30, -30],
            [3, -38],
          ],
          inked(e.wallLight, 3),
        ),
        line(14, -60, 12, -40, { stroke: e.roofDark, strokeWidth: 2 }),
      ];
    case 'future':
      return [
        rect(-4, -30, 8, 40, 4, inked(C.greyDark, 3)),
        rect(-6, -34, 12, 8, 3, inked(e.trim, 2)),
        rect(-5, -84, 10, 52, 5, { fill: e.glow, opacity: 0.45 }),
        rect(-3, -80, 6, 46, 3, inked(e.glowLight, 2)),
      ];
  }
}

/**
 * Centred on the ground point, with a margin of 4 at the sides and 2 above and below the ellipse.
 * It is the same for all stages, so its path has no stage index.
 */
const shadowPart: Part = { path: PET_SHADOW, box: [-40, -10, 80, 20], draw: () => [ellipse(0, 0, 36, 8, { fill: C.ink, opacity: 0.22 })] };

/** The parts of the lumberjack of stage index n. */
export function jackParts(n: number): Part[] {
  // Throws for an index without a row in ERAS. It runs while lumberjackKit is being built, so such
  // a mistake shows when the module loads.
  const e = era(n);
  // Worked out once and shared by the drawing functions below, so the four parts of a stage cannot
  // drift apart in colour.
  const L = LOOKS[e.family](e);
  // One "leg" and one "arm" are enough, as LUMBERJACK_POSE places each of them twice. The drawings
  // are wrapped in functions and run when `draw` is called.
  return [
    { path: jackPart(n, 'body'), box: JACK_BOX.body, draw: () => body(L, e) },
    { path: jackPart(n, 'leg'), box: JACK_BOX.leg, draw: () => leg(L, e.family) },
    { path: jackPart(n, 'arm'), box: JACK_BOX.arm, draw: () => arm(L) },
    { path: jackPart(n, 'axe'), box: JACK_BOX.axe, draw: () => axe(e) },
  ];
}

/**
 * The shadow goes in once, ahead of the stages; putting it in jackParts would give twelve pieces
 * with the same path. With four parts for each of the twelve stages that makes 49 pieces.
 */
export const lumberjackKit: ArtPiece[] = [partPiece(shadowPart), ...stageList().flatMap((n) => jackParts(n).map((p) => partPiece(p)))];

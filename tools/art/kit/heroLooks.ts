// How each age dresses the hero of its stage index: the colours, headgear, clothes and the thing
// held, drawn around the joints of the hero rig (kit/heroes.ts). A new age is one more entry.
import { PALETTE as C } from '../palette';
import type { Box } from '../rig';
import { circle, ellipse, group, line, path, rect, star } from '../svg';

/**
 * Outline for large shapes; the thinner one below suits trims and fittings. Glows and stitching
 * set a stroke of their own instead.
 */
const o3 = { stroke: C.ink, strokeWidth: 3 };
const o2 = { stroke: C.ink, strokeWidth: 2.5 };

/**
 * A separate image with its own origin at the joint or grip it hangs from. Points above that
 * origin have negative y.
 */
export interface Prop {
  /**
   * Left, top, width and height around that origin. It must hold the outlines too, which reach
   * half a stroke beyond the shape: the flag's knob ends at -68 - 3 - 1.25 = -72.25, inside a top
   * of -73.
   */
  box: Box;
  draw: () => string[];
}

/** A held thing, drawn upright around the grip; `tilt` leans it forward (degrees, 45 unless given). */
export interface HeldProp extends Prop {
  /**
   * Zero is a real value here, not the same as leaving it out: the orb gives 0 to stay upright,
   * where an omitted tilt means 45.
   */
  tilt?: number;
}

/**
 * One hero outfit as data. Colours fill the common body parts, while the functions return extra
 * shapes, each in the coordinates of its own joint: neck for the head, shoulder for the arm, and
 * so on. A look with its own face must supply all three states, open, blink and dead.
 */
export interface Look {
  /** The age, as data_time names it. */
  age: string;
  skin: string;
  /** Fill of the head disc (a helmet that hides the face fills it too). */
  headFill?: string;
  /** Behind the head disc (hair at the back, a ponytail). */
  headBack?: () => string[];
  /** Over the head (hair, hat, helmet). */
  headFront: () => string[];
  /** No ear drawn (a helmet covers it). */
  noEar?: boolean;
  /** A face of its own (a visor) instead of the shared one. */
  face?: { open: () => string[]; blink: () => string[]; dead: () => string[] };
  top: string;
  /**
   * Details laid over the garment colour, so anything they leave uncovered shows that colour.
   * Several looks rely on this for a shirt or bare skin.
   */
  torso: () => string[];
  /** Under the torso's details: the belt colour, or none. */
  belt?: string;
  /**
   * Not derived from the skin colour. Bare arms come from repeating it here and for the hand, as
   * the first look does, so a change of skin means changing these too.
   */
  sleeve: string;
  hand: string;
  armDetail?: () => string[];
  pants: string;
  boots: string;
  legDetail?: () => string[];
  /**
   * The one prop each look must have; the back and offhand props may be left out.
   */
  prop: HeldProp;
  back?: Prop;
  offhand?: Prop;
}

// Reusable bits of the heads: the head disc is centred at (0, -25), radius 25, the neck at 0, 0.

/** A fringe of hair over the top of the head, its lower edge waved. */
function hairCap(fill: string, lower = -30): string {
  // The crown stays at -52 whatever the argument, so `lower` moves just the fringe. With -33 the
  // left side comes down to -27 and the right side ends at -35, leaving the face side more open.
  return path(
    `M-25 ${lower + 6} Q-27 -52 2 -52 Q24 -52 26 ${lower - 2} Q18 ${lower - 6} 13 ${lower - 2} Q9 ${lower - 9} 2 ${lower - 3} Q-5 ${lower - 9} -11 ${lower - 2} Q-17 ${lower - 5} -25 ${lower + 6} Z`,
    { fill, ...o3 },
  );
}

/**
 * The band is the same in every state, so a swap changes the eyes alone. Death is tested before
 * blinking and wins if both are set; its crosses are grey rather than the glow colour, as if the
 * light had gone out. The blink bars are centred at y -25.5, the middle of the open eyes, so the
 * lids close in place.
 */
const visor = (band: string, glow: string, dead = false, blink = false): string[] => [
  rect(-1, -33, 29, 15, 7, { fill: band, ...o3 }),
  ...(dead
    ? [
        line(6, -29, 11, -23, { stroke: C.greyLight, strokeWidth: 2.5 }),
        line(11, -29, 6, -23, { stroke: C.greyLight, strokeWidth: 2.5 }),
        line(16, -29, 21, -23, { stroke: C.greyLight, strokeWidth: 2.5 }),
        line(21, -29, 16, -23, { stroke: C.greyLight, strokeWidth: 2.5 }),
      ]
    : blink
      ? [rect(5, -26.5, 7, 2, 1, { fill: glow }), rect(15, -26.5, 7, 2, 1, { fill: glow })]
      : [
          rect(6, -29, 5, 7, 2.5, { fill: glow }),
          rect(16, -29, 5, 7, 2.5, { fill: glow }),
          rect(3, -31, 14, 2.5, 1.25, { fill: C.white, opacity: 0.5 }),
        ]),
];

/** The looks by stage index, 1 first. */
export const LOOKS: Look[] = [
  {
    age: '石器时代',
    skin: C.woodLight,
    // The head disc spans x -25 to 25 and y -50 to 0 and covers the middle of this shape. What
    // shows is the ragged edge beyond it, out to x -36 and y -62.
    headBack: () => [
      path('M-22 -8 L-33 -16 L-28 -26 L-36 -36 L-26 -42 L-28 -54 L-15 -53 L-8 -62 L2 -55 L12 -60 L15 -50 L26 -48 L22 -36 Z', {
        fill: C.woodDark,
        ...o3,
      }),
    ],
    // The bone turns about (-8, -52), nearly its own middle, so changing the angle tilts it
    // without moving it off the hair. Its four knobs follow the shaft and hide its square ends.
    headFront: () => [
      hairCap(C.woodDark, -31),
      group(
        'rotate(-25 -8 -52)',
        rect(-18, -54, 20, 5, 2.5, { fill: C.cream, ...o2 }),
        circle(-18, -55, 3, { fill: C.cream, ...o2 }),
        circle(-18, -49, 3, { fill: C.cream, ...o2 }),
        circle(2, -55, 3, { fill: C.cream, ...o2 }),
        circle(2, -49, 3, { fill: C.cream, ...o2 }),
      ),
    ],
    top: C.woodLight,
    // The hide runs from the left side up to the right shoulder and leaves the other one bare,
    // since the garment colour equals the skin. The hem zigzags between y 3 and 8.
    torso: () => [
      path('M-14 -18 L5 -33 L13 -30 L14 4 L9 8 L4 3 L-1 8 L-6 3 L-11 8 L-14 3 Z', { fill: C.wood, ...o3 }),
      circle(-5, -10, 2.5, { fill: C.woodDark }),
      circle(5, -18, 2.5, { fill: C.woodDark }),
      circle(6, -4, 2, { fill: C.woodDark }),
      line(-14, -3, 14, -6, { stroke: C.woodDark, strokeWidth: 3 }),
    ],
    sleeve: C.woodLight,
    hand: C.woodLight,
    armDetail: () => [rect(-5, 10, 10, 4, 2, { fill: C.woodDark })],
    pants: C.woodLight,
    boots: C.wood,
    legDetail: () => [
      line(-5, 23, 8, 23, { stroke: C.woodDark, strokeWidth: 2 }),
      line(-5, 27, 8, 27, { stroke: C.woodDark, strokeWidth: 2 }),
    ],
    prop: {
      // a knotted wooden club
      box: [-12, -47, 24, 59],
      // The grip is the origin: the handle reaches 8 below it and the thick end 43 above. The box
      // runs from -47 to 12 and so has room for the outline.
      draw: () => [
        path('M-3 8 L-3 -12 Q-8 -22 -7 -32 Q-5 -43 2 -43 Q9 -43 9 -32 Q9 -22 3 -12 L3 8 Z', { fill: C.wood, ...o3 }),
        circle(3, -30, 2.5, { fill: C.woodDark }),
        circle(-2, -20, 2, { fill: C.woodDark }),
        rect(-4, -38, 4, 10, 2, { fill: C.white, opacity: 0.35 }),
      ],
    },
  },
  {
    age: '青铜时代',
    skin: C.creamShade,
    // The crest comes first so that the bowl covers its foot. The bowl's lower edge stops at y -30
    // in front of x -6 and drops to -14 behind it, which leaves the face open but hides the ear,
    // hence no ear is drawn.
    headFront: () => [
      path('M-24 -40 Q-22 -62 2 -62 Q18 -62 23 -50 L15 -49 Q8 -54 -3 -53 Q-15 -51 -16 -40 Z', { fill: C.red, ...o3 }),
      path('M-27 -14 Q-29 -53 1 -53 Q27 -53 27 -30 L-6 -30 L-8 -14 Z', { fill: C.yellowDark, ...o3 }),
      rect(-28, -33, 57, 6, 3, { fill: C.yellow, ...o2 }),
      rect(-12, -48, 18, 4, 2, { fill: C.white, opacity: 0.35 }),
    ],
    noEar: true,
    top: C.red,
    // The three skirt strips are 6 wide and start 9 apart, at -12, -3 and 6, so the red garment
    // shows through the gaps.
    torso: () => [
      path('M-12 -32 L12 -32 L13 -12 Q0 -6 -13 -12 Z', { fill: C.yellow, ...o2 }),
      path('M-6 -26 Q0 -22 6 -26 M-6 -19 Q0 -15 6 -19', { stroke: C.yellowDark, strokeWidth: 2 }),
      rect(-12, 0, 6, 9, 2, { fill: C.yellowDark, ...o2 }),
      rect(-3, 0, 6, 9, 2, { fill: C.yellowDark, ...o2 }),
      rect(6, 0, 6, 9, 2, { fill: C.yellowDark, ...o2 }),
    ],
    belt: C.woodDark,
    sleeve: C.creamShade,
    hand: C.creamShade,
    armDetail: () => [rect(-5.5, 8, 11, 6, 2, { fill: C.yellowDark, ...o2 })],
    pants: C.creamShade,
    boots: C.woodDark,
    legDetail: () => [rect(-6, 6, 12, 12, 4, { fill: C.yellowDark, ...o2 })],
    prop: {
      // a bronze spear, shaft upright
      box: [-9, -70, 18, 88],
      tilt: 35,
      // The collar goes on last because it hides the join of shaft and blade. The shaft runs 14
      // below the grip, so the hand holds it near the lower end.
      draw: () => [
        rect(-2.5, -50, 5, 64, 2.5, { fill: C.woodDark, ...o2 }),
        path('M0 -66 Q7 -54 4 -46 L-4 -46 Q-7 -54 0 -66 Z', { fill: C.yellow, ...o2 }),
        rect(-4.5, -48, 9, 4, 2, { fill: C.yellowDark, ...o2 }),
      ],
    },
    offhand: {
      // a round bronze shield
      box: [-21, -23, 42, 42],
      // The rim reaches 17 + 1.5 = 18.5 from its centre at y -2, that is from -20.5 to 16.5, which
      // leaves 2.5 of room at the top and bottom of the box.
      draw: () => [
        circle(0, -2, 17, { fill: C.yellow, ...o3 }),
        circle(0, -2, 11, { stroke: C.yellowDark, strokeWidth: 2.5 }),
        circle(0, -2, 4.5, { fill: C.yellowDark, ...o2 }),
        rect(-9, -14, 8, 4, 2, { fill: C.white, opacity: 0.45 }),
      ],
    },
  },
  {
    age: '铁器时代',
    skin: C.creamShade,
    // The nose guard goes on before the brow band, which covers its upper end. The rivets sit at y
    // -31, the middle of a band running from -34 to -28, and must move with it.
    headFront: () => [
      path('M-27 -12 Q-30 -54 1 -54 Q27 -54 27 -31 L-4 -31 L-7 -12 Z', { fill: C.grey, ...o3 }),
      rect(19, -35, 5, 17, 2.5, { fill: C.grey, ...o2 }),
      rect(-28, -34, 56, 6, 3, { fill: C.greyDark, ...o2 }),
      circle(-18, -31, 1.5, { fill: C.greyLight }),
      circle(-8, -31, 1.5, { fill: C.greyLight }),
      circle(2, -31, 1.5, { fill: C.greyLight }),
      rect(-12, -49, 18, 4, 2, { fill: C.white, opacity: 0.4 }),
    ],
    noEar: true,
    top: C.greyLight,
    torso: () => [
      path('M-4 -26 Q0 -23 4 -26 M-8 -18 Q-4 -15 0 -18 M0 -18 Q4 -15 8 -18', { stroke: C.grey, strokeWidth: 2 }),
      rect(-8, -31, 16, 38, 4, { fill: C.blue, ...o2 }),
      star(0, -17, 6, 2.6, 4, { fill: C.yellow, stroke: C.yellowDark, strokeWidth: 1.5 }),
    ],
    belt: C.woodDark,
    sleeve: C.greyLight,
    hand: C.greyDark,
    pants: C.greyDark,
    boots: C.grey,
    prop: {
      // an iron sword, point up
      box: [-11, -58, 22, 70],
      // The blade is painted after the guard and starts at its upper edge, so its base outline
      // stays visible there.
      draw: () => [
        rect(-2.5, -4, 5, 12, 2, { fill: C.woodDark, ...o2 }),
        rect(-8, -8, 16, 5, 2.5, { fill: C.grey, ...o2 }),
        path('M-3.5 -8 L-3.5 -46 L0 -54 L3.5 -46 L3.5 -8 Z', { fill: C.greyLight, ...o2 }),
        line(0, -12, 0, -44, { stroke: C.white, strokeWidth: 1.5, opacity: 0.7 }),
      ],
    },
    back: {
      // a red cape from the shoulders
      box: [-26, -22, 40, 48],
      // The cape trails toward negative x, behind a hero who faces right; the box is shifted the
      // same way, from -26 to 14.
      draw: () => [
        path('M6 -18 Q-8 -16 -20 12 Q-14 22 -2 18 L10 14 Z', { fill: C.red, ...o3 }),
        path('M-10 2 Q-6 -6 2 -10', { stroke: C.redDark, strokeWidth: 2.5 }),
      ],
    },
  },
  {
    age: '火药时代',
    skin: C.creamShade,
    // The ponytail has to start inside the head disc, at x -20, and end outside it at about -30,
    // or a gap would open between hair and head. The red tie is drawn last, over its root.
    headBack: () => [
      path('M-20 -20 Q-32 -16 -30 -4 Q-26 -8 -22 -10 Z', { fill: C.woodDark, ...o3 }),
      circle(-24, -17, 3.5, { fill: C.red, ...o2 }),
    ],
    // Built from the head outward: hair, hat crown, then the brim across the crown's foot. The
    // gold trim follows the brim's curve, and the plume goes over everything.
    headFront: () => [
      hairCap(C.woodDark, -33),
      path('M-17 -40 Q-16 -60 3 -60 Q21 -60 20 -40 Z', { fill: C.night, ...o3 }),
      path('M-32 -38 Q-27 -52 -15 -46 Q2 -40 17 -46 Q29 -52 33 -37 Q2 -30 -32 -38 Z', { fill: C.night, ...o3 }),
      path('M-28 -39 Q2 -33 29 -39', { stroke: C.yellow, strokeWidth: 2 }),
      path('M-10 -58 Q-22 -70 -30 -56 Q-20 -60 -12 -52 Z', { fill: C.white, ...o2 }),
    ],
    top: C.red,
    // The coat tails reach y 10, lower than the belt area, and are the same red as the garment, so
    // they read as one coat. The strap is drawn after the collar and crosses it.
    torso: () => [
      path('M-13 -4 L-14 10 L-4 8 Z M13 -4 L14 10 L4 8 Z', { fill: C.red, ...o2 }),
      path('M-3 -33 L3 -33 L6 -24 L0 -18 L-6 -24 Z', { fill: C.cream, ...o2 }),
      line(-10, -31, 12, -4, { stroke: C.woodDark, strokeWidth: 4 }),
      circle(5, -14, 1.8, { fill: C.yellow }),
      circle(5, -6, 1.8, { fill: C.yellow }),
    ],
    belt: C.woodDark,
    sleeve: C.red,
    hand: C.creamShade,
    armDetail: () => [rect(-5.5, 9, 11, 5, 2, { fill: C.yellowLight, ...o2 })],
    pants: C.cream,
    boots: C.woodDark,
    // The same brown as the boots, from y 12 to 22, so the two read as one tall boot. Change both
    // colours together.
    legDetail: () => [rect(-6.5, 12, 13, 10, 4, { fill: C.woodDark, ...o2 })],
    prop: {
      // a cutlass, curved edge forward
      box: [-10, -52, 28, 64],
      tilt: 30,
      // The blade curves toward positive x, so the box is lopsided, from -10 to 18. The yellow bar
      // comes last and covers the blade's base, which starts inside it at y -6.
      draw: () => [
        rect(-2.5, -4, 5, 12, 2, { fill: C.woodDark, ...o2 }),
        path('M-4 -4 Q-8 6 2 8 L6 4 Q-1 3 1 -4 Z', { fill: C.yellow, ...o2 }),
        path('M-3 -6 Q-2 -34 14 -48 Q8 -28 4 -6 Z', { fill: C.greyLight, ...o2 }),
        rect(-6, -8, 12, 4, 2, { fill: C.yellow, ...o2 }),
      ],
    },
  },
  {
    age: '蒸汽时代',
    skin: C.creamShade,
    // The brim is drawn after the crown and band and hides their lower edges. The goggles rest on
    // the hat, not on the eyes, so the ordinary face can still blink beneath them.
    headFront: () => [
      hairCap(C.orangeDark, -33),
      path('M-24 -34 L-24 -20 Q-20 -18 -18 -26 L-18 -34 Z', { fill: C.orangeDark, ...o2 }),
      rect(-16, -66, 32, 26, 4, { fill: C.woodDark, ...o3 }),
      rect(-16, -48, 32, 6, 1, { fill: C.yellowDark, ...o2 }),
      rect(-25, -43, 50, 6, 3, { fill: C.woodDark, ...o3 }),
      circle(-4, -49, 5, { fill: C.cyanLight, stroke: C.yellowDark, strokeWidth: 2.5 }),
      circle(7, -49, 5, { fill: C.cyanLight, stroke: C.yellowDark, strokeWidth: 2.5 }),
      rect(-11, -63, 4, 12, 2, { fill: C.white, opacity: 0.3 }),
    ],
    top: C.cream,
    // Two waistcoat panels leave a strip open down the front, where the cream garment colour shows
    // as the shirt. The buttons sit at x -5, on the left panel beside that strip.
    torso: () => [
      path('M-13 -30 L-3 -30 L1 -14 L-2 3 L-13 3 Z M13 -30 L6 -30 L4 -14 L6 3 L13 3 Z', { fill: C.woodDark, ...o2 }),
      circle(-5, -14, 1.8, { fill: C.yellow }),
      circle(-5, -6, 1.8, { fill: C.yellow }),
      path('M-1 -33 L4 -33 L2 -26 Z', { fill: C.red, ...o2 }),
    ],
    belt: C.wood,
    sleeve: C.wood,
    hand: C.woodDark,
    pants: C.greyDark,
    boots: C.woodDark,
    prop: {
      // a big spanner
      box: [-12, -49, 24, 60],
      // The jaws are a single outline with a notch from x -3 to 3, cut down to y -38. The
      // highlight stays on the shaft and lower head, clear of the notch.
      draw: () => [
        rect(-3.5, -30, 7, 38, 3, { fill: C.grey, ...o2 }),
        path('M-9 -30 L-9 -42 L-3 -46 L-3 -38 L3 -38 L3 -46 L9 -42 L9 -30 Q0 -24 -9 -30 Z', { fill: C.grey, ...o2 }),
        rect(-1.5, -26, 3, 28, 1.5, { fill: C.white, opacity: 0.4 }),
      ],
    },
    back: {
      // a brass boiler on the back, with its pipe and gauge
      box: [-22, -26, 32, 48],
      // The needle starts at the gauge's own centre, (-5, 2), so moving the dial means moving
      // both. The white puff is the last shape, above the pipe's mouth.
      draw: () => [
        rect(-16, -14, 22, 30, 7, { fill: C.yellowDark, ...o3 }),
        rect(-13, -22, 5, 10, 2, { fill: C.grey, ...o2 }),
        circle(-5, 2, 5, { fill: C.cream, ...o2 }),
        line(-5, 2, -3, -1, { stroke: C.red, strokeWidth: 1.5 }),
        rect(-14, -10, 4, 14, 2, { fill: C.white, opacity: 0.35 }),
        circle(-14, -20, 3.5, { fill: C.white, opacity: 0.7 }),
      ],
    },
  },
  {
    age: '电气时代',
    skin: C.creamShade,
    // The peak runs out to x 38, well past the disc's edge at 25, which shows which way the hero
    // faces. The badge is drawn after the cap or it would be hidden.
    headFront: () => [
      hairCap(C.woodDark, -33),
      path('M-26 -30 Q-26 -53 0 -53 Q24 -53 26 -34 L38 -32 Q38 -27 28 -27 L-26 -27 Z', { fill: C.blue, ...o3 }),
      path('M2 -48 L-3 -39 L1 -39 L-2 -32 L6 -42 L2 -42 L5 -48 Z', { fill: C.yellow, stroke: C.yellowDark, strokeWidth: 1.5 }),
      rect(-14, -49, 12, 4, 2, { fill: C.white, opacity: 0.35 }),
    ],
    top: C.white,
    // The bib is the same blue as the trousers and no belt is given, so the overalls run on
    // without a line between them. The straps reach from its upper corners to the shoulders at y
    // -33.
    torso: () => [
      path('M-10 -25 L10 -25 L10 3 L-10 3 Z', { fill: C.blue, ...o2 }),
      line(-9, -25, -11, -33, { stroke: C.blueDark, strokeWidth: 3 }),
      line(9, -25, 11, -33, { stroke: C.blueDark, strokeWidth: 3 }),
      path('M2 -21 L-3 -13 L1 -13 L-2 -6 L6 -15 L2 -15 L5 -21 Z', { fill: C.yellow, stroke: C.yellowDark, strokeWidth: 1.5 }),
    ],
    sleeve: C.white,
    hand: C.yellow,
    pants: C.blue,
    boots: C.greyDark,
    prop: {
      // a spark rod: an insulated handle, a copper ball and its arcs
      box: [-17, -59, 34, 70],
      // Both arcs are one path with two separate runs, one on each side of the ball. They climb to
      // y -55, which is why the box starts as high as -59.
      draw: () => [
        rect(-3, -30, 6, 38, 3, { fill: C.greyDark, ...o2 }),
        rect(-4.5, -8, 9, 10, 3, { fill: C.yellow, ...o2 }),
        circle(0, -38, 8, { fill: C.cyan, ...o3 }),
        circle(-2.5, -40.5, 2.5, { fill: C.white, opacity: 0.7 }),
        path('M-8 -44 L-12 -48 L-9 -50 L-14 -55 M8 -44 L11 -49 L8 -51 L13 -55', { stroke: C.cyanLight, strokeWidth: 2 }),
      ],
    },
  },
  {
    age: '原子时代',
    skin: C.creamShade,
    // The outer ring sweeps one way and the window the other, so under SVG's nonzero rule the
    // window's winding cancels to 0 and stays empty. Reversing either arc flag would paint over
    // the face. The grey ellipse repeats the window's centre and radii to cover its inked edge, so
    // change both together.
    headFront: () => [
      // a hazard hood with a face window (the inner ellipse runs the other way: a hole)
      path('M-28 -24 A28 28 0 1 1 28 -24 A28 28 0 1 1 -28 -24 Z M-5 -21 A15 14 0 1 0 25 -21 A15 14 0 1 0 -5 -21 Z', {
        fill: C.yellow,
        ...o3,
      }),
      ellipse(10, -21, 15, 14, { stroke: C.greyDark, strokeWidth: 3 }),
      circle(-19, -12, 7, { fill: C.greyDark, ...o2 }),
      circle(-19, -12, 3, { fill: C.grey }),
      rect(-14, -47, 16, 4, 2, { fill: C.white, opacity: 0.4 }),
    ],
    noEar: true,
    top: C.yellow,
    // Three yellow wedges of 60 degrees on an ink disc of radius 7.5. The corner points come from
    // 7.5 times cos 30, about 6.5, and 7.5 times sin 30, which is 3.75: -16 - 3.75 = -19.75.
    // Moving the centre means working out all these points again.
    torso: () => [
      circle(0, -16, 7.5, { fill: C.ink }),
      path(
        'M0 -16 L-6.5 -19.75 A7.5 7.5 0 0 1 0 -23.5 Z M0 -16 L6.5 -19.75 A7.5 7.5 0 0 1 6.5 -12.25 Z M0 -16 L0 -8.5 A7.5 7.5 0 0 1 -6.5 -12.25 Z',
        {
          fill: C.yellow,
        },
      ),
      circle(0, -16, 2, { fill: C.ink, stroke: C.yellow, strokeWidth: 1 }),
      line(-13, -30, 13, -30, { stroke: C.yellowDark, strokeWidth: 2 }),
    ],
    belt: C.greyDark,
    sleeve: C.yellow,
    hand: C.greenDark,
    pants: C.yellow,
    boots: C.greyDark,
    prop: {
      // a baton with a glowing core
      box: [-9, -50, 18, 62],
      // The casing is 10 wide and the glowing core 5, so 2.5 of grey frames it on each side. The
      // core has to follow the casing to be seen.
      draw: () => [
        rect(-3, -6, 6, 14, 2, { fill: C.greyDark, ...o2 }),
        rect(-5, -40, 10, 36, 5, { fill: C.grey, ...o2 }),
        rect(-2.5, -36, 5, 28, 2.5, { fill: C.greenLight, stroke: C.green, strokeWidth: 1.5 }),
        circle(0, -44, 3.5, { fill: C.greenLight, opacity: 0.7 }),
      ],
    },
    back: {
      // an air tank
      box: [-20, -22, 28, 44],
      draw: () => [
        rect(-15, -16, 16, 32, 8, { fill: C.grey, ...o3 }),
        rect(-15, -4, 16, 5, 1, { fill: C.greenLight, ...o2 }),
        rect(-12, -12, 4, 10, 2, { fill: C.white, opacity: 0.4 }),
      ],
    },
  },
  {
    age: '信息时代',
    skin: C.creamShade,
    // The headband goes over the hair and the ear cup over its end. The cup sits where the ear
    // would be, so the ear is switched off. The microphone arm starts at the cup and ends in a dot
    // near the mouth.
    headFront: () => [
      path('M-26 -22 Q-30 -54 0 -54 Q26 -54 26 -32 Q20 -40 12 -34 Q10 -44 0 -36 Q-8 -46 -14 -34 Q-20 -36 -26 -22 Z', {
        fill: C.night,
        ...o3,
      }),
      path('M-17 -44 Q-4 -62 14 -50', { stroke: C.greyDark, strokeWidth: 5 }),
      circle(-9, -22, 8.5, { fill: C.night, ...o3 }),
      circle(-9, -22, 4, { fill: C.cyan }),
      path('M-3 -16 Q4 -4 14 -8', { stroke: C.greyDark, strokeWidth: 2.5 }),
      circle(14, -8, 2.5, { fill: C.greyDark }),
    ],
    noEar: true,
    top: C.purple,
    // The collar is drawn first so that the two cords hang over it. The pocket is an outline
    // alone, which lets the garment colour show inside.
    torso: () => [
      path('M-14 -30 Q-18 -38 -6 -36 Q0 -30 8 -34 Q14 -34 12 -28 Q0 -24 -14 -30 Z', { fill: C.purpleDark, ...o2 }),
      rect(-8, -12, 18, 10, 4, { stroke: C.purpleDark, strokeWidth: 2 }),
      line(3, -28, 2, -19, { stroke: C.white, strokeWidth: 2 }),
      line(8, -28, 8, -19, { stroke: C.white, strokeWidth: 2 }),
    ],
    sleeve: C.purple,
    hand: C.creamShade,
    pants: C.blue,
    boots: C.white,
    legDetail: () => [line(-4, 25, 7, 25, { stroke: C.red, strokeWidth: 2.5 })],
    prop: {
      // a tablet with a glowing screen
      box: [-5, -24, 28, 36],
      tilt: 10,
      // The body spans x -2 to 18 and y -20 to 8, so the hand holds its lower left part and the
      // screen stays clear. The text bars lie within the lit area and need to come after it.
      draw: () => [
        rect(-2, -20, 20, 28, 4, { fill: C.night, ...o3 }),
        rect(1, -17, 14, 20, 2, { fill: C.cyan }),
        rect(3, -14, 9, 2, 1, { fill: C.white }),
        rect(3, -9, 6, 2, 1, { fill: C.white }),
        rect(3, -4, 8, 2, 1, { fill: C.white }),
      ],
    },
  },
  {
    age: '机甲时代',
    skin: C.creamShade,
    headFill: C.red,
    // No helmet shell is drawn here, because the red head fill already turns the disc into one.
    // These shapes add just the ear pod, crest and shine.
    headFront: () => [
      circle(-12, -22, 8, { fill: C.greyLight, ...o3 }),
      circle(-12, -22, 3.5, { fill: C.greyDark }),
      path('M-10 -50 L-4 -60 L2 -50', { fill: C.greyLight, ...o2 }),
      rect(-12, -46, 14, 4, 2, { fill: C.white, opacity: 0.4 }),
    ],
    noEar: true,
    face: {
      open: () => visor(C.night, C.cyan),
      // The third argument must be written out as false to reach the fourth; passing a single true
      // would give the dead face instead.
      blink: () => visor(C.night, C.cyan, false, true),
      dead: () => visor(C.night, C.cyan, true),
    },
    top: C.red,
    torso: () => [
      rect(-10, -30, 20, 18, 5, { fill: C.greyLight, ...o2 }),
      circle(0, -21, 4.5, { fill: C.cyan, ...o2 }),
      circle(-1.2, -22.2, 1.4, { fill: C.white }),
      path('M-13 -8 L13 -8', { stroke: C.redDark, strokeWidth: 2.5 }),
    ],
    belt: C.greyDark,
    sleeve: C.greyDark,
    hand: C.greyLight,
    // The pad surrounds the arm's origin, from -8 to 8 across, so it keeps covering the shoulder
    // joint whatever angle the arm takes.
    armDetail: () => [rect(-8, -8, 16, 12, 6, { fill: C.red, ...o3 }), rect(-5, -5, 8, 3, 1.5, { fill: C.white, opacity: 0.4 })],
    pants: C.greyDark,
    boots: C.red,
    legDetail: () => [rect(-6.5, 6, 13, 8, 3, { fill: C.red, ...o2 })],
    prop: {
      // a piston hammer
      box: [-15, -53, 30, 64],
      // The red band is as wide as the hammer head, 24, and square-ended, so it seems to wrap
      // right round. It goes over the head, and the shine comes last.
      draw: () => [
        rect(-3, -34, 6, 42, 3, { fill: C.greyDark, ...o2 }),
        rect(-12, -50, 24, 18, 5, { fill: C.grey, ...o3 }),
        rect(-12, -44, 24, 5, 0, { fill: C.red, ...o2 }),
        rect(-9, -48, 8, 3, 1.5, { fill: C.white, opacity: 0.45 }),
      ],
    },
    back: {
      // two thruster pods
      box: [-22, -22, 30, 46],
      draw: () => [
        rect(-16, -16, 12, 30, 6, { fill: C.grey, ...o3 }),
        rect(-8, -12, 12, 30, 6, { fill: C.greyLight, ...o3 }),
        rect(-6, 14, 8, 5, 2, { fill: C.greyDark, ...o2 }),
      ],
    },
  },
  {
    age: '星际时代',
    skin: C.creamShade,
    // The hair is painted before the glass and shows through the 0.18 tint, and the ear stays on
    // for the same reason. The globe, radius 31 about (1, -25), reaches down to y 6, and the
    // collar covers most of its lowest part, so it looks seated on the suit.
    headFront: () => [
      hairCap(C.woodDark, -32),
      circle(1, -25, 31, { fill: C.cyanLight, opacity: 0.18 }),
      circle(1, -25, 31, { stroke: C.ink, strokeWidth: 3 }),
      path('M-16 -44 Q-6 -52 8 -51', { stroke: C.white, strokeWidth: 4, opacity: 0.8 }),
      rect(-14, -3, 30, 7, 3.5, { fill: C.greyLight, ...o2 }),
    ],
    top: C.white,
    torso: () => [
      rect(-8, -26, 16, 12, 3, { fill: C.orange, ...o2 }),
      circle(-3, -20, 1.8, { fill: C.cyan }),
      circle(3, -20, 1.8, { fill: C.red }),
      rect(-10, -10, 8, 3, 1.5, { fill: C.blue }),
    ],
    belt: C.greyLight,
    sleeve: C.white,
    hand: C.greyLight,
    armDetail: () => [rect(-5, 6, 10, 4, 2, { fill: C.orange })],
    pants: C.white,
    boots: C.greyLight,
    legDetail: () => [rect(-5.5, 10, 11, 4, 2, { fill: C.orange })],
    prop: {
      // an expedition flag
      box: [-6, -73, 36, 89],
      tilt: 32,
      // The banner starts at the pole's right edge, x 2, and its notch cuts back to 24 halfway
      // down. Nearly all of the length is above the grip, hence a tilt below the usual 45.
      draw: () => [
        rect(-2, -66, 4, 80, 2, { fill: C.greyLight, ...o2 }),
        path('M2 -64 L28 -64 L24 -54 L28 -44 L2 -44 Z', { fill: C.blue, ...o2 }),
        star(13, -54, 6, 2.6, 5, { fill: C.yellow }),
        circle(0, -68, 3, { fill: C.yellow, ...o2 }),
      ],
    },
    back: {
      // a jetpack
      box: [-24, -22, 34, 48],
      // The tanks start 8 apart but are 10 wide, so they overlap by 2 and leave no gap between
      // them. Each nozzle sits centred below its tank.
      draw: () => [
        rect(-18, -16, 10, 30, 5, { fill: C.grey, ...o3 }),
        rect(-10, -16, 10, 30, 5, { fill: C.grey, ...o3 }),
        rect(-17, 14, 8, 6, 2, { fill: C.greyDark, ...o2 }),
        rect(-9, 14, 8, 6, 2, { fill: C.greyDark, ...o2 }),
        rect(-16, -12, 3, 10, 1.5, { fill: C.white, opacity: 0.45 }),
      ],
    },
  },
  {
    age: '量子时代',
    skin: C.creamShade,
    // The headband crosses the fringe and so must come after the hair. The ring is an outline
    // floating around y -56, and some spikes rise through it.
    headFront: () => [
      path('M-26 -20 L-32 -36 L-22 -38 L-24 -52 L-10 -48 L-4 -60 L6 -50 L18 -56 L18 -44 L28 -40 L22 -32 Q10 -38 0 -32 Q-10 -40 -26 -20 Z', {
        fill: C.white,
        ...o3,
      }),
      ellipse(1, -56, 19, 5, { stroke: C.cyan, strokeWidth: 3 }),
      rect(-22, -33, 46, 5, 2.5, { fill: C.purpleDark, ...o2 }),
      circle(14, -30.5, 2.5, { fill: C.cyan }),
    ],
    top: C.purpleDark,
    // The traces are one path in two runs, starting from both shoulders. The bright node marks (0,
    // -12), a corner of the left run, and has to move with it.
    torso: () => [
      path('M-8 -30 L-8 -18 L0 -12 L0 2 M8 -30 L8 -20 L3 -16', { stroke: C.cyan, strokeWidth: 2 }),
      circle(0, -12, 2.5, { fill: C.cyanLight }),
      ellipse(3, -20, 5, 2, { stroke: C.cyanLight, strokeWidth: 1.5 }),
    ],
    sleeve: C.purpleDark,
    hand: C.purple,
    armDetail: () => [line(0, -1, 0, 11, { stroke: C.cyan, strokeWidth: 2 })],
    pants: C.purpleDark,
    boots: C.purple,
    legDetail: () => [line(0, 0, 0, 18, { stroke: C.cyan, strokeWidth: 2 })],
    prop: {
      // an orb held above the palm, a ring around it
      box: [-10, -28, 42, 32],
      tilt: 0,
      // The orb's centre is 12 to the right of the grip and 12 above it, so it hovers clear of the
      // hand. The ring is a whole ellipse drawn afterwards and therefore crosses in front of the
      // orb; the box widens to x 32 for it.
      draw: () => [
        circle(12, -12, 10, { fill: C.purpleLight, ...o3 }),
        circle(9, -15, 3, { fill: C.white, opacity: 0.7 }),
        ellipse(12, -12, 16, 5, { stroke: C.cyan, strokeWidth: 2.5 }),
        circle(26, -15, 2, { fill: C.cyanLight }),
        circle(-3, -8, 1.8, { fill: C.cyanLight }),
      ],
    },
  },
  {
    age: '未来纪元',
    skin: C.creamShade,
    headFill: C.white,
    // The white head fill serves as the shell, so this adds fittings alone. The aerial's lamp is
    // drawn after its rod to cover the tip.
    headFront: () => [
      path('M-19 -41 Q0 -56 19 -41 L16 -36 Q0 -49 -16 -36 Z', { fill: C.blue, ...o2 }),
      rect(-20, -18, 14, 12, 5, { fill: C.greyLight, ...o2 }),
      line(-16, -44, -22, -60, { stroke: C.greyDark, strokeWidth: 2.5 }),
      circle(-22, -60, 2.5, { fill: C.red }),
    ],
    noEar: true,
    face: {
      // The three states pass the same two colours, so the band stays put while the eyes change;
      // alter a colour in all of them together.
      open: () => visor(C.blueDark, C.cyanLight),
      blink: () => visor(C.blueDark, C.cyanLight, false, true),
      dead: () => visor(C.blueDark, C.cyanLight, true),
    },
    top: C.white,
    torso: () => [
      path('M-9 -30 L9 -30 L7 -12 L0 -8 L-7 -12 Z', { fill: C.blue, ...o2 }),
      circle(0, -20, 3.5, { fill: C.cyanLight, stroke: C.cyan, strokeWidth: 1.5 }),
      line(-13, -4, 13, -4, { stroke: C.cyan, strokeWidth: 2 }),
    ],
    belt: C.greyDark,
    sleeve: C.blueDark,
    hand: C.greyDark,
    // The white pad is centred on the shoulder and the cyan line is drawn on it afterwards. It
    // takes the place of a sleeve seam, so the arm can turn without showing the joint.
    armDetail: () => [rect(-7, -7, 14, 11, 5, { fill: C.white, ...o3 }), line(-4, -1, 4, -1, { stroke: C.cyan, strokeWidth: 1.5 })],
    pants: C.blueDark,
    boots: C.white,
    legDetail: () => [rect(-6.5, 4, 13, 9, 3, { fill: C.white, ...o2 })],
    prop: {
      // an energy sword
      box: [-9, -59, 18, 70],
      // The blade is 9 wide with a white core of 3, leaving 3 of cyan on each side as the glow.
      // Its lower end, at -56 + 47 = -9, meets the top of the guard, so shorten or lengthen it
      // from the tip.
      draw: () => [
        rect(-3, -6, 6, 14, 2, { fill: C.night, ...o2 }),
        rect(-6, -9, 12, 4, 2, { fill: C.greyDark, ...o2 }),
        rect(-4.5, -56, 9, 47, 4.5, { fill: C.cyan, stroke: C.cyanDark, strokeWidth: 2 }),
        rect(-1.5, -52, 3, 40, 1.5, { fill: C.white }),
      ],
    },
    back: {
      // a backpack with its light
      box: [-22, -22, 30, 44],
      draw: () => [rect(-16, -14, 20, 28, 6, { fill: C.white, ...o3 }), rect(-12, -8, 4, 14, 2, { fill: C.cyan })],
    },
  },
];

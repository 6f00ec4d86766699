// The look of each stage index (1 ... 12, six ages in each half of the timeline) shared by every
// building generator: the materials an age builds with, taken from the one palette, and a few
// drawing helpers the building sheets have in common.
import { PALETTE as C } from '../../palette';
import { ellipse, path, rect } from '../../svg';

/** Stage indexes the building rows cover (data_build `num`). */
export const STAGES = 12;
export const stageList = (): number[] => Array.from({ length: STAGES }, (_, i) => i + 1);

/** The shape family of an age: each generator draws one form per family. */
export type Family =
  'stone' | 'bronze' | 'iron' | 'powder' | 'steam' | 'electric' | 'atomic' | 'info' | 'mecha' | 'star' | 'quantum' | 'future';

export interface EraLook {
  family: Family;
  /** Main walls and bodies. */
  wall: string;
  wallDark: string;
  wallLight: string;
  /** Roofs, caps and tops. */
  roof: string;
  roofDark: string;
  /** Frames, bands and posts. */
  trim: string;
  trimDark: string;
  /** Blades, tips and fittings. */
  metal: string;
  metalDark: string;
  /** Lights, fires and energy. */
  glow: string;
  glowLight: string;
  /** The home pennant and painted marks. */
  accent: string;
}

/** One row per stage index, in order: the first half of the timeline, then the second. */
const ERAS: EraLook[] = [
  // stone age: hides on poles, lashed logs, flint and bone
  {
    family: 'stone',
    wall: C.creamShade,
    wallDark: C.woodLight,
    wallLight: C.cream,
    roof: C.wood,
    roofDark: C.woodDark,
    trim: C.wood,
    trimDark: C.woodDark,
    metal: C.grey,
    metalDark: C.greyDark,
    glow: C.orange,
    glowLight: C.yellow,
    accent: C.red,
  },
  // bronze age: mud walls, thatch, bronze discs with a green patina
  {
    family: 'bronze',
    wall: C.woodLight,
    wallDark: C.wood,
    wallLight: C.creamShade,
    roof: C.yellow,
    roofDark: C.yellowDark,
    trim: C.woodDark,
    trimDark: C.ink,
    metal: C.orange,
    metalDark: C.orangeDark,
    glow: C.orange,
    glowLight: C.yellow,
    accent: C.greenDark,
  },
  // iron age: timber halls on stone footings, iron bands and round shields
  {
    family: 'iron',
    wall: C.wood,
    wallDark: C.woodDark,
    wallLight: C.woodLight,
    roof: C.redDark,
    roofDark: C.ink,
    trim: C.grey,
    trimDark: C.greyDark,
    metal: C.greyLight,
    metalDark: C.greyDark,
    glow: C.orange,
    glowLight: C.yellow,
    accent: C.blue,
  },
  // gunpowder age: plaster and red pillars under curved dark tiles, cannons and lanterns
  {
    family: 'powder',
    wall: C.cream,
    wallDark: C.creamShade,
    wallLight: C.white,
    roof: C.greyDark,
    roofDark: C.ink,
    trim: C.red,
    trimDark: C.redDark,
    metal: C.greyDark,
    metalDark: C.ink,
    glow: C.red,
    glowLight: C.yellow,
    accent: C.yellow,
  },
  // steam age: brick, brass pipes and gauges, iron rivets, white steam
  {
    family: 'steam',
    wall: C.red,
    wallDark: C.redDark,
    wallLight: C.redLight,
    roof: C.greyDark,
    roofDark: C.ink,
    trim: C.yellowDark,
    trimDark: C.orangeDark,
    metal: C.yellow,
    metalDark: C.yellowDark,
    glow: C.orange,
    glowLight: C.yellowLight,
    accent: C.green,
  },
  // electric age: concrete and steel, coils, bulbs and warning stripes
  {
    family: 'electric',
    wall: C.greyLight,
    wallDark: C.grey,
    wallLight: C.white,
    roof: C.blueDark,
    roofDark: C.ink,
    trim: C.blue,
    trimDark: C.blueDark,
    metal: C.grey,
    metalDark: C.greyDark,
    glow: C.yellow,
    glowLight: C.yellowLight,
    accent: C.yellow,
  },
  // atomic age: streamlined cream bodies, turquoise domes, atoms glowing green
  {
    family: 'atomic',
    wall: C.cream,
    wallDark: C.creamShade,
    wallLight: C.white,
    roof: C.cyan,
    roofDark: C.cyanDark,
    trim: C.orange,
    trimDark: C.orangeDark,
    metal: C.greyLight,
    metalDark: C.grey,
    glow: C.green,
    glowLight: C.greenLight,
    accent: C.orange,
  },
  // information age: white panels, glass fronts, screens and dishes
  {
    family: 'info',
    wall: C.white,
    wallDark: C.greyLight,
    wallLight: C.white,
    roof: C.blue,
    roofDark: C.blueDark,
    trim: C.greyDark,
    trimDark: C.ink,
    metal: C.grey,
    metalDark: C.greyDark,
    glow: C.cyan,
    glowLight: C.cyanLight,
    accent: C.green,
  },
  // mecha age: heavy armour plates, hazard stripes, red visors
  {
    family: 'mecha',
    wall: C.grey,
    wallDark: C.greyDark,
    wallLight: C.greyLight,
    roof: C.greyDark,
    roofDark: C.ink,
    trim: C.yellow,
    trimDark: C.yellowDark,
    metal: C.greyLight,
    metalDark: C.greyDark,
    glow: C.red,
    glowLight: C.redLight,
    accent: C.yellow,
  },
  // interstellar age: white hulls with purple plating, solar panels, rings
  {
    family: 'star',
    wall: C.white,
    wallDark: C.purpleLight,
    wallLight: C.white,
    roof: C.purple,
    roofDark: C.purpleDark,
    trim: C.purple,
    trimDark: C.purpleDark,
    metal: C.blueDark,
    metalDark: C.ink,
    glow: C.cyan,
    glowLight: C.cyanLight,
    accent: C.yellow,
  },
  // quantum age: faceted ice crystal on dark blue frames
  {
    family: 'quantum',
    wall: C.cyanLight,
    wallDark: C.cyan,
    wallLight: C.white,
    roof: C.cyan,
    roofDark: C.cyanDark,
    trim: C.blueDark,
    trimDark: C.ink,
    metal: C.cyanLight,
    metalDark: C.cyanDark,
    glow: C.white,
    glowLight: C.white,
    accent: C.purple,
  },
  // the future: night-black shells run through with neon plasma
  {
    family: 'future',
    wall: C.night,
    wallDark: C.ink,
    wallLight: C.greyDark,
    roof: C.night,
    roofDark: C.ink,
    trim: C.purpleLight,
    trimDark: C.purple,
    metal: C.purpleLight,
    metalDark: C.purple,
    glow: C.orange,
    glowLight: C.yellowLight,
    accent: C.purpleLight,
  },
];

/** The look of stage index n (1 ... 12). */
export function era(n: number): EraLook {
  const look = ERAS[n - 1];
  if (!look) throw new Error(`no building look for stage ${n}`);
  return look;
}

// ---- helpers -----------------------------------------------------------------------------

/** The kit's outline, `w` pixels wide. */
export const ink = (w = 4) => ({ stroke: C.ink, strokeWidth: w });
/** A filled shape with the kit's outline. */
export const inked = (fill: string, w = 4) => ({ fill, stroke: C.ink, strokeWidth: w });

/** The white highlight on the lit top of a raised thing. */
export const shine = (x: number, y: number, w: number, h: number, opacity = 0.4): string =>
  rect(x, y, w, h, Math.min(w, h) / 2, { fill: C.white, opacity });

/** A flat shadow on the ground. */
export const shadow = (cx: number, cy: number, rx: number, ry = rx * 0.24): string =>
  ellipse(cx, cy, rx, ry, { fill: C.ink, opacity: 0.22 });

/** A flame tongue standing on (x, y), `h` high and `w` wide, with its lighter core. */
export function flame(x: number, y: number, w: number, h: number, outer: string = C.orange, inner: string = C.yellow, sw = 3): string[] {
  const a = w / 2;
  const d = (k: number) =>
    `M${x} ${y - h * k}C${x + a * 0.5 * k} ${y - h * 0.62 * k} ${x + a * k} ${y - h * 0.42 * k} ${x + a * 0.9 * k} ${y - h * 0.18 * k}` +
    `Q${x + a * 0.8 * k} ${y} ${x} ${y}Q${x - a * 0.8 * k} ${y} ${x - a * 0.9 * k} ${y - h * 0.18 * k}` +
    `C${x - a * k} ${y - h * 0.4 * k} ${x - a * 0.2 * k} ${y - h * 0.5 * k} ${x} ${y - h * k}Z`;
  return [path(d(1), inked(outer, sw)), path(d(0.58), { fill: inner })];
}

/** A flag pole standing on (x, y) with a pennant blowing right: every base flies one. */
export function pennant(x: number, y: number, h: number, colour: string, pole: string = C.woodDark): string[] {
  const top = y - h;
  return [
    rect(x - 3, top, 6, h, 3, inked(pole, 3)),
    path(`M${x + 3} ${top + 2}L${x + 38} ${top + 10}Q${x + 30} ${top + 16} ${x + 36} ${top + 24}L${x + 3} ${top + 28}Z`, inked(colour, 3)),
    circle0(x, top),
  ];
}
const circle0 = (x: number, y: number): string => ellipse(x, y, 5, 5, inked(C.yellow, 2.5));

/** Evenly spaced values from a to b (n of them, ends included). */
export const spread = (a: number, b: number, n: number): number[] =>
  Array.from({ length: n }, (_, i) => (n === 1 ? (a + b) / 2 : a + ((b - a) * i) / (n - 1)));

/** Rounded numbers keep the files small. */
export const r1 = (v: number): number => Math.round(v * 10) / 10;

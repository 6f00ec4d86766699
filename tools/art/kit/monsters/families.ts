/**
 * The twelve monster families, one per stage, each in the dress of its age: the creatures of the
 * table (forest beasts, reptiles, the undead, desert bugs, ice and fire creatures) in stone, bronze,
 * iron, gunpowder, steam and electric dress, then their shadow kin as the atomic, information,
 * mecha, interstellar, quantum and future machines. A family shares its colours, eyes and gear.
 */
import { PALETTE as C } from '../../palette';
import type { DrawnVariant } from './clips';
import * as G from './gear';
import type { BipedShape, BugShape, Coat, Look, QuadShape, SerpentShape } from './look';

/**
 * Looks are plain data, looked up by stage and then by variant 2, 3 or 5, the grunt, brute and
 * boss sizes of figure.ts. Body shapes are declared once and reused by several stages, which
 * change them through spread copies, a coat, eyes and gear. Gear entries are functions built when
 * the module loads; they return drawing only when a rig hands them a head, body or hand frame.
 * familyLook is the way into the table, and familyAccent goes through it, so both wrap late stages
 * alike. Because the type is a full Record, a family lacking a variant does not compile.
 */
type Family = Record<DrawnVariant, Look>;

/**
 * Worn by the grunts of stages 1, 5, 7 and 11, so changing a number here reshapes all four. Sizes
 * are drawing units, not pixels: at the grunt's 0.6 scale a bodyRx of 32 comes to 19.2 pixels.
 */
const wolf: QuadShape = { bodyRx: 32, bodyRy: 18, legLen: 30, legW: 11, headR: 17, snout: 'wolf', ears: 'pointy', tail: 'bushy' };
/**
 * Shared by the brutes of stages 1 and 7. Both give their spines an explicit range of -0.6 to 0.4,
 * so the five spikes stand at -0.6, -0.35, -0.1, 0.15 and 0.4 of the frame's rx.
 */
const boar: QuadShape = {
  bodyRx: 42,
  bodyRy: 27,
  legLen: 20,
  legW: 14,
  headR: 21,
  snout: 'boar',
  ears: 'pointy',
  tail: 'curl',
  tusks: true,
};
/**
 * Only slightly larger than the wolf in units, since most of the boss's size comes from its scale:
 * 38 units at 1.5 make 57 pixels, against the wolf's 19.2.
 */
const wolfKing: QuadShape = { bodyRx: 38, bodyRy: 22, legLen: 34, legW: 13, headR: 20, snout: 'wolf', ears: 'pointy', tail: 'bushy' };
/**
 * Used whole by the brutes of stages 2 and 8, and as a base for the grunts of stages 6 and 12.
 * Those spread it and override the tail, bodyRx, bodyRy and headR, but still inherit legLen, legW
 * and splay, so edits to these reach all four.
 */
const lizard: QuadShape = {
  bodyRx: 40,
  bodyRy: 17,
  legLen: 17,
  legW: 12,
  headR: 16,
  snout: 'lizard',
  ears: 'none',
  tail: 'lizard',
  splay: true,
};
/**
 * It has no bands of its own; stage 8 adds cyan ones in a copy, leaving the stage 2 snake plain.
 */
const snake: SerpentShape = { girth: 15, rise: 44, length: 70, head: 'snake' };
/**
 * Stage 8 replaces the green bands with cyan by naming bands after the spread. For serpents
 * drawMonster passes 0.6 of the length to the frame, here 52.8 units, so a change of length alters
 * that figure too.
 */
const cobra: SerpentShape = { girth: 24, rise: 78, length: 88, head: 'cobra', bands: C.green };
/**
 * Serves the grunts of stages 4 and 10 unchanged; coat, eyes and head gear alone tell them apart.
 */
const worm: SerpentShape = { girth: 22, rise: 46, length: 62, head: 'worm' };
/**
 * Stage 3 uses it as it is and stage 9 through robot, which keeps these proportions and swaps only
 * the bone skin and skull.
 */
const skeleton: BipedShape = { legLen: 30, torsoRx: 14, torsoRy: 16, headR: 15, armLen: 26, limbW: 8, skin: 'bone', head: 'skull' };
/**
 * The hunch survives the robot copy at stage 9, so the metal brute stoops by the same 12 as the
 * stage 3 one.
 */
const gargoyle: BipedShape = {
  legLen: 26,
  torsoRx: 20,
  torsoRy: 22,
  headR: 16,
  armLen: 30,
  limbW: 11,
  skin: 'hide',
  head: 'beast',
  hunch: 12,
};
/**
 * Stages 3 and 9 both hang a cape and plate armour on this torso. Those pieces scale with the body
 * frame's rx and ry, so they need no sizes of their own in the table.
 */
const general: BipedShape = { legLen: 32, torsoRx: 19, torsoRy: 20, headR: 16, armLen: 30, limbW: 10, skin: 'bone', head: 'skull' };
/**
 * Shared by the brutes of stages 5 and 11, both with claws sized from the hand frame's len.
 */
const yeti: BipedShape = { legLen: 24, torsoRx: 26, torsoRy: 25, headR: 17, armLen: 32, limbW: 14, skin: 'fur', head: 'beast', hunch: 8 };
/**
 * The base of four bosses, at stages 5, 6, 11 and 12. Stage 11 overrides the skin with rock and
 * stage 12 goes through robot, so a new skin here would show only at stage 5: stage 6 sets hide
 * itself.
 */
const giant: BipedShape = { legLen: 30, torsoRx: 24, torsoRy: 24, headR: 16, armLen: 32, limbW: 13, skin: 'hide', head: 'beast' };
/**
 * Worn at stage 6 in rock and at stage 12 in metal, where robot also replaces the blob head.
 */
const golem: BipedShape = { legLen: 22, torsoRx: 28, torsoRy: 28, headR: 15, armLen: 32, limbW: 14, skin: 'rock', head: 'blob', hunch: 10 };
/**
 * Its hand gear, fuseBomb(7) at stage 4 and plasmaSting(6) at stage 10, takes a radius in drawing
 * units and ignores the hand frame's len. Changing tailR therefore does not resize the bomb or the
 * sting; adjust those numbers as well.
 */
const scorpion: BugShape = { bodyRx: 26, bodyRy: 12, legLen: 16, clawR: 12, tailSegs: 5, tailR: 7 };
/**
 * The boss needs its own larger radii for the same reason: fuseBomb(10) and plasmaSting(9).
 */
const bigScorpion: BugShape = { bodyRx: 40, bodyRy: 17, legLen: 22, clawR: 18, tailSegs: 6, tailR: 10 };
/**
 * Spreading first lets the metal skin and robot head win over the shape's own values; the other
 * way round they would be lost. The result is a new object, so the flesh or bone original stays as
 * it was for its own stage.
 */
const robot = (b: BipedShape): BipedShape => ({ ...b, skin: 'metal', head: 'robot' });

/**
 * All four arguments are strings, so the compiler cannot catch two swapped shades: keep the order
 * main, dark, light, belly. A boss's main is also what familyAccent returns.
 */
const coat = (main: string, dark: string, light: string, belly: string): Coat => ({ main, dark, light, belly });

/**
 * The rig must match the shape field beside it, because drawMonster reads look.quad!,
 * look.serpent! and so on unchecked: a 'biped' rig with only a quad would throw. Order inside
 * G.all matters, as later pieces are drawn over earlier ones: the stage 3 boss lists horns before
 * the helmet, so the iron covers their roots, and the stage 5 boss lists rivets after the plate
 * they sit on. Positions such as atomBadge(0.45, 0.25, 8) are fractions of the frame's rx and ry,
 * while the last number is a size in units.
 */
const FAMILIES: Record<number, Family> = {
  // stone age: grey wolves, a brown boar, a wolf king; war paint and fangs on thongs
  1: {
    2: {
      rig: 'quad',
      quad: wolf,
      coat: coat(C.grey, C.greyDark, C.greyLight, C.cream),
      eyes: { style: 'dot', brow: true },
      gear: { body: G.all(G.warPaint(C.red), G.fangNecklace) },
    },
    3: {
      rig: 'quad',
      quad: boar,
      coat: coat(C.wood, C.woodDark, C.woodLight, C.woodLight),
      eyes: { style: 'dot', brow: true },
      gear: { bodyBack: G.spines(C.woodDark, 5, 12, -0.6, 0.4), body: G.all(G.warPaint(C.red), G.fangNecklace) },
    },
    5: {
      rig: 'quad',
      quad: wolfKing,
      coat: coat(C.greyDark, C.night, C.grey, C.greyLight),
      eyes: { style: 'glow', colour: C.yellow, brow: true },
      gear: { headBack: G.mane(C.greyLight), body: G.all(G.warPaint(C.red), G.fangNecklace), head: G.all(G.eyePaint(C.red), G.boneCrown) },
    },
  },
  // bronze age: green serpents in bronze rings, helmets and a diadem
  2: {
    2: {
      rig: 'serpent',
      serpent: snake,
      coat: coat(C.green, C.greenDark, C.greenLight, C.yellowLight),
      eyes: { style: 'dot' },
      gear: { body: G.bronzeBand(0, 1) },
    },
    3: {
      rig: 'quad',
      quad: lizard,
      coat: coat(C.green, C.greenDark, C.greenLight, C.yellowLight),
      eyes: { style: 'dot', brow: true },
      gear: { bodyBack: G.spines(C.yellowDark, 5, 10), body: G.bronzeBand(0.55, 0.9), head: G.bronzeHelm(false) },
    },
    5: {
      rig: 'serpent',
      serpent: cobra,
      coat: coat(C.greenDark, C.ink, C.green, C.yellowLight),
      eyes: { style: 'glow', colour: C.yellow, brow: true },
      gear: { body: G.bronzeBand(0, 1), head: G.bronzeDiadem },
    },
  },
  // iron age: the undead in iron helmets and plate, red eyes
  3: {
    2: {
      rig: 'biped',
      biped: skeleton,
      coat: coat(C.cream, C.creamShade, C.white, C.creamShade),
      eyes: { style: 'glow', colour: C.red },
      gear: { head: G.ironHelm, hand: G.ironSword(0.8), offHand: G.roundShield(C.wood) },
    },
    3: {
      rig: 'biped',
      biped: gargoyle,
      coat: coat(C.grey, C.greyDark, C.greyLight, C.greyLight),
      eyes: { style: 'glow', colour: C.red, brow: true },
      gear: { bodyBack: G.batWings(C.greyDark, C.ink), body: G.chainCollar, head: G.horns(C.greyDark), hand: G.claws(C.greyLight) },
    },
    5: {
      rig: 'biped',
      biped: general,
      coat: coat(C.cream, C.creamShade, C.white, C.creamShade),
      eyes: { style: 'glow', colour: C.red },
      gear: {
        bodyBack: G.cape(C.red, C.redDark),
        body: G.plateArmour(C.greyDark, C.grey),
        head: G.all(G.horns(C.greyLight, 1.1), G.ironHelm),
        hand: G.greatSword,
      },
    },
  },
  // gunpowder age: desert worms and scorpions with bandoliers, fuse bombs and a cannon
  4: {
    2: {
      rig: 'serpent',
      serpent: worm,
      coat: coat(C.yellow, C.yellowDark, C.yellowLight, C.creamShade),
      eyes: { style: 'dot' },
      gear: { head: G.bandana(C.red) },
    },
    3: {
      rig: 'bug',
      bug: scorpion,
      coat: coat(C.orange, C.orangeDark, C.yellow, C.yellowLight),
      eyes: { style: 'dot', brow: true },
      gear: { body: G.bandolier, hand: G.fuseBomb(7) },
    },
    5: {
      rig: 'bug',
      bug: bigScorpion,
      coat: coat(C.orangeDark, C.woodDark, C.orange, C.yellow),
      eyes: { style: 'glow', colour: C.yellow, brow: true },
      gear: { bodyBack: G.backCannon, body: G.bandolier, hand: G.fuseBomb(10) },
    },
  },
  // steam age: ice creatures with brass goggles, boilers and rivets
  5: {
    2: {
      rig: 'quad',
      quad: wolf,
      coat: coat(C.blueLight, C.blue, C.white, C.white),
      eyes: { style: 'dot', brow: true },
      gear: { bodyBack: G.iceShards(4, 11), head: G.goggles },
    },
    3: {
      rig: 'biped',
      biped: yeti,
      coat: coat(C.white, C.greyLight, C.cyanLight, C.blueLight),
      eyes: { style: 'dot', brow: true },
      gear: { bodyBack: G.boiler, head: G.goggles, hand: G.claws(C.blueLight) },
    },
    5: {
      rig: 'biped',
      biped: giant,
      coat: coat(C.blue, C.blueDark, C.blueLight, C.blueLight),
      eyes: { style: 'glow', colour: C.cyanLight, brow: true },
      gear: {
        bodyBack: G.boiler,
        body: G.all(G.plateArmour(C.cyanLight, C.white), G.rivets([-0.6, -0.2, 0.2, 0.6], -0.75, 1.6)),
        head: G.all(G.horns(C.cyanLight, 1.1), G.goggles),
        hand: G.iceHammer,
      },
    },
  },
  // electric age: fire creatures crackling with coils and sparks
  6: {
    2: {
      rig: 'quad',
      quad: { ...lizard, tail: 'flame', bodyRx: 34, bodyRy: 14, headR: 14 },
      coat: coat(C.red, C.redDark, C.orange, C.yellow),
      eyes: { style: 'dot', brow: true },
      gear: { bodyBack: G.coil(-0.1, -0.7, 8), body: G.spots(C.yellowLight, 4) },
    },
    3: {
      rig: 'biped',
      biped: golem,
      coat: coat(C.greyDark, C.night, C.orange, C.orange),
      eyes: { style: 'glow', colour: C.yellow, brow: true },
      gear: { head: G.sparkHorns },
    },
    5: {
      rig: 'biped',
      biped: { ...giant, skin: 'hide' },
      coat: coat(C.red, C.redDark, C.orange, C.orange),
      eyes: { style: 'glow', colour: C.yellow, brow: true },
      gear: {
        bodyBack: G.batWings(C.redDark, C.ink, 1.1),
        body: G.coil(0.1, -0.1, 7),
        headBack: G.flameHair,
        head: G.horns(C.ink, 1.2),
        hand: G.boltTrident,
      },
    },
  },
  // atomic age: shadow beasts in steel plates with glowing green cores
  7: {
    2: {
      rig: 'quad',
      quad: wolf,
      coat: coat(C.purpleDark, C.night, C.purple, C.purple),
      eyes: { style: 'glow', colour: C.greenLight, brow: true },
      gear: { body: G.all(G.spots(C.greenLight, 4, true), G.atomBadge(0.45, 0.25, 8)) },
    },
    3: {
      rig: 'quad',
      quad: boar,
      coat: coat(C.purpleDark, C.night, C.purple, C.purple),
      eyes: { style: 'glow', colour: C.greenLight, brow: true },
      gear: { bodyBack: G.spines(C.greenLight, 5, 12, -0.6, 0.4), body: G.all(G.spots(C.greenLight, 5, true), G.atomBadge(0.5, 0.3, 9)) },
    },
    5: {
      rig: 'quad',
      quad: wolfKing,
      coat: coat(C.purpleDark, C.night, C.purple, C.purple),
      eyes: { style: 'glow', colour: C.greenLight, brow: true },
      gear: {
        headBack: G.mane(C.greyDark),
        body: G.all(G.plates(C.greyDark, 3), G.spots(C.greenLight, 4, true), G.atomBadge(0.1, 0.35, 9)),
        head: G.fangCrown(C.greyLight, C.greyDark),
      },
    },
  },
  // information age: cyber reptiles with visors, antennas and lines of light
  8: {
    2: {
      rig: 'serpent',
      serpent: { ...snake, bands: C.cyan },
      coat: coat(C.greenDark, C.night, C.green, C.greenLight),
      eyes: { style: 'visor', colour: C.cyan },
      gear: { head: G.antenna(C.cyan) },
    },
    3: {
      rig: 'quad',
      quad: lizard,
      coat: coat(C.greenDark, C.night, C.green, C.greenLight),
      eyes: { style: 'visor', colour: C.cyan },
      gear: { bodyBack: G.spines(C.cyan, 5, 9), body: G.circuit(C.cyanLight), head: G.antenna(C.cyan) },
    },
    5: {
      rig: 'serpent',
      serpent: { ...cobra, bands: C.cyan },
      coat: coat(C.greenDark, C.night, C.green, C.greenLight),
      eyes: { style: 'visor', colour: C.cyan },
      gear: { head: G.all(G.antenna(C.cyan, -0.5), G.antenna(C.cyan, 0.1)), body: G.circuit(C.cyanLight) },
    },
  },
  // mecha age: steel skeletons and knights with red visors and blades of light
  9: {
    2: {
      rig: 'biped',
      biped: robot(skeleton),
      coat: coat(C.grey, C.greyDark, C.greyLight, C.greyDark),
      eyes: { style: 'visor', colour: C.red },
      gear: { head: G.antenna(C.red), hand: G.energyBlade(C.redLight, C.red) },
    },
    3: {
      rig: 'biped',
      biped: robot(gargoyle),
      coat: coat(C.grey, C.greyDark, C.greyLight, C.greyDark),
      eyes: { style: 'visor', colour: C.red },
      gear: { bodyBack: G.all(G.batWings(C.greyDark, C.ink), G.jetPack(C.orange)), head: G.horns(C.greyDark), hand: G.claws(C.greyLight) },
    },
    5: {
      rig: 'biped',
      biped: robot(general),
      coat: coat(C.greyDark, C.night, C.grey, C.grey),
      eyes: { style: 'visor', colour: C.red },
      gear: {
        bodyBack: G.all(G.cape(C.redDark, C.ink), G.jetPack(C.orange)),
        body: G.all(G.plateArmour(C.grey, C.red), G.core(C.red, 0.2, -0.2, 4)),
        head: G.horns(C.red, 1.1),
        hand: G.energyBlade(C.redLight, C.red, 1.2),
      },
    },
  },
  // interstellar age: purple alien worms and scorpions with plasma stings and a piloted dome
  10: {
    2: {
      rig: 'serpent',
      serpent: worm,
      coat: coat(C.purple, C.purpleDark, C.purpleLight, C.purpleLight),
      eyes: { style: 'glow', colour: C.cyan },
      gear: { head: G.antenna(C.cyan, -0.1) },
    },
    3: {
      rig: 'bug',
      bug: scorpion,
      coat: coat(C.purple, C.purpleDark, C.purpleLight, C.purpleLight),
      eyes: { style: 'glow', colour: C.cyan },
      gear: { body: G.spots(C.cyanLight, 3), hand: G.plasmaSting(C.cyan, 6) },
    },
    5: {
      rig: 'bug',
      bug: bigScorpion,
      coat: coat(C.purpleDark, C.night, C.purple, C.purpleLight),
      eyes: { style: 'glow', colour: C.cyan, brow: true },
      gear: { bodyBack: G.cockpit(C.greenLight, C.cyan), body: G.spots(C.cyanLight, 4, true), hand: G.plasmaSting(C.cyan, 9) },
    },
  },
  // quantum age: crystal ice creatures with floating shards and violet cores
  11: {
    2: {
      rig: 'quad',
      quad: wolf,
      coat: coat(C.cyan, C.cyanDark, C.cyanLight, C.cyanLight),
      eyes: { style: 'glow', colour: C.purple },
      gear: { bodyBack: G.all(G.spines(C.cyanLight, 4, 11), G.floatingShards(C.purpleLight)), body: G.facets(C.white) },
    },
    3: {
      rig: 'biped',
      biped: yeti,
      coat: coat(C.cyanLight, C.cyan, C.white, C.blueLight),
      eyes: { style: 'glow', colour: C.purple, brow: true },
      gear: {
        bodyBack: G.floatingShards(C.purpleLight),
        body: G.all(G.facets(C.white), G.core(C.purple, 0.25, 0.1, 5)),
        head: G.horns(C.purpleLight),
        hand: G.claws(C.white),
      },
    },
    5: {
      rig: 'biped',
      biped: { ...giant, skin: 'rock' },
      coat: coat(C.cyan, C.cyanDark, C.white, C.cyanLight),
      eyes: { style: 'glow', colour: C.purpleLight, brow: true },
      gear: {
        bodyBack: G.all(G.spines(C.cyanLight, 3, 24, -0.6, 0.1), G.floatingShards(C.purpleLight)),
        body: G.core(C.purple, 0.25, -0.2, 6),
        head: G.all(G.horns(C.cyanLight, 1.2), G.fangCrown(C.purpleLight, C.purple)),
        hand: G.energyBlade(C.purpleLight, C.purple, 1.2),
      },
    },
  },
  // future: white machines of the fire creatures, with plasma jets, cores and blades
  12: {
    2: {
      rig: 'quad',
      quad: { ...lizard, tail: 'jet', bodyRx: 34, bodyRy: 14, headR: 14 },
      coat: coat(C.greyLight, C.grey, C.white, C.white),
      eyes: { style: 'visor', colour: C.orange },
      gear: { body: G.circuit(C.orange), head: G.antenna(C.orange) },
    },
    3: {
      rig: 'biped',
      biped: robot(golem),
      coat: coat(C.greyLight, C.grey, C.white, C.white),
      eyes: { style: 'visor', colour: C.orange },
      gear: { bodyBack: G.jetPack(C.orange), body: G.core(C.orange, 0.2, 0, 6), hand: G.blaster(C.orange) },
    },
    5: {
      rig: 'biped',
      biped: robot(giant),
      coat: coat(C.greyLight, C.grey, C.white, C.white),
      eyes: { style: 'visor', colour: C.red },
      gear: {
        bodyBack: G.batWings(C.orange, C.orangeDark, 1.1),
        body: G.core(C.orange, 0.2, -0.2, 6),
        head: G.horns(C.orange, 1.1),
        hand: G.energyBlade(C.yellow, C.orange, 1.25),
      },
    },
  },
};

/** The look of a stage's monster; a stage beyond the drawn twelve wears the look of its place in the cycle. */
export function familyLook(stage: number, variant: DrawnVariant): Look {
  // Stages 1 to 12 hit the table directly. Beyond that, subtracting 1 before the remainder and
  // adding it after keeps the keys at 1 to 12: 13 gives 12 % 12 + 1 = 1, and 24 gives 23 % 12 + 1
  // = 12. Stages must be whole numbers from 1 up, since 0 maps to key 0, which has no entry. If
  // families are added, change the 12 too: with a key 13 alone, stage 14 would still wrap to 2.
  const family = FAMILIES[stage] ?? FAMILIES[((stage - 1) % 12) + 1];
  // This hands out the table's own object, not a copy, so callers must treat it as read-only; a
  // change would show in every later figure of that stage.
  return family[variant];
}

/** The colours a family shares, for its frenzy aura and its shot. */
export function familyAccent(stage: number): { main: string; glow: string } {
  // The boss speaks for the whole family, so grunt and brute share its accent even where their
  // coats differ: stage 1 gives greyDark, though its brute is wood brown.
  const look = familyLook(stage, 5);
  // Eye colour is optional, as dot eyes carry none, hence the yellow fallback. Each boss in the
  // table does set one, so stage 5, for example, glows cyanLight. frenzyFrame takes only the glow,
  // for sparks 0, 2 and 4 of its five.
  return { main: look.coat.main, glow: look.eyes.colour ?? C.yellow };
}

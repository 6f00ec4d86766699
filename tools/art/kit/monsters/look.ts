/**
 * What a monster looks like, as data: its rig (the body plan), the proportions of that rig, its
 * coat and the gear of its age drawn at the rig's head, body and hand.
 */

/** The fill colours of one figure (palette values). */
export interface Coat {
  main: string;
  /** Far limbs, shading, lips of plates. */
  dark: string;
  /** Highlights and markings. */
  light: string;
  /** Belly, muzzle and inner ears. */
  belly: string;
}

/** Eyes: a friendly dot, a glowing slit (undead, shadow, robots) or a visor band. */
export interface Eyes {
  style: 'dot' | 'glow' | 'visor';
  colour?: string;
  /** A frown line over the eye, for the angrier monsters. */
  brow?: boolean;
}

/** A head in its own frame: centre 0,0, radius r, facing +x. */
export interface HeadFrame {
  r: number;
  sw: number;
  pose: { jaw: number; sway: number; ko: number; strike: number };
}

/** A body in its own frame: centre 0,0, half-length rx, half-height ry, facing +x. */
export interface BodyFrame {
  rx: number;
  ry: number;
  sw: number;
  pose: { sway: number; strike: number; step: number; fall: number };
}

/** A hand in its own frame: the grip at 0,0, the arm's direction +y; `len` is the figure's scale. */
export interface HandFrame {
  sw: number;
  len: number;
  pose: { strike: number; sway: number };
}

export type HeadGear = (h: HeadFrame) => string[];
export type BodyGear = (b: BodyFrame) => string[];
export type HandGear = (h: HandFrame) => string[];

export interface Gear {
  /** Behind the head (hair, hood, wings of a helmet). */
  headBack?: HeadGear;
  /** Over the head (helmet, crown, goggles, horns). */
  head?: HeadGear;
  /** Behind the body (wings, backpack, cape, spikes). */
  bodyBack?: BodyGear;
  /** Over the body (collar, armour, core). */
  body?: BodyGear;
  /** In the front hand (weapon) and the back hand (shield). */
  hand?: HandGear;
  offHand?: HandGear;
}

export interface QuadShape {
  /** Half-length and half-height of the body. */
  bodyRx: number;
  bodyRy: number;
  legLen: number;
  legW: number;
  headR: number;
  snout: 'wolf' | 'boar' | 'lizard';
  ears: 'pointy' | 'round' | 'none';
  tail: 'bushy' | 'curl' | 'lizard' | 'flame' | 'jet';
  /** Legs spread sideways (a lizard's crouch). */
  splay?: boolean;
  tusks?: boolean;
}

export interface SerpentShape {
  /** Thickness of the body and how high the head rises. */
  girth: number;
  rise: number;
  /** Length of the coil along the ground behind the head. */
  length: number;
  head: 'snake' | 'worm' | 'cobra';
  /** Colour of the bands along the body (the coat's dark by default). */
  bands?: string;
}

export interface BipedShape {
  /** Leg length, torso size, head radius, arm length and thickness. */
  legLen: number;
  torsoRx: number;
  torsoRy: number;
  headR: number;
  armLen: number;
  limbW: number;
  /** Bones (thin limbs, rib marks), fur (shaggy outline), rock (lumpy), metal (panel joints). */
  skin: 'bone' | 'hide' | 'fur' | 'rock' | 'metal';
  /** A hunched beast that leans forward and walks with its head low. */
  hunch?: number;
  head: 'skull' | 'beast' | 'blob' | 'robot';
}

export interface BugShape {
  bodyRx: number;
  bodyRy: number;
  legLen: number;
  clawR: number;
  /** Tail segments and their size. */
  tailSegs: number;
  tailR: number;
}

export interface Look {
  rig: 'quad' | 'serpent' | 'biped' | 'bug';
  quad?: QuadShape;
  serpent?: SerpentShape;
  biped?: BipedShape;
  bug?: BugShape;
  coat: Coat;
  eyes: Eyes;
  gear: Gear;
}

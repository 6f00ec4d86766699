// The PK tab and the settings (bundle "Game"): in "textures/pk/" a side mode's row, the knife
// arena's picture ("mode_1", by data_dungeon id), the key of a free entry, the count capsule, the
// cover of a locked mode and the "more modes soon" card with its sealed crate; in
// "textures/setting/" the switch rows' icons (music, effects, vibration, copying the id) and the
// switch in its two states ("Open", "Close").
import { PALETTE as C } from '../../palette';
import { circle, ellipse, group, line, path, rect } from '../../svg';
import { heroKit, heroSkeletons } from '../heroes';
import { inset, type ArtPiece } from '../types';
import { art, inked, place, shine, standing } from './draw';
import { key, knife, padlock, sparkle } from './symbols';

/**
 * The row's drawing and its entry in `pkKit` both take these numbers, so they stay in step.
 * `soonRow` repeats the width of 680 as a literal and must be changed by hand to keep matching.
 */
export const PK_ROW = { width: 680, height: 240 };
/**
 * The backdrop in `knifeMode` follows this size, but the ring does not: its radius of 100 is
 * fixed, so at width 260 the outermost knives are centred at x 30 and 230.
 */
export const PK_MODE = { width: 260, height: 190 };

/**
 * The dark slab and the lighter one have the same height but start at y 12 and y 4, so 8 pixels of
 * dark wood show below as thickness. The rounded corners end 36 pixels in, inside the border of 64
 * given in `pkKit`.
 */
function pkRow(): string[] {
  const { width: W, height: H } = PK_ROW;
  return [
    rect(4, 12, W - 8, H - 14, 32, inked(C.woodDark, 5)),
    rect(4, 4, W - 8, H - 14, 32, inked(C.wood, 5)),
    rect(34, 10, W - 68, 7, 3.5, { fill: C.white, opacity: 0.3 }),
    rect(16, 20, W - 32, H - 46, 22, { fill: C.cream, stroke: C.woodDark, strokeWidth: 3 }),
  ];
}

/** The knife arena: the hero on a red ring, knives circling round it. */
function knifeMode(): string[] {
  const { width: W, height: H } = PK_MODE;
  const cx = W / 2;
  // The hero and the ring hang from this height. The knives circle 6 below it and the floor
  // ellipses sit 14 below it, so moving it shifts the whole scene but not the backdrop.
  const cy = 118;
  // Eight knives stand 45 degrees apart on an ellipse of 100 by 50, flattened to look like a
  // circle seen at a slant. As y grows downward, rising angles run clockwise. For i = 2 the angle
  // is 90, which gives x 130, y 174 and a turn of 180, so the bottom knife points left along its
  // path.
  const knives = Array.from({ length: 8 }, (_, i) => {
    const a = (i * 360) / 8;
    const r = (a * Math.PI) / 180;
    const x = cx + 100 * Math.cos(r);
    const y = cy + 6 + 50 * Math.sin(r);
    // `knife` is drawn round (0, 0), so it is scaled and turned about its own middle before being
    // moved. The extra 90 degrees turns it from pointing outward to pointing along the ring.
    return group(`translate(${Math.round(x)} ${Math.round(y)}) rotate(${Math.round(a + 90)}) scale(0.72)`, ...knife(C.greyLight, C.red));
  });
  // Shapes later in the list cover earlier ones, so the knives are split round the hero. Indices 5
  // to 7 are the upper half of the ring and go behind him together with 0 at the far right; 1 to 4
  // pass in front.
  const back = knives.filter((_, i) => i >= 5 || i === 0);
  const front = knives.filter((_, i) => i > 0 && i < 5);
  // The frame's outline is drawn a second time at the end, without a fill, so that it stays
  // unbroken over whatever reaches the edge. The hero is the first entry of `heroSkeletons`, which
  // must therefore not be empty.
  return [
    rect(4, 4, W - 8, H - 8, 22, inked(C.redDark, 4)),
    rect(12, 12, W - 24, H - 24, 16, { fill: C.red }),
    ...[0, 1, 2, 3].map((i) => rect(12, 24 + i * 40, W - 24, 14, 0, { fill: C.redLight, opacity: 0.25 })),
    ellipse(cx, cy + 14, 100, 44, { fill: C.redDark, stroke: C.ink, strokeWidth: 3 }),
    ellipse(cx, cy + 14, 76, 32, { stroke: C.yellow, strokeWidth: 3, opacity: 0.7 }),
    ...back,
    group(`translate(${cx} ${cy + 30}) scale(1.05)`, ...standing(heroSkeletons[0]!, heroKit, 'default')),
    ...front,
    sparkle(34, 34, 10),
    sparkle(W - 30, 40, 8),
    rect(4, 4, W - 8, H - 8, 22, { stroke: C.ink, strokeWidth: 4 }),
  ];
}

/**
 * The radius of 24 is half the height, which makes the ends full half circles. Together with the
 * offset of 2 they take 26 pixels, exactly the side border set in `pkKit`.
 */
const countBox = (): string[] => [rect(2, 2, 136, 48, 24, { fill: C.night, opacity: 0.65, stroke: C.ink, strokeWidth: 2.5 })];

const lockCover = (): string[] => [rect(2, 2, 92, 92, 24, { fill: C.night, opacity: 0.6 })];

function soonRow(): string[] {
  return [
    rect(4, 4, 672, 152, 30, { fill: C.creamShade, opacity: 0.9, stroke: C.woodDark, strokeWidth: 4 }),
    rect(16, 16, 648, 128, 22, { stroke: C.woodLight, strokeWidth: 4 }),
  ];
}

/** A crate held shut by a padlock: modes still to come. */
const sealedCrate = (): string[] => [
  ellipse(60, 106, 48, 8, { fill: C.ink, opacity: 0.2 }),
  rect(14, 38, 92, 66, 8, inked(C.wood, 4)),
  path('M14 38 L106 104 M106 38 L14 104', { stroke: C.woodDark, strokeWidth: 6 }),
  rect(14, 38, 92, 66, 8, { stroke: C.ink, strokeWidth: 4 }),
  rect(8, 28, 104, 16, 5, inked(C.woodLight, 4)),
  ...padlock(42, 56, 36, 30, C.yellow, C.greyDark),
  sparkle(100, 16, 9),
  sparkle(16, 18, 7),
];

// ---- settings --------------------------------------------------------------------------------

const SETTING_ICONS: Record<string, () => string[]> = {
  // An open stroke has no fill to outline, so each line is drawn twice: ink 10 wide, then purple 5
  // wide, leaving a 2.5 pixel edge on both sides. The note heads come later and cover the stem
  // ends.
  icon_music: () => [
    path('M34 20 L78 10 V64', { stroke: C.ink, strokeWidth: 10 }),
    path('M34 20 L78 10 V64', { stroke: C.purple, strokeWidth: 5 }),
    line(34, 20, 34, 74, { stroke: C.ink, strokeWidth: 10 }),
    line(34, 20, 34, 74, { stroke: C.purple, strokeWidth: 5 }),
    ellipse(24, 76, 13, 10, inked(C.purple, 4)),
    ellipse(68, 66, 13, 10, inked(C.purple, 4)),
    path('M36 24 L76 15 V26 L36 35 Z', { fill: C.purpleDark }),
  ],
  icon_effect: () => [
    path('M10 36 H28 L52 16 V80 L28 60 H10 Z', inked(C.blue, 4)),
    path('M62 34 Q72 48 62 62', { stroke: C.ink, strokeWidth: 9 }),
    path('M62 34 Q72 48 62 62', { stroke: C.white, strokeWidth: 4 }),
    path('M72 22 Q92 48 72 74', { stroke: C.ink, strokeWidth: 9 }),
    path('M72 22 Q92 48 72 74', { stroke: C.white, strokeWidth: 4 }),
    shine(14, 40, 10, 5, 0.5),
  ],
  icon_vibrate: () => [
    path('M12 30 L4 40 L12 50 L4 60 M84 30 L92 40 L84 50 L92 60', { stroke: C.ink, strokeWidth: 9 }),
    path('M12 30 L4 40 L12 50 L4 60 M84 30 L92 40 L84 50 L92 60', { stroke: C.orange, strokeWidth: 4 }),
    group(
      'rotate(12 48 48)',
      rect(26, 8, 44, 80, 10, inked(C.greyDark, 4)),
      rect(32, 18, 32, 56, 4, { fill: C.cyanLight }),
      circle(48, 80, 3.5, { fill: C.greyLight }),
    ),
  ],
  icon_copy: () => [
    rect(10, 8, 50, 62, 8, inked(C.creamShade, 4)),
    rect(34, 26, 52, 62, 8, inked(C.white, 4)),
    ...[42, 54, 66].map((y) => rect(44, y, 32, 5, 2.5, { fill: C.greyLight })),
  ],
};

/**
 * Both states share one body, and only the colours, the knob's place and the mark differ. The
 * knob's centres, 32 and 88, mirror each other about the middle at 60, which leaves 3 pixels
 * between the knob and either end of the body.
 */
function toggle(on: boolean): string[] {
  const base = on ? C.green : C.grey;
  const dark = on ? C.greenDark : C.greyDark;
  const kx = on ? 88 : 32;
  // The mark sits in the half that the knob leaves free: when on, the knob covers x 63 to 113 and
  // the tick spans 24 to 46; when off, it covers 7 to 57 and the cross spans 74 to 90.
  return [
    rect(4, 8, 112, 48, 24, inked(dark, 4)),
    rect(4, 4, 112, 48, 24, inked(base, 4)),
    rect(14, 12, 92, 24, 12, { fill: dark, opacity: 0.35 }),
    circle(kx, 30, 25, inked(C.greyLight, 4)),
    circle(kx, 28, 25, inked(C.white, 4)),
    ...(on
      ? [path('M24 28 L32 36 L46 20', { stroke: C.white, strokeWidth: 5 })]
      : [path('M74 20 L90 36 M90 20 L74 36', { stroke: C.white, strokeWidth: 5 })]),
  ];
}

const settingRow = (): string[] => [rect(2, 2, 516, 96, 24, { fill: C.creamShade, stroke: C.woodLight, strokeWidth: 3 })];

/**
 * The keys of `SETTING_ICONS` become the file names, so renaming one renames its texture. The key
 * symbol is placed at 72 on a canvas of 56, and the negative offsets bring the middle of its box
 * to (28, 30).
 */
export const pkKit: ArtPiece[] = [
  art('textures/pk/row', PK_ROW.width, PK_ROW.height, pkRow, inset(64)),
  art('textures/pk/mode_1', PK_MODE.width, PK_MODE.height, knifeMode),
  art('textures/pk/key', 56, 56, () => [place(key(), -8, -6, 72)]),
  art('textures/pk/count', 140, 52, countBox, inset(26, 0)),
  art('textures/pk/lock_cover', 96, 96, lockCover, inset(30)),
  art('textures/pk/lock', 80, 96, () => padlock(10, 40, 60, 50, C.yellow, C.greyDark)),
  art('textures/pk/soon', 680, 160, soonRow, inset(50)),
  art('textures/pk/soon_crate', 120, 120, sealedCrate),
  ...Object.entries(SETTING_ICONS).map(([name, draw]) => art(`textures/setting/${name}`, 80, 80, () => [place(draw(), 0, 0, 80)])),
  art('textures/setting/switch_on', 120, 60, () => toggle(true)),
  art('textures/setting/switch_off', 120, 60, () => toggle(false)),
  art('textures/setting/row', 520, 100, settingRow, inset(30)),
];

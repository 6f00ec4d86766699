// Where the loading scene and the loading screen put things, in design units from the screen's
// edges: the landscape and the texts on its ground are pinned to the bottom, the emblem and the sun
// to the top, so a tall phone shows more sky and a wide window more landscape, and nothing moves
// off the ground or across the fence.

/** Top of the ground (its grass lip), from the bottom of the screen. */
export const GROUND_TOP = 424;
/** The fence's feet stand in the ground's lip. */
export const FENCE_BOTTOM = GROUND_TOP - 12;
export const FENCE_HEIGHT = 100;
/** The camp stands behind the fence, its door just above the fence's points. */
export const CAMP_BOTTOM = FENCE_BOTTOM + FENCE_HEIGHT - 20;
/** The hills' tile reaches down behind the fence and the ground. */
export const HILLS_BOTTOM = GROUND_TOP - 60;

/** On the ground, bottom to top: the start tip and the version, the advice, the step, the bar, the cat. */
export const START_TIP_BOTTOM = 14;
export const HEALTH_TIP_BOTTOM = 56;
export const STEP_TEXT_BOTTOM = 158;
export const BAR_BOTTOM = 214;
/** The cat's centre; it hops `MASCOT_HOP` above it, still below the fence's feet. */
export const MASCOT_CENTER = 322;

/** In the sky, from the top of the screen. */
export const LOGO_TOP = 60;
export const LOGO_SIZE = { w: 540, h: 340 };
/** Centre of the title on the emblem's ribbon. */
export const TITLE_CENTER_FROM_TOP = LOGO_TOP + LOGO_SIZE.h / 2 + 86;
export const SUN = { x: 235, centerFromTop: 250, size: 216 };
/** Clouds: centre x, centre from the top, scale. The outer ones show on wide windows only. */
export const CLOUDS: readonly [number, number, number][] = [
  [-225, 200, 1],
  [150, 500, 0.8],
  [285, 620, 0.6],
  [-760, 330, 0.9],
  [820, 260, 1],
  [-1180, 560, 0.7],
  [1240, 500, 0.75],
];

/**
 * Width of the layers that run across the screen: enough for a 3.9 : 1 window. Repeating layers
 * use an odd number of tiles, centred, so the middle tile is the one the design shows.
 */
export const HILLS_TILES = 7;
export const FENCE_TILES = 115;
export const WIDE = 5250;

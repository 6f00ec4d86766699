/**
 * The one palette of the game: every generated picture (tools/art) and every colour a screen gives
 * a label, a tint or a fill (kit/Theme.ts) comes from here, so the screens read as one game. A new
 * colour is added here first, with a line in tools/art/README.md. Plain data: no imports.
 */
export const PALETTE = {
  /** Outlines and dark details. */
  ink: '#3a2a1e',
  white: '#ffffff',
  /** Panel paper. */
  cream: '#fff3d6',
  creamShade: '#f0d9a8',
  wood: '#c4874a',
  woodDark: '#8c5a2e',
  woodLight: '#e0a868',
  /** Text on cream paper and on panels. */
  brown: '#6e3e14',
  green: '#6cc24a',
  greenDark: '#3f8f2c',
  greenLight: '#a6e37f',
  blue: '#4fa6e0',
  blueDark: '#2d6fa6',
  blueLight: '#8fd0f5',
  yellow: '#ffc93c',
  yellowDark: '#d69516',
  yellowLight: '#ffe58a',
  red: '#e8594a',
  redDark: '#a8352b',
  redLight: '#f79a8e',
  grey: '#a9a39a',
  greyDark: '#6e685f',
  greyLight: '#d6d1c8',
  purple: '#9c6ade',
  purpleDark: '#6840a6',
  purpleLight: '#c9a8f2',
  orange: '#f28c28',
  orangeDark: '#b85f10',
  cyan: '#5cd6f2',
  cyanDark: '#2398c2',
  cyanLight: '#b5efff',
  /** Floating tip background. */
  night: '#1e2430',
} as const;

export type PaletteName = keyof typeof PALETTE;

/** Item quality colours: 1 common, 2 rare, 3 hero, 4 legend. */
export const QUALITY: Record<1 | 2 | 3 | 4, { base: string; dark: string }> = {
  1: { base: PALETTE.grey, dark: PALETTE.greyDark },
  2: { base: PALETTE.blue, dark: PALETTE.blueDark },
  3: { base: PALETTE.purple, dark: PALETTE.purpleDark },
  4: { base: PALETTE.orange, dark: PALETTE.orangeDark },
};

/** Outline width, in pixels of a 96-pixel icon; other sizes scale it. */
export const OUTLINE = 4;

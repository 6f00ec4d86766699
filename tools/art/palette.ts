// The art tool draws with the game's own palette: one source of colours for the pictures and for
// the colours the screens give labels and tints (assets/scripts/framework/kit/Theme.ts).
export { OUTLINE, PALETTE, QUALITY, type PaletteName } from '../../assets/scripts/framework/kit/Palette';

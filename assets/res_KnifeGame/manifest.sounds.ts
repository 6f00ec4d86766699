import { audioFile, type ManifestEntry } from 'engine';

/** Effects of the side mode, by file name under sounds/. */
export const KNIFE_EFFECTS = ['se_Knock', 'se_KillEnemy', 'se_Update', 'se_ChangeWorld'] as const;

/** Bundle "res_KnifeGame": its sounds; the bundle's manifest spreads these into its entries. */
export const knifeSoundEntries: Record<string, ManifestEntry> = Object.fromEntries(
  KNIFE_EFFECTS.map((n) => [`sounds/${n}`, audioFile(`sounds/${n}.mp3`)]),
);

export default knifeSoundEntries;

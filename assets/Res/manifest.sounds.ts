import { audioFile, type ManifestEntry } from 'engine';

/** Effects of bundle "Res", by file name under sounds/. */
export const RES_EFFECTS = [
  'click',
  'pop',
  'war_start',
  'wood',
  'coin',
  'open_box',
  'win',
  'boss_coming',
  'base_crumble',
  'cut_wood',
  'monster_die',
  'se_CoinGet',
  'UI_GetDiam',
  'upgrade_unlocked',
  'evolve',
  'pet_atk',
  // the hero's gun, one per era
  ...Array.from({ length: 12 }, (_, i) => `weapon_gun_${i + 1}`),
] as const;

/** Music loops of bundle "Res": home and battle. */
export const RES_MUSIC = ['bgm_1', 'bgm_2'] as const;

/**
 * Tracks the music-type switch asks for under "sounds/bgm/": the main and battle loops are the
 * home and battle music; the recruit and pre-battle loops have their own files.
 */
export const BGM_TRACKS: Record<string, string> = {
  bgm_MainLoop: 'bgm_1',
  bgm_BattleLoop: 'bgm_2',
  bgm_Recruit: 'bgm_Recruit',
  bgm_BattleReady: 'bgm_BattleReady',
};

const file = (name: string) => audioFile(`sounds/${name}.mp3`);

/** Bundle "Res": the sounds and music. */
export const soundEntries: Record<string, ManifestEntry> = {
  ...Object.fromEntries([...RES_EFFECTS, ...RES_MUSIC].map((n) => [`sounds/${n}`, file(n)])),
  ...Object.fromEntries(Object.entries(BGM_TRACKS).map(([track, name]) => [`sounds/bgm/${track}`, file(name)])),
};

export default soundEntries;

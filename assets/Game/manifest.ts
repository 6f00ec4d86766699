import { defineBundle, prefab, scene } from 'engine';
import { publicTipsPopupEntries } from './uis/main/buildPublicTipsPopup';
import { buildHurtLabel } from './prefabs/root/buildHurtLabel';
import { artEntries } from './manifest.art';
import { GAME_UI_PATH, MAIN_UI_PATH, buildGameScene } from './buildGameScene';
import { INTERIM_TEXTURES, buildGameUI, buildMainUI } from './uis/main/buildMainUI';

/** Bundle "Game": the game scene with its home and battle screens, and the battle's forms. */
export default defineBundle('Game', {
  ...artEntries,
  ...publicTipsPopupEntries,
  [MAIN_UI_PATH]: prefab(buildMainUI, INTERIM_TEXTURES),
  [GAME_UI_PATH]: prefab(buildGameUI, INTERIM_TEXTURES),
  'prefabs/root/HurtLabel': prefab(buildHurtLabel),
  Game: scene(buildGameScene, [MAIN_UI_PATH, GAME_UI_PATH]),
});

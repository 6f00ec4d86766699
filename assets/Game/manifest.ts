import { defineBundle, prefab, scene } from 'engine';
import { prefabFamily } from '../scripts/framework/kit/ManifestKit';
import { artEntries } from './manifest.art';
import { GAME_UI_PATH, MAIN_UI_PATH, buildGameScene } from './buildGameScene';
import { MAP_ITEM_IDS, buildMapItem, mapItemArt, mapItemPath } from './prefabs/maps/buildMapItem';
import { MONSTER_IDS, buildMonster, monsterArt, monsterPrefabPath } from './prefabs/monster/buildMonster';
import { buildHurtLabel } from './prefabs/root/buildHurtLabel';
import { GAME_UI_TEXTURES, buildGameUI } from './uis/game/buildGameUI';
import { MAIN_UI_TEXTURES, buildMainUI } from './uis/main/buildMainUI';
import { PUBLIC_TIPS_ART, PUBLIC_TIPS_POPUP_PATH, buildPublicTipsPopup } from './uis/main/buildPublicTipsPopup';

/** Bundle "Game": the game scene with its home and battle screens, and the forms they open. */
export default defineBundle('Game', {
  ...artEntries,
  [PUBLIC_TIPS_POPUP_PATH]: prefab(buildPublicTipsPopup, Object.values(PUBLIC_TIPS_ART)),
  [MAIN_UI_PATH]: prefab(buildMainUI, MAIN_UI_TEXTURES),
  [GAME_UI_PATH]: prefab(buildGameUI, GAME_UI_TEXTURES),
  'prefabs/root/HurtLabel': prefab(buildHurtLabel),
  ...prefabFamily({ ids: MAP_ITEM_IDS, path: mapItemPath, build: buildMapItem, deps: mapItemArt }),
  ...prefabFamily({ ids: MONSTER_IDS, path: monsterPrefabPath, build: buildMonster, deps: monsterArt }),
  Game: scene(buildGameScene, [MAIN_UI_PATH, GAME_UI_PATH]),
});

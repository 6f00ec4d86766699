import { defineBundle, prefab, scene } from 'engine';
import { prefabFamily } from '../scripts/framework/kit/ManifestKit';
import { artEntries } from './manifest.art';
import { GAME_UI_PATH, MAIN_UI_PATH, buildGameScene } from './buildGameScene';
import { MAP_ITEM_IDS, buildMapItem, mapItemArt, mapItemPath } from './prefabs/maps/buildMapItem';
import { MONSTER_IDS, buildMonster, monsterArt, monsterPrefabPath } from './prefabs/monster/buildMonster';
import { TREE_IDS, buildTree, treeArt, treePrefabPath } from './prefabs/obstacles/buildTree';
import { FLY_ITEM_ART, buildFlyItem } from './prefabs/root/buildFlyItem';
import { buildHurtLabel } from './prefabs/root/buildHurtLabel';
import { HP_PROGRESS_ART, buildHpProgress } from './prefabs/roles/buildHpProgress';
import { ROLE_IDS, buildRole, roleArt, rolePath } from './prefabs/roles/buildRole';
import { GAME_UI_TEXTURES, buildGameUI } from './uis/game/buildGameUI';
import { MAIN_UI_TEXTURES, buildMainUI } from './uis/main/buildMainUI';
import { UPGRADE_VIEW_PATH, UPGRADE_VIEW_TEXTURES, buildUpgradeView } from './uis/main/buildUpgradeView';
import {
  DOG_SKELETON,
  REWARD_FLY_ITEM_ART,
  REWARD_FLY_ITEM_PATH,
  UI_ROLE_IDS,
  buildRewardFlyItem,
  buildUiDog,
  buildUiRole,
  uiRoleArt,
  uiRolePath,
} from './prefabs/ui/buildUiFigures';
import { SEVEN_SIGN_POPUP_PATH, SEVEN_SIGN_POPUP_TEXTURES, buildSevenSignPopup } from './uis/main/buildSevenSignPopup';
import { ONLINE_REWARDS_POPUP_PATH, ONLINE_REWARDS_POPUP_TEXTURES, buildOnlineRewardsPopup } from './uis/main/buildOnlineRewardsPopup';
import { PK_VIEW_PATH, PK_VIEW_TEXTURES, buildPKView } from './uis/main/buildPKView';
import { SETTING_POPUP_PATH, SETTING_POPUP_TEXTURES, buildSettingPopup } from './uis/main/buildSettingPopup';
import { COPYRIGHT_POPUP_PATH, COPYRIGHT_POPUP_TEXTURES, buildCopyrightPopup } from './uis/main/buildCopyrightPopup';
import { TEST_POPUP_PATH, TEST_POPUP_TEXTURES, buildTestPopup } from './uis/main/buildTestPopup';
import { COURSE_POPUP_PATH, COURSE_POPUP_TEXTURES, buildCoursePopup } from './uis/main/buildCoursePopup';
import { GAME_SETTING_POPUP_PATH, GAME_SETTING_POPUP_TEXTURES, buildGameSettingPopup } from './uis/game/buildGameSettingPopup';
import { GAME_TEST_POPUP_PATH, GAME_TEST_POPUP_TEXTURES, buildGameTestPopup } from './uis/game/buildGameTestPopup';
import { TASK_POPUP_PATH, TASK_POPUP_TEXTURES, buildTaskPopup } from './uis/main/buildTaskPopup';
import { PUBLIC_TIPS_ART, PUBLIC_TIPS_POPUP_PATH, buildPublicTipsPopup } from './uis/main/buildPublicTipsPopup';
import { RELICS_VIEW_PATH, RELICS_VIEW_TEXTURES, buildRelicsView } from './uis/main/buildRelicsView';
import { RELLICS_DETAIL_POPUP_PATH, RELLICS_DETAIL_TEXTURES, buildRellicsItemDetailPopup } from './uis/main/buildRellicsItemDetailPopup';
import { GET_RELLICS_POPUP_PATH, GET_RELLICS_TEXTURES, buildGetRellicsItemPopup } from './uis/main/buildGetRellicsItemPopup';
import {
  RELLICS_PROBABILITY_POPUP_PATH,
  RELLICS_PROBABILITY_TEXTURES,
  buildRellicsProbabilityPopup,
} from './uis/main/buildRellicsProbabilityPopup';
import { CHUANG_YUE_ANI_PATH, CHUANG_YUE_SKELETON, buildChuangYueAni } from './prefabs/ui/buildChuangYueAni';
import { ROUGELIKE_SKILL_POPUP_PATH, ROUGELIKE_SKILL_TEXTURES, buildRougelikeSkillPopup } from './uis/game/buildRougelikeSkillPopup';
import { BUILD_IDS, SUPER_TOWER_ID, SUPER_TOWER_PATH, buildArt, buildBuild, buildPath } from './prefabs/builds/buildBuild';
import { BUILD_RANGE2_ART, buildBuildRange2 } from './prefabs/builds/buildBuildRange2';
import { SQUARE_IDS, buildSquare, plotPrefabPath, squareArt } from './prefabs/builds/buildSquare';
import { PALISADE_BOOM_ART, buildPalisadeBoom } from './prefabs/root/buildPalisadeBoom';
import { WEAPON_ITEM_ART, buildWeaponItem1 } from './prefabs/root/buildWeaponItem1';
import { OFFER_ART, WEAPON_ADD_POPUP_PATH, buildWeaponAddPopup } from './uis/game/buildWeaponAddPopup';
import { TOWER_LV_UP_ART, TOWER_LV_UP_POPUP_PATH, buildTowerLvUpPopup } from './uis/game/buildTowerLvUpPopup';
import { BOX_ITEM_ART, buildBoxItem } from './prefabs/root/buildBoxItem';
import {
  BATTLE_LOSE_POPUP_PATH,
  BATTLE_WIN_POPUP_PATH,
  LOSE_DEPS,
  WIN_DEPS,
  buildBattleLosePopup,
  buildBattleWinPopup,
} from './uis/game/buildBattleResultForms';
import {
  ATTACK_DOUBLE_DEPS,
  ATTACK_DOUBLE_POPUP_PATH,
  BASE_RELIVE_DEPS,
  BATTLE_BASE_RELIVE_POPUP_PATH,
  BATTLE_BOX_POPUP_PATH,
  BATTLE_RELIVE_POPUP_PATH,
  BOX_DEPS,
  RELIVE_DEPS,
  buildAttackDoublePopup,
  buildBattleBaseRelivePopup,
  buildBattleBoxPopup,
  buildBattleRelivePopup,
} from './uis/game/buildBattleOfferForms';
import {
  BUILD_BOOM_SKELETON,
  BUILD_FLAME_SKELETON,
  BULLET_BOOM_SKELETON,
  buildBuildBoom,
  buildBuildFlame,
  buildBulletBoom,
} from './prefabs/bullets/buildBullets';

/** Bundle "Game": the game scene with its home and battle screens, and the forms they open. */
export default defineBundle('Game', {
  ...artEntries,
  [PUBLIC_TIPS_POPUP_PATH]: prefab(buildPublicTipsPopup, Object.values(PUBLIC_TIPS_ART)),
  [MAIN_UI_PATH]: prefab(buildMainUI, MAIN_UI_TEXTURES),
  [UPGRADE_VIEW_PATH]: prefab(buildUpgradeView, UPGRADE_VIEW_TEXTURES),
  [TASK_POPUP_PATH]: prefab(buildTaskPopup, TASK_POPUP_TEXTURES),
  [SEVEN_SIGN_POPUP_PATH]: prefab(buildSevenSignPopup, SEVEN_SIGN_POPUP_TEXTURES),
  [ONLINE_REWARDS_POPUP_PATH]: prefab(buildOnlineRewardsPopup, ONLINE_REWARDS_POPUP_TEXTURES),
  [PK_VIEW_PATH]: prefab(buildPKView, PK_VIEW_TEXTURES),
  [SETTING_POPUP_PATH]: prefab(buildSettingPopup, SETTING_POPUP_TEXTURES),
  [COPYRIGHT_POPUP_PATH]: prefab(buildCopyrightPopup, COPYRIGHT_POPUP_TEXTURES),
  [TEST_POPUP_PATH]: prefab(buildTestPopup, TEST_POPUP_TEXTURES),
  [COURSE_POPUP_PATH]: prefab(buildCoursePopup, COURSE_POPUP_TEXTURES),
  [RELICS_VIEW_PATH]: prefab(buildRelicsView, RELICS_VIEW_TEXTURES),
  [RELLICS_DETAIL_POPUP_PATH]: prefab(buildRellicsItemDetailPopup, RELLICS_DETAIL_TEXTURES),
  [GET_RELLICS_POPUP_PATH]: prefab(buildGetRellicsItemPopup, GET_RELLICS_TEXTURES),
  [RELLICS_PROBABILITY_POPUP_PATH]: prefab(buildRellicsProbabilityPopup, RELLICS_PROBABILITY_TEXTURES),
  [CHUANG_YUE_ANI_PATH]: prefab(buildChuangYueAni, [CHUANG_YUE_SKELETON]),
  [REWARD_FLY_ITEM_PATH]: prefab(buildRewardFlyItem, [REWARD_FLY_ITEM_ART]),
  'prefabs/ui/Dog': prefab(buildUiDog, [DOG_SKELETON]),
  ...prefabFamily({ ids: UI_ROLE_IDS, path: uiRolePath, build: buildUiRole, deps: uiRoleArt }),
  [GAME_UI_PATH]: prefab(buildGameUI, GAME_UI_TEXTURES),
  [GAME_SETTING_POPUP_PATH]: prefab(buildGameSettingPopup, GAME_SETTING_POPUP_TEXTURES),
  [GAME_TEST_POPUP_PATH]: prefab(buildGameTestPopup, GAME_TEST_POPUP_TEXTURES),
  'prefabs/root/HurtLabel': prefab(buildHurtLabel),
  'prefabs/root/FlyItem': prefab(buildFlyItem, [...FLY_ITEM_ART]),
  'prefabs/roles/HpProgress': prefab(buildHpProgress, [...HP_PROGRESS_ART]),
  ...prefabFamily({ ids: ROLE_IDS, path: rolePath, build: buildRole, deps: roleArt }),
  ...prefabFamily({ ids: TREE_IDS, path: treePrefabPath, build: buildTree, deps: treeArt }),
  ...prefabFamily({ ids: MAP_ITEM_IDS, path: mapItemPath, build: buildMapItem, deps: mapItemArt }),
  ...prefabFamily({ ids: MONSTER_IDS, path: monsterPrefabPath, build: buildMonster, deps: monsterArt }),
  [ROUGELIKE_SKILL_POPUP_PATH]: prefab(buildRougelikeSkillPopup, ROUGELIKE_SKILL_TEXTURES),
  ...prefabFamily({ ids: SQUARE_IDS, path: plotPrefabPath, build: buildSquare, deps: squareArt }),
  ...prefabFamily({ ids: BUILD_IDS, path: buildPath, build: buildBuild, deps: buildArt }),
  'prefabs/builds/BuildRange2': prefab(buildBuildRange2, [BUILD_RANGE2_ART]),
  'prefabs/root/WeaponItem1': prefab(buildWeaponItem1, [WEAPON_ITEM_ART.glow]),
  'prefabs/root/PalisadeBoom': prefab(buildPalisadeBoom, [PALISADE_BOOM_ART]),
  [WEAPON_ADD_POPUP_PATH]: prefab(buildWeaponAddPopup, Object.values(OFFER_ART)),
  [TOWER_LV_UP_POPUP_PATH]: prefab(buildTowerLvUpPopup, Object.values(TOWER_LV_UP_ART)),
  'prefabs/root/BoxItem': prefab(buildBoxItem, [...BOX_ITEM_ART]),
  [BATTLE_WIN_POPUP_PATH]: prefab(buildBattleWinPopup, WIN_DEPS),
  [BATTLE_LOSE_POPUP_PATH]: prefab(buildBattleLosePopup, LOSE_DEPS),
  [BATTLE_RELIVE_POPUP_PATH]: prefab(buildBattleRelivePopup, RELIVE_DEPS),
  [BATTLE_BASE_RELIVE_POPUP_PATH]: prefab(buildBattleBaseRelivePopup, BASE_RELIVE_DEPS),
  [BATTLE_BOX_POPUP_PATH]: prefab(buildBattleBoxPopup, BOX_DEPS),
  [ATTACK_DOUBLE_POPUP_PATH]: prefab(buildAttackDoublePopup, ATTACK_DOUBLE_DEPS),
  [SUPER_TOWER_PATH]: prefab((ctx) => buildBuild(ctx, SUPER_TOWER_ID), buildArt(SUPER_TOWER_ID)),
  'prefabs/bullets/BulletBoom': prefab(buildBulletBoom, [BULLET_BOOM_SKELETON]),
  'prefabs/bullets/BuildBoom': prefab(buildBuildBoom, [BUILD_BOOM_SKELETON]),
  'prefabs/bullets/BuildFlame': prefab(buildBuildFlame, [BUILD_FLAME_SKELETON]),
  Game: scene(buildGameScene, [MAIN_UI_PATH, GAME_UI_PATH]),
});

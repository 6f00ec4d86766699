import { defineBundle, jsonFile, prefab, scene } from 'engine';
import { spriteFamily } from '../scripts/framework/kit/ManifestKit';
import { artEntries } from './manifest.art';
import { knifeSoundEntries } from './manifest.sounds';
import { KNIFE_SCENE, KNIFE_SCENE_DEPS, buildKnifeGameScene } from './buildKnifeGameScene';
import { COLLIDER_EFFECT_DEPS, COLLIDER_EFFECT_PATH, buildColliderEffect } from './prefab/buildColliderEffect';
import { KNIFE_BULLET_DEPS, NPC_BULLET_PATH, ROLE_BULLET_PATH, buildNpcBullet, buildRoleBullet } from './prefab/buildKnifeBullet';
import { KNIFE_NPC_ROLE_DEPS, KNIFE_NPC_ROLE_PATH, buildKnifeNpcRole } from './prefab/buildKnifeNpcRole';
import { KNIFE_ROLE_DEPS, KNIFE_ROLE_PATH, buildKnifeRole } from './prefab/buildKnifeRole';
import { KNIFE_TREE_DEPS, KNIFE_TREE_PATH, buildKnifeTree2001 } from './prefab/buildKnifeTree2001';
import { KNIFE_WEAPON_ITEM_DEPS, KNIFE_WEAPON_ITEM_PATH, buildKnifeWeaponItem } from './prefab/buildKnifeWeaponItem';
import {
  KNIFE_LOSE_POPUP_PATH,
  KNIFE_RESULT_POPUP_DEPS,
  KNIFE_WIN_POPUP_PATH,
  buildKnifeBattleLosePopup,
  buildKnifeBattleWinPopup,
} from './prefab/buildKnifeResultPopup';
import { PORTAL_ITEM_DEPS, PORTAL_ITEM_PATH, buildPortalItem } from './prefab/buildPortalItem';
import { UPGRADE_EFFECT_DEPS, UPGRADE_EFFECT_PATH, buildUpgradeEffect } from './prefab/buildUpgradeEffect';
import { USER_NAME_ITEM_DEPS, USER_NAME_ITEM_PATH, buildUsreNameItem } from './prefab/buildUsreNameItem';
import { WEAPON_DROP_OUT_ITEM_DEPS, WEAPON_DROP_OUT_ITEM_PATH, buildWeaponDropOutItem } from './prefab/buildWeaponDropOutItem';

/** The robots' avatars, one picture per avatar number. */
export const HEAD_PATHS = Array.from({ length: 30 }, (_, i) => `textures/head/head_${i + 1}`);

/** Bundle "res_KnifeGame": the side mode; its scene and prefabs, robot players, avatars, pictures and sounds. */
export default defineBundle('res_KnifeGame', {
  ...artEntries,
  'json/RobotJSON': jsonFile('json/RobotJSON.json'),
  ...spriteFamily(HEAD_PATHS),
  ...knifeSoundEntries,
  [KNIFE_ROLE_PATH]: prefab(buildKnifeRole, KNIFE_ROLE_DEPS),
  [KNIFE_NPC_ROLE_PATH]: prefab(buildKnifeNpcRole, KNIFE_NPC_ROLE_DEPS),
  [ROLE_BULLET_PATH]: prefab(buildRoleBullet, KNIFE_BULLET_DEPS),
  [NPC_BULLET_PATH]: prefab(buildNpcBullet, KNIFE_BULLET_DEPS),
  [WEAPON_DROP_OUT_ITEM_PATH]: prefab(buildWeaponDropOutItem, WEAPON_DROP_OUT_ITEM_DEPS),
  [UPGRADE_EFFECT_PATH]: prefab(buildUpgradeEffect, UPGRADE_EFFECT_DEPS),
  [USER_NAME_ITEM_PATH]: prefab(buildUsreNameItem, USER_NAME_ITEM_DEPS),
  [COLLIDER_EFFECT_PATH]: prefab(buildColliderEffect, COLLIDER_EFFECT_DEPS),
  [KNIFE_WEAPON_ITEM_PATH]: prefab(buildKnifeWeaponItem, KNIFE_WEAPON_ITEM_DEPS),
  [KNIFE_TREE_PATH]: prefab(buildKnifeTree2001, KNIFE_TREE_DEPS),
  [PORTAL_ITEM_PATH]: prefab(buildPortalItem, PORTAL_ITEM_DEPS),
  [KNIFE_SCENE]: scene(buildKnifeGameScene, KNIFE_SCENE_DEPS),
  [KNIFE_WIN_POPUP_PATH]: prefab(buildKnifeBattleWinPopup, KNIFE_RESULT_POPUP_DEPS),
  [KNIFE_LOSE_POPUP_PATH]: prefab(buildKnifeBattleLosePopup, KNIFE_RESULT_POPUP_DEPS),
});

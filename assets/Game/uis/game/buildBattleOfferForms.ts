// The offer forms of bundle "Game": "uis/game/BattleRelivePopup" (revive the hero),
// "BattleBaseRelivePopup" (rebuild the base camp), "BattleBoxPopup" (a treasure box's gold) and
// "AttackDoublePopup" (double attack for the battle).
import type { BuildContext, Node } from 'engine';
import { addNode, addSprite, onClick } from '../../../scripts/framework/kit/ScreenKit';
import { AttackDoublePopup } from '../../../scripts/battle/popup/AttackDoublePopup';
import { BattleBaseRelivePopup } from '../../../scripts/battle/popup/BattleBaseRelivePopup';
import { BattleBoxPopup } from '../../../scripts/battle/popup/BattleBoxPopup';
import { BattleRelivePopup } from '../../../scripts/battle/popup/BattleRelivePopup';
import { BATTLE_FORM_ART, awardRow, formButton, formFrame, formText, formTitle } from './BattleFormParts';

export const BATTLE_RELIVE_POPUP_PATH = 'uis/game/BattleRelivePopup';
export const BATTLE_BASE_RELIVE_POPUP_PATH = 'uis/game/BattleBaseRelivePopup';
export const BATTLE_BOX_POPUP_PATH = 'uis/game/BattleBoxPopup';
export const ATTACK_DOUBLE_POPUP_PATH = 'uis/game/AttackDoublePopup';

/**
 * Each list below takes all eight kit pictures, even those its form doesn't draw: the close
 * picture, for one, appears only in the double-attack offer. The last entry is the form's own
 * picture, whose path is written again in its builder, so the two must change together.
 */
const FORM = Object.values(BATTLE_FORM_ART);
export const RELIVE_DEPS: string[] = [...FORM, 'textures/battleUi/icon_revive'];
export const BASE_RELIVE_DEPS: string[] = [...FORM, 'textures/base/base_1'];
export const BOX_DEPS: string[] = [...FORM, 'textures/battle/box_open'];
export const ATTACK_DOUBLE_DEPS: string[] = [...FORM, 'textures/battleUi/icon_attack_double'];

export function buildBattleRelivePopup(ctx: BuildContext): Node {
  const root = addNode(null, 'BattleRelivePopup');
  root.addComponent(BattleRelivePopup);
  // The title's height follows from the frame's: half of 500 less 24 gives 226. The other forms
  // keep the same rule, 266 for a height of 580 and 246 for 540, so a resized frame needs its
  // title moved too.
  const frame = formFrame(ctx, root, 500);
  formTitle(ctx, frame, '复 活', 226);
  addSprite(ctx, frame, 'Icon', 'textures/battleUi/icon_revive', { y: 70, w: 180, h: 180 });
  formText(frame, 'Des', '是否复活继续战斗?', -60);
  // Clicks are bound to the root because the popup component sits there, not on the frame that
  // holds the button.
  formButton(ctx, frame, 'BtnCancel', 'grey', '放弃', { x: -115, y: -160 }, root, BattleRelivePopup, 'onBtnCancel');
  // The final true adds the video mark and shifts the caption 20 to the right. At x -115 and 115
  // the 210-wide buttons leave a gap of 20 between them.
  formButton(ctx, frame, 'BtnRelive', 'green', '复活', { x: 115, y: -160 }, root, BattleRelivePopup, 'onBtnRelive', true);
  return root;
}

export function buildBattleBaseRelivePopup(ctx: BuildContext): Node {
  const root = addNode(null, 'BattleBaseRelivePopup');
  const form = root.addComponent(BattleBaseRelivePopup);
  const frame = formFrame(ctx, root, 580);
  formTitle(ctx, frame, '重 建', 266);
  // The form is given the sprite itself rather than its node, so the popup can reach the picture;
  // base_1 is what the prefab starts with.
  form.mImg = addSprite(ctx, frame, 'Img', 'textures/base/base_1', { y: 100, w: 300, h: 260 });
  formText(frame, 'Des', '重建基地恢复至满血并额外增加100%血量', -80, 28);
  formButton(ctx, frame, 'BtnCancel', 'grey', '放弃', { x: -115, y: -200 }, root, BattleBaseRelivePopup, 'onBtnCancel');
  formButton(ctx, frame, 'BtnRelive', 'green', '复活', { x: 115, y: -200 }, root, BattleBaseRelivePopup, 'onBtnRelive', true);
  return root;
}

export function buildBattleBoxPopup(ctx: BuildContext): Node {
  const root = addNode(null, 'BattleBoxPopup');
  const form = root.addComponent(BattleBoxPopup);
  const frame = formFrame(ctx, root, 540);
  formTitle(ctx, frame, '恭喜获得', 246);
  addSprite(ctx, frame, 'Box', 'textures/battle/box_open', { y: 90, w: 220, h: 200 });
  // Only the number label is handed to the form, and it reads "x0" until something sets it; the
  // row's item node is not kept here.
  form.mAwardNum = awardRow(ctx, frame, -50).num;
  formButton(ctx, frame, 'BtnReward', 'blue', '普通领取', { x: -115, y: -170 }, root, BattleBoxPopup, 'onClickBtnReward');
  formButton(ctx, frame, 'BtnDoubleReward', 'green', '双倍领取', { x: 115, y: -170 }, root, BattleBoxPopup, 'onClickBtnDoubleReward', true);
  return root;
}

export function buildAttackDoublePopup(ctx: BuildContext): Node {
  const root = addNode(null, 'AttackDoublePopup');
  root.addComponent(AttackDoublePopup);
  const frame = formFrame(ctx, root, 580);
  formTitle(ctx, frame, '幸运加持！', 266);
  addSprite(ctx, frame, 'Icon', 'textures/battleUi/icon_attack_double', { y: 110, w: 180, h: 180 });
  // Line height is 1.4 times the size, rounded: 39, 45 and 36 for these three lines. Centred at
  // -10 and -52, the first two just touch at -29.5, so a larger size for either needs new heights.
  formText(frame, 'Des1', '观看视频本回合可获得', -10, 28);
  formText(frame, 'Des2', '双倍攻击力加成', -52, 32);
  formText(frame, 'Des3', '立即获得！', -96, 26);
  formButton(ctx, frame, 'BtnCancel', 'grey', '放弃', { x: -115, y: -200 }, root, AttackDoublePopup, 'onBtnCancel');
  formButton(ctx, frame, 'BtnGet', 'green', '领取', { x: 115, y: -200 }, root, AttackDoublePopup, 'onBtnGet', true);
  // the close control gives the offer up, as a player tapping it expects
  const close = addSprite(ctx, frame, 'BtnClose', BATTLE_FORM_ART.close, { x: 236, y: 262, w: 76, h: 80 }).node;
  // Shares its handler with BtnCancel, so a change to onBtnCancel affects both controls.
  onClick(close, root, AttackDoublePopup, 'onBtnCancel');
  return root;
}

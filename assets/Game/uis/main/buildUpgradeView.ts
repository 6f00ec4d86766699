// The upgrade tab "uis/main/UpgradeView" of bundle "Game": the sub-tab track with its sliding marker
// along the top; the upgrade sub-view along the bottom, on the tab's wooden panel: the hero's
// preview on its dais, the attack and base-HP cards, and the three equipment-slot cards. The
// evolution tree ("TalentSystemView") stands beside "UpgradeLvView", built by its own part builder.
import { type BuildContext, type Node } from 'engine';
import { FULL_SCREEN, addNode, addRow, addSprite, onClick, pin } from '../../../scripts/framework/kit/ScreenKit';
import { SkillItem } from '../../../scripts/home/upgrade/SkillItem';
import { UpgradeLvView } from '../../../scripts/home/upgrade/UpgradeLvView';
import { MARKER_X, UpgradeView } from '../../../scripts/home/upgrade/UpgradeView';
import { SLOT_NUMBERS, type SlotNumber } from '../../../scripts/home/upgrade/rules/EquipSlots';
import { DESIGN_H, DESIGN_W, HOME_PARTS_ART, addBadge, edgeGroup, homeLabel, priceButton, touchArea } from './HomeParts';
import { TALENT_TEXTURES, buildTalentSystemView } from './UpgradeViewTalentSystemView';

export const UPGRADE_VIEW_PATH = 'uis/main/UpgradeView';

const ART = {
  track: 'textures/upgrade/subtab_bg',
  marker: 'textures/upgrade/huakuai',
  frame: 'textures/upgrade/slot_frame',
  slotBg: 'textures/upgrade/slot_bg',
  plate: 'textures/upgrade/title_plate',
  power: 'textures/upgrade/power',
  levelCard: 'textures/upgrade/level_card',
  attack: 'textures/upgrade/icon_attack',
  base: 'textures/upgrade/icon_base',
  pedestal: 'textures/upgrade/pedestal',
  panel: 'textures/home/page_panel',
  weapon: 'textures/weaponUi/weapon_j_1',
  green: 'Res:textures/common/btn_green',
  yellow: 'Res:textures/common/btn_yellow',
  lock: 'Res:textures/common/icon_lock',
} as const;

/**
 * The evolution tree's textures are included because buildUpgradeView builds that tree too.
 */
export const UPGRADE_VIEW_TEXTURES: string[] = [...new Set([...Object.values(ART), ...Object.values(HOME_PARTS_ART), ...TALENT_TEXTURES])];

/** Centre lines from the bottom edge: the panel, the dais, the preview's box, the level and slot cards. */
export const UPGRADE_LAYOUT = {
  subTabY: 154,
  panelY: 489,
  panelH: 690,
  pedestalY: 894,
  sceneBoxY: 959,
  levelY: 696,
  levelX: 171,
  slotY: 399,
  slotX: 231,
} as const;

const L = UPGRADE_LAYOUT;

/**
 * Builds one equipment card with its own SkillItem, which takes the clicks of both buttons. Name
 * and bonus start empty and the icon shows a fixed weapon picture, all to be replaced once the
 * slot's state is known.
 */
function slotCard(ctx: BuildContext, parent: Node, slot: SlotNumber): Node {
  // Slot 2 is the middle: slots 1, 2 and 3 stand at x -231, 0 and 231. Cards are 220 wide, so 11
  // units stay free between them.
  const card = addNode(parent, 'SkillItem_' + slot, { x: (slot - 2) * L.slotX, w: 220, h: 330 });
  addSprite(ctx, card, 'bg1', ART.frame, { w: 220, h: 330 }, { sliced: true });
  addSprite(ctx, card, 'plate', ART.plate, { y: 127, w: 180, h: 48 }, { sliced: true });
  homeLabel(card, 'NameLabel', '', { y: 127, size: 28 });
  addSprite(ctx, card, 'bg2', ART.slotBg, { y: 15, w: 170, h: 170 });
  addSprite(ctx, card, 'icon', ART.weapon, { y: 15, w: 110, h: 138 });
  // The icon and the two numbers are children of a row with a spacing of 6, so they carry no x of
  // their own.
  const line = addRow(card, 'Layer', { y: -52, h: 44 }, { spacing: 6 });
  addSprite(ctx, line.node, 'power', ART.power, { w: 40, h: 40 });
  homeLabel(line.node, 'numLabel', '0', { size: 30 });
  homeLabel(line.node, 'addLabel', '', { size: 26, color: 'greenLight' });
  card.addComponent(SkillItem);

  // Takes the same place and size as the upgrade button below, so only one of the two should be
  // visible at a time. The builder does not make that choice.
  const unlock = priceButton(ctx, card, 'UnlockedBtn', ART.yellow, { y: -117, w: 180, h: 72, size: 28 });
  // The lock is a child of the button and so comes and goes with it. Its y of 132 from the
  // button's -117 lands at 15 on the card, the centre of the weapon icon.
  addSprite(ctx, unlock, 'lock', ART.lock, { y: 132, w: 52, h: 60 });
  homeLabel(unlock, 'tip', '解锁', { y: 54, size: 26 });
  onClick(unlock, card, SkillItem, 'onUnlockedBtnClick');
  const upgrade = priceButton(ctx, card, 'UpgradeBtn', ART.green, { y: -117, w: 180, h: 72, size: 28 });
  // The slot number travels as the click's data, and as a string.
  onClick(upgrade, card, SkillItem, 'onUpgradeBtnClick', String(slot));
  return card;
}

/**
 * The pieces hang straight from contant, with no node for the card itself, so x has to be added to
 * every one of them: at x -171 the icon stands at -271 and the caption at -127. The names must
 * stay distinct within contant, which is why they start with valueName; the value label bears that
 * name alone.
 */
function levelCard(
  ctx: BuildContext,
  contant: Node,
  view: Node,
  x: number,
  icon: string,
  caption: string,
  valueName: string,
  btnName: string,
  data: string,
): void {
  addSprite(ctx, contant, `${valueName}Card`, ART.levelCard, { x, w: 340, h: 220 }, { sliced: true });
  addSprite(ctx, contant, `${valueName}Icon`, icon, { x: x - 100, y: 36, w: 96, h: 100 });
  homeLabel(contant, `${valueName}Caption`, caption, { x: x + 44, y: 58, size: 24, paper: true });
  homeLabel(contant, valueName, '', { x: x + 44, y: 12, size: 40, paper: true });
  const btn = priceButton(ctx, contant, btnName, ART.green, { x, y: -56, w: 220, h: 76, size: 30 });
  // The click goes to the sub-view and the data says which value to raise: '1' is the attack card,
  // '2' the base HP card.
  onClick(btn, view, UpgradeLvView, 'onClickUpgradeBtn', data);
}

/**
 * Builds three layers under a root that fills the screen: the upgrade sub-view, the evolution tree
 * and last the sub-tabs, so the tabs lie over both views. UpgradeView handles the tab clicks,
 * UpgradeLvView the level cards and each SkillItem its own slot.
 */
export function buildUpgradeView(ctx: BuildContext): Node {
  const root = addNode(null, 'UpgradeView', { w: DESIGN_W, h: DESIGN_H });
  pin(root, FULL_SCREEN);
  const view = root.addComponent(UpgradeView);

  // the upgrade sub-view, standing on the tab bar
  const lvNode = addNode(root, 'UpgradeLvView', { w: DESIGN_W, h: DESIGN_H });
  pin(lvNode, FULL_SCREEN);
  const lv = lvNode.addComponent(UpgradeLvView);
  // Children of this group measure y upwards from the bottom edge, so they keep their distance to
  // it on a taller screen.
  const foot = edgeGroup(lvNode, 'foot', 'bottom');
  addSprite(ctx, foot, 'panel', ART.panel, { y: L.panelY, w: 730, h: L.panelH }, { sliced: true });
  addSprite(ctx, foot, 'pedestal', ART.pedestal, { y: L.pedestalY, w: 360, h: 124 });
  // Left empty here and handed to the sub-view as the place for the hero's preview.
  lv.sceneBox = addNode(foot, 'sceneBox', { y: L.sceneBoxY });
  const contant = addNode(foot, 'contant', { y: L.levelY, w: 700, h: 220 });
  levelCard(ctx, contant, lvNode, -L.levelX, ART.attack, '角色攻击力加成', 'attNum', 'UpgradeBtn1', '1');
  levelCard(ctx, contant, lvNode, L.levelX, ART.base, '基地生命值', 'hpNum', 'UpgradeBtn2', '2');
  lv.contant = contant;
  // the cards are found by name under the sub-view, so the container hangs from it, kept on the foot
  const cards = addNode(lvNode, 'SkillContant', { y: -DESIGN_H / 2 + L.slotY, w: 700, h: 330 });
  // The pin holds the lower edge, so half the container's height of 330 is taken off: 399 - 165 =
  // 234 puts the centre back at slotY. Change the height and the 165 has to follow.
  pin(cards, { bottom: L.slotY - 165 });
  for (const slot of SLOT_NUMBERS) slotCard(ctx, cards, slot);

  // the evolution tree, under the sub-tabs
  buildTalentSystemView(ctx, root);

  // the sub-tabs
  const tabs = edgeGroup(root, 'tabLayer', 'top');
  // This group hangs from the top edge, so y is negative here: the track lies 154 units below it.
  addSprite(ctx, tabs, 'track', ART.track, { y: -L.subTabY, w: 440, h: 84 }, { sliced: true });
  homeLabel(tabs, 'upgradeText', '升级', { x: MARKER_X[1], y: -L.subTabY, size: 32, color: 'creamShade', paper: true });
  homeLabel(tabs, 'evolveText', '进化', { x: MARKER_X[2], y: -L.subTabY, size: 32, color: 'creamShade', paper: true });
  // The marker covers the caption under it, so it carries a label of its own. It starts on tab 1,
  // and its label has to match the tab it stands on.
  const marker = addSprite(ctx, tabs, 'huakuai', ART.marker, { x: MARKER_X[1], y: -L.subTabY, w: 212, h: 72 }, { sliced: true }).node;
  homeLabel(marker, 'label', '升级', { size: 32 });
  view.huakuai = marker;
  // The tab number serves three ends: the index into MARKER_X, the name of the touch area and the
  // data of the click. The areas are added after the marker and are as large as it, so a tab stays
  // tappable under it.
  for (const i of [1, 2] as const) {
    const btn = touchArea(tabs, 'Btn_' + i, { x: MARKER_X[i], y: -L.subTabY, w: 212, h: 72 });
    onClick(btn, root, UpgradeView, 'onChangeTabClick', String(i));
  }
  // The badges are named after their tabs, hot1 and hot2, and sit 30 units above the track's
  // centre line.
  addBadge(ctx, tabs, -18, -L.subTabY + 30).name = 'hot1';
  addBadge(ctx, tabs, 206, -L.subTabY + 30).name = 'hot2';
  return root;
}

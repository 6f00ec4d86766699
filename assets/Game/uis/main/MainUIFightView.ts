// The fight tab's page "FightView", a part of the home screen's form (not served on its own): the
// chapter board with its arrows and the timeline's plate, the five unlock icons on their track, the
// round side buttons of the daily activities and the knife arena, the settings cog, the test button
// (shipped inactive), the side-bar button (always hidden), the start button and the unlock bubble.
import { BlockInputEvents, Button, type BuildContext, type Node } from 'engine';
import { FULL_SCREEN, addNode, addSprite, onClick, pin } from '../../../scripts/framework/kit/ScreenKit';
import { FightView } from '../../../scripts/home/fight/FightView';
import { WaveItem } from '../../../scripts/home/fight/WaveItem';
import { OnlineBtnCtl } from '../../../scripts/home/online/OnlineBtnCtl';
import { WAVE_ITEM_COUNT } from '../../../scripts/home/fight/rules/WaveItems';
import { DESIGN_H, DESIGN_W, edgeGroup, homeButton, homeLabel, sideButton } from './HomeParts';

const ART = {
  board: 'textures/home/chapter_board',
  title: 'textures/home/chapter_title',
  left: 'textures/home/arrow_left',
  right: 'textures/home/arrow_right',
  waveItem: 'textures/home/wave_item',
  waveTrack: 'textures/home/wave_track',
  lock: 'textures/home/lock',
  bubble: 'textures/home/bubble',
  bubbleTail: 'textures/home/bubble_tail',
  task: 'textures/home/icon_task',
  sign: 'textures/home/icon_sign',
  online: 'textures/home/icon_online',
  setting: 'textures/home/icon_setting',
  knife: 'textures/home/icon_knife',
  sidebar: 'textures/home/icon_sidebar',
  start: 'textures/home/btn_start',
  startIcon: 'textures/home/icon_start',
  test: 'Res:textures/common/btn_blue',
  talent: 'textures/talent/talent_palisade',
} as const;

export const FIGHT_VIEW_ART: string[] = Object.values(ART);

/** Centre lines from the top edge: the board, the timeline's plate, the icons, the side buttons. */
export const FIGHT_LAYOUT = {
  boardY: 193,
  titleY: 130,
  levelY: 206,
  arrowY: 198,
  arrowX: 307,
  waveY: 338,
  waveX0: -240,
  waveStep: 120,
  sideX: 299,
  sideY: [472, 622] as const,
  settingY: 52,
  /** The start button's centre, from the bottom edge. */
  startY: 268,
} as const;

const L = FIGHT_LAYOUT;

export function buildFightView(ctx: BuildContext, viewLayer: Node, hots: { figthHot: Node | null; rellicsHot: Node | null }): Node {
  const page = addNode(viewLayer, 'FightView', { w: DESIGN_W, h: DESIGN_H });
  pin(page, FULL_SCREEN);
  const view = page.addComponent(FightView);
  view.figthHot = hots.figthHot;
  view.rellicsHot = hots.rellicsHot;

  // the chapter
  const scene = edgeGroup(page, 'mSceneLayer', 'top');
  addSprite(ctx, scene, 'board', ART.board, { y: -L.boardY, w: 510, h: 150 }, { sliced: true });
  addSprite(ctx, scene, 'titleBg', ART.title, { y: -L.titleY, w: 220, h: 52 }, { sliced: true });
  view.titleLabel = homeLabel(scene, 'titleLabel', '时间线1', { y: -L.titleY + 2, size: 28 });
  view.levelLabel = homeLabel(scene, 'levelLabel', '第1关', { y: -L.levelY, size: 56, paper: true });
  for (const [name, art, x, step] of [
    ['LeftBtn', ART.left, -L.arrowX, '-1'],
    ['RightBtn', ART.right, L.arrowX, '1'],
  ] as const) {
    const { node, button } = homeButton(ctx, scene, name, art, { x, y: -L.arrowY, w: 84, h: 96 });
    button.enableAutoGrayEffect = true;
    onClick(node, page, FightView, 'onBtnSelectChapter', step);
  }
  view.mSceneLayer = scene;

  // the unlock icons
  const level = edgeGroup(page, 'LevelLayer', 'top');
  addSprite(ctx, level, 'track', ART.waveTrack, { y: -L.waveY, w: 480, h: 24 }, { sliced: true });
  for (let i = 1; i <= WAVE_ITEM_COUNT; i++) {
    const item = addSprite(ctx, level, 'WaveItem_' + i, ART.waveItem, {
      x: L.waveX0 + (i - 1) * L.waveStep,
      y: -L.waveY,
      w: 104,
      h: 108,
    }).node;
    const icon = addSprite(ctx, item, 'icon', ART.talent, { y: 4, w: 72, h: 72 }).node;
    icon.active = false;
    addSprite(ctx, item, 'suo', ART.lock, { w: 50, h: 62 });
    item.addComponent(WaveItem);
  }

  // the daily activities and the knife arena, round buttons down the sides
  const left = edgeGroup(page, 'mLeftLayout', 'top');
  const sign = sideButton(ctx, left, 'signBtn', ART.sign, '七日签到', -L.sideX, -L.sideY[0]);
  onClick(sign, page, FightView, 'showSevenSignPopup');
  const online = sideButton(ctx, left, 'onlineBtn', ART.online, '在线奖励', -L.sideX, -L.sideY[1], 'cdTime');
  onClick(online, page, FightView, 'showOnlineRewardsPopup');
  online.addComponent(OnlineBtnCtl);
  const sidebar = sideButton(ctx, left, 'BtnSidebar', ART.sidebar, '侧边栏有礼', -L.sideX, -L.sideY[1] - 150);
  onClick(sidebar, page, FightView, 'btnCallback1', 'btn_tt_sidebar');
  sidebar.active = false;
  view.mLeftLayout = left;

  const right = edgeGroup(page, 'mRightLayout', 'top');
  const task = sideButton(ctx, right, 'taskBtn', ART.task, '任务', L.sideX, -L.sideY[0]);
  onClick(task, page, FightView, 'showTaskPopup');
  const knife = sideButton(ctx, right, 'knifeBtn', ART.knife, '铁营飞刀', L.sideX, -L.sideY[1]);
  onClick(knife, page, FightView, 'showRougelikeSkillPopup');
  view.mRightLayout = right;

  const corner = edgeGroup(page, 'corner', 'top');
  const setting = homeButton(ctx, corner, 'shezhi', 'textures/home/side_btn', { x: 305, y: -L.settingY, w: 80, h: 80 }).node;
  addSprite(ctx, setting, 'icon', ART.setting, { y: 4, w: 64, h: 64 });
  onClick(setting, page, FightView, 'onClickShowSetting');
  // only the form decides whether the test button shows
  const test = homeButton(
    ctx,
    corner,
    'TestButton',
    ART.test,
    { x: -270, y: -L.sideY[1] - 170, w: 170, h: 68 },
    { sliced: true, caption: '测试按钮' },
  );
  onClick(test.node, page, FightView, 'onClickShowGm');
  test.node.active = false;

  // the start button
  const foot = edgeGroup(page, 'foot', 'bottom');
  const start = homeButton(ctx, foot, 'BattleBtn', ART.start, { y: L.startY, w: 360, h: 140 }, { sliced: true, caption: '战 斗' });
  start.label?.node.setPosition(30, 4);
  if (start.label) {
    start.label.fontSize = 60;
    start.label.lineHeight = 74;
    start.label.outlineWidth = 5;
  }
  addSprite(ctx, start.node, 'icon', ART.startIcon, { x: -107, y: 6, w: 92, h: 92 });
  onClick(start.node, page, FightView, 'startFight');

  // the unlock bubble over a veil that closes it
  const detail = addNode(page, 'WaveDetail', { w: DESIGN_W, h: DESIGN_H });
  pin(detail, FULL_SCREEN);
  detail.addComponent(BlockInputEvents);
  detail.addComponent(Button).transition = Button.Transition.NONE;
  onClick(detail, page, FightView, 'hideWaveDetail');
  const box = addNode(detail, 'contant', { w: 320, h: 130, anchor: [0.5, 0] });
  addSprite(ctx, box, 'bubble_tail', ART.bubbleTail, { y: -10, w: 44, h: 32 });
  addSprite(ctx, box, 'bg', ART.bubble, { y: 65, w: 320, h: 130 }, { sliced: true });
  addSprite(ctx, box, 'icon', ART.talent, { x: -100, y: 65, w: 84, h: 84 });
  homeLabel(box, 'nameLabel', '', { x: 44, y: 88, size: 30, paper: true });
  homeLabel(box, 'descLabel', '升级进化解锁', { x: 44, y: 44, size: 24, paper: true });
  detail.active = false;
  view.WaveDetail = detail;
  return page;
}

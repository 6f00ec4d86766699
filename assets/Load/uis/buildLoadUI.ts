// The loading screen form "uis/LoadUI": the mascot, the bar with its marker and step text, the
// version, and the dialog that offers a retry when a step fails. It covers the whole screen and
// keeps its parts on the scene's ground, whatever the window's shape.
import { BlockInputEvents, ProgressBar, type BuildContext, type Node } from 'engine';
import { FULL_SCREEN, addButton, addFill, addLabel, addNode, addSprite, onClick, pin } from '../../scripts/framework/kit/ScreenKit';
import { Theme, themeColor } from '../../scripts/framework/kit/Theme';
import { LoadUI } from '../../scripts/framework/app/LoadUI';
import { BAR_BOTTOM, MASCOT_CENTER, START_TIP_BOTTOM, STEP_TEXT_BOTTOM } from '../LoadLayout';

export const LOAD_UI_TEXTURES = [
  'textures/load_bar_bg',
  'textures/load_bar',
  'textures/load_marker',
  'textures/mascot',
  'textures/dialog_frame',
  'textures/dialog_btn',
];

export const GAME_VERSION = 'v0.1.0';

const BAR_LENGTH = 544;
const BAR_HEIGHT = 40;
const MASCOT = { w: 134, h: 106 };

export function buildLoadUI(ctx: BuildContext): Node {
  const root = addNode(null, 'LoadUI', { w: 750, h: 1334 });
  pin(root, FULL_SCREEN);

  // the cat hops inside its spot, which the screen's bottom holds in place
  const spot = addNode(root, 'mascotSpot', { w: 320, h: MASCOT.h });
  pin(spot, { bottom: MASCOT_CENTER - MASCOT.h / 2 });
  const mascot = addSprite(ctx, spot, 'mascot', 'textures/mascot', { x: -90, ...MASCOT }).node;
  addLabel(spot, 'loadingTip', '加载中...', { x: 70, y: -6, size: 30, outline: Theme.outline });

  const barNode = addSprite(ctx, root, 'progressBar', 'textures/load_bar_bg', { w: BAR_LENGTH + 16, h: BAR_HEIGHT }, { sliced: true }).node;
  pin(barNode, { bottom: BAR_BOTTOM });
  const fill = addSprite(ctx, barNode, 'bar', 'textures/load_bar', { x: -BAR_LENGTH / 2, w: 0, h: 24, anchor: [0, 0.5] }, { sliced: true });
  const bar = barNode.addComponent(ProgressBar);
  bar.barSprite = fill;
  bar.totalLength = BAR_LENGTH;
  bar.progress = 0;
  const marker = addSprite(ctx, barNode, 'marker', 'textures/load_marker', { x: -BAR_LENGTH / 2, w: 56, h: 56 }).node;

  const progressLabel = addLabel(root, 'progressLabel', '', { size: 28, outline: Theme.outline, anchor: [0.5, 0] });
  pin(progressLabel.node, { bottom: STEP_TEXT_BOTTOM });
  const version = addLabel(root, 'version', GAME_VERSION, { size: 20, anchor: [1, 0] });
  version.color = themeColor('white', 160);
  pin(version.node, { right: 24, bottom: START_TIP_BOTTOM });

  // the dialog: over everything, taking every touch while it is up
  const dialog = addNode(root, 'DialogPopup', { w: 750, h: 1334 });
  pin(dialog, FULL_SCREEN);
  dialog.addComponent(BlockInputEvents);
  addFill(dialog, 'dim', Theme.night, { x: -3000, y: -3000, w: 6000, h: 6000 }, 150);
  const content = addSprite(ctx, dialog, 'content', 'textures/dialog_frame', { w: 580, h: 400 }, { sliced: true }).node;
  addLabel(content, 'title', '提示', { y: 140, size: 40, color: Theme.text });
  const desc = addLabel(content, 'desc', '账号登录异常，请重新登录', { y: 30, size: 30, color: Theme.text, width: 480 });
  const ok = addButton(ctx, content, 'BtnOK', 'textures/dialog_btn', { y: -110, w: 260, h: 96 }, { sliced: true, caption: '确定' });
  onClick(ok.node, root, LoadUI, 'onClickDialogOK');
  dialog.active = false;

  const ui = root.addComponent(LoadUI);
  ui.progressBar = bar;
  ui.progressLabel = progressLabel;
  ui.progressBlock = marker;
  ui.nextSceneBundle = '';
  ui.nextSceneName = 'Game';
  ui.dialogNode = dialog;
  ui.dialogText = desc;
  ui.dialogBtnLabel = ok.label;
  ui.mascot = mascot;
  return root;
}

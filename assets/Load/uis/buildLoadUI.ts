// The loading screen form "uis/LoadUI": the mascot, the bar with its marker and step text, the
// version, and the dialog that offers a retry when a step fails.
import { BlockInputEvents, Color, Graphics, ProgressBar, type BuildContext, type Node } from 'engine';
import { INK, addButton, addLabel, addNode, addSprite } from '../../scripts/framework/app/buildKit';
import { LoadUI } from '../../scripts/framework/app/LoadUI';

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
const BAR_Y = -452;
const BROWN = new Color(110, 62, 20, 255);

export function buildLoadUI(ctx: BuildContext): Node {
  const root = addNode(null, 'LoadUI', 0, 0, 750, 1334);

  const mascot = addSprite(ctx, root, 'mascot', 'textures/mascot', -100, -336, 168, 132).node;
  addLabel(root, 'loadingTip', '加载中...', 60, -352, 30, { outline: INK });

  const barNode = addSprite(ctx, root, 'progressBar', 'textures/load_bar_bg', 0, BAR_Y, BAR_LENGTH + 16, 40, true).node;
  const fill = addSprite(ctx, barNode, 'bar', 'textures/load_bar', -BAR_LENGTH / 2, 0, 0, 24, true);
  fill.node.setAnchorPoint(0, 0.5);
  const bar = barNode.addComponent(ProgressBar);
  bar.barSprite = fill;
  bar.totalLength = BAR_LENGTH;
  bar.progress = 0;
  const marker = addSprite(ctx, barNode, 'marker', 'textures/load_marker', -BAR_LENGTH / 2, 0, 56, 56).node;

  const progressLabel = addLabel(root, 'progressLabel', '', 0, BAR_Y - 44, 28, { outline: INK });
  addLabel(root, 'version', GAME_VERSION, 330, -648, 20, { color: new Color(255, 255, 255, 160) }).node.setAnchorPoint(1, 0.5);

  // the dialog: over everything, taking every touch while it is up
  const dialog = addNode(root, 'DialogPopup', 0, 0, 3000, 3000);
  dialog.addComponent(BlockInputEvents);
  const dim = addNode(dialog, 'dim', 0, 0, 3000, 3000).addComponent(Graphics);
  dim.fillColor = new Color(30, 36, 48, 150);
  dim.fillRect(-1500, -1500, 3000, 3000);
  const content = addSprite(ctx, dialog, 'content', 'textures/dialog_frame', 0, 0, 580, 400, true).node;
  addLabel(content, 'title', '提示', 0, 140, 40, { color: BROWN });
  const desc = addLabel(content, 'desc', '账号登录异常，请重新登录', 0, 30, 30, { color: BROWN, width: 480 });
  const ok = addButton(ctx, root, content, 'BtnOK', 'textures/dialog_btn', '确定', 0, -110, 260, 96, 'LoadUI', 'onClickDialogOK');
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

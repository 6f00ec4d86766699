// The interim home screen "uis/main/MainUI" of bundle "Game", until the home screen's own form
// takes its place: sky and ground, the title and the start button.
import type { BuildContext, Node } from 'engine';
import { addButton, addFill, addLabel, addNode, onClick } from '../../../scripts/framework/kit/ScreenKit';
import { Theme } from '../../../scripts/framework/kit/Theme';
import { MainUI } from '../../../scripts/home/main/MainUI';

export const MAIN_UI_TEXTURES = ['Res:textures/common/btn_yellow'];

export function buildMainUI(ctx: BuildContext): Node {
  const root = addNode(null, 'MainUI', { w: 750, h: 1334 });
  addFill(root, 'sky', 'blueLight', { x: -1500, y: -1500, w: 3000, h: 3000 });
  addFill(root, 'ground', 'green', { x: -1500, y: -1500, w: 3000, h: 1200 });
  addLabel(root, 'title', '基地保卫战', { y: 360, size: 72, outline: Theme.outline, outlineWidth: 5 });
  addLabel(root, 'hint', '守住基地，击退来袭的怪物！', { y: 260, size: 32, outline: Theme.outline });
  const start = addButton(ctx, root, 'btnStart', MAIN_UI_TEXTURES[0], { y: -360, w: 340, h: 120 }, { sliced: true, caption: '开始战斗' });
  onClick(start.node, root, MainUI, 'startFight');
  root.addComponent(MainUI);
  return root;
}

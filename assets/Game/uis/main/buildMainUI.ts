// Builders of the interim home and battle screens ("uis/main/MainUI", "uis/game/GameUI").
import { Color, Graphics, Layers, type BuildContext, type Node } from 'engine';
import { INK, addButton, addLabel, addNode } from '../../../scripts/framework/app/buildKit';
import { GameUI } from '../../../scripts/battle/view/GameUI';
import { MainUI } from '../../../scripts/home/main/MainUI';

export const INTERIM_TEXTURES = ['Res:textures/common/btn_yellow', 'Res:textures/common/btn_red'];

function fill(parent: Node, name: string, color: Color, x: number, y: number, w: number, h: number): Graphics {
  const g = addNode(parent, name, 0, 0, w, h).addComponent(Graphics);
  g.fillColor = color;
  g.fillRect(x, y, w, h);
  return g;
}

export function buildMainUI(ctx: BuildContext): Node {
  const root = addNode(null, 'MainUI', 0, 0, 750, 1334);
  fill(root, 'sky', new Color(143, 208, 245, 255), -1500, -1500, 3000, 3000);
  fill(root, 'ground', new Color(108, 194, 74, 255), -1500, -1500, 3000, 1200);
  addLabel(root, 'title', '基地保卫战', 0, 360, 72, { outline: INK, outlineWidth: 5 });
  addLabel(root, 'hint', '守住基地，击退来袭的怪物！', 0, 260, 32, { outline: INK });
  addButton(ctx, root, root, 'btnStart', 'Res:textures/common/btn_yellow', '开始战斗', 0, -360, 340, 120, 'MainUI', 'startFight');
  root.addComponent(MainUI);
  return root;
}

export function buildGameUI(ctx: BuildContext): Node {
  const root = addNode(null, 'GameUI', 0, 0, 750, 1334);
  // the battlefield, seen through the battle camera
  const field = addNode(root, 'BattleView', 0, 0, 3000, 3000);
  field.layer = Layers.Enum.DEFAULT;
  const g = field.addComponent(Graphics);
  g.fillColor = new Color(166, 227, 127, 255);
  g.fillRect(-1500, -1500, 3000, 3000);
  g.strokeColor = new Color(108, 194, 74, 255);
  g.lineWidth = 4;
  for (let i = -1500; i <= 1500; i += 100) {
    g.moveTo(i, -1500);
    g.lineTo(i, 1500);
    g.moveTo(-1500, i);
    g.lineTo(1500, i);
  }
  g.stroke();
  const numbers = addNode(root, 'NumberView');
  numbers.layer = Layers.Enum.DEFAULT;

  const hud = addNode(root, 'BaseInfoView', 0, 0, 750, 1334);
  addLabel(hud, 'state', '战斗中', 0, 520, 48, { outline: INK });
  addButton(ctx, root, hud, 'btnFinish', 'Res:textures/common/btn_red', '结束战斗', 0, -480, 300, 110, 'GameUI', 'onFinish');
  hud.active = false;

  const ui = root.addComponent(GameUI);
  ui.mHud = hud;
  return root;
}

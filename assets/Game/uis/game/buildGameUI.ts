// The interim battle screen "uis/game/GameUI" of bundle "Game", until the battle's own form takes
// its place: a grass field seen through the battle camera, the number layer and the finish button.
import { Graphics, Layers, type BuildContext, type Node } from 'engine';
import { addButton, addLabel, addNode, onClick } from '../../../scripts/framework/kit/ScreenKit';
import { Theme, themeColor } from '../../../scripts/framework/kit/Theme';
import { GameUI } from '../../../scripts/battle/view/GameUI';

export const GAME_UI_TEXTURES = ['Res:textures/common/btn_red'];

export function buildGameUI(ctx: BuildContext): Node {
  const root = addNode(null, 'GameUI', { w: 750, h: 1334 });
  // the battlefield, seen through the battle camera
  const field = addNode(root, 'BattleView', { w: 3000, h: 3000 });
  field.layer = Layers.Enum.DEFAULT;
  const g = field.addComponent(Graphics);
  g.fillColor = themeColor('greenLight');
  g.fillRect(-1500, -1500, 3000, 3000);
  g.strokeColor = themeColor('green');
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

  const hud = addNode(root, 'BaseInfoView', { w: 750, h: 1334 });
  addLabel(hud, 'state', '战斗中', { y: 520, size: 48, outline: Theme.outline });
  const finish = addButton(ctx, hud, 'btnFinish', GAME_UI_TEXTURES[0], { y: -480, w: 300, h: 110 }, { sliced: true, caption: '结束战斗' });
  onClick(finish.node, root, GameUI, 'onFinish');
  hud.active = false;

  const ui = root.addComponent(GameUI);
  ui.mHud = hud;
  return root;
}

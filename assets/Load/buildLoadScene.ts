// The scene "Load": background, emblem and title, the health advice, a camera, and the node
// "Global" after the canvas so that its components load after LoadScene's onLoad.
import { Camera, Canvas, Color, Graphics, Scene, type BuildContext } from 'engine';
import { addLabel, addNode, addSprite } from '../scripts/framework/kit/ScreenKit';
import { Theme, themeColor } from '../scripts/framework/kit/Theme';
import { CoverScreen } from '../scripts/framework/app/CoverScreen';
import { GameComponent } from '../scripts/framework/app/GameComponent';
import { GameGlobal } from '../scripts/framework/app/GameGlobal';
import { LoadScene } from '../scripts/framework/app/LoadScene';

export const LOAD_SCENE_TEXTURES = ['textures/load_bg', 'textures/logo'];

export const GAME_TITLE = '基地保卫战';
export const HEALTH_ADVICE =
  '《健康游戏忠告》 抵制不良游戏，拒绝盗版游戏。 注意自我保护，谨防受骗上当。 适度游戏益脑，沉迷游戏伤身。 合理安排时间，享受健康生活。';
export const START_TIP = '即将开始....';

/** The background's colours at its left and right edges, top to bottom (picture pixels). */
const BG_BANDS = [
  { fromTop: 0, color: new Color(119, 193, 237, 255) },
  { fromTop: 140, color: new Color(126, 197, 239, 255) },
  { fromTop: 280, color: new Color(134, 202, 242, 255) },
  { fromTop: 420, color: new Color(143, 208, 245, 255) },
  { fromTop: 800, color: new Color(166, 227, 127, 255) },
  { fromTop: 880, color: new Color(108, 194, 74, 255) },
  { fromTop: 1050, color: new Color(63, 143, 44, 255) },
];

/** The advice as it is printed: its title, then two sentences a line. */
export function healthAdviceLines(text = HEALTH_ADVICE): string {
  const [title, ...sentences] = text.split(' ');
  const lines = [title];
  for (let i = 0; i < sentences.length; i += 2) lines.push(sentences.slice(i, i + 2).join(' '));
  return lines.join('\n');
}

export function buildLoadScene(ctx: BuildContext): Scene {
  const scene = new Scene('Load');
  const canvasNode = addNode(scene, 'Canvas', { x: 375, y: 667, w: 750, h: 1334 });
  canvasNode.addComponent(Canvas);
  addNode(canvasNode, 'Camera').addComponent(Camera).clearColor = themeColor(Theme.night);

  const sides = addNode(canvasNode, 'bgSides').addComponent(Graphics);
  const cover = addSprite(ctx, canvasNode, 'bg', 'textures/load_bg', { w: 750, h: 1334 }).node.addComponent(CoverScreen);
  cover.sides = sides;
  cover.bands = BG_BANDS;
  addSprite(ctx, canvasNode, 'logo', 'textures/logo', { y: 330, w: 540, h: 340 });
  addLabel(canvasNode, 'title', GAME_TITLE, { y: 244, size: 62, outline: Theme.outline, outlineWidth: 5 });
  addLabel(canvasNode, 'healthTip', healthAdviceLines(), { y: -570, size: 21, color: themeColor(Theme.note, 230) });
  addLabel(canvasNode, 'startTip', START_TIP, { y: -642, size: 21, color: themeColor(Theme.note, 200) });
  canvasNode.addComponent(LoadScene);

  const global = addNode(scene, 'Global');
  global.addComponent(GameComponent);
  global.addComponent(GameGlobal);
  return scene;
}

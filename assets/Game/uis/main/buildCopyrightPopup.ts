// The declaration "uis/main/CopyrightPopup" of bundle "Game": the game's rights statement in "Des"
// on a paper panel over the whole screen; the full-screen "TouchClick" closes it.
import { Button, type BuildContext, type Node } from 'engine';
import { FULL_SCREEN, addNode, addSprite, onClick, pin } from '../../../scripts/framework/kit/ScreenKit';
import { CopyrightPopup } from '../../../scripts/home/setting/CopyrightPopup';
import { DESIGN_H, DESIGN_W, homeLabel } from './HomeParts';
import { POPUP_PARTS_ART } from './PopupParts';

export const COPYRIGHT_POPUP_PATH = 'uis/main/CopyrightPopup';

/**
 * The builder below draws this one picture, reading the same POPUP_PARTS_ART.frame. A further
 * picture drawn there needs its path in this list too.
 */
export const COPYRIGHT_POPUP_TEXTURES: string[] = [POPUP_PARTS_ART.frame];

/** The declaration. */
export const DECLARATION_TEXT = [
  '著作权声明',
  '',
  '《基地保卫战》的程序、美术、音效与文字均为开发团队的原创作品，著作权归开发团队所有。',
  '未经书面许可，任何单位和个人不得复制、修改、传播或用于商业用途。',
  '',
  '健康游戏忠告',
  '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。',
  '适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。',
].join('\n');

export function buildCopyrightPopup(ctx: BuildContext): Node {
  const root = addNode(null, 'CopyrightPopup');
  root.addComponent(CopyrightPopup);
  const panel = addSprite(ctx, root, 'Bg', POPUP_PARTS_ART.frame, { w: 640, h: 760 }, { sliced: true }).node;
  // The anchor [0.5, 1] puts y at the text's top edge, so longer text grows downward from 250. The
  // panel's top edge is at 760 / 2 = 380, which leaves 130 above the text, and the width of 540
  // leaves 50 free on each side of the 640 panel.
  homeLabel(panel, 'Des', DECLARATION_TEXT, { y: 250, size: 28, paper: true, width: 540, align: 'center', anchor: [0.5, 1] });
  // Added after the panel, so it lies above it and a tap on the text closes the popup as well.
  const touch = addNode(root, 'TouchClick', { w: DESIGN_W, h: DESIGN_H });
  pin(touch, FULL_SCREEN);
  onClick(touch, root, CopyrightPopup, 'onClickClose').transition = Button.Transition.NONE;
  return root;
}

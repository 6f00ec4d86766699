// The form "prefab/TTSidebarPopup" of bundle "res_TTSidebar": panel, explanation, gift, sidebar
// picture and the two buttons.
import type { BuildContext, Node } from 'engine';
import { addButton, addLabel, addNode, addSprite, onClick } from '../../scripts/framework/kit/ScreenKit';
import { Theme } from '../../scripts/framework/kit/Theme';
import { TTSidebarPopup } from '../scripts/TTSidebarPopup';

/** Pictures the form draws, by bundle path. */
export const SIDEBAR_TEXTURES = [
  'textures/panel',
  'textures/btn_yellow',
  'textures/btn_blue',
  'textures/btn_close',
  'textures/icon_gold',
  'textures/quality',
  'textures/sidebar_demo',
  'textures/finger',
] as const;

/**
 * Spread into the options of the texts that lie straight on the panel, so they share one colour.
 */
const TEXT = { color: Theme.text } as const;

/**
 * Builds the tree from the root down and returns the root. Clicks are bound by component class and
 * method name, so a handler renamed in TTSidebarPopup must be renamed here as well.
 */
export function buildTTSidebarPopup(ctx: BuildContext): Node {
  const root = addNode(null, 'TTSidebarPopup', { w: 750, h: 1334 });
  // Kept in a variable because its button fields can be filled only once the buttons exist, at the
  // end.
  const popup = root.addComponent(TTSidebarPopup);

  const content = addSprite(ctx, root, 'content', 'textures/panel', { w: 640, h: 900 }).node;
  addLabel(content, 'title', '侧边栏有礼', { y: 397, size: 46, outline: Theme.text, outlineWidth: 4 });

  const close = addSprite(ctx, content, 'btnClose', 'textures/btn_close', { x: 290, y: 420, w: 72, h: 72 }).node;
  onClick(close, root, TTSidebarPopup, 'onClickClose');

  addLabel(content, 'desc', '每天从抖音主界面左上角的侧边栏进入游戏。即可领取限量礼物', { y: 290, size: 30, width: 540, ...TEXT });

  const reward = addNode(content, 'reward', { y: 160, w: 560, h: 150 });
  addLabel(reward, 'title', '奖励：', { x: -150, size: 32, ...TEXT });
  // The popup looks this node up by name and then takes its direct child "num"; renaming or moving
  // either leaves the amount unwritten.
  const quality = addSprite(ctx, reward, 'quality', 'textures/quality', { w: 140, h: 140 }).node;
  addSprite(ctx, quality, 'icon', 'textures/icon_gold', { y: 12, w: 88, h: 88 });
  // "x0" stands only until the popup's init writes the real amount.
  addLabel(quality, 'num', 'x0', { y: -46, size: 28, outline: 'purpleDark' });

  addLabel(content, 'demoTitle', '侧边栏示意：', { x: -170, y: 50, size: 30, ...TEXT });
  const demo = addSprite(ctx, content, 'demo', 'textures/sidebar_demo', { y: -140, w: 520, h: 330 }).node;
  // Found by name for its animation, which starts from this position: from (-70, -40) to (-84,
  // -26) and back.
  addSprite(ctx, demo, 'finger', 'textures/finger', { x: -70, y: -40, w: 72, h: 88 });

  const look = { captionStyle: { size: 38, outline: Theme.text } };
  // Both buttons take the same place at y -370, because the popup shows just one of them at a
  // time.
  const receive = addButton(ctx, content, 'BtnReceive', 'textures/btn_yellow', { y: -370, w: 300, h: 100 }, { caption: '领 取', ...look });
  // The last argument reaches btnCallback as its data string and must match the text compared
  // there.
  onClick(receive.node, root, TTSidebarPopup, 'btnCallback', 'btn_receive');
  const target = addButton(ctx, content, 'BtnTarget', 'textures/btn_blue', { y: -370, w: 300, h: 100 }, { caption: '进入侧边栏', ...look });
  onClick(target.node, root, TTSidebarPopup, 'btnCallback', 'btn_to_target');
  // The popup switches the buttons through these fields and skips a null one, so without them both
  // would stay visible, one over the other.
  popup.mBtnReceive = receive.node;
  popup.mBtnTarget = target.node;
  return root;
}

// The online-time rewards "uis/main/OnlineRewardsPopup" of bundle "Game": the frame titled
// "在线奖励" with its clock, and the list of the five tiers, each row with its reward, its text, its
// button and the cover "mask" of a claimed tier.
import { type BuildContext, type Node } from 'engine';
import { addNode, addSprite, clickTo, onClick } from '../../../scripts/framework/kit/ScreenKit';
import { OnlineRewardItem } from '../../../scripts/home/online/OnlineRewardItem';
import { OnlineRewardsPopup } from '../../../scripts/home/online/OnlineRewardsPopup';
import { homeButton, homeLabel } from './HomeParts';
import { POPUP_PARTS_ART, addList, closeButton, popupFrame } from './PopupParts';

export const ONLINE_REWARDS_POPUP_PATH = 'uis/main/OnlineRewardsPopup';

const ART = {
  row: 'textures/online/row',
  clock: 'textures/online/clock',
  mask: 'textures/sign/mask',
  gold: 'textures/item/gold',
  green: 'Res:textures/common/btn_green',
} as const;

/**
 * The Set keeps a path once when both tables name it.
 */
export const ONLINE_REWARDS_POPUP_TEXTURES: string[] = [...new Set([...Object.values(ART), ...Object.values(POPUP_PARTS_ART)])];

/**
 * All but the frame's own y and size are measured from the frame's centre. The list runs from -40
 * + 370 = 330 down to -410, and the frame's lower edge is at -460, so 50 stay free beneath the
 * list.
 */
export const ONLINE_LAYOUT = { frameY: -73, frameW: 670, frameH: 920, clockY: 370, listY: -40, listH: 740 } as const;

const L = ONLINE_LAYOUT;

/**
 * Fills one row of the list; the parts the item changes are handed to it as fields, so they need
 * no lookup by name.
 */
function tierRow(ctx: BuildContext, row: Node): void {
  const item = row.addComponent(OnlineRewardItem);
  addSprite(ctx, row, 'bg', ART.row, { w: 620, h: 130 }, { sliced: true });
  item.iconSp = addSprite(ctx, row, 'icon', ART.gold, { x: -240, y: 4, w: 76, h: 76 });
  // The "x" ends at -240 and the number starts at -239, so the two stay joined however many digits
  // the number has.
  homeLabel(row, 'times', 'x', { x: -240, y: -35, size: 22, anchor: [1, 0.5] });
  item.numLabel = homeLabel(row, 'numLabel', '0', { x: -239, y: -35, size: 22, anchor: [0, 0.5] });
  item.descLabel = homeLabel(row, 'descLabel', '在线5分钟后领取', { x: -175, y: 7, size: 28, paper: true, anchor: [0, 0.5] });
  const btn = homeButton(ctx, row, 'getAwardBtn', ART.green, { x: 205, y: 2, w: 160, h: 74 }, { sliced: true });
  // Lets the engine grey the button by itself whenever it is set not interactable.
  btn.button.enableAutoGrayEffect = true;
  homeLabel(btn.node, 'label', '', { y: 3, size: 28 });
  // The target is the row, not the popup, so a tap reaches the OnlineRewardItem of the row it was
  // made on.
  onClick(btn.node, row, OnlineRewardItem, 'onClickGetAward');
  item.getAwardBtn = btn.node;
  // Added last so that it covers the row's text and button; it starts hidden, as for a tier not
  // yet claimed.
  addSprite(ctx, row, 'mask', ART.mask, { y: 2, w: 620, h: 124 }, { sliced: true }).node.active = false;
}

export function buildOnlineRewardsPopup(ctx: BuildContext): Node {
  const root = addNode(null, 'OnlineRewardsPopup');
  const form = root.addComponent(OnlineRewardsPopup);
  const frame = popupFrame(ctx, root, { y: L.frameY, w: L.frameW, h: L.frameH }, '在线奖励');
  addSprite(ctx, frame, 'clock', ART.clock, { y: L.clockY, w: 96, h: 96 });
  // Five rows of 130 with four gaps of 16 take 650 + 64 = 714, which fits the list's height of 740
  // before any padding.
  const list = addList(frame, 'onlineList', { y: L.listY, w: 640, h: L.listH }, { w: 620, h: 130, spacing: 16 }, (row) =>
    tierRow(ctx, row),
  );
  // The render handler sits on the popup at the root and is named by a string, so the two names
  // have to stay the same.
  list.renderEvent = clickTo(root, OnlineRewardsPopup, 'onListRender');
  form.onlineList = list;
  closeButton(ctx, frame, root, OnlineRewardsPopup, 'onClickClose');
  return root;
}

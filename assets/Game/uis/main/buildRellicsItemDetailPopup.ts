// The relic detail popup "uis/main/RellicsItemDetailPopup" of bundle "Game": the frame with the
// relic's name on its ribbon, the quality glow behind the icon and the quality's plate under it, the
// description, the level with the progress bar and its arrow, the level-up button with its price on
// a dark plate, "未持有" for a relic not owned, the paging arrows and the close button.
import { ProgressBar, type BuildContext, type Node } from 'engine';
import { addNode, addRow, addSprite, onClick } from '../../../scripts/framework/kit/ScreenKit';
import { RellicsItemDetailPopup } from '../../../scripts/home/relics/RellicsItemDetailPopup';
import { NOT_HELD_MARK } from '../../../scripts/home/relics/rules/RelicLevel';
import { HOME_PARTS_ART, homeButton, homeLabel } from './HomeParts';

export const RELLICS_DETAIL_POPUP_PATH = 'uis/main/RellicsItemDetailPopup';

/**
 * The glow, plate and icon here are just the first pictures; the form holds their three sprites.
 */
const ART = {
  frame: 'Res:textures/common/popup_frame',
  ribbon: 'Res:textures/common/title_ribbon',
  close: 'Res:textures/common/btn_close',
  green: 'Res:textures/common/btn_green',
  barBg: 'Res:textures/common/bar_bg',
  bar: 'Res:textures/common/bar_green',
  glow: 'textures/quility/quilityb_1',
  plate: 'textures/quility/quilityd_1',
  icon: 'textures/item/relic_101',
  arrow: 'textures/relics/jiantou',
  left: 'textures/home/arrow_left',
  right: 'textures/home/arrow_right',
  pricePlate: 'textures/home/side_label',
  gold: HOME_PARTS_ART.gold,
} as const;

/**
 * ART.gold is also an entry of HOME_PARTS_ART, so without the Set that path would be listed twice.
 */
export const RELLICS_DETAIL_TEXTURES: string[] = [...new Set([...Object.values(ART), ...Object.values(HOME_PARTS_ART)])];

/**
 * Used for the bar's background, the fill's left end and the ProgressBar's full length, which have
 * to agree for a full bar to end at the background's edge.
 */
const BAR_W = 300;

export function buildRellicsItemDetailPopup(ctx: BuildContext): Node {
  const root = addNode(null, 'RellicsItemDetailPopup');
  const form = root.addComponent(RellicsItemDetailPopup);

  const frame = addSprite(ctx, root, 'Bg', ART.frame, { y: -13, w: 590, h: 760 }, { sliced: true }).node;
  const ribbon = addSprite(ctx, frame, 'Title', ART.ribbon, { y: 376, w: 380, h: 88 }, { sliced: true }).node;
  form.nameLabel = homeLabel(ribbon, 'nameLabel', '', { y: 6, size: 40 });

  // The glow is added before the icon at the same centre, because later siblings are drawn on top;
  // swapping the two would hide the icon behind the glow.
  form.quilitybbg = addSprite(ctx, frame, 'quilitybbg', ART.glow, { y: 180, w: 260, h: 260 });
  form.itemIcon = addSprite(ctx, frame, 'itemIcon', ART.icon, { y: 180, w: 150, h: 150 });
  form.quilitydbg = addSprite(ctx, frame, 'quilitydbg', ART.plate, { y: 25, w: 320, h: 70 }, { sliced: true });
  // A child of the plate, so its y counts from the plate's centre and it moves along with it.
  form.stateLabel = homeLabel(form.quilitydbg.node, 'stateLabel', '', { y: 4, size: 32 });
  form.descLabel = homeLabel(frame, 'descLabel', '', { y: -50, size: 28, paper: true, width: 520, align: 'center' });

  form.levelLabel = homeLabel(frame, 'levelLabel', 'Lv.0', { x: -185, y: -110, size: 30, paper: true });
  const barNode = addSprite(ctx, frame, 'ProgressBar', ART.barBg, { x: 25, y: -111, w: BAR_W, h: 30 }, { sliced: true }).node;
  // The fill is anchored at its left end, on the background's left edge at -150, and the
  // ProgressBar sets its width to progress times totalLength. At progress 0.5 it is 150 wide and
  // ends at the bar's middle; at 1 it ends at 150, the right edge.
  const fill = addSprite(ctx, barNode, 'bar', ART.bar, { x: -BAR_W / 2, w: 0, h: 30, anchor: [0, 0.5] }, { sliced: true });
  const bar = barNode.addComponent(ProgressBar);
  bar.barSprite = fill;
  bar.totalLength = BAR_W;
  bar.progress = 0;
  form.ProgressBar = bar;
  // Added after the bar at the same place, so the count stays readable over the fill.
  form.proLabel = homeLabel(frame, 'proLabel', '', { x: 25, y: -111, size: 22 });
  // The bar ends at 25 + 150 = 175 and the arrow starts at 198 - 17 = 181, just right of it.
  form.jiantou = addSprite(ctx, frame, 'jiantou', ART.arrow, { x: 198, y: -108, w: 34, h: 44 }).node;

  const up = homeButton(ctx, frame, 'upgradeBtn', ART.green, { y: -225, w: 250, h: 90 }, { sliced: true, caption: '升 级' });
  if (up.label) up.label.fontSize = 36;
  onClick(up.node, root, RellicsItemDetailPopup, 'onClickUpgrade');
  form.upgradeBtn = up.node;
  // The plate and the price row hang on the button, so hiding the button hides the price too. Its
  // lower edge is at -45 and the plate begins at -54, so the price stands below the button.
  addSprite(ctx, up.node, 'pricePlate', ART.pricePlate, { y: -76, w: 170, h: 44 }, { sliced: true });
  const price = addRow(up.node, 'Layer', { y: -76, h: 44 }, { spacing: 8 }).node;
  addSprite(ctx, price, 'icon', ART.gold, { w: 36, h: 36 });
  form.priceLabel = homeLabel(price, 'priceLabel', '0', { size: 26 });

  // Stands at the same y as the upgrade button, so the two overlap if both are active; the form
  // holds both nodes to switch between them.
  const wcy = homeLabel(frame, 'wcy', NOT_HELD_MARK, { y: -225, size: 34, paper: true, color: 'greyDark' });
  form.wcy = wcy.node;

  // The paging arrows hang on the root, not on the frame, so their y does not include the frame's
  // shift of -13. The icon's centre is at 180 - 13 = 167 from the root, level with their 169, and
  // x 293 puts them on the frame's side edges at 295.
  const left = homeButton(ctx, root, 'leftBtn', ART.left, { x: -293, y: 169, w: 84, h: 96 });
  onClick(left.node, root, RellicsItemDetailPopup, 'onClickLeft');
  form.leftBtn = left.node;
  const right = homeButton(ctx, root, 'rightBtn', ART.right, { x: 293, y: 169, w: 84, h: 96 });
  onClick(right.node, root, RellicsItemDetailPopup, 'onClickRight');
  form.rightBtn = right.node;

  // This one hangs on the frame, near its upper right corner at 295, 380.
  const close = homeButton(ctx, frame, 'closeBtn', ART.close, { x: 283, y: 370, w: 76, h: 80 });
  onClick(close.node, root, RellicsItemDetailPopup, 'onClickClose');
  return root;
}

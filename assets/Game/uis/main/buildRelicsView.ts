// The relic tab "uis/main/RelicsView" of bundle "Game": the making pot with the probability button,
// the diamond draw ("制作遗物" with the diamonds held against the price) and the video draw along
// the top; below, on the tab's wooden panel standing on the tab bar, the collection scrolls in four
// sections by quality, each with one template cell that the tab clones for its relics.
import { Mask, ProgressBar, ScrollView, type BuildContext, type Node } from 'engine';
import { CustomButton } from '../../../scripts/framework/audio/CustomButton';
import { FULL_SCREEN, addNode, addRow, addSprite, onClick, pin } from '../../../scripts/framework/kit/ScreenKit';
import { JianTouAni } from '../../../scripts/framework/ui/effects/JianTouAni';
import { RelicsItem } from '../../../scripts/home/relics/RelicsItem';
import { RELIC_QUALITIES, RelicsView } from '../../../scripts/home/relics/RelicsView';
import { PRO_LABEL_Y_OWNED } from '../../../scripts/home/relics/rules/RelicLevel';
import { DESIGN_H, DESIGN_W, HOME_PARTS_ART, edgeGroup, homeButton, homeLabel } from './HomeParts';

export const RELICS_VIEW_PATH = 'uis/main/RelicsView';

export const RELIC_CELL_ART = {
  frame: 'textures/quility/quility_0',
  icon: 'textures/item/relic_101',
  barBg: 'Res:textures/common/bar_bg',
  bar: 'Res:textures/common/bar_green',
  arrow: 'textures/relics/jiantou',
} as const;

const ART = {
  ...RELIC_CELL_ART,
  panel: 'textures/home/page_panel',
  cauldron: 'textures/relics/cauldron',
  section1: 'textures/relics/section_1',
  section2: 'textures/relics/section_2',
  section3: 'textures/relics/section_3',
  section4: 'textures/relics/section_4',
  diamond: 'textures/item/diamond',
  yellow: 'Res:textures/common/btn_yellow',
  green: 'Res:textures/common/btn_green',
  blue: 'Res:textures/common/btn_blue',
  video: 'Res:textures/common/icon_video',
} as const;

export const RELICS_VIEW_TEXTURES: string[] = [...new Set([...Object.values(ART), ...Object.values(HOME_PARTS_ART)])];

export const SECTION_TITLES: Readonly<Record<number, string>> = { 1: '一 般', 2: '稀 有', 3: '英 雄', 4: '传 说' };

/** From the top edge: the pot, the probability button, the diamond row and the draw buttons; the panel's edges. */
export const RELICS_LAYOUT = {
  cauldronY: 254,
  probX: 270,
  probY: 185,
  diamondY: 400,
  drawX: 165,
  drawY: 458,
  panelTop: 530,
  panelBottom: 144,
} as const;

const L = RELICS_LAYOUT;
const BAR_W = 112;

/**
 * A relic cell: the quality frame with the icon and the level in its corner, the name under it, and
 * the progress bar with its count (or "未获得") under the name; the arrow by the frame's foot.
 */
export function relicCell(ctx: BuildContext, parent: Node, name: string): Node {
  // the touch area runs from the bar's foot (60 below the origin) to the frame's top
  const cell = addNode(parent, name, { w: 150, h: 210, anchor: [0.5, 60 / 210] });
  addSprite(ctx, cell, 'bgImg', ART.frame, { y: 80, w: 140, h: 140 });
  addSprite(ctx, cell, 'icon', ART.icon, { y: 84, w: 92, h: 92 });
  homeLabel(cell, 'levelLabel', '', { x: 36, y: 130, size: 20 });
  homeLabel(cell, 'nameLabel', '', { y: 0, size: 22, paper: true });
  const barNode = addSprite(ctx, cell, 'ProgressBar', ART.barBg, { y: PRO_LABEL_Y_OWNED, w: BAR_W, h: 24 }, { sliced: true }).node;
  const fill = addSprite(ctx, barNode, 'bar', ART.bar, { x: -BAR_W / 2, w: 0, h: 24, anchor: [0, 0.5] }, { sliced: true });
  const bar = barNode.addComponent(ProgressBar);
  bar.barSprite = fill;
  bar.totalLength = BAR_W;
  bar.progress = 0;
  homeLabel(cell, 'proLabel', '', { y: PRO_LABEL_Y_OWNED, size: 18 });
  const arrow = addSprite(ctx, cell, 'jiantou', ART.arrow, { x: 46, y: 44, w: 34, h: 44 }).node;
  arrow.addComponent(JianTouAni);
  arrow.active = false;
  return cell;
}

export function buildRelicsView(ctx: BuildContext): Node {
  const root = addNode(null, 'RelicsView', { w: DESIGN_W, h: DESIGN_H });
  pin(root, FULL_SCREEN);
  const view = root.addComponent(RelicsView);

  const top = edgeGroup(root, 'head', 'top');
  addSprite(ctx, top, 'cauldron', ART.cauldron, { y: -L.cauldronY, w: 360, h: 300 });
  const prob = homeButton(ctx, top, 'probBtn', ART.blue, { x: L.probX, y: -L.probY, w: 170, h: 70 }, { sliced: true, caption: '概率资讯' });
  if (prob.label) prob.label.fontSize = 26;
  onClick(prob.node, root, RelicsView, 'showRellicsProbabilityPopup');

  const price = addRow(top, 'priceLayer', { x: -L.drawX, y: -L.diamondY, h: 44 }, { spacing: 6 }).node;
  addSprite(ctx, price, 'icon', ART.diamond, { w: 40, h: 40 });
  view.totalLabel = homeLabel(price, 'totalLabel', '0', { size: 26 });
  view.priceLabel = homeLabel(price, 'priceLabel', '/0', { size: 26 });

  const draw = homeButton(
    ctx,
    top,
    'drawBtn',
    ART.yellow,
    { x: -L.drawX, y: -L.drawY, w: 300, h: 96 },
    { sliced: true, caption: '制作遗物' },
  );
  if (draw.label) draw.label.fontSize = 36;
  onClick(draw.node, root, RelicsView, 'clickGetRadomRelics');

  const video = homeButton(ctx, top, 'videoBtn', ART.green, { x: L.drawX, y: -L.drawY, w: 300, h: 96 }, { sliced: true });
  addSprite(ctx, video.node, 'videoIcon', ART.video, { x: -98, y: 2, w: 56, h: 43 });
  view.videoBtnLabel = homeLabel(video.node, 'videoBtnLabel', '免费', { x: 28, y: 4, size: 32 });
  onClick(video.node, root, RelicsView, 'clickGetRadomRelicsAd');

  // the panel stands between the draw buttons and the tab bar, however tall the screen
  const panel = addSprite(ctx, root, 'panel', ART.panel, { w: 730, h: DESIGN_H - L.panelTop - L.panelBottom }, { sliced: true }).node;
  pin(panel, { top: L.panelTop, bottom: L.panelBottom });
  const scrollNode = addNode(panel, 'scrollView', { w: 706, h: panel.height - 40 });
  pin(scrollNode, { top: 18, bottom: 22, left: 12, right: 12 });
  scrollNode.addComponent(Mask);
  const contant = addNode(scrollNode, 'contant', { y: scrollNode.height / 2, w: 706, h: 2000, anchor: [0.5, 1] });
  const scroll = scrollNode.addComponent(ScrollView);
  scroll.content = contant;
  scroll.horizontal = false;
  scroll.vertical = true;
  view.contant = contant;

  for (const q of RELIC_QUALITIES) {
    const section = addNode(contant, 'quility_' + q);
    const title = addSprite(ctx, section, 'title', ART[`section${q}`], { y: -48, w: 300, h: 56 }, { sliced: true }).node;
    homeLabel(title, 'Label', SECTION_TITLES[q]!, { y: 2, size: 30 });
    const layer = addNode(section, 'ContantLayer');
    const cell = relicCell(ctx, layer, 'RelicsItem');
    cell.addComponent(RelicsItem);
    cell.addComponent(CustomButton);
    onClick(cell, cell, RelicsItem, 'onClickItem');
  }
  return root;
}

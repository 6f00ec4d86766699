// The evolution tree "TalentSystemView", a part of the upgrade tab's form (not served on its own):
// the tree's night backdrop under the sub-tabs, the scroll with its three layers (links, era
// banners, nodes), each holding one template the tree clones, the end node's form, the floating
// banner of the era ahead at the view's top and the detail bubble over a veil that closes it.
import { BlockInputEvents, Button, Mask, ScrollView, type BuildContext, type Node } from 'engine';
import { FULL_SCREEN, addNode, addRow, addSprite, clickTo, onClick, pin } from '../../../scripts/framework/kit/ScreenKit';
import { TalentDetailTips } from '../../../scripts/home/talent/TalentDetailTips';
import { TalentItem } from '../../../scripts/home/talent/TalentItem';
import { TalentSystemView } from '../../../scripts/home/talent/TalentSystemView';
import { DESIGN_H, DESIGN_W, HOME_PARTS_ART, edgeGroup, homeButton, homeLabel } from './HomeParts';

export const TALENT_ART = {
  backdrop: 'textures/talent/tree_bg',
  node: 'textures/talent/node_bg',
  light: 'textures/talent/node_light',
  line: 'textures/talent/line',
  end: 'textures/talent/end_node',
  icon: 'textures/talent/talent_atk',
  banner: 'textures/other/shidaixianshidi',
  bannerAhead: 'textures/other/shidaixianshidi2',
  role: 'textures/talent/role_1',
  eraBg: 'textures/talent/era_bg',
  eraName: 'textures/talent/era_name',
  attack: 'textures/talent/icon_attack',
  hp: 'textures/talent/icon_hp',
  frame: 'textures/talent/tianfukuang',
  bubble: 'textures/home/bubble',
  tail: 'textures/home/bubble_tail',
  green: 'Res:textures/common/btn_green',
  gold: HOME_PARTS_ART.gold,
} as const;

export const TALENT_TEXTURES: string[] = Object.values(TALENT_ART);

/** The tree's edges from the screen's top and bottom, and the floating banner's centre line from the top. */
export const TREE_LAYOUT = { top: 206, bottom: 138, viewTop: 212, viewBottom: 144, floatingY: 289 } as const;

const A = TALENT_ART;
const L = TREE_LAYOUT;

/** An era banner: its frame, the hero on the era's disc, the era's name on its plate, attack and HP. */
function eraBanner(ctx: BuildContext, parent: Node, name: string, art: string, h: number): Node {
  const banner = addSprite(ctx, parent, name, art, { w: 620, h }, { sliced: true }).node;
  addSprite(ctx, banner, 'bg', A.eraBg, { x: -200, y: 4, w: 150, h: 150 });
  addSprite(ctx, banner, 'role', A.role, { x: -200, y: 2, w: 150, h: 169, anchor: [0.5, 0.067] });
  addSprite(ctx, banner, 'namePlate', A.eraName, { x: 35, y: 34, w: 260, h: 52 }, { sliced: true });
  homeLabel(banner, 'nameLabel', '', { x: 35, y: 36, size: 30 });
  for (const [box, x, icon] of [
    ['attackBox', -73, A.attack],
    ['hpBox', 97, A.hp],
  ] as const) {
    const b = addNode(banner, box, { x, y: -32 });
    addSprite(ctx, b, 'icon', icon, { w: 44, h: 44 });
    homeLabel(b, 'num', '', { x: 28, size: 30, anchor: [0, 0.5], align: 'left' });
  }
  return banner;
}

/** A panel of the detail bubble: the body, its tail under the middle, the icon in its frame, name and text. */
function bubblePanel(ctx: BuildContext, parent: Node, name: string, h: number): Node {
  const panel = addNode(parent, name, { w: 420, h });
  panel.addComponent(BlockInputEvents);
  addSprite(ctx, panel, 'body', A.bubble, { w: 420, h }, { sliced: true });
  addSprite(ctx, panel, 'tail', A.tail, { y: -h / 2 - 8, w: 44, h: 32 });
  const iconY = name === 'tanchaung1' ? 75 : 0;
  addSprite(ctx, panel, 'tianfukuang', A.frame, { x: -120, y: iconY, w: 120, h: 122 });
  addSprite(ctx, panel, 'icon', A.icon, { x: -120, y: iconY + 2, w: 96, h: 96 });
  homeLabel(panel, 'nameLabel', '', { x: 80, y: iconY + 34, size: 36, paper: true });
  homeLabel(panel, 'desc', '', { x: 80, y: iconY - 16, size: 24, paper: true, width: 220, align: 'center' });
  panel.active = false;
  return panel;
}

export function buildTalentSystemView(ctx: BuildContext, parent: Node): Node {
  const root = addNode(parent, 'TalentSystemView', { w: DESIGN_W, h: DESIGN_H });
  pin(root, FULL_SCREEN);
  const view = root.addComponent(TalentSystemView);

  const backdrop = addSprite(ctx, root, 'panel', A.backdrop, { w: 730, h: DESIGN_H - L.top - L.bottom }, { sliced: true }).node;
  pin(backdrop, { top: L.top, bottom: L.bottom });

  const scrollNode = addNode(root, 'scrollView', { w: 730, h: DESIGN_H - L.viewTop - L.viewBottom });
  pin(scrollNode, { top: L.viewTop, bottom: L.viewBottom });
  scrollNode.addComponent(Mask);
  const content = addNode(scrollNode, 'content', { y: scrollNode.height / 2, w: 730, h: 2000, anchor: [0.5, 1] });
  const scroll = scrollNode.addComponent(ScrollView);
  scroll.content = content;
  scroll.horizontal = false;
  scroll.vertical = true;
  scroll.scrollEvents.push(clickTo(root, TalentSystemView, 'scorllToY'));
  view.scrollView = scroll;

  // drawn in this order: links under the banners, banners under the nodes
  const lineLayer = addNode(content, 'lineLayer');
  const line = addSprite(ctx, lineLayer, 'line', A.line, { w: 28, h: 64, anchor: [0.5, 0] }, { sliced: true }).node;
  line.active = false;
  const eraLayer = addNode(content, 'eraLayer');
  eraBanner(ctx, eraLayer, 'EraItem', A.banner, 170).active = false;
  const talentLayer = addNode(content, 'talentLayer', { anchor: [0.5, 0] });
  const node = addNode(talentLayer, 'TalentItem', { w: 116, h: 120 });
  const light = addSprite(ctx, node, 'light', A.light, { w: 170, h: 170 }).node;
  light.active = false;
  addSprite(ctx, node, 'bg', A.node, { y: 2, w: 116, h: 120 });
  addSprite(ctx, node, 'icon', A.icon, { w: 76, h: 76 });
  node.addComponent(TalentItem);
  node.active = false;
  view.talentLayer = talentLayer;
  view.lineLayer = lineLayer;
  view.eraLayer = eraLayer;

  const end = addNode(root, 'TalentEnd', { w: 200, h: 206 });
  addSprite(ctx, end, 'bg', A.end, { w: 200, h: 206 });
  homeLabel(end, 'caption', '跨越时间线', { y: -112, size: 28 });
  homeLabel(end, 'tipsLabel', '通过第6关解锁', { y: -148, size: 22 });
  end.addComponent(TalentItem);
  end.active = false;

  const top = edgeGroup(root, 'floating', 'top');
  const next = eraBanner(ctx, top, 'nextEraItem', A.bannerAhead, 150);
  next.setPosition(0, -L.floatingY);
  next.active = false;
  view.nextEraItem = next;

  // the bubble over a veil that closes it
  const tips = addNode(root, 'talentDetailTips', { w: DESIGN_W, h: DESIGN_H });
  pin(tips, FULL_SCREEN);
  tips.addComponent(BlockInputEvents);
  tips.addComponent(Button).transition = Button.Transition.NONE;
  onClick(tips, root, TalentSystemView, 'closeTalentDetailTips');
  const buy = bubblePanel(ctx, tips, 'tanchaung1', 330);
  const row = addRow(buy, 'layout', { x: 40, y: -37, h: 48 }, { spacing: 8 }).node;
  addSprite(ctx, row, 'gold', A.gold, { w: 44, h: 44 });
  homeLabel(row, 'pro', '0', { size: 30 });
  homeLabel(row, 'total', '/0', { size: 30 });
  const activate = homeButton(ctx, buy, 'jihuoBtn', A.green, { y: -105, w: 240, h: 80 }, { sliced: true, caption: '激活' });
  onClick(activate.node, tips, TalentDetailTips, 'onActivateTalent');
  bubblePanel(ctx, tips, 'tanchaung2', 220);
  tips.addComponent(TalentDetailTips);
  tips.active = false;
  view.talentDetailTips = tips;

  // the upgrade tab shows the tree when its evolve sub-tab is chosen
  root.active = false;
  return root;
}

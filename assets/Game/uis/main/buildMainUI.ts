// The home screen "uis/main/MainUI" of bundle "Game": the purse along the top, the page area with
// the fight tab's page (the other pages are loaded into it), the tab bar along the bottom, and the
// reward fly-in. It covers the screen without a background of its own: the battle screen standing
// behind it shows through, framed by the purse, the fight tab's boards and buttons and the tab bar.
import { BlockInputEvents, Prefab, type BuildContext, type Node } from 'engine';
import { FULL_SCREEN, addNode, addSprite, onClick, pin } from '../../../scripts/framework/kit/ScreenKit';
import { FlyItemAnimCtrl2 } from '../../../scripts/framework/ui/fly/FlyItemAnimCtrl2';
import { MainUI } from '../../../scripts/home/main/MainUI';
import { HOME_TABS, ICON_Y_IDLE, type HomeTab } from '../../../scripts/home/main/rules/TabSwitch';
import { REWARD_FLY_ITEM_PATH } from '../../prefabs/ui/buildUiFigures';
import { FIGHT_VIEW_ART, buildFightView } from './MainUIFightView';
import { DESIGN_H, DESIGN_W, HOME_PARTS_ART, addBadge, edgeGroup, homeLabel } from './HomeParts';

export const MAIN_UI_ART = {
  purse: 'textures/home/purse',
  diamond: 'textures/item/diamond',
  bar: 'textures/home/tab_bar',
  tab: 'textures/home/tab_btn',
  tabSelected: 'textures/home/tab_selected',
  tab1: 'textures/home/tab_upgrade',
  tab2: 'textures/home/tab_fight',
  tab3: 'textures/home/tab_relics',
  tab4: 'textures/home/tab_pk',
} as const;

/** Everything the form draws, and the fly-in's icon. */
export const MAIN_UI_TEXTURES: string[] = [
  ...new Set([...Object.values(MAIN_UI_ART), ...Object.values(HOME_PARTS_ART), ...FIGHT_VIEW_ART]),
  REWARD_FLY_ITEM_PATH,
];

export const TAB_TEXTS: Readonly<Record<HomeTab, string>> = { 1: '升级', 2: '战斗', 3: '遗物', 4: 'PK' };
/** Height of the tab bar; a tab page's panel stands on it. */
export const TAB_BAR_H = 150;
/** The tab buttons' centres stand this far above the bottom edge. */
export const TAB_BTN_Y = 67;
/** The purse's centre line, from the top edge. */
export const PURSE_Y = 64;

const TAB_W = DESIGN_W / 4;

/** A gold or diamond counter: the capsule, the icon over its left end, the amount. */
function purse(
  ctx: BuildContext,
  parent: Node,
  name: string,
  icon: string,
  x: number,
  label: string,
): { box: Node; label: ReturnType<typeof homeLabel> } {
  // the box's origin is the icon's centre, where the fly-in lands
  const box = addNode(parent, name, { x, y: -PURSE_Y, w: 76, h: 76 });
  addSprite(ctx, box, 'bg', MAIN_UI_ART.purse, { x: 81, w: 210, h: 60 }, { sliced: true });
  addSprite(ctx, box, 'icon', icon, { w: 76, h: 76 });
  const l = homeLabel(box, label, '0', { x: 94, size: 34, width: 150 });
  return { box, label: l };
}

function tabButton(ctx: BuildContext, layer: Node, root: Node, tab: HomeTab): Node {
  const btn = addNode(layer, 'Btn_' + tab, { x: (tab - 2.5) * TAB_W, y: TAB_BTN_Y, w: TAB_W, h: TAB_BAR_H });
  addSprite(ctx, btn, 'bg', MAIN_UI_ART.tab, { y: 8, w: 168, h: 122 }, { sliced: true });
  const selected = addSprite(ctx, btn, 'selected', MAIN_UI_ART.tabSelected, { y: 25, w: 184, h: 184 }, { sliced: true }).node;
  selected.active = false;
  addSprite(ctx, btn, 'icon', MAIN_UI_ART[`tab${tab}`], { y: ICON_Y_IDLE, w: 104, h: 104 });
  homeLabel(btn, 'Label', TAB_TEXTS[tab], { y: -40, size: 30 });
  addBadge(ctx, btn, 58, 59);
  onClick(btn, root, MainUI, 'clickTabBtn', String(tab));
  return btn;
}

export function buildMainUI(ctx: BuildContext): Node {
  const root = addNode(null, 'MainUI', { w: DESIGN_W, h: DESIGN_H });
  pin(root, FULL_SCREEN);
  // nothing on the home screen reaches the battle screen behind it
  root.addComponent(BlockInputEvents);
  const ui = root.addComponent(MainUI);

  const viewLayer = addNode(root, 'viewLayer', { w: DESIGN_W, h: DESIGN_H });
  pin(viewLayer, FULL_SCREEN);
  ui.viewLayer = viewLayer;

  const top = edgeGroup(root, 'TopBar', 'top');
  const gold = purse(ctx, top, 'goldBox', HOME_PARTS_ART.gold, -311, 'glodLabel');
  const diamond = purse(ctx, top, 'diamondBox', MAIN_UI_ART.diamond, -61, 'diamondLabel');
  ui.glodLabel = gold.label;
  ui.diamondLabel = diamond.label;

  const btnLayer = addNode(root, 'btnLayer', { y: -DESIGN_H / 2, w: DESIGN_W, h: TAB_BAR_H, anchor: [0.5, 0] });
  pin(btnLayer, { left: 0, right: 0, bottom: 0 });
  const bar = addSprite(ctx, btnLayer, 'bar', MAIN_UI_ART.bar, { y: TAB_BAR_H / 2, w: DESIGN_W, h: TAB_BAR_H }, { sliced: true }).node;
  pin(bar, FULL_SCREEN);
  const buttons = HOME_TABS.map((tab) => tabButton(ctx, btnLayer, root, tab));
  ui.btnLayer = btnLayer;
  ui.hot1 = buttons[0]!.getChildByName('hot');
  ui.hot4 = buttons[3]!.getChildByName('hot');

  buildFightView(ctx, viewLayer, {
    figthHot: buttons[1]!.getChildByName('hot'),
    rellicsHot: buttons[2]!.getChildByName('hot'),
  });

  const fly = root.addComponent(FlyItemAnimCtrl2);
  fly.pFlyItem = ctx.get(REWARD_FLY_ITEM_PATH, Prefab);
  fly.endNode1 = gold.box;
  fly.endNode2 = diamond.box;
  return root;
}

// The obtained popup "uis/main/GetRellicsItemPopup" of bundle "Game": the relic's cell on a glow
// (quality frame, icon, name, progress), the "NEW" burst, the level-up arrow, the hint "请点击页面"
// and a tap area over the whole popup, a plain button without a click sound.
import { Button, ProgressBar, type BuildContext, type Node } from 'engine';
import { FULL_SCREEN, addNode, addSprite, onClick, pin } from '../../../scripts/framework/kit/ScreenKit';
import { GetRellicsItemPopup } from '../../../scripts/home/relics/GetRellicsItemPopup';
import { PRO_LABEL_Y_OWNED } from '../../../scripts/home/relics/rules/RelicLevel';
import { themeColor } from '../../../scripts/framework/kit/Theme';
import { DESIGN_H, DESIGN_W, homeLabel } from './HomeParts';
import { RELIC_CELL_ART } from './buildRelicsView';

export const GET_RELLICS_POPUP_PATH = 'uis/main/GetRellicsItemPopup';

const ART = {
  ...RELIC_CELL_ART,
  glow: 'textures/talent/node_light',
  burst: 'textures/relics/new',
} as const;

export const GET_RELLICS_TEXTURES: string[] = [...new Set(Object.values(ART))];

const BAR_W = 180;

export function buildGetRellicsItemPopup(ctx: BuildContext): Node {
  const root = addNode(null, 'GetRellicsItemPopup');
  const form = root.addComponent(GetRellicsItemPopup);
  // a darker veil than the other popups': the relic is the only thing to look at
  form.bgColor = themeColor('night', 190);

  const item = addNode(root, 'item', { y: -12 });
  addSprite(ctx, item, 'glow', ART.glow, { y: 120, w: 420, h: 420 });
  addSprite(ctx, item, 'bgImg', ART.frame, { y: 120, w: 140, h: 140 });
  addSprite(ctx, item, 'icon', ART.icon, { y: 124, w: 92, h: 92 });
  homeLabel(item, 'nameLabel', '', { size: 36 });
  const barNode = addSprite(ctx, item, 'ProgressBar', ART.barBg, { y: PRO_LABEL_Y_OWNED, w: BAR_W, h: 30 }, { sliced: true }).node;
  const fill = addSprite(ctx, barNode, 'bar', ART.bar, { x: -BAR_W / 2, w: 0, h: 30, anchor: [0, 0.5] }, { sliced: true });
  const bar = barNode.addComponent(ProgressBar);
  bar.barSprite = fill;
  bar.totalLength = BAR_W;
  bar.progress = 0;
  homeLabel(item, 'proLabel', '', { y: PRO_LABEL_Y_OWNED, size: 22 });
  form.item = item;

  const burst = addSprite(ctx, root, 'new', ART.burst, { x: 79, y: 169, w: 84, h: 84 }).node;
  homeLabel(burst, 'Label', 'NEW', { size: 26 });
  form.newMark = burst;
  form.jiantou = addSprite(ctx, root, 'jiantou', ART.arrow, { x: 120, y: -60, w: 34, h: 44 }).node;
  homeLabel(root, 'hint', '请点击页面', { y: -233, size: 30, color: 'creamShade' });

  const tap = addNode(root, 'clickNode', { w: DESIGN_W, h: DESIGN_H });
  pin(tap, FULL_SCREEN);
  tap.addComponent(Button).transition = Button.Transition.NONE;
  onClick(tap, root, GetRellicsItemPopup, 'onClickHide');
  return root;
}

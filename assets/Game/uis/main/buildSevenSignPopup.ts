// The seven-day sign-in "uis/main/SevenSignPopup" of bundle "Game": the frame titled "七日签到",
// the tiles "DayAwardLayer/day_1" to "day_6" in two rows and the wide "day_7" below them, and the
// claim buttons (the plain and the doubled sign-in, or the second claim of the day).
import { type BuildContext, type Node } from 'engine';
import { addNode, addSprite, onClick } from '../../../scripts/framework/kit/ScreenKit';
import { SevenSignPopup } from '../../../scripts/home/sign/SevenSignPopup';
import { homeButton, homeLabel } from './HomeParts';
import { POPUP_PARTS_ART, closeButton, popupFrame } from './PopupParts';

export const SEVEN_SIGN_POPUP_PATH = 'uis/main/SevenSignPopup';

const ART = {
  day: 'textures/sign/day',
  dayBig: 'textures/sign/day_big',
  mask: 'textures/sign/mask',
  tick: 'textures/sign/tick',
  glow: 'textures/sign/glow',
  gold: 'textures/item/gold',
  blue: 'Res:textures/common/btn_blue',
  green: 'Res:textures/common/btn_green',
  video: 'Res:textures/common/icon_video',
} as const;

/**
 * The Set drops a path that stands in both lists, so each texture is named once.
 */
export const SEVEN_SIGN_POPUP_TEXTURES: string[] = [...new Set([...Object.values(ART), ...Object.values(POPUP_PARTS_ART)])];

/** Inside the frame (from its centre): the two rows of small tiles, the wide day, the buttons. */
export const SIGN_LAYOUT = {
  frameY: -53,
  frameW: 650,
  frameH: 900,
  tileX: 190,
  rowY: [245, 25] as const,
  day7Y: -195,
  buttonY: -365,
} as const;

const L = SIGN_LAYOUT;

/**
 * Small and wide tiles get the same child names, so code that fills a tile can treat day 7 like
 * the others; only sizes, places and the background differ. The icon, the "x0" and the empty state
 * text are starting values.
 */
function tile(ctx: BuildContext, layer: Node, day: number, x: number, y: number, wide: boolean): void {
  const w = wide ? 530 : 150;
  const node = addNode(layer, 'day_' + day, { x, y, w, h: 190 });
  // The glow is 20 units wider and higher than the tile and is added before the background, so it
  // shows as a rim of 10 units: a small tile of 150 x 190 gets a glow of 170 x 210.
  const glow = addSprite(ctx, node, 'glow', ART.glow, { w: w + 20, h: 210 }, { sliced: true }).node;
  glow.active = false;
  addSprite(ctx, node, 'bg', wide ? ART.dayBig : ART.day, { w, h: 190 }, { sliced: true });
  homeLabel(node, 'dayLabel', `第${day}天`, { y: 69, size: wide ? 28 : 26 });
  addSprite(ctx, node, 'icon', ART.gold, wide ? { y: -11, w: 100, h: 100 } : { y: -5, w: 84, h: 84 });
  homeLabel(node, 'numLabel', 'x0', wide ? { x: 80, y: -45, size: 26 } : { y: -55, size: 24 });
  homeLabel(node, 'stateLabel', '', { y: -79, size: 20 });
  const mask = addSprite(ctx, node, 'mask', ART.mask, { w, h: 190 }, { sliced: true }).node;
  // The tick hangs from the mask, so the mask's active flag shows or hides both.
  addSprite(ctx, mask, 'tick', ART.tick, { y: -5, w: 80, h: 80 });
  mask.active = false;
}

function videoButton(ctx: BuildContext, parent: Node, root: Node, name: string, caption: string, x: number, data: string): Node {
  const btn = homeButton(ctx, parent, name, ART.green, { x, y: L.buttonY, w: 250, h: 90 }, { sliced: true, caption });
  addSprite(ctx, btn.node, 'video', ART.video, { x: -84, y: 3, w: 48, h: 37 });
  // The caption moves right to clear the video icon, which covers x -108 to -60 of the button.
  if (btn.label) {
    btn.label.fontSize = 30;
    btn.label.node.setPosition(24, 4);
  }
  // Both video buttons call the same handler, and the data string is what tells them apart: '1'
  // for the doubled sign-in, '2' for the second claim.
  onClick(btn.node, root, SevenSignPopup, 'onDoubleGetAward', data);
  return btn.node;
}

export function buildSevenSignPopup(ctx: BuildContext): Node {
  const root = addNode(null, 'SevenSignPopup');
  const form = root.addComponent(SevenSignPopup);
  const frame = popupFrame(ctx, root, { y: L.frameY, w: L.frameW, h: L.frameH }, '七日签到');

  const layer = addNode(frame, 'DayAwardLayer');
  // The remainder picks the column and the quotient the row. For i = 4 this gives day 5 at x 0 in
  // the second row, y 25.
  for (let i = 0; i < 6; i++) tile(ctx, layer, i + 1, ((i % 3) - 1) * L.tileX, L.rowY[Math.floor(i / 3)]!, false);
  tile(ctx, layer, 7, 0, L.day7Y, true);
  form.dayAwardLayer = layer;

  const normal = homeButton(
    ctx,
    frame,
    'ptSignBtn',
    ART.blue,
    { x: -140, y: L.buttonY, w: 250, h: 90 },
    { sliced: true, caption: '普 通 签 到' },
  );
  if (normal.label) normal.label.fontSize = 30;
  onClick(normal.node, root, SevenSignPopup, 'onClickGetAward');
  form.ptSignBtn = normal.node;
  form.dobleAdBtn = videoButton(ctx, frame, root, 'dobleAdBtn', '双 倍 签 到', 140, '1');
  form.zailingAdBtn = videoButton(ctx, frame, root, 'zailingAdBtn', '再领一次', 0, '2');
  // This button spans x -125 to 125 and would overlap the other two, which cover -265 to -15 and
  // 15 to 265. It therefore starts hidden, and whoever shows it has to hide that pair.
  form.zailingAdBtn.active = false;

  closeButton(ctx, frame, root, SevenSignPopup, 'onClickClose');
  return root;
}

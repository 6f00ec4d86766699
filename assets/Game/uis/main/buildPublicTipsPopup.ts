// The confirm popup "uis/main/PublicTipsPopup" of bundle "Game": frame, title, question, exit
// control and the row of OK and cancel. Its art is the common kit of bundle "Res".
import type { BuildContext, Node } from 'engine';
import { addButton, addLabel, addNode, addRow, addSprite, onClick } from '../../../scripts/framework/kit/ScreenKit';
import { Theme } from '../../../scripts/framework/kit/Theme';
import { PublicTipsPopup } from '../../../scripts/framework/ui/tips/PublicTipsPopup';

/** The confirm popup's path in bundle "Game". */
export const PUBLIC_TIPS_POPUP_PATH = 'uis/main/PublicTipsPopup';

export const PUBLIC_TIPS_ART = {
  frame: 'Res:textures/common/popup_frame',
  ribbon: 'Res:textures/common/title_ribbon',
  ok: 'Res:textures/common/btn_green',
  cancel: 'Res:textures/common/btn_blue',
  close: 'Res:textures/common/btn_close',
  video: 'Res:textures/common/icon_video',
} as const;

const ART = PUBLIC_TIPS_ART;
/**
 * One caption style for both buttons, so OK and cancel keep the same text size.
 */
const CAPTION = { size: 30, lineHeight: 39 } as const;

export function buildPublicTipsPopup(ctx: BuildContext): Node {
  const root = addNode(null, 'PublicTipsPopup');
  const form = root.addComponent(PublicTipsPopup);

  const frame = addSprite(ctx, root, 'Bg', ART.frame, { w: 600, h: 460 }, { sliced: true }).node;
  // The frame's top edge is at 460 / 2 = 230, so the ribbon, spanning 178 to 266, sits across that
  // edge.
  const ribbon = addSprite(ctx, frame, 'Title', ART.ribbon, { y: 222, w: 380, h: 88 }, { sliced: true }).node;
  addLabel(ribbon, 'Label', '提 示', { y: 8, size: 38, lineHeight: 49, outline: Theme.outline });

  // Starts empty and is handed to the form; the width of 500 leaves 50 on each side of the 600
  // frame.
  form.mTipsLabel = addLabel(frame, 'Des', '', { y: 40, h: 44, size: 32, lineHeight: 42, color: 'ink', width: 500 });

  const exit = addButton(ctx, frame, 'BtnExit', ART.close, { x: 276, y: 206, w: 76, h: 80 }).node;
  onClick(exit, root, PublicTipsPopup, 'onBtnExit');
  form.mExitBtn = exit;

  // The buttons get no x of their own because the row spaces them. Two of 220 with the gap of 40
  // take 480 of its 500, so a wider button or gap would no longer fit.
  const row = addRow(frame, 'BtnLayout', { y: -140, w: 500, h: 96 }, { spacing: 40 }).node;
  form.mBtnLayout = row;

  const ok = addButton(ctx, row, 'BtnOk', ART.ok, { w: 220, h: 96 }, { sliced: true, caption: '', captionStyle: CAPTION });
  onClick(ok.node, root, PublicTipsPopup, 'onBtnOk');
  // A child of the OK button, so it moves and hides with it. It spans -96 to -48, inside the
  // button's left end at -110, and starts hidden.
  const adFlag = addSprite(ctx, ok.node, 'AdFlag', ART.video, { x: -72, y: 4, w: 48, h: 37 }).node;
  adFlag.active = false;
  form.mBtnDes = ok.label;
  form.mAdFlag = adFlag;

  const cancel = addButton(ctx, row, 'BtnCancel', ART.cancel, { w: 220, h: 96 }, { sliced: true, caption: '', captionStyle: CAPTION });
  onClick(cancel.node, root, PublicTipsPopup, 'onBtnCancel');
  // The popup starts with OK alone; the form keeps the node and the caption of cancel so that it
  // can bring the button back.
  cancel.node.active = false;
  form.mCancelDes = cancel.label;
  form.mCancelBtn = cancel.node;
  return root;
}

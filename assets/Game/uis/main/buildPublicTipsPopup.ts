import { Button, Color, EventHandler, Label, Layout, Node, Sprite, SpriteFrame, prefab } from 'engine';
import type { BuildContext, ManifestEntry } from 'engine';
import { PublicTipsPopup } from '../../../scripts/framework/ui/tips/PublicTipsPopup';

/** The confirm popup's path in bundle "Game". */
export const PUBLIC_TIPS_POPUP_PATH = 'uis/main/PublicTipsPopup';

const ART = {
  frame: 'Res:textures/common/popup_frame',
  ribbon: 'Res:textures/common/title_ribbon',
  ok: 'Res:textures/common/btn_green',
  cancel: 'Res:textures/common/btn_blue',
  close: 'Res:textures/common/btn_close',
  video: 'Res:textures/common/icon_video',
} as const;

const INK = new Color(58, 42, 30, 255);
const WHITE = new Color(255, 255, 255, 255);

function sprite(ctx: BuildContext, name: string, art: string, w: number, h: number, sliced: boolean): Node {
  const node = new Node(name);
  node.setContentSize(w, h);
  const s = node.addComponent(Sprite);
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  if (sliced) s.type = Sprite.Type.SLICED;
  s.spriteFrame = ctx.get(art, SpriteFrame);
  return node;
}

function label(name: string, text: string, size: number, color: Color, outline: boolean): Label {
  const node = new Node(name);
  const l = node.addComponent(Label);
  l.fontSize = size;
  l.lineHeight = Math.round(size * 1.3);
  l.color = color;
  if (outline) {
    l.enableOutline = true;
    l.outlineColor = INK;
    l.outlineWidth = 3;
  }
  l.string = text;
  return l;
}

function button(ctx: BuildContext, root: Node, name: string, art: string, handler: string, w: number, h: number, sliced: boolean): Node {
  const node = sprite(ctx, name, art, w, h, sliced);
  const b = node.addComponent(Button);
  b.transition = Button.Transition.SCALE;
  b.zoomScale = 0.92;
  b.clickEvents.push(new EventHandler(root, 'PublicTipsPopup', handler));
  return node;
}

/** The confirm popup: frame, title, question, exit control and the row of OK and cancel. */
export function buildPublicTipsPopup(ctx: BuildContext): Node {
  const root = new Node('PublicTipsPopup');
  const form = root.addComponent(PublicTipsPopup);

  const frame = sprite(ctx, 'Bg', ART.frame, 600, 460, true);
  root.addChild(frame);

  const ribbon = sprite(ctx, 'Title', ART.ribbon, 380, 88, true);
  ribbon.setPosition(0, 222);
  const title = label('Label', '提 示', 38, WHITE, true);
  title.node.setPosition(0, 8);
  ribbon.addChild(title.node);
  frame.addChild(ribbon);

  const des = label('Des', '', 32, INK, false);
  des.overflow = Label.Overflow.RESIZE_HEIGHT;
  des.node.setContentSize(500, 44);
  des.node.setPosition(0, 40);
  frame.addChild(des.node);
  form.mTipsLabel = des;

  const exit = button(ctx, root, 'BtnExit', ART.close, 'onBtnExit', 76, 80, false);
  exit.setPosition(276, 206);
  frame.addChild(exit);
  form.mExitBtn = exit;

  const row = new Node('BtnLayout');
  row.setPosition(0, -140);
  row.setContentSize(500, 96);
  const layout = row.addComponent(Layout);
  layout.type = Layout.Type.HORIZONTAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.spacingX = 40;
  frame.addChild(row);
  form.mBtnLayout = row;

  const ok = button(ctx, root, 'BtnOk', ART.ok, 'onBtnOk', 220, 96, true);
  const okText = label('Label', '', 30, WHITE, true);
  okText.node.setPosition(0, 4);
  ok.addChild(okText.node);
  const adFlag = sprite(ctx, 'AdFlag', ART.video, 48, 37, false);
  adFlag.setPosition(-72, 4);
  adFlag.active = false;
  ok.addChild(adFlag);
  row.addChild(ok);
  form.mBtnDes = okText;
  form.mAdFlag = adFlag;

  const cancel = button(ctx, root, 'BtnCancel', ART.cancel, 'onBtnCancel', 220, 96, true);
  const cancelText = label('Label', '', 30, WHITE, true);
  cancelText.node.setPosition(0, 4);
  cancel.addChild(cancelText.node);
  cancel.active = false;
  row.addChild(cancel);
  form.mCancelDes = cancelText;
  form.mCancelBtn = cancel;

  return root;
}

/** The entries of bundle "Game" this module serves; its manifest spreads them in. */
export const publicTipsPopupEntries: Record<string, ManifestEntry> = {
  [PUBLIC_TIPS_POPUP_PATH]: prefab(buildPublicTipsPopup, Object.values(ART)),
};

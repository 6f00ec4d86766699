import { Button, Color, EventHandler, Label, Node, Sprite, SpriteFrame, type BuildContext } from 'engine';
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

const BROWN = new Color(110, 62, 20, 255);

function node(parent: Node, name: string, w: number, h: number, x: number, y: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

function picture(ctx: BuildContext, parent: Node, name: string, texture: string, w: number, h: number, x: number, y: number): Node {
  const n = node(parent, name, w, h, x, y);
  const sprite = n.addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  sprite.spriteFrame = ctx.get(texture, SpriteFrame);
  n.setContentSize(w, h);
  return n;
}

function text(parent: Node, name: string, value: string, size: number, x: number, y: number, color: Color, width = 0): Label {
  const n = node(parent, name, width, 0, x, y);
  const label = n.addComponent(Label);
  label.fontSize = size;
  label.lineHeight = Math.round(size * 1.35);
  label.color = color;
  if (width > 0) {
    label.overflow = Label.Overflow.RESIZE_HEIGHT;
    n.setContentSize(width, 0);
  }
  label.string = value;
  return label;
}

function button(
  ctx: BuildContext,
  root: Node,
  parent: Node,
  name: string,
  texture: string,
  caption: string,
  handler: string,
  data = '',
): Node {
  const n = picture(ctx, parent, name, texture, 300, 100, 0, -370);
  const btn = n.addComponent(Button);
  btn.transition = Button.Transition.SCALE;
  btn.zoomScale = 0.92;
  btn.clickEvents.push(new EventHandler(root, 'TTSidebarPopup', handler, data));
  const label = text(n, 'Label', caption, 38, 0, 4, Color.WHITE);
  label.enableOutline = true;
  label.outlineColor = BROWN;
  label.outlineWidth = 3;
  return n;
}

/** The form "prefab/TTSidebarPopup": panel, explanation, gift, sidebar picture and the two buttons. */
export function buildTTSidebarPopup(ctx: BuildContext): Node {
  const root = new Node('TTSidebarPopup');
  root.setContentSize(750, 1334);
  const popup = root.addComponent(TTSidebarPopup);

  const content = picture(ctx, root, 'content', 'textures/panel', 640, 900, 0, 0);
  const title = text(content, 'title', '侧边栏有礼', 46, 0, 397, Color.WHITE);
  title.enableOutline = true;
  title.outlineColor = BROWN;
  title.outlineWidth = 4;

  const close = picture(ctx, content, 'btnClose', 'textures/btn_close', 72, 72, 290, 420);
  close.addComponent(Button).clickEvents.push(new EventHandler(root, 'TTSidebarPopup', 'onClickClose'));

  text(content, 'desc', '每天从抖音主界面左上角的侧边栏进入游戏。即可领取限量礼物', 30, 0, 290, BROWN, 540);

  const reward = node(content, 'reward', 560, 150, 0, 160);
  text(reward, 'title', '奖励：', 32, -150, 0, BROWN);
  const quality = picture(ctx, reward, 'quality', 'textures/quality', 140, 140, 0, 0);
  picture(ctx, quality, 'icon', 'textures/icon_gold', 88, 88, 0, 12);
  const num = text(quality, 'num', 'x0', 28, 0, -46, Color.WHITE);
  num.enableOutline = true;
  num.outlineColor = new Color(60, 20, 90, 255);
  num.outlineWidth = 3;

  text(content, 'demoTitle', '侧边栏示意：', 30, -170, 50, BROWN);
  const demo = picture(ctx, content, 'demo', 'textures/sidebar_demo', 520, 330, 0, -140);
  picture(ctx, demo, 'finger', 'textures/finger', 72, 88, -70, -40);

  popup.mBtnReceive = button(ctx, root, content, 'BtnReceive', 'textures/btn_yellow', '领 取', 'btnCallback', 'btn_receive');
  popup.mBtnTarget = button(ctx, root, content, 'BtnTarget', 'textures/btn_blue', '进入侧边栏', 'btnCallback', 'btn_to_target');
  return root;
}

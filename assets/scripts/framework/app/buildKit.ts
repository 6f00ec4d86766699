// Small helpers the start-up prefabs and scenes are built with.
import { Button, Color, EventHandler, Label, Node, Sprite, SpriteFrame, type BuildContext } from 'engine';

export const INK = new Color(58, 42, 30, 255);
export const CREAM = new Color(255, 243, 214, 255);

export function addNode(parent: Node | null, name: string, x = 0, y = 0, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  if (w || h) n.setContentSize(w, h);
  parent?.addChild(n);
  return n;
}

/** A sprite of a loaded frame at a fixed size; sliced when the frame has insets and `sliced` is set. */
export function addSprite(
  ctx: BuildContext,
  parent: Node,
  name: string,
  path: string,
  x: number,
  y: number,
  w: number,
  h: number,
  sliced = false,
): Sprite {
  const n = addNode(parent, name, x, y, w, h);
  const s = n.addComponent(Sprite);
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  if (sliced) s.type = Sprite.Type.SLICED;
  s.spriteFrame = ctx.get(path, SpriteFrame);
  n.setContentSize(w, h);
  return s;
}

export interface TextStyle {
  color?: Color;
  outline?: Color | null;
  outlineWidth?: number;
  /** Wrap inside this width. */
  width?: number;
}

export function addLabel(parent: Node, name: string, text: string, x: number, y: number, fontSize: number, style: TextStyle = {}): Label {
  const n = addNode(parent, name, x, y);
  const l = n.addComponent(Label);
  l.fontSize = fontSize;
  l.lineHeight = Math.round(fontSize * 1.35);
  l.color = style.color ?? Color.WHITE;
  if (style.outline) {
    l.enableOutline = true;
    l.outlineColor = style.outline;
    l.outlineWidth = style.outlineWidth ?? 3;
  }
  if (style.width) {
    l.overflow = Label.Overflow.RESIZE_HEIGHT;
    n.setContentSize(style.width, 0);
  }
  l.string = text;
  return l;
}

/** A pressable picture with a caption; `handler` is a method of `component` on `root`. */
export function addButton(
  ctx: BuildContext,
  root: Node,
  parent: Node,
  name: string,
  path: string,
  caption: string,
  x: number,
  y: number,
  w: number,
  h: number,
  component: string,
  handler: string,
): { node: Node; label: Label } {
  const n = addSprite(ctx, parent, name, path, x, y, w, h, true).node;
  const btn = n.addComponent(Button);
  btn.transition = Button.Transition.SCALE;
  btn.zoomScale = 0.92;
  btn.clickEvents.push(new EventHandler(root, component, handler));
  const label = addLabel(n, 'Label', caption, 0, 4, Math.round(h * 0.4), { outline: INK });
  return { node: n, label };
}

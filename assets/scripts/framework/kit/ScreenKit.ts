// The one kit every prefab and scene builder makes its screens with: nodes, sprites, labels,
// buttons, fills, rows and edge pins, in the theme's colours, and click handlers bound by a method
// name that TypeScript checks against the component class.
import {
  Button,
  Component,
  EventHandler,
  Graphics,
  HorizontalTextAlignment,
  Label,
  Layout,
  Node,
  Sprite,
  SpriteFrame,
  Widget,
  type BuildContext,
} from 'engine';
import { paintColor, Theme, type Paint } from './Theme';

/** Where a node goes in its parent, and its size; all optional. */
export interface Place {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  /** Anchor point, (0.5, 0.5) unless given. */
  anchor?: readonly [number, number];
}

/** The public methods of a component class: the only names a click handler may name. */
export type MethodOf<T> = {
  [K in keyof T]-?: T[K] extends (...args: never[]) => unknown ? K : never;
}[keyof T] &
  string;

/** A component class, abstract bases included. */
export type ComponentType<T extends Component> = abstract new () => T;

/** A node under `parent` (none for a prefab's root). */
export function addNode(parent: Node | null, name: string, at: Place = {}): Node {
  const n = new Node(name);
  n.setPosition(at.x ?? 0, at.y ?? 0);
  if (at.w || at.h) n.setContentSize(at.w ?? 0, at.h ?? 0);
  if (at.anchor) n.setAnchorPoint(at.anchor[0], at.anchor[1]);
  parent?.addChild(n);
  return n;
}

export interface SpriteLook {
  /** Corners kept, middle stretched (frames, buttons, bars). */
  sliced?: boolean;
  /** Repeated to fill the node (a strip that continues across any width). */
  tiled?: boolean;
  tint?: Paint;
}

/**
 * A picture of a loaded frame ("textures/a", or "Bundle:textures/a" from another bundle) at the
 * place's size (a prefab's root when `parent` is null). The frame must be among the entry's
 * dependencies.
 */
export function addSprite(ctx: BuildContext, parent: Node | null, name: string, art: string, at: Place, look: SpriteLook = {}): Sprite {
  const n = addNode(parent, name, at);
  const s = n.addComponent(Sprite);
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  if (look.sliced) s.type = Sprite.Type.SLICED;
  if (look.tiled) s.type = Sprite.Type.TILED;
  s.spriteFrame = ctx.get(art, SpriteFrame);
  if (look.tint) s.color = paintColor(look.tint);
  n.setContentSize(at.w ?? 0, at.h ?? 0);
  return s;
}

export interface TextStyle {
  size: number;
  color?: Paint;
  /** An outline in this colour; none unless given. */
  outline?: Paint;
  outlineWidth?: number;
  lineHeight?: number;
  /** Wraps inside this width, growing downwards. */
  width?: number;
  align?: 'left' | 'center' | 'right';
}

const ALIGN = {
  left: HorizontalTextAlignment.LEFT,
  center: HorizontalTextAlignment.CENTER,
  right: HorizontalTextAlignment.RIGHT,
} as const;

/** A line (or, with `width`, a wrapped block) of text. */
export function addLabel(parent: Node, name: string, text: string, at: Place & TextStyle): Label {
  const n = addNode(parent, name, at);
  const l = n.addComponent(Label);
  l.fontSize = at.size;
  l.lineHeight = at.lineHeight ?? Math.round(at.size * 1.35);
  l.color = paintColor(at.color ?? Theme.caption);
  if (at.outline) {
    l.enableOutline = true;
    l.outlineColor = paintColor(at.outline);
    l.outlineWidth = at.outlineWidth ?? 3;
  }
  if (at.width) {
    l.overflow = Label.Overflow.RESIZE_HEIGHT;
    n.setContentSize(at.width, at.h ?? 0);
  }
  if (at.align) l.horizontalAlign = ALIGN[at.align];
  l.string = text;
  return l;
}

/**
 * A handler that calls `method` of the `cls` component on `target`, with `data` passed last. The
 * name is checked by TypeScript: a renamed or private method does not compile.
 */
export function clickTo<T extends Component>(target: Node, cls: ComponentType<T>, method: MethodOf<T>, data = ''): EventHandler {
  return new EventHandler(target, Component.classNameOf(cls), method, data);
}

/** Adds a click handler to the node's button (a plain scaling button is added when it has none). */
export function onClick<T extends Component>(node: Node, target: Node, cls: ComponentType<T>, method: MethodOf<T>, data = ''): Button {
  const btn = node.getComponent(Button) ?? pressable(node);
  btn.clickEvents.push(clickTo(target, cls, method, data));
  return btn;
}

function pressable(node: Node): Button {
  const btn = node.addComponent(Button);
  btn.transition = Button.Transition.SCALE;
  btn.zoomScale = 0.92;
  return btn;
}

export interface ButtonLook extends SpriteLook {
  /** A caption on the picture; none when absent. */
  caption?: string;
  /** The caption's style; white with the ink outline, 40 % of the button's height, by default. */
  captionStyle?: Partial<TextStyle>;
}

export interface ButtonParts {
  node: Node;
  button: Button;
  /** The caption's label ("Label"), or null without a caption. */
  label: Label | null;
}

/** A pressable picture, optionally with a caption; bind its click with `onClick`. */
export function addButton(ctx: BuildContext, parent: Node, name: string, art: string, at: Place, look: ButtonLook = {}): ButtonParts {
  const node = addSprite(ctx, parent, name, art, at, look).node;
  const button = pressable(node);
  let label: Label | null = null;
  if (look.caption !== undefined) {
    const size = Math.round((at.h ?? 80) * 0.4);
    label = addLabel(node, 'Label', look.caption, { y: 4, size, outline: Theme.outline, ...look.captionStyle });
  }
  return { node, button, label };
}

/** A flat rectangle of colour, in the node's own space (x, y its lower-left corner). */
export function addFill(
  parent: Node,
  name: string,
  paint: Paint,
  rect: { x: number; y: number; w: number; h: number },
  alpha?: number,
): Graphics {
  const g = addNode(parent, name, { w: rect.w, h: rect.h }).addComponent(Graphics);
  g.fillColor = paintColor(paint, alpha);
  g.fillRect(rect.x, rect.y, rect.w, rect.h);
  return g;
}

/** A row (or column) that lays its children out and fits itself around them. */
export function addRow(parent: Node, name: string, at: Place, opts: { spacing?: number; vertical?: boolean } = {}): Layout {
  const layout = addNode(parent, name, at).addComponent(Layout);
  layout.type = opts.vertical ? Layout.Type.VERTICAL : Layout.Type.HORIZONTAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  if (opts.vertical) layout.spacingY = opts.spacing ?? 0;
  else layout.spacingX = opts.spacing ?? 0;
  return layout;
}

/** Margins from the edges of the parent (or `target`); two opposite edges stretch the node. */
export interface Pins {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  /** Offset of the centre from the parent's centre. */
  centerX?: number;
  centerY?: number;
  target?: Node;
}

/** All four edges: the node covers its parent. */
export const FULL_SCREEN: Readonly<Pins> = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * Keeps the node at those margins whenever the window (and so its parent) changes size: how a
 * screen reaches the edges of tall phones and wide windows.
 */
export function pin(node: Node, pins: Pins): Widget {
  const w = node.getComponent(Widget) ?? node.addComponent(Widget);
  if (pins.target) w.target = pins.target;
  if (pins.top !== undefined) [w.isAlignTop, w.top] = [true, pins.top];
  if (pins.bottom !== undefined) [w.isAlignBottom, w.bottom] = [true, pins.bottom];
  if (pins.left !== undefined) [w.isAlignLeft, w.left] = [true, pins.left];
  if (pins.right !== undefined) [w.isAlignRight, w.right] = [true, pins.right];
  if (pins.centerX !== undefined) [w.isAlignHorizontalCenter, w.horizontalCenter] = [true, pins.centerX];
  if (pins.centerY !== undefined) [w.isAlignVerticalCenter, w.verticalCenter] = [true, pins.centerY];
  w.alignMode = Widget.AlignMode.ON_WINDOW_RESIZE;
  // a node already on the stage has run the widget's first alignment before the margins were set
  if (w.enabledInHierarchy) w.updateAlignment();
  return w;
}

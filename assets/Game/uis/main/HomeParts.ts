// Pieces the home screen's forms share: groups pinned to the screen's top or bottom edge (their
// children placed in design units from that edge, so tall phones and wide windows keep the layout),
// buttons that sound the click, the red-dot badge, round side buttons and price buttons.
import { Label, type BuildContext, type Node } from 'engine';
import { CustomButton } from '../../../scripts/framework/audio/CustomButton';
import {
  addButton,
  addLabel,
  addNode,
  addRow,
  addSprite,
  pin,
  type ButtonLook,
  type ButtonParts,
  type Place,
} from '../../../scripts/framework/kit/ScreenKit';
import { Theme, type Paint } from '../../../scripts/framework/kit/Theme';

/** The design screen. */
export const DESIGN_W = 750;
export const DESIGN_H = 1334;

export const HOME_PARTS_ART = {
  badge: 'Res:textures/common/badge_red',
  gold: 'textures/item/gold',
  sideBtn: 'textures/home/side_btn',
  sideLabel: 'textures/home/side_label',
} as const;

/**
 * A group along the top (or bottom) edge: its origin stays on that edge of its parent, and a child
 * at y = -d (or +d) stands d design units from it.
 */
export function edgeGroup(parent: Node, name: string, edge: 'top' | 'bottom'): Node {
  const n = addNode(parent, name, {
    w: DESIGN_W,
    h: 0,
    anchor: [0.5, edge === 'top' ? 1 : 0],
    y: edge === 'top' ? DESIGN_H / 2 : -DESIGN_H / 2,
  });
  pin(n, edge === 'top' ? { top: 0 } : { bottom: 0 });
  return n;
}

/** A button that sounds the click (a form button of the home screen). */
export function homeButton(ctx: BuildContext, parent: Node, name: string, art: string, at: Place, look: ButtonLook = {}): ButtonParts {
  const parts = addButton(ctx, parent, name, art, at, look);
  parts.node.addComponent(CustomButton);
  if (parts.label) parts.label.isBold = true;
  return parts;
}

/** A pressable area without a picture of its own (a sub-tab, the bubble's veil). */
export function touchArea(parent: Node, name: string, at: Place): Node {
  const n = addNode(parent, name, at);
  n.addComponent(CustomButton);
  return n;
}

/** The red dot "hot", off until its view lights it. */
export function addBadge(ctx: BuildContext, parent: Node, x: number, y: number): Node {
  const n = addSprite(ctx, parent, 'hot', HOME_PARTS_ART.badge, { x, y, w: 36, h: 36 }).node;
  n.active = false;
  return n;
}

/** A label in the forms' style: bold, white with the ink outline unless it sits on paper. */
export function homeLabel(
  parent: Node,
  name: string,
  text: string,
  at: Place & {
    size: number;
    paper?: boolean;
    color?: Paint;
    width?: number;
    align?: 'left' | 'center' | 'right';
  },
): Label {
  const l = addLabel(parent, name, text, {
    ...at,
    color: at.color ?? (at.paper ? Theme.text : Theme.caption),
    outline: at.paper ? undefined : Theme.outline,
    outlineWidth: Math.max(2, Math.round(at.size / 10)),
  });
  l.isBold = true;
  return l;
}

/**
 * A round side button of the fight tab: its picture, an icon, a dark plate with its text, and its
 * badge "hot". The text's label is `labelName` ("Label", or "cdTime" on the online button).
 */
export function sideButton(
  ctx: BuildContext,
  parent: Node,
  name: string,
  icon: string,
  text: string,
  x: number,
  y: number,
  labelName = 'Label',
): Node {
  const { node } = homeButton(ctx, parent, name, HOME_PARTS_ART.sideBtn, { x, y, w: 104, h: 104 });
  addSprite(ctx, node, 'icon', icon, { y: 6, w: 84, h: 84 });
  addSprite(ctx, node, 'plate', HOME_PARTS_ART.sideLabel, { y: -52, w: 124, h: 40 }, { sliced: true });
  homeLabel(node, labelName, text, { y: -52, size: 24 });
  addBadge(ctx, node, 36, 38);
  return node;
}

/**
 * A button showing a price: the picture with a row "Layer" of the gold icon and the price's label
 * ("Layer/Label").
 */
export function priceButton(ctx: BuildContext, parent: Node, name: string, art: string, at: Place & { size?: number }): Node {
  const { node } = homeButton(ctx, parent, name, art, at, { sliced: true });
  const h = at.h ?? 72;
  const row = addRow(node, 'Layer', { y: 2, h }, { spacing: 8 });
  addSprite(ctx, row.node, 'icon', HOME_PARTS_ART.gold, { w: Math.round(h * 0.62), h: Math.round(h * 0.62) });
  homeLabel(row.node, 'Label', '0', { size: at.size ?? Math.round(h * 0.4) });
  return node;
}

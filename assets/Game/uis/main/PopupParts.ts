// Pieces the home screen's popup forms share: the wooden frame with its title ribbon and close
// button, a virtual list on a scroll view, a bar, a text box, and the three switch rows of both
// settings forms. Every piece is made with the screen kit; art comes from bundle "Res" (the common
// kit) or the form's own sheet, and each builder lists what it draws.
import { EditBox, Mask, ProgressBar, ScrollView, type BuildContext, type Node } from 'engine';
import { List } from '../../../../lib/list';
import { addNode, addSprite, onClick, type ComponentType, type MethodOf, type Place } from '../../../scripts/framework/kit/ScreenKit';
import type { Component } from 'engine';
import { homeButton, homeLabel, touchArea } from './HomeParts';

export const POPUP_PARTS_ART = {
  frame: 'Res:textures/common/popup_frame',
  ribbon: 'Res:textures/common/title_ribbon',
  close: 'Res:textures/common/btn_close',
  barBg: 'Res:textures/common/bar_bg',
  barYellow: 'Res:textures/common/bar_yellow',
  panel: 'Res:textures/common/panel',
} as const;

export const SWITCH_ART = {
  row: 'textures/setting/row',
  music: 'textures/setting/icon_music',
  effect: 'textures/setting/icon_effect',
  vibrate: 'textures/setting/icon_vibrate',
  on: 'textures/setting/switch_on',
  off: 'textures/setting/switch_off',
} as const;

/** The frame "Bg" of a popup, centred at `y`, with the ribbon "Title" and its label "Label" on its top edge. */
export function popupFrame(ctx: BuildContext, root: Node, at: { y?: number; w: number; h: number }, title: string): Node {
  const frame = addSprite(ctx, root, 'Bg', POPUP_PARTS_ART.frame, { y: at.y ?? 0, w: at.w, h: at.h }, { sliced: true }).node;
  const ribbon = addSprite(ctx, frame, 'Title', POPUP_PARTS_ART.ribbon, { y: at.h / 2 - 4, w: 380, h: 88 }, { sliced: true }).node;
  homeLabel(ribbon, 'Label', title, { y: 6, size: 40 });
  return frame;
}

/** The round close button on the frame's top right corner, bound to `method` of the form. */
export function closeButton<T extends Component>(
  ctx: BuildContext,
  frame: Node,
  form: Node,
  cls: ComponentType<T>,
  method: MethodOf<T>,
  name = 'closeBtn',
): Node {
  const node = homeButton(ctx, frame, name, POPUP_PARTS_ART.close, {
    x: frame.width / 2 - 12,
    y: frame.height / 2 + 10,
    w: 76,
    h: 80,
  }).node;
  onClick(node, form, cls, method);
  return node;
}

/**
 * A vertical virtual list "name" at `at`: a scroll view whose view clips the rows, the content, and
 * the row template (`rowW` × `rowH`, named "item") that `drawRow` fills in. Rows are `spacing` apart.
 */
export function addList(
  parent: Node,
  name: string,
  at: Place & { w: number; h: number },
  row: { w: number; h: number; spacing: number },
  drawRow: (template: Node) => void,
): List {
  const node = addNode(parent, name, at);
  const view = addNode(node, 'view', { w: at.w, h: at.h });
  view.addComponent(Mask);
  const content = addNode(view, 'content', { y: at.h / 2, w: at.w, h: at.h, anchor: [0.5, 1] });
  const template = addNode(content, 'item', { w: row.w, h: row.h });
  drawRow(template);
  const sv = node.addComponent(ScrollView);
  sv.content = content;
  sv.vertical = true;
  sv.horizontal = false;
  const list = node.addComponent(List);
  list.tmpNode = template;
  list.spacing = row.spacing;
  list.paddingTop = 4;
  list.paddingBottom = 4;
  return list;
}

/** A bar "name": the backing with a fill "bar" growing from its left end. */
export function addBar(ctx: BuildContext, parent: Node, name: string, at: Place & { w: number; h: number }, fill: string): ProgressBar {
  const node = addSprite(ctx, parent, name, POPUP_PARTS_ART.barBg, at, { sliced: true }).node;
  const inner = at.w - 8;
  const bar = addSprite(ctx, node, 'bar', fill, { x: -inner / 2, w: 0, h: at.h - 8, anchor: [0, 0.5] }, { sliced: true });
  const pb = node.addComponent(ProgressBar);
  pb.barSprite = bar;
  pb.totalLength = inner;
  pb.progress = 0;
  return pb;
}

/** A text box "name" on a light panel, its text and its hint in the form's paper colours. */
export function addTextBox(ctx: BuildContext, parent: Node, name: string, at: Place & { w: number; h: number }, hint: string): EditBox {
  const node = addSprite(ctx, parent, name, POPUP_PARTS_ART.panel, at, { sliced: true }).node;
  const box = node.addComponent(EditBox);
  const text = homeLabel(node, 'TEXT_LABEL', '', { size: 26, paper: true });
  const place = homeLabel(node, 'PLACEHOLDER_LABEL', hint, { size: 26, color: 'grey' });
  place.isBold = false;
  box.textLabel = text;
  box.placeholderLabel = place;
  box.placeholder = hint;
  box.maxLength = 12;
  return box;
}

export interface SwitchRow {
  node: Node;
  button: Node;
}

/**
 * A settings switch "name" ("MusicNode", "EffectNode", "ShakeNode"): its row, icon and caption, and
 * the button "BtnSwitch" with the two pictures "Close" and "Open", one shown at a time.
 */
export function switchRow(ctx: BuildContext, parent: Node, name: string, icon: string, caption: string, y: number): SwitchRow {
  const node = addSprite(ctx, parent, name, SWITCH_ART.row, { y, w: 520, h: 100 }, { sliced: true }).node;
  addSprite(ctx, node, 'icon', icon, { x: -195, w: 80, h: 80 });
  homeLabel(node, 'Label', caption, { x: -95, size: 34, paper: true });
  const button = touchArea(node, 'BtnSwitch', { x: 175, w: 120, h: 60 });
  addSprite(ctx, button, 'Close', SWITCH_ART.off, { w: 120, h: 60 }).node.active = false;
  addSprite(ctx, button, 'Open', SWITCH_ART.on, { w: 120, h: 60 });
  return { node, button };
}

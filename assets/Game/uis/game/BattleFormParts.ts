// The pieces every battle form is made of, in the common kit's look: the paper frame, the title
// ribbon, the two buttons of an offer (one with the video mark) and the gold row of an award.
import type { BuildContext, Label, Node } from 'engine';
import {
  addButton,
  addLabel,
  addNode,
  addSprite,
  onClick,
  type ComponentType,
  type MethodOf,
} from '../../../scripts/framework/kit/ScreenKit';
import type { Component } from 'engine';
import { Theme } from '../../../scripts/framework/kit/Theme';

export const BATTLE_FORM_ART = {
  frame: 'Res:textures/common/popup_frame',
  ribbon: 'Res:textures/common/title_ribbon',
  blue: 'Res:textures/common/btn_blue',
  green: 'Res:textures/common/btn_green',
  grey: 'Res:textures/common/btn_grey',
  video: 'Res:textures/common/icon_video',
  close: 'Res:textures/common/btn_close',
  gold: 'textures/item/gold',
} as const;

export const FORM_W = 520;
const BUTTON = { w: 210, h: 84 } as const;
const CAPTION = { size: 30, lineHeight: 39 } as const;

/** The paper frame of a form, `h` high, centred at `y`. */
export function formFrame(ctx: BuildContext, root: Node, h: number, y = 0): Node {
  return addSprite(ctx, root, 'Bg', BATTLE_FORM_ART.frame, { y, w: FORM_W, h }, { sliced: true }).node;
}

/** The title ribbon across the frame's top edge. */
export function formTitle(ctx: BuildContext, parent: Node, text: string, y: number): Node {
  const ribbon = addSprite(ctx, parent, 'Title', BATTLE_FORM_ART.ribbon, { y, w: 400, h: 88 }, { sliced: true }).node;
  addLabel(ribbon, 'Label', text, { y: 8, size: 40, lineHeight: 52, outline: Theme.outline });
  return ribbon;
}

/** A line of text on the paper. */
export function formText(parent: Node, name: string, text: string, y: number, size = 30): Label {
  return addLabel(parent, name, text, {
    y,
    size,
    lineHeight: Math.round(size * 1.4),
    color: Theme.text,
    width: FORM_W - 80,
    align: 'center',
  });
}

/** A button of the form, with the video mark before its caption when it asks for a video. */
export function formButton<T extends Component>(
  ctx: BuildContext,
  parent: Node,
  name: string,
  colour: 'blue' | 'green' | 'grey',
  caption: string,
  at: { x: number; y: number },
  target: Node,
  cls: ComponentType<T>,
  method: MethodOf<T>,
  video = false,
): { node: Node; label: Label } {
  const b = addButton(ctx, parent, name, BATTLE_FORM_ART[colour], { ...at, ...BUTTON }, { sliced: true, caption, captionStyle: CAPTION });
  onClick(b.node, target, cls, method);
  if (video) {
    // the video mark before the caption, which moves over to make room
    addSprite(ctx, b.node, 'AdFlag', BATTLE_FORM_ART.video, { x: -70, y: 4, w: 42, h: 32 });
    if (b.label) b.label.node.setPosition(b.label.node.x + 20, b.label.node.y);
  }
  return { node: b.node, label: b.label as Label };
}

/** "RewardView/AwardItem": the gold icon and its "numLabel". */
export function awardRow(ctx: BuildContext, parent: Node, y: number): { item: Node; num: Label } {
  const view = addNode(parent, 'RewardView', { y, w: 360, h: 90 });
  const item = addNode(view, 'AwardItem', { w: 300, h: 90 });
  addSprite(ctx, item, 'Icon', BATTLE_FORM_ART.gold, { x: -70, w: 80, h: 80 });
  const num = addLabel(item, 'numLabel', 'x0', { x: -20, anchor: [0, 0.5], size: 40, lineHeight: 52, color: Theme.text });
  return { item, num };
}

// The daily tasks "uis/main/TaskPopup" of bundle "Game": the frame titled "任 务", the countdown
// with its clock, the day's stars with the bar and its five chests, the task list and the reward
// tip layer "TipAwardUI" (hidden until a chest that cannot be opened is tapped).
import { BlockInputEvents, Button, Layout, type BuildContext, type Node } from 'engine';
import { AngleAni } from '../../../scripts/framework/ui/effects/AngleAni';
import { FULL_SCREEN, addNode, addSprite, clickTo, onClick, pin } from '../../../scripts/framework/kit/ScreenKit';
import { TaskAward, chestIconPath } from '../../../scripts/home/task/TaskAward';
import { TaskItem } from '../../../scripts/home/task/TaskItem';
import { TaskPopup } from '../../../scripts/home/task/TaskPopup';
import { DESIGN_H, DESIGN_W, homeButton, homeLabel } from './HomeParts';
import { POPUP_PARTS_ART, addBar, addList, closeButton, popupFrame } from './PopupParts';

export const TASK_POPUP_PATH = 'uis/main/TaskPopup';

const ART = {
  task0: 'textures/other/task_0',
  task1: 'textures/other/task_1',
  star: 'textures/task/star',
  clock: 'textures/task/clock',
  tipBubble: 'textures/task/tip_bubble',
  tipTail: 'textures/task/tip_tail',
  green: 'Res:textures/common/btn_green',
  gold: 'textures/item/gold',
} as const;

/**
 * Two paths a chest, ten in all. The builder itself draws only the false variant, so the true one
 * would be missing from the texture list if it were not named here.
 */
const CHEST_ART = [0, 1, 2, 3, 4].flatMap((i) => [chestIconPath(i, false), chestIconPath(i, true)]);

export const TASK_POPUP_TEXTURES: string[] = [...new Set([...Object.values(ART), ...Object.values(POPUP_PARTS_ART), ...CHEST_ART])];

/** The frame's centre and size, and the places inside it (from the frame's centre). */
export const TASK_LAYOUT = {
  frameY: -88,
  frameW: 670,
  frameH: 1010,
  clockY: 416,
  barY: 283,
  chestX0: -185,
  chestStep: 110,
  chestSizes: [84, 84, 96, 96, 110] as const,
  listY: -160,
  listH: 646,
  rowW: 620,
  rowH: 130,
} as const;

const L = TASK_LAYOUT;

/** A "x" before an amount, and the amount's label `name` after it. */
function amount(parent: Node, name: string, x: number, y: number, size: number): void {
  // The two labels meet at x: the "x" ends there and the number starts one unit further and grows
  // to the right. A longer amount therefore never runs into the "x".
  homeLabel(parent, 'times', 'x', { x, y, size, anchor: [1, 0.5] });
  homeLabel(parent, name, '0', { x: x + 1, y, size, anchor: [0, 0.5] });
}

/**
 * Builds the contents of one list row, with empty or zero texts as starting values. It is handed
 * to the list as a callback, so it must depend on nothing but the row it is given.
 */
function taskRow(ctx: BuildContext, row: Node): void {
  addSprite(ctx, row, 'bg', ART.task0, { w: L.rowW, h: L.rowH }, { sliced: true });
  addSprite(ctx, row, 'star', ART.star, { x: -240, y: 17, w: 52, h: 52 });
  amount(row, 'num', -240, -35, 22);
  homeLabel(row, 'desc', '', { x: -165, y: 25, size: 28, paper: true, anchor: [0, 0.5] });
  addBar(ctx, row, 'ProgressBar', { x: -35, y: -19, w: 260, h: 28 }, POPUP_PARTS_ART.barYellow);
  // Shares the bar's centre and is added after it, so the text lies over the fill.
  homeLabel(row, 'proLabel', '0/0', { x: -35, y: -19, size: 20 });
  const btn = homeButton(ctx, row, 'getBtn', ART.green, { x: 205, y: 2, w: 160, h: 74 }, { sliced: true });
  homeLabel(btn.node, 'stateLabel', '', { y: 3, size: 28 });
  // The click targets the row, not the popup, because each row carries its own TaskItem and so
  // knows which task was tapped.
  onClick(btn.node, row, TaskItem, 'onClickGetAward');
  row.addComponent(TaskItem);
}

/**
 * The index runs from 0 to 4. The node's name counts from 1 while TaskAward.index counts from 0,
 * like the icon paths, so item_1 has index 0. An index past 4 would find no size in chestSizes.
 */
function chest(ctx: BuildContext, layer: Node, i: number): void {
  const size = L.chestSizes[i]!;
  // The box stays 110 wide whatever the icon's size, equal to the step, so neighbouring tap areas
  // touch without overlapping. The centres run from x -185 to 255.
  const node = addNode(layer, 'item_' + (i + 1), { x: L.chestX0 + i * L.chestStep, y: L.barY, w: 110, h: 110 });
  const icon = addSprite(ctx, node, 'icon', chestIconPath(i, false), { w: size, h: size }).node;
  // The effect sits on the icon alone, which keeps the number below out of it.
  icon.addComponent(AngleAni);
  homeLabel(node, 'num', '0', { y: -60, size: 24 });
  const award = node.addComponent(TaskAward);
  award.index = i;
  onClick(node, node, TaskAward, 'onClickItem');
}

/**
 * The layer covers the whole screen and blocks input, so while the tip is up a tap anywhere
 * reaches onHideTipUI and not the chests or the list beneath.
 */
function tipLayer(ctx: BuildContext, root: Node): Node {
  const layer = addNode(root, 'TipAwardUI', { w: DESIGN_W, h: DESIGN_H });
  pin(layer, FULL_SCREEN);
  layer.addComponent(BlockInputEvents);
  onClick(layer, root, TaskPopup, 'onHideTipUI').transition = Button.Transition.NONE;
  // Anchored at the middle of its bottom edge, so placing the bubble sets the point it stands on,
  // and it widens evenly to both sides.
  const box = addSprite(ctx, layer, 'tishikuang', ART.tipBubble, { w: 200, h: 96, anchor: [0.5, 0] }, { sliced: true }).node;
  const row = box.addComponent(Layout);
  row.type = Layout.Type.HORIZONTAL;
  // The box takes its width from its cells, so the 200 above is only a starting value. One cell
  // gives 18 + 126 + 18 = 162, and two would give 302 with the spacing of 14.
  row.resizeMode = Layout.ResizeMode.CONTAINER;
  row.paddingLeft = row.paddingRight = 18;
  row.spacingX = 14;
  const cell = addNode(box, 'cell', { w: 126, h: 80 });
  addSprite(ctx, cell, 'icon', ART.gold, { x: -36, w: 54, h: 54 });
  amount(cell, 'num', 4, -2, 24);
  addSprite(ctx, layer, 'tail', ART.tipTail, { w: 36, h: 24 });
  layer.active = false;
  return layer;
}

/**
 * Builds the tree from the frame outwards and fills the form's fields on the way, so the component
 * reaches its labels, bar, list and layers by reference. Clicks and list rendering are bound by
 * method name on the component at the root.
 */
export function buildTaskPopup(ctx: BuildContext): Node {
  const root = addNode(null, 'TaskPopup');
  const form = root.addComponent(TaskPopup);
  const frame = popupFrame(ctx, root, { y: L.frameY, w: L.frameW, h: L.frameH }, '任 务');

  addSprite(ctx, frame, 'clock', ART.clock, { x: -105, y: L.clockY, w: 40, h: 40 });
  form.crTimeLabel = homeLabel(frame, 'crTimeLabel', '00:00', { x: -66, y: L.clockY - 2, size: 30, paper: true, anchor: [0, 0.5] });

  addSprite(ctx, frame, 'star', ART.star, { x: -270, y: 300, w: 70, h: 70 });
  form.starLabel = homeLabel(frame, 'starNum', '0', { x: -270, y: 252, size: 28 });

  const award = addNode(frame, 'AwardLayer');
  const layer = addNode(award, 'layer');
  form.progressBar = addBar(ctx, layer, 'ProgressBar', { x: 35, y: L.barY, w: 500, h: 28 }, POPUP_PARTS_ART.barYellow);
  // The count has to match chestSizes and CHEST_ART, which both hold five chests.
  for (let i = 0; i < 5; i++) chest(ctx, layer, i);
  form.awardLayer = layer;

  // Rows are 130 high with a spacing of 10, a step of 140, so the 646 high list shows between four
  // and five rows at once.
  const list = addList(frame, 'taskList', { y: L.listY, w: 640, h: L.listH }, { w: L.rowW, h: L.rowH, spacing: 10 }, (row) =>
    taskRow(ctx, row),
  );
  list.renderEvent = clickTo(root, TaskPopup, 'onListRender');
  form.taskList = list;

  closeButton(ctx, frame, root, TaskPopup, 'onClickClose');
  // Added to the root after the frame, so the tip lies over the whole popup, close button
  // included.
  form.tipAwardUI = tipLayer(ctx, root);
  return root;
}

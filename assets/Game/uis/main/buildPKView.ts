// The PK tab "uis/main/PKView" of bundle "Game": under the purse, the tab's wooden panel titled
// "PK" with the list of side modes (each row its picture, its name, the key or video box with the
// entries left, and the enter buttons; a locked mode its lock and what unlocks it), the card of modes
// still to come and the note that keys come back every day.
import { type BuildContext, type Node } from 'engine';
import { FULL_SCREEN, addNode, addSprite, clickTo, onClick, pin } from '../../../scripts/framework/kit/ScreenKit';
import { PKView, PK_PAGE } from '../../../scripts/home/pk/PKView';
import { PkItem } from '../../../scripts/home/pk/PkItem';
import { NO_KEYS_TEXT } from '../../../scripts/home/pk/rules/PkRows';
import { DESIGN_H, DESIGN_W, edgeGroup, homeButton, homeLabel } from './HomeParts';
import { POPUP_PARTS_ART, addList } from './PopupParts';

export const PK_VIEW_PATH = 'uis/main/PKView';

const ART = {
  panel: 'textures/home/page_panel',
  ribbon: 'Res:textures/common/title_ribbon',
  row: 'textures/pk/row',
  mode1: 'textures/pk/mode_1',
  key: 'textures/pk/key',
  count: 'textures/pk/count',
  lock: 'textures/pk/lock',
  lockCover: 'textures/pk/lock_cover',
  soon: 'textures/pk/soon',
  crate: 'textures/pk/soon_crate',
  green: 'Res:textures/common/btn_green',
  video: 'Res:textures/common/icon_video',
} as const;

export const PK_VIEW_TEXTURES: string[] = [...new Set([...Object.values(ART), ...Object.values(POPUP_PARTS_ART)])];

/**
 * One size for the row's background, its two state groups and the list's template, so a change
 * here moves them together.
 */
const ROW = { w: 680, h: 240 } as const;
/** The right half of a row, where the name, the boxes and the buttons stand. */
const SIDE_X = 135;

/**
 * The key box and the video box are both built with this, at the same x and y. They lie on top of
 * each other while both are active, so the row's item holds each of them as a field.
 */
function entryBox(ctx: BuildContext, parent: Node, name: string, icon: string, iconSize: [number, number]): Node {
  const box = addNode(parent, name, { x: SIDE_X, y: -6, w: 160, h: 56 });
  addSprite(ctx, box, 'bg', ART.count, { x: 6, w: 140, h: 52 }, { sliced: true });
  addSprite(ctx, box, 'icon', icon, { x: -44, w: iconSize[0], h: iconSize[1] });
  homeLabel(box, 'numLabel', '0/0', { x: 22, size: 26 });
  return box;
}

/**
 * Both enter buttons stand at the same place; the flag decides the picture, the caption's position
 * and the handler.
 */
function enterButton(ctx: BuildContext, parent: Node, row: Node, name: string, video: boolean): Node {
  const btn = homeButton(ctx, parent, name, ART.green, { x: SIDE_X, y: -70, w: 200, h: 80 }, { sliced: true, caption: '进入' });
  if (btn.label) btn.label.fontSize = 32;
  // The video icon spans -74 to -30, so the caption moves from the middle to x 18 to leave it
  // room.
  if (video) {
    addSprite(ctx, btn.node, 'video', ART.video, { x: -52, y: 3, w: 44, h: 34 });
    btn.label?.node.setPosition(18, 4);
  }
  // The target is the row, where PkItem sits, although the button itself hangs under "UnLock".
  onClick(btn.node, row, PkItem, video ? 'onClickAdEnterGame' : 'onClickEnterGame');
  return btn.node;
}

/**
 * Builds one row with two sibling groups, "UnLock" and "Lock", for its two states. The background
 * and the mode's picture hang on the row itself, outside both groups, so they stay whichever group
 * is shown.
 */
function modeRow(ctx: BuildContext, row: Node): void {
  const item = row.addComponent(PkItem);
  addSprite(ctx, row, 'bg', ART.row, { w: ROW.w, h: ROW.h }, { sliced: true });
  addSprite(ctx, row, 'icon', ART.mode1, { x: -187, y: 3, w: 260, h: 190 });

  const unlock = addNode(row, 'UnLock', { w: ROW.w, h: ROW.h });
  item.nameLabel = homeLabel(unlock, 'nameLabel', '', { x: SIDE_X, y: 64, size: 40, paper: true });
  item.yaoshiBox = entryBox(ctx, unlock, 'yaoshiBox', ART.key, [56, 56]);
  item.adBox = entryBox(ctx, unlock, 'adBox', ART.video, [44, 34]);
  enterButton(ctx, unlock, row, 'enterBtn', false);
  enterButton(ctx, unlock, row, 'adEnterBtn', true);
  // At y -40 this text crosses the buttons' area, which reaches from -110 to -30, so it collides
  // with a button that is active at the same time.
  homeLabel(unlock, 'tipsLabel', NO_KEYS_TEXT, { x: SIDE_X, y: -40, size: 28, paper: true });

  const lock = addNode(row, 'Lock', { w: ROW.w, h: ROW.h });
  // Same place and size as the mode's picture, so it covers exactly that and leaves the right half
  // free for the text.
  addSprite(ctx, lock, 'cover', ART.lockCover, { x: -187, y: 3, w: 260, h: 190 }, { sliced: true });
  addSprite(ctx, lock, 'lock', ART.lock, { x: -187, y: 3, w: 70, h: 84 });
  homeLabel(lock, 'tipsLabel', '', { x: SIDE_X, size: 30, paper: true, width: 360, align: 'center' });
  // A fresh row starts in its unlocked state.
  lock.active = false;
}

export function buildPKView(ctx: BuildContext): Node {
  const P = PK_PAGE;
  const root = addNode(null, 'PKView', { w: DESIGN_W, h: DESIGN_H });
  pin(root, FULL_SCREEN);
  const view = root.addComponent(PKView);
  const top = edgeGroup(root, 'top', 'top');

  const panelH = 880;
  // The group's origin is the top edge and y grows upward, so the centre goes half the height
  // below panelTop: 440 further down. The panel's upper edge then falls exactly on panelTop,
  // whatever panelH is.
  view.panel = addSprite(ctx, top, 'panel', ART.panel, { y: -(P.panelTop + panelH / 2), w: 730, h: panelH }, { sliced: true }).node;
  const ribbon = addSprite(ctx, top, 'Title', ART.ribbon, { y: -140, w: 380, h: 88 }, { sliced: true }).node;
  homeLabel(ribbon, 'Label', 'PK', { y: 6, size: 40 });

  // The last row has no gap after it, hence the 20 taken off. With rows of 240 and gaps of 20 a
  // stride is 260, so two rows would need 2 * 260 - 20 = 500. The window ends on a row's edge as
  // long as P.rowStride equals ROW.h plus the spacing given below.
  const listH = P.rowsShown * P.rowStride - 20;
  const list = addList(top, 'pkList', { y: -(P.listTop + listH / 2), w: 700, h: listH }, { ...ROW, spacing: 20 }, (row) =>
    modeRow(ctx, row),
  );
  // The height above counts rows and gaps alone, so any padding would push the last row partly out
  // of the window.
  list.paddingTop = list.paddingBottom = 0;
  list.renderEvent = clickTo(root, PKView, 'onListRender');
  view.pkList = list;

  // Built without a y, so it starts at the group's origin; the view receives the node, as it does
  // the note below.
  const soon = addSprite(ctx, top, 'soon', ART.soon, { w: 680, h: P.soonH }, { sliced: true }).node;
  addSprite(ctx, soon, 'crate', ART.crate, { x: -245, w: 120, h: 120 });
  homeLabel(soon, 'Label', '更多玩法即将登场', { x: 65, y: -2, size: 34, paper: true });
  view.soon = soon;
  view.note = homeLabel(top, 'note', '钥匙每天补充', { size: 26, paper: true }).node;
  return root;
}

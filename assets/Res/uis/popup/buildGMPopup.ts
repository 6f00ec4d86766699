// The GM panel "uis/popup/GMPopup" of bundle "Res", in the common kit: item and amount, unit id,
// stage jump, task jump and skill rows, the invincibility switch, the home functions' buttons, the
// mail form (hidden) and "关闭". Only the jumps and the close are bound; the other controls are the
// form's own.
import { EditBox, Toggle, type BuildContext, type Node } from 'engine';
import { addButton, addLabel, addNode, addSprite, onClick } from '../../../scripts/framework/kit/ScreenKit';
import { Theme } from '../../../scripts/framework/kit/Theme';
import { GMPopup } from '../../../scripts/framework/ui/gm/GMPopup';

export const GM_POPUP_PATH = 'uis/popup/GMPopup';

const ART = {
  frame: 'textures/common/popup_frame',
  ribbon: 'textures/common/title_ribbon',
  panel: 'textures/common/panel',
  blue: 'textures/common/btn_blue',
  green: 'textures/common/btn_green',
  red: 'textures/common/btn_red',
  check: 'textures/common/icon_check',
} as const;

/**
 * Taken from `ART`, so a picture added there reaches the manifest's list by itself.
 */
export const GM_POPUP_TEXTURES: string[] = Object.values(ART);

/**
 * The order counts: the index gives both the node's name, "BtnHome1" to "BtnHome8", and the place
 * in the grid. A caption inserted in the middle renames and moves those after it.
 */
const HOME_FUNCS = ['加体力', '加金币', '加钻石', '解锁所有角色', '所有角色满级', '解锁所有装备', '所有装备满级', '加摇奖币'] as const;

/**
 * Puts the `EditBox` on the panel sprite's own node and gives it two child labels, one for the
 * input and one for the hint. It returns the component, which the form's fields take; callers that
 * need to move the box go through `.node`.
 */
function textBox(ctx: BuildContext, parent: Node, name: string, hint: string, x: number, w = 240): EditBox {
  const node = addSprite(ctx, parent, name, ART.panel, { x, w, h: 60 }, { sliced: true }).node;
  const box = node.addComponent(EditBox);
  box.textLabel = addLabel(node, 'TEXT_LABEL', '', { size: 24, color: Theme.text });
  box.placeholderLabel = addLabel(node, 'PLACEHOLDER_LABEL', hint, { size: 24, color: 'grey' });
  box.placeholder = hint;
  return box;
}

/**
 * Only x is set here. In a row that is enough; the home grid and the mail form set y afterwards.
 */
function smallButton(ctx: BuildContext, parent: Node, name: string, caption: string, x: number, art: string = ART.blue): Node {
  return addButton(ctx, parent, name, art, { x, w: 150, h: 60 }, { sliced: true, caption, captionStyle: { size: 24 } }).node;
}

/**
 * Rows are 64 high and the callers place them 80 apart, which leaves a gap of 16.
 */
function line(parent: Node, name: string, y: number): Node {
  return addNode(parent, name, { y, w: 620, h: 64 });
}

export function buildGMPopup(ctx: BuildContext): Node {
  const root = addNode(null, 'GMPopup');
  // The form component comes first, so that each row can store its controls in it as they are
  // made.
  const form = root.addComponent(GMPopup);
  const frame = addSprite(ctx, root, 'Bg', ART.frame, { w: 680, h: 1120 }, { sliced: true }).node;
  // The frame's upper edge is at 1120 / 2 = 560, so a ribbon centred at 556 straddles it.
  const ribbon = addSprite(ctx, frame, 'Title', ART.ribbon, { y: 556, w: 380, h: 88 }, { sliced: true }).node;
  addLabel(ribbon, 'Label', 'GM', { y: 6, size: 40, outline: Theme.outline });

  const item = line(frame, 'ItemAdd', 440);
  // Two boxes share this row, so they are 200 wide instead of 240: they span -300 to -100 and -80
  // to 120, and the button takes 140 to 290 of the row's half width of 310.
  form.mItemIDBox = textBox(ctx, item, 'mItemIDBox', '输入itemID', -200, 200);
  form.mItemAmountBox = textBox(ctx, item, 'mItemAmountBox', '输入增加数量', 20, 200);
  smallButton(ctx, item, 'BtnAddItem', '添加', 215);

  const actor = line(frame, 'ActorAdd', 360);
  form.mActorIdBox = textBox(ctx, actor, 'mActorIdBox', '输入兵种id', -170);
  addLabel(actor, 'range', '5001 - 5042', { x: 60, size: 22, color: Theme.text });
  smallButton(ctx, actor, 'BtnAddActor', '添加', 215);

  const stage = line(frame, 'JumpStage', 280);
  form.editBoxJumpStage = textBox(ctx, stage, 'editBoxJumpStage', '输入关卡id', -170);
  addLabel(stage, 'range', '1-50', { x: 60, size: 22, color: Theme.text });
  // The handler is given by its name on the root's `GMPopup`, so renaming the method there means
  // changing the string here.
  onClick(smallButton(ctx, stage, 'BtnJumpStage', '跳关', 215), root, GMPopup, 'onClickJumpStage');

  const task = line(frame, 'JumpTask', 200);
  form.editBoxTask = textBox(ctx, task, 'editBoxTask', '输入任务id', -170);
  onClick(smallButton(ctx, task, 'BtnJumpTask', '跳转', 215), root, GMPopup, 'onClickJumpTask');

  const battle = addNode(frame, 'nBtnBattleFunc', { y: 120, w: 620, h: 64 });
  form.mSkillIdBox = textBox(ctx, battle, 'mSkillIdBox', '输入技能id', -170);
  smallButton(ctx, battle, 'BtnAddSkill', '添加', 215);
  form.nBtnBattleFunc = battle;

  const toggleNode = addNode(frame, 'nBattleToggle', { y: 40, w: 300, h: 64 });
  const box = addSprite(ctx, toggleNode, 'box', ART.panel, { x: -100, w: 56, h: 56 }, { sliced: true }).node;
  const mark = addSprite(ctx, box, 'check', ART.check, { w: 44, h: 44 });
  const toggle = box.addComponent(Toggle);
  // The mark is a child of the box that carries the toggle, and the toggle takes the sprite, not
  // its node.
  toggle.checkMark = mark;
  toggle.isChecked = false;
  addLabel(toggleNode, 'Label', '玩家无敌', { x: 20, size: 26, color: Theme.text });
  form.nBattleToggle = toggleNode;
  form.tBattlePlayerActorInvincible = toggle;

  const home = addNode(frame, 'nBtnHomeFunc', { y: -150, w: 640, h: 150 });
  HOME_FUNCS.forEach((caption, i) => {
    // Four columns 158 apart, centred on 0, and two rows at 38 and -38. The sixth button, i = 5,
    // lands at x = -237 + 158 = -79 and y = 38 - 76 = -38.
    const btn = smallButton(ctx, home, 'BtnHome' + (i + 1), caption, -237 + (i % 4) * 158, ART.green);
    btn.setPosition(btn.x, 38 - Math.floor(i / 4) * 76);
  });
  form.nBtnHomeFunc = home;

  // Spans y from -270 to 150, over the skill row, the switch and the home buttons. It has to be
  // added after them to be drawn on top when it is shown.
  const mail = addSprite(ctx, frame, 'mGmEmail', ART.panel, { y: -60, w: 600, h: 420 }, { sliced: true }).node;
  // `setPosition` replaces both coordinates, so the x passed to the helper is repeated in these
  // four calls.
  textBox(ctx, mail, 'title', '邮件名称', 0, 520).node.setPosition(0, 120);
  textBox(ctx, mail, 'content', '邮件内容', 0, 520).node.setPosition(0, 30);
  smallButton(ctx, mail, 'BtnSend', '发送', -100).setPosition(-100, -120);
  smallButton(ctx, mail, 'BtnCancel', '取消', 100).setPosition(100, -120);
  mail.active = false;
  form.mGmEmail = mail;

  // Its top, at -440, stays below the mail form's lower edge, so the panel can be closed while
  // that form is open.
  const close = addButton(ctx, frame, 'BtnClose', ART.red, { y: -480, w: 220, h: 80 }, { sliced: true, caption: '关闭' }).node;
  onClick(close, root, GMPopup, 'onClickClose');
  return root;
}

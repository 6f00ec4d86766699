// The weapon offer "uis/game/WeaponAddPopup" of bundle "Game": the age's blade card under the title
// "近战武器！", what the offer gives, "BtnGet" showing "免费" ("Free") or the video mark ("Video"),
// "BtnCancel" to give it up and the close control "BtnClose". The kit's frame and buttons (bundle "Res").
import type { BuildContext, Node } from 'engine';
import { Sprite } from 'engine';
import { addButton, addLabel, addNode, addSprite, onClick } from '../../../scripts/framework/kit/ScreenKit';
import { Theme } from '../../../scripts/framework/kit/Theme';
import { WeaponAddPopup } from '../../../scripts/battle/popup/WeaponAddPopup';

export const WEAPON_ADD_POPUP_PATH = 'uis/game/WeaponAddPopup';

export const OFFER_ART = {
  frame: 'Res:textures/common/popup_frame',
  ribbon: 'Res:textures/common/title_ribbon',
  panel: 'Res:textures/common/panel',
  get: 'Res:textures/common/btn_green',
  cancel: 'Res:textures/common/btn_blue',
  close: 'Res:textures/common/btn_close',
  video: 'Res:textures/common/icon_video',
  badge: 'Res:textures/common/badge_num',
  rays: 'textures/battleUi/win_rays',
} as const;

const ART = OFFER_ART;
const CAPTION = { size: 34, lineHeight: 44 } as const;

/** The frame, ribbon, close control and the two buttons every battle offer shares; returns the frame. */
export function offerFrame(
  ctx: BuildContext,
  root: Node,
  title: string,
  bind: (parts: { get: Node; cancel: Node; close: Node }) => void,
): Node {
  const frame = addSprite(ctx, root, 'Bg', ART.frame, { w: 600, h: 700 }, { sliced: true }).node;
  const ribbon = addSprite(ctx, frame, 'Title', ART.ribbon, { y: 332, w: 420, h: 92 }, { sliced: true }).node;
  addLabel(ribbon, 'Label', title, { y: 8, size: 40, lineHeight: 52, outline: Theme.outline });
  const close = addButton(ctx, frame, 'BtnClose', ART.close, { x: 270, y: 318, w: 76, h: 80 }).node;
  const get = addButton(ctx, frame, 'BtnGet', ART.get, { x: -130, y: -262, w: 230, h: 100 }, { sliced: true }).node;
  addLabel(get, 'Label', '领取', { x: 22, y: 4, ...CAPTION, outline: Theme.outline });
  const cancel = addButton(ctx, frame, 'BtnCancel', ART.cancel, { x: 130, y: -262, w: 230, h: 100 }, { sliced: true }).node;
  addLabel(cancel, 'Label', '放弃', { y: 4, ...CAPTION, outline: Theme.outline });
  bind({ get, cancel, close });
  return frame;
}

export function buildWeaponAddPopup(ctx: BuildContext): Node {
  const root = addNode(null, 'WeaponAddPopup');
  const form = root.addComponent(WeaponAddPopup);
  const frame = offerFrame(ctx, root, '近战武器！', ({ get, cancel, close }) => {
    onClick(get, root, WeaponAddPopup, 'onBtnGet');
    onClick(cancel, root, WeaponAddPopup, 'onBtnCancel');
    onClick(close, root, WeaponAddPopup, 'onBtnClose');
    // the video mark, or while the free weapon is unclaimed the word "免费" on a badge
    addSprite(ctx, get, 'Video', ART.video, { x: -62, y: 4, w: 52, h: 40 });
    const free = addSprite(ctx, get, 'Free', ART.badge, { x: -62, y: 4, w: 78, h: 44 }, { sliced: true }).node;
    addLabel(free, 'Label', '免费', { y: 2, size: 24, lineHeight: 30, outline: Theme.outline, outlineWidth: 2 });
    form.mBtnGet = get;
  });
  addSprite(ctx, frame, 'Rays', ART.rays, { y: 120, w: 360, h: 360 }).node.opacity = 150;
  addSprite(ctx, frame, 'Panel', ART.panel, { y: 120, w: 200, h: 230 }, { sliced: true });
  const icon = addNode(frame, 'Icon', { y: 120, w: 144, h: 180 });
  const s = icon.addComponent(Sprite);
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  icon.setContentSize(144, 180);
  form.mIcon = s;
  addLabel(frame, 'Des1', '观看视频本回合', { y: -50, size: 32, lineHeight: 42, color: 'ink' });
  addLabel(frame, 'Des2', '增加1把近战武器', { y: -96, size: 36, lineHeight: 46, color: 'brown' });
  addLabel(frame, 'Des3', '立即获得！', { y: -156, size: 40, lineHeight: 52, color: 'yellow', outline: Theme.outline });
  return root;
}

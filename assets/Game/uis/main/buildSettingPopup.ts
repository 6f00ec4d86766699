// The home settings "uis/main/SettingPopup" of bundle "Game": the frame titled "设 置" (its title
// takes the declaration gesture), the three switches, the player id row "Uid" with its copy mark, the
// host app's six service buttons, the version (over "BtnClean", the wipe gesture) and the test button
// "TestButton" below the frame. A tap beside the frame ("TouchClick") or on the close button closes it.
import { BlockInputEvents, Button, type BuildContext, type Node } from 'engine';
import { FULL_SCREEN, addNode, addSprite, onClick, pin } from '../../../scripts/framework/kit/ScreenKit';
import { NativePlatformBtn } from '../../../scripts/home/setting/NativePlatformBtn';
import { SettingPopup, VERSION_TEXT, uuidText } from '../../../scripts/home/setting/SettingPopup';
import { DESIGN_H, DESIGN_W, homeButton, homeLabel, touchArea } from './HomeParts';
import { POPUP_PARTS_ART, SWITCH_ART, closeButton, popupFrame } from './PopupParts';
import { SWITCH_TEXTURES, switchRows } from './SettingParts';

export const SETTING_POPUP_PATH = 'uis/main/SettingPopup';

const ART = {
  copy: 'textures/setting/icon_copy',
  blue: 'Res:textures/common/btn_blue',
} as const;

export const SETTING_POPUP_TEXTURES: string[] = [
  ...new Set([...Object.values(ART), ...Object.values(POPUP_PARTS_ART), ...SWITCH_TEXTURES]),
];

/** The host app's buttons: caption and handler of `NativePlatformBtn`. */
const PLATFORM_BUTTONS = [
  ['BtnPrivacy', '隐私政策', 'onBtnPrivacyClick'],
  ['BtnPersonal', '个人信息 收集清单', 'onBtnPersonalClick'],
  ['BtnSdk', 'SDK共享清单', 'onBtnSdkClick'],
  ['BtnCall', '联系客服', 'onBtnCallClick'],
  ['BtnMore', '更多精彩', 'onBtnMoreClick'],
  ['BtnLogout', '注销', 'onBtnLogoutClick'],
] as const;

export const SETTING_LAYOUT = { frameY: -63, frameW: 610, frameH: 900, switchY: 300, uidY: -50, hostY: -153, versionY: -392 } as const;

const L = SETTING_LAYOUT;

export function buildSettingPopup(ctx: BuildContext): Node {
  const root = addNode(null, 'SettingPopup');
  const form = root.addComponent(SettingPopup);
  const outside = addNode(root, 'TouchClick', { w: DESIGN_W, h: DESIGN_H });
  pin(outside, FULL_SCREEN);
  onClick(outside, root, SettingPopup, 'onClickBtnClose').transition = Button.Transition.NONE;

  const frame = popupFrame(ctx, root, { y: L.frameY, w: L.frameW, h: L.frameH }, '设 置');
  frame.addComponent(BlockInputEvents);
  onClick(frame.getChildByName('Title')!, root, SettingPopup, 'on888').transition = Button.Transition.NONE;
  switchRows(ctx, frame, root, form, SettingPopup, L.switchY);

  const uid = addSprite(ctx, frame, 'Uid', SWITCH_ART.row, { y: L.uidY, w: 520, h: 80 }, { sliced: true }).node;
  form.mUUID = homeLabel(uid, 'Label', uuidText(''), { x: -25, size: 24, paper: true });
  addSprite(ctx, uid, 'copy', ART.copy, { x: 217, y: 2, w: 64, h: 64 });
  onClick(uid, root, SettingPopup, 'onBtnCopyUUID');

  const services = addNode(frame, 'PlatformBtns');
  services.addComponent(NativePlatformBtn);
  PLATFORM_BUTTONS.forEach(([name, caption, handler], i) => {
    const btn = homeButton(
      ctx,
      services,
      name,
      ART.blue,
      { x: (i % 2 === 0 ? -1 : 1) * 135, y: L.hostY - Math.floor(i / 2) * 86, w: 250, h: 74 },
      {
        sliced: true,
        caption,
        captionStyle: { size: 26 },
      },
    );
    onClick(btn.node, services, NativePlatformBtn, handler);
  });

  homeLabel(frame, 'version', VERSION_TEXT, { y: L.versionY, size: 24, paper: true });
  const clean = touchArea(frame, 'BtnClean', { y: L.versionY, w: 300, h: 50 });
  onClick(clean, root, SettingPopup, 'onBtnClean').transition = Button.Transition.NONE;

  const test = homeButton(
    ctx,
    root,
    'TestButton',
    ART.blue,
    { y: L.frameY - L.frameH / 2 - 56, w: 170, h: 68 },
    { sliced: true, caption: '测试按钮' },
  );
  onClick(test.node, root, SettingPopup, 'onClickShowGm');
  test.node.active = false;
  form.testButton = test.node;

  closeButton(ctx, frame, root, SettingPopup, 'onClickBtnClose');
  return root;
}

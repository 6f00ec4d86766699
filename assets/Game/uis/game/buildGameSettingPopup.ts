// The in-fight settings "uis/game/GameSettingPopup" of bundle "Game" (the battle and the knife
// arena open it): the frame titled "设 置", the three switches, "退出战斗" and "继续战斗".
import { type BuildContext, type Node } from 'engine';
import { addNode, onClick } from '../../../scripts/framework/kit/ScreenKit';
import { GameSettingPopup } from '../../../scripts/home/setting/GameSettingPopup';
import { homeButton } from '../main/HomeParts';
import { POPUP_PARTS_ART, popupFrame } from '../main/PopupParts';
import { SWITCH_TEXTURES, switchRows } from '../main/SettingParts';

export const GAME_SETTING_POPUP_PATH = 'uis/game/GameSettingPopup';

const ART = { red: 'Res:textures/common/btn_red', green: 'Res:textures/common/btn_green' } as const;

/**
 * The set drops any path that occurs in more than one of the lists, so each picture is named once.
 */
export const GAME_SETTING_POPUP_TEXTURES: string[] = [
  ...new Set([...Object.values(ART), ...Object.values(POPUP_PARTS_ART), ...SWITCH_TEXTURES]),
];

/**
 * frameY places the frame within the root, while buttonY is measured inside the frame, so moving
 * the frame carries the buttons along.
 */
export const GAME_SETTING_LAYOUT = { frameY: -23, frameW: 610, frameH: 620, switchY: 160, buttonY: -218 } as const;

const L = GAME_SETTING_LAYOUT;

export function buildGameSettingPopup(ctx: BuildContext): Node {
  const root = addNode(null, 'GameSettingPopup');
  const form = root.addComponent(GameSettingPopup);
  const frame = popupFrame(ctx, root, { y: L.frameY, w: L.frameW, h: L.frameH }, '设 置');
  // Takes the frame as well as the root and its component, so the component has to be added before
  // this call.
  switchRows(ctx, frame, root, form, GameSettingPopup, L.switchY);
  const style = { size: 32 };
  // Both buttons are 250 wide and sit at x -140 and 140, which leaves 30 between them.
  const exit = homeButton(
    ctx,
    frame,
    'BtnExit',
    ART.red,
    { x: -140, y: L.buttonY, w: 250, h: 96 },
    { sliced: true, caption: '退出战斗', captionStyle: style },
  );
  onClick(exit.node, root, GameSettingPopup, 'onClickBtnExit');
  const resume = homeButton(
    ctx,
    frame,
    'BtnClose',
    ART.green,
    { x: 140, y: L.buttonY, w: 250, h: 96 },
    { sliced: true, caption: '继续战斗', captionStyle: style },
  );
  // The node that resumes the fight is named BtnClose, and its handler follows that name rather
  // than the caption.
  onClick(resume.node, root, GameSettingPopup, 'onClickBtnClose');
  return root;
}

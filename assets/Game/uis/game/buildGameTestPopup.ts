// The in-battle test panel "uis/game/GameTestPopup" of bundle "Game": the skill id box
// "SkillIdEditBox", "确定" and "关闭".
import { type BuildContext, type Node } from 'engine';
import { addNode, onClick } from '../../../scripts/framework/kit/ScreenKit';
import { GameTestPopup } from '../../../scripts/home/test/GameTestPopup';
import { homeButton } from '../main/HomeParts';
import { POPUP_PARTS_ART, addTextBox, popupFrame } from '../main/PopupParts';

export const GAME_TEST_POPUP_PATH = 'uis/game/GameTestPopup';

const ART = { green: 'Res:textures/common/btn_green', red: 'Res:textures/common/btn_red' } as const;

/**
 * Merges the two button pictures with the popup kit's own and keeps one entry for a path found in
 * both.
 */
export const GAME_TEST_POPUP_TEXTURES: string[] = [...new Set([...Object.values(ART), ...Object.values(POPUP_PARTS_ART)])];

export function buildGameTestPopup(ctx: BuildContext): Node {
  const root = addNode(null, 'GameTestPopup');
  const form = root.addComponent(GameTestPopup);
  const frame = popupFrame(ctx, root, { w: 560, h: 420 }, '测 试');
  // The box is kept on the form so the popup can reach the typed text without searching for the
  // node by name.
  form.mSkillIdBox = addTextBox(ctx, frame, 'SkillIdEditBox', { y: 50, w: 420, h: 70 }, '输入技能id');
  const style = { size: 30 };
  // The 200-wide buttons at x -120 and 120 leave a gap of 40.
  const ok = homeButton(
    ctx,
    frame,
    'BtnOk',
    ART.green,
    { x: -120, y: -100, w: 200, h: 84 },
    { sliced: true, caption: '确定', captionStyle: style },
  );
  // The handler's name doesn't follow the button's, and it is given as a string, so renaming the
  // method on GameTestPopup means changing it here too.
  onClick(ok.node, root, GameTestPopup, 'onBtnSkillGet');
  const close = homeButton(
    ctx,
    frame,
    'BtnClose',
    ART.red,
    { x: 120, y: -100, w: 200, h: 84 },
    { sliced: true, caption: '关闭', captionStyle: style },
  );
  onClick(close.node, root, GameTestPopup, 'onClickClose');
  return root;
}

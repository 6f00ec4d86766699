// The result forms "uis/game/BattleWinPopup" and "uis/game/BattleLosePopup" of bundle "Game". The
// victory stands under turning rays with the wreath and its stars, in a rain of confetti; the
// defeat under its broken shield. Both show the award, the waves reached and the two claims.
import type { BuildContext, Node } from 'engine';
import { addLabel, addNode, addSprite } from '../../../scripts/framework/kit/ScreenKit';
import { Theme } from '../../../scripts/framework/kit/Theme';
import { BattleLosePopup } from '../../../scripts/battle/popup/BattleLosePopup';
import { BattleResultPopup } from '../../../scripts/battle/popup/BattleResultPopup';
import { BattleWinPopup } from '../../../scripts/battle/popup/BattleWinPopup';
import { BATTLE_FORM_ART, awardRow, formButton, formFrame, formText, formTitle } from './BattleFormParts';

export const BATTLE_WIN_POPUP_PATH = 'uis/game/BattleWinPopup';
export const BATTLE_LOSE_POPUP_PATH = 'uis/game/BattleLosePopup';

export const RESULT_ART = {
  rays: 'textures/battleUi/win_rays',
  wreath: 'textures/battleUi/win_wreath',
  lose: 'textures/battleUi/lose_mark',
  confetti: [1, 2, 3, 4, 5, 6].map((n) => `textures/battleUi/confetti_${n}`),
} as const;

export const WIN_DEPS: string[] = [...Object.values(BATTLE_FORM_ART), RESULT_ART.rays, RESULT_ART.wreath, ...RESULT_ART.confetti];
export const LOSE_DEPS: string[] = [...Object.values(BATTLE_FORM_ART), RESULT_ART.lose];

/** Confetti pieces the victory throws. */
const CONFETTI = 36;
const FRAME_H = 520;

/** The frame's content shared by both forms, below the title. */
function resultBody(ctx: BuildContext, root: Node, frame: Node, form: BattleResultPopup): void {
  formText(frame, 'Caption', '奖励', 120, 30);
  const award = awardRow(ctx, frame, 40);
  form.mAwardItem = award.item;
  form.mAwardNum = award.num;
  form.lWave = formText(frame, 'WaveLab', '完成波数：0/0', -50, 28);
  const cls = BattleResultPopup;
  formButton(ctx, frame, 'BtnReward', 'blue', '普通领取', { x: -115, y: -160 }, root, cls, 'onClickBtnReward');
  const double = formButton(
    ctx,
    frame,
    'BtnDoubleReward',
    'green',
    '双倍领取',
    { x: 115, y: -160 },
    root,
    cls,
    'onClickBtnDoubleReward',
    true,
  );
  // the multiplier rides on the double claim as a small badge
  form.mGoldMulti = addLabel(double.node, 'Multi', '2倍领取', { y: 60, size: 22, lineHeight: 28, color: 'yellow', outline: Theme.outline });
}

export function buildBattleWinPopup(ctx: BuildContext): Node {
  const root = addNode(null, 'BattleWinPopup');
  const form = root.addComponent(BattleWinPopup);
  form.mRays = addSprite(ctx, root, 'Rays', RESULT_ART.rays, { y: 300, w: 760, h: 760 }).node;
  const frame = formFrame(ctx, root, FRAME_H, -20);
  addSprite(ctx, frame, 'Wreath', RESULT_ART.wreath, { y: 310, w: 320, h: 190 });
  formTitle(ctx, frame, '胜 利', 236);
  resultBody(ctx, root, frame, form);
  const rain = addNode(root, 'Confetti');
  for (let i = 0; i < CONFETTI; i++) {
    addSprite(ctx, rain, `Piece${i}`, RESULT_ART.confetti[i % RESULT_ART.confetti.length], { y: 2000, w: 24, h: 18 });
  }
  form.mConfetti = rain;
  return root;
}

export function buildBattleLosePopup(ctx: BuildContext): Node {
  const root = addNode(null, 'BattleLosePopup');
  const form = root.addComponent(BattleLosePopup);
  const frame = formFrame(ctx, root, FRAME_H, -20);
  addSprite(ctx, frame, 'Mark', RESULT_ART.lose, { y: 330, w: 220, h: 200 });
  formTitle(ctx, frame, '失 败', 236);
  resultBody(ctx, root, frame, form);
  return root;
}

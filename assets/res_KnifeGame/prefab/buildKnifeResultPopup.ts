// The two result forms of bundle "res_KnifeGame", "prefab/KnifeBattleWinPopup" and
// "prefab/KnifeBattleLosePopup": twins that differ in the emblem over the frame, the title and the
// reward column. The frame, ribbon, panel and buttons are the common kit of bundle "Res"; the
// emblems and the kill mark are the arena's own pictures.
import type { BuildContext, Node } from 'engine';
import { addButton, addLabel, addNode, addSprite, onClick } from '../../scripts/framework/kit/ScreenKit';
import { Theme } from '../../scripts/framework/kit/Theme';
import { KnifeBattleLosePopup } from '../scripts/popup/KnifeBattleLosePopup';
import { KnifeBattleWinPopup } from '../scripts/popup/KnifeBattleWinPopup';
import { KnifeResultPopup } from '../scripts/popup/KnifeResultPopup';
import { RESULT_TITLE } from '../scripts/popup/rules/Rewards';

export const KNIFE_WIN_POPUP_PATH = 'prefab/KnifeBattleWinPopup';
export const KNIFE_LOSE_POPUP_PATH = 'prefab/KnifeBattleLosePopup';

const ART = {
  frame: 'Res:textures/common/popup_frame',
  ribbon: 'Res:textures/common/title_ribbon',
  panel: 'Res:textures/common/panel',
  plain: 'Res:textures/common/btn_blue',
  double: 'Res:textures/common/btn_green',
  again: 'Res:textures/common/btn_yellow',
  video: 'Res:textures/common/icon_video',
  diamond: 'Res:textures/item/diamond',
  kill: 'textures/ui/kill_icon',
  win: 'textures/ui/win_badge',
  lose: 'textures/ui/lose_badge',
} as const;

/**
 * Both forms are registered with the whole of `ART`, so each also lists the other's badge, and a
 * picture added there reaches both lists by itself.
 */
export const KNIFE_RESULT_POPUP_DEPS = Object.values(ART);

const CAPTION = { size: 30, lineHeight: 39 } as const;

/**
 * Builds either form from one tree; `won` picks the root's name, the component, the emblem and the
 * title, and the rest is shared.
 */
function buildResult(ctx: BuildContext, won: boolean): Node {
  const name = won ? 'KnifeBattleWinPopup' : 'KnifeBattleLosePopup';
  const root = addNode(null, name);
  // Typed as the common base, so the fields set below must exist on `KnifeResultPopup`, whichever
  // subclass was added.
  const form: KnifeResultPopup = root.addComponent(won ? KnifeBattleWinPopup : KnifeBattleLosePopup);

  const badge = won ? { art: ART.win, w: 340, h: 230 } : { art: ART.lose, w: 260, h: 220 };
  // With its centre at 400, the win badge reaches down to 285 and the lose badge to 290, just
  // above the frame's top edge at -40 + 310 = 270.
  addSprite(ctx, root, 'Emblem', badge.art, { y: 400, w: badge.w, h: badge.h });
  const frame = addSprite(ctx, root, 'Bg', ART.frame, { y: -40, w: 620, h: 620 }, { sliced: true }).node;
  const ribbon = addSprite(ctx, frame, 'Title', ART.ribbon, { y: 300, w: 380, h: 88 }, { sliced: true }).node;
  addLabel(ribbon, 'Label', won ? RESULT_TITLE.win : RESULT_TITLE.lose, { y: 8, size: 40, lineHeight: 52, outline: Theme.outline });

  const killRow = addNode(frame, 'KillLine', { y: 170, w: 460, h: 60 });
  addSprite(ctx, killRow, 'KillIcon', ART.kill, { x: -150, w: 56, h: 56 });
  form.lWave = addLabel(killRow, 'lWave', '', { x: 30, size: 36, lineHeight: 46, color: Theme.text });

  // A child of the root, not of the frame, so its y is measured without the frame's -40 offset: in
  // frame terms it spans -80 to 120, between the kill row's bottom at 140 and the upper buttons'
  // top at -102.
  const reward = addSprite(ctx, root, 'RewardView', ART.panel, { y: -20, w: 480, h: 200 }, { sliced: true }).node;
  addLabel(reward, 'Heading', '奖励', { y: 66, size: 30, lineHeight: 39, color: Theme.text });
  const item = addNode(reward, 'AwardItem', { y: -20, w: 400, h: 100 });
  addSprite(ctx, item, 'Icon', ART.diamond, { x: -90, w: 96, h: 80 });
  addLabel(item, 'numLabel', 'x0', { x: 70, size: 44, lineHeight: 56, outline: Theme.outline });

  const plain = addButton(
    ctx,
    frame,
    'BtnReward',
    ART.plain,
    { x: -140, y: -150, w: 240, h: 96 },
    { sliced: true, caption: '普通领取', captionStyle: CAPTION },
  );
  // The handler is bound by its name as a string, so renaming the method on `KnifeResultPopup`
  // means changing it here too.
  onClick(plain.node, root, KnifeResultPopup, 'onClickBtnReward');

  const double = addButton(
    ctx,
    frame,
    'BtnDoubleReward',
    ART.double,
    { x: 140, y: -150, w: 240, h: 96 },
    { sliced: true, caption: '双倍领取', captionStyle: CAPTION },
  );
  onClick(double.node, root, KnifeResultPopup, 'onClickBtnDoubleReward');
  addSprite(ctx, double.node, 'AdFlag', ART.video, { x: -78, y: 4, w: 48, h: 37 });
  // Shifted right to make room for the video icon, whose right edge is at -78 + 24 = -54.
  if (double.label) double.label.node.x = 22;
  // The form gets the button's whole caption, or an empty value when the button has no label.
  form.mGoldMulti = double.label;

  const again = addButton(
    ctx,
    frame,
    'BtnAgain',
    ART.again,
    { y: -270, w: 250, h: 90 },
    { sliced: true, caption: '重新开始', captionStyle: CAPTION },
  );
  onClick(again.node, root, KnifeResultPopup, 'onClickBtnAgain');
  addSprite(ctx, again.node, 'AdFlag', ART.video, { x: -82, y: 4, w: 48, h: 37 });
  if (again.label) again.label.node.x = 22;
  return root;
}

export function buildKnifeBattleWinPopup(ctx: BuildContext): Node {
  // The manifest's builders take only the context, so this wrapper fixes the flag.
  return buildResult(ctx, true);
}

export function buildKnifeBattleLosePopup(ctx: BuildContext): Node {
  return buildResult(ctx, false);
}

// An opened treasure box: the chapter's box gold, doubled by a video. Closing with an amount counts
// the pick and hands the amount to the hero; the battle goes on when the form has gone and no other
// popup waits.
import type { Label } from 'engine';
import { AudioManager } from '../../framework/audio/AudioManager';
import { ArtifactType } from '../../framework/enums/GameEnum';
import { Bundles } from '../../framework/enums/HomeEnum';
import type { PopupParams } from '../../framework/popup/PopupManager';
import { MathUtil } from '../../framework/utils/MathUtil';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { tables } from '../../data/DataStore';
import { BattleOfferPopup } from './BattleOfferPopup';
import { BOX_SOUND, BOX_VIDEO_EVENT, boxClaim, boxGold } from './rules/BoxGold';
import type { BattlePopupForm } from './rules/PopupPauseTable';

export class BattleBoxPopup extends BattleOfferPopup {
  static override cid = 'BattleBoxPopup';

  /** The gold amount. */
  mAwardNum: Label | null = null;
  awardNum = 0;

  protected get form(): BattlePopupForm {
    return 'BattleBoxPopup';
  }

  override init(params?: PopupParams): void {
    super.init(params);
    AudioManager.instance.playEffectPath(BOX_SOUND, Bundles.RES);
    const chapter = battleDataProxy.battleData.curChapter;
    this.awardNum = boxGold(tables(), chapter, battleDataProxy.getArtifaceValue(ArtifactType.GOLD_ADD_BOX));
    if (this.mAwardNum) this.mAwardNum.string = `x${MathUtil.formatValue(this.awardNum)}`;
  }

  /** "普通领取". */
  onClickBtnReward(): void {
    this.closeWith(boxClaim(this.awardNum, false));
  }

  /** "双倍领取": twice the gold after a watched video. */
  onClickBtnDoubleReward(): void {
    this.watchVideo(BOX_VIDEO_EVENT, () => this.closeWith(boxClaim(this.awardNum, true)));
  }

  private closeWith(amount: number): void {
    if (this.answered) return;
    battleDataProxy.battleData.boxPickCount += 1;
    this.answer(amount);
    this.removeUI();
  }

  override onDisable(): void {
    this.resume();
    super.onDisable();
  }
}

export default BattleBoxPopup;

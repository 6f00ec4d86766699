// The double-attack offer: a watched video answers true, giving up (or the close button) false.
// Its closing lets the battle go on whatever else is open.
import { BattleOfferPopup } from './BattleOfferPopup';
import type { BattlePopupForm } from './rules/PopupPauseTable';

export const ATTACK_DOUBLE_VIDEO_EVENT = 'double_atk_claim';

export class AttackDoublePopup extends BattleOfferPopup {
  static override cid = 'AttackDoublePopup';

  protected get form(): BattlePopupForm {
    return 'AttackDoublePopup';
  }

  /** "领取". */
  onBtnGet(): void {
    this.watchVideo(ATTACK_DOUBLE_VIDEO_EVENT, () => {
      if (this.answer(true)) this.removeUI();
    });
  }

  /** "放弃". */
  onBtnCancel(): void {
    if (this.answer(false)) this.removeUI();
  }

  override onDisable(): void {
    this.resume();
    super.onDisable();
  }
}

export default AttackDoublePopup;

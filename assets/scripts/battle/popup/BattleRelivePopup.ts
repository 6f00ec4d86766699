// The hero's revive offer: a watched video revives (the battle goes on once no other popup waits),
// giving up lets the hero fall and ends the battle.
import { BattleOfferPopup } from './BattleOfferPopup';
import type { BattlePopupForm } from './rules/PopupPauseTable';

export const RELIVE_VIDEO_EVENT = 'revive_claim';

export class BattleRelivePopup extends BattleOfferPopup {
  static override cid = 'BattleRelivePopup';

  protected get form(): BattlePopupForm {
    return 'BattleRelivePopup';
  }

  protected get videoEvent(): string {
    return RELIVE_VIDEO_EVENT;
  }

  /** "复活": the video, then the callback with true, the close and the resume test. */
  onBtnRelive(): void {
    this.watchVideo(this.videoEvent, () => {
      if (!this.answer(true)) return;
      this.removeUI();
      this.resume();
    });
  }

  /** "放弃": the callback with false first (the defeat form is asked for), then OVER, then the close. */
  onBtnCancel(): void {
    if (!this.answer(false)) return;
    this.giveUp();
    this.removeUI();
  }
}

export default BattleRelivePopup;

// What the battle's offer forms share: the opener's callback, the battle held by the form's row of
// the pause table, and an answer given once (a second tap, or a tap while the video is pending,
// answers nothing more).
import { battleDataProxy } from '../../data/BattleDataProxy';
import { AdsMgr } from '../../data/platform/AdsMgr';
import { PopupBase } from '../../framework/popup/PopupBase';
import type { PopupParams } from '../../framework/popup/PopupManager';
import { PopupManager } from '../../framework/popup/PopupManager';
import { CommonUtil } from '../../framework/utils/CommonUtil';
import { PayOnce } from './rules/PayOnce';
import { stateOnClose, stateOnGiveUp, stateOnOpen, type BattlePopupForm } from './rules/PopupPauseTable';

export abstract class BattleOfferPopup extends PopupBase {
  protected _callBack: ((answer: never) => void) | null = null;
  private _answer = new PayOnce();

  protected abstract get form(): BattlePopupForm;

  override init(params?: PopupParams): void {
    const cb = (params as { callBack?: unknown } | undefined)?.callBack;
    this._callBack = typeof cb === 'function' ? (cb as (answer: never) => void) : null;
    this._answer = new PayOnce();
    battleDataProxy.gameState = stateOnOpen(this.form, battleDataProxy.gameState);
  }

  /** Whether the form has answered. */
  get answered(): boolean {
    return this._answer.paid;
  }

  /** Calls the callback with the answer, once; false when the form had answered already. */
  protected answer(value: unknown): boolean {
    if (!this._answer.claim()) return false;
    try {
      this._callBack?.(value as never);
    } catch (e) {
      CommonUtil.print('回调出错::', String(e));
    }
    return true;
  }

  /** A rewarded video of this form's event; `success` runs only while the form is still up. */
  protected watchVideo(eventId: string, success: () => void): void {
    if (this._answer.paid) return;
    AdsMgr.showVideoAds({
      id: 1,
      eventId,
      success: () => {
        if (this.isValid) success();
      },
      fail: () => {},
      error: () => CommonUtil.print('视频未看完::', eventId),
    });
  }

  /** The close rule of the form's row, where that row runs it. */
  protected resume(): void {
    battleDataProxy.gameState = stateOnClose(this.form, battleDataProxy.gameState, PopupManager.instance.hasEach());
  }

  /** Giving up: the form's row may end the battle. */
  protected giveUp(): void {
    battleDataProxy.gameState = stateOnGiveUp(this.form, battleDataProxy.gameState);
  }
}

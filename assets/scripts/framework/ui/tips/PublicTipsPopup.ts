import type { Label, Node } from 'engine';
import { AdsMgr } from '../../../data/platform/AdsMgr';
import { PopupBase } from '../../popup/PopupBase';
import { Logger } from '../../utils/Logger';

/** The confirm popup's parameter record, in the opener's argument order. */
export interface PublicTipsParams {
  okCallBack?: ((ok: boolean) => void) | null;
  des?: string;
  isVideo?: boolean;
  cancelCallBack?: (() => void) | null;
  btnDes?: string;
  noExit?: boolean;
  hasCancelBtn?: boolean;
  cancelBtnDes?: string;
  btnDelayShow?: boolean;
}

export const DEFAULT_OK_TEXT = '确认进化';
export const DEFAULT_CANCEL_TEXT = '取消';
/** Seconds the buttons stay hidden with `btnDelayShow`. */
export const BUTTON_DELAY = 2;
const VIDEO_LABEL_SHIFT = 24;

/**
 * The one generic question dialog: a text, an OK button that may first ask for a rewarded video,
 * an optional cancel button. One press alone acts, even when both are tapped during the close.
 */
export class PublicTipsPopup extends PopupBase {
  static override cid = 'PublicTipsPopup';

  mTipsLabel: Label | null = null;
  mAdFlag: Node | null = null;
  mBtnDes: Label | null = null;
  mCancelDes: Label | null = null;
  mExitBtn: Node | null = null;
  mCancelBtn: Node | null = null;
  mBtnLayout: Node | null = null;

  _canClick = false;
  _okCallback: ((ok: boolean) => void) | null = null;
  _cancelCallBack: (() => void) | null = null;
  private _isVideo = false;

  override init(params?: PublicTipsParams): void {
    const p = params ?? {};
    this._canClick = true;
    this._isVideo = !!p.isVideo;
    if (this.mTipsLabel) this.mTipsLabel.string = p.des ?? '';
    if (this.mAdFlag) this.mAdFlag.active = this._isVideo;
    if (this.mBtnDes) {
      this.mBtnDes.string = p.btnDes || DEFAULT_OK_TEXT;
      // the label makes room for the video mark
      this.mBtnDes.node.x = this._isVideo ? VIDEO_LABEL_SHIFT : 0;
    }
    if (this.mCancelDes) this.mCancelDes.string = p.cancelBtnDes || DEFAULT_CANCEL_TEXT;
    if (this.mExitBtn) this.mExitBtn.active = !p.noExit;
    if (this.mCancelBtn) this.mCancelBtn.active = !!p.hasCancelBtn;
    if (p.btnDelayShow && this.mBtnLayout) {
      const row = this.mBtnLayout;
      row.active = false;
      this.scheduleOnce(() => {
        if (row.isValid) row.active = true;
      }, BUTTON_DELAY);
    }
    this._okCallback = typeof p.okCallBack === 'function' ? p.okCallBack : null;
    this._cancelCallBack = typeof p.cancelCallBack === 'function' ? p.cancelCallBack : null;
  }

  /** The form does nothing of its own when enabled. */
  override onEnable(): void {}

  onBtnOk(): void {
    if (!this._canClick) return;
    this._canClick = false;
    if (!this._isVideo) {
      this._confirm();
      return;
    }
    AdsMgr.showVideoAds({
      id: 1,
      eventId: 'play_knifeGame',
      success: () => this._confirm(),
      fail: () => this._rearm('video not watched'),
      error: () => this._rearm('video failed'),
    });
  }

  onBtnCancel(): void {
    if (!this._canClick) return;
    this._canClick = false;
    this._decline();
  }

  /** The exit control closes the form and answers nothing, so any question can be left open. */
  onBtnExit(): void {
    if (!this._canClick) return;
    this._canClick = false;
    this.removeUI();
  }

  private _confirm(): void {
    if (!this.isValid) return;
    try {
      this._okCallback?.(true);
    } finally {
      this.removeUI();
    }
  }

  private _decline(): void {
    try {
      this._cancelCallBack?.();
    } finally {
      this.removeUI();
    }
  }

  private _rearm(reason: string): void {
    Logger.info('PublicTipsPopup::', reason);
    if (this.isValid) this._canClick = true;
  }
}

export default PublicTipsPopup;

// The super-tower offer: a super tower for a rewarded video, or given up. Its opener exists, but no
// part of the game opens it yet. It pauses the battle itself and lets it go on when it closes with
// no other popup open. The flow is `TowerOfferFlow`'s.
import { PopupBase } from '../../framework/popup/PopupBase';
import { PopupCacheMode } from '../../framework/popup/PopupCacheMode';
import { CommonUtil } from '../../framework/utils/CommonUtil';
import { AdsMgr } from '../../data/platform/AdsMgr';
import { TowerOfferFlow } from '../build/rules/WeaponPickup';
import { pauseGameForPopup, resumeGameAfterPopup } from './BattlePopupPause';
import type { OfferParams } from './WeaponAddPopup';

export class TowerLvUpPopup extends PopupBase {
  static override cid = 'TowerLvUpPopup';

  private _flow: TowerOfferFlow | null = null;

  get flow(): TowerOfferFlow | null {
    return this._flow;
  }

  override init(params?: OfferParams): void {
    pauseGameForPopup();
    const cb = params?.callBack ?? null;
    this._flow = new TowerOfferFlow({
      callBack: (taken) => cb?.(taken),
      close: () => this.removeUI(PopupCacheMode.CACHE),
      showVideoAds: (p) => AdsMgr.showVideoAds(p),
      logError: (m) => CommonUtil.print(m),
    });
  }

  onBtnGet(): void {
    this._flow?.onBtnGet();
  }

  onBtnCancel(): void {
    this._flow?.onBtnCancel();
  }

  /** "BtnClose": the same as giving up. */
  onBtnClose(): void {
    this._flow?.onBtnCancel();
  }

  override onDisable(): void {
    super.onDisable();
    resumeGameAfterPopup();
  }
}

export default TowerLvUpPopup;

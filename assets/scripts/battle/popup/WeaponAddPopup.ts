// The weapon offer: one more orbiting blade for this battle, free while the player's free weapon is
// unclaimed, else for a rewarded video, or given up. The hero pauses the battle before it opens it;
// closing lets the battle go on when no other popup is open. The flow is `WeaponOfferFlow`'s.
import type { Node } from 'engine';
import { Sprite } from 'engine';
import { Bundles } from '../../framework/enums/HomeEnum';
import { PopupBase } from '../../framework/popup/PopupBase';
import { PopupCacheMode } from '../../framework/popup/PopupCacheMode';
import { CommonUtil } from '../../framework/utils/CommonUtil';
import { AdsMgr } from '../../data/platform/AdsMgr';
import { userDataProxy } from '../../data/UserDataProxy';
import { WeaponOfferFlow, offerButtonChild } from '../build/rules/WeaponPickup';
import { weaponCardPath } from '../role/WeaponItem1';
import { resumeGameAfterPopup } from './BattlePopupPause';

export interface OfferParams {
  callBack?: ((taken: boolean) => void) | null;
}

export class WeaponAddPopup extends PopupBase {
  static override cid = 'WeaponAddPopup';

  /** The blade's card. */
  mIcon: Sprite | null = null;
  /** "BtnGet" and its two faces, "Free" and "Video". */
  mBtnGet: Node | null = null;

  private _flow: WeaponOfferFlow | null = null;

  get flow(): WeaponOfferFlow | null {
    return this._flow;
  }

  override init(params?: OfferParams): void {
    const cb = params?.callBack ?? null;
    this._flow = new WeaponOfferFlow(
      {
        callBack: (taken) => cb?.(taken),
        close: () => this.removeUI(PopupCacheMode.CACHE),
        showVideoAds: (p) => AdsMgr.showVideoAds(p),
        logError: (m) => CommonUtil.print(m),
      },
      userDataProxy.userData,
      () => userDataProxy.saveData(),
    );
    if (this.mIcon)
      this.loadSpriteFrame({ bundleName: Bundles.GAME, path: weaponCardPath(userDataProxy.curStageIndex), sprite: this.mIcon });
    const face = offerButtonChild(userDataProxy.userData.freeWeaponDaily);
    for (const name of ['Free', 'Video'] as const) {
      const child = this.mBtnGet?.getChildByName(name);
      if (child) child.active = name === face;
    }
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

export default WeaponAddPopup;

// A popup of the upgrade tab that no form carries and no opener shows; kept so that a form may.
import { PopupBase } from '../../framework/popup/PopupBase';
import type { PopupParams } from '../../framework/popup/PopupManager';

export class UpgradePopup extends PopupBase {
  static override cid = 'UpgradePopup';

  override init(_params?: PopupParams): void {}

  onBtnClose(): void {
    this.removeUI();
  }
}

export default UpgradePopup;

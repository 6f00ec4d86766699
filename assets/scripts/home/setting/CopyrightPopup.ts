// The declaration "uis/main/CopyrightPopup": the game's rights statement over the whole screen; any
// tap closes it.
import { PopupBase } from '../../framework/popup/PopupBase';

export class CopyrightPopup extends PopupBase {
  static override cid = 'CopyrightPopup';

  /** "TouchClick", the whole screen. */
  onClickClose(): void {
    this.removeUI();
  }
}

export default CopyrightPopup;

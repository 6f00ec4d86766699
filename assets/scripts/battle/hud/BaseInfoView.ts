// The battle's heads-up display. It is prepared once per battle screen, before the map and the
// battlefield, and its node is switched on at the start. Its test button shows only when the
// configuration asks for the battle's test panel.
import type { Node } from 'engine';
import { ComponentBase } from '../../framework/base/ComponentBase';
import { gameUIMgr } from '../../framework/popup/GameUIManager';
import { readGameConfig } from '../../framework/utils/GameConfigAccess';

export class BaseInfoView extends ComponentBase {
  static override cid = 'BaseInfoView';

  /** "BtnTest": opens the battle's test panel. */
  mBtnTest: Node | null = null;

  /** Readies the display for a new battle. */
  initBaseInfoView(): void {
    if (this.mBtnTest) this.mBtnTest.active = readGameConfig()?.gameTestBtn === true;
  }

  onBtnTest(): void {
    void gameUIMgr?.showGameTest();
  }
}

export default BaseInfoView;

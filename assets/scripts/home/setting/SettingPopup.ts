// The home settings "uis/main/SettingPopup": music, sound effects and vibration, the player id (a tap
// copies it), the version, the host app's service buttons and the developer test button (shown only
// with `mainTestBtn`). Two hidden gestures: six quick taps on the title open the declaration, six on
// "BtnClean" wipe the saved game.
import { Label, Runtime, type Node } from 'engine';
import { Host } from '../../../../host/Host';
import { gameUIMgr } from '../../framework/popup/GameUIManager';
import { PopupBase } from '../../framework/popup/PopupBase';
import { PopupCacheMode } from '../../framework/popup/PopupCacheMode';
import { readGameConfig } from '../../framework/utils/GameConfigAccess';
import DataManager from '../../data/DataManager';
import { homeTip } from '../main/HomeForms';
import { TapGestures } from './rules/TapGestures';
import { drawSwitches, flipSwitch, listenAudioSwitches } from './SettingsSwitches';

export const VERSION_TEXT = '版本号：1.0.1';
export const COPY_OK_TIP = '复制成功~';
export const COPY_FAILED_TIP = '复制失败~';

/** "UUID:" + the player id + " 点击复制". */
export function uuidText(playerId: string): string {
  return 'UUID:' + playerId + ' 点击复制';
}

export class SettingPopup extends PopupBase {
  static override cid = 'SettingPopup';

  nEffectAudio: Node | null = null;
  nMusicAudio: Node | null = null;
  nShake: Node | null = null;
  /** The id label of "Uid". */
  mUUID: Label | null = null;
  /** The developer test button. */
  testButton: Node | null = null;

  private _gestures = new TapGestures();

  /** Quick taps on the title so far. */
  get _count(): number {
    return this._gestures.count('title');
  }

  /** Quick taps on "BtnClean" so far. */
  get _count2(): number {
    return this._gestures.count('clean');
  }

  override init(): void {
    if (this.testButton) this.testButton.active = readGameConfig()?.mainTestBtn === true;
    listenAudioSwitches(this.updateView, this, false);
    listenAudioSwitches(this.updateView, this, true);
    if (this.mUUID) this.mUUID.string = uuidText(DataManager.playerId);
    this.updateView();
  }

  updateView(): void {
    drawSwitches(this);
  }

  onClickBtnMusicAudio(): void {
    flipSwitch('music');
    this.updateView();
  }

  onClickBtnEffectAudio(): void {
    flipSwitch('effect');
    this.updateView();
  }

  onClickBtnShake(): void {
    flipSwitch('shake');
    this.updateView();
  }

  /** The title: six quick taps open the declaration. */
  on888(): void {
    if (this._gestures.tap('title', Runtime.now())) void gameUIMgr?.showDeclaration();
  }

  /** "BtnClean": six quick taps wipe the saved game. */
  onBtnClean(): void {
    if (!this._gestures.tap('clean', Runtime.now())) return;
    DataManager.instance.cleanGameDataBase();
    this.removeUI();
  }

  /** "Uid": copies the player id (a tip says how it went in the browser; the hosts copy quietly). */
  onBtnCopyUUID(): void {
    const id = DataManager.playerId;
    if (!Host.isBrowserLike) {
      globalThis.mm?.platform?.setClipboardData(id);
      return;
    }
    try {
      Host.api().setClipboardData?.({
        data: id,
        success: () => homeTip(COPY_OK_TIP),
        fail: () => homeTip(COPY_FAILED_TIP),
      });
    } catch (e) {
      console.error('复制失败:', e);
      homeTip(COPY_FAILED_TIP);
    }
  }

  /** "TestButton": the home test panel. */
  onClickShowGm(): void {
    void gameUIMgr?.showTest();
  }

  onClickBtnClose(): void {
    this.removeUI(PopupCacheMode.ONCE, false);
  }

  onClickBtnExit(): void {
    this.removeUI(PopupCacheMode.ONCE, false);
  }

  override onDestroy(): void {
    listenAudioSwitches(this.updateView, this, false);
    super.onDestroy();
  }
}

export default SettingPopup;

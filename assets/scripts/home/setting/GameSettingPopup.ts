// The in-fight settings "uis/game/GameSettingPopup", for the battle and the knife arena alike: the
// three switches, "退出战斗" (home, or the arena's way out) and "继续战斗". Opening holds a running
// fight; "继续战斗" lets a held fight go on whatever other popup is open. Both judge the state the
// fight has at that moment, never the one from before opening: a fight that ended meanwhile stays
// ended, and the arena's portal passage (no state) stays as the arena keeps it.
import type { Node } from 'engine';
import { EHomeEvent } from '../../framework/enums/HomeEnum';
import { EventManager } from '../../framework/manager/EventManager';
import { PopupBase } from '../../framework/popup/PopupBase';
import { PopupCacheMode } from '../../framework/popup/PopupCacheMode';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { drawSwitches, flipSwitch, listenAudioSwitches } from './SettingsSwitches';
import { stateOnSettingsClose, stateOnSettingsOpen } from './rules/SettingsPause';

export class GameSettingPopup extends PopupBase {
  static override cid = 'GameSettingPopup';

  nEffectAudio: Node | null = null;
  nMusicAudio: Node | null = null;
  nShake: Node | null = null;

  override init(): void {
    battleDataProxy.gameState = stateOnSettingsOpen(battleDataProxy.gameState);
    listenAudioSwitches(this.updateView, this, false);
    listenAudioSwitches(this.updateView, this, true);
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

  /** "继续战斗". */
  onClickBtnClose(): void {
    this.removeUI(PopupCacheMode.ONCE, false);
    battleDataProxy.gameState = stateOnSettingsClose(battleDataProxy.gameState);
  }

  /** "退出战斗": the scene that is running takes the player home. */
  onClickBtnExit(): void {
    this.removeUI(PopupCacheMode.ONCE, false);
    EventManager.instance.emit(EHomeEvent.BACK_MAIN);
  }

  override onDisable(): void {
    listenAudioSwitches(this.updateView, this, false);
    super.onDisable();
  }
}

export default GameSettingPopup;

// Interim battle screen until the real one lands: it does only what the game scene relies on. It
// stands ready behind the home screen, starts a new player's first battle by itself, counts the
// sound throttle down while it updates, and its finish button ends the battle with "H_BACK_MAIN".
import type { Node } from 'engine';
import { ComponentBase } from '../../framework/base/ComponentBase';
import { AppEvent } from '../../framework/app/AppProxy';
import { EGameEvent, GameState } from '../../framework/enums/GameEnum';
import { EHomeEvent } from '../../framework/enums/HomeEnum';
import { EventManager } from '../../framework/manager/EventManager';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { userDataProxy } from '../../data/UserDataProxy';
import { installBattlePopupPause } from '../popup/BattlePopupPause';

export class GameUI extends ComponentBase {
  static override cid = 'GameUI';

  /** Shown once the battle runs. */
  mHud: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    // the battle's popups pause it from now on
    installBattlePopupPause();
    EventManager.instance.on(EGameEvent.GAME_START, this.onGameStart, this);
  }

  override onDestroy(): void {
    EventManager.instance.off(EGameEvent.GAME_START, this.onGameStart, this);
    super.onDestroy();
  }

  initGameUI(): void {
    battleDataProxy.enterGame();
    if (this.mHud) this.mHud.active = false;
    // the battle is laid out at once; a new player's first battle then starts by itself
    if (userDataProxy.userData.newPlayer) this.scheduleOnce(this.startFirstBattle, 0);
  }

  private startFirstBattle(): void {
    userDataProxy.userData.newPlayer = false;
    userDataProxy.saveData();
    EventManager.instance.emit(EHomeEvent.GAME_START);
  }

  onGameStart(): void {
    if (this.mHud) this.mHud.active = true;
    battleDataProxy.gameState = GameState.PLAYING;
  }

  /** The finish button: the battle is over and the player goes home. */
  onFinish(): void {
    EventManager.instance.emit(AppEvent.AUDIO_CLICK);
    EventManager.instance.emit(EHomeEvent.BACK_MAIN);
  }

  override update(dt: number): void {
    for (const info of Object.values(battleDataProxy.audioFilterInfo)) info.time -= dt;
  }
}

export default GameUI;

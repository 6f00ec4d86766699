// Interim home screen until the real one lands: it does only what the game scene relies on. It
// hides the loading overlay when it loads, asks for the battle screen behind it when it starts
// ("UPDATE_GAME_SCREEN", as the fight tab does) and its start button emits "H_GAME_START".
import { ComponentBase } from '../../framework/base/ComponentBase';
import { SceneManager } from '../../framework/app/SceneManager';
import { EHomeEvent } from '../../framework/enums/HomeEnum';
import { EventManager } from '../../framework/manager/EventManager';
import { AppEvent } from '../../framework/app/AppProxy';

export class MainUI extends ComponentBase {
  static override cid = 'MainUI';

  override onLoad(): void {
    super.onLoad();
    SceneManager.instance.hideLoading();
  }

  override start(): void {
    super.start();
    EventManager.instance.emit(EHomeEvent.UPDATE_GAME_SCREEN);
  }

  /** The start button. */
  startFight(): void {
    EventManager.instance.emit(AppEvent.AUDIO_CLICK);
    EventManager.instance.emit(EHomeEvent.GAME_START);
  }
}

export default MainUI;

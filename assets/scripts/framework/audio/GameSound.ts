// Answers every button click event with the click sound; the game's own scenes leave this to GameGlobal.
import { ComponentBase } from '../base/ComponentBase';
import EventManager from '../manager/EventManager';
import { AppEvent } from '../manager/EventCatalogue';
import { AudioManager, SOUND_BUNDLE } from './AudioManager';
import { CLICK_SOUND } from './AudioUtil';

export class GameSound extends ComponentBase {
  static override cid = 'GameSound';

  override onLoad(): void {
    super.onLoad();
    EventManager.instance.on(AppEvent.AUDIO_CLICK, this.onAudioClick, this);
  }

  override onDestroy(): void {
    EventManager.instance.off(AppEvent.AUDIO_CLICK, this.onAudioClick, this);
    super.onDestroy();
  }

  private onAudioClick(): void {
    AudioManager.instance.playEffectPath(CLICK_SOUND, SOUND_BUNDLE);
  }
}

export default GameSound;

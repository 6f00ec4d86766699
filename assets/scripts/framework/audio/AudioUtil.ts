// The common button sound: what every "APP_AUDIO_CLICK" ends in.
import { AudioClip } from 'engine';
import { ResUtil } from '../res/ResUtil';
import { AudioManager, SOUND_BUNDLE } from './AudioManager';

export const CLICK_SOUND = 'sounds/click';

export class AudioUtil {
  private _ready = false;

  /** Fetches the click sound ahead, so the first tap is not silent while it loads. */
  init(): void {
    if (this._ready) return;
    this._ready = true;
    ResUtil.preload({ paths: CLICK_SOUND, type: AudioClip, bundleName: SOUND_BUNDLE }).catch(() => {
      // the next click asks again
      this._ready = false;
    });
  }

  /** One click sound, through the audio manager (the click is never throttled). */
  playBtnAudio(): void {
    AudioManager.instance.playEffectPath(CLICK_SOUND, SOUND_BUNDLE);
  }
}

export const audioUtil = new AudioUtil();

export default audioUtil;

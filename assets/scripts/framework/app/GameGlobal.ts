// The run-wide component on "Global": the click sound and the music by situation.
import { ComponentBase } from '../base/ComponentBase';
import { AudioManager } from '../audio/AudioManager';
import { audioUtil } from '../audio/AudioUtil';
import { EventManager } from '../manager/EventManager';
import { AppEvent, BgmTypes } from './AppProxy';
import { registerSingleton } from '../base/SingletonRegistry';

/** Folder of the situation tracks in bundle "Res". */
const BGM_FOLDER = 'sounds/bgm/';

/** Track chosen by each situation; close and open keep the current one. */
const TRACK_BY_TYPE: Partial<Record<BgmTypes, string>> = {
  [BgmTypes.load]: 'bgm_MainLoop',
  [BgmTypes.main]: 'bgm_MainLoop',
  [BgmTypes.draw]: 'bgm_Recruit',
  [BgmTypes.battle_ready]: 'bgm_BattleReady',
  [BgmTypes.battle]: 'bgm_BattleLoop',
};

export let GGC: GameGlobal | null = null;

export class GameGlobal extends ComponentBase {
  static override cid = 'GameGlobal';

  /** Home-screen tabs whose red dot was opened since the home screen was last shown. */
  static clickRedDot: number[] = [];
  static isFirstOpen = true;

  private _musicName = '';

  get musicName(): string {
    return this._musicName;
  }

  override onLoad(): void {
    super.onLoad();
    GGC = this;
    audioUtil.init();
  }

  override onDestroy(): void {
    this.unregisterEvents();
    if (GGC === this) GGC = null;
    super.onDestroy();
  }

  registerEvents(): void {
    const bus = EventManager.instance;
    bus.on(AppEvent.AUDIO_CLICK, this.playBtnAudio, this);
    bus.on(AppEvent.BGM_CHANGED, this.playBgm, this);
  }

  private unregisterEvents(): void {
    const bus = EventManager.instance;
    bus.off(AppEvent.AUDIO_CLICK, this.playBtnAudio, this);
    bus.off(AppEvent.BGM_CHANGED, this.playBgm, this);
  }

  playBtnAudio(): void {
    audioUtil.playBtnAudio();
  }

  /**
   * Music by situation: close stops and remembers the track, open restarts it, the others choose
   * their track; a track already current only has its volume set. Unknown types do nothing.
   */
  playBgm(type: BgmTypes): void {
    const audio = AudioManager.instance;
    let name: string;
    if (type === BgmTypes.close) {
      name = this._musicName;
      audio.stopBgm();
    } else if (type === BgmTypes.open) {
      name = this._musicName;
      if (name) audio.playBgmPath(BGM_FOLDER + name, 'Res', true);
    } else {
      const chosen = TRACK_BY_TYPE[type];
      if (chosen === undefined) return;
      name = chosen;
    }
    audio.setBgmVolume(1);
    if (name !== this._musicName) {
      this._musicName = name;
      audio.playBgmPath(BGM_FOLDER + name, 'Res', true);
    }
  }
}

registerSingleton('GGC', () => {
  GGC = null;
  GameGlobal.clickRedDot = [];
  GameGlobal.isFirstOpen = true;
});
export default GameGlobal;

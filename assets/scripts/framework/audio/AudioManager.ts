// The one way the game plays sound: music by clip or path, effects by clip or path, behind the
// three on/off switches the settings record drives. Effects asked for by path pass a per-path
// throttle kept in the battle record, so a path plays at most once per 0.2 s of battle time.
import { AudioClip, audioEngine } from 'engine';
import { ResUtil } from '../res/ResUtil';
import { basicsProxy } from '../base/BasicsProxy';
import EventManager from '../manager/EventManager';
import { EAudioEvent } from '../manager/EventCatalogue';
import { GameState } from '../enums/GameEnum';
import { Logger } from '../utils/Logger';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { setDataHooks } from '../../data/DataHooks';
import { registerSingleton } from '../base/SingletonRegistry';

export { EAudioEvent };

/** Seconds a throttled path stays blocked after it was asked for. */
export const EFFECT_THROTTLE = 0.2;
/** Paths that play on every request: the click and the plot sound. */
export const UNTHROTTLED_PATHS: readonly string[] = ['sounds/click', 'sounds/pop'];

export const HOME_BGM = 'sounds/bgm_1';
export const BATTLE_BGM = 'sounds/bgm_2';
/** Bundle holding the game's common sounds. */
export const SOUND_BUNDLE = 'Res';

export class AudioManager {
  private static _instance: AudioManager | null = null;

  /** Made on first use and kept for the whole run. */
  static get instance(): AudioManager {
    return (this._instance ??= new AudioManager());
  }

  /** Drops the instance so the next use builds a fresh one (between test runs). */
  static resetInstance(): void {
    this._instance = null;
  }

  /** Engine id of the music now playing, -1 when none. */
  _bgmId = -1;
  /** Clip name + tag -> engine id of the last effect played under that key. */
  _clips: Record<string, number> = {};
  /** Pending effect requests, each bundle name + path. */
  _loading: string[] = [];
  _isOpenEffectAudio = true;
  _isOpenBackgroundAudio = true;
  _isOpenBattleEffect = true;

  /** Bumped by every music request and stop: a track whose load ends after a newer request stays silent. */
  private _bgmRequest = 0;
  /** References taken for effects played with the reference flag, by engine id. */
  private _heldClips = new Map<number, AudioClip>();

  constructor() {
    audioEngine.setEffectsVolume(basicsProxy.effectVolume);
    audioEngine.setMusicVolume(basicsProxy.bgmVolume);
  }

  // ---------------------------------------------------------------- switches

  get isOpenEffectAudio(): boolean {
    return this._isOpenEffectAudio;
  }
  set isOpenEffectAudio(on: boolean) {
    on = !!on;
    if (on === this._isOpenEffectAudio) return;
    this._isOpenEffectAudio = on;
    EventManager.instance.emit(EAudioEvent.EFFECT_AUDIO_SWITCH_CHANGE);
  }

  get isOpenBackgroundAudio(): boolean {
    return this._isOpenBackgroundAudio;
  }
  set isOpenBackgroundAudio(on: boolean) {
    on = !!on;
    if (on === this._isOpenBackgroundAudio) return;
    this._isOpenBackgroundAudio = on;
    if (on) {
      const state = battleDataProxy.gameState;
      const inBattle = state === GameState.PLAYING || state === GameState.PAUSE;
      this.playBgmPath(inBattle ? BATTLE_BGM : HOME_BGM, SOUND_BUNDLE, true);
    } else {
      this.stopBgm();
    }
    EventManager.instance.emit(EAudioEvent.BACKGROUND_AUDIO_SWITCH_CHANGE);
  }

  get isOpenBattleEffect(): boolean {
    return this._isOpenBattleEffect;
  }
  set isOpenBattleEffect(on: boolean) {
    on = !!on;
    if (on === this._isOpenBattleEffect) return;
    this._isOpenBattleEffect = on;
    EventManager.instance.emit(EAudioEvent.BATTLE_EFFECT_SWITCH_CHANGE);
  }

  // ---------------------------------------------------------------- music

  /** Replaces the music with the clip while music is on; does nothing while it is off or without a clip. */
  playBgm(clip: AudioClip | null | undefined, loop = true): void {
    if (!this._isOpenBackgroundAudio) return;
    if (!clip) {
      Logger.warn('音乐为空');
      return;
    }
    // a clip handed over directly outranks any track still loading
    this._bgmRequest++;
    this._startBgm(clip, loop);
  }

  /**
   * Loads the track and plays it through `playBgm`. Only the latest request counts: a track that
   * arrives after a newer request or a stop plays nothing. A track that fails to load leaves the
   * music as it is (the loader reports the failure).
   */
  playBgmPath(path: string, bundle = SOUND_BUNDLE, loop = true): void {
    if (!this._isOpenBackgroundAudio) return;
    const request = ++this._bgmRequest;
    ResUtil.loadAsset({ bundleName: bundle, path, type: AudioClip }).then(
      (clip) => {
        if (request !== this._bgmRequest || !this._isOpenBackgroundAudio) return;
        this._startBgm(clip, loop);
      },
      () => undefined,
    );
  }

  /** 0..1. */
  setBgmVolume(volume: number): void {
    audioEngine.setMusicVolume(volume);
  }

  /** Stops the music, and any track still loading stays silent. */
  stopBgm(): void {
    this._bgmRequest++;
    audioEngine.stopMusic();
    this._bgmId = -1;
  }

  pauseBgm(): void {
    if (this._isOpenBackgroundAudio) audioEngine.pauseMusic();
  }

  resumeBgm(): void {
    if (this._isOpenBackgroundAudio) audioEngine.resumeMusic();
  }

  isBgmPlaying(): boolean {
    return audioEngine.isMusicPlaying();
  }

  private _startBgm(clip: AudioClip, loop: boolean): void {
    if (this._bgmId !== -1) audioEngine.stopMusic();
    this._bgmId = audioEngine.playMusic(clip, loop);
  }

  // ---------------------------------------------------------------- effects

  /**
   * Plays the clip as an effect, without throttle. Returns the engine id; -1 when the effect volume
   * is 0 or there is no clip; undefined while effects are off.
   */
  playEffect(clip: AudioClip | null | undefined, loop = false, tag = ''): number | undefined {
    if (!this._isOpenEffectAudio) return undefined;
    if (basicsProxy.effectVolume === 0 || !clip) return -1;
    const id = audioEngine.playEffect(clip, loop);
    this._clips[clip.name + tag] = id;
    return id;
  }

  /**
   * Plays the effect at the path once its clip has loaded, unless the path was asked for less than
   * 0.2 s of battle time ago. With `ref` the clip is held while it sounds.
   */
  playEffectPath(path: string, bundle = SOUND_BUNDLE, ref = false, loop = false, tag = ''): void {
    if (!UNTHROTTLED_PATHS.includes(path)) {
      const filter = battleDataProxy.audioFilterInfo;
      const entry = filter[path];
      if (entry && entry.time > 0) return;
      (filter[path] ??= { time: 0 }).time = EFFECT_THROTTLE;
    }
    const key = (bundle || '') + path;
    this._loading.push(key);
    ResUtil.loadAsset({ bundleName: bundle, path, type: AudioClip }).then(
      (clip) => {
        if (ref) clip.addRef();
        const i = this._loading.indexOf(key);
        if (i < 0) {
          if (ref) clip.decRef();
          return;
        }
        this._loading.splice(i, 1);
        const id = this.playEffect(clip, loop, tag);
        if (!ref) return;
        if (id === undefined || id === -1) {
          clip.decRef();
          return;
        }
        this._heldClips.set(id, clip);
        audioEngine.setFinishCallback(id, () => this._releaseHeld(id));
      },
      () => {
        const i = this._loading.indexOf(key);
        if (i >= 0) this._loading.splice(i, 1);
      },
    );
  }

  /** `playEffectPath` while battle effects are on. */
  playBattleEffect(path: string, bundle = SOUND_BUNDLE, ref = false, loop = false, tag = ''): void {
    if (this._isOpenBattleEffect) this.playEffectPath(path, bundle, ref, loop, tag);
  }

  /** Stops every recorded effect except the one kept under "draw". */
  stopAllEffect(): void {
    for (const key of Object.keys(this._clips)) {
      if (key === 'draw') continue;
      const id = this._clips[key];
      audioEngine.stopEffect(id);
      // a stopped effect never finishes, so its held clip is given back here
      this._releaseHeld(id);
      delete this._clips[key];
    }
  }

  private _releaseHeld(id: number): void {
    const clip = this._heldClips.get(id);
    if (!clip) return;
    this._heldClips.delete(id);
    if (clip.refCount > 0) clip.decRef();
  }
}

/**
 * Lets the settings record drive the switches. Installed when this module is first imported;
 * calling it again installs the same handlers again.
 */
export function installAudioHooks(): void {
  setDataHooks({
    setEffectAudio(on: boolean) {
      AudioManager.instance.isOpenEffectAudio = on;
    },
    setBackgroundAudio(on: boolean) {
      AudioManager.instance.isOpenBackgroundAudio = on;
    },
  });
}

installAudioHooks();

registerSingleton('AudioManager', () => AudioManager.resetInstance());
export default AudioManager;

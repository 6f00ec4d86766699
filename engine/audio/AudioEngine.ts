import { backends, onBackendsInstalled, type AudioBackend, type AudioClipLike } from '../core/Backend';

export enum AudioState {
  ERROR = -1,
  INITIALZING = 0,
  PLAYING = 1,
  PAUSED = 2,
  STOPPED = 3,
}

interface Playing {
  clip: AudioClipLike;
  loop: boolean;
  state: AudioState;
}

/**
 * Music and sound effects over the installed audio backend. One music track at a time;
 * effects play side by side, each by the id `playEffect` returns. A finish callback runs
 * once when its effect plays to its end; stopping an effect runs no callback.
 */
export class AudioEngine {
  private _nextId = 1;
  private _musicId = -1;
  private _music: Playing | null = null;
  private _musicVolume = 1;
  private _effectsVolume = 1;
  private _effects = new Map<number, Playing>();
  private _finish = new Map<number, () => void>();
  private _backend: AudioBackend | null = null;

  constructor() {
    onBackendsInstalled((parts) => {
      if (parts.audio) this._attach(parts.audio);
    });
  }

  private get backend(): AudioBackend {
    if (this._backend !== backends.audio) this._attach(backends.audio);
    return this._backend!;
  }

  private _attach(b: AudioBackend): void {
    if (b === this._backend) return;
    this._backend = b;
    b.onEffectEnded((id) => this._onEffectEnded(id));
  }

  // ---------------------------------------------------------------- music

  /** Plays a clip as the music, replacing what plays; returns its id (-1 without a clip). */
  playMusic(clip: AudioClipLike | null | undefined, loop = true): number {
    if (!clip) return -1;
    if (this._music) this._finish.delete(this._musicId);
    this._musicId = this._nextId++;
    this._music = { clip, loop, state: AudioState.PLAYING };
    this.backend.playMusic(clip, loop, this._musicVolume);
    return this._musicId;
  }

  stopMusic(): void {
    if (!this._music) return;
    this._music = null;
    this._finish.delete(this._musicId);
    this.backend.stopMusic();
  }

  pauseMusic(): void {
    if (this._music?.state !== AudioState.PLAYING) return;
    this._music.state = AudioState.PAUSED;
    this.backend.pauseMusic();
  }

  resumeMusic(): void {
    if (this._music?.state !== AudioState.PAUSED) return;
    this._music.state = AudioState.PLAYING;
    this.backend.resumeMusic();
  }

  isMusicPlaying(): boolean {
    return this._music?.state === AudioState.PLAYING;
  }

  /** 0..1. */
  setMusicVolume(volume: number): void {
    this._musicVolume = clampVolume(volume);
    this.backend.setMusicVolume(this._musicVolume);
  }

  getMusicVolume(): number {
    return this._musicVolume;
  }

  // ---------------------------------------------------------------- effects

  /** Plays an effect; returns its id, or -1 without a clip. */
  playEffect(clip: AudioClipLike | null | undefined, loop = false): number {
    if (!clip) return -1;
    const id = this._nextId++;
    this._effects.set(id, { clip, loop, state: AudioState.PLAYING });
    this.backend.playEffect(id, clip, loop, this._effectsVolume);
    return id;
  }

  stopEffect(id: number): void {
    if (!this._effects.delete(id)) return;
    this._finish.delete(id);
    this.backend.stopEffect(id);
  }

  stopAllEffects(): void {
    for (const id of [...this._effects.keys()]) this.stopEffect(id);
  }

  pauseEffect(id: number): void {
    const e = this._effects.get(id);
    if (e?.state !== AudioState.PLAYING) return;
    e.state = AudioState.PAUSED;
    this.backend.pauseEffect(id);
  }

  resumeEffect(id: number): void {
    const e = this._effects.get(id);
    if (e?.state !== AudioState.PAUSED) return;
    e.state = AudioState.PLAYING;
    this.backend.resumeEffect(id);
  }

  pauseAllEffects(): void {
    for (const id of [...this._effects.keys()]) this.pauseEffect(id);
  }

  resumeAllEffects(): void {
    for (const id of [...this._effects.keys()]) this.resumeEffect(id);
  }

  /** 0..1, for every effect, playing ones included. */
  setEffectsVolume(volume: number): void {
    this._effectsVolume = clampVolume(volume);
    for (const id of this._effects.keys()) this.backend.setEffectVolume(id, this._effectsVolume);
  }

  getEffectsVolume(): number {
    return this._effectsVolume;
  }

  // ---------------------------------------------------------------- both

  /** Runs `cb` once when the effect plays to its end (not when stopped); null removes it. */
  setFinishCallback(id: number, cb: (() => void) | null): void {
    if (!cb) {
      this._finish.delete(id);
      return;
    }
    if (!this._effects.has(id) && id !== this._musicId) return;
    this._finish.set(id, cb);
  }

  getState(id: number): AudioState {
    if (id === this._musicId && this._music) return this._music.state;
    return this._effects.get(id)?.state ?? AudioState.STOPPED;
  }

  isLoop(id: number): boolean {
    if (id === this._musicId && this._music) return this._music.loop;
    return this._effects.get(id)?.loop ?? false;
  }

  stopAll(): void {
    this.stopMusic();
    this.stopAllEffects();
  }

  pauseAll(): void {
    this.pauseMusic();
    this.pauseAllEffects();
  }

  resumeAll(): void {
    this.resumeMusic();
    this.resumeAllEffects();
  }

  /** Nothing is cached apart from the clips themselves; kept for callers that ask. */
  uncache(_clip: AudioClipLike): void {}
  uncacheAll(): void {}

  /** Stops everything and forgets volumes and callbacks (between tests and runs). */
  reset(): void {
    this.stopAll();
    this._finish.clear();
    this._musicVolume = 1;
    this._effectsVolume = 1;
  }

  private _onEffectEnded(id: number): void {
    if (!this._effects.delete(id)) return;
    const cb = this._finish.get(id);
    this._finish.delete(id);
    cb?.();
  }
}

function clampVolume(v: number): number {
  if (!Number.isFinite(v)) return 0;
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

export const audioEngine = new AudioEngine();

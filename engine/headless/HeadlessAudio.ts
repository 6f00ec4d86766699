import type { AudioBackend, AudioClipLike } from '../core/Backend';

export interface AudioLogEntry {
  op:
    | 'playMusic'
    | 'stopMusic'
    | 'pauseMusic'
    | 'resumeMusic'
    | 'musicVolume'
    | 'playEffect'
    | 'stopEffect'
    | 'pauseEffect'
    | 'resumeEffect'
    | 'effectVolume'
    | 'effectEnded';
  /** "<bundle>:<path>" of the clip, for plays. */
  clip?: string;
  id?: number;
  loop?: boolean;
  volume?: number;
}

interface PlayingEffect {
  id: number;
  left: number;
  loop: boolean;
  paused: boolean;
}

/**
 * The engine's one audio recorder: plays nothing, records every request, and ends effects after
 * their length in game time as `tick(dt)` moves it (HeadlessRunner ticks it before every frame).
 */
export class HeadlessAudio implements AudioBackend {
  readonly log: AudioLogEntry[] = [];
  music: { clip: string; loop: boolean; volume: number; paused: boolean } | null = null;
  private _effects = new Map<number, PlayingEffect>();
  private _ended: ((id: number) => void)[] = [];

  playMusic(clip: AudioClipLike, loop: boolean, volume: number): void {
    const name = `${clip.bundle}:${clip.path}`;
    this.music = { clip: name, loop, volume, paused: false };
    this.log.push({ op: 'playMusic', clip: name, loop, volume });
  }
  stopMusic(): void {
    this.music = null;
    this.log.push({ op: 'stopMusic' });
  }
  pauseMusic(): void {
    if (this.music) this.music.paused = true;
    this.log.push({ op: 'pauseMusic' });
  }
  resumeMusic(): void {
    if (this.music) this.music.paused = false;
    this.log.push({ op: 'resumeMusic' });
  }
  setMusicVolume(volume: number): void {
    if (this.music) this.music.volume = volume;
    this.log.push({ op: 'musicVolume', volume });
  }
  playEffect(id: number, clip: AudioClipLike, loop: boolean, volume: number): void {
    // Unknown lengths end on the next frame.
    this._effects.set(id, { id, left: clip.duration > 0 ? clip.duration : 0, loop, paused: false });
    this.log.push({ op: 'playEffect', clip: `${clip.bundle}:${clip.path}`, id, loop, volume });
  }
  stopEffect(id: number): void {
    this._effects.delete(id);
    this.log.push({ op: 'stopEffect', id });
  }
  pauseEffect(id: number): void {
    const e = this._effects.get(id);
    if (e) e.paused = true;
    this.log.push({ op: 'pauseEffect', id });
  }
  resumeEffect(id: number): void {
    const e = this._effects.get(id);
    if (e) e.paused = false;
    this.log.push({ op: 'resumeEffect', id });
  }
  setEffectVolume(id: number, volume: number): void {
    this.log.push({ op: 'effectVolume', id, volume });
  }
  onEffectEnded(cb: (id: number) => void): void {
    this._ended.push(cb);
  }

  /** Ids of effects still playing. */
  get playingEffects(): number[] {
    return [...this._effects.keys()];
  }

  /** Advances effects by dt seconds of game time; the runner calls it every frame. */
  tick(dt: number): void {
    for (const e of [...this._effects.values()]) {
      if (e.loop || e.paused) continue;
      e.left -= dt;
      if (e.left <= 1e-9) {
        this._effects.delete(e.id);
        this.log.push({ op: 'effectEnded', id: e.id });
        for (const cb of this._ended) cb(e.id);
      }
    }
  }

  /** Clips asked for, in order ("Res:sounds/click"). */
  played(op: 'playMusic' | 'playEffect' = 'playEffect'): string[] {
    return this.log.filter((l) => l.op === op).map((l) => l.clip!);
  }

  clearLog(): void {
    this.log.length = 0;
  }
}

import type { AudioBackend, AudioClipLike } from '../core/Backend';
import { director } from '../core/Director';
import { Runtime } from '../core/Runtime';
import { scheduler } from '../core/Scheduler';

export type AudioLogOp =
  | 'playMusic'
  | 'stopMusic'
  | 'pauseMusic'
  | 'resumeMusic'
  | 'setMusicVolume'
  | 'playEffect'
  | 'stopEffect'
  | 'pauseEffect'
  | 'resumeEffect'
  | 'setEffectVolume'
  | 'effectEnded';

export interface AudioLogEntry {
  op: AudioLogOp;
  /** Effect id, for effect operations. */
  id?: number;
  /** Clip path inside its bundle (its name when it has no path). */
  clip?: string;
  bundle?: string;
  loop?: boolean;
  volume?: number;
  /** Logic frame and game clock (ms) when it was asked. */
  frame: number;
  at: number;
}

interface Voice {
  /** Timer owner, so that pausing one effect pauses only its timer. */
  owner: { id: number };
  end: () => void;
}

/**
 * Headless audio: plays nothing, logs every request, and ends each non-looping effect after
 * its clip's duration on the engine scheduler (so stepping frames moves sound along too).
 * A clip of unknown (0) duration ends on the next frame.
 */
export class RecordingAudioBackend implements AudioBackend {
  readonly log: AudioLogEntry[] = [];
  private _ended: (id: number) => void = () => {};
  private _voices = new Map<number, Voice>();
  private _music: { clip: AudioClipLike; loop: boolean; paused: boolean } | null = null;

  /** The music now playing (paused counts), or null. */
  get music(): { clip: AudioClipLike; loop: boolean; paused: boolean } | null {
    return this._music;
  }

  /** Ids of the effects still sounding. */
  get playingEffects(): number[] {
    return [...this._voices.keys()];
  }

  /** Paths of every effect asked for, in order. */
  effectsPlayed(): string[] {
    return this.log.filter((e) => e.op === 'playEffect').map((e) => e.clip!);
  }

  /** Paths of every music track asked for, in order. */
  musicPlayed(): string[] {
    return this.log.filter((e) => e.op === 'playMusic').map((e) => e.clip!);
  }

  clearLog(): void {
    this.log.length = 0;
  }

  playMusic(clip: AudioClipLike, loop: boolean, volume: number): void {
    this._music = { clip, loop, paused: false };
    this._record('playMusic', { clip, loop, volume });
  }
  stopMusic(): void {
    this._music = null;
    this._record('stopMusic');
  }
  pauseMusic(): void {
    if (this._music) this._music.paused = true;
    this._record('pauseMusic');
  }
  resumeMusic(): void {
    if (this._music) this._music.paused = false;
    this._record('resumeMusic');
  }
  setMusicVolume(volume: number): void {
    this._record('setMusicVolume', { volume });
  }

  playEffect(id: number, clip: AudioClipLike, loop: boolean, volume: number): void {
    this._drop(id);
    this._record('playEffect', { id, clip, loop, volume });
    if (loop) {
      this._voices.set(id, { owner: { id }, end: () => {} });
      return;
    }
    const owner = { id };
    const end = () => {
      if (this._voices.get(id)?.owner !== owner) return;
      this._voices.delete(id);
      this._record('effectEnded', { id, clip });
      this._ended(id);
    };
    this._voices.set(id, { owner, end });
    scheduler.schedule(end, owner, 0, 0, Math.max(0, clip.duration || 0));
  }
  stopEffect(id: number): void {
    this._drop(id);
    this._record('stopEffect', { id });
  }
  pauseEffect(id: number): void {
    const v = this._voices.get(id);
    if (v) scheduler.pauseTarget(v.owner);
    this._record('pauseEffect', { id });
  }
  resumeEffect(id: number): void {
    const v = this._voices.get(id);
    if (v) scheduler.resumeTarget(v.owner);
    this._record('resumeEffect', { id });
  }
  setEffectVolume(id: number, volume: number): void {
    this._record('setEffectVolume', { id, volume });
  }
  onEffectEnded(cb: (id: number) => void): void {
    this._ended = cb;
  }

  private _drop(id: number): void {
    const v = this._voices.get(id);
    if (!v) return;
    scheduler.unscheduleAllForTarget(v.owner);
    this._voices.delete(id);
  }

  private _record(op: AudioLogOp, o: { id?: number; clip?: AudioClipLike; loop?: boolean; volume?: number } = {}): void {
    const e: AudioLogEntry = { op, frame: director.getTotalFrames(), at: Runtime.now() };
    if (o.id !== undefined) e.id = o.id;
    if (o.clip) {
      e.clip = o.clip.path || o.clip.name;
      e.bundle = o.clip.bundle;
    }
    if (o.loop !== undefined) e.loop = o.loop;
    if (o.volume !== undefined) e.volume = o.volume;
    this.log.push(e);
  }
}

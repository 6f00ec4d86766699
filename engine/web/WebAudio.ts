import type { AudioBackend, AudioClipLike } from '../core/Backend';

// Browsers let audio start in a user gesture; a touch counts when the finger lifts (pointerup,
// touchend), a mouse or key when pressed.
const UNLOCK_EVENTS = ['pointerdown', 'pointerup', 'touchend', 'mousedown', 'keydown'];

interface Voice {
  source: AudioBufferSourceNode | null;
  gain: GainNode | null;
  buffer: AudioBuffer | null;
  loop: boolean;
  /** Context time at which offset 0 of the buffer played. */
  startedAt: number;
  /** Position in the buffer where a paused voice stands. */
  pausedAt: number;
  paused: boolean;
  /** Stands in for the end event of an effect that could not play (locked or silent clip). */
  timer: ReturnType<typeof setTimeout> | 0;
  remaining: number;
  timerStartedAt: number;
}

/**
 * Web Audio behind the engine's audio model. The context starts suspended in most browsers and is
 * resumed on the first touch or key press. Music asked for before that starts when audio unlocks;
 * effects asked for before that are not heard (they would all burst out at once), but they still
 * report their end on time so that game logic waiting for them goes on.
 */
export class WebAudio implements AudioBackend {
  readonly context: AudioContext | null;
  private _master: GainNode | null = null;
  private _music: Voice | null = null;
  private _musicVolume = 1;
  private _effects = new Map<number, Voice>();
  private _ended: (id: number) => void = () => {};
  private _unlockTarget: EventTarget | null = null;
  /** A gesture asked the context to resume; sounds started now play as soon as it has. */
  private _resuming = false;
  /** The page is in the back; the context is held suspended until it returns. */
  private _pageHidden = false;
  /** The context was running (unlocked) when the page went to the back. */
  private _wakeOnShow = false;

  constructor(context: AudioContext | null = WebAudio.createContext()) {
    this.context = context;
    if (context) {
      this._master = context.createGain();
      this._master.connect(context.destination);
    }
  }

  static createContext(): AudioContext | null {
    const Ctor =
      (globalThis as { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext }).AudioContext ??
      (globalThis as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
    try {
      return Ctor ? new Ctor() : null;
    } catch {
      return null;
    }
  }

  get unlocked(): boolean {
    return this.context?.state === 'running';
  }

  /** Whether a sound started now will be heard (running, or resuming after a gesture). */
  private get _audible(): boolean {
    if (this._pageHidden) return false;
    return this.unlocked || (this._resuming && this.context?.state === 'suspended');
  }

  /** Resumes the context on the first user gesture on `target` (the page). */
  unlockOn(target: EventTarget): void {
    if (!this.context || this.unlocked) return;
    this._unlockTarget = target;
    for (const type of UNLOCK_EVENTS) target.addEventListener(type, this._unlock, { capture: true, passive: true });
  }

  private _unlock = (): void => {
    const ctx = this.context;
    if (!ctx) return;
    // Playing a silent sample inside the gesture is what some mobile browsers want to see.
    const src = ctx.createBufferSource();
    src.buffer = ctx.createBuffer(1, 1, ctx.sampleRate);
    src.connect(ctx.destination);
    src.start(0);
    this._resuming = true;
    void ctx.resume().then(
      () => {
        this._resuming = false;
        if (ctx.state !== 'running') return;
        this._stopListening();
        // the page went to the back while the context was waking: keep it quiet until shown
        if (this._pageHidden) {
          this._wakeOnShow = true;
          void ctx.suspend().catch(() => {});
        }
      },
      () => {
        this._resuming = false;
      },
    );
  };

  /** The page went to the back: everything falls silent, music keeps its place. */
  pageHidden(): void {
    if (this._pageHidden) return;
    this._pageHidden = true;
    const ctx = this.context;
    if (!ctx || ctx.state !== 'running') return;
    this._wakeOnShow = true;
    void ctx.suspend().catch(() => {});
  }

  /** The page is back: sound resumes if it was unlocked before (a locked page still waits for a touch). */
  pageShown(): void {
    if (!this._pageHidden) return;
    this._pageHidden = false;
    const ctx = this.context;
    if (!ctx || !this._wakeOnShow) return;
    this._wakeOnShow = false;
    void ctx.resume().catch(() => {});
  }

  private _stopListening(): void {
    const t = this._unlockTarget;
    if (!t) return;
    for (const type of UNLOCK_EVENTS) t.removeEventListener(type, this._unlock, { capture: true });
    this._unlockTarget = null;
  }

  /** Decodes sound file bytes with this context (used by the file backend). */
  decode = async (bytes: ArrayBuffer): Promise<{ duration: number; handle: AudioBuffer | null }> => {
    if (!this.context) return { duration: 0, handle: null };
    const buffer = await this.context.decodeAudioData(bytes);
    return { duration: buffer.duration, handle: buffer };
  };

  // ---- music ----

  playMusic(clip: AudioClipLike, loop: boolean, volume: number): void {
    this.stopMusic();
    this._musicVolume = volume;
    const v = this._voice(clip, loop);
    this._music = v;
    this._start(v, 0, volume);
  }

  stopMusic(): void {
    if (this._music) this._halt(this._music);
    this._music = null;
  }

  pauseMusic(): void {
    if (this._music) this._pause(this._music);
  }

  resumeMusic(): void {
    if (this._music?.paused) this._start(this._music, this._music.pausedAt, this._musicVolume);
  }

  setMusicVolume(volume: number): void {
    this._musicVolume = volume;
    if (this._music?.gain) this._music.gain.gain.value = volume;
  }

  // ---- effects ----

  playEffect(id: number, clip: AudioClipLike, loop: boolean, volume: number): void {
    this.stopEffect(id);
    const v = this._voice(clip, loop);
    this._effects.set(id, v);
    if (!this._audible || !v.buffer) {
      if (!loop) this._endLater(id, v, clip.duration || v.buffer?.duration || 0);
      return;
    }
    this._start(v, 0, volume, id);
  }

  stopEffect(id: number): void {
    const v = this._effects.get(id);
    if (!v) return;
    this._effects.delete(id);
    this._halt(v);
  }

  pauseEffect(id: number): void {
    const v = this._effects.get(id);
    if (!v || v.paused) return;
    if (v.timer) {
      clearTimeout(v.timer);
      v.timer = 0;
      v.remaining -= (performance.now() - v.timerStartedAt) / 1000;
      v.paused = true;
      return;
    }
    this._pause(v);
  }

  resumeEffect(id: number): void {
    const v = this._effects.get(id);
    if (!v?.paused) return;
    if (!v.source && (!this._audible || !v.buffer)) {
      v.paused = false;
      if (!v.loop) this._endLater(id, v, v.remaining);
      return;
    }
    this._start(v, v.pausedAt, v.gain?.gain.value ?? 1, id);
  }

  setEffectVolume(id: number, volume: number): void {
    const v = this._effects.get(id);
    if (v?.gain) v.gain.gain.value = volume;
  }

  onEffectEnded(cb: (id: number) => void): void {
    this._ended = cb;
  }

  // ---- voices ----

  private _voice(clip: AudioClipLike, loop: boolean): Voice {
    const h = clip.handle as AudioBuffer | null;
    // A decoded buffer; anything else (no audio on this platform) plays silently.
    const buffer = h && typeof h.duration === 'number' && typeof h.getChannelData === 'function' ? h : null;
    return { source: null, gain: null, buffer, loop, startedAt: 0, pausedAt: 0, paused: false, timer: 0, remaining: 0, timerStartedAt: 0 };
  }

  private _start(v: Voice, offset: number, volume: number, effectId?: number): void {
    const ctx = this.context;
    if (!ctx || !v.buffer || !this._master) return;
    const src = ctx.createBufferSource();
    src.buffer = v.buffer;
    src.loop = v.loop;
    const gain = v.gain ?? ctx.createGain();
    gain.gain.value = volume;
    src.connect(gain);
    if (!v.gain) gain.connect(this._master);
    v.source = src;
    v.gain = gain;
    v.paused = false;
    const at = offset % v.buffer.duration || 0;
    v.startedAt = ctx.currentTime - at;
    if (effectId !== undefined) {
      src.onended = () => {
        // Only a voice that is still the effect's current one and played out counts as finished.
        if (v.source !== src || v.paused) return;
        if (this._effects.get(effectId) !== v) return;
        this._effects.delete(effectId);
        this._ended(effectId);
      };
    }
    src.start(0, at);
  }

  private _pause(v: Voice): void {
    const ctx = this.context;
    if (!ctx || !v.source || !v.buffer) return;
    v.pausedAt = (ctx.currentTime - v.startedAt) % v.buffer.duration;
    v.paused = true;
    const src = v.source;
    v.source = null;
    src.onended = null;
    try {
      src.stop();
    } catch {
      /* never started */
    }
  }

  private _halt(v: Voice): void {
    if (v.timer) clearTimeout(v.timer);
    v.timer = 0;
    const src = v.source;
    v.source = null;
    if (src) {
      src.onended = null;
      try {
        src.stop();
      } catch {
        /* never started */
      }
    }
    v.gain?.disconnect();
    v.gain = null;
  }

  private _endLater(id: number, v: Voice, seconds: number): void {
    v.remaining = Math.max(0, seconds);
    v.timerStartedAt = performance.now();
    v.timer = setTimeout(() => {
      v.timer = 0;
      if (this._effects.get(id) !== v) return;
      this._effects.delete(id);
      this._ended(id);
    }, v.remaining * 1000);
  }
}

import { EventTarget, type EventCallback } from '../../core/EventTarget';
import { Component } from '../../scene/Component';
import type { Node } from '../../scene/Node';
import { Sprite } from '../Sprite';
import { AnimationClip, sampleCurve } from './AnimationClip';
import { AnimationState } from './AnimationState';
import { spanCrosses, travelledSpans, wrapTime } from './WrapMode';

export const AnimationEventType = {
  PLAY: 'play',
  STOP: 'stop',
  PAUSE: 'pause',
  RESUME: 'resume',
  /** A non-looping clip reached its last frame. */
  LASTFRAME: 'lastframe',
  /** A non-looping clip played to its end (never for looping modes). */
  FINISHED: 'finished',
} as const;

/**
 * Plays clips on its node: sprite frames go to the node's Sprite, curves to node or component
 * properties. One clip plays at a time. Listeners of its own events (`on('finished', ...)`)
 * are called with (type, state). A clip event calls its `func` on every component of the node
 * that has it, and on each object added with `addFrameEventTarget`.
 */
export class Animation extends Component {
  static readonly EventType = AnimationEventType;

  defaultClip: AnimationClip | null = null;
  playOnLoad = false;

  private _states = new Map<string, AnimationState>();
  private _current: AnimationState | null = null;
  private _events = new EventTarget();
  private _eventTargets: object[] = [];

  override onLoad(): void {
    if (this.defaultClip && !this.getState(this.defaultClip.name || 'default')) this.addClip(this.defaultClip);
  }

  override start(): void {
    if (this.playOnLoad && this.defaultClip) this.play();
  }

  override onDisable(): void {
    if (this._current?.isPlaying) this._current.isPaused = true;
  }

  override onEnable(): void {
    if (this._current?.isPlaying) this._current.isPaused = false;
  }

  /** @internal A copy has the same clips under the same names, its own states and no listeners. */
  _onAfterClone(src: Animation): void {
    this._events = new EventTarget();
    this._eventTargets = [];
    this._states = new Map();
    this._current = null;
    for (const [name, s] of src._states) {
      const st = this.addClip(s.clip, name);
      st.speed = s.speed;
    }
  }

  // ---------------------------------------------------------------- clips

  getClips(): AnimationClip[] {
    return [...this._states.values()].map((s) => s.clip);
  }

  /** Adds a clip under its name (or `name`); a clip already there under that name is replaced. */
  addClip(clip: AnimationClip, name?: string): AnimationState {
    const key = name ?? (clip.name || 'default');
    const old = this._states.get(key);
    if (old && old === this._current) {
      this._current = null;
    }
    const state = new AnimationState(clip, key);
    this._states.set(key, state);
    return state;
  }

  removeClip(clipOrName: AnimationClip | string): void {
    for (const [k, s] of this._states) {
      if (k === clipOrName || s.clip === clipOrName) {
        if (s === this._current) this.stop();
        this._states.delete(k);
      }
    }
  }

  getState(name: string): AnimationState | null {
    return this._states.get(name) ?? null;
  }

  /** The same as getState. */
  getAnimationState(name: string): AnimationState | null {
    return this.getState(name);
  }

  /** The state last started, playing or not. */
  get currentState(): AnimationState | null {
    return this._current;
  }

  // ---------------------------------------------------------------- playing

  /** Plays a clip from `startTime` (restarting it if it plays); the default clip without a name. */
  play(name?: string, startTime = 0): AnimationState | null {
    const key = name ?? (this.defaultClip ? this.defaultClip.name || 'default' : '');
    let state = this._states.get(key) ?? null;
    if (!state && !name && this.defaultClip) state = this.addClip(this.defaultClip);
    if (!state) return null;
    if (this._current && this._current !== state && this._current.isPlaying) this._stopState(this._current);
    this._current = state;
    state.time = Math.max(0, startTime);
    state.isPlaying = true;
    state.isPaused = false;
    state._fresh = true;
    this._sample(state);
    this._emit(AnimationEventType.PLAY, state);
    return state;
  }

  /** The same as play: clips switch at once. */
  crossFade(name?: string, _duration = 0.3): AnimationState | null {
    return this.play(name);
  }

  /** Stops the named clip, or whatever plays. */
  stop(name?: string): void {
    const s = this._current;
    if (!s || (name !== undefined && s.name !== name)) return;
    if (s.isPlaying) this._stopState(s);
  }

  pause(name?: string): void {
    const s = this._current;
    if (!s || !s.isPlaying || s.isPaused || (name !== undefined && s.name !== name)) return;
    s.isPaused = true;
    this._emit(AnimationEventType.PAUSE, s);
  }

  resume(name?: string): void {
    const s = this._current;
    if (!s || !s.isPlaying || !s.isPaused || (name !== undefined && s.name !== name)) return;
    s.isPaused = false;
    this._emit(AnimationEventType.RESUME, s);
  }

  /** Moves the named clip (or the current one) to a time and shows it there. */
  setCurrentTime(time: number, name?: string): void {
    const s = name ? this.getState(name) : this._current;
    if (!s) return;
    s.time = Math.max(0, time);
    this._sample(s);
  }

  // ---------------------------------------------------------------- events

  on(type: string, cb: EventCallback, target?: unknown): EventCallback {
    return this._events.on(type, cb, target);
  }
  once(type: string, cb: EventCallback, target?: unknown): EventCallback {
    return this._events.once(type, cb, target);
  }
  off(type: string, cb?: EventCallback, target?: unknown): void {
    this._events.off(type, cb, target);
  }
  targetOff(target: unknown): void {
    this._events.targetOff(target);
  }
  hasEventListener(type: string): boolean {
    return this._events.hasEventListener(type);
  }

  /** Clip events also call their method on this object. */
  addFrameEventTarget(target: object): void {
    if (!this._eventTargets.includes(target)) this._eventTargets.push(target);
  }
  removeFrameEventTarget(target: object): void {
    this._eventTargets = this._eventTargets.filter((t) => t !== target);
  }

  // ---------------------------------------------------------------- frame

  override update(dt: number): void {
    const s = this._current;
    if (!s || !s.isPlaying || s.isPaused) return;
    const from = s.time;
    s.time = from + dt * Math.abs(s.speed);
    const fresh = s._fresh;
    s._fresh = false;
    const mode = s.wrapMode;
    const d = s.clip.duration;
    const info = wrapTime(mode, s.time, d);
    this._sample(s);
    if (s.clip.events.length > 0) {
      for (const span of travelledSpans(mode, from, s.time, d, fresh)) {
        for (const ev of s.clip.events) {
          if (!spanCrosses(span, ev.frame)) continue;
          this._fireClipEvent(ev.func, ev.params);
          if (this._current !== s || !s.isPlaying) return; // an event handler changed what plays
        }
      }
    }
    if (info.finished) {
      s.isPlaying = false;
      this._emit(AnimationEventType.LASTFRAME, s);
      this._emit(AnimationEventType.FINISHED, s);
    }
  }

  private _stopState(s: AnimationState): void {
    s.isPlaying = false;
    s.isPaused = false;
    this._emit(AnimationEventType.STOP, s);
  }

  private _emit(type: string, state: AnimationState): void {
    this._events.emit(type, type, state);
  }

  private _fireClipEvent(func: string, params: any[]): void {
    const targets: object[] = [...this.node.components, ...this._eventTargets];
    for (const t of targets) {
      const fn = (t as any)[func];
      if (typeof fn === 'function') fn.apply(t, params);
    }
  }

  /** Shows the state's current frame and curve values. */
  private _sample(s: AnimationState): void {
    const clip = s.clip;
    if (clip.frameCount > 0) {
      const sprite = this.node.getComponent(Sprite);
      const frame = clip.spriteFrames[s.frameIndex];
      if (sprite && frame) sprite.spriteFrame = frame;
    }
    if (clip.curves.length > 0) {
      const t = s.wrapInfo.local;
      for (const c of clip.curves) {
        const v = sampleCurve(c.keys, t);
        if (v === null) continue;
        const node: Node | null = c.path ? this.node.getChildByPath(c.path) : this.node;
        if (!node) continue;
        const obj: any = c.component ? node.getComponent(c.component) : node;
        if (obj) obj[c.property] = v;
      }
    }
  }
}

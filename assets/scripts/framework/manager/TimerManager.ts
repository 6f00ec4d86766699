import { director } from 'engine';
import { Logger } from '../utils/Logger';
import { registerSingleton } from '../base/SingletonRegistry';

export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

export type TimerCallback = (dt: number) => void;

export interface TimerEntry {
  callback: TimerCallback;
  target: unknown;
  /** Seconds between calls (0: every tick). */
  interval: number;
  /** Calls left after the first; REPEAT_FOREVER for no end. */
  repeat: number;
  /** Seconds before the first call. */
  delay: number;
  elapsed: number;
  started: boolean;
  pause: boolean;
}

const MISSING = '该定时器不存在或已销毁';

/** A list of timers, ticked by the engine's scheduler through `update(dt)`, with pause, resume and cancel by callback. */
export class TimerManager {
  private static _instance: TimerManager | null = null;

  static get instance(): TimerManager {
    return (this._instance ??= new TimerManager());
  }

  /** Drops every timer and unhooks from the engine's scheduler, which outlives a game. */
  static reset(): void {
    const t = this._instance;
    if (t) {
      t._timer = [];
      director.getScheduler().removeSystem(t);
    }
    this._instance = null;
  }

  private _timer: TimerEntry[] = [];
  private _pause = false;
  private _driven = false;

  /** Calls the callback every `interval` seconds, `repeat` more times after the first. */
  schedule(callback: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0, target?: unknown): void {
    if (typeof callback !== 'function') return;
    this.attachToEngine();
    const existing = this.find(callback);
    if (existing) this._timer.splice(this._timer.indexOf(existing), 1);
    this._timer.push({
      callback,
      target,
      interval: Math.max(0, interval),
      repeat,
      delay: Math.max(0, delay),
      elapsed: 0,
      started: false,
      pause: false,
    });
  }

  /** Calls the callback once after `delay` seconds. */
  scheduleOnce(callback: TimerCallback, delay = 0, target?: unknown): void {
    this.schedule(callback, 0, 0, delay, target);
  }

  /** Advances every running timer by dt seconds and calls the ones that are due. */
  update(dt: number): void {
    if (this._pause || !(dt >= 0)) return;
    for (const entry of [...this._timer]) {
      if (entry.pause || !this._timer.includes(entry)) continue;
      entry.elapsed += dt;
      const wait = entry.started ? entry.interval : entry.delay;
      if (entry.elapsed < wait) continue;
      const passed = entry.elapsed;
      entry.elapsed = 0;
      if (entry.started) entry.repeat -= 1;
      entry.started = true;
      if (entry.repeat <= 0) this.remove(entry);
      entry.callback.call(entry.target, passed);
    }
  }

  pause(callback: TimerCallback): void {
    const entry = this.find(callback);
    if (!entry) return Logger.warn(MISSING);
    entry.pause = true;
  }

  resume(callback: TimerCallback): void {
    const entry = this.find(callback);
    if (!entry) return Logger.warn(MISSING);
    entry.pause = false;
  }

  unschedule(callback: TimerCallback): void {
    const entry = this.find(callback);
    if (!entry) return Logger.warn(MISSING);
    this.remove(entry);
  }

  pauseAll(): void {
    this._pause = true;
  }

  resumeAll(): void {
    this._pause = false;
  }

  unscheduleAll(): void {
    this._timer = [];
  }

  /** Whether a timer with this callback is scheduled. */
  has(callback: TimerCallback): boolean {
    return this.find(callback) !== undefined;
  }

  /** The engine's scheduler ticks the list once a frame, from the first schedule on. */
  private attachToEngine(): void {
    if (this._driven) return;
    this._driven = true;
    director.getScheduler().addSystem(this);
  }

  private find(callback: TimerCallback): TimerEntry | undefined {
    return this._timer.find((e) => e.callback === callback);
  }

  private remove(entry: TimerEntry): void {
    const i = this._timer.indexOf(entry);
    if (i >= 0) this._timer.splice(i, 1);
  }
}

registerSingleton('TimerManager', () => TimerManager.reset());
export default TimerManager;

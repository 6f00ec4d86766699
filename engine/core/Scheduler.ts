/*
 * Calls callbacks after delays or at intervals, then updates the registered systems, once per
 * update and with time scaled by timeScale. Timers sit in one array that sets the firing order and
 * in a map by target that serves lookup, pausing and removal. Callbacks may add or remove timers
 * while the array is being walked, so a removed timer is marked dead and leaves the map at once,
 * but leaves the array only after the walk.
 */
import { frameClock } from './FrameClock';
import { frameErrors } from './FrameErrors';
import { macro } from './macro';

export type ScheduleCallback = (dt: number) => any;

/** Something updated once a frame by the scheduler, such as the tween system. */
export interface SchedulerSystem {
  update(dt: number): void;
}

/**
 * Slack in seconds for rounding: sixty additions of 1/60 may end just under 1, and without it a
 * one-second timer could slip to the 61st frame.
 */
const EPSILON = 1e-9;

class Timer {
  elapsed = 0;
  timesExecuted = 0;
  /**
   * True until the first call has been made after the delay; from then on interval decides.
   */
  useDelay: boolean;
  /**
   * Set on removal. The update loop skips a dead timer that is still in its array, and update
   * checks it after the callback, which may have removed its own timer.
   */
  dead = false;
  constructor(
    public cb: ScheduleCallback,
    public target: object,
    public interval: number,
    public repeat: number,
    public delay: number,
    public paused: boolean,
    public activeFrom: number,
  ) {
    this.useDelay = delay > 0;
  }
  get forever(): boolean {
    return this.repeat >= macro.REPEAT_FOREVER;
  }
  /** Advances by dt; returns true when the timer has run its course. */
  update(dt: number, fire: (t: Timer, dt: number) => void): boolean {
    this.elapsed += dt;
    if (this.useDelay) {
      if (this.elapsed + EPSILON < this.delay) return false;
      // The time beyond the delay counts towards the first interval.
      this.elapsed -= this.delay;
      this.useDelay = false;
      this.timesExecuted++;
      fire(this, this.delay);
      if (this.dead) return true;
      // Read after the callback on purpose: a callback that schedules itself again resets
      // timesExecuted to 0 and so keeps its timer alive. With repeat 0 the first call makes this 1
      // > 0 and ends the timer.
      if (!this.forever && this.timesExecuted > this.repeat) return true;
      return false;
    }
    if (this.elapsed + EPSILON < this.interval) return false;
    const passed = this.elapsed;
    // Keep the remainder so that a 1 s interval stays on the second; never fire twice in one frame.
    this.elapsed = this.interval > 0 ? Math.max(0, this.elapsed - this.interval) : 0;
    // More than a whole interval left over is dropped, not caught up. With interval 0.1, an
    // elapsed 0.15 keeps 0.05, but 0.35 would leave 0.25 and becomes 0.
    if (this.elapsed > this.interval) this.elapsed = 0;
    this.timesExecuted++;
    fire(this, passed);
    if (this.dead) return true;
    return !this.forever && this.timesExecuted > this.repeat;
  }
}

/**
 * Timers by (callback, target) and per-frame systems, all advanced by dt × timeScale.
 * A timer started during frame N first counts in frame N+1.
 */
export class Scheduler {
  timeScale = 1;
  private _timers: Timer[] = [];
  /**
   * Holds live timers only, and a target's entry goes when its last timer does, so that the map
   * does not keep finished targets alive.
   */
  private _byTarget = new Map<object, Timer[]>();
  private _pausedTargets = new Set<object>();
  private _systems: { sys: SchedulerSystem; priority: number }[] = [];
  private _updating = false;
  private _killedInUpdate = false;

  /**
   * Runs `cb` after `delay`, then every `interval` seconds, `repeat` + 1 times in all
   * (`macro.REPEAT_FOREVER` for no end). Scheduling a pair already scheduled updates its timing.
   */
  schedule(cb: ScheduleCallback, target: object, interval = 0, repeat: number = macro.REPEAT_FOREVER, delay = 0, paused = false): void {
    if (typeof cb !== 'function' || !target) throw new Error('Scheduler.schedule needs a callback and a target');
    const existing = this._find(cb, target);
    if (existing) {
      // Retiming starts the count afresh but keeps the timer's place in the firing order and its
      // paused state; the paused argument applies only to a new timer.
      existing.interval = Math.max(0, interval);
      existing.repeat = repeat;
      existing.delay = delay;
      existing.useDelay = delay > 0;
      existing.elapsed = 0;
      existing.timesExecuted = 0;
      existing.activeFrom = frameClock.id + 1;
      return;
    }
    const t = new Timer(
      cb,
      target,
      Math.max(0, interval),
      repeat,
      Math.max(0, delay),
      paused || this._pausedTargets.has(target),
      frameClock.id + 1,
    );
    this._timers.push(t);
    let list = this._byTarget.get(target);
    if (!list) this._byTarget.set(target, (list = []));
    list.push(t);
  }

  scheduleOnce(cb: ScheduleCallback, target: object, delay = 0): void {
    this.schedule(cb, target, 0, 0, delay);
  }

  unschedule(cb: ScheduleCallback, target: object): void {
    const t = this._find(cb, target);
    if (t) this._kill(t);
  }

  unscheduleAllForTarget(target: object): void {
    const list = this._byTarget.get(target);
    if (!list) return;
    // Walks a copy, because _kill removes entries from this same list.
    for (const t of list.slice()) this._kill(t);
    this._pausedTargets.delete(target);
  }

  unscheduleAll(): void {
    // An update in progress still walks the old array, so the mark is what stops the remaining
    // timers from firing.
    for (const t of this._timers) t.dead = true;
    this._timers = [];
    this._byTarget.clear();
    this._pausedTargets.clear();
  }

  isScheduled(cb: ScheduleCallback, target: object): boolean {
    return !!this._find(cb, target);
  }

  pauseTarget(target: object): void {
    // Remembered even when the target has no timers yet, so that one scheduled later starts
    // paused.
    this._pausedTargets.add(target);
    const list = this._byTarget.get(target);
    if (list) for (const t of list) t.paused = true;
  }

  resumeTarget(target: object): void {
    this._pausedTargets.delete(target);
    const list = this._byTarget.get(target);
    if (list) for (const t of list) t.paused = false;
  }

  isTargetPaused(target: object): boolean {
    return this._pausedTargets.has(target);
  }

  /** Higher priority runs first; timers run before every system. */
  addSystem(sys: SchedulerSystem, priority = 0): void {
    if (this._systems.some((s) => s.sys === sys)) return;
    this._systems.push({ sys, priority });
    this._systems.sort((a, b) => b.priority - a.priority);
  }

  removeSystem(sys: SchedulerSystem): void {
    // Makes a new array, so an update already looping over the systems finishes with the old one
    // and may still call the removed system in that frame.
    this._systems = this._systems.filter((s) => s.sys !== sys);
  }

  /** Number of live timers (for tests and diagnostics). */
  timerCount(target?: object): number {
    if (target) return this._byTarget.get(target)?.length ?? 0;
    return this._timers.length;
  }

  update(dt: number): void {
    const sdt = dt * this.timeScale;
    this._updating = true;
    try {
      const timers = this._timers;
      // Fixed before the loop, since callbacks can append timers to this same array; those wait
      // for a later frame.
      const n = timers.length;
      const frame = frameClock.id;
      let anyDead = false;
      for (let i = 0; i < n; i++) {
        const t = timers[i];
        if (t.dead) {
          anyDead = true;
          continue;
        }
        if (t.paused || t.activeFrom > frame) continue;
        if (t.update(sdt, fire)) {
          this._kill(t);
          anyDead = true;
        }
      }
      if (anyDead || this._killedInUpdate) this._timers = this._timers.filter((t) => !t.dead);
      // A system that removes a timer below sets this again. The dead entry is then skipped and
      // filtered out by the next update.
      this._killedInUpdate = false;
      const systems = this._systems;
      for (let i = 0; i < systems.length; i++) {
        if (!frameErrors.collecting) {
          systems[i].sys.update(sdt);
          continue;
        }
        try {
          systems[i].sys.update(sdt);
        } catch (e) {
          frameErrors.report('scheduler system', e);
        }
      }
    } finally {
      this._updating = false;
    }
  }

  private _find(cb: ScheduleCallback, target: object): Timer | undefined {
    const list = this._byTarget.get(target);
    if (!list) return undefined;
    for (const t of list) if (t.cb === cb && !t.dead) return t;
    return undefined;
  }

  private _kill(t: Timer): void {
    // A timer that removed itself in its callback comes here a second time from update, and is
    // already out of the map.
    if (t.dead && !this._byTarget.get(t.target)?.includes(t)) return;
    t.dead = true;
    const list = this._byTarget.get(t.target);
    if (list) {
      const i = list.indexOf(t);
      if (i >= 0) list.splice(i, 1);
      if (list.length === 0) this._byTarget.delete(t.target);
    }
    // Splicing during the loop would shift the later timers down and make it skip one.
    if (this._updating) {
      this._killedInUpdate = true;
    } else {
      const i = this._timers.indexOf(t);
      if (i >= 0) this._timers.splice(i, 1);
    }
  }
}

/**
 * Calls the callback with its target as `this`. While errors are being collected a throw is
 * reported and the other timers still run; otherwise it leaves update at once.
 */
function fire(t: Timer, dt: number): void {
  if (!frameErrors.collecting) {
    t.cb.call(t.target, dt);
    return;
  }
  try {
    t.cb.call(t.target, dt);
  } catch (e) {
    frameErrors.report(`scheduled callback ${t.cb.name || '(anonymous)'}`, e);
  }
}

/** The scheduler of the running game (the director hands it out). */
export const scheduler = new Scheduler();

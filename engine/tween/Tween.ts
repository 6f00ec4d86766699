import { frameClock } from '../core/FrameClock';
import { frameErrors } from '../core/FrameErrors';
import { scheduler } from '../core/Scheduler';
import { lifecycle } from '../scene/Lifecycle';
import {
  BezierAction,
  CallAction,
  DelayAction,
  ParallelAction,
  PropAction,
  RepeatAction,
  SequenceAction,
  SetAction,
  stepping,
  TargetedAction,
  type TAction,
  type TweenOptions,
} from './actions';
import { getEasing, type EasingFn, type EasingName } from './easing';

export interface ITweenOption<T = any> extends Omit<TweenOptions<T>, 'easing'> {
  easing?: EasingName | EasingFn;
}

interface Runner {
  tween: Tween<any>;
  target: any;
  action: TAction;
  activeFrom: number;
  dead: boolean;
  paused: boolean;
}

/**
 * Steps every running tween once a frame (through the scheduler, so timeScale applies). Runners
 * are also kept by target, so that stopping a target's tweens (and every node destroyed) costs
 * nothing when it has none. Stopped runners leave the list at the end of the next update.
 */
class TweenSystem {
  runners: Runner[] = [];
  private _byTarget = new Map<unknown, Runner[]>();
  private _killed = 0;

  add(r: Runner): void {
    this.runners.push(r);
    const list = this._byTarget.get(r.target);
    if (list) list.push(r);
    else this._byTarget.set(r.target, [r]);
  }

  update(dt: number): void {
    const list = this.runners;
    const n = list.length;
    const frame = frameClock.id;
    for (let i = 0; i < n; i++) {
      const r = list[i];
      if (r.dead || r.paused || r.activeFrom > frame) continue;
      const t = r.target;
      if (t && t.isValid === false) {
        this.kill(r);
        continue;
      }
      let finished: boolean;
      stepping.run = r;
      try {
        finished = r.action.step(dt) >= 0 || r.dead;
      } catch (e) {
        // A tween whose callback throws is dropped, not retried every frame.
        finished = true;
        if (!frameErrors.collecting) {
          this.kill(r);
          throw e;
        }
        frameErrors.report('tween', e);
      } finally {
        stepping.run = null;
      }
      if (finished) this.kill(r);
    }
    if (this._killed > 0) this._compact();
  }

  kill(r: Runner): void {
    if (r.dead) return;
    r.dead = true;
    this._killed++;
    if (r.tween._runner === r) r.tween._runner = null;
    const list = this._byTarget.get(r.target);
    if (!list) return;
    const i = list.indexOf(r);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) this._byTarget.delete(r.target);
  }

  stopTarget(target: unknown): void {
    const list = this._byTarget.get(target);
    if (!list) return;
    this._byTarget.delete(target);
    for (const r of list) {
      r.dead = true;
      this._killed++;
      if (r.tween._runner === r) r.tween._runner = null;
    }
  }

  stopWhere(pred: (r: Runner) => boolean): void {
    const list = this.runners;
    for (let i = 0; i < list.length; i++) if (!list[i].dead && pred(list[i])) this.kill(list[i]);
  }

  /** Live runners of a target. */
  ofTarget(target: unknown): readonly Runner[] {
    return this._byTarget.get(target) ?? [];
  }

  count(target?: unknown): number {
    if (target !== undefined) return this.ofTarget(target).length;
    let n = 0;
    for (const r of this.runners) if (!r.dead) n++;
    return n;
  }

  private _compact(): void {
    const list = this.runners;
    let j = 0;
    for (let i = 0; i < list.length; i++) {
      const r = list[i];
      if (!r.dead) list[j++] = r;
    }
    list.length = j;
    this._killed = 0;
  }
}

const system = new TweenSystem();
scheduler.addSystem(system, -100);
lifecycle.destroyHooks.push((obj) => system.stopTarget(obj));

/**
 * A chain of timed steps on a target. Build it with to/by/set/delay/call and the combinators,
 * then `start()`. A tween started during a frame begins in the next one.
 */
export class Tween<T = any> {
  private _target: T | undefined;
  private _actions: TAction[] = [];
  private _tag = -1;
  /** @internal */ _runner: Runner | null = null;

  constructor(target?: T) {
    this._target = target;
  }

  /** Changes the target (before start). */
  target(t: T): this {
    this._target = t;
    return this;
  }
  getTarget(): T | undefined {
    return this._target;
  }
  tag(tag: number): this {
    this._tag = tag;
    return this;
  }

  to(duration: number, props: Record<string, any>, opts: ITweenOption<T> = {}): this {
    this._actions.push(
      new PropAction(Math.max(0, duration), props, false, { ...opts, easing: undefined } as TweenOptions, getEasing(opts.easing)),
    );
    return this;
  }
  by(duration: number, props: Record<string, any>, opts: ITweenOption<T> = {}): this {
    this._actions.push(
      new PropAction(Math.max(0, duration), props, true, { ...opts, easing: undefined } as TweenOptions, getEasing(opts.easing)),
    );
    return this;
  }
  set(props: Record<string, any>): this {
    this._actions.push(new SetAction(props));
    return this;
  }
  delay(duration: number): this {
    this._actions.push(new DelayAction(Math.max(0, duration)));
    return this;
  }
  call(fn: (target: T) => void): this {
    this._actions.push(new CallAction(fn));
    return this;
  }
  /** Moves `position` along a cubic Bézier curve from where the target stands. */
  bezierTo(
    duration: number,
    c1: { x: number; y: number },
    c2: { x: number; y: number },
    to: { x: number; y: number },
    opts: ITweenOption<T> = {},
  ): this {
    this._actions.push(new BezierAction(Math.max(0, duration), c1, c2, to, getEasing(opts.easing)));
    return this;
  }
  sequence(...tweens: Tween<any>[]): this {
    this._actions.push(new SequenceAction(tweens.map((t) => t._asAction())));
    return this;
  }
  parallel(...tweens: Tween<any>[]): this {
    this._actions.push(new ParallelAction(tweens.map((t) => t._asAction())));
    return this;
  }
  then(other: Tween<any>): this {
    this._actions.push(other._asAction());
    return this;
  }
  /** Runs the embedded tween, or else the last step, `times` times in all. */
  repeat(times: number, embed?: Tween<any>): this {
    const inner = embed ? embed._asAction() : this._actions.pop();
    if (inner) this._actions.push(new RepeatAction(inner, times));
    return this;
  }
  repeatForever(embed?: Tween<any>): this {
    return this.repeat(Infinity, embed);
  }
  /** Folds the steps so far into one, so that repeat() takes them all. */
  union(): this {
    if (this._actions.length > 1) this._actions = [new SequenceAction(this._actions)];
    return this;
  }
  /** Removes the target node from its parent (no destruction). */
  removeSelf(): this {
    return this.call((t: any) => t?.removeFromParent?.());
  }
  destroySelf(): this {
    return this.call((t: any) => t?.destroy?.());
  }

  clone(target?: T): Tween<T> {
    const t = new Tween<T>(target ?? this._target);
    t._actions = this._actions.map((a) => a.clone());
    t._tag = this._tag;
    return t;
  }

  /** Starts (or restarts) the tween. */
  start(): this {
    if (this._target === undefined || this._target === null) {
      console.warn('tween: start() without a target');
      return this;
    }
    this.stop();
    const action = this._union();
    action.start(this._target);
    const r: Runner = { tween: this, target: this._target, action, activeFrom: frameClock.id + 1, dead: false, paused: false };
    this._runner = r;
    system.add(r);
    return this;
  }
  stop(): this {
    const r = this._runner;
    if (r) system.kill(r);
    this._runner = null;
    return this;
  }
  pause(): this {
    if (this._runner) this._runner.paused = true;
    return this;
  }
  resume(): this {
    if (this._runner) this._runner.paused = false;
    return this;
  }
  get running(): boolean {
    return !!this._runner && !this._runner.dead;
  }
  /** Seconds of the whole chain (Infinity with repeatForever). */
  get duration(): number {
    return this._actions.reduce((s, a) => s + a.duration, 0);
  }

  /** @internal */ _asAction(): TAction {
    const a = this._union();
    return this._target !== undefined && this._target !== null ? new TargetedAction(a, this._target) : a;
  }

  private _union(): TAction {
    const list = this._actions.map((a) => a.clone());
    return list.length === 1 ? list[0] : new SequenceAction(list);
  }

  static stopAll(): void {
    system.stopWhere(() => true);
  }
  static stopAllByTag(tag: number, target?: unknown): void {
    system.stopWhere((r) => r.tween._tag === tag && (target === undefined || r.target === target));
  }
  static stopAllByTarget(target: unknown): void {
    if (target == null) return;
    system.stopTarget(target);
  }
  static pauseAllByTarget(target: unknown): void {
    for (const r of system.ofTarget(target)) r.paused = true;
  }
  static resumeAllByTarget(target: unknown): void {
    for (const r of system.ofTarget(target)) r.paused = false;
  }
  /** Running tweens, of one target or of all. */
  static runningCount(target?: unknown): number {
    return system.count(target);
  }
}

export function tween<T>(target?: T): Tween<T> {
  return new Tween<T>(target);
}

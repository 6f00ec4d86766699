/*
 * Builds tweens out of nested steps that share one time budget per frame. A container hands `dt`
 * down to its children, and a finished child hands back what it did not use, so the next child can
 * spend the rest in the same frame. Progress lives in the instances and is reset by `start`, while
 * `clone` rebuilds a step from its constructor arguments with fresh progress. `start` has to come
 * before the first `step`, because it sets the target and, for moving steps, reads the values to
 * move from. The containers also look at the shared `stepping.run` after stepping a child, to end
 * early when a callback has stopped the run.
 */
import { Color } from '../core/math/Color';
import { Vec3 } from '../core/math/Vec3';
import { Node } from '../scene/Node';
import type { EasingFn } from './easing';

/**
 * Absorbs rounding in summed frame times: ten steps of 0.1 add up to 0.9999999999999999, which
 * must still finish a duration of 1.
 */
const EPS = 1e-9;

/** The run being stepped; a callback that stops it ends the step there. @internal */
export const stepping: { run: { dead: boolean } | null } = { run: null };

/**
 * Containers ask this after a child's step, since a callback in it may have killed the run; going
 * on would start further children on a stopped tween. With no run being stepped the answer is
 * false.
 */
function halted(): boolean {
  const r = stepping.run;
  return r !== null && r.dead;
}

/**
 * A step of a tween. `start` resets it on a target; `step(dt)` advances it and returns the
 * unused part of dt once it has finished, or -1 while it runs.
 */
export abstract class TAction {
  abstract readonly duration: number;
  protected target: any = null;
  start(target: any): void {
    this.target = target;
  }
  abstract step(dt: number): number;
  abstract clone(): TAction;
}

export interface TweenOptions<T = any> {
  easing?: EasingFn;
  /** Custom interpolation of one numeric value. */
  progress?: (start: number, end: number, current: number, ratio: number) => number;
  /**
   * Called at the end of `start`, after the start values are read, so a repeated step calls it
   * every round.
   */
  onStart?: (target: T) => void;
  /** Every step, with the un-eased time ratio 0..1. */
  onUpdate?: (target: T, ratio: number) => void;
  onComplete?: (target: T) => void;
}

type Kind = 'num' | 'vec' | 'color';
interface PropTrack {
  key: string;
  kind: Kind;
  /** Start and end values, flattened: num [v], vec [x, y, z], color [r, g, b, a]. */
  from: number[];
  to: number[];
  /** Uniform number onto a vector (scale: 2). */
  uniform: boolean;
}

/**
 * Colour is tested first, and a vector needs just x and y, so 2D points count as vectors. Null
 * means the value cannot be interpolated.
 */
function kindOf(v: any): Kind | null {
  if (typeof v === 'number') return 'num';
  if (v && typeof v === 'object') {
    if ('r' in v && 'g' in v && 'b' in v) return 'color';
    if ('x' in v && 'y' in v) return 'vec';
  }
  return null;
}

/** Writes a value's numbers into `out` (num [v], vec [x, y, z], color [r, g, b, a]). */
function flatInto(out: number[], kind: Kind, v: any): void {
  // The length is set as well because a reused array may come from a track of another kind;
  // leftover numbers would otherwise be interpolated too.
  if (kind === 'num') {
    out.length = 1;
    out[0] = v;
  } else if (kind === 'vec') {
    out.length = 3;
    out[0] = v.x;
    out[1] = v.y;
    out[2] = v.z ?? 0;
  } else {
    out.length = 4;
    out[0] = v.r;
    out[1] = v.g;
    out[2] = v.b;
    out[3] = v.a ?? 255;
  }
}

/**
 * Shared by all node reads, so a result holds only until the next read; `PropAction.start`
 * flattens it into the track before reading another key.
 */
const readScratch = new Vec3();

/** The current value of a property; a node's position and scale are read without making a copy. */
function readProp(target: any, key: string): any {
  if (target instanceof Node) {
    if (key === 'position') return target.getPosition(readScratch);
    if (key === 'scale') return target.getScale(readScratch);
  }
  return target[key];
}

/** to / by on numeric, vector and colour properties. */
export class PropAction extends TAction {
  private elapsed = 0;
  /** Reused from one start to the next (a repeated tween starts again every round). */
  private tracks: PropTrack[] = [];
  /**
   * Tracks in use since the last start; entries past this count are leftovers kept for reuse.
   */
  private trackCount = 0;
  private keys: string[];
  private scratch = { x: 0, y: 0, z: 0 };
  private values = [0, 0, 0, 0];

  constructor(
    readonly duration: number,
    private props: Record<string, any>,
    private relative: boolean,
    private opts: TweenOptions,
    private ease: EasingFn,
  ) {
    super();
    this.keys = Object.keys(props);
  }

  /**
   * Start values are read here, not when the tween is built, so a step in a sequence begins where
   * the one before left the target. A repeated `by` of 10 from 0 therefore ends its rounds at 10,
   * 20, 30.
   */
  override start(target: any): void {
    super.start(target);
    this.elapsed = 0;
    let n = 0;
    const keys = this.keys;
    for (let k = 0; k < keys.length; k++) {
      const key = keys[k];
      const end = this.props[key];
      const cur = readProp(target, key);
      const kind = kindOf(cur);
      // An unfit property is skipped with a warning, and the others still run.
      if (!kind) {
        console.warn(`tween: property "${key}" of the target is not numeric`);
        continue;
      }
      const uniform = typeof end === 'number' && kind !== 'num';
      if (!uniform && kindOf(end) !== kind) {
        console.warn(`tween: property "${key}" gets a value of another kind`);
        continue;
      }
      // Skipped keys take no slot, so a reused track may have belonged to another key; key, kind
      // and uniform are all written again.
      const tr = (this.tracks[n] ??= { key, kind, from: [], to: [], uniform });
      tr.key = key;
      tr.kind = kind;
      tr.uniform = uniform;
      const from = tr.from;
      const to = tr.to;
      flatInto(from, kind, cur);
      if (uniform) {
        to.length = from.length;
        // A uniform number leaves a vector's z alone. From scale (1, 1, 1), `to` 2 gives (2, 2, 1)
        // and `by` 2 gives (3, 3, 1).
        for (let i = 0; i < from.length; i++) to[i] = kind === 'vec' && i === 2 ? from[i] : this.relative ? from[i] + end : end;
      } else {
        flatInto(to, kind, end);
        // An end without z was flattened to 0, which would pull the target to z 0. With a start z
        // of 5, `to` keeps 5 and `by` adds 0, so this must come before the start values are added.
        if (kind === 'vec' && (end as any).z === undefined) to[2] = this.relative ? 0 : from[2];
        if (this.relative) for (let i = 0; i < from.length; i++) to[i] += from[i];
      }
      n++;
    }
    this.trackCount = n;
    this.opts.onStart?.(target);
  }

  step(dt: number): number {
    this.elapsed += dt;
    const d = this.duration;
    const done = this.elapsed + EPS >= d;
    // A duration of 0 goes straight to ratio 1, avoiding a division by zero.
    const t = d <= 0 || done ? 1 : this.elapsed / d;
    this.apply(t);
    this.opts.onUpdate?.(this.target, t);
    if (!done) return -1;
    this.opts.onComplete?.(this.target);
    // With a duration of 0.5 and 0.53 elapsed, 0.03 is left for the next step. The clamp matters
    // when EPS finished the step slightly early: a tiny negative result would read as still
    // running.
    return Math.max(0, this.elapsed - d);
  }

  private apply(t: number): void {
    const target: any = this.target;
    // The last step bypasses the easing and, without a custom `progress`, writes the end numbers
    // themselves, so no rounding error remains.
    const k = t >= 1 ? 1 : this.ease(t);
    const prog = this.opts.progress;
    const isNode = (target as object) instanceof Node;
    const tracks = this.tracks;
    for (let j = 0; j < this.trackCount; j++) {
      const tr = tracks[j];
      const f = tr.from;
      const e = tr.to;
      const v = this.values;
      for (let i = 0; i < f.length; i++) {
        v[i] = prog ? prog(f[i], e[i], f[i], k) : t >= 1 ? e[i] : f[i] + (e[i] - f[i]) * k;
      }
      if (tr.kind === 'num') {
        target[tr.key] = v[0];
      } else if (tr.kind === 'vec') {
        if (isNode) {
          const s = this.scratch;
          s.x = v[0];
          s.y = v[1];
          s.z = v[2];
          target[tr.key] = s;
        } else {
          const cur = target[tr.key];
          // Other targets get a new object each step, cloned from the current value so that its
          // remaining fields survive.
          const o = typeof cur?.clone === 'function' ? cur.clone() : { ...cur };
          o.x = v[0];
          o.y = v[1];
          if ('z' in o) o.z = v[2];
          target[tr.key] = o;
        }
      } else {
        target[tr.key] = new Color(Math.round(v[0]), Math.round(v[1]), Math.round(v[2]), Math.round(v[3]));
      }
    }
  }

  clone(): TAction {
    return new PropAction(this.duration, this.props, this.relative, this.opts, this.ease);
  }
}

/** Cubic Bézier flight of `position` from where the target stands, through two control points. */
export class BezierAction extends TAction {
  private elapsed = 0;
  private p0 = { x: 0, y: 0 };
  private scratch = { x: 0, y: 0, z: 0 };

  constructor(
    readonly duration: number,
    private c1: { x: number; y: number },
    private c2: { x: number; y: number },
    private end: { x: number; y: number },
    private ease: EasingFn,
  ) {
    super();
  }
  override start(target: any): void {
    super.start(target);
    this.elapsed = 0;
    const p = target.position;
    // Copies the numbers, since the target's position changes during the flight; z is held at its
    // starting value.
    this.p0 = { x: p.x, y: p.y };
    this.scratch.z = p.z ?? 0;
  }
  step(dt: number): number {
    this.elapsed += dt;
    const done = this.elapsed + EPS >= this.duration;
    // Easing bends the curve parameter, not the distance travelled. At t = 0.5 the four weights
    // below are 0.125, 0.375, 0.375 and 0.125; at 1 only the end point counts.
    const t = this.duration <= 0 || done ? 1 : this.ease(this.elapsed / this.duration);
    const u = 1 - t;
    const a = u * u * u;
    const b = 3 * u * u * t;
    const c = 3 * u * t * t;
    const d = t * t * t;
    const s = this.scratch;
    s.x = a * this.p0.x + b * this.c1.x + c * this.c2.x + d * this.end.x;
    s.y = a * this.p0.y + b * this.c1.y + c * this.c2.y + d * this.end.y;
    this.target.position = this.target instanceof Node ? s : { ...s };
    return done ? Math.max(0, this.elapsed - this.duration) : -1;
  }
  clone(): TAction {
    return new BezierAction(this.duration, this.c1, this.c2, this.end, this.ease);
  }
}

export class SetAction extends TAction {
  readonly duration = 0;
  constructor(private props: Record<string, any>) {
    super();
  }
  step(dt: number): number {
    for (const k of Object.keys(this.props)) {
      const v = this.props[k];
      // Cloning keeps the target from sharing an object with `props`, so later changes to it do
      // not alter what the next round sets.
      this.target[k] = v && typeof v === 'object' && typeof v.clone === 'function' ? v.clone() : v;
    }
    return dt;
  }
  clone(): TAction {
    return new SetAction(this.props);
  }
}

export class CallAction extends TAction {
  readonly duration = 0;
  constructor(private fn: (target: any) => void) {
    super();
  }
  /**
   * Takes no time and passes the whole `dt` on, so steps after a call run in the same frame.
   */
  step(dt: number): number {
    this.fn(this.target);
    return dt;
  }
  clone(): TAction {
    return new CallAction(this.fn);
  }
}

export class DelayAction extends TAction {
  private elapsed = 0;
  constructor(readonly duration: number) {
    super();
  }
  override start(target: any): void {
    super.start(target);
    this.elapsed = 0;
  }
  step(dt: number): number {
    this.elapsed += dt;
    // Still waiting; once past the end, the overshoot goes to the following step.
    if (this.elapsed + EPS < this.duration) return -1;
    return Math.max(0, this.elapsed - this.duration);
  }
  clone(): TAction {
    return new DelayAction(this.duration);
  }
}

export class SequenceAction extends TAction {
  readonly duration: number;
  private idx = 0;
  private begun = false;
  constructor(private list: TAction[]) {
    super();
    this.duration = list.reduce((s, a) => s + a.duration, 0);
  }
  override start(target: any): void {
    super.start(target);
    this.idx = 0;
    this.begun = false;
  }
  /**
   * A delay of 0.1 stepped by 0.15 returns 0.05, and the next child starts and advances by that
   * 0.05 at once. An empty list returns `dt` whole.
   */
  step(dt: number): number {
    while (this.idx < this.list.length) {
      const a = this.list[this.idx];
      if (!this.begun) {
        // Children start when their turn comes, not in `start`, so they read the values their
        // predecessors wrote.
        a.start(this.target);
        this.begun = true;
      }
      const left = a.step(dt);
      if (left < 0 || halted()) return -1;
      dt = left;
      this.idx++;
      this.begun = false;
    }
    return dt;
  }
  clone(): TAction {
    return new SequenceAction(this.list.map((a) => a.clone()));
  }
}

export class ParallelAction extends TAction {
  readonly duration: number;
  private done: boolean[] = [];
  private minLeft = Infinity;
  constructor(private list: TAction[]) {
    super();
    this.duration = list.reduce((m, a) => Math.max(m, a.duration), 0);
  }
  override start(target: any): void {
    super.start(target);
    this.done.length = this.list.length;
    this.done.fill(false);
    this.minLeft = Infinity;
    // All children start before any is stepped, so they read the target's values before a sibling
    // moves it.
    for (const a of this.list) a.start(target);
  }
  step(dt: number): number {
    let all = true;
    for (let i = 0; i < this.list.length; i++) {
      // A finished child must not be stepped again, or its callbacks would run again.
      if (this.done[i]) continue;
      const left = this.list[i].step(dt);
      if (halted()) return -1;
      if (left < 0) all = false;
      else {
        this.done[i] = true;
        this.minLeft = Math.min(this.minLeft, left);
      }
    }
    if (!all) return -1;
    // With no children nothing lowered `minLeft`, and the whole `dt` is handed back.
    return this.minLeft === Infinity ? dt : this.minLeft;
  }
  clone(): TAction {
    return new ParallelAction(this.list.map((a) => a.clone()));
  }
}

export class RepeatAction extends TAction {
  readonly duration: number;
  private count = 0;
  constructor(
    private inner: TAction,
    private times: number,
  ) {
    super();
    // Infinity is set directly because an instant body would give 0 * Infinity, which is NaN.
    this.duration = Number.isFinite(times) ? inner.duration * times : Infinity;
  }
  override start(target: any): void {
    super.start(target);
    this.count = 0;
    this.inner.start(target);
  }
  /**
   * Leftover time flows into the next round: three rounds of 0.1 stepped by 0.25 finish two and
   * leave the third half done.
   */
  step(dt: number): number {
    if (this.times <= 0) return dt;
    for (;;) {
      const left = this.inner.step(dt);
      if (left < 0 || halted()) return -1;
      this.count++;
      if (this.count >= this.times) return left;
      // Restarted before the check below, so that returning there leaves the body ready for the
      // next frame.
      this.inner.start(this.target);
      // A body repeated forever that used no time (instant, or on a target gone since) runs once
      // a frame, not in an endless loop.
      if (!Number.isFinite(this.times) && (this.inner.duration <= 0 || left >= dt)) return -1;
      dt = left;
    }
  }
  clone(): TAction {
    return new RepeatAction(this.inner.clone(), this.times);
  }
}

/** Runs an embedded tween on its own target. */
export class TargetedAction extends TAction {
  readonly duration: number;
  constructor(
    private inner: TAction,
    private own: any,
  ) {
    super();
    this.duration = inner.duration;
  }
  override start(target: any): void {
    super.start(target);
    this.inner.start(this.own);
  }
  step(dt: number): number {
    // An invalid own target counts as finished, so the surrounding tween moves on. The strict
    // comparison lets plain objects without `isValid` run.
    if (this.own && this.own.isValid === false) return dt;
    return this.inner.step(dt);
  }
  clone(): TAction {
    return new TargetedAction(this.inner.clone(), this.own);
  }
}

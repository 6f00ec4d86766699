import { TrackEntry } from './TrackEntry';
import type { EventKey, SkeletonAnimationDef, SkeletonModel } from './SkeletonModel';

/** Frame steps of 1/60 s add up a hair short of whole times; this much counts as arrived. */
const EPS = 1e-9;

export type TrackNotice =
  { type: 'start' | 'interrupt' | 'end' | 'complete'; entry: TrackEntry } | { type: 'event'; entry: TrackEntry; event: EventKey };

/**
 * The tracks of a skeleton: what plays on each, what is queued after it, and the
 * notices (start, interrupt, end, complete, event) that time produces. Notices are
 * queued while state changes and handed out afterwards, so a listener that starts
 * another animation sees a consistent state.
 */
export class SkeletonTracks {
  private _tracks: Array<TrackEntry | null> = [];
  private _queue: TrackNotice[] = [];
  private _draining = false;

  constructor(
    private _model: SkeletonModel,
    private _notify: (notice: TrackNotice) => void,
  ) {}

  get tracks(): ReadonlyArray<TrackEntry | null> {
    return this._tracks;
  }

  setModel(model: SkeletonModel): void {
    this.clearTracks();
    this._model = model;
  }

  getCurrent(track: number): TrackEntry | null {
    return this._tracks[track] ?? null;
  }

  findAnimation(name: string): SkeletonAnimationDef | null {
    return this._model.animations.get(name) ?? null;
  }

  setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
    const anim = this.findAnimation(name);
    if (!anim) return null;
    const cur = this._tracks[track];
    if (cur) this._endEntry(cur, true);
    const entry = new TrackEntry(track, anim, loop);
    this._tracks[track] = entry;
    this._drain();
    return entry;
  }

  addAnimation(track: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const anim = this.findAnimation(name);
    if (!anim) return null;
    let last = this._tracks[track] ?? null;
    const entry = new TrackEntry(track, anim, loop);
    if (!last) {
      // Nothing to follow: the entry waits its delay on an empty track.
      entry.delay = Math.max(0, delay);
      this._tracks[track] = entry;
      return entry;
    }
    while (last.next) last = last.next;
    entry.delay = delay > 0 ? delay : Math.max(0, last.duration + delay);
    last.next = entry;
    return entry;
  }

  clearTrack(track: number): void {
    const cur = this._tracks[track];
    if (!cur) return;
    this._tracks[track] = null;
    this._endEntry(cur, false);
    this._drain();
  }

  clearTracks(): void {
    for (let i = 0; i < this._tracks.length; i++) {
      const cur = this._tracks[i];
      if (!cur) continue;
      this._tracks[i] = null;
      this._endEntry(cur, false);
    }
    this._tracks.length = 0;
    this._drain();
  }

  /** Advances every track by `dt` seconds of skeleton time. */
  update(dt: number): void {
    for (let i = 0; i < this._tracks.length; i++) {
      let cur = this._tracks[i];
      if (!cur) continue;
      // `left` is unscaled time still to spend on this track this update.
      let left = dt;
      if (!cur.started) {
        // Waiting for its delay on an empty track.
        const wait = cur.delay / (cur.timeScale || Infinity);
        if (wait > left) {
          cur.delay -= left * cur.timeScale;
          continue;
        }
        left -= wait;
        cur.delay = 0;
        this._begin(cur);
      }
      // Hand over to queued entries whose moment has come, carrying the time left over.
      for (;;) {
        const next: TrackEntry | null = cur.next;
        const ts = cur.timeScale;
        if (!next || ts <= 0 || cur.trackTime + left * ts < next.delay - EPS) break;
        const before = Math.max(0, next.delay - cur.trackTime);
        this._advance(cur, before);
        left -= before / ts;
        if (this._tracks[i] !== cur || cur.next !== next) break; // a listener changed the track
        cur.next = null;
        this._tracks[i] = next;
        this._endEntry(cur, true);
        this._begin(next);
        cur = next;
      }
      if (this._tracks[i] === cur) this._advance(cur, left * cur.timeScale);
    }
    this._drain();
  }

  private _begin(entry: TrackEntry): void {
    entry.started = true;
    entry.trackTime = 0;
    this._queue.push({ type: 'start', entry });
    // Keys at time 0 belong to the first moment of the entry.
    this._fireEvents(entry, -1, 0);
  }

  private _advance(entry: TrackEntry, step: number): void {
    if (step <= 0) return;
    const from = entry.trackTime;
    const to = from + step;
    entry.trackTime = to;
    this._fireEvents(entry, from, to);
    const d = entry.duration;
    if (entry.loop) {
      if (d <= 0) {
        entry.completions++;
        this._queue.push({ type: 'complete', entry });
        return;
      }
      const passes = Math.floor((to + EPS) / d) - Math.floor((from + EPS) / d);
      for (let k = 0; k < passes; k++) {
        entry.completions++;
        this._queue.push({ type: 'complete', entry });
      }
    } else if (from < d - EPS && to >= d - EPS) {
      entry.completions++;
      this._queue.push({ type: 'complete', entry });
    } else if (d <= 0 && entry.completions === 0) {
      entry.completions++;
      this._queue.push({ type: 'complete', entry });
    }
  }

  /** Events with key time in (from, to] of track time; -1 as `from` takes time 0 too. */
  private _fireEvents(entry: TrackEntry, from: number, to: number): void {
    const keys = entry.animation.events;
    if (keys.length === 0) return;
    const d = entry.duration;
    if (!entry.loop || d <= 0) {
      const lim = Math.min(to + EPS, d);
      for (const k of keys) if (k.time > from + EPS && k.time <= lim) this._queue.push({ type: 'event', entry, event: k });
      return;
    }
    // Looping: each key recurs at time + n × duration; a key at the very end belongs to the pass it ends.
    const firstPass = Math.max(0, Math.floor(Math.max(from, 0) / d) - 1);
    const lastPass = Math.floor((to + EPS) / d);
    for (let p = firstPass; p <= lastPass; p++) {
      for (const k of keys) {
        const at = p * d + k.time;
        if (at > from + EPS && at <= to + EPS) this._queue.push({ type: 'event', entry, event: k });
      }
    }
  }

  private _endEntry(entry: TrackEntry, interrupted: boolean): void {
    if (entry.ended) return;
    entry.ended = true;
    if (interrupted && entry.started) this._queue.push({ type: 'interrupt', entry });
    if (entry.started) this._queue.push({ type: 'end', entry });
    entry.next = null;
  }

  private _drain(): void {
    if (this._draining) return;
    this._draining = true;
    try {
      while (this._queue.length > 0) {
        const n = this._queue.shift()!;
        this._notify(n);
      }
    } finally {
      this._draining = false;
    }
  }
}

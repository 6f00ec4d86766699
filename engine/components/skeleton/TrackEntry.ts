import type { EventKey, SkeletonAnimationDef } from './SkeletonModel';

export interface TrackListener {
  start?(entry: TrackEntry): void;
  interrupt?(entry: TrackEntry): void;
  end?(entry: TrackEntry): void;
  complete?(entry: TrackEntry): void;
  event?(entry: TrackEntry, event: EventKey): void;
}

/** One animation playing, or queued, on one track of a skeleton. */
export class TrackEntry {
  /** Per-entry speed factor, on top of the skeleton's timeScale. */
  timeScale = 1;
  /** Seconds since the entry started; 0 until it starts. */
  trackTime = 0;
  /** Queued entries: seconds after the previous entry's start at which this one takes over. */
  delay = 0;
  listener: TrackListener | null = null;
  /** The next entry queued on the same track. */
  next: TrackEntry | null = null;
  /** Set once the entry has begun playing. */
  started = false;
  /** Removed from its track (replaced, cleared or run out). */
  ended = false;
  /** Completed passes so far. */
  completions = 0;

  constructor(
    readonly trackIndex: number,
    readonly animation: SkeletonAnimationDef,
    public loop: boolean,
  ) {}

  get animationName(): string {
    return this.animation.name;
  }

  get duration(): number {
    return this.animation.duration;
  }

  /** Time inside the animation that the pose is drawn at. */
  get animationTime(): number {
    const d = this.animation.duration;
    if (d <= 0) return 0;
    if (this.loop) return this.trackTime % d;
    return Math.min(this.trackTime, d);
  }

  /** A non-looping entry that has played to its end (it then holds its last pose). */
  get isComplete(): boolean {
    return !this.loop && this.trackTime >= this.animation.duration;
  }

  setListener(listener: TrackListener | null): void {
    this.listener = listener;
  }
}

import type { AnimationClip } from './AnimationClip';
import { WrapMode, wrapTime, type WrapInfo } from './WrapMode';

/** One clip's playing state inside an Animation component. It lives as long as the clip is added. */
export class AnimationState {
  /** Speed factor; starts at the clip's speed and is kept from one play to the next. */
  speed: number;
  /** Playing time so far, in clip seconds (already multiplied by speed). */
  time = 0;
  isPlaying = false;
  isPaused = false;
  private _wrapMode: WrapMode | null = null;
  /** @internal The next update is the first of this play. */
  _fresh = false;

  constructor(
    readonly clip: AnimationClip,
    readonly name: string,
  ) {
    this.speed = clip.speed;
  }

  /** The clip's wrap mode unless this state was given its own. */
  get wrapMode(): WrapMode {
    return this._wrapMode ?? (this.clip.wrapMode === WrapMode.Default ? WrapMode.Normal : this.clip.wrapMode);
  }
  set wrapMode(m: WrapMode) {
    this._wrapMode = m;
  }

  get duration(): number {
    return this.clip.duration;
  }

  get isMotionless(): boolean {
    return !this.isPlaying || this.isPaused;
  }

  /** Where in the clip the state stands now. */
  get wrapInfo(): WrapInfo {
    return wrapTime(this.wrapMode, this.time, this.clip.duration);
  }

  /** Index of the sprite frame shown now (-1 for a clip without frames). */
  get frameIndex(): number {
    const info = this.wrapInfo;
    const n = this.clip.frameCount;
    if (n === 0) return -1;
    // Going backwards a frame shows until its own start is passed.
    if (info.direction === -1 && !info.finished) return this.clip.frameIndexAt(Math.max(0, info.local - 1e-6));
    return this.clip.frameIndexAt(info.local);
  }
}

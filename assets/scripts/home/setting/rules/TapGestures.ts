// The home settings' two hidden six-tap gestures: six taps on the title, each within 0.5 s of the
// last, open the declaration once (at exactly the sixth); six quick taps on "BtnClean" wipe the save.
// A tap on either cancels every pending reset of the popup (the other counter's too) and schedules
// its own counter's reset 0.5 s later; a counter whose reset came due before a tap starts again at 1.

export const GESTURE_TAPS = 6;
export const GESTURE_RESET_MS = 500;

export type Gesture = 'title' | 'clean';

export class TapGestures {
  private _count: Record<Gesture, number> = { title: 0, clean: 0 };
  private _reset: { which: Gesture; at: number } | null = null;

  count(which: Gesture): number {
    return this._count[which];
  }

  /** A tap at `now` (ms of the game clock): true when the gesture fires (declaration, or the wipe). */
  tap(which: Gesture, now: number): boolean {
    if (this._reset && now >= this._reset.at) this._count[this._reset.which] = 0;
    this._count[which] += 1;
    this._reset = { which, at: now + GESTURE_RESET_MS };
    const n = this._count[which];
    return which === 'title' ? n === GESTURE_TAPS : n >= GESTURE_TAPS;
  }
}

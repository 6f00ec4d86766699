import type { FrameDriver } from '../core/Backend';

/** Calls the engine's tick once per display frame from requestAnimationFrame, with seconds since the last frame. */
export class RafFrameDriver implements FrameDriver {
  private _handle = 0;
  private _last = -1;
  private _tick: ((elapsed: number) => void) | null = null;

  start(tick: (elapsedSeconds: number) => void): void {
    this.stop();
    this._tick = tick;
    this._last = -1;
    this._handle = requestAnimationFrame(this._frame);
  }

  stop(): void {
    if (this._handle) cancelAnimationFrame(this._handle);
    this._handle = 0;
    this._tick = null;
  }

  get running(): boolean {
    return this._tick !== null;
  }

  private _frame = (t: number): void => {
    if (!this._tick) return;
    this._handle = requestAnimationFrame(this._frame);
    // A background tab gets no frames; the first frame back counts as one frame, not the whole gap.
    const elapsed = this._last < 0 ? 1 / 60 : Math.min((t - this._last) / 1000, 0.25);
    this._last = t;
    this._tick(Math.max(0, elapsed));
  };
}

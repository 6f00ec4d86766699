/**
 * Errors thrown by game code that the frame loop calls (hooks, update, timers, tweens, frame
 * events). One failing callback must not stop the rest of the frame, so inside a frame each is
 * caught and kept; once the frame is over the first is thrown again, so that it is still seen
 * (uncaught in the browser, a failing test headless). Later ones of the same frame are logged.
 * Outside a frame nothing is caught.
 */
class FrameErrors {
  private _depth = 0;
  private _has = false;
  private _first: unknown = null;

  /** True inside a frame, where callbacks are guarded. */
  get collecting(): boolean {
    return this._depth > 0;
  }

  begin(): void {
    this._depth++;
  }

  /**
   * Closes a region opened by begin. The outermost one throws the first error caught in it when
   * the region ran to its end; when it is already failing with another error, that one is logged.
   */
  end(completed: boolean): void {
    if (--this._depth > 0 || !this._has) return;
    const e = this._first;
    this._has = false;
    this._first = null;
    if (completed) throw e;
    console.error('error in frame:', e);
  }

  report(where: string, err: unknown): void {
    if (!this._has) {
      this._has = true;
      this._first = err;
      return;
    }
    console.error(`${where} failed:`, err);
  }

  /** Drops what was kept (between tests). */
  reset(): void {
    this._depth = 0;
    this._has = false;
    this._first = null;
  }
}

export const frameErrors = new FrameErrors();

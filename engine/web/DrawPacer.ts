/**
 * Paces draws that cost far more than a display frame. Where the page composites in software (no
 * GPU), handing one WebGL frame to the page blocks the main thread for a tenth of a second or more,
 * and a loop that draws every frame leaves no time for anything else: downloads, picture decoding
 * and script all wait behind the draws. A draw whose frame took longer than `slowMs` is followed by
 * frames that only tick, until `rest` times its cost has passed (at most `maxGapMs` from draw to
 * draw). Frames that cost less than `slowMs` (any GPU) are never held back.
 * The web runtime paces only the start-up: a slow device's battle keeps every frame it can draw.
 */
export class DrawPacer {
  /** Off: every frame draws. */
  enabled = true;
  private _drawAt = -1;
  private _measured = false;
  private _cost = 0;

  constructor(
    private readonly _now: () => number,
    readonly slowMs = 50,
    readonly rest = 2,
    readonly maxGapMs = 500,
  ) {}

  /** Milliseconds the last measured draw cost, 0 when it was not slow. */
  get cost(): number {
    return this._cost;
  }

  /** At the start of each frame: the frame after a draw tells what the draw cost. */
  frameStarted(): void {
    if (this._drawAt < 0 || this._measured) return;
    this._measured = true;
    const gap = this._now() - this._drawAt;
    this._cost = gap > this.slowMs ? gap : 0;
  }

  mayDraw(): boolean {
    if (!this.enabled || this._cost === 0 || this._drawAt < 0) return true;
    const wait = Math.min(this._cost * (1 + this.rest), this.maxGapMs);
    return this._now() - this._drawAt >= wait;
  }

  drawing(): void {
    this._drawAt = this._now();
    this._measured = false;
  }

  reset(): void {
    this._drawAt = -1;
    this._measured = false;
    this._cost = 0;
  }
}

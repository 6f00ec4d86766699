import { Component } from '../scene/Component';
import { Sprite, SpriteType } from './Sprite';
import { clamp01 } from '../core/math/mathUtil';

export enum ProgressBarMode {
  /** The bar's node grows in width. */
  HORIZONTAL = 0,
  /** The bar's node grows in height. */
  VERTICAL = 1,
  /** The bar sprite is a FILLED sprite whose fill range follows the progress. */
  FILLED = 2,
}

/** A bar that shows `progress` (0..1) by sizing or filling `barSprite`. */
export class ProgressBar extends Component {
  static readonly Mode = ProgressBarMode;

  private _barSprite: Sprite | null = null;
  private _mode = ProgressBarMode.HORIZONTAL;
  private _totalLength = 1;
  private _progress = 0.1;
  private _reverse = false;

  get barSprite(): Sprite | null {
    return this._barSprite;
  }
  set barSprite(s: Sprite | null) {
    this._barSprite = s;
    this._update();
  }

  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(m: ProgressBarMode) {
    this._mode = m;
    this._update();
  }

  /** Length of the full bar: design units, or for FILLED the share of the fill range (0..1). */
  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    this._totalLength = this._mode === ProgressBarMode.FILLED ? clamp01(v) : Math.max(0, v);
    this._update();
  }

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    const p = clamp01(v);
    if (p === this._progress) return;
    this._progress = p;
    this._update();
  }

  /** Grow from the other end. */
  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = v;
    this._update();
  }

  override onEnable(): void {
    this._update();
  }

  private _update(): void {
    const bar = this._barSprite;
    if (!bar || !bar.node) return;
    const length = this._totalLength * this._progress;
    const n = bar.node;
    switch (this._mode) {
      case ProgressBarMode.FILLED:
        if (bar.type !== SpriteType.FILLED) bar.type = SpriteType.FILLED;
        bar.fillStart = this._reverse ? 1 : 0;
        bar.fillRange = this._reverse ? -length : length;
        break;
      case ProgressBarMode.HORIZONTAL:
        // A bar anchored at its left edge grows rightwards (at its right edge, leftwards when reversed).
        this._moveAnchor(this._reverse ? 1 : 0, n.anchorY);
        n.setContentSize(length, n.height);
        break;
      case ProgressBarMode.VERTICAL:
        this._moveAnchor(n.anchorX, this._reverse ? 1 : 0);
        n.setContentSize(n.width, length);
        break;
    }
  }

  /** Changes the bar's anchor without moving what it shows. */
  private _moveAnchor(ax: number, ay: number): void {
    const n = this._barSprite!.node;
    if (ax === n.anchorX && ay === n.anchorY) return;
    const dx = (ax - n.anchorX) * n.width * n.scaleX;
    const dy = (ay - n.anchorY) * n.height * n.scaleY;
    n.setAnchorPoint(ax, ay);
    n.setPosition(n.x + dx, n.y + dy);
  }
}

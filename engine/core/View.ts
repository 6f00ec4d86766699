import { Size } from './math/Size';
import { Rect } from './math/Rect';
import { backends } from './Backend';
import { EventTarget } from './EventTarget';

export enum ResolutionPolicy {
  /** Whole design area shown, bars where the ratios differ. */
  SHOW_ALL = 0,
  /** Whole frame covered; parts of the design area may be cut. */
  NO_BORDER = 1,
  EXACT_FIT = 2,
  /** Design height fixed; the visible width follows the frame's ratio. */
  FIXED_HEIGHT = 3,
  /** Design width fixed; the visible height follows the frame's ratio. */
  FIXED_WIDTH = 4,
}

/**
 * Maps the device frame to design units. Screen coordinates are design units with the origin at
 * the lower-left of the visible area, y up.
 */
export class View extends EventTarget {
  static readonly EVENT_RESIZE = 'design-resolution-changed';
  private _design = new Size(750, 1334);
  private _policy = ResolutionPolicy.SHOW_ALL;
  private _frame: Size | null = null;

  getDesignResolutionSize(): Size {
    return this._design.clone();
  }
  getResolutionPolicy(): ResolutionPolicy {
    return this._policy;
  }
  setDesignResolutionSize(width: number, height: number, policy: ResolutionPolicy = this._policy): void {
    this._design.set(width, height);
    this._policy = policy;
    this.emit(View.EVENT_RESIZE);
  }
  setResolutionPolicy(policy: ResolutionPolicy): void {
    this._policy = policy;
    this.emit(View.EVENT_RESIZE);
  }

  /** Device frame in pixels (the window, or the headless stand-in). */
  getFrameSize(): Size {
    const f = this._frame ? this._frame.clone() : new Size(backends.platform.frameWidth, backends.platform.frameHeight);
    // A frame without area (a hidden window) counts as the design size, so that no size becomes NaN.
    if (!(f.width > 0 && f.height > 0)) f.set(this._design.width, this._design.height);
    return f;
  }
  /** The backend reports a new window size. */
  setFrameSize(width: number, height: number): void {
    this._frame = new Size(width, height);
    this.emit(View.EVENT_RESIZE);
  }

  /** Design units per frame pixel, per axis. */
  getScale(): { x: number; y: number } {
    const f = this.getFrameSize();
    const d = this._design;
    const sx = f.width / d.width;
    const sy = f.height / d.height;
    switch (this._policy) {
      case ResolutionPolicy.EXACT_FIT:
        return { x: sx, y: sy };
      case ResolutionPolicy.NO_BORDER:
        return { x: Math.max(sx, sy), y: Math.max(sx, sy) };
      case ResolutionPolicy.FIXED_HEIGHT:
        return { x: sy, y: sy };
      case ResolutionPolicy.FIXED_WIDTH:
        return { x: sx, y: sx };
      default:
        return { x: Math.min(sx, sy), y: Math.min(sx, sy) };
    }
  }

  /** The part of design space that is on screen. */
  getVisibleSize(): Size {
    const f = this.getFrameSize();
    const d = this._design;
    const s = this.getScale();
    switch (this._policy) {
      case ResolutionPolicy.FIXED_HEIGHT:
        return new Size(f.width / s.x, d.height);
      case ResolutionPolicy.FIXED_WIDTH:
        return new Size(d.width, f.height / s.y);
      case ResolutionPolicy.NO_BORDER:
        return new Size(Math.min(d.width, f.width / s.x), Math.min(d.height, f.height / s.y));
      default:
        return d.clone();
    }
  }

  /** Lower-left of the visible area in design space (not 0 when NO_BORDER cuts). */
  getVisibleOrigin(): { x: number; y: number } {
    const v = this.getVisibleSize();
    return { x: (this._design.width - v.width) / 2, y: (this._design.height - v.height) / 2 };
  }

  /** Frame pixel (top-left origin, y down) to screen coordinates. */
  frameToScreen(px: number, py: number): { x: number; y: number } {
    const f = this.getFrameSize();
    const s = this.getScale();
    const v = this.getVisibleSize();
    // The visible area is centred in the frame.
    const ox = (f.width - v.width * s.x) / 2;
    const oy = (f.height - v.height * s.y) / 2;
    return { x: (px - ox) / s.x, y: v.height - (py - oy) / s.y };
  }

  /** Safe area in screen coordinates. */
  getSafeArea(): Rect {
    const v = this.getVisibleSize();
    const sa = backends.platform.safeArea;
    if (!sa) return new Rect(0, 0, v.width, v.height);
    const s = this.getScale();
    return new Rect(sa.x / s.x, sa.y / s.y, sa.width / s.x, sa.height / s.y);
  }

  reset(): void {
    this._design.set(750, 1334);
    this._policy = ResolutionPolicy.SHOW_ALL;
    this._frame = null;
  }
}

export const view = new View();

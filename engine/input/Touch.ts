/*
 * Keeps the current, previous and starting point of one touch. Input creates it at the touch start
 * and moves it on each move and on the final end or cancel, so the previous point trails by one
 * report while the start stays put. The UI getters return the same values as the plain ones.
 */
import { Vec2 } from '../core/math/Vec2';

/** One finger (or the mouse) on the screen, in screen coordinates (design units, y up). */
export class Touch {
  /** @internal */ _point = new Vec2();
  /** @internal */ _prev = new Vec2();
  /** @internal */ _start = new Vec2();

  constructor(
    readonly id: number,
    x: number,
    y: number,
  ) {
    this._point.set(x, y);
    this._prev.set(x, y);
    this._start.set(x, y);
  }

  /** @internal */ _moveTo(x: number, y: number): void {
    // Must come before the new point is stored, or every delta would be zero.
    this._prev.set(this._point);
    this._point.set(x, y);
  }

  getID(): number {
    return this.id;
  }
  /**
   * Copies into the caller's vector, or a new one, so changing the result leaves the touch alone.
   */
  getLocation(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this._point);
  }
  getLocationX(): number {
    return this._point.x;
  }
  getLocationY(): number {
    return this._point.y;
  }
  getUILocation(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this._point);
  }
  getUILocationX(): number {
    return this._point.x;
  }
  getUILocationY(): number {
    return this._point.y;
  }
  getPreviousLocation(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this._prev);
  }
  getUIPreviousLocation(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this._prev);
  }
  getStartLocation(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this._start);
  }
  getUIStartLocation(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this._start);
  }
  getDelta(out: Vec2 = new Vec2()): Vec2 {
    // Zero until the first move, and zero again on a release where the finger already was.
    return out.set(this._point.x - this._prev.x, this._point.y - this._prev.y);
  }
  getUIDelta(out: Vec2 = new Vec2()): Vec2 {
    return this.getDelta(out);
  }
}

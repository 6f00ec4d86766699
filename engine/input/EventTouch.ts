/*
 * Wraps one Touch for delivery to node listeners and to the global listeners of Input. Position
 * queries are passed on to that Touch, which Input goes on updating, so an event kept after its
 * handler returns reports later positions. The list of all touches is fixed when the event is
 * built.
 */
import type { Vec2 } from '../core/math/Vec2';
import { Event } from '../scene/Event';
import type { Touch } from './Touch';

/** A touch event as nodes receive it. */
export class EventTouch extends Event {
  constructor(
    type: string,
    readonly touch: Touch,
    private readonly _all: readonly Touch[],
  ) {
    super(type, true);
  }

  getTouches(): Touch[] {
    return [this.touch];
  }
  /**
   * A fresh array on each call, though the Touch objects in it are shared. On an end or cancel the
   * finished touch is absent, because Input removes it before building the event.
   */
  getAllTouches(): Touch[] {
    return this._all.slice();
  }
  getID(): number {
    return this.touch.id;
  }
  getLocation(out?: Vec2): Vec2 {
    return this.touch.getLocation(out);
  }
  getLocationX(): number {
    return this.touch.getLocationX();
  }
  getLocationY(): number {
    return this.touch.getLocationY();
  }
  getUILocation(out?: Vec2): Vec2 {
    return this.touch.getUILocation(out);
  }
  getUILocationX(): number {
    return this.touch.getUILocationX();
  }
  getUILocationY(): number {
    return this.touch.getUILocationY();
  }
  getPreviousLocation(out?: Vec2): Vec2 {
    return this.touch.getPreviousLocation(out);
  }
  getUIPreviousLocation(out?: Vec2): Vec2 {
    return this.touch.getUIPreviousLocation(out);
  }
  getStartLocation(out?: Vec2): Vec2 {
    return this.touch.getStartLocation(out);
  }
  getUIStartLocation(out?: Vec2): Vec2 {
    return this.touch.getUIStartLocation(out);
  }
  getDelta(out?: Vec2): Vec2 {
    return this.touch.getDelta(out);
  }
  getUIDelta(out?: Vec2): Vec2 {
    return this.touch.getUIDelta(out);
  }
}

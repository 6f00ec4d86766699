import { Component, EventHandler, Node } from 'engine';

/** The node event sent on every trigger, with the component as argument. */
export const LONG_PRESS = 'longpress';

/** When a held touch counts. */
export enum TriggerWay {
  /** Once, as soon as the hold time has passed. */
  Immediately = 1,
  /** Once, when the touch held long enough is released. */
  AfterLoosing = 2,
  /** Repeatedly while the touch is held past the hold time. */
  Duration = 3,
}

/** Reports a long press on its node, in one of three ways. */
export class LongPress extends Component {
  static override cid = 'LongPress';

  /** Seconds a touch must be held. */
  triggerTime = 2;
  /** Seconds between repeats (Duration). */
  trggerDelayTime = 0.05;
  trggerWay = TriggerWay.Immediately;
  /** Handlers called on every trigger with the component. */
  longPressEvents: EventHandler[] = [];
  hasAccomplished = false;
  _isComplateLongPress = false;
  durationTime = 0;

  override onEnable(): void {
    this.reset();
    this.registerNodeEvent();
  }

  override onDisable(): void {
    this.reset();
    this.unregisterNodeEvent();
  }

  /** Whether the current touch has been held past the hold time. */
  isComplateLongPress(): boolean {
    return this._isComplateLongPress;
  }

  trigger(): void {
    EventHandler.emitEvents(this.longPressEvents, this);
    if (this.node.isValid) this.node.emit(LONG_PRESS, this);
  }

  registerNodeEvent(): void {
    this.node.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  unregisterNodeEvent(): void {
    this.node.off(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    this.node.off(Node.EventType.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  override update(dt: number): void {
    if (!this._isComplateLongPress || this.trggerWay !== TriggerWay.Duration) return;
    this.durationTime -= dt;
    // Frame steps add up a hair short of the delay; that counts as reached.
    if (this.durationTime <= 1e-9) {
      this.trigger();
      this.durationTime = this.trggerDelayTime;
    }
  }

  onTouchStart(): void {
    this.durationTime = 0;
    this.hasAccomplished = false;
    this._isComplateLongPress = false;
    this.unschedule(this.onPressAccomplished);
    this.scheduleOnce(this.onPressAccomplished, this.triggerTime);
  }

  onTouchEnd(): void {
    this.release();
  }

  onTouchCancel(): void {
    this.release();
  }

  private onPressAccomplished(): void {
    if (this.trggerWay === TriggerWay.Immediately) this.trigger();
    else if (this.trggerWay === TriggerWay.AfterLoosing) this.hasAccomplished = true;
    this._isComplateLongPress = true;
  }

  private release(): void {
    if (this.hasAccomplished) {
      this.hasAccomplished = false;
      this.trigger();
    }
    this._isComplateLongPress = false;
    this.unscheduleAllCallbacks();
  }

  private reset(): void {
    this._isComplateLongPress = false;
    this.hasAccomplished = false;
    this.unscheduleAllCallbacks();
  }
}

export default LongPress;

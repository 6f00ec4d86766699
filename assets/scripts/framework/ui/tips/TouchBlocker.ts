import { Component, Node } from 'engine';
import type { EventTouch } from 'engine';

type ClickCallback = (event: EventTouch) => void;

/**
 * Filters touches on its node: block all, pass all, or let through only those on `target`
 * (which then also calls the click callback). Touches are not swallowed until a mode says so.
 */
export class TouchBlocker extends Component {
  target: Node | null = null;
  private _blockAll = false;
  private _passAll = false;
  private _clickEvent: ClickCallback | null = null;
  private _caller: unknown = null;

  get blockAll(): boolean {
    return this._blockAll;
  }
  set blockAll(v: boolean) {
    this._blockAll = v;
    if (v) this._passAll = false;
    this._swallow();
  }

  get passAll(): boolean {
    return this._passAll;
  }
  set passAll(v: boolean) {
    this._passAll = v;
    if (v) this._blockAll = false;
    this._swallow();
  }

  /** Only touches on this node pass; clears both other modes. */
  setTarget(node: Node | null): void {
    this.target = node;
    this._blockAll = false;
    this._passAll = false;
    this._swallow();
  }

  /** Only a blocking node keeps touches from the nodes beneath it. */
  private _swallow(): void {
    if (this.node) this.node.swallowTouches = this._blockAll;
  }

  /** The callback for a touch that ends on the target, with its receiver. */
  setClickTargetEvent(event: ClickCallback | null, caller: unknown): void {
    this._clickEvent = event;
    this._caller = caller;
  }

  override onLoad(): void {
    this.node.swallowTouches = false;
    this.node.on(Node.EventType.TOUCH_START, this._onTouchStart, this, true);
    this.node.on(Node.EventType.TOUCH_END, this._onTouchEnd, this, true);
  }

  override onDestroy(): void {
    this.node.off(Node.EventType.TOUCH_START, this._onTouchStart, this, true);
    this.node.off(Node.EventType.TOUCH_END, this._onTouchEnd, this, true);
  }

  private _onTarget(event: EventTouch): boolean {
    const t = this.target;
    if (!t || !t.activeInHierarchy) return false;
    const p = event.getUILocation();
    return t.getBoundingBoxToWorld().contains(p);
  }

  /** Captured before the children: a blocked touch never reaches them. */
  private _onTouchStart(event: EventTouch): void {
    if (this._passAll) return;
    if (this._blockAll || (this.target && !this._onTarget(event))) event.stopPropagation();
  }

  private _onTouchEnd(event: EventTouch): void {
    if (this._passAll || this._blockAll) return;
    if (this._onTarget(event)) this._clickEvent?.call(this._caller, event);
  }
}

export default TouchBlocker;

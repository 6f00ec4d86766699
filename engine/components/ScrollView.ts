import { Vec2 } from '../core/math';
import { Component } from '../scene/Component';
import type { Node } from '../scene/Node';
import { NodeEventType } from '../scene/NodeEventType';
import { cloneHandlers } from './cloneUtil';
import { EventHandler } from './EventHandler';
import { touchDelta, type TouchLike } from './touch';

export const ScrollViewEventType = {
  SCROLL_TO_TOP: 'scroll-to-top',
  SCROLL_TO_BOTTOM: 'scroll-to-bottom',
  SCROLL_TO_LEFT: 'scroll-to-left',
  SCROLL_TO_RIGHT: 'scroll-to-right',
  SCROLL_BEGAN: 'scroll-began',
  SCROLLING: 'scrolling',
  SCROLL_ENDED: 'scroll-ended',
  TOUCH_UP: 'touch-up',
} as const;

export type ScrollViewEvent = (typeof ScrollViewEventType)[keyof typeof ScrollViewEventType];

/** A drag shorter than this still lets the items under the finger have their tap. */
const DRAG_THRESHOLD = 7;

function quintOut(t: number): number {
  const u = t - 1;
  return u * u * u * u * u + 1;
}

/**
 * A view onto a larger `content` node (a child of the view node, or of a child "view"
 * node that masks it). Offsets are measured from the content's top-left corner against
 * the view's: `getScrollOffset()` is (-x, y) when the content has scrolled x to the left
 * and y upwards; `scrollToOffset(p)` takes the positive distances (p.x, p.y).
 * Every movement emits 'scrolling' on the node and runs `scrollEvents`; an animated
 * scroll, and a drag, end with 'scroll-ended'.
 */
export class ScrollView extends Component {
  static readonly EventType = ScrollViewEventType;

  content: Node | null = null;
  horizontal = false;
  vertical = true;
  /** Keep moving after a drag is released. */
  inertia = true;
  /** 0..1: how quickly an inertial scroll slows down. */
  brake = 0.5;
  /** Allow a drag past the edges; it springs back when released. */
  elastic = true;
  bounceDuration = 0.23;
  scrollEvents: EventHandler[] = [];
  /** A drag cancels the touches of the content's children. */
  cancelInnerEvents = true;

  private _auto: { from: Vec2; delta: Vec2; time: number; elapsed: number; attenuated: boolean } | null = null;
  private _dragging = false;
  /** Distance the finger has dragged during this touch. */
  private _dragDistance = 0;
  private _scrolling = false;
  private _lastMoves: Array<{ dx: number; dy: number; dt: number }> = [];
  private _moveClock = 0;

  /** The node whose rectangle is the visible area: the content's parent. */
  get view(): Node | null {
    return this.content?.parent ?? null;
  }

  override onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this._onTouchStart, this, true);
    n.on(NodeEventType.TOUCH_MOVE, this._onTouchMove, this, true);
    n.on(NodeEventType.TOUCH_END, this._onTouchEnd, this, true);
    n.on(NodeEventType.TOUCH_CANCEL, this._onTouchEnd, this, true);
  }

  override onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.TOUCH_START, this._onTouchStart, this, true);
    n.off(NodeEventType.TOUCH_MOVE, this._onTouchMove, this, true);
    n.off(NodeEventType.TOUCH_END, this._onTouchEnd, this, true);
    n.off(NodeEventType.TOUCH_CANCEL, this._onTouchEnd, this, true);
    this.stopAutoScroll();
    this._dragging = false;
  }

  override update(dt: number): void {
    this._moveClock += dt;
    const a = this._auto;
    if (!a) return;
    a.elapsed += dt;
    // Frame steps of 1/60 s add up a hair short of whole times; count that as arrived.
    const done = a.elapsed >= a.time - 1e-9;
    let r = done || a.time <= 0 ? 1 : a.elapsed / a.time;
    if (a.attenuated) r = quintOut(r);
    this._setContentPos(a.from.x + a.delta.x * r, a.from.y + a.delta.y * r);
    if (done) {
      this._auto = null;
      this._endScroll();
    }
  }

  /** @internal Copies point their handlers at the copied tree and start at rest. */
  _onAfterClone(src: ScrollView): void {
    this.scrollEvents = cloneHandlers(src.node, this.node, src.scrollEvents);
    this._auto = null;
    this._dragging = false;
    this._scrolling = false;
    this._lastMoves = [];
  }

  // ---------------------------------------------------------------- queries

  /** Content's left and top edge against the view's: (-scrolled left, scrolled up). */
  getScrollOffset(): Vec2 {
    const b = this._bounds();
    if (!b) return new Vec2();
    return new Vec2(b.contentLeft - b.viewLeft, b.contentTop - b.viewTop);
  }

  /** How far the content can scroll: (content width - view width, content height - view height), never negative. */
  getMaxScrollOffset(): Vec2 {
    const c = this.content;
    const v = this.view;
    if (!c || !v) return new Vec2();
    return new Vec2(Math.max(0, c.width * Math.abs(c.scaleX) - v.width), Math.max(0, c.height * Math.abs(c.scaleY) - v.height));
  }

  getContentPosition(): Vec2 {
    return this.content ? new Vec2(this.content.x, this.content.y) : new Vec2();
  }

  setContentPosition(p: { x: number; y: number }): void {
    if (!this.content) return;
    this._setContentPos(p.x, p.y);
  }

  isScrolling(): boolean {
    return this._scrolling;
  }

  isAutoScrolling(): boolean {
    return this._auto !== null;
  }

  // ---------------------------------------------------------------- scrolling

  /** Scrolls so that the content lies (x, y) left of and above the view's top-left corner. */
  scrollToOffset(offset: { x: number; y: number }, timeInSecond = 0, attenuated = true): void {
    const max = this.getMaxScrollOffset();
    const ox = Math.min(Math.max(0, offset.x), max.x);
    const oy = Math.min(Math.max(0, offset.y), max.y);
    const b = this._bounds();
    if (!b || !this.content) return;
    // Content left edge = view left - ox; content top edge = view top + oy.
    const dx = this.horizontal || offset.x !== 0 ? b.viewLeft - ox - b.contentLeft : 0;
    const dy = this.vertical || offset.y !== 0 ? b.viewTop + oy - b.contentTop : 0;
    this._moveBy(dx, dy, timeInSecond, attenuated);
  }

  scrollToTop(timeInSecond = 0, attenuated = true): void {
    this._scrollToEdges(null, 0, timeInSecond, attenuated);
  }
  scrollToBottom(timeInSecond = 0, attenuated = true): void {
    this._scrollToEdges(null, 1, timeInSecond, attenuated);
  }
  scrollToLeft(timeInSecond = 0, attenuated = true): void {
    this._scrollToEdges(0, null, timeInSecond, attenuated);
  }
  scrollToRight(timeInSecond = 0, attenuated = true): void {
    this._scrollToEdges(1, null, timeInSecond, attenuated);
  }
  scrollToTopLeft(timeInSecond = 0, attenuated = true): void {
    this._scrollToEdges(0, 0, timeInSecond, attenuated);
  }
  scrollToBottomRight(timeInSecond = 0, attenuated = true): void {
    this._scrollToEdges(1, 1, timeInSecond, attenuated);
  }

  /** 0 = top, 1 = bottom. */
  scrollToPercentVertical(percent: number, timeInSecond = 0, attenuated = true): void {
    this._scrollToEdges(null, percent, timeInSecond, attenuated);
  }
  /** 0 = left, 1 = right. */
  scrollToPercentHorizontal(percent: number, timeInSecond = 0, attenuated = true): void {
    this._scrollToEdges(percent, null, timeInSecond, attenuated);
  }

  stopAutoScroll(): void {
    if (!this._auto) return;
    this._auto = null;
    this._endScroll();
  }

  // ---------------------------------------------------------------- internals

  private _scrollToEdges(px: number | null, py: number | null, time: number, attenuated: boolean): void {
    const max = this.getMaxScrollOffset();
    const cur = this.getScrollOffset();
    const ox = px === null ? -cur.x : Math.min(Math.max(px, 0), 1) * max.x;
    const oy = py === null ? cur.y : Math.min(Math.max(py, 0), 1) * max.y;
    const b = this._bounds();
    if (!b) return;
    const dx = px === null ? 0 : b.viewLeft - ox - b.contentLeft;
    const dy = py === null ? 0 : b.viewTop + oy - b.contentTop;
    this._moveBy(dx, dy, time, attenuated);
  }

  private _moveBy(dx: number, dy: number, time: number, attenuated: boolean): void {
    const c = this.content;
    if (!c) return;
    this._auto = null;
    if (time > 0) {
      this._auto = { from: new Vec2(c.x, c.y), delta: new Vec2(dx, dy), time, elapsed: 0, attenuated };
      this._beginScroll();
      return;
    }
    this._setContentPos(c.x + dx, c.y + dy);
  }

  /** Content edges and view edges, all in the view's space. */
  private _bounds(): {
    contentLeft: number;
    contentTop: number;
    contentRight: number;
    contentBottom: number;
    viewLeft: number;
    viewTop: number;
    viewRight: number;
    viewBottom: number;
  } | null {
    const c = this.content;
    const v = this.view;
    if (!c || !v) return null;
    const cw = c.width * Math.abs(c.scaleX);
    const ch = c.height * Math.abs(c.scaleY);
    const contentLeft = c.x - c.anchorX * cw;
    const contentBottom = c.y - c.anchorY * ch;
    const viewLeft = -v.anchorX * v.width;
    const viewBottom = -v.anchorY * v.height;
    return {
      contentLeft,
      contentBottom,
      contentRight: contentLeft + cw,
      contentTop: contentBottom + ch,
      viewLeft,
      viewBottom,
      viewRight: viewLeft + v.width,
      viewTop: viewBottom + v.height,
    };
  }

  private _setContentPos(x: number, y: number): void {
    const c = this.content!;
    if (x === c.x && y === c.y) return;
    c.setPosition(x, y, c.position.z);
    this._dispatch(ScrollViewEventType.SCROLLING);
  }

  /** How far the content is past its allowed range (positive: needs to move that way to come back). */
  private _outOfBounds(shiftX = 0, shiftY = 0): { x: number; y: number } {
    const raw = this._bounds();
    if (!raw) return { x: 0, y: 0 };
    const b = {
      ...raw,
      contentLeft: raw.contentLeft + shiftX,
      contentRight: raw.contentRight + shiftX,
      contentTop: raw.contentTop + shiftY,
      contentBottom: raw.contentBottom + shiftY,
    };
    let x = 0;
    let y = 0;
    const cw = b.contentRight - b.contentLeft;
    const vw = b.viewRight - b.viewLeft;
    if (cw <= vw || b.contentLeft > b.viewLeft) x = b.viewLeft - b.contentLeft;
    else if (b.contentRight < b.viewRight) x = b.viewRight - b.contentRight;
    const ch = b.contentTop - b.contentBottom;
    const vh = b.viewTop - b.viewBottom;
    if (ch <= vh || b.contentTop < b.viewTop) y = b.viewTop - b.contentTop;
    else if (b.contentBottom > b.viewBottom) y = b.viewBottom - b.contentBottom;
    return { x: this.horizontal ? x : 0, y: this.vertical ? y : 0 };
  }

  private _beginScroll(): void {
    if (this._scrolling) return;
    this._scrolling = true;
    this._dispatch(ScrollViewEventType.SCROLL_BEGAN);
  }

  private _endScroll(): void {
    if (!this._scrolling) return;
    this._scrolling = false;
    const off = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    if (this.vertical && off.y <= 0) this._dispatch(ScrollViewEventType.SCROLL_TO_TOP);
    if (this.vertical && off.y >= max.y && max.y > 0) this._dispatch(ScrollViewEventType.SCROLL_TO_BOTTOM);
    if (this.horizontal && off.x >= 0) this._dispatch(ScrollViewEventType.SCROLL_TO_LEFT);
    if (this.horizontal && -off.x >= max.x && max.x > 0) this._dispatch(ScrollViewEventType.SCROLL_TO_RIGHT);
    this._dispatch(ScrollViewEventType.SCROLL_ENDED);
  }

  private _dispatch(type: ScrollViewEvent): void {
    EventHandler.emitEvents(this.scrollEvents, this, type);
    if (this.node.isValid) this.node.emit(type, this);
  }

  private _onTouchStart(): void {
    if (!this.content || !this.enabledInHierarchy) return;
    this._dragging = true;
    this._dragDistance = 0;
    this._lastMoves = [];
    this._moveClock = 0;
    this.stopAutoScroll();
  }

  private _onTouchMove(event: TouchLike): void {
    if (!this._dragging || !this.content) return;
    const d = touchDelta(event);
    let dx = this.horizontal ? d.x : 0;
    let dy = this.vertical ? d.y : 0;
    if (dx === 0 && dy === 0) return;
    this._dragDistance += Math.hypot(dx, dy);
    if (this.elastic) {
      // Past an edge the content follows the finger at half speed.
      const out = this._outOfBounds();
      if (out.x !== 0 && Math.sign(dx) !== Math.sign(out.x)) dx *= 0.5;
      if (out.y !== 0 && Math.sign(dy) !== Math.sign(out.y)) dy *= 0.5;
    }
    this._beginScroll();
    const c = this.content;
    this._setContentPos(c.x + dx, c.y + dy);
    if (!this.elastic) this._clampIntoBounds();
    this._lastMoves.push({ dx, dy, dt: this._moveClock });
    this._moveClock = 0;
    if (this._lastMoves.length > 5) this._lastMoves.shift();
    // Once the finger has dragged, the touch belongs to the scroll view, not to the items under it.
    if (this.cancelInnerEvents && this._dragDistance > DRAG_THRESHOLD) event.stopPropagation?.();
  }

  private _onTouchEnd(event: TouchLike & { target?: unknown }): void {
    if (!this._dragging) return;
    this._dragging = false;
    if (this.cancelInnerEvents && this._dragDistance > DRAG_THRESHOLD) {
      // The item the touch began on hears a cancel instead of an end, so a drag never taps it.
      event.stopPropagation?.();
      const t = event.target as Node | undefined;
      if (t && t !== this.node && t.isValid) t.emit(NodeEventType.TOUCH_CANCEL, event);
    }
    this._dispatch(ScrollViewEventType.TOUCH_UP);
    const out = this._outOfBounds();
    if (out.x !== 0 || out.y !== 0) {
      this._moveBy(out.x, out.y, this.bounceDuration, true);
      return;
    }
    if (this.inertia && this._lastMoves.length > 0) {
      const total = this._lastMoves.reduce((a, m) => ({ dx: a.dx + m.dx, dy: a.dy + m.dy, dt: a.dt + m.dt }), { dx: 0, dy: 0, dt: 0 });
      const dt = Math.max(total.dt, 1 / 60);
      const vx = total.dx / dt;
      const vy = total.dy / dt;
      if (Math.hypot(vx, vy) > 50) {
        const time = Math.max(0.2, 0.75 * (1 - this.brake));
        const dist = { x: vx * time * 0.5, y: vy * time * 0.5 };
        // Stop at the edges rather than overshooting.
        const back = this._outOfBounds(dist.x, dist.y);
        this._moveBy(dist.x + back.x, dist.y + back.y, time, true);
        return;
      }
    }
    this._endScroll();
  }

  private _clampIntoBounds(): void {
    const out = this._outOfBounds();
    if (out.x === 0 && out.y === 0) return;
    const c = this.content!;
    this._setContentPos(c.x + out.x, c.y + out.y);
  }
}

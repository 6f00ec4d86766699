/*
 * Computes a node's position and size from its margins to a target rectangle. Enabling subscribes
 * to the target's size and anchor events and aligns at once; later passes come from those events,
 * or from `lateUpdate` in ALWAYS mode. A pass first takes the target's edges in the parent's
 * space, where the node's own position is expressed, then solves the horizontal and vertical axes
 * independently. Without a parent nothing is aligned.
 */
import { Component } from '../scene/Component';
import type { Node } from '../scene/Node';
import { NodeEventType } from '../scene/NodeEventType';

export enum WidgetAlignMode {
  /** Aligns once when enabled. */
  ONCE = 0,
  /** Aligns when enabled and whenever the target's size changes. */
  ON_WINDOW_RESIZE = 1,
  /** Aligns after every frame too. */
  ALWAYS = 2,
}

/** The four edges of a rectangle in some node's space. */
interface Edges {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

/**
 * Keeps a node at fixed margins from the edges of its parent (or `target`): one edge pins
 * the node, two opposite edges stretch it. Margins are design units, or shares of the
 * target's size when the matching `isAbsolute…` flag is off.
 */
export class Widget extends Component {
  static readonly AlignMode = WidgetAlignMode;

  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  isAbsoluteTop = true;
  isAbsoluteBottom = true;
  isAbsoluteLeft = true;
  isAbsoluteRight = true;
  isAbsoluteHorizontalCenter = true;
  isAbsoluteVerticalCenter = true;
  alignMode = WidgetAlignMode.ON_WINDOW_RESIZE;

  private _target: Node | null = null;
  /**
   * The node that holds the listeners now. It is kept apart from `_target` because the target or
   * the parent may already have changed when the listeners have to come off.
   */
  private _watched: Node | null = null;
  /**
   * True during a pass, so a resize event raised while the node is being changed cannot start a
   * second pass inside the first.
   */
  private _aligning = false;

  /** What the node aligns to; its parent when none is set. */
  get target(): Node | null {
    return this._target;
  }
  set target(n: Node | null) {
    this._target = n;
    // While disabled the target is only stored, since `onEnable` subscribes later. Setting it does
    // not align by itself.
    if (this.enabledInHierarchy) this._watch();
  }

  override onEnable(): void {
    this._watch();
    this.node.on(NodeEventType.PARENT_CHANGED, this._watch, this);
    this.updateAlignment();
  }

  override onDisable(): void {
    this.node.off(NodeEventType.PARENT_CHANGED, this._watch, this);
    this._unwatch();
  }

  override lateUpdate(): void {
    if (this.alignMode === WidgetAlignMode.ALWAYS) this.updateAlignment();
  }

  /** Sets the node's position (and size, for stretched axes) from the margins now. */
  updateAlignment(): void {
    const n = this.node;
    const parent = n.parent;
    const target = this._target ?? parent;
    if (!parent || !target || this._aligning) return;
    this._aligning = true;
    try {
      const e = this._targetEdges(parent, target);
      const tw = e.right - e.left;
      const th = e.top - e.bottom;
      // The magnitude keeps a mirrored node's extent positive, and a zero scale counts as 1 so the
      // division for stretched axes stays finite.
      const sx = Math.abs(n.scaleX) || 1;
      const sy = Math.abs(n.scaleY) || 1;
      const m = (v: number, abs: boolean, size: number) => (abs ? v : v * size);

      let x = n.x;
      let w = n.width;
      // Both edges together take precedence, then left, then right, then centre. With edges
      // -100..100, left 10, right 30, scale 2 and anchor 0.5: l = -90, r = 70, w = 80 and x = -90
      // + 0.5 * 80 * 2 = -10.
      if (this.isAlignLeft && this.isAlignRight) {
        const l = e.left + m(this.left, this.isAbsoluteLeft, tw);
        const r = e.right - m(this.right, this.isAbsoluteRight, tw);
        // The width is in the node's unscaled units, hence the division. Margins that overlap give
        // 0, not a negative size.
        w = Math.max(0, (r - l) / sx);
        x = l + n.anchorX * w * sx;
      } else if (this.isAlignLeft) {
        x = e.left + m(this.left, this.isAbsoluteLeft, tw) + n.anchorX * w * sx;
      } else if (this.isAlignRight) {
        x = e.right - m(this.right, this.isAbsoluteRight, tw) - (1 - n.anchorX) * w * sx;
      } else if (this.isAlignHorizontalCenter) {
        // The anchor term puts the node's middle, not its anchor, on the centre line: width 40
        // with anchor 0 around centre 0 gives x = -20.
        x = (e.left + e.right) / 2 + m(this.horizontalCenter, this.isAbsoluteHorizontalCenter, tw) + (n.anchorX - 0.5) * w * sx;
      }

      let y = n.y;
      let h = n.height;
      if (this.isAlignTop && this.isAlignBottom) {
        const b = e.bottom + m(this.bottom, this.isAbsoluteBottom, th);
        const t = e.top - m(this.top, this.isAbsoluteTop, th);
        h = Math.max(0, (t - b) / sy);
        y = b + n.anchorY * h * sy;
      } else if (this.isAlignBottom) {
        y = e.bottom + m(this.bottom, this.isAbsoluteBottom, th) + n.anchorY * h * sy;
      } else if (this.isAlignTop) {
        y = e.top - m(this.top, this.isAbsoluteTop, th) - (1 - n.anchorY) * h * sy;
      } else if (this.isAlignVerticalCenter) {
        y = (e.bottom + e.top) / 2 + m(this.verticalCenter, this.isAbsoluteVerticalCenter, th) + (n.anchorY - 0.5) * h * sy;
      }

      if (w !== n.width || h !== n.height) n.setContentSize(w, h);
      if (x !== n.x || y !== n.y) n.setPosition(x, y);
    } finally {
      this._aligning = false;
    }
    // Reached only after a completed pass, so a ONCE widget that had no parent yet stays enabled.
    if (this.alignMode === WidgetAlignMode.ONCE) this.enabled = false;
  }

  /** The target's content rectangle in the parent's space. */
  private _targetEdges(parent: Node, target: Node): Edges {
    // Children are placed relative to the parent's anchor point, so no conversion is needed: width
    // 200 with anchor 0.25 gives -50..150.
    if (target === parent) {
      return {
        left: -parent.width * parent.anchorX,
        right: parent.width * (1 - parent.anchorX),
        bottom: -parent.height * parent.anchorY,
        top: parent.height * (1 - parent.anchorY),
      };
    }
    const x0 = -target.width * target.anchorX;
    const y0 = -target.height * target.anchorY;
    const a = parent.convertToNodeSpaceAR(target.convertToWorldSpaceAR({ x: x0, y: y0 }));
    const b = parent.convertToNodeSpaceAR(target.convertToWorldSpaceAR({ x: x0 + target.width, y: y0 + target.height }));
    // A target mirrored relative to the parent swaps its corners, so they are sorted again to keep
    // left <= right and bottom <= top.
    return { left: Math.min(a.x, b.x), right: Math.max(a.x, b.x), bottom: Math.min(a.y, b.y), top: Math.max(a.y, b.y) };
  }

  private _watch(): void {
    // Dropping the old listeners first keeps a single subscription, however often the target or
    // parent changes.
    this._unwatch();
    const t = this._target ?? this.node.parent;
    if (!t) return;
    this._watched = t;
    t.on(NodeEventType.SIZE_CHANGED, this._onTargetResized, this);
    t.on(NodeEventType.ANCHOR_CHANGED, this._onTargetResized, this);
  }

  private _unwatch(): void {
    if (!this._watched) return;
    this._watched.off(NodeEventType.SIZE_CHANGED, this._onTargetResized, this);
    this._watched.off(NodeEventType.ANCHOR_CHANGED, this._onTargetResized, this);
    this._watched = null;
  }

  private _onTargetResized(): void {
    if (this.alignMode !== WidgetAlignMode.ONCE) this.updateAlignment();
  }
}

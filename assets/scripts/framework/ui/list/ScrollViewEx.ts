/*
 * Fades out what lies outside a scroll view's visible area by setting opacity, leaving nodes
 * active and in place. While the component is enabled, scrolling and changes to the content's
 * child list trigger a full pass. A pass refreshes layouts, descends from the content to the
 * configured depth, and compares world-space boxes with that of the content's parent. Nodes at
 * that depth get 255 or 0, so a partial opacity set elsewhere on them is overwritten.
 */
import { Component, Layout, Node, Rect, ScrollView } from 'engine';

/** How many levels below the scroll view's content the culled nodes lie. */
export enum ChildLayerType {
  /**
   * The values of ONE and TWO are used directly as the depth in updateOpacity, so they must stay
   * equal to the level count.
   */
  ONE = 1,
  TWO = 2,
  /** `childLayerNum` levels. */
  MORE = 3,
}

/**
 * Scratch point that transformPoint writes into; its result must be read before the next call
 * overwrites it.
 */
const corner = { x: 0, y: 0 };

/** Culling for a scroll view: entries outside the visible area are made fully transparent. */
export class ScrollViewEx extends Component {
  static override cid = 'ScrollViewEx';

  childLayerType = ChildLayerType.ONE;
  childLayerNum = 3;
  _scrollView: ScrollView | null = null;
  /**
   * The content listened to since enabling, kept so that onDisable unsubscribes from that same
   * node even if the scroll view's content has been replaced.
   */
  private _content: Node | null = null;

  override onEnable(): void {
    this._scrollView = this.node.getComponent(ScrollView);
    this.node.on(ScrollView.EventType.SCROLLING, this.onEventUpdateOpacity, this);
    const content = this._scrollView?.content ?? null;
    this._content = content;
    if (content) {
      content.on(Node.EventType.CHILD_ADDED, this.onEventUpdateOpacity, this);
      content.on(Node.EventType.CHILD_REMOVED, this.onEventUpdateOpacity, this);
      content.on(Node.EventType.SIBLING_ORDER_CHANGED, this.onEventUpdateOpacity, this);
    }
  }

  override onDisable(): void {
    this.node.off(ScrollView.EventType.SCROLLING, this.onEventUpdateOpacity, this);
    const content = this._content;
    if (content) {
      content.off(Node.EventType.CHILD_ADDED, this.onEventUpdateOpacity, this);
      content.off(Node.EventType.CHILD_REMOVED, this.onEventUpdateOpacity, this);
      content.off(Node.EventType.SIBLING_ORDER_CHANGED, this.onEventUpdateOpacity, this);
    }
    this._content = null;
  }

  onEventUpdateOpacity(): void {
    this.updateOpacity();
  }

  /** Opaque for the culled nodes that meet the visible area, transparent for the rest. */
  updateOpacity(): void {
    const content = this._scrollView?.content;
    const view = content?.parent;
    if (!content || !view) return;
    // Layouts run first, so that the boxes measured below use up-to-date positions.
    for (const layout of this.node.getComponentsInChildren(Layout)) layout.updateLayout();
    const depth = this.childLayerType === ChildLayerType.MORE ? Math.floor(this.childLayerNum) : this.childLayerType;
    // Also stops NaN and negative depths. Without it, depth 0 would leave the content itself as
    // the node to fade.
    if (!(depth > 0)) return;
    let level: readonly Node[] = [content];
    // Replaces the level with its children, so a branch that ends before the chosen depth drops
    // out and is left untouched.
    for (let d = 0; d < depth; d++) level = level.flatMap((n) => n.children);
    const visible = this.getBoundingBoxToWorld(view);
    for (const node of level) node.opacity = this.checkCollision(node, visible) ? 255 : 0;
  }

  /** The node's content rectangle through its world transform, as an axis-aligned box. */
  getBoundingBoxToWorld(node: Node): Rect {
    const m = node.getWorldMatrix();
    const x0 = -node.anchorX * node.width;
    const y0 = -node.anchorY * node.height;
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    // All four corners are needed because rotation can make any of them the extreme one. A square
    // of side 100 turned by 45 degrees gives a box about 141 wide, so a rotated node may count as
    // visible slightly early.
    for (const [x, y] of [
      [x0, y0],
      [x0 + node.width, y0],
      [x0, y0 + node.height],
      [x0 + node.width, y0 + node.height],
    ]) {
      m.transformPoint(corner, x, y);
      minX = Math.min(minX, corner.x);
      minY = Math.min(minY, corner.y);
      maxX = Math.max(maxX, corner.x);
      maxY = Math.max(maxY, corner.y);
    }
    return new Rect(minX, minY, maxX - minX, maxY - minY);
  }

  /** Whether the node meets the visible area; touching edges count. */
  checkCollision(node: Node, visible?: Rect): boolean {
    const content = this._scrollView?.content;
    // updateOpacity passes the area in, measuring it once per pass; other callers may omit it.
    // With no content parent to measure, the answer is false.
    const area = visible ?? (content?.parent ? this.getBoundingBoxToWorld(content.parent) : null);
    return !!area && this.getBoundingBoxToWorld(node).intersects(area);
  }
}

export default ScrollViewEx;

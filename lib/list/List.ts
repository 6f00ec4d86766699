import { Component, EventHandler, Node, ScrollView, instantiate } from 'engine';
import type { Prefab } from 'engine';

/** Called for each row the list shows: the row node and its 0-based index. */
export type ListRenderCallback = (node: Node, index: number) => void;

/** Where a row node keeps its index (in `userData`). */
export const LIST_INDEX_KEY = 'listIndex';

/**
 * A virtual list on a scroll view: only the rows in view exist as nodes, built from the row
 * template and reused as the user scrolls. Setting `numItems` sizes the content and redraws
 * every shown row through `onListRender(node, index)` (the `renderEvent` handler bound in the
 * form, or `onRender` set from code). Rows run top to bottom, or left to right when the scroll
 * view scrolls horizontally only.
 */
export class List extends Component {
  static override cid = 'List';

  /** Row template: a node of the form (taken out of the tree and kept hidden) ... */
  tmpNode: Node | null = null;
  /** ... or a prefab. */
  tmpPrefab: Prefab | null = null;
  /** Handler bound in the form, called with (row node, index). */
  renderEvent: EventHandler | null = null;
  /** Render callback set from code, called after `renderEvent`. */
  onRender: ListRenderCallback | null = null;
  paddingTop = 0;
  paddingBottom = 0;
  paddingLeft = 0;
  paddingRight = 0;
  /** Gap between rows. */
  spacing = 0;

  private _numItems = 0;
  private _scrollView: ScrollView | null = null;
  private _template: Node | null = null;
  private _ownsTemplate = false;
  private _rows = new Map<number, Node>();
  private _spare: Node[] = [];
  private _listening = false;

  /** Rows in the list. Setting it rebuilds the layout and redraws every shown row. */
  get numItems(): number {
    return this._numItems;
  }
  set numItems(n: number) {
    const count = Math.max(0, Math.floor(Number(n) || 0));
    this._numItems = count;
    if (!this.setup()) return;
    this.layoutContent();
    this.refresh(true);
  }

  /** The scroll view that moves the rows. */
  get scrollView(): ScrollView | null {
    return this._scrollView ?? this.node?.getComponent(ScrollView) ?? null;
  }

  /** The shown rows, by index. */
  get displayItems(): ReadonlyMap<number, Node> {
    return this._rows;
  }

  /** The node showing row `index`, or null when it is out of view. */
  getItemByListId(index: number): Node | null {
    return this._rows.get(index) ?? null;
  }

  /** Redraws one shown row. */
  updateItem(index: number): void {
    const row = this._rows.get(index);
    if (row) this.render(row, index);
  }

  /** Redraws every shown row. */
  updateAll(): void {
    for (const [index, row] of this._rows) this.render(row, index);
  }

  /** Scrolls so that row `index` is at the top (or left) edge of the view, as far as the content allows. */
  scrollTo(index: number, time = 0): void {
    const sv = this.scrollView;
    if (!sv || !this.setup()) return;
    const i = Math.max(0, Math.min(this._numItems - 1, Math.floor(index)));
    const offset = this.leadPadding() + Math.max(0, i) * this.stride();
    if (this.horizontal) sv.scrollToOffset({ x: offset, y: 0 }, time);
    else sv.scrollToOffset({ x: 0, y: offset }, time);
  }

  override onEnable(): void {
    this.node.on(ScrollView.EventType.SCROLLING, this.onScrolling, this);
    this._listening = true;
    // A count set before the list could find its scroll view is laid out now.
    if (this._numItems > 0 && this._rows.size === 0 && this.setup()) {
      this.layoutContent();
      this.refresh(true);
    }
  }

  override onDisable(): void {
    this.node.off(ScrollView.EventType.SCROLLING, this.onScrolling, this);
    this._listening = false;
  }

  override onDestroy(): void {
    if (this._ownsTemplate && this._template?.isValid) this._template.destroy();
    this._template = null;
  }

  private onScrolling(): void {
    if (this._listening && this._template) this.refresh(false);
  }

  /** Finds the scroll view and the template once; false while either is missing. */
  private setup(): boolean {
    if (!this._scrollView) this._scrollView = this.node?.getComponent(ScrollView) ?? null;
    if (!this._template) {
      if (this.tmpNode) {
        this._template = this.tmpNode;
        // The template is a pattern, not a row: out of the content, never drawn.
        if (this.tmpNode.parent) {
          this.tmpNode.removeFromParent();
          this._ownsTemplate = true;
        }
        this.tmpNode.active = false;
      } else if (this.tmpPrefab) {
        this._template = instantiate(this.tmpPrefab) as Node;
        this._ownsTemplate = true;
      }
    }
    return !!this._scrollView?.content && !!this._template;
  }

  private get horizontal(): boolean {
    const sv = this._scrollView;
    return !!sv && sv.horizontal && !sv.vertical;
  }

  private rowLength(): number {
    const t = this._template!;
    return this.horizontal ? t.width : t.height;
  }

  private stride(): number {
    return this.rowLength() + this.spacing;
  }

  private leadPadding(): number {
    return this.horizontal ? this.paddingLeft : this.paddingTop;
  }

  /** Sizes the content for every row and keeps the scroll within it. */
  private layoutContent(): void {
    const sv = this._scrollView!;
    const content = sv.content!;
    const n = this._numItems;
    const length = n * this.rowLength() + Math.max(0, n - 1) * this.spacing;
    if (this.horizontal) content.width = this.paddingLeft + this.paddingRight + length;
    else content.height = this.paddingTop + this.paddingBottom + length;
    const max = sv.getMaxScrollOffset();
    const cur = sv.getScrollOffset();
    if (this.horizontal && -cur.x > max.x) sv.scrollToOffset({ x: max.x, y: 0 });
    else if (!this.horizontal && cur.y > max.y) sv.scrollToOffset({ x: 0, y: max.y });
  }

  /** The indexes [first, last] that meet the view. */
  private visibleRange(): [number, number] {
    const n = this._numItems;
    if (n === 0) return [0, -1];
    const sv = this._scrollView!;
    const view = sv.view;
    const stride = this.stride();
    if (!view || !(stride > 0)) return [0, n - 1];
    const off = sv.getScrollOffset();
    const scrolled = this.horizontal ? -off.x : off.y;
    const viewLength = this.horizontal ? view.width : view.height;
    const first = Math.max(0, Math.floor((scrolled - this.leadPadding()) / stride));
    const last = Math.min(n - 1, Math.floor((scrolled + viewLength - this.leadPadding()) / stride));
    return [first, Math.max(first - 1, last)];
  }

  /** Builds the rows that came into view, parks the ones that left; `all` redraws every shown row. */
  private refresh(all: boolean): void {
    const content = this._scrollView?.content;
    if (!content) return;
    const [first, last] = this.visibleRange();
    for (const [index, row] of [...this._rows]) {
      if (index >= first && index <= last) continue;
      this._rows.delete(index);
      row.active = false;
      this._spare.push(row);
    }
    for (let i = first; i <= last; i++) {
      let row = this._rows.get(i);
      const fresh = !row;
      if (!row) {
        row = this.takeRow(content);
        this._rows.set(i, row);
      }
      this.place(row, i, content);
      if (fresh || all) this.render(row, i);
    }
  }

  private takeRow(content: Node): Node {
    let row = this._spare.pop();
    while (row && !row.isValid) row = this._spare.pop();
    if (!row) {
      row = instantiate(this._template!) as Node;
      content.addChild(row);
    }
    row.active = true;
    return row;
  }

  /** Puts row `index` in its slot, measured from the content's top (or left) edge. */
  private place(row: Node, index: number, content: Node): void {
    const lead = this.leadPadding() + index * this.stride();
    if (this.horizontal) {
      const left = -content.anchorX * content.width + lead;
      const midY = (0.5 - content.anchorY) * content.height;
      row.setPosition(left + row.anchorX * row.width, midY + (row.anchorY - 0.5) * row.height);
    } else {
      const top = (1 - content.anchorY) * content.height - lead;
      const midX = (0.5 - content.anchorX) * content.width;
      row.setPosition(midX + (row.anchorX - 0.5) * row.width, top - (1 - row.anchorY) * row.height);
    }
    row.userData[LIST_INDEX_KEY] = index;
  }

  private render(row: Node, index: number): void {
    this.renderEvent?.emit([row, index]);
    this.onRender?.(row, index);
  }
}

export default List;

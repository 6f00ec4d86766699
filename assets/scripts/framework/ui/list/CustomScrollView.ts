import { EventHandler, ScrollView } from 'engine';
import type { Node, Prefab } from 'engine';
import { ComponentBase } from '../../base/ComponentBase';
import { NodePoolManager } from '../../manager/NodePoolManager';
import { CommonUtil } from '../../utils/CommonUtil';
import { ScrollDirection, ScrollViewCustomProperty, getItemIndex, setItemIndex } from './ScrollViewCustomProperty';

export { ScrollDirection, ScrollViewCustomProperty };

/** What the owner passes to `initScrollView`; the list writes its defaults back into it. */
export interface CustomScrollViewOptions {
  prefab: Prefab;
  /** Receiver of the callbacks. */
  target?: unknown;
  /** Fills an item node for its index. */
  updateItemInfo?: ((node: Node, index: number) => void) | null;
  startItemIndex?: number;
  paddingLeft?: number;
  paddingTop?: number;
  /** Put each old item's children back in the pools before the item itself. */
  bPutChild?: boolean;
}

type MoveDirection = 'up' | 'down' | 'left' | 'right';

/**
 * A list of any length on a scroll view that keeps a fixed window of item nodes and, as the
 * user scrolls, moves one node from one end of the window to the other and has it refilled.
 * The content is anchored at its left (horizontal) or top (vertical) edge; the view at its centre.
 */
export class CustomScrollView extends ComponentBase {
  static override cid = 'CustomScrollView';

  mScrollView: ScrollView | null = null;
  mContent: Node | null = null;
  mDir = ScrollDirection.horizontal;
  _itemAmount = 0;
  _initLen = 0;
  _itemWidth = 0;
  _itemHeight = 0;
  _checkSize = 0;
  _extra: CustomScrollViewOptions | null = null;

  /** The content's item nodes, in display order. */
  get children(): readonly Node[] {
    return this.getChildren();
  }

  getChildren(): readonly Node[] {
    return this.mContent?.children ?? [];
  }

  /** (Re)builds the list: `amount` items shown through `initLen` item nodes. */
  initScrollView(amount: number, initLen: number, extra: CustomScrollViewOptions): void {
    const sv = this.mScrollView;
    const content = this.mContent;
    if (!sv || !content || !extra?.prefab) return;
    extra.paddingLeft ??= 0;
    extra.paddingTop ??= 0;
    extra.startItemIndex ??= 0;
    extra.updateItemInfo ??= null;
    this._extra = extra;
    amount = Math.max(0, Math.floor(amount));
    initLen = Math.max(0, Math.min(Math.floor(initLen), amount));

    if (this.horizontal) sv.scrollToLeft();
    else sv.scrollToTop();
    if (extra.startItemIndex > 0 && extra.startItemIndex > amount - initLen) extra.startItemIndex = amount - initLen;
    sv.scrollEvents = [new EventHandler(this.node, 'CustomScrollView', 'onScrolling', '')];
    this.recycle(!!extra.bPutChild);

    this._itemAmount = amount;
    this._initLen = initLen;
    const probe = NodePoolManager.instance.getNode(extra.prefab);
    this._itemWidth = probe.width;
    this._itemHeight = probe.height;
    NodePoolManager.instance.putNode(probe);

    const view = this.viewNode;
    const start = extra.startItemIndex;
    if (this.horizontal) {
      this._checkSize = this._itemWidth * initLen;
      content.width = this.contentLength();
      content.setPosition(-(this._itemWidth * start) - view.width / 2, content.y);
    } else {
      this._checkSize = this._itemHeight * initLen;
      content.height = this.contentLength();
      content.setPosition(content.x, this._itemHeight * start + view.height / 2);
    }
    for (let t = 0; t < initLen; t++) this.addItem(t);
  }

  /**
   * The list has one more item at its end. Below `limit` the window grows by a node for the item
   * after the window's last one (the new last item when the window reaches the end, wherever the
   * list has been scrolled to).
   */
  addNewItem(limit: number, scrollToEnd = false): void {
    const sv = this.mScrollView;
    const content = this.mContent;
    const extra = this._extra;
    if (!sv || !content || !extra) return;
    if (this._itemAmount < limit) {
      this._initLen += 1;
      this._checkSize = (this.horizontal ? this._itemWidth : this._itemHeight) * this._initLen;
      const kids = content.children;
      const next = kids.length > 0 ? getItemIndex(kids[kids.length - 1]) + 1 : (extra.startItemIndex ?? 0);
      this.placeNewItem(next);
    }
    this._itemAmount += 1;
    sv.stopAutoScroll();
    if (this.horizontal) {
      content.width = this.contentLength();
      if (scrollToEnd) sv.scrollToRight(0.2);
    } else {
      content.height = this.contentLength();
      if (scrollToEnd) sv.scrollToBottom(0.2);
    }
  }

  /** Switches the scroll view's scrolling on or off. */
  setEnable(flag: boolean): void {
    if (this.mScrollView) this.mScrollView.enabled = flag;
  }

  /** Builds the node at window place `t` (item start + t). */
  addItem(t: number): void {
    this.placeNewItem((this._extra?.startItemIndex ?? 0) + t);
  }

  /** Puts every content child back in the pools, its own children first when asked. */
  recycle(putChildren: boolean): void {
    const content = this.mContent;
    if (!content) return;
    const pools = NodePoolManager.instance;
    for (const child of [...content.children]) {
      if (putChildren) for (const grandchild of [...child.children]) pools.putNode(grandchild);
      pools.putNode(child);
    }
  }

  /** Moves the node at one end of the window to the other end and refills it; ignored past either end of the list. */
  moveItem(direction: MoveDirection): void {
    const kids = this.mContent?.children;
    if (!kids || kids.length === 0) return;
    const first = kids[0];
    const last = kids[kids.length - 1];
    let moved: Node;
    let index: number;
    switch (direction) {
      case 'down':
      case 'right': {
        const edge = last;
        const c = getItemIndex(edge);
        if (c >= this._itemAmount - 1) return;
        moved = first;
        if (direction === 'down') moved.setPosition(moved.x, edge.y - this._itemHeight);
        else moved.setPosition(edge.x + this._itemWidth, 0);
        moved.setSiblingIndex(kids.length - 1);
        index = c + 1;
        break;
      }
      case 'up':
      case 'left': {
        const edge = first;
        const c = getItemIndex(edge);
        if (c <= 0) return;
        moved = last;
        if (direction === 'up') moved.setPosition(moved.x, edge.y + this._itemHeight);
        else moved.setPosition(edge.x - this._itemWidth, 0);
        moved.setSiblingIndex(0);
        index = c - 1;
        break;
      }
      default:
        return;
    }
    setItemIndex(moved, index);
    this.updateItemInfo(moved, index);
  }

  updateItemInfo(node: Node, index: number): void {
    const extra = this._extra;
    extra?.updateItemInfo?.call(extra.target, node, index);
  }

  /** The scroll view's listener: recycles at most one node per scroll event. */
  onScrolling(): void {
    if (!this.mScrollView || !this.mContent) {
      CommonUtil.print('请初始化 scrollView 或 content');
      return;
    }
    const half = this._checkSize / 2;
    for (const child of [...this.mContent.children]) {
      const p = this.node.convertToNodeSpaceAR(child.worldPosition);
      if (this.horizontal) {
        const left = p.x - child.anchorX * this._itemWidth;
        const right = left + this._itemWidth;
        if (left > half) return this.moveItem('left');
        if (right < -half) return this.moveItem('right');
      } else {
        const bottom = p.y - child.anchorY * this._itemHeight;
        const top = bottom + this._itemHeight;
        if (bottom > half) return this.moveItem('down');
        if (top < -half) return this.moveItem('up');
      }
    }
  }

  private get horizontal(): boolean {
    return this.mDir === ScrollDirection.horizontal;
  }

  /** The visible area: the content's parent. */
  private get viewNode(): Node {
    return this.mScrollView?.view ?? this.node;
  }

  private contentLength(): number {
    const extra = this._extra;
    return this.horizontal
      ? this._itemWidth * this._itemAmount + (extra?.paddingLeft ?? 0)
      : this._itemHeight * this._itemAmount + (extra?.paddingTop ?? 0);
  }

  /** Takes an item node from the pool, places it for `index` after the content's children and fills it. */
  private placeNewItem(index: number): void {
    const extra = this._extra;
    const content = this.mContent;
    if (!extra || !content) return;
    const node = NodePoolManager.instance.getNode(extra.prefab);
    if (this.horizontal) node.setPosition(this._itemWidth / 2 + this._itemWidth * index + (extra.paddingLeft ?? 0), 0);
    else node.setPosition(node.x, -(this._itemHeight / 2 + this._itemHeight * index) - (extra.paddingTop ?? 0));
    content.addChild(node);
    setItemIndex(node, index);
    this.updateItemInfo(node, index);
  }
}

export default CustomScrollView;

import { EventHandler, ScrollView } from 'engine';
import type { Node, Prefab } from 'engine';
import { ComponentBase } from '../../base/ComponentBase';
import { NodePoolManager } from '../../manager/NodePoolManager';
import { CommonUtil } from '../../utils/CommonUtil';
import { ScrollViewCustomProperty, getItemIndex, setItemIndex } from './ScrollViewCustomProperty';

export { ScrollViewCustomProperty };

/** What the owner passes to `initScrollView`; the list writes its defaults back into it. */
export interface CustomScrollViewExOptions {
  prefab: Prefab;
  /** Measured even when there are no titles. */
  titlePrefab: Prefab;
  /** Ascending item indexes; title s stands directly above item titleIdx[s]. */
  titleIdx: number[];
  target?: unknown;
  /** Fills an item node: (node, row index counting titles, item index). */
  updateItemInfo?: ((node: Node, rowIndex: number, index: number) => void) | null;
  /** Fills title number s. */
  updateTitleInfo?: ((node: Node, titleIndex: number) => void) | null;
  startItemIndex?: number;
}

type MoveDirection = 'up' | 'down';

/**
 * A vertical recycled list divided into sections, each headed by a title node. Titles are all
 * built; only a window of item nodes is, moved from one end of the window to the other while
 * scrolling. The content also holds the titles, so the window is kept in its own list.
 */
export class CustomScrollViewEx extends ComponentBase {
  static override cid = 'CustomScrollViewEx';

  mScrollView: ScrollView | null = null;
  mContent: Node | null = null;
  _itemAmount = 0;
  _initLen = 0;
  _itemHeight = 0;
  _titleHeight = 0;
  _checkSize = 0;
  _extra: CustomScrollViewExOptions | null = null;
  /** The window's item nodes, top to bottom. */
  _usefulList: Node[] = [];

  /** Every content node, titles included. */
  get children(): readonly Node[] {
    return this.mContent?.children ?? [];
  }

  /** The window's item nodes, top to bottom. */
  getChildren(): readonly Node[] {
    return this._usefulList;
  }

  initScrollView(amount: number, initLen: number, extra: CustomScrollViewExOptions): void {
    const sv = this.mScrollView;
    const content = this.mContent;
    if (!sv || !content || !extra?.prefab || !extra.titlePrefab) return;
    extra.startItemIndex ??= 0;
    extra.updateItemInfo ??= null;
    extra.titleIdx ??= [];
    this._extra = extra;
    amount = Math.max(0, Math.floor(amount));
    initLen = Math.max(0, Math.min(Math.floor(initLen), amount));
    sv.scrollToTop();
    if (extra.startItemIndex > 0 && extra.startItemIndex > amount - initLen) extra.startItemIndex = amount - initLen;
    sv.scrollEvents = [new EventHandler(this.node, 'CustomScrollViewEx', 'onScrolling', '')];
    this.recycle();

    this._usefulList = [];
    this._itemAmount = amount;
    this._initLen = initLen;
    const pools = NodePoolManager.instance;
    const item = pools.getNode(extra.prefab);
    this._itemHeight = item.height;
    pools.putNode(item);
    const title = pools.getNode(extra.titlePrefab);
    this._titleHeight = title.height;
    pools.putNode(title);

    this._checkSize = this._itemHeight * initLen;
    content.height = this._itemHeight * amount + this._titleHeight * extra.titleIdx.length;
    const view = this.mScrollView?.view ?? this.node;
    content.setPosition(content.x, this._itemHeight * extra.startItemIndex + view.height / 2);
    for (let s = 0; s < extra.titleIdx.length; s++) this.addTitle(s);
    for (let t = 0; t < initLen; t++) this.addItem(t);
  }

  /** Puts every content node back in the pools; an item node gives back its own children first. */
  recycle(): void {
    const content = this.mContent;
    if (!content) return;
    const pools = NodePoolManager.instance;
    const itemName = this._extra?.prefab.name;
    for (const child of [...content.children]) {
      if (child.name === itemName) for (const grandchild of [...child.children]) pools.putNode(grandchild);
      pools.putNode(child);
    }
    this._usefulList = [];
  }

  /** Builds and fills title number s. */
  addTitle(s: number): void {
    const extra = this._extra;
    const content = this.mContent;
    if (!extra || !content) return;
    const node = NodePoolManager.instance.getNode(extra.titlePrefab);
    const h = this._itemHeight;
    const g = this._titleHeight;
    node.setPosition(node.x, -(g / 2 + h * extra.titleIdx[s] + g * s));
    content.addChild(node);
    extra.updateTitleInfo?.call(extra.target, node, s);
  }

  /** Builds the item node at window place t (item start + t) at the end of the window. */
  addItem(t: number): void {
    const extra = this._extra;
    const content = this.mContent;
    if (!extra || !content) return;
    const r = (extra.startItemIndex ?? 0) + t;
    const k = this.titlesAbove(r);
    const node = NodePoolManager.instance.getNode(extra.prefab);
    node.setPosition(node.x, -(this._itemHeight / 2 + this._itemHeight * r + this._titleHeight * k));
    content.addChild(node);
    this._usefulList.push(node);
    setItemIndex(node, r);
    this.updateItemInfo(node, r + k, r);
  }

  /** Moves the window's end node to its other end, skipping over a section title; ignored past either end. */
  moveItem(direction: MoveDirection): void {
    const list = this._usefulList;
    const extra = this._extra;
    if (list.length === 0 || !extra) return;
    const h = this._itemHeight;
    const g = this._titleHeight;
    let moved: Node;
    let index: number;
    if (direction === 'down') {
      const edge = list[list.length - 1];
      const c = getItemIndex(edge);
      if (c >= this._itemAmount - 1) return;
      moved = list.shift()!;
      list.push(moved);
      moved.setPosition(moved.x, edge.y - h - (extra.titleIdx.includes(c + 1) ? g : 0));
      index = c + 1;
    } else if (direction === 'up') {
      const edge = list[0];
      const c = getItemIndex(edge);
      if (c <= 0) return;
      moved = list.pop()!;
      list.unshift(moved);
      moved.setPosition(moved.x, edge.y + h + (extra.titleIdx.includes(c) ? g : 0));
      index = c - 1;
    } else {
      return;
    }
    setItemIndex(moved, index);
    this.updateItemInfo(moved, index + this.titlesAbove(index), index);
  }

  updateItemInfo(node: Node, rowIndex: number, index: number): void {
    const extra = this._extra;
    extra?.updateItemInfo?.call(extra.target, node, rowIndex, index);
  }

  /** The scroll view's listener: recycles at most one node per scroll event. */
  onScrolling(): void {
    if (!this.mScrollView || !this.mContent) {
      CommonUtil.print('请初始化 scrollView 或 content');
      return;
    }
    const half = this._checkSize / 2;
    for (const child of [...this._usefulList]) {
      const p = this.node.convertToNodeSpaceAR(child.worldPosition);
      const bottom = p.y - child.anchorY * this._itemHeight;
      const top = bottom + this._itemHeight;
      if (bottom > half) return this.moveItem('down');
      if (top < -half) return this.moveItem('up');
    }
  }

  /** Titles standing above item r: the entries of titleIdx not greater than r. */
  private titlesAbove(r: number): number {
    let k = 0;
    for (const i of this._extra?.titleIdx ?? []) if (i <= r) k++;
    return k;
  }
}

export default CustomScrollViewEx;

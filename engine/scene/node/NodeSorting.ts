// Draw and hit order among siblings: zIndex first, then sibling order, cached until it changes.
import { macro } from '../../core/macro';
import type { Node } from '../Node';

export interface NodeSorting {
  /** Clamped to the Z_LOWEST..Z_HIGHEST range and truncated to an integer. */
  zIndex: number;
  /** Children in draw order: by zIndex, then sibling order. Cached until the order changes. */
  getSortedChildren(): readonly Node[];
  /** @internal */ _childOrderChanged(): void;
}

export const sortingMixin: NodeSorting & ThisType<Node> = {
  get zIndex(): number {
    return this._zIndex;
  },
  set zIndex(v: number) {
    v = Math.max(macro.MIN_ZINDEX, Math.min(macro.MAX_ZINDEX, Math.trunc(v)));
    if (this._zIndex === v) return;
    this._zIndex = v;
    if (this._parent) this._parent._childOrderChanged();
  },

  getSortedChildren(): readonly Node[] {
    if (this._sorted) return this._sorted;
    const ch = this._children;
    let plain = true;
    for (let i = 0; i < ch.length; i++) {
      if (ch[i]._zIndex !== 0) {
        plain = false;
        break;
      }
    }
    if (plain) {
      // Nothing to sort: the children array is the order.
      this._sorted = ch;
    } else {
      const idx = new Map<Node, number>();
      ch.forEach((c, i) => idx.set(c, i));
      this._sorted = ch.slice().sort((a, b) => a._zIndex - b._zIndex || idx.get(a)! - idx.get(b)!);
    }
    return this._sorted;
  },

  _childOrderChanged(): void {
    this._sorted = null;
    this.renderVersion++;
  },
};

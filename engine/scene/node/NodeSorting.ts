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

let sortPasses = 0;
const bySortOrder = (a: Node, b: Node): number => a._zIndex - b._zIndex || a._siblingIndex - b._siblingIndex;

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
      // Nodes sorted by position move a little each frame: starting from the last order, the
      // (stable, run-aware) sort is close to one pass.
      const pass = ++sortPasses;
      for (let i = 0; i < ch.length; i++) {
        ch[i]._siblingIndex = i;
        ch[i]._sortPass = pass;
      }
      // The last order's nodes still here, then the newcomers in sibling order.
      const start: Node[] = [];
      const last = this._lastSorted;
      if (last !== null) {
        for (let i = 0; i < last.length; i++) {
          const n = last[i];
          if (n._sortPass === pass) {
            n._sortPass = -pass;
            start.push(n);
          }
        }
      }
      for (let i = 0; i < ch.length; i++) if (ch[i]._sortPass === pass) start.push(ch[i]);
      this._sorted = this._lastSorted = start.sort(bySortOrder);
    }
    return this._sorted;
  },

  _childOrderChanged(): void {
    // The renderer walks the sorted children every frame: the node's own drawing stays as it is.
    this._sorted = null;
  },
};

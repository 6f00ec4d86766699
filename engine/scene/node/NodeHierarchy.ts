// Parent and children: adding, inserting, removing and reordering, with the activation, transform
// and events that a move implies.
import { NodeEventType } from '../NodeEventType';
import type { Node } from '../Node';
import { activateNode } from './NodeActivation';

export interface NodeHierarchy {
  get parent(): Node | null;
  set parent(p: Node | null);
  readonly children: readonly Node[];
  readonly childrenCount: number;
  addChild(child: Node): void;
  insertChild(child: Node, index: number): void;
  removeChild(child: Node): void;
  removeFromParent(): void;
  removeAllChildren(): void;
  /** Keeps the world transform unchanged when `keepWorldTransform` is set. */
  setParent(p: Node | null, keepWorldTransform?: boolean): void;
  getSiblingIndex(): number;
  /** A negative index counts from the end. */
  setSiblingIndex(index: number): void;
  /** @internal */ _markTreeGrew(): void;
  /** @internal */ _detach(child: Node): void;
  /** @internal */ _parentChanged(old: Node | null): void;
  /** Moves the node under another parent without any activation change (persistent nodes between scenes). @internal */
  _quietMoveTo(p: Node, index: number): void;
}

export const hierarchyMixin: NodeHierarchy & ThisType<Node> = {
  get parent(): Node | null {
    return this._parent;
  },
  set parent(p: Node | null) {
    this.setParent(p);
  },
  // The live array rather than a copy: adding or removing children while looping over it shifts
  // the entries, which is why removeAllChildren() loops over a slice.
  get children(): readonly Node[] {
    return this._children;
  },
  get childrenCount(): number {
    return this._children.length;
  },

  addChild(child: Node): void {
    this.insertChild(child, this._children.length);
  },

  // All checks run before anything changes, so a throw leaves both the old and the new parent as
  // they were.
  insertChild(child: Node, index: number): void {
    if (!child || child === this) throw new Error('addChild: bad child');
    if (child._destroyed) throw new Error(`addChild: node "${child.name}" is destroyed`);
    for (let p = this._parent; p; p = p._parent) {
      if (p === child) throw new Error('addChild: a node cannot become its own descendant');
    }
    const old = child._parent;
    // A child already here is only reordered, with no activation or CHILD_ADDED. addChild() passes
    // the length, so with 3 children index 3 is clamped to 2, the last place.
    if (old === this) {
      child.setSiblingIndex(index);
      return;
    }
    if (old) old._detach(child);
    // Clamped after the detach. With 3 children, 7 becomes 3 (append) and -1 becomes 0; unlike
    // setSiblingIndex(), a negative index does not count from the end.
    index = Math.max(0, Math.min(this._children.length, index));
    this._children.splice(index, 0, child);
    // Must be set before _parentChanged(), which reads the new parent to decide on activation.
    child._parent = this;
    this._childOrderChanged();
    this._markTreeGrew();
    child._markWorldDirty();
    child._parentChanged(old);
    if (this._bubble) this.emit(NodeEventType.CHILD_ADDED, child);
  },

  removeChild(child: Node): void {
    if (!child || child._parent !== this) return;
    this._detach(child);
    child._parent = null;
    child._markWorldDirty();
    child._parentChanged(this);
    if (this._bubble) this.emit(NodeEventType.CHILD_REMOVED, child);
  },

  removeFromParent(): void {
    if (this._parent) this._parent.removeChild(this);
  },

  removeAllChildren(): void {
    for (const c of this._children.slice()) this.removeChild(c);
  },

  setParent(p: Node | null, keepWorldTransform = false): void {
    if (p === this._parent) return;
    let wx = 0;
    let wy = 0;
    if (keepWorldTransform) {
      const m = this.getWorldMatrix();
      // Copied out as numbers before the move, because the matrix is the node's cached one and is
      // rewritten when next read under the new parent.
      wx = m.tx;
      wy = m.ty;
    }
    if (p) p.addChild(this);
    else this.removeFromParent();
    if (keepWorldTransform) this.setWorldPosition(wx, wy);
  },

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  },

  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const arr = p._children;
    const cur = arr.indexOf(this);
    if (index < 0) index = arr.length + index;
    // The node already fills one of the slots, so the last valid index is length - 1. With 4
    // children, -1 gives 3, while -9 gives -5 and then 0.
    index = Math.max(0, Math.min(arr.length - 1, index));
    if (cur === index) return;
    // Taking the node out first makes the index its final place: moving a to 2 in [a, b, c] goes
    // through [b, c] to [b, c, a].
    arr.splice(cur, 1);
    arr.splice(index, 0, this);
    p._childOrderChanged();
    if (p._bubble) p.emit(NodeEventType.SIBLING_ORDER_CHANGED);
  },

  _markTreeGrew(): void {
    // Up to the root every time: the renderer may have cleared an ancestor without visiting us.
    for (let n: Node | null = this; n; n = n._parent) n._treeGrew = true;
  },

  // Leaves child._parent untouched; the caller must set it right after, or the child still points
  // at a parent that no longer lists it.
  _detach(child: Node): void {
    const i = this._children.indexOf(child);
    if (i >= 0) this._children.splice(i, 1);
    this._childOrderChanged();
  },

  // Call after _parent is set. A move between two active parents leaves the activation alone; an
  // active node moved to null is deactivated, and PARENT_CHANGED comes after that.
  _parentChanged(old: Node | null): void {
    const p = this._parent;
    const should = this._active && !!p && p._activeInHierarchy;
    if (should !== this._activeInHierarchy) activateNode(this, should);
    if (this._bubble) this.emit(NodeEventType.PARENT_CHANGED, old);
  },

  // Skips the checks of insertChild(), _parentChanged() and the child events, so
  // _activeInHierarchy stays as it was.
  _quietMoveTo(p: Node, index: number): void {
    const old = this._parent;
    if (old) old._detach(this);
    index = Math.max(0, Math.min(p._children.length, index));
    p._children.splice(index, 0, this);
    this._parent = p;
    p._childOrderChanged();
    p._markTreeGrew();
    this._markWorldDirty();
  },
};

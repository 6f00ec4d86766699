// Finding nodes: by name, id or path below a node, from the running scene, and walking a subtree.
import type { Node } from '../Node';

export interface NodeLookup {
  getChildByName(name: string): Node | null;
  getChildByUuid(id: string): Node | null;
  /** "a/b/c" below this node; empty segments are skipped. */
  getChildByPath(path: string): Node | null;
  isChildOf(p: Node): boolean;
  /** Pre-order walk; `post` runs after a node's children. */
  walk(pre: (n: Node) => void, post?: (n: Node) => void): void;
  /** Names from the scene's child down to this node, joined by "/". */
  getPathInHierarchy(): string;
}

export const lookupMixin: NodeLookup & ThisType<Node> = {
  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  },

  getChildByUuid(id: string): Node | null {
    for (const c of this._children) if (c._id === id) return c;
    return null;
  },

  getChildByPath(path: string): Node | null {
    let n: Node | null = null;
    for (const seg of path.split('/')) {
      if (!seg) continue;
      n = (n ?? this).getChildByName(seg);
      if (!n) return null;
    }
    return n ?? this;
  },

  isChildOf(p: Node): boolean {
    for (let n = this._parent; n; n = n._parent) if (n === p) return true;
    return false;
  },

  walk(pre: (n: Node) => void, post?: (n: Node) => void): void {
    pre(this);
    // A copy: the visit may add or remove children.
    const ch = this._children.slice();
    for (const c of ch) c.walk(pre, post);
    if (post) post(this);
  },

  getPathInHierarchy(): string {
    if (!this._parent) return '';
    const parts = [this.name];
    for (let n = this._parent; n._parent; n = n._parent) parts.unshift(n.name);
    return parts.join('/');
  },
};

/** The running scene, kept by the director (here to avoid a module cycle). */
export const sceneRef: { current: Node | null } = { current: null };

/** Finds a node by path from the running scene ("Canvas/a/b"), or from `root`. */
export function find(path: string, root?: Node | null): Node | null {
  const r = root ?? sceneRef.current;
  if (!r) return null;
  return r.getChildByPath(path);
}

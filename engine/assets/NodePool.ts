import { Component, type ComponentClass } from '../scene/Component';
import type { Node } from '../scene/Node';

/**
 * Inactive nodes kept for reuse. With a handler component name (or class), `put` calls that
 * component's `unuse()` and `get(...args)` its `reuse(...args)`.
 */
export class NodePool {
  private _pool: Node[] = [];

  constructor(readonly poolHandlerComp?: string | ComponentClass) {}

  size(): number {
    return this._pool.length;
  }

  /** Takes the node off its parent and keeps it; a destroyed node is refused. */
  put(node: Node): void {
    if (!node || !node.isValid || node._toDestroy || this._pool.includes(node)) return;
    node.removeFromParent();
    const h = this._handler(node);
    if (h && typeof h.unuse === 'function') h.unuse();
    this._pool.push(node);
  }

  /** The node put in last, or null when empty. */
  get(...args: any[]): Node | null {
    while (this._pool.length > 0) {
      const node = this._pool.pop()!;
      if (!node.isValid || node._toDestroy) continue;
      const h = this._handler(node);
      if (h && typeof h.reuse === 'function') h.reuse(...args);
      return node;
    }
    return null;
  }

  /** Destroys every pooled node. */
  clear(): void {
    for (const n of this._pool) if (n.isValid) n.destroy();
    this._pool = [];
  }

  private _handler(node: Node): any {
    const h = this.poolHandlerComp;
    if (!h) return null;
    return node.getComponent(h as string | ComponentClass<Component>);
  }
}

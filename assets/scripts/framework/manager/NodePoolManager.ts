import { NodePool, instantiate } from 'engine';
import type { Node, Prefab } from 'engine';
import { registerSingleton } from '../base/SingletonRegistry';

/**
 * One pool of inactive nodes per prefab name. Nodes are taken by their prefab's name and put back
 * by their own node name, which an instantiated prefab root carries; pooled nodes must keep it.
 */
export class NodePoolManager {
  private static _instance: NodePoolManager | null = null;

  static get instance(): NodePoolManager {
    return (this._instance ??= new NodePoolManager());
  }

  /** Forgets every pool and pooled prefab (a fresh game). */
  static reset(): void {
    this._instance = null;
  }

  readonly poolListMap = new Map<string, NodePool>();
  readonly poolPrefabMap = new Map<string, Prefab>();

  /** A pooled node of the prefab (the one put in last), else a fresh instance; always active. */
  getNode(prefab: Prefab): Node {
    const pool = this.pool(prefab.name);
    // The engine pool skips nodes destroyed while they sat in it.
    const node = pool.get() ?? (instantiate(prefab) as Node);
    node.active = true;
    return node;
  }

  /** Puts the node in the pool of its name: deactivated unless told not to, moved away when asked. */
  putNode(node: Node, moveAway = false, deactivate = true): void {
    if (!node || !node.isValid) return;
    const pool = this.pool(node.name);
    if (deactivate) node.active = false;
    if (moveAway) node.setPosition(-9999, -9999);
    pool.put(node);
  }

  /** Empties and forgets the pool named after the prefab or node. */
  clearNodePool(prefabOrNode: { name: string }): void {
    const pool = this.poolListMap.get(prefabOrNode.name);
    if (!pool) return;
    pool.clear();
    this.poolListMap.delete(prefabOrNode.name);
  }

  /** Keeps the prefab under its name, holding one reference on it. */
  addPoolPrefab(prefab: Prefab): void {
    const old = this.poolPrefabMap.get(prefab.name);
    if (old === prefab) return;
    if (old) old.decRef();
    prefab.addRef();
    this.poolPrefabMap.set(prefab.name, prefab);
  }

  getPoolPrefab(name: string): Prefab | null {
    return this.poolPrefabMap.get(name) ?? null;
  }

  removePoolPrefab(name: string): void {
    const prefab = this.poolPrefabMap.get(name);
    if (!prefab) return;
    this.poolPrefabMap.delete(name);
    prefab.decRef();
  }

  clearAllPoolPrefab(): void {
    for (const prefab of this.poolPrefabMap.values()) prefab.decRef();
    this.poolPrefabMap.clear();
  }

  private pool(name: string): NodePool {
    let pool = this.poolListMap.get(name);
    if (!pool) {
      pool = new NodePool(name);
      this.poolListMap.set(name, pool);
    }
    return pool;
  }
}

registerSingleton('NodePoolManager', () => NodePoolManager.reset());
export default NodePoolManager;

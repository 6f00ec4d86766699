import type { Node } from '../scene/Node';
import { EventHandler } from './EventHandler';

/**
 * For a component copied by `instantiate`: the node of the copied tree that stands where
 * `target` stood in the original tree, or `target` itself when it lies outside that tree.
 * At copy time the copied tree has no parent yet, so its root marks how far the copy reaches.
 */
export function mapClonedNode(srcNode: Node, dstNode: Node, target: Node | null): Node | null {
  if (!target) return target;
  let dstRoot = dstNode;
  let srcRoot = srcNode;
  while (dstRoot.parent) {
    dstRoot = dstRoot.parent;
    if (!srcRoot.parent) return target;
    srcRoot = srcRoot.parent;
  }
  // Path of child indexes from the original root down to the target.
  const path: number[] = [];
  let n: Node | null = target;
  while (n && n !== srcRoot) {
    const p: Node | null = n.parent;
    if (!p) return target;
    path.push(p.children.indexOf(n));
    n = p;
  }
  if (n !== srcRoot) return target;
  let out: Node | undefined = dstRoot;
  for (let i = path.length - 1; i >= 0 && out; i--) out = out.children[path[i]!];
  return out ?? target;
}

/** Fresh copies of bound handlers, with targets inside the copied tree pointing at the copies. */
export function cloneHandlers(srcNode: Node, dstNode: Node, list: readonly EventHandler[]): EventHandler[] {
  return list.map((h) => new EventHandler(mapClonedNode(srcNode, dstNode, h.target), h.component, h.handler, h.customEventData));
}

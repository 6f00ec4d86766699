import type { Node } from './Node';

/**
 * Visits the active nodes under `root` in draw order (parent before children, children by zIndex
 * then sibling order), with each node's opacity multiplied down from the root (0..1).
 * Return false from `visit` to skip a node's subtree.
 */
export function walkDrawOrder(root: Node, visit: (n: Node, worldAlpha: number) => boolean | void, parentAlpha = 1): void {
  if (!root._active) return;
  const a = parentAlpha * (root._opacity / 255);
  if (visit(root, a) === false) return;
  const ch = root.getSortedChildren();
  for (let i = 0; i < ch.length; i++) walkDrawOrder(ch[i], visit, a);
}

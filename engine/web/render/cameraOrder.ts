// Which cameras draw a frame, and in what order: the enabled ones of the scene that draw to the
// screen, by priority, then in hierarchy order (parents before children, siblings in order).
import type { Node } from '../../scene/Node';
import type { CameraLike } from './CameraSet';

/** A camera component class; one that keeps the list of its enabled cameras spares a walk of the whole scene each frame. */
export type CameraClass = (abstract new () => CameraLike) & { readonly cameras?: readonly CameraLike[] };

export function liveCameras(scene: Node, cls: CameraClass): CameraLike[] {
  const enabled = cls.cameras;
  if (!enabled) {
    const cams = scene.getComponentsInChildren(cls as never) as unknown as CameraLike[];
    return cams.filter((c) => c.enabledInHierarchy && !c.targetTexture).sort((a, b) => (a.priority ?? 0) - (b.priority ?? 0));
  }
  const live = enabled.filter((c) => c.enabledInHierarchy && !c.targetTexture && rootOf(c.node) === scene);
  if (live.length > 1) live.sort((a, b) => (a.priority ?? 0) - (b.priority ?? 0) || hierarchyOrder(a.node, b.node));
  return live;
}

function rootOf(node: Node): Node {
  let n = node;
  while (n.parent) n = n.parent;
  return n;
}

/** The sibling indices from the root down to the node. */
function pathOf(node: Node): number[] {
  const path: number[] = [];
  for (let n = node; n.parent; n = n.parent) path.push(n.parent.children.indexOf(n));
  return path.reverse();
}

/** Negative when `a` comes before `b` in a walk of the hierarchy. */
function hierarchyOrder(a: Node, b: Node): number {
  const pa = pathOf(a);
  const pb = pathOf(b);
  for (let i = 0; i < pa.length && i < pb.length; i++) if (pa[i] !== pb[i]) return pa[i] - pb[i];
  return pa.length - pb.length;
}

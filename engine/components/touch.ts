import { Camera } from '../scene/Camera';
import type { Node } from '../scene/Node';

/** What the components read of a touch event. */
export interface TouchLike {
  getLocation(): { x: number; y: number };
  getUILocation?(): { x: number; y: number };
  getDelta?(): { x: number; y: number };
  getUIDelta?(): { x: number; y: number };
  /** The touch point in world space, when the dispatcher knows it (through the camera). */
  getWorldLocation?(): { x: number; y: number };
  touch?: { id: number } | null;
  propagationStopped?: boolean;
  stopPropagation?(): void;
}

/** The touch point in the world space of a node (through the camera that draws the node's layer). */
export function touchWorldPoint(event: TouchLike, node?: Node): { x: number; y: number } {
  if (event.getWorldLocation) return event.getWorldLocation();
  const screen = event.getLocation();
  if (!node) return screen;
  const w = Camera.screenToWorldForLayer(node.layer, screen);
  return { x: w.x, y: w.y };
}

/** The touch point in a node's space, relative to its anchor. */
export function localTouchPoint(node: Node, event: TouchLike): { x: number; y: number } | null {
  const w = touchWorldPoint(event, node);
  if (!w) return null;
  const p = node.convertToNodeSpaceAR(w);
  return { x: p.x, y: p.y };
}

/** Whether the touch lies on the node's content rectangle. */
export function touchInside(node: Node, event: TouchLike): boolean {
  const w = touchWorldPoint(event, node);
  return !!w && node.hitTestWorld(w.x, w.y);
}

export function touchId(event: TouchLike): number {
  return event.touch?.id ?? 0;
}

/** Touch movement since the last event, in UI units. */
export function touchDelta(event: TouchLike): { x: number; y: number } {
  if (event.getUIDelta) return event.getUIDelta();
  if (event.getDelta) return event.getDelta();
  return { x: 0, y: 0 };
}

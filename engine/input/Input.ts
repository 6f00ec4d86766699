import { EventTarget } from '../core/EventTarget';
import { Vec3 } from '../core/math/Vec3';
import { Camera } from '../scene/Camera';
import type { Node } from '../scene/Node';
import { NodeEventType } from '../scene/NodeEventType';
import { sceneRef } from '../scene/Node';
import { EventTouch } from './EventTouch';
import { Touch } from './Touch';

/** A component that limits where its node's subtree can be touched (a mask). */
export interface HitClipper {
  /** True when the world point is inside the visible region. */
  hitTestClip(worldX: number, worldY: number): boolean;
}

interface ActiveTouch {
  touch: Touch;
  /** Nodes that took the touch at its start, topmost first. */
  claimed: Node[];
}

const tmpWorld = new Vec3();

function screenToWorld(node: Node, x: number, y: number): Vec3 {
  return Camera.screenToWorldForLayer(node.layer, { x, y }, tmpWorld);
}

/** Whether every clipping component on the node and its ancestors lets the point through. */
function passesClips(node: Node, wx: number, wy: number): boolean {
  for (let n: Node | null = node; n; n = n._parent) {
    const comps = n._components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i] as unknown as Partial<HitClipper> & { enabledInHierarchy: boolean };
      if (typeof c.hitTestClip === 'function' && c.enabledInHierarchy && !c.hitTestClip(wx, wy)) return false;
    }
  }
  return true;
}

/** Whether a screen point hits the node's rectangle, through its camera and clipping ancestors. */
export function hitTestScreen(node: Node, x: number, y: number): boolean {
  const w = screenToWorld(node, x, y);
  return node.hitTestWorld(w.x, w.y) && passesClips(node, w.x, w.y);
}

/**
 * Routes touches to nodes. At a touch start, nodes with touch listeners are tried from the topmost
 * drawn down (higher-priority cameras first); each node hit takes the touch and hears its moves
 * and end; a node that swallows (the default) hides the touch from the nodes beneath it.
 * Events bubble from the target to its ancestors. A touch released outside a node that took it
 * reaches that node as a cancel.
 * Global listeners (`input.on('touch-start', ...)`) hear every touch after the nodes.
 */
export class Input extends EventTarget {
  static readonly EventType = {
    TOUCH_START: NodeEventType.TOUCH_START,
    TOUCH_MOVE: NodeEventType.TOUCH_MOVE,
    TOUCH_END: NodeEventType.TOUCH_END,
    TOUCH_CANCEL: NodeEventType.TOUCH_CANCEL,
  } as const;

  enabled = true;
  private _touches = new Map<number, ActiveTouch>();

  touchStart(id: number, x: number, y: number): void {
    if (!this.enabled) return;
    const prev = this._touches.get(id);
    if (prev) this.touchCancel(id, x, y);
    const touch = new Touch(id, x, y);
    const active: ActiveTouch = { touch, claimed: [] };
    this._touches.set(id, active);
    const scene = sceneRef.current;
    if (scene) {
      const candidates = collectCandidates(scene);
      const delivered = new Set<Node>();
      for (const node of candidates) {
        if (!node._activeInHierarchy || node._eventsPaused || !node.isValid) continue;
        if (!hitTestScreen(node, x, y)) continue;
        active.claimed.push(node);
        if (!delivered.has(node)) this._dispatch(node, NodeEventType.TOUCH_START, active, delivered);
        if (node.swallowTouches) break;
      }
    }
    this.emit(NodeEventType.TOUCH_START, new EventTouch(NodeEventType.TOUCH_START, touch, this._all()));
  }

  touchMove(id: number, x: number, y: number): void {
    const active = this._touches.get(id);
    if (!active) return;
    active.touch._moveTo(x, y);
    const delivered = new Set<Node>();
    for (const node of active.claimed) {
      if (!node.isValid || !node._activeInHierarchy || node._eventsPaused || delivered.has(node)) continue;
      this._dispatch(node, NodeEventType.TOUCH_MOVE, active, delivered);
    }
    this.emit(NodeEventType.TOUCH_MOVE, new EventTouch(NodeEventType.TOUCH_MOVE, active.touch, this._all()));
  }

  touchEnd(id: number, x: number, y: number): void {
    this._finish(id, x, y, false);
  }

  touchCancel(id: number, x: number, y: number): void {
    this._finish(id, x, y, true);
  }

  /** Ends every touch in progress as a cancel (the app lost focus). */
  cancelAll(): void {
    for (const [id, a] of [...this._touches]) this.touchCancel(id, a.touch._point.x, a.touch._point.y);
  }

  /** Touches in progress. */
  get activeTouchCount(): number {
    return this._touches.size;
  }

  reset(): void {
    this._touches.clear();
    this.enabled = true;
  }

  private _finish(id: number, x: number, y: number, cancelled: boolean): void {
    const active = this._touches.get(id);
    if (!active) return;
    this._touches.delete(id);
    active.touch._moveTo(x, y);
    const delivered = new Set<Node>();
    for (const node of active.claimed) {
      if (!node.isValid || !node._activeInHierarchy || node._eventsPaused || delivered.has(node)) continue;
      const type = cancelled || !hitTestScreen(node, x, y) ? NodeEventType.TOUCH_CANCEL : NodeEventType.TOUCH_END;
      this._dispatch(node, type, active, delivered);
    }
    const type = cancelled ? NodeEventType.TOUCH_CANCEL : NodeEventType.TOUCH_END;
    this.emit(type, new EventTouch(type, active.touch, this._all()));
  }

  private _dispatch(node: Node, type: string, active: ActiveTouch, delivered: Set<Node>): void {
    const ev = new EventTouch(type, active.touch, this._all());
    node.dispatchEvent(ev);
    // Every node on the path heard it (up to where it stopped); do not deliver it twice.
    for (let n: Node | null = node; n; n = n._parent) {
      delivered.add(n);
      if (n === ev.currentTarget && ev.propagationStopped) break;
    }
  }

  private _all(): Touch[] {
    return [...this._touches.values()].map((a) => a.touch);
  }
}

/** Nodes with touch listeners, topmost drawn first; cameras of higher priority come first. */
export function collectCandidates(scene: Node): Node[] {
  const out: Node[] = [];
  walkTopFirst(scene, out);
  if (Camera.cameras.length > 1) {
    const prio = new Map<Node, number>();
    for (const n of out) prio.set(n, Camera.findCameraForLayer(n.layer)?.priority ?? 0);
    // stable: keeps tree order among nodes of one camera
    return out
      .map((n, i) => ({ n, i }))
      .sort((a, b) => prio.get(b.n)! - prio.get(a.n)! || a.i - b.i)
      .map((e) => e.n);
  }
  return out;
}

function walkTopFirst(n: Node, out: Node[]): void {
  if (!n._activeInHierarchy) return;
  const ch = n.getSortedChildren();
  for (let i = ch.length - 1; i >= 0; i--) walkTopFirst(ch[i], out);
  if (n.hasTouchListener()) out.push(n);
}

export const input = new Input();

// Node events: listeners for the bubbling and the capturing phase, plain emits, and dispatch of an
// Event along the node's path (capture from the root down, then bubble back up).
import { EventTarget, type EventCallback } from '../../core/EventTarget';
import { Event } from '../Event';
import { TOUCH_TYPES } from '../NodeEventType';
import type { Node } from '../Node';

export interface NodeEvents {
  on<T extends EventCallback>(type: string, cb: T, target?: unknown, useCapture?: boolean): T;
  once<T extends EventCallback>(type: string, cb: T, target?: unknown, useCapture?: boolean): T;
  off(type: string, cb?: EventCallback, target?: unknown, useCapture?: boolean): void;
  targetOff(target: unknown): void;
  /** Calls this node's bubbling listeners only; no propagation. */
  emit(type: string, a0?: any, a1?: any, a2?: any, a3?: any, a4?: any): void;
  hasEventListener(type: string, cb?: EventCallback, target?: unknown): boolean;
  /** Whether any touch listener (bubbling or capturing) is registered on this node. */
  hasTouchListener(): boolean;
  /** Live listeners on this node, both phases (for leak checks). */
  listenerCount(): number;
  /** Sends an event along its path: capture from the root to the target, then bubble back up. */
  dispatchEvent(event: Event): void;
  /** Stops this node (and with `recursive` its subtree) from receiving touches. */
  pauseSystemEvents(recursive?: boolean): void;
  resumeSystemEvents(recursive?: boolean): void;
  /** An emitter holding listeners whose target is this node; they go when the node is destroyed. @internal */
  _trackEmitter(e: EventTarget): void;
}

export const eventsMixin: NodeEvents & ThisType<Node> = {
  on<T extends EventCallback>(type: string, cb: T, target?: unknown, useCapture = false): T {
    const et = useCapture ? (this._capture ??= new EventTarget()) : (this._bubble ??= new EventTarget());
    return et.on(type, cb, target);
  },

  once<T extends EventCallback>(type: string, cb: T, target?: unknown, useCapture = false): T {
    const et = useCapture ? (this._capture ??= new EventTarget()) : (this._bubble ??= new EventTarget());
    return et.once(type, cb, target);
  },

  off(type: string, cb?: EventCallback, target?: unknown, useCapture = false): void {
    const et = useCapture ? this._capture : this._bubble;
    et?.off(type, cb, target);
  },

  targetOff(target: unknown): void {
    this._bubble?.targetOff(target);
    this._capture?.targetOff(target);
  },

  emit(type: string, a0?: any, a1?: any, a2?: any, a3?: any, a4?: any): void {
    this._bubble?.emit(type, a0, a1, a2, a3, a4);
  },

  hasEventListener(type: string, cb?: EventCallback, target?: unknown): boolean {
    return !!(this._bubble?.hasEventListener(type, cb, target) || this._capture?.hasEventListener(type, cb, target));
  },

  listenerCount(): number {
    return (this._bubble?.listenerCount() ?? 0) + (this._capture?.listenerCount() ?? 0);
  },

  hasTouchListener(): boolean {
    if (!this._bubble && !this._capture) return false;
    for (const t of TOUCH_TYPES) if (this.hasEventListener(t)) return true;
    return false;
  },

  dispatchEvent(event: Event): void {
    const path: Node[] = [this];
    for (let n = this._parent; n; n = n._parent) path.push(n);
    event.target = this;
    const stop = () => event.propagationImmediateStopped;
    // capture: root .. target
    for (let i = path.length - 1; i >= 0; i--) {
      const n = path[i];
      if (!n._capture || n._eventsPaused) continue;
      event.currentTarget = n;
      event.eventPhase = i === 0 ? Event.AT_TARGET : Event.CAPTURING_PHASE;
      n._capture._emitUntil(event.type, event, stop);
      if (event.propagationStopped) return;
    }
    // bubble: target .. root
    const upTo = event.bubbles ? path.length : 1;
    for (let i = 0; i < upTo; i++) {
      const n = path[i];
      if (!n._bubble || n._eventsPaused) continue;
      event.currentTarget = n;
      event.eventPhase = i === 0 ? Event.AT_TARGET : Event.BUBBLING_PHASE;
      n._bubble._emitUntil(event.type, event, stop);
      if (event.propagationStopped) return;
    }
  },

  pauseSystemEvents(recursive = false): void {
    this._eventsPaused = true;
    if (recursive) for (const c of this._children) c.pauseSystemEvents(true);
  },

  resumeSystemEvents(recursive = false): void {
    this._eventsPaused = false;
    if (recursive) for (const c of this._children) c.resumeSystemEvents(true);
  },

  _trackEmitter(e: EventTarget): void {
    (this._emitters ??= new Set()).add(e);
  },
};

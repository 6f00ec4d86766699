// Destruction: `destroy()` deactivates now and queues the node; at the end of the frame the node,
// its subtree and components go, with their timers, tweens and the listeners they were targets of.
import { scheduler } from '../../core/Scheduler';
import { lifecycle } from '../Lifecycle';
import { NodeEventType } from '../NodeEventType';
import type { Node } from '../Node';
import { activateNode } from './NodeActivation';

export interface NodeDestruction {
  /** False from the end of the frame in which the node was destroyed. */
  readonly isValid: boolean;
  /**
   * Deactivates the node now and destroys it, its subtree, components, tweens, timers and
   * listeners at the end of the frame; `isValid` turns false then. False when already destroyed or queued.
   */
  destroy(): boolean;
  destroyAllChildren(): void;
  /** @internal */ _destroyImmediate(): void;
}

export const destructionMixin: NodeDestruction & ThisType<Node> = {
  get isValid(): boolean {
    return !this._destroyed;
  },

  destroy(): boolean {
    if (this._toDestroy || this._destroyed) return false;
    this._toDestroy = true;
    lifecycle.queueDestroy(this);
    this.active = false;
    return true;
  },

  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  },

  _destroyImmediate(): void {
    if (this._destroyed || this._destroying) return;
    this._destroying = true;
    const p = this._parent;
    if (p && !p._destroying) {
      // Leave the parent quietly: the node is already inactive (or its subtree is going too).
      if (this._activeInHierarchy) activateNode(this, false);
      p._detach(this);
      if (p._bubble) p.emit(NodeEventType.CHILD_REMOVED, this);
    } else if (!p && this._activeInHierarchy) {
      activateNode(this, false);
    }
    if (this._bubble) this.emit(NodeEventType.NODE_DESTROYED, this);
    for (const c of this._children.slice()) c._destroyImmediate();
    for (const c of this._components.slice()) c._destroyImmediate();
    scheduler.unscheduleAllForTarget(this);
    lifecycle.runDestroyHooks(this);
    if (this._emitters) {
      for (const e of this._emitters) e.targetOff(this);
      this._emitters = null;
    }
    this._bubble = null;
    this._capture = null;
    this._destroyed = true;
    this._parent = null;
    this._children = [];
    this._sorted = null;
    this._lastSorted = null;
    for (const h of lifecycle.nodeDestroyedHooks) h(this);
  },
};

// Activation: a node's own `active` flag and `activeInHierarchy`, and the component hooks that
// turning a subtree on or off runs (all onLoad in hierarchy order, then all onEnable; or onDisable).
import type { Component } from '../Component';
import { callHook, lifecycle } from '../Lifecycle';
import { NodeEventType } from '../NodeEventType';
import type { Node } from '../Node';

export interface NodeActivation {
  /** The node's own flag. */
  active: boolean;
  /** Active itself and every ancestor up to a running scene. */
  readonly activeInHierarchy: boolean;
}

export const activationMixin: NodeActivation & ThisType<Node> = {
  get active(): boolean {
    return this._active;
  },
  set active(v: boolean) {
    v = !!v;
    if (this._active === v) return;
    this._active = v;
    this.renderVersion++;
    const p = this._parent;
    if (p && p._activeInHierarchy && !this._destroyed) activateNode(this, v);
  },
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  },
};

/** Turns a subtree on or off: all onLoad in hierarchy order, then all onEnable; or onDisable pre-order. */
export function activateNode(node: Node, active: boolean): void {
  if (active) {
    const loads: Component[] = [];
    const enables: Component[] = [];
    const changed: Node[] = [];
    collectActivation(node, loads, enables, changed);
    for (const c of loads) {
      // An earlier hook may have destroyed or deactivated what comes later.
      if (c._loadStarted || c._toDestroy || c._destroyed) continue;
      if (!c._node || !c._node._activeInHierarchy) continue;
      c._loadStarted = true;
      callHook(c, 'onLoad');
      c._loaded = true;
    }
    for (const c of enables) {
      if (c._enabled && c._loaded && c._node && c._node._activeInHierarchy && !c._toDestroy && !c._destroyed) lifecycle.enableComp(c);
    }
    for (const n of changed) if (n._bubble && n._activeInHierarchy) n.emit(NodeEventType.ACTIVE_CHANGED, true);
  } else {
    const changed: Node[] = [];
    deactivateRecursive(node, changed);
    for (const n of changed) if (n._bubble) n.emit(NodeEventType.ACTIVE_CHANGED, false);
  }
}

function collectActivation(n: Node, loads: Component[], enables: Component[], changed: Node[]): void {
  if (n._activeInHierarchy || n._destroyed) return;
  n._activeInHierarchy = true;
  n.renderVersion++;
  changed.push(n);
  for (const c of n._components) {
    if (!c._loadStarted) loads.push(c);
    if (c._enabled) enables.push(c);
  }
  for (const ch of n._children) if (ch._active) collectActivation(ch, loads, enables, changed);
}

function deactivateRecursive(n: Node, changed: Node[]): void {
  if (!n._activeInHierarchy) return;
  n._activeInHierarchy = false;
  n.renderVersion++;
  changed.push(n);
  for (const c of n._components.slice()) lifecycle.disableComp(c);
  for (const ch of n._children.slice()) deactivateRecursive(ch, changed);
}

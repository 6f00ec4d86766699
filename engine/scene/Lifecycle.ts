import { frameErrors } from '../core/FrameErrors';
import { scheduler } from '../core/Scheduler';
import type { Component } from './Component';
import type { Node } from './Node';

type UpdateKey = '_uIdx' | '_lIdx';

/** Ordered list of components with holes; removal during iteration leaves a hole filled later. */
class CompList {
  items: (Component | null)[] = [];
  private holes = 0;
  private iterating = 0;
  constructor(private key: UpdateKey) {}

  add(c: Component): void {
    if (c[this.key] >= 0) return;
    c[this.key] = this.items.length;
    this.items.push(c);
  }
  remove(c: Component): void {
    const i = c[this.key];
    if (i < 0) return;
    this.items[i] = null;
    c[this.key] = -1;
    this.holes++;
    if (this.iterating === 0) this.compact();
  }
  /** Calls `update` or `lateUpdate` of every component listed when the call began; one that throws does not stop the rest. */
  run(dt: number, late: boolean): void {
    const items = this.items;
    const n = items.length;
    this.iterating++;
    let i = 0;
    try {
      while (i < n) {
        try {
          for (; i < n; i++) {
            const c = items[i];
            if (c === null) continue;
            if (late) c.lateUpdate(dt);
            else c.update(dt);
          }
        } catch (e) {
          if (!frameErrors.collecting) throw e;
          frameErrors.report(`${late ? 'lateUpdate' : 'update'} of ${items[i]?.name}`, e);
          i++;
        }
      }
    } finally {
      this.iterating--;
      if (this.iterating === 0) this.compact();
    }
  }
  private compact(): void {
    // Only compact when holes pile up, so a few removals per frame cost nothing.
    if (this.holes === 0 || (this.holes < 32 && this.holes * 4 < this.items.length)) return;
    const out: (Component | null)[] = [];
    for (const c of this.items) {
      if (c === null) continue;
      c[this.key] = out.length;
      out.push(c);
    }
    this.items = out;
    this.holes = 0;
  }
  get size(): number {
    return this.items.length - this.holes;
  }
}

type Hook = 'onLoad' | 'start' | 'onEnable' | 'onDisable' | 'onDestroy';

/** Calls a component hook; inside a frame an error is kept for the end of the frame and the caller goes on. */
export function callHook(c: Component, hook: Hook): void {
  if (!frameErrors.collecting) {
    c[hook]();
    return;
  }
  try {
    c[hook]();
  } catch (e) {
    frameErrors.report(`${hook} of ${c.name}`, e);
  }
}

/** Something to run when a node or component is destroyed (the tween system drops its tweens). */
export type DestroyHook = (obj: Node | Component) => void;

/**
 * Calls component hooks in frame order and carries out deferred destruction.
 * The director drives it: startPhase, updatePhase, (scheduler), lateUpdatePhase, flushDestroyed.
 */
class LifecycleManager {
  private _startQueue: Component[] = [];
  private _updaters = new CompList('_uIdx');
  private _lateUpdaters = new CompList('_lIdx');
  private _toDestroy: (Node | Component)[] = [];
  readonly destroyHooks: DestroyHook[] = [];
  readonly nodeDestroyedHooks: ((n: Node) => void)[] = [];

  /** onLoad once, then onEnable when the component is enabled on an active node. */
  activateComp(c: Component): void {
    if (!c._loadStarted) {
      c._loadStarted = true;
      callHook(c, 'onLoad');
      c._loaded = true;
    }
    if (c._enabled && c.node && c.node._activeInHierarchy && !c._toDestroy && !c._destroyed) this.enableComp(c);
  }

  enableComp(c: Component): void {
    if (c._enabledInHier) return;
    c._enabledInHier = true;
    scheduler.resumeTarget(c);
    callHook(c, 'onEnable');
    if (!c._enabledInHier) return;
    if (!c._started) {
      if (!c._inStartQueue) {
        c._inStartQueue = true;
        this._startQueue.push(c);
      }
    } else {
      this._addToLists(c);
    }
  }

  disableComp(c: Component): void {
    if (!c._enabledInHier) return;
    c._enabledInHier = false;
    scheduler.pauseTarget(c);
    this._updaters.remove(c);
    this._lateUpdaters.remove(c);
    callHook(c, 'onDisable');
  }

  startPhase(): void {
    while (this._startQueue.length > 0) {
      const q = this._startQueue;
      this._startQueue = [];
      for (const c of q) {
        c._inStartQueue = false;
        if (!c._enabledInHier || c._started || c._destroyed) continue;
        c._started = true;
        callHook(c, 'start');
        if (c._enabledInHier) this._addToLists(c);
      }
    }
  }

  updatePhase(dt: number): void {
    this._updaters.run(dt, false);
  }

  lateUpdatePhase(dt: number): void {
    this._lateUpdaters.run(dt, true);
  }

  queueDestroy(obj: Node | Component): void {
    this._toDestroy.push(obj);
  }

  /** Destroys everything marked since the last flush, including what those destructions mark. */
  flushDestroyed(): void {
    while (this._toDestroy.length > 0) {
      const list = this._toDestroy;
      this._toDestroy = [];
      for (const o of list) {
        if (!frameErrors.collecting) {
          o._destroyImmediate();
          continue;
        }
        try {
          o._destroyImmediate();
        } catch (e) {
          frameErrors.report(`destroying ${o.name}`, e);
        }
      }
    }
  }

  pendingDestroyCount(): number {
    return this._toDestroy.length;
  }

  runDestroyHooks(obj: Node | Component): void {
    for (const h of this.destroyHooks) h(obj);
  }

  get updatingCount(): number {
    return this._updaters.size;
  }

  private _addToLists(c: Component): void {
    if (c._hasUpdate) this._updaters.add(c);
    if (c._hasLateUpdate) this._lateUpdaters.add(c);
  }
}

export const lifecycle = new LifecycleManager();

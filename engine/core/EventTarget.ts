/**
 * Stores listeners per event type and calls them synchronously in the order they were added.
 * Removing a listener just clears its callback; the empty slot is filtered out once no delivery of
 * that type is running, so the indexes used by a running loop stay valid. Targets that can track
 * emitters are told when they are registered, which lets them unsubscribe later.
 */
export type EventCallback = (...args: any[]) => void;

interface Listener {
  /**
   * Null marks a removed listener whose slot awaits compaction; loops over items must skip it.
   */
  cb: EventCallback | null;
  target: unknown;
  once: boolean;
}

interface ListenerList {
  items: Listener[];
  /**
   * Number of deliveries now running, above 1 when a callback emits the same type again.
   */
  dispatching: number;
  dirty: boolean;
}

/** Objects (nodes, components) that want listeners registered with them as target dropped when they die. */
export interface EmitterTracker {
  _trackEmitter(e: EventTarget): void;
}

function isTracker(t: unknown): t is EmitterTracker {
  return !!t && typeof (t as EmitterTracker)._trackEmitter === 'function';
}

/**
 * A listener is the pair (callback, target). Listeners may be added and removed while an event is
 * delivered; those added during a delivery first hear the next one.
 */
export class EventTarget {
  private _lists: Map<string, ListenerList> | null = null;

  /**
   * Adding a live pair again changes nothing, not even its once flag: after once(cb), on(cb) still
   * fires a single time. The callback is returned so that an inline function can be kept for off.
   */
  on<T extends EventCallback>(type: string, cb: T, target?: unknown, once = false): T {
    if (!cb) return cb;
    const lists = (this._lists ??= new Map());
    let list = lists.get(type);
    if (!list) {
      list = { items: [], dispatching: 0, dirty: false };
      lists.set(type, list);
    }
    for (const l of list.items) {
      if (l.cb === cb && l.target === target) return cb;
    }
    list.items.push({ cb, target, once });
    if (isTracker(target)) target._trackEmitter(this);
    return cb;
  }

  once<T extends EventCallback>(type: string, cb: T, target?: unknown): T {
    return this.on(type, cb, target, true);
  }

  /** Without a callback every listener of the type goes; with a target only that pair. */
  off(type: string, cb?: EventCallback, target?: unknown): void {
    const list = this._lists?.get(type);
    if (!list) return;
    for (const l of list.items) {
      if (!l.cb) continue;
      // A callback given without a target matches its registrations under every target.
      if (cb === undefined || (l.cb === cb && (target === undefined || l.target === target))) {
        l.cb = null;
        list.dirty = true;
      }
    }
    this._compact(type, list);
  }

  /** Removes every listener registered with `target`. */
  targetOff(target: unknown): void {
    // Listeners added without a target cannot be removed in bulk here; a null target is ignored.
    if (!this._lists || target == null) return;
    // Compacting may delete the current map entry, which Map iteration tolerates.
    for (const [type, list] of this._lists) {
      for (const l of list.items) {
        if (l.cb && l.target === target) {
          l.cb = null;
          list.dirty = true;
        }
      }
      this._compact(type, list);
    }
  }

  /**
   * A string is taken as an event type, anything else but undefined as a target.
   */
  removeAll(typeOrTarget?: string | unknown): void {
    if (!this._lists) return;
    if (typeOrTarget === undefined) {
      for (const [type, list] of this._lists) {
        for (const l of list.items) l.cb = null;
        list.dirty = true;
        this._compact(type, list);
      }
    } else if (typeof typeOrTarget === 'string') {
      this.off(typeOrTarget);
    } else {
      this.targetOff(typeOrTarget);
    }
  }

  hasEventListener(type: string, cb?: EventCallback, target?: unknown): boolean {
    const list = this._lists?.get(type);
    if (!list) return false;
    for (const l of list.items) {
      if (!l.cb) continue;
      if (cb === undefined) return true;
      if (l.cb === cb && (target === undefined || l.target === target)) return true;
    }
    return false;
  }

  /** Live listeners of every type (for leak checks). */
  listenerCount(): number {
    let n = 0;
    for (const list of this._lists?.values() ?? []) for (const l of list.items) if (l.cb) n++;
    return n;
  }

  emit(type: string, a0?: any, a1?: any, a2?: any, a3?: any, a4?: any): void {
    const list = this._lists?.get(type);
    if (!list || list.items.length === 0) return;
    const items = list.items;
    // Fixed before the loop, since on() pushes to this same array during delivery.
    const n = items.length;
    list.dispatching++;
    try {
      for (let i = 0; i < n; i++) {
        const l = items[i];
        const cb = l.cb;
        if (!cb) continue;
        // Cleared before the call, so a callback that emits the same type again is not re-entered,
        // and one that throws is still used up.
        if (l.once) {
          l.cb = null;
          list.dirty = true;
        }
        cb.call(l.target, a0, a1, a2, a3, a4);
      }
    } finally {
      // Runs even when a callback throws, which ends the delivery and reaches the emitter's
      // caller. Without the decrement the list could never be compacted again.
      list.dispatching--;
      this._compact(type, list);
    }
  }

  /** Delivers to listeners until one asks to stop (`shouldStop` is checked after each). */
  _emitUntil(type: string, event: unknown, shouldStop: () => boolean): void {
    const list = this._lists?.get(type);
    if (!list || list.items.length === 0) return;
    const items = list.items;
    const n = items.length;
    list.dispatching++;
    try {
      for (let i = 0; i < n; i++) {
        const l = items[i];
        const cb = l.cb;
        if (!cb) continue;
        if (l.once) {
          l.cb = null;
          list.dirty = true;
        }
        cb.call(l.target, event);
        // Stopping still passes through the finally block, so the count stays balanced.
        if (shouldStop()) break;
      }
    } finally {
      list.dispatching--;
      this._compact(type, list);
    }
  }

  private _compact(type: string, list: ListenerList): void {
    // With a nested emit the count goes 2, 1, 0, and the slots are dropped at 0 by the outermost
    // delivery.
    if (!list.dirty || list.dispatching > 0) return;
    list.items = list.items.filter((l) => l.cb !== null);
    list.dirty = false;
    if (list.items.length === 0) this._lists?.delete(type);
  }
}

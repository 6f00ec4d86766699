/**
 * The process-wide event bus. A registration is the pair (handler, target); the same handler may be
 * registered under one name with many targets. Emits are synchronous and re-entrant.
 *
 * Delivery walks a snapshot of the name's registrations in registration order: lists are replaced,
 * never mutated, on `on`/`off`, so an emit in progress keeps its own list. A registration removed
 * during a delivery is flagged and skipped when the walk reaches it; one added during a delivery is
 * first heard by the next emit.
 */
import { registerSingleton } from '../base/SingletonRegistry';

export type EventHandler = (...args: any[]) => unknown;

interface Registration {
  readonly handler: EventHandler;
  readonly target: unknown;
  removed: boolean;
}

export class EventManager {
  private static _instance: EventManager | null = null;

  /** The bus, made on first use and kept for the whole run. */
  static get instance(): EventManager {
    return (this._instance ??= new EventManager());
  }

  private _events = new Map<string, readonly Registration[]>();

  /** Adds the registration (handler, target) under the name; a pair already registered is kept once. */
  on(name: string, handler: EventHandler, target?: unknown): void {
    if (typeof handler !== 'function') return;
    const list = this._events.get(name) ?? [];
    if (list.some((r) => r.handler === handler && r.target === target)) return;
    this._events.set(name, [...list, { handler, target, removed: false }]);
  }

  /** Removes exactly the registration made with this handler and target; nothing else changes. */
  off(name: string, handler: EventHandler, target?: unknown): void {
    const list = this._events.get(name);
    if (!list) return;
    const index = list.findIndex((r) => r.handler === handler && r.target === target);
    if (index < 0) return;
    list[index].removed = true;
    if (list.length === 1) {
      this._events.delete(name);
    } else {
      this._events.set(
        name,
        list.filter((_, i) => i !== index),
      );
    }
  }

  /** Calls every handler of the name with its target as receiver and the arguments unchanged. */
  emit(name: string, ...args: unknown[]): void {
    const list = this._events.get(name);
    if (!list) return;
    for (let i = 0; i < list.length; i++) {
      const r = list[i];
      if (r.removed) continue;
      r.handler.apply(r.target, args);
    }
  }

  /** Removes every registration of every event; none of them is called again. */
  clear(): void {
    for (const list of this._events.values()) for (const r of list) r.removed = true;
    this._events.clear();
  }

  /** Whether the pair is registered under the name (or, without a handler, whether anything is). */
  has(name: string, handler?: EventHandler, target?: unknown): boolean {
    const list = this._events.get(name);
    if (!list) return false;
    if (!handler) return list.length > 0;
    return list.some((r) => r.handler === handler && r.target === target);
  }

  /** How many registrations the name has. */
  count(name: string): number {
    return this._events.get(name)?.length ?? 0;
  }

  /** Registrations of every name (for leak checks). */
  totalCount(): number {
    let n = 0;
    for (const list of this._events.values()) n += list.length;
    return n;
  }

  /** Registrations by name, only names that have some (for leak checks). */
  counts(): Record<string, number> {
    const out: Record<string, number> = {};
    for (const [name, list] of this._events) out[name] = list.length;
    return out;
  }
}

registerSingleton('EventManager', () => EventManager.instance.clear());
export default EventManager;

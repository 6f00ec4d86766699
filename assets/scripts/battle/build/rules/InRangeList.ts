// The monsters a tower or drone hears in range on its numbered distance channel, in order of
// arrival, each once. A set answers membership so that one report per monster per frame stays cheap.
import { EGameEvent } from '../../../framework/enums/GameEnum';

/** The range channel of tower n (from 1): "MONSTER_FROM_TARROW_DIS_NOTIFY" followed by n. */
export function towerChannel(n: number): string {
  return `${EGameEvent.MONSTER_FROM_TARROW_DIS_NOTIFY}${n}`;
}

/** The range channel of drone n (from 1). */
export function droneChannel(n: number): string {
  return `${EGameEvent.MONSTER_FROM_DRONE_DIS_NOTIFY}${n}`;
}

export class InRangeList<T> {
  private readonly _items: T[] = [];
  private readonly _set = new Set<T>();

  get items(): readonly T[] {
    return this._items;
  }

  get size(): number {
    return this._items.length;
  }

  has(m: T): boolean {
    return this._set.has(m);
  }

  /** A distance report: within the range (inclusive) joins, beyond it leaves. */
  report(m: T, distance: number, range: number): void {
    if (distance <= range) {
      if (this._set.has(m)) return;
      this._set.add(m);
      this._items.push(m);
    } else {
      this.remove(m);
    }
  }

  /** "ENEMY_KILL_1", or a monster gone: it leaves the list. */
  remove(m: T): void {
    if (!this._set.delete(m)) return;
    this._items.splice(this._items.indexOf(m), 1);
  }
}

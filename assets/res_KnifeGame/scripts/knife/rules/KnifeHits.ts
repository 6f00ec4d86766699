// What an orbiting knife touches. Each of its three tests (other knives, fighters, trees) reads one
// grid cell and keeps a contact record per object: the action runs on the first frame of a contact
// only, so a fighter or a tree is hit once per contact, and again after a separation.
import { GameMapType } from '../../../../scripts/framework/enums/GameEnum';

/** A knife hit on a fighter. */
export const KNIFE_HIT_DAMAGE = 20;

/** The contact records of one test, by the other node's unique id: frames in contact so far. */
export class ContactTracker {
  private readonly _cnt = new Map<number | string, number>();

  /** Counts a frame of overlap (true on its first frame, when the action runs), or drops the record. */
  touch(id: number | string, overlapping: boolean): boolean {
    if (!overlapping) {
      this._cnt.delete(id);
      return false;
    }
    const n = (this._cnt.get(id) ?? 0) + 1;
    this._cnt.set(id, n);
    return n === 1;
  }

  /** Drops the records of objects no longer among the cell's candidates. */
  prune(candidateIds: Iterable<number | string>): void {
    const keep = new Set(candidateIds);
    for (const id of [...this._cnt.keys()]) if (!keep.has(id)) this._cnt.delete(id);
  }

  /** No cell under the knife: the test only empties its records; `initBullet` empties them too. */
  clear(): void {
    this._cnt.clear();
  }

  count(id: number | string): number {
    return this._cnt.get(id) ?? 0;
  }
}

/** How a test sees one candidate; null for an entry whose node is no longer valid. */
export interface ContactView {
  id: number | string;
  overlaps: boolean;
}

/**
 * The fighter test and the tree test: every candidate is tested, and those on their first frame of
 * contact are returned, in list order (each takes `beAttack`). Records of objects that left the
 * cell go.
 */
export function hitScan<T>(candidates: readonly T[], view: (t: T) => ContactView | null, tracker: ContactTracker): T[] {
  const hits: T[] = [];
  const ids: (number | string)[] = [];
  for (const t of candidates) {
    const v = view(t);
    if (!v) continue;
    ids.push(v.id);
    if (tracker.touch(v.id, v.overlaps)) hits.push(t);
  }
  tracker.prune(ids);
  return hits;
}

/** The cell list of fighters a knife hits: the player's knives hit bots (`enemys`), a bot's the player (`myRoles`). */
export function fighterListOf(isNpcKnife: boolean): 'enemys' | 'myRoles' {
  return isNpcKnife ? 'myRoles' : 'enemys';
}

/** The grid kind a knife registers as: the player's M_BULLET, a bot's E_BULLET. */
export function knifeGridKind(isNpcKnife: boolean): GameMapType {
  return isNpcKnife ? GameMapType.E_BULLET : GameMapType.M_BULLET;
}

/**
 * A knife's hit on a tree: the base damage of weapon slot 1 (`getHurt(1)`) × the hurt multiplier,
 * capped at the row's `atkMax`; the same for everyone's knives.
 */
export function treeHitDamage(baseDamage: number, hurtMulti: number, atkMax: number): number {
  return Math.min(baseDamage * hurtMulti, atkMax);
}

// An arena tree: its look by starting hit points (the toughest look takes hits silently), its hit
// points under blows (one fall per tree), and the pickup a felled tree may leave, chosen by the
// map's probability list (its second entry is the chance in percent of a multiplier).
import { Runtime } from 'engine';

/** The hit of a bot arriving in a tree's cell: fells any tree. */
export const TREE_FELL_HIT = 9999999999;
/** The hit points of the map's tough trees. */
export const TOUGH_TREE_HP = 99999999;

export type TreeTier = 1 | 2 | 3;

/** Tier 1 below 500, 2 from 500 to 10000, 3 above. */
export function treeTier(hp: number): TreeTier {
  return hp < 500 ? 1 : hp <= 10000 ? 2 : 3;
}

/** The tree's picture, bundle "res_KnifeGame". */
export function treeTexture(tier: TreeTier): string {
  return `textures/tree_${tier}`;
}

/** A tree's hit points (`_hp`, `_hpMax`) and look. */
export class ArenaTreeLife {
  hp: number;
  readonly hpMax: number;
  readonly tier: TreeTier;

  constructor(hp: number) {
    this.hp = hp;
    this.hpMax = hp;
    this.tier = treeTier(hp);
  }

  /**
   * `beAttack`: null on a fallen tree (no second fall or drop); otherwise whether the hit shows
   * (flash, bounce, "sounds/cut_wood": tiers 1 and 2) and whether it fells the tree.
   */
  hit(damage: number): { feedback: boolean; felled: boolean } | null {
    if (this.hp <= 0) return null;
    const feedback = this.tier !== 3;
    this.hp -= damage;
    if (this.hp <= 0) {
      this.hp = 0;
      return { feedback, felled: true };
    }
    return { feedback, felled: false };
  }
}

/** The lists a map hands whole to each of its trees, and the tree's range index. */
export interface TreeDropLists {
  probability: readonly number[];
  addTree: readonly number[];
  rideTree: readonly number[];
  range: number;
}

/**
 * The fall's drop: with at least two probability entries, roll = floor(1000 × random) mod 100 + 1;
 * roll ≤ probability[1] leaves ×rideTree[range], else +addTree[range]. Ring trees (empty lists)
 * leave nothing. The pickup factory raises a missing value to 1.
 */
export function treeFallDrop(t: TreeDropLists): { isMultiplication: boolean; value: number } | null {
  if (t.probability.length <= 1) return null;
  const roll = (Math.floor(1000 * Runtime.random()) % 100) + 1;
  return roll <= t.probability[1]
    ? { isMultiplication: true, value: t.rideTree[t.range] }
    : { isMultiplication: false, value: t.addTree[t.range] };
}

/** Draw order: a tree whose image foot is lower stands in front. */
export function treeZIndex(imageY: number, imageHeight: number): number {
  return imageHeight / 2 - imageY;
}

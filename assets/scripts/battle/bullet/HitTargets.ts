// What the hero's shots strike, found on the nodes of the grid's lists: a monster takes a hurt
// record (and may be knocked back), a tree and a fuel can a plain number. Looked up by class name,
// so a shot needs nothing of the monster or building code but the calls it makes.
import type { Node } from 'engine';
import type { HurtRecord } from './rules/Hurt';

/** The part of a monster (`EnemyBase`) the shots call. */
export interface MonsterHit {
  /** True when the monster is dead after the hit (or was already). */
  beAttack(hurt: HurtRecord): boolean;
  beBack?(distance: number, attacker: Node): void;
}

/** The part of a tree (`ObstacleBase`) or a fuel can (`Build6`) the blade calls. */
export interface PlainHit {
  beAttack(amount: number): unknown;
}

export const MONSTER_COMPONENT = 'EnemyBase';
export const TREE_COMPONENT = 'ObstacleBase';
export const FUEL_CAN_COMPONENT = 'Build6';

function hitOf<T>(node: Node, name: string): T | null {
  return node.isValid ? (node.getComponent(name) as unknown as T | null) : null;
}

export const monsterHitOf = (node: Node): MonsterHit | null => hitOf<MonsterHit>(node, MONSTER_COMPONENT);
export const treeHitOf = (node: Node): PlainHit | null => hitOf<PlainHit>(node, TREE_COMPONENT);
export const fuelCanHitOf = (node: Node): PlainHit | null => hitOf<PlainHit>(node, FUEL_CAN_COMPONENT);

/**
 * The draw order a follower takes from the node it follows in another layer: that of the followed
 * node's ancestor which stands in the follower's layer (the hero, for a blade on its weapon node).
 */
export function drawOrderIn(layer: Node | null, followed: Node): number {
  let n: Node | null = followed;
  while (n && n.parent && n.parent !== layer) n = n.parent;
  return n && n.parent === layer ? n.zIndex : followed.zIndex;
}

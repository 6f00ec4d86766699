// What a monster strikes and sets off, found on the nodes by class name: the hero, the base camp and
// the palisade take a melee blow, a landmine goes off, a fuel can takes a blow. So the monster needs
// nothing of the hero's or the buildings' code but the calls it makes.
import type { Node } from 'engine';

/** Anything that takes a plain number as damage. */
export interface PlainHit {
  beAttack(amount: number): unknown;
}

/** A landmine (`Build7`). */
export interface TrapBoom {
  boom(): unknown;
}

export const HERO_COMPONENT = 'RoleBase';
export const BASE_COMPONENT = 'Build1';
export const PALISADE_COMPONENT = 'Build4';
export const FUEL_CAN_COMPONENT = 'Build6';
export const LANDMINE_COMPONENT = 'Build7';

function componentOf<T>(node: Node | null | undefined, name: string): T | null {
  return node?.isValid ? (node.getComponent(name) as unknown as T | null) : null;
}

export const heroHitOf = (node: Node | null | undefined): PlainHit | null => componentOf<PlainHit>(node, HERO_COMPONENT);
export const baseHitOf = (node: Node | null | undefined): PlainHit | null => componentOf<PlainHit>(node, BASE_COMPONENT);
export const palisadeHitOf = (node: Node | null | undefined): PlainHit | null => componentOf<PlainHit>(node, PALISADE_COMPONENT);
export const fuelCanOf = (node: Node | null | undefined): PlainHit | null => componentOf<PlainHit>(node, FUEL_CAN_COMPONENT);
export const landmineOf = (node: Node | null | undefined): TrapBoom | null => componentOf<TrapBoom>(node, LANDMINE_COMPONENT);

/**
 * The hero's body height as shots aim at it: its skeleton node's height × the hero's scale. A
 * skeleton node without a size of its own (a skeleton draws beyond its node) takes the hero's.
 */
export function heroBodyHeight(hero: Node): number {
  const role = componentOf<{ mSke?: { node: Node } | null }>(hero, HERO_COMPONENT);
  const body = role?.mSke?.node;
  const h = body && body.height > 0 ? body.height : hero.height;
  return h * Math.abs(hero.scaleY);
}

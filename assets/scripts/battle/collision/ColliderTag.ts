// What a battle node says about its colliders: its collider name ("OBSTACLE" for trees, "BUILD" for
// buildings), by which movement probes know what may block them, and the world shapes of its
// collider children ("ColliderNode" rectangles of trees and buildings, "Collider" circles of units).
import type { Node } from 'engine';
import type { ColliderName } from '../../framework/enums/GameEnum';
import type { SimplyCircle } from './SimplyCircle';
import { SimplyCircleCollider } from './SimplyCircleCollider';
import type { SimplyRect } from './SimplyRect';
import { SimplyRectCollider } from './SimplyRectCollider';

/** The child that carries a tree's or a building's rectangle. */
export const RECT_COLLIDER_CHILD = 'ColliderNode';
/** The child that carries a unit's circle (hero, monster). */
export const CIRCLE_COLLIDER_CHILD = 'Collider';

export function setColliderName(node: Node, name: ColliderName): void {
  node.userData.colliderName = name;
}

export function colliderNameOf(node: Node): ColliderName | undefined {
  return node.userData.colliderName as ColliderName | undefined;
}

/** The world rectangle of the node's "ColliderNode"; null when it has none. */
export function colliderRectOf(node: Node, child = RECT_COLLIDER_CHILD): SimplyRect | null {
  return node.getChildByName(child)?.getComponent(SimplyRectCollider)?.rect ?? null;
}

/** The world circle of the node's "Collider"; null when it has none. */
export function colliderCircleOf(node: Node, child = CIRCLE_COLLIDER_CHILD): SimplyCircle | null {
  return node.getChildByName(child)?.getComponent(SimplyCircleCollider)?.circle ?? null;
}

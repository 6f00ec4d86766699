// The base of every projectile: its root and collider nodes, the collision callback a subclass
// runs after each hit, and the damage of the hero's equipment. It moves nothing and tests nothing;
// each kind of shot flies and looks for its own targets.
import type { Node } from 'engine';
import { ComponentBase } from '../../framework/base/ComponentBase';
import type { Data_Equip } from '../../data/tables/EData';
import { SimplyCircleCollider } from '../collision/SimplyCircleCollider';
import type { SimplyCircle } from '../collision/SimplyCircle';
import { getHurt, hurtContextOf, type WeaponSlot } from './rules/Hurt';

export class BulletBase extends ComponentBase {
  static override cid = 'BulletBase';

  /** The shot's root: its parent's space is where the collider point is looked up in the grid. */
  mRootNode: Node | null = null;
  /** The child whose circle collider the hit tests use. */
  mColliderNode: Node | null = null;

  /** The weapon's `data_equip` row, set by the subclass before it asks for damage. */
  protected _cfg: Data_Equip | null = null;
  protected _collisionCB: (() => void) | null = null;

  get cfg(): Data_Equip | null {
    return this._cfg;
  }

  /** Activates the shot and forgets the last collision callback; subclasses take their own arguments. */
  initBullet(..._args: unknown[]): unknown {
    this.node.active = true;
    this._collisionCB = null;
    return undefined;
  }

  /** Stores what to run after a hit, replacing the one before. */
  setCollisionCB(cb: (() => void) | null): void {
    this._collisionCB = cb;
  }

  /** The damage of one hit by the equipment in `slot`, from this shot's row; 0 without one. */
  getHurt(slot: WeaponSlot): number {
    return getHurt(this._cfg, hurtContextOf(slot));
  }

  /** The collider's circle in world space, or null without a collider. */
  protected colliderCircle(): SimplyCircle | null {
    const c = this.mColliderNode?.isValid ? this.mColliderNode.getComponent(SimplyCircleCollider) : null;
    return c ? c.circle : null;
  }

  /**
   * The collider's position in battle space (the space of the root's parent), which names the
   * grid cell the shot tests; null when the shot is not laid out.
   */
  protected colliderPoint(): { x: number; y: number } | null {
    const col = this.mColliderNode;
    const layer = (this.mRootNode ?? this.node).parent;
    if (!col?.isValid || !layer) return null;
    const w = col.convertToWorldSpaceAR({ x: 0, y: 0 });
    const p = layer.convertToNodeSpaceAR(w);
    return { x: p.x, y: p.y };
  }
}

export default BulletBase;

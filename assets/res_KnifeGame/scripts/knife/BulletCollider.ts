// The engine-collision form of a knife's contacts, for a knife whose collider takes part in the
// engine's own collision events; no prefab carries it. It sits on the knife image's collider node.
// A foreign knife met makes both sides not ready and costs this knife (the first to react disarms
// the other, so exactly one side of a clash reacts); a fighter met that is not the owner takes 20.
import { Component, Node, Prefab, Vec3, instantiate } from 'engine';
import { AudioManager } from '../../../scripts/framework/audio/AudioManager';
import type { KnifeRoleBase } from '../fighter/KnifeRoleBase';
import { WeaponDropOutItem } from '../pickup/WeaponDropOutItem';
import { KNIFE_HIT_DAMAGE } from './rules/KnifeHits';
import { SOUND_KNOCK } from './KnifeBullet';

/** What the engine hands a collision callback: the other collider, on its node. */
export interface CollisionOther {
  readonly node: Node;
}

function fighterOf(node: Node | null | undefined): KnifeRoleBase | null {
  return node?.isValid ? (node.getComponent('KnifeRoleBase') as KnifeRoleBase | null) : null;
}

export class BulletCollider extends Component {
  static override cid = 'BulletCollider';

  mImg: Node | null = null;
  mColliderEffectPb: Prefab | null = null;
  mWeaponDropOutItemPb: Prefab | null = null;
  mRootNode: Node | null = null;
  /** The owner fighter. */
  mBulletRoleNode: Node | null = null;
  /** Where the sparks go. */
  private _bulletRoot: Node | null = null;
  /** True while the knife may react. */
  private _isCantCollider = false;

  get isCantCollider(): boolean {
    return this._isCantCollider;
  }

  setBulletColliderData(root: Node | null, owner: Node | null, effectLayer: Node | null): void {
    this.mRootNode = root;
    this.mBulletRoleNode = owner;
    this._bulletRoot = effectLayer;
    this._isCantCollider = true;
  }

  getBulletRoleNode(): Node | null {
    return this.mBulletRoleNode;
  }

  setIsCantCollider(flag: boolean): void {
    this._isCantCollider = flag;
  }

  /** A knife is any collider whose node is not a fighter's. */
  private static isFighter(node: Node): boolean {
    return node.name.includes('KnifeRole') || node.name.includes('KnifeNpcRole');
  }

  onCollisionEnter(other: CollisionOther): void {
    if (!this.mBulletRoleNode || !this._isCantCollider) return;
    const node = other.node;
    if (!node?.isValid) return;
    if (BulletCollider.isFighter(node)) {
      if (node !== this.mBulletRoleNode) fighterOf(node)?.beAttack(KNIFE_HIT_DAMAGE, this.mBulletRoleNode);
      return;
    }
    const theirs = node.getComponent(BulletCollider);
    if (!theirs || theirs.getBulletRoleNode() === this.mBulletRoleNode) return;
    theirs.setIsCantCollider(false);
    this._isCantCollider = false;
    this.spark();
    this.loseKnife(node, theirs.getBulletRoleNode());
  }

  onCollisionExit(other: CollisionOther): void {
    const theirs = other.node?.isValid ? other.node.getComponent(BulletCollider) : null;
    if (theirs && theirs.getBulletRoleNode() !== this.mBulletRoleNode) this._isCantCollider = true;
  }

  private spark(): void {
    const layer = this._bulletRoot;
    const img = this.mImg;
    if (!this.mColliderEffectPb || !layer?.isValid || !img) return;
    const spark = instantiate(this.mColliderEffectPb);
    layer.addChild(spark);
    const at = layer.convertToNodeSpaceAR(img.convertToWorldSpaceAR(Vec3.ZERO));
    spark.setPosition(at.x, at.y);
    spark.angle = img.angle;
  }

  /** The clash's cost on this side: the integral of one knife, the knife thrown off, a knock-back. */
  private loseKnife(other: Node, otherOwner: Node | null): void {
    const owner = fighterOf(this.mBulletRoleNode);
    if (!owner) return;
    const given = owner.dropOutWeapon();
    const level = owner.getNowWeaponLv();
    const knife = this.node.parent?.parent ?? null;
    const layer = knife?.parent ?? null;
    if (this.mWeaponDropOutItemPb && this.mImg && layer) {
      const item = instantiate(this.mWeaponDropOutItemPb);
      layer.addChild(item);
      item.zIndex = knife?.zIndex ?? 0;
      item
        .getComponent(WeaponDropOutItem)
        ?.setOtherTarget(other, owner.getKnifeGameObj(), this.mImg, this.mBulletRoleNode?.parent ?? layer, given, level);
    }
    if (knife) owner.removeWeapon(knife);
    owner.collisionBack(otherOwner);
    AudioManager.instance.playEffectPath(SOUND_KNOCK, 'res_KnifeGame');
  }
}

export default BulletCollider;

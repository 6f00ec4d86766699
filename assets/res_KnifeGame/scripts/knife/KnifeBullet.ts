// One orbiting knife of a fighter's ring. It rides on its owner's weapon anchor, turns on its circle
// and re-registers in the battle grid every spin step; each frame it looks in the grid cell under
// its collider for a foreign knife to clash with, for enemy fighters to hit and for trees to cut.
// The owner creates, spaces, scales and destroys its knives; a knife never destroys itself.
import { Node, Prefab, Vec3 } from 'engine';
import { GameState } from '../../../scripts/framework/enums/GameEnum';
import { AudioManager } from '../../../scripts/framework/audio/AudioManager';
import { EBattleEvent } from '../../../scripts/framework/manager/EventCatalogue';
import { EventManager } from '../../../scripts/framework/manager/EventManager';
import { NodePoolManager } from '../../../scripts/framework/manager/NodePoolManager';
import { Util } from '../../../scripts/framework/utils/Util';
import { battleDataProxy, type MapCell } from '../../../scripts/data/BattleDataProxy';
import { tables } from '../../../scripts/data/DataStore';
import { tableRow } from '../../../scripts/data/tables/TableStore';
import { BulletBase } from '../../../scripts/battle/bullet/BulletBase';
import { SimplyCircleCollider } from '../../../scripts/battle/collision/SimplyCircleCollider';
import { SimplyCollisionDetector } from '../../../scripts/battle/collision/SimplyCollisionDetector';
import { SimplyRectCollider } from '../../../scripts/battle/collision/SimplyRectCollider';
import type { SimplyCircle } from '../../../scripts/battle/collision/SimplyCircle';
import { clashCandidates, clashScan, type ClashView } from './rules/Clash';
import {
  ContactTracker,
  fighterListOf,
  hitScan,
  KNIFE_HIT_DAMAGE,
  knifeGridKind,
  treeHitDamage,
  type ContactView,
} from './rules/KnifeHits';
import { applyKnifeSkill, knifeEquipRowId, knifeRadius, orbitPosition, spinStep, travelAngle } from './rules/KnifeOrbit';
import { WeaponDropOutItem } from '../pickup/WeaponDropOutItem';
import { KnifeObstacleBase } from '../tree/KnifeObstacleBase';
import type { KnifeRoleBase } from '../fighter/KnifeRoleBase';

export const SOUND_KNOCK = 'sounds/se_Knock';
const KNIFE_BUNDLE = 'res_KnifeGame';

/** The owner's component, found by name so that the fighter and its knives need not import each other. */
function ownerOf(node: Node | null | undefined): KnifeRoleBase | null {
  return node?.isValid ? (node.getComponent('KnifeRoleBase') as KnifeRoleBase | null) : null;
}

function circleOf(node: Node | null | undefined): SimplyCircle | null {
  const c = node?.isValid ? node.getComponent(SimplyCircleCollider) : null;
  return c ? c.circle : null;
}

export class KnifeBullet extends BulletBase {
  static override cid = 'KnifeBullet';

  /** The orbit radius; the prefab's value is the radius at ring scale 1. */
  mRadius = 100;
  mImg: Node | null = null;
  mWeaponDropOutItemPb: Prefab | null = null;

  private _followTarget: Node | null = null;
  private _speed = 0;
  private _angle = 0;
  private _baseRotateMulti = 1;
  private _baseRadius = 100;
  private _isNpc = false;
  private _bulletRoleNode: Node | null = null;
  private _mapKey: string[] = [];
  private readonly _obsInfos = new ContactTracker();
  private readonly _monsterInfos = new ContactTracker();
  private readonly _treeInfos = new ContactTracker();

  get mapKey(): readonly string[] {
    return this._mapKey;
  }
  get angle(): number {
    return this._angle;
  }
  get rotateMulti(): number {
    return this._baseRotateMulti;
  }
  get isNpc(): boolean {
    return this._isNpc;
  }

  setBulletRoleNode(node: Node | null): void {
    this._bulletRoleNode = node;
  }
  getBulletRoleNode(): Node | null {
    return this._bulletRoleNode;
  }
  /** Its collider is switched on: another knife may clash with it. */
  getIsActivate(): boolean {
    return this.mColliderNode?.activeInHierarchy ?? false;
  }

  /** Sets the knife up on its owner's anchor at a ring angle and registers it; returns its node. */
  override initBullet(roleId: number, follow: Node | null, angle = 0, isNpc = false): Node {
    this._isNpc = isNpc;
    this._baseRadius = this.mRadius;
    this._obsInfos.clear();
    this._monsterInfos.clear();
    this._treeInfos.clear();
    this._cfg = tableRow(tables().data_equip, knifeEquipRowId(roleId)) ?? null;
    this._speed = this._cfg?.palstance ?? 0;
    this._angle = angle || 0;
    this._followTarget = follow;
    const p = orbitPosition(this._angle, this.mRadius);
    this.mImg?.setPosition(p.x, p.y);
    this.placeOnAnchor();
    // the base's set-up comes one frame later, as the knife's collisions may only start then
    this.scheduleOnce(() => super.initBullet(), 0);
    this._baseRotateMulti = 1;
    EventManager.instance.off(EBattleEvent.SELECT_SKILL, this.onSkillSelect, this);
    EventManager.instance.on(EBattleEvent.SELECT_SKILL, this.onSkillSelect, this);
    this.updateMapKey();
    return this.node;
  }

  /** One spin step (clockwise, whole degrees), the blade along its way, then the grid again. */
  updateAngles(dt: number): void {
    if (battleDataProxy.gameState !== GameState.PLAYING || !this._followTarget) return;
    this._angle = spinStep(this._angle, this._speed, dt, this._baseRotateMulti);
    const img = this.mImg;
    if (img) {
      const p = orbitPosition(this._angle, this.mRadius);
      img.angle = travelAngle(img.position, p);
      img.setPosition(p.x, p.y);
    }
    this.node.zIndex = this.mRootNode?.isValid ? this.mRootNode.zIndex : this._followTarget.zIndex;
    this.updateMapKey();
  }

  /** The knife's place on the ring; the image gets there at the next spin step. */
  updateAngle(angle: number): void {
    this._angle = angle;
  }

  /** The ring's scale: the radius grows from the prefab's, and the registered square with it. */
  updateRadius(scale: number): void {
    const r = knifeRadius(this._baseRadius, scale);
    this.mRadius = r.radius;
    this.node.setContentSize(r.side, r.side);
  }

  /** Out of every grid cell it holds. */
  recycleSelf(): void {
    battleDataProxy.removeMapKeys(this.node, knifeGridKind(this._isNpc), this._mapKey);
  }

  /** Over the cells its square covers, as a player's or a bot's knife. */
  updateMapKey(): void {
    const n = this.node;
    if (!n.isValid) return;
    battleDataProxy.updateMapRect(n, knifeGridKind(this._isNpc), n.x - n.width / 2, n.y - n.height / 2, n.width, n.height, this._mapKey);
  }

  override update(_dt: number): void {
    if (battleDataProxy.gameState !== GameState.PLAYING) return;
    if (!this._followTarget?.isValid) return;
    this.placeOnAnchor();
    const cell = this.colliderCell();
    if (this.getIsActivate()) this.onBulletCollider(cell);
    // a knife that lost its clash has left the ring
    if (!this.node.activeInHierarchy) return;
    this.onMonsterCollider(cell);
    this.onObstacleCollider(cell);
  }

  protected placeOnAnchor(): void {
    const anchor = this._followTarget;
    const layer = this.node.parent;
    if (!anchor?.isValid || !layer) return;
    const at = layer.convertToNodeSpaceAR(anchor.convertToWorldSpaceAR(Vec3.ZERO));
    this.node.setPosition(at.x, at.y);
  }

  /** The cell under the collider, in the space of the owner's layer; null when the grid has none. */
  protected colliderCell(): MapCell | null {
    const col = this.mColliderNode;
    const layer = this.mRootNode?.parent ?? this.node.parent;
    if (!col?.isValid || !layer) return null;
    const p = layer.convertToNodeSpaceAR(col.convertToWorldSpaceAR(Vec3.ZERO));
    return battleDataProxy.mapTree[Util.getMapKey(p.x, p.y).key] ?? null;
  }

  /** A foreign knife of the cell: at most one a frame, and only on a new contact. */
  protected onBulletCollider(cell: MapCell | null): void {
    if (!cell) {
      this._obsInfos.clear();
      return;
    }
    const mine = circleOf(this.mColliderNode);
    const candidates = clashCandidates(
      this._isNpc,
      cell,
      (k) => k.getComponent(KnifeBullet)?.getBulletRoleNode() ?? null,
      this._bulletRoleNode,
    );
    const hit = clashScan(
      candidates,
      (k): ClashView | null => {
        const other = k.isValid ? k.getComponent(KnifeBullet) : null;
        if (!other || other === this) return null;
        const theirs = circleOf(other.mColliderNode);
        return {
          id: k.uuid,
          active: other.getIsActivate(),
          overlaps: !!mine && !!theirs && SimplyCollisionDetector.isCollisionCircleToCircle(mine, theirs),
        };
      },
      this._obsInfos,
    );
    if (hit) this.clashWith(hit);
  }

  /** The clash: a spark, this knife's integral given up and thrown off, the ring one shorter, a knock-back. */
  protected clashWith(other: Node): void {
    const owner = ownerOf(this.mRootNode);
    const game = owner?.getKnifeGameObj() ?? null;
    if (this.mImg) game?.addColliderEffect(this.mImg, this.mRootNode, this.node.parent);
    const otherOwner = other.getComponent(KnifeBullet)?.getBulletRoleNode() ?? null;
    if (!owner) return;
    const given = owner.dropOutWeapon();
    const level = owner.getNowWeaponLv();
    this.addWeaponDropOutItem(other, given, level);
    owner.removeWeapon(this.node);
    owner.collisionBack(otherOwner);
    AudioManager.instance.playEffectPath(SOUND_KNOCK, KNIFE_BUNDLE);
  }

  protected addWeaponDropOutItem(other: Node, given: number, level: number): void {
    const layer = this.node.parent;
    if (!this.mWeaponDropOutItemPb || !layer || !this.mImg) return;
    const item = NodePoolManager.instance.getNode(this.mWeaponDropOutItemPb);
    layer.addChild(item);
    item.zIndex = this.node.zIndex;
    const game = ownerOf(this.mRootNode)?.getKnifeGameObj() ?? null;
    item.getComponent(WeaponDropOutItem)?.setOtherTarget(other, game, this.mImg, this.mRootNode?.parent ?? layer, given, level);
  }

  /** Enemy fighters of the cell: 20 to each on the first frame of a contact. */
  protected onMonsterCollider(cell: MapCell | null): void {
    if (!cell) {
      this._monsterInfos.clear();
      return;
    }
    const mine = circleOf(this.mColliderNode);
    const hits = hitScan(
      cell[fighterListOf(this._isNpc)],
      (f): ContactView | null => {
        if (!f.isValid) return null;
        const theirs = circleOf(f.getChildByName('Collider'));
        if (!theirs) return null;
        return { id: f.uuid, overlaps: !!mine && SimplyCollisionDetector.isCollisionCircleToCircle(mine, theirs) };
      },
      this._monsterInfos,
    );
    for (const f of hits) ownerOf(f)?.beAttack(KNIFE_HIT_DAMAGE, this.mRootNode);
  }

  /** Trees of the cell: slot 1's damage, capped at the row's `atkMax`, on the first frame of a contact. */
  protected onObstacleCollider(cell: MapCell | null): void {
    if (!cell) {
      this._treeInfos.clear();
      return;
    }
    const mine = circleOf(this.mColliderNode);
    const hits = hitScan(
      cell.obstacle,
      (t): ContactView | null => {
        if (!t.isValid) return null;
        const rect = t.getChildByName('ColliderNode')?.getComponent(SimplyRectCollider);
        if (!rect) return null;
        return { id: t.uuid, overlaps: !!mine && SimplyCollisionDetector.isCollisionRectToCircle(rect.rect, mine) };
      },
      this._treeInfos,
    );
    if (hits.length === 0) return;
    const damage = treeHitDamage(this.getHurt(1), battleDataProxy.battleData.hurtMulti, this._cfg?.atkMax ?? 0);
    for (const t of hits) t.getComponent(KnifeObstacleBase)?.beAttack(damage);
  }

  /** A level-up skill: 1002 grows the blade, 1003 its spin. */
  onSkillSelect(id: number): void {
    const num = Number(tableRow(tables().data_skill, id)?.num);
    const img = this.mImg;
    const state = { imageScale: img?.scaleX ?? 1, rotateMulti: this._baseRotateMulti };
    if (!applyKnifeSkill(state, id, Number.isFinite(num) ? num : 0)) return;
    this._baseRotateMulti = state.rotateMulti;
    img?.setScale(state.imageScale, state.imageScale);
  }

  override onDisable(): void {
    EventManager.instance.off(EBattleEvent.SELECT_SKILL, this.onSkillSelect, this);
    super.onDisable();
  }
}

export default KnifeBullet;

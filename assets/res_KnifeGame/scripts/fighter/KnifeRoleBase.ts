// What every fighter of the knife arena is: a body that grows with its ring of orbiting knives, a
// name tag and a hit-point bar riding above it in the top layer, and the knife integral that buys
// the ring. The ring's arithmetic is `KnifeRing`'s; this applies its answers to the knife nodes.
// The fighter also steps with blocked probes, takes the pickups of its cell, takes knife hits,
// is knocked back after a clash and keeps its footprint in the battle grid.
import { Color, Label, Node, Prefab, Skeleton, Sprite, SpriteFrame, Tween, Vec3, assetManager, director, instantiate, tween } from 'engine';
import { ComponentBase } from '../../../scripts/framework/base/ComponentBase';
import { EGameEvent, GameState, RoleState } from '../../../scripts/framework/enums/GameEnum';
import { Bundles } from '../../../scripts/framework/enums/HomeEnum';
import { AudioManager } from '../../../scripts/framework/audio/AudioManager';
import { NodePoolManager } from '../../../scripts/framework/manager/NodePoolManager';
import { ResUtil } from '../../../scripts/framework/res/ResUtil';
import { CommonUtil } from '../../../scripts/framework/utils/CommonUtil';
import { HurtType, Util, type DamageNumberObject } from '../../../scripts/framework/utils/Util';
import { battleDataProxy, type MapCell } from '../../../scripts/data/BattleDataProxy';
import DataManager from '../../../scripts/data/DataManager';
import { tables } from '../../../scripts/data/DataStore';
import { ParaId, paraNum } from '../../../scripts/data/tables/ParaId';
import { SimplyCircleCollider } from '../../../scripts/battle/collision/SimplyCircleCollider';
import { SimplyCollisionDetector } from '../../../scripts/battle/collision/SimplyCollisionDetector';
import { colliderNameOf, colliderRectOf } from '../../../scripts/battle/collision/ColliderTag';
import { KnifeRing, knifeLevelRows, knifePicturePath, type RingChange } from './rules/KnifeRing';
import {
  checkMove as blockedStep,
  fighterGridKind,
  footprintRect,
  knockBackShift,
  probeBlocked,
  tagPositions,
  KNOCK_BACK_EASING,
  KNOCK_BACK_SECONDS,
  type BlockerView,
  type ProbeName,
} from './rules/FighterMove';
import { HIT_FLASH_SECONDS, hitAccepted, hitDamage, hitFeedback, playDeath as deathOf, tickInvincible } from './rules/FighterLife';
import { pickupToTake } from '../pickup/rules/Pickups';
import { TREE_FELL_HIT } from '../tree/rules/ArenaTree';
import type { XY } from '../scene/rules/ArenaSpace';
import { KnifeBullet } from '../knife/KnifeBullet';
import { KnifeWeaponItem } from '../pickup/KnifeWeaponItem';
import { KnifeObstacleBase } from '../tree/KnifeObstacleBase';
import { UpgradeEffect } from './UpgradeEffect';
import type { KnifeGame } from '../scene/KnifeGame';

/** The fighter's role id (editor label "角色ID"): it picks the knives' equipment row. */
export enum RoleID {
  r1 = 1,
  r2 = 2,
  r3 = 3,
  r4 = 4,
  r5 = 5,
  r6 = 6,
  r7 = 7,
}

/** The hit-point bar every fighter borrows from the battle, bundle "Game". */
export const HP_PROGRESS_PATH = 'prefabs/roles/HpProgress';
/** The arena's own sounds. */
export const KNIFE_SOUND_BUNDLE = 'res_KnifeGame';
export const SOUND_LEVEL_UP = 'sounds/se_Update';
export const SOUND_PICKUP = 'sounds/wood';
/** The body's death animation. */
export const DIE_ANIM = 'die';

/** The bot's nametag is white, the player's (255, 186, 48). */
const PLAYER_NAME = new Color(255, 186, 48, 255);
const BOT_NAME = new Color(255, 255, 255, 255);
const HIT_RED = new Color(255, 70, 60, 255);

/** How the probes see a tree or a building: its collider name, a building's id and its "ColliderNode" rectangle. */
export function blockerViewOf(node: Node): BlockerView | null {
  if (!node || !node.isValid) return null;
  const build = node.getComponent('BuildBase') as unknown as { buildID?: number } | null;
  return {
    colliderName: colliderNameOf(node),
    buildID: build?.buildID,
    contains: (p) => {
      const rect = colliderRectOf(node);
      return rect ? SimplyCollisionDetector.isCollisionPointToRect(p, rect) : null;
    },
  };
}

export class KnifeRoleBase extends ComponentBase {
  static override cid = 'KnifeRoleBase';

  mRoleId: RoleID = RoleID.r1;
  mSke: Skeleton | null = null;
  mWeaponNode: Node | null = null;
  mMoveCheckNode: Node | null = null;
  mUpgradeEffectPb: Prefab | null = null;
  mBulletPb: Prefab | null = null;
  mUserNameItemPb: Prefab | null = null;

  protected _moveSpeed = 0;
  protected _moveMulti = 0;
  protected _state: RoleState = RoleState.Default;
  protected _animName = '';
  protected _hpProgress: Node | null = null;
  protected _dadTime = 0;
  protected _isNpc = false;
  mIsCanCollision = true;
  protected _knifeGameObj: KnifeGame | null = null;
  protected _userNameItem: Node | null = null;
  protected _nikeName = '';
  protected _agentHandleId = -1;
  protected _mapKey: string[] = [];
  protected _weaponArray1: Node[] = [];
  /** Count, integral, highest integral, picture level, scale and the dead mark. */
  protected _ring: KnifeRing | null = null;
  protected _upgradeEffect: Node | null = null;
  mDamageNumberObjects: DamageNumberObject[] = [];

  // ---------------------------------------------------------------- accessors

  get agentHandleId(): number {
    return this._agentHandleId;
  }
  set agentHandleId(id: number) {
    this._agentHandleId = id;
  }
  get mapKey(): readonly string[] {
    return this._mapKey;
  }
  /** The absolute scale of the body node. */
  get eScale(): number {
    return Math.abs(this.node.scaleX);
  }
  get state(): RoleState {
    return this._state;
  }
  get isNpc(): boolean {
    return this._isNpc;
  }
  /** `_isDie`: marked dead, so gains nothing. */
  get isDie(): boolean {
    return this.ring.isDie;
  }
  /** The ring's bookkeeping (made on first use from `data_knifelevel`). */
  get ring(): KnifeRing {
    return (this._ring ??= new KnifeRing(knifeLevelRows(tables().data_knifelevel), Math.abs(this.node?.scaleY ?? 1)));
  }
  get hpProgress(): Node | null {
    return this._hpProgress;
  }
  get userNameItem(): Node | null {
    return this._userNameItem;
  }
  get dadTime(): number {
    return this._dadTime;
  }
  get moveSpeed(): number {
    return this._moveSpeed;
  }

  getKnifeGameObj(): KnifeGame | null {
    return this._knifeGameObj;
  }
  getNikeName(): string {
    return this._nikeName;
  }
  getWeaponArray(): Node[] {
    return this._weaponArray1;
  }
  getWeaponIntegral(): number {
    return this.ring.integral;
  }
  getWeaponMaxIntegral(): number {
    return this.ring.maxIntegral;
  }
  /** The knife count the integral gives (may run past the 40 nodes). */
  getWeaponNum(): number {
    return this.ring.weaponNum;
  }
  getRoleWeaponNum(): number {
    return this._weaponArray1.length;
  }
  getNowWeaponLv(): number {
    return this.ring.pictureLevel;
  }
  getRoleWeaponNodes(): Node[] {
    const role = this._knifeGameObj?.mRoleNode;
    return role?.isValid ? (role.getComponent(KnifeRoleBase)?.getWeaponArray() ?? []) : [];
  }
  getEnemyWeaponNodes(): Node[] {
    return this._knifeGameObj?.getEnemyWeaponNodes() ?? [];
  }

  // ---------------------------------------------------------------- set-up

  /** Keeps the arena and the name, and puts the name tag up over the fighter. */
  setKnifeGameObj(game: KnifeGame | null, name: string): void {
    this._knifeGameObj = game;
    this._nikeName = name;
    const top = battleDataProxy.top1;
    if (!this.mUserNameItemPb || !top?.isValid) return;
    const tag = instantiate(this.mUserNameItemPb);
    top.addChild(tag);
    tag.setPosition(this.node.x, this.node.y + 160);
    const label = tag.getChildByName('userName')?.getComponent(Label);
    if (label) label.string = name;
    this._userNameItem = tag;
  }

  initRole(isNpc = false): void {
    this._state = RoleState.Default;
    this._isNpc = isNpc;
    this.ring.scale = Math.abs(this.node.scaleY);
    const label = this._userNameItem?.getChildByName('userName')?.getComponent(Label);
    if (label) label.color = isNpc ? BOT_NAME : PLAYER_NAME;
    if (isNpc) this.checkTree();
  }

  /** The step length, and the hit-point bar from the battle's bundle; the fighter stands at once. */
  startReal(): void {
    this._moveSpeed = paraNum(tables(), ParaId.HERO_SPEED) / 60;
    this._state = RoleState.Breath;
    // a battle bundle that ships no bar leaves the fighter without one
    if (!(assetManager.getBundle(Bundles.GAME)?.has(HP_PROGRESS_PATH) ?? false)) return;
    ResUtil.loadAsset({ bundleName: Bundles.GAME, path: HP_PROGRESS_PATH, type: Prefab }).then(
      (prefab) => {
        const top = battleDataProxy.top1;
        if (!this.isValid || !this.node.isValid || !top?.isValid || this._state === RoleState.Dead) return;
        this.addRef(prefab);
        const bar = instantiate(prefab);
        top.addChild(bar);
        bar.setPosition(this.node.x, this.node.y + 130);
        this._hpProgress = bar;
        this.onHpProgressReady(bar);
        this.updateHp(0, null);
      },
      () => CommonUtil.print('血条加载失败::', HP_PROGRESS_PATH),
    );
  }

  /** The bar has just come; the player hides it again while it passes a portal. */
  protected onHpProgressReady(_bar: Node): void {}

  // ---------------------------------------------------------------- frame

  override update(dt: number): void {
    if (battleDataProxy.gameState !== GameState.PLAYING) return;
    const node = this.node;
    node.zIndex = -node.y;
    const inv = tickInvincible(this._dadTime, dt);
    this._dadTime = inv.dadTime;
    if (inv.ended && this.mSke?.node.isValid) {
      Tween.stopAllByTarget(this.mSke.node);
      this.mSke.node.opacity = 255;
    }
    this.placeTags();
    this.checkWeapon();
    for (const knife of this._weaponArray1) {
      if (knife.isValid) knife.getComponent(KnifeBullet)?.updateAngles(dt);
    }
  }

  /** The bar at +130 and the name tag at +160, times the body's scale. */
  protected placeTags(): void {
    const at = tagPositions(this.node.position, this.node.scaleX);
    if (this._hpProgress?.isValid) this._hpProgress.setPosition(at.bar.x, at.bar.y);
    if (this._userNameItem?.isValid) this._userNameItem.setPosition(at.name.x, at.name.y);
  }

  /** Starts a body animation, once per change of name; never on a dead fighter. */
  playAnim(name: string, loop: boolean, onComplete?: (() => void) | null): void {
    if (this._state === RoleState.Dead || name === this._animName) return;
    this._animName = name;
    const sk = this.mSke;
    if (!sk) return;
    sk.setAnimation(0, name, loop);
    if (onComplete) {
      sk.setCompleteListener(() => {
        sk.setCompleteListener(null);
        onComplete();
      });
    }
  }

  // ---------------------------------------------------------------- ring and integral

  /** Gains n of integral (or multiplies it by n), with the level-up effect, and grows the ring. */
  addWeapon(n: number, isMultiplication: boolean): void {
    const change = this.ring.addWeapon(n, isMultiplication);
    if (!change) return;
    if (!this._upgradeEffect && this.mUpgradeEffectPb) {
      const fx = instantiate(this.mUpgradeEffectPb);
      fx.zIndex = 1;
      this.node.addChild(fx);
      this._upgradeEffect = fx;
      fx.getComponent(UpgradeEffect)?.showUpgrade(() => {
        this._upgradeEffect = null;
      });
    }
    this.applyRingChange(change);
  }

  /** Appends one knife node at a ring angle (degrees). */
  initWeapon1(angle: number): Node | null {
    const layer = battleDataProxy.battleView;
    if (!this.mBulletPb || !layer?.isValid) return null;
    const node = NodePoolManager.instance.getNode(this.mBulletPb);
    layer.addChild(node);
    const knife = node.getComponent(KnifeBullet);
    if (!knife) return node;
    knife.mRootNode = this.node;
    knife.setBulletRoleNode(this.node);
    this._weaponArray1.push(knife.initBullet(this.mRoleId, this.mWeaponNode, angle, this._isNpc));
    this.loadKnifePicture(node, this.ring.pictureLevel);
    return node;
  }

  /** Lowers the count by one; the integral given up goes with the knocked-off knife. */
  dropOutWeapon(): number {
    return this.ring.dropOutWeapon();
  }

  /** Takes a knife out of the ring, unless the count still runs above 40. */
  removeWeapon(knifeNode: Node): void {
    const change = this.ring.removeWeapon(this._weaponArray1.indexOf(knifeNode));
    if (!change) return;
    if (change.removed >= 0) {
      const [gone] = this._weaponArray1.splice(change.removed, 1);
      gone.getComponent(KnifeBullet)?.recycleSelf();
      gone.destroy();
    }
    if (change.pictureLevel !== null) this.updateWeaponIcon(change.pictureLevel);
    this.changeNpcMoveState();
    if (change.angles) this.applyAngles(change.angles);
    if (change.scale !== null) this.updateScale(change.scale);
  }

  /** New nodes, then the ring's spacing, the picture and the scale, in that order. */
  protected applyRingChange(change: RingChange): void {
    for (const angle of change.added) this.initWeapon1(angle);
    if (change.angles) this.applyAngles(change.angles);
    if (change.pictureLevel !== null) this.updateWeaponIcon(change.pictureLevel);
    if (change.scale !== null) this.updateScale(change.scale);
  }

  protected applyAngles(angles: readonly number[]): void {
    this._weaponArray1.forEach((knife, k) => {
      if (knife.isValid && angles[k] !== undefined) knife.getComponent(KnifeBullet)?.updateAngle(angles[k]);
    });
  }

  /** Facing right (+1) or left (−1): the body and the probe holder both take ±`_nowScale`. */
  protected face(sign: 1 | -1): void {
    const s = this.ring.scale;
    this.node.setScale(sign * s, s);
    const probes = this.mMoveCheckNode;
    if (probes) probes.setScale(sign * s, probes.scaleY);
  }

  /** A new picture level: the player hears it, and every knife of the ring takes the new picture. */
  updateWeaponIcon(level: number): void {
    if (!this._isNpc) AudioManager.instance.playEffectPath(SOUND_LEVEL_UP, KNIFE_SOUND_BUNDLE);
    for (const knife of this._weaponArray1) this.loadKnifePicture(knife, level);
  }

  protected loadKnifePicture(knife: Node, level: number): void {
    const sprite = knife.getChildByName('Img')?.getComponent(Sprite);
    ResUtil.loadAsset({ bundleName: KNIFE_SOUND_BUNDLE, path: knifePicturePath(level), type: SpriteFrame }).then(
      (frame) => {
        if (!knife.isValid || !sprite?.isValid || !this.isValid) return;
        this.addRef(frame);
        sprite.spriteFrame = frame;
      },
      () => undefined,
    );
  }

  /** The orbit radius of every knife and the body follow the ring's scale; the facing stays. */
  updateScale(s: number = this.ring.scale): void {
    for (const knife of this._weaponArray1) if (knife.isValid) knife.getComponent(KnifeBullet)?.updateRadius(s);
    const sign = this.node.scaleX < 0 ? -1 : 1;
    this.node.setScale(s * sign, s);
  }

  getWeaponNumByIntegral(): number {
    return this.ring.countOfIntegral();
  }
  getWeaponLv(): number {
    return this.ring.pictureLevel;
  }
  getWeaponPath(): string {
    return knifePicturePath(this.ring.pictureLevel);
  }

  /** A bot left without knives takes its escape step. */
  changeNpcMoveState(): void {}

  /** The fighter's own hit-point rule. */
  updateHp(_change: number, _attacker: Node | null): void {}

  // ---------------------------------------------------------------- movement and the grid

  /** The step with every blocked axis set to 0 (trees, the base and the grid's edge block). */
  checkMove(dir: XY, step: XY): XY {
    return blockedStep(dir, step, (probe) => this.probeBlocks(probe));
  }

  protected probeBlocks(probe: ProbeName): boolean {
    const node = this.mMoveCheckNode?.getChildByName(probe);
    const layer = this.node.parent;
    if (!node || !layer) return false;
    const world = node.convertToWorldSpaceAR(Vec3.ZERO);
    const at = layer.convertToNodeSpaceAR(world);
    const cell = battleDataProxy.mapTree[Util.getMapKey(at.x, at.y).key];
    return probeBlocked(cell, { x: world.x, y: world.y }, blockerViewOf);
  }

  /** True when the world point lies in a blocking rectangle of one of the nodes. */
  moveColliderCheck(nodes: readonly Node[], point: XY): boolean {
    return probeBlocked({ obstacle: nodes, build: [] }, point, blockerViewOf);
  }

  /** Re-registers the fighter over the cells its "Collider" child covers. */
  updateMapKey(): void {
    const node = this.node;
    if (!node.isValid) return;
    const c = node.getChildByName('Collider');
    const r = footprintRect(node.position, { x: c?.x ?? 0, y: c?.y ?? 0, width: c?.width ?? 0, height: c?.height ?? 0 });
    battleDataProxy.updateMapRect(node, fighterGridKind(this._isNpc), r.x0, r.y0, r.w, r.h, this._mapKey);
  }

  /** The cell of the fighter's own position. */
  protected ownCell(): MapCell | null {
    return battleDataProxy.mapTree[Util.getMapKey(this.node.x, this.node.y).key] ?? null;
  }

  /** Takes the first pickup of its cell that holds the fighter's position; one a frame. */
  checkWeapon(): void {
    const cell = this.ownCell();
    if (cell) this.weaponColliderCheck(cell.weapon, this.node.convertToWorldSpaceAR(Vec3.ZERO));
  }

  weaponColliderCheck(nodes: readonly Node[], world: XY): boolean {
    const got = pickupToTake(nodes, (n) => {
      if (!n.isValid) return null;
      const item = n.getComponent(KnifeWeaponItem);
      const circle = n.getComponent(SimplyCircleCollider);
      if (!item || !circle) return null;
      return {
        contains: SimplyCollisionDetector.isCollisionPointToCircle(world, circle.circle),
        value: item.getWeaponNum(),
        isMultiplication: item.getIsMultiplication(),
      };
    });
    if (!got) return false;
    got.item.getComponent(KnifeWeaponItem)?.removeSelf();
    if (!this._isNpc) AudioManager.instance.playEffectPath(SOUND_PICKUP);
    this.addWeapon(got.value, got.isMultiplication);
    return true;
  }

  /** A new bot fells every tree of its own cell. */
  checkTree(): void {
    const cell = this.ownCell();
    if (!cell) return;
    for (const tree of [...cell.obstacle]) {
      if (tree.isValid) tree.getComponent(KnifeObstacleBase)?.beAttack(TREE_FELL_HIT);
    }
  }

  // ---------------------------------------------------------------- hits and clashes

  /** A knife hit: refused on the dead, the invincible and while the player is down; at least 1. */
  beAttack(damage: number, attacker: Node | null): void {
    if (!hitAccepted({ state: this._state, dadTime: this._dadTime, playerHp: battleDataProxy.battleData.roleInfo?.hp ?? 0 })) return;
    const body = this.mSke?.node;
    if (body?.isValid) {
      Tween.stopAllByTarget(body);
      body.color = HIT_RED;
      tween(body).to(HIT_FLASH_SECONDS, { color: Color.WHITE }).start();
    }
    const hit = hitDamage(damage);
    this.updateHp(-hit, attacker);
    Util.showHurt(hit, HurtType.CRIT, { x: this.node.x, y: this.node.y + this.node.height }, this);
    const feedback = hitFeedback(this._isNpc, DataManager.instance.isOpenShake());
    if (feedback.shake) director.emit(EGameEvent.SCREEN_SHAKE);
    if (feedback.vibrate) globalThis.mm?.platform?.startVibrate(false);
  }

  /** The knock-back after a clash: 30 away from the other fighter in 0.1 s, inside ±4050. */
  collisionBack(other: Node | null): void {
    if (!other || !other.isValid) return;
    const shift = knockBackShift(this.node.position, other.position);
    if (!shift) return;
    this.mIsCanCollision = false;
    Tween.stopAllByTarget(this.node);
    tween(this.node)
      .by(KNOCK_BACK_SECONDS, { x: shift.x, y: shift.y }, { easing: KNOCK_BACK_EASING })
      .call(() => {
        this.mIsCanCollision = true;
        this.onKnockBackEnd();
      })
      .start();
  }

  /** A bot puts its agent back on its node. */
  protected onKnockBackEnd(): void {}

  /**
   * The final death, once: bar and tag go, "die" plays, the knives go, the fighter's own ending
   * (`onDeath`) runs, its name dies in the arena and its knives scatter as pickups.
   */
  playDeath(): void {
    const fighter = { state: this._state };
    const death = deathOf(fighter, this.ring);
    if (!death) return;
    this._state = fighter.state;
    this.destroyTags();
    const sk = this.mSke;
    if (sk) {
      sk.timeScale = 1;
      sk.setCompleteListener(null);
      sk.setAnimation(0, DIE_ANIM, false);
    }
    this.dropKnives();
    this.onDeath();
    this._knifeGameObj?.removeNpcRole(this.node, this._nikeName);
    this._knifeGameObj?.roleDeathDropOut(this.node, death.dropValue);
  }

  /** What follows a death: a bot goes when "die" ends, the player's defeat opens. */
  protected onDeath(): void {}

  /** Removal without death: knives, bar and name tag go; the caller destroys the node. */
  roleDie(): void {
    this.removeAgent();
    this.dropKnives();
    this.ring.dropNodes();
    this.destroyTags();
  }

  protected removeAgent(): void {}

  protected dropKnives(): void {
    for (const knife of this._weaponArray1) {
      if (!knife.isValid) continue;
      knife.getComponent(KnifeBullet)?.recycleSelf();
      knife.destroy();
    }
    this._weaponArray1 = [];
  }

  protected destroyTags(): void {
    this._hpProgress?.destroy();
    this._hpProgress = null;
    this._userNameItem?.destroy();
    this._userNameItem = null;
  }

  // ---------------------------------------------------------------- damage numbers

  pushDamageNumberObject(obj: DamageNumberObject): void {
    this.damageNumberObjectActive();
    this.mDamageNumberObjects.push(obj);
  }

  removeDamageNumberObject(obj: DamageNumberObject): void {
    const i = this.mDamageNumberObjects.indexOf(obj);
    if (i >= 0) this.mDamageNumberObjects.splice(i, 1);
  }

  damageNumberObjectActive(): void {
    for (const o of this.mDamageNumberObjects) if (o.isValid) tween(o.node).by(0.1, { y: 30 }).start();
  }
}

export default KnifeRoleBase;

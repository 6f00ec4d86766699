// The one monster component of the battle. Set up by `initEnemy` once its prefab stands on the
// battlefield, it runs its own frame loop while the battle plays: it picks the hero, the palisade
// or the base, walks there through the crowd simulator (or, ranged, jumps near the hero), tells the
// shooters how far it is, strikes or shoots, sets off the traps it stands on, takes hurt records,
// and dies with a star and the kill events. Every decision comes from the monster rules; this
// component reads the battle into plain values and applies the answers to its nodes.
import { Color, Node, Prefab, Tween, instantiate, tween } from 'engine';
import { Simulator } from '../../../../lib/rvo';
import { ComponentBase } from '../../framework/base/ComponentBase';
import { ArtifactType, EGameEvent, GameMapType, GameState, MonsterType, RoleState } from '../../framework/enums/GameEnum';
import { Bundles } from '../../framework/enums/HomeEnum';
import { AudioManager } from '../../framework/audio/AudioManager';
import { EventManager } from '../../framework/manager/EventManager';
import { NodePoolManager } from '../../framework/manager/NodePoolManager';
import { ResUtil } from '../../framework/res/ResUtil';
import { CommonUtil } from '../../framework/utils/CommonUtil';
import { Logger } from '../../framework/utils/Logger';
import Util, { HurtType, MAP_CELL_SIZE, MAP_OFFSET, type DamageNumberObject } from '../../framework/utils/Util';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { tables } from '../../data/DataStore';
import { ConditionKey, otherDataProxy } from '../../data/OtherDataProxy';
import { userDataProxy } from '../../data/UserDataProxy';
import type { Data_Monster } from '../../data/tables/EData';
import { ParaId, paraNum } from '../../data/tables/ParaId';
import { tableRow } from '../../data/tables/TableStore';
import { AnimationCtrl } from '../anim/AnimationCtrl';
import type { HurtRecord } from '../bullet/rules/Hurt';
import { FLY_ITEM_PATH, FlyItem } from '../effect/FlyItem';
import { SimplyCircleCollider } from '../collision/SimplyCircleCollider';
import { SimplyCollisionDetector } from '../collision/SimplyCollisionDetector';
import { SimplyRectCollider } from '../collision/SimplyRectCollider';
import { getFrenzyCfg } from '../anim/rules/AnimationCfg';
import { EBullet } from './EBullet';
import { EMonsterEvent } from './MonsterEvent';
import { MonsterID } from './MonsterID';
import { baseHitOf, fuelCanOf, heroBodyHeight, heroHitOf, landmineOf, palisadeHitOf } from './MonsterReceivers';
import { shotLaunch } from './rules/EnemyShot';
import { FrenzyClock } from './rules/Frenzy';
import { KNOCK_BACK_EASING, KNOCK_BACK_SECONDS, canKnockBack, knockBackEndResumes, knockBackOffset } from './rules/KnockBack';
import {
  FUELCAN_TRIGGER_DAMAGE,
  attackStep,
  firstTrapHit,
  meleeReceiver,
  strikeLands,
  strikeTiming,
  tickCooldown,
} from './rules/MonsterAttack';
import { HIT_FLASH, DAMAGE_NUMBER_RISE, DAMAGE_NUMBER_RISE_SECONDS, takeHurt } from './rules/MonsterDamage';
import { DeathSequence } from './rules/MonsterDeath';
import { monsterBodyCfg, monsterEra } from './rules/MonsterFrames';
import type { PalisadeRing, XY } from './rules/MonsterGeometry';
import { isOutPalisade } from './rules/MonsterGeometry';
import { meleeBlowDamage, monsterMaxHp, monsterMoveSpeed, statsProgress, type StatsProgress } from './rules/MonsterStats';
import { chooseTarget, rangeTest, targetGap, type TargetKind } from './rules/MonsterTargeting';
import { footprint, placeFromAgent, randomPositionAroundRole, rangedNeedsJump, spawnPosition, walkStep } from './rules/MonsterWalk';
import { visitSensors, type SensorWorld } from './rules/RangeSensors';

/** A crowd agent of a melee monster. */
export const AGENT_RADIUS = 24;
export const AGENT_MAX_SPEED = 999999;
export const DIE_SOUND = 'sounds/monster_die';
/** The skill whose landmines slow the monsters they hit. */
const MINE_SLOW_SKILL = 1019;
/** A trap's rectangle child. */
const TRAP_COLLIDER = 'ColliderNode';

const ZERO: XY = Object.freeze({ x: 0, y: 0 });

export class EnemyBase extends ComponentBase {
  static override cid = 'EnemyBase';

  /** The "Collider" child: footprint, hit circle, and the size the palisade rules read. */
  mColliderNode: Node | null = null;
  /** The "Body" child: its height is the body height; it pops on a hit. */
  mBody: Node | null = null;
  /** The frenzy glow. */
  mFrenzy: AnimationCtrl | null = null;
  mMonsterId: MonsterID = MonsterID.e2002;
  mMonsterType: MonsterType = MonsterType.SHORT_DIS;
  /** The body animation: its node is tinted on a hit and mirrored to face the way it walks. */
  mAnimCtrl: AnimationCtrl | null = null;
  /** The ranged monster's shot template. */
  mBullet: Node | null = null;
  /** The damage numbers over the monster. */
  mDamageNumberObjects: DamageNumberObject[] = [];

  private _isReadyOK = false;
  private _enemyInfo: Data_Monster | null = null;
  private _hp = 0;
  private _hpMax = 0;
  private _amimState: RoleState = RoleState.Default;
  private _target: Node | null = null;
  private _targetKind: TargetKind = 'hero';
  private _tTarget: Node | null = null;
  private _tTargetKind: TargetKind = 'hero';
  private _placePos: XY | null = null;
  private _moveBuffTime = 0;
  private _moveBuffTime2 = 0;
  private _moveBuffVal2 = 0;
  private _atkReady = false;
  /** The end of a swing that came while the battle was paused: it happens once the battle plays again. */
  private _heldStrike: (() => void) | null = null;
  private _atkInverval = 0;
  private _atkIntervalMulti = 1;
  private _agentHandleId = -1;
  private _mapKey: string[] = [];
  /** The first and last cell (row, column) of the footprint registered last. */
  private _mapSpan: [number, number, number, number] | null = null;
  private _isAnimReady = false;
  private _isFrezyReady = false;
  private _beAtkBackCnt = 0;
  // Objects of their own per monster: made in onLoad and initEnemy, never shared with the prefab.
  private _frenzy: FrenzyClock | null = null;
  private _death: DeathSequence | null = null;
  private _sensorWorld: SensorWorld<Node> | null = null;
  private _emitSensor: ((channel: string, distance: number) => void) | null = null;
  private _setup = 0;
  /** Read once at set-up: the inner square's half side, the landmine slow, the collider's radius. */
  private _squareHalf = 0;
  private _mineSlow = 0;
  private _colliderRadius = 0;

  // ---------------------------------------------------------------- accessors

  get amimState(): RoleState {
    return this._amimState;
  }
  get monsterId(): MonsterID {
    return this.mMonsterId;
  }
  get bodyHeight(): number {
    return this.mBody?.height ?? 0;
  }
  get agentHandleId(): number {
    return this._agentHandleId;
  }
  set agentHandleId(id: number) {
    this._agentHandleId = id;
  }
  get mapKey(): readonly string[] {
    return this._mapKey;
  }
  get isOutPalisade(): boolean {
    return isOutPalisade(this.node, this.ring());
  }
  set moveBuffTime(s: number) {
    this._moveBuffTime = s;
  }
  set moveBuffTime2(s: number) {
    this._moveBuffTime2 = s;
  }
  set moveBuffVal2(v: number) {
    this._moveBuffVal2 = v;
  }
  /** The `data_monster` row, once set up. */
  get enemyInfo(): Data_Monster | null {
    return this._enemyInfo;
  }
  /** The attack range. */
  get distance(): number {
    return this._enemyInfo?.distance ?? 0;
  }
  /** Hit points left, and at the start. */
  get hp(): number {
    return this._hp;
  }
  get hpMax(): number {
    return this._hpMax;
  }
  /** Set-up has finished: the frame loop runs. */
  get isReady(): boolean {
    return this._isReadyOK;
  }
  get isDead(): boolean {
    return this._amimState === RoleState.Dead;
  }
  get liveTime(): number {
    return this._frenzy?.liveTime ?? 0;
  }
  get atkAddPercent(): number {
    return this._frenzy?.atkAddPercent ?? 0;
  }
  get moveSpdAddPercent(): number {
    return this._frenzy?.moveSpdAddPercent ?? 0;
  }
  /** The node gone for this frame, and the one the current attack is locked on. */
  get target(): Node | null {
    return this._target;
  }
  get attackTarget(): Node | null {
    return this._tTarget;
  }
  get isRanged(): boolean {
    return this.mMonsterType === MonsterType.LONG_DIS;
  }

  // ---------------------------------------------------------------- lifecycle

  override onLoad(): void {
    super.onLoad();
    this._isReadyOK = false;
    this._frenzy = new FrenzyClock();
    this._death = new DeathSequence();
    this._sensorWorld = { hero: null, dog: null, towers: [], drones: [] };
    const bus = EventManager.instance;
    this._emitSensor = (channel, distance) => bus.emit(channel, this.node, distance);
  }

  override onDisable(): void {
    this._heldStrike = null;
    this.unscheduleAllCallbacks();
    EventManager.instance.off(EGameEvent.A_TOWER_CREATED_NOTIFY, this.tTowerCreated, this);
    super.onDisable();
  }

  override onDestroy(): void {
    // a monster taken off the field without dying (a rebuilt battle) leaves no agent or grid entry
    this.leaveCrowd();
    this.leaveGrid();
    super.onDestroy();
  }

  // ---------------------------------------------------------------- set-up

  /** Sets the monster up on the field where it stands; `factor` multiplies its hit points. */
  initEnemy(factor = 1): void {
    this._amimState = RoleState.Default;
    const id = this.mMonsterId;
    const row = tableRow(tables().data_monster, id) ?? null;
    if (!row) {
      CommonUtil.print('怪没刷出来::', id);
      // it never comes: the win rule must not wait for it
      EventManager.instance.emit(EMonsterEvent.SPAWN_FAIL, id, 1);
      this.node.destroy();
      return;
    }
    this._enemyInfo = row;
    this._frenzy = new FrenzyClock();
    this._death = new DeathSequence();
    this._moveBuffTime = this._moveBuffTime2 = this._moveBuffVal2 = 0;
    this._atkIntervalMulti = 1;
    this._beAtkBackCnt = 0;
    this._isAnimReady = this._isFrezyReady = false;
    this._isReadyOK = false;
    this._squareHalf = paraNum(tables(), ParaId.HOME_SQUARE_HALF);
    this._mineSlow = tableRow(tables().data_skill, MINE_SLOW_SKILL)?.num ?? 0;
    const circle = this.mColliderNode?.getComponent(SimplyCircleCollider);
    this._colliderRadius = circle ? circle.radius * Math.abs(this.mColliderNode!.scaleX) : 0;
    const setup = ++this._setup;
    const era = monsterEra(id);
    void this.mFrenzy?.loadAnimation(getFrenzyCfg(era)).then(() => {
      if (setup === this._setup) this._isFrezyReady = true;
    });
    const body = this.mAnimCtrl?.loadAnimation(monsterBodyCfg(era, id)) ?? Promise.resolve();
    void body.then(() => {
      if (setup !== this._setup || !this.isValid || !this.node.isValid || this.isDead) return;
      this.finishSetUp(row, factor);
    });
  }

  private finishSetUp(row: Data_Monster, factor: number): void {
    this._isAnimReady = true;
    this._atkReady = true;
    this._hpMax = monsterMaxHp(row, this.progress(), tables().data_time, factor);
    this._hp = this._hpMax;
    const node = this.node;
    this._amimState = RoleState.Breath;
    this.mAnimCtrl?.playAnim('breath', true);
    this.sureTarget();
    this._amimState = RoleState.Move;
    if (this.isRanged) {
      node.zIndex = Node.Z_LOWEST;
      const p = randomPositionAroundRole(this.heroPos(), row.distance);
      node.setPosition(p.x, p.y);
      EventManager.instance.on(EGameEvent.A_TOWER_CREATED_NOTIFY, this.tTowerCreated, this);
    } else {
      const sim = Simulator.instance;
      this._agentHandleId = sim.addAgent({ x: node.x, y: node.y }, AGENT_RADIUS, AGENT_MAX_SPEED, null, 1);
      const p = spawnPosition({ x: node.x, y: node.y }, false, this.ring());
      if (p.x !== node.x || p.y !== node.y) {
        node.setPosition(p.x, p.y);
        sim.setAgentPosition(this._agentHandleId, p);
      }
      node.zIndex = Math.round(-node.y);
    }
    this.updateMapKey();
    this._isReadyOK = true;
  }

  // ---------------------------------------------------------------- frame loop

  override update(dt: number): void {
    if (battleDataProxy.gameState !== GameState.PLAYING || !this._enemyInfo || this.isDead || !this._isReadyOK) return;
    const held = this._heldStrike;
    this._heldStrike = null;
    held?.();
    if (this.isDead) return;
    if (this._moveBuffTime > 0) this._moveBuffTime -= dt;
    if (this._moveBuffTime2 > 0) this._moveBuffTime2 -= dt;
    const key = Util.getMapKey(this.node.x, this.node.y).key;
    this.checkLandmine(dt, key);
    this.checkFuelcan(dt, key);
    if (this.isDead) return;
    this._atkInverval = tickCooldown(this._atkInverval, dt, battleDataProxy.getGameSpd(), this._atkIntervalMulti);
    if (this._frenzy!.tick(dt) && this._isFrezyReady && this.mFrenzy) {
      this.mFrenzy.node.active = true;
      this.mFrenzy.playAnim('kuangbao', true);
    }
    if (this._amimState === RoleState.BeBack) {
      if (this._agentHandleId >= 0) Simulator.instance.setAgentPrefVelocity(this._agentHandleId, ZERO);
      return;
    }
    this.sureTarget();
    this.checkAtk();
    if (this._amimState === RoleState.Move) {
      if (this.isRanged) this.rangedJump();
      else if (this._target && this.move(dt)) this.moveByRvo();
    }
    this.checkDis();
    if (this._amimState === RoleState.Attack) this.attackStepNow();
  }

  // ---------------------------------------------------------------- targeting and movement

  /** Chooses the hero, the palisade or the base for this frame. */
  sureTarget(): void {
    const d = battleDataProxy;
    const choice = chooseTarget(this.isRanged, this.node, { hero: this.heroPos(), squareHalf: this._squareHalf, palisade: this.ring() });
    if (choice.hideRedMask && d.redMask?.active) d.redMask.active = false;
    this._targetKind = choice.target;
    this._target = choice.target === 'hero' ? d.role : choice.target === 'palisade' ? d.palisade : d.bBase;
  }

  /** The range test: true when the target is in reach (the attack locks on it); pulls in a straggler. */
  checkAtk(): boolean {
    const t = this._target;
    if (!t || !t.isValid || !this._enemyInfo) return false;
    const node = this.node;
    const r = rangeTest({
      target: this._targetKind,
      monster: node,
      targetPos: t,
      palisadeRadius: battleDataProxy.palisadeRadius,
      colliderWidth: this.mColliderNode?.width ?? 0,
      attackRange: this._enemyInfo.distance,
    });
    if (r.inRange) {
      this._tTarget = t;
      this._tTargetKind = this._targetKind;
      this._amimState = RoleState.Attack;
      if (this._agentHandleId >= 0) Simulator.instance.setAgentPrefVelocity(this._agentHandleId, ZERO);
      return true;
    }
    if (r.farJumpTo) {
      CommonUtil.print('距离过远，直接跳过来::', this.mMonsterId);
      node.setPosition(r.farJumpTo.x, r.farJumpTo.y);
      if (this._agentHandleId >= 0) Simulator.instance.setAgentPosition(this._agentHandleId, r.farJumpTo);
    }
    return false;
  }

  /** Sets a walking melee monster's preferred velocity; false when its agent is missing. */
  move(dt: number): boolean {
    const sim = Simulator.instance;
    const id = this._agentHandleId;
    const agent = sim.getAgentByAid(id);
    if (!agent) {
      Logger.error('RVO异常 agent::', agent, id);
      return false;
    }
    const pos = sim.getAgentPosition(id);
    if (!pos) {
      Logger.error('RVO异常 agentPos::', pos, id);
      return false;
    }
    this._placePos = null;
    const col = this.mColliderNode;
    const step = walkStep({
      target: this._targetKind,
      targetPos: this._target ?? ZERO,
      monster: this.node,
      agent: pos,
      palisade: this.ring(),
      collider: { width: col?.width ?? 0, height: col?.height ?? 0, radius: this._colliderRadius },
      speed: this.getMoveSpeed(),
      dt,
    });
    const ske = this.mAnimCtrl?.node;
    if (ske) {
      const sx = Math.abs(ske.scaleX);
      ske.setScale(step.faceRight ? sx : -sx, ske.scaleY);
    }
    sim.setAgentPrefVelocity(id, step.prefVelocity);
    this._placePos = step.skirtPos;
    return true;
  }

  /** Places the node from its agent (or both at the skirt point), then draw order and grid. */
  moveByRvo(): void {
    const pos = Simulator.instance.getAgentPosition(this._agentHandleId);
    const node = this.node;
    const at = placeFromAgent(pos, node, this._placePos);
    if (at.agent && pos) {
      pos.x = at.agent.x;
      pos.y = at.agent.y;
    }
    node.setPosition(at.node.x, at.node.y);
    node.zIndex = Math.round(-at.node.y);
    this.updateMapKey();
  }

  /** Units a second, with the game speed, the frenzy and the slows. */
  getMoveSpeed(): number {
    const row = this._enemyInfo;
    if (!row) return 0;
    const slows = { moveBuffTime: this._moveBuffTime, moveBuffTime2: this._moveBuffTime2, moveBuffVal2: this._moveBuffVal2 };
    return monsterMoveSpeed(row.speed, battleDataProxy.getGameSpd(), this.moveSpdAddPercent, slows, this._mineSlow);
  }

  /** A ranged monster's jump target near the hero. */
  getRandomPositionAroundRole(): XY {
    return randomPositionAroundRole(this.heroPos(), this._enemyInfo?.distance ?? 0);
  }

  private rangedJump(): void {
    if (!rangedNeedsJump(this.heroPos(), this.node, this._enemyInfo?.distance ?? 0)) return;
    const p = this.getRandomPositionAroundRole();
    this.node.setPosition(p.x, p.y);
    this.updateMapKey();
  }

  /**
   * Registers the collider's footprint in the ENEMYS lists of the grid. A footprint that still
   * covers the cells it holds keeps them as they are: the walk would give back the same cells.
   */
  updateMapKey(): void {
    const node = this.node;
    if (!node.isValid) return;
    const col = this.mColliderNode;
    const f = footprint(node, { x: col?.x ?? 0, y: col?.y ?? 0, width: col?.width ?? 0, height: col?.height ?? 0 });
    const r0 = cellOf(f.y0);
    const c0 = cellOf(f.x0);
    const r1 = cellOf(f.y0 + Math.max(0, f.h));
    const c1 = cellOf(f.x0 + Math.max(0, f.w));
    const span = this._mapSpan;
    if (span && span[0] === r0 && span[1] === c0 && span[2] === r1 && span[3] === c1) return;
    battleDataProxy.updateMapRect(node, GameMapType.ENEMYS, f.x0, f.y0, f.w, f.h, this._mapKey);
    this._mapSpan = Number.isFinite(r0 + c0 + r1 + c1) ? [r0, c0, r1, c1] : null;
  }

  /** Out of every grid cell it holds. */
  private leaveGrid(): void {
    battleDataProxy.removeMapKeys(this.node, GameMapType.ENEMYS, this._mapKey);
    this._mapSpan = null;
  }

  /** The range sensors: the distance to the hero, the dog, every tower and every drone, on their channels. */
  checkDis(): void {
    const d = battleDataProxy;
    const world = this._sensorWorld!;
    world.hero = d.role;
    world.dog = d.dog;
    world.towers = d.tArrow;
    world.drones = d.drones;
    visitSensors(this.node, world, validPosition, this._emitSensor!);
  }

  /** "A_TOWER_CREATED_NOTIFY" on a ranged monster: the new tower hears it at once. */
  tTowerCreated(): void {
    if (this._isReadyOK && !this.isDead) this.checkDis();
  }

  /** Knock-back by `distance` away from the attacker, over 0.5 s; at most 3, never for heavy kinds. */
  beBack(distance: number, attacker: Node): void {
    const subject = {
      monsterId: this.mMonsterId,
      hasRow: !!this._enemyInfo,
      dead: this.isDead,
      agentId: this._agentHandleId,
      knockBacks: this._beAtkBackCnt,
    };
    if (!canKnockBack(subject) || !attacker?.isValid) return;
    const sim = Simulator.instance;
    sim.setAgentPrefVelocity(this._agentHandleId, ZERO);
    this._amimState = RoleState.BeBack;
    const node = this.node;
    const from = node.parent ? node.parent.convertToNodeSpaceAR(attacker.convertToWorldSpaceAR({ x: 0, y: 0 })) : attacker;
    const off = knockBackOffset(node, this.bodyHeight, from, distance);
    Tween.stopAllByTarget(node);
    tween(node)
      .by(KNOCK_BACK_SECONDS, { x: off.x, y: off.y }, { easing: KNOCK_BACK_EASING })
      .call(() => {
        const now = { hasRow: !!this._enemyInfo, dead: this.isDead, agentId: this._agentHandleId };
        if (!knockBackEndResumes(now, node.isValid)) return;
        Simulator.instance.setAgentPosition(this._agentHandleId, node);
        this._amimState = RoleState.Move;
      })
      .start();
    this._beAtkBackCnt += 1;
  }

  // ---------------------------------------------------------------- attack

  private attackStepNow(): void {
    const row = this._enemyInfo!;
    const locked = this._tTarget;
    const lockedValid = !!locked && locked.isValid;
    const gap = lockedValid
      ? targetGap(this._tTargetKind, this.node, locked, battleDataProxy.palisadeRadius, this.mColliderNode?.width ?? 0)
      : 0;
    switch (attackStep({ lockedValid, gap, attackRange: row.distance, atkReady: this._atkReady, cooldown: this._atkInverval })) {
      case 'relock':
        this._tTarget = this._target;
        this._tTargetKind = this._targetKind;
        return;
      case 'leave':
        this._amimState = RoleState.Move;
        return;
      case 'strike':
        this.attack();
        return;
      case 'wait':
        return;
    }
  }

  /** Starts an attack on the locked target. */
  attack(): void {
    if (this.isDead) return;
    this._atkReady = false;
    const target = this._tTarget;
    this.playAttack(() => {
      this._atkInverval = this._enemyInfo?.atkSpeed ?? 0;
      this._atkReady = true;
      this._amimState = RoleState.Breath;
      this.mAnimCtrl?.playAnim('breath', true);
      this._amimState = RoleState.Move;
    }, target);
  }

  /** Plays "atk" once; at its end the blow or shot, then `end`. */
  playAttack(end: () => void, target: Node | null): void {
    const done = (): void => {
      const timing = strikeTiming(battleDataProxy.gameState);
      if (timing === 'hold') {
        this._heldStrike = done;
        return;
      }
      if (timing === 'now') this.shoot(target);
      end();
    };
    if (this.mAnimCtrl) this.mAnimCtrl.playAnim('atk', false, done);
    else done();
  }

  /** The blow on the target, or the shot at it. */
  shoot(target: Node | null): void {
    const row = this._enemyInfo;
    if (!row || !strikeLands(this.isDead, !!target && target.isValid)) return;
    if (this.isRanged) {
      this.fire(row, target!);
      return;
    }
    const damage = meleeBlowDamage(row, this.progress(), tables().data_time, this.atkAddPercent);
    switch (meleeReceiver(target!.name, !!baseHitOf(target))) {
      case 'role':
        heroHitOf(target)?.beAttack(damage);
        return;
      case 'base':
        baseHitOf(target)?.beAttack(damage);
        return;
      case 'palisade':
        palisadeHitOf(target)?.beAttack(damage);
        return;
    }
  }

  /** A copy of the shot template into the bullet layer, sent along the line to the hero's body centre. */
  private fire(row: Data_Monster, target: Node): void {
    const tpl = this.mBullet;
    const layer = battleDataProxy.bulletView;
    if (!tpl || !layer?.isValid) return;
    const shot = instantiate(tpl) as Node;
    layer.addChild(shot);
    shot.active = true;
    const start = layer.convertToNodeSpaceAR(tpl.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const aim = layer.convertToNodeSpaceAR(target.convertToWorldSpaceAR({ x: 0, y: 0 }));
    shot.setPosition(start.x, start.y);
    const launch = shotLaunch(start, aim, heroBodyHeight(target), row.distance);
    shot.angle = launch.angle;
    shot.getComponent(EBullet)?.initBullet(this.mMonsterId, launch.length, launch.end, this.atkAddPercent);
  }

  // ---------------------------------------------------------------- traps

  /** The first landmine of the monster's own cell under it goes off. */
  checkLandmine(_dt: number, key: string): void {
    const cell = battleDataProxy.mapTree[key];
    if (!cell || cell.landmine.length === 0) return;
    const mine = firstTrapHit(cell.landmine, isLive, (n) => this.standsOn(n));
    if (mine) landmineOf(mine)?.boom();
  }

  /** The first fuel can of the monster's own cell under it takes 9999. */
  checkFuelcan(_dt: number, key: string): void {
    const cell = battleDataProxy.mapTree[key];
    if (!cell || cell.fuelcan.length === 0) return;
    const can = firstTrapHit(cell.fuelcan, isLive, (n) => this.standsOn(n));
    if (can) fuelCanOf(can)?.beAttack(FUELCAN_TRIGGER_DAMAGE);
  }

  /** The monster's world point lies in the trap's "ColliderNode" rectangle. */
  private standsOn(trap: Node): boolean {
    const rect = trap.getChildByName(TRAP_COLLIDER)?.getComponent(SimplyRectCollider)?.rect;
    if (!rect) return false;
    return SimplyCollisionDetector.isCollisionPointToRect(this.node.convertToWorldSpaceAR({ x: 0, y: 0 }), rect);
  }

  // ---------------------------------------------------------------- damage and death

  /** A hit: true when the monster is dead after it (or was already, or is not set up). */
  beAttack(hurt: HurtRecord): boolean {
    const subject = { monsterId: this.mMonsterId, hasRow: !!this._enemyInfo && this._isReadyOK, dead: this.isDead, hp: this._hp };
    const out = takeHurt(subject, hurt, battleDataProxy.getArtifaceValue(ArtifactType.HURT_ADD_BOSS));
    if (out.ignored) return true;
    this._hp = out.hp;
    const node = this.node;
    Util.showHurt(out.shown, hurt.isCrit ? HurtType.CRIT : HurtType.NORMAL, { x: node.x, y: node.y + this.bodyHeight }, this);
    EventManager.instance.emit(EGameEvent.ENEMY_BE_ATK);
    if (out.dies) {
      this.dealDie();
      return true;
    }
    this.hit();
    return false;
  }

  /** The hit flash: the body pops, the animation turns green for a moment. */
  hit(): void {
    const body = this.mBody;
    const ske = this.mAnimCtrl?.node;
    if (ske) {
      ske.color = Color.GREEN;
      this.scheduleOnce(() => {
        if (ske.isValid) ske.color = Color.WHITE;
      }, HIT_FLASH.tintSeconds);
    }
    if (!body) return;
    Tween.stopAllByTarget(body);
    body.setScale(1, 1);
    tween(body)
      .to(HIT_FLASH.popUpSeconds, { scaleX: HIT_FLASH.popScale, scaleY: HIT_FLASH.popScale })
      .to(HIT_FLASH.popDownSeconds, { scaleX: 1, scaleY: 1 })
      .start();
  }

  /** Death: out of the crowd and the grid at once, the "die" clip, then the kill events. */
  dealDie(): boolean {
    const death = this._death;
    if (!death) return true;
    const node = this.node;
    const id = this.mMonsterId;
    death.die(
      {
        markDead: () => (this._amimState = RoleState.Dead),
        removeAgent: () => this.leaveCrowd(),
        leaveGrid: () => this.leaveGrid(),
        playDie: (end) => (this.mAnimCtrl ? this.mAnimCtrl.playAnim('die', false, end) : end()),
        dropStar: (at) => dropStar(at),
        playSound: () => AudioManager.instance.playEffectPath(DIE_SOUND),
        countSlay: () => otherDataProxy.addCondition(ConditionKey.SLAY),
        emitKill1: () => EventManager.instance.emit(EGameEvent.ENEMY_KILL_1, id, node),
        destroyNode: () => {
          node.destroy();
          node.removeFromParent();
        },
        emitKill2: () => EventManager.instance.emit(EGameEvent.ENEMY_KILL_2, id, node),
      },
      { x: node.x, y: node.y },
      this._isAnimReady,
    );
    return true;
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

  /** Every number still shown moves up to make room for the next. */
  damageNumberObjectActive(): void {
    for (const o of this.mDamageNumberObjects) {
      if (o && o.isValid) tween(o.node).by(DAMAGE_NUMBER_RISE_SECONDS, { y: DAMAGE_NUMBER_RISE }).start();
    }
  }

  // ---------------------------------------------------------------- readers

  /** Where the battle stands for the stats, read now. */
  private progress(): StatsProgress {
    return statsProgress(battleDataProxy.battleData, battleDataProxy.curStageData, userDataProxy.userData);
  }

  private heroPos(): XY | null {
    const role = battleDataProxy.role;
    return role && role.isValid ? role : null;
  }

  private ring(): PalisadeRing {
    const p = battleDataProxy.palisade;
    return { stands: !!p && p.isValid, radius: battleDataProxy.palisadeRadius };
  }

  private leaveCrowd(): void {
    if (this._agentHandleId < 0) return;
    Simulator.instance.removeAgent(this._agentHandleId);
    this._agentHandleId = -1;
  }
}

/** The grid row (of a y) or column (of an x), as the cell keys count them. */
function cellOf(v: number): number {
  return Math.floor((v + MAP_OFFSET) / MAP_CELL_SIZE);
}

function isLive(n: Node): boolean {
  return !!n && n.isValid;
}

function validPosition(n: Node): XY | null {
  return n.isValid ? n : null;
}

/** The experience star from the pool, hopping out of where the monster fell; one that cannot load is left out. */
function dropStar(at: XY): void {
  ResUtil.loadAsset({ bundleName: Bundles.GAME, path: FLY_ITEM_PATH, type: Prefab }).then(
    (prefab) => {
      const layer = battleDataProxy.battleView;
      if (!layer?.isValid) return;
      const pool = NodePoolManager.instance;
      pool.addPoolPrefab(prefab);
      const star = pool.getNode(prefab);
      layer.addChild(star);
      star.getComponent(FlyItem)?.flyStar(at);
    },
    () => undefined,
  );
}

export default EnemyBase;

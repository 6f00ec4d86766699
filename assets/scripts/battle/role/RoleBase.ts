// The hero the player steers: its three weapon slots (orbiting blades, gun, pet dog), its stats at
// the start, the level-up skills that change it, its hit points with one revive a battle, its death
// (which loses the battle) and its walk under the joystick. The numbers and decisions are the rules
// modules' (`HeroStats`, `HeroLife`, `HeroMove`, `BlockReveal`); this applies their answers to its
// nodes. The hero's numbers live in the battle record, where the heads-up display reads them.
import { Color, Node, Prefab, Skeleton, Sprite, Tween, instantiate, tween, type TrackEntry, type Vec2 } from 'engine';
import { ComponentBase } from '../../framework/base/ComponentBase';
import { EGameEvent, GameState, RoleState, SkillType } from '../../framework/enums/GameEnum';
import { Bundles } from '../../framework/enums/HomeEnum';
import { EBattleEvent, JoystickEvent } from '../../framework/manager/EventCatalogue';
import { EventManager } from '../../framework/manager/EventManager';
import { gameUIMgr } from '../../framework/popup/GameUIManager';
import { ResUtil } from '../../framework/res/ResUtil';
import Util, { type DamageNumberObject, type DamageNumberOwner } from '../../framework/utils/Util';
import { battleDataProxy } from '../../data/BattleDataProxy';
import DataManager from '../../data/DataManager';
import { tables } from '../../data/DataStore';
import { ParaId, paraNum } from '../../data/tables/ParaId';
import { tableRow } from '../../data/tables/TableStore';
import { userDataProxy } from '../../data/UserDataProxy';
import { Bullet1_1 } from '../bullet/Bullet1_1';
import { bladeAngles, bladeTurnStep } from '../bullet/rules/BladeOrbit';
import { colliderNameOf, colliderRectOf } from '../collision/ColliderTag';
import { SimplyCollisionDetector } from '../collision/SimplyCollisionDetector';
import { RoleID } from './RoleID';
import { revealBlock } from './rules/BlockReveal';
import { HeroLife, type HpOutcome } from './rules/HeroLife';
import { HP_BAR_OFFSET_Y, facingScale, fieldRunBonus, moveHero, probeBlocks, type BlockerView, type ProbeName } from './rules/HeroMove';
import { heroSkillEffect, heroStartInput, heroStartStats } from './rules/HeroStats';
import { runTimeScale } from './rules/RunCadence';
import { RoleInteractions } from './RoleInteractions';
import { settleWithoutForm } from '../popup/ResultWithoutForm';

/** The hero's health bar, bundle "Game": a back with its child "Bar" filled to the hit points. */
export const HP_PROGRESS_PATH = 'prefabs/roles/HpProgress';

/** The blink after a revive: to this opacity and back, each half this long. */
const BLINK = { opacity: 150, half: 0.1 } as const;
/** A blow tints the body red; it fades back to white in this long. */
const HIT_TINT_SECONDS = 0.2;
/** Without a defeat form to show, the battle goes home once the hero has fallen. */
export const DEFEAT_HOME_DELAY = 1.5;

/** The part of the gun (`Weapon2`) and the pet dog (`Weapon3`) the hero calls. */
interface GunWeapon {
  initWeapon2(roleId: number): void;
}
interface DogWeapon {
  initWeapon3(roleId: number): void;
}

export class RoleBase extends ComponentBase implements DamageNumberOwner {
  static override cid = 'RoleBase';

  /** 角色ID: the hero id, which picks its weapon rows. */
  mRoleId: RoleID = RoleID.r1;
  /** The hero's body: "bide" (idle), "run", "die". */
  mSke: Skeleton | null = null;
  /** The point the blades circle; its child "Bullet1" is the blade template. */
  mWeaponNode: Node | null = null;
  /** Weapon slot 2, the gun. */
  mWeaponNode2: Node | null = null;
  /** Template of weapon slot 3, the pet dog. */
  mWeaponNode3: Node | null = null;
  /** The four movement probes "Right", "Left", "Top" and "Bottom". */
  mMoveCheckNode: Node | null = null;

  /** The floating numbers shown over the hero now. */
  mDamageNumberObjects: DamageNumberObject[] = [];

  private _state: RoleState = RoleState.Default;
  private _animName = '';
  private _moveSpeed = 0;
  private _moveMulti = 1;
  private _squareInfo: Record<string, unknown> = {};
  private _waterInfo: Record<string, unknown> = {};
  private _weaponRotateSpdAdd = 0;
  private _weaponArray1: Node[] = [];
  private _hpProgress: Node | null = null;
  private _life: HeroLife | null = null;
  private _deathPlayed = false;
  /** Counts the health-bar loads: a bar that arrives for an earlier start is dropped. */
  private _barLoad = 0;
  /** Plots, campfires, boxes and weapon pick-ups under the hero's feet. */
  private _interactions = new RoleInteractions(this);

  get state(): RoleState {
    return this._state;
  }
  get animName(): string {
    return this._animName;
  }
  get moveSpeed(): number {
    return this._moveSpeed;
  }
  get moveMulti(): number {
    return this._moveMulti;
  }
  get life(): HeroLife | null {
    return this._life;
  }
  /** The blades, in creation order. */
  get blades(): readonly Node[] {
    return this._weaponArray1;
  }
  get hpProgress(): Node | null {
    return this._hpProgress;
  }
  get pickWeaponCd(): number {
    return this._interactions.rules.pickup.left;
  }
  set pickWeaponCd(v: number) {
    this._interactions.rules.pickup.left = v;
  }
  get interactions(): RoleInteractions {
    return this._interactions;
  }
  /** Feeding and healing timers of the plots and the healing water. */
  get squareInfo(): Record<string, unknown> {
    return this._squareInfo;
  }
  get waterInfo(): Record<string, unknown> {
    return this._waterInfo;
  }

  /** Outside a standing palisade's ring. */
  get isOutPalisade(): boolean {
    const p = this.node.position;
    return !!battleDataProxy.palisade && Math.hypot(p.x, p.y) > battleDataProxy.palisadeRadius;
  }

  /** The body's size factor, for shots aimed at its middle. */
  get eScale(): number {
    return Math.abs(this.mSke?.node.scaleX ?? 1);
  }

  // ---------------------------------------------------------------- set-up and start

  /** Right after the battlefield placed the hero, behind the home screen. */
  initRole(): void {
    this._state = RoleState.Default;
    this._life = new HeroLife(battleDataProxy.battleData);
    this._deathPlayed = false;
    const bus = EventManager.instance;
    this.unsubscribe();
    bus.on(JoystickEvent.TOUCH_BEGIN, this.moveBegin, this);
    bus.on(JoystickEvent.TOUCH_MOVED, this.move, this);
    bus.on(JoystickEvent.TOUCH_ENDED, this.moveEnded, this);
    bus.on(EBattleEvent.SELECT_SKILL, this.onSkillSelect, this);
    bus.on(EGameEvent.ROLE_WEAPON_INIT, this.onWeaponInit, this);
    this.createBlade(0);
    if (this.mWeaponNode2) this.mWeaponNode2.active = userDataProxy.getIsUnlock(2);
    if (this.mWeaponNode3) this.mWeaponNode3.active = userDataProxy.getIsUnlock(3);
  }

  /** The battle starts: stats, blades, gun and dog, the health bar. */
  startReal(): void {
    const stats = heroStartStats(heroStartInput());
    this._moveSpeed = stats.moveSpeed;
    this._moveMulti = stats.moveMulti;
    this._squareInfo = {};
    this._waterInfo = {};
    this._interactions = new RoleInteractions(this);
    this._weaponRotateSpdAdd = stats.weaponRotateSpdAdd;
    (this._life ??= new HeroLife(battleDataProxy.battleData)).start(stats.maxHp, stats.defense);
    this.replaceBlades(stats.bladeCount);
    const gun = this.mWeaponNode2;
    const dog = this.mWeaponNode3;
    if (gun) gun.active = false;
    if (dog) dog.active = false;
    if (gun && userDataProxy.getIsUnlock(2)) {
      gun.active = true;
      (gun.getComponent('Weapon2') as unknown as GunWeapon | null)?.initWeapon2(this.mRoleId);
    }
    this.createDog();
    this.loadHpProgress();
    this._state = RoleState.Breath;
  }

  private loadHpProgress(): void {
    const load = ++this._barLoad;
    ResUtil.loadAsset({ bundleName: Bundles.GAME, path: HP_PROGRESS_PATH, type: Prefab }).then(
      (prefab) => {
        const layer = battleDataProxy.top1;
        // a hero whose battle screen is being replaced must not read the next battle's record
        if (!this.isValid || !this.node.isValid || battleDataProxy.role !== this.node) return;
        if (load !== this._barLoad || this._deathPlayed || !layer?.isValid) return;
        this.addRef(prefab);
        this._hpProgress?.destroy();
        const bar = instantiate(prefab);
        layer.addChild(bar);
        this._hpProgress = bar;
        this.placeHpProgress();
        this.updateHp(0);
      },
      () => undefined,
    );
  }

  private placeHpProgress(): void {
    const bar = this._hpProgress;
    if (bar?.isValid) bar.setPosition(this.node.x, this.node.y + HP_BAR_OFFSET_Y);
  }

  // ---------------------------------------------------------------- blades, gun, dog

  /** A copy of the blade template under the battlefield, circling the weapon node from `angle`. */
  private createBlade(angle: number): void {
    const template = this.mWeaponNode?.getChildByName('Bullet1');
    const layer = battleDataProxy.battleView;
    if (!template || !layer?.isValid || !this.mWeaponNode) return;
    const copy = instantiate(template);
    layer.addChild(copy);
    const node = copy.getComponent(Bullet1_1)?.initBullet(this.mRoleId, this.mWeaponNode, angle);
    if (node) this._weaponArray1.push(node);
  }

  /** Every blade goes and n new ones come, spread evenly. */
  private replaceBlades(n: number): void {
    for (const b of this._weaponArray1) if (b.isValid) b.destroy();
    this._weaponArray1 = [];
    for (const a of bladeAngles(n)) this.createBlade(a);
  }

  /** One more pet dog on the battlefield, where the template stands; only with the pet slot unlocked. */
  private createDog(): void {
    const template = this.mWeaponNode3;
    const layer = battleDataProxy.battleView;
    if (!template || !layer?.isValid || !userDataProxy.getIsUnlock(3)) return;
    const dog = instantiate(template);
    const at = Util.nodeParentChangeLocalPos(template, layer);
    layer.addChild(dog);
    dog.setPosition(at.x, at.y);
    dog.active = true;
    (dog.getComponent('Weapon3') as unknown as DogWeapon | null)?.initWeapon3(this.mRoleId);
    battleDataProxy.battleData.dogAmount += 1;
  }

  // ---------------------------------------------------------------- frame

  override update(dt: number): void {
    const state = battleDataProxy.gameState;
    if (state !== GameState.PAUSE) {
      const step = bladeTurnStep(dt, this._weaponRotateSpdAdd, this._weaponArray1.length);
      for (const b of this._weaponArray1) if (b.isValid) b.getComponent(Bullet1_1)?.updateAngles(step);
    }
    if (state !== GameState.PLAYING) return;
    this.node.zIndex = -this.node.y;
    if (this._life?.tick(dt)) this.stopBlink();
    this._interactions.update(dt);
  }

  // ---------------------------------------------------------------- skills and weapons

  /** "SELECT_SKILL", and the weapon pick-up's skill. */
  onSkillSelect(skillId: number): void {
    const num = tableRow(tables().data_skill, skillId)?.num ?? 0;
    switch (heroSkillEffect(skillId)) {
      case 'addBlade':
        this.replaceBlades(this._weaponArray1.length + 1);
        break;
      case 'addDog':
        this.createDog();
        break;
      case 'moveSpeed':
        this._moveMulti += num;
        break;
      case 'maxHp':
        if (this._life) this.applyHp(this._life.pickHpSkill(num));
        break;
      default:
        break;
    }
  }

  /** "ROLE_WEAPON_INIT": the gun or the pet unlocked behind the home screen shows at once. */
  onWeaponInit(slot: number): void {
    if (slot === 2 && this.mWeaponNode2 && userDataProxy.getIsUnlock(2)) this.mWeaponNode2.active = true;
    if (slot === 3 && this.mWeaponNode3 && userDataProxy.getIsUnlock(3)) this.mWeaponNode3.active = true;
  }

  // ---------------------------------------------------------------- hit points

  /** Changes the hit points (a heal, or a blow after the defence). */
  updateHp(delta: number): void {
    if (!this._life) return;
    this.applyHp(this._life.updateHp(delta));
  }

  /** A monster's blow or an enemy shot. */
  beAttack(damage: number): void {
    const life = this._life;
    if (!life) return;
    const { outcome } = life.beAttack(damage);
    if (outcome === 'ignored') return;
    const body = this.mSke?.node;
    if (body) {
      Tween.stopAllByTarget(body);
      body.color = Color.RED;
      tween(body).to(HIT_TINT_SECONDS, { color: Color.WHITE }).start();
    }
    this.applyHp(outcome);
    vibrate(false);
  }

  private applyHp(outcome: HpOutcome): void {
    if (outcome === 'reviveOffer') this.offerRevive();
    else if (outcome === 'death') this.playDeath();
    this.drawHp();
  }

  private drawHp(): void {
    const fill = this._hpProgress?.isValid ? this._hpProgress.getChildByName('Bar')?.getComponent(Sprite) : null;
    if (fill && this._life) fill.fillRange = this._life.barFill;
  }

  /**
   * Hit points at 0 with a revive left: the revive offer, which pauses the battle itself. While it
   * cannot be shown (no form, no opener) the hero falls, so the battle never waits for an answer
   * that cannot come.
   */
  private offerRevive(): void {
    const mgr = gameUIMgr;
    if (!mgr) {
      this.answerRevive(false);
      return;
    }
    void mgr
      .showBattleRelivePopup((watched: boolean) => this.answerRevive(watched === true))
      .then((form) => {
        if (!form && this.isValid) this.answerRevive(false);
      });
  }

  /** The revive offer's answer: watched revives with full hit points and 3 s of blinking, declined falls. */
  answerRevive(watched: boolean): void {
    const life = this._life;
    if (!life || !this.isValid) return;
    const outcome = life.answerRevive(watched);
    if (outcome === 'revived') {
      this.drawHp();
      this.startBlink();
    } else if (outcome === 'death') {
      this.playDeath();
    }
  }

  private startBlink(): void {
    const body = this.mSke?.node;
    if (!body) return;
    Tween.stopAllByTarget(body);
    tween(body)
      .sequence(tween(body).to(BLINK.half, { opacity: BLINK.opacity }), tween(body).to(BLINK.half, { opacity: 255 }))
      .repeatForever()
      .start();
  }

  private stopBlink(): void {
    const body = this.mSke?.node;
    if (!body) return;
    Tween.stopAllByTarget(body);
    body.opacity = 255;
  }

  /** The hero falls, once: the battle is lost. */
  playDeath(): void {
    if (this._deathPlayed) return;
    this._deathPlayed = true;
    this._life?.die();
    this._state = RoleState.Dead;
    this._hpProgress?.destroy();
    this._hpProgress = null;
    const sk = this.mSke;
    if (sk) {
      sk.setCompleteListener(null);
      sk.timeScale = 1;
      sk.setAnimation(0, 'die', false);
    }
    this._animName = 'die';
    battleDataProxy.gameState = GameState.OVER;
    const mgr = gameUIMgr;
    // without the defeat form the award is still paid on the way home
    const noForm = () => this.scheduleOnce(() => settleWithoutForm('lose'), DEFEAT_HOME_DELAY);
    if (mgr) {
      void mgr.showBattleLose().then((form) => {
        if (!form && this.isValid) noForm();
      });
    } else {
      noForm();
    }
    vibrate(true);
  }

  // ---------------------------------------------------------------- animation

  /** Starts an animation on track 0 unless the hero is dead or it is the one last started. */
  playAnim(name: string, loop: boolean, onDone?: () => void): TrackEntry | null {
    const sk = this.mSke;
    if (!sk || this._state === RoleState.Dead || this._deathPlayed || name === this._animName) return null;
    this._animName = name;
    const entry = sk.setAnimation(0, name, loop);
    if (entry && onDone) {
      let called = false;
      entry.setListener({
        complete: () => {
          if (called) return;
          called = true;
          onDone();
        },
      });
    }
    return entry;
  }

  // ---------------------------------------------------------------- movement

  /** "Joystic_TOUCH_BEGIN": running. */
  moveBegin(): void {
    if (this._deathPlayed) return;
    this.playAnim('run', true);
    this._state = RoleState.Move;
    this.setRunPace(this._moveSpeed * this._moveMulti);
    for (const b of this._weaponArray1) if (b.isValid) b.getComponent(Bullet1_1)?.setRoleState(RoleState.Move);
  }

  /** "Joystic_TOUCH_ENDED": standing. */
  moveEnded(): void {
    if (this._deathPlayed) return;
    if (this.mSke) this.mSke.timeScale = 1;
    this.playAnim('bide', true);
    this._state = RoleState.Breath;
    for (const b of this._weaponArray1) if (b.isValid) b.getComponent(Bullet1_1)?.setRoleState(RoleState.Breath);
  }

  /** "Joystic_TOUCH_MOVED": one fixed step a frame the way the stick points, probes permitting. */
  move(dir: Vec2 | { x: number; y: number }): void {
    if (battleDataProxy.gameState !== GameState.PLAYING || this._deathPlayed) return;
    const node = this.node;
    const pos = { x: node.x, y: node.y };
    const d = { x: dir?.x ?? 0, y: dir?.y ?? 0 };
    const facing = facingScale(d);
    node.setScale(facing, node.scaleY);
    this.mMoveCheckNode?.setScale(facing, this.mMoveCheckNode.scaleY);
    const s1021 = battleDataProxy.checkHasSkill(SkillType.s1021);
    const innerHalf = paraNum(tables(), ParaId.HOME_SQUARE_HALF);
    const res = moveHero({
      pos,
      dir: d,
      moveSpeed: this._moveSpeed,
      moveMulti: this._moveMulti,
      s1021,
      innerHalf,
      blocked: (probe) => this.probeBlocked(probe),
    });
    node.setPosition(res.pos.x, res.pos.y);
    this.placeHpProgress();
    this.setRunPace(this._moveSpeed * (this._moveMulti + fieldRunBonus(pos, innerHalf, s1021)));
    const key = revealBlock(battleDataProxy.battleData.blockCheckedRC, res.pos.x, res.pos.y);
    if (key !== null) EventManager.instance.emit(EGameEvent.TREES_CREATE_NOTIFY, key);
  }

  /** The legs keep pace with the ground, so the feet do not slide. */
  private setRunPace(stepPerFrame: number): void {
    if (this.mSke && this._animName === 'run') this.mSke.timeScale = runTimeScale(stepPerFrame);
  }

  /** Whether a probe, where it stands now, touches a tree, the base or the edge of the grid. */
  private probeBlocked(name: ProbeName): boolean {
    const probe = this.mMoveCheckNode?.getChildByName(name);
    const layer = this.node.parent;
    if (!probe || !layer) return false;
    const world = probe.convertToWorldSpaceAR({ x: 0, y: 0 });
    const at = layer.convertToNodeSpaceAR(world);
    const cell = battleDataProxy.mapTree[Util.getMapKey(at.x, at.y).key];
    return probeBlocks(cell, { x: world.x, y: world.y }, blockerView);
  }

  // ---------------------------------------------------------------- damage numbers

  /** A new number pushes the ones still shown up by 30. */
  pushDamageNumberObject(obj: DamageNumberObject): void {
    this.damageNumberObjectActive();
    this.mDamageNumberObjects.push(obj);
  }

  removeDamageNumberObject(obj: DamageNumberObject): void {
    const i = this.mDamageNumberObjects.indexOf(obj);
    if (i >= 0) this.mDamageNumberObjects.splice(i, 1);
  }

  /** Every number still shown moves up 30 in 0.1 s. */
  damageNumberObjectActive(): void {
    for (const o of this.mDamageNumberObjects) if (o.isValid) tween(o.node).by(0.1, { y: 30 }).start();
  }

  // ---------------------------------------------------------------- end

  override onDestroy(): void {
    this.unsubscribe();
    this._hpProgress?.destroy();
    this._hpProgress = null;
    for (const b of this._weaponArray1) if (b.isValid) b.destroy();
    this._weaponArray1 = [];
    super.onDestroy();
  }

  private unsubscribe(): void {
    const bus = EventManager.instance;
    bus.off(JoystickEvent.TOUCH_BEGIN, this.moveBegin, this);
    bus.off(JoystickEvent.TOUCH_MOVED, this.move, this);
    bus.off(JoystickEvent.TOUCH_ENDED, this.moveEnded, this);
    bus.off(EBattleEvent.SELECT_SKILL, this.onSkillSelect, this);
    bus.off(EGameEvent.ROLE_WEAPON_INIT, this.onWeaponInit, this);
  }
}

/** How the probes see an entry of a cell: its collider name, building id and "ColliderNode" rectangle. */
function blockerView(node: Node): BlockerView | null {
  if (!node.isValid) return null;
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

/** A short buzz on a blow, a long one on the death, when the player allows it. */
function vibrate(long: boolean): void {
  if (DataManager.instance.isOpenShake()) globalThis.mm?.platform?.startVibrate?.(long);
}

export default RoleBase;

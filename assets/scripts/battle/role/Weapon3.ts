// The hero's pet dog: a skeleton that roams round the base, chases the monsters that come near it
// (bosses first, then the strong ones), and bites on the attack animation's "atk" event; with the
// right relic a bite that kills heals the hero. What it does each frame is `DogBrain`'s; this plays
// the brain's orders on the dog's node and skeleton and hands it the bus and animation events.
import { Skeleton, Tween, Vec3, tween, type Node } from 'engine';
import { AudioManager } from '../../framework/audio/AudioManager';
import { ComponentBase } from '../../framework/base/ComponentBase';
import { ArtifactType, EGameEvent, GameState, RoleState, SkillType } from '../../framework/enums/GameEnum';
import { EventManager } from '../../framework/manager/EventManager';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { tables } from '../../data/DataStore';
import { ParaId, paraText } from '../../data/tables/ParaId';
import { MONSTER_COMPONENT } from '../bullet/HitTargets';
import { equipRow, getHurt, hurtContextOf, type HurtRecord } from '../bullet/rules/Hurt';
import { RoleBase } from './RoleBase';
import {
  DOG_ATTACK_ANIM,
  DOG_BITE_EVENT,
  DOG_IDLE_ANIM,
  DOG_ROAM_PAUSE,
  DogBrain,
  dogSkin,
  type DogAction,
  type DogBite,
  type DogWorld,
} from './rules/Dog';

/** The part of a monster (`EnemyBase`) the dog reads and bites. */
interface MonsterView {
  monsterId: number;
  isDead: boolean;
  beAttack(hurt: HurtRecord): boolean;
}

const monsterOf = (n: Node): MonsterView | null =>
  n.isValid ? (n.getComponent(MONSTER_COMPONENT) as unknown as MonsterView | null) : null;

export class Weapon3 extends ComponentBase {
  static override cid = 'Weapon3';

  /** The dog's skeleton: skins "dog_1" … "dog_12", "bide" and "attack" (event "atk"). */
  mSpAni: Skeleton | null = null;

  private _ready = false;
  private _roleId = 0;
  private _brain: DogBrain<Node> | null = null;
  private _row: ReturnType<typeof equipRow> | null = null;
  /** The last bite and what it did, for whoever watches the dog. */
  private _lastBite: DogBite | null = null;
  private _bites = 0;

  get ready(): boolean {
    return this._ready;
  }
  /** `amimState`. */
  get amimState(): RoleState {
    return this._brain?.state ?? RoleState.Default;
  }
  get brain(): DogBrain<Node> | null {
    return this._brain;
  }
  get lastBite(): DogBite | null {
    return this._lastBite;
  }
  /** Bites that landed on a monster so far. */
  get bites(): number {
    return this._bites;
  }

  override onLoad(): void {
    super.onLoad();
    this._ready = false;
  }

  /** A new dog of hero `roleId`: the monsters measure from it from now on. */
  initWeapon3(roleId: number): void {
    battleDataProxy.dog = this.node;
    this._roleId = roleId;
    const row = equipRow(roleId, 3);
    if (!row) {
      this.node.destroy();
      return;
    }
    this._row = row;
    const para10 = paraText(tables(), ParaId.HOME_SQUARE_HALF);
    this._brain = new DogBrain<Node>(
      { speed: row.speed, speed1: row.speed1, speed2: row.speed2, range1: row.range1, range2: row.range2 },
      battleDataProxy.getArtifaceValue(ArtifactType.SPD_ADD_PET),
      para10,
    );
    const sk = this.mSpAni;
    if (sk) {
      sk.setSkin(dogSkin(roleId));
      sk.setEventListener((_entry, ev) => {
        if (ev.name === DOG_BITE_EVENT) this.onBiteEvent();
      });
      sk.setCompleteListener(() => this.apply(this._brain?.onAnimComplete() ?? []));
    }
    this.node.zIndex = -this.node.y;
    this.unsubscribe();
    this.apply(this._brain.start());
    const bus = EventManager.instance;
    bus.on(EGameEvent.MONSTER_FROM_DOG_DIS_NOTIFY, this.disNofity, this);
    bus.on(EGameEvent.ENEMY_KILL_1, this.onEnemyKill1, this);
    this._ready = true;
  }

  /** "MONSTER_FROM_DOG_DIS_NOTIFY": distance to the newest dog; every dog hears it. */
  disNofity(monster: Node, distance: number): void {
    this._brain?.report(monster, distance);
  }

  /** "ENEMY_KILL_1". */
  onEnemyKill1(_id: number, node: Node): void {
    if (node && this._brain) this.apply(this._brain.onEnemyKill(node));
  }

  override update(dt: number): void {
    const brain = this._brain;
    if (!this._ready || !brain) return;
    if (battleDataProxy.gameState !== GameState.PLAYING) return;
    this.apply(brain.update(this.world(dt)));
    this.node.zIndex = -this.node.y;
  }

  private world(dt: number): DogWorld<Node> {
    return {
      playing: battleDataProxy.gameState === GameState.PLAYING,
      dt,
      gameSpd: battleDataProxy.getGameSpd(),
      position: { x: this.node.x, y: this.node.y },
      isValid: (m) => m.isValid,
      monsterPosition: (m) => ({ x: m.x, y: m.y }),
      monsterId: (m) => monsterOf(m)?.monsterId ?? 0,
    };
  }

  /** The "atk" event of the bite. */
  private onBiteEvent(): void {
    const brain = this._brain;
    if (!brain) return;
    const bite = brain.onBiteEvent({
      isValid: (m) => m.isValid,
      isMonster: (m) => monsterOf(m) !== null,
      isDead: (m) => monsterOf(m)?.isDead === true,
      beAttack: (m, record) => monsterOf(m)!.beAttack(record),
      hurt: getHurt(this._row, hurtContextOf(3)),
      s1008: battleDataProxy.checkHasSkill(SkillType.s1008),
      hurtMulti: battleDataProxy.battleData.hurtMulti,
      relicHeal: battleDataProxy.getArtifaceValue(ArtifactType.HP_RECOVER_PET),
    });
    if (!bite) return;
    this._lastBite = bite;
    if (bite.hit) this._bites += 1;
    AudioManager.instance.playEffectPath(bite.sound, bite.bundle);
    if (bite.heal > 0) battleDataProxy.role?.getComponent(RoleBase)?.updateHp(bite.heal);
  }

  private apply(actions: readonly DogAction<Node>[]): void {
    const node = this.node;
    const sk = this.mSpAni;
    for (const a of actions) {
      switch (a.kind) {
        case 'breath':
          sk?.setAnimation(0, DOG_IDLE_ANIM, true);
          break;
        case 'stopTweens':
          Tween.stopAllByTarget(node);
          break;
        case 'move':
          node.setPosition(a.to.x, a.to.y);
          node.zIndex = -a.to.y;
          this.face(a.facing);
          break;
        case 'roam':
          this.face(a.facing);
          tween(node)
            .to(a.duration, { position: new Vec3(a.to.x, a.to.y, 0) })
            .call(() => this.scheduleOnce(() => this.onRoamPauseEnd(), DOG_ROAM_PAUSE))
            .start();
          break;
        case 'attack':
          sk?.setAnimation(0, DOG_ATTACK_ANIM, false);
          break;
      }
    }
  }

  private onRoamPauseEnd(): void {
    if (!this._brain || !this.node.isValid) return;
    this.apply(this._brain.onRoamPauseEnd(this.world(0)));
  }

  /** The skeleton's x scale takes the sign of the facing, keeping its size. */
  private face(facing: 1 | -1): void {
    const body = this.mSpAni?.node;
    if (body) body.setScale(facing * Math.abs(body.scaleX), body.scaleY);
  }

  override onDisable(): void {
    this.unsubscribe();
    super.onDisable();
  }

  private unsubscribe(): void {
    const bus = EventManager.instance;
    bus.off(EGameEvent.MONSTER_FROM_DOG_DIS_NOTIFY, this.disNofity, this);
    bus.off(EGameEvent.ENEMY_KILL_1, this.onEnemyKill1, this);
  }
}

export default Weapon3;

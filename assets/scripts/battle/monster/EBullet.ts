// The ranged monster's shot: a copy of the monster's hidden template, sent in a straight line over
// the monster's full range while its picture spins; it hurts the hero alone, once, and vanishes on
// the hit or at the end of its flight. It belongs to the bullet layer, so it outlives its monster.
import { Tween, tween, type Node } from 'engine';
import { GameState } from '../../framework/enums/GameEnum';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { tables } from '../../data/DataStore';
import type { Data_Monster } from '../../data/tables/EData';
import { tableRow } from '../../data/tables/TableStore';
import { userDataProxy } from '../../data/UserDataProxy';
import { BulletBase } from '../bullet/BulletBase';
import { SimplyCircleCollider } from '../collision/SimplyCircleCollider';
import { SimplyCollisionDetector } from '../collision/SimplyCollisionDetector';
import { heroHitOf } from './MonsterReceivers';
import { enemyShotDamage, shotFlightSeconds, spunAngle } from './rules/EnemyShot';
import { statsProgress } from './rules/MonsterStats';
import type { XY } from './rules/MonsterGeometry';

/** The hero's hit circle is on this child. */
const HERO_COLLIDER = 'Collider';

export class EBullet extends BulletBase {
  static override cid = 'EBullet';

  /** The spinning picture. */
  mImg: Node | null = null;

  private _speed = 0;
  private _cfgMonster: Data_Monster | null = null;
  private _atkAddPercent = 0;
  private _spent = false;

  /** The firing monster's row. */
  get cfgMonster(): Data_Monster | null {
    return this._cfgMonster;
  }

  /** Sets off from where it stands to `end` in `bulletSpeed` × length ÷ 750 s; `atkBonus` is the frenzy bonus at firing. */
  override initBullet(monsterId: number, flightLength: number, end: XY, atkBonus: number): void {
    super.initBullet();
    const node = this.node;
    this._spent = false;
    this._cfgMonster = tableRow(tables().data_monster, monsterId) ?? null;
    this._speed = this._cfgMonster?.bulletSpeed ?? 0;
    this._atkAddPercent = atkBonus;
    Tween.stopAllByTarget(node);
    tween(node)
      .to(shotFlightSeconds(this._speed, flightLength), { x: end.x, y: end.y })
      .call(() => this.vanish())
      .start();
    this.setCollisionCB(() => this.vanish());
  }

  override update(dt: number): void {
    super.update(dt);
    if (battleDataProxy.gameState !== GameState.PLAYING || this._spent) return;
    const img = this.mImg;
    if (img) img.angle = spunAngle(img.angle, dt);
    this.monsterColliderCheck();
  }

  /** The hit test against the hero's circle; a hit deals the shot's damage once. */
  monsterColliderCheck(): void {
    const hero = battleDataProxy.role;
    const mine = this.colliderCircle();
    if (!hero || !hero.isValid || !mine) return;
    const theirs = hero.getChildByName(HERO_COLLIDER)?.getComponent(SimplyCircleCollider);
    if (!theirs || !SimplyCollisionDetector.isCollisionCircleToCircle(theirs.circle, mine)) return;
    const row = this._cfgMonster;
    if (row) {
      const p = statsProgress(battleDataProxy.battleData, battleDataProxy.curStageData, userDataProxy.userData);
      heroHitOf(hero)?.beAttack(enemyShotDamage(row, p, tables().data_time, this._atkAddPercent));
    }
    this._collisionCB?.();
  }

  private vanish(): void {
    if (this._spent) return;
    this._spent = true;
    const node = this.node;
    if (!node.isValid) return;
    node.destroy();
    node.removeFromParent();
  }
}

export default EBullet;

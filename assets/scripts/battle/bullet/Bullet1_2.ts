// The gun's thrown shot: a copy of the gun's shot template that flies straight to its end point and
// hurts the monsters it passes, each at most once, until its pierce count is used up. The flight
// is an engine tween and goes on through a pause; the hits are made only while the battle runs.
import { Tween, Vec3, tween, type Node } from 'engine';
import { ArtifactType, EGameEvent, GameState, SkillType } from '../../framework/enums/GameEnum';
import { EventManager } from '../../framework/manager/EventManager';
import Util from '../../framework/utils/Util';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { colliderCircleOf } from '../collision/ColliderTag';
import { SimplyCollisionDetector } from '../collision/SimplyCollisionDetector';
import { BulletBase } from './BulletBase';
import { monsterHitOf } from './HitTargets';
import { equipRow, hurtRecord, knockBackDistance } from './rules/Hurt';
import { ShotPierce, pierceCount, shotFlightTime } from './rules/ThrownShot';

export class Bullet1_2 extends BulletBase {
  static override cid = 'Bullet1_2';

  /** Flight seconds per 750 units: `speed1` of the gun's row. */
  private _speed = 0;
  private _pierce = new ShotPierce<string>(1);

  /** Hits left. */
  get colliderCount(): number {
    return this._pierce.left;
  }

  /** The shot of hero `roleId`'s gun, flying `length` units to `end` (battle space). */
  override initBullet(roleId: number, length: number, end: { x: number; y: number }): void {
    super.initBullet();
    this._cfg = equipRow(roleId, 2) ?? null;
    this._speed = this._cfg?.speed1 ?? 0;
    this._pierce = new ShotPierce<string>(pierceCount(battleDataProxy.getArtifaceValue(ArtifactType.CROSS_BULLET_WEAPON2)));
    const node = this.node;
    Tween.stopAllByTarget(node);
    tween(node)
      .to(shotFlightTime(this._speed, length), { position: new Vec3(end.x, end.y, 0) })
      .call(() => node.destroy())
      .start();
    this.setCollisionCB(() => {
      if (this._pierce.spent) node.destroy();
    });
  }

  override update(dt: number): void {
    if (battleDataProxy.gameState === GameState.PLAYING && this.node.isValid) this.hitWhatItMeets();
    super.update(dt);
  }

  private hitWhatItMeets(): void {
    const at = this.colliderPoint();
    const circle = this.colliderCircle();
    if (!at || !circle) return;
    const cell = battleDataProxy.mapTree[Util.getMapKey(at.x, at.y).key];
    const hits = this._pierce.pick(
      cell?.enemys,
      (n: Node) => n.uuid,
      (n: Node) => {
        if (!n.isValid) return false;
        const other = colliderCircleOf(n);
        return other !== null && SimplyCollisionDetector.isCollisionCircleToCircle(other, circle);
      },
    );
    const back = knockBackDistance(battleDataProxy.checkHasSkill(SkillType.s1001));
    for (const m of hits) {
      const monster = monsterHitOf(m);
      if (monster) {
        const dead = monster.beAttack(hurtRecord(this.getHurt(2) * battleDataProxy.battleData.hurtMulti));
        if (back > 0) monster.beBack?.(back, this.node);
        if (dead) EventManager.instance.emit(EGameEvent.LONGDIS_WEAPON_KILL);
      }
      this._collisionCB?.();
    }
  }
}

export default Bullet1_2;

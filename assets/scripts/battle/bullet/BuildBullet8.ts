// The drone's shot: flies straight 1000 units in about 1.07 s and strikes the first monster of its
// grid cell that it touches, for the pet's attack raised by the base-damage bonus; no splash. The
// flight is an engine tween and goes on through a pause; hits are made only while the battle runs.
import { Tween, Vec3, tween, type Node } from 'engine';
import { GameState } from '../../framework/enums/GameEnum';
import Util from '../../framework/utils/Util';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { tables } from '../../data/DataStore';
import type { Data_Build, Data_Partner } from '../../data/tables/EData';
import { tableRow } from '../../data/tables/TableStore';
import { colliderCircleOf } from '../collision/ColliderTag';
import { SimplyCollisionDetector } from '../collision/SimplyCollisionDetector';
import { baseBonusNow } from '../build/FightKit';
import type { XY } from '../build/rules/CellWalk';
import { droneShotDamage } from '../build/rules/Drone';
import { BulletBase } from './BulletBase';
import { monsterHitOf } from './HitTargets';

/** Flight seconds per 750 units. */
const SPEED = 0.8;

export class BuildBullet8 extends BulletBase {
  static override cid = 'BuildBullet8';

  private _cfgBuild: Data_Build | null = null;
  private _petCfg: Data_Partner | null = null;

  override initBullet(cfgId: number, dist: number, endPos: XY): void {
    super.initBullet();
    this._cfgBuild = tableRow(tables().data_build, cfgId) ?? null;
    this._petCfg = tableRow(tables().data_partner, Number(this._cfgBuild?.partnerId ?? 0)) ?? null;
    const node = this.node;
    Tween.stopAllByTarget(node);
    tween(node)
      .to((SPEED * dist) / 750, { position: new Vec3(endPos.x, endPos.y, 0) })
      .call(() => node.destroy())
      .start();
    this.setCollisionCB(() => node.destroy());
  }

  override update(dt: number): void {
    if (battleDataProxy.gameState === GameState.PLAYING && this.node.isValid) this.onMonsterCollider();
    super.update(dt);
  }

  onMonsterCollider(): void {
    const at = this.colliderPoint();
    if (!at) return;
    const cell = battleDataProxy.mapTree[Util.getMapKey(at.x, at.y).key];
    if (cell) this.monsterColliderCheck(cell.enemys);
  }

  monsterColliderCheck(monsters: readonly Node[]): void {
    const circle = this.colliderCircle();
    if (!circle) return;
    for (const m of monsters) {
      if (!m.isValid) continue;
      const other = colliderCircleOf(m);
      if (!other || !SimplyCollisionDetector.isCollisionCircleToCircle(other, circle)) continue;
      monsterHitOf(m)?.beAttack({ num: this.getDroneHurt(), isCrit: false });
      this._collisionCB?.();
      return;
    }
  }

  /** 0 without a pet row. */
  getDroneHurt(): number {
    return this._petCfg ? droneShotDamage(Number(this._petCfg.atk), baseBonusNow()) : 0;
  }
}

export default BuildBullet8;

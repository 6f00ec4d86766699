// The arrow tower's arrow: flies straight for twice the tower's range and strikes the first monster
// of its grid cell that it touches, then is gone; with s1015 the hit sets off a splash of the hit's
// damage × the skill's value. The flight is an engine tween and goes on through a pause; hits are
// made only while the battle runs.
import { Tween, Vec3, tween, type Node } from 'engine';
import { ArtifactType, GameState, SkillType, TalentType } from '../../framework/enums/GameEnum';
import Util from '../../framework/utils/Util';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { tables } from '../../data/DataStore';
import type { Data_Build } from '../../data/tables/EData';
import { tableRow } from '../../data/tables/TableStore';
import { colliderCircleOf } from '../collision/ColliderTag';
import { SimplyCollisionDetector } from '../collision/SimplyCollisionDetector';
import { BULLET_BOOM_PATH, baseBonusNow, ownedSkillNum, spawnEffect } from '../build/FightKit';
import { ARROW_SPEED_DIVISOR, arrowBlastDamage, beamBlastDamage, towerShotDamage } from '../build/rules/TowerFire';
import type { XY } from '../build/rules/CellWalk';
import { BulletBase } from './BulletBase';
import { monsterHitOf } from './HitTargets';
import type { HurtRecord } from './rules/Hurt';

interface BoomInit {
  initBulletBoom(position: XY, damage: number): void;
}

/** A tower hit's damage, at the moment of the hit: 0 without a row. */
export function towerHurt(row: Data_Build | null): number {
  if (!row) return 0;
  return towerShotDamage(
    Number(row.atk),
    battleDataProxy.getTalentValue(TalentType.ATK_ADD_TOWER),
    battleDataProxy.getArtifaceValue(ArtifactType.ATK_ADD_TOWER),
    baseBonusNow(),
  );
}

/**
 * With s1015 owned, a splash at `pos` (battle space) once its prefab is in; `damage` is read then,
 * from the hit's record, so a boss bonus the hit applied counts.
 */
export function towerSplash(pos: XY, damage: (s1015Num: number) => number): void {
  if (ownedSkillNum(SkillType.s1015) === null) return;
  const at = { x: pos.x, y: pos.y };
  spawnEffect(
    BULLET_BOOM_PATH,
    () => battleDataProxy.bulletView,
    (node) =>
      (node.getComponent('BulletBoomBase') as unknown as BoomInit | null)?.initBulletBoom(at, damage(ownedSkillNum(SkillType.s1015) ?? 0)),
  );
}

export class BuildBullet3 extends BulletBase {
  static override cid = 'BuildBullet3';

  private _speed = 1;
  private _cfgBuild: Data_Build | null = null;

  override initBullet(cfgId: number, dist: number, endPos: XY): void {
    super.initBullet();
    this._cfgBuild = tableRow(tables().data_build, cfgId) ?? null;
    this._speed = Number(this._cfgBuild?.speed ?? 1);
    const node = this.node;
    Tween.stopAllByTarget(node);
    tween(node)
      .to((this._speed * dist) / ARROW_SPEED_DIVISOR, { position: new Vec3(endPos.x, endPos.y, 0) })
      .call(() => node.destroy())
      .start();
    this.setCollisionCB(() => node.destroy());
  }

  override update(dt: number): void {
    if (battleDataProxy.gameState === GameState.PLAYING && this.node.isValid && this._cfgBuild) this.onMonsterCollider();
    super.update(dt);
  }

  /** The monsters of the cell under the arrow. */
  onMonsterCollider(): void {
    const at = this.colliderPoint();
    if (!at) return;
    const cell = battleDataProxy.mapTree[Util.getMapKey(at.x, at.y).key];
    if (cell) this.monsterColliderCheck(cell.enemys);
  }

  /** The first valid monster the arrow touches takes the hit; the arrow is gone. */
  monsterColliderCheck(monsters: readonly Node[]): void {
    const circle = this.colliderCircle();
    if (!circle) return;
    for (const m of monsters) {
      if (!m.isValid) continue;
      const other = colliderCircleOf(m);
      if (!other || !SimplyCollisionDetector.isCollisionCircleToCircle(other, circle)) continue;
      const record: HurtRecord = { num: this.getTowerHurt(), isCrit: false };
      monsterHitOf(m)?.beAttack(record);
      this.addBoom({ x: this.node.x, y: this.node.y }, record);
      this._collisionCB?.();
      return;
    }
  }

  addBoom(pos: XY, record: HurtRecord): void {
    towerSplash(pos, (num) => arrowBlastDamage(record.num, num));
  }

  getTowerHurt(): number {
    return towerHurt(this._cfgBuild);
  }
}

/** The beam's splash: the hit's own damage. */
export const beamSplash = (pos: XY, record: HurtRecord): void => towerSplash(pos, () => beamBlastDamage(record.num));

export default BuildBullet3;

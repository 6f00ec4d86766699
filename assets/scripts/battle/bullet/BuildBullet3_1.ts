// The super tower's beam: strikes its target at once, the ray stretched from the tower's gem to
// the monster's body centre, flares and fades; with s1015 its end sets off a splash of the hit's
// own damage. The node is turned a quarter past the shot's direction, and the ray hangs from its
// top edge along the node's −y, so it points at the target.
import { Tween, tween, type Node } from 'engine';
import { tables } from '../../data/DataStore';
import type { Data_Build } from '../../data/tables/EData';
import { tableRow } from '../../data/tables/TableStore';
import type { XY } from '../build/rules/CellWalk';
import { distance } from '../build/rules/CellWalk';
import { shotAim } from '../build/rules/TowerFire';
import { BulletBase } from './BulletBase';
import { beamSplash, towerHurt } from './BuildBullet3';
import { monsterHitOf } from './HitTargets';
import type { HurtRecord } from './rules/Hurt';

/** The beam's flare: it widens, holds and thins away, in these seconds. */
export const BEAM_FLARE = { grow: 0.08, hold: 0.14, fade: 0.18 } as const;

export class BuildBullet3_1 extends BulletBase {
  static override cid = 'BuildBullet3_1';

  /** The ray, stretched to the target. */
  mImg: Node | null = null;
  /** The flash where the ray strikes (a child of the ray, at its far end). */
  mHit: Node | null = null;

  private _cfgBuild: Data_Build | null = null;
  private _targetEnemy: Node | null = null;

  get target(): Node | null {
    return this._targetEnemy;
  }

  override initBullet(cfgId: number, _dist: number, _endPos: XY, target?: Node): void {
    super.initBullet();
    const node = this.node;
    if (!target?.isValid) {
      node.destroy();
      return;
    }
    this._targetEnemy = target;
    this._cfgBuild = tableRow(tables().data_build, cfgId) ?? null;
    node.angle += 90;
    const body = Number((target.getComponent('EnemyBase') as unknown as { bodyHeight?: number } | null)?.bodyHeight ?? 0);
    const aim = shotAim(target, body);
    const img = this.mImg;
    const length = distance(node, aim);
    if (img) img.setContentSize(img.width, length);
    if (this.mHit) this.mHit.setPosition(0, -length);
    const record: HurtRecord = { num: this.getTowerHurt(), isCrit: false };
    monsterHitOf(target)?.beAttack(record);
    this.play(() => {
      this.addBoom(aim, record);
      node.destroy();
    });
  }

  addBoom(pos: XY, record: HurtRecord): void {
    beamSplash(pos, record);
  }

  getTowerHurt(): number {
    return towerHurt(this._cfgBuild);
  }

  /** The flare of the ray (engine clock: it plays on through a pause). */
  private play(done: () => void): void {
    const img = this.mImg;
    if (!img) {
      done();
      return;
    }
    Tween.stopAllByTarget(img);
    img.setScale(0.2, 1);
    tween(img)
      .to(BEAM_FLARE.grow, { scaleX: 1.15 })
      .to(BEAM_FLARE.hold, { scaleX: 1 })
      .to(BEAM_FLARE.fade, { scaleX: 0, opacity: 60 })
      .call(done)
      .start();
  }
}

export default BuildBullet3_1;

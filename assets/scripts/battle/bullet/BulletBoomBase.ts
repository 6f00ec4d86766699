// A one-shot blast: the landmine's ("prefabs/bullets/BuildBoom", skeleton "mine") and the splash
// of an arrow or beam hit with s1015 ("prefabs/bullets/BulletBoom", skeleton "boom"). It hurts the
// monsters under it once, the moment it is set up (at most one a covered cell), leaves the landmine
// slow on them when asked, plays "start" once and goes. The rules are `ExplosionArea`'s.
import type { Node, Skeleton } from 'engine';
import { SkillType } from '../../framework/enums/GameEnum';
import { ComponentBase } from '../../framework/base/ComponentBase';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { colliderCircleOf } from '../collision/ColliderTag';
import { SimplyCircleCollider } from '../collision/SimplyCircleCollider';
import { SimplyCollisionDetector } from '../collision/SimplyCollisionDetector';
import { blastCells, blastHits, blastHurt, blastShape, blastSlowTime } from '../effect/rules/ExplosionArea';
import { monsterHitOf } from './HitTargets';

/** What a blast sets on a monster it slows. */
interface Slowable {
  moveBuffTime: number;
}

export class BulletBoomBase extends ComponentBase {
  static override cid = 'BulletBoomBase';

  mSpAni: Skeleton | null = null;

  private _hurt = 0;
  private _mapKey: string[] = [];
  private _colliderFilter: Node[] = [];
  private _bBuff = false;

  get hurt(): number {
    return this._hurt;
  }
  get mapKey(): readonly string[] {
    return this._mapKey;
  }
  /** The monsters this blast hit, in hit order. */
  get hits(): readonly Node[] {
    return this._colliderFilter;
  }

  /** Goes off at `position` (its layer's space) for `damage` each; `slow`: the landmine slow of s1019; `rangeBonus` enlarges it. */
  initBulletBoom(position: { x: number; y: number }, damage: number, slow = false, rangeBonus = 0): void {
    const node = this.node;
    node.setPosition(position.x, position.y);
    this._hurt = damage;
    this._bBuff = slow;
    this._colliderFilter = [];
    const col = this.collider();
    const shape = blastShape({ width: node.width, height: node.height, radius: col?.radius ?? 0 }, rangeBonus);
    node.setContentSize(shape.width, shape.height);
    if (col) col.radius = shape.radius;
    const sk = this.mSpAni;
    if (sk) {
      sk.node.setScale(shape.artScale, shape.artScale);
      sk.setCompleteListener(() => {
        sk.setCompleteListener(null);
        node.destroy();
      });
      sk.setAnimation(0, 'start', false);
    } else {
      node.destroy();
    }
    this.initMapKey();
    this.onMonsterCollider();
  }

  /** The cells the node's rectangle covers. */
  initMapKey(): void {
    const n = this.node;
    this._mapKey = blastCells({ x: n.x, y: n.y }, { width: n.width, height: n.height, radius: 0, artScale: 1 });
  }

  /** The one damage pass. */
  onMonsterCollider(): void {
    const circle = this.collider()?.circle ?? null;
    if (!circle) return;
    const hits = blastHits(this._mapKey, {
      enemys: (key) => battleDataProxy.mapTree[key]?.enemys ?? null,
      isValid: (m: Node) => m.isValid,
      overlaps: (m: Node) => {
        const other = colliderCircleOf(m);
        return other !== null && SimplyCollisionDetector.isCollisionCircleToCircle(other, circle);
      },
    });
    this.monsterColliderCheck(hits);
  }

  /** Hurts each monster hit once, and slows it with the slow flag. */
  monsterColliderCheck(monsters: readonly Node[]): void {
    const slow = blastSlowTime(this._bBuff, Number(battleDataProxy.checkHasSkill(SkillType.s1019)?.skillData.time ?? NaN));
    for (const m of monsters) {
      this._colliderFilter.push(m);
      const monster = monsterHitOf(m);
      if (!monster) continue;
      if (slow !== null) (m.getComponent('EnemyBase') as unknown as Slowable).moveBuffTime = slow;
      monster.beAttack(blastHurt(this._hurt));
    }
  }

  private collider(): SimplyCircleCollider | null {
    return this.node.getComponent(SimplyCircleCollider);
  }
}

export default BulletBoomBase;

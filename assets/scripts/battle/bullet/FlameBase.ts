// The fire a fuel can leaves ("prefabs/bullets/BuildFlame", skeleton "oil"): for its burning time
// (battle time, only while the battle runs) every monster in its circle is slowed and, when the fire
// has damage, burnt on entering, after each second inside and at once on coming back. When it goes
// out it asks for a fuel-can plot at its place, plays its end and goes. The rules are `BurningArea`'s.
import type { Node, Skeleton } from 'engine';
import { BuildID, EGameEvent, GameState } from '../../framework/enums/GameEnum';
import { ComponentBase } from '../../framework/base/ComponentBase';
import { EventManager } from '../../framework/manager/EventManager';
import { battleDataProxy } from '../../data/BattleDataProxy';
import type { Data_Build } from '../../data/tables/EData';
import { coveredCellKeys } from '../build/rules/CellWalk';
import { squareCreatePayload } from '../build/rules/PlotLayout';
import { colliderCircleOf } from '../collision/ColliderTag';
import { SimplyCircleCollider } from '../collision/SimplyCircleCollider';
import { SimplyCollisionDetector } from '../collision/SimplyCollisionDetector';
import { BurningArea, FIRE_SLOW_TIME, flameClips } from '../effect/rules/BurningArea';
import { monsterHitOf } from './HitTargets';
import type { HurtRecord } from './rules/Hurt';

/** What a burn sets on a monster. */
interface FireSlowable {
  moveBuffTime2: number;
  moveBuffVal2: number;
}

export class FlameBase extends ComponentBase {
  static override cid = 'FlameBase';

  mSpAni: Skeleton | null = null;

  private _cfgBuild: Data_Build | null = null;
  private _mapKey: string[] = [];
  private _hurtObj: HurtRecord = { num: 0, isCrit: false };
  private _fire: BurningArea<Node> | null = null;
  private _position = { x: 0, y: 0 };

  get hurt(): HurtRecord {
    return this._hurtObj;
  }
  set hurt(h: HurtRecord) {
    this._hurtObj = h;
  }
  get duration(): number {
    return this._fire?.duration ?? 0;
  }
  get fire(): BurningArea<Node> | null {
    return this._fire;
  }
  get mapKey(): readonly string[] {
    return this._mapKey;
  }

  /** Starts burning at `position` (its layer's space) with the fuel can's row. */
  initFlame(position: { x: number; y: number }, row: Data_Build | null): void {
    const node = this.node;
    node.setPosition(position.x, position.y);
    this._position = { x: position.x, y: position.y };
    this._cfgBuild = row;
    this._fire = new BurningArea<Node>(row?.barrel, this._hurtObj.num);
    const clips = flameClips(this._fire.burnDamage);
    const sk = this.mSpAni;
    if (sk) {
      sk.setAnimation(0, clips.start, false);
      sk.addAnimation(0, clips.loop, true, 0);
    }
    this._mapKey = coveredCellKeys(node.x, node.y, node.width, node.height);
  }

  override update(dt: number): void {
    const fire = this._fire;
    if (!fire || fire.ended) return;
    const playing = battleDataProxy.gameState === GameState.PLAYING;
    const frame = fire.step(dt, battleDataProxy.getGameSpd(), playing, playing ? this.visits() : []);
    if (frame.ended) {
      this.goOut();
      return;
    }
    for (const m of frame.burns) this.myCollisionEnter(m);
  }

  /** Every overlapping valid monster of every covered cell, a monster once per cell it is in. */
  private visits(): Node[] {
    const circle = this.node.getComponent(SimplyCircleCollider)?.circle;
    if (!circle) return [];
    const out: Node[] = [];
    for (const key of this._mapKey) {
      const list = battleDataProxy.mapTree[key]?.enemys;
      if (!list) continue;
      for (const m of list) {
        if (!m.isValid) continue;
        const other = colliderCircleOf(m);
        if (other && SimplyCollisionDetector.isCollisionCircleToCircle(other, circle)) out.push(m);
      }
    }
    return out;
  }

  /** One burn: the fire slow, and the fire's damage when it has any. */
  myCollisionEnter(m: Node): void {
    const fire = this._fire;
    if (!fire || !m.isValid) return;
    const slowable = m.getComponent('EnemyBase') as unknown as FireSlowable | null;
    if (slowable) {
      slowable.moveBuffTime2 = FIRE_SLOW_TIME;
      slowable.moveBuffVal2 = fire.slow;
    }
    if (fire.burnDamage > 0) monsterHitOf(m)?.beAttack(fire.hurtRecord());
  }

  /** The plot comes back here, the end plays, then the fire goes. */
  private goOut(): void {
    EventManager.instance.emit(EGameEvent.SQUARE_CREATE_NOTIFY, ...squareCreatePayload(BuildID.FUELCAN, this._position));
    this._mapKey = [];
    const node = this.node;
    const sk = this.mSpAni;
    if (!sk) {
      node.destroy();
      return;
    }
    sk.setCompleteListener(() => {
      sk.setCompleteListener(null);
      node.destroy();
    });
    sk.setAnimation(0, flameClips(this._fire?.burnDamage ?? 0).over, false);
  }
}

export default FlameBase;

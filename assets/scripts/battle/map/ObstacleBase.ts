// A tree of the battle map: it blocks the hero, sways when a monster brushes past, and falls under
// the hero's blades and the lumberjack, leaving an experience star, wood or gold (granted by the
// heads-up display on "ENEMY_KILL_1") and now and then a weapon pick-up. Its hit points and what its
// fall sets off are `TreeHit`'s; this applies them to its crown, its trunk and the grid.
import { Animation, AnimationEventType, Prefab, Tween, assetManager, tween, type Node } from 'engine';
import { ShimmerWhite } from '../../../resources/scripts/ShimmerWhite';
import { ComponentBase } from '../../framework/base/ComponentBase';
import { ColliderName, GameMapType, GameState } from '../../framework/enums/GameEnum';
import { Bundles } from '../../framework/enums/HomeEnum';
import { EventManager } from '../../framework/manager/EventManager';
import { NodePoolManager } from '../../framework/manager/NodePoolManager';
import { ResUtil } from '../../framework/res/ResUtil';
import { CommonUtil } from '../../framework/utils/CommonUtil';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { tables } from '../../data/DataStore';
import type { Data_Monster } from '../../data/tables/EData';
import { ParaId, paraText } from '../../data/tables/ParaId';
import { tableRow } from '../../data/tables/TableStore';
import { colliderCircleOf, colliderRectOf, setColliderName } from '../collision/ColliderTag';
import { SimplyCollisionDetector } from '../collision/SimplyCollisionDetector';
import { FLY_ITEM_PATH, FlyItem } from '../effect/FlyItem';
import { ObstacleID } from './ObstacleID';
import { TreeLife, planTreeFall } from './rules/TreeHit';

/** The weapon pick-up a tree may leave, bundle "Game" (its pool is named after it). */
export const WEAPON_ITEM_PATH = 'prefabs/root/WeaponItem1';

/** The punch of a blow: the crown grows to this and back. */
const PUNCH = { scale: 1.2, up: 0.1, down: 0.2 } as const;
/** The fall: the crown fades at once; the trunk stands, then fades. */
const FALL = { crownFade: 0.3, trunkWait: 0.5, trunkFade: 0.5 } as const;

export class ObstacleBase extends ComponentBase {
  static override cid = 'ObstacleBase';

  /** 障碍物ID: the tree kind, its `data_monster` row. */
  mObstacleId: ObstacleID = ObstacleID.e2001;
  /** The standing tree: hit flash, sway clip, punch; fades when felled. */
  mImg1: Node | null = null;
  /** The bare trunk shown while the tree falls; hidden until then. */
  mImg2: Node | null = null;
  /** "ColliderNode": the footprint for the grid and every contact test. */
  mColliderNode: Node | null = null;

  private _life = new TreeLife(0);
  private _row: Data_Monster | null = null;
  private _keys: string[] = [];
  private _swaying = false;
  private _standing = false;

  get hp(): number {
    return this._life.hp;
  }
  set hp(v: number) {
    this._life.hp = v;
  }
  get hpMax(): number {
    return this._life.hpMax;
  }
  set hpMax(v: number) {
    this._life.hpMax = v;
  }
  /** The grid cells it is registered in. */
  get mapKeys(): readonly string[] {
    return this._keys;
  }
  get isSwaying(): boolean {
    return this._swaying;
  }
  get row(): Data_Monster | null {
    return this._row;
  }

  /** Set up right after the tree is placed in its layer. */
  initObstacle(): void {
    const row = tableRow(tables().data_monster, this.mObstacleId) ?? null;
    if (!row) CommonUtil.print('树没有配置::', this.mObstacleId);
    this._row = row;
    this._life = new TreeLife(row?.hp ?? 0);
    this._swaying = false;
    this._standing = true;
    setColliderName(this.node, ColliderName.OBSTACLE);
    this.node.zIndex = -this.imageFoot();
    this.register();
    const anim = this.mImg1?.getComponent(Animation);
    anim?.off(AnimationEventType.FINISHED, this.onSwayDone, this);
    anim?.on(AnimationEventType.FINISHED, this.onSwayDone, this);
  }

  /** A blow of `damage`: the hit points left (0 when it fells the tree); none once it has fallen. */
  beAttack(damage: number): number | undefined {
    if (!this._standing) return undefined;
    const left = this._life.hit(damage);
    if (left === undefined) return undefined;
    const img = this.mImg1;
    img?.getComponent(ShimmerWhite)?.show();
    if (img) {
      Tween.stopAllByTarget(img);
      img.setScale(1, 1);
      tween(img).to(PUNCH.up, { scaleX: PUNCH.scale, scaleY: PUNCH.scale }).to(PUNCH.down, { scaleX: 1, scaleY: 1 }).start();
    }
    if (left <= 0) this.fall();
    return left;
  }

  /** The sway, while the battle runs: a monster's body in the footprint starts one at a time. */
  override update(): void {
    if (!this._standing || this._swaying || battleDataProxy.gameState !== GameState.PLAYING) return;
    let rect = null;
    for (const key of this._keys) {
      const cell = battleDataProxy.mapTree[key];
      if (!cell || cell.enemys.length === 0) continue;
      rect ??= colliderRectOf(this.node);
      if (!rect) return;
      for (const m of cell.enemys) {
        if (!m.isValid) continue;
        const circle = colliderCircleOf(m);
        if (circle && SimplyCollisionDetector.isCollisionRectToCircle(rect, circle)) {
          this.sway();
          return;
        }
      }
    }
  }

  override onDestroy(): void {
    this.leaveGrid();
    super.onDestroy();
  }

  private sway(): void {
    const anim = this.mImg1?.getComponent(Animation);
    if (!anim) return;
    this._swaying = true;
    anim.play();
  }

  onSwayDone(): void {
    this._swaying = false;
  }

  /**
   * Where the crown's picture ends below, in the tree's layer: lower trees are drawn over higher
   * ones, and over a hero standing behind them.
   */
  private imageFoot(): number {
    const img = this.mImg1;
    if (!img) return this.node.y;
    return this.node.y + img.y - img.anchorY * img.height * img.scaleY;
  }

  /** The footprint walk over the collider rectangle, in battle space. */
  private register(): void {
    const col = this.mColliderNode;
    if (!col) return;
    const w = col.width;
    const h = col.height;
    const x0 = this.node.x + col.x - w / 2;
    const y0 = this.node.y + col.y - h / 2;
    battleDataProxy.insertMapRect(this.node, GameMapType.OBSTACLE, x0, y0, w, h, this._keys);
  }

  private leaveGrid(): void {
    if (this._keys.length) battleDataProxy.removeMapKeys(this.node, GameMapType.OBSTACLE, this._keys);
  }

  /** Hit points gone: out of the grid, the kill event, the star, maybe a weapon, then gone 1 s later. */
  private fall(): void {
    this._standing = false;
    const node = this.node;
    const at = { x: node.x, y: node.y };
    const crown = this.mImg1;
    if (crown) tween(crown).to(FALL.crownFade, { opacity: 0 }).start();
    const trunk = this.mImg2;
    if (trunk) {
      trunk.active = true;
      trunk.opacity = 255;
    }
    const bus = EventManager.instance;
    const record = battleDataProxy.battleData;
    for (const step of planTreeFall(this.mObstacleId, record, paraText(tables(), ParaId.WEAPON_DROP_CHANCE))) {
      switch (step.step) {
        case 'leaveGrid':
          this.leaveGrid();
          break;
        case 'emit':
          bus.emit(step.event, step.treeId, node);
          break;
        case 'flyStar':
          flyStarFrom(at);
          break;
        case 'dropWeapon':
          dropWeaponAt(at);
          break;
        case 'emitLater': {
          const done = () => {
            bus.emit(step.event, node);
            node.destroy();
          };
          const fade = trunk ?? node;
          tween(fade).delay(FALL.trunkWait).to(FALL.trunkFade, { opacity: 0 }).call(done).start();
          break;
        }
      }
    }
  }
}

/** An experience star from the pool, hopping out of the battlefield at `at`. */
function flyStarFrom(at: { x: number; y: number }): void {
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

/** The part of a weapon pick-up (`WeaponItem1`) a tree calls. */
interface WeaponItemInit {
  initWeaponItem1(position: { x: number; y: number }): void;
}

/**
 * A weapon pick-up from the pool at `at`, over the units. One that cannot be shown (not shipped,
 * or its load failed) gives its place back, so a later tree may drop it instead.
 */
function dropWeaponAt(at: { x: number; y: number }): void {
  const battle = battleDataProxy.battleView;
  const giveBack = () => {
    // only to the battle it was taken from
    if (battleDataProxy.battleView !== battle || !battle?.isValid) return;
    const d = battleDataProxy.battleData;
    d.weaponLost1 += 1;
    d.weaponLive1 -= 1;
  };
  if (!assetManager.getBundle(Bundles.GAME)?.has(WEAPON_ITEM_PATH)) {
    CommonUtil.print('武器掉落未上线::', WEAPON_ITEM_PATH);
    giveBack();
    return;
  }
  ResUtil.loadAsset({ bundleName: Bundles.GAME, path: WEAPON_ITEM_PATH, type: Prefab }).then(
    (prefab) => {
      const layer = battleDataProxy.top1;
      if (!layer?.isValid) return;
      const pool = NodePoolManager.instance;
      pool.addPoolPrefab(prefab);
      const item = pool.getNode(prefab);
      layer.addChild(item);
      (item.getComponent('WeaponItem1') as unknown as WeaponItemInit | null)?.initWeaponItem1(at);
    },
    () => giveBack(),
  );
}

export default ObstacleBase;

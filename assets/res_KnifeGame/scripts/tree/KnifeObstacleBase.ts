// A tree of the knife arena. It blocks the fighters' probes and the knives cut it; its starting hit
// points choose one of three looks, and the toughest look takes blows without a flash, a bounce or
// a sound. At 0 it fades, leaves the grid (knives stop finding it, fighters walk through), shows
// its stump for a moment and asks the arena for the pickup a felled tree may leave.
import { Node, Sprite, SpriteFrame, Tween, tween } from 'engine';
import { ShimmerWhite } from '../../../resources/scripts/ShimmerWhite';
import { ComponentBase } from '../../../scripts/framework/base/ComponentBase';
import { ColliderName, GameMapType } from '../../../scripts/framework/enums/GameEnum';
import { AudioManager } from '../../../scripts/framework/audio/AudioManager';
import { ResUtil } from '../../../scripts/framework/res/ResUtil';
import { battleDataProxy } from '../../../scripts/data/BattleDataProxy';
import { setColliderName } from '../../../scripts/battle/collision/ColliderTag';
import { ArenaTreeLife, treeFallDrop, treeTexture, treeZIndex, type TreeTier } from './rules/ArenaTree';
import type { KnifeGame } from '../scene/KnifeGame';

/** The obstacle ids the editor offers (shown as "障碍物ID"); nothing in the arena reads them. */
export enum ObstacleID {
  o2001 = 2001,
  o3001 = 3001,
  o4001 = 4001,
  o5001 = 5001,
  o6001 = 6001,
  o7001 = 7001,
}

/** The base point of every tree picture lies this far above its lower edge. */
export const TREE_FOOT = 12;
export const SOUND_CUT_WOOD = 'sounds/cut_wood';
const KNIFE_BUNDLE = 'res_KnifeGame';

export class KnifeObstacleBase extends ComponentBase {
  static override cid = 'KnifeObstacleBase';

  mObstacleId: ObstacleID = ObstacleID.o2001;
  mImg1: Node | null = null;
  mImg2: Node | null = null;
  mColliderNode: Node | null = null;

  private _life = new ArenaTreeLife(0);
  private _treeRange = -1;
  private _probability: number[] = [];
  private _addTree: number[] = [];
  private _rideTree: number[] = [];
  private _knifeGameObj: KnifeGame | null = null;
  private _mapKey: string[] = [];

  get hp(): number {
    return this._life.hp;
  }
  get hpMax(): number {
    return this._life.hpMax;
  }
  get treeIdx(): TreeTier {
    return this._life.tier;
  }
  get treeRange(): number {
    return this._treeRange;
  }
  get mapKey(): readonly string[] {
    return this._mapKey;
  }

  initObstacle(hp: number, range: number, probability: number[], addTree: number[], rideTree: number[], game: KnifeGame | null): void {
    this._life = new ArenaTreeLife(hp);
    this._treeRange = range;
    this._probability = probability;
    this._addTree = addTree;
    this._rideTree = rideTree;
    this._knifeGameObj = game;
    setColliderName(this.node, ColliderName.OBSTACLE);
    this.placeImage(this.mImg1?.getComponent(Sprite)?.spriteFrame ?? null);
    this.initMapKey();
    const sprite = this.mImg1?.getComponent(Sprite) ?? null;
    ResUtil.loadAsset({ bundleName: KNIFE_BUNDLE, path: treeTexture(this._life.tier), type: SpriteFrame }).then(
      (frame) => {
        if (!this.isValid || !this.node.isValid || !sprite?.isValid) return;
        this.addRef(frame);
        sprite.spriteFrame = frame;
        this.placeImage(frame);
      },
      () => undefined,
    );
  }

  /**
   * The picture stands with its base point on the tree's origin, whatever its size; the draw order
   * follows its foot, so a lower tree stands in front.
   */
  private placeImage(frame: SpriteFrame | null): void {
    const img = this.mImg1;
    if (!img) return;
    if (frame && frame.width > 0 && frame.height > 0) {
      img.setContentSize(frame.width, frame.height);
      img.setPosition(0, frame.height / 2 - TREE_FOOT);
    }
    this.node.zIndex = treeZIndex(this.node.y + img.y, img.height);
  }

  /** Into the `obstacle` list of every cell its collider rectangle covers. */
  initMapKey(): void {
    const c = this.mColliderNode;
    const n = this.node;
    if (!c) return;
    const x0 = n.x + c.x - c.width / 2;
    const y0 = n.y + c.y - c.height / 2;
    battleDataProxy.updateMapRect(n, GameMapType.OBSTACLE, x0, y0, c.width, c.height, this._mapKey);
  }

  /** A blow: feedback on the two softer looks, then the hit points; at 0 the tree falls once. */
  beAttack(damage: number): void {
    const hit = this._life.hit(damage);
    if (!hit) return;
    const img = this.mImg1;
    if (hit.feedback && img) {
      img.getComponent(ShimmerWhite)?.show();
      Tween.stopAllByTarget(img);
      img.setScale(1, 1);
      tween(img).to(0.1, { scaleX: 1.2, scaleY: 1.2 }).to(0.2, { scaleX: 1, scaleY: 1 }).start();
      AudioManager.instance.playEffectPath(SOUND_CUT_WOOD);
    }
    if (hit.felled) {
      if (img) tween(img).to(0.3, { opacity: 0 }).start();
      this.onStageSwitch();
    }
  }

  /** The fall: the stump shows, the tree leaves the grid, and once the stump has faded it goes. */
  onStageSwitch(): void {
    const stump = this.mImg2;
    battleDataProxy.removeMapKeys(this.node, GameMapType.OBSTACLE, this._mapKey);
    const finish = () => {
      const drop = treeFallDrop({
        probability: this._probability,
        addTree: this._addTree,
        rideTree: this._rideTree,
        range: this._treeRange,
      });
      if (drop) this._knifeGameObj?.treeDropOut(this.node, drop.isMultiplication, drop.value);
      this.node.destroy();
      this.node.removeFromParent();
    };
    if (!stump) {
      finish();
      return;
    }
    stump.active = true;
    stump.opacity = 255;
    tween(stump).delay(0.15).to(0.15, { opacity: 0 }).call(finish).start();
  }
}

export default KnifeObstacleBase;

// What every battle building shares: its row of the building table, its place and draw order, the
// "BUILD" tag by which the hero's probes know it, its footprint in the grid's BUILD lists over its
// "ColliderNode" (registered once: buildings do not move), and the 3 s blinking grace of the base
// after a rebuild, the fuel can and the landmine. The numbers are `BuildCommon`'s.
import { Tween, tween, type Node, type Skeleton } from 'engine';
import { ComponentBase } from '../../framework/base/ComponentBase';
import { BuildID, ColliderName, GameMapType } from '../../framework/enums/GameEnum';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { tables } from '../../data/DataStore';
import type { Data_Build } from '../../data/tables/EData';
import { tableRow } from '../../data/tables/TableStore';
import { setColliderName } from '../collision/ColliderTag';
import type { XY } from './rules/CellWalk';
import { buildZOrder } from './rules/BuildCommon';

/** The blink of a grace: to this opacity and back, each half this long. */
const BLINK = { opacity: 150, half: 0.1 } as const;

export class BuildBase extends ComponentBase {
  static override cid = 'BuildBase';

  /** The building is drawn by a skeleton instead of an image. */
  mIsSpAni = false;
  /** The building has a collider node. */
  mIsColliderNode = false;
  /** 是否展示Img: the building's image. */
  mImgNode: Node | null = null;
  /** 是否展示spine动画. */
  mSpAni: Skeleton | null = null;
  /** 建筑类型. */
  mBuildID: BuildID = BuildID.NONE;
  /** 是否有碰撞节点: the child "ColliderNode". */
  mColliderNode: Node | null = null;

  protected _mapKey: string[] = [];
  protected _isInit = false;
  protected _cfgBuild: Data_Build | null = null;

  get buildID(): BuildID {
    return this.mBuildID;
  }
  get buildCfg(): Data_Build | null {
    return this._cfgBuild;
  }
  get mapKey(): readonly string[] {
    return this._mapKey;
  }
  get isInit(): boolean {
    return this._isInit;
  }

  /** Binds the row, places the building and registers its footprint. */
  initBuild(cfgId: number, pos: XY, _num?: number | null): void {
    this._cfgBuild = tableRow(tables().data_build, cfgId) ?? null;
    setColliderName(this.node, ColliderName.BUILD);
    this.node.setPosition(pos.x, pos.y);
    this.node.zIndex = buildZOrder(this.node.y, this.node.height);
    this.initMapKey();
    this._isInit = true;
  }

  /** The grid list the building stands in; traps keep lists of their own. */
  protected get mapType(): GameMapType {
    return GameMapType.BUILD;
  }

  /** The collider node's rectangle, centred on the node plus its offset, in every list of its type it touches. */
  initMapKey(): void {
    const c = this.mColliderNode;
    if (!c) return;
    const n = this.node;
    const left = n.x + c.x - c.width / 2;
    const bottom = n.y + c.y - c.height / 2;
    battleDataProxy.insertMapRect(n, this.mapType, left, bottom, c.width, c.height, this._mapKey);
  }

  override update(dt: number): void {
    if (this._isInit) this.onUpdate(dt);
  }

  /** The frame step of a building that keeps the base class's `update`. */
  onUpdate(_dt: number): void {}

  override onDisable(): void {
    if (this._mapKey.length) battleDataProxy.removeMapKeys(this.node, GameMapType.BUILD, this._mapKey);
    super.onDisable();
  }

  /** The grace's blinking: the image to opacity 150 and back, for ever until stopped. */
  protected startBlink(): void {
    const img = this.mImgNode;
    if (!img) return;
    Tween.stopAllByTarget(img);
    tween(img)
      .sequence(tween(img).to(BLINK.half, { opacity: BLINK.opacity }), tween(img).to(BLINK.half, { opacity: 255 }))
      .repeatForever()
      .start();
  }

  protected stopBlink(): void {
    const img = this.mImgNode;
    if (!img) return;
    Tween.stopAllByTarget(img);
    img.opacity = 255;
  }
}

export default BuildBase;

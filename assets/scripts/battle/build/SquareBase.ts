// One build plot: the patch of ground the hero carries wood onto until its building rises. It
// counts and draws the wood delivered, refuses wood while a tree that stood on it when it was laid
// still stands, and asks the battlefield for its building when full ("BUILD_CREATE_NOTIFY"). The
// count is `PlotProgress`'s; a plot whose building does not ship yet stays full instead of
// swallowing wood for nothing.
import { Label, Sprite, assetManager, type Node } from 'engine';
import { ComponentBase } from '../../framework/base/ComponentBase';
import { BuildID, EGameEvent, GameMapType } from '../../framework/enums/GameEnum';
import { Bundles } from '../../framework/enums/HomeEnum';
import { EventManager } from '../../framework/manager/EventManager';
import { CommonUtil } from '../../framework/utils/CommonUtil';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { tables } from '../../data/DataStore';
import { tableRow } from '../../data/tables/TableStore';
import { userDataProxy } from '../../data/UserDataProxy';
import { colliderRectOf } from '../collision/ColliderTag';
import { buildPrefabPath } from './rules/BuildCommon';
import type { XY } from './rules/CellWalk';
import { PlotProgress, buildCreatePayload, treeHoldsPlot, type Box } from './rules/PlotFeed';

export class SquareBase extends ComponentBase {
  static override cid = 'SquareBase';

  /** 框类型: the kind of building this plot yields. */
  mSquareID: BuildID = BuildID.NONE;
  /** The count, current + "/" + needed. */
  mProgressLab: Label | null = null;
  /** The count as a filled bar. */
  mProgressBar: Sprite | null = null;
  /** Buildings the plot yields before it goes. */
  mCreateAmount = 1;

  private _progress: PlotProgress<Node> | null = null;
  private _mapKey: string[] = [];
  private _noBuildLogged = false;

  get cfgId(): number {
    return this._progress?.cfgId ?? 0;
  }
  get curProgress(): number {
    return this._progress?.curProgress ?? 0;
  }
  get maxProgress(): number {
    return this._progress?.maxProgress ?? 0;
  }
  get mapKey(): readonly string[] {
    return this._mapKey;
  }

  /** Right after the plot layout instantiated the plot under its node. */
  initSquare(cfgId: number, pos: XY): void {
    const row = tableRow(tables().data_build, cfgId);
    this._progress = new PlotProgress<Node>(cfgId, Number(row?.wood), this.mCreateAmount);
    this.draw();
    this.node.setPosition(pos.x, pos.y);
    EventManager.instance.off(EGameEvent.OBSTACLE_DESTROY_NOFITY, this.onObstacleDestroy, this);
    EventManager.instance.on(EGameEvent.OBSTACLE_DESTROY_NOFITY, this.onObstacleDestroy, this);
    this.enterGrid();
  }

  /** True once no tree stands on the plot. */
  checkCanUpdateProgress(): boolean {
    return this._progress?.checkCanUpdateProgress() ?? false;
  }

  /** n more units of wood; the full count raises the building. */
  updateProgress(n: number): void {
    const p = this._progress;
    if (!p) return;
    const canBuild = this.buildingShips();
    const res = p.updateProgress(n, canBuild);
    if (!res.built) {
      this.draw();
      if (!canBuild && p.curProgress >= p.maxProgress && !this._noBuildLogged) {
        this._noBuildLogged = true;
        CommonUtil.print('建筑未上线::', buildPrefabPath(userDataProxy.curStageIndex, this.mSquareID));
      }
      return;
    }
    // a plot that starts over keeps showing the full count until the next unit arrives
    this.draw();
    CommonUtil.print('修建筑 mSquareID::', `${this.mSquareID} ${p.cfgId}`);
    const pos = { x: this.node.x, y: this.node.y };
    EventManager.instance.emit(EGameEvent.BUILD_CREATE_NOTIFY, ...buildCreatePayload(this.mSquareID, pos, p.cfgId));
    if (res.removed) this.node.destroy();
  }

  /** "OBSTACLE_DESTROY_NOFITY": a fallen tree lets go of the plot. */
  onObstacleDestroy(tree: Node): void {
    this._progress?.onObstacleDestroy(tree);
  }

  override onDisable(): void {
    EventManager.instance.off(EGameEvent.OBSTACLE_DESTROY_NOFITY, this.onObstacleDestroy, this);
    if (this._mapKey.length) battleDataProxy.removeMapKeys(this.node, GameMapType.SQUARE, this._mapKey);
    super.onDisable();
  }

  override onDestroy(): void {
    EventManager.instance.off(EGameEvent.OBSTACLE_DESTROY_NOFITY, this.onObstacleDestroy, this);
    super.onDestroy();
  }

  private draw(): void {
    const p = this._progress;
    if (!p) return;
    if (this.mProgressLab) this.mProgressLab.string = p.label;
    if (this.mProgressBar) this.mProgressBar.fillRange = p.fill;
  }

  /** The footprint walk over the plot's own rectangle; trees standing on it now hold it. */
  private enterGrid(): void {
    const n = this.node;
    const plot: Box = { x: n.x, y: n.y, width: n.width, height: n.height };
    const keys: string[] = [];
    battleDataProxy.insertMapRect(n, GameMapType.SQUARE, n.x - n.width / 2, n.y - n.height / 2, n.width, n.height, keys);
    this._mapKey = keys;
    const progress = this._progress;
    const layer = n.parent;
    if (!progress || !layer) return;
    for (const key of keys) {
      for (const tree of battleDataProxy.mapTree[key]?.obstacle ?? []) {
        if (!tree.isValid) continue;
        const rect = colliderRectOf(tree);
        if (!rect) continue;
        // the tree's rectangle in the plot layer's space (both layers share battle space)
        const c = layer.convertToNodeSpaceAR(rect.center);
        if (treeHoldsPlot(plot, { x: c.x, y: c.y, width: rect.width, height: rect.height })) progress.hold(tree);
      }
    }
  }

  /** Whether the bundle serves this plot's building for the current stage. */
  private buildingShips(): boolean {
    const path = buildPrefabPath(userDataProxy.curStageIndex, this.mSquareID);
    return assetManager.getBundle(Bundles.GAME)?.has(path) ?? false;
  }
}

export default SquareBase;

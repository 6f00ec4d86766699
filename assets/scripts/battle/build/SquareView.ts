// The build plots' layer. Its set-up is the battle screen's last step: it loads the seven plot
// prefabs, and when they are all in it takes the loading overlay away and, for a new player, starts
// the first battle by itself. At the start it lays the stage's plots at their places behind their
// talent gates (`PlotLayout`), and during the battle it lays a plot again where a palisade, fuel can
// or landmine was used up. A plot prefab that cannot load fails the set-up, so the battle screen
// shows its message and the way home instead of an overlay that never goes.
import { Prefab, Vec2, instantiate } from 'engine';
import { SceneManager } from '../../framework/app/SceneManager';
import { ComponentBase } from '../../framework/base/ComponentBase';
import { BuildID, EGameEvent } from '../../framework/enums/GameEnum';
import { Bundles, EHomeEvent } from '../../framework/enums/HomeEnum';
import { EventManager } from '../../framework/manager/EventManager';
import { ResUtil } from '../../framework/res/ResUtil';
import { CommonUtil } from '../../framework/utils/CommonUtil';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { tables } from '../../data/DataStore';
import { userDataProxy } from '../../data/UserDataProxy';
import type { SetupHooks } from '../view/rules/BattleSetup';
import type { XY } from './rules/CellWalk';
import {
  PLOT_PREFAB_PATHS,
  PlotPrefabWait,
  plotPrefabPath,
  plotsOfKind,
  recreatedPlots,
  startPlots,
  type PlotContext,
  type PlotOrder,
} from './rules/PlotLayout';
import { SquareBase } from './SquareBase';

/** The prefab of plot kind n is "prefabs/builds/Square<n>" of bundle "Game". */
export const SQUARE_PREFIX = 'prefabs/builds/Square';

export class SquareView extends ComponentBase {
  static override cid = 'SquareView';

  /** The loaded plot prefabs by name ("Square2"). */
  private _loadPrefabs: Record<string, Prefab> = {};
  private _setup = 0;

  get loadPrefabs(): Readonly<Record<string, Prefab>> {
    return this._loadPrefabs;
  }

  override onDisable(): void {
    EventManager.instance.off(EGameEvent.SQUARE_CREATE_NOTIFY, this.onSquareCreate, this);
    super.onDisable();
  }

  override onEnable(): void {
    super.onEnable();
    EventManager.instance.off(EGameEvent.SQUARE_CREATE_NOTIFY, this.onSquareCreate, this);
    EventManager.instance.on(EGameEvent.SQUARE_CREATE_NOTIFY, this.onSquareCreate, this);
  }

  /** Loads the seven plot prefabs together; the set-up ends when the last is in. */
  initSquareView(hooks: SetupHooks = {}): void {
    this._loadPrefabs = {};
    this.node.destroyAllChildren();
    this.node.removeAllChildren();
    const setup = ++this._setup;
    const wait = new PlotPrefabWait();
    for (const path of PLOT_PREFAB_PATHS) {
      ResUtil.loadAsset({ bundleName: Bundles.GAME, path, type: Prefab }).then(
        (prefab) => {
          if (!this.isValid || setup !== this._setup) return;
          this.addRef(prefab);
          this._loadPrefabs[nameOf(path)] = prefab;
          if (wait.loaded(path) === 'ready') this.setupDone(hooks);
        },
        (err: unknown) => {
          CommonUtil.print('地块加载失败::', `${path} ${err instanceof Error ? err.message : String(err)}`);
          if (!this.isValid || setup !== this._setup) return;
          if (wait.failed(path) === 'failed') hooks.failed?.(nameOf(path));
        },
      );
    }
  }

  /** The start: the stage's plots, kind by kind; plots laid earlier come first in the grid's lists. */
  startReal(): void {
    this.lay(startPlots(this.context()));
  }

  createSquare2(): void {
    this.createKind(BuildID.WATER);
  }
  createSquare3(): void {
    this.createKind(BuildID.TOWER_ARROW);
  }
  createSquare4(): void {
    this.createKind(BuildID.PALISADE);
  }
  createSquare5(): void {
    this.createKind(BuildID.LUMBERJACK);
  }
  createSquare6(pos?: XY): void {
    this.createKind(BuildID.FUELCAN, pos);
  }
  createSquare7(pos?: XY): void {
    this.createKind(BuildID.LANDMINE, pos);
  }
  createSquare8(): void {
    this.createKind(BuildID.DRONE);
  }

  /** "SQUARE_CREATE_NOTIFY": a used-up palisade, fuel can or landmine gets its plot back, unless the battle is over. */
  onSquareCreate(id: BuildID, position?: XY): void {
    if (!this.enabledInHierarchy) return;
    this.lay(recreatedPlots(id, position, battleDataProxy.gameState, this.context()));
  }

  private createKind(kind: BuildID, pos?: XY): void {
    this.lay(plotsOfKind(kind, this.context(), pos));
  }

  private lay(orders: readonly PlotOrder[]): void {
    for (const o of orders) {
      const name = nameOf(plotPrefabPath(o.kind));
      const prefab = this._loadPrefabs[name];
      if (!prefab) {
        CommonUtil.print(`${name} prefab not loaded`);
        continue;
      }
      const plot = instantiate(prefab);
      this.node.addChild(plot);
      plot.getComponent(SquareBase)?.initSquare(o.cfgId, new Vec2(o.place.x, o.place.y));
    }
  }

  private context(): PlotContext {
    return {
      builds: tables().data_build,
      stageIndex: userDataProxy.curStageIndex,
      talentValue: (type) => battleDataProxy.getTalentValue(type),
    };
  }

  private setupDone(hooks: SetupHooks): void {
    hooks.ready?.();
    SceneManager.instance.hideLoading();
    const user = userDataProxy.userData;
    if (!user.newPlayer) return;
    // the first battle of a new player starts without the start button, once
    EventManager.instance.emit(EHomeEvent.GAME_START);
    user.newPlayer = false;
    userDataProxy.saveData();
  }
}

/** "prefabs/builds/Square2" → "Square2". */
function nameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export default SquareView;

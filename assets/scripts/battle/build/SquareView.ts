// The build plots' layer. Its set-up is the battle screen's last step: it loads the plot prefabs,
// and when they are all in it takes the loading overlay away and, for a new player, starts the
// first battle by itself. The plot kinds it waits for are listed in `mSquareKinds`; the plots'
// prefabs do not ship yet, so there is none to wait for and the set-up ends as soon as the
// battlefield stands.
import { Prefab } from 'engine';
import { SceneManager } from '../../framework/app/SceneManager';
import { ComponentBase } from '../../framework/base/ComponentBase';
import { Bundles, EHomeEvent } from '../../framework/enums/HomeEnum';
import { EventManager } from '../../framework/manager/EventManager';
import { ResUtil } from '../../framework/res/ResUtil';
import { CommonUtil } from '../../framework/utils/CommonUtil';
import { userDataProxy } from '../../data/UserDataProxy';
import type { SetupHooks } from '../view/rules/BattleSetup';

/** The prefab of plot kind n is "prefabs/builds/Square<n>" of bundle "Game". */
export const SQUARE_PREFIX = 'prefabs/builds/Square';
/** The plot kinds whose prefabs ship (the campfire 2 to the drone 8 once they are drawn). */
export const SQUARE_KINDS: readonly number[] = [];

export class SquareView extends ComponentBase {
  static override cid = 'SquareView';

  /** The plot kinds the set-up loads. */
  mSquareKinds: number[] = [...SQUARE_KINDS];

  /** The loaded plot prefabs by name ("Square2"). */
  private _loadPrefabs: Record<string, Prefab> = {};
  private _setup = 0;

  get loadPrefabs(): Readonly<Record<string, Prefab>> {
    return this._loadPrefabs;
  }

  /** Loads the plot prefabs together; the set-up ends when the last is in. */
  initSquareView(hooks: SetupHooks = {}): void {
    this._loadPrefabs = {};
    const setup = ++this._setup;
    const kinds = [...new Set(this.mSquareKinds)];
    if (kinds.length === 0) {
      this.setupDone(hooks);
      return;
    }
    let failed = false;
    for (const kind of kinds) {
      const name = `Square${kind}`;
      ResUtil.loadAsset({ bundleName: Bundles.GAME, path: `${SQUARE_PREFIX}${kind}`, type: Prefab }).then(
        (prefab) => {
          if (!this.isValid || setup !== this._setup) return;
          this.addRef(prefab);
          this._loadPrefabs[name] = prefab;
          if (Object.keys(this._loadPrefabs).length === kinds.length) this.setupDone(hooks);
        },
        (err: unknown) => {
          CommonUtil.print('地块加载失败::', `${name} ${err instanceof Error ? err.message : String(err)}`);
          if (failed || !this.isValid || setup !== this._setup) return;
          failed = true;
          hooks.failed?.(name);
        },
      );
    }
  }

  /** The start: the stage's plots are laid at their places from the loaded prefabs. */
  startReal(): void {}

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

export default SquareView;

// The game's loading screen: the start-up steps of LoadUIBase with the game's own data loads.
import { Prefab, TextAsset, tween, type Node } from 'engine';
import { Bundles } from '../enums/HomeEnum';
import { gameConfig } from '../config/GameConfig';
import { Logger } from '../utils/Logger';
import type { AssetType } from '../res/ResUtil';
import DataManager from '../../data/DataManager';
import '../../data/net/sdk/qmvx_sdk';
import { GGC } from './GameGlobal';
import { LoadUIBase } from './LoadUIBase';

/** What the steps will load, fetched as early as the scene "Load" starts. */
export const STARTUP_PREFETCH: { bundleName: string; path: string; type: AssetType }[] = [
  { bundleName: Bundles.RES, path: 'uis/QMVXLoading', type: Prefab },
  { bundleName: Bundles.RES_JSON, path: 'json/EData', type: TextAsset },
];

/** How high the mascot hops above its spot. */
export const MASCOT_HOP = 20;

export class LoadUI extends LoadUIBase {
  static override cid = 'LoadUI';

  /** The cat that hops beside the bar while the steps run. */
  mascot: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    const m = this.mascot;
    if (m) {
      const y = m.y;
      tween(m)
        .repeatForever(
          tween(m)
            .to(0.25, { y: y + MASCOT_HOP }, { easing: 'sineOut' })
            .to(0.25, { y }, { easing: 'sineIn' }),
        )
        .start();
    }
    GGC?.registerEvents();
    // the login and reporting client; its app id is a setting of the game's configuration
    globalThis.qmvx_sdk.network.init(gameConfig().appid).catch((e: unknown) => Logger.warn('sdk init::', String(e)));
    this.bundles.push(Bundles.RES, Bundles.RES_JSON, Bundles.GAME);
    this.prefetch.push(...STARTUP_PREFETCH);
  }

  /** The data tables; rejects with the reasons when they could not be loaded. */
  override async gameConfigRes(_configs: Record<string, unknown>): Promise<void> {
    const res = await DataManager.instance.initConfig();
    if (!res.ok) throw new Error(res.errors.join('; '));
  }

  /** The one-second data tick, then the save read. */
  override userDataRes(resData: LoadUIBase['_resData']): Promise<void> {
    return new Promise<void>((resolve) => {
      DataManager.instance.init();
      DataManager.instance.initGameDataBase(resData);
      resolve();
    });
  }

  override loginComplete(): void {}
  override loadComplete(): void {}
}

export default LoadUI;

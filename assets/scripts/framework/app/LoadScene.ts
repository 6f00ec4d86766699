// Root of the scene "Load": resets the run-wide state, makes the persistent nodes and puts up the
// loading screen.
import { Node, Prefab, Runtime, director, instantiate } from 'engine';
import { AudioManager } from '../audio/AudioManager';
import { EventManager } from '../manager/EventManager';
import { BlockInputManager } from '../popup/BlockInputManager';
import { PopupManager } from '../popup/PopupManager';
import { EngineExUtils } from '../res/EngineExUtils';
import { ResUtil } from '../res/ResUtil';
import { CommonUtil } from '../utils/CommonUtil';
import { setDataHooks } from '../../data/DataHooks';
import CServerItem from '../../data/net/CServerItem';
// the configuration record and the platform facade are in place before any step runs
import '../config/GameConfig';
import '../../data/platform/mm';
import { AppBase } from './AppBase';
import { STARTUP_PREFETCH } from './LoadUI';
import { SceneBase } from './SceneBase';
import { SceneManager } from './SceneManager';

export const LOAD_UI_BUNDLE = 'Load';
export const LOAD_UI_PATH = 'uis/LoadUI';
/** Seconds before a failed load of the loading screen is tried again. */
export const LOAD_UI_RETRY = 2;

export class LoadScene extends SceneBase {
  static override cid = 'LoadScene';

  override onLoad(): void {
    const scene = director.getScene();
    if (scene) scene.name = 'Load';
    EventManager.instance.clear();
    CServerItem.instance.sessionId = '';
    void ResUtil.preload({ paths: LOAD_UI_PATH, type: Prefab, bundleName: LOAD_UI_BUNDLE }).catch(() => undefined);
    // the loads of the steps start now, while the first frame draws
    for (const p of STARTUP_PREFETCH)
      void ResUtil.preload({ paths: p.path, type: p.type, bundleName: p.bundleName }).catch(() => undefined);
    super.onLoad();
    EngineExUtils.all();
    CommonUtil.print('nowData-----:', Runtime.now());
    AudioManager.instance.stopBgm();
    // the data wipe shows and hides the overlay through these
    setDataHooks({
      showLoading: () => SceneManager.instance.showLoading(),
      hideLoading: () => SceneManager.instance.hideLoading(),
    });
  }

  override start(): void {
    super.start();
    AppBase.init();
    PopupManager.instance.init();
    BlockInputManager.instance.init();
    this.loadLoadUI();
  }

  /** Puts up the loading screen; a failed load is tried again a moment later, not given up on. */
  private loadLoadUI(): void {
    ResUtil.loadAsset({ bundleName: LOAD_UI_BUNDLE, path: LOAD_UI_PATH, type: Prefab }).then(
      (prefab) => {
        if (!this.node?.isValid) return;
        const ui: Node = instantiate(prefab);
        ui.name = 'LoadUI';
        this.node.addChild(ui);
      },
      () => {
        if (this.node?.isValid) this.scheduleOnce(this.loadLoadUI, LOAD_UI_RETRY);
      },
    );
  }

  checkDuration(): void {}
}

export default LoadScene;

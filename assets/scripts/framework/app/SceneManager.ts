// Scene switches behind the loading overlay, and the overlay's show/hide for everyone else.
import { Node, director } from 'engine';
import { ResUtil } from '../res/ResUtil';
import { Logger } from '../utils/Logger';
import { StringUtil } from '../utils/StringUtil';
import { QMVXLoading } from './QMVXLoading';
import type { SceneBase } from './SceneBase';
import { registerSingleton } from '../base/SingletonRegistry';

export class SceneManager {
  private static _instance: SceneManager | null = null;

  static get instance(): SceneManager {
    return (this._instance ??= new SceneManager());
  }

  /** Forgets the singleton (between tests). */
  static reset(): void {
    this._instance = null;
  }

  private _scene: SceneBase | null = null;
  private _fragment: Node | null = null;
  loading: QMVXLoading | null = null;

  get curScene(): SceneBase | null {
    return this._scene;
  }
  setCurScene(scene: SceneBase | null): void {
    this._scene = scene;
  }

  get fragment(): Node | null {
    return this._fragment;
  }
  set fragment(node: Node | null) {
    this._fragment = node;
  }

  /**
   * Switches to a scene behind the opaque overlay, loading its bundle first when one is named. A
   * bundle or scene that fails leaves the running scene as it is: `onLaunched` is not called and
   * `onFailed` (if given) is, once, so a caller that waits for the switch can offer a retry.
   */
  runScene(sceneName: string, bundleName?: string | null, onLaunched?: (() => void) | null, onFailed?: (() => void) | null): void {
    const previous = this._scene;
    this._scene = null;
    this.showLoading('玩命加载中', 255);
    if (StringUtil.isEmpty(bundleName)) {
      this.goScene(sceneName, onLaunched, previous, onFailed);
      return;
    }
    ResUtil.loadBundle({ bundleName: bundleName! }).then(
      () => this.goScene(sceneName, onLaunched, previous, onFailed),
      () => this.stayIn(previous, onFailed),
    );
  }

  /** Loads and runs the scene; once it is launched the overlay goes and `onLaunched` runs. */
  goScene(
    sceneName: string,
    onLaunched?: (() => void) | null,
    previous: SceneBase | null = this._scene,
    onFailed?: (() => void) | null,
  ): void {
    let failed = false;
    const fail = (): void => {
      if (failed) return;
      failed = true;
      this.stayIn(previous, onFailed);
    };
    const found = director.loadScene(sceneName, (err) => {
      if (err) {
        Logger.error('场景加载失败::', sceneName, err.message);
        fail();
        return;
      }
      this.hideLoading();
      onLaunched?.();
    });
    if (!found) fail();
  }

  /** A switch that could not happen: the running scene stays current and the overlay goes. */
  private stayIn(previous: SceneBase | null, onFailed?: (() => void) | null): void {
    if (!this._scene && previous?.isValid) this._scene = previous;
    this.hideLoading();
    onFailed?.();
  }

  setLoading(node: Node | null): void {
    this.loading = node?.getComponent(QMVXLoading) ?? null;
  }

  showLoading(text = '加载中', opacity = 120, onShown: (() => void) | null = null, lock = false): void {
    this.live()?.show(text, opacity, onShown, lock);
  }

  hideLoading(onHidden: (() => void) | null = null, force = false): void {
    this.live()?.hide(onHidden, force);
  }

  private live(): QMVXLoading | null {
    const l = this.loading;
    return l && l.isValid && l.node?.isValid ? l : null;
  }
}

registerSingleton('SceneManager', () => SceneManager.reset());
export default SceneManager;

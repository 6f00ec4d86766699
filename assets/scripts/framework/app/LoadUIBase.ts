// The loading screen's engine: the start-up steps in order, the creeping bar, the bundle loads and
// the switch to the next scene once both the steps and the bundles are done. A step that fails or
// takes too long puts up the dialog with a retry instead of leaving the bar standing.
import { Label, Node, Prefab, ProgressBar, director, instantiate, macro } from 'engine';
import { ComponentBase } from '../base/ComponentBase';
import { StroageKey } from '../enums/HomeEnum';
import { EventManager } from '../manager/EventManager';
import { ResUtil, type AssetType } from '../res/ResUtil';
import { CommonUtil } from '../utils/CommonUtil';
import { Logger } from '../utils/Logger';
import { StringUtil } from '../utils/StringUtil';
import DataManager from '../../data/DataManager';
import { hostPlatform } from '../../data/DataServices';
import HttpRequest from '../../data/net/HttpRequest';
import StroageMgr from '../../data/StroageMgr';
import RobotJSON from '../../data/RobotJSON';
import { AppBase } from './AppBase';
import { AppEvent } from './AppProxy';
import { SceneManager } from './SceneManager';

/** Seconds a step may take before the screen offers a retry (the step itself keeps waiting). */
export const STEP_TIMEOUT = 12;
/** Tries of one bundle before the screen asks the player. */
export const BUNDLE_TRIES = 3;

export const STEP_TEXT = {
  login: '请求服务器...',
  config: '读取配置中...',
  userData: '用户数据加载中...',
} as const;

export const FAIL_TEXT = {
  overlay: '资源加载失败，请检查网络后重试',
  config: '配置读取失败，请检查网络后重试',
  userData: '用户数据读取失败，请重试',
  bundles: '资源加载失败，请检查网络后重试',
  scene: '游戏场景加载失败，请检查网络后重试',
  slow: '加载时间过长，请检查网络后重试',
} as const;

export const RETRY_TEXT = '重试';

const GAME_CODE = { k: StroageKey.GameCode as string, v: 'default' };

function errorText(e: unknown): string {
  if (e instanceof Error) return e.message;
  if (e && typeof e === 'object' && 'errMsg' in e) return String((e as { errMsg: unknown }).errMsg);
  return String(e);
}

export class LoadUIBase extends ComponentBase {
  static override cid = 'LoadUIBase';

  // bound in the prefab
  progressBar: ProgressBar | null = null;
  progressLabel: Label | null = null;
  progressBlock: Node | null = null;
  nextSceneBundle = '';
  nextSceneName = 'Game';
  dialogNode: Node | null = null;
  dialogText: Label | null = null;
  dialogBtnLabel: Label | null = null;

  _isNet = false;
  _progress = 0;
  _maxProgress = 0;
  _progressTag = false;
  _msg = '';
  _msgTag = false;
  bundles: string[] = [];
  dirs: string[] = [];
  configs: Record<string, unknown> | null = null;
  _bundleLoading = false;
  _jumpNext = false;
  _retryNum = 0;
  _resData: { token?: string; props?: Record<string, unknown> } | null = null;

  private _bundlesReady = false;
  private _switched = false;
  /** What the dialog's button retries, each once. */
  private _retries: (() => void)[] = [];

  get progress(): number {
    return this._progress;
  }

  override start(): void {
    super.start();
    this.loadGame();
  }

  loadGame(): void {
    this.preloadRes();
    void this.loginServers();
  }

  /** The steps, each after the one before. */
  async loginServers(): Promise<void> {
    if (StringUtil.isEmpty(this.nextSceneBundle) && !StringUtil.isEmpty(this.nextSceneName)) director.preloadScene(this.nextSceneName);
    this.setProgress(STEP_TEXT.login, 0, true);
    this._maxProgress = 0.4;
    this._isNet = true;
    await this.loginDeal();
    // a host login that never calls back would hold the bar at the first step for ever
    await this.guardedStep(FAIL_TEXT.slow, () => this.platformLogin());

    this.setProgress(STEP_TEXT.config, 0.4);
    this._maxProgress = 0.8;
    void RobotJSON.instance.loadJson();
    await this.guardedStep(FAIL_TEXT.config, () => this.gameConfig());

    this.setProgress(STEP_TEXT.userData, 0.8);
    this._maxProgress = 0.9;
    await this.guardedStep(FAIL_TEXT.userData, () => this.getUserData());
    this.loadRes();
    this.loginComplete();
  }

  /** Loads the overlay once, parks it inactive on "Top" and hands it to the scene manager. */
  async loginDeal(): Promise<void> {
    const prefab = await this.guardedStep(FAIL_TEXT.overlay, () =>
      ResUtil.loadAsset({ bundleName: 'Res', path: 'uis/QMVXLoading', type: Prefab }),
    );
    // the overlay lives for the whole run, so its prefab stays loaded
    prefab.addRef();
    const node = instantiate(prefab);
    node.active = false;
    const top = AppBase.topNode;
    if (top && top.isValid) top.addChild(node);
    node.zIndex = macro.MAX_ZINDEX;
    // a start-up run again (after a data wipe) replaces the overlay of the run before
    const previous = SceneManager.instance.loading?.node;
    SceneManager.instance.setLoading(node);
    if (previous && previous !== node && previous.isValid) previous.destroy();
  }

  /** The host login; resolves when the game-server request is made (or the host login failed). */
  platformLogin(): Promise<void> {
    return new Promise<void>((resolve) => {
      if (hostPlatform.current()) {
        hostPlatform.login((ok, res) => {
          if (ok && res && typeof res.code === 'string') {
            CommonUtil.print('issuc::');
            this.loginGameServer(res.code, resolve);
            StroageMgr.Inst.setValue(GAME_CODE, res.code);
          } else {
            CommonUtil.print('登录失败');
            resolve();
          }
        });
        return;
      }
      let code = StroageMgr.Inst.getString(GAME_CODE);
      if (code === 'default') {
        code = DataManager.makeLocalId();
        StroageMgr.Inst.setValue(GAME_CODE, code);
      }
      this.loginGameServer(code, resolve);
    });
  }

  /** Builds the game-server login request; this game has no server to send it to. */
  loginGameServer(code: string, done: () => void): void {
    const host = hostPlatform.current();
    const channel = host === 'wechat' ? 1 : host === 'bytedance' ? 2 : 0;
    const request = { channel, openId: code, projectName: '' };
    const body = { params: HttpRequest.inst.encryptStr(JSON.stringify(request)) };
    CommonUtil.print('请求登陆：', channel);
    CommonUtil.print('请求登陆：', body);
    done();
  }

  gameConfig(): Promise<void> {
    return this.gameConfigRes({});
  }

  getUserData(): Promise<void> {
    return this.userDataRes(this._resData);
  }

  // hooks of the concrete screen
  gameConfigRes(_configs: Record<string, unknown>): Promise<void> {
    return Promise.resolve();
  }
  userDataRes(_resData: LoadUIBase['_resData']): Promise<void> {
    return Promise.resolve();
  }
  loginComplete(): void {}
  loadComplete(): void {}

  /** Assets the steps will ask for, fetched from the start so that the steps find them ready. */
  prefetch: { bundleName: string; path: string; type: AssetType }[] = [];

  preloadRes(): void {
    this.loadBundle();
    for (const p of this.prefetch) void ResUtil.preload({ bundleName: p.bundleName, paths: p.path, type: p.type }).catch(() => undefined);
  }

  loadRes(): void {
    this._jumpNext = true;
    this.loadBundle();
  }

  /** The step text, and the bar set to the value the step starts from. The flag is not used. */
  setProgress(text: string, value: number, _flag?: boolean): void {
    this._msg = text;
    this._msgTag = true;
    this._progress = value;
    this._progressTag = true;
  }

  /**
   * Loads every bundle of `bundles` (in parallel, each tried a few times). Once all are in and the
   * last step has asked for it, the next scene is run, once.
   */
  loadBundle(): void {
    if (this._bundlesReady) {
      this.jumpWhenReady();
      return;
    }
    if (this._bundleLoading) return;
    this._bundleLoading = true;
    this._retryNum = 0;
    Promise.all(this.bundles.map((name) => this.loadOneBundle(name))).then(
      () => {
        this._bundleLoading = false;
        this._bundlesReady = true;
        if (!this.isValid) return;
        this.jumpWhenReady();
      },
      (e) => {
        this._bundleLoading = false;
        Logger.error('资源包加载失败::', errorText(e));
        if (!this.isValid) return;
        this.openDialog(FAIL_TEXT.bundles, () => this.loadBundle());
      },
    );
  }

  private async loadOneBundle(name: string): Promise<void> {
    for (let attempt = 1; ; attempt++) {
      try {
        await ResUtil.loadBundle({ bundleName: name });
        // the next scene's own pictures start loading as soon as its bundle is in
        if (this.isValid && !StringUtil.isEmpty(this.nextSceneName)) director.preloadScene(this.nextSceneName);
        return;
      } catch (e) {
        if (attempt >= BUNDLE_TRIES) throw e;
        this._retryNum++;
      }
    }
  }

  private jumpWhenReady(): void {
    if (!this._jumpNext || !this._bundlesReady || this._switched) return;
    this._switched = true;
    this.nextScene();
  }

  resComplete(): Promise<boolean> {
    return Promise.resolve(true);
  }

  nextScene(): void {
    const label = this.progressLabel;
    if (label && label.node) label.node.active = false;
    SceneManager.instance.runScene(
      this.nextSceneName,
      '',
      () => {
        EventManager.instance.emit(AppEvent.ENTER_GAME);
        this.loadComplete();
      },
      // the scene's own assets could not be loaded: the screen stays, so say so and offer a retry
      () => {
        if (!this.isValid) return;
        if (label && label.node && label.node.isValid) label.node.active = true;
        this.openDialog(FAIL_TEXT.scene, () => this.nextScene());
      },
    );
  }

  override update(dt: number): void {
    if (this._isNet && this._progress < this._maxProgress) {
      this._progress = Math.round((this._progress + dt) * 100) / 100;
      this._progressTag = true;
    }
    const bar = this.progressBar;
    if (bar && bar.node?.activeInHierarchy && this._progressTag) bar.progress = this._progress;
    const label = this.progressLabel;
    if (label && label.node?.activeInHierarchy && this._msgTag) label.string = this._msg;
    const block = this.progressBlock;
    if (bar && block && block.activeInHierarchy && this._progressTag) {
      const length = bar.totalLength;
      block.x = bar.progress * length - length / 2;
    }
  }

  /**
   * Runs a step until one attempt succeeds. A failed attempt, or one with no answer after
   * STEP_TIMEOUT seconds, opens the dialog; its button starts another attempt. Whichever attempt
   * answers first wins; later answers are ignored.
   */
  guardedStep<T>(failText: string, attempt: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve) => {
      let done = false;
      let tries = 0;
      const onSlow = (): void => {
        if (!done) this.openDialog(FAIL_TEXT.slow, retry);
      };
      const retry = (): void => {
        if (done) return;
        this.unschedule(onSlow);
        const mine = ++tries;
        this.scheduleOnce(onSlow, STEP_TIMEOUT);
        let pending: Promise<T>;
        try {
          pending = Promise.resolve(attempt());
        } catch (e) {
          pending = Promise.reject(e);
        }
        pending.then(
          (value) => {
            if (done) return;
            done = true;
            this.unschedule(onSlow);
            this.closeDialogFor(retry);
            resolve(value);
          },
          (e) => {
            if (done) return;
            Logger.error('启动步骤失败::', failText, errorText(e));
            // a failure of an older attempt while a newer one runs changes nothing
            if (mine !== tries || !this.isValid) return;
            this.unschedule(onSlow);
            this.openDialog(failText, retry);
          },
        );
      };
      retry();
    });
  }

  /** Puts the dialog up with the message; its button runs `retry` (once). */
  openDialog(text: string, retry: () => void): void {
    if (!this._retries.includes(retry)) this._retries.push(retry);
    if (this.dialogText) this.dialogText.string = text;
    if (this.dialogBtnLabel) this.dialogBtnLabel.string = RETRY_TEXT;
    if (this.dialogNode && this.dialogNode.isValid) this.dialogNode.active = true;
  }

  private closeDialogFor(retry: () => void): void {
    const i = this._retries.indexOf(retry);
    if (i >= 0) this._retries.splice(i, 1);
    if (this._retries.length === 0 && this.dialogNode && this.dialogNode.isValid) this.dialogNode.active = false;
  }

  /** The dialog's button: close it and try again whatever had failed. */
  onClickDialogOK(): void {
    const retries = this._retries;
    this._retries = [];
    if (this.dialogNode && this.dialogNode.isValid) this.dialogNode.active = false;
    for (const r of retries) r();
  }

  /** Whether the dialog is up (for the inspector and tests). */
  get dialogShown(): boolean {
    return !!this.dialogNode?.activeInHierarchy;
  }
}

export default LoadUIBase;

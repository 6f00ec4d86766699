// The root of one battle. It owns no rule of the battle: it sets a battle up in its fixed order
// (record, heads-up display, map and grid, battlefield, plots), starts it on "G_GAME_START", and
// counts the sound throttle down every frame. Every other battle piece hangs under its layout and
// finds the others through `battleDataProxy` and the bus.
import { Node, Tween, assetManager, tween } from 'engine';
import { SceneManager } from '../../framework/app/SceneManager';
import { ComponentBase } from '../../framework/base/ComponentBase';
import { registerSingleton } from '../../framework/base/SingletonRegistry';
import { EGameEvent, GameState } from '../../framework/enums/GameEnum';
import { Bundles, EHomeEvent } from '../../framework/enums/HomeEnum';
import { EventManager } from '../../framework/manager/EventManager';
import { gameUIMgr } from '../../framework/popup/GameUIManager';
import { PopupManager } from '../../framework/popup/PopupManager';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { GuideIdx, guideDataProxy } from '../../data/GuideDataProxy';
import { userDataProxy } from '../../data/UserDataProxy';
import { GameCamera } from '../camera/GameCamera';
import { BaseInfoView } from '../hud/BaseInfoView';
import { MapView } from '../map/MapView';
import { SquareView } from '../build/SquareView';
import { installBattlePopupPause, pauseGameForPopup, resumeGameFromSettings } from '../popup/BattlePopupPause';
import { BattleView } from './BattleView';
import { BattleSetup, resetBattleSetup, setupFailedBefore, type SetupStep } from './rules/BattleSetup';
import { countDownThrottle } from './rules/SoundThrottle';
import { startLabels } from './rules/StartReport';

/** The in-battle settings form; until the bundle ships it, the settings button offers the way home itself. */
export const GAME_SETTING_POPUP_PATH = 'uis/game/GameSettingPopup';
/** Seconds the mask takes to fade in at the start. */
export const MASK_FADE = 1;
/** Seconds from the end of the first guide course to the second. */
export const GUIDE_G2_DELAY = 1;

/** The confirm popup's name while it is open. */
const PUBLIC_TIPS_NAME = 'PublicTipsPopup';

export const SETUP_FAILED_TEXT = '战场加载失败，请检查网络后重试';
export const LEAVE_BATTLE_TEXT = '要离开战斗，返回主页吗？';
export const GO_HOME_TEXT = '返回主页';
export const STAY_TEXT = '继续战斗';

export class GameUI extends ComponentBase {
  static override cid = 'GameUI';

  mMapView: Node | null = null;
  mSquareView: Node | null = null;
  mBattleView: Node | null = null;
  mBulletView: Node | null = null;
  mBaseInfoView: Node | null = null;
  mTop1: Node | null = null;
  mBottom1: Node | null = null;
  mNumberView: Node | null = null;
  mMask: Node | null = null;
  mRedMask: Node | null = null;
  /** The settings button, shown once the battle starts. */
  mBtnSetting: Node | null = null;

  private _setup = new BattleSetup();

  /** How far the set-up has come, and whether the battle started. */
  get setup(): BattleSetup {
    return this._setup;
  }

  override onLoad(): void {
    super.onLoad();
    // the battle's popups pause it from now on
    installBattlePopupPause();
    const bus = EventManager.instance;
    bus.on(EGameEvent.GAME_INIT_2, this.initGameUI2, this);
    bus.on(EGameEvent.GAME_START, this.onGameStart, this);
  }

  override onDestroy(): void {
    const bus = EventManager.instance;
    bus.off(EGameEvent.GAME_INIT_2, this.initGameUI2, this);
    bus.off(EGameEvent.GAME_START, this.onGameStart, this);
    super.onDestroy();
  }

  /** Sets a battle up, in this order; the plots follow on "GAME_INIT_2", once the battlefield stands. */
  initGameUI(): void {
    this._setup = new BattleSetup();
    // after a failed set-up the home screen stays usable while this one tries again (a stalled
    // download would otherwise cover it until its time-out)
    if (!setupFailedBefore()) SceneManager.instance.showLoading();
    battleDataProxy.enterGame();
    if (this.mMask) this.mMask.active = false;
    if (this.mRedMask) this.mRedMask.active = false;
    const record = battleDataProxy;
    record.top1 = this.mTop1;
    record.bottom1 = this.mBottom1;
    record.battleView = this.mBattleView;
    record.bulletView = this.mBulletView;
    record.numberView = this.mNumberView;
    record.redMask = this.mRedMask;
    for (const layer of [this.mTop1, this.mBottom1]) {
      if (!layer) continue;
      layer.destroyAllChildren();
      layer.removeAllChildren();
    }
    this.mBaseInfoView?.getComponent(BaseInfoView)?.initBaseInfoView();
    this.mMapView?.getComponent(MapView)?.initMapView();
    this.mBattleView?.getComponent(BattleView)?.initBattleView({ failed: (what) => this.onSetupFailed(what) });
  }

  /** "GAME_INIT_2": base, hero and trees stand; the plots are the last step. */
  initGameUI2(): void {
    if (!this.enabledInHierarchy) return;
    this.mSquareView?.getComponent(SquareView)?.initSquareView({
      ready: () => this.onSetupReady(),
      failed: (what) => this.onSetupFailed(what),
    });
  }

  /** "G_GAME_START": the battle starts, at once or as soon as its set-up is through. */
  onGameStart(): void {
    // a screen being replaced hears the bus until the end of its last frame; only the live one starts
    if (!this.enabledInHierarchy) return;
    this.act(this._setup.startAsked());
  }

  /** The settings button: the in-battle settings form, or while there is none a plain way home. */
  onOpenGameSettingPopup(): void {
    const shipped = assetManager.getBundle(Bundles.GAME)?.has(GAME_SETTING_POPUP_PATH) ?? false;
    if (!shipped) {
      this.offerWayHome();
      return;
    }
    void gameUIMgr?.showGameSettingPopup().then((node) => {
      if (!node && this.isValid) this.offerWayHome();
    });
  }

  override update(dt: number): void {
    countDownThrottle(battleDataProxy.audioFilterInfo, dt);
  }

  private onSetupReady(): void {
    this.act(this._setup.ready());
  }

  private onSetupFailed(what: string): void {
    this.act(this._setup.fail(what));
  }

  private act(step: SetupStep): void {
    switch (step) {
      case 'start':
        this.startBattle();
        break;
      case 'report':
        this.reportSetupFailure();
        break;
      case 'wait':
        // the player asked for a battle that is still building quietly: now it is waited for
        if (setupFailedBefore()) SceneManager.instance.showLoading();
        break;
      case 'quiet':
        // the player came home from a failed battle: the home screen stays usable
        SceneManager.instance.hideLoading(null, true);
        break;
      default:
        break;
    }
  }

  /** The start, in this order: display, sums, mask, plots, battlefield, camera, state, report. */
  private startBattle(): void {
    if (this.mBaseInfoView) this.mBaseInfoView.active = true;
    if (this.mBtnSetting) this.mBtnSetting.active = true;
    battleDataProxy.startGameReal();
    const mask = this.mMask;
    if (mask) {
      mask.active = true;
      Tween.stopAllByTarget(mask);
      mask.opacity = 0;
      tween(mask).to(MASK_FADE, { opacity: 255 }).start();
    }
    this.mSquareView?.getComponent(SquareView)?.startReal();
    this.mBattleView?.getComponent(BattleView)?.startReal();
    battleDataProxy.gameCamera?.getComponent(GameCamera)?.onGameStart(() => this.askFirstCourses());
    battleDataProxy.gameState = GameState.PLAYING;
    this.reportStart();
  }

  /** The guide's first course once the zoom ends, and the second a second after the first is done. */
  private askFirstCourses(): void {
    guideDataProxy.showCourse({
      courseId: GuideIdx.G1,
      callBack: () => {
        this.scheduleOnce(() => guideDataProxy.showCourse({ courseId: GuideIdx.G2 }), GUIDE_G2_DELAY);
      },
    });
  }

  /** "lv": the first start of this stage time, chapter and wave ever, and every start. */
  private reportStart(): void {
    const user = userDataProxy;
    const { first, accumulate } = startLabels(
      user.realStageTime,
      battleDataProxy.battleData.curChapter,
      battleDataProxy.battleData.curWave,
    );
    const track = user.userData.playerTrackEventData;
    const platform = globalThis.mm?.platform;
    if (!track[first]) {
      track[first] = true;
      platform?.umaTrackEvent('lv', { userA: first });
      user.saveData();
    }
    platform?.umaTrackEvent('lv', { userA: accumulate });
  }

  /** The battle cannot be set up: the overlay goes and the player is told, with the way home. */
  private reportSetupFailure(): void {
    SceneManager.instance.hideLoading(null, true);
    const goHome = () => this.goHome();
    const mgr = gameUIMgr;
    if (!mgr) {
      goHome();
      return;
    }
    void mgr.showPublicTips(goHome, SETUP_FAILED_TEXT, false, null, GO_HOME_TEXT, true, false).then((node) => {
      if (node) return;
      // not even the message could be shown: a tip, and home at once
      mgr.showTips(SETUP_FAILED_TEXT);
      goHome();
    });
  }

  /** Home, once the question that asked has closed (going home closes every popup). */
  private goHome(): void {
    this.scheduleOnce(() => EventManager.instance.emit(EHomeEvent.BACK_MAIN), 0);
  }

  /** Leave the battle? Home, or back to the battle, which waits meanwhile. */
  private offerWayHome(): void {
    const mgr = gameUIMgr;
    // one question at a time: a second tap while it comes up asks nothing more
    if (!mgr || PopupManager.instance.has(PUBLIC_TIPS_NAME)) return;
    pauseGameForPopup();
    const goHome = () => this.goHome();
    void mgr.showPublicTips(goHome, LEAVE_BATTLE_TEXT, false, resumeGameFromSettings, GO_HOME_TEXT, true, true, STAY_TEXT).then((node) => {
      if (!node) resumeGameFromSettings();
    });
  }
}

export default GameUI;

registerSingleton('BattleSetup', resetBattleSetup);

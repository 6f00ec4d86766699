// Root of the scene "Game": the home screen over a battle screen that always stands ready behind
// it; switches between them on the home-flow events, starts their music, sends the daily "dau".
import { Node, Prefab, Runtime, director, instantiate } from 'engine';
import { SceneBase } from '../app/SceneBase';
import { AudioManager } from '../audio/AudioManager';
import { EGameEvent, GameState } from '../enums/GameEnum';
import { EHomeEvent } from '../enums/HomeEnum';
import { EventManager } from '../manager/EventManager';
import { PopupManager } from '../popup/PopupManager';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { userDataProxy } from '../../data/UserDataProxy';

export const HOME_MUSIC = 'sounds/bgm_1';
export const BATTLE_MUSIC = 'sounds/bgm_2';
export const WAR_START_SOUND = 'sounds/war_start';
/** Seconds from the start sound to the battle music. */
export const BATTLE_MUSIC_DELAY = 0.5;
export const HOME_Z = 999;

/** What the scene calls on the battle screen's root component ("GameUI"). */
interface BattleScreen {
  initGameUI(): void;
}
/** What the scene calls on the battle camera ("GameCamera" on `mGameCamera`). */
interface BattleCamera {
  onMainEnter(): void;
}

/** The local calendar day as one number (20240305), for "once a day" checks across months. */
export function localDayKey(ms: number = Runtime.now()): number {
  const d = Runtime.localDate(ms);
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
}

export class GameScene extends SceneBase {
  static override cid = 'GameScene';

  mGameCamera: Node | null = null;
  mUICamera: Node | null = null;
  mMainUIPb: Prefab | null = null;
  mGameUIPb: Prefab | null = null;

  private _mainNode: Node | null = null;
  private _gameNode: Node | null = null;

  /** The home screen's instance, if built. */
  get mainNode(): Node | null {
    return this._mainNode;
  }
  /** The battle screen's current instance. */
  get gameNode(): Node | null {
    return this._gameNode;
  }

  override onLoad(): void {
    super.onLoad();
    const scene = director.getScene();
    if (scene) scene.name = 'Game';
    battleDataProxy.uiCamera = this.mUICamera;
    battleDataProxy.gameCamera = this.mGameCamera;
    if (userDataProxy.userData.newPlayer) this.updateGameScreen();
    else this.addMain();
    const bus = EventManager.instance;
    bus.on(EHomeEvent.GAME_START, this.gameStart, this);
    bus.on(EHomeEvent.BACK_MAIN, this.onBackMain, this);
    bus.on(EHomeEvent.UPDATE_GAME_SCREEN, this.updateGameScreen, this);
  }

  /** The daily report: once per local calendar day, counted at scene entry. */
  override start(): void {
    super.start();
    const track = userDataProxy.userData.playerTrackEventData;
    const today = localDayKey();
    if (track.dau === today) return;
    track.dau = today;
    globalThis.mm?.platform?.umaTrackEvent('dau', { userA: 'dau' });
    userDataProxy.saveData();
  }

  override onDestroy(): void {
    const bus = EventManager.instance;
    bus.off(EHomeEvent.GAME_START, this.gameStart, this);
    bus.off(EHomeEvent.BACK_MAIN, this.onBackMain, this);
    bus.off(EHomeEvent.UPDATE_GAME_SCREEN, this.updateGameScreen, this);
    super.onDestroy();
  }

  addMain(): void {
    if (this.mMainUIPb) {
      const node = instantiate(this.mMainUIPb);
      node.zIndex = HOME_Z;
      this.node.addChild(node);
      this._mainNode = node;
    }
    this.cameraToMain();
    AudioManager.instance.playBgmPath(HOME_MUSIC, 'Res', true);
  }

  gameStart(): void {
    battleDataProxy.battleData.hurtMulti = 1;
    if (this._mainNode && this._mainNode.isValid) this._mainNode.active = false;
    EventManager.instance.emit(EGameEvent.GAME_START);
    AudioManager.instance.playEffectPath(WAR_START_SOUND, 'Res');
    this.unschedule(this.playBattleMusic);
    this.scheduleOnce(this.playBattleMusic, BATTLE_MUSIC_DELAY);
  }

  private playBattleMusic(): void {
    AudioManager.instance.playBgmPath(BATTLE_MUSIC, 'Res', true);
  }

  onBackMain(flag?: boolean): void {
    // a battle left before its music started must not start it on the home screen
    this.unschedule(this.playBattleMusic);
    PopupManager.instance.removeAll();
    battleDataProxy.gameState = GameState.OVER;
    if (this._mainNode && this._mainNode.isValid) {
      this._mainNode.active = true;
      this.cameraToMain();
      AudioManager.instance.playBgmPath(HOME_MUSIC, 'Res', true);
    } else {
      this.addMain();
    }
    if (flag) EventManager.instance.emit(EHomeEvent.CHAPTER_SELECT);
    else this.updateGameScreen();
  }

  /** Replaces the battle screen with a fresh one for the current chapter. */
  updateGameScreen(): void {
    const old = this._gameNode;
    if (old && old.isValid) {
      old.destroy();
      old.removeFromParent();
    }
    this._gameNode = null;
    if (!this.mGameUIPb) return;
    const node = instantiate(this.mGameUIPb);
    this.node.addChild(node);
    this._gameNode = node;
    const screen = node.getComponent('GameUI') as unknown as BattleScreen | null;
    screen?.initGameUI();
  }

  private cameraToMain(): void {
    const cam = battleDataProxy.gameCamera?.getComponent('GameCamera') as unknown as BattleCamera | null;
    cam?.onMainEnter();
  }
}

export default GameScene;

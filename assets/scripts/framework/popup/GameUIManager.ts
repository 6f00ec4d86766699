import { Component } from 'engine';
import type { Node } from 'engine';
import { Bundles } from '../enums/HomeEnum';
import { Tips } from '../ui/tips/Tips';
import { PopupManager, type PopupParams } from './PopupManager';
import { installPopupHooks } from './PopupHooks';
import { registerSingleton } from '../base/SingletonRegistry';

/** The live opener component: the one on the root canvas of the running scene. */
export let gameUIMgr: GameUIManager | null = null;

/** What an opener answers: the form's node once it is up, or null when nothing opened. */
export type OpenResult = Promise<Node | null>;

/** Where each popup form lives: one opener per form, each asking the popup manager to show it. */
export class GameUIManager extends Component {
  private _skillChoicesWaiting = 0;

  override onLoad(): void {
    gameUIMgr = this;
    installPopupHooks();
  }

  override onDestroy(): void {
    if (gameUIMgr === this) gameUIMgr = null;
  }

  private _open(bundleName: string, path: string, params?: PopupParams): OpenResult {
    const options = params === undefined ? { bundleName, path, keep: true } : { bundleName, path, keep: true, params };
    return PopupManager.instance.show(options);
  }

  // ---------------------------------------------------------------- battle

  showBattleWin(): OpenResult {
    return this._open(Bundles.GAME, 'uis/game/BattleWinPopup');
  }
  showBattleLose(): OpenResult {
    return this._open(Bundles.GAME, 'uis/game/BattleLosePopup');
  }
  showBattleRelivePopup(callBack?: unknown): OpenResult {
    return this._open(Bundles.GAME, 'uis/game/BattleRelivePopup', { callBack });
  }
  showBattleBaseRelivePopup(callBack?: unknown): OpenResult {
    return this._open(Bundles.GAME, 'uis/game/BattleBaseRelivePopup', { callBack });
  }
  showGameBoxPopup(callBack?: unknown): OpenResult {
    return this._open(Bundles.GAME, 'uis/game/BattleBoxPopup', { callBack });
  }
  showAttackDoublePopup(callBack?: unknown): OpenResult {
    return this._open(Bundles.GAME, 'uis/game/AttackDoublePopup', { callBack });
  }
  showTowerLvUpPopup(callBack?: unknown): OpenResult {
    return this._open(Bundles.GAME, 'uis/game/TowerLvUpPopup', { callBack });
  }
  showWeaponAddPopup(callBack?: unknown): OpenResult {
    return this._open(Bundles.GAME, 'uis/game/WeaponAddPopup', { callBack });
  }
  /**
   * A level-up while the skill choice is up (kills may land during its pause) is not lost: it waits,
   * and the choice opens again when the one on screen closes (`takePendingSkillChoice`).
   */
  showRougelikeSkill(): OpenResult {
    if (PopupManager.instance.has('RougelikeSkillPopup')) {
      this._skillChoicesWaiting += 1;
      return Promise.resolve(null);
    }
    return this._open(Bundles.GAME, 'uis/game/RougelikeSkillPopup');
  }
  /** Takes one level-up that waited for the choice on screen; false when none waits. */
  takePendingSkillChoice(): boolean {
    if (this._skillChoicesWaiting <= 0) return false;
    this._skillChoicesWaiting -= 1;
    return true;
  }
  /** Drops the level-ups that wait (nothing left to offer, or the battle is over). */
  clearPendingSkillChoices(): void {
    this._skillChoicesWaiting = 0;
  }
  showGameSettingPopup(): OpenResult {
    return this._open(Bundles.GAME, 'uis/game/GameSettingPopup');
  }
  showGameTest(): OpenResult {
    return this._open(Bundles.GAME, 'uis/game/GameTestPopup');
  }

  // ---------------------------------------------------------------- home

  showPublicTips(
    okCallBack?: ((ok: boolean) => void) | null,
    des?: string,
    isVideo?: boolean,
    cancelCallBack?: (() => void) | null,
    btnDes?: string,
    noExit?: boolean,
    hasCancelBtn?: boolean,
    cancelBtnDes?: string,
    btnDelayShow?: boolean,
  ): OpenResult {
    return this._open(Bundles.GAME, 'uis/main/PublicTipsPopup', {
      okCallBack,
      des,
      isVideo,
      cancelCallBack,
      btnDes,
      noExit,
      hasCancelBtn,
      cancelBtnDes,
      btnDelayShow,
    });
  }
  showDeclaration(): OpenResult {
    return this._open(Bundles.GAME, 'uis/main/CopyrightPopup');
  }
  showSetting(): OpenResult {
    return this._open(Bundles.GAME, 'uis/main/SettingPopup');
  }
  showTest(): OpenResult {
    return this._open(Bundles.GAME, 'uis/main/TestPopup');
  }
  /** The guide's record is the form's parameter record itself. */
  showCoursePopup(params: PopupParams): OpenResult {
    return this._open(Bundles.GAME, 'uis/main/CoursePopup', params);
  }
  /** Shows a relic already granted; `isNew` says whether the player owned none before. */
  showGetRellicsPopup(dataCfg: unknown, num = 1, callBack?: unknown, isNew?: boolean): OpenResult {
    return this._open(Bundles.GAME, 'uis/main/GetRellicsItemPopup', { dataCfg, num, callBack, isNew });
  }
  showRellicsProbabilityPopup(callBack?: unknown): OpenResult {
    return this._open(Bundles.GAME, 'uis/main/RellicsProbabilityPopup', { callBack });
  }
  showRellicsDetailPopup(dataCfg: unknown, callBack?: unknown): OpenResult {
    return this._open(Bundles.GAME, 'uis/main/RellicsItemDetailPopup', { dataCfg, callBack });
  }
  showOnlineRewardsPopup(callBack?: unknown): OpenResult {
    return this._open(Bundles.GAME, 'uis/main/OnlineRewardsPopup', { callBack });
  }
  showTaskPopup(callBack?: unknown): OpenResult {
    return this._open(Bundles.GAME, 'uis/main/TaskPopup', { callBack });
  }
  showSevenSignPopup(callBack?: unknown): OpenResult {
    return this._open(Bundles.GAME, 'uis/main/SevenSignPopup', { callBack });
  }
  showBuyPower(): OpenResult {
    return this._open(Bundles.GAME, 'uis/main/VitBuyPopup');
  }
  showBuyGold(): OpenResult {
    return this._open(Bundles.GAME, 'uis/main/GoldBuyPopup');
  }

  // ---------------------------------------------------------------- other bundles

  showTTSidebarPopup(): OpenResult {
    return this._open('res_TTSidebar', 'prefab/TTSidebarPopup');
  }
  showKnifeBattleWin(killNpcNum: number): OpenResult {
    return this._open('res_KnifeGame', 'prefab/KnifeBattleWinPopup', { killNpcNum });
  }
  showKnifeBattleLose(killNpcNum: number): OpenResult {
    return this._open('res_KnifeGame', 'prefab/KnifeBattleLosePopup', { killNpcNum });
  }
  showGmPopup(isBattle: boolean): OpenResult {
    return this._open(Bundles.RES, 'uis/popup/GMPopup', { isBattle });
  }
  showReceiveReward(onOpenComplete: (() => void) | null = null): OpenResult {
    return this._open(Bundles.RES, 'uis/popup/ReceiveAwardPopup', { onOpenComplete });
  }

  // ---------------------------------------------------------------- other

  /** Calls the callback at once; nothing else. */
  showMainPage(_first?: unknown, _second?: unknown, callback?: () => void): void {
    callback?.();
  }

  /** A floating tip over everything. */
  showTips(text: string): void {
    Tips.show(text);
  }
}

registerSingleton('gameUIMgr', () => (gameUIMgr = null));
export default GameUIManager;

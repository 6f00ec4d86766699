// The knife match's result form, the twin base of the win and lose popups: the kill line, the
// diamonds of `data_dungeon` row 1, and three ways out (plain, doubled after a video, a plain
// claim after a video followed by a new match). The first claim that pays is the only one: a double
// tap, a second video answer or a tap while a video runs pays nothing more.
import { Label, Runtime } from 'engine';
import { AudioManager } from '../../../scripts/framework/audio/AudioManager';
import { SceneManager } from '../../../scripts/framework/app/SceneManager';
import { GameState } from '../../../scripts/framework/enums/GameEnum';
import { gameUIMgr } from '../../../scripts/framework/popup/GameUIManager';
import { PopupBase } from '../../../scripts/framework/popup/PopupBase';
import { CommonUtil } from '../../../scripts/framework/utils/CommonUtil';
import { battleDataProxy } from '../../../scripts/data/BattleDataProxy';
import { tables } from '../../../scripts/data/DataStore';
import { userDataProxy } from '../../../scripts/data/UserDataProxy';
import { AdsMgr } from '../../../scripts/data/platform/AdsMgr';
import { CLAIM_VIDEO_EVENT, DOUBLE_FACTOR, KnifeClaims, awardLabel, killLine, knifeAward, type ClaimPlan } from './rules/Rewards';

/** Both forms play the same clip, the defeat included. */
export const SOUND_RESULT = 'sounds/win';
/** The reward amount's label under the form. */
export const AWARD_LABEL_PATH = 'RewardView/AwardItem/numLabel';

export interface KnifeResultParams {
  killNpcNum?: number;
}

export class KnifeResultPopup extends PopupBase {
  static override cid = 'KnifeResultPopup';

  /** The kill line. */
  lWave: Label | null = null;
  /** Bound in the form; the form's own text stays on the double button. */
  mGoldMulti: Label | null = null;

  _goldMulti = DOUBLE_FACTOR;
  awardNum = 0;
  private _claims = new KnifeClaims(0);

  /** True for the win popup. */
  protected get won(): boolean {
    return false;
  }

  get claims(): KnifeClaims {
    return this._claims;
  }

  override init(params?: KnifeResultParams): void {
    battleDataProxy.gameState = GameState.OVER;
    AudioManager.instance.playEffectPath(SOUND_RESULT);
    if (this.lWave) this.lWave.string = killLine(params?.killNpcNum ?? 0);
    this.awardNum = knifeAward(tables().data_dungeon, this.won);
    const num = this.node.getChildByPath(AWARD_LABEL_PATH)?.getComponent(Label);
    if (num) num.string = awardLabel(this.awardNum);
    this._goldMulti = DOUBLE_FACTOR;
    this._claims = new KnifeClaims(this.awardNum);
  }

  /** "普通领取". */
  onClickBtnReward(): void {
    this.carryOut(this._claims.tapPlain());
  }

  /** "双倍领取": twice the award after a video; a failed video leaves the form open. */
  onClickBtnDoubleReward(): void {
    this.video('double');
  }

  /** "重新开始": the plain award after a video, then a new match. */
  onClickBtnAgain(): void {
    this.video('again');
  }

  private video(kind: 'double' | 'again'): void {
    if (!this._claims.tapVideo(kind)) return;
    AdsMgr.showVideoAds({
      id: 1,
      eventId: CLAIM_VIDEO_EVENT[kind],
      success: () => this.carryOut(this._claims.videoAnswered(kind, true)),
      fail: () => this._claims.videoAnswered(kind, false),
      error: () => CommonUtil.print('视频播放失败::', kind),
    });
  }

  /** Pays, tips, stamps the cool-down and saves, then leaves for home or a new match. */
  private carryOut(plan: ClaimPlan | null): void {
    if (!plan) return;
    userDataProxy.changeDiamond(plan.diamonds);
    gameUIMgr?.showTips(plan.tip);
    if (plan.kind === 'again') this.removeUI();
    userDataProxy.userData.lastPlayKnifeGameTime = Runtime.now();
    userDataProxy.saveData();
    if (plan.kind === 'again') SceneManager.instance.runScene(plan.scene, plan.bundle, () => {});
    else this.hidePopup();
  }

  /** Closes the form and goes back to the game scene. */
  hidePopup(): void {
    this.removeUI();
    SceneManager.instance.runScene('Game', '', () => {});
  }
}

export default KnifeResultPopup;

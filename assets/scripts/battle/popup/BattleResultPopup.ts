// What the two result forms share: the battle is over as they open, "sounds/win" plays, the result
// goes to analytics, the gold award and the waves reached are shown, and a claim (plain, or doubled
// by a video) pays the award once and takes the player home, where the gold flies to its counter.
import { Label, Node } from 'engine';
import { AudioManager } from '../../framework/audio/AudioManager';
import { ConditionKey, otherDataProxy } from '../../data/OtherDataProxy';
import { Bundles, EHomeEvent } from '../../framework/enums/HomeEnum';
import { EFlyItemAnimEvent } from '../../framework/manager/EventCatalogue';
import { EventManager } from '../../framework/manager/EventManager';
import { PopupBase } from '../../framework/popup/PopupBase';
import { gameUIMgr } from '../../framework/popup/GameUIManager';
import { CommonUtil } from '../../framework/utils/CommonUtil';
import { MathUtil } from '../../framework/utils/MathUtil';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { tables } from '../../data/DataStore';
import { AdsMgr } from '../../data/platform/AdsMgr';
import { userDataProxy } from '../../data/UserDataProxy';
import { PayOnce } from './rules/PayOnce';
import { stateOnOpen } from './rules/PopupPauseTable';
import {
  GOLD_MULTI,
  GOLD_TIP_PREFIX,
  LOW_POWER_HINT,
  RESULT_SOUND,
  RESULT_VIDEO_EVENT,
  claimPlan,
  lowPowerHintDue,
  multiLabel,
  resultAward,
  resultFlyIn,
  resultTracks,
  runGoHome,
  waveLabel,
  type BattleResult,
} from './rules/ResultRewards';

export abstract class BattleResultPopup extends PopupBase {
  /** The waves reached. */
  lWave: Label | null = null;
  /** The double claim's multiplier. */
  mGoldMulti: Label | null = null;
  /** "RewardView/AwardItem": the gold row, where the home fly-in starts. */
  mAwardItem: Node | null = null;
  /** "RewardView/AwardItem/numLabel". */
  mAwardNum: Label | null = null;

  /** The gold award. */
  awardNum = 0;
  protected _goldMulti = GOLD_MULTI;
  private _pay = new PayOnce();

  protected abstract get result(): BattleResult;

  override init(): void {
    battleDataProxy.gameState = stateOnOpen(this.result === 'win' ? 'BattleWinPopup' : 'BattleLosePopup', battleDataProxy.gameState);
    this._pay = new PayOnce();
    AudioManager.instance.playEffectPath(RESULT_SOUND, Bundles.RES);
    this.report();
    const data = battleDataProxy.battleData;
    if (this.lWave) this.lWave.string = waveLabel(this.result, data.curWave, data.maxChapter);
    this.awardNum = resultAward(this.result, battleDataProxy.gold, tables(), data.curChapter);
    if (this.mAwardNum) this.mAwardNum.string = `x${MathUtil.formatValue(this.awardNum)}`;
    this._goldMulti = GOLD_MULTI;
    if (this.mGoldMulti) this.mGoldMulti.string = multiLabel();
  }

  /** "lv": the once-only label the first time this era, chapter and wave end so, and every time. */
  private report(): void {
    const user = userDataProxy;
    const data = battleDataProxy.battleData;
    const flags = user.userData.playerTrackEventData;
    for (const t of resultTracks(this.result, user.realStageTime, data.curChapter, data.curWave, flags)) {
      if (t.once) flags[t.label] = true;
      globalThis.mm?.platform?.umaTrackEvent('lv', { userA: t.label });
      if (t.once) user.saveData();
    }
  }

  /** Whether the award has been paid (a claim went through). */
  get paid(): boolean {
    return this._pay.paid;
  }

  /** "普通领取": the award once. */
  onClickBtnReward(): void {
    if (!this._pay.claim()) return;
    this.pay(false);
  }

  /** "双倍领取": twice the award after a watched video; a failed video leaves the form as it is. */
  onClickBtnDoubleReward(): void {
    if (this._pay.paid) return;
    AdsMgr.showVideoAds({
      id: 1,
      eventId: RESULT_VIDEO_EVENT,
      success: () => {
        if (!this.isValid || !this._pay.claim()) return;
        this.pay(true);
      },
      fail: () => {},
      error: () => CommonUtil.print('双倍领取视频失败'),
    });
  }

  private pay(doubled: boolean): void {
    const plan = claimPlan(this.result, this.awardNum, doubled);
    userDataProxy.changeGold(plan.pay);
    if (plan.tip !== null) gameUIMgr?.showTips(GOLD_TIP_PREFIX + MathUtil.formatValue(plan.tip));
    if (plan.save) userDataProxy.saveData();
    this.hidePopup();
  }

  /** Home: the chapter moves on after a victory, the form closes, the home screen comes, then the hint and the fly-in. */
  hidePopup(): void {
    const from = this.mAwardItem?.isValid ? this.mAwardItem.worldPosition.clone() : null;
    const award = this.awardNum;
    runGoHome(this.result, award, {
      nexWorld: () => userDataProxy.nexWorld(),
      close: () => this.removeUI(),
      backMain: (...flag: [boolean?]) => EventManager.instance.emit(EHomeEvent.BACK_MAIN, ...flag),
      hint: () => this.lowPowerHint(),
      flyIn: () => {
        const fly = resultFlyIn(tables(), award);
        if (!fly || !from) return;
        EventManager.instance.emit(EFlyItemAnimEvent.FLY_ITEM_ANIM, {
          ...fly,
          startWorldPos: { x: from.x, y: from.y },
          endWorldPos: null,
          onComplete: null,
        });
      },
    });
  }

  /** Once per player: an era-1 player who just reached chapter 2 may go back to chapter 1 for gold. */
  private lowPowerHint(): void {
    const user = userDataProxy;
    if (!lowPowerHintDue(user.userData)) return;
    user.userData.cPowerTips = false;
    user.saveData();
    const h = LOW_POWER_HINT;
    void gameUIMgr?.showPublicTips(
      () => {
        user.userData.curChapter = 1;
        user.saveData();
        EventManager.instance.emit(EHomeEvent.CHAPTER_SELECT);
      },
      h.text,
      false,
      () => {
        EventManager.instance.emit(EHomeEvent.GAME_START);
        otherDataProxy.addCondition(ConditionKey.BATTLE);
      },
      h.ok,
      true,
      true,
      h.cancel,
      true,
    );
  }
}

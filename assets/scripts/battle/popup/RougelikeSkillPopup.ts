// The level-up skill choice: up to three cards drawn from the skill table, one to take, and a
// redraw for a rewarded video that guarantees a top-quality card. The battle waits while it is up.
// The draw and the form's flow are `SkillChoiceFlow`'s; this fills the cards and closes the form.
import { instantiate, type Node } from 'engine';
import { AudioManager } from '../../framework/audio/AudioManager';
import { gameUIMgr } from '../../framework/popup/GameUIManager';
import { PopupBase } from '../../framework/popup/PopupBase';
import { PopupCacheMode } from '../../framework/popup/PopupCacheMode';
import { Logger } from '../../framework/utils/Logger';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { tables } from '../../data/DataStore';
import { ConditionKey, otherDataProxy } from '../../data/OtherDataProxy';
import { AdsMgr } from '../../data/platform/AdsMgr';
import { tableRows } from '../../data/tables/TableStore';
import { userDataProxy } from '../../data/UserDataProxy';
import { RougelikeSkillItem } from './RougelikeSkillItem';
import {
  SkillChoiceFlow,
  drawSkills,
  hasSkillToOffer,
  type SkillChoiceHost,
  type SkillChoiceState,
  type SkillDrawMode,
} from './rules/SkillChoice';

export const ROUGELIKE_SKILL_POPUP_PATH = 'uis/game/RougelikeSkillPopup';

/** The battle as the draw sees it now. */
export function skillChoiceState(): SkillChoiceState {
  const d = battleDataProxy.battleData;
  return {
    isUnlocked: (slot) => userDataProxy.getIsUnlock(slot),
    curChapter: userDataProxy.userData.curChapter,
    baseHp: d.roleInfo?.baseHp ?? 0,
    baseHpMax: d.roleInfo?.baseHpMax ?? 0,
    ownSkillList: d.ownSkillList,
  };
}

export class RougelikeSkillPopup extends PopupBase {
  static override cid = 'RougelikeSkillPopup';

  /** The row of cards; its first card is the template of the copies. */
  nCardView: Node | null = null;
  /** "ResetBtn": the redraw for a video. */
  mResetBtn: Node | null = null;
  override pausesGame = true;

  private _flow: SkillChoiceFlow | null = null;
  /** The draw came back empty: the form closes as soon as it is up. */
  private _nothing = false;

  /** The flow of the current opening (null before the first). */
  get flow(): SkillChoiceFlow | null {
    return this._flow;
  }

  /** The cards in the view's order. */
  get cards(): RougelikeSkillItem[] {
    return (this.nCardView?.children ?? []).map((c) => c.getComponent(RougelikeSkillItem)).filter((c): c is RougelikeSkillItem => !!c);
  }

  /** Each opening draws afresh (mode 1). */
  override init(): void {
    this._flow = new SkillChoiceFlow(this.host(), this.cards.length);
    this._nothing = !this._flow.open();
  }

  override _show(): Promise<void> {
    const shown = super._show();
    // a level-up with nothing to offer: no empty form without a way out, the battle goes on
    if (this._nothing) {
      gameUIMgr?.clearPendingSkillChoices();
      this.removeUI(PopupCacheMode.AWAY, false);
    }
    return shown;
  }

  /**
   * After a take: a level-up that came while the choice was up gets its own choice at once, on the
   * form that is up (the battle stays paused); otherwise the form closes, and it and its cards stay
   * for the next level-up.
   */
  private closeOrNext(): void {
    if (!this.isValid || !this.isShow) return;
    const mgr = gameUIMgr;
    if (mgr?.takePendingSkillChoice()) {
      if (hasSkillToOffer(tableRows(tables().data_skill), skillChoiceState())) {
        this._flow = new SkillChoiceFlow(this.host(), this.cards.length);
        this._flow.open();
        return;
      }
      mgr.clearPendingSkillChoices();
    }
    this.removeUI(PopupCacheMode.AWAY);
  }

  /** Level-ups still waiting when the form is gone (the battle was left under it) belong to no battle. */
  override onDisable(): void {
    super.onDisable();
    gameUIMgr?.clearPendingSkillChoices();
  }

  /** The draw: up to three skill ids. */
  randomSkill(mode: SkillDrawMode): number[] {
    return drawSkills(tableRows(tables().data_skill), skillChoiceState(), mode);
  }

  /** The redraw control "ResetBtn". */
  onClickRefresh(): void {
    this._flow?.onClickRefresh();
  }

  private host(): SkillChoiceHost {
    return {
      rows: () => tableRows(tables().data_skill),
      state: () => skillChoiceState(),
      fillCards: (plan, fill) => this.fillCards(plan.add, plan.cards, fill),
      playSound: (path, bundle) => AudioManager.instance.playEffectPath(path, bundle),
      selectSkill: (id) => battleDataProxy.selectSkill(id),
      close: () => this.closeOrNext(),
      showVideoAds: (request) => AdsMgr.showVideoAds(request),
      countRedraw: () => otherDataProxy.addCondition(ConditionKey.RESETSKILL),
      logError: (message) => Logger.warn(message),
    };
  }

  private fillCards(add: number, cards: readonly (number | null)[], fill: number): void {
    const view = this.nCardView;
    if (!view) return;
    const first = view.children[0];
    for (let i = 0; i < add && first; i++) {
      const copy = instantiate(first);
      // a name of its own, so that each card can be found by its path
      copy.name = `${first.name}_${view.children.length + 1}`;
      view.addChild(copy);
    }
    const items = this.cards;
    // hide the leftovers first, so each shown card's opening waits by its place among the shown ones
    items.forEach((item, k) => {
      if (cards[k] == null) item.hide();
      else item.node.active = true;
    });
    const flow = this._flow;
    items.forEach((item, k) => {
      const id = cards[k];
      if (id == null || !flow) return;
      item.updateData(
        id,
        () => flow.onClickCard(k),
        () => flow.cardOpened(k, fill),
      );
    });
  }
}

export default RougelikeSkillPopup;

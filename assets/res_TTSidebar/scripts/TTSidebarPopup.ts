/*
 * Runs the sidebar gift popup: init works out the amount for the player's era, and SidebarReward,
 * which reaches the record through recordPorts, decides which of the two buttons shows. Clicks
 * arrive in btnCallback and are passed on to it. When the game comes back to the front, GAME_SHOW
 * runs initUI again, so a player returning from the sidebar finds the receive button. The listener
 * lives from init to onDisable, the finger's movement from onEnable to onDisable.
 */
import { Label, Node, Tween, tween } from 'engine';
import DataManager from '../../scripts/data/DataManager';
import { tables } from '../../scripts/data/DataStore';
import { ParaId, paraText } from '../../scripts/data/tables/ParaId';
import { PlatformHooks } from '../../scripts/data/platform/PlatformHooks';
import { userDataProxy } from '../../scripts/data/UserDataProxy';
import { EHomeEvent } from '../../scripts/framework/enums/HomeEnum';
import { AppEvent } from '../../scripts/framework/manager/EventCatalogue';
import { EventManager } from '../../scripts/framework/manager/EventManager';
import { PopupBase } from '../../scripts/framework/popup/PopupBase';
import type { PopupParams } from '../../scripts/framework/popup/PopupManager';
import { MathUtil } from '../../scripts/framework/utils/MathUtil';
import { SidebarReward, sidebarGiftAmount, type SidebarPorts } from './SidebarReward';

/** The data manager's sidebar flag and the user record; tips and closing come from the popup. */
export function recordPorts(ui: Pick<SidebarPorts, 'showTips' | 'close'>): SidebarPorts {
  // Flag and award are read afresh on each call, so a change made elsewhere is seen at the next
  // look.
  return {
    getFlag: () => DataManager.isSidebarCardInGameForTT,
    setFlag: (v) => (DataManager.isSidebarCardInGameForTT = v),
    // A missing or non-numeric entry becomes 0, which counts as not yet taken.
    getAward: () => Number(userDataProxy.userData.isGetSideBarAward) || 0,
    setAward: (v) => (userDataProxy.userData.isGetSideBarAward = v),
    changeGold: (n) => userDataProxy.changeGold(n),
    showTips: ui.showTips,
    close: ui.close,
  };
}

/** The Douyin sidebar gift: explains the sidebar, leads there and pays the one-time gold. */
export class TTSidebarPopup extends PopupBase {
  /**
   * Both button fields are filled by buildTTSidebarPopup; the null checks cover a form built
   * without them.
   */
  mBtnReceive: Node | null = null;
  mBtnTarget: Node | null = null;

  /**
   * Set once in init and used for both label and payment, so the player gets the amount shown.
   */
  private _amount = 0;
  private _reward = new SidebarReward(
    recordPorts({
      // The hook is looked up at the moment of the tip; while none is set, the tip is dropped.
      showTips: (text) => PlatformHooks.showTips?.(text),
      close: () => this.removeUI(),
    }),
  );

  override init(params?: PopupParams): void {
    super.init(params);
    // Both buttons start hidden, and initUI at the end shows the right one.
    if (this.mBtnReceive) this.mBtnReceive.active = false;
    if (this.mBtnTarget) this.mBtnTarget.active = false;
    // onDisable must pass the same event, method and target to take this listener off again.
    EventManager.instance.on(AppEvent.GAME_SHOW, this.initUI, this);
    // For example, "500|800|1200" in era 3 gives 1200.
    this._amount = sidebarGiftAmount(paraText(tables(), ParaId.SIDEBAR_GOLD), userDataProxy.userData.stageNumber);
    const num = this._numLabel();
    if (num) num.string = 'x' + MathUtil.formatValue(this._amount);
    this.initUI();
  }

  /**
   * The answer is one of two values, so one button is switched on and the other off.
   */
  initUI(): void {
    const button = this._reward.button();
    if (this.mBtnReceive) this.mBtnReceive.active = button === 'receive';
    if (this.mBtnTarget) this.mBtnTarget.active = button === 'target';
  }

  /**
   * The data string is the one bound to the button in the form; any other text does nothing. A
   * repeated receive pays nothing, since SidebarReward checks the award first.
   */
  btnCallback(_event: unknown, data: string): void {
    if (data === 'btn_receive') this._reward.receive(this._amount);
    else if (data === 'btn_to_target') this._reward.toTarget();
  }

  /** The close button. */
  onClickClose(): void {
    this.removeUI();
  }

  /** The gift taken now, for the amount label and the tip. */
  get amount(): number {
    return this._amount;
  }

  override onEnable(): void {
    super.onEnable();
    const finger = this._find('finger');
    if (!finger) return;
    // Ends an earlier run first, or two endless tweens would pull at the same finger.
    Tween.stopAllByTarget(finger);
    const x = finger.x;
    const y = finger.y;
    // One round takes 0.9 s: 14 units left and up, then back to the starting point.
    tween(finger)
      .repeatForever(
        tween(finger)
          .to(0.45, { x: x - 14, y: y + 14 }, { easing: 'sineOut' })
          .to(0.45, { x, y }, { easing: 'sineIn' }),
      )
      .start();
  }

  override onDisable(): void {
    super.onDisable();
    const finger = this._find('finger');
    if (finger) Tween.stopAllByTarget(finger);
    // Sent from here rather than from the close button, so closing after the gift announces itself
    // too.
    EventManager.instance.emit(EHomeEvent.handlePublicize);
    EventManager.instance.off(AppEvent.GAME_SHOW, this.initUI, this);
  }

  private _numLabel(): Label | null {
    return this._find('quality')?.getChildByName('num')?.getComponent(Label) ?? null;
  }

  /**
   * Keeps the first node of that name and ignores later ones, though the walk goes on. Names
   * looked up here should be unique in the form; "title", for one, occurs twice.
   */
  private _find(name: string): Node | null {
    let found: Node | null = null;
    this.node.walk((n: Node) => {
      if (!found && n.name === name) found = n;
    });
    return found;
  }
}

export default TTSidebarPopup;

// One tier row of the online-time rewards: its text, reward and button. The button counts the time
// left down every second, then reads "领 取" and takes the claim; a claimed tier reads "已领取" under
// its cover. The claim is written into the daily record before it pays.
import { Button, Label, Sprite, type Node } from 'engine';
import { ComponentBase } from '../../framework/base/ComponentBase';
import { EHomeEvent } from '../../framework/enums/HomeEnum';
import { EFlyItemAnimEvent, EOtherDataEvent } from '../../framework/manager/EventCatalogue';
import { EventManager } from '../../framework/manager/EventManager';
import { Util } from '../../framework/utils/Util';
import { tables } from '../../data/DataStore';
import { otherDataProxy } from '../../data/OtherDataProxy';
import { userDataProxy } from '../../data/UserDataProxy';
import type { Data_Item } from '../../data/tables/EData';
import { tableRow } from '../../data/tables/TableStore';
import { DrawTurn, showPicture } from '../main/HomePicture';
import { itemIconPath, type Reward } from '../main/rules/Rewards';
import { claimTier, tierRow, type OnlineTier } from './rules/OnlineTiers';

export class OnlineRewardItem extends ComponentBase {
  static override cid = 'OnlineRewardItem';

  descLabel: Label | null = null;
  numLabel: Label | null = null;
  /** The reward's picture. */
  iconSp: Sprite | null = null;
  /** The claim button, with its "label". */
  getAwardBtn: Node | null = null;

  _itemData: OnlineTier | null = null;
  _itemCfg: Data_Item | null = null;
  /** The tier's seconds. */
  _timeCd = 0;
  _award: Reward | null = null;
  private _turn = new DrawTurn();

  updateData(tier: OnlineTier): void {
    this._itemData = tier;
    this.updateView();
  }

  updateView(): void {
    this.unscheduleAllCallbacks();
    const tier = this._itemData;
    if (!tier) return;
    this._timeCd = tier.seconds;
    this._award = tier.reward;
    this._itemCfg = tier.reward ? (tableRow(tables().data_item, tier.reward.id) ?? null) : null;
    if (this.descLabel) this.descLabel.string = tier.des;
    if (this.numLabel) this.numLabel.string = String(tier.reward?.num ?? 0);
    showPicture(this, this.iconSp, tier.reward ? itemIconPath(tables().data_item, tier.reward.id) : null, this._turn.next());
    this.drawButton();
  }

  /** The button: claimable now, or counting down, or claimed. */
  private drawButton(): void {
    const tier = this._itemData!;
    const day = otherDataProxy.otherData;
    const row = tierRow(tier, day.cumulativeRewardData.onlineSecond, day.onlineData);
    const button = this.getAwardBtn?.getComponent(Button);
    if (button) button.interactable = row.interactable;
    const label = this.getAwardBtn?.getChildByName('label')?.getComponent(Label);
    if (label) label.string = row.label;
    const mask = this.node.getChildByName('mask');
    if (mask) mask.active = row.mask;
    if (!row.counting) return;
    const tick = (): void => {
      const next = tierRow(tier, otherDataProxy.otherData.cumulativeRewardData.onlineSecond, otherDataProxy.otherData.onlineData);
      if (next.counting) {
        if (label) label.string = next.label;
        return;
      }
      this.unschedule(tick);
      this.updateView();
    };
    this.schedule(tick, 1);
  }

  /** The claim button (interactable only while the tier is due). */
  onClickGetAward(): void {
    const tier = this._itemData;
    if (!tier) return;
    claimTier(tier, {
      onlineSecond: () => otherDataProxy.otherData.cumulativeRewardData.onlineSecond,
      claimed: () => otherDataProxy.otherData.onlineData,
      pay: (r) => userDataProxy.addItem(r.id, r.num),
      fly: (r) => {
        const iconPath = itemIconPath(tables().data_item, r.id);
        if (!iconPath) return;
        EventManager.instance.emit(EFlyItemAnimEvent.FLY_ITEM_ANIM, {
          itemId: r.id,
          itemNum: r.num,
          startWorldPos: Util.nodeWorldPos(this.iconSp?.node ?? this.node),
          onComplete: null,
          iconPath,
          iconScale: 1,
        });
      },
      finish: () => {
        otherDataProxy.saveData();
        if (this.isValid) this.updateView();
        EventManager.instance.emit(EOtherDataEvent.OLINE_UPDATE);
        EventManager.instance.emit(EHomeEvent.FIGHT_HOT_UPDATE);
      },
    });
  }
}

export default OnlineRewardItem;

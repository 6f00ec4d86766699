// The online-time rewards "uis/main/OnlineRewardsPopup": the five tiers of the day, claimed ones
// last, each row counting its own time down.
import type { Node } from 'engine';
import type { List } from '../../../../lib/list';
import { PopupBase } from '../../framework/popup/PopupBase';
import { tables } from '../../data/DataStore';
import { otherDataProxy } from '../../data/OtherDataProxy';
import { OnlineRewardItem } from './OnlineRewardItem';
import { TIER_IDS, onlineTiers, sortTiers, type OnlineTier } from './rules/OnlineTiers';

export class OnlineRewardsPopup extends PopupBase {
  static override cid = 'OnlineRewardsPopup';

  onlineList: List | null = null;
  _itemList: OnlineTier[] = [];
  readonly _itemIds: readonly number[] = TIER_IDS;

  override init(): void {
    // the rows are there from the start of the open animation
    this.fillList();
  }

  override onShow(): void {
    this.fillList();
  }

  /** The list's row render callback. */
  onListRender(node: Node, index: number): void {
    const tier = this._itemList[index];
    if (tier) node.getComponent(OnlineRewardItem)?.updateData(tier);
  }

  /** The close button. */
  onClickClose(): void {
    this.removeUI();
  }

  private fillList(): void {
    this._itemList = sortTiers(onlineTiers(tables().data_para), otherDataProxy.otherData.onlineData);
    if (this.onlineList) this.onlineList.numItems = this._itemList.length;
  }
}

export default OnlineRewardsPopup;

// The probability popup: each quality's share of all the draw weights, over every relic row whether
// the draw count has unlocked it yet or not, as a whole percent ("46%").
import { Label, Node } from 'engine';
import { PopupBase } from '../../framework/popup/PopupBase';
import { tables } from '../../data/DataStore';
import { qualityShares } from './rules/RelicDraw';
import { RELIC_QUALITIES } from './RelicsView';

export class RellicsProbabilityPopup extends PopupBase {
  static override cid = 'RellicsProbabilityPopup';

  /** Holds the rows "probability_1" … "probability_4", each with its "proLabel". */
  content: Node | null = null;

  override init(): void {
    const shares = qualityShares(tables().data_artifact);
    for (const q of RELIC_QUALITIES) {
      const label = this.content?.getChildByPath(`probability_${q}/proLabel`)?.getComponent(Label);
      if (label) label.string = shares.get(q) ?? '0%';
    }
  }

  onClickClose(): void {
    this.removeUI();
  }
}

export default RellicsProbabilityPopup;

// The fight tab's online-reward button: its label "cdTime" counts down to the first tier not yet
// claimed today, shows 00:00 in the second the tier comes due and "可领取" in green from the next;
// each time the count runs out it asks the fight tab to redraw its badges. A claim moves it on to
// the next unclaimed tier.
import { Component, Label } from 'engine';
import { themeColor } from '../../framework/kit/Theme';
import { EHomeEvent } from '../../framework/enums/HomeEnum';
import { EOtherDataEvent } from '../../framework/manager/EventCatalogue';
import { EventManager } from '../../framework/manager/EventManager';
import { tables } from '../../data/DataStore';
import { otherDataProxy } from '../../data/OtherDataProxy';
import { countdownText } from '../main/rules/TimeText';
import { onlineButton, onlineTiers, tierRemaining } from './rules/OnlineTiers';

export class OnlineBtnCtl extends Component {
  static override cid = 'OnlineBtnCtl';

  override start(): void {
    this.updateBtn();
    EventManager.instance.on(EOtherDataEvent.OLINE_UPDATE, this.updateBtn, this);
  }

  override onDestroy(): void {
    EventManager.instance.off(EOtherDataEvent.OLINE_UPDATE, this.updateBtn, this);
  }

  updateBtn(): void {
    this.unscheduleAllCallbacks();
    const label = this.node.getChildByName('cdTime')?.getComponent(Label);
    if (!label) return;
    label.string = '';
    const view = this.view();
    label.string = view.text;
    label.color = themeColor(view.color === 'green' ? 'greenLight' : 'white');
    if (!view.counting) return;
    const tier = onlineTiers(tables().data_para).find((t) => t.id === view.tierId);
    const tick = (): void => {
      const r = tier ? tierRemaining(tier, otherDataProxy.otherData.cumulativeRewardData.onlineSecond) : 0;
      if (r > 0) {
        label.string = countdownText(r * 1000);
        return;
      }
      this.unschedule(tick);
      this.updateBtn();
      EventManager.instance.emit(EHomeEvent.FIGHT_HOT_UPDATE);
    };
    this.schedule(tick, 1);
  }

  private view() {
    const day = otherDataProxy.otherData;
    return onlineButton(onlineTiers(tables().data_para), day.cumulativeRewardData.onlineSecond, day.onlineData);
  }
}

export default OnlineBtnCtl;

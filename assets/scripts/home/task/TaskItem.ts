// One row of the task list: the stars it gives, its text, its progress capped at the target, and the
// claim button, which reads "可领取" while the task can be claimed and "已领取" (greyed) once it was.
// The backing turns to the lit picture while the task waits to be claimed.
import { Button, Label, ProgressBar, Sprite, type Node } from 'engine';
import { ComponentBase } from '../../framework/base/ComponentBase';
import { EHomeEvent } from '../../framework/enums/HomeEnum';
import { EOtherDataEvent } from '../../framework/manager/EventCatalogue';
import { EventManager } from '../../framework/manager/EventManager';
import { Util } from '../../framework/utils/Util';
import { otherDataProxy } from '../../data/OtherDataProxy';
import type { Data_Task } from '../../data/tables/EData';
import { homeTip } from '../main/HomeForms';
import { DrawTurn, showPicture } from '../main/HomePicture';
import { claimTask, taskRow } from './rules/DailyTasks';

function label(node: Node, path: string): Label | null {
  let n: Node | null = node;
  for (const part of path.split('/')) n = n?.getChildByName(part) ?? null;
  return n?.getComponent(Label) ?? null;
}

export class TaskItem extends ComponentBase {
  static override cid = 'TaskItem';

  private _itemData: Data_Task | null = null;
  private _turn = new DrawTurn();

  get itemData(): Data_Task | null {
    return this._itemData;
  }

  updateData(row: Data_Task): void {
    this._itemData = row;
    const view = taskRow(row, otherDataProxy.otherData);
    const n = this.node;
    const num = label(n, 'num');
    if (num) num.string = String(view.stars);
    const desc = label(n, 'desc');
    if (desc) desc.string = view.desc;
    const bar = n.getChildByName('ProgressBar')?.getComponent(ProgressBar);
    if (bar) bar.progress = view.bar;
    const pro = label(n, 'proLabel');
    if (pro) pro.string = view.label;
    const btn = n.getChildByName('getBtn');
    const state = label(n, 'getBtn/stateLabel');
    if (state) state.string = view.state;
    if (btn) {
      btn.active = view.state !== '';
      const button = btn.getComponent(Button);
      if (button) button.interactable = view.claimable;
      const sprite = btn.getComponent(Sprite);
      if (view.claimable) Util.setSpriteNormalMaterial(sprite);
      else Util.setSpriteGrayMaterial(sprite);
    }
    showPicture(this, n.getChildByName('bg')?.getComponent(Sprite), view.bg, this._turn.next());
  }

  /** The claim button: the task's stars, once. */
  onClickGetAward(): void {
    const row = this._itemData;
    if (!row) return;
    claimTask(row, {
      day: () => otherDataProxy.otherData,
      save: () => otherDataProxy.saveData(),
      updated: () => {
        EventManager.instance.emit(EOtherDataEvent.TASK_UPDATE);
        EventManager.instance.emit(EHomeEvent.FIGHT_HOT_UPDATE);
      },
      tip: (text) => homeTip(text),
    });
  }
}

export default TaskItem;

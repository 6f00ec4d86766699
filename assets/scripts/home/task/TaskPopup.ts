// The daily tasks "uis/main/TaskPopup": the countdown to the next local midnight, the day's stars on
// the bar with the five chests, and the task list (ready to claim first, then running, then claimed).
// A tap on a chest that cannot be opened shows its rewards in a tip; a ready chest is recorded, paid
// and flown to the purse. Reaching midnight only restarts the countdown: the day's reset happens at
// the next load of the game.
import { Label, Layout, ProgressBar, Runtime, Sprite, instantiate, type Node } from 'engine';
import type { List } from '../../../../lib/list';
import { EHomeEvent } from '../../framework/enums/HomeEnum';
import { EFlyItemAnimEvent, EOtherDataEvent } from '../../framework/manager/EventCatalogue';
import { EventManager } from '../../framework/manager/EventManager';
import { PopupBase } from '../../framework/popup/PopupBase';
import { Util } from '../../framework/utils/Util';
import { tables } from '../../data/DataStore';
import { otherDataProxy } from '../../data/OtherDataProxy';
import { userDataProxy } from '../../data/UserDataProxy';
import type { Data_Task } from '../../data/tables/EData';
import { tableRows } from '../../data/tables/TableStore';
import { showPicture } from '../main/HomePicture';
import { isCurrency, itemIconPath, type Reward } from '../main/rules/Rewards';
import { TaskAward } from './TaskAward';
import { TaskItem } from './TaskItem';
import { FULL_BAR_STARS, chests, countdownStep, midnightAfter, sortTasks, starBar, tapChest, type Chest } from './rules/DailyTasks';

/** The reward tip sits this far left of and above the chest's anchor. */
export const TIP_OFFSET = { x: -25, y: 35 };
/** The tip keeps this margin inside its layer's edges. */
const TIP_MARGIN = 12;

export class TaskPopup extends PopupBase {
  static override cid = 'TaskPopup';

  taskList: List | null = null;
  /** The star bar. */
  progressBar: ProgressBar | null = null;
  /** The reward tip layer "TipAwardUI"; a tap on it hides it. */
  tipAwardUI: Node | null = null;
  /** The countdown to midnight. */
  crTimeLabel: Label | null = null;
  /** The day's stars beside the bar's star. */
  starLabel: Label | null = null;
  /** "AwardLayer/layer": the bar, then the chests "item_1" to "item_5". */
  awardLayer: Node | null = null;

  /** Stars of a full bar. */
  readonly _totalPro = FULL_BAR_STARS;
  private _itemList: Data_Task[] = [];
  private _rewards: Chest[] = [];
  private _target = 0;
  private _counting = false;

  /** The task rows in display order. */
  get itemList(): readonly Data_Task[] {
    return this._itemList;
  }

  /** The countdown's target: the coming midnight. */
  get target(): number {
    return this._target;
  }

  override init(): void {
    EventManager.instance.on(EOtherDataEvent.TASK_UPDATE, this.updateView, this);
    this._rewards = chests(tables().data_para);
    // the rows are there from the start of the open animation, not only at its end
    this._itemList = tableRows(tables().data_task);
    if (this.tipAwardUI) this.tipAwardUI.active = false;
    this.updateView();
    this.unscheduleAllCallbacks();
    this._target = midnightAfter(Runtime.now());
    this._counting = true;
    this.showCountdown();
  }

  override onShow(): void {
    this._itemList = tableRows(tables().data_task);
    this.updateList();
  }

  override onHide(): void {
    this._counting = false;
    EventManager.instance.off(EOtherDataEvent.TASK_UPDATE, this.updateView, this);
  }

  override update(_dt: number): void {
    if (this._counting) this.showCountdown();
  }

  override onDestroy(): void {
    EventManager.instance.off(EOtherDataEvent.TASK_UPDATE, this.updateView, this);
    super.onDestroy();
  }

  /** The chests, the bar and the list, from the daily record. */
  updateView(): void {
    const day = otherDataProxy.otherData;
    const layer = this.awardLayer;
    this._rewards.forEach((chest, i) => {
      const award = layer?.getChildByName('item_' + (i + 1))?.getComponent(TaskAward);
      award?.updateData(chest, day, (a) => this.onClickItemBack(a));
    });
    if (this.progressBar) this.progressBar.progress = starBar(day.starNum);
    if (this.starLabel) this.starLabel.string = String(day.starNum);
    this.updateList();
  }

  /** Sorts the rows and lets the list draw them. */
  updateList(): void {
    this._itemList = sortTasks(this._itemList, otherDataProxy.otherData);
    if (this.taskList) this.taskList.numItems = this._itemList.length;
  }

  /** The list's row render callback. */
  onListRender(node: Node, index: number): void {
    const row = this._itemList[index];
    if (row) node.getComponent(TaskItem)?.updateData(row);
  }

  /** A chest's tap: opens it when it is ready, else shows what it holds. */
  onClickItemBack(award: TaskAward): void {
    const chest = award.itemData;
    if (!chest) return;
    const items = tables().data_item;
    tapChest(chest, {
      day: () => otherDataProxy.otherData,
      pay: (r) => userDataProxy.addItem(r.id, r.num),
      fly: (r) => {
        const iconPath = itemIconPath(items, r.id);
        if (!isCurrency(r.id) || !iconPath) return;
        EventManager.instance.emit(EFlyItemAnimEvent.FLY_ITEM_ANIM, {
          itemId: r.id,
          itemNum: r.num,
          startWorldPos: Util.nodeWorldPos(award.node),
          onComplete: null,
          iconPath,
          iconScale: 0.9,
        });
      },
      save: () => otherDataProxy.saveData(),
      updated: () => {
        this.updateView();
        EventManager.instance.emit(EHomeEvent.FIGHT_HOT_UPDATE);
      },
      showRewards: (rewards) => this.showRewardTip(rewards, award.node),
    });
  }

  /** The tip layer's tap. */
  onHideTipUI(): void {
    if (this.tipAwardUI) this.tipAwardUI.active = false;
  }

  /** The close button. */
  onClickClose(): void {
    this.removeUI();
  }

  private showCountdown(): void {
    const step = countdownStep(this._target, Runtime.now());
    this._target = step.target;
    if (this.crTimeLabel) this.crTimeLabel.string = step.text;
  }

  /** The chest's rewards in the tip over it: one cell a reward, cloned from the first when missing. */
  private showRewardTip(rewards: Reward[], chestNode: Node): void {
    const layer = this.tipAwardUI;
    const box = layer?.getChildByName('tishikuang');
    if (!layer || !box || box.children.length === 0) return;
    for (const c of box.children) c.active = false;
    const items = tables().data_item;
    rewards.forEach((r, i) => {
      let cell = box.children[i];
      if (!cell) {
        cell = instantiate(box.children[0]!) as Node;
        box.addChild(cell);
      }
      cell.active = true;
      const num = cell.getChildByName('num')?.getComponent(Label);
      if (num) num.string = String(r.num);
      showPicture(this, cell.getChildByName('icon')?.getComponent(Sprite), itemIconPath(items, r.id));
    });
    box.getComponent(Layout)?.updateLayout();
    const at = layer.convertToNodeSpaceAR(Util.nodeWorldPos(chestNode));
    const half = box.width * (1 - box.anchorX);
    const limit = layer.width / 2 - TIP_MARGIN;
    const x = Math.min(limit - half, Math.max(-limit + box.width * box.anchorX, at.x + TIP_OFFSET.x));
    box.setPosition(x, at.y + TIP_OFFSET.y);
    layer.getChildByName('tail')?.setPosition(at.x, at.y + TIP_OFFSET.y - 10);
    layer.active = true;
  }
}

export default TaskPopup;

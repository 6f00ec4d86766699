// One star chest of the task popup: its icon rocks while it can be opened, goes grey once opened,
// and its label shows the stars it needs. A tap hands the chest to the popup, which opens it or shows
// its rewards.
import { Label, Sprite } from 'engine';
import { ComponentBase } from '../../framework/base/ComponentBase';
import { AngleAni } from '../../framework/ui/effects/AngleAni';
import { Util } from '../../framework/utils/Util';
import { DrawTurn, showPicture } from '../main/HomePicture';
import { chestView, type Chest, type TaskDay } from './rules/DailyTasks';

/** The chest pictures: small for the first two, medium for the next two, large for the last. */
export function chestIconPath(index: number, opened: boolean): string {
  const size = index < 2 ? 's' : index < 4 ? 'm' : 'l';
  return `textures/task/chest_${size}${opened ? '_open' : ''}`;
}

export class TaskAward extends ComponentBase {
  static override cid = 'TaskAward';

  /** Its chest (a `data_para` row 28 to 32). */
  itemData: Chest | null = null;
  /** 1 when the chest can be opened now, else 0. */
  state: 0 | 1 = 0;
  /** 0 to 4: which picture size the chest has. */
  index = 0;

  private _callBack: ((award: TaskAward) => void) | null = null;
  private _turn = new DrawTurn();

  updateData(chest: Chest, day: Pick<TaskDay, 'taskAwardData' | 'starNum'>, callBack: (award: TaskAward) => void): void {
    this.itemData = chest;
    this._callBack = callBack;
    const view = chestView(chest, day);
    const iconNode = this.node.getChildByName('icon');
    const shake = iconNode?.getComponent(AngleAni);
    this.state = 0;
    shake?.stopShakeAnimation();
    const sprite = iconNode?.getComponent(Sprite);
    if (view.opened) Util.setSpriteGrayMaterial(sprite);
    else {
      Util.setSpriteNormalMaterial(sprite);
      if (view.state === 1) {
        shake?.playShakeAnimation();
        this.state = 1;
      }
    }
    showPicture(this, sprite, chestIconPath(this.index, view.opened), this._turn.next());
    const num = this.node.getChildByName('num')?.getComponent(Label);
    if (num) num.string = view.label;
  }

  /** The chest's tap. */
  onClickItem(): void {
    this._callBack?.(this);
  }
}

export default TaskAward;

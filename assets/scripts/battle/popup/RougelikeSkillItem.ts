// One card of the level-up skill choice: the skill's name, icon and quality frame, and the card's
// opening (it grows in after a short wait by its place in the row). It can be taken only once it has
// fully opened; the choice decides what a take does.
import { Button, Label, Sprite, Tween, tween, type Node } from 'engine';
import { ComponentBase } from '../../framework/base/ComponentBase';
import { Bundles } from '../../framework/enums/HomeEnum';
import { Logger } from '../../framework/utils/Logger';
import { tables } from '../../data/DataStore';
import { tableRow } from '../../data/tables/TableStore';
import { CARD_OPEN_EASING, CARD_OPEN_SECONDS, cardOpenDelay, skillCardView } from './rules/SkillChoice';

export class RougelikeSkillItem extends ComponentBase {
  static override cid = 'RougelikeSkillItem';

  /** "Name": the skill's title on the frame's top plate. */
  mName: Label | null = null;
  /** "Icon": the skill's picture in the frame's window. */
  mIcon: Sprite | null = null;
  /** "Quality": the frame of the skill's quality. */
  mQuality: Sprite | null = null;
  /** "Value": not shown on this form. */
  mValue: Label | null = null;

  private _skillId = 0;
  private _canClick = false;
  private _callBack: (() => void) | null = null;

  get skillId(): number {
    return this._skillId;
  }
  /** Whether a tap takes the card now. */
  get canClick(): boolean {
    return this._canClick;
  }

  /**
   * Fills the card with skill `skillId` and plays its opening; `callBack` is what a tap does once the
   * card has opened, `onOpened` hears the end of the opening.
   */
  updateData(skillId: number, callBack: () => void, onOpened?: () => void): void {
    this._canClick = false;
    this._skillId = skillId;
    this._callBack = callBack;
    const row = tableRow(tables().data_skill, skillId);
    const node = this.node;
    node.active = true;
    const button = this.button();
    if (button) button.interactable = false;
    if (this.mValue) this.mValue.node.active = false;
    if (row) {
      const look = skillCardView(row);
      if (this.mName) this.mName.string = look.name;
      this.loadPicture(this.mIcon, look.icon);
      this.loadPicture(this.mQuality, look.quality);
    } else {
      Logger.warn('技能没有配置::', skillId);
    }
    Tween.stopAllByTarget(node);
    node.setScale(0, 0);
    const place = node.parent ? node.parent.children.filter((c) => c.active).indexOf(node) : 0;
    tween(node)
      .delay(cardOpenDelay(place))
      .to(CARD_OPEN_SECONDS, { scale: 1 }, { easing: CARD_OPEN_EASING })
      .call(() => {
        if (button) button.interactable = true;
        this._canClick = true;
        onOpened?.();
      })
      .start();
  }

  /** A card left over from a larger earlier draw: out of sight and not takeable. */
  hide(): void {
    this._canClick = false;
    this._callBack = null;
    this._skillId = 0;
    Tween.stopAllByTarget(this.node);
    const button = this.button();
    if (button) button.interactable = false;
    this.node.active = false;
  }

  /** The card's click handler. */
  onClickThis(): void {
    if (!this._canClick) return;
    this._canClick = false;
    this._callBack?.();
  }

  private button(): Button | null {
    return this.node.getComponent(Button);
  }

  private loadPicture(sprite: Sprite | null, path: string): void {
    if (!sprite) return;
    this.loadSpriteFrame({ bundleName: Bundles.GAME, path, sprite });
  }
}

/** The card component on a card node, if it is one. */
export function skillItemOf(node: Node): RougelikeSkillItem | null {
  return node.getComponent(RougelikeSkillItem);
}

export default RougelikeSkillItem;

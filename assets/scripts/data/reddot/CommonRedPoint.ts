/*
 * Shows or hides its node when told to, and writes a given count into the label of the child
 * `Num`.
 */
import { Component, Label, Tween } from 'engine';
import { RedPointAnimType } from './RedPointPathConfig';

/** A badge switched by hand. */
export class CommonRedPoint extends Component {
  animType: RedPointAnimType = RedPointAnimType.BREATHE;
  private _scale = 1;
  private _y = 0;

  override onLoad(): void {
    this._scale = this.node.scaleX;
    this._y = this.node.y;
  }

  override onEnable(): void {
    Tween.stopAllByTarget(this.node);
  }

  setRedPointState(show: boolean, count?: number): void {
    this.node.active = show;
    // Without a count, or with 0, `Num` keeps its state and its text.
    if (count === undefined || count === null || count === 0) return;
    const num = this.node.getChildByName('Num');
    if (!num) return;
    // `Num` may start switched off, so a real count switches it on.
    num.active = true;
    const label = num.getComponent(Label);
    if (label) label.string = String(count);
  }
}

export default CommonRedPoint;

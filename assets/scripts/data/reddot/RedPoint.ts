/*
 * Ties a node's visibility and its `Num` label to one path of the badge tree. onLoad hides the
 * node and registers with the manager, which calls back at once with the current count and again
 * on each change until onDestroy unregisters.
 */
import { Component, Label } from 'engine';
import { RedPointMgr } from './RedPointMgr';
import type { RedPointNode } from './RedPointNode';
import { ERedPointPathName, RedPointAnimType } from './RedPointPathConfig';

/** A badge bound to a path of the badge tree: shown while the count there is above 0. */
export class RedPoint extends Component {
  /**
   * Set this before onLoad runs, and leave it alone afterwards: onDestroy looks up the listener by
   * the same path.
   */
  redPointType: ERedPointPathName = ERedPointPathName.GAME;
  redPointAnimType: RedPointAnimType = RedPointAnimType.BREATHE;
  private _scale = 1;
  private _y = 0;

  override onLoad(): void {
    this._scale = this.node.scaleX;
    this._y = this.node.y;
    // Hiding comes before registering, which may show the badge at once; the other way round, a
    // count already up would be hidden again.
    this.node.active = false;
    RedPointMgr.instance.registerRedPointChange(this.redPointType, this._onNumChange, this);
  }

  override onEnable(): void {}

  override onDestroy(): void {
    RedPointMgr.instance.unRegisterRedPointChange(this.redPointType, this);
  }

  private _onNumChange(node: RedPointNode): void {
    if (!this.isValid) return;
    const count = node.redPointNum;
    this.node.active = count > 0;
    const num = this.node.getChildByName('Num');
    // A `Num` that is switched off makes a plain dot, and its text is not written.
    if (num && num.active) {
      const label = num.getComponent(Label);
      if (label) label.string = String(count);
    }
  }
}

export default RedPoint;

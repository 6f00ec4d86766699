// One unlock icon of the fight tab: the talent's picture in colour once the talent is owned, grey
// with its lock until then. A touch on it asks the tab for the detail bubble.
import { Node, Sprite, SpriteFrame, Vec3 } from 'engine';
import { AudioManager } from '../../framework/audio/AudioManager';
import { ComponentBase } from '../../framework/base/ComponentBase';
import { Bundles } from '../../framework/enums/HomeEnum';
import { ResUtil } from '../../framework/res/ResUtil';
import { Util } from '../../framework/utils/Util';
import type { Data_Unlock } from '../../data/tables/EData';
import type { WaveItemView } from './rules/WaveItems';

/**
 * The position is a copy in world space, so the receiver may convert or change it without moving
 * the icon.
 */
export type WaveItemCallback = (row: Data_Unlock, worldPos: Vec3) => void;

export class WaveItem extends ComponentBase {
  static override cid = 'WaveItem';

  /**
   * Null until init runs, which makes a touch before that do nothing. The row also marks the
   * current drawing: a picture that arrives late is compared with it.
   */
  private _itemData: Data_Unlock | null = null;
  private _callBack: WaveItemCallback | null = null;

  get itemData(): Data_Unlock | null {
    return this._itemData;
  }

  override start(): void {
    super.start();
    this.node.on(Node.EventType.TOUCH_END, this.onTouch, this);
  }

  /**
   * The listener is removed with the same event, function and target that start registered, since
   * all three identify it.
   */
  override onDestroy(): void {
    this.node.off(Node.EventType.TOUCH_END, this.onTouch, this);
    super.onDestroy();
  }

  /** Draws the icon for its row as the rule sees it. */
  init(row: Data_Unlock, view: WaveItemView, callBack: WaveItemCallback): void {
    this._itemData = row;
    this._callBack = callBack;
    const icon = this.node.getChildByName('icon');
    const lock = this.node.getChildByName('suo');
    // Hidden before anything else, so a locked icon, or one whose picture is still loading or
    // failed to load, never shows an earlier picture.
    if (icon) icon.active = false;
    const own = this.node.getComponent(Sprite);
    if (view.unlocked) {
      Util.setSpriteNormalMaterial(own);
      if (lock) lock.active = false;
      const sprite = icon?.getComponent(Sprite);
      if (view.iconPath && sprite) {
        ResUtil.loadAsset({ bundleName: Bundles.GAME, path: view.iconPath, type: SpriteFrame })
          .then((frame) => {
            // The load may end after the node is gone or after init drew another row. Rows are
            // compared by identity, so a late picture for a former row is dropped.
            if (!this.isValid || !icon?.isValid || this._itemData !== row) return;
            this.addRef(frame);
            sprite.spriteFrame = frame;
            icon.active = true;
          })
          .catch(() => undefined);
      }
    } else {
      Util.setSpriteGrayMaterial(own);
      if (lock) lock.active = true;
    }
  }

  private onTouch(): void {
    // The lock is not checked here, so a locked icon reports its touch as well.
    if (!this._itemData || !this._callBack) return;
    AudioManager.instance.playEffectPath('sounds/click', 'Res');
    this._callBack(this._itemData, this.node.worldPosition.clone());
  }
}

export default WaveItem;

import { Component, Sprite, SpriteFrame } from 'engine';
import { ResUtil } from '../../framework/res/ResUtil';

/** The small video icon of the overtime offer, which hides instead of changing its picture. */
const OVERTIME_ICON = '加时视频小图标';

/** Swaps a video-ad badge between its own picture and the "free" picture. */
export class VideoFlagLogic extends Component {
  private _frame: SpriteFrame | null = null;

  override onLoad(): void {
    this._frame = this.getComponent(Sprite)?.spriteFrame ?? null;
  }

  override onEnable(): void {
    this.reLightVideoFlag();
  }

  reLightVideoFlag(): void {
    if (this.node.name === OVERTIME_ICON) {
      this.node.active = true;
    } else {
      const sprite = this.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = this._frame;
    }
    this.refreshFlagStatus();
  }

  refreshFlagStatus(): void {}

  playHideAnim(): void {
    if (this.node.name === OVERTIME_ICON) {
      this.node.active = false;
      return;
    }
    ResUtil.loadAsset({ bundleName: 'Res', path: 'FreeAdFlag', type: SpriteFrame })
      .then((frame) => {
        if (!this.isValid) return;
        const sprite = this.getComponent(Sprite);
        if (sprite) sprite.spriteFrame = frame;
      })
      .catch(() => undefined);
  }
}

export default VideoFlagLogic;

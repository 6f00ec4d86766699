// The base camp's rebuild offer: the revive form's answers, with the picture of the chapter's base.
// It does not pause by itself: the base camp pauses as it opens it.
import { Sprite, SpriteFrame } from 'engine';
import { Bundles } from '../../framework/enums/HomeEnum';
import type { PopupParams } from '../../framework/popup/PopupManager';
import { ResUtil } from '../../framework/res/ResUtil';
import { userDataProxy } from '../../data/UserDataProxy';
import { BattleRelivePopup } from './BattleRelivePopup';
import type { BattlePopupForm } from './rules/PopupPauseTable';

export const BASE_RELIVE_VIDEO_EVENT = 'revive_base_claim';

/** The base picture of a chapter, bundle "Game". */
export function basePicturePath(chapter: number): string {
  return `textures/base/base_${chapter}`;
}

export class BattleBaseRelivePopup extends BattleRelivePopup {
  static override cid = 'BattleBaseRelivePopup';

  /** The base's picture. */
  mImg: Sprite | null = null;

  protected override get form(): BattlePopupForm {
    return 'BattleBaseRelivePopup';
  }

  protected override get videoEvent(): string {
    return BASE_RELIVE_VIDEO_EVENT;
  }

  override init(params?: PopupParams): void {
    super.init(params);
    const path = basePicturePath(userDataProxy.userData.curChapter);
    ResUtil.loadAsset({ bundleName: Bundles.GAME, path, type: SpriteFrame }).then(
      (frame) => {
        const img = this.mImg;
        if (!this.isValid || !img?.isValid) return;
        this.addRef(frame);
        img.spriteFrame = frame;
      },
      () => {},
    );
  }
}

export default BattleBaseRelivePopup;

// Pictures that the home forms load by path (item icons, chest and row backings): a picture is put
// on its sprite only while the owner and the sprite live and the drawing that asked for it is still
// the current one, so a row drawn again meanwhile never gets an older picture. One that fails to
// load leaves the picture shown. The owner holds every frame it showed until it goes.
import { SpriteFrame, assetManager, type Sprite } from 'engine';
import type { ComponentBase } from '../../framework/base/ComponentBase';
import { Bundles } from '../../framework/enums/HomeEnum';
import { ResUtil } from '../../framework/res/ResUtil';

/** Loads the picture at `path` of bundle "Game" into `sprite`. */
export function showPicture(
  owner: ComponentBase,
  sprite: Sprite | null | undefined,
  path: string | null,
  current: () => boolean = () => true,
): void {
  if (!sprite || !path) return;
  ResUtil.loadAsset({ bundleName: Bundles.GAME, path, type: SpriteFrame })
    .then((frame) => {
      if (!owner.isValid || !sprite.isValid || !sprite.node?.isValid || !current()) {
        if (frame.refCount === 0) assetManager.releaseAsset(frame);
        return;
      }
      owner.addRef(frame);
      sprite.spriteFrame = frame;
    })
    .catch(() => undefined);
}

/** A counter of drawings: `next()` starts one and gives the test that it is still the current. */
export class DrawTurn {
  private _turn = 0;

  /** A copied row starts its own count (a shared one would let one row drop another's picture). */
  clone(): DrawTurn {
    return new DrawTurn();
  }

  next(): () => boolean {
    const mine = ++this._turn;
    return () => this._turn === mine;
  }
}

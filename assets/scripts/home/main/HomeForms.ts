// What the home screen's components share to reach the forms, the host's ads and the analytics: a
// form opens only when its bundle serves it (a form of later work gives a "coming soon" tip
// instead), and a failing host never breaks a tap.
import { SpriteFrame, assetManager, type Sprite } from 'engine';
import type { ComponentBase } from '../../framework/base/ComponentBase';
import { Bundles } from '../../framework/enums/HomeEnum';
import { ResUtil } from '../../framework/res/ResUtil';
import { gameUIMgr, type GameUIManager, type OpenResult } from '../../framework/popup/GameUIManager';
import { Logger } from '../../framework/utils/Logger';
import { comingSoonTip, type SoonEntry } from './rules/HomeSeams';

type HostAd = NonNullable<typeof globalThis.ZidaRidedAD>['ad'];

/** Whether the loaded bundle serves the path (false while the bundle is not loaded). */
export function formShipped(path: string, bundle: string = Bundles.GAME): boolean {
  return assetManager.getBundle(bundle)?.has(path) ?? false;
}

/** A floating tip. */
export function homeTip(text: string): void {
  gameUIMgr?.showTips(text);
}

/** Opens the form at `path` of bundle "Game" through its opener, or says that it is not open yet. */
export function openShippedForm(path: string, entry: SoonEntry, open: (mgr: GameUIManager) => OpenResult): void {
  const mgr = gameUIMgr;
  if (!mgr) return;
  if (!formShipped(path)) {
    mgr.showTips(comingSoonTip(entry));
    return;
  }
  void open(mgr);
}

/** One call on the host's ad component, if there is one. */
export function hostAd(call: (ad: HostAd) => void): void {
  const ad = globalThis.ZidaRidedAD?.ad;
  if (!ad) return;
  try {
    call(ad);
  } catch (e) {
    Logger.warn('ad call failed::', String(e));
  }
}

/** The analytics event "level_up" with its label. */
export function trackLevelUp(label: string): void {
  globalThis.mm?.platform?.umaTrackEvent('level_up', { userA: label });
}

/**
 * Loads a picture of bundle "Game" into a sprite. It is applied only while the owner and the sprite
 * live and `current` still holds (a cell drawn again meanwhile drops the older picture); a picture
 * that fails to load leaves the old one. The owner holds every frame it showed until it goes, since
 * several of its sprites may share one.
 */
export function showFrame(
  owner: ComponentBase,
  sprite: Sprite | null | undefined,
  path: string,
  current: () => boolean = () => true,
): void {
  if (!sprite) return;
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

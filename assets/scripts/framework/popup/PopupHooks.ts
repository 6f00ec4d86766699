import { setDataHooks } from '../../data/DataHooks';
import { PlatformHooks } from '../../data/platform/PlatformHooks';
import { Tips } from '../ui/tips/Tips';
import { gameUIMgr } from './GameUIManager';
import { PopupCacheMode } from './PopupCacheMode';
import { PopupManager } from './PopupManager';

/**
 * The player records and the platform facade reach popups and tips through hooks, so they stay
 * free of screen code; the popup layer plugs itself in here once the openers exist.
 */
export function installPopupHooks(): void {
  setDataHooks({
    showCoursePopup: (param) => {
      void gameUIMgr?.showCoursePopup(param);
    },
    closeCoursePopup: () => PopupManager.instance.remove('CoursePopup', PopupCacheMode.AWAY),
    removeAllPopups: () => PopupManager.instance.removeAll(PopupCacheMode.CACHE),
  });
  PlatformHooks.showTips = (text) => Tips.show(text);
}

import { Host } from '../../../../host/Host';
import type { LaunchOptions } from '../../../../host/MiniGameApi';
import { AppEvent } from '../../framework/manager/EventCatalogue';
import { EventManager } from '../../framework/manager/EventManager';
import DataManager from '../DataManager';

/** Douyin's launch scene for a start from the sidebar. */
const SIDEBAR_SCENE = '021036';

/** Whether the host's launch or show information says the player came from the sidebar. */
export function isSidebarLaunch(info: Partial<LaunchOptions> | null | undefined): boolean {
  if (!info) return false;
  if (String(info.scene ?? '') === SIDEBAR_SCENE) return true;
  return info.launch_from === 'homepage' && info.location === 'sidebar_card';
}

function onEntry(info: Partial<LaunchOptions> | null | undefined): void {
  if (isSidebarLaunch(info)) DataManager.isSidebarCardInGameForTT = true;
}

let _watching = false;

/**
 * On Douyin: a launch or a return from the sidebar sets the sidebar flag, and every return to the
 * game tells the open sidebar popup to look again.
 */
export function watchSidebarEntry(): void {
  const tt = Host.douyin();
  if (!tt || _watching) return;
  _watching = true;
  try {
    onEntry(tt.getLaunchOptionsSync());
  } catch {
    // no launch information: not from the sidebar
  }
  tt.onShow?.((info) => {
    onEntry(info);
    EventManager.instance.emit(AppEvent.GAME_SHOW);
  });
}

/*
 * Checks the sidebar test as a plain function over launch records, then the watcher against a fake
 * `tt` global whose `onShow` callback the test keeps and fires by hand. The cases share the global
 * object, the host, the flag and the event listeners, so all of these are put back after each
 * case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Host } from '../../../../host/Host';
import type { LaunchOptions } from '../../../../host/MiniGameApi';
import { EventManager } from '../../framework/manager/EventManager';
import DataManager from '../DataManager';
import { isSidebarLaunch, watchSidebarEntry } from './SidebarEntry';

afterEach(() => {
  delete (globalThis as { tt?: unknown }).tt;
  Host.reset();
  DataManager.isSidebarCardInGameForTT = false;
  EventManager.instance.clear();
});

describe('sidebar entry', () => {
  // Scenes are compared as text: the number 21036 turns into "21036", which lacks the leading zero
  // of "021036" and does not match.
  it.each([
    { info: { scene: '021036', query: {} }, yes: true },
    { info: { scene: 21036, query: {} }, yes: false },
    { info: { scene: '011004', launch_from: 'homepage', location: 'sidebar_card', query: {} }, yes: true },
    { info: { scene: '011004', launch_from: 'homepage', query: {} }, yes: false },
    { info: null, yes: false },
  ])('$info is a sidebar launch: $yes', ({ info, yes }) => {
    expect(isSidebarLaunch(info as LaunchOptions | null)).toBe(yes);
  });

  it('on Douyin a launch from the sidebar sets the flag, and every return tells the popup', () => {
    let show: ((i: LaunchOptions) => void) | null = null;
    (globalThis as { tt?: unknown }).tt = {
      login() {},
      getLaunchOptionsSync: () => ({ scene: '011004', query: {} }),
      onShow: (cb: (i: LaunchOptions) => void) => (show = cb),
    };
    Host.reset();
    let shows = 0;
    EventManager.instance.on('APP_GAME_SHOW', () => shows++);
    // The watcher installs itself once per loaded module, so a second case calling it here would
    // register nothing.
    watchSidebarEntry();
    // The cold launch had another scene and no `launch_from`, so the flag is still down; the later
    // show raises it.
    expect(DataManager.isSidebarCardInGameForTT).toBe(false);
    show!({ scene: '021036', query: {} });
    expect(DataManager.isSidebarCardInGameForTT).toBe(true);
    expect(shows).toBe(1);
  });
});

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DebugLogAnalytics } from '../../../../host/Analytics';
import { Host } from '../../../../host/Host';
import { gameConfig } from '../../framework/config/GameConfig';
import { debugConsole } from '../../framework/utils/DebugConsole';
import { Platform } from './Platform';
import { PlatformHooks } from './PlatformHooks';

let lines: unknown[][];
let prevSink: ReturnType<typeof debugConsole.setSink>;
let platform: Platform;

beforeEach(() => {
  Host.reset();
  lines = [];
  // `setSink` hands back the former sink, which afterEach installs again.
  prevSink = debugConsole.setSink((_l, parts) => lines.push(parts));
  gameConfig().debug = true;
  gameConfig().bUseUma = true;
  (Host.analytics() as DebugLogAnalytics).echo = false;
  platform = new Platform();
});

afterEach(() => {
  gameConfig().debug = false;
  gameConfig().bUseUma = true;
  debugConsole.setSink(prevSink);
  delete (globalThis as { tt?: unknown }).tt;
  Host.reset();
});

describe('analytics', () => {
  it('logs the event and hands it to the host analytics while bUseUma is set', () => {
    platform.umaTrackEvent('lv', { userA: 'levels_lv_3_1_0' });
    // The whole array is compared, so a further printed line would fail the test as well.
    expect(lines).toEqual([
      ['友盟 trackEvent id::', 'lv'],
      ['友盟 trackEvent data::', { userA: 'levels_lv_3_1_0' }],
    ]);
    expect((Host.analytics() as DebugLogAnalytics).events).toEqual([{ id: 'lv', data: { userA: 'levels_lv_3_1_0' } }]);
  });

  // The flag is tested before anything else in `umaTrackEvent`, so neither the log lines nor the
  // event appear.
  it('does nothing at all with bUseUma off', () => {
    gameConfig().bUseUma = false;
    platform.umaTrackEvent('lv', { userA: 'x' });
    expect(lines).toEqual([]);
    expect((Host.analytics() as DebugLogAnalytics).events).toEqual([]);
  });

  it('the facade video sends "video" with the event id, then grants', () => {
    let granted = 0;
    platform.showVideoAds({ eventId: 'revive_claim', success: () => granted++ });
    // No waiting is needed: the facade plays no video and calls `success` directly after tracking
    // the event.
    expect(granted).toBe(1);
    expect((Host.analytics() as DebugLogAnalytics).events).toEqual([{ id: 'video', data: { userA: 'revive_claim' } }]);
  });
});

describe('host services', () => {
  it('answers the defaults of the facade', () => {
    const got: unknown[] = [];
    // Pushes two values, so the three calls leave four entries, all of them made synchronously.
    platform.login((ok, res) => got.push(ok, res));
    platform.requestSubscribeMessage([], (ok) => got.push(ok));
    platform.shareAppMessage({ success: () => got.push('shared') });
    expect(got).toEqual([false, null, false, 'shared']);
    expect([platform.getChannelId(), platform.getPlatform(), platform.versionCode]).toEqual([0, 'dev', 208]);
  });

  it('vibrates and copies through the stand-in headless', async () => {
    platform.startVibrate(true);
    platform.startVibrate(false);
    platform.setClipboardData('UUID-1');
    await Promise.resolve();
    expect(Host.standIn().vibrations).toEqual(['long', 'short']);
    expect(Host.standIn().clipboard).toBe('UUID-1');
  });

  it('restart: headless reports no restart unless a hook takes it over', () => {
    expect(platform.restartMiniProgramSync()).toBe(false);
    let restarted = 0;
    const off = Host.standIn().onRestart(() => restarted++);
    expect(platform.restartMiniProgramSync()).toBe(true);
    off();
    expect(restarted).toBe(1);
    expect(Host.standIn().restartCount).toBe(2);
  });

  it('restart on Douyin uses the host and reports a host that has none', () => {
    let n = 0;
    // `n++` returns 0, yet the restart reports true, because `tryHost` looks only at whether the
    // call threw.
    (globalThis as { tt?: unknown }).tt = { login() {}, getLaunchOptionsSync: () => ({ query: {} }), restartMiniProgramSync: () => n++ };
    Host.reset();
    expect(platform.restartMiniProgramSync()).toBe(true);
    expect(n).toBe(1);
    (globalThis as { tt?: unknown }).tt = { login() {}, getLaunchOptionsSync: () => ({ query: {} }) };
    Host.reset();
    expect(platform.restartMiniProgramSync()).toBe(false);
  });

  it('showLoading shows a tip through the plugged-in opener', () => {
    const tips: string[] = [];
    // The hook belongs to the shared PlatformHooks, so it is set back to null before the check,
    // which may throw.
    PlatformHooks.showTips = (t) => tips.push(t);
    platform.showLoading('稍等');
    PlatformHooks.showTips = null;
    expect(tips).toEqual(['稍等']);
  });
});

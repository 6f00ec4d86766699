/*
 * Loads the platform set-up under a captured console, then installs it again with made-up screens
 * and languages and reads the result. The cases work on one `mm` global and one set of hooks,
 * which a new install writes over, except for the platform object, which is kept once made.
 */
import { describe, expect, it } from 'vitest';
import { dataHooks } from '../DataHooks';
import { hostPlatform } from '../DataServices';
import { Platform } from './Platform';
import { captureConsole } from '../../../../test/captureConsole';

// the module sets itself up as it loads, so its console line is caught around the import
const loading = captureConsole();
/**
 * A dynamic import, because static ones are hoisted and would run the module before the capture
 * starts.
 */
const { installPlatform } = await import('./mm');
loading.restore();

describe('mm', () => {
  it('is installed when the scripts load, with the facade in place, and says "go"', () => {
    expect(loading.texts()).toEqual(['go']);
    expect(globalThis.mm.platform).toBeInstanceOf(Platform);
    expect(globalThis.mm.config).toEqual({ env: 1 });
    expect(globalThis.ZidaRidedAD?.ad.isMiniGame).toBe(false);
  });

  // 2340 / 1080 is about 2.17, so that screen is tall; 800 x 800 is not narrower than high, which
  // makes it orientation 2, with a ratio of 1.
  it.each([
    { frame: { width: 1080, height: 1920 }, stored: null, system: 'zh-CN', want: { orientation: 1, screen: 1, lang: 'zh' } },
    { frame: { width: 1080, height: 2340 }, stored: 'en', system: 'zh-CN', want: { orientation: 1, screen: 2, lang: 'en' } },
    { frame: { width: 800, height: 800 }, stored: 'zh-HK', system: 'en', want: { orientation: 2, screen: 1, lang: 'zh' } },
  ])('reads $frame.width x $frame.height, stored $stored, system $system', ({ frame, stored, system, want }) => {
    const logs = captureConsole();
    const m = installPlatform({ frame, storedLanguage: stored, systemLanguage: system });
    // Picks three fields, since `m` is the shared global and also carries `config` and `platform`.
    expect({ orientation: m.orientation, screen: m.screen, lang: m.lang }).toEqual(want);
    expect(logs.texts()).toEqual(['go']);
  });

  it('hands the host to the records: no host platform headless, and a restart the wipe can fall back from', () => {
    captureConsole();
    installPlatform({ frame: { width: 750, height: 1334 }, storedLanguage: null, systemLanguage: 'en' });
    expect(hostPlatform.current()).toBeNull();
    expect(dataHooks.restartMiniProgram()).toBe(false);
    const got: unknown[] = [];
    hostPlatform.login((ok) => got.push(ok));
    // The answer is expected straight after the call, without waiting.
    expect(got).toEqual([false]);
  });
});

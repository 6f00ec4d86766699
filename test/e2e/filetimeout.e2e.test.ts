// A download that never answers, in a real chromium: with the file time-out shortened by the page
// flag `?fileTimeout=`, the hero's skeleton that the server never sends fails like a broken
// download, and the battle says so with the way home instead of waiting behind its overlay.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { buildGameOnce, launchChromium, resultsDir, serveFolder, type Browser, type StaticServer } from './browser';
import { chromiumForTests } from './suite';
import type {} from '../../engine/web/WebRuntime';

const chromiumPath = chromiumForTests('file loads that never answer in chromium');

const CONFIRM_OK = 'Root/PopupNode/PublicTipsPopup/Bg/BtnLayout/BtnOk';

describe.skipIf(!chromiumPath)('file loads that never answer in chromium', { timeout: 120_000 }, () => {
  let server: StaticServer;
  let browser: Browser;

  beforeAll(async () => {
    mkdirSync(resultsDir, { recursive: true });
    server = await serveFolder(await buildGameOnce());
    browser = await launchChromium(chromiumPath!);
  }, 180_000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('a hero whose download hangs fails at the time-out: the battle says so, the overlay goes, home stays usable', async () => {
    const context = await browser.browser.newContext({ viewport: { width: 750, height: 1334 }, deviceScaleFactor: 1 });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    let asked = 0;
    // the request is taken and never answered
    await page.route(/\/assets\/Game\/spine\/roles\/role_1\.json$/, () => void (asked += 1));
    await page.goto(`${server.url}?inspect=1&fileTimeout=1500`);
    await page.waitForFunction((p) => window.gameInspector?.isActive(p) === true, CONFIRM_OK, { timeout: 60_000 });
    expect(asked).toBeGreaterThan(0);
    expect(await page.evaluate(() => window.gameInspector!.labelText('Root/PopupNode/PublicTipsPopup/Bg/Des'))).toBe(
      '战场加载失败，请检查网络后重试',
    );
    expect(await page.evaluate(() => window.gameInspector!.isActive('Top/QMVXLoading'))).toBe(false);
    await page.screenshot({ path: join(resultsDir, 'file-timeout.png') });
    const ok = await page.evaluate((p) => window.gameInspector!.rect(p)!, CONFIRM_OK);
    await page.mouse.click(ok.centerX, ok.centerY);
    await page.waitForFunction(() => window.gameInspector!.isActive('Canvas/MainUI/viewLayer/FightView/foot/BattleBtn'), undefined, {
      timeout: 10_000,
    });
    expect(errors).toEqual([]);
    await context.close();
  });
});

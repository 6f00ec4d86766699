// The simulated rewarded video in a real chromium: watched to the end it rewards, closed early it
// does not, and the page's ?ad= flag answers at once.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type {} from '../engine/web/WebRuntime';
import { launchChromium, repoRoot, resultsDir, type Browser } from '../test/e2e/browser';
import { chromiumForTests } from '../test/e2e/suite';
import type {} from './demo/rewardVideoPage';

/**
 * A falsy path skips the whole suite, so `chromiumPath!` in beforeAll is only reached with a
 * value.
 */
const chromiumPath = chromiumForTests('simulated rewarded video in chromium');

describe.skipIf(!chromiumPath)('simulated rewarded video in chromium', () => {
  let vite: ViteDevServer;
  let browser: Browser;
  let base = '';

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so parallel runs don't collide. The real address is
    // therefore known only after `listen`, and `base` is read from the server after that.
    vite = await createServer({
      root: repoRoot,
      configFile: `${repoRoot}vite.config.ts`,
      logLevel: 'silent',
      server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
    });
    await vite.listen();
    // The trailing slash goes because `open` appends a path that starts with one.
    base = vite.resolvedUrls!.local[0].replace(/\/$/, '');
    browser = await launchChromium(chromiumPath!);
  }, 120_000);

  afterAll(async () => {
    // Runs even when beforeAll failed halfway, so either variable may still be unset. The browser
    // closes before the server it loads from.
    await browser?.close();
    await vite?.close();
  });

  // `query` lands behind `inspect=1`, so it has to start with `&`, as in `&ad=fail`. Without
  // `inspect=1` the page gets no inspector, and the wait for the scene name would time out.
  async function open(query = ''): Promise<Page> {
    const page = await browser.context.newPage();
    await page.goto(`${base}/host/demo/reward-video.html?inspect=1${query}`);
    await page.waitForFunction(() => window.gameInspector?.sceneName() === 'AdDemo', undefined, { timeout: 60_000 });
    return page;
  }

  // Sends a real mouse click to the centre of the node's rectangle once the node is active. The
  // page decides what is hit: a node covered by another is still "clicked" here, but the one on
  // top may take the touch. The test of the covered button relies on that.
  async function click(page: Page, path: string): Promise<void> {
    await page.waitForFunction((p) => window.gameInspector!.isActive(p), path, { timeout: 10_000 });
    const r = await page.evaluate((p) => window.gameInspector!.rect(p), path);
    await page.mouse.click(r!.centerX, r!.centerY);
  }

  // Returns a copy of the list as it stands at the call, so wait for an answer before reading it.
  const answers = (page: Page) => page.evaluate(() => window.rewardVideoAnswers);

  it('a video watched to the end answers success and leaves', async () => {
    const page = await open();
    await click(page, 'Canvas/btnWatch');
    await page.waitForFunction(() => window.gameInspector!.isActive('RewardVideoAd'), undefined, { timeout: 5_000 });
    expect(await page.evaluate(() => window.gameInspector!.labelText('RewardVideoAd/countdown'))).toMatch(/秒后获得奖励/);
    mkdirSync(resultsDir, { recursive: true });
    await page.screenshot({ path: join(resultsDir, 'reward-video.png') });
    // the button under the video does not take touches while it plays
    await click(page, 'Canvas/btnWatch');
    // the 5 s video counts on the game clock, which a loaded machine can slow down well below real time
    await page.waitForFunction(() => window.rewardVideoAnswers!.length > 0, undefined, { timeout: 60_000 });
    // Comparing the whole list also catches a second answer, should the click on the covered
    // button have caused one by now.
    expect(await answers(page)).toEqual(['success']);
    expect(await page.evaluate(() => window.gameInspector!.exists('RewardVideoAd'))).toBe(false);
    await page.close();
  }, 120_000);

  it('a video closed early answers failure', async () => {
    const page = await open();
    await click(page, 'Canvas/btnWatch');
    await click(page, 'RewardVideoAd/btnClose');
    // A video left running would answer too after its 5 s, but with `success`, so the value
    // checked below is what proves the close button worked.
    await page.waitForFunction(() => window.rewardVideoAnswers!.length > 0, undefined, { timeout: 5_000 });
    expect(await answers(page)).toEqual(['fail']);
    await page.close();
  }, 60_000);

  // The flag doubles as the expected answer, so each case opens its own page with an empty list.
  it.each(['success', 'fail'])(
    '?ad=%s answers at once without a video',
    async (flag) => {
      const page = await open(`&ad=${flag}`);
      await click(page, 'Canvas/btnWatch');
      await page.waitForFunction(() => window.rewardVideoAnswers!.length > 0, undefined, { timeout: 5_000 });
      expect(await answers(page)).toEqual([flag]);
      expect(await page.evaluate(() => window.gameInspector!.exists('RewardVideoAd'))).toBe(false);
      await page.close();
    },
    60_000,
  );
});

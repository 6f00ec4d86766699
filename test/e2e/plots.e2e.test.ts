// Plots and buildings in a real chromium, as a new player meets them: the campfire's plot and the
// four tower plots round the base, the hero (which starts on the campfire's plot) feeding the wood it
// carries into it until the campfire rises with its healing ring, and the free weapon beside the base
// offered when the hero walks onto it; the offer closes when given up. Screenshots at a phone's
// 390 x 844 and a desktop's 1280 x 720 go to test-results/e2e/plots-*.png.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { buildGameOnce, launchChromium, resultsDir, serveFolder, type Browser, type StaticServer } from './browser';
import { chromiumForTests } from './suite';
import type {} from '../../engine/web/WebRuntime';
import type {} from '../../src/battleTestHooks';

const chromiumPath = chromiumForTests('plots and buildings in chromium');

const HUD = 'Canvas/GameUI/BaseInfoView';
const OFFER = 'Root/PopupNode/WeaponAddPopup';

const WINDOWS = [
  { name: '390x844', width: 390, height: 844 },
  { name: '1280x720', width: 1280, height: 720 },
];

describe.skipIf(!chromiumPath)('plots and buildings in chromium', { timeout: 150_000 }, () => {
  let server: StaticServer;
  let browser: Browser;
  const errors: string[] = [];

  beforeAll(async () => {
    mkdirSync(resultsDir, { recursive: true });
    server = await serveFolder(await buildGameOnce());
    browser = await launchChromium(chromiumPath!);
  }, 180_000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  async function frames(page: Page, n: number): Promise<void> {
    const f0 = await page.evaluate(() => window.gameInspector!.frames());
    await page.waitForFunction((f) => window.gameInspector!.frames() > f, f0 + n, { timeout: 30_000 });
  }

  /** A new player's page in the running first battle, its zoom settled. */
  async function battlePage(width: number, height: number): Promise<Page> {
    const context = await browser.browser.newContext({ viewport: { width, height }, deviceScaleFactor: 1 });
    const page = await context.newPage();
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await page.goto(`${server.url}?inspect=1`);
    await page.waitForFunction(() => window.gameInspector?.sceneName() === 'Game', undefined, { timeout: 60_000 });
    await page.waitForFunction((p) => window.gameInspector!.isActive(p), HUD, { timeout: 30_000 });
    await page.waitForFunction(() => !!window.battleTest && window.battleTest.plots().length > 0, undefined, { timeout: 30_000 });
    await frames(page, 75);
    return page;
  }

  const rect = (page: Page, path: string) => page.evaluate((p) => window.gameInspector!.rect(p)!, path);
  const tap = async (page: Page, path: string) => {
    const r = await rect(page, path);
    await page.mouse.click(r.centerX, r.centerY);
  };

  it.each(WINDOWS)(
    'at $name the plots fill with wood, the campfire rises, and the weapon offer opens and closes, and so does the super-tower offer',
    async ({ name, width, height }) => {
      const page = await battlePage(width, height);
      const shot = (what: string) => page.screenshot({ path: join(resultsDir, `plots-${name}-${what}.png`) });
      const plots = await page.evaluate(() => window.battleTest!.plots());
      expect(plots.map((p) => p.kind)).toEqual([2, 3, 3, 3, 3]);
      expect(plots[0]!.label).toBe('0/10');
      const base = await page.evaluate(() => window.battleTest!.buildings());
      expect(base.map((b) => b.name)).toEqual(['Build1_1']);
      await shot('start');

      // the hero stands on the campfire's plot: wood it carries goes in, one a tenth of a second
      await page.evaluate(() => window.battleTest!.giveWood(6));
      await page.waitForFunction(() => window.battleTest!.plots()[0]!.label === '6/10', undefined, { timeout: 20_000 });
      await shot('filling');
      await page.evaluate(() => window.battleTest!.giveWood(4));
      await page.waitForFunction(() => window.battleTest!.buildings().some((b) => b.name === 'Build1_2'), undefined, { timeout: 20_000 });
      await frames(page, 40);
      expect((await page.evaluate(() => window.battleTest!.plots())).map((p) => p.kind)).toEqual([3, 3, 3, 3]);
      await shot('campfire');

      // a drag up and to the right walks the hero onto the free weapon beside the base: the offer opens
      const from = { x: width / 2, y: height * 0.75 };
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(from.x + 52, from.y - 60, { steps: 5 });
      await page.waitForFunction((p) => window.gameInspector!.isActive(p), OFFER, { timeout: 30_000 });
      await page.mouse.up();
      await frames(page, 30);
      await shot('offer');
      expect(await page.evaluate(() => window.gameInspector!.isActive('Root/PopupNode/WeaponAddPopup/Bg/BtnGet/Free'))).toBe(true);
      await tap(page, `${OFFER}/Bg/BtnCancel`);
      await page.waitForFunction((p) => !window.gameInspector!.isActive(p), OFFER, { timeout: 10_000 });
      await frames(page, 10);
      await shot('declined');

      // the super-tower offer, in the same frame
      expect(await page.evaluate(() => window.battleTest!.openTowerOffer())).toBe(true);
      await frames(page, 30);
      await shot('tower-offer');
      await tap(page, 'Root/PopupNode/TowerLvUpPopup/Bg/BtnClose');
      await page.waitForFunction(() => !window.gameInspector!.isActive('Root/PopupNode/TowerLvUpPopup'), undefined, { timeout: 10_000 });
      await page.context().close();
    },
  );

  it.each(WINDOWS)(
    'at $name a palisade rings the base and, when it falls, its stakes go up one after another',
    async ({ name, width, height }) => {
      const page = await battlePage(width, height);
      const shot = (what: string) => page.screenshot({ path: join(resultsDir, `plots-${name}-${what}.png`) });
      await page.evaluate(() => window.battleTest!.raise(4, 0, 500));
      await page.waitForFunction(() => window.battleTest!.buildings().some((b) => b.name === 'Build1_4'), undefined, { timeout: 20_000 });
      await frames(page, 40);
      await shot('palisade');
      expect(await page.evaluate(() => window.battleTest!.hitPalisade(100_000))).toBe(true);
      await frames(page, 40);
      await shot('palisade-falls');
      await page.waitForFunction(() => !window.battleTest!.buildings().some((b) => b.name === 'Build1_4'), undefined, { timeout: 10_000 });
      await page.context().close();
    },
  );

  it('reports no errors from the page', () => {
    expect(errors).toEqual([]);
  });
});

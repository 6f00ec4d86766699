// The hero in a real chromium, in a new player's first battle: a drag walks it out of the clearing
// into the forest on running legs, its blade fells a tree there (the crown fades off its trunk, the
// star flies to the hero), and a tree sways when something walks past it (a stand-in monster until
// the monsters come). The page is the game itself with a small probe (test/e2e/pages/hero.ts).
// Screenshots at a phone's 750 x 1334 and a desktop's 1280 x 720 go to test-results/e2e/hero-*.png.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { buildPages, launchChromium, repoRoot, resultsDir, serveFolder, type Browser, type StaticServer } from './browser';
import { chromiumForTests } from './suite';
import type {} from '../../engine/web/WebRuntime';
import type {} from './pages/hero';

const chromiumPath = chromiumForTests('the hero in chromium');

const HUD = 'Canvas/GameUI/BaseInfoView';
const HERO = 'Canvas/GameUI/BattleView/Role1';
const BAR = 'Canvas/GameUI/Top1/HpProgress';

const WINDOWS = [
  { name: '750x1334', width: 750, height: 1334 },
  { name: '1280x720', width: 1280, height: 720 },
];

describe.skipIf(!chromiumPath)('the hero in chromium', { timeout: 180_000 }, () => {
  let server: StaticServer;
  let browser: Browser;
  const errors: string[] = [];

  beforeAll(async () => {
    mkdirSync(resultsDir, { recursive: true });
    const out = await buildPages(['test/e2e/pages/hero.html'], join(repoRoot, 'test-results', 'e2e-hero-page'));
    server = await serveFolder(out);
    browser = await launchChromium(chromiumPath!);
  }, 180_000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  /** A new player's page in the running first battle, its zoom settled. */
  async function battlePage(width: number, height: number): Promise<Page> {
    const context = await browser.browser.newContext({ viewport: { width, height }, deviceScaleFactor: 1 });
    const page = await context.newPage();
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await page.goto(`${server.url}test/e2e/pages/hero.html?inspect=1`);
    await page.waitForFunction(() => window.gameInspector?.sceneName() === 'Game', undefined, { timeout: 60_000 });
    await page.waitForFunction((p) => window.gameInspector!.isActive(p), HUD, { timeout: 30_000 });
    await page.waitForFunction(() => !window.gameInspector!.isActive('Top/QMVXLoading'), undefined, { timeout: 10_000 });
    await frames(page, 75);
    await page.evaluate(() => window.heroProbe!.listen());
    return page;
  }

  async function frames(page: Page, n: number): Promise<void> {
    const f0 = await page.evaluate(() => window.gameInspector!.frames());
    await page.waitForFunction((f) => window.gameInspector!.frames() > f, f0 + n, { timeout: 30_000 });
  }

  const hero = (page: Page) => page.evaluate(() => window.heroProbe!.hero()!);
  const rect = (page: Page, path: string) => page.evaluate((p) => window.gameInspector!.rect(p)!, path);

  it.each(WINDOWS)(
    'at $name the hero walks into the forest on running legs, fells a tree, and a tree sways as a monster passes',
    async ({ name, width, height }) => {
      const page = await battlePage(width, height);
      const shot = (what: string) => page.screenshot({ path: join(resultsDir, `hero-${name}-${what}.png`) });
      await shot('start');
      const start = await hero(page);
      expect([start.x, start.y, start.animation]).toEqual([0, -50, 'bide']);
      // the health bar rides over the hero's head
      const body = await rect(page, HERO);
      const bar = await rect(page, BAR);
      expect(Math.abs(bar.centerX - body.centerX)).toBeLessThan(4);
      expect(bar.y + bar.height).toBeLessThanOrEqual(body.y + 2);

      // a drag up from the lower middle: the hero runs north out of the clearing
      const from = { x: width / 2, y: height * 0.8 };
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(from.x, from.y - 70, { steps: 5 });
      await frames(page, 20);
      const running = await hero(page);
      expect(running.animation).toBe('run');
      // at the table's speed the run plays at its own pace: the feet keep to the ground
      expect(running.timeScale).toBeCloseTo(1, 6);
      expect(running.y).toBeGreaterThan(start.y + 40);
      await shot('walk');
      await page.waitForFunction(() => window.heroProbe!.hero()!.y > 470, undefined, { timeout: 20_000 });
      await page.mouse.up();
      await frames(page, 2);
      expect((await hero(page)).animation).toBe('bide');

      // standing among the trees, its blade fells one
      await page.waitForFunction(() => window.heroProbe!.kills() > 0, undefined, { timeout: 30_000 });
      await frames(page, 12);
      await shot('felled');

      // something walks past the tree nearest the hero: the tree rocks from its foot and settles
      expect(await page.evaluate(() => window.heroProbe!.brush())).not.toBeNull();
      await page.waitForFunction(() => window.heroProbe!.swaying().length > 0, undefined, { timeout: 10_000 });
      // a screenshot while it leans over
      await page.waitForFunction(() => window.heroProbe!.swaying().some((a) => Math.abs(a) > 2.5), undefined, { timeout: 5_000 });
      await shot('sway');
      await page.waitForFunction(() => window.heroProbe!.swaying().length === 0, undefined, { timeout: 10_000 });
      expect(await page.evaluate(() => window.heroProbe!.peak())).toBeGreaterThan(3.5);
      await page.context().close();
    },
  );

  it('reports no errors from the page', () => {
    expect(errors).toEqual([]);
  });
});

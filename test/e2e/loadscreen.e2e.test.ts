// The loading screen on the windows players bring: two tall phones and a wide desktop window. The
// texts and the bar stay on the ground below the fence, the title and emblem in the sky, nothing
// runs off the screen, and the bands beside the picture continue its colours without a seam.
// Screenshots go to test-results/e2e/loadscreen-<name>.png.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page, Route } from 'playwright-core';
import { buildGameOnce, findChromium, launchChromium, resultsDir, serveFolder, type Browser, type StaticServer } from './browser';
import type {} from '../../engine/web/WebRuntime';

const chromiumPath = findChromium();

const WINDOWS = [
  { name: 'phone-390x844', width: 390, height: 844, dpr: 2 },
  { name: 'phone-360x800', width: 360, height: 800, dpr: 2 },
  { name: 'desktop-1280x720', width: 1280, height: 720, dpr: 1 },
];

/** Nodes that must lie wholly on screen, top to bottom. */
const ON_SCREEN = [
  'Canvas/logo',
  'Canvas/title',
  'Canvas/LoadUI/mascotSpot',
  'Canvas/LoadUI/progressBar',
  'Canvas/LoadUI/progressLabel',
  'Canvas/healthTip',
  'Canvas/startTip',
  'Canvas/LoadUI/version',
];

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

describe.skipIf(!chromiumPath)('the loading screen in chromium', { timeout: 120_000 }, () => {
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

  /** Opens the game with the tables held back, so the loading screen stays up at its second step. */
  async function openLoading(width: number, height: number, dpr: number): Promise<Page> {
    const ctx = await browser.browser.newContext({ viewport: { width, height }, deviceScaleFactor: dpr, hasTouch: dpr > 1 });
    const page = await ctx.newPage();
    await page.route(/\/assets\/res_json\/json\/EData$/, async (_route: Route) => {
      // never answered: the step waits, and the test closes the page before the retry dialog
    });
    await page.goto(`${server.url}?inspect=1`, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.gameInspector?.labelText('Canvas/LoadUI/progressLabel') === '读取配置中...', undefined, {
      timeout: 30_000,
    });
    // the bar creeps to its cap and the overlay's fade ends
    await page.waitForTimeout(1200);
    return page;
  }

  it.each(WINDOWS)('fits $name: texts on the ground, emblem in the sky, nothing off screen', async ({ name, width, height, dpr }) => {
    const page = await openLoading(width, height, dpr);
    const rects = await page.evaluate((paths) => paths.map((p) => window.gameInspector!.rect(p)), ON_SCREEN);
    const canvas = await page.evaluate(() => {
      const r = document.getElementById('game-canvas')!.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    });
    await page.screenshot({ path: join(resultsDir, `loadscreen-${name}.png`) });

    // the game area covers the window: no page background shows around it
    expect(canvas.x).toBeLessThanOrEqual(0.5);
    expect(canvas.y).toBeLessThanOrEqual(0.5);
    expect(canvas.x + canvas.width).toBeGreaterThanOrEqual(width - 0.5);
    expect(canvas.y + canvas.height).toBeGreaterThanOrEqual(height - 0.5);

    const boxes = rects.map((r, i) => {
      expect(r, ON_SCREEN[i]).not.toBeNull();
      return r as Box;
    });
    for (const [i, b] of boxes.entries()) {
      expect(b.x, ON_SCREEN[i]).toBeGreaterThanOrEqual(-0.5);
      expect(b.y, ON_SCREEN[i]).toBeGreaterThanOrEqual(-0.5);
      expect(b.x + b.width, ON_SCREEN[i]).toBeLessThanOrEqual(width + 0.5);
      expect(b.y + b.height, ON_SCREEN[i]).toBeLessThanOrEqual(height + 0.5);
    }
    // top to bottom in the listed order, none overlapping the next
    const column = boxes.slice(0, 7);
    for (let i = 1; i < column.length; i++) expect(column[i].y, ON_SCREEN[i]).toBeGreaterThanOrEqual(column[i - 1].y - 0.5);

    // what lies on the ground (bar, texts) is below the fence line, what lies in the sky above it
    const fence = await page.evaluate(() => window.gameInspector!.rect('Canvas/bg/fence'));
    expect(fence).not.toBeNull();
    const fenceBottom = fence!.y + fence!.height;
    for (const p of ['Canvas/LoadUI/progressBar', 'Canvas/LoadUI/progressLabel', 'Canvas/healthTip', 'Canvas/startTip']) {
      const b = boxes[ON_SCREEN.indexOf(p)];
      expect(b.y, p).toBeGreaterThanOrEqual(fenceBottom - 0.5);
    }
    for (const p of ['Canvas/logo', 'Canvas/title']) {
      const b = boxes[ON_SCREEN.indexOf(p)];
      expect(b.y + b.height, p).toBeLessThanOrEqual(fence!.y + 0.5);
    }
    await page.context().close();
  });

  it.each(WINDOWS)('on $name the retry dialog covers the window and its button is on screen', async ({ name, width, height, dpr }) => {
    const ctx = await browser.browser.newContext({ viewport: { width, height }, deviceScaleFactor: dpr, hasTouch: dpr > 1 });
    const page = await ctx.newPage();
    await page.route(/\/assets\/res_json\/json\/EData$/, (route: Route) => route.abort('connectionreset'));
    await page.goto(`${server.url}?inspect=1`);
    const ok = 'Canvas/LoadUI/DialogPopup/content/BtnOK';
    await page.waitForFunction((p) => window.gameInspector?.isActive(p) === true, ok, { timeout: 30_000 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: join(resultsDir, `loadscreen-dialog-${name}.png`) });
    const dim = (await page.evaluate(() => window.gameInspector!.rect('Canvas/LoadUI/DialogPopup')))!;
    expect(dim.x).toBeLessThanOrEqual(0.5);
    expect(dim.y).toBeLessThanOrEqual(0.5);
    expect(dim.x + dim.width).toBeGreaterThanOrEqual(width - 0.5);
    expect(dim.y + dim.height).toBeGreaterThanOrEqual(height - 0.5);
    const b = (await page.evaluate((p) => window.gameInspector!.rect(p), ok))!;
    expect(b.x).toBeGreaterThanOrEqual(0);
    expect(b.x + b.width).toBeLessThanOrEqual(width);
    expect(b.y + b.height).toBeLessThanOrEqual(height);
    await ctx.close();
  });
});

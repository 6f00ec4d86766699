// Start-up in headless chromium: navigation to the first drawn frame of the scene "Load" and of the
// game scene, on the game as `npm run build` makes it, side by side in the same run with a page
// that only boots bare PixiJS and draws one sprite (bench/web/startup.html). The two pages take
// turns, each load in a fresh browser context, so that neither keeps the other's cache. Prints the
// medians, the spread and the ratio of the game scene to bare. Budget: the game scene within 2 ×.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { buildPages, findChromium, launchChromium, repoRoot, serveFolder, type Browser } from '../test/e2e/browser';
import type {} from '../src/main';

const RUNS = 9;

async function buildGame(outDir: string): Promise<void> {
  const { build } = await import('vite');
  await build({ configFile: join(repoRoot, 'vite.config.ts'), root: repoRoot, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}

async function fresh(browser: Browser): Promise<{ page: Page; close(): Promise<void> }> {
  const context = await browser.browser.newContext({ viewport: { width: 750, height: 1334 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  return { page, close: () => context.close() };
}

const median = (v: number[]) => {
  const s = [...v].sort((a, b) => a - b);
  return s.length % 2 ? s[s.length >> 1] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const spread = (v: number[]) => `${Math.min(...v)}..${Math.max(...v)}`;

export default async function startupBench(): Promise<void> {
  const exe = findChromium();
  if (!exe) {
    console.log('no chromium found (set CHROMIUM_PATH); skipped');
    return;
  }
  const out = join(repoRoot, 'test-results', 'bench-startup');
  await buildGame(join(out, 'site'));
  await buildPages(['bench/web/startup.html'], join(out, 'bare'));
  const site = await serveFolder(join(out, 'site'));
  const bare = await serveFolder(join(out, 'bare'));
  const browser = await launchChromium(exe);
  const load: number[] = [];
  const game: number[] = [];
  const anchor: number[] = [];
  try {
    // the first round of each warms the browser and the file cache of the machine, untimed
    for (let i = 0; i <= RUNS; i++) {
      const g = await fresh(browser);
      await g.page.goto(site.url);
      await g.page.waitForFunction(() => window.startupTiming?.firstFrameMs.Game !== undefined, undefined, { timeout: 60_000 });
      const t = await g.page.evaluate(() => window.startupTiming!.firstFrameMs);
      await g.close();
      const b = await fresh(browser);
      await b.page.goto(`${bare.url}bench/web/startup.html`);
      await b.page.waitForFunction(() => window.bareFirstFrameMs !== undefined, undefined, { timeout: 60_000 });
      const bt = (await b.page.evaluate(() => window.bareFirstFrameMs))!;
      await b.close();
      if (i === 0) continue;
      load.push(t.Load);
      game.push(t.Game);
      anchor.push(bt);
    }
  } finally {
    await browser.close();
    await site.close();
    await bare.close();
  }
  const gm = median(game);
  const bm = median(anchor);
  console.log(`startup runs=${RUNS} load_ms=${median(load)} (${spread(load)}) game (${spread(game)}) bare (${spread(anchor)})`);
  console.log(`startup game_ms=${gm} bare_ms=${bm} ratio=${(gm / bm).toFixed(2)}`);
}

// The fighting buildings in a real chromium: an arrow tower, a landmine, a fuel can, a lumberjack
// and a drone raised round the hero as full plots raise them; monsters put in front of them get
// shot, blown up and burnt, and the drone flies. Screenshots at a phone's 390 x 844 go to
// test-results/e2e/fight-*.png.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { buildGameOnce, launchChromium, resultsDir, serveFolder, type Browser, type StaticServer } from './browser';
import { chromiumForTests } from './suite';
import type {} from '../../engine/web/WebRuntime';
import type {} from '../../src/battleTestHooks';

const chromiumPath = chromiumForTests('the fighting buildings in chromium');

const HUD = 'Canvas/GameUI/BaseInfoView';

// A null path skips the whole suite, hooks included, which is what makes `chromiumPath!` below
// sound.
describe.skipIf(!chromiumPath)('the fighting buildings in chromium', { timeout: 150_000 }, () => {
  let server: StaticServer;
  let browser: Browser;
  const errors: string[] = [];

  beforeAll(async () => {
    mkdirSync(resultsDir, { recursive: true });
    server = await serveFolder(await buildGameOnce());
    browser = await launchChromium(chromiumPath!);
  }, 180_000);

  // Optional calls, because a failed build or launch in `beforeAll` leaves one or both of these
  // unset.
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  // Waits by the page's own frame counter instead of the clock, so a slow machine still gets its
  // frames. The comparison is strict: from frame 100 with n = 6 it resolves at 107 or later.
  async function frames(page: Page, n: number): Promise<void> {
    const f0 = await page.evaluate(() => window.gameInspector!.frames());
    await page.waitForFunction((f) => window.gameInspector!.frames() > f, f0 + n, { timeout: 30_000 });
  }

  it('towers shoot, mines explode, fire burns, the drone flies', async () => {
    // A context of its own, since the one from `launchChromium` has the 750 x 1334 viewport.
    const context = await browser.browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
    const page = await context.newPage();
    // Both listeners go on before `goto`, so errors during loading are collected too.
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await page.goto(`${server.url}?inspect=1`);
    // `?.` because the inspector may not exist yet while the page loads; once this wait has
    // passed, later calls can use `!`.
    await page.waitForFunction(() => window.gameInspector?.sceneName() === 'Game', undefined, { timeout: 60_000 });
    await page.waitForFunction((p) => window.gameInspector!.isActive(p), HUD, { timeout: 30_000 });
    await page.waitForFunction(() => !!window.battleTest && window.battleTest.plots().length > 0, undefined, { timeout: 30_000 });
    await frames(page, 75);
    const shot = (what: string) => page.screenshot({ path: join(resultsDir, `fight-390x844-${what}.png`) });

    await page.evaluate(() => {
      // The first argument is the number that ends the building's name (3 gives `Build1_3`),
      // followed by x and y.
      const t = window.battleTest!;
      t.raise(3, -230, 200);
      t.raise(7, 230, -380);
      t.raise(6, -230, -380);
      t.raise(5, 250, 150);
      t.raise(8, 0, -280);
    });
    // Six, although five are raised here: the list has to hold at least one building more. The
    // name check below therefore allows extras.
    await page.waitForFunction(() => window.battleTest!.buildings().length >= 6, undefined, { timeout: 20_000 });
    const names = await page.evaluate(() => window.battleTest!.buildings().map((b) => b.name));
    expect(names).toEqual(expect.arrayContaining(['Build1_3', 'Build1_5', 'Build1_6', 'Build1_7', 'Build1_8']));
    const drone0 = await page.evaluate(() => window.battleTest!.buildings().find((b) => b.name === 'Build1_8')!);
    await frames(page, 200);
    await shot('built');

    // Dead monsters count as 0, so a kill lowers the sum just as a wound does.
    const hpSum = () => page.evaluate(() => window.battleTest!.monsters().reduce((s, m) => s + (m.dead ? 0 : m.hp), 0));
    // past the traps' grace: monsters on the traps and in the tower's range
    expect(
      await page.evaluate(() =>
        window.battleTest!.addMonsters(2002, [
          { x: 230, y: -380 },
          { x: -230, y: -380 },
          { x: -260, y: 520 },
        ]),
      ),
    ).toBe(3);
    const hp0 = await hpSum();
    // a monster on each trap sets it off: the mine's blast, the can's fire
    await page.waitForFunction(() => !window.battleTest!.buildings().some((b) => b.name === 'Build1_7'), undefined, { timeout: 20_000 });
    // A short wait, so that the picture is taken soon after the mine has left the list.
    await frames(page, 6);
    await shot('blast');
    await page.waitForFunction(() => !window.battleTest!.buildings().some((b) => b.name === 'Build1_6'), undefined, { timeout: 20_000 });
    await frames(page, 60);
    await shot('fire');
    await frames(page, 150);
    expect(await hpSum()).toBeLessThan(hp0);
    await shot('later');
    const drone1 = await page.evaluate(() => window.battleTest!.buildings().find((b) => b.name === 'Build1_8')!);
    // Straight-line distance between the two samples, not the path flown: a shift of 3 and 4 gives
    // exactly 5 and would fail.
    expect(Math.hypot(drone1.x - drone0.x, drone1.y - drone0.y)).toBeGreaterThan(5);
    expect(errors).toEqual([]);
    await context.close();
  });
});

// The battle screen in a real chromium, as a new player meets it: the first battle starts by itself
// on the chapter's map, a drag on the screen brings up the joystick and walks the hero, the camera
// follows so the ground moves under it, and the settings button leads home. Screenshots of the
// battle at a phone's 750 x 1334 and a desktop's 1280 x 720 go to test-results/e2e/battle-*.png.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { buildGameOnce, launchChromium, resultsDir, serveFolder, type Browser, type StaticServer } from './browser';
import { chromiumForTests } from './suite';
import type {} from '../../engine/web/WebRuntime';

const chromiumPath = chromiumForTests('the battle screen in chromium');

const HUD = 'Canvas/GameUI/BaseInfoView';
const RING = 'Canvas/GameUI/JoystickTouch/Joystick';
const HERO = 'Canvas/GameUI/BattleView/Role1';
const GROUND = 'Canvas/GameUI/MapView/MapShowNode';
const SETTING = 'Canvas/GameUI/BtnSetting';
const CONFIRM_OK = 'Root/PopupNode/PublicTipsPopup/Bg/BtnLayout/BtnOk';
/** "退出战斗" of the in-battle settings. */
const LEAVE = 'Root/PopupNode/GameSettingPopup/Bg/BtnExit';

const WINDOWS = [
  { name: '750x1334', width: 750, height: 1334 },
  { name: '1280x720', width: 1280, height: 720 },
];

function sleep(ms: number): Promise<void> {
  return new Promise((ok) => setTimeout(ok, ms));
}

describe.skipIf(!chromiumPath)('the battle screen in chromium', { timeout: 120_000 }, () => {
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

  /** A new player's page (empty storage) in the running first battle, its zoom settled. */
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
    await page.waitForFunction(() => !window.gameInspector!.isActive('Top/QMVXLoading'), undefined, { timeout: 10_000 });
    // the zoom out to the battle view and the dusk's fade take a second
    const f0 = await page.evaluate(() => window.gameInspector!.frames());
    await page.waitForFunction((f) => window.gameInspector!.frames() > f + 75, f0, { timeout: 30_000 });
    return page;
  }

  const rect = (page: Page, path: string) => page.evaluate((p) => window.gameInspector!.rect(p)!, path);

  it.each(WINDOWS)(
    'a new player lands in the first battle at $name: map, hero and settings button on screen',
    async ({ name, width, height }) => {
      const page = await battlePage(width, height);
      await page.screenshot({ path: join(resultsDir, `battle-${name}.png`) });
      const hero = await rect(page, HERO);
      const setting = await rect(page, SETTING);
      // the camera stands over the hero
      expect(Math.abs(hero.centerX - width / 2)).toBeLessThan(4);
      expect(Math.abs(hero.centerY - height / 2)).toBeLessThan(60);
      // the settings button sits in the top right corner, wholly on screen
      expect(setting.x + setting.width).toBeLessThanOrEqual(width);
      expect(setting.x).toBeGreaterThan(width / 2);
      expect(setting.y).toBeGreaterThanOrEqual(0);
      expect(setting.y + setting.height).toBeLessThan(height / 4);
      expect(await page.evaluate((p) => window.gameInspector!.isActive(p), RING)).toBe(false);
      await page.context().close();
    },
  );

  it('a drag brings up the joystick under the finger and walks the hero; the ground moves under the camera', async () => {
    const page = await battlePage(750, 1334);
    const groundBefore = await rect(page, GROUND);
    const heroBefore = await rect(page, HERO);
    const from = { x: 375, y: 1000 };
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x + 90, from.y - 30, { steps: 6 });
    await page.waitForFunction((p) => window.gameInspector!.isActive(p), RING, { timeout: 5_000 });
    const ring = await rect(page, RING);
    expect(Math.abs(ring.centerX - from.x)).toBeLessThan(4);
    expect(Math.abs(ring.centerY - from.y)).toBeLessThan(4);
    const f0 = await page.evaluate(() => window.gameInspector!.frames());
    await page.waitForFunction((f) => window.gameInspector!.frames() > f + 40, f0, { timeout: 30_000 });
    await page.screenshot({ path: join(resultsDir, 'battle-joystick-held.png') });
    await page.mouse.up();
    await page.waitForFunction((p) => !window.gameInspector!.isActive(p), RING, { timeout: 5_000 });
    await sleep(100);

    const groundAfter = await rect(page, GROUND);
    const heroAfter = await rect(page, HERO);
    // the hero walked right and a little up, the camera with it: the ground slid left and down
    expect(groundBefore.x - groundAfter.x).toBeGreaterThan(30);
    expect(groundAfter.y - groundBefore.y).toBeGreaterThan(5);
    expect(Math.abs(heroAfter.centerX - heroBefore.centerX)).toBeLessThan(4);
    // once the finger is up the hero stands: the ground stays where it is
    const settled = await rect(page, GROUND);
    await sleep(300);
    expect((await rect(page, GROUND)).x).toBeCloseTo(settled.x, 0);
    await page.context().close();
  });

  it('the settings button opens the in-battle settings, and leaving shows the home screen', async () => {
    const page = await battlePage(750, 1334);
    const setting = await rect(page, SETTING);
    await page.mouse.click(setting.centerX, setting.centerY);
    await page.waitForFunction((p) => window.gameInspector!.isActive(p), LEAVE, { timeout: 10_000 });
    // the form takes taps once its open animation has let the input shield down
    await page.waitForFunction(() => !window.gameInspector!.isActive('Root/BlockInputNode'), undefined, { timeout: 10_000 });
    await sleep(400);
    await page.screenshot({ path: join(resultsDir, 'battle-leave.png') });
    const ok = await rect(page, LEAVE);
    await page.mouse.click(ok.centerX, ok.centerY);
    await page.waitForFunction(() => window.gameInspector!.isActive('Canvas/MainUI/viewLayer/FightView/foot/BattleBtn'), undefined, {
      timeout: 10_000,
    });
    await page.context().close();
  });

  it('a battle whose hero cannot be fetched says so with the way home, and home stays usable', async () => {
    const context = await browser.browser.newContext({ viewport: { width: 750, height: 1334 }, deviceScaleFactor: 1 });
    const page = await context.newPage();
    await page.route(/\/assets\/Game\/spine\/roles\/role_1\.json$/, (route) => route.abort('connectionreset'));
    await page.goto(`${server.url}?inspect=1`);
    await page.waitForFunction((p) => window.gameInspector?.isActive(p) === true, CONFIRM_OK, { timeout: 60_000 });
    await sleep(400);
    expect(await page.evaluate(() => window.gameInspector!.labelText('Root/PopupNode/PublicTipsPopup/Bg/Des'))).toBe(
      '战场加载失败，请检查网络后重试',
    );
    expect(await page.evaluate(() => window.gameInspector!.isActive('Top/QMVXLoading'))).toBe(false);
    await page.screenshot({ path: join(resultsDir, 'battle-setup-failed.png') });
    const ok = await rect(page, CONFIRM_OK);
    await page.mouse.click(ok.centerX, ok.centerY);
    await page.waitForFunction(() => window.gameInspector!.isActive('Canvas/MainUI/viewLayer/FightView/foot/BattleBtn'), undefined, {
      timeout: 10_000,
    });
    // the screen built behind home fails quietly: no message comes back by itself
    await sleep(1500);
    expect(await page.evaluate((p) => window.gameInspector!.isActive(p), CONFIRM_OK)).toBe(false);
    await page.screenshot({ path: join(resultsDir, 'battle-setup-failed-home.png') });
    await context.close();
  });

  it('reports no errors from the page', () => {
    expect(errors).toEqual([]);
  });
});

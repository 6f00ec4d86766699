// A new player's first battle in a real chromium, on a phone-sized page: the wave clock brings the
// first waves, the counters move as the kills' drops land, the best wave is kept, and the battle
// ends in its forms: the revive offer given up, the defeat form's claim, and home. On a desktop page
// the victory form. Screenshots go to test-results/e2e/wave-*.png.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { buildGameOnce, launchChromium, resultsDir, serveFolder, type Browser, type StaticServer } from './browser';
import { chromiumForTests } from './suite';
import type {} from '../../engine/web/WebRuntime';
import type {} from '../../src/battleTestHooks';

const chromiumPath = chromiumForTests('the waves in chromium');

const HUD = 'Canvas/GameUI/BaseInfoView';
const WOOD = `${HUD}/Wood/Icon/Num`;
const WAVE_MAX = `${HUD}/Wave/WaveMax`;
const POPUPS = 'Root/PopupNode';
/** `GameState.PLAYING`, `GameState.OVER`. */
const PLAYING = 2;
const OVER = 4;

describe.skipIf(!chromiumPath)('the waves in chromium', { timeout: 300_000 }, () => {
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

  async function battlePage(width: number, height: number): Promise<Page> {
    const context = await browser.browser.newContext({ viewport: { width, height }, deviceScaleFactor: 1 });
    const page = await context.newPage();
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await page.goto(`${server.url}?inspect=1&ad=success`);
    await page.waitForFunction(() => window.gameInspector?.sceneName() === 'Game', undefined, { timeout: 60_000 });
    await page.waitForFunction((p) => window.gameInspector!.isActive(p), HUD, { timeout: 30_000 });
    await page.waitForFunction(() => !window.gameInspector!.isActive('Top/QMVXLoading') && !!window.battleTest, undefined, {
      timeout: 10_000,
    });
    return page;
  }

  const shot = (page: Page, name: string) => page.screenshot({ path: join(resultsDir, `wave-${name}.png`) });
  const battle = (page: Page) => page.evaluate(() => window.battleTest!.battle());
  const label = (page: Page, path: string) => page.evaluate((p) => window.gameInspector!.labelText(p), path);
  const until = (page: Page, fn: (arg: string | null) => boolean, arg: string | null, timeout = 120_000) =>
    page.waitForFunction(fn, arg, { timeout, polling: 200 });
  async function tap(page: Page, path: string): Promise<void> {
    await page.waitForFunction((p) => window.gameInspector!.isActive(p), path, { timeout: 30_000 });
    // a form opens with a short scale: tap it once it stands
    await page.waitForTimeout(500);
    const r = (await page.evaluate((p) => window.gameInspector!.rect(p), path))!;
    await page.mouse.click(r.centerX, r.centerY);
  }

  it('runs the first waves with the clock and counters moving, and ends in the defeat form and home', async () => {
    const page = await battlePage(390, 844);
    expect((await battle(page)).state).toBe(PLAYING);
    // wave 1 comes at its second; its ring stands round the hero
    await until(page, () => window.battleTest!.battle().curWave >= 2 && window.battleTest!.monsters().length > 0, null);
    expect(await label(page, WAVE_MAX)).toBe('历史最高波次:1波');
    await page.waitForTimeout(1500);
    await shot(page, 'first-wave');
    // the blades cut them down; each kill's wood flies to its counter and counts there
    await until(page, () => window.battleTest!.battle().wood > 0, null);
    await until(page, (p) => window.gameInspector!.labelText(p!) !== '0', WOOD);
    // read together: another drop may land between two reads
    const [shown, wood] = await page.evaluate((p) => [window.gameInspector!.labelText(p), window.battleTest!.battle().wood], WOOD);
    expect(Number(shown)).toBe(wood);
    await shot(page, 'counters');

    // the hero falls: the revive offer; given up, the defeat form
    await page.evaluate(() => window.battleTest!.strikeHero(1e9));
    await tap(page, `${POPUPS}/BattleRelivePopup/Bg/BtnCancel`);
    await until(page, (p) => window.gameInspector!.isActive(p!), `${POPUPS}/BattleLosePopup`);
    await page.waitForTimeout(600);
    await shot(page, 'lose');
    expect((await battle(page)).state).toBe(OVER);
    const waves = (await battle(page)).curWave - 1;
    expect(await label(page, `${POPUPS}/BattleLosePopup/Bg/WaveLab`)).toBe(`完成波数：${waves}/10`);
    await tap(page, `${POPUPS}/BattleLosePopup/Bg/BtnReward`);
    await until(page, (p) => window.gameInspector!.isActive(p!), 'Canvas/MainUI', 60_000);
    expect(errors).toEqual([]);
  });

  it('the offer forms, and the victory form celebrating, on a desktop page', async () => {
    const page = await battlePage(1280, 720);
    await page.waitForTimeout(1000);
    await shot(page, 'desktop-battle');
    for (const [form, close] of [
      ['BattleBoxPopup', 'BtnReward'],
      ['AttackDoublePopup', 'BtnCancel'],
      ['BattleBaseRelivePopup', 'BtnRelive'],
    ] as const) {
      expect(await page.evaluate((f) => window.battleTest!.openForm(f), form)).toBe(true);
      await page.waitForTimeout(700);
      await shot(page, `form-${form}`);
      await tap(page, `${POPUPS}/${form}/Bg/${close}`);
      await until(page, (p) => !window.gameInspector!.isActive(p!), `${POPUPS}/${form}`);
    }
    expect((await battle(page)).state).toBe(PLAYING);
    expect(await page.evaluate(() => window.battleTest!.openForm('BattleWinPopup'))).toBe(true);
    await page.waitForTimeout(1200);
    await shot(page, 'win-desktop');
    expect(await label(page, `${POPUPS}/BattleWinPopup/Bg/WaveLab`)).toBe('完成波数：10/10');
    expect(errors).toEqual([]);
  });
});

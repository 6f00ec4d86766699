// The home screen in a real chromium, as a returning player meets it: the fight tab framing the
// battle standing behind it, each tab of the tab bar, a chapter change, an upgrade bought, a battle
// started from the start button and the way back. Screenshots at a phone's 750 x 1334 and a
// desktop's 1280 x 720 go to test-results/e2e/home-*.png.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { buildGameOnce, launchChromium, resultsDir, serveFolder, type Browser, type StaticServer } from './browser';
import { chromiumForTests } from './suite';
import type {} from '../../engine/web/WebRuntime';

const chromiumPath = chromiumForTests('the home screen in chromium');

/**
 * The node paths below build on one another, so a node that is renamed or moved high in the tree
 * is changed here once.
 */
const HOME = 'Canvas/MainUI';
const FIGHT = `${HOME}/viewLayer/FightView`;
const START = `${FIGHT}/foot/BattleBtn`;
const LEVEL = `${FIGHT}/mSceneLayer/levelLabel`;
const RIGHT = `${FIGHT}/mSceneLayer/RightBtn`;
/**
 * The last part is spelt glodLabel in the node tree, and the path has to match it letter for
 * letter.
 */
const GOLD = `${HOME}/TopBar/goldBox/glodLabel`;
const UPGRADE = `${HOME}/viewLayer/UpgradeView`;
const RELICS = `${HOME}/viewLayer/RelicsView`;
const SLOT_1_BUY = `${UPGRADE}/UpgradeLvView/SkillContant/SkillItem_1/UpgradeBtn`;
// the hero of stage index 1
const HERO = 'Canvas/GameUI/BattleView/Role1';
const HUD = 'Canvas/GameUI/BaseInfoView';
const SETTING = 'Canvas/GameUI/BtnSetting';
const EXIT = 'Root/PopupNode/GameSettingPopup/Bg/BtnExit';
/**
 * The tests use 1 for the upgrades, 2 for the fight tab, 3 for the relics and 4 for PK.
 */
const tab = (i: number) => `${HOME}/btnLayer/Btn_${i}`;

/** A player on their way: some gold and diamonds, chapter 1 of 3 reached, the gun unlocked. */
const SAVE = JSON.stringify({
  customData: {
    UserData: {
      newPlayer: false,
      gold: 12500,
      diamond: 260,
      passChapter: 2,
      curChapter: 1,
      equipInfo: { 1: { id: 1, lv: 3 }, 2: { id: 2, lv: 1 }, 3: { id: 3, lv: 0 } },
    },
  },
});

const WINDOWS = [
  { name: '750x1334', width: 750, height: 1334 },
  { name: '1280x720', width: 1280, height: 720 },
];

function sleep(ms: number): Promise<void> {
  return new Promise((ok) => setTimeout(ok, ms));
}

describe.skipIf(!chromiumPath)('the home screen in chromium', { timeout: 120_000 }, () => {
  let server: StaticServer;
  let browser: Browser;
  // Collected from the pages of all tests here and checked by the last one, which has to run after
  // them.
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

  /** A returning player's page on the home screen, the battle behind it set up. */
  async function homePage(width: number, height: number): Promise<Page> {
    const context = await browser.browser.newContext({ viewport: { width, height }, deviceScaleFactor: 1 });
    await context.addInitScript((save) => {
      // This script runs on every load in the context. Writing only when nothing is stored keeps a
      // later load from overwriting progress the game has saved by then.
      if (!localStorage.getItem('ch_vhmc_gameSave_1')) localStorage.setItem('ch_vhmc_gameSave_1', save);
    }, SAVE);
    const page = await context.newPage();
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await page.goto(`${server.url}?inspect=1`);
    await page.waitForFunction(() => window.gameInspector?.sceneName() === 'Game', undefined, { timeout: 60_000 });
    await page.waitForFunction((p) => window.gameInspector!.isActive(p), START, { timeout: 30_000 });
    // The hero only has to exist here, unlike the start button, which has to be active. It belongs
    // to the battle behind the home screen and may be created later than the screen itself.
    await page.waitForFunction((p) => window.gameInspector!.exists(p), HERO, { timeout: 30_000 });
    await page.waitForFunction(() => !window.gameInspector!.isActive('Top/QMVXLoading'), undefined, { timeout: 10_000 });
    // A last pause after the loading cover has gone, so that positions are read from a screen at
    // rest.
    await sleep(600);
    return page;
  }

  const rect = (page: Page, path: string) => page.evaluate((p) => window.gameInspector!.rect(p)!, path);
  const label = (page: Page, path: string) => page.evaluate((p) => window.gameInspector!.labelText(p), path);
  const active = (page: Page, path: string) => page.evaluate((p) => window.gameInspector!.isActive(p), path);
  // The rectangle is read anew for each click, so the same path works at both window sizes and
  // after the layout has changed.
  async function click(page: Page, path: string): Promise<void> {
    const r = await rect(page, path);
    await page.mouse.click(r.centerX, r.centerY);
  }

  it.each(WINDOWS)('shows the fight tab over the battle at $name, and each tab of the bar', async ({ name, width, height }) => {
    const page = await homePage(width, height);
    await page.screenshot({ path: join(resultsDir, `home-fight-${name}.png`) });
    // the hero behind the home screen stands in the open, between the chapter board and the start button
    const hero = await rect(page, HERO);
    const start = await rect(page, START);
    const board = await rect(page, `${FIGHT}/mSceneLayer/board`);
    // Page coordinates grow downwards. The hero's top edge must lie below the board's bottom edge,
    // and its bottom edge above the top of the start button.
    expect(hero.y).toBeGreaterThan(board.y + board.height);
    expect(hero.y + hero.height).toBeLessThan(start.y);
    // the tab bar along the bottom edge, the purse along the top, all on screen
    const bar = await rect(page, `${HOME}/btnLayer/bar`);
    // With 0 digits toBeCloseTo accepts a difference under half a pixel, which leaves room for
    // scaled layout.
    expect(bar.y + bar.height).toBeCloseTo(height, 0);
    // One pixel of slack for rounding. The bar may also be wider than the window, just not
    // narrower.
    expect(bar.width).toBeGreaterThanOrEqual(width - 1);
    const gold = await rect(page, `${HOME}/TopBar/goldBox`);
    expect(gold.y).toBeGreaterThanOrEqual(0);
    // The save holds 12500 gold, which the label shortens to thousands with one decimal.
    expect(await label(page, GOLD)).toBe('12.5K');

    await click(page, tab(1));
    // The view becoming active is not enough for the screenshot: the next wait is for the hero
    // figure inside it, which may be added later.
    await page.waitForFunction((p) => window.gameInspector!.isActive(p), `${UPGRADE}/UpgradeLvView`, { timeout: 10_000 });
    await page.waitForFunction((p) => window.gameInspector!.exists(p), `${UPGRADE}/UpgradeLvView/foot/sceneBox/Role_1`, {
      timeout: 10_000,
    });
    await sleep(500);
    // Opening a tab has to switch the previous one off, not merely cover it.
    expect(await active(page, FIGHT)).toBe(false);
    await page.screenshot({ path: join(resultsDir, `home-upgrade-${name}.png`) });

    // the relic tab opens, then the PK tab
    await click(page, tab(3));
    await page.waitForFunction((p) => window.gameInspector!.isActive(p), RELICS, { timeout: 10_000 });
    await sleep(700);
    await page.screenshot({ path: join(resultsDir, `home-tab3-${name}.png`) });
    await sleep(1600);
    await click(page, tab(4));
    await page.waitForFunction((p) => window.gameInspector!.isActive(p), `${HOME}/viewLayer/PKView`, { timeout: 10_000 });
    await sleep(700);
    expect(await active(page, RELICS)).toBe(false);
    await page.screenshot({ path: join(resultsDir, `home-tab4-${name}.png`) });
    // Goes back to the fight tab, so the round ends where it began and shows that this tab can be
    // opened a second time.
    await click(page, tab(2));
    await page.waitForFunction((p) => window.gameInspector!.isActive(p), START, { timeout: 10_000 });
    await page.context().close();
  });

  it('a chapter change rebuilds the battle behind, an upgrade takes its price, and a battle goes from home and back', async () => {
    const page = await homePage(750, 1334);
    // The save's curChapter is 1, so this is the starting point for the change to the second
    // chapter.
    expect(await label(page, LEVEL)).toBe('第1关');
    await click(page, RIGHT);
    await page.waitForFunction((p) => window.gameInspector!.labelText(p) === '第2关', LEVEL, { timeout: 5_000 });
    // The battle behind is rebuilt for the new chapter, so the hero and the loading cover are
    // waited for again, as in homePage.
    await page.waitForFunction((p) => window.gameInspector!.exists(p), HERO, { timeout: 30_000 });
    await page.waitForFunction(() => !window.gameInspector!.isActive('Top/QMVXLoading'), undefined, { timeout: 10_000 });
    await sleep(400);
    await page.screenshot({ path: join(resultsDir, 'home-chapter-2.png') });

    // an unlock icon shows what it unlocks in a bubble over it; a tap closes it
    await click(page, `${FIGHT}/LevelLayer/WaveItem_2`);
    await page.waitForFunction((p) => window.gameInspector!.isActive(p), `${FIGHT}/WaveDetail`, { timeout: 5_000 });
    await sleep(300);
    expect(await label(page, `${FIGHT}/WaveDetail/contant/nameLabel`)).toBe('伐木工');
    await page.screenshot({ path: join(resultsDir, 'home-unlock-bubble.png') });
    await page.mouse.click(375, 800);
    await page.waitForFunction((p) => !window.gameInspector!.isActive(p), `${FIGHT}/WaveDetail`, { timeout: 5_000 });

    await click(page, tab(1));
    await page.waitForFunction((p) => window.gameInspector!.isActive(p), SLOT_1_BUY, { timeout: 10_000 });
    await sleep(300);
    // The price is read from the button, so the test does not depend on the price table. It has to
    // be read before the purchase, because the button may show another price afterwards, and it
    // has to be a plain number: a shortened text such as 1.2K would turn into NaN.
    const price = Number(await label(page, `${SLOT_1_BUY}/Layer/Label`));
    await click(page, SLOT_1_BUY);
    // The expected text is worked out from the 12500 gold in the save, and decimals after the
    // first are cut off, not rounded. A price of 100 gives 12.4K, one of 150 gives 12.35K and then
    // 12.3K, and one of 500 gives 12K, which the pattern leaves alone. The path is written out
    // because the function runs in the page, where the constants of this module do not exist.
    await page.waitForFunction(
      (want) => window.gameInspector!.labelText('Canvas/MainUI/TopBar/goldBox/glodLabel') === want,
      `${(12500 - price) / 1000}K`.replace(/(\.\d)\d+K$/, '$1K'),
      {
        timeout: 5_000,
      },
    );
    await sleep(300);
    await page.screenshot({ path: join(resultsDir, 'home-upgrade-bought.png') });

    await click(page, tab(2));
    await page.waitForFunction((p) => window.gameInspector!.isActive(p), START, { timeout: 10_000 });
    // Lets the tab change come to rest, since click measures the start button once and then
    // presses at that spot.
    await sleep(300);
    await click(page, START);
    await page.waitForFunction((p) => window.gameInspector!.isActive(p), HUD, { timeout: 10_000 });
    // The battle's own display being active is only half of it: the home screen must also have
    // been switched off.
    expect(await active(page, HOME)).toBe(false);
    await sleep(1500);
    await page.screenshot({ path: join(resultsDir, 'home-battle-started.png') });
    // Leaving a battle goes through the settings form, whose exit button is not active until the
    // form has opened.
    await click(page, SETTING);
    await page.waitForFunction((p) => window.gameInspector!.isActive(p), EXIT, { timeout: 10_000 });
    // the form takes taps once its open animation has let the input shield down
    await page.waitForFunction(() => !window.gameInspector!.isActive('Root/BlockInputNode'), undefined, { timeout: 10_000 });
    await sleep(400);
    await click(page, EXIT);
    await page.waitForFunction((p) => window.gameInspector!.isActive(p), START, { timeout: 10_000 });
    // The chapter picked before the battle must still be the current one on the way back, not the
    // one from the save.
    expect(await label(page, LEVEL)).toBe('第2关');
    await page.waitForFunction(() => !window.gameInspector!.isActive('Top/QMVXLoading'), undefined, { timeout: 10_000 });
    await sleep(800);
    await page.screenshot({ path: join(resultsDir, 'home-back.png') });
    // Closes the page together with its storage, so the purchase and the chapter change do not
    // reach another test.
    await page.context().close();
  });

  it('reports no errors from the page', () => {
    expect(errors).toEqual([]);
  });
});

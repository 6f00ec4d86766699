// The level-up skill choice, the gun and the dog in a real chromium, for a returning player whose
// gun and pet are unlocked: the start button begins the battle with the gun in the hero's hand and
// the dog beside it; a level-up (opened as the heads-up display opens it) brings up the choice, which
// pauses the battle; a tapped card takes effect and the battle goes on; monsters put near the dog are
// chased and bitten. Screenshots of the choice at a phone's 390 x 844 and a desktop's 1280 x 720 go to
// test-results/e2e/skill-*.png.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { buildGameOnce, launchChromium, resultsDir, serveFolder, type Browser, type StaticServer } from './browser';
import { chromiumForTests } from './suite';
import type {} from '../../engine/web/WebRuntime';
import type {} from '../../src/battleTestHooks';

const chromiumPath = chromiumForTests('the skill choice, gun and dog in chromium');

const START = 'Canvas/MainUI/viewLayer/FightView/foot/BattleBtn';
const HUD = 'Canvas/GameUI/BaseInfoView';
const FORM = 'Root/PopupNode/RougelikeSkillPopup';
const CARD = `${FORM}/CardView/RougelikeSkillItem`;
const GUN = 'Canvas/GameUI/BattleView/Role1/WeaponNode2';
/** `GameState.PLAYING`, `GameState.PAUSE`. */
const PLAYING = 2;
const PAUSE = 3;
/** A returning player with the gun and the pet at level 1. */
const SAVE = JSON.stringify({
  customData: { UserData: { newPlayer: false, equipInfo: { 1: { id: 1, lv: 1 }, 2: { id: 2, lv: 1 }, 3: { id: 3, lv: 1 } } } },
});

const WINDOWS = [
  { name: '390x844', width: 390, height: 844 },
  { name: '1280x720', width: 1280, height: 720 },
];

describe.skipIf(!chromiumPath)('the skill choice, gun and dog in chromium', { timeout: 300_000 }, () => {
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

  const rect = (page: Page, path: string) => page.evaluate((p) => window.gameInspector!.rect(p)!, path);
  const active = (page: Page, path: string) => page.evaluate((p) => window.gameInspector!.isActive(p), path);
  async function click(page: Page, path: string): Promise<void> {
    const r = await rect(page, path);
    await page.mouse.click(r.centerX, r.centerY);
  }
  const frames = (page: Page, n: number) =>
    page
      .evaluate(() => window.gameInspector!.frames())
      .then((f0) => page.waitForFunction((f) => window.gameInspector!.frames() > f, f0 + n, { timeout: 120_000 }));

  /** The returning player's battle, started from the home screen's start button. */
  async function battlePage(width: number, height: number): Promise<Page> {
    const context = await browser.browser.newContext({ viewport: { width, height }, deviceScaleFactor: 1 });
    await context.addInitScript((save) => {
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
    await page.waitForFunction(() => !window.gameInspector!.isActive('Top/QMVXLoading') && !!window.battleTest, undefined, {
      timeout: 30_000,
    });
    await frames(page, 30);
    await click(page, START);
    await page.waitForFunction((p) => window.gameInspector!.isActive(p), HUD, { timeout: 30_000 });
    await page.waitForFunction((s) => window.battleTest!.gameState() === s, PLAYING, { timeout: 30_000 });
    await frames(page, 75);
    return page;
  }

  async function openChoice(page: Page): Promise<void> {
    expect(await page.evaluate(() => window.battleTest!.levelUp())).toBe(true);
    await page.waitForFunction((p) => window.gameInspector!.isActive(p), `${CARD}_3`, { timeout: 30_000 });
    // the cards grow in one after another
    await frames(page, 40);
  }

  it.each(WINDOWS)('a level-up brings up the choice at $name: three cards on screen, the battle waits', async ({ name, width, height }) => {
    const page = await battlePage(width, height);
    expect(await active(page, GUN)).toBe(true);
    expect(await page.evaluate(() => window.battleTest!.dogs().length)).toBe(1);
    await page.screenshot({ path: join(resultsDir, `skill-battle-${name}.png`) });
    await openChoice(page);
    expect(await page.evaluate(() => window.battleTest!.gameState())).toBe(PAUSE);
    await page.screenshot({ path: join(resultsDir, `skill-choice-${name}.png`) });
    const cards = await Promise.all([CARD, `${CARD}_2`, `${CARD}_3`].map((p) => rect(page, p)));
    for (const c of cards) {
      expect(c.x).toBeGreaterThanOrEqual(0);
      expect(c.x + c.width).toBeLessThanOrEqual(width);
      expect(c.y).toBeGreaterThanOrEqual(0);
      expect(c.y + c.height).toBeLessThanOrEqual(height);
    }
    // side by side, not overlapping
    expect(cards[0]!.x + cards[0]!.width).toBeLessThanOrEqual(cards[1]!.x + 1);
    expect(cards[1]!.x + cards[1]!.width).toBeLessThanOrEqual(cards[2]!.x + 1);
    const reset = await rect(page, `${FORM}/ResetBtn`);
    expect(reset.y).toBeGreaterThan(cards[0]!.y + cards[0]!.height);
    expect(reset.y + reset.height).toBeLessThanOrEqual(height);
    await page.context().close();
  });

  it('a tapped card takes effect and the battle goes on; the dog chases and bites monsters near it', async () => {
    const page = await battlePage(750, 1334);
    await openChoice(page);
    await click(page, `${CARD}_2`);
    await page.waitForFunction((p) => !window.gameInspector!.isActive(p), FORM, { timeout: 30_000 });
    const taken = await page.evaluate(() => window.battleTest!.skills());
    expect(taken).toHaveLength(1);
    expect(taken[0]!.count).toBe(1);
    expect(await page.evaluate(() => window.battleTest!.gameState())).toBe(PLAYING);

    const dog = (await page.evaluate(() => window.battleTest!.dogs()))[0]!;
    // a boss (the dog's first choice) and two grunts near the dog, away from the hero's blades
    const boss = [{ x: dog.x - 280, y: dog.y }];
    const grunts = [-1, 1].map((i) => ({ x: dog.x - 320, y: dog.y + 80 * i }));
    const came = await page.evaluate(
      async ([a, b]) => (await window.battleTest!.addMonsters(2005, a!)) + (await window.battleTest!.addMonsters(2002, b!)),
      [boss, grunts],
    );
    expect(came).toBe(3);
    await page.waitForFunction(() => window.battleTest!.dogs().some((d) => d.bites > 0), undefined, { timeout: 120_000 });
    await page.screenshot({ path: join(resultsDir, 'skill-dog-bites.png') });
    await page.context().close();
  });

  it('reports no errors from the page', () => {
    expect(errors).toEqual([]);
  });
});

// The forms nothing opens in play as shipped, in a real chromium (probe page test/e2e/pages/forms.ts
// opens them through their own openers on the home screen): the guide overlay's dark step with the
// spinning finger, completed by a click after its first second, its lit hole round the start button,
// completed by a click on the hole, and the GM panel with its home and battle faces. Screenshots at
// 390 x 844 and 1280 x 720 go to test-results/e2e/guide-*.png.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { buildPages, launchChromium, repoRoot, resultsDir, serveFolder, type Browser, type StaticServer } from './browser';
import { chromiumForTests } from './suite';
import type {} from '../../engine/web/WebRuntime';
import type {} from './pages/forms';

const chromiumPath = chromiumForTests('the guide overlay in chromium');

const START = 'Canvas/MainUI/viewLayer/FightView/foot/BattleBtn';
const COURSE = 'Root/PopupNode/CoursePopup';
const GM = 'Root/PopupNode/GMPopup/Bg';
const SHIELD = 'Root/BlockInputNode';
/**
 * The save that homePage puts into localStorage. With newPlayer false the page is expected to come
 * up on the home screen, where the start button is waited for.
 */
const SAVE = JSON.stringify({ customData: { UserData: { newPlayer: false, gold: 1000 } } });

const WINDOWS = [
  { name: '390x844', width: 390, height: 844 },
  { name: '1280x720', width: 1280, height: 720 },
];

/**
 * Real time, for animations that have to play out where the inspector offers no state to wait for.
 */
function sleep(ms: number): Promise<void> {
  return new Promise((ok) => setTimeout(ok, ms));
}

describe.skipIf(!chromiumPath)('the guide overlay in chromium', { timeout: 420_000 }, () => {
  let server: StaticServer;
  let browser: Browser;
  // Filled by the pages of both window sizes and read by the last test, which therefore has to
  // stay at the end.
  const errors: string[] = [];

  beforeAll(async () => {
    mkdirSync(resultsDir, { recursive: true });
    // The probe page is built into a folder of its own. It keeps its path from the repository
    // below that folder, which is why homePage asks for test/e2e/pages/forms.html.
    const out = await buildPages(['test/e2e/pages/forms.html'], join(repoRoot, 'test-results', 'e2e-forms-page'));
    server = await serveFolder(out);
    browser = await launchChromium(chromiumPath!);
  }, 300_000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  // The assertion inside only quiets the type checker. For a path without a rectangle the caller
  // gets null and fails when it reads centerX.
  const rect = (page: Page, path: string) => page.evaluate((p) => window.gameInspector!.rect(p)!, path);
  const shown = (page: Page, path: string, timeout = 30_000) =>
    page.waitForFunction((p) => window.gameInspector!.isActive(p), path, { timeout });
  const gone = (page: Page, path: string, timeout = 30_000) =>
    page.waitForFunction((p) => !window.gameInspector!.isActive(p), path, { timeout });
  // The counters run on for the life of the page, so the second step is expected to end at 2 and
  // 2, not at 1 and 1.
  const calls = (page: Page) => page.evaluate(() => window.formsProbe!.courseCalls());
  async function clickAt(page: Page, path: string): Promise<void> {
    // While the shield is up a click may not reach the form. The rectangle is read only after this
    // wait, so that it is as fresh as possible when the click goes out.
    await gone(page, SHIELD);
    const r = await rect(page, path);
    await page.mouse.click(r.centerX, r.centerY);
  }

  async function homePage(width: number, height: number): Promise<Page> {
    const context = await browser.browser.newContext({ viewport: { width, height }, deviceScaleFactor: 1 });
    // Runs before the page's scripts, so the save is already there when the game first looks for
    // it.
    await context.addInitScript((save) => localStorage.setItem('ch_vhmc_gameSave_1', save), SAVE);
    const page = await context.newPage();
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await page.goto(`${server.url}test/e2e/pages/forms.html?inspect=1`);
    // The order goes from coarse to fine: the scene, then the start button, then the loading cover
    // out of the way, and last a short pause before anything is measured or clicked.
    await page.waitForFunction(() => window.gameInspector?.sceneName() === 'Game', undefined, { timeout: 60_000 });
    await shown(page, START, 30_000);
    await gone(page, 'Top/QMVXLoading', 30_000);
    await sleep(600);
    return page;
  }

  it.each(WINDOWS)('the overlay and the GM panel at $name', async ({ name, width, height }) => {
    const page = await homePage(width, height);

    // a dark step: the cover, the text and the finger spinning below the centre
    await page.evaluate(() => window.formsProbe!.course(1));
    await page.waitForFunction(() => window.formsProbe!.courseCalls().setUp === 1, undefined, { timeout: 30_000 });
    await shown(page, `${COURSE}/blackMask`);
    expect(await page.evaluate((p) => window.gameInspector!.labelText(p), `${COURSE}/content/txt`)).toBe('拖动摇杆移动英雄');
    // Stays clear of the step's first second by 300 ms, since a click counts only after it.
    await sleep(1300);
    await page.screenshot({ path: join(resultsDir, `guide-dark-${name}.png`) });
    await clickAt(page, `${COURSE}/blackMask`);
    await page.mouse.click(width / 2, height / 2);
    await gone(page, COURSE);
    // Two clicks went out, one on the mask and one on the middle of the window. The pause gives a
    // second completion time to show, so the exact count below proves that the step completed
    // once.
    await sleep(500);
    expect(await calls(page)).toEqual({ setUp: 1, completed: 1 });

    // a hole step round the start button: the hole on the button, a click on it completes the step
    await page.evaluate((p) => window.formsProbe!.course(2, p), START);
    await page.waitForFunction(() => window.formsProbe!.courseCalls().setUp === 2, undefined, { timeout: 30_000 });
    await shown(page, `${COURSE}/holeMask`);
    // Hole and button are measured only after this pause, so that a hole still moving into place
    // is not compared with the button.
    await sleep(700);
    const hole = await rect(page, `${COURSE}/holeMask`);
    const button = await rect(page, START);
    expect(Math.abs(hole.centerX - button.centerX)).toBeLessThan(3);
    expect(Math.abs(hole.centerY - button.centerY)).toBeLessThan(3);
    await page.screenshot({ path: join(resultsDir, `guide-hole-${name}.png`) });
    await clickAt(page, `${COURSE}/holeMask/bg`);
    await gone(page, COURSE);
    expect(await calls(page)).toEqual({ setUp: 2, completed: 2 });

    // The home face has to show ItemAdd without ActorAdd, the battle face the reverse. Checking
    // both nodes on each round also catches a panel that keeps rows from the face before.
    for (const isBattle of [false, true]) {
      await page.evaluate((b) => window.formsProbe!.gm(b), isBattle);
      await shown(page, `${GM}/BtnClose`);
      await sleep(700);
      expect(await page.evaluate((p) => window.gameInspector!.isActive(p), `${GM}/ItemAdd`)).toBe(!isBattle);
      expect(await page.evaluate((p) => window.gameInspector!.isActive(p), `${GM}/ActorAdd`)).toBe(isBattle);
      await page.screenshot({ path: join(resultsDir, `guide-gm-${isBattle ? 'battle' : 'home'}-${name}.png`) });
      await clickAt(page, `${GM}/BtnClose`);
      // The next round opens the same panel again. Without this wait its check for the close
      // button could be met by the panel that is still going away.
      await gone(page, 'Root/PopupNode/GMPopup');
    }
    // homePage makes one context per window size, and closing the context closes its page too.
    await page.context().close();
  });

  it('reports no errors from the page', () => {
    expect(errors).toEqual([]);
  });
});

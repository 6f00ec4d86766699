// The daily forms and the settings in a real chromium, by clicks on their screen rectangles: the
// task list (a task claimed, a chest opened, the rewards tip of one not reached), the sign-in (a
// normal claim), the online rewards (a tier claimed), the PK tab (an entry tried while the arena is
// not in this build: nothing is spent), the home settings (a switch, the declaration by its six-tap
// gesture, the test panel), and in a battle the in-fight settings (resume, leave) and its test panel.
// Screenshots at a phone's 390 x 844 and a desktop's 1280 x 720 go to test-results/e2e/daily-*.png.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { buildGameOnce, launchChromium, resultsDir, serveFolder, type Browser, type StaticServer } from './browser';
import { chromiumForTests } from './suite';
import type {} from '../../engine/web/WebRuntime';

const chromiumPath = chromiumForTests('the daily forms in chromium');

const HOME = 'Canvas/MainUI';
const FIGHT = `${HOME}/viewLayer/FightView`;
const START = `${FIGHT}/foot/BattleBtn`;
const GOLD = `${HOME}/TopBar/goldBox/glodLabel`;
const POPUPS = 'Root/PopupNode';
/** Up while a popup opens or closes; it takes every touch meanwhile. */
const SHIELD = 'Root/BlockInputNode';
/** "退出战斗" of the arena's in-battle settings. */
const ARENA_LEAVE = 'Root/PopupNode/GameSettingPopup/Bg/BtnExit';
const TASK = `${POPUPS}/TaskPopup/Bg`;
const SIGN = `${POPUPS}/SevenSignPopup/Bg`;
const ONLINE = `${POPUPS}/OnlineRewardsPopup/Bg`;
const SETTING = `${POPUPS}/SettingPopup`;
const GAME_SETTING = `${POPUPS}/GameSettingPopup/Bg`;
// the hero of stage index 2 (the second era)
const HERO = 'Canvas/GameUI/BattleView/Role2';
const tab = (i: number) => `${HOME}/btnLayer/Btn_${i}`;

/** A player of the second era with a day under way: tasks done, stars for one chest, 6 minutes online. */
const DAY = {
  condition: { 1: 50, 8: 3, 3: 124 },
  starNum: 20,
  cumulativeRewardData: { onlineSecond: 360 },
};
const SAVE = JSON.stringify({
  customData: {
    UserData: { newPlayer: false, gold: 1000, diamond: 50, passChapter: 2, curChapter: 1, stageNumber: 2 },
  },
});

function sleep(ms: number): Promise<void> {
  return new Promise((ok) => setTimeout(ok, ms));
}

describe.skipIf(!chromiumPath)('the daily forms in chromium', { timeout: 420_000 }, () => {
  let server: StaticServer;
  let browser: Browser;
  const errors: string[] = [];

  beforeAll(async () => {
    mkdirSync(resultsDir, { recursive: true });
    server = await serveFolder(await buildGameOnce());
    browser = await launchChromium(chromiumPath!);
  }, 300_000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  const rect = (page: Page, path: string) => page.evaluate((p) => window.gameInspector!.rect(p)!, path);
  const label = (page: Page, path: string) => page.evaluate((p) => window.gameInspector!.labelText(p), path);
  const active = (page: Page, path: string) => page.evaluate((p) => window.gameInspector!.isActive(p), path);
  const shown = (page: Page, path: string, timeout = 30_000) =>
    page.waitForFunction((p) => window.gameInspector!.isActive(p), path, { timeout });
  const gone = (page: Page, path: string, timeout = 30_000) =>
    page.waitForFunction((p) => !window.gameInspector!.isActive(p), path, { timeout });
  /** Clicks the node's centre once no popup animation holds the input shield up. */
  async function click(page: Page, path: string): Promise<void> {
    await gone(page, SHIELD);
    const r = await rect(page, path);
    await page.mouse.click(r.centerX, r.centerY);
  }
  async function shot(page: Page, name: string): Promise<void> {
    await page.screenshot({ path: join(resultsDir, `daily-${name}.png`) });
  }
  async function untilHome(page: Page): Promise<void> {
    await page.waitForFunction(() => window.gameInspector?.sceneName() === 'Game', undefined, { timeout: 60_000 });
    await shown(page, START, 30_000);
    await page.waitForFunction((p) => window.gameInspector!.exists(p), HERO, { timeout: 30_000 });
    await gone(page, 'Top/QMVXLoading');
    await sleep(600);
  }

  /**
   * The home screen of a returning player whose day is under way. The first load runs the day's
   * reset, so the day's record goes into the save after it, and the page loads again.
   */
  async function dayPage(width: number, height: number): Promise<Page> {
    const context = await browser.browser.newContext({ viewport: { width, height }, deviceScaleFactor: 1 });
    await context.addInitScript((save) => {
      if (!localStorage.getItem('ch_vhmc_gameSave_1')) localStorage.setItem('ch_vhmc_gameSave_1', save);
      // the developer buttons, off as shipped
      (window as unknown as { qmvx: unknown }).qmvx = { gameConfig: { mainTestBtn: true, gameTestBtn: true } };
    }, SAVE);
    const page = await context.newPage();
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await page.goto(`${server.url}?inspect=1`);
    await untilHome(page);
    await page.evaluate((day) => {
      const save = JSON.parse(localStorage.getItem('ch_vhmc_gameSave_1')!);
      save.customData.OtherData = { ...save.customData.OtherData, ...day };
      localStorage.setItem('ch_vhmc_gameSave_1', JSON.stringify(save));
    }, DAY);
    await page.reload();
    await untilHome(page);
    return page;
  }

  async function closePopup(page: Page, frame: string): Promise<void> {
    await click(page, `${frame}/closeBtn`);
    await gone(page, frame);
    await sleep(300);
  }

  it('a claim of each kind on the phone', async () => {
    const page = await dayPage(390, 844);
    expect(await label(page, `${FIGHT}/mLeftLayout/onlineBtn/cdTime`)).toBe('可领取');
    await shot(page, 'fight-390x844');

    // tasks: the first row is claimable, its stars join the bar; the first chest opens for gold
    await click(page, `${FIGHT}/mRightLayout/taskBtn`);
    await shown(page, `${TASK}/taskList`);
    await sleep(700);
    expect(await label(page, `${TASK}/starNum`)).toBe('20');
    await shot(page, 'task-390x844');
    await click(page, `${TASK}/taskList/view/content/item/getBtn`);
    await page.waitForFunction((p) => window.gameInspector!.labelText(p) === '30', `${TASK}/starNum`, { timeout: 20_000 });
    const gold = await label(page, GOLD);
    await click(page, `${TASK}/AwardLayer/layer/item_1`);
    await page.waitForFunction(([p, was]) => window.gameInspector!.labelText(p!) !== was, [GOLD, gold], { timeout: 20_000 });
    await click(page, `${TASK}/AwardLayer/layer/item_3`);
    await shown(page, `${POPUPS}/TaskPopup/TipAwardUI`);
    await sleep(300);
    await shot(page, 'task-tip-390x844');
    await click(page, `${POPUPS}/TaskPopup/TipAwardUI`);
    await gone(page, `${POPUPS}/TaskPopup/TipAwardUI`);
    await closePopup(page, TASK);

    // sign-in: day 1 claimed, its second claim offered by video
    await click(page, `${FIGHT}/mLeftLayout/signBtn`);
    await shown(page, `${SIGN}/ptSignBtn`);
    await sleep(700);
    await shot(page, 'sign-390x844');
    await click(page, `${SIGN}/ptSignBtn`);
    await shown(page, `${SIGN}/DayAwardLayer/day_1/mask`);
    expect(await active(page, `${SIGN}/zailingAdBtn`)).toBe(true);
    expect(await active(page, `${SIGN}/ptSignBtn`)).toBe(false);
    await sleep(1200);
    await shot(page, 'sign-claimed-390x844');
    await closePopup(page, SIGN);

    // online rewards: the 5-minute tier is due and claimed
    await click(page, `${FIGHT}/mLeftLayout/onlineBtn`);
    await shown(page, `${ONLINE}/onlineList`);
    await sleep(700);
    await shot(page, 'online-390x844');
    const row = `${ONLINE}/onlineList/view/content/item`;
    expect(await label(page, `${row}/getAwardBtn/label`)).toBe('领 取');
    await click(page, `${row}/getAwardBtn`);
    await page.waitForFunction((p) => window.gameInspector!.labelText(p) !== '可领取', `${FIGHT}/mLeftLayout/onlineBtn/cdTime`, {
      timeout: 20_000,
    });
    await sleep(600);
    await shot(page, 'online-claimed-390x844');
    await closePopup(page, ONLINE);

    // the PK tab: three keys a day; an entry spends one and enters the knife arena, whose in-battle
    // settings lead home again
    await click(page, tab(4));
    const keys = `${HOME}/viewLayer/PKView/top/pkList/view/content/item/UnLock/yaoshiBox/numLabel`;
    await shown(page, keys);
    await sleep(500);
    expect(await label(page, keys)).toBe('3/3');
    await shot(page, 'pk-390x844');
    await click(page, `${HOME}/viewLayer/PKView/top/pkList/view/content/item/UnLock/enterBtn`);
    await page.waitForFunction(() => window.gameInspector?.sceneName() === 'KnifeGame', undefined, { timeout: 60_000 });
    await shown(page, 'Canvas/BtnSetting', 60_000);
    await gone(page, 'Top/QMVXLoading', 60_000);
    await click(page, 'Canvas/BtnSetting');
    await shown(page, ARENA_LEAVE);
    await click(page, ARENA_LEAVE);
    await untilHome(page);
    await click(page, tab(4));
    await shown(page, keys);
    await sleep(500);
    expect(await label(page, keys)).toBe('2/3');
    await click(page, tab(2));
    await shown(page, START);
    await sleep(400);

    // the home settings: vibration off, the declaration by six title taps, the test panel
    await click(page, `${FIGHT}/corner/shezhi`);
    await shown(page, `${SETTING}/Bg/ShakeNode/BtnSwitch/Open`);
    await sleep(600);
    await click(page, `${SETTING}/Bg/ShakeNode/BtnSwitch`);
    await shown(page, `${SETTING}/Bg/ShakeNode/BtnSwitch/Close`);
    expect(await active(page, `${SETTING}/TestButton`)).toBe(true);
    await shot(page, 'setting-390x844');
    // six taps each within 0.5 s of the one before: the page gets them in one go, so that a page
    // slowed by other work still sees them quick
    const title = await rect(page, `${SETTING}/Bg/Title`);
    await page.evaluate(
      ({ x, y }) => {
        const canvas = document.getElementById('game-canvas')!;
        for (let i = 0; i < 6; i++) {
          for (const type of ['pointerdown', 'pointerup']) {
            const init = { clientX: x, clientY: y, pointerId: 1, pointerType: 'mouse', button: 0, buttons: type === 'pointerdown' ? 1 : 0 };
            canvas.dispatchEvent(new PointerEvent(type, { ...init, bubbles: true, cancelable: true }));
          }
        }
      },
      { x: title.centerX, y: title.centerY },
    );
    await shown(page, `${POPUPS}/CopyrightPopup/Bg/Des`);
    await sleep(600);
    await shot(page, 'copyright-390x844');
    await page.mouse.click(195, 422);
    await gone(page, `${POPUPS}/CopyrightPopup`);
    await click(page, `${SETTING}/TestButton`);
    await shown(page, `${POPUPS}/TestPopup/Bg`);
    await sleep(600);
    await shot(page, 'test-390x844');
    await click(page, `${POPUPS}/TestPopup/Bg/closeBtn`);
    await gone(page, `${POPUPS}/TestPopup`);
    await click(page, `${SETTING}/Bg/closeBtn`);
    await gone(page, SETTING);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('ch_vhmc_gameSave_1')!).customData);
    expect(stored.SetData.isOpenShake).toBe(false);
    expect(stored.OtherData.taskData).toHaveLength(1);
    expect(stored.OtherData.taskAwardData).toEqual([28]);
    expect(stored.OtherData.onlineData).toEqual([33]);
    expect(stored.OtherData.signData.signDay).toBe(1);

    // a battle: the cog holds it, "继续战斗" lets it go on; its test panel; "退出战斗" goes home
    await click(page, START);
    await shown(page, 'Canvas/GameUI/BtnSetting');
    await sleep(1500);
    await click(page, 'Canvas/GameUI/BtnSetting');
    await shown(page, `${GAME_SETTING}/BtnClose`);
    await sleep(600);
    await shot(page, 'game-setting-390x844');
    await click(page, `${GAME_SETTING}/BtnClose`);
    await gone(page, GAME_SETTING);
    await click(page, 'Canvas/GameUI/BaseInfoView/BtnTest');
    await shown(page, `${POPUPS}/GameTestPopup/Bg`);
    await sleep(600);
    await shot(page, 'game-test-390x844');
    await click(page, `${POPUPS}/GameTestPopup/Bg/BtnClose`);
    await gone(page, `${POPUPS}/GameTestPopup`);
    await click(page, 'Canvas/GameUI/BtnSetting');
    await shown(page, `${GAME_SETTING}/BtnExit`);
    await sleep(400);
    await click(page, `${GAME_SETTING}/BtnExit`);
    await shown(page, START);
    await page.context().close();
  });

  it('each home form on the desktop', async () => {
    const page = await dayPage(1280, 720);
    for (const [name, button, frame] of [
      ['task', `${FIGHT}/mRightLayout/taskBtn`, TASK],
      ['sign', `${FIGHT}/mLeftLayout/signBtn`, SIGN],
      ['online', `${FIGHT}/mLeftLayout/onlineBtn`, ONLINE],
      ['setting', `${FIGHT}/corner/shezhi`, `${SETTING}/Bg`],
    ] as const) {
      await click(page, button);
      await shown(page, `${frame}/closeBtn`);
      await sleep(700);
      const r = await rect(page, frame);
      expect(r.y).toBeGreaterThanOrEqual(-1);
      expect(r.y + r.height).toBeLessThanOrEqual(721);
      await shot(page, `${name}-1280x720`);
      await closePopup(page, frame);
    }
    await click(page, tab(4));
    await shown(page, `${HOME}/viewLayer/PKView`);
    await sleep(700);
    await shot(page, 'pk-1280x720');
    await page.context().close();
  });

  it('reports no errors from the page', () => {
    expect(errors).toEqual([]);
  });
});

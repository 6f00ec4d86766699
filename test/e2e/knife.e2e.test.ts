// The knife arena in a real chromium: a returning player taps the fight tab's knife button (its
// cool-down long over), the gathering countdown runs with the fighters standing round the origin,
// the portals open for the server choice, and a drag walks the player into one, which lays the
// battle map out. Screenshots at a phone's 750 x 1334 go to test-results/e2e/knife-*.png.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { buildGameOnce, launchChromium, resultsDir, serveFolder, type Browser, type StaticServer } from './browser';
import { chromiumForTests } from './suite';
import type {} from '../../engine/web/WebRuntime';

const chromiumPath = chromiumForTests('the knife arena in chromium');

const SAVE = JSON.stringify({ customData: { UserData: { newPlayer: false } } });
const KNIFE_BUTTON = 'Canvas/MainUI/viewLayer/FightView/mRightLayout/knifeBtn';
const COUNTDOWN = 'Canvas/TimeLab';
const CHOICE = 'Canvas/SelectTips';
const PLAYER = 'Canvas/BattleView/KnifeRole';
const PORTAL_ROOT = 'Canvas/PortalRoot';
/** "退出战斗" of the in-battle settings. */
const LEAVE = 'Root/PopupNode/GameSettingPopup/Bg/BtnExit';
/** "放弃" of the battle's revive offer, which a fallen fighter gets too. */
const REVIVE_CANCEL = 'Root/PopupNode/BattleRelivePopup/Bg/BtnCancel';

describe.skipIf(!chromiumPath)('the knife arena in chromium', { timeout: 240_000 }, () => {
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

  async function arenaPage(width = 750, height = 1334): Promise<Page> {
    const context = await browser.browser.newContext({ viewport: { width, height }, deviceScaleFactor: 1 });
    await context.addInitScript((save) => localStorage.setItem('ch_vhmc_gameSave_1', save), SAVE);
    const page = await context.newPage();
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await page.goto(`${server.url}?inspect=1`);
    await page.waitForFunction(() => window.gameInspector?.sceneName() === 'Game', undefined, { timeout: 60_000 });
    await page.waitForFunction((p) => window.gameInspector!.isActive(p), KNIFE_BUTTON, { timeout: 30_000 });
    await page.waitForFunction(() => !window.gameInspector!.isActive('Top/QMVXLoading'), undefined, { timeout: 30_000 });
    await page.waitForTimeout(600);
    await page.screenshot({ path: join(resultsDir, 'knife-home.png') });
    const button = await page.evaluate((p) => window.gameInspector!.rect(p)!, KNIFE_BUTTON);
    await page.mouse.click(button.centerX, button.centerY);
    await page.waitForFunction(() => window.gameInspector!.sceneName() === 'KnifeGame', undefined, { timeout: 60_000 });
    await page.waitForFunction((p) => window.gameInspector!.isActive(p), PLAYER, { timeout: 30_000 });
    await page.waitForFunction(() => !window.gameInspector!.isActive('Top/QMVXLoading'), undefined, { timeout: 30_000 });
    return page;
  }

  const label = (page: Page, path: string) => page.evaluate((p) => window.gameInspector!.labelText(p), path);

  it('from the knife button: the gathering counts down with the fighters standing, the portals open, a portal leads to the battle, the cog home', async () => {
    const page = await arenaPage();
    await page.waitForFunction((p) => /倒计时[1-4]秒/.test(window.gameInspector!.labelText(p) ?? ''), COUNTDOWN, { timeout: 10_000 });
    await page.screenshot({ path: join(resultsDir, 'knife-gather.png') });
    expect(await label(page, COUNTDOWN)).toMatch(/^倒计时[1-5]秒$/);
    // the player and seven bots stand on the field, the camera over the player
    const bots = await page.evaluate(() => window.gameInspector!.paths().filter((p) => p === 'Canvas/BattleView/KnifeNpcRole').length);
    expect(bots).toBe(7);
    const player = await page.evaluate((p) => window.gameInspector!.rect(p)!, PLAYER);
    expect(Math.abs(player.centerX - 375)).toBeLessThan(40);
    expect(Math.abs(player.centerY - 667)).toBeLessThan(120);
    await page.waitForFunction((p) => window.gameInspector!.isActive(p), CHOICE, { timeout: 40_000 });
    expect(await page.evaluate((p) => window.gameInspector!.isActive(p), COUNTDOWN)).toBe(false);
    expect(await page.evaluate((p) => window.gameInspector!.isActive(p), PORTAL_ROOT)).toBe(true);
    await page.waitForTimeout(1500);
    await page.screenshot({ path: join(resultsDir, 'knife-choice.png') });
    // a drag to the left walks the player down the clearing's corridor into the special portal, which
    // stays open to the player whatever the bots have taken, and opens the battle
    await page.mouse.move(375, 1000);
    await page.mouse.down();
    await page.mouse.move(285, 1009, { steps: 6 });
    await page.waitForFunction(() => window.gameInspector!.isActive('Canvas/topUI/playerBg'), undefined, { timeout: 30_000 });
    await page.mouse.up();
    await page.waitForTimeout(1200);
    await page.screenshot({ path: join(resultsDir, 'knife-battle.png') });
    // the battle: the portals gone, the player list of eight with the player first
    expect(await page.evaluate((p) => window.gameInspector!.isActive(p), PORTAL_ROOT)).toBe(false);
    const rows = await page.evaluate(() =>
      Array.from({ length: 8 }, (_, i) => window.gameInspector!.labelText(`Canvas/topUI/playerBg/playerItem${i}/playerName`)),
    );
    expect(rows.every((r) => !!r && r !== '我的名字XXXX')).toBe(true);
    expect(new Set(rows).size).toBe(8);
    // a walk through the pickups grows the ring of knives round the player
    const knives = () => page.evaluate(() => window.gameInspector!.paths().filter((p) => p === 'Canvas/BattleView/RoleBullet').length);
    expect(await knives()).toBe(1);
    // the map decides where trees stand: the walk tries eight ways in turn until it meets a pickup
    let grewTo = 1;
    await page.mouse.move(375, 1000);
    await page.mouse.down();
    for (const [dx, dy] of [
      [0, -90],
      [90, 0],
      [-90, 0],
      [0, 90],
      [64, -64],
      [-64, -64],
      [64, 64],
      [-64, 64],
    ]) {
      await page.mouse.move(375 + dx, 1000 + dy, { steps: 6 });
      // the most knives the ring held on this leg (a bot's clash may take some again)
      let most = 1;
      const end = Date.now() + 8_000;
      while (Date.now() < end && most < 2) {
        most = Math.max(most, await knives());
        await page.waitForTimeout(100);
      }
      grewTo = Math.max(grewTo, most);
      const grew = most > 1;
      if (grew) break;
    }
    expect(grewTo).toBeGreaterThan(1);
    await page.waitForTimeout(1500);
    await page.mouse.up();
    await page.waitForTimeout(300);
    await page.screenshot({ path: join(resultsDir, 'knife-ring.png') });
    // the cog opens the in-battle settings, and "退出战斗" brings the home screen back
    const cog = await page.evaluate(() => window.gameInspector!.rect('Canvas/BtnSetting')!);
    await page.mouse.click(cog.centerX, cog.centerY);
    await page.waitForFunction((p) => window.gameInspector!.isActive(p), LEAVE, { timeout: 10_000 });
    // the form takes taps once its open animation has let the input shield down
    await page.waitForFunction(() => !window.gameInspector!.isActive('Root/BlockInputNode'), undefined, { timeout: 10_000 });
    await page.waitForTimeout(400);
    await page.screenshot({ path: join(resultsDir, 'knife-leave.png') });
    const ok = await page.evaluate((p) => window.gameInspector!.rect(p)!, LEAVE);
    await page.mouse.click(ok.centerX, ok.centerY);
    await page.waitForFunction((p) => window.gameInspector!.sceneName() === 'Game' && window.gameInspector!.isActive(p), KNIFE_BUTTON, {
      timeout: 30_000,
    });
    await page.context().close();
  });

  it(
    'a whole match: a reckless player runs at the bots until a result form opens, and its claim pays on the way home',
    { timeout: 560_000 },
    async () => {
      // a phone's small page draws fastest, so the match's clock keeps nearest to real time
      const page = await arenaPage(390, 844);
      const stick = { x: 195, y: 640 };
      await page.waitForFunction((p) => window.gameInspector!.isActive(p), CHOICE, { timeout: 90_000 });
      await page.mouse.move(stick.x, stick.y);
      await page.mouse.down();
      await page.mouse.move(stick.x - 47, stick.y + 5, { steps: 6 });
      await page.waitForFunction(() => window.gameInspector!.isActive('Canvas/topUI/playerBg'), undefined, { timeout: 30_000 });
      await page.mouse.up();
      const diamonds = () =>
        page.evaluate(() => JSON.parse(localStorage.getItem('ch_vhmc_gameSave_1')!).customData.UserData.diamond as number);
      const before = await diamonds();
      const FORMS = ['Root/PopupNode/KnifeBattleLosePopup', 'Root/PopupNode/KnifeBattleWinPopup'];
      const openForm = () =>
        page.evaluate((forms) => forms.find((f) => window.gameInspector!.isActive(`${f}/Bg/BtnReward`)) ?? null, FORMS);
      // bots come 10 to 30 s into the battle; the player holds the stick towards the nearest one (a page
      // drawn in software beside other browser tests runs the match's clock several times slower)
      const deadline = Date.now() + 420_000;
      let form: string | null = null;
      let held = false;
      while (!(form = await openForm()) && Date.now() < deadline) {
        // a fallen player is offered the battle's revive: this one gives it up ("放弃")
        const giveUp = await page.evaluate(
          (p) => (window.gameInspector!.isActive(p) ? window.gameInspector!.rect(p) : null),
          REVIVE_CANCEL,
        );
        if (giveUp && !(await page.evaluate(() => window.gameInspector!.isActive('Root/BlockInputNode')))) {
          if (held) {
            await page.mouse.up();
            held = false;
          }
          await page.mouse.click(giveUp.centerX, giveUp.centerY);
          await page.waitForTimeout(400);
          continue;
        }
        const aim = await page.evaluate(() => {
          const me = window.gameInspector!.rect('Canvas/BattleView/KnifeRole');
          const bot = window.gameInspector!.rect('Canvas/BattleView/KnifeNpcRole');
          return me && bot ? { x: bot.centerX - me.centerX, y: bot.centerY - me.centerY } : null;
        });
        if (aim && Math.hypot(aim.x, aim.y) > 1) {
          const k = 40 / Math.hypot(aim.x, aim.y);
          if (!held) {
            await page.mouse.move(stick.x, stick.y);
            await page.mouse.down();
            held = true;
          }
          await page.mouse.move(stick.x + aim.x * k, stick.y + aim.y * k, { steps: 2 });
        } else if (held) {
          await page.mouse.up();
          held = false;
        }
        await page.waitForTimeout(400);
      }
      if (held) await page.mouse.up();
      expect(form).not.toBeNull();
      await page.waitForTimeout(800);
      await page.screenshot({ path: join(resultsDir, `knife-${form!.endsWith('WinPopup') ? 'win' : 'lose'}.png`) });
      expect(await label(page, `${form}/Bg/KillLine/lWave`)).toMatch(/^击杀人数\d人$/);
      const award = Number((await label(page, `${form}/RewardView/AwardItem/numLabel`))!.slice(1));
      expect(award).toBeGreaterThan(0);
      const claim = await page.evaluate((p) => window.gameInspector!.rect(p)!, `${form}/Bg/BtnReward`);
      await page.mouse.click(claim.centerX, claim.centerY);
      await page.waitForFunction((p) => window.gameInspector!.sceneName() === 'Game' && window.gameInspector!.isActive(p), KNIFE_BUTTON, {
        timeout: 30_000,
      });
      expect(await diamonds()).toBe(before + award);
      await page.context().close();
    },
  );

  it.each([
    { name: '390x844', width: 390, height: 844 },
    { name: '1280x720', width: 1280, height: 720 },
  ])('at $name: the fighters gather in the middle, the countdown, the cog and the portals on screen', async ({ name, width, height }) => {
    const page = await arenaPage(width, height);
    await page.waitForFunction((p) => /倒计时[1-4]秒/.test(window.gameInspector!.labelText(p) ?? ''), COUNTDOWN, { timeout: 30_000 });
    await page.screenshot({ path: join(resultsDir, `knife-gather-${name}.png`) });
    const rect = (p: string) => page.evaluate((q) => window.gameInspector!.rect(q)!, p);
    const player = await rect(PLAYER);
    expect(Math.abs(player.centerX - width / 2)).toBeLessThan(width / 10);
    expect(Math.abs(player.centerY - height / 2)).toBeLessThan(height / 8);
    // the countdown and the cog sit wholly on screen, in the upper part
    for (const path of [COUNTDOWN, 'Canvas/BtnSetting']) {
      const r = await rect(path);
      expect(r.x).toBeGreaterThanOrEqual(0);
      expect(r.x + r.width).toBeLessThanOrEqual(width);
      expect(r.y).toBeGreaterThanOrEqual(0);
      expect(r.y + r.height).toBeLessThan(height / 2);
    }
    // the portal ring of 450 round the fighters shows at least the portals above and below them
    const portals = await page.evaluate(() => window.gameInspector!.paths().filter((p) => p === 'Canvas/PortalRoot/PortalItem').length);
    expect(portals).toBe(9);
    await page.waitForFunction((p) => window.gameInspector!.isActive(p), CHOICE, { timeout: 90_000 });
    await page.waitForTimeout(1500);
    await page.screenshot({ path: join(resultsDir, `knife-choice-${name}.png`) });
    const choice = await rect(CHOICE);
    expect(choice.x).toBeGreaterThanOrEqual(0);
    expect(choice.x + choice.width).toBeLessThanOrEqual(width);
    await page.context().close();
  });

  it('reports no errors from the page', () => {
    expect(errors).toEqual([]);
  });
});

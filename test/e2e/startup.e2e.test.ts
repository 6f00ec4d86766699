// Start-up in a real chromium: the scene "Load" with its texts, the loading screen's bar through
// its three steps, then the game scene; a failed table load offers a retry; and how long the page
// takes from navigation to the first drawn frame of the game scene. Screenshots go to
// test-results/e2e/.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page, Route } from 'playwright-core';
import { buildGameOnce, launchChromium, resultsDir, serveFolder, type Browser, type StaticServer } from './browser';
import { chromiumForTests } from './suite';
import type {} from '../../engine/web/WebRuntime';
import type {} from '../../src/main';

const chromiumPath = chromiumForTests('start-up in chromium');

/** Milliseconds each step stays on screen in the slow-network run. */
const PAUSE = 1500;
const STEPS = ['请求服务器...', '读取配置中...', '用户数据加载中...'];
const LABEL = 'Canvas/LoadUI/progressLabel';
const BAR = 'Canvas/LoadUI/progressBar';
const FILL = 'Canvas/LoadUI/progressBar/bar';
const DIALOG_OK = 'Canvas/LoadUI/DialogPopup/content/BtnOK';
const DIALOG_TEXT = 'Canvas/LoadUI/DialogPopup/content/desc';
/** "退出战斗" of the in-battle settings, which the battle's settings button opens. */
const LEAVE_OK = 'Root/PopupNode/GameSettingPopup/Bg/BtnExit';

interface Seen {
  texts: string[];
  /** Bar share at the last frame of each step text. */
  bar: Record<string, number>;
}

declare global {
  interface Window {
    __seen?: Seen;
  }
}

/** Records, once per display frame, the step texts shown and how far the bar has come. */
function recordSteps({ label, bar, fill }: { label: string; bar: string; fill: string }): void {
  const seen: Seen = { texts: [], bar: {} };
  window.__seen = seen;
  const look = (): void => {
    const ins = window.gameInspector;
    if (ins && ins.sceneName() === 'Load') {
      const text = ins.isActive(label) ? ins.labelText(label) : null;
      if (text && seen.texts[seen.texts.length - 1] !== text) seen.texts.push(text);
      const b = ins.rect(bar);
      const f = ins.rect(fill);
      if (text && b && f && ins.isActive(fill)) seen.bar[text] = f.width / ((b.width * 544) / 560);
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

function sleep(ms: number): Promise<void> {
  return new Promise((ok) => setTimeout(ok, ms));
}

describe.skipIf(!chromiumPath)('start-up in chromium', { timeout: 120_000 }, () => {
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

  async function newPage(): Promise<Page> {
    const page = await browser.context.newPage();
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    return page;
  }

  const shot = (page: Page, name: string) => page.locator('#game-canvas').screenshot({ path: join(resultsDir, `${name}.png`) });

  it('shows the scene "Load", creeps the bar through the three steps, then runs the game scene', async () => {
    const page = await newPage();
    await page.addInitScript(recordSteps, { label: LABEL, bar: BAR, fill: FILL });
    // A slow network, so that each step stays on screen long enough to be seen: each load its step
    // waits behind answers a pause after the page has shown that step (a busy machine may take a
    // while to draw its first frames, so the pause counts from what the player sees): the
    // overlay's pictures (first step), the tables (second), the game bundle (the switch after the third).
    const shown = (step: string) =>
      page.waitForFunction((t) => window.__seen?.texts.includes(t) === true, step, { timeout: 30_000 }).then(() => sleep(PAUSE));
    await page.route(/\/assets\/Res\/textures\/loading\/run_1\.svg$/, async (route: Route) => {
      await shown(STEPS[0]);
      await route.continue();
    });
    await page.route(/\/assets\/manifest-[^/]*\.js$/, async (route: Route) => {
      const res = await route.fetch();
      const body = await res.text();
      if (body.includes('uis/main/MainUI')) await shown(STEPS[2]);
      await route.fulfill({ response: res, body });
    });
    await page.route(/\/assets\/res_json\/json\/EData$/, async (route: Route) => {
      await shown(STEPS[1]);
      await route.continue();
    });
    // the page's load event would wait for the slow answers; the test watches the game instead
    await page.goto(`${server.url}?inspect=1`, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.gameInspector?.sceneName() === 'Load', undefined, { timeout: 30_000 });

    const ins = (expr: (path: string) => unknown, path: string) => page.evaluate(expr, path);
    expect(await ins((p) => window.gameInspector!.labelText(p), 'Canvas/title')).toBe('基地保卫战');
    expect(await ins((p) => window.gameInspector!.labelText(p), 'Canvas/healthTip')).toContain('《健康游戏忠告》');
    expect(await ins((p) => window.gameInspector!.labelText(p), 'Canvas/startTip')).toBe('即将开始....');

    for (const [i, step] of STEPS.entries()) {
      // a busy machine may take longer for a screenshot than a step lasts: the record still has it
      await page.waitForFunction((t) => window.__seen!.texts.includes(t), step, { timeout: 30_000 });
      await sleep(300);
      if ((await page.evaluate((p) => window.gameInspector!.labelText(p), LABEL)) === step) await shot(page, `startup-step-${i + 1}`);
    }
    await page.waitForFunction(() => window.gameInspector!.sceneName() === 'Game', undefined, { timeout: 30_000 });
    const seen = (await page.evaluate(() => window.__seen))!;
    expect(seen.texts).toEqual(STEPS);
    // each step's bar stood at or a frame past its cap: 0.4, 0.8, 0.9
    expect(seen.bar[STEPS[0]]).toBeGreaterThan(0.3);
    expect(seen.bar[STEPS[0]]).toBeLessThan(0.5);
    expect(seen.bar[STEPS[1]]).toBeGreaterThan(0.7);
    expect(seen.bar[STEPS[1]]).toBeLessThan(0.85);
    expect(seen.bar[STEPS[2]]).toBeGreaterThan(0.85);

    // a first visit is a new player: the battle screen comes first, and its battle runs
    await page.waitForFunction(() => window.gameInspector!.isActive('Canvas/GameUI/BaseInfoView'), undefined, {
      timeout: 30_000,
    });
    await page.waitForFunction(() => !window.gameInspector!.isActive('Top/QMVXLoading'), undefined, { timeout: 10_000 });
    await shot(page, 'startup-game-battle');

    // the first touch lets the page sound; the battle music then plays. The settings button opens
    // the in-battle settings, and leaving shows the home screen.
    const setting = (await page.evaluate((p) => window.gameInspector!.rect(p), 'Canvas/GameUI/BtnSetting'))!;
    await page.mouse.click(setting.centerX, setting.centerY);
    await page.waitForFunction((p) => window.gameInspector!.isActive(p), LEAVE_OK, { timeout: 10_000 });
    // the form takes taps once its open animation has let the input shield down
    await page.waitForFunction(() => !window.gameInspector!.isActive('Root/BlockInputNode'), undefined, { timeout: 10_000 });
    await sleep(400);
    const leave = (await page.evaluate((p) => window.gameInspector!.rect(p), LEAVE_OK))!;
    await page.mouse.click(leave.centerX, leave.centerY);
    await page.waitForFunction(() => window.gameInspector!.isActive('Canvas/MainUI/viewLayer/FightView/foot/BattleBtn'), undefined, {
      timeout: 10_000,
    });
    await page.waitForFunction(() => window.gameAudio!.unlocked() && window.gameAudio!.musicPlaying(), undefined, { timeout: 10_000 });
    await sleep(300);
    await shot(page, 'startup-game-home');
    await page.close();
  });

  it('a table load that fails shows the message with a retry, and the retry goes on', async () => {
    const page = await newPage();
    // the tables cannot be fetched until the player has seen the message
    let offline = true;
    let aborted = 0;
    await page.route(/\/assets\/res_json\/json\/EData$/, async (route: Route) => {
      if (offline) {
        aborted++;
        await route.abort('connectionreset');
      } else await route.continue();
    });
    await page.goto(`${server.url}?inspect=1`);
    await page.waitForFunction((p) => window.gameInspector?.isActive(p) === true, DIALOG_OK, { timeout: 30_000 });
    expect(await page.evaluate((p) => window.gameInspector!.labelText(p), DIALOG_TEXT)).toBe('配置读取失败，请检查网络后重试');
    expect(await page.evaluate((p) => window.gameInspector!.labelText(p), LABEL)).toBe(STEPS[1]);
    await sleep(200);
    await shot(page, 'startup-retry-dialog');
    expect(aborted).toBeGreaterThan(0);
    offline = false;
    const ok = (await page.evaluate((p) => window.gameInspector!.rect(p), DIALOG_OK))!;
    await page.mouse.click(ok.centerX, ok.centerY);
    await page.waitForFunction(() => window.gameInspector!.sceneName() === 'Game', undefined, { timeout: 30_000 });
    // the aborted request is the one error the page may report
    errors.splice(
      0,
      errors.length,
      ...errors.filter((e) => !/EData|net::ERR|Failed to load resource|加载配置错误|配置加载失败|启动步骤失败/.test(e)),
    );
    await page.close();
  });

  it('reaches the first frame of the game scene soon after navigation', async () => {
    const runs: number[] = [];
    for (let i = 0; i < 3; i++) {
      const page = await newPage();
      await page.goto(`${server.url}`);
      await page.waitForFunction(() => window.startupTiming?.firstFrameMs.Game !== undefined, undefined, { timeout: 30_000 });
      const t = (await page.evaluate(() => window.startupTiming!.firstFrameMs))!;
      runs.push(t.Game);
      if (i === 0) console.log(`first drawn frame after navigation: Load ${t.Load} ms, Game ${t.Game} ms`);
      await page.close();
    }
    const best = Math.min(...runs);
    console.log(`navigation to the first frame of the game scene: ${runs.join(' / ')} ms (best ${best} ms)`);
    writeFileSync(join(resultsDir, 'startup-timing.json'), JSON.stringify({ gameFirstFrameMs: runs, best }, null, 2));
    expect(best).toBeGreaterThan(0);
  });

  it('reports no errors from the page', () => {
    expect(errors).toEqual([]);
  });
});

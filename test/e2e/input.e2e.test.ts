// Pointer input in a real chromium beyond single clicks: a window resized after boot, a drag that
// leaves the canvas, several fingers at once and a cancelled touch; and a tab sent to the back.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { buildGameOnce, launchChromium, serveFolder, type Browser, type StaticServer } from './browser';
import { chromiumForTests } from './suite';
import type {} from '../../engine/web/WebRuntime';
import type {} from '../../src/main';

const chromiumPath = chromiumForTests('pointer input in chromium');

describe.skipIf(!chromiumPath)('pointer input in chromium', { timeout: 90_000 }, () => {
  let server: StaticServer;
  let browser: Browser;
  // Only uncaught exceptions are gathered here, through pageerror. Messages written to the console
  // as errors do not fail this suite.
  const errors: string[] = [];

  beforeAll(async () => {
    server = await serveFolder(await buildGameOnce());
    browser = await launchChromium(chromiumPath!);
  }, 180_000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  // Each test passes in a context of its own, so tap counts and stored data start afresh, and the
  // window size and touch support can differ.
  async function openDemo(context: BrowserContext): Promise<Page> {
    const page = await context.newPage();
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${server.url}?demo=1&inspect=1`);
    await page.waitForFunction(() => window.gameInspector?.sceneName() === 'Load', undefined, { timeout: 30_000 });
    await frames(page, 5);
    return page;
  }

  // Waits until at least n more frames have run, so that input just sent has been handled and
  // drawn however slow the machine is. From frame 40 with n = 5 it ends at 45. A page function
  // takes a single argument, so both numbers travel as one tuple.
  async function frames(page: Page, n: number): Promise<void> {
    const f0 = await page.evaluate(() => window.gameInspector!.frames());
    await page.waitForFunction(([f, k]) => window.gameInspector!.frames() >= f + k, [f0, n] as const, { timeout: 15_000 });
  }

  // Gives null when the inspector has no rectangle for the path. The callers assert that there is
  // one.
  const rect = (page: Page, path: string) => page.evaluate((p) => window.gameInspector!.rect(p), path);
  const label = (page: Page, path: string) => page.evaluate((p) => window.gameInspector!.labelText(p), path);

  it('refits after the window is resized, and taps land at the new place', async () => {
    const ctx = await browser.browser.newContext({ viewport: { width: 750, height: 1334 } });
    const page = await openDemo(ctx);
    await page.setViewportSize({ width: 1280, height: 720 });
    // The new size takes effect in the game's own time, so canvas and button are measured only
    // after a few more frames.
    await frames(page, 3);
    // The values of a DOMRect are getters on its prototype and would be lost when the result is
    // serialised. toJSON copies them into a plain object.
    const box = await page.evaluate(() => (document.getElementById('game-canvas') as HTMLCanvasElement).getBoundingClientRect().toJSON());
    // The window is now wider than the game's shape, so the height is the limit: the canvas fills
    // all 720 pixels and is centred between two side bands.
    expect(box.height).toBeCloseTo(720, 0);
    expect(box.x).toBeCloseTo((1280 - box.width) / 2, 0);
    const r = await rect(page, 'Canvas/btnStart');
    await page.mouse.click(r!.centerX, r!.centerY);
    await page.waitForFunction(() => window.gameInspector!.labelText('Canvas/tapCount') === '点击次数：1', undefined, { timeout: 5_000 });
    await ctx.close();
  });

  it('follows a drag that leaves the canvas into the side band and ends it where the button is released', async () => {
    const ctx = await browser.browser.newContext({ viewport: { width: 1280, height: 720 } });
    const page = await openDemo(ctx);
    const bg = (await rect(page, 'Canvas/bg'))!;
    const canvas = await page.evaluate(() =>
      (document.getElementById('game-canvas') as HTMLCanvasElement).getBoundingClientRect().toJSON(),
    );
    await page.mouse.move(bg.centerX, bg.centerY);
    await page.mouse.down();
    // 100 pixels left of the canvas is still inside the window, because the side band at this size
    // is over 400 pixels wide. The page goes on receiving the moves.
    await page.mouse.move(canvas.x - 100, bg.centerY, { steps: 5 });
    await frames(page, 2);
    const m = (await rect(page, 'Canvas/marker'))!;
    // the marker went past the left edge with the pointer
    expect(m.centerX).toBeLessThan(canvas.x);
    await page.mouse.up();
    // Read after the release, so it holds the final text of the drag. The move that follows has to
    // leave it unchanged.
    const after = await label(page, 'Canvas/touchInfo');
    // with the button up, moving over the canvas is no drag
    await page.mouse.move(bg.centerX, bg.centerY, { steps: 3 });
    await frames(page, 2);
    expect(await label(page, 'Canvas/touchInfo')).toBe(after);
    await ctx.close();
  });

  it('counts a left click made while the right button is held', async () => {
    const ctx = await browser.browser.newContext({ viewport: { width: 750, height: 1334 } });
    const page = await openDemo(ctx);
    const r = (await rect(page, 'Canvas/btnStart'))!;
    await page.mouse.move(r.centerX, r.centerY);
    await page.mouse.down({ button: 'right' });
    // Under the Pointer Events standard a button pressed while another is held raises no new
    // pointerdown, only a pointermove with changed buttons. Code that listened for pointerdown
    // alone would miss this left click, and the same holds for its release before the right button
    // goes up.
    await page.mouse.down({ button: 'left' });
    await page.mouse.up({ button: 'left' });
    await page.mouse.up({ button: 'right' });
    await page.waitForFunction(() => window.gameInspector!.labelText('Canvas/tapCount') === '点击次数：1', undefined, { timeout: 5_000 });
    await ctx.close();
  });

  async function touch(
    cdp: CDPSession,
    type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel',
    points: Array<{ x: number; y: number; id: number }>,
  ): Promise<void> {
    // Touches are sent over the DevTools protocol because touchscreen.tap makes only a complete
    // tap with one finger, while these tests need fingers that stay down, move or are cancelled.
    await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  }

  it('lets a second finger tap the button while the first drags the marker', async () => {
    const ctx = await browser.browser.newContext({ viewport: { width: 750, height: 1334 }, hasTouch: true });
    const page = await openDemo(ctx);
    const cdp = await ctx.newCDPSession(page);
    const bg = (await rect(page, 'Canvas/bg'))!;
    const btn = (await rect(page, 'Canvas/btnStart'))!;
    const a = { x: bg.x + bg.width * 0.2, y: bg.y + bg.height * 0.2, id: 1 };
    await touch(cdp, 'touchStart', [a]);
    const b = { x: btn.centerX, y: btn.centerY, id: 2 };
    // The first finger is listed again because it is still down. The ids tell the two apart from
    // one event to the next.
    await touch(cdp, 'touchStart', [a, b]);
    // chromium releases the points listed in a touchEnd
    await touch(cdp, 'touchEnd', [b]);
    await page.waitForFunction(() => window.gameInspector!.labelText('Canvas/tapCount') === '点击次数：1', undefined, { timeout: 5_000 });
    // Spreading a keeps id 1, so the move continues the first finger's drag after the second has
    // been lifted.
    const a2 = { ...a, x: a.x + 60, y: a.y + 40 };
    await touch(cdp, 'touchMove', [a2]);
    await frames(page, 2);
    const m = (await rect(page, 'Canvas/marker'))!;
    // The marker has to follow the first finger to its new place, which shows that the other
    // finger's tap neither ended the drag nor took it over.
    expect(Math.abs(m.centerX - a2.x)).toBeLessThan(3);
    expect(Math.abs(m.centerY - a2.y)).toBeLessThan(3);
    await touch(cdp, 'touchEnd', [a2]);
    await ctx.close();
  });

  it('takes a cancelled touch as no tap, and the next tap counts', async () => {
    const ctx = await browser.browser.newContext({ viewport: { width: 750, height: 1334 }, hasTouch: true });
    const page = await openDemo(ctx);
    const cdp = await ctx.newCDPSession(page);
    const btn = (await rect(page, 'Canvas/btnStart'))!;
    const p = { x: btn.centerX, y: btn.centerY, id: 1 };
    await touch(cdp, 'touchStart', [p]);
    // A cancel ends all touches at once, so its list of points is empty.
    await touch(cdp, 'touchCancel', []);
    await frames(page, 2);
    // Checked after two frames, so that a tap wrongly counted would have had time to reach the
    // label.
    expect(await label(page, 'Canvas/tapCount')).not.toBe('点击次数：1');
    await touch(cdp, 'touchStart', [p]);
    await touch(cdp, 'touchEnd', [p]);
    await page.waitForFunction(() => window.gameInspector!.labelText('Canvas/tapCount') === '点击次数：1', undefined, { timeout: 5_000 });
    await ctx.close();
  });

  it('falls silent while the tab is in the back and sounds again when it returns', async () => {
    const ctx = await browser.browser.newContext({ viewport: { width: 750, height: 1334 } });
    const page = await openDemo(ctx);
    const r = (await rect(page, 'Canvas/btnStart'))!;
    // Browsers hold audio back until the user has acted on the page, so a real click comes first
    // and the audio has to be unlocked before the tab is hidden.
    await page.mouse.click(r.centerX, r.centerY);
    await page.waitForFunction(() => window.gameAudio?.unlocked() === true, undefined, { timeout: 5_000 });
    const setVisibility = (state: string) =>
      page.evaluate((st) => {
        // The page never really goes to the back, so an own property on document hides the
        // built-in getter and the event is sent by hand. It has to be configurable, because the
        // second call defines it again and would throw otherwise.
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => st });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    // a drag under way when the tab goes to the back is over: moving on drags nothing
    const bg = (await rect(page, 'Canvas/bg'))!;
    await page.mouse.move(bg.x + 100, bg.y + 100);
    await page.mouse.down();
    await frames(page, 2);
    // Taken with the button held and the drag under way, as the text that the moves made while
    // hidden must not change.
    const during = await label(page, 'Canvas/touchInfo');
    await setVisibility('hidden');
    await page.waitForFunction(() => window.gameAudio?.unlocked() === false, undefined, { timeout: 5_000 });
    // The button is still down here, so the label can stay the same only if hiding the tab has
    // ended the drag.
    await page.mouse.move(bg.x + 200, bg.y + 300, { steps: 3 });
    await frames(page, 2);
    expect(await label(page, 'Canvas/touchInfo')).toBe(during);
    // Lifts the button before the tab returns, so that no press is left over when the page becomes
    // visible.
    await page.mouse.up();
    await setVisibility('visible');
    await page.waitForFunction(() => window.gameAudio?.unlocked() === true, undefined, { timeout: 5_000 });
    await ctx.close();
  });

  // Has to stay last, since it judges the pages of all the tests above.
  it('raised no page errors', () => {
    expect(errors).toEqual([]);
  });
});

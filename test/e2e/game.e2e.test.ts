// The built game in a real chromium: it boots the scene "Load", draws, and answers real mouse and
// touch input at the coordinates the inspector reports. Screenshots go to test-results/e2e/.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { buildGameOnce, launchChromium, resultsDir, serveFolder, type Browser, type StaticServer } from './browser';
import { chromiumForTests } from './suite';

/**
 * Without a path the whole block below is skipped, hooks included, so the chromiumPath! in
 * beforeAll is reached only when there is a browser to start.
 */
const chromiumPath = chromiumForTests('the built game in chromium');

// window.gameInspector is declared by engine/web (the Inspector's type).
import type {} from '../../engine/web/WebRuntime';

// A shared machine can make software WebGL slow; these tests wait on frames, not on the clock.
describe.skipIf(!chromiumPath)('the built game in chromium', { timeout: 90_000 }, () => {
  let server: StaticServer;
  let browser: Browser;
  // Every page that openGame opens adds to this list, and the last test reads it. That test has to
  // stay last, or errors raised by later tests would go unseen. The blank page in colourStats is
  // not listened to.
  const errors: string[] = [];

  beforeAll(async () => {
    mkdirSync(resultsDir, { recursive: true });
    const dist = await buildGameOnce();
    server = await serveFolder(dist);
    browser = await launchChromium(chromiumPath!);
  }, 180_000);

  afterAll(async () => {
    // Either variable can still be undefined when beforeAll failed part of the way, for instance
    // in the build. The optional calls keep that first failure from being joined by a TypeError
    // here.
    await browser?.close();
    await server?.close();
  });

  // The backend's demo scene; the game's own start-up has its own tests.
  async function openGame(context: BrowserContext, query = '?demo=1&inspect=1'): Promise<Page> {
    const page = await context.newPage();
    // Both listeners go on before goto, so errors thrown while the game boots are caught too. An
    // uncaught exception arrives as pageerror, a console.error as a console message of type error.
    page.on('pageerror', (e) => errors.push(`${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await page.goto(`${server.url}${query}`);
    // The inspector does not exist until the page's own scripts have run, hence the optional call.
    // Once this wait has passed, the other calls can use the plain assertion.
    await page.waitForFunction(() => window.gameInspector?.sceneName() === 'Load', undefined, { timeout: 30_000 });
    // Let a few frames draw (text, images decoded and uploaded).
    const f0 = await page.evaluate(() => window.gameInspector!.frames());
    // The count is compared with the one read just before, not with zero, since frames already ran
    // during boot. With f0 at 100 the wait ends at frame 121.
    await page.waitForFunction((f) => window.gameInspector!.frames() > f + 20, f0, { timeout: 30_000 });
    return page;
  }

  /** Distinct colours in a screenshot, counted in a blank page so the game is not touched. */
  async function colourStats(page: Page, png: Buffer): Promise<{ distinct: number; topShare: number }> {
    const probe = await page.context().newPage();
    try {
      // The arguments of evaluate are serialised on their way to the browser, so the picture
      // travels as base64 text and is rebuilt there as a data URL.
      return await probe.evaluate(async (b64) => {
        const img = new Image();
        img.src = `data:image/png;base64,${b64}`;
        await img.decode();
        const c = document.createElement('canvas');
        c.width = img.naturalWidth;
        c.height = img.naturalHeight;
        const g = c.getContext('2d')!;
        g.drawImage(img, 0, 0);
        const d = g.getImageData(0, 0, c.width, c.height).data;
        const counts = new Map<number, number>();
        // A pixel is four bytes, so a step of 28 samples every seventh pixel and i lands on a red
        // byte each time.
        for (let i = 0; i < d.length; i += 4 * 7) {
          // Each channel keeps its upper five bits and the three are packed into one 15-bit key,
          // so that slight shading does not count as many colours. Red 200 and 207 both become 25,
          // while 208 becomes 26. The colour 255, 128, 0 gives 31 + 16 * 32 + 0 = 543. Alpha is
          // left out.
          const k = (d[i] >> 3) | ((d[i + 1] >> 3) << 5) | ((d[i + 2] >> 3) << 10);
          counts.set(k, (counts.get(k) ?? 0) + 1);
        }
        let top = 0;
        let total = 0;
        for (const v of counts.values()) {
          top = Math.max(top, v);
          total += v;
        }
        // topShare is the part of the samples that the commonest colour takes. A flat picture
        // gives distinct 1 and topShare 1.
        return { distinct: counts.size, topShare: top / total };
      }, png.toString('base64'));
    } finally {
      await probe.close();
    }
  }

  async function canvasShot(page: Page, name: string): Promise<Buffer> {
    // One call both writes the file and returns the same bytes, so the picture kept in the results
    // folder is exactly the one that gets measured.
    const png = await page.locator('#game-canvas').screenshot({ path: join(resultsDir, `${name}.png`) });
    return png;
  }

  it('boots the scene "Load" and draws a picture, not a flat colour', async () => {
    const page = await openGame(browser.context);
    expect(await page.evaluate(() => window.gameInspector!.labelText('Canvas/title'))).toBe('基地保卫战');
    const stats = await colourStats(page, await canvasShot(page, 'boot'));
    // The two limits catch different failures: the first a picture with hardly any colours, the
    // second one where a single colour fills nearly everything although a few small details were
    // drawn.
    expect(stats.distinct).toBeGreaterThan(20);
    expect(stats.topShare).toBeLessThan(0.9);
    await page.screenshot({ path: join(resultsDir, 'boot-page.png') });
    await page.close();
  });

  it('a mouse click at the button rectangle the inspector reports counts a tap', async () => {
    const page = await openGame(browser.context);
    const r = await page.evaluate(() => window.gameInspector!.rect('Canvas/btnStart'));
    // Checked before the first r! so that a missing button fails as an assertion and not as a
    // TypeError further down.
    expect(r).not.toBeNull();
    expect(r!.width).toBeGreaterThan(50);
    await page.mouse.click(r!.centerX, r!.centerY);
    // The label changes only once the game has handled the input, so it is polled and not read
    // once straight after the click.
    await page.waitForFunction(() => window.gameInspector!.labelText('Canvas/tapCount') === '点击次数：1', undefined, { timeout: 5_000 });
    // A press that leaves the button before release is no click.
    await page.mouse.move(r!.centerX, r!.centerY);
    await page.mouse.down();
    // The target lies 40 pixels beyond the button's top left corner on both axes. The four steps
    // send moves on the way, so the pointer is seen leaving the button before the release.
    await page.mouse.move(r!.x - 40, r!.y - 40, { steps: 4 });
    await page.mouse.up();
    // An aborted press must not leave the button stuck: this full click has to be taken again and
    // bring the count from 1 to 2.
    await page.mouse.click(r!.centerX, r!.centerY);
    await page.waitForFunction(() => window.gameInspector!.labelText('Canvas/tapCount') === '点击次数：2', undefined, { timeout: 5_000 });
    await canvasShot(page, 'after-clicks');
    await page.close();
  });

  it('a drag on the background moves the marker under the pointer', async () => {
    const page = await openGame(browser.context);
    const bg = await page.evaluate(() => window.gameInspector!.rect('Canvas/bg'));
    // The drag runs from 70% across and 20% down to 30% across and 30% down. On a background of
    // 750 x 1334 at the origin that is from (525, 266.8) to (225, 400.2).
    const to = { x: bg!.x + bg!.width * 0.3, y: bg!.y + bg!.height * 0.3 };
    await page.mouse.move(bg!.x + bg!.width * 0.7, bg!.y + bg!.height * 0.2);
    await page.mouse.down();
    // Slow enough that the marker lays a trail over several frames.
    const from = { x: bg!.x + bg!.width * 0.7, y: bg!.y + bg!.height * 0.2 };
    for (let i = 1; i <= 10; i++) {
      // Each step goes to a tenth more of the straight line. In the same example i = 5 gives (375,
      // 333.5), and i = 10 lands exactly on the target that the marker is compared with.
      await page.mouse.move(from.x + ((to.x - from.x) * i) / 10, from.y + ((to.y - from.y) * i) / 10);
      await page.waitForTimeout(30);
    }
    // Taken before the release, while the drag is still under way.
    await canvasShot(page, 'drag-trail');
    await page.mouse.up();
    const m = await page.evaluate(() => window.gameInspector!.rect('Canvas/marker'));
    expect(Math.abs(m!.centerX - to.x)).toBeLessThan(3);
    expect(Math.abs(m!.centerY - to.y)).toBeLessThan(3);
    // Only the form of the text is checked. The minus signs are optional because a coordinate may
    // fall on either side of zero.
    expect(await page.evaluate(() => window.gameInspector!.labelText('Canvas/touchInfo'))).toMatch(/^触摸：-?\d+, -?\d+$/);
    await page.close();
  });

  it.each([
    { name: 'landscape', width: 1280, height: 720, dpr: 1 },
    { name: 'phone-dpr3', width: 390, height: 844, dpr: 3 },
  ])('fits the window ($name) with letterboxing, at the device pixel ratio, and taps still land', async ({ name, width, height, dpr }) => {
    // Window size and pixel ratio are set when a context is made, so each row needs its own
    // instead of the shared browser.context. Touch is switched on only for the row with ratio 3,
    // and touchscreen.tap below depends on it.
    const ctx = await browser.browser.newContext({ viewport: { width, height }, deviceScaleFactor: dpr, hasTouch: dpr > 1 });
    const page = await openGame(ctx);
    const box = await page.evaluate(() => {
      const c = document.getElementById('game-canvas') as HTMLCanvasElement;
      const r = c.getBoundingClientRect();
      return {
        x: r.x,
        y: r.y,
        w: r.width,
        h: r.height,
        bw: c.width,
        bh: c.height,
        dpr: window.devicePixelRatio,
        iw: innerWidth,
        ih: innerHeight,
      };
    });
    // The whole design area shows, as large as fits, centred.
    const scale = Math.min(box.iw / 750, box.ih / 1334);
    // At 1280 x 720 the height decides: the scale is 720 / 1334 = 0.54, the canvas 404.8 x 720 and
    // its left edge 437.6. At 390 x 844 the width decides: the scale is 0.52, the canvas 390 x
    // 693.7 and its top edge 75.2.
    expect(box.w).toBeCloseTo(750 * scale, 0);
    expect(box.h).toBeCloseTo(1334 * scale, 0);
    expect(box.x).toBeCloseTo((box.iw - box.w) / 2, 0);
    expect(box.y).toBeCloseTo((box.ih - box.h) / 2, 0);
    // Crisp: one canvas pixel per device pixel.
    expect(Math.abs(box.bw - box.w * box.dpr)).toBeLessThanOrEqual(1);
    // A canvas has a whole number of pixels while its CSS size may be fractional, hence the slack
    // of one. On the phone row 693.68 * 3 is 2081.04, so 2081 passes.
    expect(Math.abs(box.bh - box.h * box.dpr)).toBeLessThanOrEqual(1);
    const r = await page.evaluate(() => window.gameInspector!.rect('Canvas/btnStart'));
    if (dpr > 1) await page.touchscreen.tap(r!.centerX, r!.centerY);
    else await page.mouse.click(r!.centerX, r!.centerY);
    await page.waitForFunction(() => window.gameInspector!.labelText('Canvas/tapCount') === '点击次数：1', undefined, { timeout: 5_000 });
    await page.screenshot({ path: join(resultsDir, `fit-${name}.png`) });
    await page.close();
    // This context belongs to the test and is closed with it. The tests on the shared context
    // close only their page.
    await ctx.close();
  });

  it('unlocks audio with the first tap, plays the click, and keeps the total taps across a reload', async () => {
    // A new context starts with nothing stored, which is why the total is expected to read 0 at
    // first.
    const ctx = await browser.browser.newContext({ viewport: { width: 750, height: 1334 } });
    // The script runs before the page's own code on every load. The reload below therefore starts
    // a new, empty list, and the sounds have to be read before it.
    await ctx.addInitScript(() => {
      // Watches which sounds start, without changing what they do.
      const w = window as unknown as { __sounds: Array<{ duration: number; state: string }> };
      w.__sounds = [];
      const start = AudioBufferSourceNode.prototype.start;
      AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args: [number?, number?, number?]) {
        w.__sounds.push({ duration: this.buffer?.duration ?? 0, state: this.context.state });
        // The original start gets the same source node and arguments, so the sound still plays as
        // the game asked.
        return start.apply(this, args);
      };
    });
    const page = await openGame(ctx);
    expect(await page.evaluate(() => window.gameInspector!.labelText('Canvas/totalCount'))).toBe('累计点击：0');
    const r = await page.evaluate(() => window.gameInspector!.rect('Canvas/btnStart'));
    await page.mouse.click(r!.centerX, r!.centerY);
    await page.waitForFunction(() => window.gameInspector!.labelText('Canvas/totalCount') === '累计点击：1', undefined, { timeout: 5_000 });
    const sounds = await page.evaluate(() => (window as unknown as { __sounds: Array<{ duration: number }> }).__sounds);
    // The click is recognised by its length, 0.12 seconds give or take 0.01. Some entry has to
    // match, not all of them, so other sounds may start as well.
    expect(sounds.some((s) => Math.abs(s.duration - 0.12) < 0.01)).toBe(true);
    // Reloading drops everything the page held in memory but keeps the context's storage, so a
    // total of 1 afterwards can only come from what was saved.
    await page.reload();
    await page.waitForFunction(() => window.gameInspector?.labelText('Canvas/totalCount') === '累计点击：1', undefined, {
      timeout: 30_000,
    });
    await page.close();
    await ctx.close();
  });

  it('reports no errors from the page', () => {
    expect(errors).toEqual([]);
  });
});

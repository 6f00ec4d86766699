// The confirm popup and the tips in a real chromium (probe page test/e2e/pages/popup.ts): the
// popup grows in with its open animation, a mouse tap on OK answers once and shrinks it away, the
// exit control closes it without an answer, and a tip shows markup as plain text. Screenshots go
// to test-results/e2e/.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { buildPages, launchChromium, repoRoot, resultsDir, serveFolder, type Browser, type StaticServer } from './browser';
import { chromiumForTests } from './suite';
import type {} from '../../engine/web/WebRuntime';
import type {} from './pages/popup';

/**
 * When no browser path is found, the whole describe block is skipped, beforeAll included, which is
 * why launchChromium can be given chromiumPath! without a check.
 */
const chromiumPath = chromiumForTests('popups in chromium');

/**
 * Node paths in the probe page's scene tree, each built on its parent. The inspector looks nodes
 * up by these exact strings, so a renamed node breaks every path below it.
 */
const POPUP = 'Root/PopupNode/PublicTipsPopup';
const PANEL = `${POPUP}/Bg`;
const QUESTION = `${PANEL}/Des`;
const BTN_OK = `${PANEL}/BtnLayout/BtnOk`;
const BTN_EXIT = `${PANEL}/BtnExit`;
const TIP_DESC = 'Top/Tips/View/TipsItem/Desc';
const TIP_BG = 'Top/Tips/View/TipsItem/Bg';
/** The panel's size in design units (the prefab's frame). */
const PANEL_W = 600;
const PANEL_H = 460;

/**
 * A node's box in page CSS pixels, ready to be passed to page.mouse. It is measured from the top
 * left, with y growing downwards.
 */
interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
  centerX: number;
  centerY: number;
}

/**
 * The slack widens the outer box on all four sides: with outer x 100, width 600 and slack 1, the
 * inner box may reach from 99 to 701.
 */
function inside(inner: Rect, outer: Rect, slack = 1): boolean {
  return (
    inner.x >= outer.x - slack &&
    inner.y >= outer.y - slack &&
    inner.x + inner.width <= outer.x + outer.width + slack &&
    inner.y + inner.height <= outer.y + outer.height + slack
  );
}

// A shared machine can make software WebGL slow; these tests wait on frames, not on the clock.
describe.skipIf(!chromiumPath)('popups in chromium', { timeout: 90_000 }, () => {
  let server: StaticServer;
  let browser: Browser;
  // One page serves all the tests, so the probe's counters keep growing from test to test. Each
  // test therefore takes a reading first and compares against it.
  let page: Page;
  /** Page CSS pixels per design unit. */
  let scale = 1;
  // Never emptied: an error raised in one test also fails the later tests that check this list.
  const errors: string[] = [];

  const rect = (path: string) => page.evaluate((p) => window.gameInspector!.rect(p), path) as Promise<Rect | null>;
  const state = () => page.evaluate(() => window.popupProbe.state());
  // The result crosses from the page as plain data, so a reading kept in a variable does not
  // change when later taps are counted.
  const counts = () => page.evaluate(() => ({ ...window.popupProbe.counts, okArgs: [...window.popupProbe.counts.okArgs] }));
  // Only the canvas is captured, which keeps two shots the same size for changedShare. The buffer
  // is returned as well as written to disk.
  const shot = (name: string) => page.locator('#game-canvas').screenshot({ path: join(resultsDir, `${name}.png`) });
  /** Lets the frozen state reach the screen (drawing goes on while logic is stopped). */
  const drawn = () => page.evaluate(() => new Promise<void>((ok) => requestAnimationFrame(() => requestAnimationFrame(() => ok()))));

  // Clicks with the real mouse at the node's centre, so anything lying over the node can take the
  // click. A missing node fails with its path as the message.
  async function tap(path: string): Promise<void> {
    const r = await rect(path);
    expect(r, path).not.toBeNull();
    await page.mouse.click(r!.centerX, r!.centerY);
  }

  /** Share of pixels that differ clearly between two screenshots, counted in a blank page. */
  async function changedShare(a: Buffer, b: Buffer): Promise<number> {
    // The comparison runs in a separate page so that the game page is not disturbed. The finally
    // block closes it even when decoding throws.
    const blank = await browser.context.newPage();
    try {
      return await blank.evaluate(
        async ([x, y]) => {
          const pixels = async (b64: string) => {
            const img = new Image();
            img.src = `data:image/png;base64,${b64}`;
            // The natural size is known only after decoding; read earlier, the canvas could come
            // out 0 wide.
            await img.decode();
            const c = document.createElement('canvas');
            c.width = img.naturalWidth;
            c.height = img.naturalHeight;
            const g = c.getContext('2d')!;
            g.drawImage(img, 0, 0);
            return g.getImageData(0, 0, c.width, c.height).data;
          };
          const [p, q] = await Promise.all([pixels(x), pixels(y)]);
          // Different pixel counts cannot be compared one to one, so they count as wholly changed.
          if (p.length !== q.length) return 1;
          let changed = 0;
          // Four bytes make a pixel and alpha is left out. Channel differences of 20, 20 and 8 add
          // up to 48 and do not count; 20, 20 and 9 do.
          for (let i = 0; i < p.length; i += 4) {
            if (Math.abs(p[i] - q[i]) + Math.abs(p[i + 1] - q[i + 1]) + Math.abs(p[i + 2] - q[i + 2]) > 48) changed++;
          }
          // Bytes divided by four give the pixels: 20000 bytes are 5000 pixels, so 150 changed
          // ones make a share of 0.03.
          return changed / (p.length / 4);
        },
        [a.toString('base64'), b.toString('base64')] as const,
      );
    } finally {
      await blank.close();
    }
  }

  // Returns at once when no popup is alive. A closing popup needs running logic to finish, so
  // unfreeze before calling this.
  async function waitGone(): Promise<void> {
    await page.waitForFunction(() => !window.popupProbe.state().nodeAlive, undefined, { timeout: 20_000 });
  }

  beforeAll(async () => {
    mkdirSync(resultsDir, { recursive: true });
    const out = await buildPages(['test/e2e/pages/popup.html'], join(repoRoot, 'test-results', 'e2e-popup-page'));
    server = await serveFolder(out);
    browser = await launchChromium(chromiumPath!);
    page = await browser.context.newPage();
    // Both listeners are attached before goto, so errors raised while the page loads are caught
    // too.
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(`${m.text()} ${m.location().url}`);
    });
    await page.goto(`${server.url}test/e2e/pages/popup.html?inspect=1`);
    // Three waits in order: the probe object appears, its ready promise resolves (evaluate awaits
    // it), then the popup and shield parents exist in the scene.
    await page.waitForFunction(() => !!window.popupProbe, undefined, { timeout: 30_000 });
    await page.evaluate(() => window.popupProbe.ready);
    await page.waitForFunction(
      () => window.gameInspector?.exists('Root/PopupNode') && window.gameInspector.exists('Root/BlockInputNode'),
      undefined,
      { timeout: 30_000 },
    );
    // The design is 750 units wide: a canvas 375 CSS pixels wide gives 0.5, and the 600-unit panel
    // then measures 300. It is taken once and holds while the viewport keeps its size.
    scale = await page.evaluate(() => document.getElementById('game-canvas')!.getBoundingClientRect().width / 750);
  }, 180_000);

  // a test that failed half way leaves neither frozen logic nor an open popup behind it
  beforeEach(async () => {
    // Unfreezing comes first: with logic stopped, a popup caught half way through closing would
    // never go, and waitGone would run into its timeout.
    await page.evaluate(() => window.popupProbe.unfreeze());
    await waitGone();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('grows the confirm popup in from a dot, and a mouse tap on OK answers once and shrinks it away', async () => {
    const before = await counts();
    expect(await page.evaluate(() => window.popupProbe.openConfirm('确定花费100金币复活吗？', true))).toBe(true);
    await drawn();
    // put up, its animation not yet run: a dot, with the shield taking touches
    const start = (await rect(PANEL))!;
    // At scale 0.5 the full panel is 300 pixels wide, so it must still be narrower than 15.
    expect(start.width).toBeLessThan(PANEL_W * scale * 0.05);
    expect((await state()).shield).toBe(true);
    const startShot = await shot('popup-start');

    await page.evaluate(() => window.popupProbe.step(2));
    await drawn();
    const mid = (await rect(PANEL))!;
    expect(mid.width).toBeGreaterThan(PANEL_W * scale * 0.2);
    expect(mid.width).toBeLessThan(PANEL_W * scale * 0.9);
    // 460 / 600 is about 0.767, matched to within 0.05: both axes grow together.
    expect(mid.height / mid.width).toBeCloseTo(PANEL_H / PANEL_W, 1);
    expect((await state()).showComplete).toBe(false);
    const midShot = await shot('popup-opening');

    await page.evaluate(() => window.popupProbe.unfreeze());
    // Both conditions matter: while the shield is up it takes the touches, and a tap would not
    // reach the button.
    await page.waitForFunction(() => window.popupProbe.state().showComplete && !window.popupProbe.state().shield, undefined, {
      timeout: 20_000,
    });
    // Stopped again so that the measurements, the screenshot and the tap below all see the same
    // full-size panel.
    await page.evaluate(() => window.popupProbe.freeze());
    await drawn();
    const full = (await rect(PANEL))!;
    // Zero digits in toBeCloseTo means a difference under half a pixel.
    expect(full.width).toBeCloseTo(PANEL_W * scale, 0);
    expect(full.height).toBeCloseTo(PANEL_H * scale, 0);
    // centred on the screen, its parts inside the frame
    expect(full.centerX).toBeCloseTo(375 * scale, 0);
    expect(full.centerY).toBeCloseTo(667 * scale, 0);
    // Kept for the second tap below, which aims at the button's full-size place after the panel
    // has begun to shrink.
    const ok = (await rect(BTN_OK))!;
    const exit = (await rect(BTN_EXIT))!;
    const question = (await rect(QUESTION))!;
    expect(inside(ok, full)).toBe(true);
    expect(inside(question, full)).toBe(true);
    expect(ok.y).toBeGreaterThan(question.y + question.height);
    // The exit control sits at the top right: on a 300 x 230 panel, more than 100 pixels right of
    // the centre and about 77 above it.
    expect(exit.centerX).toBeGreaterThan(full.centerX + full.width / 3);
    expect(exit.centerY).toBeLessThan(full.centerY - full.height / 3);
    expect(await page.evaluate((p) => window.gameInspector!.labelText(p), QUESTION)).toBe('确定花费100金币复活吗？');
    const openShot = await shot('popup-open');

    // The rects alone would not show that anything was drawn, so the pictures themselves must
    // differ, most of all between the dot and the full panel.
    expect(await changedShare(startShot, midShot)).toBeGreaterThan(0.03);
    expect(await changedShare(midShot, openShot)).toBeGreaterThan(0.03);
    expect(await changedShare(startShot, openShot)).toBeGreaterThan(0.1);

    // The tap lands while logic is stopped, so the close animation can be caught half way.
    await tap(BTN_OK);
    let c = await counts();
    expect(c.ok - before.ok).toBe(1);
    expect(c.okArgs.at(-1)).toBe(true);
    expect(c.cancel).toBe(before.cancel);
    let s = await state();
    // The popup leaves the open list as soon as it is answered, while its node lives on until the
    // close animation ends.
    expect(s.open).toEqual([]);
    expect(s.nodeAlive).toBe(true);
    await page.evaluate(() => window.popupProbe.step(3));
    await drawn();
    const closing = (await rect(PANEL))!;
    expect(closing.width).toBeGreaterThan(full.width * 0.5);
    expect(closing.width).toBeLessThan(full.width * 0.95);
    const closingShot = await shot('popup-closing');
    expect(await changedShare(openShot, closingShot)).toBeGreaterThan(0.02);

    // a second tap during the close answers nothing more
    await page.mouse.click(ok.centerX, ok.centerY);
    await page.evaluate(() => window.popupProbe.unfreeze());
    // The counters are read only after the node is gone, so a late second answer would still be
    // noticed.
    await waitGone();
    c = await counts();
    expect(c.ok - before.ok).toBe(1);
    s = await state();
    expect(s.open).toEqual([]);
    expect(await page.evaluate((p) => window.gameInspector!.exists(p), POPUP)).toBe(false);
    expect(errors).toEqual([]);
  });

  it('closes by the exit control with its close animation and no answer', async () => {
    const before = await counts();
    expect(await page.evaluate(() => window.popupProbe.openConfirm('离开吗？', false))).toBe(true);
    await page.waitForFunction(() => window.popupProbe.state().showComplete && !window.popupProbe.state().shield, undefined, {
      timeout: 20_000,
    });
    // Tracing starts once the popup is fully open, so the opening's growing scales stay out of the
    // record.
    await page.evaluate(() => window.popupProbe.startTrace());
    await tap(BTN_EXIT);
    await waitGone();
    const scales = await page.evaluate(() => window.popupProbe.stopTrace());
    // shrinks over several logic frames, never grows, then is gone
    const shrinking = scales.filter((v) => v > 0.5 && v < 0.99);
    // With a trace of 1, 0.97, 0.8, 0.6, 0.3, -1, three values (0.97, 0.8, 0.6) fall in the range;
    // a popup that vanished at once would have none.
    expect(shrinking.length).toBeGreaterThanOrEqual(3);
    const live = scales.filter((v) => v >= 0);
    // Equal neighbours pass, and 1e-9 absorbs floating-point noise; the trailing -1 entries, which
    // mark the node as gone, were filtered out before.
    for (let i = 1; i < live.length; i++) expect(live[i]).toBeLessThanOrEqual(live[i - 1] + 1e-9);
    expect(scales.at(-1)).toBe(-1);
    const c = await counts();
    expect(c.ok).toBe(before.ok);
    expect(c.cancel).toBe(before.cancel);
    expect((await state()).open).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('shows a tip with markup in it as plain text', async () => {
    const text = '获得<b>x</b>金币';
    await page.evaluate((t) => window.popupProbe.showTip(t), text);
    await page.waitForFunction((p) => window.gameInspector!.isActive(p), TIP_DESC, { timeout: 20_000 });
    // The label must hold the tags character for character; parsed markup would have lost them.
    expect(await page.evaluate((p) => window.gameInspector!.labelText(p), TIP_DESC)).toBe(text);
    // past its pop-in, before it fades
    await page.evaluate(() => window.popupProbe.freezeAfter(36));
    // The freeze takes hold later than the call, so measuring has to wait until the probe reports
    // it.
    await page.waitForFunction(() => window.popupProbe.frozen(), undefined, { timeout: 20_000 });
    await drawn();
    await shot('tip');
    const desc = (await rect(TIP_DESC))!;
    const bg = (await rect(TIP_BG))!;
    expect(desc.width).toBeGreaterThan(0);
    expect(bg.width).toBeGreaterThan(desc.width);
    expect(inside(desc, bg, 2)).toBe(true);
    expect(bg.centerX).toBeCloseTo(375 * scale, 0);
    await page.evaluate(() => window.popupProbe.unfreeze());
    expect(errors).toEqual([]);
  });
});

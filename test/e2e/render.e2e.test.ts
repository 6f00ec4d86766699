// What the PixiJS backend really draws for each drawing component, read back from the GL canvas
// of a probe page (test/e2e/pages/render.ts) in chromium.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { buildPages, launchChromium, repoRoot, serveFolder, type Browser, type StaticServer } from './browser';
import { chromiumForTests } from './suite';
import type {} from './pages/render';

/**
 * A falsy path skips the whole suite, hooks included, which is why beforeAll can assert the path
 * with `chromiumPath!`.
 */
const chromiumPath = chromiumForTests('drawing through PixiJS');
type RGBA = [number, number, number, number];

/** Colour within a tolerance (edges are filtered, blending rounds). */
function near(actual: unknown, expected: [number, number, number], tol = 12): void {
  // The cast is unchecked, so a probe key that is missing throws on the first index instead of
  // failing a colour check. Alpha is not compared. The bound is inclusive: at the default 12,
  // [243, 12, 0] still counts as RED and [242, 0, 0] does not.
  const a = actual as RGBA;
  expect(Math.abs(a[0] - expected[0]), `r of ${a}`).toBeLessThanOrEqual(tol);
  expect(Math.abs(a[1] - expected[1]), `g of ${a}`).toBeLessThanOrEqual(tol);
  expect(Math.abs(a[2] - expected[2]), `b of ${a}`).toBeLessThanOrEqual(tol);
}

const BLACK: [number, number, number] = [0, 0, 0];
const RED: [number, number, number] = [255, 0, 0];
const BLUE: [number, number, number] = [0, 0, 255];
const WHITE: [number, number, number] = [255, 255, 255];

/** A short 16-bit mono WAV of a tone. */
function wav(seconds: number, rate = 8000): Buffer {
  // The 0.25 s used below gives 2000 samples of two bytes, so 4000 data bytes after a 44-byte
  // header.
  const n = Math.round(seconds * rate);
  const b = Buffer.alloc(44 + n * 2);
  b.write('RIFF', 0);
  // The RIFF size leaves out its own first 8 bytes: 36 header bytes plus the data, 4036 for 2000
  // samples.
  b.writeUInt32LE(36 + n * 2, 4);
  b.write('WAVEfmt ', 8);
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(rate, 24);
  // Bytes per second and bytes per sample frame (the 2 at offset 32) must agree with one 16-bit
  // channel; at 8000 Hz that is 16000 and 2.
  b.writeUInt32LE(rate * 2, 28);
  b.writeUInt16LE(2, 32);
  b.writeUInt16LE(16, 34);
  b.write('data', 36);
  b.writeUInt32LE(n * 2, 40);
  // The peak of 8000 stays well inside the signed 16-bit range, beyond which writeInt16LE would
  // throw.
  for (let i = 0; i < n; i++) b.writeInt16LE(Math.round(8000 * Math.sin((2 * Math.PI * 440 * i) / rate)), 44 + i * 2);
  return b;
}

/**
 * The contents are repeated as expected values in the test that loads files over HTTP, so a change
 * here needs the same change there. The nope.* names that test expects to fail must not be
 * created.
 */
function writeProbeFiles(dir: string): void {
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, '说明.txt'), '守住基地\nline 2');
  // 254 and 255 never occur in valid UTF-8, so bytes that went through a text decoder on the way
  // would come back changed.
  writeFileSync(join(dir, 'data.bin'), Buffer.from([0, 1, 254, 255]));
  writeFileSync(
    join(dir, 'pic.svg'),
    '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="20"><rect width="40" height="20" fill="#f00"/></svg>',
  );
  writeFileSync(join(dir, 'beep.wav'), wav(0.25));
  writeFileSync(join(dir, 'table.json'), JSON.stringify({ rows: [{ id: 1, name: '木头' }] }));
}

// A shared machine can make software WebGL slow; these tests wait on frames, not on the clock.
describe.skipIf(!chromiumPath)('drawing through PixiJS', { timeout: 90_000 }, () => {
  let server: StaticServer;
  let browser: Browser;
  let page: Page;
  // Filled by the page listener during the whole suite and checked once by the last test, which
  // therefore has to stay last.
  const errors: string[] = [];
  // The name travels as an argument because the callback is serialised and runs in the page, where
  // it cannot see variables of this file. What a probe returns has to survive serialisation too.
  const run = (name: string) => page.evaluate((n) => window.renderProbe.run(n), name) as Promise<Record<string, unknown>>;

  beforeAll(async () => {
    const out = await buildPages(['test/e2e/pages/render.html'], join(repoRoot, 'test-results', 'e2e-render-page'));
    // The probe files go into the built folder itself, so the server hands them out beside the
    // page's own assets.
    writeProbeFiles(join(out, 'assets', 'probe'));
    server = await serveFolder(out);
    browser = await launchChromium(chromiumPath!);
    page = await browser.context.newPage();
    // Attached before goto, so errors thrown while the page is loading are caught as well.
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${server.url}test/e2e/pages/render.html`);
    // The global has to exist before `ready` is read from it; evaluate then waits for `ready` if
    // it is a promise.
    await page.waitForFunction(() => !!window.renderProbe);
    await page.evaluate(() => window.renderProbe.ready);
  }, 120_000);

  afterAll(async () => {
    // Either variable may still be unset when beforeAll failed part way, and the cleanup must not
    // hide that first error.
    await browser?.close();
    await server?.close();
  });

  it('tints a sprite by its node colour and draws nothing around it', async () => {
    const r = await run('tint');
    near(r.inside, RED);
    near(r.outside, BLACK);
  });

  it('draws the grey material in greys and the white flash by its rate', async () => {
    const g = (await run('gray')).inside as RGBA;
    expect(Math.abs(g[0] - g[1])).toBeLessThan(3);
    expect(Math.abs(g[1] - g[2])).toBeLessThan(3);
    // Black also has equal channels, so this lower bound is what proves that something was drawn.
    expect(g[0]).toBeGreaterThan(40);
    const f = await run('flash');
    near(f.full, WHITE);
    // Half way from red to white leaves r at 255 and lifts g and b to 127.5, rounded to 128.
    near(f.half, [255, 128, 128], 16);
    near(f.none, RED);
  });

  it('keeps draw order by zIndex, then sibling order', async () => {
    const r = await run('order');
    near(r.before, BLUE);
    near(r.after, RED);
  });

  it('multiplies opacity down the tree and hides inactive subtrees', async () => {
    const r = await run('opacityAndActive');
    // Full red at half strength over black is 255 * 0.5, about 128. The tolerance of 4 accepts 124
    // to 132, so a factor that is skipped or applied twice shows up.
    near(r.half, [128, 0, 0], 4);
    near(r.hidden, BLACK);
  });

  it('places drawings by the node transform: anchor, counter-clockwise angle, y up', async () => {
    const r = await run('transform');
    near(r.above, RED);
    near(r.right, BLACK);
    near(r.below, BLACK);
  });

  it('clips to a mask and cuts an inverted mask out as a hole', async () => {
    const r = await run('masks');
    near(r.clipInside, RED);
    near(r.clipOutside, BLACK);
    near(r.holeCentre, BLACK);
    near(r.holeCorner, BLUE);
    near(r.holeRing, BLUE);
  });

  it('fills sprites radially counter-clockwise from the start and bars from the left', async () => {
    const r = await run('fills');
    near(r.radialFirstQuarter, RED);
    near(r.radialSecondQuarter, BLACK);
    near(r.radialBelow, BLACK);
    near(r.barLeft, BLUE);
    near(r.barRight, BLACK);
    // A second set of readings from the same run: the radial fill now reaches the second quarter
    // but still not the point below, and the bar reaches its right end.
    const grown = r.grown as Record<string, unknown>;
    near(grown.radialSecondQuarter, RED);
    near(grown.radialBelow, BLACK);
    near(grown.barRight, BLUE);
    const shrunk = r.shrunk as Record<string, unknown>;
    near(shrunk.barLeft, BLUE);
    near(shrunk.barMiddle, BLACK);
  });

  it('keeps the border of a sliced sprite unstretched and repeats a tiled one', async () => {
    const r = await run('sliced');
    near(r.frameLeft, RED);
    // If the border were stretched along with the sprite, its red would spread inwards and could
    // cover this point.
    near(r.innerNearLeft, [0, 255, 0]);
    near(r.centre, [0, 255, 0]);
    near(r.frameTop, RED);
    for (const c of r.tileCentres as unknown[]) near(c, [0, 255, 0]);
    near(r.tileSeam, RED);
  });

  it('replays graphics fills and strokes', async () => {
    const r = await run('graphics');
    near(r.centre, [0, 255, 0]);
    near(r.outside, BLACK);
    near(r.line, RED);
  });

  it('draws Chinese label text with its outline', async () => {
    const r = (await run('label')) as { width: number; height: number; white: number; red: number; area: number };
    // Only a lower bound of 350, and shares of the area below, because glyph shapes depend on the
    // fonts installed on the machine.
    expect(r.width).toBeGreaterThan(5 * 70);
    expect(r.white / r.area).toBeGreaterThan(0.1);
    expect(r.red / r.area).toBeGreaterThan(0.03);
  });

  it('draws world nodes through a zoomed camera and UI nodes through their own camera', async () => {
    const r = await run('cameras');
    near(r.zoomedEdge, RED);
    near(r.beyond, BLACK);
    near(r.ui, BLUE);
  });

  it('draws a skeleton in its setup pose with slot colours', async () => {
    const r = await run('skeleton');
    near(r.body, WHITE);
    near(r.arm, BLUE);
    near(r.off, BLACK);
  });

  it('shows the frames of a sprite-frame animation in turn', async () => {
    const r = await run('animation');
    near(r.first, RED);
    near(r.second, BLUE);
  });

  it('draws a motion streak along the path, brightest at its head', async () => {
    const r = (await run('streak')) as { points: number; nearHead: RGBA; nearTail: RGBA; off: RGBA };
    expect(r.points).toBeGreaterThan(5);
    expect(r.nearHead[0]).toBeGreaterThan(200);
    // The tail must be dimmer than the head yet still visible; a streak cut short would fail here,
    // one of even brightness on the next line.
    expect(r.nearTail[0]).toBeGreaterThan(20);
    expect(r.nearTail[0]).toBeLessThan(r.nearHead[0]);
    near(r.off, BLACK);
  });

  it('reads a subtree back from a render texture, rows from the bottom, and leaves the screen as it was', async () => {
    const r = await run('readback');
    // Four bytes for each pixel of a 100 by 120 area, 48000 in all.
    expect(r.length).toBe(100 * 120 * 4);
    near(r.bottom, RED);
    near(r.top, BLUE);
    near(r.screenAfter, RED);
    // A camera's texture shows what the camera sees, at the texture's scale (blue band 100 wide -> 50).
    near(r.camCentre, BLUE);
    near(r.camAside, BLACK);
  });

  it('drops the display object of a destroyed node', async () => {
    const r = (await run('lifecycle')) as { made: number; after: number; pixel: unknown };
    // Counts are compared relative to `made`, so exactly one display object has to go; the black
    // pixel shows that it also left the screen.
    expect(r.after).toBe(r.made - 1);
    near(r.pixel, BLACK);
  });

  it('draws a pooled node again once it is taken out and added back', async () => {
    const r = (await run('pooled')) as Record<string, unknown>;
    near(r.away, BLACK);
    near(r.back, RED);
    near(r.old, BLACK);
    // The same count as at first means that adding the node back neither leaves an extra display
    // object behind nor lacks one.
    expect(r.again).toBe(r.made);
  });

  it('draws what is added later inside subtrees that drew nothing', async () => {
    const r = (await run('grownLater')) as { before: unknown[]; after: unknown[] };
    r.before.forEach((p) => near(p, BLACK));
    near(r.after[0], RED);
    near(r.after[1], BLUE);
    near(r.after[2], RED);
  });

  it('redraws in the new order after setSiblingIndex', async () => {
    const r = await run('siblingIndex');
    near(r.before, BLUE);
    near(r.after, RED);
  });

  it('drops the display objects of a whole destroyed subtree', async () => {
    const r = (await run('subtreeDestroyed')) as { made: number; after: number; a: unknown; b: unknown };
    expect(r.after).toBe(r.made - 2);
    near(r.a, BLACK);
    near(r.b, BLACK);
  });

  it('frees every drawing of a scene that was left', async () => {
    const r = (await run('sceneSwitch')) as { made: number; after: number };
    // Without this lower bound, a scene that never drew anything would pass the zero check below.
    expect(r.made).toBeGreaterThanOrEqual(2);
    expect(r.after).toBe(0);
  });

  it('scales the picture with the canvas when it is resized at run time', async () => {
    const r = await run('resized');
    near(r.small, RED);
    near(r.outside, BLACK);
    near(r.full, RED);
  });

  it('loads text, bytes, images, sounds and JSON from bundle folders over HTTP', async () => {
    const r = await page.evaluate(() => window.renderProbe.files());
    expect(r.text).toBe('守住基地\nline 2');
    expect(r.bytes).toEqual([0, 1, 254, 255]);
    expect(r.image).toEqual({ width: 40, height: 20, hasSource: true });
    // Two digits means within 0.005 s, which leaves room for small differences in length after
    // decoding.
    expect((r.sound as { duration: number }).duration).toBeCloseTo(0.25, 2);
    expect((r.sound as { decoded: boolean }).decoded).toBe(true);
    expect(r.missing).toMatch(/nope\.txt: HTTP 404/);
    expect(r.missingImage).toMatch(/could not load image .*nope\.png/);
    expect(r.missingSound).toMatch(/nope\.wav: HTTP 404/);
    // Only the failure is checked, since the wording of a network error is up to the browser.
    expect(r.unreachable).not.toBe('loaded');
    expect(r.twice).toEqual(['failed', 'failed']);
    expect(r.escape).toMatch(/stay inside/);
    expect(r.bundle).toEqual({ json: { rows: [{ id: 1, name: '木头' }] }, frame: [40, 20], clip: expect.closeTo(0.25, 2) });
  });

  it('types into an EditBox through a page input over it: filtered, cut to its length, ended by Enter', async () => {
    await page.evaluate(() => window.renderProbe.typing());
    const input = page.locator('input.game-editbox');
    const box = await input.boundingBox();
    // The page measures y down from the top, so an upper edge 630 above the bottom of a 1334-high
    // picture lies at 704.
    expect(box).toMatchObject({ x: 175, y: 1334 - 630, width: 400, height: 60 });
    await page.keyboard.type('ab守基地xyz');
    const state = () =>
      page.evaluate(() => {
        const e = (window as unknown as { __editbox: { box: { string: string; isFocused(): boolean }; events: string[] } }).__editbox;
        return { text: e.box.string, focused: e.box.isFocused(), events: e.events.slice() };
      });
    // Eight characters were typed and six are kept, so y and z are cut; each Chinese character
    // counts as one.
    expect((await state()).text).toBe('ab守基地x');
    await page.keyboard.press('Enter');
    const s = await state();
    expect(s.focused).toBe(false);
    // Only the last two events are compared, so earlier ones from typing don't matter, but
    // `return` must come before `ended`.
    expect(s.events.slice(-2)).toEqual(['return', 'ended']);
    expect(await page.locator('input.game-editbox').count()).toBe(0);
  });

  it('closes the page input when the player taps the game elsewhere', async () => {
    await page.evaluate(() => window.renderProbe.listen());
    await page.evaluate(() => window.renderProbe.typing());
    // Proves the input was open before the tap; otherwise the wait for zero would pass at once.
    expect(await page.locator('input.game-editbox').count()).toBe(1);
    // The point lies outside the box, which covers x 175 to 575 and y 704 to 764 in the test
    // above.
    await page.mouse.click(100, 100);
    await expect.poll(() => page.locator('input.game-editbox').count(), { timeout: 3_000 }).toBe(0);
    const focused = await page.evaluate(() =>
      (window as unknown as { __editbox: { box: { isFocused(): boolean } } }).__editbox.box.isFocused(),
    );
    expect(focused).toBe(false);
  });

  it('raised no page errors', () => {
    expect(errors).toEqual([]);
  });
});

// The built site hosted in a subfolder of a web server, as a shared host or a game portal would put
// it: the same build that the other tests serve at the root starts and reaches the battle, and every
// file it fetches (scripts, the chunks loaded later, bundle files) comes from inside that folder.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { buildGameOnce, launchChromium, resultsDir, serveFolder, type Browser, type StaticServer } from './browser';
import { chromiumForTests } from './suite';
import type {} from '../../engine/web/WebRuntime';

const chromiumPath = chromiumForTests('the built site in a subfolder');
const FOLDER = '/some/sub/folder/';
/** The battle's display, on once the first battle runs. */
const BATTLE = 'Canvas/GameUI/BaseInfoView';

interface Traffic {
  requests: string[];
  failures: string[];
  errors: string[];
}

describe.skipIf(!chromiumPath)('the built site in a subfolder', { timeout: 120_000 }, () => {
  let server: StaticServer;
  let browser: Browser;

  beforeAll(async () => {
    server = await serveFolder(await buildGameOnce(), { at: FOLDER });
    browser = await launchChromium(chromiumPath!);
  }, 180_000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  /** A page of its own context: empty storage, so every visit is a new player's. */
  async function freshPage(): Promise<Page> {
    const context = await browser.browser.newContext({ viewport: { width: 750, height: 1334 }, deviceScaleFactor: 1 });
    return context.newPage();
  }

  function watch(page: Page): Traffic {
    const t: Traffic = { requests: [], failures: [], errors: [] };
    page.on('request', (r) => t.requests.push(r.url()));
    page.on('response', (r) => {
      if (r.status() >= 400) t.failures.push(`${r.status()} ${r.url()}`);
    });
    page.on('requestfailed', (r) => t.failures.push(`${r.failure()?.errorText} ${r.url()}`));
    page.on('pageerror', (e) => t.errors.push(e.message));
    page.on('console', (m) => {
      if (m.type() === 'error') t.errors.push(m.text());
    });
    return t;
  }

  it.each([
    ['the folder', ''],
    ['its index.html', 'index.html'],
  ])('opened at %s, the game starts and a new player lands in the battle', async (_, page) => {
    const p = await freshPage();
    const traffic = watch(p);
    await p.goto(`${server.url}${page}?inspect=1`);
    await p.waitForFunction(() => window.gameInspector?.sceneName() === 'Game', undefined, { timeout: 60_000 });
    await p.waitForFunction((path) => window.gameInspector!.isActive(path), BATTLE, { timeout: 30_000 });
    if (page === '') await p.locator('#game-canvas').screenshot({ path: join(resultsDir, 'subfolder-battle.png') });

    const own = traffic.requests.filter((u) => !u.startsWith('data:') && !u.startsWith('blob:'));
    expect(own.filter((u) => !u.startsWith(server.url))).toEqual([]);
    // the page's own scripts, a chunk imported later (the game bundle's code) and the bundle files
    expect(own.filter((u) => u.endsWith('.js')).length).toBeGreaterThan(3);
    expect(own).toContain(`${server.url}assets/res_json/json/EData`);
    expect(own.some((u) => u.startsWith(`${server.url}assets/Res/`))).toBe(true);
    expect(traffic.failures).toEqual([]);
    expect(traffic.errors).toEqual([]);
    await p.context().close();
  });

  it('the folder asked for without its closing "/" is sent to it, and the game starts there', async () => {
    const p = await freshPage();
    const traffic = watch(p);
    await p.goto(`${server.url.slice(0, -1)}?inspect=1`);
    expect(p.url()).toBe(`${server.url}?inspect=1`);
    await p.waitForFunction(() => window.gameInspector?.sceneName() === 'Game', undefined, { timeout: 60_000 });
    expect(traffic.failures).toEqual([]);
    expect(traffic.errors).toEqual([]);
    await p.context().close();
  });

  it('the demo scene, whose files are part of the build, loads them from the folder too', async () => {
    const p = await freshPage();
    const traffic = watch(p);
    await p.goto(`${server.url}?demo=1&inspect=1`);
    await p.waitForFunction(() => window.gameInspector?.sceneName() === 'Load', undefined, { timeout: 60_000 });
    const f0 = await p.evaluate(() => window.gameInspector!.frames());
    await p.waitForFunction((f) => window.gameInspector!.frames() > f + 20, f0, { timeout: 30_000 });
    const own = traffic.requests.filter((u) => !u.startsWith('data:') && !u.startsWith('blob:'));
    expect(own.filter((u) => !u.startsWith(server.url))).toEqual([]);
    // its sound is a file of the build, named relative to the script that imports it
    expect(own).toContainEqual(expect.stringMatching(/\/assets\/click-[^/]+\.wav$/));
    expect(traffic.failures).toEqual([]);
    expect(traffic.errors).toEqual([]);
    await p.context().close();
  });

  it('nothing is served outside the folder, so a file asked for from the root would fail', async () => {
    const root = new URL('/index.html', server.url).href;
    const res = await fetch(root);
    expect(res.status).toBe(404);
    expect((await fetch(`${server.url}index.html`)).status).toBe(200);
  });
});

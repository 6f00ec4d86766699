// The keyed storage in a real chromium: the page starts our own bundled Web Worker, and the value
// the game stores under "TODAY_TIME" in localStorage is cipher text that reads back as the time.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildGameOnce, findChromium, launchChromium, serveFolder, type Browser, type StaticServer } from './browser';
import { aesDecrypt, md5Hex } from '../../assets/scripts/data/StorageCipher';
import { storageSettings } from '../../assets/scripts/data/StorageSettings';
import type {} from '../../engine/web/WebRuntime';

const chromiumPath = findChromium();

describe.skipIf(!chromiumPath)('enciphered storage in chromium', { timeout: 120_000 }, () => {
  let server: StaticServer;
  let browser: Browser;

  beforeAll(async () => {
    server = await serveFolder(await buildGameOnce());
    browser = await launchChromium(chromiumPath!);
  }, 180_000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('"TODAY_TIME" is stored as cipher text by the background worker', async () => {
    const page = await browser.context.newPage();
    const problems: string[] = [];
    const workers: string[] = [];
    page.on('pageerror', (e) => problems.push(e.message));
    page.on('console', (m) => {
      if (m.type() === 'error' || /background worker/.test(m.text())) problems.push(m.text());
    });
    page.on('worker', (w) => workers.push(w.url()));
    await page.goto(`${server.url}?inspect=1`);
    await page.waitForFunction(() => window.gameInspector?.sceneName() === 'Game', undefined, { timeout: 60_000 });
    // The configuration's game name is empty, so the stored key is the digest of the key alone.
    const key = md5Hex('TODAY_TIME');
    await page.waitForFunction((k) => localStorage.getItem(k) !== null, key, { timeout: 10_000 });
    const raw = (await page.evaluate((k) => localStorage.getItem(k), key))!;

    expect(workers.some((u) => /storageWorker-[\w-]+\.js$/.test(u))).toBe(true);
    expect(raw.startsWith('{')).toBe(false);
    expect(raw).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    const plain = JSON.parse(aesDecrypt(raw, storageSettings.aesKey, storageSettings.aesIv)!) as { qmvxVal: number };
    expect(plain.qmvxVal).toBeGreaterThan(Date.UTC(2024, 0, 1));
    expect(problems).toEqual([]);
    await page.close();
  });
});

// Monsters in a real chromium, put on the battlefield of a new player's first battle (through the
// page's battle test hooks, until the waves bring them): they walk in on the hero from all sides
// and die under its blades; a crowd of 300 jams round the hero. Screenshots go to
// test-results/e2e/monster-*.png.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { buildGameOnce, launchChromium, resultsDir, serveFolder, type Browser, type StaticServer } from './browser';
import { chromiumForTests } from './suite';
import type {} from '../../engine/web/WebRuntime';
import type {} from '../../src/battleTestHooks';

const chromiumPath = chromiumForTests('the monsters in chromium');

const HUD = 'Canvas/GameUI/BaseInfoView';
const SKILL_FORM = 'Root/PopupNode/RougelikeSkillPopup';
const SKILL_CARD = `${SKILL_FORM}/CardView/RougelikeSkillItem`;
/** `RoleState.Attack`. */
const ATTACK = 7;

// The suite runs browser tests side by side; a page drawn in software then runs well below 60 frames a
// second, so the waits are generous.
describe.skipIf(!chromiumPath)('the monsters in chromium', { timeout: 300_000 }, () => {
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

  async function battlePage(): Promise<Page> {
    const context = await browser.browser.newContext({ viewport: { width: 750, height: 1334 }, deviceScaleFactor: 1 });
    const page = await context.newPage();
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await page.goto(`${server.url}?inspect=1`);
    await page.waitForFunction(() => window.gameInspector?.sceneName() === 'Game', undefined, { timeout: 60_000 });
    await page.waitForFunction((p) => window.gameInspector!.isActive(p), HUD, { timeout: 30_000 });
    await page.waitForFunction(() => !window.gameInspector!.isActive('Top/QMVXLoading') && !!window.battleTest, undefined, {
      timeout: 10_000,
    });
    // only the test's monsters: the waves are held back
    await page.evaluate(() => window.battleTest!.holdWaves());
    const f0 = await page.evaluate(() => window.gameInspector!.frames());
    await page.waitForFunction((f) => window.gameInspector!.frames() > f + 75, f0, { timeout: 30_000 });
    return page;
  }

  /** Places on a ring round the hero. */
  const ring = (hero: { x: number; y: number }, n: number, r: number, turn = 0) =>
    Array.from({ length: n }, (_, i) => {
      const a = turn + (2 * Math.PI * i) / n;
      return { x: hero.x + r * Math.cos(a), y: hero.y + r * Math.sin(a) };
    });

  const frames = (page: Page, n: number) =>
    page
      .evaluate(() => window.gameInspector!.frames())
      .then((f0) => page.waitForFunction((f) => window.gameInspector!.frames() > f, f0 + n, { timeout: 120_000 }));

  /** The player's answer to a level-up: taps the skill choice's first card when the choice is up. */
  async function answerChoice(page: Page): Promise<void> {
    const card = await page.evaluate((p) => (window.gameInspector!.isActive(p) ? window.gameInspector!.rect(p) : null), SKILL_CARD);
    if (card) await page.mouse.click(card.centerX, card.centerY);
  }

  /** Waits until `done` holds, answering the skill choices the kills bring on the way. */
  async function until(page: Page, done: () => Promise<boolean>, timeout: number): Promise<void> {
    const end = Date.now() + timeout;
    while (!(await done())) {
      if (Date.now() > end) throw new Error(`not reached in ${timeout} ms`);
      await answerChoice(page);
      await page.waitForTimeout(250);
    }
  }

  it('monsters walk in on the hero from every side and die under its blades', async () => {
    const page = await battlePage();
    const hero = (await page.evaluate(() => window.battleTest!.hero()))!;
    const grunts = ring(hero, 8, 520);
    const brutes = ring(hero, 4, 620, Math.PI / 4);
    const came = await page.evaluate(
      async ([a, b]) => (await window.battleTest!.addMonsters(2002, a!)) + (await window.battleTest!.addMonsters(2003, b!)),
      [grunts, brutes],
    );
    expect(came).toBe(12);
    await frames(page, 30);
    const dist = (m: { x: number; y: number }) => Math.hypot(m.x - hero.x, m.y - hero.y);
    const start = await page.evaluate(() => window.battleTest!.monsters());
    await page.screenshot({ path: join(resultsDir, 'monster-coming.png') });
    await frames(page, 90);
    const walking = await page.evaluate(() => window.battleTest!.monsters());
    expect(walking).toHaveLength(12);
    // every one is nearer the hero than it was, by about its walking speed
    for (let i = 0; i < 12; i++) expect(dist(start[i]!) - dist(walking[i]!)).toBeGreaterThan(100);
    await page.screenshot({ path: join(resultsDir, 'monster-walking.png') });
    // they reach the blades and fall
    await page.waitForFunction(() => window.battleTest!.monsters().some((m) => m.dead || m.hp < 40), undefined, { timeout: 90_000 });
    await page.screenshot({ path: join(resultsDir, 'monster-blades.png') });
    // the kills' experience brings level-ups, whose skill choice holds the battle until a card is taken
    await until(page, () => page.evaluate(() => window.battleTest!.monsters().length <= 4), 90_000);
    // one that slipped between two turns of the blade stands inside their circle: the hero steps
    // aside, it follows and meets the blade
    for (let i = 0; i < 6 && (await page.evaluate(() => window.battleTest!.monsters().length)) > 0; i++) {
      await until(page, () => page.evaluate((p) => !window.gameInspector!.isActive(p), SKILL_FORM), 30_000);
      const from = { x: 375, y: 1000 };
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(from.x + (i % 2 ? -80 : 80), from.y, { steps: 4 });
      await frames(page, 20);
      await page.mouse.up();
      await frames(page, 120);
    }
    expect(await page.evaluate(() => window.battleTest!.monsters())).toEqual([]);
    await page.screenshot({ path: join(resultsDir, 'monster-cleared.png') });
    await page.context().close();
  });

  it('a crowd of 300 jams round the hero', async () => {
    const page = await battlePage();
    const hero = (await page.evaluate(() => window.battleTest!.hero()))!;
    // scattered over a broad ring, as a wave's groups come in from every side
    let seed = 7;
    const rnd = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    const far = Array.from({ length: 300 }, () => {
      const a = rnd() * 2 * Math.PI;
      const r = 450 + rnd() * 600;
      return { x: hero.x + r * Math.cos(a), y: hero.y + r * Math.sin(a) };
    });
    const came = await page.evaluate(
      async ([a, b]) => (await window.battleTest!.addMonsters(2002, a!)) + (await window.battleTest!.addMonsters(2003, b!)),
      [far.slice(0, 200), far.slice(200)],
    );
    expect(came).toBe(300);
    // the front reaches the hero within about 10 s of game time (a software-drawn page runs slow);
    // the blades' kills on the way may bring a level-up, whose choice holds the crowd until answered
    await until(
      page,
      () => page.evaluate((attack) => window.battleTest!.monsters().filter((m) => m.state === attack).length >= 5, ATTACK),
      120_000,
    );
    await frames(page, 60);
    await page.screenshot({ path: join(resultsDir, 'monster-crowd.png') });
    const crowd = await page.evaluate(() => window.battleTest!.monsters());
    expect(crowd.every((m) => Number.isFinite(m.x) && Number.isFinite(m.y))).toBe(true);
    // a jam round the hero: most of the crowd within a few bodies of the front
    const near = crowd.filter((m) => Math.hypot(m.x - hero.x, m.y - hero.y) < 700);
    expect(near.length).toBeGreaterThan(crowd.length / 2);
    await page.context().close();
  });

  it('reports no errors from the page', () => {
    expect(errors).toEqual([]);
  });
});

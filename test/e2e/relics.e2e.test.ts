// The relic tab and the evolution tree in a real chromium, as a player on their way meets them: the
// collection by quality, a relic's detail, the draw shares, a draw for diamonds with its obtained
// popup, the tree scrolled to the current node, a talent unlocked and an evolution into the next
// era. Screenshots at a phone's 390 x 844 and a desktop's 1280 x 720 go to
// test-results/e2e/relics-*.png and tree-*.png.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { buildGameOnce, launchChromium, resultsDir, serveFolder, type Browser, type StaticServer } from './browser';
import { chromiumForTests } from './suite';
import type {} from '../../engine/web/WebRuntime';

/**
 * Without a browser path the describe block below is skipped, hooks and all, so beforeAll can rely
 * on chromiumPath being set.
 */
const chromiumPath = chromiumForTests('the relic tab and the evolution tree in chromium');

/**
 * Scene tree paths, each built on its parent and matched exactly. Odd spellings such as glodLabel,
 * contant and quility_1 belong to the node names, so tidying them here would break the lookups.
 */
const HOME = 'Canvas/MainUI';
const START = `${HOME}/viewLayer/FightView/foot/BattleBtn`;
const HERO = 'Canvas/GameUI/BattleView/Role1';
const DIAMOND = `${HOME}/TopBar/diamondBox/diamondLabel`;
const GOLD = `${HOME}/TopBar/goldBox/glodLabel`;
const RELICS = `${HOME}/viewLayer/RelicsView`;
const DRAW = `${RELICS}/head/drawBtn`;
const PROB = `${RELICS}/head/probBtn`;
/**
 * The cell of relic 101, which SAVE owns at level 2 with curNum 1; the label checks in the relic
 * test depend on that entry.
 */
const FIRST_CELL = `${RELICS}/panel/scrollView/contant/quility_1/ContantLayer/RelicsItem_101`;
const POPUPS = 'Root/PopupNode';
const DETAIL = `${POPUPS}/RellicsItemDetailPopup`;
const GET = `${POPUPS}/GetRellicsItemPopup`;
const PROBABILITY = `${POPUPS}/RellicsProbabilityPopup`;
const UPGRADE = `${HOME}/viewLayer/UpgradeView`;
const TREE = `${UPGRADE}/TalentSystemView`;
const BUBBLE = `${TREE}/talentDetailTips`;
const ACTIVATE = `${BUBBLE}/tanchaung1/jihuoBtn`;
const CONFIRM_OK = `${POPUPS}/PublicTipsPopup/Bg/BtnLayout/BtnOk`;
/**
 * The number picks the home tab: these tests use 1 for the upgrade view and 3 for the relics.
 */
const tab = (i: number) => `${HOME}/btnLayer/Btn_${i}`;

/** A player in era 1 with most of its talents and a few relics, some copies to spare. */
const SAVE = JSON.stringify({
  customData: {
    UserData: {
      newPlayer: false,
      gold: 12500,
      diamond: 260,
      passChapter: 2,
      curChapter: 1,
      unLockedTalent: [10001, 10002, 10003, 10004, 10005],
    },
    RelicsData: {
      radomNum: 20,
      lookAdNum: 0,
      relicsMap: {
        101: { id: 101, level: 2, curNum: 1 },
        102: { id: 102, level: 1, curNum: 2 },
        104: { id: 104, level: 3, curNum: 1 },
        105: { id: 105, level: 1, curNum: 0 },
        107: { id: 107, level: 1, curNum: 1 },
        109: { id: 109, level: 1, curNum: 1 },
        112: { id: 112, level: 1, curNum: 0 },
        117: { id: 117, level: 2, curNum: 2 },
      },
    },
  },
});

/**
 * Each name goes into the test title and the screenshot file names, so names must differ or one
 * window's pictures would overwrite the other's.
 */
const WINDOWS = [
  { name: '390x844', width: 390, height: 844 },
  { name: '1280x720', width: 1280, height: 720 },
];

/**
 * Real time, not game frames: it lets an animation play out after a node has become active, before
 * a screenshot or the next click.
 */
function sleep(ms: number): Promise<void> {
  return new Promise((ok) => setTimeout(ok, ms));
}

describe.skipIf(!chromiumPath)('the relic tab and the evolution tree in chromium', { timeout: 180_000 }, () => {
  let server: StaticServer;
  let browser: Browser;
  // Filled by every page that homePage opens and checked once, by the last test.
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

  // Opens the game in a fresh browser context, whose storage is empty, so each test starts from
  // the save it passes and not from what another test left. The hero path is a parameter because a
  // save at another stage shows another hero node.
  async function homePage(width: number, height: number, save = SAVE, hero = HERO): Promise<Page> {
    const context = await browser.browser.newContext({ viewport: { width, height }, deviceScaleFactor: 1 });
    // Runs in the page before the game's own scripts, so the save is already there when the game
    // looks for it. The check keeps progress the game has since written if the page loads again.
    await context.addInitScript((s) => {
      if (!localStorage.getItem('ch_vhmc_gameSave_1')) localStorage.setItem('ch_vhmc_gameSave_1', s);
    }, save);
    const page = await context.newPage();
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await page.goto(`${server.url}?inspect=1`);
    // The waits go from coarse to fine: the scene, the start button, the hero, then the loading
    // layer out of the way, and a last pause before anything is clicked.
    await page.waitForFunction(() => window.gameInspector?.sceneName() === 'Game', undefined, { timeout: 60_000 });
    await page.waitForFunction((p) => window.gameInspector!.isActive(p), START, { timeout: 30_000 });
    await page.waitForFunction((p) => window.gameInspector!.exists(p), hero, { timeout: 30_000 });
    await page.waitForFunction(() => !window.gameInspector!.isActive('Top/QMVXLoading'), undefined, { timeout: 10_000 });
    await sleep(600);
    return page;
  }

  // The non-null mark is a promise by the caller: wait for the node with until before asking for
  // its box.
  const rect = (page: Page, path: string) => page.evaluate((p) => window.gameInspector!.rect(p)!, path);
  const label = (page: Page, path: string) => page.evaluate((p) => window.gameInspector!.labelText(p), path);
  // Pass false to wait for a node to go inactive. The casts are needed because the tuple's two
  // elements reach the page function typed as string or boolean.
  const until = (page: Page, path: string, on = true) =>
    page.waitForFunction(([p, want]) => window.gameInspector!.isActive(p as string) === want, [path, on] as const, { timeout: 10_000 });
  /** The tree's nodes that glow: those the player can buy now. */
  async function glowing(page: Page): Promise<string[]> {
    // The pattern is anchored at the end, so children such as TalentItem_3/light are not listed
    // themselves, and TalentEnd does not match. A node counts when its light child is active.
    return page.evaluate(() =>
      window.gameInspector!.paths().filter((p) => /talentLayer\/TalentItem_\d+$/.test(p) && window.gameInspector!.isActive(p + '/light')),
    );
  }
  // A real mouse click at the centre, so the node has to be on screen and not covered.
  async function click(page: Page, path: string): Promise<void> {
    const r = await rect(page, path);
    await page.mouse.click(r.centerX, r.centerY);
  }

  it.each(WINDOWS)('the relic tab at $name: the collection, a detail, the shares and a draw', async ({ name, width, height }) => {
    const page = await homePage(width, height);
    await click(page, tab(3));
    await until(page, FIRST_CELL);
    await sleep(800);
    await page.screenshot({ path: join(resultsDir, `relics-tab-${name}.png`) });
    // These follow from SAVE: relic 101 has level 2 and curNum 1, and lookAdNum 0 leaves all three
    // free draws.
    expect(await label(page, `${FIRST_CELL}/levelLabel`)).toBe('Lv.2');
    expect(await label(page, `${FIRST_CELL}/proLabel`)).toBe('1/2');
    expect(await label(page, `${RELICS}/head/videoBtn/videoBtnLabel`)).toBe('免费 (3/3)');
    // the panel stands on the tab bar and under the draw buttons
    const panel = await rect(page, `${RELICS}/panel`);
    const bar = await rect(page, `${HOME}/btnLayer/bar`);
    const draw = await rect(page, DRAW);
    // y grows downwards, so the panel's lower edge must reach past the top of the tab bar, leaving
    // no gap, and its top must start below the draw button.
    expect(panel.y + panel.height).toBeGreaterThan(bar.y);
    expect(panel.y).toBeGreaterThan(draw.y + draw.height);

    await click(page, FIRST_CELL);
    await until(page, DETAIL);
    await sleep(600);
    // The name shows that the detail belongs to relic 101, the cell just clicked.
    expect(await label(page, `${DETAIL}/Bg/Title/nameLabel`)).toBe('磨刀石');
    await page.screenshot({ path: join(resultsDir, `relics-detail-${name}.png`) });
    await click(page, `${DETAIL}/Bg/closeBtn`);
    await until(page, DETAIL, false);

    await click(page, PROB);
    await until(page, PROBABILITY);
    await sleep(600);
    // Only the form is checked, a whole number with a percent sign, so the shares can be retuned
    // without touching this test.
    expect(await label(page, `${PROBABILITY}/Bg/content/probability_1/proLabel`)).toMatch(/^\d+%$/);
    await page.screenshot({ path: join(resultsDir, `relics-probability-${name}.png`) });
    await click(page, `${PROBABILITY}/Bg/closeBtn`);
    await until(page, PROBABILITY, false);

    await click(page, DRAW);
    await until(page, GET);
    await sleep(700);
    // The save starts with 260 diamonds, so this draw took 80.
    expect(await label(page, DIAMOND)).toBe('180');
    await page.screenshot({ path: join(resultsDir, `relics-obtained-${name}.png`) });
    // The obtained popup is closed by a click low on the screen, at 675 of 844 pixels or 576 of
    // 720, not by a button of its own.
    await page.mouse.click(width / 2, height * 0.8);
    await until(page, GET, false);
    // Closing the context drops the page together with its storage, the save included.
    await page.context().close();
  });

  it.each(WINDOWS)(
    'the tree at $name: scrolled to the current node, a talent unlocked and an evolution',
    async ({ name, width, height }) => {
      const page = await homePage(width, height);
      await click(page, tab(1));
      await until(page, `${UPGRADE}/UpgradeLvView`);
      // The upgrade tab opens on its level view; the tree appears only after its second inner tab
      // is clicked.
      await click(page, `${UPGRADE}/tabLayer/Btn_2`);
      await until(page, TREE);
      await sleep(900);
      await page.screenshot({ path: join(resultsDir, `tree-current-${name}.png`) });
      // the view shows the highest owned node (10005) whole, with the one to buy next (10006, glowing) above it
      const view = await rect(page, `${TREE}/scrollView`);
      const buyable = await glowing(page);
      // Exactly one node may glow. This also guards the buyable[0] below, which would be undefined
      // for an empty list.
      expect(buyable).toHaveLength(1);
      const next = await rect(page, buyable[0]!);
      // Both edges must lie inside the view. A node cut off by the scroll area could be clicked at
      // a centre that is not visible.
      expect(next.y).toBeGreaterThan(view.y);
      expect(next.y + next.height).toBeLessThan(view.y + view.height);
      await page.mouse.click(next.centerX, next.centerY);
      await until(page, `${BUBBLE}/tanchaung1`);
      await sleep(500);
      await page.screenshot({ path: join(resultsDir, `tree-bubble-${name}.png`) });
      await click(page, ACTIVATE);
      // A talent is bought straight from the bubble, which then closes; the evolution further down
      // asks for confirmation first.
      await until(page, BUBBLE, false);
      // Gold drops from 12500 to what the label shortens to 11.3K, so the talent took about 1200.
      // Waiting on the label also makes sure the purchase has gone through before the glowing
      // nodes are read again.
      await page.waitForFunction((p) => window.gameInspector!.labelText(p) === '11.3K', GOLD, { timeout: 5_000 });
      await sleep(500);
      await page.screenshot({ path: join(resultsDir, `tree-unlocked-${name}.png`) });

      // the evolution row into the bronze age glows now: tap it, confirm, and the era moves on
      const evolve = await glowing(page);
      expect(evolve).toHaveLength(1);
      await click(page, evolve[0]!);
      await until(page, ACTIVATE);
      await sleep(400);
      await click(page, ACTIVATE);
      await until(page, CONFIRM_OK);
      await sleep(500);
      await page.screenshot({ path: join(resultsDir, `tree-evolve-confirm-${name}.png`) });
      await click(page, CONFIRM_OK);
      // Below ten thousand the label shows the full number: about 11300 less the evolution's price
      // of about 2000 leaves 9300.
      await page.waitForFunction((p) => window.gameInspector!.labelText(p) === '9300', GOLD, { timeout: 5_000 });
      await sleep(900);
      await page.screenshot({ path: join(resultsDir, `tree-evolved-${name}.png`) });
      await page.context().close();
    },
  );

  it('the crossing at 390x844: the owned end node, its question, and the animation over the whole home screen', async () => {
    // A separate save at stage 6 with its own talents, because the end node has to be owned
    // already for the question to appear.
    const last = JSON.stringify({
      customData: {
        UserData: {
          newPlayer: false,
          gold: 8000,
          diamond: 260,
          stageNumber: 6,
          passChapter: 6,
          unLockedTalent: [60001, 60002, 60003, 60037],
        },
      },
    });
    // the hero of stage index 6 stands behind
    const page = await homePage(390, 844, last, 'Canvas/GameUI/BattleView/Role6');
    await click(page, tab(1));
    await until(page, `${UPGRADE}/UpgradeLvView`);
    await click(page, `${UPGRADE}/tabLayer/Btn_2`);
    await until(page, TREE);
    await sleep(900);
    await page.screenshot({ path: join(resultsDir, 'tree-end-390x844.png') });
    // The end node has no bubble step: the click leads directly to the confirm popup.
    await click(page, `${TREE}/scrollView/content/talentLayer/TalentEnd`);
    await until(page, CONFIRM_OK);
    await sleep(400);
    // the animation lasts under two seconds: watch for it from inside the page, so a busy machine cannot miss it
    await page.evaluate((p) => {
      // The flag lives on window because separate evaluate calls share nothing but the page's
      // globals. The cast is there since the property is not declared in any type.
      const w = window as unknown as { crossingSeen?: boolean };
      w.crossingSeen = false;
      // Looks every 10 ms and stops at the first sighting. The flag stays true after the animation
      // has ended, so the wait below succeeds even if it runs late.
      const id = setInterval(() => {
        if (!window.gameInspector!.isActive(p)) return;
        w.crossingSeen = true;
        clearInterval(id);
      }, 10);
    }, `${HOME}/ChuangYueAni/chuanyue`);
    // Clicked only after the watcher is running; the other way round, the animation could begin
    // unobserved.
    await click(page, CONFIRM_OK);
    await page.waitForFunction(() => (window as unknown as { crossingSeen?: boolean }).crossingSeen === true, undefined, {
      timeout: 30_000,
    });
    await sleep(500);
    await page.screenshot({ path: join(resultsDir, 'tree-crossing-390x844.png') });
    // the record moved on at once, under the animation
    await page.waitForFunction((p) => window.gameInspector!.labelText(p) === '0', GOLD, { timeout: 10_000 });
    // Waits for the node to leave the tree and not merely go inactive, so the last picture shows
    // the home screen without the animation.
    await page.waitForFunction((p) => !window.gameInspector!.exists(p), `${HOME}/ChuangYueAni`, { timeout: 30_000 });
    await sleep(500);
    await page.screenshot({ path: join(resultsDir, 'tree-crossed-390x844.png') });
    await page.context().close();
  });

  // Has to stay last: tests run in the order written, and the list holds only what the earlier
  // ones have gathered.
  it('reports no errors from the page', () => {
    expect(errors).toEqual([]);
  });
});

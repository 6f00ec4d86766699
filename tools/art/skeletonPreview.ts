/**
 * Sheets of the kit's skeletons as the game draws them (the engine's PixiJS backend in the system's
 * Chromium): one picture per animation, a row per skeleton (or skin), its moments left to right.
 *
 *   npm run art -- --preview-skeletons /tmp/skeletons     writes /tmp/skeletons/<sheet>.png
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { buildPages, findChromium, launchChromium, repoRoot, serveFolder } from '../../test/e2e/browser';
import { DOG_PATH, DOG_SKINS } from './kit/dogs';
import { HERO_COUNT, heroPath } from './kit/heroes';
import { CROSSING_PATH, FINGER_PATH } from './kit/home/guide';
import { COLLIDER_EFFECT_PATH, UPGRADE_EFFECT_PATH } from './kit/knife/effects';
import { KNIFE_NPC_ROLE_PATH, KNIFE_ROLE_PATH } from './kit/knife/fighters';
import { PORTAL_PATH } from './kit/knife/portal';
import type { MockSheet, PreviewRow, PreviewSheet } from './pages/skeletons';
import { BOOM_SKELETON, MINE_SKELETON, OIL_SKELETON, droneSkeletonPath, lumberjackSkeletonPath } from './kit/buildSkeletons';

/**
 * The end itself is left out, because in a loop it shows the same moment as 0: steps(0.6, 6) gives
 * 0, 0.1, 0.2, 0.3, 0.4, 0.5. Times are rounded to a thousandth, so steps(0.8, 6) has 0.133 as its
 * second moment.
 */
const steps = (duration: number, n: number): number[] =>
  Array.from({ length: n }, (_, i) => Math.round(((duration * i) / n) * 1000) / 1000);
/**
 * The index starts at 0 but heroes are numbered from 1. Row order matters, since the heroes_close
 * sheets cut their rows out by position.
 */
const heroes = (animation: string, loop: boolean, times: number[]): PreviewRow[] =>
  Array.from({ length: HERO_COUNT }, (_, i) => ({ path: heroPath(i + 1), animation, loop, times, label: `role_${i + 1}` }));

/**
 * All rows load the same skeleton and differ only by skin. They follow the order of DOG_SKINS,
 * which dogs_close relies on when it picks rows 0, 3, 8 and 11 (dog_1, dog_4, dog_9 and dog_12).
 */
const dogs = (animation: string, loop: boolean, times: number[]): PreviewRow[] =>
  DOG_SKINS.map((skin) => ({ path: DOG_PATH, skin, animation, loop, times, label: skin }));

const GRASS = '#a6e37f';
/**
 * Rows for skeletons of this bundle must name it; the other rows leave `bundle` out.
 */
const KNIFE = 'res_KnifeGame';
/** The two fighters of the knife arena, drawn at their prefabs' body scale (4/7). */
const fighters = (animation: string, loop: boolean, times: number[]): PreviewRow[] =>
  [KNIFE_ROLE_PATH, KNIFE_NPC_ROLE_PATH].map((path) => ({ path, bundle: KNIFE, animation, loop, times, label: path.split('/').pop() }));
/**
 * The path comes in as a function of the pet's number, 1 to 12, so lumberjacks and drones share
 * one row builder.
 */
const pets = (path: (n: number) => string, animation: string, loop: boolean, times: number[]): PreviewRow[] =>
  Array.from({ length: 12 }, (_, i) => ({ path: path(i + 1), animation, loop, times, label: `${i + 1}` }));
const HERO_CELL = { width: 150, height: 170 };
const DOG_CELL = { width: 150, height: 130 };

/**
 * Each key is both the name `only` selects and the file name of the picture. The values are sent
 * into the browser page, so they must stay plain data: the row helpers run here, and no function
 * may be left inside a sheet. The three heroes_close sheets split the hero rows by fours: k = 1
 * gives heroes_close_2 with rows 4 to 7, which are role_5 to role_8. A hero past the twelfth would
 * need a further k to get a close-up.
 */
export const SHEETS: Record<string, PreviewSheet> = {
  heroes_run: { rows: heroes('run', true, steps(0.3, 8)), cell: HERO_CELL, scale: 1, background: GRASS },
  heroes_bide: { rows: heroes('bide', true, [0, 0.4, 0.8, 1.14, 1.3]), cell: HERO_CELL, scale: 1, background: GRASS },
  heroes_die: {
    rows: heroes('die', false, [0, 0.1, 0.22, 0.36, 0.5, 0.6, 1]),
    cell: { width: 170, height: 170 },
    scale: 1,
    background: GRASS,
  },
  ...Object.fromEntries(
    [0, 1, 2].map((k) => [
      `heroes_close_${k + 1}`,
      {
        rows: heroes('run', true, [0.05, 0.12, 0.2]).slice(4 * k, 4 * k + 4),
        cell: { width: 300, height: 320 },
        scale: 2.2,
        background: GRASS,
      },
    ]),
  ),
  heroes_battle: { rows: heroes('run', true, [0, 0.075, 0.15, 0.225]), cell: { width: 110, height: 120 }, scale: 0.7, background: GRASS },
  dogs_close: {
    rows: dogs('attack', false, [0, 0.2, 0.26, 0.34]).filter((_, i) => [0, 3, 8, 11].includes(i)),
    cell: { width: 280, height: 220 },
    scale: 3,
    background: GRASS,
  },
  dogs_bide: { rows: dogs('bide', true, [0, 0.3, 0.6, 0.9]), cell: DOG_CELL, scale: 1.5, background: GRASS },
  dogs_attack: { rows: dogs('attack', false, [0, 0.12, 0.2, 0.26, 0.34, 0.42, 0.5]), cell: DOG_CELL, scale: 1.5, background: GRASS },
  // the home screen's guide finger and timeline crossing
  finger: {
    rows: [
      { path: FINGER_PATH, animation: 'Click', loop: true, times: steps(1, 8), label: 'Click' },
      { path: FINGER_PATH, animation: 'Rotate', loop: true, times: steps(1.2, 8), label: 'Rotate' },
    ],
    cell: { width: 180, height: 200 },
    scale: 1,
    background: GRASS,
  },
  // the knife arena's fighters, portal, clash spark and level-up
  knife_run: { rows: fighters('run', true, steps(0.6, 8)), cell: HERO_CELL, scale: 0.5714286, background: GRASS },
  knife_bide: { rows: fighters('bide', true, [0, 0.4, 0.8, 1.14, 1.3]), cell: HERO_CELL, scale: 0.5714286, background: GRASS },
  knife_die: {
    rows: fighters('die', false, [0, 0.1, 0.22, 0.36, 0.5, 0.6, 1]),
    cell: { width: 170, height: 170 },
    scale: 0.5714286,
    background: GRASS,
  },
  knife_close: { rows: fighters('run', true, [0.15, 0.45]), cell: { width: 300, height: 320 }, scale: 1.25, background: GRASS },
  portal: {
    rows: [
      { path: PORTAL_PATH, bundle: KNIFE, animation: 'loop', loop: true, times: steps(1.6, 6), label: 'loop' },
      { path: PORTAL_PATH, bundle: KNIFE, animation: 'over', loop: false, times: [0, 0.1, 0.2, 0.3, 0.4, 0.5], label: 'over' },
    ],
    cell: { width: 180, height: 250 },
    scale: 0.7,
    background: GRASS,
  },
  knife_fx: {
    rows: [
      {
        path: COLLIDER_EFFECT_PATH,
        bundle: KNIFE,
        animation: 'start',
        loop: false,
        times: [0, 0.04, 0.08, 0.14, 0.2, 0.26, 0.3],
        label: 'spark',
      },
      {
        path: UPGRADE_EFFECT_PATH,
        bundle: KNIFE,
        animation: 'start',
        loop: false,
        times: [0.05, 0.15, 0.25, 0.35, 0.5, 0.65, 0.8],
        label: 'level-up',
      },
    ],
    cell: { width: 200, height: 230 },
    scale: 0.8,
    background: GRASS,
  },
  chuanyue: {
    rows: [{ path: CROSSING_PATH, animation: 'start', loop: false, times: [0.1, 0.3, 0.5, 0.8, 1.1, 1.25, 1.4, 1.6, 1.8], label: 'start' }],
    cell: { width: 240, height: 600 },
    scale: 0.3,
    background: GRASS,
  },
  // the fighting buildings' pets and areas
  lumberjack_move: {
    rows: pets(lumberjackSkeletonPath, 'move', true, steps(0.6, 6)),
    cell: { width: 150, height: 190 },
    scale: 1,
    background: GRASS,
  },
  lumberjack_attack: {
    rows: pets(lumberjackSkeletonPath, 'attack', false, [0, 0.1, 0.2, 0.28, 0.33, 0.45, 0.6]),
    cell: { width: 170, height: 210 },
    scale: 1,
    background: GRASS,
  },
  drone_move: {
    rows: pets(droneSkeletonPath, 'move', true, steps(0.8, 6)),
    cell: { width: 150, height: 170 },
    scale: 1,
    background: GRASS,
  },
  blasts: {
    rows: [
      { path: BOOM_SKELETON, animation: 'start', loop: false, times: [0.02, 0.08, 0.15, 0.25, 0.35, 0.45], label: 'boom' },
      { path: MINE_SKELETON, animation: 'start', loop: false, times: [0.02, 0.1, 0.2, 0.35, 0.5, 0.7, 0.85], label: 'mine' },
    ],
    cell: { width: 330, height: 340 },
    scale: 1,
    background: GRASS,
  },
  fire: {
    rows: ['start', 'loop', 'over', 'start_up', 'loop_up', 'over_up'].map((animation) => ({
      path: OIL_SKELETON,
      animation,
      loop: animation.startsWith('loop'),
      times: animation.startsWith('loop')
        ? steps(0.9, 5)
        : animation.startsWith('start')
          ? [0, 0.1, 0.2, 0.3, 0.34]
          : [0, 0.15, 0.3, 0.45, 0.5],
      label: animation,
    })),
    cell: { width: 260, height: 300 },
    scale: 1,
    background: GRASS,
  },
};

/** The pieces of each stage index together, laid out as the report suggests to the prefab builders. */
const LAYOUT = {
  gun: { x: 4, y: 44, scale: 0.7 },
  bar: { x: 0, y: 130 },
  blade: { x: 0, y: 50, radius: 120, angle: -30 },
  dog: { x: -90, y: -10 },
};
/**
 * Names here must differ from those in SHEETS, because both kinds are written to the same folder
 * as <name>.png and the mocks come later. LAYOUT holds only nested parts, so spreading it last
 * leaves the sheet's own `scale` alone; the gun's 0.7 is a separate value.
 */
export const MOCKS: Record<string, MockSheet> = {
  battle_mock: {
    indexes: Array.from({ length: 12 }, (_, i) => i + 1),
    columns: 4,
    cell: { width: 260, height: 230 },
    scale: 0.7,
    background: GRASS,
    ...LAYOUT,
  },
  battle_mock_close: { indexes: [1, 4, 9, 12], columns: 2, cell: { width: 520, height: 440 }, scale: 1.4, background: GRASS, ...LAYOUT },
};

/** Writes the sheets; gives the files written and what looked wrong (errors, missing parts, cut images). */
export async function writeSkeletonPreview(outDir: string, only?: string[]): Promise<{ files: string[]; problems: string[] }> {
  const chromium = findChromium() ?? '/usr/bin/chromium';
  // The page is built afresh on each run, then served over HTTP from the folder this returns.
  const site = await buildPages(['tools/art/pages/skeletons.html'], join(repoRoot, 'test-results', 'art-skeletons'));
  const server = await serveFolder(site);
  const browser = await launchChromium(chromium, { width: 800, height: 600 });
  try {
    const written: string[] = [];
    mkdirSync(outDir, { recursive: true });
    const page = await browser.context.newPage();
    // Gathers findings from the page listeners, the clipping check and the sheets; none of them
    // stops the run.
    const errors: string[] = [];
    // The listeners are attached before the page is opened, so that errors during loading are
    // caught too.
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => {
      // Failed loads are skipped here because the response listener below reports them with their
      // status and address.
      if ((m.type() === 'error' || m.type() === 'warning') && !/^Failed to load resource|GL Driver Message/.test(m.text()))
        errors.push(m.text());
    });
    page.on('response', (res) => {
      if (res.status() >= 400 && !res.url().endsWith('/favicon.ico')) errors.push(`HTTP ${res.status()}: ${res.url()}`);
    });
    await page.goto(`${server.url}tools/art/pages/skeletons.html`);
    // Everything below calls through this object, so nothing may run until the page's script has
    // set it. If it never appears, the wait times out and the whole call rejects.
    await page.waitForFunction(() => !!window.skeletonPreview);
    // Runs once per call whatever `only` says, so a run for a single sheet can still report images
    // from elsewhere.
    errors.push(...(await page.evaluate(() => window.skeletonPreview.clipped(['textures/weapon/', 'textures/weapon_j_']))));
    for (const [name, sheet] of Object.entries(SHEETS)) {
      // A missing or empty list means every sheet. Names must match exactly; one that matches
      // nothing simply writes no file.
      if (only?.length && !only.includes(name)) continue;
      // This first drawing serves to learn the sheet's size and problems.
      const r = await page.evaluate((s) => window.skeletonPreview.show(s), sheet);
      await page.setViewportSize({ width: r.width, height: r.height });
      // Drawn again now that the viewport has the sheet's size, so the screenshot shows it in the
      // resized page. The result is dropped; size and problems come from the first call.
      await page.evaluate((s) => window.skeletonPreview.show(s), sheet);
      const file = join(outDir, `${name}.png`);
      await page.screenshot({ path: file, clip: { x: 0, y: 0, width: r.width, height: r.height } });
      written.push(file);
      // With the sheet's name in front, the same problem on two sheets stays two entries after
      // duplicates are removed.
      for (const p of r.problems) errors.push(`${name}: ${p}`);
    }
    // Same two-pass drawing as above, but only the size is read from the result; trouble in a mock
    // is noted through the page listeners.
    for (const [name, sheet] of Object.entries(MOCKS)) {
      if (only?.length && !only.includes(name)) continue;
      const r = await page.evaluate((s) => window.skeletonPreview.mock(s), sheet);
      await page.setViewportSize({ width: r.width, height: r.height });
      await page.evaluate((s) => window.skeletonPreview.mock(s), sheet);
      const file = join(outDir, `${name}.png`);
      await page.screenshot({ path: file, clip: { x: 0, y: 0, width: r.width, height: r.height } });
      written.push(file);
    }
    // Repeated messages are folded into one, in the order first seen. Problems are returned, not
    // thrown, so the caller decides what they mean.
    return { files: written, problems: [...new Set(errors)] };
  } finally {
    // Reached on success and on failure alike; the browser goes first, so no page is still using
    // the server when it closes.
    await browser.close();
    await server.close();
  }
}

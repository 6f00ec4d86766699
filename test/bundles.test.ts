// What the shipped bundles serve: every file a manifest names is on disk, and the forms and icons
// the game opens from bundle "Game" and the side mode's sounds are really there.
import { existsSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BundleManifest } from 'engine';
import { captureConsole, type CapturedConsole } from './captureConsole';

/**
 * Ends in a slash, which the template paths below rely on: they append a bundle folder directly,
 * without a separator.
 */
const assetsDir = fileURLToPath(new URL('../assets/', import.meta.url));

// The game's modules write their debug lines as they load and start; nothing may warn or fail.
let logs: CapturedConsole;
// The capture starts before the test body runs, so lines written by modules the test imports
// dynamically are caught too.
beforeEach(() => {
  logs = captureConsole();
});
afterEach(() => {
  expect([...logs.texts('warn'), ...logs.texts('error')]).toEqual([]);
});

/**
 * The import sits inside the function so that it resolves in the current module registry, also
 * after a `vi.resetModules()`, and runs with the console already captured.
 */
async function shipped(): Promise<BundleManifest[]> {
  const { loadAllManifests } = await import('../assets/GameBundles');
  return loadAllManifests();
}

/**
 * Entries without a `file` key are passed over; a file named by two entries comes out twice.
 */
function filesOf(m: BundleManifest): string[] {
  const out: string[] = [];
  for (const e of Object.values(m.entries)) if ('file' in e) out.push(e.file);
  return out;
}

describe('shipped bundles', () => {
  it('are listed once each, every bundle folder with a manifest among them, under its own name', async () => {
    const { GAME_BUNDLES } = await import('../assets/GameBundles');
    const folders = readdirSync(assetsDir, { withFileTypes: true })
      .filter((d) => d.isDirectory() && existsSync(`${assetsDir}${d.name}/manifest.ts`))
      .map((d) => d.name)
      .sort();
    const names = GAME_BUNDLES.map((b) => b.name);
    expect([...names].sort()).toEqual(folders);
    expect(new Set(names).size).toBe(names.length);
    // Only the folder half can differ; the name is in the pair so that a failure tells which
    // manifest it was.
    for (const m of await shipped()) expect([m.name, m.folder]).toEqual([m.name, m.name]);
    // Unlike the sorted comparison above, this one also holds the loaded manifests to the order of
    // `GAME_BUNDLES`.
    expect((await shipped()).map((m) => m.name)).toEqual(names);
  });

  it('a manifest the page loads on demand is loaded once', async () => {
    const { gameBundle } = await import('../assets/GameBundles');
    const game = gameBundle('Game');
    expect(game.manifest).toBeNull();
    // Both loads start before either is awaited, so the identity check covers a second caller
    // arriving while the first load is still under way.
    const [a, b] = await Promise.all([game.load(), game.load()]);
    expect(a).toBe(b);
    expect(gameBundle('Load').manifest?.name).toBe('Load');
    expect(() => gameBundle('Nope')).toThrow(/no bundle named Nope/);
  });

  it('name only files that exist in their folders', async () => {
    const missing: string[] = [];
    for (const m of await shipped()) {
      for (const f of filesOf(m)) if (!existsSync(`${assetsDir}${m.folder}/${f}`)) missing.push(`${m.name}: ${f}`);
    }
    expect(missing).toEqual([]);
  });

  it("draw every skeleton's images from pictures of the same bundle", async () => {
    const unserved: string[] = [];
    for (const m of await shipped()) {
      for (const [path, e] of Object.entries(m.entries)) {
        if (e.kind !== 'skeleton') continue;
        for (const img of Object.values(e.images)) {
          // `images` holds entry paths of the same manifest. A path with no entry gives an
          // undefined kind and is reported like one of the wrong kind.
          const k = m.entries[img]?.kind;
          if (k !== 'sprite' && k !== 'texture') unserved.push(`${m.name}: ${path} -> ${img}`);
        }
      }
    }
    expect(unserved).toEqual([]);
  });

  it.each([
    ['Game', 'uis/main/PublicTipsPopup'],
    ['Game', 'textures/item/gold'],
    ['Game', 'textures/item/diamond'],
    ['Game', 'textures/item/relic_101'],
    ['Game', 'spine/roles/role_1'],
    ['Game', 'spine/roles/role_12'],
    ['Res', 'uis/popup/Tips'],
    ['Res', 'FreeAdFlag'],
    ['Res', 'uis/QMVXLoading'],
    ['res_KnifeGame', 'json/RobotJSON'],
    ['res_KnifeGame', 'sounds/se_Knock'],
    ['res_KnifeGame', 'sounds/se_ChangeWorld'],
  ])('bundle %s serves "%s"', async (bundle, path) => {
    const m = (await shipped()).find((b) => b.name === bundle);
    // An unknown bundle leaves `m` undefined and fails here as well; the message names the bundle
    // and path in both cases.
    expect(m?.entries[path], `${bundle}/${path}`).toBeDefined();
  });
});

describe('the confirm popup in the running game', () => {
  // Module state left by earlier tests is dropped, so the test must import what it uses
  // dynamically, after this reset.
  beforeEach(() => vi.resetModules());

  it('opens from bundle "Game" once the game scene runs', async () => {
    const kit = await import('../assets/scripts/framework/app/StartupTestKit');
    const ui = await import('../assets/scripts/framework/popup/GameUIManager');
    const game = await kit.bootLoadScene();
    await kit.runUntilGame(game);
    // Read through the module object after the game scene runs, so the current value of the export
    // is seen, not one copied at import.
    expect(ui.gameUIMgr).toBeTruthy();
    const opened = Promise.resolve(ui.gameUIMgr!.showPublicTips(() => undefined, '确定吗？') as unknown);
    let node: unknown = undefined;
    void opened.then((n) => (node = n));
    // The popup's promise is watched while this steps the game, rather than awaited with no frames
    // running. A null result ends the wait too and then fails the name check.
    await game.stepUntil(() => node !== undefined, 300);
    expect((node as { name?: string } | null)?.name).toBe('PublicTipsPopup');
  });
});

describe('buttons of the shipped prefabs', () => {
  beforeEach(() => vi.resetModules());

  it('each click handler names a method of a component its target carries', async () => {
    // Imported after the reset, together with the runner, so that the `Button` and `Prefab`
    // classes used for lookups come from the same module registry as the running engine.
    const engine = await import('engine');
    const { HeadlessRunner } = await import('../engine/headless/HeadlessRunner');
    const bundles = await shipped();
    const game = await HeadlessRunner.boot({ bundles });
    const broken: string[] = [];
    let handlers = 0;
    try {
      for (const m of bundles) {
        const bundle = await engine.assetManager.loadBundleAsync(m.name);
        for (const [path, e] of Object.entries(m.entries)) {
          if (e.kind !== 'prefab') continue;
          const root = (await bundle.loadAsync(path, engine.Prefab)).createNode();
          // Goes depth first; `at` gathers the node names from the root down, so a broken handler
          // is reported with its place in the prefab.
          const walk = (n: InstanceType<typeof engine.Node>, at: string): void => {
            for (const h of n.getComponent(engine.Button)?.clickEvents ?? []) {
              handlers++;
              // A handler without a target, or whose target lacks the component, yields no method
              // and lands in `broken` instead of throwing.
              const comp = h.target?.getComponent(h.component) as Record<string, unknown> | null | undefined;
              if (typeof comp?.[h.handler] !== 'function') broken.push(`${m.name}:${path} ${at}: ${h.component}.${h.handler}`);
            }
            for (const c of n.children) walk(c, `${at}/${c.name}`);
          };
          walk(root, root.name);
        }
      }
    } finally {
      game.dispose();
    }
    expect(broken).toEqual([]);
    // Keeps the test from passing on an empty `broken` list merely because the walk met no
    // buttons.
    expect(handlers).toBeGreaterThanOrEqual(8);
  });
});

/*
 * Checks the helpers that turn lists of ids or paths into manifest entries. The first case goes
 * the whole way, from ids through a booted headless game and a loaded bundle to the created nodes;
 * the others inspect the entries directly. The game is kept in a shared variable so that it is
 * disposed after each test, even a failed one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Label, Prefab, assetManager, defineBundle, type BuildContext } from 'engine';
import { HeadlessRunner } from '../../../../engine/headless/HeadlessRunner';
import { pickEntries, prefabFamily, spriteFamily } from './ManifestKit';
import { addLabel, addNode } from './ScreenKit';

let game: HeadlessRunner | null = null;
afterEach(() => {
  // Most cases boot no game, so there may be nothing to dispose; clearing the variable keeps a
  // later test from disposing the same game again.
  game?.dispose();
  game = null;
});

/** A family of monsters as the battle will serve it: one builder that takes the id. */
const MONSTER_IDS = [1001, 1002, 2005] as const;
/**
 * Writes the id into both the node name and a label, so the test can tell which id a built tree
 * received.
 */
function buildMonster(_ctx: BuildContext, id: number) {
  const root = addNode(null, `Monster${id}`);
  addLabel(root, 'id', String(id), { size: 20 });
  return root;
}

describe('a family of prefabs', () => {
  it('serves one entry per id, each built by the one builder with its own id', async () => {
    const entries = prefabFamily({ ids: MONSTER_IDS, path: (id) => `prefabs/monster/Monster${id}`, build: buildMonster });
    expect(Object.keys(entries)).toEqual(['prefabs/monster/Monster1001', 'prefabs/monster/Monster1002', 'prefabs/monster/Monster2005']);
    game = await HeadlessRunner.boot({ bundles: [defineBundle('Game', entries)] });
    const bundle = await assetManager.loadBundleAsync('Game');
    // Loads every member, because a builder bound to the wrong id would show only when several are
    // compared.
    for (const id of MONSTER_IDS) {
      const node = (await bundle.loadAsync(`prefabs/monster/Monster${id}`, Prefab)).createNode();
      expect(node.name).toBe(`Monster${id}`);
      expect(node.getChildByName('id')!.getComponent(Label)!.string).toBe(String(id));
    }
  });

  it("loads each member's own pictures first", () => {
    const entries = prefabFamily({
      ids: [3, 7],
      path: (id) => `prefabs/tree/Tree${id}`,
      build: (_ctx, id) => addNode(null, `Tree${id}`),
      deps: (id) => [`textures/tree/tree_${id}`],
    });
    // Entries come in several kinds and only prefabs carry `deps` here, so the kind test narrows
    // the type; any other kind would show up as null.
    const deps = Object.values(entries).map((e) => (e.kind === 'prefab' ? e.deps : null));
    expect(deps).toEqual([['textures/tree/tree_3'], ['textures/tree/tree_7']]);
  });

  it('refuses two ids that give one path', () => {
    // The path ignores the id, so id 2 meets the entry already stored for id 1 and the call
    // throws.
    expect(() => prefabFamily({ ids: [1, 2], path: () => 'prefabs/hero/Hero', build: buildMonster })).toThrow(/twice/);
  });
});

describe('other entry helpers', () => {
  it('spriteFamily names each picture file after its path', () => {
    // The extension and options are left out, so these are the defaults: `svg` and an empty
    // options object.
    expect(spriteFamily(['textures/a', 'textures/b'])).toEqual({
      'textures/a': { kind: 'sprite', file: 'textures/a.svg', options: {} },
      'textures/b': { kind: 'sprite', file: 'textures/b.svg', options: {} },
    });
  });

  it('pickEntries takes entries of a shipped bundle and refuses a path it does not serve', () => {
    const m = defineBundle('X', spriteFamily(['textures/a', 'textures/b']));
    // Only the requested path comes back, although the bundle serves two.
    expect(Object.keys(pickEntries(m, ['textures/b']))).toEqual(['textures/b']);
    expect(() => pickEntries(m, ['textures/c'])).toThrow(/serves no "textures\/c"/);
  });
});

/*
 * Exercises asset loading on the headless engine, with an in-memory file backend that answers
 * after a timer so that loads can overlap. A reset engine and a newly registered `Game` bundle
 * precede each test, which loads the bundle and then requests assets through `loadP` or the bundle
 * itself. The cases cover callback timing, request sharing, typed access, reference counts across
 * dependencies, and building prefabs and scenes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installBackends, type FileBackend } from '../core/Backend';
import { Node } from '../scene/Node';
import { Component } from '../scene/Component';
import { resetEngine } from '../headless/installHeadless';
import { assetManager } from './AssetManager';
import { defineBundle, prefab, spriteFile, textFile, jsonFile, scene as sceneEntry } from './manifest';
import { Prefab } from './Prefab';
import { SpriteFrame } from './SpriteFrame';
import { Texture2D } from './Texture2D';
import { TextAsset } from './TextAsset';
import { JsonAsset } from './JsonAsset';
import { instantiate } from './instantiate';
import { Scene } from '../scene/Scene';
import { director } from '../core/Director';
import { captureConsole } from '../../test/captureConsole';

/** Files answered after a macrotask, counting reads. */
class FakeFiles implements FileBackend {
  reads: string[] = [];
  constructor(private files: Record<string, string>) {}
  private get(folder: string, path: string): Promise<string> {
    const key = `${folder}/${path}`;
    // Logged before the answer, so a read that fails is counted too.
    this.reads.push(key);
    return new Promise((resolve, reject) =>
      setTimeout(() => (key in this.files ? resolve(this.files[key]) : reject(new Error(`missing ${key}`))), 1),
    );
  }
  readText(folder: string, path: string) {
    return this.get(folder, path);
  }
  async readBytes(folder: string, path: string) {
    return new TextEncoder().encode(await this.get(folder, path));
  }
  async loadImage(folder: string, path: string) {
    // The file's text doubles as the image size: `64x32` gives width 64 and height 32.
    const [w, h] = (await this.get(folder, path)).split('x').map(Number);
    return { width: w, height: h, handle: null };
  }
  async loadAudio(folder: string, path: string) {
    // Awaited for its delay and for the rejection of a missing file; the text is not used.
    await this.get(folder, path);
    return { duration: 1, handle: null };
  }
}

/**
 * Gives the prefab builders a place to put a frame, so that a test can see which one was bound.
 */
class Holder extends Component {
  frame: SpriteFrame | null = null;
}

const manifest = defineBundle('Game', {
  'textures/a': spriteFile('textures/a.png'),
  'textures/b': spriteFile('textures/b.png', { rect: { x: 2, y: 4, width: 10, height: 12 }, border: { left: 3 } }),
  'json/EData': textFile('json/EData'),
  'json/cfg': jsonFile('json/cfg.json'),
  'uis/Panel': prefab(
    (ctx) => {
      // `createNode` overwrites this name with the prefab's, which is what the test for `Panel`
      // relies on.
      const root = new Node('whatever');
      const h = root.addComponent(Holder);
      // Reads the cache and starts no load, so the frame has to be listed among the prefab's
      // dependencies.
      h.frame = ctx.get('textures/a', SpriteFrame);
      return root;
    },
    ['textures/a'],
  ),
  Main: sceneEntry(() => new Scene('x')),
});

let files: FakeFiles;
beforeEach(() => {
  resetEngine();
  files = new FakeFiles({
    'Game/textures/a.png': '64x32',
    'Game/textures/b.png': '128x128',
    'Game/json/EData': 'ZW5jb2RlZA==',
    'Game/json/cfg.json': '{"speed": 3}',
  });
  installBackends({ files });
  assetManager.registerBundle(manifest);
});
afterEach(() => resetEngine());

/**
 * Wraps the callback form of `load` in a promise. The `Game` bundle must be loaded first.
 */
function loadP<T>(path: string, type: new () => T): Promise<T> {
  return new Promise((resolve, reject) =>
    assetManager.getBundle('Game')!.load(path, type as never, (err: Error | null, a: unknown) => (err ? reject(err) : resolve(a as T))),
  );
}

describe('bundle loads', () => {
  it('never answer in the caller’s own stack, even from the cache', async () => {
    const order: string[] = [];
    assetManager.loadBundle('Game', () => order.push('bundle'));
    order.push('after loadBundle');
    await assetManager.whenIdle();
    // One more macrotask, so that callbacks still queued at the idle point have run before the
    // order is checked.
    await new Promise((r) => setTimeout(r, 0));
    const b = assetManager.getBundle('Game')!;
    await loadP('json/EData', TextAsset);
    // The asset is in the cache by now; a synchronous answer would put `cached` ahead of `after
    // cached load`.
    b.load('json/EData', TextAsset, () => order.push('cached'));
    order.push('after cached load');
    await new Promise((r) => setTimeout(r, 0));
    expect(order).toEqual(['after loadBundle', 'bundle', 'after cached load', 'cached']);
  });

  it('share one request between concurrent loads of one asset', async () => {
    await assetManager.loadBundleAsync('Game');
    const [a, b, c] = await Promise.all([
      loadP('textures/a', SpriteFrame),
      loadP('textures/a', SpriteFrame),
      loadP('textures/a', SpriteFrame),
    ]);
    expect(a).toBe(b);
    expect(b).toBe(c);
    // The three requests share one promise, and that one frame asks for its texture once, hence a
    // single read.
    expect(files.reads.filter((r) => r === 'Game/textures/a.png')).toHaveLength(1);
  });

  it('serve an entry by the type asked for', async () => {
    await assetManager.loadBundleAsync('Game');
    const f = await loadP('textures/b', SpriteFrame);
    const t = await loadP('textures/b', Texture2D);
    // The frame was built on the bundle's cached texture, so asking for the texture returns the
    // same object.
    expect(f.texture).toBe(t);
    // The frame reports its 10 by 12 region and left inset of 3, while the texture keeps the full
    // width of 128.
    expect([f.rect.width, f.rect.height, f.insetLeft, t.width]).toEqual([10, 12, 3, 128]);
    expect((await loadP('json/cfg', JsonAsset)).json).toEqual({ speed: 3 });
    expect((await loadP('json/EData', TextAsset)).text).toBe('ZW5jb2RlZA==');
  });

  // The first case fails at the entry lookup and the second at the type check, so neither reaches
  // the file backend.
  it.each([
    ['a missing path', 'textures/none', SpriteFrame, /doesn't contain textures\/none/],
    ['a path of another type', 'json/EData', SpriteFrame, /is not a SpriteFrame/],
  ])('fail for %s, through the callback', async (_label, path, type, msg) => {
    await assetManager.loadBundleAsync('Game');
    await expect(loadP(path, type)).rejects.toThrow(msg);
  });

  it('fail for an unknown bundle', async () => {
    const err = await new Promise<Error | null>((r) => assetManager.loadBundle('Nope', (e) => r(e)));
    expect(err?.message).toMatch(/Nope/);
  });
});

describe('reference counts', () => {
  it('never free an asset that is still referenced', async () => {
    const b = await assetManager.loadBundleAsync('Game');
    const f = await loadP('textures/a', SpriteFrame);
    f.addRef();
    // With one reference held, this and the two release calls below must leave the frame alone.
    assetManager.releaseAsset(f);
    b.release('textures/a', SpriteFrame);
    b.releaseUnusedAssets();
    expect(f.isValid).toBe(true);
    expect(b.get('textures/a', SpriteFrame)).toBe(f);
    // The count goes from 1 to 0, and without the `false` argument that frees the asset and
    // removes it from the cache.
    f.decRef();
    expect(f.isValid).toBe(false);
    expect(b.get('textures/a', SpriteFrame)).toBeNull();
  });

  it('free a sprite frame’s texture only with the last frame holding it', async () => {
    const b = await assetManager.loadBundleAsync('Game');
    const f = await loadP('textures/a', SpriteFrame);
    const tex = f.texture!;
    // The one reference belongs to the frame, so releasing the texture directly has no effect.
    expect(tex.refCount).toBe(1);
    assetManager.releaseAsset(tex);
    expect(tex.isValid).toBe(true);
    // The frame's count goes 0, 1, 0 and it is freed; that drops its hold on the texture, which
    // goes from 1 to 0 and is freed as well.
    f.addRef().decRef();
    expect([f.isValid, tex.isValid]).toEqual([false, false]);
    // a later load makes a fresh one
    const again = await loadP('textures/a', SpriteFrame);
    expect(again).not.toBe(f);
    expect(again.isValid).toBe(true);
    // The new frame and its new texture; the freed pair no longer counts.
    expect(b.cachedCount).toBe(2);
  });

  it('keep a prefab’s dependencies while the prefab lives', async () => {
    await assetManager.loadBundleAsync('Game');
    const p = await loadP('uis/Panel', Prefab);
    const frame = assetManager.getBundle('Game')!.get('textures/a', SpriteFrame)!;
    // This reference was taken while the prefab loaded and then adopted by it. The test itself
    // holds nothing.
    expect(frame.refCount).toBe(1);
    assetManager.releaseAsset(frame);
    expect(frame.isValid).toBe(true);
    // Nothing references the prefab, so it is freed at once and takes its last hold off the frame.
    assetManager.releaseAsset(p);
    expect([p.isValid, frame.isValid]).toEqual([false, false]);
  });

  describe('while a prefab waits for the rest of its dependencies', () => {
    /** Bundle "Gate": a prefab on a frame that is quick to load and a file that waits for `open`. */
    async function gated(slowExists = true) {
      // Assigned inside the promise executor, which runs immediately, so it is set before anyone
      // can call it.
      let open!: () => void;
      const gate = new Promise<void>((r) => (open = r));
      class GatedFiles extends FakeFiles {
        override async readText(folder: string, path: string) {
          // Only the slow text file waits here; the image read is unaffected, which fixes the
          // order in which the dependencies arrive.
          if (path === 'json/slow') await gate;
          return super.readText(folder, path);
        }
      }
      // Without `json/slow` the read fails only after the gate opens, when the load already holds
      // the frame.
      const gatedFiles = new GatedFiles({ 'Gate/textures/a.png': '8x8', ...(slowExists ? { 'Gate/json/slow': 'x' } : {}) });
      installBackends({ files: gatedFiles });
      assetManager.registerBundle(
        defineBundle('Gate', {
          'textures/a': spriteFile('textures/a.png'),
          'json/slow': textFile('json/slow'),
          'uis/P': prefab(
            (ctx) => {
              const root = new Node('P');
              root.addComponent(Holder).frame = ctx.get('textures/a', SpriteFrame);
              return root;
            },
            ['textures/a', 'json/slow'],
          ),
        }),
      );
      const b = await assetManager.loadBundleAsync('Gate');
      // Cached ahead with a count of 0, so the prefab load finds it at once and adds its own
      // reference.
      const frame = await b.loadAsync('textures/a', SpriteFrame);
      const pending = b.loadAsync('uis/P', Prefab);
      // Leaves time for the prefab load to take its hold on the frame while `json/slow` is still
      // blocked.
      await new Promise((r) => setTimeout(r, 5));
      return { frame, pending, open };
    }

    it('a dependency that arrived first is not freed by a release meanwhile', async () => {
      const { frame, pending, open } = await gated();
      // The pending load has raised the count to 1, so this release must do nothing.
      assetManager.releaseAsset(frame);
      open();
      const p = await pending;
      expect(frame.isValid).toBe(true);
      expect(instantiate(p).getComponent(Holder)!.frame).toBe(frame);
      // The reference taken during loading passes to the prefab; adopting it must not add a second
      // one.
      expect(frame.refCount).toBe(1);
    });

    it('a failed load gives back what it held of the dependencies', async () => {
      const { frame, pending, open } = await gated(false);
      open();
      await expect(pending).rejects.toThrow();
      // The reference was given back without freeing the frame, so it stays loaded until the
      // explicit release below.
      expect(frame.refCount).toBe(0);
      assetManager.releaseAsset(frame);
      expect(frame.isValid).toBe(false);
    });
  });

  it('decRef never goes below zero', () => {
    const t = new Texture2D();
    // `false` asks for no freeing at zero, so this checks the count alone: two decrements from 0
    // still give 0.
    t.decRef(false).decRef(false);
    expect(t.refCount).toBe(0);
  });
});

describe('prefabs and scenes', () => {
  it('build a fresh tree named after the prefab, with bound dependencies', async () => {
    await assetManager.loadBundleAsync('Game');
    const p = await loadP('uis/Panel', Prefab);
    const a = instantiate(p);
    const b = instantiate(p);
    expect(a).not.toBe(b);
    expect(a.name).toBe('Panel');
    expect(a.getComponent(Holder)!.frame).toBe(assetManager.getBundle('Game')!.get('textures/a', SpriteFrame));
  });

  it('launch a scene by name through the director', async () => {
    await assetManager.loadBundleAsync('Game');
    // The return value tells whether the scene was found and the callback delivers it. Rejecting
    // on false keeps the test from waiting for a callback that may not come.
    const launched = await new Promise<string>(
      (resolve, reject) => director.loadScene('Main', (err, s) => (err ? reject(err) : resolve(s!.name))) || reject(new Error('not found')),
    );
    // The builder named its scene `x`; `createScene` renames it after the entry.
    expect(launched).toBe('Main');
    expect(director.getScene()!.name).toBe('Main');
    const logs = captureConsole();
    expect(director.loadScene('Elsewhere')).toBe(false);
    expect(director.preloadScene('Main')).toBe(true);
    expect(director.preloadScene('Elsewhere')).toBe(false);
    // The failed `loadScene` logs one message, while `preloadScene` for the same unknown name
    // returns false quietly.
    expect(logs.texts()).toEqual(['loadScene: scene "Elsewhere" is in no loaded bundle']);
  });
});

/*
 * Exercises ResUtil against two small in-memory bundles, checking that the callback and the
 * promise of a load agree. Before each test a headless engine is booted and error-level log output
 * is redirected into `errors`, so a test can count how often a failure was logged. Failed loads
 * are turned into plain values with `catch((e) => e)`, which lets the rejection be compared with
 * the object given to `fail`. Afterwards the runner is disposed and the log sink taken out again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JsonAsset, Prefab, SpriteFrame, Node, assetManager, custom, defineBundle, prefab } from 'engine';
import { HeadlessRunner } from 'engine/headless/HeadlessRunner';
import { ResUtil, type LoadFailure } from './ResUtil';
import { debugConsole } from '../utils/DebugConsole';

const game = defineBundle('Game', {
  'uis/main/Panel': prefab(() => new Node('Panel')),
  'textures/item/1': custom(SpriteFrame, () => new SpriteFrame()),
  'textures/item/2': custom(SpriteFrame, () => new SpriteFrame()),
});
const load = defineBundle('Load', { 'uis/LoadUI': prefab(() => new Node('LoadUI')) });

let runner: HeadlessRunner;
let errors: unknown[][];

beforeEach(async () => {
  errors = [];
  debugConsole.setSink((level, parts) => level === 'error' && errors.push(parts));
  runner = await HeadlessRunner.boot({ bundles: [game, load] });
});

afterEach(() => {
  runner.dispose();
  debugConsole.setSink(null);
});

describe('loadAsset', () => {
  it('loads the bundle on demand and hands the asset to success and the promise', async () => {
    // Booting makes the bundle known but does not load it, so loadAsset has to take its loadBundle
    // branch here.
    expect(assetManager.getBundle('Game')).toBeNull();
    let got: Prefab | null = null;
    const p = await ResUtil.loadAsset({ bundleName: 'Game', path: 'uis/main/Panel', type: Prefab, success: (a) => (got = a) });
    expect(p).toBeInstanceOf(Prefab);
    expect(got).toBe(p);
    expect(assetManager.getBundle('Game')).not.toBeNull();
    // the second time it comes from the bundle's cache
    const again = await ResUtil.loadAsset({ bundleName: 'Game', path: 'uis/main/Panel', type: Prefab });
    expect(again).toBe(p);
  });

  it('answers asynchronously, never inside the call', async () => {
    // Fills the bundle's cache first, so that the second call takes the cached branch, the one
    // that could most easily answer synchronously. Promise microtasks in getBundle and _loadAsset
    // hold `success` back until the calling code has finished.
    await ResUtil.loadAsset({ bundleName: 'Game', path: 'uis/main/Panel', type: Prefab });
    let called = false;
    const p = ResUtil.loadAsset({ bundleName: 'Game', path: 'uis/main/Panel', type: Prefab, success: () => (called = true) });
    expect(called).toBe(false);
    await p;
    expect(called).toBe(true);
  });

  it('a path missing from its bundle rejects with errCode -1 and the engine message, and calls fail with it', async () => {
    let failed: LoadFailure | Error | null = null;
    const err = await ResUtil.loadAsset({ bundleName: 'Game', path: 'uis/none', type: Prefab, fail: (e) => (failed = e) }).catch((e) => e);
    expect(err).toEqual({ errCode: -1, errMsg: expect.stringContaining('uis/none') });
    // Identity, not just equality: one failure object goes to both `fail` and the rejection, and
    // _loadAsset logs it once.
    expect(failed).toBe(err);
    expect(errors).toHaveLength(1);
  });

  it('a bundle that fails to load hands the engine error to fail', async () => {
    let failed: unknown = null;
    const err = await ResUtil.loadAsset({ bundleName: 'NoSuchBundle', path: 'x', type: Prefab, fail: (e) => (failed = e) }).catch((e) => e);
    // A bundle error is passed on unchanged; only a failed asset load is wrapped as errCode and
    // errMsg.
    expect(err).toBeInstanceOf(Error);
    expect(failed).toBe(err);
  });

  it('a dropped promise of a failed load raises nothing', async () => {
    // The promise is neither awaited nor caught. The no-op handler added by `quiet` keeps the
    // rejection from surfacing as unhandled, while the failure is still logged once.
    void ResUtil.loadAsset({ bundleName: 'Game', path: 'uis/none', type: Prefab });
    await runner.settle();
    expect(errors).toHaveLength(1);
  });

  it('a wrong type is a failed load', async () => {
    // The path exists but is registered as a Prefab. Getting errCode -1 shows that the bundle was
    // found and the asset load itself failed.
    const err = await ResUtil.loadAsset({ bundleName: 'Game', path: 'uis/main/Panel', type: JsonAsset }).catch((e) => e);
    expect(err.errCode).toBe(-1);
  });
});

describe('loadBundle, preload, loadAssetAnySequence', () => {
  it('loadBundle hands back an already loaded bundle as it is', async () => {
    const a = await ResUtil.loadBundle({ bundleName: 'Load' });
    let fromSuccess: unknown = null;
    const b = await ResUtil.loadBundle({ bundleName: 'Load', success: (x) => (fromSuccess = x) });
    expect(b).toBe(a);
    expect(fromSuccess).toBe(a);
  });

  it('loadBundle of an unknown bundle calls fail and rejects', async () => {
    let failed = false;
    await expect(ResUtil.loadBundle({ bundleName: 'Nope', fail: () => (failed = true) })).rejects.toBeInstanceOf(Error);
    expect(failed).toBe(true);
  });

  it('preload fetches ahead; the later load finds it', async () => {
    await ResUtil.preload({ bundleName: 'Load', paths: 'uis/LoadUI', type: Prefab });
    const p = await ResUtil.loadAsset({ bundleName: 'Load', path: 'uis/LoadUI', type: Prefab });
    expect(p.name).toBe('LoadUI');
  });

  it('loadAssetAnySequence resolves in request order, and at once for no requests', async () => {
    // The order matches neither the registration order nor the sorted paths, so the expected names
    // '2', 'Panel', '1' can only follow the requests.
    const reqs = [
      { bundleName: 'Game', path: 'textures/item/2', type: SpriteFrame },
      { bundleName: 'Game', path: 'uis/main/Panel', type: Prefab },
      { bundleName: 'Game', path: 'textures/item/1', type: SpriteFrame },
    ];
    const out = await ResUtil.loadAssetAnySequence({ requests: reqs });
    expect(out.map((r) => r.option)).toEqual(reqs);
    expect(out.map((r) => r.asset.name)).toEqual(['2', 'Panel', '1']);
    await expect(ResUtil.loadAssetAnySequence({ requests: [] })).resolves.toEqual([]);
  });
});

import { director } from '../core/Director';
import { Asset, assetRelease, type AssetType } from './Asset';
import { Bundle, type BundleHost } from './Bundle';
import type { BundleManifest } from './manifest';

type ManifestSource = BundleManifest | (() => Promise<BundleManifest | { default: BundleManifest }>);

/**
 * Knows the bundles (from their manifests), loads them on request and frees assets that nothing
 * holds. Every answer is asynchronous.
 */
export class AssetManager implements BundleHost {
  private _sources = new Map<string, ManifestSource>();
  private _bundles = new Map<string, Bundle>();
  private _loading = new Map<string, Promise<Bundle>>();
  private _inFlight = 0;
  /** Counts resets: a load started before the last one no longer counts as in flight. */
  private _epoch = 0;
  private _idleWaiters: (() => void)[] = [];
  /** Called with each asset as it is freed (renderers drop textures). */
  readonly freedHooks: ((a: Asset) => void)[] = [];

  constructor() {
    assetRelease.tryRelease = (a) => {
      if (a.refCount === 0) this.free(a);
    };
    director._sceneLoader = (name, done) => {
      for (const b of this._bundles.values()) {
        if (!b.hasScene(name)) continue;
        b.loadScene(name, (err, sa) => {
          if (err || !sa) return done(err ?? new Error(`scene ${name} missing`));
          let s;
          try {
            s = sa.createScene();
          } catch (e) {
            return done(e as Error);
          }
          done(null, s);
        });
        return true;
      }
      return false;
    };
    director._scenePreloader = (name, done) => {
      for (const b of this._bundles.values()) {
        if (!b.hasScene(name)) continue;
        b.preloadScene(name, done);
        return true;
      }
      return false;
    };
  }

  /** Makes a bundle known by its manifest, or by a loader of its manifest module. */
  registerBundle(src: ManifestSource, name?: string): void {
    const n = name ?? (typeof src === 'function' ? undefined : src.name);
    if (!n) throw new Error('registerBundle: a manifest loader needs a name');
    this._sources.set(n, src);
  }

  isRegistered(name: string): boolean {
    return this._sources.has(name);
  }

  loadBundle(name: string, onComplete?: (err: Error | null, bundle: Bundle) => void): void;
  loadBundle(name: string, options: Record<string, unknown> | null, onComplete?: (err: Error | null, bundle: Bundle) => void): void;
  loadBundle(name: string, a?: any, b?: any): void {
    const cb: ((err: Error | null, bundle: Bundle) => void) | undefined = typeof a === 'function' ? a : b;
    this.loadBundleAsync(name).then(
      (bundle) => cb?.(null, bundle),
      (err) => cb?.(err, null!),
    );
  }

  loadBundleAsync(name: string): Promise<Bundle> {
    const have = this._bundles.get(name);
    if (have) return Promise.resolve(have);
    const pending = this._loading.get(name);
    if (pending) return pending;
    const src = this._sources.get(name);
    if (!src) return Promise.reject(new Error(`Bundle ${name} is unknown`));
    const p = this.track(
      (async () => {
        let manifest: BundleManifest;
        if (typeof src === 'function') {
          const m = await src();
          manifest = 'default' in m ? m.default : m;
        } else {
          manifest = await Promise.resolve(src);
        }
        const bundle = new Bundle(manifest, this);
        this._bundles.set(name, bundle);
        return bundle;
      })().finally(() => this._loading.delete(name)),
    );
    this._loading.set(name, p);
    return p;
  }

  getBundle(name: string): Bundle | null {
    return this._bundles.get(name) ?? null;
  }

  get bundles(): ReadonlyMap<string, Bundle> {
    return this._bundles;
  }

  /** The "resources" bundle once loaded. */
  get resources(): Bundle | null {
    return this.getBundle('resources');
  }

  removeBundle(bundle: Bundle): void {
    bundle.releaseUnusedAssets();
    this._bundles.delete(bundle.name);
  }

  /** Frees the asset unless something still holds a reference on it. */
  releaseAsset(asset: Asset | null | undefined): void {
    if (!asset || !asset.isValid) return;
    if (asset.refCount > 0) return;
    this.free(asset);
  }

  releaseUnusedAssets(): void {
    for (const b of this._bundles.values()) b.releaseUnusedAssets();
  }

  /** Number of loads not yet answered. */
  get pendingLoads(): number {
    return this._inFlight;
  }

  /** Resolves once no load is in flight. */
  whenIdle(): Promise<void> {
    if (this._inFlight === 0) return Promise.resolve();
    return new Promise((r) => this._idleWaiters.push(r));
  }

  /** Forgets every bundle and source (between tests). */
  reset(): void {
    for (const b of this._bundles.values()) b.releaseUnusedAssets();
    this._bundles.clear();
    this._loading.clear();
    this._sources.clear();
    // a load that never answers (a stalled download) must not hold the next run's idle for ever
    this._epoch++;
    this._inFlight = 0;
    const w = this._idleWaiters;
    this._idleWaiters = [];
    for (const r of w) r();
  }

  // ---- BundleHost ----

  track<T>(p: Promise<T>): Promise<T> {
    this._inFlight++;
    const epoch = this._epoch;
    const done = () => {
      if (epoch !== this._epoch) return;
      this._inFlight--;
      if (this._inFlight === 0) {
        const w = this._idleWaiters;
        this._idleWaiters = [];
        for (const r of w) r();
      }
    };
    return p.then(
      (v) => {
        done();
        return v;
      },
      (e) => {
        done();
        throw e;
      },
    );
  }

  async loadDep(bundle: string, path: string, type: AssetType | undefined): Promise<Asset> {
    const b = await this.loadBundleAsync(bundle);
    return b.loadAsync(path, type);
  }

  getLoaded(bundle: string, path: string, type: AssetType | undefined): Asset | null {
    return this._bundles.get(bundle)?.get(path, type) ?? null;
  }

  free(a: Asset): void {
    if (!a.isValid || a.refCount > 0) return;
    const b = this._bundles.get(a.bundleName);
    if (b) b._forget(a);
    a._free();
    for (const h of this.freedHooks) h(a);
  }
}

export const assetManager = new AssetManager();

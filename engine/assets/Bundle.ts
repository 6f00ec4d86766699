/*
 * Turns manifest paths into assets, sharing one request per path and class. The loading methods
 * lead to `_loadOne`, which checks the entry and the class, then the cache, then the in-flight
 * map, and only then has `makeAsset` build something. Makers call back through `_source` for
 * sibling assets and dependencies, so nested loads use the same two maps, and dependencies in
 * other bundles go through the host. The cache adds no reference of its own: holders count theirs
 * on the asset, and the release methods free only what stands at zero.
 */
import { Asset, type AssetType } from './Asset';
import { accepts, defaultType, dropDeps, lastSegment, makeAsset, type AssetSource } from './entryKinds';
import type { BuildContext, BundleManifest, DepRef, ManifestEntry } from './manifest';
import { SceneAsset } from './SceneAsset';

export type LoadCallback<T> = (err: Error | null, asset: T) => void;
export type ProgressCallback = (finished: number, total: number) => void;

/** Loads dependencies that live in other bundles; the asset manager provides it. */
export interface BundleHost {
  loadDep(bundle: string, path: string, type: AssetType | undefined): Promise<Asset>;
  getLoaded(bundle: string, path: string, type: AssetType | undefined): Asset | null;
  track<T>(p: Promise<T>): Promise<T>;
  free(a: Asset): void;
}

function typeName(t: AssetType | undefined): string {
  return t ? t.name : '*';
}

/**
 * One asset bundle: the paths of its manifest, a cache of what is loaded, and shared in-flight
 * requests. Every load answers asynchronously.
 */
export class Bundle {
  readonly name: string;
  readonly folder: string;
  /**
   * Keyed by path and class name, such as `textures/b#SpriteFrame` and `textures/b#Texture2D`, so
   * one entry can be cached in both forms.
   */
  private _cache = new Map<string, Asset>();
  private _inflight = new Map<string, Promise<Asset>>();
  private readonly _source: AssetSource;

  constructor(
    readonly manifest: BundleManifest,
    private _host: BundleHost,
  ) {
    this.name = manifest.name;
    this.folder = manifest.folder;
    this._source = {
      name: this.name,
      folder: this.folder,
      loadOwn: (path, type) => this._loadOne(path, type),
      loadDeps: (owner, deps) => this._loadDeps(owner, deps),
      buildContext: () => this._context(),
    };
  }

  /** Whether the manifest serves this path. */
  has(path: string): boolean {
    // An own-property check, so that a path such as `constructor` is not found on the object's
    // prototype.
    return Object.prototype.hasOwnProperty.call(this.manifest.entries, path);
  }
  getEntry(path: string): ManifestEntry | null {
    return this.has(path) ? this.manifest.entries[path] : null;
  }
  /** Paths served under a folder ("textures/item"). */
  getDirWithPath(dir: string, type?: AssetType): string[] {
    // The added slash keeps `textures/item` from matching `textures/items/x`. An empty folder
    // matches every path.
    const prefix = dir === '' || dir.endsWith('/') ? dir : `${dir}/`;
    return Object.keys(this.manifest.entries).filter((p) => p.startsWith(prefix) && (!type || accepts(this.manifest.entries[p], type)));
  }

  load<T extends Asset>(path: string, type: AssetType<T> | null | undefined, onComplete?: LoadCallback<T>): void;
  load<T extends Asset>(
    path: string,
    type: AssetType<T> | null | undefined,
    onProgress: ProgressCallback | null,
    onComplete?: LoadCallback<T>,
  ): void;
  load<T extends Asset>(paths: string[], type: AssetType<T> | null | undefined, onComplete?: LoadCallback<T[]>): void;
  load<T extends Asset>(
    paths: string[],
    type: AssetType<T> | null | undefined,
    onProgress: ProgressCallback | null,
    onComplete?: LoadCallback<T[]>,
  ): void;
  load(path: string, onComplete?: LoadCallback<Asset>): void;
  load(paths: string | string[], a?: any, b?: any, c?: any): void {
    let type: AssetType | undefined;
    let onProgress: ProgressCallback | null = null;
    let onComplete: LoadCallback<any> | undefined;
    // A callback and an asset class are both functions. A class derived from Asset has a prototype
    // that is an instance of Asset; Asset itself does not, hence the separate test.
    if (typeof a === 'function' && !(a.prototype instanceof Asset) && a !== Asset) {
      onComplete = a;
    } else {
      type = a ?? undefined;
      // A progress callback is recognised only when a completion callback follows it.
      if (c !== undefined) {
        onProgress = b;
        onComplete = c;
      } else {
        onComplete = b;
      }
    }
    if (Array.isArray(paths)) {
      let done = 0;
      // Progress counts loads in the order they finish, while the resulting array keeps the order
      // of `paths`. An empty list completes with an empty array and no progress call.
      const all = paths.map((p) =>
        this._loadOne(p, type).then((asset) => {
          done++;
          onProgress?.(done, paths.length);
          return asset;
        }),
      );
      // The first failure is reported once; the other loads carry on and still reach the cache.
      // With both handlers in one `then`, an error thrown by `onComplete` does not call it a
      // second time.
      Promise.all(all).then(
        (assets) => onComplete?.(null, assets),
        (err) => onComplete?.(err, null),
      );
      return;
    }
    this._loadOne(paths, type).then(
      (asset) => {
        onProgress?.(1, 1);
        onComplete?.(null, asset);
      },
      (err) => onComplete?.(err, null),
    );
  }

  /** Promise form of `load`. */
  loadAsync<T extends Asset>(path: string, type?: AssetType<T>): Promise<T> {
    return this._loadOne(path, type) as Promise<T>;
  }

  /** Fetches ahead of use; the asset then waits in the cache. */
  preload(paths: string | string[], type?: AssetType | null, onComplete?: (err: Error | null) => void): void {
    const list = Array.isArray(paths) ? paths : [paths];
    // No reference is taken, so `releaseUnusedAssets` can free a preloaded asset before its first
    // use.
    Promise.all(list.map((p) => this._loadOne(p, type ?? undefined))).then(
      () => onComplete?.(null),
      (err) => onComplete?.(err),
    );
  }

  loadDir<T extends Asset>(dir: string, type: AssetType<T> | null | undefined, onComplete?: LoadCallback<T[]>): void {
    this.load(this.getDirWithPath(dir, type ?? undefined), type, onComplete as LoadCallback<T[]>);
  }

  /** The cached asset, or null when it is not loaded. */
  get<T extends Asset>(path: string, type?: AssetType<T> | null): T | null {
    // The key needs the exact class the asset was loaded as; a base class does not find it.
    if (type) return (this._cache.get(`${path}#${type.name}`) as T) ?? null;
    const e = this.getEntry(path);
    if (!e) return null;
    return (this._cache.get(`${path}#${defaultType(e).name}`) as T) ?? null;
  }

  /** Finds the scene by name (its path, or the last segment of its path). */
  private _scenePath(name: string): string | null {
    const entries = this.manifest.entries;
    // A full path wins over a last segment. Otherwise `Main` also finds `levels/Main`, and the
    // first match in manifest order is used.
    if (entries[name]?.kind === 'scene') return name;
    for (const p of Object.keys(entries)) if (entries[p].kind === 'scene' && lastSegment(p) === name) return p;
    return null;
  }
  hasScene(name: string): boolean {
    return this._scenePath(name) !== null;
  }
  loadScene(name: string, onComplete?: LoadCallback<SceneAsset>): void {
    const p = this._scenePath(name);
    if (!p) {
      // Deferred to a microtask, so a missing scene is also reported after the caller's own code
      // has gone on.
      void Promise.resolve().then(() => onComplete?.(new Error(`Bundle ${this.name} doesn't contain scene ${name}`), null!));
      return;
    }
    this.load(p, SceneAsset, onComplete);
  }
  preloadScene(name: string, onComplete?: (err: Error | null) => void): void {
    // Caches the scene asset and its dependencies; the tree is not built until `createScene` runs.
    this.loadScene(name, (err) => onComplete?.(err));
  }

  /** Frees the asset when nothing holds a reference on it. */
  release(path: string, type?: AssetType | null): void {
    const a = this.get(path, type);
    if (a && a.refCount === 0) this._host.free(a);
  }
  /** Frees every cached asset that nothing holds. */
  releaseUnusedAssets(): void {
    // Walks a copy, because freed assets are removed from the map through `_forget`.
    for (const a of [...this._cache.values()]) if (a.refCount === 0) this._host.free(a);
  }
  /** Forgets a freed asset. @internal */
  _forget(a: Asset): void {
    // Matched by identity, so a newer asset stored under the same path is kept.
    for (const [k, v] of this._cache) if (v === a) this._cache.delete(k);
  }
  get cachedCount(): number {
    return this._cache.size;
  }
  /** The holds on the cached assets, summed (for leak checks). */
  get cachedRefCount(): number {
    let n = 0;
    // The set counts an asset once even if it is cached under several keys.
    for (const a of new Set(this._cache.values())) n += a.refCount;
    return n;
  }

  // ---------------------------------------------------------------- loading

  private _loadOne(path: string, type: AssetType | undefined): Promise<Asset> {
    const entry = this.getEntry(path);
    if (!entry) return Promise.reject(new Error(`Bundle ${this.name} doesn't contain ${path}`));
    // No type and plain Asset both mean the entry's default class, so they share a key with
    // requests that name it.
    const t = type && type !== Asset ? type : defaultType(entry);
    if (!accepts(entry, t)) return Promise.reject(new Error(`${this.name}:${path} is not a ${typeName(t)}`));
    const key = `${path}#${t.name}`;
    const cached = this._cache.get(key);
    // A freed asset still in the map counts as a miss and is loaded again.
    if (cached && cached.isValid) return Promise.resolve(cached);
    const inflight = this._inflight.get(key);
    if (inflight) return inflight;
    const p = this._host.track(
      makeAsset(this._source, path, entry, t).then(
        (asset) => {
          // Removed on both outcomes: after success the cache answers, and after a failure the
          // next call tries again.
          this._inflight.delete(key);
          // Keeps a name the maker has set; otherwise `json/EData` is named `EData`.
          asset.name ||= lastSegment(path);
          asset.path = path;
          asset.bundleName = this.name;
          this._cache.set(key, asset);
          return asset;
        },
        (err) => {
          this._inflight.delete(key);
          throw err instanceof Error ? err : new Error(String(err));
        },
      ),
    );
    // The handlers above run in a later microtask at the earliest, so this entry is in place
    // before they delete it, and a second call in the same turn finds it.
    this._inflight.set(key, p);
    return p;
  }

  /**
   * Loads what an entry depends on, adding a reference on each as it arrives, so that a release
   * while the others are still loading cannot free it. The caller adopts the references (or gives
   * them back with `dropDeps`); a failed load gives back those it took.
   */
  private async _loadDeps(owner: string, deps: DepRef[]): Promise<Asset[]> {
    const held: Asset[] = [];
    let failed = false;
    try {
      // Results follow the order of `deps`, which the skeleton maker relies on to match textures
      // to names; `held` is in arrival order.
      return await Promise.all(
        deps.map((d) => {
          const ref = typeof d === 'string' ? parseDep(d) : { bundle: d.bundle, path: d.path, type: d.type };
          const p =
            !ref.bundle || ref.bundle === this.name
              ? this._loadOne(ref.path, ref.type)
              : this._host.loadDep(ref.bundle, ref.path, ref.type).catch((e: Error) => {
                  throw new Error(`${owner}: dependency ${ref.bundle}:${ref.path}: ${e.message}`);
                });
          return p.then((a) => {
            // After a failure `held` has already been given back, so a late arrival must not take
            // a reference that nobody would drop.
            if (!failed) {
              a.addRef();
              held.push(a);
            }
            return a;
          });
        }),
      );
    } catch (e) {
      failed = true;
      dropDeps(held);
      throw e;
    }
  }

  private _context(): BuildContext {
    return {
      bundle: this,
      get: <T extends Asset>(path: string, type?: AssetType<T>): T | null => {
        // Both branches return only what is already loaded; a builder gets null for a path that is
        // not.
        const ref = parseDep(path);
        if (!ref.bundle || ref.bundle === this.name) return this.get(ref.path, type);
        return this._host.getLoaded(ref.bundle, ref.path, type) as T | null;
      },
    };
  }
}

function parseDep(s: string): { bundle?: string; path: string; type?: AssetType } {
  const i = s.indexOf(':');
  // `Game:textures/a` splits at the first colon into bundle `Game` and path `textures/a`. With a
  // leading colon the whole string stays the path.
  return i > 0 ? { bundle: s.slice(0, i), path: s.slice(i + 1) } : { path: s };
}

import { assetManager } from 'engine';
import type { Asset, Bundle } from 'engine';
import { Logger } from '../utils/Logger';

/** An engine asset class (SpriteFrame, Prefab, AudioClip, JsonAsset, ...). */
export type AssetType<T extends Asset = Asset> = new (...args: never[]) => T;

/** What a failed asset load hands back; a failed bundle load hands the engine's error instead. */
export interface LoadFailure {
  errCode: -1;
  errMsg: string;
}

export interface LoadAssetOptions<T extends Asset = Asset> {
  bundleName: string;
  path: string;
  type: AssetType<T>;
  success?: (asset: T) => void;
  fail?: (err: LoadFailure | Error) => void;
  /** A bundle object already at hand; skips the lookup by name. */
  bundle?: Bundle | null;
}

export interface LoadBundleOptions {
  bundleName: string;
  success?: (bundle: Bundle) => void;
  fail?: (err: Error) => void;
}

export interface PreloadOptions<T extends Asset = Asset> {
  paths: string;
  type: AssetType<T>;
  bundleName: string;
}

export interface SequenceResult<T extends Asset = Asset> {
  asset: T;
  option: LoadAssetOptions<T>;
}

function errorMessage(err: unknown): string {
  if (err instanceof Error) return err.message;
  return String(err);
}

/** Callbacks and promises must not reject into nowhere: a dropped promise stays quiet. */
function quiet<T>(p: Promise<T>): Promise<T> {
  p.catch(() => undefined);
  return p;
}

/** Asynchronous asset loading by bundle name and path. */
export class ResUtil {
  /**
   * Loads the bundle when needed, then the asset (from the bundle's cache when it is there). The
   * failure is logged, handed to `fail` and rejects the promise.
   */
  static loadAsset<T extends Asset>(options: LoadAssetOptions<T>): Promise<T> {
    return quiet(
      new Promise<T>((resolve, reject) => {
        ResUtil._loadAsset<T>(
          options.path,
          options.type,
          options.bundle ?? null,
          options.bundleName,
          (asset) => {
            ResUtil.safeCall(options.success, asset);
            resolve(asset);
          },
          (err) => {
            ResUtil.safeCall(options.fail, err);
            reject(err);
          },
        );
      }),
    );
  }

  /** The bundle, loaded once; an already loaded bundle is handed back as it is. */
  static loadBundle(options: LoadBundleOptions): Promise<Bundle> {
    return quiet(
      new Promise<Bundle>((resolve, reject) => {
        ResUtil.getBundle(options.bundleName, null, (err, bundle) => {
          if (err || !bundle) {
            const e = err ?? new Error(`bundle ${options.bundleName} not found`);
            Logger.error('加载bundle失败::', options.bundleName, errorMessage(e));
            ResUtil.safeCall(options.fail, e);
            reject(e);
            return;
          }
          ResUtil.safeCall(options.success, bundle);
          resolve(bundle);
        });
      }),
    );
  }

  /** Fetches an asset ahead of use without instantiating anything. */
  static preload<T extends Asset>(options: PreloadOptions<T>): Promise<void> {
    return quiet(
      new Promise<void>((resolve, reject) => {
        ResUtil.getBundle(options.bundleName, null, (err, bundle) => {
          if (err || !bundle) {
            Logger.error('预加载失败::', options.bundleName, options.paths, errorMessage(err));
            reject(err ?? new Error(`bundle ${options.bundleName} not found`));
            return;
          }
          bundle.preload(options.paths, options.type as never, (e: Error | null) => {
            if (e) {
              Logger.error('预加载失败::', options.bundleName, options.paths, errorMessage(e));
              reject(e);
            } else resolve();
          });
        });
      }),
    );
  }

  /** Starts every load at once; resolves with {asset, option} in request order once all have come. */
  static loadAssetAnySequence(args: { requests: LoadAssetOptions[] }): Promise<SequenceResult[]> {
    const requests = args?.requests ?? [];
    return quiet(Promise.all(requests.map((option) => ResUtil.loadAsset(option).then((asset) => ({ asset, option })))));
  }

  /** The internal load: bundle, cache, then the bundle's own load; `complete` runs after either outcome. */
  static _loadAsset<T extends Asset>(
    path: string,
    type: AssetType<T>,
    bundle: Bundle | null,
    bundleName: string,
    success?: ((asset: T) => void) | null,
    fail?: ((err: LoadFailure | Error) => void) | null,
    complete?: (() => void) | null,
  ): void {
    ResUtil.getBundle(bundleName, bundle, (err, b) => {
      if (err || !b) {
        const e = err ?? new Error(`bundle ${bundleName} not found`);
        Logger.error('加载bundle失败::', bundleName, errorMessage(e));
        fail?.(e);
        complete?.();
        return;
      }
      const cached = b.get(path, type as never) as T | null;
      if (cached) {
        // Cached answers come later too, like every load, never inside the caller's own call.
        void Promise.resolve().then(() => {
          success?.(cached);
          complete?.();
        });
        return;
      }
      b.load(path, type as never, (e: Error | null, asset: T) => {
        if (e || !asset) {
          const failure: LoadFailure = { errCode: -1, errMsg: errorMessage(e ?? `asset ${path} not found`) };
          Logger.error('加载资源失败::', bundleName, path, failure.errMsg);
          fail?.(failure);
        } else {
          success?.(asset);
        }
        complete?.();
      });
    });
  }

  private static getBundle(name: string, given: Bundle | null, done: (err: Error | null, bundle: Bundle | null) => void): void {
    const ready = given ?? assetManager.getBundle(name);
    if (ready) {
      void Promise.resolve().then(() => done(null, ready));
      return;
    }
    assetManager.loadBundle(name, (err: Error | null, bundle: Bundle) => done(err ?? null, bundle ?? null));
  }

  /** A caller's callback that throws must not turn a finished load into a failure. */
  private static safeCall<A>(fn: ((a: A) => void) | undefined, arg: A): void {
    if (!fn) return;
    try {
      fn(arg);
    } catch (e) {
      Logger.error('资源回调出错::', errorMessage(e));
    }
  }
}

export default ResUtil;

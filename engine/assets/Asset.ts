let nextAssetId = 1;

/** Frees an asset whose count has fallen to zero; the asset manager installs it. */
export const assetRelease: { tryRelease: ((a: Asset) => void) | null } = { tryRelease: null };

/**
 * Base of every loaded thing. Holders count their use with addRef/decRef; an asset whose count is
 * above zero is never freed. Freeing drops it from its bundle and gives back what it holds.
 */
export class Asset {
  name = '';
  /** Path inside its bundle (without extension), '' when made at run time. */
  path = '';
  /** Name of the bundle it came from, '' when made at run time. */
  bundleName = '';
  /** @internal */ _uuid = `a${nextAssetId++}`;
  /** @internal */ _refCount = 0;
  /** @internal */ _valid = true;
  /** Assets this one holds a reference on (a sprite frame its texture, a prefab its dependencies). @internal */
  _deps: Asset[] = [];

  get uuid(): string {
    return this._uuid;
  }
  get refCount(): number {
    return this._refCount;
  }
  get isValid(): boolean {
    return this._valid;
  }

  addRef(): this {
    this._refCount++;
    return this;
  }

  /** Takes one reference back; at zero the asset is freed unless `autoRelease` is false. */
  decRef(autoRelease = true): this {
    if (this._refCount > 0) this._refCount--;
    if (autoRelease && this._refCount === 0 && assetRelease.tryRelease) assetRelease.tryRelease(this);
    return this;
  }

  /** @internal */ _holdDep(dep: Asset): void {
    if (this._deps.includes(dep)) return;
    dep.addRef();
    this._deps.push(dep);
  }

  /** Takes over a reference already added on `dep` (a second one on the same asset is given back). @internal */
  _adoptDep(dep: Asset): void {
    if (this._deps.includes(dep)) dep.decRef(false);
    else this._deps.push(dep);
  }

  /** Frees the asset's own resources; called by the asset manager once nothing holds it. @internal */
  _free(): void {
    if (!this._valid) return;
    this._valid = false;
    this.onFree();
    const deps = this._deps;
    this._deps = [];
    for (const d of deps) d.decRef();
  }

  /** Subclasses drop platform handles here. */
  protected onFree(): void {}

  toString(): string {
    return `${(this.constructor as any).name}(${this.bundleName}:${this.path || this.name})`;
  }
}

export type AssetType<T extends Asset = Asset> = new (...args: any[]) => T;

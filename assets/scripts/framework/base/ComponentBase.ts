import { Component, SpriteFrame, assetManager } from 'engine';
import type { Asset, Sprite } from 'engine';
import { ResUtil } from '../res/ResUtil';
import { Util } from '../utils/Util';

export interface LoadSpriteFrameOptions {
  bundleName: string;
  path: string;
  sprite: Sprite | null | undefined;
  complete?: (frame: SpriteFrame) => void;
}

/**
 * Base of the game's view components: a list of assets the component holds one reference on each,
 * given back when it is destroyed. Subclasses call the base hook first (in onDestroy, before or
 * after their own work).
 */
export class ComponentBase extends Component {
  protected _assets: Asset[] = [];

  /** The held assets, in the order they were added. */
  get assets(): readonly Asset[] {
    return this._assets;
  }

  override start(): void {}
  override onLoad(): void {}
  override onEnable(): void {}
  override onDisable(): void {}

  /** Gives back every held reference and stops every scheduled callback. */
  override onDestroy(): void {
    this.clearAssets();
    this.unscheduleAllCallbacks();
  }

  /** Holds one reference on the asset while the node lives; a dead node takes none and frees an unused asset. */
  addRef(asset: Asset | null | undefined): void {
    if (!asset || this._assets.includes(asset)) return;
    if (this.holdsAssets()) {
      asset.addRef();
      this._assets.push(asset);
    } else if (asset.refCount === 0) {
      assetManager.releaseAsset(asset);
    }
  }

  /** Gives back the reference on a held asset (never below zero); an asset not held is left alone. */
  decRef(asset: Asset | null | undefined): void {
    if (!asset) return;
    const i = this._assets.indexOf(asset);
    if (i < 0) return;
    this._assets.splice(i, 1);
    if (asset.refCount > 0) asset.decRef();
  }

  /** Gives back every held reference and empties the list. */
  clearAssets(): void {
    const held = this._assets;
    this._assets = [];
    for (const asset of held) if (asset.refCount > 0) asset.decRef();
  }

  /** The first held asset with this name whose class is `type`'s. */
  getAsset<T extends Asset>(name: string, type: new (...args: never[]) => T): T | null {
    const cls = Util.getClassName(type);
    for (const asset of this._assets) {
      if (asset.name === name && Util.getClassName(asset) === cls) return asset as T;
    }
    return null;
  }

  /**
   * Loads a sprite frame into a sprite, holding a reference on it. A frame that arrives after the
   * sprite or this component is gone is freed at once when nothing else uses it.
   */
  loadSpriteFrame(options: LoadSpriteFrameOptions): void {
    ResUtil.loadAsset({ bundleName: options.bundleName, path: options.path, type: SpriteFrame })
      .then((frame) => {
        const sprite = options.sprite;
        if (!sprite || !sprite.isValid || !sprite.node?.isValid || !this.holdsAssets()) {
          if (frame.refCount === 0) assetManager.releaseAsset(frame);
          return;
        }
        const shown = sprite.spriteFrame;
        if (shown === frame) return;
        if (shown) {
          this.decRef(shown);
          sprite.spriteFrame = null;
        }
        this.addRef(frame);
        sprite.spriteFrame = frame;
        options.complete?.(frame);
      })
      .catch(() => undefined);
  }

  private holdsAssets(): boolean {
    return this.isValid && !!this.node && this.node.isValid;
  }
}

export default ComponentBase;

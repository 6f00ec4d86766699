/*
 * Wraps a decoded image as an asset; width and height read through it, so both are 0 before it is
 * set and after `onFree` drops it.
 */
import type { ImageHandle } from '../core/Backend';
import { Asset } from './Asset';

/** An image as the platform decoded it. */
export class Texture2D extends Asset {
  image: ImageHandle | null = null;

  get width(): number {
    return this.image?.width ?? 0;
  }
  get height(): number {
    return this.image?.height ?? 0;
  }

  static fromImage(image: ImageHandle, name = ''): Texture2D {
    const t = new Texture2D();
    t.image = image;
    t.name = name;
    return t;
  }

  protected override onFree(): void {
    this.image = null;
  }
}

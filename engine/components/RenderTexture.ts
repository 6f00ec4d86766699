import { Asset } from '../assets/Asset';
import { backends } from '../core/Backend';
import type { Node } from '../scene/Node';

/**
 * A texture that a camera (or a node's subtree) is drawn into, with pixel readback.
 * Headless the pixels come back blank; the web backend reads what was drawn.
 */
export class RenderTexture extends Asset {
  private _width = 0;
  private _height = 0;
  /** Camera whose view fills the texture. */
  camera: any = null;
  /** Root whose subtree is drawn when no camera is set. */
  node: Node | null = null;

  constructor(width = 0, height = 0) {
    super();
    this.reset({ width, height });
  }

  get width(): number {
    return this._width;
  }
  get height(): number {
    return this._height;
  }

  /** Sets the size; whole pixels, at least 0. */
  reset(info: { width: number; height: number }): void {
    this._width = Math.max(0, Math.floor(info.width));
    this._height = Math.max(0, Math.floor(info.height));
  }

  initWithSize(width: number, height: number): void {
    this.reset({ width, height });
  }

  /**
   * RGBA bytes of a region, rows from the bottom up (flip them for an image file), clipped to
   * the texture; `width × height × 4` bytes of the clipped region.
   */
  readPixels(x = 0, y = 0, width = this._width, height = this._height): Uint8Array {
    const x0 = Math.max(0, Math.floor(x));
    const y0 = Math.max(0, Math.floor(y));
    const w = Math.max(0, Math.min(this._width, Math.floor(x + width)) - x0);
    const h = Math.max(0, Math.min(this._height, Math.floor(y + height)) - y0);
    if (w === 0 || h === 0) return new Uint8Array(0);
    const px = backends.render.readPixels(
      { width: this._width, height: this._height, camera: this.camera ?? undefined, node: this.node ?? undefined },
      x0,
      y0,
      w,
      h,
    );
    if (px.length !== w * h * 4) throw new Error(`readPixels: the render backend returned ${px.length} bytes for ${w}×${h}`);
    return px;
  }
}

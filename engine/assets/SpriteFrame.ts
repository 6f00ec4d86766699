/*
 * Describes a region of a texture together with its trimming data and slicing insets. Assigning
 * `texture` moves one reference from the old texture to the new one and resets the rectangle and
 * original size to the full image, so region values have to be set after it.
 */
import { Rect } from '../core/math/Rect';
import { Size } from '../core/math/Size';
import { Vec2 } from '../core/math/Vec2';
import { Asset } from './Asset';
import { Texture2D } from './Texture2D';

/** A rectangle of a texture, with the insets a sliced sprite keeps unstretched. */
export class SpriteFrame extends Asset {
  /** @internal */ _texture: Texture2D | null = null;
  /** Region of the texture, in texture pixels. */
  rect = new Rect();
  /** Size before trimming. */
  originalSize = new Size();
  /** Offset of the trimmed rectangle's centre from the original's. */
  offset = new Vec2();
  rotated = false;
  insetLeft = 0;
  insetRight = 0;
  insetTop = 0;
  insetBottom = 0;

  get texture(): Texture2D | null {
    return this._texture;
  }
  /** Takes the whole texture unless a rectangle is set afterwards. */
  set texture(t: Texture2D | null) {
    // Assigning the same texture again keeps a custom rectangle and leaves the count alone.
    if (this._texture === t) return;
    if (this._texture) {
      const i = this._deps.indexOf(this._texture);
      if (i >= 0) {
        this._deps.splice(i, 1);
        // `false` gives the reference back without freeing the old texture, even at zero.
        this._texture.decRef(false);
      }
    }
    this._texture = t;
    if (t) {
      this._holdDep(t);
      this.rect.set(0, 0, t.width, t.height);
      this.originalSize.set(t.width, t.height);
    }
  }

  get width(): number {
    return this.rect.width;
  }
  get height(): number {
    return this.rect.height;
  }
  getRect(out: Rect = new Rect()): Rect {
    return out.set(this.rect.x, this.rect.y, this.rect.width, this.rect.height);
  }
  setRect(r: { x: number; y: number; width: number; height: number }): void {
    this.rect.set(r.x, r.y, r.width, r.height);
  }
  getOriginalSize(): Size {
    return this.originalSize.clone();
  }

  static createWithTexture(tex: Texture2D, rect?: { x: number; y: number; width: number; height: number }, name = tex.name): SpriteFrame {
    const f = new SpriteFrame();
    f.name = name;
    f.texture = tex;
    if (rect) {
      f.setRect(rect);
      // For a 10 by 12 region of a 128 by 128 texture this replaces the 128 by 128 written by the
      // setter.
      f.originalSize.set(rect.width, rect.height);
    }
    return f;
  }

  clone(): SpriteFrame {
    const f = new SpriteFrame();
    f.name = this.name;
    // Comes before the copies below, since the setter overwrites the rectangle and original size.
    // The clone gets its own hold on the shared texture.
    f.texture = this._texture;
    f.rect = this.rect.clone();
    f.originalSize = this.originalSize.clone();
    f.offset = this.offset.clone();
    f.rotated = this.rotated;
    f.insetLeft = this.insetLeft;
    f.insetRight = this.insetRight;
    f.insetTop = this.insetTop;
    f.insetBottom = this.insetBottom;
    return f;
  }
}

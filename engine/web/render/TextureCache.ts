import { Rectangle, Texture, type TextureSource } from 'pixi.js';

/** The part of an image a sprite frame shows, as the asset layer describes it. */
export interface FrameLike {
  /** Platform image: the file backend's handle (a PixiJS texture source). */
  source: TextureSource | null;
  /** Pixel rectangle in the image (y down from the image's top). */
  x: number;
  y: number;
  width: number;
  height: number;
  /** Size before trimming and where the trimmed rectangle sits in it (y down). */
  origWidth: number;
  origHeight: number;
  trimX: number;
  trimY: number;
  rotated: boolean;
}

/** One PixiJS texture per distinct frame of an image, shared by all sprites that show it. */
export class TextureCache {
  private _byKey = new Map<string, Texture>();
  private _ids = new WeakMap<object, number>();
  private _nextId = 1;
  private _owners = new WeakMap<object, TextureSource>();

  /** The image source of an engine texture, remembered so it can be freed after the asset let go of it. */
  sourceOf(tex: { image: { handle: unknown } | null } | null | undefined): TextureSource | null {
    const src = (tex?.image?.handle ?? null) as TextureSource | null;
    if (src && tex) this._owners.set(tex, src);
    return src;
  }

  /** The source last seen for an engine texture, if any. */
  ownedSource(tex: object): TextureSource | null {
    return this._owners.get(tex) ?? null;
  }

  private _idOf(o: object): number {
    let id = this._ids.get(o);
    if (!id) this._ids.set(o, (id = this._nextId++));
    return id;
  }

  texture(f: FrameLike): Texture {
    if (!f.source) return Texture.EMPTY;
    const key = `${this._idOf(f.source)}:${f.x},${f.y},${f.width},${f.height},${f.origWidth},${f.origHeight},${f.trimX},${f.trimY},${f.rotated ? 1 : 0}`;
    let t = this._byKey.get(key);
    if (t && !t.destroyed && !t.source.destroyed) return t;
    const trimmed = f.trimX !== 0 || f.trimY !== 0 || f.origWidth !== f.width || f.origHeight !== f.height;
    t = new Texture({
      source: f.source,
      frame: new Rectangle(f.x, f.y, f.rotated ? f.height : f.width, f.rotated ? f.width : f.height),
      orig: new Rectangle(0, 0, f.origWidth, f.origHeight),
      trim: trimmed ? new Rectangle(f.trimX, f.trimY, f.width, f.height) : undefined,
      // PixiJS numbers its rotations in eighth turns; 2 is a quarter turn.
      rotate: f.rotated ? 2 : 0,
    });
    this._byKey.set(key, t);
    return t;
  }

  /** A sub-rectangle of an image, for fills and slices made by hand. */
  sub(source: TextureSource, x: number, y: number, w: number, h: number): Texture {
    const key = `${this._idOf(source)}:sub:${x},${y},${w},${h}`;
    let t = this._byKey.get(key);
    if (t && !t.destroyed) return t;
    t = new Texture({ source, frame: new Rectangle(x, y, Math.max(1, w), Math.max(1, h)) });
    this._byKey.set(key, t);
    return t;
  }

  /** Forgets the textures made for an image (when the image is released). */
  forgetSource(source: TextureSource): void {
    const prefix = `${this._idOf(source)}:`;
    for (const [k, t] of this._byKey) {
      if (k.startsWith(prefix)) {
        t.destroy(false);
        this._byKey.delete(k);
      }
    }
  }

  destroy(): void {
    for (const t of this._byKey.values()) t.destroy(false);
    this._byKey.clear();
  }
}

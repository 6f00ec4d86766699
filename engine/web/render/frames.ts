import type { SpriteFrame } from '../../assets/SpriteFrame';
import type { FrameLike } from './TextureCache';

/** The frame as the texture cache wants it: image pixels, y down, trim placed in the original box. */
export function frameLike(f: SpriteFrame, untrimmed = false): FrameLike {
  const src = (f.texture?.image?.handle ?? null) as FrameLike['source'];
  const r = f.rect;
  const ow = untrimmed ? r.width : f.originalSize.width || r.width;
  const oh = untrimmed ? r.height : f.originalSize.height || r.height;
  return {
    source: src,
    x: r.x,
    y: r.y,
    width: r.width,
    height: r.height,
    origWidth: ow,
    origHeight: oh,
    // The offset is the trimmed centre's shift from the original centre, y up.
    trimX: untrimmed ? 0 : (ow - r.width) / 2 + f.offset.x,
    trimY: untrimmed ? 0 : (oh - r.height) / 2 - f.offset.y,
    rotated: f.rotated,
  };
}

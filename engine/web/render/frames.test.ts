/*
 * Checks how a sprite frame's rectangle, original size and offset become a texture region. The
 * tests share one trimmed frame, 50 × 40 out of an original 100 × 80, and vary the offset or the
 * untrimmed flag.
 */
import { describe, expect, it } from 'vitest';
import { SpriteFrame } from '../../assets/SpriteFrame';
import { Texture2D } from '../../assets/Texture2D';
import { frameLike } from './frames';

function frame(): SpriteFrame {
  const tex = Texture2D.fromImage({ width: 256, height: 128, handle: { id: 'img' } }, 'atlas');
  const f = SpriteFrame.createWithTexture(tex, { x: 20, y: 10, width: 50, height: 40 });
  f.originalSize.set(100, 80);
  return f;
}

describe('sprite frames as texture regions', () => {
  it('places a trimmed region in its original box, y down, from the centre offset (y up)', () => {
    const f = frame();
    f.offset.set(10, 5);
    const r = frameLike(f);
    // Half the trimmed margin is 25 across and 20 down. The offset adds 10 to the first (35) and,
    // as y flips, takes 5 from the second (15).
    expect(r).toMatchObject({
      source: { id: 'img' },
      x: 20,
      y: 10,
      width: 50,
      height: 40,
      origWidth: 100,
      origHeight: 80,
      trimX: 35,
      trimY: 15,
    });
  });

  it('ignores the trim for sliced and tiled drawing', () => {
    const f = frame();
    f.offset.set(10, 5);
    expect(frameLike(f, true)).toMatchObject({ origWidth: 50, origHeight: 40, trimX: 0, trimY: 0 });
  });

  it('has no source without a texture', () => {
    expect(frameLike(new SpriteFrame()).source).toBeNull();
  });
});

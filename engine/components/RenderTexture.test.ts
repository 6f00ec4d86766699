/*
 * Swaps in fake render backends to check which region a texture asks for and how it treats the
 * bytes it gets back. The backend registry is shared state, so the original is put back after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { backends, installBackends, type RenderBackend } from '../core/Backend';
import { RenderTexture } from './RenderTexture';

const saved = backends.render;
afterEach(() => installBackends({ render: saved }));

describe('render texture readback', () => {
  it('reads through the render backend, clipped to the texture', () => {
    const asked: number[][] = [];
    const fake: RenderBackend = {
      render() {},
      readPixels(src, x, y, w, h) {
        asked.push([src.width, src.height, x, y, w, h]);
        return new Uint8Array(w * h * 4).fill(7);
      },
    };
    installBackends({ render: fake });
    const rt = new RenderTexture(64, 32);
    expect(rt.readPixels()).toHaveLength(64 * 32 * 4);
    // Clipped on both axes: x runs 60 to 64 and y 30 to 32, which leaves 4 × 2 pixels.
    expect(rt.readPixels(60, 30, 10, 10)).toHaveLength(4 * 2 * 4);
    expect(rt.readPixels(100, 0, 5, 5)).toHaveLength(0);
    // Two entries for three reads: the one starting at x = 100 clips to zero width and returns
    // before reaching the backend.
    expect(asked).toEqual([
      [64, 32, 0, 0, 64, 32],
      [64, 32, 60, 30, 4, 2],
    ]);
  });

  it('a backend that answers the wrong length is an error, not a short image', () => {
    installBackends({ render: { render() {}, readPixels: () => new Uint8Array(3) } });
    expect(() => new RenderTexture(2, 2).readPixels()).toThrow(/12|bytes/);
  });
});

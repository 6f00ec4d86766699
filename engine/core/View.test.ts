/*
 * Checks the sizes and coordinates that the view derives from a frame size, a design size and a
 * policy. The view is a shared instance, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { view, ResolutionPolicy } from './View';

afterEach(() => view.reset());

describe('view', () => {
  it.each([
    ['a narrow phone fitting width', 1080, 2400, ResolutionPolicy.FIXED_WIDTH, [750, 1666.67]],
    ['a wide window fitting height', 1600, 1000, ResolutionPolicy.FIXED_HEIGHT, [2134.4, 1334]],
    ['show all keeps the design size', 1600, 1000, ResolutionPolicy.SHOW_ALL, [750, 1334]],
  ])('%s', (_label, fw, fh, policy, [w, h]) => {
    // For the first row the scale is 1080 / 750 = 1.44, so the visible height is 2400 / 1.44,
    // about 1666.67.
    view.setFrameSize(fw, fh);
    view.setDesignResolutionSize(750, 1334, policy);
    const v = view.getVisibleSize();
    expect(v.width).toBeCloseTo(w, 1);
    expect(v.height).toBeCloseTo(h, 1);
  });

  it.each([
    ResolutionPolicy.SHOW_ALL,
    ResolutionPolicy.NO_BORDER,
    ResolutionPolicy.FIXED_WIDTH,
    ResolutionPolicy.FIXED_HEIGHT,
    ResolutionPolicy.EXACT_FIT,
  ])('a frame without area (policy %i) gives finite sizes, not NaN', (policy) => {
    // A frame of 0 by 0 is replaced by the design size, which makes both scales 1.
    view.setFrameSize(0, 0);
    view.setDesignResolutionSize(750, 1334, policy);
    const v = view.getVisibleSize();
    const s = view.getScale();
    const p = view.frameToScreen(10, 10);
    expect([v.width, v.height, s.x, s.y, p.x, p.y].every(Number.isFinite)).toBe(true);
    expect(v.width * v.height).toBeGreaterThan(0);
  });

  it('maps frame pixels (top-left, y down) to screen coordinates (bottom-left, y up)', () => {
    view.setFrameSize(375, 667);
    view.setDesignResolutionSize(750, 1334, ResolutionPolicy.FIXED_WIDTH);
    // The scale is 0.5, so the bottom frame row 667 becomes 1334 - 667 / 0.5 = 0.
    expect(view.frameToScreen(0, 667)).toMatchObject({ x: 0, y: 0 });
    expect(view.frameToScreen(375, 0)).toMatchObject({ x: 750, y: 1334 });
  });
});

/*
 * Checks how a window size and the view's policy become a canvas box, and how much of that box
 * stays clear of notches. The view is shared state that the layout both writes (frame size) and
 * reads (visible size, scale), so a test sets the design size first, then computes the layout,
 * then derives the safe area from it. The view is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ResolutionPolicy, view } from '../core/View';
import { computeLayout, safeAreaOf } from './ScreenFit';

afterEach(() => view.reset());

describe('fitting the design to the window', () => {
  it.each([
    {
      name: 'a landscape window letterboxes left and right',
      w: 1280,
      h: 720,
      css: [750 * (720 / 1334), 720],
      left: (1280 - 750 * (720 / 1334)) / 2,
      top: 0,
    },
    {
      name: 'a tall phone letterboxes above and below',
      w: 390,
      h: 844,
      css: [390, 1334 * (390 / 750)],
      left: 0,
      top: (844 - 1334 * (390 / 750)) / 2,
    },
    { name: 'the design size fits exactly', w: 750, h: 1334, css: [750, 1334], left: 0, top: 0 },
  ])('showing all of it: $name', ({ w, h, css, left, top }) => {
    // The smaller of the two window-to-design ratios wins: 1280 × 720 gives 720 / 1334 ≈ 0.54, so
    // the game is about 404.8 px wide with 437.6 px left on either side.
    view.setDesignResolutionSize(750, 1334, ResolutionPolicy.SHOW_ALL);
    const l = computeLayout(w, h, 2);
    expect(l.cssWidth).toBeCloseTo(css[0], 6);
    expect(l.cssHeight).toBeCloseTo(css[1], 6);
    expect(l.left).toBeCloseTo(left, 6);
    expect(l.top).toBeCloseTo(top, 6);
    expect([l.visibleWidth, l.visibleHeight]).toEqual([750, 1334]);
    expect(l.dpr).toBe(2);
  });

  it('fitting the width of a tall phone shows more of the world above and below, with no bars', () => {
    view.setDesignResolutionSize(750, 1334, ResolutionPolicy.FIXED_WIDTH);
    const l = computeLayout(390, 844, 3);
    expect(l.visibleWidth).toBe(750);
    // The scale is 390 / 750 = 0.52, so 844 px of height show about 1623 design units instead of
    // 1334.
    expect(l.visibleHeight).toBeCloseTo(844 * (750 / 390), 6);
    expect(l.cssWidth).toBeCloseTo(390, 6);
    expect(l.cssHeight).toBeCloseTo(844, 6);
    expect(l.left).toBeCloseTo(0, 6);
    expect(l.top).toBeCloseTo(0, 6);
  });

  it('tells the view the window size', () => {
    computeLayout(1024, 768, 1);
    expect(view.getFrameSize()).toMatchObject({ width: 1024, height: 768 });
  });
});

describe('the safe area', () => {
  const notch = { top: 47, right: 0, bottom: 34, left: 0 };

  it('is the game area less the notch and home bar when the game fills the window', () => {
    view.setDesignResolutionSize(750, 1334, ResolutionPolicy.FIXED_WIDTH);
    const l = computeLayout(390, 844, 3);
    expect(safeAreaOf(l, 390, 844, notch)).toEqual({ x: 0, y: 34, width: 390, height: 844 - 47 - 34 });
  });

  it('is all of the game area when the bands around it already clear the unsafe edges', () => {
    view.setDesignResolutionSize(750, 1334, ResolutionPolicy.SHOW_ALL);
    const l = computeLayout(390, 844, 3);
    // The bands are about 75 px high, more than the 47 px notch and the 34 px home bar, so both
    // insets clamp to zero.
    expect(safeAreaOf(l, 390, 844, notch)).toEqual({ x: 0, y: 0, width: l.cssWidth, height: l.cssHeight });
  });

  it('counts from the game area, not the window, beside side bands', () => {
    view.setDesignResolutionSize(750, 1334, ResolutionPolicy.SHOW_ALL);
    const l = computeLayout(1280, 720, 1);
    const sa = safeAreaOf(l, 1280, 720, { top: 0, right: 0, bottom: 0, left: 0 });
    // The right edge is the lesser of the game's width (about 404.8) and the window's distance
    // from the game's left edge (about 842.4), so the side band adds nothing.
    expect(sa).toEqual({ x: 0, y: 0, width: l.cssWidth, height: 720 });
  });
});

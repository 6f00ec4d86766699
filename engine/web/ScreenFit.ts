import { view } from '../core/View';

/** Where the game's drawing surface sits in the page, in CSS pixels, and what it shows. */
export interface ScreenLayout {
  left: number;
  top: number;
  cssWidth: number;
  cssHeight: number;
  dpr: number;
  /** Design units shown across and down. */
  visibleWidth: number;
  visibleHeight: number;
}

/**
 * Fits the view to a window: the view (its design size and policy: fit width, fit height or both)
 * says what part of design space shows and at what scale; that area is centred in the window and
 * the rest is left to the page background (letterboxing).
 */
export function computeLayout(windowWidth: number, windowHeight: number, dpr: number): ScreenLayout {
  view.setFrameSize(Math.max(1, windowWidth), Math.max(1, windowHeight));
  const vis = view.getVisibleSize();
  const s = view.getScale();
  const cssWidth = vis.width * s.x;
  const cssHeight = vis.height * s.y;
  return {
    left: (windowWidth - cssWidth) / 2,
    top: (windowHeight - cssHeight) / 2,
    cssWidth,
    cssHeight,
    dpr: dpr > 0 ? dpr : 1,
    visibleWidth: vis.width,
    visibleHeight: vis.height,
  };
}

/** Applies a layout to the canvas element's box. */
export function placeCanvas(canvas: HTMLCanvasElement, l: ScreenLayout): void {
  const st = canvas.style;
  st.position = 'absolute';
  st.left = `${l.left}px`;
  st.top = `${l.top}px`;
  st.width = `${l.cssWidth}px`;
  st.height = `${l.cssHeight}px`;
}

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/**
 * The part of the game area outside the window's unsafe edges (notch, home bar), in CSS pixels
 * from the game area's lower-left corner: bands left around the game area already keep it clear.
 */
export function safeAreaOf(
  l: ScreenLayout,
  windowWidth: number,
  windowHeight: number,
  insets: Insets,
): { x: number; y: number; width: number; height: number } {
  const x = Math.max(0, insets.left - l.left);
  const right = Math.min(l.cssWidth, windowWidth - insets.right - l.left);
  const fromTop = Math.max(0, insets.top - l.top);
  const y = Math.max(0, l.top + l.cssHeight - (windowHeight - insets.bottom));
  return { x, y, width: Math.max(0, right - x), height: Math.max(0, l.cssHeight - fromTop - y) };
}

/*
 * Answers text width queries from a cache, and asks a 2D canvas context when the font and text
 * pair is new.
 */
import type { TextMeasureBackend, TextMetrics } from '../core/Backend';
import { cssFont } from './fonts';

/** Measures text with the browser's real fonts, the same ones the labels are drawn with. */
export class CanvasTextMeasure implements TextMeasureBackend {
  private _ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
  private _cache = new Map<string, number>();

  constructor() {
    const canvas = typeof OffscreenCanvas !== 'undefined' ? new OffscreenCanvas(1, 1) : document.createElement('canvas');
    this._ctx = canvas.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
  }

  measure(text: string, fontSize: number, fontFamily?: string, bold = false): TextMetrics {
    // Height is simply the font size; only the width is measured.
    return { width: this.width(text, fontSize, { fontFamily, bold }), height: fontSize };
  }

  /**
   * An arrow property, so it keeps its `this` when passed around as a plain function.
   */
  width = (text: string, fontSize: number, style?: { fontFamily?: string; bold?: boolean; italic?: boolean }): number => {
    const font = cssFont(fontSize, style?.fontFamily, style?.bold, style?.italic);
    // The NUL character keeps font and text apart in the key.
    const key = `${font}\u0000${text}`;
    let w = this._cache.get(key);
    if (w === undefined) {
      this._ctx.font = font;
      w = this._ctx.measureText(text).width;
      // Emptied whole once past 5000 entries, which bounds memory under ever-changing text.
      if (this._cache.size > 5000) this._cache.clear();
      this._cache.set(key, w);
    }
    return w;
  };
}

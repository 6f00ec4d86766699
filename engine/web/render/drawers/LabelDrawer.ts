import { Text, TextStyle, type TextStyleOptions } from 'pixi.js';
import { HorizontalTextAlignment, type Label, Overflow, VerticalTextAlignment } from '../../../components/Label';
import type { Drawer } from '../Drawer';
import { fontStack } from '../../fonts';

const ALIGN = ['left', 'center', 'right'] as const;
const styleKeys = new WeakMap<Text, string>();

function hex(c: { r: number; g: number; b: number }): number {
  return (c.r << 16) | (c.g << 8) | c.b;
}

/** Labels: PixiJS text drawn from the lines the model laid out, at the density it is shown at. */
export const labelDrawer: Drawer<Label> = {
  ownTint: true,

  create() {
    return new Text({ text: '', style: { fontSize: 40 } });
  },

  update(obj, comp, ctx, content) {
    const t = obj as Text;
    const n = comp.node;
    const fontSize = comp.actualFontSize;
    const lineHeight = comp.fontSize > 0 ? (comp.lineHeight * fontSize) / comp.fontSize : fontSize;
    const col = n.color;
    const opts: TextStyleOptions = {
      fontFamily: fontStack(comp.fontFamily),
      fontSize,
      lineHeight,
      fontWeight: comp.isBold ? 'bold' : 'normal',
      fontStyle: comp.isItalic ? 'italic' : 'normal',
      fill: hex(col),
      align: ALIGN[comp.horizontalAlign] ?? 'center',
      whiteSpace: 'pre',
      wordWrap: false,
      // Lines shorter than the line height keep their glyphs' tops inside the texture.
      padding: Math.ceil(fontSize * 0.15),
    };
    if (comp.enableOutline && comp.outlineWidth > 0) {
      // A centred stroke of twice the width shows `outlineWidth` outside the glyph, under the fill.
      opts.stroke = { color: hex(comp.outlineColor), alpha: comp.outlineColor.a / 255, width: comp.outlineWidth * 2, join: 'round' };
    }
    if (comp.enableShadow) {
      const o = comp.shadowOffset;
      opts.dropShadow = {
        color: hex(comp.shadowColor),
        alpha: comp.shadowColor.a / 255,
        blur: 0,
        angle: Math.atan2(o.y, o.x) * -1,
        distance: Math.hypot(o.x, o.y),
      };
    }
    const key = JSON.stringify(opts);
    if (styleKeys.get(t) !== key) {
      styleKeys.set(t, key);
      t.style = new TextStyle(opts);
    }
    t.text = comp.lines.join('\n');
    if (t.resolution !== ctx.textResolution) t.resolution = ctx.textResolution;
    t.renderable = t.text.length > 0;

    // Place the text block in the node's box by the alignments (the model sized the box).
    const w = n.width;
    const h = n.height;
    const x0 = -n.anchorX * w;
    const y0 = -n.anchorY * h;
    const tw = comp.overflow === Overflow.NONE ? w : comp.measuredWidth;
    const th = comp.overflow === Overflow.NONE ? h : comp.measuredHeight;
    let left = x0;
    if (comp.horizontalAlign === HorizontalTextAlignment.CENTER) left = x0 + (w - tw) / 2;
    else if (comp.horizontalAlign === HorizontalTextAlignment.RIGHT) left = x0 + w - tw;
    let top = y0 + h;
    if (comp.verticalAlign === VerticalTextAlignment.CENTER) top = y0 + (h + th) / 2;
    else if (comp.verticalAlign === VerticalTextAlignment.BOTTOM) top = y0 + th;
    // PixiJS lays the lines out in a box as wide as the widest line; its own width includes the stroke.
    const pw = t.width;
    const shift = (tw - pw) / 2;
    content.set(1, 0, 0, -1, left + shift, top);
  },
};

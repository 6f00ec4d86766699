/*
 * Rebuilds a container of text objects from the runs the component has already placed, so no line
 * breaking happens here. Each update discards the old children, measures the lines, then adds one
 * text per non-empty run and a bar for each underline. Children are positioned with y down from
 * the box's top left, and the content matrix set at the end flips that into the node's space.
 */
import { Container, Graphics, Text, TextStyle, type TextStyleOptions } from 'pixi.js';
import { HorizontalTextAlignment } from '../../../components/Label';
import type { RichText } from '../../../components/RichText';
import type { Drawer } from '../Drawer';
import { fontStack } from '../../fonts';

function cssColor(c: string | null, fallback: number): number | string {
  return c ?? fallback;
}

/** Rich text: one PixiJS text per placed run, in a container laid out from the model's line breaks. */
export const richTextDrawer: Drawer<RichText> = {
  ownTint: true,

  create() {
    return new Container();
  },

  update(obj, comp, ctx, content) {
    const box = obj as Container;
    // Detaching alone would not free the texts, so each removed child is destroyed too.
    for (const c of box.removeChildren()) c.destroy();
    const n = comp.node;
    const lh = comp.lineHeight;
    const fc = comp.fontColor;
    const tint = n.color;
    // Node tint is multiplied into the default colour only; a run with its own colour keeps it
    // unchanged. The bit operators drop fractions: 200 * 128 / 255 = 100.39 becomes 100.
    const base = (((fc.r * tint.r) / 255) << 16) | (((fc.g * tint.g) / 255) << 8) | ((fc.b * tint.b) / 255);
    const placed = comp.placedRuns;
    const lineWidths: number[] = [];
    // A line is as wide as its furthest run edge: runs at 0 (width 30) and 30 (width 20) give 50,
    // so centring in a 100 wide node shifts the line by 25.
    for (const p of placed) lineWidths[p.line] = Math.max(lineWidths[p.line] ?? 0, p.x + p.width);
    for (const p of placed) {
      if (!p.text) continue;
      const r = p.run;
      const outline = r.outline ?? comp.outline;
      const opts: TextStyleOptions = {
        fontFamily: fontStack(comp.fontFamily),
        fontSize: p.fontSize,
        fontWeight: r.bold ? 'bold' : 'normal',
        fontStyle: r.italic ? 'italic' : 'normal',
        fill: cssColor(r.color, base),
        whiteSpace: 'pre',
        padding: Math.ceil(p.fontSize * 0.15),
      };
      if (outline && outline.width > 0) opts.stroke = { color: outline.color, width: outline.width * 2, join: 'round' };
      const t = new Text({ text: p.text, style: new TextStyle(opts), resolution: ctx.textResolution });
      const lw = lineWidths[p.line] ?? 0;
      const offset =
        comp.horizontalAlign === HorizontalTextAlignment.CENTER
          ? (n.width - lw) / 2
          : comp.horizontalAlign === HorizontalTextAlignment.RIGHT
            ? n.width - lw
            : 0;
      // Runs of one line share its baseline area: each is centred vertically in the line.
      t.position.set(offset + p.x, p.line * lh + (lh - t.height) / 2);
      box.addChild(t);
      if (r.underline) {
        const y = p.line * lh + (lh + p.fontSize) / 2 + 1;
        const fill = typeof opts.fill === 'number' || typeof opts.fill === 'string' ? opts.fill : base;
        box.addChild(new Graphics().rect(offset + p.x, y, p.width, Math.max(1, p.fontSize / 16)).fill({ color: fill }));
      }
    }
    const x0 = -n.anchorX * n.width;
    const top = (1 - n.anchorY) * n.height;
    content.set(1, 0, 0, -1, x0, top);
  },

  destroy(obj) {
    for (const c of (obj as Container).removeChildren()) c.destroy();
  },
};

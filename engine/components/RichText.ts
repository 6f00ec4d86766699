import { Color } from '../core/math';
import { NodeEventType } from '../scene/NodeEventType';
import { HorizontalTextAlignment } from './Label';
import { escapeRichText, parseRichText, type RichOutline, type RichRun } from './RichTextParser';
import { breakTokens, measureLine, wrapParagraph } from './text';
import { localTouchPoint, type TouchLike } from './touch';
import { UIRenderer } from './UIRenderer';

/** A run placed on a line, in the node's space relative to its top-left corner (y downwards). */
export interface PlacedRun {
  run: RichRun;
  text: string;
  x: number;
  line: number;
  width: number;
  fontSize: number;
}

/**
 * Text with a small set of tags: color, size, outline, b, i, u, br, img and on click.
 * In `plain` mode the text is shown exactly as given and no tag is read.
 */
export class RichText extends UIRenderer {
  static readonly escape = escapeRichText;

  private _string = '';
  private _plain = false;
  private _fontSize = 40;
  private _lineHeight = 40;
  private _maxWidth = 0;
  private _fontFamily = 'Arial';
  private _horizontalAlign = HorizontalTextAlignment.LEFT;
  private _fontColor = new Color(255, 255, 255, 255);
  /** Outline for the whole text in plain mode, or under runs that set none. */
  private _outline: RichOutline | null = null;

  private _runs: RichRun[] = [];
  private _placed: PlacedRun[] = [];
  private _lineWidths: number[] = [];
  private _measuredWidth = 0;

  override onEnable(): void {
    this.node.on(NodeEventType.TOUCH_END, this._onTouchEnd, this);
    this._layout();
  }

  override onDisable(): void {
    this.node.off(NodeEventType.TOUCH_END, this._onTouchEnd, this);
  }

  get string(): string {
    return this._string;
  }
  set string(v: string | number | null | undefined) {
    const s = v === null || v === undefined ? '' : String(v);
    if (s === this._string) return;
    this._string = s;
    this._layout();
  }

  /** Show the text literally: no tag is interpreted (for text that did not come from our own code). */
  get plain(): boolean {
    return this._plain;
  }
  set plain(v: boolean) {
    this._plain = v;
    this._layout();
  }

  /** Sets literal text to show as is, keeping an optional outline round all of it. */
  setPlainText(text: string, outline: RichOutline | null = this._outline): void {
    this._outline = outline;
    this._plain = true;
    this._string = '';
    this.string = text;
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = Math.max(0, v);
    this._layout();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = Math.max(0, v);
    this._layout();
  }

  /** Lines wrap at this width; 0 = no wrapping. */
  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    this._maxWidth = Math.max(0, v);
    this._layout();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this._fontFamily = v;
    this._layout();
  }

  get horizontalAlign(): HorizontalTextAlignment {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalTextAlignment) {
    this._horizontalAlign = v;
    this.markForUpdateRenderData();
  }

  /** Colour of text that no colour tag covers. */
  get fontColor(): Readonly<Color> {
    return this._fontColor;
  }
  set fontColor(c: Readonly<Color>) {
    this._fontColor = new Color(c.r, c.g, c.b, c.a);
    this.markForUpdateRenderData();
  }

  get outline(): RichOutline | null {
    return this._outline;
  }
  set outline(o: RichOutline | null) {
    this._outline = o;
    this._layout();
  }

  get runs(): readonly RichRun[] {
    return this._runs;
  }

  get placedRuns(): readonly PlacedRun[] {
    return this._placed;
  }

  get lineCount(): number {
    return this._lineWidths.length;
  }

  get measuredWidth(): number {
    return this._measuredWidth;
  }

  /** The text as a reader sees it. */
  get plainText(): string {
    let s = '';
    let line = 0;
    for (const p of this._placed) {
      while (line < p.line) {
        s += '\n';
        line++;
      }
      s += p.text;
    }
    while (line < this._lineWidths.length - 1) {
      s += '\n';
      line++;
    }
    return s;
  }

  private _parse(): RichRun[] {
    if (!this._plain) return parseRichText(this._string);
    const base = {
      color: null,
      size: null,
      bold: false,
      italic: false,
      underline: false,
      outline: null,
      click: null,
      clickParam: null,
      image: null,
    };
    const runs: RichRun[] = [];
    this._string.split(/\r?\n/).forEach((p, i) => {
      if (i > 0) runs.push({ ...base, text: '', newline: true });
      if (p) runs.push({ ...base, text: p, newline: false });
    });
    return runs;
  }

  private _layout(): void {
    if (!this.node) return;
    this._runs = this._parse();
    const placed: PlacedRun[] = [];
    const widths: number[] = [0];
    const max = this._maxWidth;
    let line = 0;
    let x = 0;
    const newLine = () => {
      widths[line] = x;
      line++;
      x = 0;
      widths[line] = 0;
    };
    for (const run of this._runs) {
      if (run.newline) {
        newLine();
        continue;
      }
      const fs = run.size ?? this._fontSize;
      const outline = run.outline ?? this._outline;
      const pad = outline ? outline.width * 2 : 0;
      const measure = (s: string) => measureLine(s, fs, { fontFamily: this._fontFamily, bold: run.bold }) + (s ? pad : 0);
      if (run.image) {
        const w = run.image.width || fs;
        if (max > 0 && x > 0 && x + w > max) newLine();
        placed.push({ run, text: '', x, line, width: w, fontSize: fs });
        x += w;
        continue;
      }
      // Fill what is left of the current line first, then whole lines.
      let rest = run.text;
      while (rest) {
        if (max <= 0) {
          placed.push({ run, text: rest, x, line, width: measure(rest), fontSize: fs });
          x += measure(rest);
          break;
        }
        const room = max - x;
        const firstToken = breakTokens(rest)[0] ?? rest;
        if (x > 0 && measure(firstToken.trimEnd()) > room) {
          newLine();
          rest = rest.replace(/^\s+/, '');
          continue;
        }
        const first = wrapParagraph(rest, room, measure)[0] ?? rest;
        const at = rest.indexOf(first);
        const end = (at < 0 ? 0 : at) + first.length;
        const w = measure(first);
        placed.push({ run, text: first, x, line, width: w, fontSize: fs });
        x += w;
        rest = rest.slice(Math.max(end, 1)).replace(/^\s+/, '');
        if (rest) newLine();
      }
    }
    widths[line] = x;
    this._placed = placed;
    this._lineWidths = widths;
    this._measuredWidth = Math.max(0, ...widths);
    // As wide as the longest line (a short text stays narrow under a maxWidth).
    const width = max > 0 ? Math.min(max, this._measuredWidth) : this._measuredWidth;
    this.node.setContentSize(width, widths.length * this._lineHeight);
    this.markForUpdateRenderData();
  }

  /** The run under a point of the node's space (relative to the anchor), or null. */
  runAt(x: number, y: number): PlacedRun | null {
    const n = this.node;
    const left = -n.width * n.anchorX;
    const top = n.height * (1 - n.anchorY);
    const line = Math.floor((top - y) / this._lineHeight);
    if (line < 0 || line >= this._lineWidths.length) return null;
    const lw = this._lineWidths[line]!;
    const offset =
      this._horizontalAlign === HorizontalTextAlignment.CENTER
        ? (n.width - lw) / 2
        : this._horizontalAlign === HorizontalTextAlignment.RIGHT
          ? n.width - lw
          : 0;
    const lx = x - left - offset;
    for (const p of this._placed) if (p.line === line && lx >= p.x && lx < p.x + p.width) return p;
    return null;
  }

  private _onTouchEnd(event: TouchLike): void {
    const pt = localTouchPoint(this.node, event);
    const hit = pt ? this.runAt(pt.x, pt.y) : null;
    const handler = hit?.run.click;
    if (!handler) return;
    for (const c of this.node.getComponents('Component')) {
      const fn = (c as unknown as Record<string, unknown>)[handler];
      if (typeof fn === 'function') fn.call(c, event, hit.run.clickParam);
    }
  }
}

/*
 * Lays out a text and keeps the lines, the measured size and the font size to draw with. Setters
 * that affect measuring call updateRenderData, which runs _layout; setters that only change the
 * look just mark the render data. _layout picks wrapping or shrinking by the overflow mode,
 * measures through _linesAt and _widthOf, and in two modes writes the size back to the node. Size
 * changes made from outside come in through _onSizeChanged and cause a new layout where the node's
 * size matters.
 */
import { Color } from '../core/math';
import { NodeEventType } from '../scene/NodeEventType';
import { measureLine, wrapParagraph } from './text';
import { UIRenderer } from './UIRenderer';

export enum HorizontalTextAlignment {
  LEFT = 0,
  CENTER = 1,
  RIGHT = 2,
}

export enum VerticalTextAlignment {
  TOP = 0,
  CENTER = 1,
  BOTTOM = 2,
}

export enum Overflow {
  /** The node takes the size of the text. */
  NONE = 0,
  /** Text outside the node is cut off. */
  CLAMP = 1,
  /** The font shrinks until the text fits the node. */
  SHRINK = 2,
  /** Lines wrap at the node's width and the node's height follows. */
  RESIZE_HEIGHT = 3,
}

/**
 * A text label's model: its text, font and layout. The lines and measured size are worked out
 * at once on every change, so the node's size is right in the same frame.
 */
export class Label extends UIRenderer {
  static readonly HorizontalAlign = HorizontalTextAlignment;
  static readonly VerticalAlign = VerticalTextAlignment;
  static readonly Overflow = Overflow;

  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 40;
  private _fontFamily = 'Arial';
  private _isBold = false;
  private _isItalic = false;
  private _isUnderline = false;
  private _horizontalAlign = HorizontalTextAlignment.CENTER;
  private _verticalAlign = VerticalTextAlignment.CENTER;
  private _overflow = Overflow.NONE;
  private _enableWrapText = true;
  private _enableOutline = false;
  private _outlineColor = new Color(0, 0, 0, 255);
  private _outlineWidth = 2;
  private _enableShadow = false;
  private _shadowColor = new Color(0, 0, 0, 255);
  private _shadowOffset = { x: 2, y: 2 };

  /**
   * Results of the last layout. There is always at least one line, as the empty text splits into
   * one empty line.
   */
  private _lines: string[] = [''];
  private _measuredWidth = 0;
  private _measuredHeight = 0;
  private _actualFontSize = 40;
  /**
   * True while the label itself resizes the node, so that its own size event does not start
   * another layout.
   */
  private _sizing = false;

  override onEnable(): void {
    this.node.on(NodeEventType.SIZE_CHANGED, this._onSizeChanged, this);
    // Size changes are not heard while disabled, so the layout may be out of date by now.
    this.updateRenderData(true);
  }

  override onDisable(): void {
    this.node.off(NodeEventType.SIZE_CHANGED, this._onSizeChanged, this);
  }

  get string(): string {
    return this._string;
  }
  /** Numbers are shown as their text; null and undefined as the empty text. */
  set string(v: string | number | null | undefined) {
    const s = v === null || v === undefined ? '' : String(v);
    // Setting the same text again costs no layout, which helps code that writes a label each
    // frame.
    if (s === this._string) return;
    this._string = s;
    this.updateRenderData(true);
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    // Negative sizes become 0. The line height is a separate value and does not follow the font
    // size.
    this._fontSize = Math.max(0, v);
    this.updateRenderData(true);
  }

  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = Math.max(0, v);
    this.updateRenderData(true);
  }

  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this._fontFamily = v;
    this.updateRenderData(true);
  }

  get isBold(): boolean {
    return this._isBold;
  }
  set isBold(v: boolean) {
    this._isBold = v;
    this.updateRenderData(true);
  }

  get isItalic(): boolean {
    return this._isItalic;
  }
  set isItalic(v: boolean) {
    // Measuring uses only the font family, size and boldness, so italics need a redraw but no new
    // layout.
    this._isItalic = v;
    this.markForUpdateRenderData();
  }

  get isUnderline(): boolean {
    return this._isUnderline;
  }
  set isUnderline(v: boolean) {
    this._isUnderline = v;
    this.markForUpdateRenderData();
  }

  get horizontalAlign(): HorizontalTextAlignment {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalTextAlignment) {
    this._horizontalAlign = v;
    this.markForUpdateRenderData();
  }

  get verticalAlign(): VerticalTextAlignment {
    return this._verticalAlign;
  }
  set verticalAlign(v: VerticalTextAlignment) {
    this._verticalAlign = v;
    this.markForUpdateRenderData();
  }

  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    this._overflow = v;
    this.updateRenderData(true);
  }

  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(v: boolean) {
    this._enableWrapText = v;
    this.updateRenderData(true);
  }

  get enableOutline(): boolean {
    return this._enableOutline;
  }
  set enableOutline(v: boolean) {
    this._enableOutline = v;
    this.updateRenderData(true);
  }

  get outlineColor(): Readonly<Color> {
    return this._outlineColor;
  }
  set outlineColor(c: Readonly<Color>) {
    // Copied, so later changes to the caller's colour do not reach the label without a redraw
    // being marked.
    this._outlineColor = new Color(c.r, c.g, c.b, c.a);
    this.markForUpdateRenderData();
  }

  get outlineWidth(): number {
    return this._outlineWidth;
  }
  set outlineWidth(v: number) {
    // The width counts on both sides of the text, so changing it can move line breaks and resize
    // the node.
    this._outlineWidth = Math.max(0, v);
    this.updateRenderData(true);
  }

  get enableShadow(): boolean {
    return this._enableShadow;
  }
  set enableShadow(v: boolean) {
    this._enableShadow = v;
    this.markForUpdateRenderData();
  }

  get shadowColor(): Readonly<Color> {
    return this._shadowColor;
  }
  set shadowColor(c: Readonly<Color>) {
    this._shadowColor = new Color(c.r, c.g, c.b, c.a);
    this.markForUpdateRenderData();
  }

  get shadowOffset(): { x: number; y: number } {
    // A copy: changing its x or y does nothing to the label. Assign a whole offset instead.
    return { ...this._shadowOffset };
  }
  set shadowOffset(o: { x: number; y: number }) {
    this._shadowOffset = { x: o.x, y: o.y };
    this.markForUpdateRenderData();
  }

  /** The lines as drawn, after breaks and wrapping. */
  get lines(): readonly string[] {
    return this._lines;
  }

  /** Width of the widest line at the drawn font size, outline included. */
  get measuredWidth(): number {
    return this._measuredWidth;
  }

  get measuredHeight(): number {
    return this._measuredHeight;
  }

  /** The font size drawn with; smaller than `fontSize` when SHRINK had to shrink. */
  get actualFontSize(): number {
    return this._actualFontSize;
  }

  /** Width of a text in this label's font, at its font size. */
  measure(text: string, fontSize = this._fontSize): number {
    // Gives the bare width, without the outline; callers in this class add that themselves.
    return measureLine(text, fontSize, { fontFamily: this._fontFamily, bold: this._isBold });
  }

  /** Works the lines and size out again (on every change of text or font). */
  updateRenderData(force = false): void {
    void force;
    // Setters may run before the label is attached. The values are kept, and onEnable does the
    // layout later.
    if (!this.node) return;
    this._layout();
    this.markForUpdateRenderData();
  }

  private _outlinePad(): number {
    // Added once per line for the left and right edges together: an outline of 3 adds 6.
    return this._enableOutline ? this._outlineWidth * 2 : 0;
  }

  private _linesAt(fontSize: number, maxWidth: number): string[] {
    const paras = this._string.split(/\r?\n/);
    // A width of 0 or less means no wrapping, so only the line breaks in the text count. The
    // layout passes 0 to ask for this.
    if (maxWidth <= 0) return paras;
    const out: string[] = [];
    const pad = this._outlinePad();
    // The outline takes its room from the wrapping width, so a wrapped line plus its outline still
    // fits the node.
    for (const p of paras) out.push(...wrapParagraph(p, maxWidth - pad, (s) => this.measure(s, fontSize)));
    return out;
  }

  private _widthOf(lines: readonly string[], fontSize: number): number {
    let w = 0;
    for (const l of lines) w = Math.max(w, this.measure(l, fontSize));
    // A text without characters measures 0 even with an outline, so an empty label has no width.
    return lines.some((l) => l.length > 0) ? w + this._outlinePad() : 0;
  }

  private _layout(): void {
    const n = this.node;
    // Line height as a share of the font size, so both shrink together: 50 at font size 40 is
    // 1.25, and a font shrunk to 20 gets lines of 25. Font size 0 would divide by zero, so 1 is
    // used.
    const lineScale = this._fontSize > 0 ? this._lineHeight / this._fontSize : 1;
    let fontSize = this._fontSize;
    let lines: string[];
    switch (this._overflow) {
      case Overflow.NONE:
        lines = this._linesAt(fontSize, 0);
        break;
      case Overflow.RESIZE_HEIGHT:
        lines = this._linesAt(fontSize, n.width);
        break;
      case Overflow.CLAMP:
        lines = this._linesAt(fontSize, this._enableWrapText ? n.width : 0);
        break;
      case Overflow.SHRINK: {
        const wrapW = this._enableWrapText ? n.width : 0;
        lines = this._linesAt(fontSize, wrapW);
        // Both width and height must fit. The small tolerance keeps rounding errors from costing a
        // whole point when the text fits exactly.
        const fits = (ls: string[], fs: number) => this._widthOf(ls, fs) <= n.width + 1e-6 && ls.length * fs * lineScale <= n.height + 1e-6;
        // Shrink a whole point at a time until it fits, as a font renderer would.
        while (fontSize > 1 && !fits(lines, fontSize)) {
          fontSize -= 1;
          // Wrapped again at each size, because smaller characters may need fewer lines. For 160
          // wide text in a 100 wide node without wrapping, the size goes from 40 down to 25. The
          // loop ends at size 1 or below even if the text still does not fit.
          lines = this._linesAt(fontSize, wrapW);
        }
        break;
      }
      default:
        lines = this._linesAt(fontSize, 0);
    }
    const lineHeight = fontSize * lineScale;
    this._lines = lines;
    this._actualFontSize = fontSize;
    this._measuredWidth = this._widthOf(lines, fontSize);
    // An empty text still counts as one line, so its height is one line height while its width is
    // 0.
    this._measuredHeight = lines.length * lineHeight;
    this._sizing = true;
    try {
      // NONE sets both sides and RESIZE_HEIGHT only the height. CLAMP and SHRINK leave the node
      // alone, as its size is their input.
      if (this._overflow === Overflow.NONE) n.setContentSize(this._measuredWidth, this._measuredHeight);
      else if (this._overflow === Overflow.RESIZE_HEIGHT) n.setContentSize(n.width, this._measuredHeight);
    } finally {
      // Reset even if a size listener throws; otherwise the label would ignore all later size
      // changes.
      this._sizing = false;
    }
  }

  private _onSizeChanged(): void {
    if (this._sizing) return;
    // In NONE the lines do not depend on the node's size, so a resize from outside changes nothing
    // to lay out.
    if (this._overflow !== Overflow.NONE) this.updateRenderData(true);
  }
}

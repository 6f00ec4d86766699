/*
 * Records drawing calls as a list of plain commands instead of painting them. Path methods append
 * shapes, while stroke and fill append a paint command with a copy of the current style. Each
 * append marks the render data for update, and clear starts a new list. The same list also yields
 * the bare shapes, without the paint commands, for use as a mask.
 */
import { Color } from '../core/math';
import { UIRenderer } from './UIRenderer';

export enum LineCap {
  BUTT = 0,
  ROUND = 1,
  SQUARE = 2,
}

export enum LineJoin {
  BEVEL = 0,
  ROUND = 1,
  MITER = 2,
}

/**
 * The op field tells the variants apart, so a switch on it gives typed access to the numbers of
 * each shape.
 */
export type PathCommand =
  | { op: 'moveTo'; x: number; y: number }
  | { op: 'lineTo'; x: number; y: number }
  | { op: 'bezierCurveTo'; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: 'quadraticCurveTo'; cx: number; cy: number; x: number; y: number }
  /** Angles in radians, counter-clockwise from +x (y up). */
  | { op: 'arc'; cx: number; cy: number; r: number; startAngle: number; endAngle: number; counterclockwise: boolean }
  | { op: 'ellipse'; cx: number; cy: number; rx: number; ry: number }
  | { op: 'circle'; cx: number; cy: number; r: number }
  | { op: 'rect'; x: number; y: number; w: number; h: number }
  | { op: 'roundRect'; x: number; y: number; w: number; h: number; r: number }
  | { op: 'close' };

export interface StrokeStyle {
  color: Color;
  lineWidth: number;
  lineCap: LineCap;
  lineJoin: LineJoin;
  miterLimit: number;
}

/**
 * Paint commands carry their whole style, so the list can be replayed without looking at the
 * Graphics fields.
 */
export type DrawCommand = PathCommand | { op: 'stroke'; style: StrokeStyle } | { op: 'fill'; color: Color };

/**
 * Vector drawing, recorded: path commands build the current path, and `stroke` / `fill` paint
 * it with the style of that moment. The backend replays `commands`.
 */
export class Graphics extends UIRenderer {
  static readonly LineCap = LineCap;
  static readonly LineJoin = LineJoin;

  /**
   * This and the other line settings are read when stroke() is called; changing them later does
   * not touch strokes already recorded.
   */
  lineWidth = 1;
  lineCap = LineCap.BUTT;
  lineJoin = LineJoin.MITER;
  miterLimit = 10;
  private _strokeColor = new Color(0, 0, 0, 255);
  private _fillColor = new Color(255, 255, 255, 255);
  private _commands: DrawCommand[] = [];

  /**
   * Hands out the live colour. Changing its channels affects later strokes only, because stroke()
   * stores a clone.
   */
  get strokeColor(): Color {
    return this._strokeColor;
  }
  set strokeColor(c: Readonly<Color>) {
    // Copied, so the caller can go on changing its own colour object. No update is marked, as the
    // recorded commands stay the same.
    this._strokeColor = new Color(c.r, c.g, c.b, c.a);
  }

  get fillColor(): Color {
    return this._fillColor;
  }
  set fillColor(c: Readonly<Color>) {
    this._fillColor = new Color(c.r, c.g, c.b, c.a);
  }

  /**
   * This is the live list, not a copy: it grows with further drawing until clear() puts a new one
   * in its place.
   */
  get commands(): readonly DrawCommand[] {
    return this._commands;
  }

  moveTo(x: number, y: number): void {
    this._push({ op: 'moveTo', x, y });
  }
  lineTo(x: number, y: number): void {
    this._push({ op: 'lineTo', x, y });
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this._push({ op: 'bezierCurveTo', c1x, c1y, c2x, c2y, x, y });
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this._push({ op: 'quadraticCurveTo', cx, cy, x, y });
  }
  /**
   * Records the angles as given, with no wrapping or ordering; the direction is clockwise unless
   * the last argument says otherwise.
   */
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise = false): void {
    this._push({ op: 'arc', cx, cy, r, startAngle, endAngle, counterclockwise });
  }
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this._push({ op: 'ellipse', cx, cy, rx, ry });
  }
  circle(cx: number, cy: number, r: number): void {
    this._push({ op: 'circle', cx, cy, r });
  }
  rect(x: number, y: number, w: number, h: number): void {
    this._push({ op: 'rect', x, y, w, h });
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this._push({ op: 'roundRect', x, y, w, h, r });
  }
  /** A filled rectangle in the fill colour. */
  fillRect(x: number, y: number, w: number, h: number): void {
    // Adds two commands to the list, the shape and then its paint, so the rectangle also turns up
    // in shapes.
    this.rect(x, y, w, h);
    this.fill();
  }
  close(): void {
    this._push({ op: 'close' });
  }
  /**
   * Takes a snapshot of the style. With lineWidth 2, a stroke, then lineWidth 5 and another
   * stroke, the list holds one stroke of each width.
   */
  stroke(): void {
    this._push({
      op: 'stroke',
      style: {
        color: this._strokeColor.clone(),
        lineWidth: this.lineWidth,
        lineCap: this.lineCap,
        lineJoin: this.lineJoin,
        miterLimit: this.miterLimit,
      },
    });
  }
  fill(): void {
    this._push({ op: 'fill', color: this._fillColor.clone() });
  }
  /** Forgets everything drawn. */
  clear(): void {
    // A fresh array, so a list read earlier through commands keeps its old content. Colours and
    // line settings are not reset.
    this._commands = [];
    this.markForUpdateRenderData();
  }

  /** The path shapes recorded so far (what a stencil mask made from this drawing covers). */
  get shapes(): readonly PathCommand[] {
    // Builds a new array on each read. What remains still includes moveTo and close, in the order
    // they were recorded.
    return this._commands.filter((c): c is PathCommand => c.op !== 'stroke' && c.op !== 'fill');
  }

  /**
   * The one way into the list, so no command can be added without the render data being marked.
   */
  private _push(c: DrawCommand): void {
    this._commands.push(c);
    this.markForUpdateRenderData();
  }
}

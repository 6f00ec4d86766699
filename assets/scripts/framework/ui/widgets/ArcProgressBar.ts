/*
 * Draws a circular progress bar as one or two stroked arcs on a Graphics component. Setters store
 * their value, limiting it where a range applies, and lead to a full redraw. Until init has found
 * or added a Graphics, or one is assigned, drawing is skipped, so properties may be set earlier
 * and show up in the first draw.
 */
import { Color, Component, Graphics, LineCap } from 'engine';

/**
 * A progress bar drawn as an arc: the whole arc in the background colour, the filled share on
 * top in the progress colour. Angles are in degrees, counter-clockwise from the +x axis.
 */
export class ArcProgressBar extends Component {
  static override cid = 'ArcProgressBar';

  private _graphics: Graphics | null = null;
  private _radius = 50;
  private _clockwise = true;
  /** 90: the arc begins straight above the centre. */
  private _startAngle = 90;
  private _range = 360;
  private _lineWidth = 10;
  private _progress = 0;
  private _lineCap = LineCap.ROUND;
  private _backgroundColor = new Color(60, 60, 60, 255);
  private _progressColor = new Color(255, 200, 40, 255);

  get graphics(): Graphics | null {
    return this._graphics;
  }
  set graphics(g: Graphics | null) {
    this._graphics = g;
    this.updateProperties();
  }
  get radius(): number {
    return this._radius;
  }
  set radius(v: number) {
    // A negative radius becomes 0.
    this._radius = Math.max(0, v);
    this.updateProperties();
  }
  get clockwise(): boolean {
    return this._clockwise;
  }
  set clockwise(v: boolean) {
    this._clockwise = !!v;
    this.updateProperties();
  }
  get startAngle(): number {
    return this._startAngle;
  }
  set startAngle(v: number) {
    this._startAngle = v;
    this.updateProperties();
  }
  /** Degrees the full arc spans, 0 to 360. */
  get range(): number {
    return this._range;
  }
  set range(v: number) {
    // Limited to one full turn: 400 becomes 360 and -10 becomes 0, which draws nothing.
    this._range = Math.min(360, Math.max(0, v));
    this.updateProperties();
  }
  get lineWidth(): number {
    return this._lineWidth;
  }
  set lineWidth(v: number) {
    this._lineWidth = Math.max(0, v);
    this.updateProperties();
  }
  /** Filled share, 0 to 1. */
  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this.updateProgress(v);
  }
  get lineCap(): LineCap {
    return this._lineCap;
  }
  set lineCap(v: LineCap) {
    this._lineCap = v;
    this.updateProperties();
  }
  get backgroundColor(): Color {
    return this._backgroundColor;
  }
  set backgroundColor(c: Readonly<Color>) {
    // The colour is copied, so later changes to the caller's object do not affect the bar.
    // Changing the object returned by the getter does affect it, but only from the next redraw.
    this._backgroundColor = new Color(c.r, c.g, c.b, c.a);
    this.updateProperties();
  }
  get progressColor(): Color {
    return this._progressColor;
  }
  set progressColor(c: Readonly<Color>) {
    this._progressColor = new Color(c.r, c.g, c.b, c.a);
    this.updateProperties();
  }

  override onLoad(): void {
    this.init();
  }

  resetInEditor(): void {
    this.init();
  }

  /** Finds (or adds) the drawing component and draws. */
  init(): void {
    // A Graphics that was already assigned is kept, so calling init again does not add a second
    // one.
    this._graphics ??= this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    this.updateProperties();
  }

  /** Redraws with the current look. */
  updateProperties(): void {
    this.draw();
  }

  updateProgress(value: number): void {
    // `|| 0` turns NaN, as from undefined, into 0 before the limits apply; otherwise NaN would
    // pass through min and max. So 7 becomes 1 and -2 becomes 0.
    this._progress = Math.min(1, Math.max(0, Number(value) || 0));
    this.draw();
  }

  private draw(): void {
    const g = this._graphics;
    if (!g) return;
    // Both arcs are drawn anew each time, so the old ones must go first or they would pile up.
    g.clear();
    g.lineWidth = this._lineWidth;
    g.lineCap = this._lineCap;
    const start = (this._startAngle * Math.PI) / 180;
    const full = (this._range * Math.PI) / 180;
    // Angles grow counter-clockwise, so clockwise means subtracting. With the defaults and
    // progress 0.25, the fill runs from 90° to 0°.
    const dir = this._clockwise ? -1 : 1;
    if (full > 0) {
      g.strokeColor = this._backgroundColor;
      this.arc(g, start, start + dir * full);
    }
    // The share is taken of `range`, not of a full circle: half progress on a 180° range fills
    // 90°. The fill is stroked second so that it lies over the background.
    const filled = full * this._progress;
    if (filled > 0) {
      g.strokeColor = this._progressColor;
      this.arc(g, start, start + dir * filled);
    }
  }

  private arc(g: Graphics, from: number, to: number): void {
    // The pen starts at the arc's first point, so no line is drawn to it from elsewhere.
    g.moveTo(this._radius * Math.cos(from), this._radius * Math.sin(from));
    // The last argument is the counter-clockwise flag, derived from the angles: a target above the
    // start means counter-clockwise.
    g.arc(0, 0, this._radius, from, to, to > from);
    g.stroke();
  }
}

export default ArcProgressBar;

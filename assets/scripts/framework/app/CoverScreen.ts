// Fits a full-screen picture to the visible area: a taller window is covered (the sides are cut),
// a wider one shows the whole height and the bands beside the picture continue its colours.
import { Color, Component, Graphics, View, view } from 'engine';

/** A colour beside the picture from `fromTop` picture pixels down to the next band. */
export interface SideBand {
  fromTop: number;
  color: Color;
}

export class CoverScreen extends Component {
  static override cid = 'CoverScreen';

  /** The picture's own size, at scale 1. */
  baseWidth = 750;
  baseHeight = 1334;
  /** Drawn beside the picture when the window is wider than it; top band first. */
  bands: SideBand[] = [];
  /** A node behind the picture that carries the bands. */
  sides: Graphics | null = null;

  override onLoad(): void {
    view.on(View.EVENT_RESIZE, this.fit, this);
    this.fit();
  }

  override onDestroy(): void {
    view.off(View.EVENT_RESIZE, this.fit, this);
  }

  fit(): void {
    const v = view.getVisibleSize();
    const wide = v.width / v.height > this.baseWidth / this.baseHeight;
    const s = wide ? v.height / this.baseHeight : Math.max(v.width / this.baseWidth, v.height / this.baseHeight);
    this.node.setContentSize(this.baseWidth, this.baseHeight);
    this.node.setScale(s, s);
    const g = this.sides;
    if (!g) return;
    g.clear();
    if (!wide || this.bands.length === 0) return;
    const half = v.width / 2 + 2;
    const top = (this.baseHeight / 2) * s;
    for (let i = 0; i < this.bands.length; i++) {
      const y0 = top - this.bands[i].fromTop * s;
      const y1 = i + 1 < this.bands.length ? top - this.bands[i + 1].fromTop * s : -v.height;
      g.fillColor = this.bands[i].color;
      g.fillRect(-half, y1, half * 2, y0 - y1 + 1);
    }
  }
}

export default CoverScreen;

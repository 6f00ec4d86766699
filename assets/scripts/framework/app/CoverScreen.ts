// Scales a full-screen picture uniformly so that it covers the visible area, whatever its shape.
import { Component, View, view } from 'engine';

export class CoverScreen extends Component {
  static override cid = 'CoverScreen';

  /** The picture's own size, at scale 1. */
  baseWidth = 750;
  baseHeight = 1334;

  override onLoad(): void {
    view.on(View.EVENT_RESIZE, this.fit, this);
    this.fit();
  }

  override onDestroy(): void {
    view.off(View.EVENT_RESIZE, this.fit, this);
  }

  fit(): void {
    const v = view.getVisibleSize();
    const s = Math.max(v.width / this.baseWidth, v.height / this.baseHeight);
    this.node.setContentSize(this.baseWidth, this.baseHeight);
    this.node.setScale(s, s);
  }
}

export default CoverScreen;

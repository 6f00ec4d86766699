import { view } from 'engine';
import { ComponentBase } from '../../base/ComponentBase';

/** How a background meets the visible area. */
export enum ZSFullFitType {
  /** Left as it is. */
  NONE = 0,
  /** Scaled evenly until it covers the whole area (cropping the overflow). */
  COVER = 1,
  /** Scaled evenly until it fits inside the area. */
  CONTAIN = 2,
  /** Scaled evenly to the visible width. */
  WIDTH = 3,
  /** Scaled evenly to the visible height. */
  HEIGHT = 4,
  /** Stretched to the area on each axis. */
  STRETCH = 5,
}

/** Fits a background node to the screen's visible area each time it is shown. */
export class BgFit extends ComponentBase {
  static override cid = 'BgFit';

  fitType = ZSFullFitType.COVER;

  override onEnable(): void {
    super.onEnable();
    this.fit();
  }

  /** Scales the node by `fitType` against the visible size. */
  fit(): void {
    const w = this.node.width;
    const h = this.node.height;
    if (!(w > 0) || !(h > 0)) return;
    const v = view.getVisibleSize();
    const sx = v.width / w;
    const sy = v.height / h;
    switch (this.fitType) {
      case ZSFullFitType.COVER:
        this.node.setScale(Math.max(sx, sy), Math.max(sx, sy));
        break;
      case ZSFullFitType.CONTAIN:
        this.node.setScale(Math.min(sx, sy), Math.min(sx, sy));
        break;
      case ZSFullFitType.WIDTH:
        this.node.setScale(sx, sx);
        break;
      case ZSFullFitType.HEIGHT:
        this.node.setScale(sy, sy);
        break;
      case ZSFullFitType.STRETCH:
        this.node.setScale(sx, sy);
        break;
      default:
        break;
    }
  }
}

export default BgFit;

import { view, ResolutionPolicy, View } from '../core/View';
import { Component } from './Component';

/**
 * Root of a screen's UI: keeps its node the size of the visible area, centred on it, and picks the
 * fit policy (width, height, both or neither) for the view.
 */
export class Canvas extends Component {
  private _fitWidth = false;
  private _fitHeight = true;

  get fitWidth(): boolean {
    return this._fitWidth;
  }
  set fitWidth(v: boolean) {
    this._fitWidth = v;
    this.applyPolicy();
  }
  get fitHeight(): boolean {
    return this._fitHeight;
  }
  set fitHeight(v: boolean) {
    this._fitHeight = v;
    this.applyPolicy();
  }

  override onLoad(): void {
    view.on(View.EVENT_RESIZE, this.alignWithScreen, this);
    this.applyPolicy();
  }
  override onDestroy(): void {
    view.off(View.EVENT_RESIZE, this.alignWithScreen, this);
  }

  /** Hands the fit flags to the view and realigns. */
  applyPolicy(): void {
    if (!this.node || !this._loadStarted) return;
    const p =
      this._fitWidth && this._fitHeight
        ? ResolutionPolicy.SHOW_ALL
        : this._fitWidth
          ? ResolutionPolicy.FIXED_WIDTH
          : this._fitHeight
            ? ResolutionPolicy.FIXED_HEIGHT
            : ResolutionPolicy.NO_BORDER;
    if (view.getResolutionPolicy() !== p) view.setResolutionPolicy(p);
    else this.alignWithScreen();
  }

  alignWithScreen(): void {
    if (!this.node || !this.node.isValid) return;
    const v = view.getVisibleSize();
    this.node.setContentSize(v.width, v.height);
    this.node.setAnchorPoint(0.5, 0.5);
    this.node.setPosition(v.width / 2, v.height / 2);
  }
}

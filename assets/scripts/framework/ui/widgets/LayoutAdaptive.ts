import { Component, Layout, Widget } from 'engine';

/** Spreads the extra width that the alignment widget gives a row layout into the gaps between its children. */
export class LayoutAdaptive extends Component {
  static override cid = 'LayoutAdaptive';

  /** The width the node was made with; noted on load, since the widget aligns as soon as it is enabled. */
  private _designWidth = 0;

  override onLoad(): void {
    this._designWidth = this.node.width;
  }

  override start(): void {
    const layout = this.node.getComponent(Layout);
    const widget = this.node.getComponent(Widget);
    if (!layout || !widget) return;
    const gaps = this.node.children.length - 1;
    layout.resizeMode = Layout.ResizeMode.NONE;
    widget.updateAlignment();
    const stretched = this.node.width;
    // With one child or none there is no gap to spread into.
    if (gaps > 0) layout.spacingX += (stretched - this._designWidth) / gaps;
    widget.enabled = false;
    layout.resizeMode = Layout.ResizeMode.CONTAINER;
    layout.updateLayout();
  }
}

export default LayoutAdaptive;

import { Component, Layout, Widget } from 'engine';

/** Spreads the extra width that the alignment widget gives a row layout into the gaps between its children. */
export class LayoutAdaptive extends Component {
  static override cid = 'LayoutAdaptive';

  override start(): void {
    const layout = this.node.getComponent(Layout);
    const widget = this.node.getComponent(Widget);
    if (!layout || !widget) return;
    const gaps = this.node.children.length - 1;
    const before = this.node.width;
    layout.resizeMode = Layout.ResizeMode.NONE;
    widget.updateAlignment();
    const after = this.node.width;
    // With one child or none there is no gap to spread into.
    if (gaps > 0) layout.spacingX += (after - before) / gaps;
    widget.enabled = false;
    layout.resizeMode = Layout.ResizeMode.CONTAINER;
    layout.updateLayout();
  }
}

export default LayoutAdaptive;

import { Component, view } from 'engine';

/** Scales the node evenly so that its width fills the visible width. */
export class UniformScale extends Component {
  static override cid = 'UniformScale';

  override onLoad(): void {
    const width = this.node.width;
    if (!(width > 0)) return;
    const s = view.getVisibleSize().width / width;
    this.node.setScale(s, s);
  }
}

export default UniformScale;

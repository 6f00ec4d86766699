import { Component } from '../scene/Component';

/** Opacity of a node and, multiplied, of its subtree (0..255); the node's own opacity. */
export class UIOpacity extends Component {
  get opacity(): number {
    return this.node.opacity;
  }
  set opacity(v: number) {
    this.node.opacity = v;
  }
}

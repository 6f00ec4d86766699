import { BaseSimplyCollider } from './BaseSimplyCollider';
import { SimplyCircle } from './SimplyCircle';

/** A circle around the node's anchor point, in world coordinates. */
export class SimplyCircleCollider extends BaseSimplyCollider {
  static override cid = 'SimplyCircleCollider';

  /** In the node's own units; scaled by the node's own horizontal scale only. */
  radius = 0;

  /** A new circle each read: world position of the anchor, radius × the node's scale. */
  get circle(): SimplyCircle {
    const node = this.node;
    const m = node.getWorldMatrix();
    return new SimplyCircle(m.tx, m.ty, this.radius * node.scaleX);
  }

  override drawCollider(): void {
    const g = this.graphics;
    if (!g) return;
    g.clear();
    g.circle(0, 0, this.radius * this.node.scaleX);
    g.stroke();
  }
}

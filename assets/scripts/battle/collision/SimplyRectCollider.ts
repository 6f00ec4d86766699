import { BaseSimplyCollider } from './BaseSimplyCollider';
import { SimplyRect } from './SimplyRect';

/**
 * The node's own rectangle (unscaled content size, anchor and own angle) in world coordinates.
 * Parent rotations are not added: colliders sit under unrotated parents.
 */
export class SimplyRectCollider extends BaseSimplyCollider {
  static override cid = 'SimplyRectCollider';

  /** A new rectangle each read, centred on the middle of the node. */
  get rect(): SimplyRect {
    const node = this.node;
    const m = node.getWorldMatrix();
    const w = node.width;
    const h = node.height;
    const angle = node.angle;
    // From the anchor to the middle of the node, turned by the node's angle.
    const ox = (0.5 - node.anchorX) * w;
    const oy = (0.5 - node.anchorY) * h;
    let cx = m.tx + ox;
    let cy = m.ty + oy;
    if (angle % 360 !== 0) {
      const a = (angle * Math.PI) / 180;
      const c = Math.cos(a);
      const s = Math.sin(a);
      cx = m.tx + c * ox - s * oy;
      cy = m.ty + s * ox + c * oy;
    }
    return new SimplyRect(cx, cy, w, h, angle);
  }

  override drawCollider(): void {
    const g = this.graphics;
    if (!g) return;
    const node = this.node;
    g.clear();
    g.rect(-node.anchorX * node.width, -node.anchorY * node.height, node.width, node.height);
    g.stroke();
  }
}

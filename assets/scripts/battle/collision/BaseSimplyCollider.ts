import { Color, Component, Graphics, Node } from 'engine';

/**
 * Base of the battle's collider components. They take part in no physics: callers read the shape
 * at test time and hand it to SimplyCollisionDetector. Optionally draws a debug outline.
 */
export class BaseSimplyCollider extends Component {
  static override cid = 'BaseSimplyCollider';

  /** Draw the outline on a child "DrawNode", refreshed every frame. */
  isDrawCollider = false;
  /** Free tag for callers; nothing in the battle reads it. */
  Tag = 0;

  /** The debug drawing surface, present once `start` has run with `isDrawCollider` set. */
  protected graphics: Graphics | null = null;

  get tag(): number {
    return this.Tag;
  }

  override start(): void {
    if (!this.isDrawCollider) return;
    const drawNode = new Node('DrawNode');
    drawNode.zIndex = Node.Z_HIGHEST;
    this.node.addChild(drawNode);
    const g = drawNode.addComponent(Graphics);
    g.lineWidth = 5;
    g.strokeColor = Color.RED;
    this.graphics = g;
    this.drawCollider();
  }

  override update(_dt: number): void {
    if (this.isDrawCollider && this.graphics) this.drawCollider();
  }

  /** Strokes the outline on `graphics`; the base has no shape. */
  drawCollider(): void {}
}

// The spark of two knives meeting ("spine/collider_effect/collider_effect"): it plays "start" each
// time it is taken from its pool and goes back when the animation is over.
import type { Skeleton } from 'engine';
import { ComponentBase } from '../../../scripts/framework/base/ComponentBase';
import { NodePoolManager } from '../../../scripts/framework/manager/NodePoolManager';

export const SPARK_ANIMATION = 'start';

export class ColliderEffect extends ComponentBase {
  static override cid = 'ColliderEffect';

  mColliderSpine: Skeleton | null = null;

  override onEnable(): void {
    super.onEnable();
    this.mColliderSpine?.setAnimation(0, SPARK_ANIMATION, false);
  }

  override start(): void {
    super.start();
    this.mColliderSpine?.setCompleteListener((entry) => {
      if (entry.animationName === SPARK_ANIMATION && this.node.activeInHierarchy) NodePoolManager.instance.putNode(this.node);
    });
  }
}

export default ColliderEffect;

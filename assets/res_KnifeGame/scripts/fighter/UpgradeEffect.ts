// The level-up burst under a fighter's feet ("spine/play_s_shengji/play_s_shengji"): it plays
// "start" once, tells whoever started it, and goes.
import type { Skeleton } from 'engine';
import { ComponentBase } from '../../../scripts/framework/base/ComponentBase';

export const UPGRADE_ANIMATION = 'start';

export class UpgradeEffect extends ComponentBase {
  static override cid = 'UpgradeEffect';

  mUpgradeSpine: Skeleton | null = null;

  private _onFinish: (() => void) | null = null;

  override start(): void {
    super.start();
    this.mUpgradeSpine?.setCompleteListener((entry) => {
      if (entry.animationName !== UPGRADE_ANIMATION) return;
      const done = this._onFinish;
      this._onFinish = null;
      done?.();
      this.node.destroy();
    });
  }

  showUpgrade(onFinish?: (() => void) | null): void {
    this._onFinish = onFinish ?? null;
    this.mUpgradeSpine?.setAnimation(0, UPGRADE_ANIMATION, false);
  }
}

export default UpgradeEffect;

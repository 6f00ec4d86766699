import { Component } from '../scene/Component';
import { TOUCH_TYPES } from '../scene/NodeEventType';
import type { TouchLike } from './touch';

/** Takes every touch that lands on its node, so nothing beneath or above it hears the touch. */
export class BlockInputEvents extends Component {
  override onEnable(): void {
    for (const t of TOUCH_TYPES) this.node.on(t, this._swallow, this);
  }

  override onDisable(): void {
    for (const t of TOUCH_TYPES) this.node.off(t, this._swallow, this);
  }

  private _swallow(event: TouchLike): void {
    event.stopPropagation?.();
  }
}

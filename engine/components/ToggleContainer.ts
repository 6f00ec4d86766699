import { Component } from '../scene/Component';
import type { Toggle } from './Toggle';

/** Groups the toggles among its node's children so that one at most (exactly one unless `allowSwitchOff`) is on. */
export class ToggleContainer extends Component {
  allowSwitchOff = false;

  /** The toggles of the group, in sibling order. */
  get toggleItems(): Toggle[] {
    const out: Toggle[] = [];
    for (const ch of this.node.children) {
      const t = ch.getComponent('Toggle') as Toggle | null;
      if (t && t.enabledInHierarchy) out.push(t);
    }
    return out;
  }

  checkedToggles(): Toggle[] {
    return this.toggleItems.filter((t) => t.isChecked);
  }

  /** @internal A toggle of the group was switched on: the others go off. */
  onToggleChecked(on: Toggle, notify: boolean): void {
    for (const t of this.toggleItems) {
      if (t === on || !t.isChecked) continue;
      if (notify) {
        // Switching off goes through the group rule; this one is allowed because another is on.
        t.setIsCheckedWithoutNotify(false);
        t.node.emit('toggle', t);
      } else t.setIsCheckedWithoutNotify(false);
    }
  }

  override onEnable(): void {
    const items = this.toggleItems;
    const on = items.filter((t) => t.isChecked);
    if (on.length > 1) for (const t of on.slice(1)) t.setIsCheckedWithoutNotify(false);
    if (on.length === 0 && !this.allowSwitchOff && items[0]) items[0].setIsCheckedWithoutNotify(true);
  }
}

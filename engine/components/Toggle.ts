import { Button } from './Button';
import { cloneHandlers } from './cloneUtil';
import { EventHandler } from './EventHandler';
import type { Sprite } from './Sprite';
import { ToggleContainer } from './ToggleContainer';

export const ToggleEventType = {
  TOGGLE: 'toggle',
} as const;

/**
 * A button with an on/off state. A click flips `isChecked`, shows or hides `checkMark`,
 * runs `checkEvents` with the toggle and emits 'toggle' on the node. Inside a
 * ToggleContainer only one toggle of the group is on.
 */
export class Toggle extends Button {
  static override readonly EventType = { ...Button.EventType, ...ToggleEventType };

  checkMark: Sprite | null = null;
  checkEvents: EventHandler[] = [];
  private _isChecked = true;

  get isChecked(): boolean {
    return this._isChecked;
  }
  set isChecked(v: boolean) {
    this._set(!!v, true);
  }

  /** Changes the state without running handlers or events. */
  setIsCheckedWithoutNotify(v: boolean): void {
    this._set(!!v, false);
  }

  /** The container on the parent that groups this toggle, if any. */
  get toggleGroup(): ToggleContainer | null {
    const c = this.node.parent?.getComponent(ToggleContainer) ?? null;
    return c && c.enabledInHierarchy ? c : null;
  }

  override onEnable(): void {
    super.onEnable();
    this.node.on(Button.EventType.CLICK, this._onClick, this);
    this._showMark();
  }

  override onDisable(): void {
    this.node.off(Button.EventType.CLICK, this._onClick, this);
    super.onDisable();
  }

  override _onAfterClone(src: Toggle): void {
    super._onAfterClone(src);
    this.checkEvents = cloneHandlers(src.node, this.node, src.checkEvents);
  }

  toggle(): void {
    this.isChecked = !this._isChecked;
  }

  private _onClick(): void {
    this.toggle();
  }

  private _set(v: boolean, notify: boolean): void {
    if (v === this._isChecked) return;
    const group = this.toggleGroup;
    if (group && !v && !group.allowSwitchOff && group.checkedToggles().every((t) => t === this)) return;
    this._isChecked = v;
    this._showMark();
    if (group && v) group.onToggleChecked(this, notify);
    if (notify) {
      EventHandler.emitEvents(this.checkEvents, this);
      this.node.emit(ToggleEventType.TOGGLE, this);
    }
  }

  private _showMark(): void {
    if (this.checkMark) this.checkMark.node.active = this._isChecked;
  }
}

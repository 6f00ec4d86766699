import { Button, EventHandler } from 'engine';
import type { Node } from 'engine';
import { ComponentBase } from '../../base/ComponentBase';

/** The node event sent when the switch changes, with the component as argument. */
export const CUSTOM_TOGGLE = 'custom-toggle';

/**
 * An on/off switch: a click flips it, shows `onNode` or `offNode`, runs `toggleEvents` with the
 * component and sends "custom-toggle" on its node. It clicks through a button on its node,
 * adding one when there is none.
 */
export class CustomToggle extends ComponentBase {
  static override cid = 'CustomToggle';

  /** Shown while on. */
  onNode: Node | null = null;
  /** Shown while off. */
  offNode: Node | null = null;
  toggleEvents: EventHandler[] = [];
  private _isOn = false;

  get isOn(): boolean {
    return this._isOn;
  }
  set isOn(v: boolean) {
    this.setOn(v, true);
  }

  /** Changes the state without handlers or events. */
  setIsOnWithoutNotify(v: boolean): void {
    this.setOn(v, false);
  }

  override onLoad(): void {
    super.onLoad();
    if (!this.node.getComponent(Button)) this.node.addComponent(Button);
    this.showState();
  }

  override onEnable(): void {
    super.onEnable();
    this.node.on(Button.EventType.CLICK, this.toggle, this);
  }

  override onDisable(): void {
    this.node.off(Button.EventType.CLICK, this.toggle, this);
    super.onDisable();
  }

  toggle(): void {
    this.isOn = !this._isOn;
  }

  private setOn(v: boolean, notify: boolean): void {
    v = !!v;
    if (v === this._isOn) return;
    this._isOn = v;
    this.showState();
    if (!notify) return;
    EventHandler.emitEvents(this.toggleEvents, this);
    if (this.node.isValid) this.node.emit(CUSTOM_TOGGLE, this);
  }

  private showState(): void {
    if (this.onNode) this.onNode.active = this._isOn;
    if (this.offNode) this.offNode.active = !this._isOn;
  }
}

export default CustomToggle;

import { Button, Component } from 'engine';
import type { EventHandler } from 'engine';

/**
 * Guards a button against repeated clicks: after a click its handlers are set aside for
 * `safeTime` seconds, so taps in between run nothing. Clicks during the lock neither run
 * anything nor stretch it; only the lock that set the handlers aside gives them back.
 */
export class ButtonSafe extends Component {
  static override cid = 'ButtonSafe';

  /** Seconds the button stays quiet after a click. */
  safeTime = 0.5;
  /** The handlers set aside by the running lock (the button's list as it stood at the click). */
  _clickEvents: EventHandler[] = [];
  private _button: Button | null = null;
  private _locked = false;

  override onLoad(): void {
    const button = this.node.getComponent(Button);
    if (!button) return;
    this._button = button;
    this._clickEvents = button.clickEvents;
    this.node.on(Button.EventType.CLICK, this.onClick, this);
  }

  /** A hidden button comes back usable. */
  override onDisable(): void {
    this.restore();
  }

  override onDestroy(): void {
    this.node.off(Button.EventType.CLICK, this.onClick, this);
    // A button that outlives its guard is left working.
    this.restore();
  }

  /** Whether the button's handlers are set aside now. */
  get locked(): boolean {
    return this._locked;
  }

  private onClick(): void {
    const button = this._button;
    if (!button || this._locked) return;
    this._locked = true;
    // Taken at the click, so handlers added to the button after load come back too.
    this._clickEvents = button.clickEvents;
    button.clickEvents = [];
    this.scheduleOnce(this.restore, this.safeTime);
  }

  /** Gives the handlers back, keeping any that were added to the button during the lock. */
  private restore(): void {
    const button = this._button;
    if (!this._locked || !button) return;
    this._locked = false;
    this.unschedule(this.restore);
    if (!button.isValid) return;
    const added = button.clickEvents.filter((h) => !this._clickEvents.includes(h));
    button.clickEvents = added.length > 0 ? [...this._clickEvents, ...added] : this._clickEvents;
  }
}

export default ButtonSafe;

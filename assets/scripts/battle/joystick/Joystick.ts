// The floating joystick of the battle and of the knife arena: a ring hidden until a finger touches
// its area, shown under the finger, its knob following it. It reports on the bus and knows nothing
// of who listens; what it does with each touch is `JoystickDrive`'s.
import { Camera, Node, Vec2, Widget, type TouchLike } from 'engine';
import { ComponentBase } from '../../framework/base/ComponentBase';
import { GameState } from '../../framework/enums/GameEnum';
import { JoystickEvent } from '../../framework/manager/EventCatalogue';
import { EventManager } from '../../framework/manager/EventManager';
import { battleDataProxy } from '../../data/BattleDataProxy';
import { JoystickDrive, type JoystickSignal, type Vec } from './rules/JoystickDrive';

export { JoystickEvent };

export class Joystick extends ComponentBase {
  static override cid = 'Joystick';

  /** 摇杆控制点: the knob, a child of the ring. */
  nControlDot: Node | null = null;

  private _drive: JoystickDrive | null = null;
  private _area: Node | null = null;

  /** The angle of the last aim, radians in (−π, π]. */
  get radian(): number {
    return this._drive?.angle ?? 0;
  }
  /** The last direction reported. */
  get moveVec(): Vec2 {
    const d = this._drive?.dir ?? { x: 0, y: 0 };
    return new Vec2(d.x, d.y);
  }
  /** How far the knob is out, 0 at rest and 1 at the rim. */
  get power(): number {
    return this._drive?.power ?? 0;
  }
  get isMovable(): boolean {
    return this._drive?.movable ?? false;
  }
  /** The finger the joystick follows, if any. */
  get touchId(): number | null {
    return this._drive?.finger ?? null;
  }

  override onLoad(): void {
    super.onLoad();
    const area = this.node.parent;
    this._area = area;
    if (area) {
      area.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
      area.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
      area.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
      area.on(Node.EventType.TOUCH_CANCEL, this.onTouchEnd, this);
    }
    // a layout widget places the ring once; from then on the touches do
    const widget = this.node.getComponent(Widget);
    if (widget) {
      widget.updateAlignment();
      widget.enabled = false;
    }
    this._drive = new JoystickDrive({ x: this.node.x, y: this.node.y });
    this.node.active = false;
  }

  override onDestroy(): void {
    const area = this._area;
    if (area && area.isValid) {
      area.off(Node.EventType.TOUCH_START, this.onTouchStart, this);
      area.off(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
      area.off(Node.EventType.TOUCH_END, this.onTouchEnd, this);
      area.off(Node.EventType.TOUCH_CANCEL, this.onTouchEnd, this);
    }
    super.onDestroy();
  }

  onTouchStart(event: TouchLike): void {
    const drive = this._drive;
    const area = this._area;
    if (!drive || !area) return;
    this._send(drive.touchStart(fingerOf(event), this._point(event), playing(), this._ringSize(), area));
  }

  onTouchMove(event: TouchLike): void {
    const drive = this._drive;
    if (!drive) return;
    this._send(drive.touchMove(fingerOf(event), this._point(event), playing(), this._ringSize()));
  }

  onTouchEnd(event: TouchLike): void {
    const drive = this._drive;
    if (!drive) return;
    this._send(drive.touchEnd(fingerOf(event), playing()));
  }

  override update(dt: number): void {
    const drive = this._drive;
    if (!drive) return;
    this.updateKeyCode();
    this._send(drive.frame(battleDataProxy.gameState === GameState.PAUSE), dt);
  }

  /** Parks the ring at its rest place without a word; the touch in progress is dropped. */
  stopTouch(): void {
    this._drive?.stop();
    this._sync();
    this.node.pauseSystemEvents(true);
  }

  /** Keyboard steering hook, called every frame; nothing steers by keys here. */
  updateKeyCode(): void {}

  private _send(signals: JoystickSignal[], dt = 0): void {
    const drive = this._drive!;
    const bus = EventManager.instance;
    for (const s of signals) {
      if (s === 'begin') bus.emit(JoystickEvent.TOUCH_BEGIN, new Vec2(0, 0));
      else if (s === 'ended') bus.emit(JoystickEvent.TOUCH_ENDED, new Vec2(0, 0));
      else bus.emit(JoystickEvent.TOUCH_MOVED, new Vec2(drive.dir.x, drive.dir.y), dt);
    }
    if (this.isValid) this._sync();
  }

  /** Ring, knob and visibility as the drive holds them. */
  private _sync(): void {
    const drive = this._drive;
    if (!drive || !this.node.isValid) return;
    this.node.setPosition(drive.ring.x, drive.ring.y);
    this.nControlDot?.setPosition(drive.knob.x, drive.knob.y);
    if (this.node.active !== drive.shown) this.node.active = drive.shown;
  }

  /** The touch in the area's space, from its anchor (the area is anchored at its lower-left). */
  private _point(event: TouchLike): Vec {
    const area = this._area!;
    const w = event.getWorldLocation?.() ?? Camera.screenToWorldForLayer(area.layer, event.getLocation());
    const p = area.convertToNodeSpaceAR(w);
    return { x: p.x, y: p.y };
  }

  private _ringSize(): { width: number; height: number } {
    return { width: this.node.width, height: this.node.height };
  }
}

function playing(): boolean {
  return battleDataProxy.gameState === GameState.PLAYING;
}

function fingerOf(event: TouchLike): number {
  return event.touch?.id ?? 0;
}

export default Joystick;

/*
 * Turns the touches on a node into clicks and shows the press on a target node. The touch handlers
 * track one finger at a time in the pressed, touch id and inside fields. After each change they
 * call _applyState, which derives normal, pressed or disabled from those fields and sets up the
 * look for the chosen transition. Colour and scale changes then run on in update until their
 * progress reaches 1, while sprite changes happen at once. Disabling the component or its
 * interactable flag drops a held press, so a later touch end clicks nothing.
 */
import { Color } from '../core/math';
import type { SpriteFrame } from '../assets/SpriteFrame';
import { Component } from '../scene/Component';
import type { Node } from '../scene/Node';
import { NodeEventType } from '../scene/NodeEventType';
import { cloneHandlers } from './cloneUtil';
import { EventHandler } from './EventHandler';
import { Sprite } from './Sprite';
import { touchId, touchInside, type TouchLike } from './touch';

export enum ButtonTransition {
  NONE = 0,
  COLOR = 1,
  SPRITE = 2,
  SCALE = 3,
}

export const ButtonEventType = {
  CLICK: 'click',
} as const;

/**
 * A tappable control. A touch that starts on the button and ends on it is a click: the
 * `clickEvents` handlers run with the touch, then the node emits 'click' with the button.
 * A touch that leaves the button before ending, or is cancelled, clicks nothing.
 */
export class Button extends Component {
  static readonly Transition = ButtonTransition;
  static readonly EventType = ButtonEventType;

  clickEvents: EventHandler[] = [];
  transition = ButtonTransition.NONE;
  /** Seconds a colour or scale transition takes. */
  duration = 0.1;
  /** Scale factor while pressed (SCALE). */
  zoomScale = 1.2;
  normalColor = new Color(255, 255, 255, 255);
  pressedColor = new Color(211, 211, 211, 255);
  hoverColor = new Color(255, 255, 255, 255);
  disabledColor = new Color(124, 124, 124, 255);
  normalSprite: SpriteFrame | null = null;
  pressedSprite: SpriteFrame | null = null;
  hoverSprite: SpriteFrame | null = null;
  disabledSprite: SpriteFrame | null = null;
  /** While not interactable, draw the target's sprite grey. */
  enableAutoGrayEffect = false;

  private _interactable = true;
  private _target: Node | null = null;
  private _pressed = false;
  /**
   * Finger that holds the press, or -1 while there is none.
   */
  private _touchId = -1;
  private _inside = false;
  /**
   * Target scale before any zoom, taken when the SCALE transition is first applied. The from and
   * to scales are factors of it, not absolute scales.
   */
  private _originalScale: { x: number; y: number } | null = null;
  private _fromScale = 1;
  private _toScale = 1;
  private _fromColor: Color | null = null;
  private _toColor: Color | null = null;
  /**
   * Progress of the running transition from 0 to 1; at 1 nothing is running and update has no
   * work.
   */
  private _t = 1;

  /** The node whose look changes (this node by default). */
  get target(): Node {
    return this._target ?? this.node;
  }
  set target(n: Node | null) {
    this._target = n;
  }

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    // Turns any truthy or falsy value into a real boolean, so the comparison below also works for
    // untyped input.
    v = !!v;
    if (v === this._interactable) return;
    this._interactable = v;
    // The press must go before the look is applied. It also means that switching back on during
    // the same touch gives no click.
    if (!v) this._release();
    this._applyState(true);
  }

  /** A touch is held on the button. */
  get isPressed(): boolean {
    return this._pressed;
  }

  override onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this._onTouchStart, this);
    n.on(NodeEventType.TOUCH_MOVE, this._onTouchMove, this);
    n.on(NodeEventType.TOUCH_END, this._onTouchEnd, this);
    n.on(NodeEventType.TOUCH_CANCEL, this._onTouchCancel, this);
    this._applyState(true);
  }

  override onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.TOUCH_START, this._onTouchStart, this);
    n.off(NodeEventType.TOUCH_MOVE, this._onTouchMove, this);
    n.off(NodeEventType.TOUCH_END, this._onTouchEnd, this);
    n.off(NodeEventType.TOUCH_CANCEL, this._onTouchCancel, this);
    // The touch listeners are gone by now, so the end of a held touch would not be heard and the
    // button would stay pressed.
    this._release();
    this._applyState(true);
  }

  override update(dt: number): void {
    if (this._t >= 1) return;
    // Adds the share of the duration that has passed: 0.025 s of 0.1 s moves progress by 0.25. The
    // cap at 1 lands the look exactly on its end value, and a duration of 0 finishes at once.
    this._t = this.duration > 0 ? Math.min(1, this._t + dt / this.duration) : 1;
    this._applyTransitionStep();
  }

  /** @internal Copies point their handlers at the copied tree, and start unpressed. */
  _onAfterClone(src: Button): void {
    this.clickEvents = cloneHandlers(src.node, this.node, src.clickEvents);
    this._release();
  }

  private _onTouchStart(event: TouchLike): void {
    // While one finger holds the button a second start is ignored and travels on up the tree, as
    // its event is not stopped.
    if (!this._interactable || !this.enabledInHierarchy || this._pressed) return;
    this._pressed = true;
    this._touchId = touchId(event);
    this._inside = true;
    this._applyState(false);
    event.stopPropagation?.();
  }

  private _onTouchMove(event: TouchLike): void {
    if (!this._pressed || touchId(event) !== this._touchId) return;
    const inside = touchInside(this.node, event);
    // Sliding off shows the normal look and sliding back the pressed one. The press itself is
    // kept, so a touch that returns before it ends still clicks. The look is applied only on a
    // crossing, or each move would restart the transition.
    if (inside !== this._inside) {
      this._inside = inside;
      this._applyState(false);
    }
    event.stopPropagation?.();
  }

  private _onTouchEnd(event: TouchLike): void {
    if (!this._pressed || touchId(event) !== this._touchId) return;
    const inside = touchInside(this.node, event);
    // Released before the handlers run, so they see an unpressed button and a repeated end is
    // ignored.
    this._release();
    this._applyState(false);
    event.stopPropagation?.();
    if (!inside || !this._interactable || !this.enabledInHierarchy) return;
    EventHandler.emitEvents(this.clickEvents, event);
    // A handler may have switched the button off or destroyed its node.
    if (this.node.isValid) this.node.emit(ButtonEventType.CLICK, this);
  }

  private _onTouchCancel(event: TouchLike): void {
    if (!this._pressed || touchId(event) !== this._touchId) return;
    this._release();
    this._applyState(false);
  }

  private _release(): void {
    this._pressed = false;
    this._touchId = -1;
    this._inside = false;
  }

  private _stateName(): 'normal' | 'pressed' | 'disabled' {
    // Disabled wins over pressed, and a press held outside the button counts as normal.
    if (!this._interactable) return 'disabled';
    return this._pressed && this._inside ? 'pressed' : 'normal';
  }

  /** Moves the look to the current state, at once or over `duration`. */
  private _applyState(immediate: boolean): void {
    // Properties such as interactable may be set before the component has a node; there is nothing
    // to draw on yet.
    if (!this.node) return;
    const state = this._stateName();
    const target = this.target;
    const sprite = target.getComponent(Sprite);
    if (sprite && this.enableAutoGrayEffect) sprite.grayscale = state === 'disabled';
    switch (this.transition) {
      case ButtonTransition.COLOR: {
        const to = state === 'disabled' ? this.disabledColor : state === 'pressed' ? this.pressedColor : this.normalColor;
        // Starts from the colour shown now, so a transition cut short by another goes on without a
        // jump.
        this._fromColor = target.color.clone();
        this._toColor = to.clone();
        this._startStep(immediate);
        break;
      }
      case ButtonTransition.SPRITE: {
        const frame = state === 'disabled' ? this.disabledSprite : state === 'pressed' ? this.pressedSprite : this.normalSprite;
        // A state without a sprite of its own keeps the frame already shown.
        if (sprite && frame) sprite.spriteFrame = frame;
        break;
      }
      case ButtonTransition.SCALE: {
        // Taken once only: read again in the middle of a press, it would take the zoomed scale for
        // the original and the button would grow with each tap.
        if (!this._originalScale) this._originalScale = { x: target.scaleX, y: target.scaleY };
        // Factor the target has now: an original of 2 shown at 2.2 gives 1.1, and a release
        // shrinks from there to 1. An original x of 0 cannot be divided by, so 1 is used.
        this._fromScale = this._originalScale.x !== 0 ? target.scaleX / this._originalScale.x : 1;
        this._toScale = state === 'pressed' ? this.zoomScale : 1;
        this._startStep(immediate);
        break;
      }
    }
  }

  private _startStep(immediate: boolean): void {
    // Progress 1 makes the call below jump straight to the end look, and update then leaves it
    // alone.
    this._t = immediate || this.duration <= 0 ? 1 : 0;
    this._applyTransitionStep();
  }

  private _applyTransitionStep(): void {
    const t = this._t;
    const target = this.target;
    if (this.transition === ButtonTransition.COLOR && this._fromColor && this._toColor) {
      // Works on a copy, so the next step still blends from the same start colour.
      target.color = this._fromColor.clone().lerp(this._toColor, t);
    } else if (this.transition === ButtonTransition.SCALE && this._originalScale) {
      const f = this._fromScale + (this._toScale - this._fromScale) * t;
      target.setScale(this._originalScale.x * f, this._originalScale.y * f);
    }
  }
}

import { input } from '../input/Input';

/** Design-space screen point (lower-left origin, y up) of a client point over the canvas. */
export type ClientToScreen = (clientX: number, clientY: number) => { x: number; y: number };

/**
 * Pointer events on the canvas as engine touches. A mouse is one touch (id 0) while its main
 * button is down; each finger or pen gets the smallest free id. Pointers are captured, so a drag
 * that leaves the canvas still ends where it should.
 */
export class PointerInput {
  private _ids = new Map<number, number>();

  constructor(
    private readonly _el: HTMLElement,
    private readonly _toScreen: ClientToScreen,
  ) {
    _el.style.touchAction = 'none';
    _el.addEventListener('pointerdown', this._down);
    _el.addEventListener('pointermove', this._move);
    _el.addEventListener('pointerup', this._up);
    _el.addEventListener('pointercancel', this._cancel);
    _el.addEventListener('lostpointercapture', this._lost);
    _el.addEventListener('contextmenu', this._noMenu);
    window.addEventListener('blur', this._blur);
    document.addEventListener('visibilitychange', this._visibility);
  }

  destroy(): void {
    const el = this._el;
    el.removeEventListener('pointerdown', this._down);
    el.removeEventListener('pointermove', this._move);
    el.removeEventListener('pointerup', this._up);
    el.removeEventListener('pointercancel', this._cancel);
    el.removeEventListener('lostpointercapture', this._lost);
    el.removeEventListener('contextmenu', this._noMenu);
    window.removeEventListener('blur', this._blur);
    document.removeEventListener('visibilitychange', this._visibility);
  }

  private _touchId(e: PointerEvent): number {
    if (e.pointerType === 'mouse') return 0;
    let id = 1;
    const used = new Set(this._ids.values());
    while (used.has(id)) id++;
    return id;
  }

  private _down = (e: PointerEvent): void => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    this._start(e);
  };

  private _start(e: PointerEvent): void {
    if (this._ids.has(e.pointerId)) return;
    e.preventDefault();
    // Holding back the default keeps focus where it was: a page input over an EditBox would stay
    // open (and the phone keyboard up) while the player taps the game elsewhere.
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused !== this._el && focused !== document.body) focused.blur();
    const id = this._touchId(e);
    this._ids.set(e.pointerId, id);
    try {
      this._el.setPointerCapture(e.pointerId);
    } catch {
      /* the pointer is already gone */
    }
    const p = this._toScreen(e.clientX, e.clientY);
    input.touchStart(id, p.x, p.y);
  }

  private _move = (e: PointerEvent): void => {
    // With another mouse button already held, the main button's press and release come as moves.
    if (e.pointerType === 'mouse' && e.button === 0) {
      if (e.buttons & 1) this._start(e);
      else this._up(e);
      return;
    }
    const id = this._ids.get(e.pointerId);
    if (id === undefined) return;
    e.preventDefault();
    const p = this._toScreen(e.clientX, e.clientY);
    input.touchMove(id, p.x, p.y);
  };

  private _up = (e: PointerEvent): void => {
    const id = this._ids.get(e.pointerId);
    if (id === undefined) return;
    this._ids.delete(e.pointerId);
    e.preventDefault();
    const p = this._toScreen(e.clientX, e.clientY);
    input.touchEnd(id, p.x, p.y);
  };

  private _cancel = (e: PointerEvent): void => {
    const id = this._ids.get(e.pointerId);
    if (id === undefined) return;
    this._ids.delete(e.pointerId);
    const p = this._toScreen(e.clientX, e.clientY);
    input.touchCancel(id, p.x, p.y);
  };

  private _lost = (e: PointerEvent): void => {
    // Capture lost without an up (the element went away): the touch cannot finish normally.
    if (this._ids.has(e.pointerId)) this._cancel(e);
  };

  private _blur = (): void => {
    this._ids.clear();
    input.cancelAll();
  };

  // A tab sent to the back mid-drag ends its touches; what comes after the return is not that drag.
  private _visibility = (): void => {
    if (document.visibilityState === 'hidden') this._blur();
  };

  private _noMenu = (e: Event): void => e.preventDefault();
}

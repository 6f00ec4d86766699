import { Container } from 'pixi.js';

/**
 * A PixiJS container whose children are the display objects met during the scene walk, in walk
 * order. The children are only rewritten when the order differs from the last frame.
 */
export class DrawGroup {
  readonly container: Container;
  private _items: Container[] = [];
  private _n = 0;
  private _dirty = false;
  /** Objects that always come first (a mask's own shape). */
  private _fixed: Container[] = [];

  constructor(label: string, container = new Container({ label })) {
    this.container = container;
  }

  setFixed(objs: Container[]): void {
    this._fixed = objs;
    this._dirty = true;
  }

  begin(): void {
    this._n = 0;
    this._dirty = false;
  }

  push(obj: Container): void {
    if (this._items[this._n] !== obj) {
      this._items[this._n] = obj;
      this._dirty = true;
    }
    this._n++;
  }

  end(): void {
    const n = this._n;
    const c = this.container;
    if (!this._dirty && n === this._items.length && c.children.length === n + this._fixed.length) return;
    this._items.length = n;
    const want = this._fixed.length ? this._fixed.concat(this._items) : this._items;
    // Most frames only a few objects come, go or swap: keep the children that are already in
    // place at both ends and rewrite only the stretch between them.
    const kids = c.children;
    const most = Math.min(kids.length, want.length);
    let head = 0;
    while (head < most && kids[head] === want[head]) head++;
    let tail = 0;
    while (tail < most - head && kids[kids.length - 1 - tail] === want[want.length - 1 - tail]) tail++;
    if (kids.length - tail > head) c.removeChildren(head, kids.length - tail);
    for (let i = head; i < want.length - tail; i++) c.addChildAt(want[i], i);
  }

  /** Forgets the order so the next frame rewrites the children. */
  invalidate(): void {
    this._items.length = 0;
  }
}

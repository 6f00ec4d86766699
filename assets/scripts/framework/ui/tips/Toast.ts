import type { Node } from 'engine';
import { registerSingleton } from '../../base/SingletonRegistry';

/** The toast's settings; nothing in the game shows one. */
export class Toast {
  static readonly CENTER = 0;
  static readonly TOP = 1;
  static readonly BOTTOM = 2;
  /** Seconds. */
  static readonly LENGTH_SHORT = 2;
  static readonly LENGTH_LONG = 3.5;
  static parentNode: Node | null = null;
}

registerSingleton('Toast', () => (Toast.parentNode = null));
export default Toast;

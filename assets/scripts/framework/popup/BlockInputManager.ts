import { BlockInputEvents, Node, scheduler } from 'engine';
import { findAppNode } from './appNodes';
import { registerSingleton } from '../base/SingletonRegistry';
import { FULL_SCREEN, pin } from '../kit/ScreenKit';

/** Seconds the shield stays up after the network counter brings the sum back to 0. */
const NET_RELEASE_DELAY = 0.1;

/**
 * A full-screen touch shield above the popup layer, raised while either counter is above 0. The
 * popup manager counts its opens and closes on `popupBlockInputNum`; `netBlockInputNum` is for
 * waiting on the network.
 */
export class BlockInputManager {
  private static _instance: BlockInputManager | null = null;

  static get instance(): BlockInputManager {
    return (this._instance ??= new BlockInputManager());
  }

  /** Forgets the singleton (between tests). */
  static reset(): void {
    const m = this._instance;
    if (m) scheduler.unscheduleAllForTarget(m);
    this._instance = null;
  }

  blockInputInit = false;
  private _node: Node | null = null;
  private _popupNum = 0;
  private _netNum = 0;

  /** The shield node, once made. */
  get blockInputNode(): Node | null {
    return this._node && this._node.isValid ? this._node : null;
  }

  /** Makes the shield under "Root" once; later calls do nothing. */
  init(): void {
    if (this.blockInputInit && this.blockInputNode) return;
    const root = findAppNode('Root');
    if (!root) return;
    const node = new Node('BlockInputNode');
    node.setContentSize(root.width, root.height);
    node.zIndex = 9;
    node.addComponent(BlockInputEvents);
    node.active = false;
    root.addChild(node);
    pin(node, FULL_SCREEN);
    this._node = node;
    this.blockInputInit = true;
    this._apply();
  }

  get popupBlockInputNum(): number {
    return this._popupNum;
  }
  set popupBlockInputNum(v: number) {
    this._popupNum = Math.max(0, Math.trunc(v) || 0);
    this._apply();
  }

  get netBlockInputNum(): number {
    return this._netNum;
  }
  set netBlockInputNum(v: number) {
    this._netNum = Math.max(0, Math.trunc(v) || 0);
    if (!this.blockInputInit) return;
    if (this._sum() === 0) {
      scheduler.unschedule(this._releaseLater, this);
      scheduler.scheduleOnce(this._releaseLater, this, NET_RELEASE_DELAY);
    } else {
      this._apply();
    }
  }

  /** True while the shield takes every touch. */
  get blocking(): boolean {
    return !!this.blockInputNode?.active;
  }

  private _sum(): number {
    return this._popupNum + this._netNum;
  }

  private _releaseLater(): void {
    if (this._sum() === 0) this._apply();
  }

  private _apply(): void {
    const node = this.blockInputNode;
    if (!node) return;
    const on = this._sum() > 0;
    if (on) scheduler.unschedule(this._releaseLater, this);
    node.active = on;
  }
}

registerSingleton('BlockInputManager', () => BlockInputManager.reset());
export default BlockInputManager;

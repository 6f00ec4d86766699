// One server portal: the vortex on the ground ("loop" while it is open, "over" once when someone
// goes in), its index and its name plate, which stays level however the portal root is turned.
import type { Label, Skeleton } from 'engine';
import { ComponentBase } from '../../../scripts/framework/base/ComponentBase';
import { portalName } from './rules/Portals';

export const PORTAL_LOOP = 'loop';
export const PORTAL_OVER = 'over';

export class PortalItem extends ComponentBase {
  static override cid = 'PortalItem';

  mPortalSpine: Skeleton | null = null;
  mName: Label | null = null;

  private _portalItemIdx = 0;
  private _isAvailable = false;
  private _finishFunc: (() => void) | null = null;

  override start(): void {
    super.start();
    this.mPortalSpine?.setCompleteListener((entry) => {
      if (entry.animationName !== PORTAL_OVER) return;
      this.node.active = false;
      const done = this._finishFunc;
      this._finishFunc = null;
      done?.();
    });
  }

  override update(_dt: number): void {
    const root = this.node.parent;
    if (this.mName && root) this.mName.node.angle = -root.angle;
  }

  /** Its index and name; it opens and plays "loop" for ever. */
  setPortalItemIdx(index: number): void {
    this._portalItemIdx = index;
    if (this.mName) this.mName.string = this.getPortalItemName(index);
    this._isAvailable = true;
    this.mPortalSpine?.setAnimation(0, PORTAL_LOOP, true);
  }

  getPortalItemIdx(): number {
    return this._portalItemIdx;
  }

  /** Opens or shuts it; the callback runs once "over" has played. */
  setIsAvailable(flag: boolean, finish?: (() => void) | null): void {
    this._isAvailable = flag;
    this._finishFunc = finish ?? null;
  }

  getIsAvailable(): boolean {
    return this._isAvailable;
  }

  playOver(): void {
    this.mPortalSpine?.setAnimation(0, PORTAL_OVER, false);
  }

  getPortalItemName(index: number): string {
    return portalName(index);
  }
}

export default PortalItem;

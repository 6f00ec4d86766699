// The nine server portals: eight on a ring of radius 450 round the origin, indexes counter-clockwise
// from (450, 0), and the special one apart at (−1468, −144). The root stands unscaled at the fighter
// layer's origin, so the fighters compare portal positions with their own directly.
import { Node, Prefab, instantiate } from 'engine';
import { ComponentBase } from '../../../scripts/framework/base/ComponentBase';
import { PortalItem } from './PortalItem';
import { RING_PORTALS, SPECIAL_PORTAL_INDEX, SPECIAL_PORTAL_POS, randOpenPortal, ringPortalPosition } from './rules/Portals';

export class PortalRoot extends ComponentBase {
  static override cid = 'PortalRoot';

  mPortalItemPb: Prefab | null = null;

  private _portalItemNodes: Node[] = [];
  private _specialPortalItem: Node | null = null;

  initPortalItem(): void {
    const pb = this.mPortalItemPb;
    if (!pb) return;
    for (let i = 1; i <= RING_PORTALS; i++) {
      const node = instantiate(pb);
      this.node.addChild(node);
      node.getComponent(PortalItem)?.setPortalItemIdx(i);
      const at = ringPortalPosition(i);
      node.setPosition(at.x, at.y);
      this._portalItemNodes.push(node);
    }
    const special = instantiate(pb);
    this.node.addChild(special);
    special.getComponent(PortalItem)?.setPortalItemIdx(SPECIAL_PORTAL_INDEX);
    special.setPosition(SPECIAL_PORTAL_POS.x, SPECIAL_PORTAL_POS.y);
    this._specialPortalItem = special;
  }

  getSpecialPortalItem(): Node | null {
    return this._specialPortalItem;
  }

  /** The open ring portals, in index order. */
  getAvailablePortalItems(): Node[] {
    return this._portalItemNodes.filter((n) => n.isValid && n.getComponent(PortalItem)?.getIsAvailable());
  }

  /** A random open ring portal (never the special one); none when all are shut. */
  getRandPortalItem(): Node | null {
    return randOpenPortal(this.getAvailablePortalItems());
  }

  /** Destroys every portal and forgets them. */
  roleSelectServerFinish(): void {
    for (const n of this._portalItemNodes) if (n.isValid) n.destroy();
    if (this._specialPortalItem?.isValid) this._specialPortalItem.destroy();
    this._portalItemNodes = [];
    this._specialPortalItem = null;
  }
}

export default PortalRoot;

import { Component, Node, Sprite, SpriteFrame, director } from 'engine';
import type { Prefab } from 'engine';
import { AppBase } from '../../app/AppBase';
import { EFlyItemAnimEvent } from '../../manager/EventCatalogue';
import { EventManager } from '../../manager/EventManager';
import { NodePoolManager } from '../../manager/NodePoolManager';
import { ResUtil } from '../../res/ResUtil';
import { CommonUtil } from '../../utils/CommonUtil';
import { AnimUtil, type PointLike } from '../effects/AnimUtil';
import { playFlySound } from './FlySound';

export { EFlyItemAnimEvent };

/** Which purse counter a fly-in heads for. */
export enum E_ItemIDType {
  GOLD = 1,
  DIAMOND = 2,
}

/** The request carried by "EFlyItemAnimEvent.fly_item_anim". */
export interface FlyItemAnimPayload {
  itemId: number;
  itemNum: number;
  startWorldPos: PointLike;
  endWorldPos?: PointLike | null;
  /** Sprite frame path in bundle "Game". */
  iconPath: string;
  iconScale?: number;
  onComplete?: (() => void) | null;
}

/** Most icons one fly-in shows, whatever the amount. */
export const MAX_FLY_ICONS = 20;

const SOUNDS: Record<number, string> = {
  [E_ItemIDType.GOLD]: 'sounds/se_CoinGet',
  [E_ItemIDType.DIAMOND]: 'sounds/UI_GetDiam',
};

/** What an icon node remembers across flights: its prefab look and the flight it now belongs to. */
interface IconState {
  ownFrame: SpriteFrame | null;
  ownScaleX: number;
  ownScaleY: number;
  flight: number;
  /** The loaded frame it shows, with one reference held on it. */
  shown: SpriteFrame | null;
}

let nextFlight = 1;

/**
 * Plays the reward fly-in on the home screen: icons burst out where a reward was paid and fly to
 * the gold or diamond counter. Any popup asks for it through the bus.
 */
export class FlyItemAnimCtrl2 extends Component {
  static override cid = 'FlyItemAnimCtrl2';

  /** One icon; its root carries a sprite. */
  pFlyItem: Prefab | null = null;
  /** The gold counter. */
  endNode1: Node | null = null;
  /** The diamond counter. */
  endNode2: Node | null = null;

  override onLoad(): void {
    EventManager.instance.on(EFlyItemAnimEvent.FLY_ITEM_ANIM, this.flyItemAnim, this);
  }

  override onDestroy(): void {
    EventManager.instance.off(EFlyItemAnimEvent.FLY_ITEM_ANIM, this.flyItemAnim, this);
  }

  /** Plays one fly-in; several may run side by side. The caller's payload is left as it is. */
  flyItemAnim(payload: FlyItemAnimPayload): void {
    CommonUtil.print('laile ', payload);
    if (!payload || !this.node?.isValid) return;
    const endNode = this.getEndNode(payload.itemId);
    const endWorld = endNode ? endNode.worldPosition : payload.endWorldPos;
    if (!endWorld || !payload.startWorldPos) return;
    const start = this.node.convertToNodeSpaceAR(payload.startWorldPos);
    const end = this.node.convertToNodeSpaceAR(endWorld);

    const count = Math.min(MAX_FLY_ICONS, Math.max(0, Math.floor(Number(payload.itemNum) || 0)));
    const prefab = this.pFlyItem;
    if (count === 0 || !prefab) {
      payload.onComplete?.();
      return;
    }
    const layer = this.iconLayer();
    const flight = nextFlight++;
    const scale = payload.iconScale || 1;
    const icons: Node[] = [];
    for (let i = 0; i < count; i++) {
      const icon = NodePoolManager.instance.getNode(prefab);
      layer.addChild(icon);
      icon.setPosition(start.x, start.y);
      this.takeIcon(icon, flight);
      this.loadIcon(icon, flight, payload.iconPath, scale);
      icons.push(icon);
    }

    const sound = SOUNDS[payload.itemId];
    if (sound) playFlySound(sound, 'Res');

    const onComplete = payload.onComplete;
    AnimUtil.flyItemAnim(icons, 35, start, end, 20, () => {
      for (const icon of icons) {
        this.releaseIcon(icon);
        NodePoolManager.instance.putNode(icon);
      }
      onComplete?.();
    });
  }

  /** The counter of an item id, when this screen has one. */
  private getEndNode(itemId: number): Node | null {
    const node = itemId === E_ItemIDType.GOLD ? this.endNode1 : itemId === E_ItemIDType.DIAMOND ? this.endNode2 : null;
    return node instanceof Node && node.isValid ? node : null;
  }

  /** The persistent top layer; this screen's own node (the same space) until the application has made it. */
  private iconLayer(): Node {
    const top = AppBase.topNode?.isValid ? AppBase.topNode : director.getScene()?.getChildByName('Top');
    return top && top.isValid ? top : this.node;
  }

  /** Marks the icon as this flight's and gives it back its prefab look (a pooled icon may show an earlier flight's). */
  private takeIcon(icon: Node, flight: number): void {
    const sprite = icon.getComponent(Sprite);
    let state = icon.userData.flyIcon as IconState | undefined;
    if (!state) {
      state = { ownFrame: sprite?.spriteFrame ?? null, ownScaleX: icon.scaleX, ownScaleY: icon.scaleY, flight, shown: null };
      icon.userData.flyIcon = state;
    }
    this.resetLook(icon, state);
    state.flight = flight;
  }

  /** Ends the icon's flight: a late frame no longer lands on it, and it holds no frame in the pool. */
  private releaseIcon(icon: Node): void {
    const state = icon.userData.flyIcon as IconState | undefined;
    if (!state) return;
    state.flight = 0;
    this.resetLook(icon, state);
  }

  private resetLook(icon: Node, state: IconState): void {
    const sprite = icon.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = state.ownFrame;
    icon.setScale(state.ownScaleX, state.ownScaleY);
    const shown = state.shown;
    state.shown = null;
    shown?.decRef();
  }

  /** Shows the frame on the icon if it arrives while the icon still flies for this flight; a failed load keeps the prefab's picture. */
  private loadIcon(icon: Node, flight: number, path: string, scale: number): void {
    if (!path) return;
    ResUtil.loadAsset({ bundleName: 'Game', path, type: SpriteFrame })
      .then((frame) => {
        const state = icon.userData.flyIcon as IconState | undefined;
        if (!icon.isValid || !state || state.flight !== flight) return;
        const sprite = icon.getComponent(Sprite);
        if (!sprite) return;
        if (state.shown !== frame) {
          frame.addRef();
          state.shown?.decRef();
          state.shown = frame;
        }
        sprite.spriteFrame = frame;
        icon.setScale(scale, scale);
      })
      .catch(() => undefined);
  }
}

export default FlyItemAnimCtrl2;

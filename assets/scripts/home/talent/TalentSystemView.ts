// The evolution tree, the evolve sub-view of the upgrade tab: one tall scroll of the talents bought
// for gold, era by era, with the evolution row into each next era under its banner and the timeline
// end node at the very top. Lines join every node to its successors; owned nodes are in colour; a
// floating banner shows the nearest era still ahead. Each layout scrolls the highest owned node
// into view unless the player has dragged the tree meanwhile. The owned end node offers the timeline
// crossing, played over the whole home screen while the record moves on at once.
import { Color, Label, Node, Prefab, ScrollView, Skeleton, Sprite, Vec3, instantiate, type EventTouch } from 'engine';
import { ComponentBase } from '../../framework/base/ComponentBase';
import { Bundles } from '../../framework/enums/HomeEnum';
import { EUserDataEvent } from '../../framework/manager/EventCatalogue';
import { EventManager } from '../../framework/manager/EventManager';
import { gameUIMgr } from '../../framework/popup/GameUIManager';
import { ResUtil } from '../../framework/res/ResUtil';
import { CommonUtil } from '../../framework/utils/CommonUtil';
import { MathUtil } from '../../framework/utils/MathUtil';
import { Util } from '../../framework/utils/Util';
import { tables } from '../../data/DataStore';
import { relicsDataProxy } from '../../data/RelicsDataProxy';
import { userDataProxy } from '../../data/UserDataProxy';
import type { Data_Talent } from '../../data/tables/EData';
import { showFrame } from '../main/HomeForms';
import { CROSSING_ANIMATION, CROSSING_CONFIRM_TEXT, CROSSING_NODE, CROSSING_PREFAB, applyCrossing, canCross } from './rules/Evolution';
import { TIMELINE_END_TALENT, TIMELINE_END_TYPE } from './rules/TalentUnlock';
import {
  ERA_GAP_COLUMNS,
  TREE_LAYER_LIFT,
  TREE_LAYER_X,
  contentHeight,
  eraBanners,
  floatingBannerOnScroll,
  highestOwnedY,
  placingOrder,
  talentLinks,
  treePositions,
  treeScrollOffset,
  unreachedBanners,
  type EraBanner,
} from './rules/TreeLayout';
import { TalentDetailTips } from './TalentDetailTips';
import { TalentItem } from './TalentItem';

/** Seconds of the scroll to the current node. */
export const TREE_SCROLL_TIME = 0.2;
/** A touch move on the tree upwards by more than this marks a drag. */
export const DRAG_MARK_DY = 2;

/** The name of a talent's node in the talent layer, and of an evolution row's banner. */
export const talentNodeName = (id: number): string => 'TalentItem_' + id;
export const eraBannerName = (evolutionId: number): string => 'EraItem_' + evolutionId;

const WHITE = new Color(255, 255, 255);
const FIGURE_GREY = new Color(159, 159, 159);
const NAME_GREY = new Color(140, 140, 140);

export class TalentSystemView extends ComponentBase {
  static override cid = 'TalentSystemView';

  scrollView: ScrollView | null = null;
  talentLayer: Node | null = null;
  lineLayer: Node | null = null;
  eraLayer: Node | null = null;
  /** The floating banner of the nearest era still ahead. */
  nextEraItem: Node | null = null;
  talentDetailTips: Node | null = null;

  /** {banner y, evolution row id} of the banners not yet reached, in tree order. */
  private _unreached: { y: number; id: number }[] = [];
  private _dragged = false;
  private _height = 0;
  /** The evolution row the floating banner shows, 0 for none. */
  private _shownEra = 0;
  private _nodes = new Map<number, Node>();
  private _banners: EraBanner[] = [];

  get dragged(): boolean {
    return this._dragged;
  }
  get shownEra(): number {
    return this._shownEra;
  }
  /** The node of a talent, once laid out. */
  nodeOf(id: number): Node | null {
    return this._nodes.get(id) ?? null;
  }

  override onEnable(): void {
    super.onEnable();
    this._dragged = false;
    EventManager.instance.on(EUserDataEvent.UPDATE_TALENT_VIEW, this.initView, this);
    this.talentLayer?.on(Node.EventType.TOUCH_MOVE, this.onTreeMove, this);
    if (this.talentDetailTips) this.talentDetailTips.active = false;
    this.initView();
  }

  override onDisable(): void {
    this.unlisten();
    super.onDisable();
  }

  override onDestroy(): void {
    this.unlisten();
    super.onDestroy();
  }

  /** Lays the whole tree out from the tables and the player record. */
  initView(): void {
    const t = tables();
    const talents = t.data_talent;
    const user = userDataProxy.userData;
    if (this.nextEraItem) this.nextEraItem.active = false;
    this._shownEra = 0;

    const height = contentHeight(talents, ERA_GAP_COLUMNS);
    this._height = height;
    const content = this.talentLayer?.parent ?? null;
    if (content) content.setContentSize(content.width, height);
    for (const layer of [this.talentLayer, this.lineLayer, this.eraLayer]) {
      if (layer) layer.setPosition(layer === this.eraLayer ? 0 : TREE_LAYER_X, -height + TREE_LAYER_LIFT);
    }
    // the layer takes the touches between the nodes (for the drag mark), over the whole content
    if (this.talentLayer) this.talentLayer.setContentSize((content?.width ?? 0) + 2 * Math.abs(TREE_LAYER_X), height);

    // nodes, row group by row group
    const place = treePositions(talents, ERA_GAP_COLUMNS);
    this._nodes.clear();
    const layer = this.talentLayer;
    if (layer) {
      let k = 0;
      for (const row of placingOrder(talents)) {
        const node = this.nodeSlot(layer, k++, row.type === TIMELINE_END_TYPE);
        if (!node) continue;
        const at = place.get(row.id)!;
        // each node is named after its talent, so that it can be found by path
        if (row.type !== TIMELINE_END_TYPE) node.name = talentNodeName(row.id);
        node.setPosition(at.x, at.y);
        node.getComponent(TalentItem)?.init(row, (r, p) => this.selectItem(r, p));
        node.active = true;
        if (row.type === TIMELINE_END_TYPE) {
          const tips = node.getChildByName('tipsLabel');
          if (tips) tips.active = !user.unLockedTalent.includes(row.id);
        }
        this._nodes.set(row.id, node);
      }
    }

    // links, each a bar standing on its start node, turned onto the successor
    if (this.lineLayer) {
      talentLinks(talents, user.unLockedTalent, ERA_GAP_COLUMNS).forEach((link, i) => {
        const line = this.cloneSlot(this.lineLayer!, i);
        if (!line) return;
        line.active = true;
        line.setPosition(link.at.x, link.at.y);
        line.angle = link.angle;
        line.setContentSize(line.width, link.length);
        const sprite = line.getComponent(Sprite);
        if (link.owned) Util.setSpriteNormalMaterial(sprite);
        else Util.setSpriteGrayMaterial(sprite);
      });
    }

    // the era banners above the evolution rows
    this._banners = eraBanners(
      talents,
      user.stageNumber,
      user.stageTime,
      { equips: t.data_equip, times: t.data_time },
      (kind) => relicsDataProxy.getAllRelicsAdd(kind),
      ERA_GAP_COLUMNS,
    );
    const unreached = unreachedBanners(this._banners, user.stageNumber);
    this._unreached = unreached.list;
    if (this.eraLayer) {
      this._banners.forEach((b, j) => {
        const banner = this.cloneSlot(this.eraLayer!, j);
        if (!banner) return;
        banner.active = true;
        banner.name = eraBannerName(b.evolutionId);
        banner.setPosition(0, b.y);
        this.drawBanner(banner, b, true);
      });
    }
    if (unreached.floating) this.updateNextState(unreached.floating);

    if (!this._dragged) {
      const sv = this.scrollView;
      if (sv) {
        const max = sv.getMaxScrollOffset().y;
        sv.scrollToOffset(
          { x: 0, y: treeScrollOffset(max, highestOwnedY(talents, user.unLockedTalent, ERA_GAP_COLUMNS)) },
          TREE_SCROLL_TIME,
        );
      }
    }
  }

  /** The floating banner, filled with an evolution row's era. */
  updateNextState(evolutionId: number): void {
    const item = this.nextEraItem;
    const b = this._banners.find((e) => e.evolutionId === evolutionId);
    if (!item || !b) return;
    this.drawBanner(item, b, false);
    item.active = true;
    this._shownEra = evolutionId;
  }

  /** The scroll view's events: the floating banner follows the first banner above the view. */
  scorllToY(): void {
    const sv = this.scrollView;
    if (!sv) return;
    const offset = sv.getScrollOffset().y;
    // the layers stand TREE_LAYER_LIFT above the content's foot: heights are taken in their space
    const answer = floatingBannerOnScroll(this._unreached, this._height - TREE_LAYER_LIFT, offset, this._shownEra);
    if (answer === null) return;
    if (answer === 0) {
      if (this.nextEraItem) this.nextEraItem.active = false;
      this._shownEra = 0;
      return;
    }
    this.updateNextState(answer);
  }

  /** A node's tap: the detail bubble, or on the owned end node the timeline crossing. */
  selectItem(row: Data_Talent, worldPos: Vec3): void {
    if (row.type === TIMELINE_END_TYPE) {
      if (canCross(row, userDataProxy.userData.unLockedTalent)) this.offerCrossing();
      return;
    }
    const tips = this.talentDetailTips;
    if (!tips) return;
    tips.active = true;
    tips.getComponent(TalentDetailTips)?.init(row, worldPos);
  }

  /** The bubble's close area. */
  closeTalentDetailTips(): void {
    if (this.talentDetailTips) this.talentDetailTips.active = false;
  }

  private offerCrossing(): void {
    void gameUIMgr?.showPublicTips(() => this.cross(), CROSSING_CONFIRM_TEXT, false, null, undefined, false, false);
  }

  /** The crossing on OK: the animation starts loading, and the record moves on at once. */
  private cross(): void {
    const user = userDataProxy.userData;
    if (!canCross({ id: TIMELINE_END_TALENT, type: TIMELINE_END_TYPE }, user.unLockedTalent)) return;
    applyCrossing(user, {
      playAnimation: () => this.playCrossing(),
      setTimeline: (stageTime, stageTimeLC) => {
        user.stageTime = stageTime;
        user.stageTimeLC = stageTimeLC;
      },
      nextStateTime: () => userDataProxy.nextStateTime(),
      updateTree: () => EventManager.instance.emit(EUserDataEvent.UPDATE_TALENT_VIEW),
    });
  }

  /** "prefabs/ui/ChuangYueAni" over the whole home screen, until its animation ends. */
  private playCrossing(): void {
    const home = this.node.parent?.parent?.parent ?? null;
    ResUtil.loadAsset({ bundleName: Bundles.GAME, path: CROSSING_PREFAB, type: Prefab })
      .then((prefab) => {
        if (!home || !home.isValid) return;
        const node = instantiate(prefab);
        home.addChild(node);
        const skeleton = node.getChildByName(CROSSING_NODE)?.getComponent(Skeleton) ?? null;
        const done = () => {
          if (!node.isValid) return;
          node.removeFromParent();
          node.destroy();
        };
        if (!skeleton || !skeleton.setAnimation(0, CROSSING_ANIMATION, false)) {
          done();
          return;
        }
        skeleton.setCompleteListener(done);
      })
      .catch(() => undefined);
  }

  private drawBanner(banner: Node, b: EraBanner, withFrame: boolean): void {
    const part = (path: string): Node | null => banner.getChildByPath(path);
    const role = part('role')?.getComponent(Sprite);
    showFrame(this, role, b.rolePath);
    const name = part('nameLabel')?.getComponent(Label);
    if (name) name.string = b.name;
    const atk = part('attackBox/num')?.getComponent(Label);
    const hp = part('hpBox/num')?.getComponent(Label);
    if (atk) atk.string = b.attack === null ? '' : MathUtil.formatValue(b.attack);
    if (hp) hp.string = b.hp === null ? '' : MathUtil.formatValue(b.hp);
    if (b.attack === null) CommonUtil.print('错误id', 3 * (b.era - 1) + 1);

    const reached = b.reached;
    const grey = (s: Sprite | null | undefined) => (reached ? Util.setSpriteNormalMaterial(s) : Util.setSpriteGrayMaterial(s));
    grey(role);
    grey(part('bg')?.getComponent(Sprite));
    grey(part('attackBox/icon')?.getComponent(Sprite));
    grey(part('hpBox/icon')?.getComponent(Sprite));
    if (withFrame)
      showFrame(this, banner.getComponent(Sprite), reached ? 'textures/other/shidaixianshidi' : 'textures/other/shidaixianshidi2');
    for (const l of [atk, hp]) if (l) l.color = reached ? WHITE : FIGURE_GREY;
    if (name) name.color = reached ? WHITE : NAME_GREY;
  }

  /** The k-th node of the talent layer: the end node's form for the end row, else a clone of the first. */
  private nodeSlot(layer: Node, k: number, end: boolean): Node | null {
    const existing = layer.children[k];
    if (existing) return existing;
    if (end) {
      const form = this.node.getChildByName('TalentEnd');
      if (form) {
        form.removeFromParent();
        layer.addChild(form);
        return form;
      }
    }
    return this.cloneSlot(layer, k);
  }

  /** The i-th child of a layer, a clone of the first added when missing. */
  private cloneSlot(layer: Node, i: number): Node | null {
    const template = layer.children[0];
    if (!template) return null;
    while (layer.children.length <= i) layer.addChild(instantiate(template));
    return layer.children[i]!;
  }

  private onTreeMove(event: EventTouch): void {
    const d = event.getUIDelta();
    if (d.y > DRAG_MARK_DY) this._dragged = true;
  }

  private unlisten(): void {
    EventManager.instance.off(EUserDataEvent.UPDATE_TALENT_VIEW, this.initView, this);
    this.talentLayer?.off(Node.EventType.TOUCH_MOVE, this.onTreeMove, this);
  }
}

export default TalentSystemView;

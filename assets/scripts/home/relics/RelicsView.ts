// The relic tab: the whole collection in four sections by quality, a draw for diamonds or, a few
// times a day, for a rewarded video, and the probability popup. A draw is tested at the tap, spends
// once, counts, raises the draw count and draws from the raised count; the drawn relic is granted
// before its obtained popup opens, so a popup that cannot open loses nothing.
import { Label, Node, ScrollView, instantiate } from 'engine';
import { ComponentBase } from '../../framework/base/ComponentBase';
import { themeColor } from '../../framework/kit/Theme';
import { ERelicsDataEvent, EUserDataEvent } from '../../framework/manager/EventCatalogue';
import { EventManager } from '../../framework/manager/EventManager';
import { gameUIMgr } from '../../framework/popup/GameUIManager';
import { Logger } from '../../framework/utils/Logger';
import { MathUtil } from '../../framework/utils/MathUtil';
import { AdsMgr } from '../../data/platform/AdsMgr';
import { tables } from '../../data/DataStore';
import { ConditionKey, otherDataProxy } from '../../data/OtherDataProxy';
import { relicsDataProxy } from '../../data/RelicsDataProxy';
import { userDataProxy } from '../../data/UserDataProxy';
import type { Data_artifact } from '../../data/tables/EData';
import { ParaId, paraNum, paraText } from '../../data/tables/ParaId';
import { tableRows } from '../../data/tables/TableStore';
import { homeTip } from '../main/HomeForms';
import { VideoGate } from '../main/rules/ClaimOnce';
import { grantRelic } from './RelicGrant';
import { RelicsItem } from './RelicsItem';
import {
  RELIC_VIDEO_EVENT,
  applyDraw,
  diamondDrawRequest,
  drawAvailable,
  videoDrawLabel,
  videoDrawRequest,
  type DrawPort,
} from './rules/RelicDraw';

export const RELIC_QUALITIES = [1, 2, 3, 4] as const;

/** The name of a relic's cell in its section. */
export const relicCellName = (id: number): string => 'RelicsItem_' + id;

/** The collection's grid inside the scroll content: four cells a row. */
export const RELIC_GRID = {
  columns: 4,
  cellW: 168,
  cellH: 216,
  /** From a section's top to its first row's cells (their title stands 48 below the top). */
  firstRowY: 246,
  /** A cell reaches this far below its origin (the bar's foot). */
  cellFoot: 60,
  /** Below a section's last row. */
  sectionGap: 20,
} as const;

export class RelicsView extends ComponentBase {
  static override cid = 'RelicsView';

  /** The scroll content holding the sections "quility_1" … "quility_4". */
  contant: Node | null = null;
  /** Diamonds held, beside the draw button. */
  totalLabel: Label | null = null;
  /** "/" + the price. */
  priceLabel: Label | null = null;
  videoBtnLabel: Label | null = null;

  private _groups: Map<number, Data_artifact[]> | null = null;
  private _price = NaN;
  private readonly _video = new VideoGate();

  get price(): number {
    return this._price;
  }

  override onEnable(): void {
    super.onEnable();
    const bus = EventManager.instance;
    bus.on(EUserDataEvent.DIAMOD_UPDATE, this.updateDiamond, this);
    bus.on(ERelicsDataEvent.UPDATE_VIEW, this.showView, this);
    this.showView();
  }

  override onDisable(): void {
    this.unlisten();
    super.onDisable();
  }

  override onDestroy(): void {
    this.unlisten();
    super.onDestroy();
  }

  /** Draws the whole tab; the grouping and the price are taken at the first showing. */
  showView(): void {
    if (!this._groups) this.prepare();
    for (const [quality, rows] of this._groups!) {
      const layer = this.layerOf(quality);
      if (!layer) continue;
      rows.forEach((row, i) => {
        const cell = this.cellAt(layer, i);
        if (!cell) return;
        // each cell is named after its relic, so that it can be found by path
        cell.node.name = relicCellName(row.id);
        cell.init(row);
      });
    }
    this.updateDiamond();
    this.updateVideo();
  }

  /** The draw for diamonds. */
  clickGetRadomRelics(): void {
    const t = tables();
    const ask = diamondDrawRequest(
      userDataProxy.userData.diamond,
      this._price,
      drawAvailable(t.data_artifact, relicsDataProxy.relicsData.radomNum),
    );
    if (!ask.ok) {
      homeTip(ask.tip);
      return;
    }
    this.draw(() => userDataProxy.changeDiamond(-this._price));
  }

  /** The draw after a rewarded video, a limited number of times a day. */
  clickGetRadomRelicsAd(): void {
    const t = tables();
    const relics = relicsDataProxy.relicsData;
    const ask = videoDrawRequest(relics.lookAdNum, this.videoLimit(), drawAvailable(t.data_artifact, relics.radomNum));
    if (!ask.ok) {
      homeTip(ask.tip);
      return;
    }
    const ticket = this._video.request();
    if (!ticket) return;
    AdsMgr.showVideoAds({
      id: 1,
      eventId: RELIC_VIDEO_EVENT,
      success: () => {
        if (ticket.success()) this.draw(() => relicsDataProxy.addLookAdNum(1));
      },
      fail: () => ticket.fail(),
      error: () => Logger.info('遗物视频未看完'),
    });
  }

  showRellicsProbabilityPopup(): void {
    void gameUIMgr?.showRellicsProbabilityPopup();
  }

  /** The diamond labels: the price, and the diamonds held in red when they do not cover it. */
  updateDiamond(): void {
    const held = userDataProxy.userData.diamond;
    if (this.priceLabel) this.priceLabel.string = '/' + MathUtil.formatValue(this._price);
    if (this.totalLabel) {
      this.totalLabel.string = MathUtil.formatValue(held);
      this.totalLabel.color = this._price > held ? themeColor('red') : themeColor('white');
    }
  }

  private updateVideo(): void {
    if (this.videoBtnLabel)
      this.videoBtnLabel.string = videoDrawLabel(relicsDataProxy.relicsData.lookAdNum, paraText(tables(), ParaId.RELIC_VIDEO_DRAWS) ?? '0');
  }

  private videoLimit(): number {
    const n = paraNum(tables(), ParaId.RELIC_VIDEO_DRAWS);
    return Number.isFinite(n) ? n : 0;
  }

  private draw(spend: () => void): void {
    const port: DrawPort = {
      spend,
      countDraw: () => otherDataProxy.addCondition(ConditionKey.DRAWWW, 1),
      addRadomNum: () => relicsDataProxy.addRadomNum(1),
      radomNum: () => relicsDataProxy.relicsData.radomNum,
      obtain: (row) => grantRelic(row as Data_artifact, 1, () => this.showAgain()),
    };
    applyDraw(tables().data_artifact, port);
    this.updateVideo();
  }

  /** When the obtained popup closes: the tab again, if it still stands. */
  private showAgain(): void {
    if (this.isValid && this.node.activeInHierarchy) this.showView();
  }

  /** Groups the rows by quality and lays the sections out one under the other. */
  private prepare(): void {
    const t = tables();
    this._price = paraNum(t, ParaId.RELIC_DRAW_PRICE);
    const groups = new Map<number, Data_artifact[]>();
    for (const row of tableRows(t.data_artifact)) {
      const q = Number(row.quality);
      if (!groups.has(q)) groups.set(q, []);
      groups.get(q)!.push(row);
    }
    this._groups = new Map([...groups].sort((a, b) => a[0] - b[0]));
    this.layOut();
  }

  private layOut(): void {
    const content = this.contant;
    if (!content) return;
    const g = RELIC_GRID;
    let top = 0;
    for (const q of RELIC_QUALITIES) {
      const section = content.getChildByName('quility_' + q);
      if (!section) continue;
      const count = this._groups!.get(q)?.length ?? 0;
      section.active = count > 0;
      if (!count) continue;
      section.setPosition(section.x, -top);
      const layer = section.getChildByName('ContantLayer');
      for (let i = 0; i < count; i++) {
        const cell = layer ? this.cellNode(layer, i) : null;
        cell?.setPosition(((i % g.columns) - (g.columns - 1) / 2) * g.cellW, -g.firstRowY - Math.floor(i / g.columns) * g.cellH);
      }
      top += g.firstRowY + (Math.ceil(count / g.columns) - 1) * g.cellH + g.cellFoot + g.sectionGap;
    }
    content.setContentSize(content.width, top);
    this.node.getComponentInChildren(ScrollView)?.scrollToTop(0);
  }

  private layerOf(quality: number): Node | null {
    return this.contant?.getChildByName('quility_' + quality)?.getChildByName('ContantLayer') ?? null;
  }

  /** The i-th cell of a section: a clone of the first is added when missing. */
  private cellNode(layer: Node, i: number): Node | null {
    const template = layer.children[0];
    if (!template) return null;
    while (layer.children.length <= i) layer.addChild(instantiate(template));
    return layer.children[i]!;
  }

  private cellAt(layer: Node, i: number): RelicsItem | null {
    return this.cellNode(layer, i)?.getComponent(RelicsItem) ?? null;
  }

  private unlisten(): void {
    const bus = EventManager.instance;
    bus.off(EUserDataEvent.DIAMOD_UPDATE, this.updateDiamond, this);
    bus.off(ERelicsDataEvent.UPDATE_VIEW, this.showView, this);
  }
}

export default RelicsView;

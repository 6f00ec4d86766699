// The detail of one relic: name, quality, its value in the description, level and spare copies. It
// pages through the whole collection (quality, then id), owned or not, and levels an owned relic up
// for 300 gold a copy once enough spare copies have come together; the purse is tested at the tap.
import { Button, Label, Node, ProgressBar, Sprite } from 'engine';
import { themeColor } from '../../framework/kit/Theme';
import { ERelicsDataEvent } from '../../framework/manager/EventCatalogue';
import { EventManager } from '../../framework/manager/EventManager';
import { EHomeEvent } from '../../framework/enums/HomeEnum';
import { PopupBase } from '../../framework/popup/PopupBase';
import { MathUtil } from '../../framework/utils/MathUtil';
import { Util } from '../../framework/utils/Util';
import { tables } from '../../data/DataStore';
import { ConditionKey, otherDataProxy } from '../../data/OtherDataProxy';
import { relicsDataProxy } from '../../data/RelicsDataProxy';
import { userDataProxy } from '../../data/UserDataProxy';
import type { Data_artifact } from '../../data/tables/EData';
import { homeTip, showFrame } from '../main/HomeForms';
import {
  NOT_HELD_MARK,
  applyRelicUpgrade,
  pageStep,
  relicDescription,
  relicPages,
  relicProgress,
  relicUpgrade,
  UPGRADE_GOLD_PER_COPY,
} from './rules/RelicLevel';

export interface RellicsDetailParams {
  dataCfg?: Data_artifact;
  callBack?: unknown;
}

/**
 * Opening and paging choose a row and then call draw, which reads the player's entry afresh and
 * sets all labels, buttons and derived fields. An upgrade changes the data first and comes back to
 * the same draw, so the form keeps no copy of level or spares.
 */
export class RellicsItemDetailPopup extends PopupBase {
  static override cid = 'RellicsItemDetailPopup';

  nameLabel: Label | null = null;
  /** The quality's name. */
  stateLabel: Label | null = null;
  descLabel: Label | null = null;
  itemIcon: Sprite | null = null;
  quilitybbg: Sprite | null = null;
  quilitydbg: Sprite | null = null;
  levelLabel: Label | null = null;
  proLabel: Label | null = null;
  ProgressBar: ProgressBar | null = null;
  jiantou: Node | null = null;
  upgradeBtn: Node | null = null;
  priceLabel: Label | null = null;
  leftBtn: Node | null = null;
  rightBtn: Node | null = null;
  /** "未持有", on a relic not owned. */
  wcy: Node | null = null;

  /**
   * The sorted rows built by init. _index points into them and _row is the row at that place; init
   * and page change the two together, and draw relies on them agreeing.
   */
  private _pages: Data_artifact[] = [];
  private _index = 0;
  private _row: Data_artifact | null = null;
  /**
   * Speaks of the spare copies only, not of gold. Like _price it is worked out by draw, so it is
   * as old as the last drawing.
   */
  private _canUpgrade = false;
  private _price = 0;
  /**
   * Numbers the drawings, so a picture loaded for a page already left is not put on the page shown
   * now.
   */
  private _draw = 0;

  get row(): Data_artifact | null {
    return this._row;
  }
  get index(): number {
    return this._index;
  }
  get canUpgrade(): boolean {
    return this._canUpgrade;
  }
  get price(): number {
    return this._price;
  }

  /**
   * Opens on the given relic, matched by id, or on the first page when none is given. With an
   * empty table _row stays null and draw leaves the form as it is.
   */
  override init(params?: RellicsDetailParams): void {
    this._pages = relicPages(tables().data_artifact);
    const row = params?.dataCfg ?? this._pages[0] ?? null;
    // findIndex gives -1 for a relic that is not among the pages; Math.max turns that into 0, the
    // first page.
    this._index = Math.max(
      0,
      this._pages.findIndex((r) => r.id === row?.id),
    );
    this._row = this._pages[this._index] ?? null;
    this.draw();
  }

  /** Opening and closing this form log nothing and call no ad. */
  override onShow(): void {}
  override onHide(): void {}

  onClickLeft(): void {
    this.page(-1);
  }

  onClickRight(): void {
    this.page(1);
  }

  onClickUpgrade(): void {
    const row = this._row;
    if (!row) return;
    // Asks again with the present entry and gold instead of trusting _canUpgrade and _price, since
    // either may have changed after the last drawing.
    const up = relicUpgrade(row, relicsDataProxy.getRelicsData(row.id), userDataProxy.userData.gold);
    if (!up.ok) {
      homeTip(up.tip);
      return;
    }
    // relicUpgrade has only decided; the changes happen through these callbacks, which
    // applyRelicUpgrade runs.
    applyRelicUpgrade(up, {
      changeGold: (amount) => userDataProxy.changeGold(amount),
      upgradeRelics: () => relicsDataProxy.upgradeRelics(row.id),
      redraw: () => this.draw(),
      countUpgrade: () => otherDataProxy.addCondition(ConditionKey.UPGRADE, 1),
      // The relic tab listens for this event and redraws its cells behind the popup.
      updateRelicsView: () => EventManager.instance.emit(ERelicsDataEvent.UPDATE_VIEW),
      tip: homeTip,
      updateHot: () => EventManager.instance.emit(EHomeEvent.FIGHT_HOT_UPDATE),
    });
  }

  onClickClose(): void {
    this.removeUI();
  }

  private page(delta: number): void {
    // Without pages there is no row to step to, and the `!` below would hand draw an undefined
    // one.
    if (!this._pages.length) return;
    this._index = pageStep(this._index, delta, this._pages.length);
    this._row = this._pages[this._index]!;
    this.draw();
  }

  private draw(): void {
    const row = this._row;
    if (!row) return;
    // Missing for a relic the player does not own; level and spares then count as 0 below.
    const entry = relicsDataProxy.getRelicsData(row.id);
    const draw = ++this._draw;
    const current = () => this._draw === draw;
    if (this.nameLabel) this.nameLabel.string = String(row.name);
    if (this.stateLabel) this.stateLabel.string = Util.getQuilityName(row.quality);
    if (this.descLabel) this.descLabel.string = relicDescription(row, entry);
    showFrame(this, this.itemIcon, 'textures/item/' + row.icon, current);
    showFrame(this, this.quilitybbg, 'textures/quility/quilityb_' + row.quality, current);
    showFrame(this, this.quilitydbg, 'textures/quility/quilityd_' + row.quality, current);

    const p = relicProgress(row, entry);
    const level = entry ? entry.level : 0;
    if (this.levelLabel) this.levelLabel.string = p.levelText;
    const bar = this.ProgressBar;
    // At the top level nothing can be bought: price and permission are cleared and the bar is
    // hidden. The price label keeps its old text, which does not show because the upgrade button
    // is hidden too.
    if (p.maxed) {
      this._canUpgrade = false;
      this._price = 0;
      if (this.proLabel) this.proLabel.string = p.label;
      if (bar) bar.node.active = false;
    } else {
      const held = entry ? entry.curNum : 0;
      // The test for a need above 0 matters because 0 spares would otherwise satisfy a need of 0.
      // With 2 held of 2 needed it is true, with 1 of 2 false.
      this._canUpgrade = p.need > 0 && held >= p.need;
      // A need of 2 copies gives 300 × 2 = 600 gold.
      this._price = UPGRADE_GOLD_PER_COPY * p.need;
      if (this.proLabel) this.proLabel.string = p.label;
      if (bar) {
        bar.node.active = true;
        bar.progress = p.bar ?? 0;
      }
      if (this.priceLabel) {
        this.priceLabel.string = MathUtil.formatValue(this._price);
        // Red only when the price exceeds the purse: 600 is red with 599 gold and white with
        // exactly 600.
        this.priceLabel.color = themeColor(this._price > userDataProxy.userData.gold ? 'red' : 'white');
      }
    }
    if (this.leftBtn) this.leftBtn.active = this._index > 0;
    if (this.rightBtn) this.rightBtn.active = this._index < this._pages.length - 1;
    if (this.upgradeBtn) {
      // Visible on any owned relic below the top level, but it takes taps only with enough spares.
      // Lack of gold does not disable it, so that the tap can answer with a tip.
      this.upgradeBtn.active = level > 0 && !p.maxed;
      const btn = this.upgradeBtn.getComponent(Button);
      if (btn) btn.interactable = this._canUpgrade;
    }
    if (this.wcy) {
      this.wcy.active = level === 0;
      const mark = this.wcy.getComponent(Label);
      if (mark) mark.string = NOT_HELD_MARK;
    }
    if (this.jiantou) this.jiantou.active = this._canUpgrade;
  }
}

export default RellicsItemDetailPopup;

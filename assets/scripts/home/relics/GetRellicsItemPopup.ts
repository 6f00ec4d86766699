// The obtained popup: it shows a relic that has just entered the collection (from a draw or a
// sign-in day), "NEW" when the player owned none before, and its progress towards the next level.
// The copies are granted before it opens (see RelicGrant), so it only shows them: a popup that
// cannot open loses nothing. A tap anywhere closes it at once, keeping its node for the next time,
// and then runs the opener's callback.
import { Label, Node, ProgressBar, Sprite } from 'engine';
import { PopupBase } from '../../framework/popup/PopupBase';
import { PopupCacheMode } from '../../framework/popup/PopupCacheMode';
import { Util } from '../../framework/utils/Util';
import { relicsDataProxy } from '../../data/RelicsDataProxy';
import type { Data_artifact } from '../../data/tables/EData';
import { showFrame } from '../main/HomeForms';
import { PRO_LABEL_Y_OWNED, relicProgress } from './rules/RelicLevel';

export interface GetRellicsParams {
  dataCfg?: Data_artifact;
  /** Copies granted (1 when not given). */
  num?: number;
  callBack?: unknown;
  /** The player owned none of the relic before this grant. */
  isNew?: boolean;
}

export class GetRellicsItemPopup extends PopupBase {
  static override cid = 'GetRellicsItemPopup';

  /** The cell: "bgImg", "icon", "nameLabel", "proLabel", "ProgressBar". */
  item: Node | null = null;
  /** The "NEW" mark. */
  newMark: Node | null = null;
  jiantou: Node | null = null;

  private _callBack: (() => void) | null = null;
  private _row: Data_artifact | null = null;
  private _draw = 0;

  get row(): Data_artifact | null {
    return this._row;
  }

  override init(params?: GetRellicsParams): void {
    const p = params ?? {};
    this._callBack = typeof p.callBack === 'function' ? (p.callBack as () => void) : null;
    const row = p.dataCfg ?? null;
    this._row = row;
    if (this.newMark) this.newMark.active = p.isNew === true;
    if (this.jiantou) this.jiantou.active = false;
    if (!row) return;
    const cell = this.item;
    const draw = ++this._draw;
    const current = () => this._draw === draw;
    const part = (name: string): Node | null => cell?.getChildByName(name) ?? null;
    showFrame(this, part('bgImg')?.getComponent(Sprite), 'textures/quility/quility_' + row.quality, current);
    const icon = part('icon')?.getComponent(Sprite);
    showFrame(this, icon, 'textures/item/' + row.icon, current);
    Util.setSpriteNormalMaterial(icon);
    const name = part('nameLabel')?.getComponent(Label);
    if (name) name.string = String(row.name);

    // the entry as it stands after the grant
    const progress = relicProgress(row, relicsDataProxy.getRelicsData(row.id));
    const pro = part('proLabel');
    const proLabel = pro?.getComponent(Label);
    if (proLabel) proLabel.string = progress.label;
    if (pro) pro.setPosition(pro.x, PRO_LABEL_Y_OWNED);
    const bar = part('ProgressBar');
    if (bar) {
      bar.active = progress.bar !== null;
      const pb = bar.getComponent(ProgressBar);
      if (pb && progress.bar !== null) pb.progress = progress.bar;
    }
    if (this.jiantou) this.jiantou.active = progress.full;
  }

  /** A tap anywhere: closed at once, the node kept for the next opening, then the callback. */
  onClickHide(): void {
    const cb = this._callBack;
    this._callBack = null;
    this.removeUI(PopupCacheMode.AWAY, false);
    cb?.();
  }
}

export default GetRellicsItemPopup;

// One cell of the relic collection: the quality frame (plain when not owned), the relic's icon (grey
// when not owned), its name and level, and its progress towards the next level with the arrow once
// the spare copies are enough. A tap opens the relic's detail popup.
import { Label, Node, ProgressBar, Sprite } from 'engine';
import { ComponentBase } from '../../framework/base/ComponentBase';
import { gameUIMgr } from '../../framework/popup/GameUIManager';
import { Util } from '../../framework/utils/Util';
import type { Data_artifact } from '../../data/tables/EData';
import { relicsDataProxy } from '../../data/RelicsDataProxy';
import { showFrame } from '../main/HomeForms';
import { relicCell, type RelicCellView } from './rules/RelicLevel';

export class RelicsItem extends ComponentBase {
  static override cid = 'RelicsItem';

  private _row: Data_artifact | null = null;
  private _view: RelicCellView | null = null;
  /** Counts the draws: a picture that arrives for an earlier one is dropped. */
  private _draw = 0;

  get row(): Data_artifact | null {
    return this._row;
  }

  /** What the cell shows now. */
  get view(): RelicCellView | null {
    return this._view;
  }

  /** Draws the cell for its relic from the player's entry. */
  init(row: Data_artifact): void {
    this._row = row;
    const view = relicCell(row, relicsDataProxy.getRelicsData(row.id));
    this._view = view;
    const draw = ++this._draw;
    const current = () => this._draw === draw;
    const child = (name: string): Node | null => this.node.getChildByName(name);
    showFrame(this, child('bgImg')?.getComponent(Sprite), view.frame, current);
    const icon = child('icon')?.getComponent(Sprite);
    showFrame(this, icon, 'textures/item/' + row.icon, current);
    if (view.grey) Util.setSpriteGrayMaterial(icon);
    else Util.setSpriteNormalMaterial(icon);
    this.setText('nameLabel', String(row.name));
    this.setText('levelLabel', view.levelText);
    const pro = child('proLabel');
    this.setText('proLabel', view.label);
    if (pro) pro.setPosition(pro.x, view.labelY);
    const bar = child('ProgressBar');
    if (bar) {
      bar.active = view.bar !== null;
      const pb = bar.getComponent(ProgressBar);
      if (pb && view.bar !== null) pb.progress = view.bar;
    }
    const arrow = child('jiantou');
    if (arrow) arrow.active = view.arrow;
  }

  /** The cell's tap: the relic's detail popup. */
  onClickItem(): void {
    if (this._row) void gameUIMgr?.showRellicsDetailPopup(this._row);
  }

  private setText(name: string, text: string): void {
    const label = this.node.getChildByName(name)?.getComponent(Label);
    if (label) label.string = text;
  }
}

export default RelicsItem;

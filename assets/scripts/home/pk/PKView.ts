// The PK tab "uis/main/PKView": the side modes of data_dungeon, one row each, redrawn from the day's
// entries every time the tab shows. The card of modes still to come and the note on the keys follow
// the last row, and the panel fits round them.
import { Component, type Node } from 'engine';
import type { List } from '../../../../lib/list';
import { tables } from '../../data/DataStore';
import type { Data_Dungeon } from '../../data/tables/EData';
import { tableRows } from '../../data/tables/TableStore';
import { PkItem } from './PkItem';

/** The page's places, down from its top edge: the first row's top, a row's height with its gap. */
export const PK_PAGE = { listTop: 210, rowStride: 260, rowsShown: 2, soonH: 160, noteGap: 40, panelTop: 120, panelFoot: 70 } as const;

export class PKView extends Component {
  static override cid = 'PKView';

  pkList: List | null = null;
  /** The page's panel, the card of modes to come and the keys' note, placed after the rows. */
  panel: Node | null = null;
  soon: Node | null = null;
  note: Node | null = null;

  _itemList: Data_Dungeon[] = [];

  override onEnable(): void {
    this.updateView();
  }

  updateView(): void {
    this._itemList = tableRows(tables().data_dungeon);
    if (this.pkList) this.pkList.numItems = this._itemList.length;
    this.layoutPage(this._itemList.length);
  }

  /** The list's row render callback. */
  onListRender(node: Node, index: number): void {
    const row = this._itemList[index];
    if (row) node.getComponent(PkItem)?.updateData(row);
  }

  private layoutPage(rows: number): void {
    const P = PK_PAGE;
    const soonTop = P.listTop + Math.min(Math.max(rows, 1), P.rowsShown) * P.rowStride;
    if (this.soon) this.soon.setPosition(this.soon.x, -(soonTop + P.soonH / 2));
    const noteY = soonTop + P.soonH + P.noteGap;
    if (this.note) this.note.setPosition(this.note.x, -noteY);
    if (this.panel) {
      const h = noteY + P.panelFoot - P.panelTop;
      this.panel.setContentSize(this.panel.width, h);
      this.panel.setPosition(this.panel.x, -(P.panelTop + h / 2));
    }
  }
}

export default PKView;

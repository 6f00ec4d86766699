// The fight tab's unlock icons: one per `data_unlock` row in id order, on the nodes "WaveItem_1" to
// "WaveItem_5" of "LevelLayer" (a row without a node is skipped). An icon is unlocked, in colour with
// its talent's picture, once the player owns the row's talent (`stage`); otherwise grey with its lock.
// A tap shows the bubble with the talent's name and "升级进化解锁" 100 units above the icon.
import type { Data_Talent, Data_Unlock, Table } from '../../../data/tables/EData';
import { tableRow, tableRows } from '../../../data/tables/TableStore';

export const WAVE_ITEM_COUNT = 5;
export const WAVE_DETAIL_DESC = '升级进化解锁';
export const WAVE_DETAIL_RAISE = 100;

export interface WaveItemView {
  rowId: number;
  node: string;
  talentId: number;
  unlocked: boolean;
  /** "textures/talent/" + the talent's icon, loaded only for an unlocked icon (null otherwise). */
  iconPath: string | null;
}

function talentIcon(talents: Table<Data_Talent>, id: number): string | null {
  const t = tableRow(talents, id);
  return t ? 'textures/talent/' + t.icon : null;
}

export function waveItems(unlocks: Table<Data_Unlock>, talents: Table<Data_Talent>, owned: readonly number[]): WaveItemView[] {
  return tableRows(unlocks)
    .filter((row) => row.id >= 1 && row.id <= WAVE_ITEM_COUNT)
    .map((row) => {
      const unlocked = owned.includes(row.stage);
      return {
        rowId: row.id,
        node: 'WaveItem_' + row.id,
        talentId: row.stage,
        unlocked,
        iconPath: unlocked ? talentIcon(talents, row.stage) : null,
      };
    });
}

/** The bubble of a tapped icon (owned or locked alike); `y` is the icon's anchor in the bubble layer. */
export function waveDetail(
  row: Data_Unlock,
  talents: Table<Data_Talent>,
  at: { x: number; y: number },
): { name: string; desc: string; iconPath: string | null; x: number; y: number } {
  return {
    name: tableRow(talents, row.stage)?.name ?? '',
    desc: WAVE_DETAIL_DESC,
    iconPath: talentIcon(talents, row.stage),
    x: at.x,
    y: at.y + WAVE_DETAIL_RAISE,
  };
}

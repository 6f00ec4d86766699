// Reward texts of the tables: "item_count" pairs, and the "|" lists of `data_para` whose first entry
// is a threshold (stars, minutes) followed by rewards. Items 1 and 2 are gold and diamonds; any other
// item of `data_item` type 2 is a relic.
import type { Data_Item, Table } from '../../../data/tables/EData';
import { tableRow } from '../../../data/tables/TableStore';

export const ITEM_GOLD = 1;
export const ITEM_DIAMOND = 2;

export interface Reward {
  id: number;
  num: number;
}

/** "1_100" → {id 1, num 100}; null for anything else. */
export function parseReward(text: string | null | undefined): Reward | null {
  const parts = String(text ?? '').split('_');
  if (parts.length !== 2 || parts[0].trim() === '' || parts[1].trim() === '') return null;
  const id = Number(parts[0]);
  const num = Number(parts[1]);
  if (!Number.isInteger(id) || id <= 0 || !Number.isFinite(num)) return null;
  return { id, num };
}

/** "20|1_300|2_10" → head 20 and the rewards that parse; head NaN when the first entry is not a number. */
export function parseThresholdList(text: string | null | undefined): { head: number; rewards: Reward[] } {
  const parts = String(text ?? '').split('|');
  const head = parts[0].trim() === '' ? NaN : Number(parts[0]);
  const rewards: Reward[] = [];
  for (const p of parts.slice(1)) {
    const r = parseReward(p);
    if (r) rewards.push(r);
  }
  return { head, rewards };
}

/** Gold and diamonds fly to the purse; other items do not. */
export function isCurrency(itemId: number): boolean {
  return itemId === ITEM_GOLD || itemId === ITEM_DIAMOND;
}

/** The item's picture, "textures/item/" + its `icon`; null without a row. */
export function itemIconPath(items: Table<Data_Item>, itemId: number): string | null {
  const row = tableRow(items, itemId);
  return row ? 'textures/item/' + row.icon : null;
}

/** Whether the item is a relic (`data_item` type 2). */
export function isRelicItem(items: Table<Data_Item>, itemId: number): boolean {
  return !isCurrency(itemId) && Number(tableRow(items, itemId)?.type) === 2;
}

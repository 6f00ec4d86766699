// The attack and base-HP levels of the upgrade sub-view: the labels and buttons at every level
// (a level without a row means no bonus; the top is reached when the next level has no row), and the
// purchase of one level. The base-HP label starts from the base camp's `data_build` row the battle
// uses, found by the stage index, so the second timeline half shows its own base, not the first's.
// The attack label shows the level bonus only, as the upgrade sub-view always has.
import type { Data_AtkLevelup, Data_Build, Data_CampLevelup, Table } from '../../../data/tables/EData';
import { tableRow } from '../../../data/tables/TableStore';
import { baseRowId } from '../../../battle/build/rules/BaseCamp';
import { NO_GOLD_TIP } from './EquipSlots';

export type LevelKind = 'atk' | 'hp';

/** The button's custom data: "1" the attack level, "2" the base-HP level. */
export function levelKind(value: unknown): LevelKind | null {
  const n = Number(value);
  return n === 1 ? 'atk' : n === 2 ? 'hp' : null;
}

/** `num1` ÷ 10 in its shortest decimal form and "%" (25 reads 2.5%); "0%" without a row. */
export function attackLabel(atk: Table<Data_AtkLevelup>, level: number): string {
  const row = tableRow(atk, level);
  if (!row) return '0%';
  return `${Number((row.num1 / 10).toPrecision(12))}%`;
}

/** The base camp's hit points before the level factor, from the battle's row for the stage index; 0 without one. */
export function baseHp(builds: Table<Data_Build>, curStageIndex: number): number {
  const id = baseRowId(builds, curStageIndex);
  const row = id === null ? undefined : tableRow(builds, id);
  return row ? row.hp : 0;
}

/** floor(base hp × `num2` of the base level's row), or the base hp without a row. */
export function baseHpLabel(builds: Table<Data_Build>, camp: Table<Data_CampLevelup>, curStageIndex: number, baseLevel: number): string {
  const h = baseHp(builds, curStageIndex);
  const row = tableRow(camp, baseLevel);
  return String(row ? Math.floor(h * row.num2 + 1e-9) : h);
}

export interface LevelButtonView {
  /** Hidden at the top level (no row for the next level). */
  visible: boolean;
  price: number;
  /** Grey button and red price. */
  short: boolean;
}

/** The price of the next level, null at the top. */
export function nextLevelPrice(kind: LevelKind, atk: Table<Data_AtkLevelup>, camp: Table<Data_CampLevelup>, level: number): number | null {
  if (kind === 'atk') {
    const row = tableRow(atk, level + 1);
    return row ? row.gold1 : null;
  }
  const row = tableRow(camp, level + 1);
  return row ? row.gold2 : null;
}

export function levelButton(
  kind: LevelKind,
  atk: Table<Data_AtkLevelup>,
  camp: Table<Data_CampLevelup>,
  level: number,
  gold: number,
): LevelButtonView {
  const price = nextLevelPrice(kind, atk, camp, level);
  if (price === null) return { visible: false, price: 0, short: false };
  return { visible: true, price, short: price > gold };
}

export type LevelPurchase =
  | { ok: false; reason: 'noGold' | 'top'; tip: string | null }
  | { ok: true; kind: LevelKind; level: number; price: number; track: 'level_up_atk' | 'level_up_hp' };

/** A tap on a level button, tested against the gold held now. */
export function levelPurchase(
  kind: LevelKind,
  atk: Table<Data_AtkLevelup>,
  camp: Table<Data_CampLevelup>,
  level: number,
  gold: number,
): LevelPurchase {
  const price = nextLevelPrice(kind, atk, camp, level);
  if (price === null) return { ok: false, reason: 'top', tip: null };
  if (!(gold >= price)) return { ok: false, reason: 'noGold', tip: NO_GOLD_TIP };
  return { ok: true, kind, level: level + 1, price, track: kind === 'atk' ? 'level_up_atk' : 'level_up_hp' };
}

export interface LevelPurchasePort {
  /** `userData.level` or `userData.baseLevel`. */
  setLevel(kind: LevelKind, level: number): void;
  track(label: string): void;
  /** `userDataProxy.changeGold`: saves the new level and redraws through the gold event. */
  changeGold(amount: number): void;
}

/** The level first, the analytics, then the gold. */
export function applyLevelPurchase(p: Extract<LevelPurchase, { ok: true }>, port: LevelPurchasePort): void {
  port.setLevel(p.kind, p.level);
  port.track(p.track);
  port.changeGold(-p.price);
}

/** The hero preview: "prefabs/ui/Role_" + stage index; the pet "prefabs/ui/Dog" with skin "dog_" + stage index once slot 3 is unlocked. */
export function previewFigures(curStageIndex: number, petUnlocked: boolean): { role: string; dogSkin: string | null } {
  return { role: 'prefabs/ui/Role_' + curStageIndex, dogSkin: petUnlocked ? 'dog_' + curStageIndex : null };
}

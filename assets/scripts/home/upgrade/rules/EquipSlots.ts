// The three equipment slots of the upgrade tab: a slot's power and the next level's gain, its unlock
// and upgrade prices, its card, the upgrade red dot, and a purchase. A purchase is tested against the
// gold held at the tap: a short purse gives "金币不足" and changes nothing; otherwise the level is raised
// first and the gold taken after it with `changeGold`, whose gold event saves and redraws the cards.
import type { Data_Equip, Table } from '../../../data/tables/EData';
import { tableRow } from '../../../data/tables/TableStore';

export type SlotNumber = 1 | 2 | 3;

export const SLOT_NUMBERS: readonly SlotNumber[] = [1, 2, 3];
export const NO_GOLD_TIP = '金币不足';
/** Icon letter of each slot: blades, gun, pet. */
export const SLOT_LETTERS: Readonly<Record<SlotNumber, string>> = { 1: 'j', 2: 'y', 3: 'c' };
/** Analytics labels ("level_up") of an upgrade by slot. */
export const SLOT_UPGRADE_LABELS: Readonly<Record<SlotNumber, string>> = { 1: 'level_up_axe', 2: 'level_up_gun', 3: 'level_up_pet' };

/** An `equipInfo` entry: weapon row and level, 0 = locked. */
export interface SlotEntry {
  id: number;
  lv: number;
}

type EquipRow = Pick<Data_Equip, 'quality' | 'atk' | 'maxLevel' | 'gold' | 'goldBase' | 'goldAdd'>;

/** Keeps a product that should be whole (15 × 1.2) from flooring one below. */
const FLOOR_EPS = 1e-9;

/** floor(quality × (1 + (L − 1) × atk)), the first factor of the weapon's damage in battle. */
export function slotPower(row: Pick<Data_Equip, 'quality' | 'atk'>, lv: number): number {
  return Math.floor(row.quality * (1 + (lv - 1) * row.atk) + FLOOR_EPS);
}

/** What the next level adds to the power. */
export function slotGain(row: Pick<Data_Equip, 'quality' | 'atk'>, lv: number): number {
  return Math.floor(row.quality * (1 + lv * row.atk) + FLOOR_EPS) - slotPower(row, lv);
}

/** The price of the slot's next step: `gold` to unlock, `goldBase` + (L − 1) × `goldAdd` to upgrade; null at the top. */
export function slotPrice(row: EquipRow, lv: number): number | null {
  if (lv <= 0) return row.gold;
  if (lv >= row.maxLevel) return null;
  return row.goldBase + (lv - 1) * row.goldAdd;
}

/** "textures/weaponUi/weapon_" + letter + "_" + (num + 6 × (half − 1)). */
export function slotIconPath(slot: SlotNumber, num: number, stageTime: number): string {
  return `textures/weaponUi/weapon_${SLOT_LETTERS[slot]}_${num + 6 * (stageTime - 1)}`;
}

export interface SlotCardView {
  title: string;
  power: number;
  /** The gain label ("+" + gain), null when hidden (no gain, top level or locked). */
  gain: number | null;
  locked: boolean;
  maxed: boolean;
  showUnlockBtn: boolean;
  showUpgradeBtn: boolean;
  /** "bg2" and the power line. */
  showPowerLine: boolean;
  /** Price of the shown button, null when none shows. */
  price: number | null;
  /** Grey button and red price. */
  short: boolean;
  /** The frame's grey material (a locked slot). */
  greyFrame: boolean;
  iconPath: string;
}

/** The card of one slot; null when the weapon row is missing (the card is skipped). */
export function slotCard(
  entry: SlotEntry,
  slot: SlotNumber,
  equips: Table<Data_Equip>,
  gold: number,
  stageTime: number,
): SlotCardView | null {
  const row = tableRow(equips, entry.id);
  if (!row) return null;
  const locked = entry.lv <= 0;
  const maxed = !locked && entry.lv >= row.maxLevel;
  const price = maxed ? null : slotPrice(row, entry.lv);
  const gain = !locked && !maxed ? slotGain(row, entry.lv) : 0;
  return {
    title: row.name,
    power: slotPower(row, entry.lv),
    gain: gain > 0 ? gain : null,
    locked,
    maxed,
    showUnlockBtn: locked,
    showUpgradeBtn: !locked && !maxed,
    showPowerLine: !locked,
    price,
    short: price !== null && price > gold,
    greyFrame: locked,
    iconPath: slotIconPath(slot, row.num, stageTime),
  };
}

/** Whether a slot's next step is bought with this gold. */
function slotAffordable(entry: SlotEntry | undefined, equips: Table<Data_Equip>, gold: number): boolean {
  if (!entry) return false;
  const row = tableRow(equips, entry.id);
  if (!row) return false;
  const price = slotPrice(row, entry.lv);
  return price !== null && gold >= price;
}

/** The upgrade red dot: the first of slots 1, 2, 3 whose unlock or upgrade the gold pays. */
export function slotDotLit(equipInfo: Readonly<Record<string, SlotEntry>>, equips: Table<Data_Equip>, gold: number): boolean {
  return SLOT_NUMBERS.some((s) => slotAffordable(equipInfo[s], equips, gold));
}

export type SlotPurchase =
  | { ok: false; reason: 'noGold' | 'maxed' | 'noRow'; tip: string | null }
  | {
      ok: true;
      kind: 'unlock' | 'upgrade';
      slot: SlotNumber;
      /** The slot's level after the purchase. */
      level: number;
      price: number;
      /** "level_up" analytics labels, in order. */
      track: string[];
      /** "ROLE_WEAPON_INIT" with the slot (2 gun, 3 pet) when the era's gun or pet is unlocked. */
      weaponInit: 2 | 3 | null;
    };

/** The unlock or upgrade tapped on a card, tested against the gold held now. */
export function slotPurchase(
  entry: SlotEntry,
  slot: SlotNumber,
  equips: Table<Data_Equip>,
  gold: number,
  stageNumber: number,
): SlotPurchase {
  const row = tableRow(equips, entry.id);
  if (!row) return { ok: false, reason: 'noRow', tip: null };
  const price = slotPrice(row, entry.lv);
  if (price === null) return { ok: false, reason: 'maxed', tip: null };
  if (!(gold >= price)) return { ok: false, reason: 'noGold', tip: NO_GOLD_TIP };
  if (entry.lv <= 0) {
    const track = ['level_up_equip_unlock'];
    let weaponInit: 2 | 3 | null = null;
    if (entry.id === 2 + 3 * (stageNumber - 1)) {
      track.push('level_up_gun_unlock');
      weaponInit = 2;
    } else if (entry.id === 3 + 3 * (stageNumber - 1)) {
      track.push('level_up_pet_unlock');
      weaponInit = 3;
    }
    return { ok: true, kind: 'unlock', slot, level: 1, price, track, weaponInit };
  }
  return { ok: true, kind: 'upgrade', slot, level: entry.lv + 1, price, track: [SLOT_UPGRADE_LABELS[slot]], weaponInit: null };
}

/** What a purchase touches, supplied by the card. */
export interface SlotPurchasePort {
  setLevel(slot: SlotNumber, level: number): void;
  track(label: string): void;
  weaponInit(slot: 2 | 3): void;
  /** `userDataProxy.changeGold`: saves the new level and redraws through the gold event. */
  changeGold(amount: number): void;
}

/** Carries out an accepted purchase: the level first, the analytics, the weapon event, then the gold. */
export function applySlotPurchase(p: Extract<SlotPurchase, { ok: true }>, port: SlotPurchasePort): void {
  port.setLevel(p.slot, p.level);
  // the unlock sends its label before the weapon event, the upgrade after the gold (as the card does)
  if (p.kind === 'unlock') {
    for (const label of p.track) port.track(label);
    if (p.weaponInit !== null) port.weaponInit(p.weaponInit);
    port.changeGold(-p.price);
    return;
  }
  port.changeGold(-p.price);
  for (const label of p.track) port.track(label);
}

// The badges the home screen computes itself: the upgrade tab's (a slot's unlock or upgrade, else a
// talent the tree allows, that the gold pays) and the PK tab's (an unlocked side mode with free entries
// left today, video entries not counted). A tab opened since the home screen was last shown stays off.
import type { Data_Dungeon, Data_Equip, Data_Talent, Table } from '../../../data/tables/EData';
import { slotDotLit, type SlotEntry } from '../../upgrade/rules/EquipSlots';
import { talentDotLit } from '../../talent/rules/TalentUnlock';
import { pkModeBadge, type MiniGameEntry } from '../../pk/rules/PkRows';
import { isBadgeOpened } from './TabSwitch';

export interface UpgradeBadgeInput {
  opened: readonly number[];
  gold: number;
  equipInfo: Readonly<Record<string, SlotEntry>>;
  equips: Table<Data_Equip>;
  talents: Table<Data_Talent>;
  owned: readonly number[];
}

/** `hot1`. */
export function upgradeTabBadge(i: UpgradeBadgeInput): boolean {
  if (isBadgeOpened(i.opened, 1)) return false;
  return slotDotLit(i.equipInfo, i.equips, i.gold) || talentDotLit(i.talents, i.owned, i.gold);
}

/** `hot4`. */
export function pkTabBadge(
  opened: readonly number[],
  dungeons: Table<Data_Dungeon>,
  curLCStateIndex: number,
  miniGameData: readonly (MiniGameEntry | null)[],
): boolean {
  if (isBadgeOpened(opened, 4)) return false;
  return pkModeBadge(dungeons, curLCStateIndex, miniGameData);
}

// The save record: everything the player owns, stored as one JSON text under the save file's key.
import { isUnsafeKey } from './SaveMerge';

/** Base of save records. */
export class GBaseData {
  /** Takes every non-null saved value; nested records fill the same way. */
  loadfromSave(saved: unknown): void {
    if (saved === null || typeof saved !== 'object') return;
    const self = this as unknown as Record<string, unknown>;
    for (const key of Object.keys(self)) {
      if (isUnsafeKey(key)) continue;
      const v = (saved as Record<string, unknown>)[key];
      if (v === null || v === undefined) continue;
      const cur = self[key];
      if (cur instanceof GBaseData) cur.loadfromSave(v);
      else self[key] = v;
    }
  }
}

export class GameSave extends GBaseData {
  playerID = '';
  playerName = '';
  userCode = '';
  lifeTime = 0;
  lastLoginTime = 0;
  gold = 0;
  power = 0;
  myItemMap: Record<string, unknown> = {};
  myEquipMap: Record<string, unknown> = {};
  myRoleMap: Record<string, unknown> = {};
  /** One record per save section, by section name. */
  customData: Record<string, unknown> = {};
  autoRefreshData: Record<string, unknown> = {};
}

/**
 * The robot players of the knife arena: nicknames and avatars for the bots, loaded once at
 * start-up from the side mode's bundle.
 */
import { loadRobotTable } from './tables/TableSources';
import { registerSingleton } from '../framework/base/SingletonRegistry';

export interface RobotInfo {
  nikeName: string;
  /** Avatar sprite path inside bundle "res_KnifeGame". */
  headImg: string;
  openId: number;
}

/** Fetches the table's list; rejects on failure. */
export type RobotTableSource = () => Promise<unknown>;

/** The records of a loaded list, in table order; entries without a usable id or nickname are left out. */
export function parseRobotTable(list: unknown): RobotInfo[] | null {
  if (!Array.isArray(list)) return null;
  const out: RobotInfo[] = [];
  for (const item of list) {
    if (!item || typeof item !== 'object') continue;
    const rec = item as Record<string, unknown>;
    const openId = Number(rec.id);
    if (typeof rec.nameCN !== 'string' || rec.nameCN === '' || !Number.isFinite(openId) || String(rec.id).trim() === '') continue;
    out.push({ nikeName: rec.nameCN, headImg: typeof rec.headImg === 'string' ? rec.headImg : '', openId });
  }
  return out;
}

export class RobotJSON {
  private static _instance: RobotJSON | null = null;

  static get instance(): RobotJSON {
    if (!RobotJSON._instance) RobotJSON._instance = new RobotJSON();
    return RobotJSON._instance;
  }

  /** Forgets the loaded robots (a fresh game). */
  static reset(): void {
    RobotJSON._instance = null;
  }

  /** The loaded robots, in table order. */
  mRobotInfos: RobotInfo[] = [];

  private _loading: Promise<void> | null = null;
  private _loaded = false;

  /**
   * Starts loading the robot table. Callers need not wait. The list is filled once: a second call
   * (start-up runs again after a data wipe) finds it loaded or loading and changes nothing. A load
   * that failed leaves the list empty and may be tried again by a later call.
   */
  loadJson(source: RobotTableSource = loadRobotTable): Promise<void> {
    if (this._loaded) return Promise.resolve();
    if (this._loading) return this._loading;
    let pending: Promise<unknown>;
    try {
      pending = Promise.resolve(source());
    } catch (e) {
      pending = Promise.reject(e);
    }
    this._loading = pending
      .then(
        (list) => {
          const infos = parseRobotTable(list);
          if (infos) {
            this.mRobotInfos = infos;
            this._loaded = true;
          }
        },
        () => undefined,
      )
      .finally(() => {
        this._loading = null;
      });
    return this._loading;
  }

  /** A new list of copies of the loaded records; callers may change it freely. */
  getRobotInfos(): RobotInfo[] {
    return this.mRobotInfos.map((r) => ({ ...r }));
  }
}

registerSingleton('RobotJSON', () => RobotJSON.reset());
export default RobotJSON;

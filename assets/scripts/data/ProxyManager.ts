// Routes one stored save section to its proxy: a fresh record of the section's type, the stored
// values merged into it field by field, then the proxy's init.
import { ProxyKey } from '../framework/base/ProxyBase';
import { readDataItem } from './SaveMerge';
import { BattleData, battleDataProxy } from './BattleDataProxy';
import { UserData, userDataProxy } from './UserDataProxy';
import { SetData, userSetDataProxy } from './UserSetDataProxy';
import { RelicsData, relicsDataProxy } from './RelicsDataProxy';
import { OtherData, otherDataProxy } from './OtherDataProxy';
import { GuideData, guideDataProxy } from './GuideDataProxy';

interface SectionRoute {
  make: () => object;
  proxy: { init(saved: any): void };
}

/**
 * Typed over the whole of ProxyKey, so a new section key without a route fails to compile. The
 * make functions return a new object each time, so two reads never share a record.
 */
function routes(): Record<ProxyKey, SectionRoute> {
  return {
    [ProxyKey.BattleData]: { make: () => new BattleData(), proxy: battleDataProxy },
    [ProxyKey.UserData]: { make: () => new UserData(), proxy: userDataProxy },
    [ProxyKey.SetData]: { make: () => new SetData(), proxy: userSetDataProxy },
    [ProxyKey.RelicsData]: { make: () => new RelicsData(), proxy: relicsDataProxy },
    [ProxyKey.OtherData]: { make: () => new OtherData(), proxy: otherDataProxy },
    [ProxyKey.GuideData]: { make: () => new GuideData(), proxy: guideDataProxy },
  };
}

export default class ProxyManager {
  private static _instance: ProxyManager | null = null;

  static get instance(): ProxyManager {
    return (this._instance ??= new ProxyManager());
  }

  /**
   * Merges into a fresh record rather than the live one, so values from an earlier read do not
   * linger. A section name without a route is ignored. The proxy's init comes last because its
   * clean-up has to see the stored values, such as a counter saved as text.
   */
  readGameDataBase(key: ProxyKey | string, saved: unknown): void {
    const route = routes()[key as ProxyKey];
    if (!route) return;
    const record = route.make();
    this.readDataItem(record, saved);
    route.proxy.init(record);
  }

  /**
   * The inner call reaches the imported function, not this method, so it does not recurse.
   */
  readDataItem(target: object, saved: unknown): void {
    readDataItem(target, saved);
  }
}

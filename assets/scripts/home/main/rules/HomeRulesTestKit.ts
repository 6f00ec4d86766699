// Shared by the home rules' tests: the shipped tables, small tables from rows, and a data layer
// holding the shipped tables with every record at its defaults.
import type { EData, Table } from '../../../data/tables/EData';
import { buildTable } from '../../../data/tables/TableStore';
import { shippedTables } from '../../../battle/hud/rules/BattleRulesTestKit';
import { freshDataLayer } from '../../../data/DataTestKit';
import type { MemoryStorage } from '../../../data/DataTestKit';
import type DataManager from '../../../data/DataManager';

export { shippedTables };

/** A table of the given rows, keyed by id. */
export function table<T extends { id: number }>(rows: T[]): Table<T> {
  return buildTable(rows);
}

/** A fresh data layer with the shipped tables and the save read (every record at its defaults). */
export function shippedDataLayer(eData: EData = shippedTables()): { store: MemoryStorage; dm: DataManager } {
  const layer = freshDataLayer(eData);
  layer.dm.readGameDataBase();
  return layer;
}

/** A port whose methods record their calls, in order, as "name" or "name:arg". */
export function recorder(): { log: string[]; call: (name: string) => (...args: unknown[]) => void } {
  const log: string[] = [];
  return {
    log,
    call:
      (name) =>
      (...args) => {
        log.push(args.length ? `${name}:${args.map((a) => (typeof a === 'object' ? JSON.stringify(a) : String(a))).join(',')}` : name);
      },
  };
}

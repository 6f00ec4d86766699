/**
 * Row look-ups and ordered walks over the tables. Readers may also index a table directly
 * (`table[id]`); these helpers add the guarantees in one place: a number and its decimal text find
 * the same row, and walks go in ascending numeric id order whatever order the rows arrived in.
 */
import { TABLE_NAMES, TABLE_SCHEMA, defaultRow, type EData, type Table, type TableName } from './EData';

/** Largest id that still keeps the engine's integer-key ordering of object properties. */
const MAX_ID = 4294967294;

/** A positive whole number written without sign, leading zeros, spaces or exponent. */
export function isCanonicalId(key: string): boolean {
  return /^[1-9][0-9]*$/.test(key) && Number(key) <= MAX_ID;
}

/** The row with this id, given as a number or as decimal text ("2" and 2 are the same row). */
export function tableRow<T>(table: Table<T> | undefined | null, id: number | string): T | undefined {
  if (!table) return undefined;
  const n = typeof id === 'number' ? id : Number(String(id).trim());
  if (!Number.isInteger(n) || n <= 0) return undefined;
  const key = String(n);
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The ids of a table in ascending numeric order. */
export function tableIds(table: Table<unknown> | undefined | null): number[] {
  if (!table) return [];
  return Object.keys(table)
    .map(Number)
    .sort((a, b) => a - b);
}

/** The rows of a table in ascending numeric id order. */
export function tableRows<T>(table: Table<T> | undefined | null): T[] {
  if (!table) return [];
  return tableIds(table).map((id) => table[String(id)]);
}

/** Builds a table from rows, keys inserted in ascending id order. */
export function buildTable<T extends { id: number }>(rows: Iterable<T>): Table<T> {
  const sorted = [...rows].sort((a, b) => a.id - b.id);
  const table: Table<T> = {};
  for (const row of sorted) table[String(row.id)] = row;
  return table;
}

/**
 * A clean copy of a decoded record that has passed the structure checks: every table present,
 * rows re-keyed in ascending id order, every column of the schema present (missing ones at their
 * default 0 or ""), and each row's `id` equal to its key.
 */
export function normalizeEData(raw: Record<string, unknown>): EData {
  const out: Record<string, unknown> = {
    version: typeof raw.version === 'number' ? raw.version : 0,
    createTime: typeof raw.createTime === 'string' ? raw.createTime : '',
  };
  for (const name of TABLE_NAMES) {
    const src = (raw[name] ?? {}) as Record<string, Record<string, unknown>>;
    const rows: Array<Record<string, unknown> & { id: number }> = [];
    for (const key of Object.keys(src)) {
      const row = { ...defaultRow(name), ...src[key], id: Number(key) };
      rows.push(row);
    }
    out[name] = buildTable(rows);
  }
  return out as unknown as EData;
}

/** The schema columns of a table. */
export function tableColumns(name: TableName): string[] {
  return Object.keys(TABLE_SCHEMA[name]);
}

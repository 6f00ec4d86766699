/**
 * The readable table sources: one tab-separated file a table, `assets/res_json/tables/<table>.tsv`.
 *
 * - Lines starting with "#" are comments; blank lines are skipped.
 * - The first other line names the columns; every later line is one row, cells separated by tabs.
 * - Number columns take a plain decimal (an empty cell is 0); text columns take the text as it is,
 *   with "\n", "\t" and "\\" standing for a line break, a tab and a backslash.
 * - Columns the file leaves out get their default (0 or "").
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TABLE_NAMES, TABLE_SCHEMA, defaultRow, type TableName } from '../../assets/scripts/data/tables/EData';
import { encodeEData } from '../../assets/scripts/data/tables/EDataCodec';
import { buildTable, isCanonicalId } from '../../assets/scripts/data/tables/TableStore';

type Row = Record<string, number | string> & { id: number };

const NUMBER_RE = /^-?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?$/;

function unescapeText(text: string): string {
  return text.replace(/\\(n|t|\\)/g, (_, c: string) => (c === 'n' ? '\n' : c === 't' ? '\t' : '\\'));
}

/** Rows of one source file; problems are appended to errors with file and line. */
export function parseTableSource(name: TableName, text: string, errors: string[]): Row[] {
  const schema = TABLE_SCHEMA[name] as Record<string, 'n' | 's'>;
  const file = `${name}.tsv`;
  let header: string[] | null = null;
  const rows: Row[] = [];
  const seen = new Set<number>();
  const lines = text.replace(/\r\n?/g, '\n').split('\n');
  lines.forEach((line, i) => {
    const at = `${file}:${i + 1}`;
    if (line.trim() === '' || line.startsWith('#')) return;
    const cells = line.split('\t');
    if (!header) {
      header = cells.map((c) => c.trim());
      for (const col of header) if (!(col in schema)) errors.push(`${at}: 未知列 "${col}"`);
      if (!header.includes('id')) errors.push(`${at}: 缺少 id 列`);
      if (new Set(header).size !== header.length) errors.push(`${at}: 列名重复`);
      return;
    }
    if (cells.length > header.length) {
      errors.push(`${at}: 单元格比列多`);
      return;
    }
    const row = defaultRow(name) as Row;
    header.forEach((col, k) => {
      const kind = schema[col];
      if (!kind) return;
      const cell = cells[k] ?? '';
      if (kind === 'n') {
        const t = cell.trim();
        if (t === '') row[col] = 0;
        else if (NUMBER_RE.test(t)) row[col] = Number(t);
        else errors.push(`${at}: ${col} "${cell}" 不是数字`);
      } else row[col] = unescapeText(cell);
    });
    const idText = (cells[header.indexOf('id')] ?? '').trim();
    if (!isCanonicalId(idText)) {
      errors.push(`${at}: id "${idText}" 不是规范的正整数`);
      return;
    }
    if (seen.has(row.id)) {
      errors.push(`${at}: id ${row.id} 重复`);
      return;
    }
    seen.add(row.id);
    rows.push(row);
  });
  if (!header) errors.push(`${file}: 没有列名行`);
  return rows;
}

/** Reads every table source of the folder. */
export function readTableSources(dir: string, errors: string[]): Record<TableName, Row[]> {
  const out = {} as Record<TableName, Row[]>;
  for (const name of TABLE_NAMES) {
    const path = join(dir, `${name}.tsv`);
    if (!existsSync(path)) {
      errors.push(`${name}.tsv: 缺少源文件`);
      out[name] = [];
      continue;
    }
    out[name] = parseTableSource(name, readFileSync(path, 'utf8'), errors);
  }
  return out;
}

/**
 * The tables record of the sources. Its stamp comes from the content itself: the version and the
 * creation text are taken from a digest of the tables, so an unchanged source set always gives
 * the same asset, byte for byte.
 */
export function assembleEData(tables: Record<TableName, Row[]>): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const name of TABLE_NAMES) body[name] = buildTable(tables[name]);
  const digest = createHash('sha256').update(JSON.stringify(body)).digest('hex');
  return { version: parseInt(digest.slice(0, 8), 16), createTime: `tables-${digest.slice(0, 16)}`, ...body };
}

export const TABLES_DIR = new URL('../../assets/res_json/tables/', import.meta.url);
export const EDATA_FILE = new URL('../../assets/res_json/json/EData', import.meta.url);

/** The asset text the sources encode to, or the errors that stop it. */
export function buildEDataText(dir: string): { text: string | null; data: Record<string, unknown> | null; errors: string[] } {
  const errors: string[] = [];
  const tables = readTableSources(dir, errors);
  if (errors.length > 0) return { text: null, data: null, errors };
  const data = assembleEData(tables);
  return { text: encodeEData(data), data, errors };
}

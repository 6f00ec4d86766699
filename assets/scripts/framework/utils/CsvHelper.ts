import { TextAsset } from 'engine';
import { ResUtil } from '../res/ResUtil';
import { debugConsole } from './DebugConsole';

/** States of the CSV parser. */
export const CsvStateType = {
  NewFieldStart: 1,
  NonQuotesField: 2,
  QuotesField: 3,
  FieldSeparator: 4,
  QuoteInQuotesField: 5,
  RowSeparator: 6,
  Error: 7,
} as const;

export type CsvState = (typeof CsvStateType)[keyof typeof CsvStateType];

/** One record: each column name to that column's text. */
export type CsvRecord = Record<string, string>;

const MSG_LOAD_FAILED = ' ----------------- 加载csv文件失败，请检查路径是否正确!';
const MSG_BLANK_LINE = '语法错误：有空行';
const MSG_BAD_ESCAPE = '语法错误： 转义字符 " 不能完成转义 或 引号字段结尾引号没有紧贴字段分隔符';
const MSG_BAD_ROW_END = '语法错误： 行分隔用了回车 \\r。但未使用回车换行 \\r\\n ';
const MSG_OPEN_QUOTE = '语法错误： 引号字段未闭合';

/** One parsed row: its field texts and the shared column names. */
export class CsvRow {
  m_header: string[] = [];
  m_values: string[] = [];

  push_back(value: string): void {
    this.m_values.push(value);
  }

  setHeader(header: string[]): void {
    this.m_header = header;
  }

  getSize(): number {
    return this.m_values.length;
  }

  /** The text of the first column with exactly this name, else null. */
  getValueByKey(key: string): string | null {
    const i = this.m_header.indexOf(key);
    return i >= 0 && i < this.m_values.length ? this.m_values[i] : null;
  }
}

function print(message: string): void {
  debugConsole.write('log', [message]);
}

/**
 * Reads a comma-separated text asset into records keyed by the header row, following the usual
 * quoting rules. Malformed text is reported on the console; the rows before the fault are kept.
 * One instance serves one load at a time.
 */
export default class CsvHelper {
  /** The parsed rows while loading; the records once the load has finished. */
  m_content: CsvRow[] | CsvRecord[] = [];
  m_header: string[] = [];
  Fields: CsvRow = new CsvRow();
  strField = '';
  mStateType: CsvState = CsvStateType.NewFieldStart;

  /** Loads the text at `path` from the bundle and calls `done` with its records; never on a failed load. */
  loadCsv(path: string, done: (records: CsvRecord[]) => void, bundleName = 'Res'): void {
    this.reset();
    ResUtil.loadAsset({ bundleName, path, type: TextAsset })
      .then((asset) => {
        const records = this.parseText(asset.text ?? '');
        done(records);
      })
      .catch((err: unknown) => {
        print(MSG_LOAD_FAILED);
        const message = err instanceof Error ? err.message : ((err as { errMsg?: string })?.errMsg ?? String(err));
        debugConsole.write('error', [message, err]);
      });
  }

  /** Parses a whole text into records (also what `loadCsv` does with the loaded text). */
  parseText(text: string): CsvRecord[] {
    this.reset();
    const rows = this.parseRows(text);
    this.m_content = rows;
    this.setHeader();
    const records = this.contentToJson(rows);
    this.m_content = records;
    return records;
  }

  /** The records of the rows after the first; `\n` pairs in a value become line breaks. */
  contentToJson(rows: readonly CsvRow[]): CsvRecord[] {
    const out: CsvRecord[] = [];
    const header = rows[0]?.m_header.length ? rows[0].m_header : (rows[0]?.m_values ?? []);
    for (let r = 1; r < rows.length; r++) {
      const row = rows[r];
      // A map without a prototype: a column named like a built-in stays an ordinary key.
      const record: CsvRecord = Object.create(null);
      for (let a = 0; a < header.length && a < row.m_values.length; a++) record[header[a]] = row.m_values[a].split('\\n').join('\n');
      out.push(record);
    }
    return out;
  }

  /** Takes the column names from the first row and hands the one list to every row. */
  setHeader(): void {
    const rows = this.m_content as CsvRow[];
    if (rows.length === 0 || !(rows[0] instanceof CsvRow)) {
      this.m_header = [];
      return;
    }
    this.m_header = [...rows[0].m_values];
    for (const row of rows) row.setHeader(this.m_header);
  }

  private reset(): void {
    this.m_content = [];
    this.m_header = [];
    this.Fields = new CsvRow();
    this.strField = '';
    this.mStateType = CsvStateType.NewFieldStart;
  }

  private parseRows(source: string): CsvRow[] {
    const rows: CsvRow[] = [];
    const text = source.includes('\r\n') ? source : source.replace(/\n/g, '\r\n');
    const S = CsvStateType;
    const push = (v: string) => this.Fields.push_back(v);
    const endRow = () => {
      rows.push(this.Fields);
      this.Fields = new CsvRow();
    };
    for (let i = 0; i < text.length; i++) {
      const ch = text[i];
      const quote = ch === '"';
      const comma = ch === ',';
      const cr = ch === '\r';
      const lf = ch === '\n';
      switch (this.mStateType) {
        case S.NewFieldStart:
          if (quote) this.mStateType = S.QuotesField;
          else if (comma) {
            push('');
            this.mStateType = S.FieldSeparator;
          } else if (cr || lf) {
            print(MSG_BLANK_LINE);
            this.mStateType = S.Error;
          } else {
            this.strField += ch;
            this.mStateType = S.NonQuotesField;
          }
          break;
        case S.NonQuotesField:
          if (comma) {
            push(this.strField);
            this.strField = '';
            this.mStateType = S.FieldSeparator;
          } else if (cr) {
            push(this.strField);
            this.mStateType = S.RowSeparator;
          } else this.strField += ch;
          break;
        case S.QuotesField:
          if (quote) this.mStateType = S.QuoteInQuotesField;
          else this.strField += ch;
          break;
        case S.FieldSeparator:
          if (quote) {
            this.strField = '';
            this.mStateType = S.QuotesField;
          } else if (comma) push('');
          else if (cr) {
            push('');
            this.mStateType = S.RowSeparator;
          } else {
            this.strField += ch;
            this.mStateType = S.NonQuotesField;
          }
          break;
        case S.QuoteInQuotesField:
          if (quote) {
            this.strField += ch;
            this.mStateType = S.QuotesField;
          } else if (comma) {
            push(this.strField);
            this.strField = '';
            this.mStateType = S.FieldSeparator;
          } else if (cr) {
            push(this.strField);
            this.mStateType = S.RowSeparator;
          } else {
            print(MSG_BAD_ESCAPE);
            this.mStateType = S.Error;
          }
          break;
        case S.RowSeparator:
          if (lf) {
            endRow();
            this.strField = '';
            this.mStateType = S.NewFieldStart;
          } else {
            print(MSG_BAD_ROW_END);
            this.mStateType = S.Error;
          }
          break;
        default:
          break;
      }
      if (this.mStateType === S.Error) break;
    }
    switch (this.mStateType) {
      case S.NonQuotesField:
      case S.QuoteInQuotesField:
        push(this.strField);
        endRow();
        break;
      case S.FieldSeparator:
        push('');
        endRow();
        break;
      case S.QuotesField:
        print(MSG_OPEN_QUOTE);
        break;
      default:
        break;
    }
    return rows;
  }
}

export { CsvHelper };

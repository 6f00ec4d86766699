/*
 * Runs the CSV reader first on plain strings and then through a bundle load in a headless engine.
 * Everything written to the debug console is collected as text, so a case can check both the
 * records that survive and the fault message that was printed. The parsing cases need no engine
 * start, because `parseText` works on a string alone. The load cases must let the game settle
 * before checking, since the result arrives through a promise.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TextAsset, custom, defineBundle } from 'engine';
import { HeadlessRunner } from 'engine/headless/HeadlessRunner';
import CsvHelper, { CsvRow } from './CsvHelper';
import { debugConsole } from './DebugConsole';

const BAD_ESCAPE = '语法错误： 转义字符 " 不能完成转义 或 引号字段结尾引号没有紧贴字段分隔符';
const BAD_ROW_END = '语法错误： 行分隔用了回车 \\r。但未使用回车换行 \\r\\n ';

let printed: string[];
beforeEach(() => {
  printed = [];
  // The level is dropped and the parts are joined by blanks, so each console write becomes one
  // string to compare.
  debugConsole.setSink((_l, parts) => printed.push(parts.map(String).join(' ')));
});
afterEach(() => debugConsole.setSink(null));

describe('CSV parsing', () => {
  it.each([
    ['a quoted field keeps its comma', 'id,name\r\n1,"a,b"\r\n', [{ id: '1', name: 'a,b' }], []],
    [
      'bare line feeds, no line feed after the last row',
      'id,name\n1,x\n2,y',
      [
        { id: '1', name: 'x' },
        { id: '2', name: 'y' },
      ],
      [],
    ],
    ['doubled quotes stand for one', 'v\r\n"""hi"""\r\n', [{ v: '"hi"' }], []],
    ['a line break inside quotes stays (converted to CR LF)', 'v,w\n"a\nb",c\n', [{ v: 'a\r\nb', w: 'c' }], []],
    ['backslash n becomes a line break', 'v\r\nline1\\nline2\r\n', [{ v: 'line1\nline2' }], []],
    ['a quote inside an unquoted field is a character', 'v\r\nab"c\r\n', [{ v: 'ab"c' }], []],
    ['a trailing comma makes an empty last field', 'a,b\r\n1,\r\n', [{ a: '1', b: '' }], []],
    ['a header ending in a comma has an empty last name', 'a,\r\n1,2\r\n', [{ a: '1', '': '2' }], []],
    ['empty fields between commas', 'a,b,c\r\n,,x\r\n', [{ a: '', b: '', c: 'x' }], []],
    ['fields beyond the header are left out', 'a\r\n1,2,3\r\n', [{ a: '1' }], []],
    [
      'a quoted field followed by a letter is a fault; rows before it stay',
      'a,b\r\n1,2\r\n"x"y,3\r\n4,5\r\n',
      [{ a: '1', b: '2' }],
      [BAD_ESCAPE],
    ],
    ['a blank line ends the reading', 'a\r\n1\r\n\r\n2\r\n', [{ a: '1' }], ['语法错误：有空行']],
    ['an open quoted field loses its row', 'a\r\n1\r\n"open', [{ a: '1' }], ['语法错误： 引号字段未闭合']],
    ['a bare carriage return in a CR LF text is a fault', 'a,b\r\n1,2\r3,4\r\n', [], [BAD_ROW_END]],
    ['a quoted last field at the very end still counts', 'a\r\n"z"', [{ a: 'z' }], []],
  ])('%s', (_name, text, records, messages) => {
    const csv = new CsvHelper();
    // A row counts only once its line end has been read or the text ends cleanly. In the bare
    // carriage return case the fault comes at the `3`, before row `1,2` was closed, so no record
    // is left.
    expect(csv.parseText(text)).toEqual(records);
    expect(printed).toEqual(messages);
  });

  it('hands every row the one header list, and looks values up by exact column name', () => {
    const csv = new CsvHelper();
    // `parseRows` is private, hence the cast. It leaves the rows without column names, so the rows
    // are stored in `m_content` and `setHeader` is called by hand, in the order `parseText` uses.
    const rows = (csv as unknown as { parseRows(t: string): CsvRow[] }).parseRows('id,name\r\n7,x\r\n');
    csv.m_content = rows;
    csv.setHeader();
    // Compares identity: the rows share one array, so a change to it would show in every row.
    expect(rows[1].m_header).toBe(rows[0].m_header);
    expect(rows[1].getValueByKey('name')).toBe('x');
    expect(rows[1].getValueByKey('Name')).toBeNull();
    expect(rows[1].getSize()).toBe(2);
  });

  it('a column named like a built-in is an ordinary key', () => {
    const [rec] = new CsvHelper().parseText('__proto__,constructor\r\n1,2\r\n');
    // Holds because records are made without a prototype; on a plain object, assigning a string to
    // `__proto__` would store nothing.
    expect(rec['__proto__']).toBe('1');
    expect(rec['constructor']).toBe('2');
    expect(Object.keys(rec)).toEqual(['__proto__', 'constructor']);
  });
});

describe('CsvHelper.loadCsv', () => {
  // `Res` is the default bundle name of `loadCsv`, so the calls below can leave that argument out.
  const bundle = defineBundle('Res', {
    'csv/items': custom(TextAsset, () => {
      const t = new TextAsset();
      t.text = 'id,name\n1,sword\n2,"shield, big"';
      return t;
    }),
  });
  let game: HeadlessRunner;
  // `game` is still unset if the first boot fails, hence the optional call.
  afterEach(() => game?.dispose());

  it('loads the text from the bundle and calls done once with the records', async () => {
    game = await HeadlessRunner.boot({ bundles: [bundle] });
    const csv = new CsvHelper();
    const calls: unknown[] = [];
    csv.loadCsv('csv/items', (records) => calls.push(records));
    await game.settle();
    expect(calls).toEqual([
      [
        { id: '1', name: 'sword' },
        { id: '2', name: 'shield, big' },
      ],
    ]);
    // By now `m_content` holds the finished records, no longer the parsed rows.
    expect(csv.m_content).toEqual(calls[0]);
  });

  it('a missing file reports on the console and never calls done', async () => {
    game = await HeadlessRunner.boot({ bundles: [bundle] });
    let called = false;
    new CsvHelper().loadCsv('csv/none', () => (called = true));
    await game.settle();
    expect(called).toBe(false);
    // Checks for containment because the failure path also writes a second line with the error
    // itself.
    expect(printed).toContain(' ----------------- 加载csv文件失败，请检查路径是否正确!');
  });
});

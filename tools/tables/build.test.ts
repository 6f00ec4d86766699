/*
 * Builds EData from the table sources and checks it from both ends: the built data must pass
 * validation, and the committed asset must equal the built text and decode through the game's
 * loader. A change to table content without a rebuilt asset therefore fails. The second group
 * feeds small inline tables to parseTableSource and reads the errors it appends to the array it is
 * given.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { decodeAndValidate } from '../../assets/scripts/data/tables/EDataLoader';
import { validateEData } from '../../assets/scripts/data/tables/TableValidator';
import { EDATA_FILE, TABLES_DIR, buildEDataText, parseTableSource } from './sources';

const dir = fileURLToPath(TABLES_DIR);

describe('shipped tables', () => {
  // Built once and shared. Source errors come back in the result with null data, so the first test
  // can print them.
  const built = buildEDataText(dir);

  it('parse without errors and pass every rule', () => {
    expect(built.errors).toEqual([]);
    const checked = validateEData(built.data);
    expect(checked.errors).toEqual([]);
  });

  it('are committed as EData exactly as the sources encode', () => {
    expect(readFileSync(fileURLToPath(EDATA_FILE), 'utf8')).toBe(built.text);
  });

  it('encode to the same text on every run', () => {
    expect(buildEDataText(dir).text).toBe(built.text);
  });

  it('decode from the committed asset the way the game reads it', () => {
    const result = decodeAndValidate(readFileSync(fileURLToPath(EDATA_FILE), 'utf8'));
    expect(result.ok).toBe(true);
    const d = result.eData!;
    expect(Object.keys(d).slice(0, 2)).toEqual(['version', 'createTime']);
    // Text columns stay strings even when they hold digits, so next is compared with '60037' while
    // type is a number.
    expect(d.data_talent[60003].next).toBe('60037');
    expect(d.data_talent[60037].type).toBe(99);
    expect(d.data_talent[50037]).toMatchObject({ timeTalent: 1, num: 6 });
  });
});

describe('parseTableSource', () => {
  it('reads comments, escapes, empty cells and left-out columns', () => {
    const errors: string[] = [];
    // The doubled backslashes reach the parser as a written \n or \\ to unescape, while a single
    // \n ends a line. The closing tab of row 2 leaves showType empty, which reads as 0.
    const rows = parseTableSource('data_gameguid', '# guide\nid\tdes\tshowType\n2\t第一行\\n第二行\t\n1\ta\\\\b\t2\n', errors);
    expect(errors).toEqual([]);
    expect(rows).toEqual([
      expect.objectContaining({ id: 2, des: '第一行\n第二行', showType: 0, finishType: 0, path: '' }),
      expect.objectContaining({ id: 1, des: 'a\\b', showType: 2 }),
    ]);
  });

  it.each([
    ['an unknown column', 'id\tnme\n1\tx\n', '未知列 "nme"'],
    ['a missing id column', 'exp\n5\n', '缺少 id 列'],
    ['a number cell with text', 'id\texp\n1\t5x\n', 'exp "5x" 不是数字'],
    ['a hexadecimal number', 'id\texp\n1\t0x10\n', 'exp "0x10" 不是数字'],
    ['an id with a leading zero', 'id\texp\n01\t5\n', 'id "01" 不是规范的正整数'],
    ['a repeated id', 'id\texp\n1\t5\n1\t6\n', 'id 1 重复'],
    ['more cells than columns', 'id\texp\n1\t5\t6\n', '单元格比列多'],
  ])('reports %s with its line', (_, text, expected) => {
    const errors: string[] = [];
    parseTableSource('data_level', text, errors);
    // Searches the whole list, since one bad table may raise more than one error.
    expect(errors.join('\n')).toContain(expected);
    expect(errors[0]).toMatch(/^data_level\.tsv:\d+/);
  });
});

/*
 * Checks the table codec from its smallest step outwards: Base64 on bytes, percent-encoding on
 * text, then the whole chain from a record to asset text and back. Malformed input is expected to
 * throw in the two lower layers, while decodeEData has to turn the same failures into a result
 * with ok false. The failure cases build their input with ascii64, so each can damage one chosen
 * layer and leave the Base64 around it intact. The last group covers row look-ups and id order in
 * TableStore, on which encodeEData relies for its row order.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { base64DecodeBytes, base64EncodeBytes, decodeEData, encodeEData, percentDecode, percentEncode } from './EDataCodec';
import { tableIds, tableRow, tableRows } from './TableStore';

/** Encodes any JSON value the way the table tool does (percent-encoding, then Base64). */
function encodeValue(value: unknown): string {
  // Percent-encoding comes first because ascii64 keeps one byte per character; a Chinese character
  // passed straight in would lose its high bits.
  return ascii64(percentEncode(JSON.stringify(value)));
}

/** Base64 of an ASCII text. */
function ascii64(text: string): string {
  return base64EncodeBytes([...text].map((c) => c.charCodeAt(0)));
}

describe('Base64', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
  ])('encodes %j as %j and back', (plain, b64) => {
    expect(ascii64(plain)).toBe(b64);
    expect([...base64DecodeBytes(b64)]).toEqual([...plain].map((c) => c.charCodeAt(0)));
  });

  it('drops every character outside the alphabet, line breaks and spaces included', () => {
    expect([...base64DecodeBytes(' Zm9v\r\nYm\tFy \n')]).toEqual([...base64DecodeBytes('Zm9vYmFy')]);
  });

  it('accepts text without its padding', () => {
    // Three characters carry 18 bits, so floor(3 * 3 / 4) = 2 bytes come out: 102 and 111, the
    // text "fo".
    expect([...base64DecodeBytes('Zm8')]).toEqual([102, 111]);
  });

  // The first has 5 characters, and 5 % 4 = 1 leaves 6 bits, too few for a byte. The second has
  // data after its padding.
  it.each(['Zm9vY', 'Zm==Zm9v'])('refuses %j', (bad) => {
    expect(() => base64DecodeBytes(bad)).toThrow();
  });

  it('round-trips any bytes', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 200 }), (bytes) => {
        expect([...base64DecodeBytes(base64EncodeBytes(bytes))]).toEqual([...bytes]);
      }),
    );
  });
});

describe('percent-encoding', () => {
  it('leaves only the unreserved characters as they are', () => {
    // encodeURIComponent leaves ! ' ( ) * alone, so these depend on the extra replace in
    // percentEncode; the space and the double quote are already escaped by then.
    expect(percentEncode('Az09-._~ !\'()*"')).toBe('Az09-._~%20%21%27%28%29%2A%22');
  });

  it('writes Chinese as UTF-8 bytes and reads them back', () => {
    expect(percentEncode('铁营')).toBe('%E9%93%81%E8%90%A5');
    expect(percentDecode('%E9%93%81%E8%90%A5')).toBe('铁营');
  });

  it('round-trips any text', () => {
    // Whole graphemes keep lone surrogates out of the samples; encodeURIComponent throws on those.
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 60 }), (s) => {
        expect(percentDecode(percentEncode(s))).toBe(s);
      }),
    );
  });
});

describe('decodeEData', () => {
  it('reads what encodeEData wrote, Chinese texts unchanged', () => {
    const data = { version: 3, createTime: '2024', data_para: { 1: { id: 1, des: '英雄防御 "甲"', num: '2|3_4' } } };
    const result = decodeEData(encodeEData(data));
    expect(result.ok).toBe(true);
    // The ok test narrows the union type; a failed decode would yield false here and not match the
    // text.
    expect(result.ok && (result.value as typeof data).data_para[1].des).toBe('英雄防御 "甲"');
  });

  it('ignores whitespace and line breaks inside the Base64 text', () => {
    const text = encodeValue({ a: '木材', b: [1, 2] });
    // Breaks after every 7 characters fall inside the groups of four, so decoding works only if
    // the whitespace is dropped before grouping.
    const broken = text.replace(/(.{7})/g, '$1\n  ').replace(/^/, ' \t');
    expect(decodeEData(broken)).toEqual({ ok: true, value: { a: '木材', b: [1, 2] } });
  });

  it('also reads raw UTF-8 bytes that were not percent-encoded', () => {
    // 刀 is the bytes E5 88 80. decodeEData rewrites each byte from 128 up as %XX, so percentDecode
    // reads it like escaped text.
    const bytes = [...new TextEncoder().encode('{"n":"刀"}')];
    expect(decodeEData(base64EncodeBytes(bytes))).toEqual({ ok: true, value: { n: '刀' } });
  });

  it('writes version and createTime first, tables in their order, rows in id order', () => {
    const text = encodeEData({ data_level: { 10: { id: 10 }, 2: { id: 2 } }, createTime: 't', version: 1, data_para: {} });
    const result = decodeEData(text);
    expect(result.ok).toBe(true);
    const value = (result as { value: Record<string, unknown> }).value;
    // data_level is written first and data_build not at all, yet the order follows TABLE_NAMES and
    // an absent table appears as an empty one.
    expect(Object.keys(value).slice(0, 4)).toEqual(['version', 'createTime', 'data_para', 'data_build']);
    expect(Object.keys(value.data_level as object)).toEqual(['2', '10']);
  });

  // The cases stop at different stages: Base64 decoding, percent-decoding (a broken escape, then
  // FF, which no UTF-8 text contains) and finally JSON.parse on "{not".
  it.each([
    ['an empty text', ''],
    ['text that is no Base64', 'Zm9vY'],
    ['a cut-off percent escape', ascii64('%7B%22a%22%3A%E9%9')],
    ['percent bytes that are no UTF-8', ascii64('%FF%FE')],
    ['text that is no JSON', ascii64('%7Bnot')],
  ])('reports %s as a failure without throwing', (_, text) => {
    const result = decodeEData(text);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.error).not.toBe('');
  });
});

describe('table store', () => {
  const table = JSON.parse('{"30":{"id":30},"2":{"id":2},"100":{"id":100},"7":{"id":7}}') as Record<string, { id: number }>;

  it('walks rows inserted out of order in ascending numeric id order', () => {
    // The comparison has to be numeric: sorted as text, 100 would come before 2.
    expect(tableIds(table)).toEqual([2, 7, 30, 100]);
    expect(tableRows(table).map((r) => r.id)).toEqual([2, 7, 30, 100]);
  });

  it('finds the same row with the text "2" and the number 2', () => {
    // toBe compares identity, so the look-up must return the stored row itself and not a copy.
    expect(tableRow(table, '2')).toBe(table[2]);
    expect(tableRow(table, 2)).toBe(table['2']);
  });

  // Names such as "constructor" become NaN and stop at the integer check, so members inherited
  // from Object.prototype are not mistaken for rows.
  it.each([0, -2, 2.5, '', 'abc', 'constructor', '__proto__'])('finds nothing for %j', (id) => {
    expect(tableRow(table, id as number | string)).toBeUndefined();
  });
});

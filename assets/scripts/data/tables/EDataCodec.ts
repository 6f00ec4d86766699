/**
 * The table asset's text form: JSON, percent-encoded (every character outside the unreserved set
 * of RFC 3986 as %XX bytes of its UTF-8), then standard Base64. The encoded text is plain ASCII, so
 * Chinese names survive any transport unchanged.
 */
import { bytesToBase64 } from '../../framework/utils/Base64';
import { TABLE_NAMES } from './EData';
import { tableIds } from './TableStore';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DECODE_MAP: Int16Array = (() => {
  const map = new Int16Array(128).fill(-1);
  for (let i = 0; i < ALPHABET.length; i++) map[ALPHABET.charCodeAt(i)] = i;
  return map;
})();

/** Standard Base64 of bytes, with padding (the framework's encoder; decoding here is stricter). */
export function base64EncodeBytes(bytes: ArrayLike<number>): string {
  return bytesToBase64(bytes instanceof Uint8Array ? bytes : Uint8Array.from(bytes));
}

/**
 * Bytes of a Base64 text. Every character outside the alphabet and "=" is dropped first (line
 * breaks, spaces); missing padding is tolerated. Throws on text that cannot be Base64: a dangling
 * single character, or data after the padding.
 */
export function base64DecodeBytes(text: string): Uint8Array {
  let clean = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 61 || (c < 128 && DECODE_MAP[c] >= 0)) clean += text[i];
  }
  const pad = clean.indexOf('=');
  if (pad >= 0) {
    if (!/^=*$/.test(clean.slice(pad))) throw new Error('Base64 填充符之后还有数据');
    clean = clean.slice(0, pad);
  }
  if (clean.length % 4 === 1) throw new Error('Base64 长度不对');
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let o = 0;
  for (let i = 0; i < clean.length; i += 4) {
    const a = DECODE_MAP[clean.charCodeAt(i)];
    const b = DECODE_MAP[clean.charCodeAt(i + 1)];
    const c = i + 2 < clean.length ? DECODE_MAP[clean.charCodeAt(i + 2)] : 0;
    const d = i + 3 < clean.length ? DECODE_MAP[clean.charCodeAt(i + 3)] : 0;
    const n = (a << 18) | (b << 12) | (c << 6) | d;
    out[o++] = (n >> 16) & 255;
    if (i + 2 < clean.length) out[o++] = (n >> 8) & 255;
    if (i + 3 < clean.length) out[o++] = n & 255;
  }
  return out;
}

/** RFC 3986 percent-encoding: everything but A-Z a-z 0-9 - . _ ~ becomes %XX of its UTF-8 bytes. */
export function percentEncode(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());
}

/** Inverse of percentEncode: each %XX is one byte, the bytes are read as UTF-8. Throws on malformed input. */
export function percentDecode(text: string): string {
  return decodeURIComponent(text);
}

/** The asset text of a tables record: first keys version and createTime, then the 23 tables, rows in id order. */
export function encodeEData(data: Record<string, unknown>, lineWidth = 76): string {
  const ordered: Record<string, unknown> = { version: data.version, createTime: data.createTime };
  for (const name of TABLE_NAMES) {
    const table = (data[name] ?? {}) as Record<string, unknown>;
    const rows: Record<string, unknown> = {};
    for (const id of tableIds(table)) rows[String(id)] = table[String(id)];
    ordered[name] = rows;
  }
  const percent = percentEncode(JSON.stringify(ordered));
  const bytes = new Uint8Array(percent.length);
  for (let i = 0; i < percent.length; i++) bytes[i] = percent.charCodeAt(i);
  const b64 = base64EncodeBytes(bytes);
  if (lineWidth <= 0) return b64 + '\n';
  const lines: string[] = [];
  for (let i = 0; i < b64.length; i += lineWidth) lines.push(b64.slice(i, i + lineWidth));
  return lines.join('\n') + '\n';
}

export type DecodeResult = { ok: true; value: unknown } | { ok: false; error: string };

/** Base64 (whitespace dropped), then percent-decoding as UTF-8, then JSON. Never throws. */
export function decodeEData(text: string): DecodeResult {
  if (typeof text !== 'string') return { ok: false, error: '配置文本为空' };
  let bytes: Uint8Array;
  try {
    bytes = base64DecodeBytes(text);
  } catch (e) {
    return { ok: false, error: '配置 Base64 解码失败: ' + (e as Error).message };
  }
  if (bytes.length === 0) return { ok: false, error: '配置文本为空' };
  // Raw non-ASCII bytes are treated like their %XX form, so they too are read as UTF-8.
  let percent = '';
  for (let i = 0; i < bytes.length; i++) {
    const b = bytes[i];
    percent += b < 128 ? String.fromCharCode(b) : '%' + b.toString(16).toUpperCase().padStart(2, '0');
  }
  let json: string;
  try {
    json = percentDecode(percent);
  } catch {
    return { ok: false, error: '配置百分号解码失败' };
  }
  try {
    return { ok: true, value: JSON.parse(json) };
  } catch (e) {
    return { ok: false, error: '配置 JSON 解析失败: ' + (e as Error).message };
  }
}

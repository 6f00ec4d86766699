/** Standard Base64 (RFC 4648, section 4) over UTF-8 text. */

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const LOOKUP = new Int16Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) LOOKUP[ALPHABET.charCodeAt(i)] = i;
const PAD = 61; // '='

const utf8Decoder = new TextDecoder('utf-8');
const utf8Encoder = new TextEncoder();

/** The bytes a Base64 text encodes. Characters outside the alphabet (blanks, line breaks) are skipped. */
export function base64ToBytes(text: string): Uint8Array {
  const clean: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === PAD || (c < 128 && LOOKUP[c] >= 0)) clean.push(c);
  }
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4) + 3);
  let n = 0;
  for (let i = 0; i < clean.length; i += 4) {
    const c0 = clean[i];
    const c1 = clean[i + 1];
    const c2 = clean[i + 2];
    const c3 = clean[i + 3];
    if (c0 === undefined || c1 === undefined || c0 === PAD || c1 === PAD) break;
    const b0 = LOOKUP[c0];
    const b1 = LOOKUP[c1];
    out[n++] = ((b0 << 2) | (b1 >> 4)) & 0xff;
    if (c2 === undefined || c2 === PAD) break;
    const b2 = LOOKUP[c2];
    out[n++] = (((b1 & 0x0f) << 4) | (b2 >> 2)) & 0xff;
    if (c3 === undefined || c3 === PAD) break;
    const b3 = LOOKUP[c3];
    out[n++] = (((b2 & 0x03) << 6) | b3) & 0xff;
  }
  return out.subarray(0, n);
}

/** Padded standard Base64 of the bytes. */
export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const v = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out += ALPHABET[v >> 18] + ALPHABET[(v >> 12) & 63] + ALPHABET[(v >> 6) & 63] + ALPHABET[v & 63];
  }
  const rest = bytes.length - i;
  if (rest === 1) {
    const v = bytes[i] << 16;
    out += ALPHABET[v >> 18] + ALPHABET[(v >> 12) & 63] + '==';
  } else if (rest === 2) {
    const v = (bytes[i] << 16) | (bytes[i + 1] << 8);
    out += ALPHABET[v >> 18] + ALPHABET[(v >> 12) & 63] + ALPHABET[(v >> 6) & 63] + '=';
  }
  return out;
}

/** The UTF-8 text that a Base64 text encodes. */
export function base64Decode(text: string): string {
  return utf8Decoder.decode(base64ToBytes(text));
}

/** The text's UTF-8 bytes in padded standard Base64. */
export function base64Encode(text: string): string {
  return bytesToBase64(utf8Encoder.encode(text));
}

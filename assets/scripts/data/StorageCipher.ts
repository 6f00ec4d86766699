// The storage cipher: MD5 key digests and AES-CBC with ISO 10126 padding, on audited libraries.
// The padding step is ours because the library only offers PKCS#7; everything else is theirs.
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { cbc } from '@noble/ciphers/aes.js';
import { randomBytes } from '@noble/ciphers/utils.js';
import { bytesToBase64 } from '../framework/utils/Base64';

const BLOCK = 16;
// Fatal decoding: a wrong key must read as "not ours", not as replacement characters.
const utf8 = new TextDecoder('utf-8', { fatal: true });

/** MD5 digest of a text (UTF-8) as 32 lowercase hex digits. */
export function md5Hex(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}

/** ISO 10126: filler bytes, then one byte giving the pad length (1..16). */
export function padIso10126(data: Uint8Array, random: (n: number) => Uint8Array = randomBytes): Uint8Array {
  const n = BLOCK - (data.length % BLOCK);
  const out = new Uint8Array(data.length + n);
  out.set(data, 0);
  if (n > 1) out.set(random(n - 1).subarray(0, n - 1), data.length);
  out[out.length - 1] = n;
  return out;
}

/** Strips ISO 10126 padding; null when the last byte cannot be a pad length. */
export function unpadIso10126(data: Uint8Array): Uint8Array | null {
  if (data.length === 0 || data.length % BLOCK !== 0) return null;
  const n = data[data.length - 1];
  if (n < 1 || n > BLOCK) return null;
  return data.subarray(0, data.length - n);
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_INDEX = (() => {
  const t = new Int16Array(128).fill(-1);
  for (let i = 0; i < B64.length; i++) t[B64.charCodeAt(i)] = i;
  return t;
})();

export { bytesToBase64 };

/** Strict standard Base64; null for anything that is not well-formed. */
export function base64ToBytes(text: string): Uint8Array | null {
  if (text.length % 4 !== 0) return null;
  let pad = 0;
  if (text.endsWith('==')) pad = 2;
  else if (text.endsWith('=')) pad = 1;
  const out = new Uint8Array((text.length / 4) * 3 - pad);
  let o = 0;
  for (let i = 0; i < text.length; i += 4) {
    let v = 0;
    for (let j = 0; j < 4; j++) {
      const c = text.charCodeAt(i + j);
      let d: number;
      if (c === 61 /* = */ && i + j >= text.length - pad) d = 0;
      else {
        d = c < 128 ? B64_INDEX[c] : -1;
        if (d < 0) return null;
      }
      v = (v << 6) | d;
    }
    if (o < out.length) out[o++] = (v >> 16) & 255;
    if (o < out.length) out[o++] = (v >> 8) & 255;
    if (o < out.length) out[o++] = v & 255;
  }
  return out;
}

function keyBytes(key: string, what: string, lengths: number[]): Uint8Array {
  const b = utf8ToBytes(key);
  if (!lengths.includes(b.length)) throw new Error(`storage cipher ${what} must be ${lengths.join('/')} bytes`);
  return b;
}

/** AES-CBC of the UTF-8 text with ISO 10126 padding, as Base64. Key: 16/24/32 bytes of text; iv: 16. */
export function aesEncrypt(text: string, key: string, iv: string, random?: (n: number) => Uint8Array): string {
  const k = keyBytes(key, 'key', [16, 24, 32]);
  const v = keyBytes(iv, 'iv', [16]);
  const padded = padIso10126(utf8ToBytes(text), random);
  return bytesToBase64(cbc(k, v, { disablePadding: true }).encrypt(padded));
}

/** The inverse of aesEncrypt; null when the text is not such a ciphertext. Synchronous. */
export function aesDecrypt(cipherText: string, key: string, iv: string): string | null {
  const data = base64ToBytes(cipherText);
  if (!data || data.length === 0 || data.length % BLOCK !== 0) return null;
  try {
    const k = keyBytes(key, 'key', [16, 24, 32]);
    const v = keyBytes(iv, 'iv', [16]);
    const plain = unpadIso10126(cbc(k, v, { disablePadding: true }).decrypt(data));
    if (!plain) return null;
    return utf8.decode(plain);
  } catch {
    return null;
  }
}

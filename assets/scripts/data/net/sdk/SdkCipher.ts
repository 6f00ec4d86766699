import { cbc } from '@noble/ciphers/aes.js';
import { randomBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { md5 } from '@noble/hashes/legacy.js';

const BLOCK = 16;

/** ISO 10126: random filler, the last byte tells how many bytes were added (1 to 16). */
export function iso10126Pad(data: Uint8Array, random: (n: number) => Uint8Array = randomBytes): Uint8Array {
  const n = BLOCK - (data.length % BLOCK);
  const out = new Uint8Array(data.length + n);
  out.set(data);
  if (n > 1) out.set(random(n - 1).subarray(0, n - 1), data.length);
  out[out.length - 1] = n;
  return out;
}

export function iso10126Unpad(data: Uint8Array): Uint8Array {
  const n = data[data.length - 1];
  if (!data.length || data.length % BLOCK || n < 1 || n > BLOCK) throw new Error('bad padding');
  return data.subarray(0, data.length - n);
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const n = (a << 16) | (b << 8) | c;
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? B64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? B64[n & 63] : '=';
  }
  return out;
}

/**
 * The enciphered request body. The server derives key and IV alike from the MD5 of the body key it
 * handed out at login; the wire format fixes that, so the IV is not ours to vary.
 */
export function encryptBody(text: string, secret: string): string {
  const key = md5(utf8ToBytes(secret));
  const iv = key.slice();
  const cipher = cbc(key, iv, { disablePadding: true }).encrypt(iso10126Pad(utf8ToBytes(text)));
  return JSON.stringify({ params: bytesToBase64(cipher) });
}

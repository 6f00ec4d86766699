import { cbc } from '@noble/ciphers/aes.js';
import { utf8ToBytes } from '@noble/ciphers/utils.js';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToBase64 } from '../../../framework/utils/Base64';
import { padIso10126, unpadIso10126 } from '../../StorageCipher';

export { bytesToBase64 };

/** ISO 10126 padding, the same step the storage cipher uses. */
export const iso10126Pad = padIso10126;

export function iso10126Unpad(data: Uint8Array): Uint8Array {
  const plain = unpadIso10126(data);
  if (!plain) throw new Error('bad padding');
  return plain;
}

/**
 * The enciphered request body. The server derives key and IV alike from the MD5 of the body key it
 * handed out at login; the wire format fixes that, so the IV is not ours to vary.
 */
export function encryptBody(text: string, secret: string): string {
  const key = md5(utf8ToBytes(secret));
  const iv = key.slice();
  const cipher = cbc(key, iv, { disablePadding: true }).encrypt(padIso10126(utf8ToBytes(text)));
  return JSON.stringify({ params: bytesToBase64(cipher) });
}

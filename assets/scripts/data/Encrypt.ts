// The string codec of the plain typed storage: UTF-8 as Base64 behind a short tag, so that values are
// not readable at a glance. It is not secret; anything without the tag reads back as it is.
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { base64ToBytes, bytesToBase64 } from './StorageCipher';

const TAG = 'qe1:';
const utf8 = new TextDecoder('utf-8', { fatal: true });

export default class Encrypt {
  static encrypt(text: string): string {
    return TAG + bytesToBase64(utf8ToBytes(String(text)));
  }

  static decrypt(text: string): string {
    if (typeof text !== 'string' || !text.startsWith(TAG)) return text;
    const bytes = base64ToBytes(text.slice(TAG.length));
    if (!bytes) return text;
    try {
      return utf8.decode(bytes);
    } catch {
      return text;
    }
  }
}

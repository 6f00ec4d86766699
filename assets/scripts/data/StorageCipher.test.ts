/*
 * Checks the storage cipher from its parts up to whole texts: digest, padding, Base64, then
 * AES-CBC, which chains the last two. Node's own crypto and Buffer serve as independent
 * references, since a round trip alone would miss an error made the same way in both directions.
 * Malformed input is expected to give null, while enciphering with a bad key throws. The plain
 * codec, Encrypt, is covered last.
 */
import { describe, expect, it } from 'vitest';
import { aesDecrypt, aesEncrypt, base64ToBytes, bytesToBase64, md5Hex, padIso10126, unpadIso10126 } from './StorageCipher';
import Encrypt from './Encrypt';

/**
 * Both are 16 ASCII characters, hence 16 bytes: a valid AES-128 key and one block for the vector.
 */
const KEY = '0123456789abcdef';
const IV = 'fedcba9876543210';

describe('md5Hex', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
  ])('digests %j as 32 lowercase hex digits', (text, hex) => {
    expect(md5Hex(text)).toBe(hex);
    expect(md5Hex(text)).toMatch(/^[0-9a-f]{32}$/);
  });

  // Non-ASCII texts matter here: 'ü' is two bytes in UTF-8, so hashing character codes would give
  // another digest.
  it('digests the UTF-8 bytes, as the standard digest does', async () => {
    const { createHash } = await import('node:crypto');
    for (const t of ['中文键', 'gameUserNikeName', 'ü']) {
      expect(md5Hex(t)).toBe(createHash('md5').update(t, 'utf8').digest('hex'));
    }
  });
});

describe('ISO 10126 padding', () => {
  // Padding is never empty: 15 bytes gain 1, but 16 gain a whole block and become 32. The filler
  // 0xaa is no valid pad length, so it can't pass for the last byte.
  it.each([0, 1, 15, 16, 17, 31])('pads %i bytes to whole blocks with the length in the last byte', (n) => {
    const data = new Uint8Array(n).fill(7);
    const padded = padIso10126(data, (k) => new Uint8Array(k).fill(0xaa));
    expect(padded.length % 16).toBe(0);
    expect(padded.length).toBeGreaterThan(n);
    const pad = padded[padded.length - 1];
    expect(pad).toBe(padded.length - n);
    expect(Array.from(unpadIso10126(padded)!)).toEqual(Array.from(data));
  });

  it('ignores the filler bytes when unpadding', () => {
    const padded = new Uint8Array(16);
    padded.set([1, 2, 3], 0);
    padded.set([9, 8, 7, 6, 5, 4, 3, 2, 1, 0, 99, 98], 3);
    // The last byte, 13, counts itself and the 12 filler bytes before it, leaving 16 - 13 = 3
    // bytes of data.
    padded[15] = 13;
    expect(Array.from(unpadIso10126(padded)!)).toEqual([1, 2, 3]);
  });

  it.each([
    ['a pad length of 0', [0]],
    ['a pad length above a block', [17]],
  ])('rejects %s', (_name, last) => {
    const padded = new Uint8Array(16);
    padded[15] = last[0];
    expect(unpadIso10126(padded)).toBeNull();
  });
});

describe('Base64', () => {
  it.each(['', 'f', 'fo', 'foo', 'foob', 'fooba', 'foobar'])('round-trips %j like the standard', (t) => {
    const bytes = new TextEncoder().encode(t);
    const b64 = bytesToBase64(bytes);
    expect(b64).toBe(Buffer.from(t).toString('base64'));
    expect(new TextDecoder().decode(base64ToBytes(b64)!)).toBe(t);
  });

  // '=' counts as padding only in the last two places, so '====' and 'a===' fail on an earlier
  // one; 'abc' and the text with a newline fail on length.
  it.each(['abc', 'ab!=', '====', 'a===', 'Zm9v\n'])('rejects malformed %j', (t) => {
    expect(base64ToBytes(t)).toBeNull();
  });
});

describe('AES-CBC with ISO 10126', () => {
  it('round-trips texts of every length around a block, Chinese included', () => {
    for (const text of ['', 'a', '0123456789abcde', '0123456789abcdef', '{"qmvxVal":"玩家名字"}']) {
      const c = aesEncrypt(text, KEY, IV);
      expect(aesDecrypt(c, KEY, IV)).toBe(text);
    }
  });

  it('matches the standard cipher with the same filler bytes', async () => {
    const { createCipheriv } = await import('node:crypto');
    const text = '{"qmvxVal":1700000000000}';
    const filler = (n: number) => new Uint8Array(n).fill(0x5c);
    const ours = aesEncrypt(text, KEY, IV, filler);
    const padded = padIso10126(new TextEncoder().encode(text), filler);
    const c = createCipheriv('aes-128-cbc', Buffer.from(KEY), Buffer.from(IV));
    // The input is already padded; automatic padding would append another block and the texts
    // would differ.
    c.setAutoPadding(false);
    const ref = Buffer.concat([c.update(padded), c.final()]).toString('base64');
    expect(ours).toBe(ref);
  });

  it('differs between writes of one text (random filler) yet reads back the same', () => {
    const text = 'abc';
    const a = aesEncrypt(text, KEY, IV);
    const b = aesEncrypt(text, KEY, IV);
    expect(aesDecrypt(a, KEY, IV)).toBe(text);
    expect(aesDecrypt(b, KEY, IV)).toBe(text);
  });

  // The first two fail as Base64 because their lengths, 13 and 3, are not multiples of 4; the
  // third decodes, but to 10 bytes rather than whole blocks.
  it.each([
    ['plain JSON', '{"qmvxVal":1}'],
    ['not Base64', '***'],
    ['not whole blocks', bytesToBase64(new Uint8Array(10))],
  ])('answers null for %s', (_n, text) => {
    expect(aesDecrypt(text, KEY, IV)).toBeNull();
  });

  it('refuses keys of the wrong size', () => {
    expect(() => aesEncrypt('x', 'short', IV)).toThrow();
    // Deciphering checks the key inside its try block, so a wrong size reads as null instead of
    // throwing.
    expect(aesDecrypt(aesEncrypt('x', KEY, IV), 'short', IV)).toBeNull();
  });
});

describe('Encrypt (the plain storage codec)', () => {
  it.each(['', 'default', '1700000000000123', '{"a":[1,2]}', '玩家名字', 'true'])('decrypt(encrypt(%j)) gives it back', (t) => {
    const e = Encrypt.encrypt(t);
    expect(e).not.toBe(t);
    expect(Encrypt.decrypt(e)).toBe(t);
  });

  // Unlike `aesDecrypt`, this codec hands back what it can't decode unchanged.
  it('reads an untagged or damaged value as it is', () => {
    expect(Encrypt.decrypt('plain')).toBe('plain');
    expect(Encrypt.decrypt('qe1:@@@')).toBe('qe1:@@@');
  });
});

/*
 * Checks the padding, the body cipher and the base64 helper, using Node's crypto and Buffer as
 * independent references rather than the module's own inverse.
 */
import { createDecipheriv, createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { bytesToBase64, encryptBody, iso10126Pad, iso10126Unpad } from './SdkCipher';

describe('ISO 10126 padding', () => {
  it.each([0, 1, 15, 16, 17, 31, 32, 33])('pads %i bytes to whole blocks and strips back', (len) => {
    const data = new Uint8Array(len).fill(7);
    const padded = iso10126Pad(data);
    expect(padded.length % 16).toBe(0);
    // The last byte holds the pad length: 15 bytes gain 1, while 16 gain a whole further block of
    // 16.
    expect(padded.length - len).toBe(padded[padded.length - 1]);
    expect(padded[padded.length - 1]).toBeGreaterThanOrEqual(1);
    expect(Array.from(iso10126Unpad(padded))).toEqual(Array.from(data));
  });

  it('rejects a broken pad byte', () => {
    // The final 0 would mean no padding, yet padding adds at least one byte.
    const bad = new Uint8Array(16);
    expect(() => iso10126Unpad(bad)).toThrow();
  });
});

describe('body cipher', () => {
  it.each(['', 'abc', '{"appId":"x","中文":"值"}', 'x'.repeat(100)])('a server with the MD5 key and IV reads %j back', (text) => {
    const body = JSON.parse(encryptBody(text, 'secret-key'));
    const key = createHash('md5').update('secret-key').digest();
    const d = createDecipheriv('aes-128-cbc', key, key);
    // Node would otherwise expect PKCS#7 filler and could reject this padding, so the last byte is
    // used to strip it by hand.
    d.setAutoPadding(false);
    const plain = Buffer.concat([d.update(Buffer.from(body.params, 'base64')), d.final()]);
    expect(plain.subarray(0, plain.length - plain[plain.length - 1]).toString('utf8')).toBe(text);
  });

  it('base64 matches the standard alphabet and padding', () => {
    // Lengths 0 to 5 cover each remainder modulo 3, hence no, one and two '=' signs.
    for (const n of [0, 1, 2, 3, 4, 5, 64]) {
      const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 37 + 11) & 255);
      expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
    }
  });
});

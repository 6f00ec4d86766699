/*
 * Compares the avatar files on disk with fresh generator output as exact text, then checks the
 * generated pictures for outside references and duplicates.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { AVATAR_COUNT, AVATAR_DIR, avatarSvg } from './avatars';

describe('robot avatars', () => {
  it.each(Array.from({ length: AVATAR_COUNT }, (_, i) => i + 1))('head_%i.svg is the generator output', (n) => {
    const file = fileURLToPath(new URL(`head_${n}.svg`, AVATAR_DIR));
    expect(readFileSync(file, 'utf8')).toBe(avatarSvg(n));
  });

  it('draws self-contained pictures that reach no outside host', () => {
    for (let n = 1; n <= AVATAR_COUNT; n++) {
      const svg = avatarSvg(n);
      expect(svg.startsWith('<svg xmlns="http://www.w3.org/2000/svg"')).toBe(true);
      // The namespace is only a name, never fetched, so it is taken out first. A string pattern
      // replaces one occurrence, so a second one would fail.
      expect(svg.replace('http://www.w3.org/2000/svg', '')).not.toMatch(/https?:|href|url\(/);
    }
  });

  it('gives different robots different faces', () => {
    const all = new Set(Array.from({ length: AVATAR_COUNT }, (_, i) => avatarSvg(i + 1)));
    expect(all.size).toBe(AVATAR_COUNT);
  });
});

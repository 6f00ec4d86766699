/*
 * Checks which map id is wanted and which of the shipped pictures then stands in for it, using
 * plain numbers and lists.
 */
import { describe, expect, it } from 'vitest';
import { chooseMapArt, wantedMap } from './MapArt';

describe('the map picture for a chapter', () => {
  const nine = [1, 2, 3, 4, 5, 6, 7, 8, 9];
  it.each([
    ['no id takes the chapter', undefined, 3, 3],
    ['0 takes the chapter', 0, 4, 4],
    ['an id wins over the chapter', 2, 5, 2],
  ])('%s', (_t, id, chapter, wanted) => {
    expect(wantedMap(id, chapter)).toBe(wanted);
  });

  // The expected picture sits at position (id − 1) modulo the list's length: 14 gives 13 mod 9 =
  // 4, the fifth entry.
  it.each([
    ['its own picture', 6, nine, 6],
    ['beyond the pictures, one of them in turn', 10, nine, 1],
    ['further beyond', 14, nine, 5],
    ['one the bundle lacks, those it has in turn', 3, [1, 2, 4], 4],
    ['nonsense, still a picture', -2, [1, 2, 4], 1],
    ['not a number, still a picture', Number.NaN, nine, 1],
  ])('a map id gets %s', (_t, wanted, shipped, chosen) => {
    expect(chooseMapArt(wanted, shipped)).toBe(chosen);
  });

  it('no picture at all when the bundle ships none', () => {
    expect(chooseMapArt(1, [])).toBeNull();
  });
});

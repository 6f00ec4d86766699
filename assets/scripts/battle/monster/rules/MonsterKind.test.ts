/*
 * Pins family, kind, boss flag and frame id for sample ids of kinds 2 to 5; the kind 4 ids borrow
 * frames, 5004 from 5003 and 13004 from 13003.
 */
import { describe, expect, it } from 'vitest';
import { frameIdOf, isBoss, monsterFamily, monsterKind } from './MonsterKind';

describe('what a monster id says', () => {
  it.each([
    // id -> family, kind, boss, frame id
    [2002, 2, 2, false, 2002],
    [5003, 5, 3, false, 5003],
    [5004, 5, 4, false, 5003],
    [5005, 5, 5, true, 5005],
    [13004, 13, 4, false, 13003],
    [13005, 13, 5, true, 13005],
  ])('%s: family %s, kind %s, boss %s, plays the frames of %s', (id, family, kind, boss, frameId) => {
    expect([monsterFamily(id), monsterKind(id), isBoss(id), frameIdOf(id)]).toEqual([family, kind, boss, frameId]);
  });
});

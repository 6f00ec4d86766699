/*
 * Checks the clips, folders and picture paths derived from monster ids, first on single ids and
 * then for the full set of monsters against the art manifest, in both directions.
 */
import { describe, expect, it } from 'vitest';
import { artEntries } from '../../../../Game/manifest.art';
import { monsterBodyCfg, monsterEra, monsterPictures } from './MonsterFrames';

/**
 * Families 2 to 13 with kinds 2 to 5: i = 0 gives 2002 to 2005 and i = 11 gives 13002 to 13005.
 */
const MONSTERS = Array.from({ length: 12 }, (_, i) => [2, 3, 4, 5].map((k) => 1000 * (i + 2) + k)).flat();

describe('a monster’s frames', () => {
  it('kind 4 loads the frames of kind 3 of its family (frame id − 1); the others their own', () => {
    expect(monsterBodyCfg(4, 5004)).toEqual(monsterBodyCfg(4, 5003));
    expect(monsterBodyCfg(4, 5004).map((c) => c.spriteFrameNameHead)).toEqual(['atk_5003_', 'breath_5003_', 'die_5003_', 'move_5003_']);
    expect(monsterBodyCfg(4, 5005)[2]).toMatchObject({ spriteFrameNameHead: 'die_5005_', frameNum: 7 });
    expect(monsterBodyCfg(4, 5003)[0].spriteFrameNameHead).toBe('atk_5003_');
  });

  it.each([
    [2002, 1],
    [7004, 6],
    [13005, 12],
  ])('monster %s is drawn in folder Battle%s (family − 1)', (id, era) => {
    expect(monsterEra(id)).toBe(era);
  });

  it('every frame, aura and shot the 48 monsters ask for is a picture of the bundle, and no monster picture is left unasked', () => {
    // A set, because kinds 3 and 4 of a family ask for the same body frames.
    const asked = new Set(MONSTERS.flatMap(monsterPictures));
    const missing = [...asked].filter((p) => !(p in artEntries));
    // Limited to the numbered Battle folders, so other art in the manifest is not reported as
    // unasked.
    const drawn = Object.keys(artEntries).filter((p) => /^textures\/Battle\d+\//.test(p));
    const unasked = drawn.filter((p) => !asked.has(p));
    expect(missing).toEqual([]);
    expect(unasked).toEqual([]);
  });

  it('a ranged monster’s prefab carries its shot, the others none', () => {
    expect(monsterPictures(5004)).toContain('textures/Battle4/bullet');
    expect(monsterPictures(5003)).not.toContain('textures/Battle4/bullet');
    // The 7 is the boss's die clip; kind 5 adds no shot path to the 26.
    expect(monsterPictures(5005)).toHaveLength(5 + 5 + 7 + 5 + 4);
  });
});

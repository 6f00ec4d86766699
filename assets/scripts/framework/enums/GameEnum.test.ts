/*
 * Pins the enum numbers that stored data relies on, and checks the helpers that walk enums. The
 * full tables list each member with its value, so a renumbered, renamed, added or moved member
 * fails here before it can change the meaning of a stored number. The later groups use the same
 * enums to test lookups in both directions, string enums, the list of blocking colliders and the
 * pairing of value list entries.
 */
import { describe, expect, it } from 'vitest';
import { ArrayNeedCheckColliderMove, ArtifactType, BuildID, ColliderName, GameMapType, SkillType, TalentType } from './GameEnum';
import { AttrEquipIdTypes, Bundles, getEnumLoopInfo } from './HomeEnum';
import { enumMembers, enumNameOf, enumNumbers, enumValueOf } from './EnumUtil';

/**
 * Keeps declaration order, so the tables below check the order of the members as well as their
 * values.
 */
const pairs = (e: Record<string, string | number>) => enumMembers(e).map((m) => [m.name, m.value]);

describe('enum values that are data contracts', () => {
  it('BuildID', () => {
    expect(pairs(BuildID)).toEqual([
      ['NONE', 0],
      ['BASE', 1],
      ['WATER', 2],
      ['TOWER_ARROW', 3],
      ['PALISADE', 4],
      ['LUMBERJACK', 5],
      ['FUELCAN', 6],
      ['LANDMINE', 7],
      ['DRONE', 8],
    ]);
  });

  it('TalentType', () => {
    // The numbers jump from 8 to 101, so code must not treat this enum as one unbroken range.
    expect(pairs(TalentType)).toEqual([
      ['SKIP', 0],
      ['ATK_ADD_ROLE', 1],
      ['HP_ADD_ROLE', 2],
      ['DEFENSE_ADD_ROLE', 3],
      ['MOVE_SPD_ADD_ROLE', 4],
      ['ATK_ADD_TOWER', 5],
      ['RANGE_ADD_WATER', 6],
      ['SPD_ADD_TOWER', 7],
      ['EFFECT_ADD_WATER', 8],
      ['PALISADE', 101],
      ['LUMBERJACK', 102],
      ['FUELCAN', 103],
      ['LANDMINE', 104],
      ['DRONE', 105],
    ]);
  });

  it('GameMapType', () => {
    expect(pairs(GameMapType)).toEqual([
      ['NONE', 0],
      ['ROLES', 1],
      ['ENEMYS', 2],
      ['M_BULLET', 3],
      ['E_BULLET', 4],
      ['OBSTACLE', 5],
      ['BUILD', 6],
      ['SQUARE', 7],
      ['BOX', 8],
      ['WEAPON', 9],
      ['FUELCAN', 10],
      ['LANDMINE', 11],
    ]);
  });

  it('ArtifactType', () => {
    // The SKIP members hold their numbers in place: dropping SKIP1 would leave 3 without a name
    // and break the unbroken run from 0 to 26 checked further down.
    expect(pairs(ArtifactType)).toEqual([
      ['SKIP', 0],
      ['ATK_ADD_ROLE', 1],
      ['HP_ADD_ROLE', 2],
      ['SKIP1', 3],
      ['MOVE_SPD_ADD_ROLE', 4],
      ['ATK_ADD_TOWER', 5],
      ['SKIP2', 6],
      ['SKIP3', 7],
      ['SKIP4', 8],
      ['HP_ADD_BASE', 9],
      ['HP_ADD_PALISADE', 10],
      ['SPD_ADD_LUMBERJACK', 11],
      ['EFFECT_ADD_WATER', 12],
      ['HURT_ADD_BOSS', 13],
      ['SPD_ADD_BUILD', 14],
      ['RANGE_ADD_LANMINE', 15],
      ['FIRE_CREATE_FUELCAN', 16],
      ['SPD_ADD_DRONE', 17],
      ['SPD_ADD_WEAPON1', 18],
      ['HP_RECOVER_PET', 19],
      ['HURT_ADD_BASE', 20],
      ['GOLD_ADD_BOX', 21],
      ['SPD_ADD_WEAPON2', 22],
      ['HURT_ADD_OWN_WOOD', 23],
      ['NUM_ADD_WEAPON1', 24],
      ['CROSS_BULLET_WEAPON2', 25],
      ['SPD_ADD_PET', 26],
    ]);
  });

  it('SkillType runs s1001 to s1024 with the numbers of their names', () => {
    const members = enumMembers(SkillType);
    expect(members).toHaveLength(24);
    // Ties each name to its number, for example 1001 to `s1001`, so a mistyped value fails without
    // a full table.
    for (const m of members) expect(m.name).toBe(`s${m.value}`);
    expect(members[0].value).toBe(1001);
    expect(members[23].value).toBe(1024);
  });
});

describe('walking numeric enums', () => {
  it('visits exactly the 27 relic kinds, 0 to 26, in declaration order', () => {
    expect(enumNumbers(ArtifactType)).toEqual(Array.from({ length: 27 }, (_, i) => i));
  });

  it('maps both ways', () => {
    expect(BuildID[BuildID.DRONE]).toBe('DRONE');
    expect(enumNameOf(TalentType, 103)).toBe('FUELCAN');
    expect(enumValueOf(BuildID, 'TOWER_ARROW')).toBe(3);
    // '3' is a real key of the enum object, the reverse entry for TOWER_ARROW, yet it is no member
    // name and must be refused.
    expect(enumValueOf(BuildID, '3')).toBeUndefined();
    expect(enumNameOf(BuildID, 99)).toBeUndefined();
  });

  it('walks string enums by their texts', () => {
    // String enums have no reverse entries, so nothing is filtered out here.
    expect(enumMembers(Bundles).map((m) => m.value)).toEqual(['Res', 'Load', 'Game', 'res_json']);
  });
});

describe('collider names that block movement', () => {
  it.each([
    [ColliderName.BUILD, true],
    [ColliderName.OBSTACLE, true],
    [ColliderName.DEFAULT, false],
    [undefined, false],
  ])('%s blocks: %s', (name, blocks) => {
    // The cast lets the undefined row through the type check; a collider without a name must count
    // as not blocking.
    expect(ArrayNeedCheckColliderMove.includes(name as ColliderName)).toBe(blocks);
  });
});

describe('getEnumLoopInfo', () => {
  it.each([
    [Bundles, 0, 3, ['Res', 'res_json']],
    [AttrEquipIdTypes, 0, 2, ['cannon', 0]],
    [AttrEquipIdTypes, 1, 9, ['mount', undefined]],
  ])('pairs the value list entries', (e, i, j, expected) => {
    // The object of AttrEquipIdTypes has the values cannon, mount, 0, 1, since integer keys come
    // first. Indexes 0 and 2 therefore give cannon and 0, while index 9 lies past the end and
    // gives undefined.
    expect(getEnumLoopInfo(e, i, j)).toEqual(expected);
  });
});

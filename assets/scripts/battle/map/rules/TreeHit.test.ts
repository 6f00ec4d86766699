/*
 * Checks the tree rules from the kind of tree to the end of its fall, partly on made-up lists and
 * partly on the shipped table file. The drop tests hand in their own number source, so each
 * outcome is fixed; one test alone leaves it out and relies on the engine's seeded source.
 * Counters are passed in as a plain record that a drop changes in place, which is why most tests
 * look at the record after the roll as well as at the answer.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { Runtime } from 'engine';
import { EGameEvent } from '../../../framework/enums/GameEnum';
import { BattleData } from '../../../data/BattleDataProxy';
import { decodeEData } from '../../../data/tables/EDataCodec';
import { validateEData } from '../../../data/tables/TableValidator';
import { ParaId, paraText } from '../../../data/tables/ParaId';
import { tableRow, tableRows } from '../../../data/tables/TableStore';
import { bladeTreeDamage } from '../../bullet/rules/BladeOrbit';
import {
  TREE_FALL_SECONDS,
  TREE_IDS,
  TreeLife,
  fellYield,
  planTreeFall,
  rollWeaponDrop,
  treeIdForStage,
  treePrefabPath,
  weaponDropChance,
  type WeaponDropState,
} from './TreeHit';

/**
 * Reads the table file from disk on each call and throws the decoder's own message, so a file that
 * cannot be decoded fails with its cause.
 */
const shipped = () => {
  const decoded = decodeEData(readFileSync(new URL('../../../../res_json/json/EData', import.meta.url), 'utf8'));
  if (!decoded.ok) throw new Error(decoded.error);
  return validateEData(decoded.value).eData!;
};

describe('tree kinds', () => {
  it('are the tree rows of data_monster, one per stage number', () => {
    const e = shipped();
    const trees = tableRows(e.data_monster)
      .map((r) => r.id)
      .filter((id) => id % 1000 === 1);
    expect([...TREE_IDS]).toEqual(trees);
    expect(Array.from({ length: 12 }, (_, i) => treeIdForStage(i + 1))).toEqual(trees);
    for (const id of TREE_IDS) expect(tableRow(e.data_monster, id)!.hp, `hp of ${id}`).toBeGreaterThan(0);
  });

  it.each([
    [1, 2001, 'prefabs/obstacles/Tree2001'],
    [7, 8001, 'prefabs/obstacles/Tree8001'],
    [12, 13001, 'prefabs/obstacles/Tree13001'],
  ])('stage number %d stands trees %d (%s)', (stage, id, path) => {
    expect(treeIdForStage(stage)).toBe(id);
    expect(treePrefabPath(id)).toBe(path);
  });
});

describe('a tree under blows', () => {
  it.each<[string, number, number[], (number | undefined)[]]>([
    ['10 hit points hit 4, 4, 4, then once more during the fall', 10, [4, 4, 4, 4], [6, 2, 0, undefined]],
    ['one blow above its hit points fells it at 0', 10, [15, 1], [0, undefined]],
    ['a blow that is not a number does nothing', 10, [NaN, 10], [10, 0]],
  ])('%s', (_name, hp, blows, left) => {
    // In the first row 10 goes to 6, then 2, then −2, which is held at 0; the fourth blow finds
    // the tree fallen and gets undefined, so a felling is reported once.
    const tree = new TreeLife(hp);
    expect(blows.map((b) => tree.hit(b))).toEqual(left);
    expect(tree.hp).toBe(0);
    expect(tree.fallen).toBe(true);
  });

  it('a blade over atkMax takes exactly atkMax off a tree', () => {
    const tree = new TreeLife(30);
    // The blow of 20 is capped at 12, and 30 − 12 leaves 18.
    expect(tree.hit(bladeTreeDamage(20, 12))).toBe(18);
  });
});

describe('the weapon drop by wave', () => {
  it.each<[string | null, number, number]>([
    ['0_0|1_20|2_20', 1, 0],
    ['0_0|1_20|2_20', 2, 0.2],
    ['0_0|1_20|2_20', 3, 0.2],
    ['0_0|1_20|2_20', 4, 0],
    ['0_0|1_100', 2, 1],
    ['0_0|5', 2, 0],
    ['0_0|1_', 2, 0],
    ['0_0|1_x', 2, 0],
    ['', 1, 0],
    [null, 1, 0],
  ])('list %j at wave %d: chance %d', (text, wave, chance) => {
    // Wave 2 reads the entry at index 1, "1_20", and gives 20 ÷ 100; wave 4 asks for index 3 of a
    // list of three and gives 0.
    expect(weaponDropChance(text, wave)).toBeCloseTo(chance, 10);
  });

  it('reads the shipped row 23: nothing before the first wave, then 20 % and up', () => {
    const text = paraText(shipped(), ParaId.WEAPON_DROP_CHANCE);
    expect(weaponDropChance(text, 1)).toBe(0);
    expect(weaponDropChance(text, 2)).toBeCloseTo(0.2, 10);
  });

  const state = (over: Partial<WeaponDropState> = {}): WeaponDropState => ({ weaponLost1: 2, weaponLive1: 0, curWave: 1, ...over });
  // Hands out 0, 1/n, 2/n and so on, then starts over. The 0 matters: a chance of 0 has to refuse
  // even the lowest draw, which holds because the roll compares with a strict "less than".
  const draws = (n: number) => {
    const seq = Array.from({ length: n }, (_, i) => i / n);
    let i = 0;
    return () => seq[i++ % n];
  };

  it('a tree felled before the first wave never drops; after it has spawned, always (none lying)', () => {
    const before = state({ curWave: 1, weaponLost1: 100 });
    const random = draws(50);
    for (let i = 0; i < 50; i++) expect(rollWeaponDrop(before, '0_0|1_100', random)).toBe(false);
    const after = state({ curWave: 2 });
    expect(rollWeaponDrop(after, '0_0|1_100', random)).toBe(true);
    expect(after).toMatchObject({ weaponLost1: 1, weaponLive1: 1 });
  });

  it.each<[string, Partial<WeaponDropState>]>([
    ['a weapon lies on the map', { weaponLive1: 1 }],
    ['none is left to give', { weaponLost1: 0 }],
  ])('no drop, and no random draw, while %s', (_name, over) => {
    // Counts the draw and returns 0, which would win against the chance of 1 here, so a refusal
    // can come only from the counters.
    let drawn = 0;
    const s = state({ curWave: 2, ...over });
    expect(rollWeaponDrop(s, '0_0|1_100', () => (drawn++, 0))).toBe(false);
    expect(drawn).toBe(0);
    expect(s).toEqual(state({ curWave: 2, ...over }));
  });

  it('draws from the engine’s seeded random source', () => {
    const run = () => {
      // Seeding inside the run makes both runs draw the same 40 numbers.
      Runtime.seed(1234);
      const s = new BattleData();
      s.curWave = 2;
      s.weaponLost1 = 1000;
      const got: boolean[] = [];
      for (let i = 0; i < 40; i++) {
        got.push(rollWeaponDrop(s, '0_0|1_50'));
        // A drop leaves a weapon lying, and that would refuse all later rolls without a draw, so
        // the map is emptied after each one.
        s.weaponLive1 = 0;
      }
      return got;
    };
    const first = run();
    expect(run()).toEqual(first);
    // At a chance of one half about 20 of 40 drop; the wide bounds only rule out a source that is
    // stuck near one end.
    expect(first.filter(Boolean).length).toBeGreaterThan(5);
    expect(first.filter(Boolean).length).toBeLessThan(35);
  });
});

describe('the fall', () => {
  it('runs its steps in order: out of the grid, the kill, the star, the weapon, and the destroy event 1 s later', () => {
    const s: WeaponDropState = { weaponLost1: 1, weaponLive1: 0, curWave: 2 };
    expect(planTreeFall(2001, s, '0_0|1_100', () => 0)).toEqual([
      { step: 'leaveGrid' },
      { step: 'emit', event: EGameEvent.ENEMY_KILL_1, treeId: 2001 },
      { step: 'flyStar' },
      { step: 'dropWeapon' },
      { step: 'emitLater', event: EGameEvent.OBSTACLE_DESTROY_NOFITY, delay: TREE_FALL_SECONDS },
    ]);
    expect(s).toMatchObject({ weaponLost1: 0, weaponLive1: 1 });
  });

  it('without a drop the weapon step is left out', () => {
    // The weapon already lying blocks the drop although the draw of 0 would win.
    const steps = planTreeFall(3001, { weaponLost1: 1, weaponLive1: 1, curWave: 2 }, '0_0|1_100', () => 0);
    expect(steps.map((s) => s.step)).toEqual(['leaveGrid', 'emit', 'flyStar', 'emitLater']);
    expect(TREE_FALL_SECONDS).toBe(1);
  });

  it.each([
    [
      { exp: 1, addHp: 0 },
      { exp: 1, gold: 0, wood: 1 },
    ],
    [
      { exp: 3, addHp: 5 },
      { exp: 3, gold: 5, wood: 0 },
    ],
  ])('a felled %j yields %j', (row, got) => {
    expect(fellYield(row)).toEqual(got);
  });
});

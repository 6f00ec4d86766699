/*
 * Checks the upgrade and PK tab badges against the tables the test kit supplies, so the expected
 * results depend on the costs and unlock points in that data. Both functions look at the opened
 * list first, which is why a tab listed there stays unlit however much gold or how many keys are
 * left.
 */
import { describe, expect, it } from 'vitest';
import { pkTabBadge, upgradeTabBadge } from './TabBadges';
import { shippedTables } from './HomeRulesTestKit';

const t = shippedTables();
/**
 * A function rather than a shared constant, so each row gets its own object. With slot 1 at level
 * 1 and the others at 0, the gold rows probe one edge: 79 leaves the badge off and 80 lights it.
 */
const era1 = () => ({ '1': { id: 1, lv: 1 }, '2': { id: 2, lv: 0 }, '3': { id: 3, lv: 0 } });

describe('the upgrade tab badge', () => {
  // The three slots at level 30 keep the slot half dark, so the talent half alone decides: 200
  // pays for the root, while 299 is one short of 300.
  it.each<[string, number, Record<string, { id: number; lv: number }>, number[], number[], boolean]>([
    // the blades' upgrade from level 1 costs 80, the root talent 200
    ['no gold', 0, era1(), [], [], false],
    ['gold for the blades upgrade', 80, era1(), [], [], true],
    ['one short of it', 79, era1(), [], [], false],
    ['opened since the home screen was shown', 10_000, era1(), [], [1], false],
    [
      'every slot at its top, the root talent affordable',
      200,
      { '1': { id: 1, lv: 30 }, '2': { id: 2, lv: 30 }, '3': { id: 3, lv: 30 } },
      [],
      [],
      true,
    ],
    // 10002 needs 10001 (owned) and costs 300; 10003 costs 500
    [
      'a maxed set and an owned talent: the next costs 300',
      299,
      { '1': { id: 1, lv: 30 }, '2': { id: 2, lv: 30 }, '3': { id: 3, lv: 30 } },
      [10001],
      [],
      false,
    ],
    [
      'everything bought but the end node, which lights nothing',
      100_000,
      { '1': { id: 1, lv: 30 }, '2': { id: 2, lv: 30 }, '3': { id: 3, lv: 30 } },
      tableIdsBut(),
      [],
      false,
    ],
  ])('%s', (_name, gold, equipInfo, owned, opened, lit) => {
    expect(upgradeTabBadge({ opened, gold, equipInfo, equips: t.data_equip, talents: t.data_talent, owned })).toBe(lit);
  });
});

/** Every talent owned except the end node, which is never bought. */
function tableIdsBut(): number[] {
  // Object keys are text, so they are turned into numbers to match the numeric ids of the owned
  // list.
  return Object.keys(shippedTables().data_talent)
    .map(Number)
    .filter((id) => id !== 60037);
}

// An empty or null day record counts as nothing used. With freeNum 3 of 3 the badge goes dark
// although adNum is still 0, because videos don't count.
describe('the PK tab badge', () => {
  // mode 1 opens at progress index 2 with 3 keys a day
  it.each<[string, number, ({ freeNum: number; adNum: number } | null)[], number[], boolean]>([
    ['locked in era 1', 1, [], [], false],
    ['unlocked in era 2 with keys left', 2, [], [], true],
    ['unlocked through laps of the timeline', 13, [], [], true],
    ['a hole in the day record counts 0', 2, [null, null], [], true],
    ['keys used up, videos left', 2, [null, { freeNum: 3, adNum: 0 }], [], false],
    ['opened since the home screen was shown', 2, [], [4], false],
  ])('%s', (_name, lc, mini, opened, lit) => {
    expect(pkTabBadge(opened, t.data_dungeon, lc, mini)).toBe(lit);
  });
});

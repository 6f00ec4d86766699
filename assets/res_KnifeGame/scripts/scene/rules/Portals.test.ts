/*
 * Checks where the server portals stand, what they are called, which battle map each leads to and
 * which one a fighter enters. A portal's map comes from the day's door row, except for the special
 * portal, which draws its own. Scripted draws make the random picks exact, and the shipped tables
 * are checked row by row so that no door leads to an empty map.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  doorMapKinds,
  doorRowOfDay,
  inPortalReach,
  playerPortal,
  portalMapKind,
  portalName,
  randOpenPortal,
  ringPortalPosition,
  SPECIAL_PORTAL_POS,
} from './Portals';
import { draw, scriptRandom, shippedTables } from './KnifeRulesTestKit';
import { mapLayout } from '../../map/rules/MapBuild';

afterEach(() => vi.restoreAllMocks());

describe('portal places and names', () => {
  // The angle is 45° × (i − 1): portal 2 at 45° gives 450 × 0.7071 = 318.198 on both axes, portal
  // 7 at 270° gives (0, −450). Cosine and sine leave tiny remainders where 0 is expected, hence
  // the tolerance.
  it.each([
    [1, 450, 0],
    [2, 318.198, 318.198],
    [3, 0, 450],
    [5, -450, 0],
    [7, 0, -450],
    [8, 318.198, -318.198],
  ])('portal %s stands at (%s, %s)', (i, x, y) => {
    const p = ringPortalPosition(i);
    expect(p.x).toBeCloseTo(x, 2);
    expect(p.y).toBeCloseTo(y, 2);
  });

  it.each([
    [1, '乞丐服'],
    [4, '官方服'],
    [8, '???'],
    [9, 'GM服'],
    [0, ''],
    [10, ''],
  ])('portal %s is named %j', (i, name) => {
    expect(portalName(i)).toBe(name);
  });
});

describe('the door row and the map kind', () => {
  const doors = shippedTables().data_knifedoor;

  it.each([
    [1, 1],
    [15, 15],
    [31, 31],
  ])('day %s takes row %s', (day, id) => {
    expect(doorRowOfDay(doors, day)?.id).toBe(id);
  });

  // The table holds row 1 alone, so the lookup for day 31 misses and the fallback answers.
  it('a day without a row takes row 1', () => {
    const only = { '1': { id: 1, val: '2|1|4|3|3|2|1|4' } };
    expect(doorRowOfDay(only, 31)?.id).toBe(1);
  });

  it('every shipped door row names eight kinds that each have a map row with content', () => {
    const maps = shippedTables().data_knifemap;
    for (const row of Object.values(doors)) {
      const kinds = doorMapKinds(row.val);
      expect(kinds).toHaveLength(8);
      for (const k of kinds) expect(mapLayout(k, maps).props.length).toBeGreaterThan(0);
    }
  });

  // Portal i reads entry i − 1, so portal 3 takes the third entry, 4.
  it.each([
    [1, 2],
    [2, 1],
    [3, 4],
    [8, 4],
  ])('ring portal %s of row "2|1|4|3|3|2|1|4" leads to kind %s', (i, kind) => {
    expect(portalMapKind(false, i, '2|1|4|3|3|2|1|4')).toBe(kind);
  });

  it('two portals with the same kind lead to the same map', () => {
    expect(portalMapKind(false, 4, '2|1|4|3|3|2|1|4')).toBe(portalMapKind(false, 5, '2|1|4|3|3|2|1|4'));
  });

  // Kind = draw mod 4 + 1: 3 gives 4, 4 wraps to 1, and 99 mod 4 = 3 gives 4. The row of 2s would
  // show if it were read.
  it.each([
    [0, 1],
    [1, 2],
    [3, 4],
    [4, 1],
    [99, 4],
  ])('the special portal ignores the row: a draw of %s/100 gives kind %s', (n, kind) => {
    scriptRandom([draw(n, 100)]);
    expect(portalMapKind(true, 9, '2|2|2|2|2|2|2|2')).toBe(kind);
  });

  // The three rows fail differently: too short for portal 3, no entries at all, and an entry that
  // converts to NaN.
  it.each([['2|1'], [''], ['x|y|z|a|b|c|d|e']])('a door row %j without a usable entry leads to the ring map', (val) => {
    expect(portalMapKind(false, 3, val)).toBe(1);
  });
});

describe('entering portals', () => {
  // 998 mod 3 = 2 picks c, and 999 mod 3 = 0 wraps to a.
  it.each([
    [0, 'a'],
    [1, 'b'],
    [2, 'c'],
    [998, 'c'],
    [999, 'a'],
  ])('a bot’s draw of %s/1000 picks %s of the open portals a, b, c', (n, pick) => {
    scriptRandom([draw(n)]);
    expect(randOpenPortal(['a', 'b', 'c'])).toBe(pick);
  });

  it('no open ring portal: no pick and no draw', () => {
    const r = scriptRandom([]);
    expect(randOpenPortal([])).toBeNull();
    expect(r.used()).toBe(0);
  });

  // Reach is half the width, 60, with the edge included: a distance of exactly 60 enters, 60.01
  // does not.
  it.each([
    [{ x: 450, y: 60 }, true],
    [{ x: 450, y: 60.01 }, false],
    [{ x: 390, y: 0 }, true],
  ])('the player at %j reaches a portal 120 wide at (450, 0): %s', (p, reach) => {
    expect(inPortalReach(p, { pos: { x: 450, y: 0 }, width: 120 })).toBe(reach);
  });

  // A width of 700 gives a reach of 350, so neighbouring portals overlap.
  const ring = [1, 2, 3].map((i) => ({ i, pos: ringPortalPosition(i), width: 700 }));
  const special = { i: 9, pos: SPECIAL_PORTAL_POS, width: 120 };

  // From (300, 300) portal 1 is about 335 away and portal 2 only about 26, yet portal 1 wins:
  // order decides, not distance.
  it('within reach of two ring portals the first open one in ring order takes the player', () => {
    expect(playerPortal({ x: 300, y: 300 }, ring, special)?.i).toBe(1);
    expect(playerPortal({ x: 300, y: 300 }, ring.slice(1), special)?.i).toBe(2);
  });

  // In the second case the player stands exactly on the special portal, but a ring portal 68 away
  // with a reach of 100 still takes precedence.
  it('the special portal is tested only when no ring portal takes the player, even with none open', () => {
    expect(playerPortal({ x: -1468, y: -144 }, [], special)?.i).toBe(9);
    expect(playerPortal({ x: -1468, y: -144 }, [{ i: 5, pos: { x: -1400, y: -144 }, width: 200 }], special)?.i).toBe(5);
    expect(playerPortal({ x: 2000, y: 2000 }, ring, special)).toBeNull();
  });
});

/*
 * Checks the drop and pickup rules as plain functions, without a scene or a running arena. Where a
 * rule rolls, the test first scripts the draw and then calls the rule, so each roll has one known
 * result. One test uses the seeded generator instead, to measure how often a clash leaves a
 * pickup. The remaining cases feed limits and odd values straight into the rules for look,
 * placement and taking.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Runtime } from 'engine';
import { clashDrop, deathDrop, deathDropOffsets, deathDropValue, treeDrop } from './Drops';
import { factoryPlaces, pickupBubble, pickupIcon, pickupLabels, pickupToTake, pickupValue, type PickupView } from './Pickups';
import { draw, scriptRandom } from '../../scene/rules/KnifeRulesTestKit';

// Mocks are undone after each test, so one set for a single case does not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('a death drop', () => {
  // The upper row's height is 45 × floor(n ÷ 4), so it stays at 45 for 4 to 7 pickups and rises to
  // 90 for 8. The lower row starts at −45 × (n − 4) + 90: with 5 pickups that is 45, with 8 it is
  // −90. That row is therefore not centred on the fighter.
  it.each([
    [
      4,
      [
        [-180, 45],
        [-90, 45],
        [0, 45],
        [90, 45],
      ],
    ],
    [
      5,
      [
        [-180, 45],
        [-90, 45],
        [0, 45],
        [90, 45],
        [45, -45],
      ],
    ],
    [
      6,
      [
        [-180, 45],
        [-90, 45],
        [0, 45],
        [90, 45],
        [0, -45],
        [90, -45],
      ],
    ],
    [
      7,
      [
        [-180, 45],
        [-90, 45],
        [0, 45],
        [90, 45],
        [-45, -45],
        [45, -45],
        [135, -45],
      ],
    ],
    [
      8,
      [
        [-180, 90],
        [-90, 90],
        [0, 90],
        [90, 90],
        [-90, -45],
        [0, -45],
        [90, -45],
        [180, -45],
      ],
    ],
  ])('%s pickups lie at %j', (n, offsets) => {
    expect(deathDropOffsets(n).map((o) => [o.x, o.y])).toEqual(offsets);
  });

  // The count is the draw mod 5, plus 4: draws 4 and 99 both leave 4 and give 8, while 5 wraps
  // round to 4 pickups.
  it.each([
    [0, 4],
    [4, 8],
    [5, 4],
    [99, 8],
  ])('a draw of %s/100 drops %s pickups, 1/30 s apart, pooled, all of one plus value', (n, count) => {
    scriptRandom([draw(n, 100)]);
    const drop = deathDrop({ x: 0, y: 0 }, 12);
    expect(drop).toHaveLength(count);
    drop.forEach((d, k) => {
      // The drop is centred on the origin, so nothing is skipped and the list index equals the
      // pickup's own number.
      expect(d.delay).toBeCloseTo(k / 30, 12);
      expect(d).toMatchObject({ value: 12, isMultiplication: false, iconLevel: 0, pooled: true });
    });
  });

  it('near the world bound the pickups that would lie outside are skipped; the others stay', () => {
    // The upper row fails on y, 3950 + 90 = 4040. In the lower row x runs 3810, 3900, 3990 and
    // 4080, and the last is beyond 4000.
    scriptRandom([draw(4, 100)]); // 8
    const drop = deathDrop({ x: 3900, y: 3950 }, 3);
    // the upper row would stand at y 4040; the lower row keeps three, each at its own delay
    expect(drop.map((d) => [d.x, d.y])).toEqual([
      [3810, 3905],
      [3900, 3905],
      [3990, 3905],
    ]);
    // Skipped pickups keep their time slots: the first one placed is number 4 and waits 4/30 s,
    // not 0.
    expect(drop.map((d) => d.delay)).toEqual([4 / 30, 5 / 30, 6 / 30]);
  });

  // The draw mod 10, plus 1, gives the tenths: 7 with a draw of 4 is 7 × 5 ÷ 10 = 3.5, floored to
  // 3. A highest integral of 0 stays 0 here, as the floor of 1 belongs to `pickupValue`.
  it.each([
    [100, 0, 10],
    [100, 4, 50],
    [100, 9, 100],
    [7, 4, 3],
    [0, 9, 0],
  ])('from a highest integral of %s a draw of %s/1000 gives value %s', (max, n, value) => {
    scriptRandom([draw(n)]);
    expect(deathDropValue(max)).toBe(value);
  });
});

describe('tree and clash drops', () => {
  it('a tree drop lies 110 below the tree, of the kind the tree chose, not pooled', () => {
    expect(treeDrop({ x: 40, y: 300 }, true, 2)).toEqual({
      x: 40,
      y: 190,
      value: 2,
      isMultiplication: true,
      iconLevel: 0,
      delay: 0,
      pooled: false,
    });
  });

  // Only the last two digits of the draw count, so 124 acts as 24 and drops; 25 is the first that
  // does not.
  it.each([
    [0, true],
    [24, true],
    [25, false],
    [99, false],
    [124, true],
  ])('a clash draw of %s/1000 leaves a pickup: %s', (n, drops) => {
    scriptRandom([draw(n)]);
    expect(clashDrop({ x: 1, y: 2 }, 5.9, 12) !== null).toBe(drops);
  });

  it('a clash pickup is a plus pickup of the floored integral, with the loser’s picture level', () => {
    // A draw of 0 forces the drop, leaving the floor of 5.9 and the unchanged level 12 to be
    // checked.
    scriptRandom([draw(0)]);
    expect(clashDrop({ x: 1, y: 2 }, 5.9, 12)).toMatchObject({ x: 1, y: 2, value: 5, isMultiplication: false, iconLevel: 12 });
  });

  it('about one clash in four leaves a pickup', () => {
    // The fixed seed makes the 4000 rolls repeatable; the limits leave 0.03 on either side of the
    // expected 0.25.
    Runtime.seed(9);
    let n = 0;
    for (let i = 0; i < 4000; i++) if (clashDrop({ x: 0, y: 0 }, 1, 1)) n++;
    expect(n / 4000).toBeGreaterThan(0.22);
    expect(n / 4000).toBeLessThan(0.28);
  });
});

describe('a pickup’s look', () => {
  // NaN fails the comparison with 0 and so becomes 1, whereas 0.5 passes unrounded: a positive
  // value below 1 is kept.
  it.each([
    [0, 1],
    [-3, 1],
    [null, 1],
    [NaN, 1],
    [0.5, 0.5],
    [7, 7],
  ])('value %s gives %s', (v, want) => {
    expect(pickupValue(v as number)).toBe(want);
  });

  it.each([
    [4, false, 'textures/fall_bubble_1'],
    [5, false, 'textures/fall_bubble_2'],
    [8, false, 'textures/fall_bubble_2'],
    [9, false, 'textures/fall_bubble_3'],
    [2, true, 'textures/fall_bubble_4'],
  ])('value %s, multiplier %s: bubble %s', (v, m, bubble) => {
    expect(pickupBubble(v, m)).toBe(bubble);
  });

  // Level 1 is not above 1, so it is not halved and gives the plain card.
  it.each([
    [false, 0, 'textures/weaponUi/weapon_j_1'],
    [true, 0, 'textures/weaponUi/weapon_j_6'],
    [false, 1, 'textures/weaponUi/weapon_j_1'],
    [false, 6, 'textures/weaponUi/weapon_j_3'],
    [false, 12, 'textures/weaponUi/weapon_j_6'],
  ])('multiplier %s at icon level %s: icon %s (clash drops halve the loser’s level)', (m, lv, icon) => {
    expect(pickupIcon(m, lv)).toBe(icon);
  });

  it.each([
    [3, false, { text: '3', add: true, x: false }],
    [2, true, { text: '2', add: false, x: true }],
  ])('value %s, multiplier %s shows %j', (v, m, want) => {
    expect(pickupLabels(v, m)).toEqual(want);
  });

  it.each([
    [{ x: 4000, y: -4000 }, true],
    [{ x: 4000.5, y: 0 }, false],
    [{ x: 0, y: -4001 }, false],
  ])('the factory places a pickup at %j: %s', (p, ok) => {
    expect(factoryPlaces(p)).toBe(ok);
  });
});

describe('taking pickups', () => {
  // "gone" is an entry whose node is no longer valid, "out" a valid one that does not hold the
  // fighter.
  const views: Record<string, PickupView | null> = {
    a: { contains: true, value: 3, isMultiplication: false },
    b: { contains: true, value: 2, isMultiplication: true },
    out: { contains: false, value: 9, isMultiplication: false },
    gone: null,
  };
  // List order decides, not value or kind: swapping a and b changes which is taken. Entries that
  // cannot be taken are passed over without ending the search.
  it.each([
    [['a', 'b'], 'a'],
    [['gone', 'out', 'b', 'a'], 'b'],
    [['out'], null],
  ])('of %j the fighter takes %s, one a frame', (list, want) => {
    expect(pickupToTake(list, (k) => views[k])?.item ?? null).toBe(want);
  });
});

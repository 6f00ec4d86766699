/*
 * Checks the arena tree rules without any scene: the look chosen by hit points, blows until the
 * fall, and the pickup left behind. Where chance matters, scripted draws replace it, so the roll
 * behind every expected drop can be worked out by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ArenaTreeLife, TOUGH_TREE_HP, TREE_FELL_HIT, treeFallDrop, treeTexture, treeTier, treeZIndex } from './ArenaTree';
import { draw, scriptRandom } from '../../scene/rules/KnifeRulesTestKit';

// Undoes vi mocks after each test, so nothing replaced for one case carries into the next.
afterEach(() => vi.restoreAllMocks());

describe('a tree’s look', () => {
  // The pairs 499/500 and 10000/10001 sit on either side of the tier borders; 10000 itself still
  // belongs to tier 2.
  it.each([
    [20, 1],
    [499, 1],
    [500, 2],
    [10000, 2],
    [10001, 3],
    [TOUGH_TREE_HP, 3],
  ])('%s hit points: tier %s', (hp, tier) => {
    expect(treeTier(hp)).toBe(tier);
    expect(treeTexture(treeTier(hp))).toBe(`textures/tree_${tier}`);
  });

  it('a lower image foot stands in front', () => {
    // Half the image height minus y: 50 - 50 = 0 here, then 50 + 100 = 150 against 50 - 200 = -150
    // below.
    expect(treeZIndex(50, 100)).toBe(0);
    expect(treeZIndex(-100, 100)).toBeGreaterThan(treeZIndex(200, 100));
  });
});

describe('hits and the fall', () => {
  // Reaching exactly 0 counts as felled (400 - 100 - 300), and so does overshooting (800 - 900). A
  // blow on a fallen tree answers null, and a tier 3 tree gives no feedback even when it falls.
  it.each([
    [
      400,
      [100, 300],
      [
        { feedback: true, felled: false },
        { feedback: true, felled: true },
      ],
    ],
    [800, [900, 1], [{ feedback: true, felled: true }, null]],
    [
      20000,
      [5000, 15000],
      [
        { feedback: false, felled: false },
        { feedback: false, felled: true },
      ],
    ],
  ])('a tree of %s hit by %j', (hp, hits, results) => {
    // One tree takes the whole list in order, so each result depends on the hits before it.
    const t = new ArenaTreeLife(hp);
    expect(hits.map((d) => t.hit(d))).toEqual(results);
  });

  it('a tough tree loses only what a knife gives per contact; a bot arriving in its cell fells it at once', () => {
    const t = new ArenaTreeLife(TOUGH_TREE_HP);
    expect(t.hit(30)).toEqual({ feedback: false, felled: false });
    expect(t.hp).toBe(TOUGH_TREE_HP - 30);
    // This hit is larger than any hit points used here; the result would be far below zero, so hp
    // is set to 0 instead.
    expect(t.hit(TREE_FELL_HIT)).toEqual({ feedback: false, felled: true });
    expect(t.hp).toBe(0);
  });
});

describe('what a felled tree leaves', () => {
  // Range 1 picks 3 from addTree and 2 from rideTree; the two differ, so the value shows which
  // list was read.
  const lists = { probability: [0, 20], addTree: [2, 3, 5], rideTree: [2, 2, 3], range: 1 };

  // The roll is n mod 100 + 1: 19 gives 20 and still multiplies, 20 gives 21 and adds, 119 wraps
  // round to 20 and multiplies again.
  it.each([
    [0, { isMultiplication: true, value: 2 }],
    [19, { isMultiplication: true, value: 2 }],
    [20, { isMultiplication: false, value: 3 }],
    [99, { isMultiplication: false, value: 3 }],
    [119, { isMultiplication: true, value: 2 }],
  ])('a roll draw of %s/1000 leaves %j (roll ≤ 20 is ×N)', (n, want) => {
    scriptRandom([draw(n)]);
    expect(treeFallDrop(lists)).toEqual(want);
  });

  it.each([
    [0, false],
    [100, true],
  ])('with probability[1] = %s every tree leaves a multiplier: %s', (p, mult) => {
    // These draws roll 1, 51 and 100, the two ends and the middle: none is ≤ 0 and all are ≤ 100.
    for (const n of [0, 50, 99]) {
      scriptRandom([draw(n)]);
      expect(treeFallDrop({ ...lists, probability: [0, p] })!.isMultiplication).toBe(mult);
      vi.restoreAllMocks();
    }
  });

  it('a ring tree (range −1, empty lists) falls without a drop and draws nothing', () => {
    // An empty script with a use count of 0 shows that the drop rule returns before it asks for a
    // random number.
    const r = scriptRandom([]);
    expect(treeFallDrop({ probability: [], addTree: [], rideTree: [], range: -1 })).toBeNull();
    expect(r.used()).toBe(0);
  });
});

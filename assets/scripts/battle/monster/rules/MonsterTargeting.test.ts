/*
 * Pins down a monster's decision for one frame: which target it takes, then whether that target is
 * within attack range or the monster is pulled in towards the hero. The choice cases combine hero
 * and monster positions inside and outside the square and the ring. The range cases sit exactly on
 * a limit and one unit past it, so a shifted offset or a changed comparison fails a case. Each
 * case passes its whole input, so none depends on another having run first.
 */
import { describe, expect, it } from 'vitest';
import type { XY } from './MonsterGeometry';
import { chooseTarget, rangeTest, targetGap, type TargetKind } from './MonsterTargeting';

const H = 600; // the shipped half side of the inner square
const R = 600; // the palisade's ring
const standing = { stands: true, radius: R };
/**
 * With radius 0 the point (900, 0) is still beyond the radius, yet the cases expect the base. The
 * result therefore has to come from `stands`, not from the radius alone.
 */
const none = { stands: false, radius: 0 };

const OUT_OF_RING = { x: 900, y: 0 };
const IN_RING = { x: 300, y: 0 };

describe('target choice of a melee monster', () => {
  // With H equal to R the ring touches the middle of each side of the square, so only the corners
  // are inside the square and outside the ring. That is why (500, 500) is used: both coordinates
  // are below 600, but its distance from the centre is about 707.
  it.each([
    // label, hero, palisade, monster -> target, red mask hidden
    ['hero outside the square, no palisade: the base', { x: 1500, y: 0 }, none, OUT_OF_RING, 'base', false],
    ['hero outside the square, monster outside the palisade: the palisade', { x: 1500, y: 0 }, standing, OUT_OF_RING, 'palisade', false],
    ['hero outside the square, monster inside the palisade: the base', { x: 1500, y: 0 }, standing, IN_RING, 'base', false],
    ['hero exactly on the square’s right edge: outside, so the base', { x: H, y: 0 }, none, OUT_OF_RING, 'base', false],
    ['hero exactly on the square’s lower edge: outside, so the base', { x: 0, y: -H }, none, OUT_OF_RING, 'base', false],
    ['hero on the edge, monster outside the palisade: the palisade', { x: -H, y: 100 }, standing, OUT_OF_RING, 'palisade', false],
    ['hero just inside the edge, no palisade: the hero', { x: H - 0.001, y: 0 }, none, OUT_OF_RING, 'hero', true],
    ['no hero: as a hero outside the square', null, standing, OUT_OF_RING, 'palisade', false],
    ['hero inside the square, no palisade: the hero', { x: 100, y: 100 }, none, IN_RING, 'hero', true],
    ['both outside the ring, hero inside the square: the hero', { x: 500, y: 500 }, standing, OUT_OF_RING, 'hero', true],
    ['monster outside, hero inside the ring: the palisade', { x: 100, y: 100 }, standing, OUT_OF_RING, 'palisade', true],
    ['monster inside, hero outside the ring: the palisade', { x: -500, y: 500 }, standing, IN_RING, 'palisade', true],
    ['both inside the ring: the hero', { x: 100, y: 100 }, standing, IN_RING, 'hero', true],
    ['a monster exactly on the ring counts as inside', { x: 100, y: 100 }, standing, { x: 0, y: R }, 'hero', true],
  ])('%s', (_label, hero, palisade, monster, target, hideRedMask) => {
    expect(chooseTarget(false, monster, { hero, squareHalf: H, palisade })).toEqual({ target, hideRedMask });
  });

  it('a ranged monster always goes for the hero and leaves the red mask alone', () => {
    // The null hero matters here: a ranged monster gets the target 'hero' even when there is none,
    // so whoever uses the choice has to cope with a missing hero node.
    for (const hero of [{ x: 2000, y: 0 }, { x: 100, y: 100 }, null]) {
      for (const palisade of [none, standing]) {
        expect(chooseTarget(true, OUT_OF_RING, { hero, squareHalf: H, palisade })).toEqual({ target: 'hero', hideRedMask: false });
      }
    }
  });
});

describe('range test', () => {
  const test = (target: TargetKind, monster: XY, targetPos: XY, attackRange = 110, colliderWidth = 60) =>
    rangeTest({ target, monster, targetPos, palisadeRadius: R, colliderWidth, attackRange });

  // The limit is inclusive. Straight below at y = -770 the offset is 600 + 60 × π/π = 660, so the
  // gap is 110 and equals the range; at -771 it is 111 and fails. From inside at y = 440 the
  // offset is 550, and the gap |440 − 550| is again 110.
  it.each([
    // label, monster, in range
    ['straight above the centre (θ = 0): reached at the ring + 0 + range', { x: 0, y: R + 110 }, true],
    ['straight above, one unit farther: not yet', { x: 0, y: R + 111 }, false],
    ['straight below (θ = π): reached at the ring + collider width + range', { x: 0, y: -(R + 60 + 110) }, true],
    ['straight below, one unit farther: not yet', { x: 0, y: -(R + 60 + 111) }, false],
    ['beside the centre (θ = π/2): half the collider width out', { x: R + 30 + 110, y: 0 }, true],
    ['from inside, the ring line is 50 nearer the centre', { x: 0, y: R - 50 - 110 }, true],
    ['from inside, farther in: not yet', { x: 0, y: R - 50 - 111 }, false],
  ])('the palisade, %s', (_label, monster, inRange) => {
    expect(test('palisade', monster, { x: 0, y: 0 }).inRange).toBe(inRange);
  });

  it('the gap to the hero or the base is the plain distance', () => {
    // The radius 600 and width 60 must have no effect here, because the offset is 0 for any target
    // but the palisade: (3, 4) gives a plain 5.
    expect(targetGap('hero', { x: 3, y: 4 }, { x: 0, y: 0 }, R, 60)).toBe(5);
    expect(targetGap('base', { x: 0, y: -700 }, { x: 0, y: 0 }, R, 60)).toBe(700);
    expect(test('hero', { x: 110, y: 0 }, { x: 0, y: 0 })).toEqual({ inRange: true, farJumpTo: null });
    expect(test('hero', { x: 111, y: 0 }, { x: 0, y: 0 })).toEqual({ inRange: false, farJumpTo: null });
  });

  // The hero stands off the origin so that a landing point measured from the centre instead of
  // from the hero would show up.
  const hero = { x: 100, y: 200 };
  // The slanted case starts at (-2900, -3800), 5000 from the hero along (-0.6, -0.8), and lands at
  // (100 − 720, 200 − 960) = (-620, -760).
  it.each([
    // label, monster, target -> where it lands
    ['a gap of 3000 does not jump', { x: hero.x + 3000, y: hero.y }, 'hero', null],
    [
      'a gap of 3001 lands 1200 from the hero towards its old place',
      { x: hero.x + 3001, y: hero.y },
      'hero',
      { x: hero.x + 1200, y: hero.y },
    ],
    ['on a slant too', { x: hero.x - 0.6 * 5000, y: hero.y - 0.8 * 5000 }, 'hero', { x: hero.x - 0.6 * 1200, y: hero.y - 0.8 * 1200 }],
    ['only the hero pulls a monster in, never the base', { x: hero.x + 5000, y: hero.y }, 'base', null],
  ])('far jump: %s', (_label, monster, target, to) => {
    const r = test(target as TargetKind, monster, hero);
    // A monster that jumps is still out of range on that frame; the jump only moves it, and an
    // attack needs a later range test.
    expect(r.inRange).toBe(false);
    if (to === null) expect(r.farJumpTo).toBeNull();
    else {
      expect(r.farJumpTo!.x).toBeCloseTo(to.x, 9);
      expect(r.farJumpTo!.y).toBeCloseTo(to.y, 9);
    }
  });

  it('a monster whose range covers the gap attacks instead of jumping', () => {
    // The gap of 4000 is past the jump limit of 3000 too, so this holds only while the attack
    // range is compared before the far jump.
    expect(test('hero', { x: hero.x + 4000, y: hero.y }, hero, 4000)).toEqual({ inRange: true, farJumpTo: null });
  });
});
